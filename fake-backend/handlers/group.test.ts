/*
 * Exercises subscribing to a group plan and reading the detail of closed plans. Each test starts a
 * separate backend from the seeds, so the share counts expected here depend on the seeded plans
 * and not on the order of the tests. Purchases are checked in three places that must agree: the
 * shares sold on the plan, the main wallet and the movement list.
 */
import { describe, expect, it } from 'vitest'
import { FakeApp } from '../core'
import { signedInCaller } from '../test-kit'
import register from './group'
import { DEMO_USER_ID, walletOf, type FakeMovement } from '../data/wallet'
import type { FakeGroupPlan } from '../data/orders'

const DETAIL = '/api/lottery/group/hall/detail'
const SUBSCRIBE = '/api/lottery/group/subscribe'

function backend() {
  const app = new FakeApp()
  register(app)
  const call = signedInCaller(app)
  // Looks the plan up on each call, so assertions see its current state; the id must exist in the
  // seeds.
  const plan = (id: number) => app.state<FakeGroupPlan[]>('group_plans').find((p) => p.id === id)!
  const movements = () => app.state<FakeMovement[]>('money_movements')
  return { app, call, plan, movements }
}

describe('POST subscribe', () => {
  it('buys once per key: a repeat gets the first answer and moves nothing more', async () => {
    const { app, call, plan, movements } = backend()
    const before = walletOf(app, DEMO_USER_ID).balance
    const body = { group_order_id: 3001, shares: 3, idempotency_key: 'k-1' }
    const first = await call('POST', SUBSCRIBE, body)
    const again = await call('POST', SUBSCRIBE, body)
    expect(first).toMatchObject({ code: 0, msg: '认购成功', data: { shares: 3, amount: 300 } })
    expect(again).toEqual(first)
    // The plan starts at 36 sold, so two identical requests add 3 shares once.
    expect(plan(3001).sold_shares).toBe(39)
    expect(walletOf(app, DEMO_USER_ID).balance).toBe(before - 300)
    expect(movements().map((m) => [m.kind, m.main_change])).toEqual([['group_subscribe', -300]])

    // Reusing a key with a different body is answered with 422, not with the first reply, and buys
    // nothing.
    expect(await call('POST', SUBSCRIBE, { ...body, shares: 4 })).toMatchObject({ code: 422 })
    expect((await call('POST', SUBSCRIBE, { ...body, idempotency_key: 'k-2' })).code).toBe(0)
    // The same purchase under a new key counts as a new one: 39 + 3 = 42, with nothing added by
    // the refused request.
    expect(plan(3001).sold_shares).toBe(42)
  })

  // Each refusal has its own message. The 65 shares are one more than the 64 left on plan 3001, so
  // that case tests the exact limit.
  it.each([
    ['no key', { group_order_id: 3001, shares: 1 }, '缺少幂等键'],
    ['a full plan', { group_order_id: 3004, shares: 1, idempotency_key: 'a' }, '该方案已停止认购'],
    ['a failed plan', { group_order_id: 3007, shares: 1, idempotency_key: 'b' }, '该方案已停止认购'],
    ['more than is left', { group_order_id: 3001, shares: 65, idempotency_key: 'c' }, '剩余份数不足，最多可认购64份'],
    ['a fraction of a share', { group_order_id: 3001, shares: 1.5, idempotency_key: 'd' }, '认购份数至少为1'],
  ])('refuses %s and moves nothing', async (_case, body, msg) => {
    const { call, movements } = backend()
    expect(await call('POST', SUBSCRIBE, body)).toMatchObject({ code: 1, msg })
    expect(movements()).toEqual([])
  })
})

describe('GET detail of the closed plans', () => {
  it('serves the settled plan by its order number with its fixed-place bet and draw', async () => {
    const { call } = backend()
    // The & is part of the order number, so the plan must be found by the whole text and not by
    // "G3006".
    const reply = await call('GET', DETAIL, { order_no: 'G3006&A' })
    expect(reply.data).toMatchObject({ id: 3006, status: 'settled', draw_result: '1,2,3,4,5', content_visible: true })
    // The bet has five groups split by "|", as many as the numbers drawn, and a group may hold
    // several digits, such as "1,3".
    expect((reply.data.group_order as FakeGroupPlan).items).toEqual([expect.objectContaining({ sign: 'ssc_dingwei_dan', bet_content: '1,3|2|5|4|5,6' })])
  })

  it('serves the failed plan', async () => {
    const { call } = backend()
    expect((await call('GET', DETAIL, { order_no: 'G3007' })).data).toMatchObject({ status: 'failed' })
  })
})
