// Chat rooms: the room list, one room's detail with the viewer's rights, sending, room settings.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import { asRecord, firstPresent, firstSet, isPresent, isRecord, toFlag, toNumber, toText, unwrapPayload, type ApiRecord } from './lenient'
import { buildPageParams, type PageOptions } from './paging'
import type { ApiEnvelope, ApiQuery } from './client'

export interface ChatroomListOptions extends PageOptions {
  keyword?: unknown
}

export interface ChatroomListReply extends ApiEnvelope {
  data: unknown
  list: ApiRecord[]
  total: number
}

export async function getChatroomList(options: ChatroomListOptions = {}): Promise<ChatroomListReply> {
  const query: ApiQuery = { ...buildPageParams(options) }
  if (typeof options.keyword === 'string' && options.keyword !== '') query.keyword = options.keyword
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.chatroomList, query)
  const data = firstSet(reply.data, reply.result) ?? {}
  const record = asRecord(data)
  const picked = firstSet(record.list, record.items, record.chatrooms, record.records) ?? (Array.isArray(data) ? data : undefined)
  const list = Array.isArray(picked) ? (picked as ApiRecord[]) : []
  const total = toNumber(firstSet(record.total, record.count), 0) || list.length
  return { ...reply, data, list, total }
}

/** The viewer's standing in a room, set on the room record and on the reply itself. */
export interface ChatroomRights {
  member_count: number
  current_user_is_muted: boolean
  current_user_mute_expire_at: number
  current_user_is_owner: boolean
  current_user_is_admin: boolean
  chat_speak_limit_text: string
  current_user_can_speak: boolean
  /** Fen recharged before one may speak, and the viewer's sum so far. */
  chat_speak_required_amount: number
  chat_speak_current_amount: number
}

export type ChatroomDetail = ApiRecord & ChatroomRights

export interface ChatroomDetailReply extends ApiEnvelope, ChatroomRights {
  data: ChatroomDetail
}

/** The outer payload is read before the room record for the rule fields the backend puts there. */
function readRights(p: ApiRecord, q: ApiRecord): ChatroomRights {
  const limitText = toText(firstSet(p.chatSpeakLimitText, p.chat_speak_limit_text, q.chatSpeakLimitText, q.chat_speak_limit_text))
  const canSpeak = firstPresent(p.current_user_can_speak, p.currentUserCanSpeak, q.currentUserCanSpeak, q.current_user_can_speak)
  return {
    member_count: toNumber(firstSet(q.memberCount, q.member_count), 0),
    current_user_is_muted: toFlag(firstPresent(q.currentUserIsMuted, q.current_user_is_muted)),
    current_user_mute_expire_at: toNumber(firstSet(q.currentUserMuteExpireAt, q.current_user_mute_expire_at), 0),
    current_user_is_owner: toFlag(firstPresent(p.current_user_is_owner, p.currentUserIsOwner, q.currentUserIsOwner, q.current_user_is_owner)),
    current_user_is_admin: toFlag(firstPresent(p.current_user_is_admin, p.currentUserIsAdmin, q.currentUserIsAdmin, q.current_user_is_admin)),
    chat_speak_limit_text: limitText,
    current_user_can_speak: isPresent(canSpeak) ? toFlag(canSpeak) : limitText === '',
    chat_speak_required_amount: toNumber(firstSet(p.chatSpeakRequiredAmount, p.chat_speak_required_amount, q.chatSpeakRequiredAmount, q.chat_speak_required_amount), 0),
    chat_speak_current_amount: toNumber(firstSet(p.chatSpeakCurrentAmount, p.chat_speak_current_amount, q.chatSpeakCurrentAmount, q.chat_speak_current_amount), 0),
  }
}

export async function getChatroomDetail(request: ApiQuery = {}): Promise<ChatroomDetailReply> {
  const id = toNumber(firstSet(request.id, request.chatroomId, request.chatroom_id), 0)
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.chatroomDetail, { id })
  const p = asRecord(unwrapPayload(reply))
  const q = isRecord(p.data) ? p.data : p
  const rights = readRights(p, q)
  return { ...reply, data: { ...q, ...rights }, ...rights }
}

export interface ChatroomActionReply extends ApiEnvelope {
  data: unknown
  message: string
}

async function postAction(path: string, body: ApiQuery): Promise<ChatroomActionReply> {
  const reply = await httpClient.post<ApiEnvelope>(path, body)
  const payload = unwrapPayload(reply)
  const message = toText(firstSet(asRecord(payload).message, reply.message))
  return { ...reply, data: payload, message }
}

/** `chatroom_id`, `message_type`, `content`, `file_url`, `emoji_url`, sent unchanged. */
export function sendChatroomMessage(body: ApiQuery): Promise<ChatroomActionReply> {
  return postAction(apiPaths.chatroomMessageSend, body)
}

function roomId(request: ApiQuery): number {
  return toNumber(firstSet(request.chatroom_id, request.chatroomId), 0)
}

/** The daily auto-mute window, `start_time` and `end_time` as HH:mm texts. */
export function setChatroomAutoMuteTime(request: ApiQuery): Promise<ChatroomActionReply> {
  return postAction(apiPaths.chatroomAutoMuteTimeSet, {
    chatroom_id: roomId(request),
    start_time: request.start_time,
    end_time: request.end_time,
    enabled: toFlag(request.enabled),
  })
}

export function setChatroomAdmin(request: ApiQuery): Promise<ChatroomActionReply> {
  return postAction(apiPaths.chatroomAdminSet, {
    chatroom_id: roomId(request),
    user_id: toNumber(firstSet(request.user_id, request.userId), 0),
    is_admin: toFlag(firstSet(request.is_admin, request.isAdmin)),
  })
}
