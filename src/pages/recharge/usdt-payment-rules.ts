// The USDT payment page's rules: the order as the page reads it, its status, the countdown and
// the texts of the info rows. Fields missing from the reply show "-", never "NaN".
import { readNumber, toText, type ApiRecord } from '@/utils/lenient'
import { formatFullDateTime } from '@/utils/date-time'
import { parseTypedYuan } from '@/utils/typed-amount'

export type UsdtOrderStatus = 'pending' | 'approved' | 'failed' | 'rejected' | (string & {})

export interface UsdtRechargeOrder {
  status: UsdtOrderStatus
  /** Unix seconds; 0 when unknown. */
  expire_at: number
  receive_address: string
  usdt_amount: string
  order_no: string
  cny_amount: unknown
  chain_type: string
}

export function readUsdtOrder(payload: ApiRecord): UsdtRechargeOrder {
  const expire = readNumber(payload.expire_at)
  return {
    status: toText(payload.status) || 'pending',
    expire_at: Number.isNaN(expire) ? 0 : expire,
    receive_address: toText(payload.receive_address),
    usdt_amount: toText(payload.usdt_amount),
    order_no: toText(payload.order_no),
    cny_amount: payload.cny_amount,
    chain_type: toText(payload.chain_type),
  }
}

export const EMPTY_USDT_ORDER: Readonly<UsdtRechargeOrder> = Object.freeze(readUsdtOrder({}))

/** The order id of the route's `id`; 0 when it names none. */
export function orderIdOf(value: unknown): number {
  const n = readNumber(value)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

export type StatusTone = 'success' | 'failure' | 'neutral'

export function orderStatusView(status: UsdtOrderStatus): { text: string; tone: StatusTone } {
  if (status === 'approved') return { text: '已到账', tone: 'success' }
  if (status === 'failed') return { text: '已失败', tone: 'failure' }
  if (status === 'rejected') return { text: '已驳回', tone: 'failure' }
  return { text: '待付款', tone: 'neutral' }
}

const two = (n: number) => String(n).padStart(2, '0')

/** What is left of the order's time: "-" without an expiry, "已到账" once paid, "已失效" when run out, else MM:SS (minutes unbounded). */
export function formatOrderCountdown(order: Pick<UsdtRechargeOrder, 'expire_at' | 'status'>, nowSeconds: number): string {
  if (!order.expire_at) return '-'
  if (order.status === 'approved') return '已到账'
  const remaining = Math.floor(order.expire_at - nowSeconds)
  if (!(remaining > 0)) return '已失效'
  return `${two(Math.floor(remaining / 60))}:${two(remaining % 60)}`
}

/** Yuan with two decimals; anything that is not a number gives "0.00". */
export function yuanTwoDecimals(value: unknown): string {
  const n = readNumber(value)
  if (Number.isNaN(n)) return '0.00'
  const exact = n >= 0 ? parseTypedYuan(String(n)) : null
  if (exact) return `${Math.floor(exact.fen / 100)}.${two(exact.fen % 100)}`
  return n.toFixed(2)
}

export interface UsdtOrderRows {
  address: string
  chain: string
  amountLine: string
  orderNo: string
  cny: string
  expireAt: string
}

export function orderRows(order: UsdtRechargeOrder): UsdtOrderRows {
  return {
    address: order.receive_address || '-',
    chain: order.chain_type || '-',
    amountLine: `${order.usdt_amount || '-'} USDT`,
    orderNo: order.order_no || '-',
    cny: `¥${yuanTwoDecimals(order.cny_amount)}`,
    expireAt: formatFullDateTime(order.expire_at) || '-',
  }
}
