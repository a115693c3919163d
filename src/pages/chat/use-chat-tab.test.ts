/*
 * Exercises useChatTab with the room and agent requests, the router and the feedback mocked, while
 * the chat store is real. Each test queues replies, calls show(), and lets flush() settle the
 * pending promises before reading the lines, which hold rooms first and agents after. Covered are
 * unread badges, keyword handling, paging, overlapping loads, failures and the pages a tap opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { getChatroomList, type ChatroomListReply } from '@/api/chatroom'
import { getCustomerServiceList } from '@/api/chat'
import { toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { useChatStore } from '@/store/chat'
import { useChatTab } from './use-chat-tab'

vi.mock('@/api/chatroom', () => ({ getChatroomList: vi.fn() }))
vi.mock('@/api/chat', () => ({ getCustomerServiceList: vi.fn(), getChatUnreadCount: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))
vi.mock('@/platform/router', () => ({ openPage: vi.fn(() => Promise.resolve()), currentRoute: () => '/pages/chat/index' }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

const rooms = vi.mocked(getChatroomList)
const agents = vi.mocked(getCustomerServiceList)

/**
 * Builds one reply of consecutive rooms: roomPage(21, 20, 45) holds rooms 21 to 40 and reports 45
 * in all.
 */
const roomPage = (from: number, count: number, total: number): ChatroomListReply =>
  ({ list: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `群${from + i}` })), total, data: {} })

/**
 * A promise settled from outside, to hold a request open. The executor runs synchronously, so both
 * functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A timer fires after the queued microtasks, so replies from already settled mocks have been
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function setup() {
  // The scope stands in for a component's setup, giving effects and disposal hooks an owner.
  const scope = effectScope()
  const tab = scope.run(() => useChatTab())!
  return tab
}

/**
 * Turns each line into kind:name, with the unread count in brackets only when it is not zero.
 */
const shown = (tab: ReturnType<typeof useChatTab>) => tab.lines.value.map((l) => `${l.kind}:${l.entry.name}${l.badge ? `(${l.badge})` : ''}`)

beforeEach(() => {
  // A new store and empty storage for each test keep unread counts from carrying over.
  setActivePinia(createPinia())
  localStorage.clear()
  // A reset rather than a clear, so replies queued by one test but not used cannot answer the
  // next.
  rooms.mockReset()
  agents.mockReset()
  // The third agent has no id and is absent from the expected lines: the tab leaves it out.
  agents.mockResolvedValue({ list: [{ customer_service_id: 1, nickname: '在线客服 小美' }, { customer_service_id: 2, nickname: '充值客服 阿杰' }, { nickname: '无名' }], data: {} })
  vi.mocked(toast).mockReset()
  // Only the recorded calls are dropped; openPage must go on returning a promise.
  vi.mocked(openPage).mockClear()
})

