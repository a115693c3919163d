// Actions on one's own orders: cancelling a self bet, the creator's cancel of a whole group plan
// (every subscriber is refunded), withdrawing one chase issue not yet issued, stopping a chase.
// Each refunds money: a repeated `idempotency_key` gets the first answer and refunds nothing
// more, and an order already cancelled refuses with `code` 1 (a 403 would read as a lost login).
import { fail, ok, type FakeApp, type FakeCtx } from '../core'
import { apiPaths } from '../../src/api/paths'
import { registerOrderState, type FakeGroupPlan, type FakeOrder } from '../data/orders'
import { recordMovement, registerWalletState, walletOf } from '../data/wallet'

/**
 * An issue can be withdrawn in these statuses alone. A missing status becomes the text `undefined`
 * and is refused like any other that is not listed.
 */
const WITHDRAWABLE = new Set(['pending', 'unexecuted', '待开奖'])
/**
 * Works the other way round from the set above: a plan status not listed here lets the cancel go
 * on.
 */
const FINAL_PLAN = new Set(['submitted', 'won', 'win', 'lost', 'settled', 'cancelled', 'canceled', 'failed', 'fail'])

type Rec = Record<string, unknown>
/**
 * An object comes back as the same reference, so writing to it changes the stored order. Null,
 * arrays and plain values give a new empty object, whose fields read as undefined.
 */
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {})
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * Takes a number or numeric text, so 21 and "21" both give 21. Blank text, "1.5", -3 and null give
 * 0, which callers treat as no id.
 */
function positiveId(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isInteger(n) && n > 0 ? n : 0
}

function refund(app: FakeApp, userId: number, fen: number, kind: string, ref: string): void {
  // Written as a negation so that NaN, from an amount that is no number, also ends here; `fen <=
  // 0` would let it through into the balance.
  if (!(fen > 0)) return
  walletOf(app, userId).balance += fen
  recordMovement(app, { user_id: userId, kind, main_change: fen, ref })
}

