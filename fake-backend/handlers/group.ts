// Group buys: the public hall of plans, one plan's public page, and joining a plan by shares.
import { fail, idempotencyKeyOf, ok, type FakeApp } from '../core'
import { openApiPaths } from '../../src/api/paths'
import { registerOrderState, type FakeGroupPlan, type FakeOrder } from '../data/orders'
import { availableOf, pageOf, readFen, recordMovement, registerWalletState, walletOf } from '../data/wallet'

/**
 * Only plans with one of these statuses are listed in the hall. The detail route does not test the
 * status, so a plan left out here can still be opened by its order number or id.
 */
const HALL_STATUSES = new Set(['recruiting', 'full', 'submitted', 'won', 'lost', 'settled'])

/**
 * Builds one row of the hall list without the bet items, so no visibility decision is needed here.
 * Subscribers are counted by distinct user id with system rows left out: two purchases by one user
 * plus one system row count as 1.
 */
function hallItem(plan: FakeGroupPlan) {
  return {
    id: plan.id,
    order_no: plan.order_no,
    lottery_id: plan.lottery_id,
    lottery_name: plan.lottery_name,
    creator_name: plan.creator_name,
    creator_id: plan.creator_id,
    creator_level_icon: plan.creator_level_icon,
    status: plan.status,
    total_shares: plan.total_shares,
    sold_shares: plan.sold_shares,
    guarantee_shares: plan.guarantee_shares,
    guarantee_type: plan.guarantee_type,
    share_price: plan.share_price,
    total_amount: plan.amount,
    win_amount: plan.win_amount,
    subscriber_count: new Set(plan.subscriptions.filter((s) => !s.is_sys).map((s) => s.user_id)).size,
  }
}

/** The backend's decision whether this viewer may see the bet content. */
function contentVisibility(plan: FakeGroupPlan, userId: number): { visible: boolean; reason: string } {
  // The creator passes before any other rule is looked at, so no setting hides a plan from its own
  // creator.
  if (plan.creator_id === userId || plan.public_status === 'public') return { visible: true, reason: '' }
  // cutoff_at is in Unix seconds while Date.now() gives milliseconds, hence the division. The
  // content opens at the very second of the cutoff.
  if (plan.public_status === 'deadline') return Date.now() / 1000 >= plan.cutoff_at ? { visible: true, reason: '' } : { visible: false, reason: 'deadline' }
  if (plan.public_status === 'follow') return plan.subscriptions.some((s) => s.user_id === userId) ? { visible: true, reason: '' } : { visible: false, reason: 'follow' }
  // Any public_status not handled above ends here, so an unknown value hides the content instead
  // of showing it.
  return { visible: false, reason: 'secret' }
}

export function planDetail(plan: FakeGroupPlan, userId: number) {
  const { visible, reason } = contentVisibility(plan, userId)
  // The plan is the stored object itself, so the items are emptied on a copy; clearing them in
  // place would erase the bet for everyone.
  const shown = visible ? plan : { ...plan, items: [] }
  return {
    id: plan.id,
    order_no: plan.order_no,
    status: plan.status,
    cutoff_at: plan.cutoff_at,
    amount: plan.amount,
    win_amount: plan.win_amount,
    issue_no: plan.issue_no,
    draw_result: plan.draw_result,
    lottery_name: plan.lottery_name,
    lottery_code: plan.lottery_code,
    created_at: plan.created_at,
    content_visible: visible,
    content_hidden_reason: reason,
    group_order: shown,
  }
}

