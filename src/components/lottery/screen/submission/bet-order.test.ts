/*
 * Pins how a cart becomes submission items and how the period number is chosen. One valid entry
 * serves as the base and each case overrides just the fields it is about. Expected amounts are in
 * fen for submission items and the cart total, but in yuan for an entry's own `amount`.
 */
import { describe, expect, it } from 'vitest'
import { buildOrderItems, cartAmountFen, resolveIssueNo, withOrderMultiple, type BetOrder } from './bet-order'

const order = (over: Partial<BetOrder>): BetOrder => ({ id: 'a', label: '', display: '1', count: 1, multiple: 1, amount: 0, sign: 's', bet_content: '1', ...over })

describe('buildOrderItems', () => {
  it('prices every item at 200 fen a bet, whatever the entries say they cost', () => {
    const cart = [order({ count: 1, multiple: 3, amount: 1 }), order({ count: 2, multiple: 1, amount: 99, bet_content: '', display: '7,8' })]
    expect(buildOrderItems(cart)).toEqual([
      { sign: 's', bet_content: '1', bet_count: 1, multiple: 3, amount: 600 },
      { sign: 's', bet_content: '7,8', bet_count: 2, multiple: 1, amount: 400 },
    ])
    expect(cartAmountFen(cart)).toBe(1000)
  })

  it('takes the fallback multiple only for an entry without one', () => {
    // The first entry has no `multiple`, so it takes 4: 200 × 2 × 4 = 1600. A multiple of 0 is
    // still a number, so it is raised to 1 instead of replaced by 4.
    const items = buildOrderItems([{ count: 2, sign: 'x', bet_content: 'c' }, order({ multiple: 0 })], 4)
    expect(items.map((i) => [i.multiple, i.amount])).toEqual([[4, 1600], [1, 200]])
  })
})

describe('resolveIssueNo', () => {
  it.each([
    ['', { issue: '123期' }, '123'],
    ['20250101-007', { issue: '----期' }, '20250101-007'],
    [' 456期 ', { issue: '123期' }, '456'],
    ['', { issue: '----期' }, ''],
    ['----', {}, ''],
    ['', {}, ''],
  ])('live %j, lottery %j: %j', (live, lottery, issue) => {
    expect(resolveIssueNo(live, lottery)).toBe(issue)
  })
})

describe('withOrderMultiple', () => {
  it('prices the entry at its new multiple: 3 bets at multiple 5 cost 30 yuan', () => {
    // 200 fen × 3 × 5 = 3000 fen, returned as 30 yuan; the old amount of 12 plays no part.
    expect(withOrderMultiple(order({ count: 3, multiple: 2, amount: 12 }), 5)).toMatchObject({ multiple: 5, amount: 30 })
  })
})
