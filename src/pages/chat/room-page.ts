// Everything the room page does, for room.vue to bind: the room's detail and the viewer's
// standing, the history and pushed messages, sending texts, pictures and custom emoji, the pinned
// bar, the managers' actions, red packets and transfers, and the ways to other pages.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import {
  deleteChatroomMessage, getChatroomDetail, getChatroomPinnedMessage, pinChatroomMessage, recallChatroomMessage,
  sendChatroomMessage, unpinChatroomMessage, type ChatroomDetail,
} from '@/api/chatroom'
import { uploadChatImage } from '@/api/chat'
import { safeSrc, type CustomEmojiItem } from '@/components/chat'
import { useChatScroll } from '@/composables/use-chat-scroll'
import { groupPlanAddress, roomManageAddress, roomRedPacketAddress, roomTransferAddress } from '@/config/page-addresses'
import { actionSheet, hideLoading, showLoading, toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { chooseImage, previewImage } from '@/platform/media'
import { getCurrentPages, openPage } from '@/platform/router'
import { getOwnUserId, normalizeRoomMessage, roomKey, useChatStore, type ChatMessage, type ChatPush } from '@/store/chat'
import { useUserStore } from '@/store/user'
import { compressChatImage } from '@/utils/image-compress'
import { presentText, type ApiRecord } from '@/utils/lenient'
import { failureMessage } from '@/utils/records'
import { createReplyOrder } from '@/utils/reply-order'
import { createRedPacketClaim } from './red-packet-claim'
import { createRoomHistory } from './room-history'
import { createShownMessages } from './room-messages'
import {
  blockToast, DEFAULT_ROOM_TITLE, isManager, messageActions, messageIdText, pinnedIdText, pinnedPreview, previewImages,
  readRoomQuery, roleTagOf, speakBlockText, type MessageAction,
} from './room-rules'
import { createSendRunner } from './send-runner'
import { useSocketReturn } from './use-socket-return'

const TAG = 'pages/chat/room.vue'

export interface ComposerHandle {
  hidePanels(): void
}

/**
 * The message_type sent: 0 with a text, 1 with a picture's file_url, 6 with a custom emoji's
 * emoji_url.
 */
type SendType = 0 | 1 | 6

/**
 * The composer is asked for at each use because it can be null; hidePanels then does nothing.
 */
export function createRoomPage(composer: () => ComposerHandle | null) {
  const chat = useChatStore()
  const userStore = useUserStore()
  const roomId = ref(0)
  const title = ref(DEFAULT_ROOM_TITLE)
  const detail = shallowRef<ChatroomDetail | null>(null)
  const pinned = shallowRef<ApiRecord | null>(null)
  const text = ref('')
  const sending = ref(false)
  // Reads of the pinned message can overlap, as open, show and a pin push each start one; the
  // tickets decide which reply may still set the bar.
  const pinnedReplies = createReplyOrder()
  let releasePushes: (() => void) | null = null

  const roleTag = computed(() => roleTagOf(detail.value))
  const manager = computed(() => isManager(detail.value))
  const blockText = computed(() => speakBlockText(detail.value))
  // Managers may send even while a block text is set for the room.
  const maySend = computed(() => manager.value || blockText.value === '')
  const pinnedText = computed(() => (pinned.value ? pinnedPreview(pinned.value) : ''))

  // Stays the same object until the user or the role tag changes. The shown messages drop their
  // cache on a new object, so building one per read would have the whole list normalized again.
  const messageContext = computed(() => ({ user: userStore.user as Record<string, unknown> | null, viewerRoleTag: roleTag.value }))
  const shown = createShownMessages(() => chat.getRoomMessages(roomId.value), () => messageContext.value)

  const hidePanels = () => composer()?.hidePanels()

  // scroll and history need each other. These callbacks name history before it is declared, which
  // works only because they run later; calling one during setup would throw.
  const scroll = useChatScroll({
    canLoadOlder: () => history.state.hasMore && !history.state.loading && !history.state.loadingMore,
    loadOlder: () => void history.loadOlder(),
    hasMessages: () => shown.value.length > 0,
    logTag: TAG,
    logPrefix: '[聊天室]',
  })

  const history = createRoomHistory({
    roomId: () => roomId.value,
    store: chat,
    scroll,
    firstShownId: () => presentText(shown.value[0]?.id),
    normalize: (item) => normalizeRoomMessage(item, messageContext.value),
    toast: (title) => toast({ title, icon: 'none' }),
  })

  const claim = createRedPacketClaim({
    roomId: () => roomId.value,
    // The user store's id comes first, the chat store's own lookup when that one is empty.
    viewerId: () => presentText(userStore.userId) || getOwnUserId(),
    store: chat,
    hidePanels,
    toast: (title, icon = 'none') => toast({ title, icon }),
    showLoading: (title) => showLoading(title, true),
    hideLoading,
  })

  // A pin push only has the bar read again; it is neither noted in the history nor passed to the
  // scroll.
  function onPush(push: ChatPush): void {
    if (push.type === 'pin') {
      void loadPinned()
      return
    }
    history.notePush(push.message)
    scroll.onPush({
      seq: push.seq,
      olderLoading: history.state.loadingMore,
      context: { activeChatroomId: chat.activeChatroomId, currentChatroomId: roomId.value },
    })
  }

  // Loads the first page again when the socket returns; before a room is open there is nothing to
  // ask for.
  useSocketReturn(() => {
    if (roomId.value) void history.loadFirst(false)
  })
  // Covers a page that goes away without close; after close the variable is null and nothing is
  // released twice.
  onScopeDispose(() => releasePushes?.())

  // ---- loading ----

  async function loadDetail(): Promise<void> {
    try {
      const reply = await getChatroomDetail({ id: roomId.value })
      detail.value = reply.data
      logLine('log', TAG, 'chatroomDetail', { id: roomId.value, owner: reply.current_user_is_owner, admin: reply.current_user_is_admin })
    } catch (err) {
      logLine('error', TAG, 'chatroom detail error', failureMessage(err))
    }
  }

  async function loadPinned(): Promise<void> {
    if (!roomId.value) return
    const ticket = pinnedReplies.next()
    try {
      const message = await getChatroomPinnedMessage(roomId.value)
      // A reply whose ticket is no longer accepted is dropped: if a manager pins a message while a
      // read is under way, the older answer can't overwrite the new bar.
      if (pinnedReplies.accept(ticket)) pinned.value = message
    } catch (err) {
      logLine('error', TAG, 'pinned message error', failureMessage(err))
    }
  }

  /** The bar as the app itself just changed it: replies of reads asked before are dropped. */
  function setPinned(message: ApiRecord | null): void {
    pinnedReplies.invalidate()
    pinned.value = message
  }

  // The id is set first because the loaders and the push handler read it. The subscription of an
  // earlier room is released before the new one is taken, or both rooms' pushes would arrive here.
  // The three loads then run side by side, and none holds up another.
  function open(query: Record<string, string>): void {
    // An empty query falls back to the options of the topmost page on the stack.
    const given = Object.keys(query).length ? query : (getCurrentPages().at(-1)?.options ?? {})
    const read = readRoomQuery(given)
    roomId.value = read.roomId
    title.value = read.title
    // Room 0 stops here, with no subscription and no request; show and the socket's return check
    // the id for the same reason.
    if (!read.roomId) {
      toast({ title: '聊天室参数缺失', icon: 'none' })
      return
    }
    chat.setActiveChatroom(read.roomId)
    releasePushes?.()
    releasePushes = chat.onChatPush(roomKey(read.roomId), onPush)
    void loadDetail()
    void loadPinned()
    void history.loadFirst(true)
  }

  // Coming back from another page makes this room the active one again and reads the bar anew,
  // since it may have changed meanwhile.
  function show(): void {
    if (roomId.value) {
      chat.setActiveChatroom(roomId.value)
      void loadPinned()
    }
    scroll.onShow()
  }

  function close(): void {
    releasePushes?.()
    releasePushes = null
    chat.clearActiveChatroom()
  }

  // ---- sending ----

  /** False (after the reason's toast) while the viewer may not send. */
  function allowed(): boolean {
    if (maySend.value) return true
    toast({ title: blockToast(detail.value), icon: 'none' })
    return false
  }

  async function sendRoomMessage(type: SendType, content: string, fileUrl: string, emojiUrl: string): Promise<void> {
    // Thrown as a bare object with a message, inside the task given to runSend, so it takes the
    // same path as a refused request.
    if (!roomId.value) throw { message: '聊天室ID不存在' }
    await sendChatroomMessage({ chatroom_id: roomId.value, message_type: type, content, file_url: fileUrl, emoji_url: emojiUrl })
  }

  // Texts, pictures and emoji share this runner and the one sending flag. Its callback tells the
  // scroll that the message announced by expectOwnMessage failed.
  const runSend = createSendRunner(sending, () => scroll.ownSendFailed())

  function sendText(): Promise<void> | void {
    if (!allowed()) return
    const content = text.value.trim()
    if (!content) {
      toast({ title: '请输入内容', icon: 'none' })
      return
    }
    return runSend('发送失败', async () => {
      // Announced before the request, because the push with the message can arrive earlier than
      // the reply.
      scroll.expectOwnMessage()
      await sendRoomMessage(0, content, '', '')
      scroll.scrollToBottom(true)
      // Emptied only after the send went through, so a failure leaves the text in the input.
      text.value = ''
    })
  }

  // The chooser opens outside runSend, so the sending flag is checked here first; otherwise a
  // picture could be picked while another send is still running.
  async function sendPicture(source: 'album' | 'camera'): Promise<void> {
    if (!allowed() || sending.value) return
    let picked
    try {
      ;[picked] = await chooseImage({ count: 1, sourceType: [source] })
    } catch {
      // A chooser that was closed or failed ends the matter without a toast.
      return
    }
    // The right to send is checked a second time, as the room's detail may have changed while the
    // chooser was open.
    if (!picked?.path || !allowed()) return
    await runSend('图片发送失败', async () => {
      showLoading('发送中', true)
      const compressed = await compressChatImage(picked.path, { path: picked.path, size: picked.size, type: picked.type, name: picked.file.name })
      try {
        const url = await uploadChatImage(compressed.filePath)
        scroll.expectOwnMessage()
        await sendRoomMessage(1, '', url, '')
        scroll.scrollToBottom(true)
      } finally {
        // Runs after success and failure alike, but not before the upload has ended, which still
        // needs the compressed file.
        compressed.cleanup()
      }
    })
    hideLoading()
  }

  function sendCustomEmoji(item: CustomEmojiItem): Promise<void> | void {
    if (!allowed()) return
    return runSend('表情发送失败', async () => {
      // Checked inside the task, so an emoji without an address is handled like any other failed
      // send.
      if (!item.url) throw { message: '表情地址不存在' }
      scroll.expectOwnMessage()
      await sendRoomMessage(6, '', '', item.url)
      scroll.scrollToBottom(true)
    })
  }

  // ---- other pages ----

  function openRedPacketPage(): void {
    if (!allowed()) return
    hidePanels()
    // Asked for before leaving; show calls scroll.onShow when the viewer comes back. Red packets
    // and transfers fall under the same sending block as messages.
    scroll.scrollOnReturn()
    void openPage(roomRedPacketAddress({ chatroomId: roomId.value, title: title.value }))
  }

  function openTransferPage(): void {
    if (!allowed()) return
    hidePanels()
    scroll.scrollOnReturn()
    logLine('log', TAG, '[聊天室] 点击了转账入口', { chatroomId: roomId.value, title: title.value })
    void openPage(roomTransferAddress({ chatroomId: roomId.value, title: title.value }))
  }

  // No rights are checked here: the management page reads the room's detail itself and turns away
  // whoever is neither owner nor admin.
  function openManage(): void {
    void openPage(roomManageAddress({ chatroomId: roomId.value, title: title.value || DEFAULT_ROOM_TITLE }))
  }

  function openGroupDetail(groupId: string): void {
    if (!groupId) {
      toast({ title: '合买订单不存在', icon: 'none' })
      return
    }
    void openPage(groupPlanAddress(groupId))
  }

  // The tapped picture is looked up by its safeSrc form among all shown pictures, so the viewer
  // can swipe through them; if it isn't found, nothing opens.
  function preview(message: ChatMessage): void {
    const images = previewImages(shown.value)
    const at = images.indexOf(safeSrc(message.image))
    if (at >= 0) previewImage(images, at)
  }

  // ---- pinned bar and the managers' actions ----

  function onPinnedTap(): void {
    const id = pinnedIdText(pinned.value)
    if (!id) return
    // Only a message already in the list can be scrolled to; older history is not fetched for it.
    if (shown.value.some((m) => presentText(m.id) === id)) scroll.scrollToMessage(id, true)
    else toast({ title: '置顶消息不在当前已加载记录中', icon: 'none' })
  }

  async function unpin(): Promise<void> {
    const current = pinned.value
    if (!current) return
    try {
      await unpinChatroomMessage({ chatroom_id: roomId.value, message_id: current.message_id })
      // Cleared only after the request succeeded, so a refusal leaves the bar standing.
      setPinned(null)
      toast({ title: '已取消置顶', icon: 'success' })
    } catch (err) {
      toast({ title: failureMessage(err, '取消置顶失败'), icon: 'none' })
    }
  }

  async function runAction(action: MessageAction, message: ChatMessage): Promise<void> {
    const id = messageIdText(message)
    const ref = { chatroom_id: roomId.value, message_id: id }
    // A function, not a value, because the bar may change during the request; it is asked after
    // the reply has come.
    const wasPinned = () => pinnedIdText(pinned.value) === id
    try {
      // unpin works on the message in the bar and shows its own toasts, failure included.
      if (action === '取消置顶') return await unpin()
      if (action === '置顶') {
        await pinChatroomMessage(ref)
        // The bar is filled from the message at hand without another read; the type is taken from
        // whichever of the two spellings the record carries.
        setPinned({ message_id: id, message_type: message.message_type ?? message.messageType, content: message.content })
        toast({ title: '已置顶', icon: 'success' })
      } else if (action === '撤回') {
        await recallChatroomMessage(ref)
        chat.recallRoomMessage(roomId.value, id)
        if (wasPinned()) setPinned(null)
        toast({ title: '已撤回', icon: 'success' })
      } else {
        // Every action not named above ends here, so a new MessageAction needs a branch of its own
        // or it would delete the message.
        await deleteChatroomMessage(ref)
        chat.deleteRoomMessage(roomId.value, id)
        if (wasPinned()) setPinned(null)
        toast({ title: '已删除', icon: 'success' })
      }
    } catch (err) {
      toast({ title: failureMessage(err, `${action}失败`), icon: 'none' })
    }
  }

  async function showMessageActions(message: ChatMessage): Promise<void> {
    const items = messageActions(message, manager.value, pinnedIdText(pinned.value))
    if (!items.length) return
    const index = await actionSheet(items)
    // A negative index means nothing was chosen. The index refers to the items offered, so the
    // same array is used even if the pinned message changed meanwhile.
    if (index >= 0 && items[index]) await runAction(items[index], message)
  }

  return {
    roomId, title, detail, pinned, text, sending, roleTag, manager, blockText, maySend, pinnedText, shown, scroll, history, claim,
    open, show, close, sendText, sendPicture, sendCustomEmoji, openRedPacketPage, openTransferPage, openManage, openGroupDetail,
    preview, onPinnedTap, unpin, showMessageActions,
  }
}

/**
 * Derived from the returned object, so a name added there appears in the type by itself.
 */
export type RoomPage = ReturnType<typeof createRoomPage>
