/*
 * Runs the betting page's submission composable against a page state of refs and an in-memory
 * backend that stores one order per idempotency key. A confirm travels from the state through a
 * self-bet, group-buy or chase request to that backend, and the tests then read the toasts,
 * popups, cart and recorded bodies. The backend can store an order and still lose its reply, which
 * separates a repeated request from a second order. `setup` replaces the shared `scope`, and the
 * hook after each test stops the latest one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { createTestPageState, testLottery, type TestPageStateOverrides } from '../test-page-state'
import type { BetOrder } from './bet-order'
import type { SubmitTab } from '../page-state'
import { useBetSubmission, type BetSubmissionOptions } from './use-bet-submission'

/**
 * 2 yuan a bet: `order('a', 6)` costs 12 yuan, the source of the 12 shares and the 1200 fen
 * expected below.
 */
const order = (id: string, count: number, multiple = 1): BetOrder => ({ id, label: '五星', display: id, count, multiple, amount: 2 * count * multiple, sign: 'ssc_5x', bet_content: id })
const timeout = { message: '请求超时，请稍后重试', kind: 'timeout' }

/** Places each idempotency key once, as the backend does; `lose` stores the order and loses the reply. */
function backend() {
  // Its size is the number of orders really placed, however many requests came in.
  const orders = new Map<string, unknown>()
  const bodies: Array<Record<string, unknown>> = []
  let lose = 0
  const create = vi.fn(async (body: Record<string, unknown>) => {
    bodies.push(body)
    const key = String(body.idempotency_key)
    // A known key keeps its first reply, so a repeat gets the same `order_no` back.
    if (!orders.has(key)) orders.set(key, { code: 0, data: { order_no: `S${orders.size + 1}` } })
    // This has to come after the order is stored: the caller sees a time-out although the bet
    // exists.
    if (lose > 0) {
      lose -= 1
      throw timeout
    }
    return orders.get(key)
  })
  return { orders, bodies, create, loseNext: () => void (lose += 1) }
}

/**
 * Starts as an empty scope so that the hook has something to stop even if `setup` never ran.
 */
let scope = effectScope()
afterEach(() => scope.stop())

function setup(overrides: TestPageStateOverrides = {}, options: BetSubmissionOptions = {}) {
  // Both popups start open, as they are when the user taps confirm; overrides come last and win.
  const state = createTestPageState({ betOrders: ref([order('a', 6)]), showConfirmPopup: ref(true), showSubmitPopup: ref(true), ...overrides })
  const server = backend()
  const toast = vi.fn()
  const check = vi.fn().mockResolvedValue({ code: 0, data: { items: [] } })
  scope = effectScope()
  // The scope stands in for a component and owns the composable's effects. `run` is typed as
  // possibly undefined, hence the assertion at the end.
  const submission = scope.run(() =>
    useBetSubmission(state, { toast, sending: () => undefined, deps: { check, createSelfBet: server.create, createGroupBuy: server.create, createChase: server.create }, ...options }),
  )!
  return { state, server, toast, submission }
}

