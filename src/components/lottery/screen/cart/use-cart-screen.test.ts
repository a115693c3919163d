/*
 * Runs the cart composable against a test page state and checks what a user's actions leave in the
 * refs, the toasts and the mocked page actions. Most amounts follow from 2 yuan a bet, so the bet
 * counts in the orders set the plan sizes the group-buy cases need. Tests that depend on a watcher
 * wait for the next tick before they look at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createTestPageState, testLottery, type TestPageStateOverrides } from '../test-page-state'
import type { BetOrder } from '../submission/bet-order'
import type { SubmitTab } from '../page-state'
import { useCartScreen, type CartScreenOptions } from './use-cart-screen'

/**
 * The default amount is only count times multiple, half the real price. The screen's totals don't
 * use it: an order of 13 bets stores 13 here and still gives a plan of 26 yuan.
 */
const order = (id: string, count: number, multiple = 1, amount = count * multiple): BetOrder => ({ id, label: '五星', display: id, count, multiple, amount, sign: 'ssc_5x', bet_content: id })

/**
 * The composable creates watchers and computeds outside a component, so a scope has to collect
 * them; stopping it after each test ends them.
 */
let scope = effectScope()
afterEach(() => scope.stop())

function setup(overrides: TestPageStateOverrides = {}, options: CartScreenOptions = {}) {
  const state = createTestPageState(overrides)
  const toast = vi.fn()
  scope = effectScope()
  // By default the balance reply is empty and there is no reorder payload, so neither touches a
  // test that is about something else. `options` is spread last and can replace each of these. The
  // `!` is there because `run` is typed as possibly returning undefined.
  const cart = scope.run(() => useCartScreen(state, { toast, readBalance: async () => ({}), reorder: { read: () => undefined }, ...options }))!
  return { state, cart, toast }
}

/**
 * Opening clears the typed text, so the keys form a whole new value and are not added to the
 * stored one.
 */
function type(cart: ReturnType<typeof setup>['cart'], target: Parameters<typeof cart.openNumberKeyboard>[0], ref: string, ...keys: string[]) {
  cart.openNumberKeyboard(target, ref)
  for (const key of keys) cart.pressKeyboardKey(key)
}

describe('the number keyboard', () => {
  it('sets a cart entry to the typed multiple and prices it at 200 fen a bet: 3 bets from 2 to 5 times cost 30 yuan', () => {
    const { state, cart } = setup({ betOrders: ref([order('a', 3, 2, 12), order('b', 1)]) })
    // 3 bets x 5 x 200 fen is 3000 fen, 30 yuan. Entry b has another id and keeps its multiple and
    // amount.
    type(cart, 'order', 'a', '5')
    expect(cart.shownValue('order', 'a')).toBe('5')
    cart.applyKeyboardValue()
    expect(state.betOrders.value.map((o) => [o.multiple, o.amount])).toEqual([[5, 30], [1, 1]])
    expect(cart.keyboard.value.visible).toBe(false)
  })

  it('"完成" without a key changes nothing; after deleting the text to empty it stores 1', () => {
    const { state, cart } = setup({ multiple: ref(7) })
    cart.openNumberKeyboard('current')
    // No key was pressed, so `edited` is false and applying only closes the keyboard.
    cart.applyKeyboardValue()
    expect(state.multiple.value).toBe(7)
    // Typing 4 and deleting it leaves an empty text that counts as edited. The hint shows "0", and
    // applying parses the empty text to the smallest value, 1.
    type(cart, 'current', '', '4')
    cart.deleteKeyboardDigit()
    expect(cart.keyboardHint.value).toBe('0')
    cart.applyKeyboardValue()
    expect(state.multiple.value).toBe(1)
  })

  it('caps a typed chase period count at the lottery limit and says so', () => {
    // Both spellings of the limit are given with different numbers; the result of 30 shows that
    // `max_chase_periods` decides.
    const { state, cart, toast } = setup({ lotteryList: ref([testLottery('hn5fc', '河内五分彩', { max_chase_periods: 30, maxChasePeriods: 99 })]) })
    type(cart, 'traceCount', '', '4', '5')
    cart.applyKeyboardValue()
    expect(state.traceCount.value).toBe(30)
    expect(toast).toHaveBeenCalledWith('最多可追30期')
  })

  it('does not open on the guarantee while it is the full guarantee', () => {
    const { state, cart } = setup({ groupGuaranteeType: ref('all') })
    cart.openNumberKeyboard('groupGuarantee')
    expect(cart.keyboard.value.visible).toBe(false)
    state.groupGuaranteeType.value = 'part'
    cart.openNumberKeyboard('groupGuarantee')
    expect(cart.keyboard.value.visible).toBe(true)
  })
})

