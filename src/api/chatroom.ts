// Chat rooms: the room list, one room's detail with the viewer's rights, sending, room settings,
// the history, the pinned message and the managers' message actions.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import { asRecord, firstPresent, firstFilled, isPresent, toFlag, toNumber, toText, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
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
  const data = firstFilled(reply.data, reply.result) ?? {}
  const record = asRecord(data)
  const picked = firstFilled(record.list, record.items, record.chatrooms, record.records) ?? (Array.isArray(data) ? data : undefined)
  const list = Array.isArray(picked) ? (picked as ApiRecord[]) : []
  const total = toNumber(firstFilled(record.total, record.count), 0) || list.length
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
  const limitText = toText(firstFilled(p.chatSpeakLimitText, p.chat_speak_limit_text, q.chatSpeakLimitText, q.chat_speak_limit_text))
  const canSpeak = firstPresent(p.current_user_can_speak, p.currentUserCanSpeak, q.currentUserCanSpeak, q.current_user_can_speak)
  return {
    member_count: toNumber(firstFilled(q.memberCount, q.member_count), 0),
    current_user_is_muted: toFlag(firstPresent(q.currentUserIsMuted, q.current_user_is_muted)),
    current_user_mute_expire_at: toNumber(firstFilled(q.currentUserMuteExpireAt, q.current_user_mute_expire_at), 0),
    current_user_is_owner: toFlag(firstPresent(p.current_user_is_owner, p.currentUserIsOwner, q.currentUserIsOwner, q.current_user_is_owner)),
    current_user_is_admin: toFlag(firstPresent(p.current_user_is_admin, p.currentUserIsAdmin, q.currentUserIsAdmin, q.current_user_is_admin)),
    chat_speak_limit_text: limitText,
    current_user_can_speak: isPresent(canSpeak) ? toFlag(canSpeak) : limitText === '',
    chat_speak_required_amount: toNumber(firstFilled(p.chatSpeakRequiredAmount, p.chat_speak_required_amount, q.chatSpeakRequiredAmount, q.chat_speak_required_amount), 0),
    chat_speak_current_amount: toNumber(firstFilled(p.chatSpeakCurrentAmount, p.chat_speak_current_amount, q.chatSpeakCurrentAmount, q.chat_speak_current_amount), 0),
  }
}

export async function getChatroomDetail(request: ApiQuery = {}): Promise<ChatroomDetailReply> {
  const id = toNumber(firstFilled(request.id, request.chatroomId, request.chatroom_id), 0)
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
  const message = toText(firstFilled(asRecord(payload).message, reply.message))
  return { ...reply, data: payload, message }
}

/** `chatroom_id`, `message_type`, `content`, `file_url`, `emoji_url`, sent unchanged. */
export function sendChatroomMessage(body: ApiQuery): Promise<ChatroomActionReply> {
  return postAction(apiPaths.chatroomMessageSend, body)
}

function roomId(request: ApiQuery): number {
  return toNumber(firstFilled(request.chatroom_id, request.chatroomId), 0)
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
    user_id: toNumber(firstFilled(request.user_id, request.userId), 0),
    is_admin: toFlag(firstFilled(request.is_admin, request.isAdmin)),
  })
}

// ---- room history, pinned message, and the managers' message actions ----

export const HISTORY_PAGE_SIZE = 20

export interface RoomHistoryRequest {
  chatroom_id: number
  page: number
  page_size?: number
}

export interface RoomHistoryPage {
  list: ApiRecord[]
  total: number
  page: number
  page_size: number
}

/** The payload of a room reply: `data`, else `result`, else the body; within it its own `data`, else itself. */
function innerPayload(reply: unknown): ApiRecord {
  const p = asRecord(unwrapPayload(reply))
  return isRecord(p.data) ? p.data : p
}

/** One page of a room's history: the newest page first, each page oldest first. */
export async function getChatroomMessageHistory(request: RoomHistoryRequest): Promise<RoomHistoryPage> {
  const pageSize = request.page_size ?? HISTORY_PAGE_SIZE
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.chatroomMessageHistory, { chatroom_id: request.chatroom_id, page: request.page, page_size: pageSize })
  const p = innerPayload(reply)
  return {
    list: Array.isArray(p.list) ? (p.list.filter(isRecord) as ApiRecord[]) : [],
    total: toNumber(p.total, 0),
    page: toNumber(p.page, request.page) || request.page,
    page_size: toNumber(firstPresent(p.pageSize, p.page_size), pageSize) || pageSize,
  }
}

/** The room's pinned message; null when none is pinned. */
export async function getChatroomPinnedMessage(chatroomId: number): Promise<ApiRecord | null> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.chatroomMessagePinned, { chatroom_id: chatroomId })
  const p = asRecord(unwrapPayload(reply))
  const message = firstPresent(asRecord(p.data).message, p.message)
  return isRecord(message) ? message : null
}

export interface RoomMessageRef {
  chatroom_id: number
  /** Sent as text, whatever the record holds. */
  message_id: unknown
}

function messageAction(path: string, ref: RoomMessageRef): Promise<ChatroomActionReply> {
  return postAction(path, { chatroom_id: toNumber(ref.chatroom_id, 0), message_id: toText(ref.message_id) })
}

export const pinChatroomMessage = (ref: RoomMessageRef) => messageAction(apiPaths.chatroomMessagePin, ref)
export const unpinChatroomMessage = (ref: RoomMessageRef) => messageAction(apiPaths.chatroomMessageUnpin, ref)
export const recallChatroomMessage = (ref: RoomMessageRef) => messageAction(apiPaths.chatroomMessageRecall, ref)
export const deleteChatroomMessage = (ref: RoomMessageRef) => messageAction(apiPaths.chatroomMessageDelete, ref)
