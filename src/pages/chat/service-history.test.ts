/*
 * Runs createServiceHistory against a fake backend, a list held in a closure and a stubbed scroll,
 * checking paging, cursor resets, pushes during a load and retry after a failure. setup() wires
 * these together: loads and pushes write the same held list that firstShownId and ids() read, so
 * one load's result decides the anchor of the next. Replies pass through the imported
 * readServiceHistory, which is not mocked here, so hasMore follows from its reading of totalCount.
 */
import { describe, expect, it, vi } from 'vitest'
import { readServiceHistory, type ServiceHistoryRequest } from '@/api/chat-service'
import type { ChatMessage } from '@/store/chat'
import { createServiceHistory } from './service-history'

/**
 * The number becomes the minute, so it must stay below 60; each message then has its own
 * createdAt, which the backend needs to find a cursor.
 */
const at = (n: number) => `2026-12-31 09:${String(n).padStart(2, '0')}:00`
const item = (n: number) => ({ id: n, content: `m${n}`, createdAt: at(n) })
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => item(from + i))

/** A backend of 45 messages (1 the oldest): pages of 20 newest first, each oldest first, by cursor. */
function backend() {
  const all = range(1, 45)
  return vi.fn(async (request: ServiceHistoryRequest) => {
    // The cursor message itself is excluded: at(26) sits at index 25, so the slice runs from index
    // 5 up to 25 and yields messages 6 to 25.
    const before = request.before_time ? all.findIndex((m) => m.createdAt === request.before_time) : all.length
    // For at(6) the start would be 5 - 20 = -15, which slice counts from the end; clamping to 0
    // yields messages 1 to 5.
    const slice = all.slice(Math.max(0, before - 20), before)
    return readServiceHistory({ code: 0, data: { messages: slice, totalCount: 45 } }, request.page ?? 1, request.page_size ?? 20)
  })
}

function setup(fetchPage = backend()) {
  let held: ChatMessage[] = []
  const store = {
    replaceServiceMessages: vi.fn((_id: unknown, list: unknown) => void (held = [...(list as ChatMessage[])])),
    prependServiceMessages: vi.fn((_id: unknown, page: unknown) => {
      const list = page as ChatMessage[]
      // A message in both lists is kept once, at the page's position.
      held = [...list, ...held.filter((m) => !list.some((n) => n.id === m.id))]
    }),
    appendServiceMessage: vi.fn((_id: unknown, m: ChatMessage) => void (held.some((h) => h.id === m.id) || held.push(m))),
  }
  const scroll = { beginFirstLoad: vi.fn(), endFirstLoad: vi.fn(), beginOlderLoad: vi.fn(), olderArrived: vi.fn(), endLoad: vi.fn() }
  const toast = vi.fn()
  const history = createServiceHistory({
    serviceId: () => 1, store, scroll, toast, fetchPage,
    firstShownId: () => String(held[0]?.id ?? ''),
    normalize: (raw) => raw as unknown as ChatMessage,
  })
  // The push goes into the list and is then noted. A first page that lands later replaces the
  // list, so only the noted copy can bring the message back.
  const pushed = (n: number) => {
    const m = { id: 1000 + n, content: `push${n}` } as unknown as ChatMessage
    store.appendServiceMessage(1, m)
    history.notePush(m)
  }
  return { history, fetchPage, scroll, toast, pushed, ids: () => held.map((m) => m.id) }
}

describe('service history', () => {
  it('pages back by page number and the first createdAt of the last reply, until all 45 are held', async () => {
    const { history, fetchPage, ids, scroll } = setup()
    await history.loadFirst(true)
    expect(ids()).toEqual(range(26, 45).map((m) => m.id))
    expect(history.state.hasMore).toBe(true)
    await history.loadOlder()
    expect(history.state.hasMore).toBe(true)
    await history.loadOlder()
    expect(history.state.hasMore).toBe(false)
    // With hasMore false this call sends nothing, which is why three requests are expected below.
    await history.loadOlder()
    expect(fetchPage.mock.calls.map(([r]) => [r.page, r.before_time ?? ''])).toEqual([[1, ''], [2, at(26)], [3, at(6)]])
    expect(ids()).toEqual(range(1, 45).map((m) => m.id))
    // The anchor is read before each request: 26 is on top after the first page, 6 after the
    // second.
    expect(scroll.beginOlderLoad.mock.calls.map(([id]) => id)).toEqual(['26', '6'])
    expect(scroll.olderArrived).toHaveBeenCalledTimes(2)
  })

  it('a push while the first page is on its way stays, after the page', async () => {
    // Set when fetchPage is called, which loadFirst does before its first await, so answer() is
    // ready as soon as loadFirst returns its promise.
    let answer!: () => void
    const fetchPage = vi.fn((request: ServiceHistoryRequest) => new Promise<ReturnType<typeof readServiceHistory>>((resolve) => {
      answer = () => resolve(readServiceHistory({ data: { messages: range(26, 45), totalCount: 45 } }, request.page ?? 1, 20))
    }))
    const { history, pushed, ids } = setup(fetchPage)
    const loading = history.loadFirst(true)
    pushed(1)
    answer()
    await loading
    expect(ids().slice(-2)).toEqual([45, 1001])
    expect(ids()).toHaveLength(21)
  })

  it('a first page again (the socket came back) forgets the cursor', async () => {
    const { history, fetchPage } = setup()
    await history.loadFirst(true)
    await history.loadOlder()
    await history.loadFirst(false)
    await history.loadOlder()
    // Had the reload kept its old place, the last request would be page 3 with at(6).
    expect(fetchPage.mock.calls.map(([r]) => [r.page, r.before_time ?? ''])).toEqual([[1, ''], [2, at(26)], [1, ''], [2, at(26)]])
  })

  it('a failure says so and leaves the list; the older page can be asked again', async () => {
    const fetchPage = backend()
    const { history, toast, ids, scroll } = setup(fetchPage)
    await history.loadFirst(true)
    // An empty message makes the history fall back to its own failure text.
    fetchPage.mockRejectedValueOnce({ message: '' })
    await history.loadOlder()
    expect(toast).toHaveBeenCalledWith('获取历史消息失败')
    expect(ids()).toHaveLength(20)
    expect(scroll.endLoad).toHaveBeenCalledTimes(2)
    // Page and cursor advance only after a reply, so the retry asks for page 2 again and 20 + 20
    // messages are held.
    await history.loadOlder()
    expect(ids()).toHaveLength(40)
  })
})
