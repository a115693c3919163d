// A customer-service conversation's history: the first page (on entering, and again after the
// socket came back), older pages as the user reaches the top, one load at a time. An older page
// is asked for by the next page number and by the cursor: the `createdAt` of the first message of
// the last reply, as received. Messages pushed while a first page is on its way stay in the list.
import { reactive } from 'vue'
import { getChatMessageHistory, SERVICE_HISTORY_PAGE_SIZE } from '@/api/chat-service'
import type { ChatMessage, ChatStore } from '@/store/chat'
import type { ChatScroll } from '@/composables/use-chat-scroll'
import { firstPresent, isPresent, type ApiRecord } from '@/utils/lenient'
import { failureMessage } from '@/utils/records'

export const SERVICE_HISTORY_FAILED = '获取历史消息失败'

export interface ServiceHistoryDeps {
  serviceId(): number
  store: Pick<ChatStore, 'replaceServiceMessages' | 'prependServiceMessages' | 'appendServiceMessage'>
  scroll: Pick<ChatScroll, 'beginFirstLoad' | 'endFirstLoad' | 'beginOlderLoad' | 'olderArrived' | 'endLoad'>
  /** The first message shown, when an older page is asked for. */
  firstShownId(): string
  normalize(item: ApiRecord): ChatMessage
  toast(text: string): void
  fetchPage?: typeof getChatMessageHistory
}

/** The cursor a reply leaves: its first message's `createdAt` (else `created_at`), as sent. */
export function cursorOf(messages: readonly ApiRecord[]): unknown {
  const first = messages[0]
  return first ? firstPresent(first.createdAt, first.created_at) : undefined
}

export function createServiceHistory(deps: ServiceHistoryDeps) {
  const fetchPage = deps.fetchPage ?? getChatMessageHistory
  const state = reactive({
    page: 1,
    pageSize: SERVICE_HISTORY_PAGE_SIZE,
    total: 0,
    hasMore: true,
    beforeTime: '' as unknown,
    loading: false,
    loadingMore: false,
  })
  /** Messages pushed while a first page is on its way. */
  let arrivedDuringLoad: ChatMessage[] = []

  /** A pushed message of the conversation; kept aside while a first page is on its way. */
  function notePush(message: ChatMessage): void {
    if (state.loading) arrivedDuringLoad.push(message)
  }

  function apply(reply: Awaited<ReturnType<typeof getChatMessageHistory>>): void {
    state.total = reply.total
    state.hasMore = reply.hasMore
    state.page = reply.page + 1
    state.pageSize = reply.pageSize || state.pageSize
    const cursor = cursorOf(reply.messages)
    if (isPresent(cursor) && cursor !== '') state.beforeTime = cursor
  }

  async function loadFirst(scrollToEnd: boolean): Promise<void> {
    const id = deps.serviceId()
    if (!id || state.loading || state.loadingMore) return
    state.loading = true
    state.page = 1
    state.beforeTime = ''
    arrivedDuringLoad = []
    deps.scroll.beginFirstLoad()
    try {
      const reply = await fetchPage({ customer_service_id: id, page: 1, page_size: state.pageSize })
      deps.store.replaceServiceMessages(id, reply.messages.map(deps.normalize))
      for (const message of arrivedDuringLoad) deps.store.appendServiceMessage(id, message)
      apply(reply)
      deps.scroll.endFirstLoad(scrollToEnd)
    } catch (err) {
      deps.toast(failureMessage(err, SERVICE_HISTORY_FAILED))
    } finally {
      arrivedDuringLoad = []
      state.loading = false
      deps.scroll.endLoad()
    }
  }

  async function loadOlder(): Promise<void> {
    const id = deps.serviceId()
    if (!id || state.loading || state.loadingMore || !state.hasMore) return
    state.loadingMore = true
    deps.scroll.beginOlderLoad(deps.firstShownId())
    try {
      const reply = await fetchPage({ customer_service_id: id, page: state.page, page_size: state.pageSize, before_time: state.beforeTime })
      deps.store.prependServiceMessages(id, reply.messages.map(deps.normalize))
      apply(reply)
      deps.scroll.olderArrived()
    } catch (err) {
      deps.toast(failureMessage(err, SERVICE_HISTORY_FAILED))
    } finally {
      state.loadingMore = false
      deps.scroll.endLoad()
    }
  }

  return { state, loadFirst, loadOlder, notePush }
}

export type ServiceHistory = ReturnType<typeof createServiceHistory>
