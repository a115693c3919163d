/*
 * Pins the figures a betting page shows on its submit sheet and countdown. One shared cart is
 * spread into each totals case and only the fields under test are overridden, so a change to the
 * cart moves several expected rows at once. The ratio cases walk down the fallbacks for the plan's
 * price, and the countdown case drives a single ref through empty, running and empty again.
 */
import { describe, expect, it } from 'vitest'
import { COUNTDOWN_PLACEHOLDER } from '../live'
import { computeSubmitTotals, createCountdownMembers, formatGroupBuyRatio, type SubmitTotalsInput } from './page-members'

/**
 * Only the two fields the totals read; amounts are in yuan.
 */
const line = (checked: boolean, amount: number) => ({ checked, amount })

// a cart of two entries: 3 bets for 6 yuan and 2 bets for 8 yuan
const cart: Omit<SubmitTotalsInput, 'submitTab'> = {
  cartOrderCount: 2,
  cartTotalCount: 5,
  cartTotalAmount: 14,
  traceList: [line(true, 14), line(false, 28), line(true, 56)],
  groupBuyAmount: 2,
}

describe('computeSubmitTotals', () => {
  // In the trace row the ticked lines of 14 and 56 yuan give 1400 + 5600 = 7000 fen, so 70 yuan,
  // and 2 periods times 5 bets give 10. The unticked 28 counts nowhere.
  it.each<[string, SubmitTotalsInput, ReturnType<typeof computeSubmitTotals>]>([
    ['bet: the cart', { ...cart, submitTab: 'bet' }, { submitOrderCount: 2, submitTotalCount: 5, submitTotalAmount: 14, traceIssueCount: 1 }],
    ['trace: the cart once per ticked period', { ...cart, submitTab: 'trace' }, { submitOrderCount: 1, submitTotalCount: 10, submitTotalAmount: 70, traceIssueCount: 2 }],
    ['trace with nothing ticked', { ...cart, submitTab: 'trace', traceList: [line(false, 14)] }, { submitOrderCount: 1, submitTotalCount: 0, submitTotalAmount: 0, traceIssueCount: 0 }],
    ['group: the cart\'s bets and the own subscription', { ...cart, submitTab: 'group' }, { submitOrderCount: 1, submitTotalCount: 5, submitTotalAmount: 2, traceIssueCount: 1 }],
    ['group with an empty cart and no subscription: at least 1 and 1', { ...cart, submitTab: 'group', cartOrderCount: 0, cartTotalCount: 0, cartTotalAmount: 0, groupBuyAmount: 0 }, { submitOrderCount: 1, submitTotalCount: 1, submitTotalAmount: 1, traceIssueCount: 1 }],
  ])('%s', (_what, input, totals) => {
    expect(computeSubmitTotals(input)).toEqual(totals)
  })

  it('counts a group plan by the cart, whatever the current selection holds', () => {
    // the selection is emptied when it goes into the cart; its bets are no part of the plan
    const totals = computeSubmitTotals({ ...cart, submitTab: 'group', cartTotalCount: 12, groupBuyAmount: 30 })
    // 12 overrides the shared cart's 5 and comes through unchanged, since the floor of 1 matters
    // only for an empty cart.
    expect(totals.submitTotalCount).toBe(12)
    expect(totals.submitTotalAmount).toBe(30)
  })

  it('sums yuan amounts in whole fen', () => {
    const totals = computeSubmitTotals({ ...cart, submitTab: 'trace', traceList: [line(true, 0.1), line(true, 0.2)] })
    // toBe compares exactly, so a plain 0.1 + 0.2 would fail here; 10 + 20 fen divided by 100
    // gives 0.3.
    expect(totals.submitTotalAmount).toBe(0.3)
  })
})

describe('formatGroupBuyRatio', () => {
  // Columns are subscription, cart amount, selection amount and ratio. 3 of 25 yuan is 12.00 and
  // the selection's 8 is ignored; a cart of 0.5 is raised to 1, so 1 yuan is 100.00 and not
  // 200.00.
  it.each([
    ['the cart is the plan', 3, 25, 8, '12.00'],
    ['the selection when the cart is empty', 1, 0, 4, '25.00'],
    ['1 yuan when both are empty', 1, 0, 0, '100.00'],
    ['never a plan below 1 yuan', 1, 0.5, 0, '100.00'],
    ['two decimals', 1, 3, 0, '33.33'],
  ])('%s', (_what, subscription, cartAmount, selectionAmount, ratio) => {
    expect(formatGroupBuyRatio(subscription, cartAmount, selectionAmount)).toBe(ratio)
  })
})

describe('createCountdownMembers', () => {
  it('shows the placeholder until the live draw writes seconds, then the time left', () => {
    const { remainSeconds, countdownText } = createCountdownMembers()
    expect(remainSeconds.value).toBeNull()
    expect(countdownText.value).toBe(COUNTDOWN_PLACEHOLDER)
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    remainSeconds.value = 3725
    expect(countdownText.value).toBe('01 : 02 : 05')
    // Going back to null must clear the old time, as the text is computed from this ref.
    remainSeconds.value = null
    expect(countdownText.value).toBe(COUNTDOWN_PLACEHOLDER)
  })
})
