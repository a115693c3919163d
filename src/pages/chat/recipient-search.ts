// The search for a transfer's recipient: 500 ms after the last change of the keyword, or at once
// on the keyboard's search key. Several searches may be in flight; a sequence number and the
// keyword they asked for make sure only the latest one's reply changes the list, and emptying the
// keyword drops whatever is still on its way.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import type { TransferRecipient, TransferRecipientsReply } from '@/api/chatroom-send'
import { failureMessage } from '@/utils/records'

export const SEARCH_DELAY_MS = 500

export interface RecipientSearchOptions {
  roomId: () => number
  fetch: (request: { chatroom_id: number; keyword: string }) => Promise<TransferRecipientsReply>
  onError: (text: string) => void
  delayMs?: number
}

export type RecipientListNote = '未搜索到匹配用户' | '请输入昵称搜索转账对象' | ''
export type RecipientFooter = '加载中...' | '上拉加载更多' | ''

export function createRecipientSearch(options: RecipientSearchOptions) {
  const delay = options.delayMs ?? SEARCH_DELAY_MS
  const typed = ref('')
  const recipients = shallowRef<TransferRecipient[]>([])
  const total = ref(0)
  const searching = ref(false)
  const searched = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null
  let sequence = 0

  function cancelTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function clear(): void {
    sequence += 1
    recipients.value = []
    total.value = 0
    searched.value = false
    searching.value = false
  }

  async function run(): Promise<void> {
    const roomId = options.roomId()
    if (!roomId) return
    const asked = typed.value.trim()
    if (!asked) {
      clear()
      return
    }
    sequence += 1
    const mine = sequence
    searching.value = true
    try {
      const reply = await options.fetch({ chatroom_id: roomId, keyword: asked })
      if (sequence !== mine || typed.value.trim() !== asked) return
      recipients.value = reply.list
      total.value = reply.total
      searched.value = true
    } catch (err) {
      if (sequence === mine) options.onError(failureMessage(err, '获取成员失败'))
    } finally {
      if (sequence === mine) searching.value = false
    }
  }

  /** Every change of the keyword: a search 500 ms later, or none for an empty one. */
  function setKeyword(next: string): void {
    typed.value = next
    cancelTimer()
    if (!next.trim()) {
      clear()
      return
    }
    timer = setTimeout(() => {
      timer = null
      void run()
    }, delay)
  }

  /** The keyboard's search key. */
  function searchNow(): Promise<void> {
    cancelTimer()
    return run()
  }

  /** Leaving the page: no timer fires and no reply still on its way is applied. */
  function dispose(): void {
    cancelTimer()
    sequence += 1
  }

  if (getCurrentScope()) onScopeDispose(dispose)

  const note = computed<RecipientListNote>(() => {
    if (recipients.value.length || searching.value) return ''
    return searched.value ? '未搜索到匹配用户' : '请输入昵称搜索转账对象'
  })
  const footer = computed<RecipientFooter>(() => {
    if (!recipients.value.length) return ''
    if (searching.value) return '加载中...'
    return total.value > recipients.value.length ? '上拉加载更多' : ''
  })

  return {
    keyword: computed({ get: () => typed.value, set: setKeyword }),
    recipients,
    total,
    searching,
    searched,
    note,
    footer,
    setKeyword,
    searchNow,
    dispose,
  }
}
