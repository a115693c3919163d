/*
 * Exercises the cancel and stop routes of the order actions in memory, with no server running.
 * Each test calls `backend()` for a fresh app, posts through the handlers registered on it, and
 * then reads the stored orders, plans, balances and money movements to see what the action left
 * behind. Handlers and test work on the same stored objects, so a test can alter an order or plan
 * in place before posting. Most repeated posts differ only in their idempotency key, which
 * separates a replayed answer from a request that is judged anew.
 */
import { describe, expect, it } from 'vitest'
import { FakeApp, FakeReply, type FakeCtx, type FakeUser } from '../core'
import register from './lottery-order-actions'
import { DEMO_USER_ID, walletOf, type FakeMovement } from '../data/wallet'
import type { FakeGroupPlan, FakeOrder } from '../data/orders'

const demo: FakeUser = { id: DEMO_USER_ID, account: 'demo', password: 'x', nickname: '演示用户' }
/**
 * The paths are spelled out instead of taken from `apiPaths`, so a path changed there makes `post`
 * throw here.
 */
const SELF_CANCEL = '/api/lottery/self/cancel'
const GROUP_CANCEL = '/api/lottery/group/cancel'
const ISSUE_CANCEL = '/api/lottery/chase/cancel-issue'
const CHASE_STOP = '/api/lottery/chase/stop'

function backend() {
  const app = new FakeApp()
  register(app)
  const post = async (path: string, body: Record<string, unknown>) => {
    const handler = app.find('POST', path)
    if (!handler) throw new Error(`no POST ${path}`)
    const ctx = {
      method: 'POST', path, query: {}, body, fields: {}, files: [], headers: {}, token: 'tk', user: demo, app,
      // Reads `this.user`, so it has to be called as a method of the context, as the handlers do.
      requireUser() {
        if (!this.user) throw new FakeReply(401, { code: 401 })
        return demo
      },
    } satisfies FakeCtx
    return (await handler(ctx)) as { code: number; msg: string }
  }
  // The `!` only quiets the type checker: an id that is not stored gives undefined, and the test
  // fails where it reads a property.
  const order = (id: number) => app.state<FakeOrder[]>('lottery_orders').find((o) => o.id === id)!
  const plan = (id: number) => app.state<FakeGroupPlan[]>('group_plans').find((p) => p.id === id)!
  const movements = () => app.state<FakeMovement[]>('money_movements')
  const balance = (userId = DEMO_USER_ID) => walletOf(app, userId).balance
  // Order 2 is the list record of the chase that the requests address as plan 21.
  const issues = () => (order(2).chase_plan as { issues: Array<{ issue_no: string; status: string; amount: number }> }).issues
  return { app, post, order, plan, movements, balance, issues }
}

describe('cancelling a self bet', () => {
  it('refunds once per key: a repeat gets the first answer, a new request is refused with code 1', async () => {
    const { post, order, movements, balance } = backend()
    const before = balance()
    // 11 is the id kept in `self_order.id` or `ref_id`; the record itself has id 1, as the last
    // check reads it.
    const first = await post(SELF_CANCEL, { order_id: 11, idempotency_key: 'k1' })
    expect(first).toMatchObject({ code: 0, msg: '撤单成功' })
    expect(await post(SELF_CANCEL, { order_id: 11, idempotency_key: 'k1' })).toEqual(first)
    // A new key is no replay, so the handler runs again and stops at `can_cancel`, which the first
    // cancel set to false.
    expect(await post(SELF_CANCEL, { order_id: 11, idempotency_key: 'k2' })).toMatchObject({ code: 1 })
    expect(balance()).toBe(before + 400)
    expect(movements()).toMatchObject([{ kind: 'self_cancel', main_change: 400 }])
    expect(order(1)).toMatchObject({ status: 'cancelled', self_order: { can_cancel: false, status: 'cancelled' } })
  })

  it('refuses an order the backend does not let cancel, or one unknown', async () => {
    const { post, movements } = backend()
    expect(await post(SELF_CANCEL, { order_id: 1090 })).toMatchObject({ code: 1 })
    expect(await post(SELF_CANCEL, { order_id: 999999 })).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(movements()).toEqual([])
  })
})