describe('the chat tab', () => {
  it('a show clears the global count and lists the rooms, then the agents with their unread counts', async () => {
    const chat = useChatStore()
    chat.setUnreadCount(7)
    chat.increaseServiceUnread(2, 3)
    rooms.mockResolvedValueOnce(roomPage(1, 2, 2))
    const tab = setup()
    tab.show()
    // Checked before the flush: the count is cleared at once, without waiting for a reply.
    expect(chat.unreadCount).toBe(0)
    await flush()
    expect(rooms).toHaveBeenCalledWith({ page: 1, page_size: 20, keyword: '' })
    expect(shown(tab)).toEqual(['room:群1', 'room:群2', 'service:在线客服 小美', 'service:充值客服 阿杰(3)'])
    expect(tab.footer.value).toBe('没有更多了')
    // a pushed message of an agent not open raises that line's badge while the tab shows
    chat.handleIncomingServiceMessage({ customer_service_id: 1, id: 501, content: 'hi' })
    expect(shown(tab)[2]).toBe('service:在线客服 小美(1)')
  })

  it('typing filters the agents and asks nothing; the search key sends the keyword; clearing reloads without it', async () => {
    rooms.mockResolvedValue(roomPage(1, 1, 1))
    const tab = setup()
    tab.show()
    await flush()
    // Forgets the calls made by show() but keeps the standing reply, so the next checks count only
    // what typing and searching cause.
    rooms.mockClear()
    tab.keyword.value = '阿杰'
    // The room stays although its name does not match: typing narrows the agents alone, and rooms
    // are filtered by the request's keyword.
    expect(shown(tab)).toEqual(['room:群1', 'service:充值客服 阿杰'])
    expect(rooms).not.toHaveBeenCalled()
    // The surrounding spaces are trimmed before the keyword is sent.
    tab.keyword.value = ' 彩票 '
    tab.search()
    await flush()
    expect(rooms).toHaveBeenLastCalledWith({ page: 1, page_size: 20, keyword: '彩票' })
    tab.clearKeyword()
    await flush()
    expect(rooms).toHaveBeenLastCalledWith({ page: 1, page_size: 20, keyword: '' })
  })

  it('pages by the bottom until the total is held; a page that brought nothing is asked again', async () => {
    // Four replies bring 20, 0, 20 and 5 rooms, which adds up to the total of 45.
    rooms.mockResolvedValueOnce(roomPage(1, 20, 45)).mockResolvedValueOnce({ list: [], total: 45, data: {} }).mockResolvedValueOnce(roomPage(21, 20, 45)).mockResolvedValueOnce(roomPage(41, 5, 45))
    const tab = setup()
    tab.show()
    await flush()
    expect(tab.footer.value).toBe('上拉加载更多')
    for (let i = 0; i < 4; i++) {
      tab.loadMore()
      await flush()
    }
    // The empty reply does not advance the page, so 2 is asked twice. The fourth loadMore sends
    // nothing, because all 45 rooms are held.
    expect(rooms.mock.calls.map(([q]) => q?.page)).toEqual([1, 2, 2, 3])
    expect(tab.lines.value.filter((l) => l.kind === 'room')).toHaveLength(45)
    expect(tab.footer.value).toBe('没有更多了')
  })

  it('one room load at a time: a search while a page loads does nothing', async () => {
    const first = deferred<ChatroomListReply>()
    rooms.mockReturnValueOnce(first.promise)
    const tab = setup()
    tab.show()
    tab.search()
    tab.loadMore()
    // While the first page loads, the footer shows neither the pull-up hint nor the end text.
    expect(tab.footer.value).toBe('')
    first.resolve(roomPage(1, 20, 30))
    await flush()
    // The search and loadMore were dropped, not queued: no further request follows once the first
    // one settles.
    expect(rooms).toHaveBeenCalledTimes(1)
  })

  it('a failed first page empties the rooms and says why; a failed agent list is silent', async () => {
    rooms.mockResolvedValueOnce(roomPage(1, 3, 3))
    const tab = setup()
    tab.show()
    await flush()
    rooms.mockRejectedValueOnce({ message: '服务繁忙' })
    agents.mockRejectedValueOnce({ message: '客服列表失败' })
    tab.show()
    await flush()
    // The second show empties both lists, although the first had filled them with three rooms and
    // two agents.
    expect(tab.lines.value).toEqual([])
    expect(tab.isEmpty.value).toBe(true)
    // One toast for two failures: the room error's message is shown, the agents' is not.
    expect(vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['服务繁忙'])
    // An error without a message brings up the tab's own text.
    rooms.mockRejectedValueOnce({})
    tab.show()
    await flush()
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith({ title: '获取聊天列表失败', icon: 'none' })
  })

  it('a tap opens the room or the conversation', async () => {
    rooms.mockResolvedValueOnce({ list: [{ id: 5, name: 'A&B', type: 0 }], total: 1, data: {} })
    const tab = setup()
    tab.show()
    await flush()
    const [room, agent] = tab.lines.value
    tab.tap(room)
    tab.tap(agent)
    // Names are encoded into the address; a bare & in A&B would otherwise end the title parameter
    // early.
    expect(vi.mocked(openPage).mock.calls.map(([url]) => url)).toEqual([
      '/pages/chat/room?chatroomId=5&title=A%26B',
      `/pages/chat/service?customerServiceId=1&title=${encodeURIComponent('在线客服 小美')}`,
    ])
    expect(toast).not.toHaveBeenCalled()
  })
})
