// The chat tab's rules: a room of the room list and an agent of the customer-service list as the
// tab shows them, the time of a line, the lines shown for a keyword, and where a tap leads.
// Rooms and agents are told apart by the list they came from: a room whose backend record carries
// `type` 0 is still a room.
import { chatRoomAddress, serviceChatAddress } from '@/config/page-addresses'
import { DEFAULT_AVATAR, resolveAvatarOrDefault } from '@/store/chat'
import { resolveAssetUrl } from '@/utils/network'
import { firstPresent, isPresent, isTruthy, presentText, toFlag, toNumber, type ApiRecord } from '@/utils/lenient'

export const DEFAULT_ROOM_NAME = '聊天室'
export const DEFAULT_SERVICE_NAME = '在线客服'

export interface ChatroomEntry extends ApiRecord {
  id: string | number
  name: string
  time: string
  unreadCount: number
  badge: string
  strong: boolean
  avatar: string
  /** Whether `id` came from the record (else it was made up from the name and place). */
  hasOwnId: boolean
}

export interface CustomerServiceEntry extends ApiRecord {
  customer_service_id: number
  id: string
  name: string
  time: string
  avatar: string
  service_type: 'service'
  type: 0
  strong: true
}

const firstSet = (rec: ApiRecord, ...keys: string[]): unknown => keys.map((k) => rec[k]).find(isTruthy)

/** "99+" above 99, the count above 0, else nothing. */
export function badgeText(count: number): string {
  if (count > 99) return '99+'
  return count > 0 ? String(Math.floor(count)) : ''
}

// ---- times -----------------------------------------------------------------------------------

const pad2 = (n: number) => String(n).padStart(2, '0')
const SHOWN_AS_IS = /^\d{2}[:/]\d{2}$/
const DIGITS = /^\d{1,13}$/
const DATE_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

/**
 * The moment a list time names: a number of at most 10 digits is Unix seconds, a longer one
 * milliseconds; a date (with time) text is local time unless it names its zone. Null otherwise.
 */
export function readListTime(text: string): Date | null {
  if (DIGITS.test(text)) {
    const n = Number(text)
    return new Date(text.length <= 10 ? n * 1000 : n)
  }
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v))) as number[]
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null
  const zone = m[7]
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second)
    // a day past the month's end would roll over
    return local.getDate() === day ? local : null
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second)
  if (zone.toUpperCase() === 'Z') return new Date(utc)
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.replace(/[^\d]/g, '')
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000
  return new Date(utc - offset)
}

/** A line's time: "08:15" and "12/31" as they come, today's moment as HH:mm, another day's as MM/DD. */
export function formatListTime(value: unknown, now: Date = new Date()): string {
  if (!isTruthy(value)) return ''
  const text = presentText(value).trim()
  if (text === '' || SHOWN_AS_IS.test(text)) return text
  const d = readListTime(text)
  if (!d || Number.isNaN(d.getTime())) return Array.from(text).slice(0, 5).join('')
  const sameDay = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()
  return sameDay ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`
}

// ---- entries ---------------------------------------------------------------------------------

/** A room of the room list, `index` being its place on its page (from 0). */
export function toChatroomEntry(item: ApiRecord, index: number, now: Date = new Date()): ChatroomEntry {
  const name = presentText(firstSet(item, 'name', 'title', 'chatroom_name', 'room_name', 'nickname')) || `${DEFAULT_ROOM_NAME}${index + 1}`
  const ownId = firstSet(item, 'id', 'room_id', 'chatroom_id')
  const unread = firstPresent(item.unreadCount, item.unread_count)
  const unreadCount = isPresent(unread) ? toNumber(unread, 0) : 0
  return {
    ...item,
    id: ownId !== undefined ? (ownId as string | number) : `${name}-${index}`,
    hasOwnId: ownId !== undefined,
    name,
    time: formatListTime(firstSet(item, 'updated_at', 'update_time', 'last_message_time', 'time'), now),
    unreadCount,
    badge: badgeText(unreadCount),
    strong: toFlag(item.strong),
    avatar: resolveAssetUrl(firstSet(item, 'avatar', 'avatar_url', 'icon', 'image')) || DEFAULT_AVATAR,
  }
}

export function toCustomerServiceEntry(item: ApiRecord, index: number, now: Date = new Date()): CustomerServiceEntry {
  const id = toNumber(firstSet(item, 'customer_service_id', 'customerServiceId', 'id'), 0)
  return {
    ...item,
    customer_service_id: id,
    id: `service-${id || index}`,
    name: presentText(firstSet(item, 'nickname', 'customer_service_nickname', 'name')) || DEFAULT_SERVICE_NAME,
    time: formatListTime(firstSet(item, 'last_message_at', 'lastMessageAt', 'updated_at'), now),
    avatar: resolveAvatarOrDefault(firstSet(item, 'avatar', 'avatar_url')),
    service_type: 'service',
    type: 0,
    strong: true,
  }
}

/** The agents of a list reply; one without an id cannot be talked to and is left out. */
export function readServiceEntries(list: readonly ApiRecord[], now: Date = new Date()): CustomerServiceEntry[] {
  return list.map((item, i) => toCustomerServiceEntry(item, i, now)).filter((e) => e.customer_service_id !== 0)
}

// ---- the lines shown -------------------------------------------------------------------------

export type ChatTabLine =
  | { kind: 'room'; key: string; entry: ChatroomEntry; badge: string }
  | { kind: 'service'; key: string; entry: CustomerServiceEntry; badge: string }

/**
 * The rooms as the backend sent them, then the agents whose name holds the keyword (trimmed,
 * in any case); an agent's badge is its conversation's unread count.
 */
export function chatTabLines(
  rooms: readonly ChatroomEntry[],
  services: readonly CustomerServiceEntry[],
  keyword: string,
  serviceUnread: (customerServiceId: number) => number,
): ChatTabLine[] {
  const word = keyword.trim().toLowerCase()
  const lines: ChatTabLine[] = rooms.map((entry, i) => ({ kind: 'room', key: `room-${i}-${entry.id}`, entry, badge: entry.badge }))
  for (const entry of services) {
    if (word && !entry.name.toLowerCase().includes(word)) continue
    lines.push({ kind: 'service', key: entry.id, entry, badge: badgeText(serviceUnread(entry.customer_service_id)) })
  }
  return lines
}

/** Where a tap on the line leads; null for an agent without an id. */
export function lineAddress(line: ChatTabLine): string | null {
  if (line.kind === 'service') {
    const id = line.entry.customer_service_id
    return id ? serviceChatAddress(id, line.entry.name || DEFAULT_SERVICE_NAME) : null
  }
  return chatRoomAddress(isTruthy(line.entry.id) ? line.entry.id : 0, line.entry.name || DEFAULT_ROOM_NAME)
}