describe('cancelling a group plan', () => {
  it('is the creator\'s alone, by plan id or order number, and refunds every subscriber but the system', async () => {
    const { post, plan, order, movements, balance } = backend()
    expect(await post(GROUP_CANCEL, { group_order_id: 3001 })).toMatchObject({ code: 1, msg: '只有发起人可以撤单' })
    // This is the stored plan, not a copy, so the subscriptions pushed below are among those the
    // handler refunds.
    const mine = plan(3005)
    mine.subscriptions.push(
      { id: 1, user_id: 20003, user_name: '老彩民', is_sys: false, shares: 5, amount: 500, win_amount: 0, status: 'paid', created_at: 0 },
      { id: 2, user_id: 0, user_name: '', is_sys: true, shares: 4, amount: 400, win_amount: 0, status: 'paid', created_at: 0 },
    )
    const before = [balance(), balance(20003)]
    expect(await post(GROUP_CANCEL, { order_no: 'G3005', idempotency_key: 'g1' })).toMatchObject({ code: 0, msg: '撤单成功，已退款' })
    // The 2000 comes from what the plan already held for the demo user and the 500 from the
    // subscription added above; the system's 400 goes to nobody.
    expect([balance(), balance(20003)]).toEqual([before[0] + 2000, before[1] + 500])
    expect(movements().map((m) => [m.user_id, m.main_change])).toEqual([[DEMO_USER_ID, 2000], [20003, 500]])
    expect(mine.status).toBe('cancelled')
    expect(order(3).status).toBe('cancelled')
    // The key is new, so the refusal comes from the plan's own status, now `cancelled`.
    expect(await post(GROUP_CANCEL, { group_order_id: 3005, idempotency_key: 'g2' })).toMatchObject({ code: 1 })
    expect(movements()).toHaveLength(2)
  })
})

describe('withdrawing chase issues', () => {
  it('withdraws a pending issue only, and the stop withdraws every one left', async () => {
    const { post, issues, order, movements } = backend()
    // Both are live references into the stored chase, which is why setting `second.status` further
    // down changes what the handler sees.
    const [first, second] = issues()
    expect(await post(ISSUE_CANCEL, { plan_id: 21, issue_no: first.issue_no, idempotency_key: 'c1' })).toMatchObject({ code: 0, msg: '撤回成功' })
    expect(await post(ISSUE_CANCEL, { plan_id: 21, issue_no: first.issue_no, idempotency_key: 'c2' })).toMatchObject({ code: 1 })
    // Any status outside the withdrawable ones counts as issued; `success` is one such.
    second.status = 'success'
    expect(await post(ISSUE_CANCEL, { plan_id: 21, issue_no: second.issue_no })).toMatchObject({ code: 1, msg: '该期已出票，无法撤回' })
    expect(await post(CHASE_STOP, { plan_id: 21, idempotency_key: 's1' })).toMatchObject({ code: 0, msg: '撤销追号成功' })
    expect(issues().map((i) => i.status)).toEqual(['cancelled', 'success', 'cancelled'])
    // The stop pays 400 for the third issue alone: the first was refunded earlier and the second
    // is issued.
    expect(movements().map((m) => [m.kind, m.main_change])).toEqual([['chase_issue_cancel', 400], ['chase_stop', 400]])
    expect(await post(CHASE_STOP, { plan_id: 21, idempotency_key: 's2' })).toMatchObject({ code: 1 })
    // One issue ended as `success`, so the chase stops but the order is not cancelled as a whole.
    expect(order(2).status).toBe('paid')
  })

  it('stops a chase with no issue issued as a cancelled order', async () => {
    const { post, order } = backend()
    expect(await post(CHASE_STOP, { plan_id: 21 })).toMatchObject({ code: 0 })
    // Here every issue was still open, so all end cancelled and the order follows them.
    expect(order(2)).toMatchObject({ status: 'cancelled', chase_plan: { status: 'stopped' } })
    expect(await post(CHASE_STOP, { plan_id: 2099 })).toMatchObject({ code: 1, msg: '追号计划不存在' })
  })
})
