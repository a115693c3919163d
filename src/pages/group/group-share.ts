// A group-buy plan as the content of a chat message of type 12: the payload the share page
// writes (the chat reads it back with `parseGroupShareCard`), the rooms it can go to, and the
// order number the page was opened with. Amounts in the plan record are fen.
import { fenToYuan } from '@/api/money'
import { asRecord, firstFilled, isPresent, readNumber, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import type { PageQuery } from '@/platform/router'
import type { ShareBetItem } from '@/store/chat/group-share-card'

export type { ShareBetItem }

export const SHARE_MESSAGE_TYPE = 12
export const DEFAULT_ROOM_AVATAR = '/static/DefaultRoomAvatar.jpg'
const PREVIEW_ITEMS = 3
const DECODE_PASSES = 2

export interface GroupSharePayload {
  kind: 'group_share'
  order_no: string
  title: string
  lottery_name: string
  issue_no: string
  owner: string
  amount_yuan: string
  left_amount_yuan: string
  progress: string
  content_visible: boolean
  public_status: string
  content_hidden_reason: string
  bet_items: ShareBetItem[]
  bet_more_count: number
}

const trimmedOf = (value: unknown) => toText(value).trim()

/** At most the first three items, each as the card previews it; none while the content is hidden. */
export function buildShareBetItems(items: unknown, visible: boolean): ShareBetItem[] {
  if (!visible || !Array.isArray(items)) return []
  return items.slice(0, PREVIEW_ITEMS).map((entry) => {
    const item = asRecord(entry)
    const count = readNumber(firstFilled(item.bet_count, item.count))
    const multiple = readNumber(item.multiple)
    return {
      name: trimmedOf(firstFilled(item.nickname, item.name, item.play_name, item.sign)) || '投注内容',
      content: trimmedOf(firstFilled(item.bet_content, item.content, item.display)) || '--',
      count: Number.isNaN(count) ? 0 : count,
      multiple: Number.isNaN(multiple) || multiple === 0 ? 1 : multiple,
      amount: fenToYuan(firstFilled(item.amount) ?? 0),
    }
  })
}

/** The plan of a public plan record or of an own order: `group_order`, else `group`, else the record. */
function planOf(record: ApiRecord): ApiRecord {
  const filled = (v: unknown) => isRecord(v) && Object.keys(v).length > 0
  if (filled(record.group_order)) return record.group_order as ApiRecord
  if (filled(record.group)) return record.group as ApiRecord
  return record
}

/** Sold shares as a whole percentage, halves up, within 0 and 100; "0%" without shares. */
function progressText(sold: number, total: number): string {
  if (!(total > 0)) return '0%'
  return `${Math.min(100, Math.max(0, Math.round((sold * 100) / total)))}%`
}

/**
 * The content of the card. `orderValue` is the number the page was opened with: it names the
 * plan even when the record could not be loaded.
 */
export function buildGroupSharePayload(source: unknown, orderValue: string): GroupSharePayload {
  const record = asRecord(source)
  const plan = planOf(record)
  const figure = (key: string) => toNumber(firstFilled(plan[key], record[key]), 0)
  const total = figure('total_shares')
  const sold = figure('sold_shares')
  const price = figure('share_price')
  const lotteryName = toText(firstFilled(record.lottery_name, plan.lottery_name))
  const issueNo = toText(firstFilled(record.issue_no, plan.issue_no))
  const publicStatus = toText(firstFilled(plan.public_status, record.public_status))
  const visibility = isPresent(record.content_visible) ? record.content_visible : plan.content_visible
  const visible = publicStatus === 'public' && (!isPresent(visibility) || visibility === true)
  const items = Array.isArray(plan.items) ? plan.items : []
  return {
    kind: 'group_share',
    order_no: orderValue || toText(firstFilled(record.order_no, plan.order_no)),
    title: [lotteryName, issueNo ? `${issueNo}期` : '', '合买方案'].filter(Boolean).join(' '),
    lottery_name: lotteryName,
    issue_no: issueNo,
    owner: toText(firstFilled(record.creator_name, record.owner_name, plan.creator_name, plan.owner_name, record.username)) || '--',
    amount_yuan: fenToYuan(firstFilled(plan.amount, record.amount) ?? 0),
    left_amount_yuan: fenToYuan(Math.max(0, total - sold) * price),
    progress: progressText(sold, total),
    content_visible: visible,
    public_status: publicStatus,
    content_hidden_reason: toText(firstFilled(record.content_hidden_reason)),
    bet_items: buildShareBetItems(plan.items, visible),
    bet_more_count: Math.max(0, items.length - PREVIEW_ITEMS),
  }
}

/**
 * The order number from the page query (`id`, else `order_no`), as given: not trimmed. Senders
 * may have encoded it more than the router decodes; up to two more passes are undone, stopping
 * at the first that changes nothing or fails.
 */
export function readShareOrderValue(query: PageQuery): string {
  let value = toText(firstFilled(query.id, query.order_no))
  for (let pass = 0; pass < DECODE_PASSES; pass++) {
    let next: string
    try {
      next = decodeURIComponent(value)
    } catch {
      break
    }
    if (next === value) break
    value = next
  }
  return value
}

export interface ShareRoom {
  id: number
  name: string
  avatar: string
  chosen: boolean
}

/** The rooms of the list reply in the order received; entries without a usable id are dropped. */
export function readShareRooms(list: unknown): ShareRoom[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry) => ({
    id: toNumber(firstFilled(entry.id, entry.chatroom_id, entry.chatroomId), 0),
    name: toText(firstFilled(entry.name, entry.title)) || '聊天室',
    avatar: toText(firstFilled(entry.avatar)) || DEFAULT_ROOM_AVATAR,
    chosen: false,
  })).filter((room) => room.id > 0)
}

/** The message that carries the card into one room. */
export function shareMessageBody(roomId: number, content: string) {
  return { chatroom_id: roomId, message_type: SHARE_MESSAGE_TYPE, content, file_url: '', emoji_url: '' }
}
