// Placing bets: the single-pick check, self bets, group-buy plans and chases. Every create checks
// its amounts against 200 fen a bet, charges the main wallet in fen, records the movement and
// stores the order; a repeated `idempotency_key` returns the first reply and charges nothing.
import { fail, ok, type FakeApp, type FakeCtx, type FakeUser } from '../core'
import { apiPaths } from '../../src/api/paths'
import { registerOrderState, type FakeGroupPlan, type FakeOrder, type FakeOrderItem } from '../data/orders'
import { nowSeconds, upcomingPeriods, type FakeLottery, type PeriodInfo } from '../data/lotteries'
import { availableOf, readFen, recordMovement, registerWalletState, walletOf } from '../data/wallet'
import { scheduledLottery } from './lottery'

/**
 * In fen, so one bet costs 2 yuan. Amounts stay whole fen throughout, which keeps the strict
 * amount comparisons below exact.
 */
export const BET_PRICE_FEN = 200
/** How far ahead a bet or a chase may name a period. */
const PERIOD_WINDOW = 200

/** Test-only: which play codes the single-pick check flags, and how. */
interface SinglePickRule {
  /**
   * Play codes to flag, matched exactly against an item's trimmed `sign`.
   */
  signs: string[]
  odds_level: string
  /**
   * Returned unchanged for a flagged item; an item that is not flagged gets 0 instead.
   */
  max_prize: number
}

/**
 * A failed reply handed back as a value, not thrown, so each caller has to test for it and return
 * it before going on.
 */
type Refusal = { code: number; msg: string; data: unknown }

/**
 * Reads a body field as trimmed text. A finite number is turned into its digits, so 42 and ' 42 '
 * both give '42'; null, objects, booleans and NaN give '', which the callers treat as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The items of a bet: each with a play code and content, whole counts, 200 fen a bet. */
function readItems(value: unknown): FakeOrderItem[] | Refusal {
  // An empty list is refused here, which is what lets the create handlers read `items[0]` without
  // a check.
  if (!Array.isArray(value) || value.length === 0) return fail('投注内容为空')
  const items: FakeOrderItem[] = []
  for (const entry of value) {
    // A null entry becomes an empty object, so it is refused for its missing play code instead of
    // throwing.
    const e = (entry ?? {}) as Record<string, unknown>
    const sign = text(e.sign)
    const content = text(e.bet_content)
    const count = readFen(e.bet_count, 1)
    const multiple = readFen(e.multiple, 1)
    if (!sign) return fail('缺少玩法标识')
    if (!content) return fail('投注内容为空')
    if (count === null || multiple === null) return fail('注数或倍数无效')
    // Strict comparison with the client's own figure: 3 bets at multiple 2 must send the number
    // 1200, and the string '1200' is refused. One bad item refuses the whole bet.
    if (e.amount !== BET_PRICE_FEN * count * multiple) return fail('投注金额与注数不符')
    items.push({ sign, nickname: sign, bet_content: content, bet_count: count, multiple, amount: BET_PRICE_FEN * count * multiple })
  }
  return items
}

/**
 * Tells a refusal from a good result by its `code` key. Arrays are ruled out first, so an item
 * list never counts as a refusal.
 */
function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'code' in value
}

/** The period, when it is on sale or still to come. */
function periodOf(lottery: FakeLottery, issueNo: string): PeriodInfo | undefined {
  // An empty number skips the search. Otherwise the match is exact, within a window that moves
  // with the clock, so a period accepted now can be refused a moment later.
  return issueNo ? upcomingPeriods(lottery, nowSeconds(), PERIOD_WINDOW).find((p) => p.period_no === issueNo) : undefined
}

/**
 * One more than the highest id among the orders of all users and kinds, 1 for an empty list.
 * Nothing is reserved: the order must be pushed in the same synchronous run, or the next call
 * returns the same id.
 */
function nextOrderId(app: FakeApp): number {
  return app.state<FakeOrder[]>('lottery_orders').reduce((max, o) => Math.max(max, o.id), 0) + 1
}

/**
 * Prefix, current second and the id padded to six digits, so id 7 ends in 000007. The id keeps
 * numbers apart when two orders fall in the same second.
 */
function orderNo(prefix: string, id: number): string {
  return `${prefix}${nowSeconds()}${String(id).padStart(6, '0')}`
}

