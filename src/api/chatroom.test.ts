/*
 * Pins the room calls to the exact query or body they send and to the normalized reply they
 * return, over a mocked HTTP client. A reply may spell a field in camel or snake case and carry
 * its payload in `data`, in `result` or on the body, so the tables run one function over such
 * variants. Each case queues a single reply on `get` or `post`, makes the call and compares the
 * outcome. The customer-service list of chat.ts is checked at the end in the same way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import {
  deleteChatroomMessage, getChatroomDetail, getChatroomList, getChatroomMessageHistory, getChatroomPinnedMessage, pinChatroomMessage,
  recallChatroomMessage, sendChatroomMessage, setChatroomAdmin, setChatroomAutoMuteTime, unpinChatroomMessage,
} from './chatroom'
import { getCustomerServiceList } from './chat'

// chat.ts also imports `getToken`, which this mock leaves out. That holds as long as only
// `getCustomerServiceList` is used from there; an upload call would need it added.
vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn(), post: vi.fn() } }))
const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)

// Also drops replies still queued, so a case that failed before using its reply cannot hand it to
// the next one.
beforeEach(() => {
  get.mockReset()
  post.mockReset()
})

describe('getChatroomList', () => {
  // The page defaults to 1 and the size to 20. `pageSize` goes out as `page_size`, and an empty
  // keyword is left out of the query instead of being sent as ''.
  it.each([
    [{}, { page: 1, page_size: 20 }],
    [{ page: 2, pageSize: 10, keyword: '彩' }, { page: 2, page_size: 10, keyword: '彩' }],
    [{ keyword: '' }, { page: 1, page_size: 20 }],
  ])('asks with %j', async (options, query) => {
    get.mockResolvedValueOnce({ code: 0, data: { list: [] } })
    await getChatroomList(options)
    expect(get).toHaveBeenCalledWith('/api/chatroom/list', query)
  })

  // Two rooms, so a total of 2 below is the length of the list, while 9 and 5 can only come from
  // the reply.
  const rooms = [{ id: 1 }, { id: 2 }]
  // An empty `list` does not end the search: `items` is still tried after it. A `list` that is an
  // object gives no rooms and a total of 0.
  it.each([
    ['list and total', { data: { list: rooms, total: 9 } }, { list: rooms, total: 9 }],
    ['items and count', { data: { items: rooms, count: '5' } }, { list: rooms, total: 5 }],
    ['chatrooms without a total', { data: { chatrooms: rooms } }, { list: rooms, total: 2 }],
    ['records under result', { result: { records: rooms } }, { list: rooms, total: 2 }],
    ['an empty list falls to the next name', { data: { list: [], items: rooms } }, { list: rooms, total: 2 }],
    ['a bare list', { data: rooms }, { list: rooms, total: 2, data: rooms }],
    ['a list field that is not a list', { data: { list: { id: 1 } } }, { list: [], total: 0 }],
    ['no data', { code: 0 }, { list: [], total: 0, data: {} }],
  ])('%s', async (_case, reply, expected) => {
    get.mockResolvedValueOnce(reply)
    await expect(getChatroomList()).resolves.toMatchObject(expected)
  })
})

describe('getChatroomDetail', () => {
  // An `id` of 0 counts as not given, so `chatroomId` 8 is used. Text ids become numbers, and a
  // request naming no room is still sent, with id 0.
  it.each([
    [{ id: 5 }, 5],
    [{ chatroomId: '6' }, 6],
    [{ chatroom_id: 7 }, 7],
    [{ id: 0, chatroomId: 8 }, 8],
    [{}, 0],
  ])('asks for room %j as id %d', async (request, id) => {
    get.mockResolvedValueOnce({ code: 0, data: {} })
    await getChatroomDetail(request)
    expect(get).toHaveBeenCalledWith('/api/chatroom/detail', { id })
  })

  // Flags and amounts fall back differently. A muted flag of false is a given value and beats the
  // snake field, and only null passes on, whereas an amount of 0 does pass on, so 0 and 5000 read
  // as 5000. Without a can-speak field the right to speak follows from the limit text: an empty
  // text allows it, any other denies it.
  it.each([
    ['nothing set: may speak, no rights', {}, {
      member_count: 0, current_user_is_muted: false, current_user_mute_expire_at: 0, current_user_is_owner: false,
      current_user_is_admin: false, chat_speak_limit_text: '', current_user_can_speak: true, chat_speak_required_amount: 0, chat_speak_current_amount: 0,
    }],
    ['a limit text without any can-speak field', { chat_speak_limit_text: '充值后可发言' }, { chat_speak_limit_text: '充值后可发言', current_user_can_speak: false }],
    ['can-speak given beats the limit text', { chatSpeakLimitText: '充值后可发言', current_user_can_speak: 1 }, { current_user_can_speak: true }],
    ['camel before snake in the room record', { memberCount: 12, member_count: 3, currentUserMuteExpireAt: '1700' }, { member_count: 12, current_user_mute_expire_at: 1700 }],
    ['a muted flag of false is present and wins', { currentUserIsMuted: false, current_user_is_muted: true }, { current_user_is_muted: false }],
    ['a null muted flag passes to the snake field', { currentUserIsMuted: null, current_user_is_muted: 1 }, { current_user_is_muted: true }],
    ['amounts in fen from either form', { chatSpeakRequiredAmount: 0, chat_speak_required_amount: 5000, chat_speak_current_amount: '1200' }, { chat_speak_required_amount: 5000, chat_speak_current_amount: 1200 }],
  ])('a flat payload: %s', async (_case, payload, expected) => {
    get.mockResolvedValueOnce({ code: 0, data: payload })
    const reply = await getChatroomDetail({ id: 1 })
    expect(reply).toMatchObject(expected)
    // `data` keeps the fields as sent with the normalized ones laid over them, which is why
    // `expected` is spread last: `memberCount` 12 and `member_count` 3 must leave `member_count`
    // at 12.
    expect(reply.data).toMatchObject({ ...payload, ...expected })
  })

  it('reads the rights from the outer payload before the room record', async () => {
    // The two levels disagree on purpose. The outer false for the owner must beat the inner true
    // and the outer 3000 the inner 100, while the null admin flag falls through to the inner true.
    // The limit text stands only in the room record, yet it still takes away the right to speak.
    const payload = {
      current_user_is_owner: false,
      currentUserIsAdmin: null,
      chatSpeakRequiredAmount: 3000,
      data: { id: 9, name: '高手群', current_user_is_owner: true, current_user_is_admin: true, chat_speak_limit_text: '未达标', memberCount: 4, chat_speak_required_amount: 100 },
    }
    get.mockResolvedValueOnce({ code: 0, data: payload })
    const reply = await getChatroomDetail({ id: 9 })
    expect(reply).toMatchObject({
      current_user_is_owner: false,
      current_user_is_admin: true,
      chat_speak_limit_text: '未达标',
      current_user_can_speak: false,
      chat_speak_required_amount: 3000,
      member_count: 4,
    })
    // `data` is the inner room record, but its owner flag has been overwritten by the outer
    // payload's false.
    expect(reply.data).toMatchObject({ id: 9, name: '高手群', current_user_is_owner: false })
  })

  it('reads a reply without data as the payload itself', async () => {
    get.mockResolvedValueOnce({ code: 0, name: '房间', memberCount: 2 })
    await expect(getChatroomDetail({ id: 1 })).resolves.toMatchObject({ member_count: 2, data: { name: '房间' } })
  })
})

describe('room actions', () => {
  // The text may stand in `data` or on the body; with neither the message is '' and not undefined,
  // so a caller can use it as text.
  it.each([
    [{ code: 0, data: { message: '已发送' } }, '已发送'],
    [{ code: 0, message: '好的', data: {} }, '好的'],
    [{ code: 0, data: {} }, ''],
  ])('a send reply %j has the message %j', async (reply, message) => {
    post.mockResolvedValueOnce(reply)
    await expect(sendChatroomMessage({ chatroom_id: 1, message_type: 0, content: 'hi' })).resolves.toMatchObject({ message })
    expect(post).toHaveBeenCalledWith('/api/chatroom/message/send', { chatroom_id: 1, message_type: 0, content: 'hi' })
  })

  // The times pass through as text, so a window over midnight such as 23:00 to 08:00 goes out
  // unchanged. A missing `enabled` is sent as false and a missing room as 0.
  it.each([
    [{ chatroomId: '3', start_time: '23:00', end_time: '08:00', enabled: 1 }, { chatroom_id: 3, start_time: '23:00', end_time: '08:00', enabled: true }],
    [{ start_time: '01:00', end_time: '02:00' }, { chatroom_id: 0, start_time: '01:00', end_time: '02:00', enabled: false }],
  ])('the auto-mute window %j is sent as %j', async (request, body) => {
    post.mockResolvedValueOnce({ code: 0 })
    await setChatroomAutoMuteTime(request)
    expect(post).toHaveBeenCalledWith('/api/chatroom/auto_mute_time/set', body)
  })

  // Each field is accepted in either spelling, even mixed within one request, and is converted on
  // the way: '10001' to a number, 0 to false. An empty request is sent with zeros and false.
  it.each([
    [{ chatroom_id: 2, userId: '10001', isAdmin: true }, { chatroom_id: 2, user_id: 10001, is_admin: true }],
    [{ chatroomId: 2, user_id: 5, is_admin: 0 }, { chatroom_id: 2, user_id: 5, is_admin: false }],
    [{}, { chatroom_id: 0, user_id: 0, is_admin: false }],
  ])('the admin change %j is sent as %j', async (request, body) => {
    post.mockResolvedValueOnce({ code: 0 })
    await setChatroomAdmin(request)
    expect(post).toHaveBeenCalledWith('/api/chatroom/member/admin/set', body)
  })
})

describe('room history and pinned message', () => {
  // What the reply says about paging wins over the request: page 2 was asked for, but the first
  // reply names page 1. Where the reply is silent, the requested page 2 and the default size of 20
  // stand in.
  it.each([
    ['the list in data', { code: 0, data: { list: [{ id: 1 }], total: 45, page: 1, page_size: 20 } }, { list: [{ id: 1 }], total: 45, page: 1, page_size: 20 }],
    ['one data deeper, camel page size', { code: 0, data: { data: { list: [{ id: 2 }], total: '3', pageSize: 10 } } }, { list: [{ id: 2 }], total: 3, page: 2, page_size: 10 }],
    ['a list that is no list', { code: 0, result: { list: 'x' } }, { list: [], total: 0, page: 2, page_size: 20 }],
  ])('a history reply with %s', async (_label, reply, read) => {
    get.mockResolvedValueOnce(reply)
    await expect(getChatroomMessageHistory({ chatroom_id: 1, page: 2 })).resolves.toEqual(read)
    expect(get).toHaveBeenCalledWith('/api/chatroom/message/history', { chatroom_id: 1, page: 2, page_size: 20 })
  })

  // In the last row `message` is the envelope's own status text beside an empty payload, so it
  // must not be taken for a pinned message. Null means that nothing is pinned.
  it.each([
    [{ code: 0, data: { message: { message_id: 5 } } }, { message_id: 5 }],
    [{ code: 0, data: { data: { message: { message_id: 6 } } } }, { message_id: 6 }],
    [{ code: 0, data: { message: null } }, null],
    [{ code: 0, message: 'ok', data: {} }, null],
  ])('a pinned reply %j holds %j', async (reply, pinned) => {
    get.mockResolvedValueOnce(reply)
    await expect(getChatroomPinnedMessage(3)).resolves.toEqual(pinned)
    expect(get).toHaveBeenCalledWith('/api/chatroom/message/pinned', { chatroom_id: 3 })
  })

  // The four calls share one request shape and differ only in the path, so swapped addresses, such
  // as pin for unpin, would show up here.
  it.each([
    [pinChatroomMessage, '/api/chatroom/message/pin'],
    [unpinChatroomMessage, '/api/chatroom/message/unpin'],
    [recallChatroomMessage, '/api/chatroom/message/recall'],
    [deleteChatroomMessage, '/api/chatroom/message/delete'],
  ])('%o posts the room as a number and the message id as text to %s', async (call, path) => {
    post.mockResolvedValueOnce({ code: 0, data: {} })
    // The id is given as the number 1041 and expected as '1041', so the conversion lies in the
    // call and not with its user.
    await call({ chatroom_id: 3, message_id: 1041 })
    expect(post).toHaveBeenCalledWith(path, { chatroom_id: 3, message_id: '1041' })
  })
})

describe('getCustomerServiceList', () => {
  const agents = [{ customer_service_id: 1 }]
  // The list is found in `data`, one `data` deeper or on the body itself. The text 'none' is no
  // array and gives an empty list, so callers can loop over it unchecked.
  it.each([
    [{ code: 0, data: { list: agents } }, agents],
    [{ code: 0, data: { data: { list: agents } } }, agents],
    [{ code: 0, list: agents }, agents],
    [{ code: 0, data: { list: 'none' } }, []],
  ])('%j lists %j', async (reply, list) => {
    get.mockResolvedValueOnce(reply)
    // Only `list` is compared, as the result also carries the fields of the reply and the
    // unwrapped `data`.
    await expect(getCustomerServiceList()).resolves.toMatchObject({ list })
  })
})