export default function register(app: FakeApp): void {
  registerOrderState(app)
  registerWalletState(app)
  const orders = () => app.state<FakeOrder[]>('lottery_orders')
  const plans = () => app.state<FakeGroupPlan[]>('group_plans')

  // Finds the user's own chase by plan id, held either in the plan record or in `ref_id`. The plan
  // and issues returned are the stored objects, so callers change them in place. Another user's
  // chase gives null, just as an unknown id does.
  const ownChase = (ctx: FakeCtx, userId: number): { order: FakeOrder; plan: Rec; issues: Rec[] } | null => {
    const planId = positiveId(ctx.body.plan_id)
    const order = orders().find((o) => o.user_id === userId && o.order_type === 'chase' && (rec(o.chase_plan).id === planId || o.ref_id === planId))
    if (!planId || !order) return null
    const plan = rec(order.chase_plan)
    return { order, plan, issues: Array.isArray(plan.issues) ? (plan.issues as Rec[]) : [] }
  }

  /** Once every issue has ended, a chase with no issue issued is cancelled as a whole. */
  const settleChase = (order: FakeOrder, plan: Rec, issues: Rec[]): void => {
    // Callers set the issue statuses first, since the outcome is read from them. With cancelled,
    // success, cancelled the plan stops and the order keeps its status; with three cancelled the
    // order is cancelled too.
    if (issues.some((i) => WITHDRAWABLE.has(String(i.status)))) return
    plan.status = 'stopped'
    if (issues.every((i) => i.status === 'cancelled')) order.status = 'cancelled'
  }

  app.post(apiPaths.selfOrderCancel, (ctx) => {
    // Asked before `once`, so a request without a login is turned away before any answer kept for
    // its key is looked up.
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const id = positiveId(ctx.body.order_id)
      const order = orders().find((o) => o.user_id === user.id && o.order_type === 'self' && (rec(o.self_order).id === id || o.ref_id === id))
      if (!id || !order) return fail('订单不存在')
      const self = rec(order.self_order)
      // Must be exactly true: a missing flag refuses as well. Passing this also proves that `self`
      // is the stored record, so the writes below reach the order.
      if (self.can_cancel !== true || order.status === 'cancelled') return fail('该订单不可撤单')
      // A missing or zero cutoff means there is none. The cutoff second itself is already too
      // late.
      if (Number(self.cutoff_at) > 0 && nowSeconds() >= Number(self.cutoff_at)) return fail('已过截止时间，无法撤单')
      // The order is closed before the money moves, and nothing is awaited between the checks and
      // the refund, so no other request can slip in between.
      self.can_cancel = false
      self.status = 'cancelled'
      order.status = 'cancelled'
      refund(app, user.id, Number(order.amount), 'self_cancel', order.order_no)
      return ok({ order_id: id }, '撤单成功')
    })
  })

  app.post(apiPaths.groupOrderCancel, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const id = positiveId(ctx.body.group_order_id)
      const orderNo = typeof ctx.body.order_no === 'string' ? ctx.body.order_no.trim() : ''
      // The number may belong to an order record rather than to the plan; its `ref_id` then leads
      // to the plan.
      const viaOrder = orderNo ? orders().find((o) => o.order_no === orderNo && o.order_type === 'group') : undefined
      const plan = plans().find((p) => (id > 0 && p.id === id) || (orderNo !== '' && (p.order_no === orderNo || p.id === viaOrder?.ref_id)))
      if (!plan) return fail('合买方案不存在')
      // The search above is not limited to the user, so ownership is settled here, before anything
      // changes.
      if (plan.creator_id !== user.id) return fail('只有发起人可以撤单')
      if (FINAL_PLAN.has(plan.status)) return fail('该方案已不可撤单')
      if (plan.cutoff_at > 0 && nowSeconds() >= plan.cutoff_at) return fail('已过截止时间，无法撤单')
      plan.status = 'cancelled'
      for (const sub of plan.subscriptions) {
        // Skips a subscription whose money went back earlier, so it is not paid twice.
        if (sub.status === 'refunded') continue
        // System shares move no money but are still marked refunded below.
        if (!sub.is_sys) refund(app, sub.user_id, sub.amount, 'group_cancel_refund', plan.order_no)
        sub.status = 'refunded'
      }
      // Closes the list records of the plan for whichever users hold them.
      for (const order of orders()) if (order.order_type === 'group' && order.ref_id === plan.id) order.status = 'cancelled'
      return ok({ group_order_id: plan.id, order_no: plan.order_no }, '撤单成功，已退款')
    })
  })

  app.post(apiPaths.chaseIssueCancel, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const chase = ownChase(ctx, user.id)
      if (!chase) return fail('追号计划不存在')
      const issueNo = typeof ctx.body.issue_no === 'string' ? ctx.body.issue_no.trim() : ''
      const issue = chase.issues.find((i) => i.issue_no === issueNo)
      if (!issue) return fail('追号期号不存在')
      if (!WITHDRAWABLE.has(String(issue.status))) return fail('该期已出票，无法撤回')
      issue.status = 'cancelled'
      // The issue number is part of the reference, so refunds of several issues of one order can
      // be told apart.
      refund(app, user.id, Number(issue.amount), 'chase_issue_cancel', `${chase.order.order_no}:${issueNo}`)
      // Runs after the status change, so withdrawing the last open issue also stops the plan.
      settleChase(chase.order, chase.plan, chase.issues)
      return ok({ plan_id: chase.plan.id, issue_no: issueNo }, '撤回成功')
    })
  })

  app.post(apiPaths.chasePlanStop, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const chase = ownChase(ctx, user.id)
      if (!chase) return fail('追号计划不存在')
      // Gathered before any status changes, so `open.length` still gives the number withdrawn in
      // the reply.
      const open = chase.issues.filter((i) => WITHDRAWABLE.has(String(i.status)))
      if (open.length === 0) return fail('没有可撤销的追号期号')
      let fen = 0
      for (const issue of open) {
        issue.status = 'cancelled'
        // An amount that is no number counts as 0; otherwise the sum would be NaN and `refund`
        // would pay nothing for the other issues either.
        fen += Number(issue.amount) || 0
      }
      // One movement covers the whole stop: two open issues of 400 give a single refund of 800.
      refund(app, user.id, fen, 'chase_stop', chase.order.order_no)
      settleChase(chase.order, chase.plan, chase.issues)
      return ok({ plan_id: chase.plan.id, cancelled_issues: open.length }, '撤销追号成功')
    })
  })
}
