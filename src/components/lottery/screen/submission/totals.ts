// What the sheet's mode submits: entries, bets and the amount charged, in fen.
import { readNumber } from '@/utils/lenient'
import { cartAmountFen, cartBetCount, yuanToFen, type BetOrder } from './bet-order'

export interface SubmitTotals {
  /** Entries: the cart's in "bet", else 1. */
  orders: number
  bets: number
  /** Fen charged. */
  amountFen: number
}

export interface SubmitTotalsInput {
  submitTab: string
  betOrders: readonly Partial<BetOrder>[]
  traceList: readonly { checked?: boolean; multiple?: number }[]
  /** Yuan: the creator's subscription. */
  groupBuyAmount: unknown
}

export function submitTotals(input: SubmitTotalsInput): SubmitTotals {
  const orders = input.betOrders ?? []
  const cartFen = cartAmountFen(orders)
  const cartBets = cartBetCount(orders)
  if (input.submitTab === 'trace') {
    const ticked = (input.traceList ?? []).filter((line) => line?.checked)
    const amountFen = ticked.reduce((sum, line) => sum + cartFen * Math.max(1, Math.trunc(readNumber(line.multiple)) || 1), 0)
    return { orders: 1, bets: ticked.length * cartBets, amountFen }
  }
  if (input.submitTab === 'group') {
    const subscription = Math.max(1, readNumber(input.groupBuyAmount) || 0)
    return { orders: 1, bets: Math.max(1, cartBets), amountFen: yuanToFen(subscription) }
  }
  return { orders: orders.length, bets: cartBets, amountFen: cartFen }
}
