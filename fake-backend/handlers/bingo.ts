// The monthly bingo board: 25 tasks five to a line, the reward of the completed lines, claimed
// into the main wallet once per idempotency key, and the rewards granted.
import { FakeReply, fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { recordMovement, registerWalletState, walletOf } from '../data/wallet'

/**
 * Amounts here are yuan text with two decimals, while the state's `claimable_amount` is a whole
 * number of fen. `line_name` is optional, so readers of the records must cope without it.
 */
interface BingoReward {
  id: number
  line_name?: string
  amount_yuan: string
  period_month: string
  created_at_str: string
}

/**
 * One user's board. `completed` runs parallel to TASKS by index, and `records` is kept newest
 * first because the records endpoint pages it in stored order without sorting.
 */
interface BingoState {
  completed: boolean[]
  claimable_amount: number
  completed_line_count: number
  records: BingoReward[]
}

const TASKS = [
  ['每日登录', '1次'], ['单笔充值', '100元'], ['投注彩票', '10笔'], ['参与合买', '1次'], ['完成签到', '3天'],
  ['邀请好友', '1人'], ['投注时时彩', '5笔'], ['累计投注', '500元'], ['发送红包', '1个'], ['绑定银行卡', '1张'],
  ['投注快3', '5笔'], ['中奖一次', '1次'], ['聊天发言', '10条'], ['追号投注', '1期'], ['娱乐游戏', '1局'],
  ['单日投注', '200元'], ['投注六合彩', '3笔'], ['领取返水', '1次'], ['连续签到', '7天'], ['累计充值', '1000元'],
  ['投注PK10', '5笔'], ['发起合买', '1次'], ['投注11选5', '5笔'], ['定制跟单', '1次'], ['月度投注', '5000元'],
]

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Shifts the instant by eight hours and then reads the UTC fields, so the result does not depend
 * on the host's time zone. For example, 17:00 UTC on 31 January falls on 1 February here and gives
 * month "02".
 */
function platformMonth(now = Date.now()): string {
  const d = new Date(now + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}`
}

function seedBingo(): BingoState {
  const month = platformMonth()
  return {
    // the first line done, a few cells more
    completed: TASKS.map((_, i) => i < 5 || i === 6 || i === 12),
    claimable_amount: 150,
    completed_line_count: 1,
    records: [
      { id: 2, line_name: '第二列', amount_yuan: '50.00', period_month: month, created_at_str: `${month}-03 12:30:00` },
      // a reward the backend sent without a line name
      { id: 1, amount_yuan: '50.00', period_month: month, created_at_str: `${month}-01 09:15:00` },
    ],
  }
}

export default function register(app: FakeApp): void {
  registerWalletState(app)
  app.seed('bingo', (): Record<number, BingoState> => ({}))

  // Creates the user's board on first access and returns the stored object itself, so the changes
  // the handlers make to it stay in state.
  const bingoOf = (userId: number): BingoState => {
    const all = app.state<Record<number, BingoState>>('bingo')
    all[userId] ??= seedBingo()
    return all[userId]
  }

  app.get(apiPaths.bingoBoard, (ctx) => {
    const state = bingoOf(ctx.requireUser().id)
    return ok({
      tasks: TASKS.map(([name, value], i) => ({ key: `task_${i + 1}`, name, value, completed: state.completed[i] })),
      rules: ['每条连线奖励仅可领取一次', '奖励发放至主钱包'],
      completed_line_count: state.completed_line_count,
      claimable_amount: state.claimable_amount,
    })
  })

  app.post(apiPaths.bingoClaim, (ctx) => {
    const user = ctx.requireUser()
    // Everything that reads or changes the claim sits inside the `once` callback. Moving the
    // credit or the record outside it would let a repeated request run them again.
    return app.once(ctx, () => {
      const state = bingoOf(user.id)
      const amount = state.claimable_amount
      if (amount <= 0) return fail('暂无可领取奖励')
      // Zeroing the amount is what stops a second claim under a new key: it then meets the `amount
      // <= 0` check above.
      state.claimable_amount = 0
      walletOf(app, user.id).balance += amount
      recordMovement(app, { user_id: user.id, kind: 'bingo_reward', main_change: amount })
      const month = platformMonth()
      // Adding at the front keeps the newest record first. The id is the highest one plus one, so
      // with seeded ids 2 and 1 the first claim gets 3, and 150 fen is written as "1.50".
      state.records.unshift({
        id: state.records.reduce((max, r) => Math.max(max, r.id), 0) + 1,
        line_name: '第一行',
        amount_yuan: (amount / 100).toFixed(2),
        period_month: month,
        created_at_str: new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' '),
      })
      return ok({ amount })
    })
  })

  app.get(apiPaths.bingoRewardRecords, (ctx) => {
    const state = bingoOf(ctx.requireUser().id)
    // `|| 1` catches both a missing page and text that is no number. Page 2 of size 20 slices
    // items 20 to 39; a page past the end gives an empty list with the true total.
    const page = Math.max(1, Math.floor(Number(ctx.query.page) || 1))
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.size) || 20)))
    return ok({ list: state.records.slice((page - 1) * size, page * size).map((r) => ({ ...r })), total: state.records.length, page, size })
  })

  // Test control. Body: `account` (default "demo") and `claimable_amount` (fen).
  app.post('/fake/bingo', (ctx) => {
    const user = app.users().find((u) => u.account === String(ctx.body.account || 'demo'))
    if (!user) return new FakeReply(404, { error: 'no such user' })
    const state = bingoOf(user.id)
    // Anything but a non-negative integer, the text "200" included, leaves the amount as it was,
    // and the reply then shows the unchanged value. The completed tasks and line count are not
    // touched.
    if (Number.isInteger(ctx.body.claimable_amount) && (ctx.body.claimable_amount as number) >= 0) state.claimable_amount = ctx.body.claimable_amount as number
    return ok({ claimable_amount: state.claimable_amount })
  })
}