describe('confirmSubmit', () => {
  it('runs once at a time: a second tap while one runs does nothing', async () => {
    const { state, server, submission } = setup()
    const first = submission.confirmSubmit()
    // `submitting` is set before the first await, so this call already finds it true and returns
    // false.
    const second = submission.confirmSubmit()
    await expect(second).resolves.toBe(false)
    await expect(first).resolves.toBe(true)
    expect(server.create).toHaveBeenCalledOnce()
    expect([state.showConfirmPopup.value, state.showSubmitPopup.value, state.betOrders.value]).toEqual([false, false, []])
    // The cart is empty by now, so the submission is refused before a request and the count stays
    // at one.
    await expect(submission.confirmSubmit()).resolves.toBe(false)
    expect(server.create).toHaveBeenCalledOnce()
  })

  it('after a time-out the same cart goes again under the same key, and is placed once', async () => {
    const onUnknownOutcome = vi.fn()
    const onPlaced = vi.fn()
    const { state, server, toast, submission } = setup({}, { onUnknownOutcome, onPlaced })
    server.loseNext()
    await expect(submission.confirmSubmit()).resolves.toBe(false)
    expect(toast).toHaveBeenLastCalledWith({ title: '提交结果未知，请先核对余额和投注记录', icon: 'none' })
    expect(onUnknownOutcome).toHaveBeenCalledWith(timeout)
    expect(state.betOrders.value).toHaveLength(1)

    await expect(submission.confirmSubmit()).resolves.toBe(true)
    // The composable holds one key store for its whole life, so the second confirm sends the body
    // of the first, key included.
    expect(server.bodies[1]).toEqual(server.bodies[0])
    expect(server.orders.size).toBe(1)
    expect(toast).toHaveBeenLastCalledWith({ title: '投注成功', icon: 'success' })
    expect(onPlaced).toHaveBeenCalledOnce()
  })

  it('a changed cart after an unknown outcome gets a new key', async () => {
    const { state, server, submission } = setup()
    server.loseNext()
    await submission.confirmSubmit()
    // The time-out left the slot held, so the new key here comes from the changed cart alone.
    state.betOrders.value = [order('a', 6), order('b', 1)]
    await submission.confirmSubmit()
    expect(server.bodies[1].idempotency_key).not.toBe(server.bodies[0].idempotency_key)
  })

  it('shows the backend message of a refusal and keeps the cart', async () => {
    const { state, server, toast, submission } = setup()
    // The error's own `message` differs from `data.msg`, which shows that the toast takes the
    // backend's text.
    server.create.mockRejectedValueOnce({ message: 'x', kind: 'refused', statusCode: 200, data: { code: 1, msg: '余额不足' } })
    await submission.confirmSubmit()
    expect(toast).toHaveBeenLastCalledWith({ title: '余额不足', icon: 'none' })
    expect(state.betOrders.value).toHaveLength(1)
  })

  it('places a group-buy plan in "group" mode and a chase in "trace" mode', async () => {
    // A draw time is needed because a group-buy plan without a deadline is refused before it is
    // sent.
    const lottery = testLottery('hn5fc', '河内五分彩', { id: 11, next_draw_time: 1735700000 })
    const group = setup({ lotteryList: ref([lottery]), submitTab: ref('group'), groupBuyAmount: ref(2) })
    await group.submission.confirmSubmit()
    expect(group.server.bodies[0]).toMatchObject({ total_shares: 12, creator_shares: 2, idempotency_key: expect.any(String) })
    expect(group.toast).toHaveBeenLastCalledWith({ title: '合买发起成功', icon: 'success' })

    // The next `setup` overwrites `scope`, so the first one must be stopped here or it would never
    // be.
    scope.stop()
    const lines = [{ issue: '20250101-001', current: true, checked: true, multiple: 1, amount: 12, draw_time: 0 }]
    const trace = setup({ lotteryList: ref([lottery]), submitTab: ref('trace'), traceList: ref(lines) })
    await trace.submission.confirmSubmit()
    // One ticked period at multiple 1 charges the cart once: 12 yuan, or 1200 fen.
    expect(trace.server.bodies[0]).toMatchObject({ play_code: 'ssc_5x', issue_list: ['20250101-001'], amount_per_issue: 1200 })
    expect(trace.toast).toHaveBeenLastCalledWith({ title: '追号创建成功', icon: 'success' })
  })
})

describe('openConfirmPopup', () => {
  // With no period ticked a chase counts 0 × 6 bets, so it meets the same refusal as an empty
  // cart, before the chase's own validation.
  it.each<[string, TestPageStateOverrides, string]>([
    ['an empty cart', { betOrders: ref([]) }, '请先添加投注内容'],
    ['a chase with no period ticked', { submitTab: ref<SubmitTab>('trace'), traceList: ref([]) }, '请先添加投注内容'],
  ])('refuses %s', (_case, overrides, message) => {
    const { state, toast, submission } = setup({ ...overrides, showConfirmPopup: ref(false) })
    submission.openConfirmPopup()
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(state.showConfirmPopup.value).toBe(false)
  })

  it('opens the confirmation, and the sheet only with a cart', () => {
    const { state, toast, submission } = setup({ showConfirmPopup: ref(false), showSubmitPopup: ref(false), submitTab: ref('group') })
    submission.openConfirmPopup()
    expect(state.showConfirmPopup.value).toBe(true)
    submission.openSubmitPopup()
    // Opening the sheet puts the mode back to "bet", whatever it was before.
    expect([state.showSubmitPopup.value, state.submitTab.value]).toEqual([true, 'bet'])
    state.betOrders.value = []
    // Both openers share one guard and differ in the text shown for an empty cart.
    submission.openCartDetail()
    expect(toast).toHaveBeenCalledWith({ title: '购物车暂无内容', icon: 'none' })
  })
})