/** Takes `cost` from the user's available money, or says why not. */
function charge(app: FakeApp, user: FakeUser, cost: number, kind: string, ref: string, frozen = 0): Refusal | null {
  const wallet = walletOf(app, user.id)
  // Both parts must be covered before anything changes. With cost 200 and frozen 500 the user
  // needs 700 available; then the balance drops by 200 and the frozen balance rises by 500. Having
  // exactly 700 is enough.
  if (availableOf(wallet) < cost + frozen) return fail('余额不足')
  wallet.balance -= cost
  wallet.frozen_balance += frozen
  // The movement carries the cost alone, because frozen money stays within `balance`.
  recordMovement(app, { user_id: user.id, kind, main_change: -cost, ref })
  return null
}

/**
 * Goes through the schedule, so a draw interval set by a test also decides which periods can be
 * bet on.
 */
function lotteryOf(app: FakeApp, ctx: FakeCtx): FakeLottery | undefined {
  return scheduledLottery(app, text(ctx.body.lottery_code))
}

export default function register(app: FakeApp): void {
  registerOrderState(app)
  registerWalletState(app)
  app.seed<SinglePickRule>('single_pick_rule', () => ({ signs: [], odds_level: 'low', max_prize: 0 }))
  // A function, not a stored array, so each request reads the list the app holds at that moment.
  const orders = () => app.state<FakeOrder[]>('lottery_orders')

  // test-only: { signs, odds_level, max_prize } makes the check flag those play codes
  app.post('/fake/single-pick', (ctx) => {
    // Blank and unreadable codes are dropped, and anything but an array gives no codes. Posting an
    // empty body therefore switches flagging off.
    const signs = Array.isArray(ctx.body.signs) ? ctx.body.signs.map(text).filter(Boolean) : []
    const rule: SinglePickRule = { signs, odds_level: text(ctx.body.odds_level) || 'low', max_prize: Number(ctx.body.max_prize) || 0 }
    // Replaces the whole rule; fields left out of the body fall back to their defaults and do not
    // keep earlier values.
    app.setState('single_pick_rule', rule)
    return ok(rule)
  })

  // Applies the same item checks as a real bet but takes no money, stores nothing and does not
  // look at the period.
  app.post(apiPaths.singlePickCheck, (ctx) => {
    ctx.requireUser()
    if (!lotteryOf(app, ctx)) return fail('彩种不存在')
    const items = readItems(ctx.body.items)
    if (isRefusal(items)) return items
    const rule = app.state<SinglePickRule>('single_pick_rule')
    return ok({
      items: items.map((item) => {
        // Each item is judged by its play code alone; content, counts and amount play no part.
        const triggered = rule.signs.includes(item.sign)
        return { sign: item.sign, triggered, odds_level: triggered ? rule.odds_level : '', max_prize: triggered ? rule.max_prize : 0 }
      }),
    })
  })

  app.post(apiPaths.selfBetCreate, (ctx) => {
    // Stands outside `once`, so the user is established before the idempotency handling starts.
    const user = ctx.requireUser()
    // All checks, the charge and the stored order sit inside this callback, so a repeated key
    // cannot run part of them again.
    return app.once(ctx, () => {
      const lottery = lotteryOf(app, ctx)
      if (!lottery) return fail('彩种不存在')
      const issueNo = text(ctx.body.issue_no)
      const period = periodOf(lottery, issueNo)
      if (!period) return fail('期号无效或已截止')
      const items = readItems(ctx.body.items)
      if (isRefusal(items)) return items
      const amount = items.reduce((sum, item) => sum + item.amount, 0)
      // The id and order number come before the charge because the wallet movement refers to the
      // order number. If the charge is refused, nothing was pushed and the id is free for the next
      // order.
      const id = nextOrderId(app)
      const no = orderNo('LS', id)
      const refusal = charge(app, user, amount, 'lottery_self_bet', no)
      if (refusal) return refusal
      // The order's own play fields describe this first item, while its amount is the sum over all
      // items; the full list is kept in `self_order.items`.
      const first = items[0]
      const at = nowSeconds()
      // `ref_id` and `self_order.id` must stay equal, as both are 10000 plus the order id: order 7
      // refers to self order 10007. The cutoff is 30 seconds before the draw.
      orders().push({
        id, order_no: no, user_id: user.id, order_type: 'self', ref_id: 10000 + id,
        lottery_code: lottery.code, lottery_name: lottery.name, cate_code: lottery.cate_code, amount, win_amount: 0,
        status: 'paid', created_at: at, period_no: issueNo, issue_no: issueNo, play_code: first.sign,
        bet_content: first.bet_content, bet_count: first.bet_count, multiple: first.multiple, username: user.nickname,
        self_order: {
          id: 10000 + id, can_cancel: true, status: 'paid', period_no: issueNo, draw_result: '', cutoff_at: period.draw_time - 30,
          username: user.nickname, ...first, items,
        },
      })
      return ok({ id, order_no: no, amount, issue_no: issueNo }, '投注成功')
    })
  })

  // Two records come out of one request: the plan that others can see and the creator's own order
  // pointing to it. Every check runs before the charge, so a refusal leaves the wallet and both
  // lists unchanged.
  app.post(apiPaths.groupBuyCreate, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const lottery = lotteryOf(app, ctx)
      if (!lottery) return fail('彩种不存在')
      const issueNo = text(ctx.body.issue_no)
      if (!periodOf(lottery, issueNo)) return fail('期号无效或已截止')
      const items = readItems(ctx.body.items)
      if (isRefusal(items)) return items
      const planAmount = items.reduce((sum, item) => sum + item.amount, 0)
      const price = readFen(ctx.body.share_price, 1)
      const total = readFen(ctx.body.total_shares, 1)
      const own = readFen(ctx.body.creator_shares, 1)
      const guaranteed = readFen(ctx.body.guarantee_shares, 0)
      if (price === null || total === null || own === null || guaranteed === null) return fail('份数无效')
      // Shares must divide the plan exactly: a 2000 fen plan at 100 fen a share needs 20 shares.
      if (total * price !== planAmount) return fail('方案金额与份数不符')
      if (planAmount < 1000) return fail('方案金额至少10元才可发起合买')
      // Compared in whole numbers to avoid a fraction. Of 20 shares the creator must take at least
      // 2; of 15 also 2, since 1 * 10 is below 15.
      if (own > total || own * 10 < total) return fail('认购金额至少为总金额的10%')
      // The guarantee can cover no more than the shares left: with 2 of 20 taken, at most 18.
      if (guaranteed > total - own) return fail('保底金额不能超过未认购金额')
      // Needed even without a guarantee: the client must then send 0, as a missing amount does not
      // equal 0.
      if (ctx.body.guarantee_amount !== guaranteed * price) return fail('保底金额与份数不符')
      const recruitEnd = readFen(ctx.body.recruit_end_at, nowSeconds() + 1)
      if (recruitEnd === null) return fail('招募截止时间无效')
      const status = text(ctx.body.public_status)
      // This check is what makes the cast of `status` to the plan's type hold further down.
      if (!['public', 'follow', 'deadline', 'secret'].includes(status)) return fail('公开方式无效')
      const subscription = own * price
      const guarantee = guaranteed * price
      const plans = app.state<FakeGroupPlan[]>('group_plans')
      // Plan ids have their own sequence, starting at 3001 when there are no plans.
      const planId = plans.reduce((max, p) => Math.max(max, p.id), 3000) + 1
      const id = nextOrderId(app)
      // The plan is numbered G3001 and the creator's order G3001-7, so the two can be told apart
      // in the records.
      const no = `G${planId}-${id}`
      // The subscription is spent now, while the guarantee is only frozen; `charge` requires money
      // for both together.
      const refusal = charge(app, user, subscription, 'lottery_group_create', no, guarantee)
      if (refusal) return refusal
      const at = nowSeconds()
      // A creator who takes every share opens the plan as full. The guarantee is then 0, and
      // testing for 0 first yields 'none'; the other way round, 0 left and 0 guaranteed would read
      // as 'full'.
      plans.push({
        id: planId, order_no: `G${planId}`, lottery_id: lottery.id, lottery_code: lottery.code, lottery_name: lottery.name,
        creator_id: user.id, creator_name: user.nickname, creator_level_icon: '', status: own >= total ? 'full' : 'recruiting',
        public_status: status as FakeGroupPlan['public_status'],
        guarantee_type: guaranteed === 0 ? 'none' : guaranteed === total - own ? 'full' : 'part',
        total_shares: total, sold_shares: own, guarantee_shares: guaranteed, share_price: price, amount: planAmount, win_amount: 0,
        multiple: 1, play_code: items[0].sign, issue_no: issueNo, period_no: issueNo, draw_result: '', cutoff_at: recruitEnd,
        created_at: at, items,
        subscriptions: [{ id: planId * 10 + 1, user_id: user.id, user_name: user.nickname, is_sys: false, shares: own, amount: subscription, win_amount: 0, status: 'paid', created_at: at }],
      })
      // The order's amount is the creator's subscription, not the plan's total; `ref_id` leads to
      // the plan.
      orders().push({
        id, order_no: no, user_id: user.id, order_type: 'group', ref_id: planId,
        lottery_code: lottery.code, lottery_name: lottery.name, cate_code: lottery.cate_code, amount: subscription, win_amount: 0,
        status: 'paid', created_at: at, creator_id: user.id, creator_name: user.nickname, guarantee_amount: guarantee,
      })
      return ok({ id, order_no: no, group_order_id: planId, plan_no: `G${planId}`, amount: subscription, guarantee_amount: guarantee }, '合买发起成功')
    })
  })

  app.post(apiPaths.chaseCreate, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const lottery = lotteryOf(app, ctx)
      if (!lottery) return fail('彩种不存在')
      const sign = text(ctx.body.play_code)
      const content = text(ctx.body.bet_content)
      // Play, content and bet count are shared by all periods of a chase; just the multiple varies
      // from one to the next.
      const bets = readFen(ctx.body.bet_count, 1)
      if (!sign || !content || bets === null) return fail('投注内容为空')
      const raw = Array.isArray(ctx.body.issues) ? ctx.body.issues : []
      if (raw.length === 0) return fail('请至少选择一个追号期号')
      // A maximum of 0 means no limit on the number of periods.
      if (lottery.max_chase_periods > 0 && raw.length > lottery.max_chase_periods) return fail(`最多可追${lottery.max_chase_periods}期`)
      const issues: { issue_no: string; multiple: number; amount: number; win_amount: number; status: string }[] = []
      for (const entry of raw) {
        const e = (entry ?? {}) as Record<string, unknown>
        const issueNo = text(e.issue_no)
        const multiple = readFen(e.multiple, 1)
        // A period listed twice gets the same refusal as one that is unknown or closed, so each
        // period appears once in the plan.
        if (!periodOf(lottery, issueNo) || issues.some((i) => i.issue_no === issueNo)) return fail('期号无效或已截止')
        // With 3 bets, multiples 1, 2 and 4 must send 600, 1200 and 2400 fen.
        if (multiple === null || e.amount_per_issue !== BET_PRICE_FEN * bets * multiple) return fail('追号金额与注数不符')
        issues.push({ issue_no: issueNo, multiple, amount: BET_PRICE_FEN * bets * multiple, win_amount: 0, status: 'pending' })
      }
      const listed = Array.isArray(ctx.body.issue_list) ? ctx.body.issue_list.map(text) : []
      // `issue_list` must name the same periods in the same order as `issues`. Leaving it out is
      // refused too, since at least one period is present by now.
      if (listed.join(',') !== issues.map((i) => i.issue_no).join(',')) return fail('追号期号不一致')
      // The whole chase is paid up front: 600 + 1200 + 2400 takes 4200 fen at once.
      const amount = issues.reduce((sum, i) => sum + i.amount, 0)
      const id = nextOrderId(app)
      const no = orderNo('LC', id)
      const refusal = charge(app, user, amount, 'lottery_chase_create', no)
      if (refusal) return refusal
      // `ref_id` and `chase_plan.id` must match, both 20000 plus the order id. The plan's
      // `multiple` and `amount_per_issue` are those of the first period; later ones may differ, so
      // read `issues` for them. `stop_on_win` is set by a literal true and nothing else.
      orders().push({
        id, order_no: no, user_id: user.id, order_type: 'chase', ref_id: 20000 + id,
        lottery_code: lottery.code, lottery_name: lottery.name, cate_code: lottery.cate_code, amount, win_amount: 0,
        status: 'paid', created_at: nowSeconds(), username: user.nickname,
        chase_plan: {
          id: 20000 + id, stop_on_win: ctx.body.stop_on_win === true, total_issues: issues.length, finished_issues: 0,
          play_code: sign, play_name: sign, bet_content: content, bet_count: bets, multiple: issues[0].multiple, amount,
          amount_per_issue: issues[0].amount, username: user.nickname, issues,
        },
      })
      return ok({ id, order_no: no, chase_id: 20000 + id, amount }, '追号创建成功')
    })
  })
}
