// The texts of the red-packet popup, read from the packet's message and the backend's detail.
import { fenToYuan } from '@/api/money'
import { resolveAssetUrl } from '@/utils/network'
import { firstPresent, isPresent, presentText, toNumber, trimmedText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { safeSrc } from './message-view'

/** The red packet's message as the popup reads it (a ChatMessage, or an empty record). */
export type PacketLike = Record<string, unknown>

export interface ClaimLine {
  key: string
  avatar: string
  letter: string
  name: string
  time: string
  amount: string
}

export interface RedPacketSummary {
  claimedCount: number
  totalCount: number
  claimedAmount: string
  totalAmount: string
  /** "已领取 6 / 10 个，共 ¥3.00 / ¥5.00" */
  text: string
}

const who = (packet: PacketLike): string => presentText(packet.sender) || presentText(packet.owner) || '好友'

export const senderLine = (packet: PacketLike): string => `${who(packet)} 发来的红包`

/** The packet's own text as it stands; else the detail's blessing; else the sender's greeting. */
export function blessingText(packet: PacketLike, detail: ApiRecord): string {
  if (typeof packet.content === 'string' && packet.content.trim() !== '') return packet.content
  const fromDetail = trimmedText(detail.message)
  return fromDetail || `${who(packet)}敬上`
}

export function claimsOf(detail: ApiRecord): ApiRecord[] {
  const list = [detail.receives, detail.receiveInfos, detail.receive_infos].find(Array.isArray) as unknown[] | undefined
  return list ? (list.filter(isRecord) as ApiRecord[]) : []
}

const num = (...values: unknown[]): number => toNumber(firstPresent(...values), 0)

export function summaryOf(packet: PacketLike, detail: ApiRecord): RedPacketSummary {
  const claims = claimsOf(detail)
  const countSource = firstPresent(detail.count, packet.count)
  const totalCount = isPresent(countSource) ? toNumber(countSource, 0) : claims.length
  const remaining = num(detail.remaining_count, detail.remainingCount)
  const claimedCount = claims.length > 0 ? claims.length : totalCount > 0 ? Math.max(0, totalCount - remaining) : 0
  const total = num(detail.total_amount, detail.totalAmount, detail.amount)
  const left = num(detail.remaining_amount, detail.remainingAmount)
  const claimedAmount = fenToYuan(Math.max(0, total - left))
  const totalAmount = fenToYuan(total)
  return {
    claimedCount,
    totalCount,
    claimedAmount,
    totalAmount,
    text: `已领取 ${claimedCount} / ${totalCount} 个，共 ¥${claimedAmount} / ¥${totalAmount}`,
  }
}

/** The viewer's share as yuan text; empty when there is none. */
export function ownAmountText(receiveAmount: unknown): string {
  return toNumber(receiveAmount, 0) > 0 ? fenToYuan(receiveAmount) : ''
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** MM-DD HH:mm in local time of Unix seconds; empty for none, 0 or an invalid time. */
export function claimTime(seconds: unknown): string {
  const s = toNumber(seconds, 0)
  if (!s) return ''
  const d = new Date(s * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

export function claimLine(record: ApiRecord, index: number): ClaimLine {
  const userId = presentText(firstPresent(record.user_id, record.userId, record.userID))
  const named = presentText(firstPresent(record.user_name, record.userName, record.nickname)).trim()
  const name = named || (userId ? `用户${userId}` : '用户')
  const path = presentText(firstPresent(record.user_avatar, record.userAvatar, record.avatar))
  const at = firstPresent(record.received_at, record.receivedAt)
  const [first] = Array.from(named)
  return {
    key: `${userId || 'user'}-${toNumber(at, 0) || index}`,
    avatar: safeSrc(resolveAssetUrl(path) || path),
    letter: first ?? '用',
    name,
    time: claimTime(at),
    amount: `¥${fenToYuan(record.amount)}`,
  }
}
