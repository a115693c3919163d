// The checks of the red-packet and transfer forms, and the bodies they send. Typed yuan is read on
// its digits into whole fen; a form that would send 0, NaN or a missing id stops here, before any
// request, with the text the user sees.
import { SERVICE_CONVERSATION_TYPE, type LuckyRedPacketBody, type TransferBody, type TransferRecipient } from '@/api/chatroom-send'
import { presentText, toNumber, trimmedText } from '@/utils/lenient'
import { parseTypedYuan } from '@/utils/typed-amount'

export const DEFAULT_RED_PACKET_MESSAGE = '恭喜发财'

export type RedPacketKind = 'room' | 'service'

export interface RedPacketQuery {
  kind: RedPacketKind
  /** The room id, or the customer-service id; 0 when missing. */
  groupId: number
}

/** A whole id above 0 from a query value; 0 for anything else. */
function queryId(value: unknown): number {
  const n = toNumber(trimmedText(value), 0)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** `type` ("room" unless "service") and `groupId`; the service pages may name the id `customer_service_id`. */
export function readRedPacketQuery(query: Record<string, string>): RedPacketQuery {
  const kind: RedPacketKind = query.type === 'service' ? 'service' : 'room'
  const groupId = queryId(query.groupId) || (kind === 'service' ? queryId(query.customer_service_id ?? query.customerServiceId) : 0)
  return { kind, groupId }
}

export function readTransferQuery(query: Record<string, string>): { roomId: number } {
  return { roomId: queryId(query.chatroomId) }
}

/** Typed yuan as whole fen above 0; null for anything else ("1,000", "1..2", "0.001"). */
export function positiveFen(text: unknown): number | null {
  const read = parseTypedYuan(text)
  return read && read.fen > 0 ? read.fen : null
}

/** A typed count of at least 1, digits only ("2.5", "0" and "1e2" are none). */
export function wholeCount(text: unknown): number | null {
  const t = trimmedText(text)
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) && n >= 1 ? n : null
}

export interface RedPacketForm {
  amountText: string
  countText: string
  messageText: string
}

export type RedPacketRequest = Omit<LuckyRedPacketBody, 'idempotency_key'>

export type FormCheck<T> = { ok: true; body: T } | { ok: false; problem: string }

export function checkRedPacketForm(query: RedPacketQuery, form: RedPacketForm): FormCheck<RedPacketRequest> {
  if (trimmedText(form.amountText) === '' || trimmedText(form.countText) === '') return { ok: false, problem: '请填写完整红包信息' }
  const fen = positiveFen(form.amountText)
  if (fen === null) return { ok: false, problem: '红包金额必须大于0' }
  const count = wholeCount(form.countText)
  if (count === null) return { ok: false, problem: '红包个数必须大于0' }
  if (!query.groupId) return { ok: false, problem: query.kind === 'service' ? '客服信息缺失' : '聊天室ID不存在' }
  const body: RedPacketRequest = { group_id: query.groupId, total_amount: fen, count, message: form.messageText }
  if (query.kind === 'service') {
    body.conversation_type = SERVICE_CONVERSATION_TYPE
    body.customer_service_id = query.groupId
  }
  return { ok: true, body }
}

export interface TransferForm {
  recipient: TransferRecipient | null
  amountText: string
  remark: string
}

export type TransferRequest = Omit<TransferBody, 'idempotency_key'>

export function checkTransferForm(roomId: number, form: TransferForm): FormCheck<TransferRequest> {
  const id = form.recipient?.id
  if (!form.recipient || presentText(id) === '' || toNumber(id, Number.NaN) === 0) return { ok: false, problem: '请选择转账对象' }
  const fen = positiveFen(form.amountText)
  if (fen === null) return { ok: false, problem: '请输入正确的转账金额' }
  return { ok: true, body: { group_id: roomId, receiver_id: id as number | string, amount: fen, remark: form.remark } }
}
