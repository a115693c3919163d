// Custom follow plans: the winners ranking (25 users, prizes in fen), creating a plan (its whole
// deposit, amount × times, leaves the wallet), the plans with their follow orders, and ending a
// plan early (the unused deposit comes back). Both money actions honour `idempotency_key`.
// Test control: POST /fake/group-hall-plan puts a new recruiting plan on top of the group hall.
import { fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { fakeLotteries, lotteryById } from '../data/lotteries'
import { registerOrderState, type FakeGroupPlan } from '../data/orders'
import { availableOf, DEMO_USER_ID, pageOf, recordMovement, registerWalletState, walletOf } from '../data/wallet'

interface RankedUser {
  user_id: number
  name: string
  week_win_amount: number
  month_win_amount: number
  avatar: string
  user_level_icon: string
}

/**
 * Amounts are in fen. total_amount is follow_amount × follow_times, and remaining_amount is the
 * part a stop pays back. user_id owns the plan; target_user_id is the ranked user being followed.
 */
interface FakeFollow {
  id: number
  user_id: number
  target_user_id: number
  target_name: string
  status: 1 | 2 | 3
  status_text: string
  follow_amount: number
  completed_times: number
  follow_times: number
  total_amount: number
  remaining_amount: number
  lottery_names: string[]
  created_at: number
  tasks: Record<string, unknown>[]
}

const STATUS_TEXT = { 1: '跟单中', 2: '已完成', 3: '已结束' } as const
/**
 * Used by both seeds with the same index and the same 彩友 fallback, so a plan's target_name matches
 * the ranking entry with that user_id.
 */
const RANK_NAMES = ['幸运星', '幸运之神', '彩神', '老彩民', '好运来', '福星高照', '追梦人', '常胜将军', '一路发', '金手指']
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * Prizes fall as the index rises, so the array is already in rank order: the first user has 25 ×
 * 123456 = 3086400 for the week, the last 123456. The first three get a level icon, the others an
 * empty string.
 */
function seedRanking(): RankedUser[] {
  return Array.from({ length: 25 }, (_, i) => ({
    user_id: 30001 + i,
    name: i < RANK_NAMES.length ? RANK_NAMES[i] : `彩友${i + 1}`,
    week_win_amount: (25 - i) * 123456,
    month_win_amount: (25 - i) * 456789,
    avatar: '',
    user_level_icon: i < 3 ? `/static/level/${i + 1}.png` : '',
  }))
}

/**
 * Twelve plans for the demo user, with statuses cycling 1, 2, 3. Ids run from 12 down to 1 while
 * created_at goes back a day each time, so the highest id is also the newest. The second plan has
 * no lottery names.
 */
function seedFollows(): FakeFollow[] {
  const t = nowSeconds()
  const names = [fakeLotteries[0]?.name ?? '河内五分彩', fakeLotteries[1]?.name ?? '腾讯分分彩']
  return Array.from({ length: 12 }, (_, i) => {
    const status = ([1, 2, 3] as const)[i % 3]
    const times = 10
    const done = status === 2 ? times : 3
    const amount = 200
    // Only a running plan holds money: (10 - 3) × 200 = 1400. Completed and ended plans hold 0.
    const remaining = status === 1 ? (times - done) * amount : 0
    // Only the first plan has follow orders, one each of failed, done and pending; the pending one
    // has blank lottery and issue texts and processed_at 0.
    const tasks: Record<string, unknown>[] =
      i === 0
        ? [
            { id: 1, lottery_name: names[0], issue_no: '20260101-001', status: 'failed', status_text: '失败', group_order_no: '', amount: 0, shares: 0, group_status: '', win_amount: 0, err_msg: '该期已截止', processed_at: t - 7200, created_at: t - 7300 },
            { id: 2, lottery_name: names[0], issue_no: '20260101-002', status: 'done', status_text: '已跟注', group_order_no: 'G3001-9', amount: 200, shares: 2, group_status: 'recruiting', win_amount: 0, err_msg: '', processed_at: t - 3600, created_at: t - 3700 },
            { id: 3, lottery_name: '', issue_no: '', status: 'pending', status_text: '待执行', group_order_no: '', amount: 0, shares: 0, group_status: 'paid', win_amount: 0, err_msg: '', processed_at: 0, created_at: t - 60 },
          ]
        : []
    return {
      id: 12 - i,
      user_id: DEMO_USER_ID,
      target_user_id: 30001 + i,
      target_name: i < RANK_NAMES.length ? RANK_NAMES[i] : `彩友${i + 1}`,
      status,
      status_text: STATUS_TEXT[status],
      follow_amount: amount,
      completed_times: done,
      follow_times: times,
      total_amount: times * amount,
      remaining_amount: remaining,
      lottery_names: i === 1 ? [] : names,
      created_at: t - 86400 * (i + 1),
      tasks,
    }
  })
}

/**
 * Returns 0 for whatever is not a positive whole number, such as "5", 1.5 or -2, so callers can
 * refuse with a plain falsy test.
 */
function wholeAbove0(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0
}

/**
 * Drops the owner and the follow orders from a plan; the detail route sends the orders separately.
 */
function listEntry(follow: FakeFollow): Record<string, unknown> {
  const { tasks: _tasks, user_id: _user, ...entry } = follow
  return entry
}

export default function register(app: FakeApp): void {
  registerOrderState(app)
  registerWalletState(app)
  app.seed('custom_ranking', seedRanking)
  app.seed('custom_follows', seedFollows)
  const ranking = () => app.state<RankedUser[]>('custom_ranking')
  const follows = () => app.state<FakeFollow[]>('custom_follows')
  // filter makes a new array, so the sort leaves the stored order alone. The plans inside are the
  // stored objects, which is why the stop route can change them directly.
  const own = (userId: number) => follows().filter((f) => f.user_id === userId).sort((a, b) => b.id - a.id)

  app.get(apiPaths.customRanking, (ctx) => {
    ctx.requireUser()
    const keyword = (ctx.query.keyword ?? '').trim()
    return ok(pageOf(ranking().filter((u) => !keyword || u.name.includes(keyword)), ctx.query))
  })

  app.post(apiPaths.customFollowCreate, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      // Strict comparison: an id sent as text finds no one. Only users in the ranking can be
      // followed.
      const target = ranking().find((u) => u.user_id === ctx.body.target_user_id)
      if (!target) return fail('跟单用户不存在')
      const ids = Array.isArray(ctx.body.lottery_ids) ? ctx.body.lottery_ids : []
      // A bad or unknown id becomes undefined instead of being dropped, so one of them refuses the
      // whole request.
      const lotteries = ids.map((id) => (typeof id === 'number' ? lotteryById(id) : undefined))
      if (!lotteries.length || lotteries.some((l) => !l)) return fail('请选择跟单彩种')
      const amount = wholeAbove0(ctx.body.follow_amount)
      const times = wholeAbove0(ctx.body.follow_times)
      // The amount per time must be a multiple of 100 fen, that is, whole yuan.
      if (!amount || !times || amount % 100 !== 0) return fail('请输入有效金额和次数')
      const deposit = amount * times
      const wallet = walletOf(app, user.id)
      if (availableOf(wallet) < deposit) return fail('余额不足')
      // Every refusal has returned by now, so the balance, the movement and the plan change
      // together.
      wallet.balance -= deposit
      // The highest id over all users plus one. The 0 covers an empty list, where Math.max alone
      // would give -Infinity.
      const id = Math.max(0, ...follows().map((f) => f.id)) + 1
      recordMovement(app, { user_id: user.id, kind: 'custom_follow_deposit', main_change: -deposit, ref: `CF${id}` })
      follows().push({
        id,
        user_id: user.id,
        target_user_id: target.user_id,
        target_name: target.name,
        status: 1,
        status_text: STATUS_TEXT[1],
        follow_amount: amount,
        completed_times: 0,
        follow_times: times,
        total_amount: deposit,
        remaining_amount: deposit,
        lottery_names: lotteries.map((l) => l?.name ?? ''),
        created_at: nowSeconds(),
        tasks: [],
      })
      return ok({ id }, '定制成功')
    })
  })

  app.get(apiPaths.customFollows, (ctx) => {
    const user = ctx.requireUser()
    return ok(pageOf(own(user.id).map(listEntry), ctx.query))
  })

  app.get(apiPaths.customFollowDetail, (ctx) => {
    const user = ctx.requireUser()
    // Query values are text, so the ids are compared as strings; a missing id becomes "" and
    // matches nothing. Searching only the caller's plans makes another user's plan look absent.
    const follow = own(user.id).find((f) => String(f.id) === (ctx.query.id ?? '').trim())
    if (!follow) return fail('定制记录不存在')
    return ok({ config: listEntry(follow), tasks: follow.tasks })
  })

  app.post(apiPaths.customFollowStop, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const follow = own(user.id).find((f) => f.id === ctx.body.id)
      if (!follow) return fail('定制记录不存在')
      // This keeps a stop under a new idempotency key from refunding twice: after the first one
      // the status is 3.
      if (follow.status !== 1) return fail('该定制已结束')
      // Read before remaining_amount is cleared below; the refund and the reply both use this
      // value.
      const refund = follow.remaining_amount
      if (refund > 0) {
        walletOf(app, user.id).balance += refund
        recordMovement(app, { user_id: user.id, kind: 'custom_follow_refund', main_change: refund, ref: `CF${follow.id}` })
      }
      follow.remaining_amount = 0
      follow.status = 3
      follow.status_text = STATUS_TEXT[3]
      return ok({ id: follow.id, refund }, '已结束')
    })
  })

  app.post('/fake/group-hall-plan', (ctx) => {
    const plans = app.state<FakeGroupPlan[]>('group_plans')
    // The first recruiting plan is the template. Finding one also proves the list is not empty, so
    // the Math.max below has values to work on.
    const model = plans.find((p) => p.status === 'recruiting')
    if (!model) return fail('no plan to copy')
    const id = Math.max(...plans.map((p) => p.id)) + 1
    const creator = typeof ctx.body.creator_name === 'string' ? ctx.body.creator_name : `新方案${id}`
    // The deep clone keeps nested data separate from the template. The fields after the spread
    // override it: one share sold, no subscriptions, and a time 60 seconds ahead so that it is
    // newer than plans stamped now.
    plans.push({
      ...structuredClone(model),
      id,
      order_no: `G${id}`,
      creator_name: creator,
      sold_shares: 1,
      created_at: nowSeconds() + 60,
      subscriptions: [],
    })
    return ok({ id, order_no: `G${id}` })
  })
}
