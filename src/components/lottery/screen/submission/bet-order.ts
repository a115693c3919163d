// Cart entries and what is sent for them. The price is always 200 fen a bet: every amount the
// screens show is worked out from the bets and the multiple, never from an entry's own amount.
import type { OrderItem } from '@/api/lottery'
import { readNumber, toText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { getLotteryId } from '@/utils/lottery/catalog'


/** One cart entry. */
export interface BetOrder {
  /** Unique within the cart. */
  id: string
  /** The play's full label. */
  label: string
  /** The picks as shown. */
  display: string
  /** Bets of the entry. */
  count: number
  /** At least 1. */
  multiple: number
  /** Yuan: the price of the entry (200 fen a bet times the multiple). */
  amount: number
  /** The play's code; a group buy cannot send an entry without one. */
  sign: string
  /** The picks in the backend's form. */
  bet_content: string
}

/** The fields of the page's lottery record that the submissions read. */
export interface SubmitLottery {
  id?: unknown
  lottery_id?: unknown
  code?: unknown
  name?: unknown
  /** The period on sale followed by "期". */
  issue?: unknown
  /** Unix seconds, 0 when unknown. */
  next_draw_time?: unknown
  draw_time?: unknown
  max_bet_count?: unknown
  maxBetCount?: unknown
  max_chase_periods?: unknown
  maxChasePeriods?: unknown
}

export const BET_PRICE_FEN = 200

/** A whole number (fraction dropped) of at least `min`; `fallback` when the value is no number. */
export function wholeAtLeast(value: unknown, min: number, fallback = min): number {
  const n = readNumber(value)
  if (Number.isNaN(n)) return Math.max(min, fallback)
  return Math.max(min, Math.trunc(n))
}

/** Fen from a yuan number (a computed amount, not typed text). */
export function yuanToFen(yuan: unknown): number {
  const n = readNumber(yuan)
  return Number.isNaN(n) ? 0 : Math.round(n * 100)
}

/** Yuan as a number from whole fen. */
export function fenToYuanNumber(fen: number): number {
  return Math.round(fen) / 100
}

export function orderBets(order: Partial<BetOrder> | null | undefined): number {
  return wholeAtLeast(order?.count, 0, 0)
}

export function orderMultiple(order: Partial<BetOrder> | null | undefined): number {
  return wholeAtLeast(order?.multiple, 1)
}

/** What one entry costs, in fen. */
export function orderAmountFen(order: Partial<BetOrder> | null | undefined): number {
  return BET_PRICE_FEN * orderBets(order) * orderMultiple(order)
}

export function cartAmountFen(orders: readonly Partial<BetOrder>[] | null | undefined): number {
  return (orders ?? []).reduce((sum, order) => sum + orderAmountFen(order), 0)
}

export function cartBetCount(orders: readonly Partial<BetOrder>[] | null | undefined): number {
  return (orders ?? []).reduce((sum, order) => sum + orderBets(order), 0)
}

/** An entry with another multiple and the amount that goes with it. */
export function withOrderMultiple<T extends BetOrder>(order: T, multiple: number): T {
  const next = wholeAtLeast(multiple, 1)
  return { ...order, multiple: next, amount: fenToYuanNumber(BET_PRICE_FEN * orderBets(order) * next) }
}

/** The items of a submission: one per entry, 200 fen a bet, whatever the entries' own amounts say. */
export function buildOrderItems(orders: readonly Partial<BetOrder>[] | null | undefined, fallbackMultiple: unknown = 1): OrderItem[] {
  const fallback = wholeAtLeast(fallbackMultiple, 1)
  return (orders ?? []).map((order) => {
    const betCount = orderBets(order)
    const own = readNumber(order?.multiple)
    const multiple = Number.isNaN(own) ? fallback : Math.max(1, Math.trunc(own))
    return {
      sign: toText(order?.sign),
      bet_content: toText(order?.bet_content) || toText(order?.display),
      bet_count: betCount,
      multiple,
      amount: BET_PRICE_FEN * betCount * multiple,
    }
  })
}

/** The period number of a text: the first "期" removed, trimmed. */
export function stripIssueSuffix(value: unknown): string {
  return toText(value).replace('期', '').trim()
}

/** A period number the backend can have issued: placeholders such as "----" hold no digit. */
export function isRealIssueNo(value: unknown): boolean {
  return /\d/.test(stripIssueSuffix(value))
}

/**
 * The period a self bet or a group buy is placed on: the live period, else the lottery's issue;
 * empty while neither is a real period number, so nothing is ever sent for a made-up one.
 */
export function resolveIssueNo(currentIssueNo: unknown, lottery: SubmitLottery | null | undefined): string {
  for (const candidate of [currentIssueNo, lottery?.issue]) {
    if (isRealIssueNo(candidate)) return stripIssueSuffix(candidate)
  }
  return ''
}

export const NO_ISSUE_TEXT = '当前期号未获取，请稍后再试'

export function lotteryCodeOf(routeLotteryCode: unknown, lottery: SubmitLottery | null | undefined): string {
  return toText(routeLotteryCode).trim() || toText(lottery?.code).trim()
}

/** The lottery id to send, 0 when there is none above 0. */
export function lotteryIdOf(lottery: SubmitLottery | null | undefined): number {
  return isRecord(lottery) ? getLotteryId(lottery) : 0
}
