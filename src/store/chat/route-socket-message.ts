// Sends each pushed message to the chat store's handler by the first rule that fits. Start-up
// registers it as the socket's message listener.
import { logLine } from '@/platform/log'
import { activeProfile, type ProfileName } from '@/utils/network'
import { isRecord } from '@/utils/records'
import { isNonEmpty, textOnly, toNumber } from '@/utils/lenient'
import { useChatStore } from './chat-store'

const TAG = 'store/chat/route-socket-message.ts'

type Rec = Record<string, unknown>

/** A pushed message after JSON parsing. */
export interface SocketEnvelope {
  type?: string
  data?: unknown
  count?: number | string
  bizType?: string
  module?: string
  event?: string
  [k: string]: unknown
}

/** The part of the chat store the router calls. */
export interface SocketChatHandlers {
  handleIncomingRoomMessage(payload: Rec): void
  handleRoomMessageStateChange(payload: Rec): void
  handleIncomingServiceMessage(payload: Rec): void
  markRoomRedPacketClaimed(roomId: number, payload: Rec): void
  increaseUnreadCount(count?: number): void
}

const SERVICE_ID_FIELDS = ['customer_service_id', 'customerServiceId', 'from_customer_id', 'to_customer_id', 'toCustomerId'] as const
const MESSAGE_KINDS = ['message', 'message_recalled']
const ROOM_KINDS = ['message', 'message_recalled']

/** A conversation id names one: a non-zero number or a non-empty text (flags and records do not). */
const namesConversation = (v: unknown): boolean => (typeof v === 'number' ? v !== 0 : typeof v === 'string' && v !== '')

function serviceIdOf(p: Rec): number {
  return toNumber(SERVICE_ID_FIELDS.map((key) => p[key]).find(namesConversation))
}

/** A notice's `count`: 1 when absent or 0; a count that is no number adds nothing. */
function noticeCount(raw: unknown): number {
  if (raw === undefined || raw === null) return 1
  const n = toNumber(raw)
  if (n !== 0) return n
  return typeof raw === 'number' || (typeof raw === 'string' && (raw.trim() === '' || Number(raw) === 0)) ? 1 : 0
}

const LOCAL_PROFILES: readonly ProfileName[] = ['h5Local', 'h5Build']

/**
 * What a log may show of a push: the whole message on a developer's build; on a release only
 * its kind and ids, since chat text is the users' own.
 */
export function pushForLog(m: unknown, profile: ProfileName = activeProfile): unknown {
  if (LOCAL_PROFILES.includes(profile)) return m
  if (!isRecord(m)) return typeof m
  const p: Rec = isRecord(m.data) ? m.data : m
  const summary: Rec = {}
  for (const key of ['type', 'bizType', 'module', 'event']) if (m[key] !== undefined) summary[key] = m[key]
  for (const key of ['message_id', 'id', 'chatroom_id', 'customer_service_id']) if (p[key] !== undefined) summary[key] = p[key]
  return summary
}

export function routeSocketMessage(m: unknown, chat: SocketChatHandlers = useChatStore()): void {
  const envelope: Rec = isRecord(m) ? m : {}
  if (envelope.type === 'pong') {
    logLine('log', TAG, 'websocket 心跳响应:', m)
    return
  }
  logLine('log', TAG, 'websocket 业务消息:', pushForLog(m))

  const p: Rec = isRecord(envelope.data) ? envelope.data : envelope
  const kind = textOnly(envelope.type) || textOnly(p.type)
  const isMessage = MESSAGE_KINDS.includes(kind) || isNonEmpty(p.message_id) || isNonEmpty(p.id)

  if (isMessage && serviceIdOf(p) > 0) {
    chat.handleIncomingServiceMessage(p)
    return
  }
  const roomId = toNumber(p.chatroom_id)
  if (roomId > 0 && kind === 'message_state_change') {
    // a change of a held message, never a new entry
    chat.handleRoomMessageStateChange(p)
    return
  }
  if (roomId > 0 && (ROOM_KINDS.includes(kind) || isMessage)) {
    chat.handleIncomingRoomMessage(p)
    return
  }
  if (envelope.type === 'red_packet_receive') {
    chat.markRoomRedPacketClaimed(roomId, p)
    return
  }
  if (envelope.type === 'chat' || envelope.bizType === 'chat' || envelope.module === 'chat' || envelope.event === 'chat_message') {
    chat.increaseUnreadCount(noticeCount(envelope.count))
  }
}
