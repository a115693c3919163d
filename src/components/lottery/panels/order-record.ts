// The order record panel's rules: its sub-tabs, the game filter and how one of the user's own
// orders reads as a card.
import { fenToYuan } from '@/api/money'
import { asRecord, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import type { UserOrdersQuery } from '@/api/lottery-orders'
import type { GameTypeGroup } from '@/components/GameTypePickerPopup.vue'

export type RecordSubTab = 'self' | 'group' | 'trace'

export interface RecordSubTabEntry {
  label: string
  value: RecordSubTab
  /** What the backend calls this kind of order. */
  orderType: string
}

export const recordSubTabs: readonly RecordSubTabEntry[] = [
  { label: '自购记录', value: 'self', orderType: 'self' },
  { label: '合买记录', value: 'group', orderType: 'group' },
  { label: '追号记录', value: 'trace', orderType: 'chase' },
]

/** The sub-tab a value names; any other value reads as the self bets. */
export function recordSubTabOf(value: unknown): RecordSubTabEntry {
  return recordSubTabs.find((t) => t.value === value) ?? recordSubTabs[0]
}

const groupOf = (title: string, names: string[]): GameTypeGroup => ({ title, items: names.map((n) => ({ label: n, value: n })) })

export const recordGameGroups: GameTypeGroup[] = [
  groupOf('时时彩', ['河内五分彩', '腾讯五分彩', '印尼五分彩', '哈希五分彩', '哈希三分彩', '哈希分分彩', '深证五分彩', '上证五分彩']),
  groupOf('11选5', ['泰国11选5', '广东11选5', '山东11选5', '江西11选5']),
  groupOf('快3', ['安徽快三', '广西快三']),
  groupOf('低频彩', ['福彩3D', '排三']),
  groupOf('双色球', ['双色球']),
  groupOf('大乐透', ['大乐透']),
  groupOf('快乐8', ['快乐8']),
]

export const recordGameCodeMap: Readonly<Record<string, string>> = {
  河内五分彩: 'hn5fc',
  腾讯五分彩: 'tx5fc',
  印尼五分彩: 'yn5fc',
  哈希五分彩: 'hash5',
  哈希三分彩: 'hash3',
  哈希分分彩: 'hash1',
  深证五分彩: 'sz5',
  上证五分彩: 'sh5',
  泰国11选5: 'tg11x5',
  广东11选5: 'gd11x5',
  山东11选5: 'sd11x5',
  江西11选5: 'jx11x5',
  安徽快三: 'ahk3',
  广西快三: 'gxk3',
  福彩3D: 'fc3d',
  排三: 'pl3',
  双色球: 'ssq',
  大乐透: 'dlt',
  快乐8: 'kl8',
  澳门六合彩: 'amlhc',
  香港六合彩: 'xglhc',
  腾讯分分彩: 'tx5fc',
}

export const ALL_GAMES = 'all'

/** The lottery code sent for a chosen game; empty for all games or a name not in the map. */
export function recordGameCodeOf(game: string): string {
  if (game === ALL_GAMES || !Object.prototype.hasOwnProperty.call(recordGameCodeMap, game)) return ''
  return recordGameCodeMap[game]
}

export const RECORD_PAGE_SIZE = 10

export function buildUserOrdersRequest(subTab: unknown, game: string, page: number, pageSize = RECORD_PAGE_SIZE): UserOrdersQuery {
  return { lottery_code: recordGameCodeOf(game), order_type: recordSubTabOf(subTab).orderType, page, page_size: pageSize }
}

export type OrderTone = 'red' | 'gray' | 'blue' | 'green' | 'orange'

export interface OrderCard {
  key: string
  title: string
  statusText: string
  statusTone: OrderTone
  /** " 发起：" on the group sub-tab, else " 期数：". */
  secondLabel: string
  secondValue: string
  progress: string
  stateText: string
  stateTone: OrderTone
  amountYuan: string
  /** The prize in yuan for a won order, else "0". */
  winText: string
  won: boolean
  timeText: string
  /** The order number the detail page is opened with; empty when the order has none. */
  detailId: string
}

const ORDER_NO_SHOWN = 22

export function shortOrderNo(orderNo: string): string {
  const chars = [...orderNo]
  return chars.length > ORDER_NO_SHOWN ? `${chars.slice(0, ORDER_NO_SHOWN).join('')}...` : orderNo
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "MM-DD HH:mm:ss" in local time; empty when absent. */
export function formatOrderTime(seconds: unknown): string {
  const sec = toNumber(seconds, 0)
  if (sec <= 0) return ''
  const d = new Date(sec * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const nonBlank = (value: unknown) => toText(value).trim()

function creatorOf(order: ApiRecord): string {
  const record = isRecord(order.group_order) ? order.group_order : asRecord(order.group)
  for (const source of [order, record]) {
    for (const field of ['creator_name', 'owner_name', 'user_name', 'username']) {
      const name = nonBlank(source[field])
      if (name) return name
    }
  }
  const id = [order.creator_id, record.creator_id].map(nonBlank).find((v) => v !== '' && v !== '0')
  return id ? `用户${id}` : '--'
}

/** The order number that opens the detail page: `order_no`, else `ref_id`, else `id`. */
export function orderDetailIdOf(order: ApiRecord): string {
  return [order.order_no, order.ref_id, order.id].map(nonBlank).find((v) => v !== '') ?? ''
}

/** An order's identity in the list: its `id`, else its `order_no`; null when it has neither. */
export function orderKeyOf(order: ApiRecord): string | null {
  return nonBlank(order.id) || nonBlank(order.order_no) || null
}

export function buildOrderCard(raw: unknown, subTab: unknown, index = 0): OrderCard {
  const order = asRecord(raw)
  const status = nonBlank(order.status).toLowerCase()
  const won = status === 'won'
  const finished = won || status === 'settled' || status === 'lost'
  const orderNo = toText(order.order_no)
  return {
    key: orderKeyOf(order) ?? `order-${index}`,
    title: `${toText(order.lottery_name)}: ${shortOrderNo(orderNo)}`,
    statusText: won ? '中奖' : finished ? '未中奖' : '未开奖',
    statusTone: won ? 'red' : finished ? 'gray' : 'blue',
    secondLabel: recordSubTabOf(subTab).value === 'group' ? ' 发起：' : ' 期数：',
    secondValue: recordSubTabOf(subTab).value === 'group' ? creatorOf(order) : '1/1',
    progress: finished ? '100%' : '0%',
    stateText: finished ? '已完成' : '进行中',
    stateTone: finished ? 'green' : 'orange',
    amountYuan: fenToYuan(order.amount),
    winText: won ? fenToYuan(order.win_amount) : '0',
    won,
    timeText: formatOrderTime(order.created_at),
    detailId: orderDetailIdOf(order),
  }
}
