// The customer-service calls and the chat tab's lists against the fake backend, in-process: the
// history pages back by its cursor, a send is accepted, the lists carry what the pages read.
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from './fake-backend-harness'
import { getChatMessageHistory, sendChatMessage } from './chat-service'
import { getChatroomList } from './chatroom'
import { getCustomerServiceList } from './chat'

// Called at module level for its setup alone; these tests need no handle to the backend.
useFakeBackend()

describe('customer-service conversation', () => {
  it('pages back through 45 messages by page and cursor; more is worked out from the total', async () => {
    const first = await getChatMessageHistory({ customer_service_id: 1 })
    expect(first).toMatchObject({ total: 45, page: 1, pageSize: 20, hasMore: true })
    // The cursor is the time of the page's first message, which works because a page lists its
    // oldest message first.
    const second = await getChatMessageHistory({ customer_service_id: 1, page: 2, before_time: first.messages[0].createdAt })
    expect(second).toMatchObject({ page: 2, hasMore: true })
    const third = await getChatMessageHistory({ customer_service_id: 1, page: 3, before_time: second.messages[0].createdAt })
    // 45 messages make pages of 20, 20 and 5, and 3 x 20 already covers the total.
    expect(third.hasMore).toBe(false)
    const ids = [...third.messages, ...second.messages, ...first.messages].map((m) => m.id)
    // A message skipped at a page boundary would leave fewer than 45 distinct ids.
    expect(new Set(ids).size).toBe(45)
  })

  it('a send is accepted; one to an unknown agent is refused', async () => {
    await expect(sendChatMessage({ customer_service_id: 1, message_type: 0, content: '你好' })).resolves.toMatchObject({ code: 0 })
    // The refusal arrives as a rejection carrying the backend's own text.
    await expect(sendChatMessage({ customer_service_id: 99, message_type: 0, content: '你好' })).rejects.toMatchObject({ message: '客服不存在' })
  })
})

describe('the chat tab\'s lists', () => {
  it('rooms come in two pages with their unread counts; both agents have an id', async () => {
    const first = await getChatroomList({ page: 1, page_size: 20 })
    const second = await getChatroomList({ page: 2, page_size: 20 })
    expect(first.list).toHaveLength(20)
    expect(first.total).toBeGreaterThan(20)
    // Holds only while the backend has at most 40 rooms; more would need a third page here.
    expect(first.list.length + second.list.length).toBe(first.total)
    // One room must have exactly 100 unread messages, so changing the backend's room data can
    // break this.
    expect([...first.list, ...second.list].some((r) => r.unread_count === 100)).toBe(true)
    const { list } = await getCustomerServiceList()
    expect(list.map((a) => a.customer_service_id)).toEqual([1, 2])
  })
})
