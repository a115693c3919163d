// Room management: a room's members in pages, the whole-room mute and muting one member. The
// auto-mute window and the admin role are set through chatroom.ts.
import { httpClient } from '@/utils/network'
import { asRecord, firstPresent, toNumber, trimmedText, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { apiPaths } from './paths'
import type { ApiEnvelope, ApiQuery } from './client'

/** A change of the room counts only on the backend's own success code. */
const changeCall = { requireSuccessCode: true } as const

export interface RoomMembersRequest {
  chatroom_id: number
  page: number
  page_size: number
  keyword?: string
}

export interface RoomMembersPage {
  /** The member items as sent. */
  list: ApiRecord[]
  total: number
  page: number
  page_size: number
}

function positiveOr(value: unknown, fallback: number): number {
  const n = toNumber(value, 0)
  return n > 0 ? n : fallback
}

export async function getChatroomMembers(request: RoomMembersRequest): Promise<RoomMembersPage> {
  const query: ApiQuery = { chatroom_id: request.chatroom_id, page: request.page, page_size: request.page_size }
  const keyword = trimmedText(request.keyword)
  if (keyword !== '') query.keyword = keyword
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.chatroomMembers, query)
  const outer = asRecord(unwrapPayload(reply))
  const p = isRecord(outer.data) ? outer.data : outer
  const items = Array.isArray(p.list) ? p.list : Array.isArray(p.members) ? p.members : []
  return {
    list: items.filter(isRecord),
    total: toNumber(firstPresent(p.total, p.totalCount, p.total_count), 0),
    page: positiveOr(firstPresent(p.page, p.currentPage, p.current_page), request.page),
    page_size: positiveOr(firstPresent(p.pageSize, p.page_size), request.page_size),
  }
}

export function setChatroomMuteStatus(request: { chatroom_id: number; mute_status: boolean }): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.chatroomMuteStatusSet, { chatroom_id: request.chatroom_id, mute_status: request.mute_status }, changeCall)
}

export interface MemberMuteRequest {
  chatroom_id: number
  user_id: number
  /** 0 for a mute without end, else the end in whole seconds since the epoch. */
  duration: number
}

export function muteChatroomMember(request: MemberMuteRequest): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.chatroomMemberMute, { chatroom_id: request.chatroom_id, user_id: request.user_id, duration: request.duration }, changeCall)
}

export function unmuteChatroomMember(request: { chatroom_id: number; user_id: number }): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.chatroomMemberUnmute, { chatroom_id: request.chatroom_id, user_id: request.user_id }, changeCall)
}