describe('the group-buy card', () => {
  it('brings the subscription back to its 10% minimum whenever the mode or the plan changes', async () => {
    // 13 bets make a plan of 26 yuan, and 10% of it, 2.6, is rounded up to 3. The earlier 9 is
    // above that minimum but is still replaced, because the mode changed.
    const { state, cart } = setup({ betOrders: ref([order('a', 13)]), groupBuyAmount: ref(9) })
    cart.switchSubmitTab('group')
    await nextTick()
    expect([cart.group.plan.value, state.groupBuyAmount.value]).toEqual([26, 3])
    state.groupBuyAmount.value = 10
    // 50 bets make a plan of 100 yuan, so the minimum is now 10.
    state.betOrders.value = [order('a', 50)]
    await nextTick()
    expect(state.groupBuyAmount.value).toBe(10)
  })

  it('turns a partial guarantee into the full one when less than 10% is left, and the guarantee becomes what is left', async () => {
    // 5 bets make 10 yuan. Subscribing all 10 leaves 0, so a partial guarantee has no room: the
    // type goes to "all" and the amount to 0.
    const { state, cart, toast } = setup({ betOrders: ref([order('a', 5)]), submitTab: ref('group') })
    await nextTick()
    state.groupBuyAmount.value = 10
    await nextTick()
    cart.chooseGuaranteeType('part')
    await nextTick()
    expect([state.groupGuaranteeType.value, state.groupGuaranteeAmount.value]).toEqual(['all', 0])
    expect(toast).toHaveBeenCalledWith('剩余未认购金额不足10%，请使用全额保底')
  })

  it('keeps a partial guarantee between its minimum and what is left', async () => {
    // 15 bets make 30 yuan: the minimum is 3, and a subscription of 3 leaves 27. A typed 99 is
    // therefore held at 27, and a step of -30 from there stops at 3.
    const { state, cart } = setup({ betOrders: ref([order('a', 15)]), submitTab: ref('group') })
    await nextTick()
    cart.chooseGuaranteeType('part')
    await nextTick()
    expect([state.groupBuyAmount.value, state.groupGuaranteeAmount.value]).toEqual([3, 3])
    type(cart, 'groupGuarantee', '', '9', '9')
    cart.applyKeyboardValue()
    expect(state.groupGuaranteeAmount.value).toBe(27)
    cart.group.stepGuaranteeAmount(-30)
    expect(state.groupGuaranteeAmount.value).toBe(3)
  })

  it('refuses a plan below 10 yuan, from the tab and from "确认投注"', async () => {
    const { state, cart, toast } = setup({ betOrders: ref([order('a', 4)]) })
    cart.switchSubmitTab('group')
    expect(state.submitTab.value).toBe('bet')
    expect(toast).toHaveBeenCalledWith('方案金额至少10元才可发起合买')
    // Sets the tab directly, past the check in `switchSubmitTab`, to show that confirming refuses
    // a small plan by itself.
    state.submitTab.value = 'group'
    cart.confirmBet()
    expect(state.openConfirmPopup).not.toHaveBeenCalled()
  })
})

describe('"确认投注"', () => {
  // The order has 5 bets, which is 10 yuan and just enough for a group buy, so the third case gets
  // past the plan size and reaches the deadline check.
  it.each([
    ['a placeholder period', { lotteryList: ref([testLottery('hn5fc', 'x', { issue: '----期' })]) }, 'bet', '当前期号未获取，请稍后再试'],
    ['an entry above the bet limit', { lotteryList: ref([testLottery('hn5fc', 'x', { max_bet_count: 2 })]) }, 'bet', '第1单投注注数不能超过2注'],
    ['a group buy without a deadline', { lotteryList: ref([testLottery('hn5fc', 'x', { next_draw_time: 0 })]) }, 'group', '本期截止时间未获取，请稍后再试'],
  ])('refuses %s', (_case, overrides, tab, message) => {
    const { state, cart, toast } = setup({ ...overrides, betOrders: ref([order('a', 5)]), submitTab: ref(tab as SubmitTab) })
    cart.confirmBet()
    expect(toast).toHaveBeenCalledWith(message)
    expect(state.openConfirmPopup).not.toHaveBeenCalled()
  })

  it('opens the confirmation when the cart can be placed', () => {
    const { state, cart } = setup({ betOrders: ref([order('a', 5)]) })
    cart.confirmBet()
    expect(state.openConfirmPopup).toHaveBeenCalledOnce()
  })
})

