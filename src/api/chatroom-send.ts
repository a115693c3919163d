// Money sent in a conversation: a lucky red packet (a room or a customer-service conversation),
// the search for a transfer's recipient among a room's members, and the transfer itself.
import { httpClient, resolveAssetUrl } from '@/utils/network'
import { asRecord, firstFilled, firstPresent, firstText, toNumber, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { displayNameOf } from '@/utils/display-name'
import { isRecord } from '@/utils/records'
import { apiPaths } from './paths'
import type { ApiEnvelope } from './client'

/** Money moves: only the backend's own success code counts. */
const moneyCall = { requireSuccessCode: true } as const

export const SERVICE_CONVERSATION_TYPE = 3
export const DEFAULT_MEMBER_NAME = '未命名成员'
export const DEFAULT_MEMBER_AVATAR = '/static/DefaultAvatar.jpg'

export interface LuckyRedPacketBody {
  /** The room id, or the customer-service id. */
  group_id: number
  /** Whole fen. */
  total_amount: number
  count: number
  message: string
  idempotency_key: string
  /** Only in a customer-service conversation. */
  conversation_type?: typeof SERVICE_CONVERSATION_TYPE
  customer_service_id?: number
}

export function sendLuckyRedPacket(body: LuckyRedPacketBody): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.luckyRedPacketSend, { ...body }, moneyCall)
}

export interface TransferBody {
  group_id: number
  /** The recipient's `id` as the search gave it. */
  receiver_id: number | string
  /** Whole fen. */
  amount: number
  remark: string
  idempotency_key: string
}

export function sendChatroomTransfer(body: TransferBody): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.chatroomTransferSend, { ...body }, moneyCall)
}

export interface TransferRecipient extends ApiRecord {
  /** `user_id`, else `member_id`, as sent; 0 when neither. */
  id: number | string
  name: string
  avatar: string
}

export function normalizeTransferRecipient(item: unknown): TransferRecipient {
  const r = asRecord(item)
  const id = firstPresent(r.user_id, r.member_id)
  return {
    ...r,
    id: typeof id === 'number' || typeof id === 'string' ? id : 0,
    // the one display-name rule, with the list's own name fields after it
    name: displayNameOf(r, r.user_name, r.username) || DEFAULT_MEMBER_NAME,
    avatar: resolveAssetUrl(firstText(r.avatar, r.avatar_url, r.head_img)) || DEFAULT_MEMBER_AVATAR,
  }
}

export interface TransferRecipientsReply {
  list: TransferRecipient[]
  total: number
}

export async function getTransferRecipients(request: { chatroom_id: number; keyword: string }): Promise<TransferRecipientsReply> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.transferRecipients, { chatroom_id: request.chatroom_id, keyword: request.keyword })
  const outer = asRecord(unwrapPayload(reply))
  const p = isRecord(outer.data) ? outer.data : outer
  const list = Array.isArray(p.list) ? p.list.map(normalizeTransferRecipient) : []
  return { list, total: toNumber(firstFilled(p.total), list.length) }
}
