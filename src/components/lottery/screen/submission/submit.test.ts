/*
 * Drives the self-bet and group-buy submission functions with stubbed requests and checks the body
 * sent, the error thrown and what is left in the cart. A check stub answers the single-pick query
 * and a create stub plays the backend, both passed in as dependencies. Tests about retries share
 * one `held` store between calls, because a call without it makes its own and the key could not
 * reach the next call. Inputs are refs, so a test can change the cart or the period between two
 * calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, type Ref } from 'vue'
import { createHeldRequests } from './held-requests'
import { submitBetOrders, submitGroupBuy, submitSelfBet, type GroupBuyInput } from './submit'
import type { BetOrder } from './bet-order'

/**
 * `amount` is 1 although 3 bets at multiple 2 cost 1200 fen, so a test can tell a computed charge
 * from a copied one.
 */
const entry = (over: Partial<BetOrder> = {}): BetOrder => ({ id: 'a', label: '', display: '1', count: 3, multiple: 2, amount: 1, sign: 'ssc_x', bet_content: '1|2', ...over })
/**
 * A check reply that flags nothing, so the submission goes on without asking the user.
 */
const noFlag = () => vi.fn().mockResolvedValue({ code: 0, data: { items: [] } })
/**
 * No answer came back, so the order may or may not exist and the key has to be kept.
 */
const timeout = { message: '请求超时，请稍后重试', kind: 'timeout' }
/**
 * The backend answered and said no: nothing was placed, so the slot is freed and the next try
 * takes a new key.
 */
const refused = (msg: string) => ({ message: msg, kind: 'refused', statusCode: 200, data: { code: 1, msg } })

/**
 * `currentIssueNo` is empty, so the period comes from the lottery's `issue`, and the body carries
 * it without the trailing 期.
 */
function selfInput(orders = [entry()], issue = '20250101-007期') {
  return { betOrders: ref(orders), routeLotteryCode: ref('hn5fc'), currentLottery: ref({ id: 101, code: 'hn5fc', issue }), currentIssueNo: ref('') }
}

describe('submitSelfBet', () => {
  it('posts the cart at 200 fen a bet with a key, and empties the cart on the backend\'s yes', async () => {
    const create = vi.fn().mockResolvedValue({ code: 0, data: { order_no: 'S1' } })
    const input = selfInput()
    await expect(submitSelfBet(input, { check: noFlag(), createSelfBet: create })).resolves.toMatchObject({ code: 0 })
    // 3 bets × multiple 2 × 200 fen = 1200. The outer `multiple` stays 1 because the item already
    // carries its own.
    expect(create).toHaveBeenCalledWith({
      lottery_code: 'hn5fc',
      issue_no: '20250101-007',
      multiple: 1,
      idempotency_key: expect.stringMatching(/\S/),
      items: [{ sign: 'ssc_x', bet_content: '1|2', bet_count: 3, multiple: 2, amount: 1200 }],
    })
    expect(input.betOrders.value).toEqual([])
  })

  it('resends the same body and key after a time-out, and a changed cart gets a new key', async () => {
    const held = createHeldRequests()
    const create = vi.fn().mockRejectedValueOnce(timeout).mockResolvedValueOnce({ code: 0 }).mockResolvedValue({ code: 0 })
    const input = selfInput()
    await expect(submitSelfBet(input, { check: noFlag(), createSelfBet: create, held })).rejects.toBe(timeout)
    expect(input.betOrders.value).toHaveLength(1)
    // the period moved on meanwhile: the retry still names the period first confirmed
    input.currentLottery.value = { ...input.currentLottery.value, issue: '20250101-008期' }
    await submitSelfBet(input, { check: noFlag(), createSelfBet: create, held })
    // The intent covers the lottery code and the items, not the period, so the held body comes
    // back whole and still names 007.
    expect(create.mock.calls[1][0]).toEqual(create.mock.calls[0][0])

    // The yes above freed the slot and the new multiple changes the intent, so the body is built
    // afresh with the live period, 008.
    input.betOrders.value = [entry({ multiple: 3 })]
    await submitSelfBet(input, { check: noFlag(), createSelfBet: create, held })
    expect(create.mock.calls[2][0].idempotency_key).not.toBe(create.mock.calls[0][0].idempotency_key)
    expect(create.mock.calls[2][0].issue_no).toBe('20250101-008')
  })

  it('takes a new key after a plain refusal, and keeps it after a reply that is not a plain yes', async () => {
    const held = createHeldRequests()
    // Three outcomes in turn: an answered refusal, a reply whose `code` is not 0, and a yes.
    const create = vi.fn().mockRejectedValueOnce(refused('余额不足')).mockResolvedValueOnce({ code: 200 }).mockResolvedValue({ code: 0 })
    const input = selfInput()
    await expect(submitSelfBet(input, { check: noFlag(), createSelfBet: create, held })).rejects.toMatchObject({ message: '余额不足' })
    await expect(submitSelfBet(input, { check: noFlag(), createSelfBet: create, held })).rejects.toMatchObject({ message: '投注失败' })
    await submitSelfBet(input, { check: noFlag(), createSelfBet: create, held })
    const keys = create.mock.calls.map(([body]) => body.idempotency_key)
    expect(keys[1]).not.toBe(keys[0])
    // Code 200 throws without settling the slot, since the order may have been placed; the third
    // call therefore repeats the second key.
    expect(keys[2]).toBe(keys[1])
  })

  it.each([['----期'], ['']])('sends nothing while the period is %j', async (issue) => {
    const create = vi.fn()
    const check = vi.fn()
    await expect(submitSelfBet(selfInput([entry()], issue), { check, createSelfBet: create })).rejects.toMatchObject({ message: '当前期号未获取，请稍后再试' })
    // The period is tested before the single-pick check, so not even that request goes out.
    expect([check.mock.calls.length, create.mock.calls.length]).toEqual([0, 0])
  })

  it('stops with "已取消投注" when the user declines the single-pick question', async () => {
    const create = vi.fn()
    // A triggered item makes the check ask through `confirm`, which answers no here.
    const check = vi.fn().mockResolvedValue({ code: 0, data: { items: [{ triggered: true }] } })
    const input = selfInput()
    await expect(submitSelfBet(input, { check, confirm: async () => false, createSelfBet: create })).rejects.toMatchObject({ message: '已取消投注', declined: true })
    expect(create).not.toHaveBeenCalled()
    expect(input.betOrders.value).toHaveLength(1)
  })
})

