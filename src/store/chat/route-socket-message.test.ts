/*
 * Checks how one socket push is turned into calls on the chat handlers, and how much of a push
 * reaches the log. Each routing case hands a message and a set of spy handlers to
 * `routeSocketMessage`, then compares the complete list of recorded calls, so an extra call fails
 * a case just as a missing one does. The log writer and the chat store are replaced by module
 * mocks shared by the tests, which is why their recorded calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logLine } from '@/platform/log'
import { useChatStore } from './chat-store'
import { pushForLog, routeSocketMessage, type SocketChatHandlers } from './route-socket-message'

// Vitest hoists `vi.mock` above the imports, so the router already gets this spy when it loads.
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))
vi.mock('./chat-store', () => ({ useChatStore: vi.fn() }))

type Handler = keyof SocketChatHandlers

/**
 * Builds fresh spies per call, so no calls carry over between table rows.
 */
function chatDouble() {
  return {
    handleIncomingRoomMessage: vi.fn(),
    handleRoomMessageStateChange: vi.fn(),
    handleIncomingServiceMessage: vi.fn(),
    markRoomRedPacketClaimed: vi.fn(),
    increaseUnreadCount: vi.fn(),
  }
}

/**
 * Flattens the spies into `[name, args]` pairs. Pairs come out in the key order of `chatDouble`,
 * not in the order of calling, which is enough while a case expects one call at most. No calls
 * give an empty list.
 */
function callsOf(chat: ReturnType<typeof chatDouble>): Array<[Handler, unknown[]]> {
  return (Object.keys(chat) as Handler[]).flatMap((name) => chat[name].mock.calls.map((args) => [name, args] as [Handler, unknown[]]))
}

beforeEach(() => {
  // Without this, the heartbeat test would also count the log lines written by the table cases
  // before it.
  vi.clearAllMocks()
})

describe('routeSocketMessage', () => {
  // Carries both a service id and a room id: the service handler is expected to win.
  const svc = { id: 5, customer_service_id: 7, chatroom_id: 3, content: 'hi' }
  const roomMsg = { id: 5, chatroom_id: 3 }
  const packetInRoom = { message_id: 9, chatroom_id: 4 }
  const packet = { red_packet_id: 2, status: 'received' }
  const packetNamedRoom = { red_packet_id: 2, chatroom_id: '6' }
  const ownType = { type: 'message', chatroom_id: 2 }
  const flat = { type: 'message', chatroom_id: 8, id: 1 }
  const textData = { type: 'message', data: 'x', chatroom_id: 3 }
  // A zero `customer_service_id` doesn't count as set, so `to_customer_id` '12' makes this a
  // service message despite room 3.
  const zeroFirst = { id: 1, customer_service_id: 0, to_customer_id: '12', chatroom_id: 3 }

  // Columns are the case name, the raw message and the single expected call, with null for none.
  // Arguments are compared by type too: room '6' must arrive as the number 6, and a packet naming
  // no room as 0. For counts, 0, '0' and a missing count give 1, while 'many' gives 0.
  it.each<[string, unknown, [Handler, unknown[]] | null]>([
    ['a pong', { type: 'pong', time: 1 }, null],
    ['a message with a customer-service id and a room id', { type: 'message', data: svc }, ['handleIncomingServiceMessage', [svc]]],
    ['a service id after a zero one', { type: 'message', data: zeroFirst }, ['handleIncomingServiceMessage', [zeroFirst]]],
    ['a room message', { type: 'message_recalled', data: roomMsg }, ['handleIncomingRoomMessage', [roomMsg]]],
    ['a state change in room 3', { type: 'message_state_change', data: { chatroom_id: 3 } }, ['handleRoomMessageStateChange', [{ chatroom_id: 3 }]]],
    ['a state change carrying a message id', { type: 'message_state_change', data: roomMsg }, ['handleRoomMessageStateChange', [roomMsg]]],
    ['a state change without a room', { type: 'message_state_change', data: { id: 0 } }, null],
    ['a red packet with a message id in a room', { type: 'red_packet_receive', data: packetInRoom }, ['handleIncomingRoomMessage', [packetInRoom]]],
    ['a red packet naming no room', { type: 'red_packet_receive', data: packet }, ['markRoomRedPacketClaimed', [0, packet]]],
    ['a red packet naming room "6"', { type: 'red_packet_receive', data: packetNamedRoom }, ['markRoomRedPacketClaimed', [6, packetNamedRoom]]],
    ['a chat notice with count 3', { type: 'chat', count: 3 }, ['increaseUnreadCount', [3]]],
    ['a chat notice with count 0', { type: 'chat', count: 0 }, ['increaseUnreadCount', [1]]],
    ['a bizType chat notice', { bizType: 'chat' }, ['increaseUnreadCount', [1]]],
    ['a module chat notice', { module: 'chat', count: '2' }, ['increaseUnreadCount', [2]]],
    ['a chat_message event', { event: 'chat_message' }, ['increaseUnreadCount', [1]]],
    ['a chat notice with count "0"', { type: 'chat', count: '0' }, ['increaseUnreadCount', [1]]],
    ['a chat notice with a count that is no number', { type: 'chat', count: 'many' }, ['increaseUnreadCount', [0]]],
    ['the payload\'s own type when the envelope has none', { data: ownType }, ['handleIncomingRoomMessage', [ownType]]],
    ['an envelope without data is its own payload', flat, ['handleIncomingRoomMessage', [flat]]],
    ['a data that is not a record leaves the envelope as payload', textData, ['handleIncomingRoomMessage', [textData]]],
    ['an empty data record is the payload', { type: 'message', chatroom_id: 3, data: {} }, null],
    ['text that was not JSON', 'hello', null],
    ['an unknown type', { type: 'system', data: { x: 1 } }, null],
  ])('%s', (_name, message, expected) => {
    const chat = chatDouble()
    routeSocketMessage(message, chat)
    expect(callsOf(chat)).toEqual(expected ? [expected] : [])
  })

  it('logs a pong as a heartbeat and anything else as business', () => {
    const chat = chatDouble()
    routeSocketMessage({ type: 'pong' }, chat)
    routeSocketMessage('hello', chat)
    // The label is the third argument of `logLine`.
    expect(vi.mocked(logLine).mock.calls.map((c) => c[2])).toEqual(['websocket 心跳响应:', 'websocket 业务消息:'])
  })

  it('uses the chat store when no handlers are given', () => {
    const chat = chatDouble()
    // The cast is needed because the double has just the five handlers, not the whole store.
    vi.mocked(useChatStore).mockReturnValue(chat as unknown as ReturnType<typeof useChatStore>)
    routeSocketMessage({ type: 'chat', count: 2 })
    expect(chat.increaseUnreadCount).toHaveBeenCalledWith(2)
  })
})

describe('pushForLog', () => {
  const push = { type: 'message', data: { chatroom_id: 3, message_id: 9, content: '我的私事' } }
  it.each(['appRun', 'appBuild'] as const)('a %s build logs kind and ids only, never the text', (profile) => {
    const line = JSON.stringify(pushForLog(push, profile))
    // Searching the serialised line catches the text at any depth, also under another key.
    expect(line).not.toContain('我的私事')
    expect(pushForLog(push, profile)).toEqual({ type: 'message', message_id: 9, chatroom_id: 3 })
  })
  it('a local build logs the whole message', () => {
    // `toBe` demands the same object, not an equal copy.
    expect(pushForLog(push, 'h5Local')).toBe(push)
  })
})
