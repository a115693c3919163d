// The bet and chase limits of a lottery (0 = no limit) and the checks the screen runs with them.
import { firstPresent, readNumber } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import type { BetOrder, SubmitLottery } from './bet-order'

export type LimitField = 'max_bet_count' | 'max_chase_periods'
export type LimitFieldCamel = 'maxBetCount' | 'maxChasePeriods'

/** The snake_case field, else the camelCase one (a present 0 wins), fraction dropped; 0 unless above 0. */
export function readLotteryLimit(lottery: SubmitLottery | null | undefined, snake: LimitField, camel: LimitFieldCamel): number {
  if (!isRecord(lottery)) return 0
  const n = Math.trunc(readNumber(firstPresent(lottery[snake], lottery[camel], 0)))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const betLimitOf = (lottery: SubmitLottery | null | undefined) => readLotteryLimit(lottery, 'max_bet_count', 'maxBetCount')
export const chaseLimitOf = (lottery: SubmitLottery | null | undefined) => readLotteryLimit(lottery, 'max_chase_periods', 'maxChasePeriods')

function wholeOrZero(value: unknown): number {
  const n = Math.trunc(readNumber(value))
  return Number.isFinite(n) ? Math.max(0, n) : 0
}

export function checkOrderBetCount(input: { lottery: SubmitLottery | null | undefined; order: Partial<BetOrder> & { bet_count?: unknown; betCount?: unknown }; index: number }): string {
  const limit = betLimitOf(input.lottery)
  const order = input.order ?? {}
  const bets = wholeOrZero(firstPresent(order.count, order.bet_count, order.betCount))
  return limit > 0 && bets > limit ? `第${input.index + 1}单投注注数不能超过${limit}注` : ''
}

export function checkChasePeriods(input: { lottery: SubmitLottery | null | undefined; periods: unknown }): string {
  const limit = chaseLimitOf(input.lottery)
  return limit > 0 && wholeOrZero(input.periods) > limit ? `最多可追${limit}期` : ''
}

export function checkSelectionBetCount(input: { lottery: SubmitLottery | null | undefined; currentSelectedCount: unknown }): string {
  const limit = betLimitOf(input.lottery)
  return limit > 0 && wholeOrZero(input.currentSelectedCount) > limit ? `投注注数不能超过${limit}注` : ''
}

/** The chase period count the lottery allows: at least 1, at most its limit. */
export function capChasePeriods(input: { lottery: SubmitLottery | null | undefined; periods: unknown }): number {
  const n = Math.trunc(readNumber(input.periods))
  const periods = Number.isFinite(n) ? Math.max(1, n) : 1
  const limit = chaseLimitOf(input.lottery)
  return limit > 0 ? Math.min(periods, limit) : periods
}

export interface SubmitLimitsInput {
  lottery: SubmitLottery | null | undefined
  betOrders: readonly BetOrder[]
  submitTab: string
  traceList?: readonly { checked?: boolean }[]
  traceIssueCount?: number
}

/** Every entry against the bet limit, in cart order; then, for a chase, the periods ticked. */
export function checkSubmitLimits(input: SubmitLimitsInput): string {
  for (const [index, order] of (input.betOrders ?? []).entries()) {
    const message = checkOrderBetCount({ lottery: input.lottery, order, index })
    if (message) return message
  }
  if (input.submitTab !== 'trace') return ''
  const ticked = (input.traceList ?? []).filter((line) => line?.checked).length
  return checkChasePeriods({ lottery: input.lottery, periods: ticked || input.traceIssueCount || 0 })
}
