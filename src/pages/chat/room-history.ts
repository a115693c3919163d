// A room's history: the first page (on open, and again after the socket came back), older pages
// as the user reaches the top, one load at a time. Messages pushed while a first page is on its
// way stay in the list, and "more" counts history items only, so pushes never hide the oldest page.
import { reactive } from 'vue'
import { getChatroomMessageHistory, HISTORY_PAGE_SIZE } from '@/api/chatroom'
import { messageKeyId, type ChatMessage, type ChatStore } from '@/store/chat'
import type { ApiRecord } from '@/utils/lenient'
import { failureMessage } from '@/utils/records'
import type { ChatScroll } from '@/composables/use-chat-scroll'

export const HISTORY_FAILED_TEXT = '获取聊天室历史消息失败'

export interface RoomHistoryDeps {
  roomId(): number
  store: Pick<ChatStore, 'replaceRoomMessages' | 'prependRoomMessages' | 'appendRoomMessage'>
  scroll: Pick<ChatScroll, 'beginFirstLoad' | 'endFirstLoad' | 'beginOlderLoad' | 'olderArrived' | 'endLoad'>
  /** The first message shown, when an older page is asked for. */
  firstShownId(): string
  normalize(item: ApiRecord): ChatMessage
  toast(text: string): void
  fetchPage?: typeof getChatroomMessageHistory
}

export function createRoomHistory(deps: RoomHistoryDeps) {
  const fetchPage = deps.fetchPage ?? getChatroomMessageHistory
  const state = reactive({ page: 1, pageSize: HISTORY_PAGE_SIZE, total: 0, hasMore: true, loading: false, loadingMore: false })
  /** Ids of the history items held since the last first page. */
  let historyIds = new Set<string>()
  /** Messages pushed while a first page is on its way. */
  let arrivedDuringLoad: ChatMessage[] = []

  /** A pushed message of the room; kept aside while a first page is on its way. */
  function notePush(message: ChatMessage): void {
    if (state.loading) arrivedDuringLoad.push(message)
  }

  function updateMore(items: readonly ChatMessage[], total: number): void {
    for (const item of items) {
      const id = messageKeyId(item)
      if (id) historyIds.add(id)
    }
    state.total = total
    // a page that brought nothing ends the paging, even when the total says otherwise
    state.hasMore = items.length > 0 && historyIds.size < total
  }

  async function loadFirst(scrollToEnd: boolean): Promise<void> {
    const roomId = deps.roomId()
    if (!roomId || state.loading || state.loadingMore) return
    state.loading = true
    state.page = 1
    arrivedDuringLoad = []
    deps.scroll.beginFirstLoad()
    try {
      const reply = await fetchPage({ chatroom_id: roomId, page: 1, page_size: state.pageSize })
      const items = reply.list.map(deps.normalize)
      deps.store.replaceRoomMessages(roomId, items)
      for (const message of arrivedDuringLoad) deps.store.appendRoomMessage(roomId, message)
      historyIds = new Set()
      state.page = reply.page + 1
      state.pageSize = reply.page_size || state.pageSize
      updateMore(items, reply.total)
      deps.scroll.endFirstLoad(scrollToEnd)
    } catch (err) {
      deps.toast(failureMessage(err, HISTORY_FAILED_TEXT))
    } finally {
      arrivedDuringLoad = []
      state.loading = false
      deps.scroll.endLoad()
    }
  }

  async function loadOlder(): Promise<void> {
    const roomId = deps.roomId()
    if (!roomId || state.loading || state.loadingMore || !state.hasMore) return
    state.loadingMore = true
    deps.scroll.beginOlderLoad(deps.firstShownId())
    try {
      const reply = await fetchPage({ chatroom_id: roomId, page: state.page, page_size: state.pageSize })
      const items = reply.list.map(deps.normalize)
      deps.store.prependRoomMessages(roomId, items)
      state.page = reply.page + 1
      state.pageSize = reply.page_size || state.pageSize
      updateMore(items, reply.total)
      deps.scroll.olderArrived()
    } catch (err) {
      deps.toast(failureMessage(err, HISTORY_FAILED_TEXT))
    } finally {
      state.loadingMore = false
      deps.scroll.endLoad()
    }
  }

  return { state, loadFirst, loadOlder, notePush }
}

export type RoomHistory = ReturnType<typeof createRoomHistory>
