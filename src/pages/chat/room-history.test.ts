import { describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/store/chat'
import type { RoomHistoryPage, RoomHistoryRequest } from '@/api/chatroom'
import { createRoomHistory } from './room-history'

const item = (id: number) => ({ id, content: `m${id}` })
const page = (ids: number[], total: number, at = 1): RoomHistoryPage => ({ list: ids.map(item), total, page: at, page_size: 20 })
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

type FetchPage = (request: RoomHistoryRequest) => Promise<RoomHistoryPage>

function setup(fetchPage: FetchPage) {
  let held: ChatMessage[] = []
  const ids = () => held.map((m) => m.id)
  const store = {
    replaceRoomMessages: vi.fn((_room: unknown, list: unknown) => void (held = [...(list as ChatMessage[])])),
    prependRoomMessages: vi.fn((_room: unknown, page: unknown) => {
      const list = page as ChatMessage[]
      held = [...list, ...held.filter((m) => !list.some((n) => n.id === m.id))]
    }),
    appendRoomMessage: vi.fn((_room: unknown, m: ChatMessage) => void (held.some((h) => h.id === m.id) || held.push(m))),
  }
  const scroll = { beginFirstLoad: vi.fn(), endFirstLoad: vi.fn(), beginOlderLoad: vi.fn(), olderArrived: vi.fn(), endLoad: vi.fn() }
  const toast = vi.fn()
  const history = createRoomHistory({
    roomId: () => 1, store, scroll, toast, fetchPage,
    firstShownId: () => String(held[0]?.id ?? ''),
    normalize: (raw) => raw as unknown as ChatMessage,
  })
  /** A push as the store takes it for the open room, and as the page hears of it. */
  const pushed = (id: number) => {
    const m = item(id) as unknown as ChatMessage
    store.appendRoomMessage(1, m)
    history.notePush(m)
  }
  return { history, ids, scroll, toast, pushed }
}

describe('room history', () => {
  it('a push that comes while the first page is on its way stays in the list', async () => {
    let answer: (p: RoomHistoryPage) => void = () => undefined
    const fetchPage = vi.fn(() => new Promise<RoomHistoryPage>((resolve) => (answer = resolve)))
    const { history, ids, pushed } = setup(fetchPage)
    const loading = history.loadFirst(true)
    pushed(99)
    answer(page(range(81, 98), 18))
    await loading
    expect(ids()).toEqual([...range(81, 98), 99])
  })

  it('"more" counts history items only, so pushes never hide the oldest page', async () => {
    const fetchPage = vi.fn<FetchPage>()
      .mockResolvedValueOnce(page(range(21, 40), 40))
      .mockResolvedValueOnce(page(range(1, 20), 40, 2))
    const { history, ids, pushed } = setup(fetchPage)
    await history.loadFirst(true)
    for (const id of range(41, 60)) pushed(id)
    expect(history.state.hasMore).toBe(true)
    await history.loadOlder()
    expect(fetchPage).toHaveBeenLastCalledWith({ chatroom_id: 1, page: 2, page_size: 20 })
    expect(ids()).toEqual(range(1, 60))
    expect(history.state.hasMore).toBe(false)
    await history.loadOlder()
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  it('an older page keeps its anchor, the first page its scroll to the end; both end the lock', async () => {
    const fetchPage = vi.fn<FetchPage>().mockResolvedValueOnce(page(range(21, 40), 45)).mockResolvedValueOnce(page(range(1, 20), 45, 2))
    const { history, scroll } = setup(fetchPage)
    await history.loadFirst(true)
    expect(scroll.endFirstLoad).toHaveBeenCalledWith(true)
    await history.loadOlder()
    expect(scroll.beginOlderLoad).toHaveBeenCalledWith('21')
    expect(scroll.olderArrived).toHaveBeenCalledTimes(1)
    expect(scroll.endLoad).toHaveBeenCalledTimes(2)
  })

  it('a page that brings nothing ends the paging; a failure says why and keeps the list', async () => {
    const fetchPage = vi.fn<FetchPage>().mockResolvedValueOnce(page(range(1, 5), 9)).mockResolvedValueOnce(page([], 9, 2)).mockRejectedValueOnce({})
    const { history, ids, toast } = setup(fetchPage)
    await history.loadFirst(true)
    await history.loadOlder()
    expect(history.state.hasMore).toBe(false)
    await history.loadFirst(false)
    expect(toast).toHaveBeenCalledWith('获取聊天室历史消息失败')
    expect(ids()).toEqual(range(1, 5))
  })
})
