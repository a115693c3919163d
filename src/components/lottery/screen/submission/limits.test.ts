/*
 * Covers reading a lottery's limits and the messages shown when a cart, a selection or a chase
 * exceeds them. A limit of 0 means unlimited, and an empty message means the check passed. Lottery
 * records are given in both snake_case and camelCase, since the reader accepts either.
 */
import { describe, expect, it } from 'vitest'
import { capChasePeriods, checkOrderBetCount, checkSelectionBetCount, checkSubmitLimits, readLotteryLimit } from './limits'
import type { BetOrder } from './bet-order'

const order = (count: number): BetOrder => ({ id: String(count), label: '', display: '', count, multiple: 1, amount: 0, sign: 's', bet_content: 'c' })

describe('readLotteryLimit', () => {
  // A snake_case value that is present wins even when it is 0 or unreadable: "many" gives 0, not
  // the camelCase 30. Null counts as absent and lets 8 through.
  it.each([
    [{ max_chase_periods: 0, maxChasePeriods: 30 }, 0],
    [{ maxChasePeriods: 30 }, 30],
    [{ max_chase_periods: '12.7' }, 12],
    [{ max_chase_periods: 'many', maxChasePeriods: 30 }, 0],
    [{ max_chase_periods: null, maxChasePeriods: 8 }, 8],
    [{ max_chase_periods: -3 }, 0],
    [null, 0],
  ])('%j gives %i', (lottery, limit) => {
    expect(readLotteryLimit(lottery, 'max_chase_periods', 'maxChasePeriods')).toBe(limit)
  })
})

describe('bet and chase limits', () => {
  it('names the entry and the limit', () => {
    const lottery = { max_bet_count: 10 }
    // `index` counts from 0 and the message from 1, so index 1 is named as entry 2.
    expect(checkOrderBetCount({ lottery, order: order(12), index: 1 })).toBe('第2单投注注数不能超过10注')
    expect(checkOrderBetCount({ lottery: { max_bet_count: 'x' }, order: order(12), index: 1 })).toBe('')
    expect(checkOrderBetCount({ lottery: { max_bet_count: 0 }, order: order(12), index: 1 })).toBe('')
    expect(checkSelectionBetCount({ lottery, currentSelectedCount: 11 })).toBe('投注注数不能超过10注')
  })

  it('checks every entry first, then the ticked periods of a chase', () => {
    const lottery = { max_bet_count: 10, max_chase_periods: 2 }
    const lines = [{ checked: true }, { checked: true }, { checked: true }]
    expect(checkSubmitLimits({ lottery, betOrders: [order(5), order(12)], submitTab: 'trace', traceList: lines })).toBe('第2单投注注数不能超过10注')
    expect(checkSubmitLimits({ lottery, betOrders: [order(5)], submitTab: 'trace', traceList: lines })).toBe('最多可追2期')
    expect(checkSubmitLimits({ lottery, betOrders: [order(5)], submitTab: 'bet', traceList: lines })).toBe('')
    // With no period ticked, the count falls back to `traceIssueCount`: 3 is over the limit of 2.
    expect(checkSubmitLimits({ lottery, betOrders: [order(5)], submitTab: 'trace', traceList: [], traceIssueCount: 3 })).toBe('最多可追2期')
  })

  // Zero or an empty text becomes 1, fractions are dropped before the limit applies, and 200 stays
  // because an empty record sets no limit.
  it.each([
    [{ max_chase_periods: 30 }, 50, 30],
    [{ max_chase_periods: 30 }, 7.9, 7],
    [{}, '', 1],
    [{}, 0, 1],
    [{}, 200, 200],
  ])('caps %j at %j periods to %i', (lottery, periods, capped) => {
    expect(capChasePeriods({ lottery, periods })).toBe(capped)
  })
})
