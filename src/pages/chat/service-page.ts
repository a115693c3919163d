// Everything the customer-service conversation does, for service.vue to bind: entering the
// conversation, its history and pushed messages, the new-message button, sending texts, pictures
// and custom emoji, red packets and transfers, and the send-red-packet page.
import { computed, onScopeDispose, ref } from 'vue'
import { uploadChatImage } from '@/api/chat'
import { sendChatMessage } from '@/api/chat-service'
import { safeSrc, type CustomEmojiItem } from '@/components/chat'
import { useChatScroll } from '@/composables/use-chat-scroll'
import { serviceRedPacketAddress } from '@/config/page-addresses'
import { hideLoading, modal, showLoading, toast } from '@/platform/feedback'
import { chooseImage, previewImage } from '@/platform/media'
import { getCurrentPages, openPage } from '@/platform/router'
import { normalizeServiceMessage, serviceKey, useChatStore, withChangedMessage, type ChatMessage, type ChatPush } from '@/store/chat'
import { useUserStore } from '@/store/user'
import { compressChatImage } from '@/utils/image-compress'
import { presentText } from '@/utils/lenient'
import { failureMessage } from '@/utils/records'
import { useNewMessageCount } from './new-messages'
import { previewImages } from './room-rules'
import { createServiceClaims } from './service-claims'
import { createServiceHistory } from './service-history'
import { DEFAULT_SERVICE_TITLE, readServiceQuery } from './service-rules'
import { createSendRunner } from './send-runner'
import { useSocketReturn } from './use-socket-return'

const TAG = 'pages/chat/service.vue'
const LOG_PREFIX = '[客服聊天]'

/**
 * The part of the composer this page drives; the getter may return null, in which case hiding the
 * panels does nothing.
 */
export interface ComposerHandle {
  hidePanels(): void
}

/**
 * The message_type values sent here: 0 carries text in content, 1 a picture in file_url, 6 a
 * custom emoji in emoji_url.
 */
type SendType = 0 | 1 | 6

/**
 * Call it inside an effect scope such as a component's setup, since the push listener is released
 * when that scope is disposed. The composer is passed as a getter and looked up on each use.
 */