describe('the chase settings', () => {
  it('checks the period limit before stepping the count and before ticking every line', () => {
    // Three lines with one ticked against a limit of 2: a step from 2 to 3 is refused, and so is
    // ticking all three. Neither page action may run.
    const lines = [1, 2, 3].map((n) => ({ issue: `P${n}`, current: n === 1, checked: n === 1, multiple: 1, amount: 0, draw_time: 0 }))
    const { state, cart, toast } = setup({ lotteryList: ref([testLottery('hn5fc', 'x', { max_chase_periods: 2 })]), traceCount: ref(2), traceList: ref(lines) })
    cart.stepTraceCount(1)
    cart.toggleAllLines()
    expect(toast.mock.calls).toEqual([['最多可追2期'], ['最多可追2期']])
    expect([state.changeTraceCount, state.toggleTraceAll].map((fn) => fn.mock.calls.length)).toEqual([0, 0])
    // Stepping down to 1 is within the limit and goes through to the page.
    cart.stepTraceCount(-1)
    expect(state.changeTraceCount).toHaveBeenCalledWith(-1)
  })

  it('"倍投" and "同倍" mark their button and run their action', () => {
    const { state, cart } = setup()
    cart.setTraceMultipleMode('double')
    expect([cart.traceMultipleMode.value, state.setTraceDoubleMultiple.mock.calls.length]).toEqual(['double', 1])
    cart.switchSubmitTab('trace')
    expect(state.submitTab.value).toBe('trace')
  })
})

describe('the footer balance', () => {
  it('shows the available balance of the latest read each time the sheet opens, "--" when unknown', async () => {
    // Keeps the resolver of each balance call, so the test decides in which order the replies
    // arrive.
    const replies: Array<(value: unknown) => void> = []
    const readBalance = vi.fn(() => new Promise((resolve) => replies.push(resolve)))
    const { state, cart } = setup({}, { readBalance })
    state.showSubmitPopup.value = true
    await nextTick()
    state.showSubmitPopup.value = false
    await nextTick()
    state.showSubmitPopup.value = true
    await nextTick()
    // The second call is answered first. The reply to the first call then comes late and must not
    // replace the newer balance.
    replies[1]({ data: { balance_yuan: '12876.00', balance_known: true } })
    // One microtask turn is enough: the continuation waiting for the reply was queued before this
    // one.
    await Promise.resolve()
    replies[0]({ data: { balance_yuan: '12888.00', balance_known: true } })
    await Promise.resolve()
    expect(cart.balanceText.value).toBe('12876.00')
    expect(readBalance).toHaveBeenCalledTimes(2)
  })

  it('is "--" when the reply tells no balance', async () => {
    // `balance_known: false` outweighs the amount, so "0.00" isn't shown as a real balance.
    const { state, cart } = setup({}, { readBalance: async () => ({ data: { balance_yuan: '0.00', balance_known: false } }) })
    state.showSubmitPopup.value = true
    await vi.waitFor(() => expect(cart.balanceText.value).toBe('--'))
  })
})

describe('an order placed again', () => {
  it('is taken at the start and whenever the lottery changes', async () => {
    // The payload names another lottery than the page starts with, so the first attempt leaves
    // both it and the cart alone.
    let payload: unknown = { lottery_code: 'tx5fc', orders: [{ sign: 'ssc_5x', bet_content: '1', count: 1, amount: 2 }] }
    const remove = vi.fn(() => (payload = undefined))
    // These options bring no toast of their own, so the notice goes through the screen's toast,
    // with the success icon.
    const { state, toast } = setup({}, { reorder: { read: () => payload, remove } })
    expect(state.betOrders.value).toEqual([])
    state.routeLotteryCode.value = 'tx5fc'
    await nextTick()
    expect(state.betOrders.value).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('已加入购物车', 'success')
  })
})