describe('submitGroupBuy', () => {
  // The entries cost 5 × 2 + 1 × 2 = 12 yuan while their `amount` fields add up to 6, so 12 shares
  // prove that the plan follows the computed cost.
  function groupInput(over: Partial<GroupBuyInput> = {}): GroupBuyInput {
    return {
      ...selfInput([entry({ count: 5, multiple: 1, amount: 5 }), entry({ id: 'b', count: 1, multiple: 1, amount: 1 })]),
      currentLottery: ref({ id: 101, code: 'hn5fc', issue: '20250101-007期', next_draw_time: 1735700000 }),
      groupBuyAmount: ref(2),
      groupGuaranteeType: ref('all'),
      groupGuaranteeAmount: ref(0),
      groupOpenType: ref('after'),
      ...over,
    }
  }

  it('offers the plan at what its items cost, with a key, and keeps that key for a retry', async () => {
    const held = createHeldRequests()
    const create = vi.fn().mockRejectedValueOnce({ message: '网络异常，请稍后重试', kind: 'network' }).mockResolvedValue({ code: 0 })
    const input = groupInput()
    await expect(submitGroupBuy(input, { check: noFlag(), createGroupBuy: create, held })).rejects.toMatchObject({ kind: 'network' })
    await submitGroupBuy(input, { check: noFlag(), createGroupBuy: create, held })
    const [first, second] = create.mock.calls.map(([body]) => body)
    expect(first).toEqual(second)
    // The creator takes 2 of 12 shares and the "all" guarantee covers the other 10, which is 1000
    // fen. The recruiting deadline is the lottery's next draw time.
    expect(first).toMatchObject({
      issue_no: '20250101-007',
      idempotency_key: expect.stringMatching(/\S/),
      total_shares: 12,
      creator_shares: 2,
      guarantee_shares: 10,
      guarantee_amount: 1000,
      recruit_end_at: 1735700000,
      public_status: 'deadline',
    })
    expect((input.betOrders as Ref<BetOrder[]>).value).toEqual([])
  })

  // 1 yuan of 12 is about 8%, under the 10% minimum. The other two rows lack a deadline and a
  // period.
  it.each([
    [{ groupBuyAmount: ref(1) }, '认购金额至少为总金额的10%'],
    [{ currentLottery: ref({ code: 'hn5fc', issue: '20250101-007期', next_draw_time: 0 }) }, '本期截止时间未获取，请稍后再试'],
    [{ currentLottery: ref({ code: 'hn5fc', issue: '----期', next_draw_time: 1735700000 }) }, '当前期号未获取，请稍后再试'],
  ])('refuses before any request: %#', async (over, message) => {
    const create = vi.fn()
    await expect(submitGroupBuy(groupInput(over), { check: noFlag(), createGroupBuy: create })).rejects.toMatchObject({ message })
    expect(create).not.toHaveBeenCalled()
  })

  it('is what submitBetOrders places in "group" mode; every other mode places a self bet', async () => {
    const createGroupBuy = vi.fn().mockResolvedValue({ code: 0 })
    const createSelfBet = vi.fn().mockResolvedValue({ code: 0 })
    await submitBetOrders({ ...groupInput(), submitTab: 'group' }, { check: noFlag(), createGroupBuy, createSelfBet })
    // "trace" falls through to a self bet here; `useBetSubmission` sends chases elsewhere before
    // it reaches this function. Each call gets its own input because a placed order empties the
    // cart.
    await submitBetOrders({ ...groupInput(), submitTab: 'trace' }, { check: noFlag(), createGroupBuy, createSelfBet })
    expect([createGroupBuy.mock.calls.length, createSelfBet.mock.calls.length]).toEqual([1, 1])
  })
})
