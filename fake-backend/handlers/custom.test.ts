/*
 * Drives the custom follow plan routes against an in-memory backend: creating a plan, listing it,
 * stopping it, and being refused for lack of funds. Each test builds its own app, so balances,
 * plans and movements start from the seeds. The tests send requests as a signed-in caller, then
 * read the wallet and the movement list straight from app state, so a reply that claims success is
 * checked against the money moved.
 */
import { describe, expect, it } from 'vitest'
import { FakeApp } from '../core'
import { signedInCaller } from '../test-kit'
import register from './custom'
import { DEMO_USER_ID, walletOf, type FakeMovement } from '../data/wallet'
import { fakeLotteries } from '../data/lotteries'

const CREATE = '/api/lottery/custom/follow/create'
const STOP = '/api/lottery/custom/follow/stop'
const FOLLOWS = '/api/lottery/custom/follows'

function backend() {
  const app = new FakeApp()
  register(app)
  const call = signedInCaller(app)
  const movements = () => app.state<FakeMovement[]>('money_movements')
  return { app, call, movements }
}

/**
 * Ids come from the lottery data because creation refuses the whole request if one id is unknown.
 */
const lotteryIds = [fakeLotteries[0].id, fakeLotteries[1].id]

describe('custom follow plans', () => {
  it('takes the deposit once per key, lists the plan first, and pays the rest back once on a stop', async () => {
    const { app, call, movements } = backend()
    const before = walletOf(app, DEMO_USER_ID).balance
    const body = { target_user_id: 30001, lottery_ids: lotteryIds, follow_amount: 500, follow_times: 10, idempotency_key: 'c1' }
    const first = await call('POST', CREATE, body)
    expect(await call('POST', CREATE, body)).toEqual(first)
    // The deposit is 500 × 10 = 5000, taken once although the request was sent twice.
    expect(walletOf(app, DEMO_USER_ID).balance).toBe(before - 5000)
    const list = await call('GET', FOLLOWS, { page: '1', page_size: '10' })
    // Plans are listed by descending id and a new plan gets the highest id, so it comes first.
    const plan = (list.data.list as Record<string, unknown>[])[0]
    expect(plan).toMatchObject({ id: first.data.id, status: 1, remaining_amount: 5000, completed_times: 0, follow_times: 10 })

    const stop = { id: plan.id, idempotency_key: 's1' }
    expect(await call('POST', STOP, stop)).toMatchObject({ code: 0 })
    expect(await call('POST', STOP, stop)).toMatchObject({ code: 0 })
    // A new key reaches the handler again, where the status is now 3, so the stop is refused and
    // no second refund is paid.
    expect(await call('POST', STOP, { id: plan.id, idempotency_key: 's2' })).toMatchObject({ code: 1 })
    expect(walletOf(app, DEMO_USER_ID).balance).toBe(before)
    expect(movements().map((m) => [m.kind, m.main_change])).toEqual([
      ['custom_follow_deposit', -5000],
      ['custom_follow_refund', 5000],
    ])
  })

  it('refuses a deposit above the balance and moves nothing', async () => {
    const { app, call, movements } = backend()
    walletOf(app, DEMO_USER_ID).balance = 30000
    const reply = await call('POST', CREATE, { target_user_id: 30001, lottery_ids: lotteryIds, follow_amount: 1000, follow_times: 20, idempotency_key: 'c2' })
    expect(reply).toMatchObject({ code: 1, msg: '余额不足' })
    expect(movements()).toEqual([])
  })
})
