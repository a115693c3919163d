/*
 * Checks how customer-service history replies are read and which requests the history and send
 * calls make, using a mocked HTTP client. The reader is a plain function of the reply, the page
 * and the page size, so its cases need no mock. The two calls are judged by the arguments that
 * reach the client, with a minimal reply queued first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import { getChatMessageHistory, readServiceHistory, sendChatMessage } from './chat-service'

vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn(), post: vi.fn() } }))
const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)

beforeEach(() => {
  // Clears recorded calls as well as queued replies, so the argument checks see only their own
  // test's request.
  get.mockReset()
  post.mockReset()
})

describe('readServiceHistory', () => {
  // a reply that names no has-more: there is more while the total exceeds the pages asked for
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('total 45, page %i of 20: more is %s', (page, more) => {
    // Page times size is set against the total: 2 x 20 = 40 leaves 5 of 45, while 3 x 20 = 60
    // leaves none.
    expect(readServiceHistory({ code: 0, data: { messages: [], totalCount: 45 } }, page, 20).hasMore).toBe(more)
  })

  // A has-more flag in the reply outranks the total. The text "false" has to be read as a flag,
  // since as a plain string it would be truthy.
  it.each([
    ['hasMore false wins over the total', { hasMore: false, totalCount: 99 }, false],
    ['has_more as the text "false"', { has_more: 'false', total_count: 99 }, false],
    ['has_more 1 with no total', { has_more: 1 }, true],
  ])('%s', (_case, payload, more) => {
    expect(readServiceHistory({ data: payload }, 1, 20).hasMore).toBe(more)
  })

  it.each([
    ['the payload in data.data, camelCase', { code: 0, data: { data: { messages: [{ id: 1 }], totalCount: '45', currentPage: 2, pageSize: 20 } } }, { total: 45, page: 2, pageSize: 20 }],
    ['snake_case in result', { code: 0, result: { messages: [{ id: 1 }], total_count: 7, current_page: '3', page_size: 10 } }, { total: 7, page: 3, pageSize: 10 }],
    ['the body itself, paging missing', { messages: [{ id: 1 }] }, { total: 0, page: 4, pageSize: 15 }],
  ])('reads %s', (_case, reply, want) => {
    // 4 and 15 differ from the paging in the replies, which shows where a value came from: they
    // appear in the result only when the reply names none.
    const read = readServiceHistory(reply, 4, 15)
    expect(read).toMatchObject(want)
    expect(read.messages).toEqual([{ id: 1 }])
  })

  // Entries that aren't records are dropped one by one; a `messages` that isn't a list gives an
  // empty list, not an error.
  it('keeps only records of a list, and gives none for anything else', () => {
    expect(readServiceHistory({ data: { messages: [{ id: 1 }, 'x', null, 2] } }, 1, 20).messages).toEqual([{ id: 1 }])
    expect(readServiceHistory({ data: { messages: 'none' } }, 1, 20).messages).toEqual([])
  })
})

describe('getChatMessageHistory', () => {
  // Page 1 and size 20 are the defaults, and an id of 0 counts as not given. The cursor is passed
  // on as text without reformatting.
  it.each([
    ['the first page carries no cursor', { customer_service_id: 1 }, { conversation_type: '3', page: 1, page_size: 20, customer_service_id: 1 }],
    ['an older page carries page and cursor as received', { customer_service_id: 1, page: 2, before_time: '2026-12-31 10:00:00' }, {
      conversation_type: '3', page: 2, page_size: 20, customer_service_id: 1, before_time: '2026-12-31 10:00:00',
    }],
    ['no id, no id field', { customer_service_id: 0, page_size: 10 }, { conversation_type: '3', page: 1, page_size: 10 }],
  ])('%s', async (_case, request, query) => {
    get.mockResolvedValueOnce({ code: 0, data: { messages: [] } })
    await getChatMessageHistory(request)
    expect(get).toHaveBeenCalledWith('/api/chat/message/history', query)
  })
})

describe('sendChatMessage', () => {
  it('posts conversation type 3, to the agent by both ids, with empty texts for what is not given', async () => {
    post.mockResolvedValueOnce({ code: 0 })
    await sendChatMessage({ customer_service_id: 2, message_type: 6, emoji_url: '/upload/e.png' })
    // The agent's id goes out twice, as `customer_service_id` and `to_user_id`. The conversation
    // type is the number 3 here but the text "3" in the history query.
    expect(post).toHaveBeenCalledWith('/api/chat/message/send', {
      conversation_type: 3, customer_service_id: 2, message_type: 6, content: '', file_url: '', emoji_url: '/upload/e.png', to_user_id: 2,
    })
  })
})