export default function register(app: FakeApp): void {
  registerOrderState(app)
  registerWalletState(app)
  // A function, so each request reads the list from the state again and does not hold on to an
  // array that a reset may replace.
  const plans = () => app.state<FakeGroupPlan[]>('group_plans')

  app.get(openApiPaths.groupHallList, (ctx) => {
    ctx.requireUser()
    // A missing lottery_id becomes 0 and a non-numeric one NaN. Neither is greater than 0, so the
    // filter below lets every lottery through.
    const lotteryId = Number(ctx.query.lottery_id ?? 0)
    const guarantee = ctx.query.guarantee_type ?? ''
    const initiator = (ctx.query.initiator ?? '').trim()
    // The filters return new arrays, so the sort, newest first, does not reorder the stored plans.
    const rows = plans()
      .filter((p) => HALL_STATUSES.has(p.status))
      .filter((p) => !(lotteryId > 0) || p.lottery_id === lotteryId)
      .filter((p) => !guarantee || p.guarantee_type === guarantee)
      .filter((p) => !initiator || p.creator_name.includes(initiator))
      .sort((a, b) => b.created_at - a.created_at)
      .map(hallItem)
    return ok(pageOf(rows, ctx.query))
  })

  app.get(openApiPaths.groupHallDetail, (ctx) => {
    const user = ctx.requireUser()
    // order_no wins when both parameters are sent. Whichever is used, the value is compared with
    // the order number and with the id as text.
    const wanted = (ctx.query.order_no ?? ctx.query.id ?? '').trim()
    const plan = plans().find((p) => p.order_no === wanted || String(p.id) === wanted)
    if (!plan) return fail('合买方案不存在')
    return ok(planDetail(plan, user.id))
  })

  // a subscription moves money: a repeated `idempotency_key` gets the first answer and buys nothing more
  app.post(openApiPaths.groupSubscribe, (ctx) => {
    const user = ctx.requireUser()
    if (!idempotencyKeyOf(ctx.body)) return fail('缺少幂等键')
    // Nothing in this callback waits, so no other request can run between the balance check and
    // the debit.
    return app.once(ctx, () => {
      const plan = plans().find((p) => p.id === Number(ctx.body.group_order_id))
      if (!plan) return fail('合买方案不存在')
      const shares = readFen(ctx.body.shares, 1)
      if (shares === null) return fail('认购份数至少为1')
      // Reaching the cutoff does not itself change the status here, so the clock is tested as
      // well.
      if (plan.status !== 'recruiting' || Date.now() / 1000 >= plan.cutoff_at) return fail('该方案已停止认购')
      // With 100 shares and 97 sold, 3 are left: a request for 4 is refused, and one for 3 fills
      // the plan.
      const left = plan.total_shares - plan.sold_shares
      if (shares > left) return fail(`剩余份数不足，最多可认购${left}份`)
      const cost = shares * plan.share_price
      const wallet = walletOf(app, user.id)
      // This is the last refusal. Every check stands before the first change, so a refused request
      // leaves wallet, plan and orders as they were.
      if (availableOf(wallet) < cost) return fail('余额不足')
      wallet.balance -= cost
      const at = Math.floor(Date.now() / 1000)
      plan.subscriptions.push({ id: plan.id * 10 + plan.subscriptions.length + 1, user_id: user.id, user_name: user.nickname, is_sys: false, shares, amount: cost, win_amount: 0, status: 'paid', created_at: at })
      plan.sold_shares += shares
      if (plan.sold_shares >= plan.total_shares) plan.status = 'full'
      const orders = app.state<FakeOrder[]>('lottery_orders')
      // One above the highest id in use, or 1 when there are no orders: ids 3 and 8 give 9, which
      // for plan 12 makes the number G12-9.
      const orderId = orders.reduce((max, o) => Math.max(max, o.id), 0) + 1
      const orderNo = `G${plan.id}-${orderId}`
      orders.push({
        id: orderId, order_no: orderNo, user_id: user.id, order_type: 'group', ref_id: plan.id,
        lottery_code: plan.lottery_code, lottery_name: plan.lottery_name, amount: cost, win_amount: 0, status: 'paid',
        created_at: at, creator_id: plan.creator_id, creator_name: plan.creator_name,
      })
      // The movement carries the cost as a negative amount and the new order number as its
      // reference, which ties it to the order pushed above.
      recordMovement(app, { user_id: user.id, kind: 'group_subscribe', main_change: -cost, ref: orderNo })
      return ok({ group_order_id: plan.id, shares, amount: cost, order_no: orderNo }, '认购成功')
    })
  })
}