export function createServicePage(composer: () => ComposerHandle | null) {
  const chat = useChatStore()
  const userStore = useUserStore()
  const serviceId = ref(0)
  const title = ref(DEFAULT_SERVICE_TITLE)
  const text = ref('')
  const sending = ref(false)
  let entering = false
  // Releases the current push listener; null while none is registered.
  let releasePushes: (() => void) | null = null

  const shown = computed(() => chat.getServiceMessages(serviceId.value))
  const hidePanels = () => composer()?.hidePanels()

  const scroll = useChatScroll({
    // These callbacks name history, which is declared further down. That works because they read
    // it only when called, so useChatScroll must not call them while it is being created.
    canLoadOlder: () => history.state.hasMore && !history.state.loading && !history.state.loadingMore,
    loadOlder: () => void history.loadOlder(),
    hasMessages: () => shown.value.length > 0,
    logTag: TAG,
    logPrefix: '[客服会话]',
  })

  const history = createServiceHistory({
    serviceId: () => serviceId.value,
    store: chat,
    scroll,
    firstShownId: () => presentText(shown.value[0]?.id),
    // User and title are read when an item is normalized, so each load uses the values current at
    // that moment.
    normalize: (item) => normalizeServiceMessage(item, { user: userStore.user as Record<string, unknown> | null, title: title.value }),
    toast: (t) => toast({ title: t, icon: 'none' }),
  })

  const newMessages = useNewMessageCount(scroll)

  const claims = createServiceClaims({
    hidePanels,
    toast: (t, icon = 'none') => toast({ title: t, icon }),
    showLoading: (t) => showLoading(t, true),
    hideLoading,
    notice: (t, content) => void modal({ title: t, content, showCancel: false }),
    // Marks the card as received locally, without reading the history again. Both spellings of the
    // flag are set, and the store is left alone when withChangedMessage gives back nothing.
    markTransferReceived: (message) => {
      const changed = withChangedMessage(shown.value, message.id, (m) => ({
        ...m, transferClaimedBySelf: true, transfer_claimed_by_self: true, transferTip: '已收款',
      }))
      if (changed) chat.replaceServiceMessages(serviceId.value, changed)
    },
  })

  // Handles message pushes and ignores other types. The history is told first, so that a push
  // during a first load survives the list being replaced; the scroll's outcome then feeds the
  // new-message count.
  function onPush(push: ChatPush): void {
    if (push.type !== 'message') return
    history.notePush(push.message)
    const outcome = scroll.onPush({
      seq: push.seq,
      olderLoading: history.state.loadingMore,
      context: { activeServiceId: chat.activeServiceId, currentServiceId: serviceId.value },
    })
    newMessages.notePush(outcome)
  }

  // pushes sent while the socket was away never arrive: read the first page again
  useSocketReturn(() => {
    // Before a conversation has been opened there is no id and nothing to reload. Passing false
    // leaves out the scroll to the end that entering asks for.
    if (serviceId.value) void history.loadFirst(false)
  })
  onScopeDispose(() => releasePushes?.())

  // ---- entering and leaving ----

  function open(query: Record<string, string>): void {
    // An empty query falls back to the options of the top page on the stack. If that has none
    // either, the id reads as 0 and the missing-service toast follows.
    const given = Object.keys(query).length ? query : (getCurrentPages().at(-1)?.options ?? {})
    const read = readServiceQuery(given)
    title.value = read.title
    if (entering) return
    if (!read.serviceId) {
      toast({ title: '客服信息缺失', icon: 'none' })
      return
    }
    // The flag covers only the synchronous steps below. loadFirst is not awaited: it guards
    // against overlapping loads with its own state and reports a failed request itself, so the
    // catch sees only errors thrown by these steps.
    entering = true
    try {
      // Must be set before loadFirst, which reads the id through the serviceId getter and returns
      // at once when it is 0.
      serviceId.value = read.serviceId
      chat.setActiveService(read.serviceId)
      // Opening again without releasing the earlier listener would leave both registered, and a
      // push could be handled twice.
      releasePushes?.()
      // Subscribed before the load starts, so pushes that arrive while the first page is on its
      // way reach notePush.
      releasePushes = chat.onChatPush(serviceKey(read.serviceId), onPush)
      void history.loadFirst(true)
    } catch (err) {
      toast({ title: failureMessage(err, '进入客服会话失败'), icon: 'none' })
    } finally {
      entering = false
    }
  }

  function show(): void {
    // Makes this conversation the active one again after another page was on top; skipped until
    // open has set an id.
    if (serviceId.value) chat.setActiveService(serviceId.value)
    scroll.onShow()
  }

  function close(): void {
    releasePushes?.()
    // Cleared so that the scope's disposal does not release the same listener a second time.
    releasePushes = null
    chat.clearActiveService()
  }

  // ---- sending ----

  async function post(type: SendType, content: string, fileUrl: string, emojiUrl: string): Promise<void> {
    // Thrown as an object with a message, so a send without a conversation fails inside runSend
    // and no request goes out with id 0.
    if (!serviceId.value) throw { message: '客服未匹配成功' }
    await sendChatMessage({ customer_service_id: serviceId.value, message_type: type, content, file_url: fileUrl, emoji_url: emojiUrl })
  }

  // Texts, pictures and emoji share this runner and its sending ref.
  const runSend = createSendRunner(sending, () => scroll.ownSendFailed())

  function sendText(): Promise<void> | void {
    const content = text.value.trim()
    if (!content) {
      toast({ title: '请输入内容', icon: 'none' })
      return
    }
    return runSend('发送失败', async () => {
      // Announced before the request, because a push can arrive while post is still awaited.
      scroll.expectOwnMessage()
      await post(0, content, '', '')
      // Reached only when post succeeded; after a failure the text stays in the composer to be
      // sent again.
      text.value = ''
    })
  }

  async function sendPicture(source: 'album' | 'camera'): Promise<void> {
    // Checked before the picker opens, so nobody chooses a picture while another send is running.
    if (sending.value) return
    let picked
    try {
      ;[picked] = await chooseImage({ count: 1, sourceType: [source] })
    } catch {
      // A rejected pick ends quietly, with no toast.
      return
    }
    if (!picked?.path) return
    // The picture is compressed, uploaded, and only then posted by the address the upload
    // returned.
    await runSend('图片发送失败', async () => {
      showLoading('发送中', true)
      const compressed = await compressChatImage(picked.path, { path: picked.path, size: picked.size, type: picked.type, name: picked.file.name })
      try {
        const url = await uploadChatImage(compressed.filePath, LOG_PREFIX)
        // Comes after the upload, so a failed upload never announces a message.
        scroll.expectOwnMessage()
        await post(1, '', url, '')
      } finally {
        // Runs whether the upload and post succeed or fail, but not before the upload has finished
        // with the compressed file.
        compressed.cleanup()
      }
    })
    hideLoading()
  }

  function sendCustomEmoji(item: CustomEmojiItem): Promise<void> | void {
    return runSend('表情发送失败', async () => {
      // Thrown inside the runner and ahead of expectOwnMessage, so an emoji without an address is
      // a failed send and no message is announced.
      if (!item.url) throw { message: '表情地址不存在' }
      scroll.expectOwnMessage()
      await post(6, '', '', item.url)
    })
  }

  // ---- other pages, pictures ----

  function openRedPacketPage(): void {
    hidePanels()
    scroll.scrollOnReturn()
    // A failed navigation is swallowed here; otherwise it would surface as an unhandled rejection.
    void openPage(serviceRedPacketAddress({ customerServiceId: serviceId.value, title: title.value })).catch(() => undefined)
  }

  // Opens the viewer on the tapped picture among all the conversation's previewable ones. The
  // lookup uses the safeSrc form of the address, and a picture not in the list opens nothing.
  function preview(message: ChatMessage): void {
    const images = previewImages(shown.value)
    const at = images.indexOf(safeSrc(message.image))
    if (at >= 0) previewImage(images, at)
  }

  return {
    serviceId, title, text, sending, shown, scroll, history, newMessages, claims,
    open, show, close, sendText, sendPicture, sendCustomEmoji, openRedPacketPage, preview,
  }
}

export type ServicePage = ReturnType<typeof createServicePage>
