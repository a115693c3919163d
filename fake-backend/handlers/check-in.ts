// The daily check-in: a calendar of this month and last month in the platform's day (+08:00,
// or a day a test names), a check-in refused below the day's spending threshold, and the cycle
// rebate, paid into the main wallet once per idempotency key.
import { FakeReply, fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { recordMovement, registerWalletState, walletOf } from '../data/wallet'

interface CheckInState {
  /** "YYYY-MM-DD"; null follows the clock. */
  today: string | null
  /** Days checked in, "YYYY-MM-DD". */
  signed: string[]
  continuous_days: number
  today_consume_amount: number
  required_consume_amount: number
  rebate_rate: number
  cycle_days: number
  can_claim_rebate: boolean
  rebate_amount: number
}

const two = (n: number) => String(n).padStart(2, '0')
const DAY_MS = 24 * 3600 * 1000

function platformDay(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const t = new Date(Date.UTC(y, m - 1, d) + days * DAY_MS)
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`
}

function seedState(): CheckInState {
  return {
    today: null,
    signed: [],
    continuous_days: 0,
    today_consume_amount: 25000,
    required_consume_amount: 20000,
    rebate_rate: 3,
    cycle_days: 7,
    can_claim_rebate: false,
    rebate_amount: 0,
  }
}

/** The two days before today checked in: a streak of two. */
function withStreak(state: CheckInState, today: string): CheckInState {
  state.signed = [shiftDay(today, -2), shiftDay(today, -1)]
  state.continuous_days = 2
  return state
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

export default function register(app: FakeApp): void {
  registerWalletState(app)
  app.seed('check_in', (): Record<number, CheckInState> => ({}))

  const todayOf = (state: CheckInState) => state.today ?? platformDay(Date.now())
  const stateOf = (userId: number): CheckInState => {
    const all = app.state<Record<number, CheckInState>>('check_in')
    if (!all[userId]) {
      const state = seedState()
      all[userId] = withStreak(state, todayOf(state))
    }
    return all[userId]
  }

  app.get(apiPaths.checkInCalendar, (ctx) => {
    const state = stateOf(ctx.requireUser().id)
    const today = todayOf(state)
    const thisMonth = today.slice(0, 7)
    const lastMonth = shiftDay(`${thisMonth}-01`, -1).slice(0, 7)
    const checkedIn = state.signed.includes(today)
    return ok({
      months: [
        // this month written with "/" and its days as full dates; last month as a full date
        // with its days as MM-DD, in snake_case
        { month: thisMonth.replace('-', '/'), dates: state.signed.filter((d) => d.startsWith(thisMonth)).map((date) => ({ date, checkedIn: true })) },
        { month: `${lastMonth}-01`, dates: state.signed.filter((d) => d.startsWith(lastMonth)).map((d) => ({ date: d.slice(5), checked_in: 1 })) },
      ],
      todayCheckedIn: checkedIn,
      continuousDays: state.continuous_days,
      canCheckIn: !checkedIn && state.today_consume_amount >= state.required_consume_amount,
      canClaimRebate: state.can_claim_rebate && state.rebate_amount > 0,
      rebateAmount: state.rebate_amount,
      today_consume_amount: state.today_consume_amount,
      requiredConsumeAmount: state.required_consume_amount,
      rebateRate: state.rebate_rate,
      cycle_days: state.cycle_days,
    })
  })

  app.post(apiPaths.checkIn, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const state = stateOf(user.id)
      const today = todayOf(state)
      if (state.signed.includes(today)) return fail('今日已签到')
      if (state.today_consume_amount < state.required_consume_amount) return fail(`今日消费未满${state.required_consume_amount / 100}元，暂不能签到`)
      state.continuous_days = state.signed.includes(shiftDay(today, -1)) ? state.continuous_days + 1 : 1
      state.signed.push(today)
      if (state.continuous_days >= state.cycle_days && !state.can_claim_rebate) {
        state.can_claim_rebate = true
        state.rebate_amount = Math.round((walletOf(app, user.id).recharge_total * state.rebate_rate) / 100)
      }
      return ok({ continuousDays: state.continuous_days }, '签到成功')
    })
  })

  app.post(apiPaths.checkInRebate, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const state = stateOf(user.id)
      const amount = state.rebate_amount
      if (!state.can_claim_rebate || amount <= 0) return fail('暂无可领取返点')
      state.can_claim_rebate = false
      state.rebate_amount = 0
      state.continuous_days = 0
      walletOf(app, user.id).balance += amount
      recordMovement(app, { user_id: user.id, kind: 'check_in_rebate', main_change: amount })
      return ok({ rebateAmount: amount }, '领取成功')
    })
  })

  // Test control. Body: `account` (default "demo") and any of `today` ("YYYY-MM-DD", the
  // platform's day from then on), `signed` (the days checked in), `continuous_days`,
  // `today_consume_amount`, `required_consume_amount`, `rebate_rate`, `cycle_days` and
  // `rebate_amount` (a rebate above 0 is claimable, 0 is none).
  app.post('/fake/check-in', (ctx) => {
    const b = ctx.body
    const user = app.users().find((u) => u.account === String(b.account || 'demo'))
    if (!user) return new FakeReply(404, { error: 'no such user' })
    const state = stateOf(user.id)
    if (typeof b.today === 'string' && DAY_TEXT.test(b.today)) {
      state.today = b.today
      withStreak(state, b.today)
    }
    if (Array.isArray(b.signed)) state.signed = b.signed.filter((d): d is string => typeof d === 'string' && DAY_TEXT.test(d))
    for (const field of ['continuous_days', 'today_consume_amount', 'required_consume_amount', 'rebate_rate', 'cycle_days'] as const) {
      if (Number.isInteger(b[field]) && (b[field] as number) >= 0) state[field] = b[field] as number
    }
    if (Number.isInteger(b.rebate_amount) && (b.rebate_amount as number) >= 0) {
      state.rebate_amount = b.rebate_amount as number
      state.can_claim_rebate = state.rebate_amount > 0
    }
    return ok({ ...state, today: todayOf(state) })
  })
}
