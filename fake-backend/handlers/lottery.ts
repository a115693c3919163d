// Live draw data: the period on sale with the last draw, the draw history and upcoming periods.
import { fail, ok, type FakeApp } from '../core'
import { apiPaths, openApiPaths } from '../../src/api/paths'
import { describePeriod, drawResult, lotteryByCode, nowSeconds, pastDraws, periodOnSale, previousPeriod, upcomingPeriods, type DrawRecord, type FakeLottery } from '../data/lotteries'

const HISTORY_DEPTH = 200

/** Test-only draw intervals by lottery code, so a browser test can watch a draw come and go. */
type IntervalOverrides = Record<string, number>

/** The lottery as the schedule runs it now: its own interval unless a test set another. */
export function scheduledLottery(app: FakeApp, code: string): FakeLottery | undefined {
  const lottery = lotteryByCode(code)
  const interval = lottery ? app.state<IntervalOverrides>('lotteryIntervals')[lottery.code] : undefined
  return lottery && interval ? { ...lottery, interval_seconds: interval } : lottery
}

const SSC_POSITIONS = ['wan', 'qian', 'bai', 'shi', 'ge'] as const
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']

interface DigitCounts {
  /** Draws since the digit last came, by digit; every draw counted when it never came. */
  omission: Record<string, number>
  /** Times the digit came, by digit. */
  hot: Record<string, number>
}

/** Omission and hot counts over draws given newest first; `pick` gives the digits of one draw that count. */
function digitCounts(draws: readonly DrawRecord[], pick: (digits: string[]) => string[]): DigitCounts {
  const omission: Record<string, number> = {}
  const hot: Record<string, number> = {}
  for (const digit of DIGITS) {
    omission[digit] = draws.length
    hot[digit] = 0
  }
  draws.forEach((draw, age) => {
    for (const digit of new Set(pick(draw.draw_result.split(',')))) {
      if (!(digit in hot)) continue
      hot[digit] += 1
      if (omission[digit] === draws.length) omission[digit] = age
    }
  })
  return { omission, hot }
}

/** The statistics of an ssc lottery's last `limit` draws: per position, and over all five. */
export function sscStatistics(lottery: FakeLottery, nowSec: number, limit: number) {
  const draws = pastDraws(lottery, nowSec, 0, limit)
  const positions = Object.fromEntries(SSC_POSITIONS.map((key, index) => [key, digitCounts(draws, (digits) => digits.slice(index, index + 1))]))
  return { lottery_code: lottery.code, limit, positions, all: digitCounts(draws, (digits) => digits) }
}

export default function register(app: FakeApp): void {
  app.seed<IntervalOverrides>('lotteryIntervals', () => ({}))

  // test-only: { code, interval_seconds } sets a lottery's draw interval (a divisor of a day,
  // at least 5 s); 0 or none gives it back its own. A reset clears them all.
  app.post('/fake/lottery-interval', (ctx) => {
    const lottery = lotteryByCode(String(ctx.body.code ?? ''))
    if (!lottery) return fail('彩种不存在')
    const seconds = Math.floor(Number(ctx.body.interval_seconds) || 0)
    const overrides = { ...app.state<IntervalOverrides>('lotteryIntervals') }
    if (seconds === 0) delete overrides[lottery.code]
    else if (seconds < 5 || 86400 % seconds !== 0) return fail('间隔须为一天的约数且不少于5秒')
    else overrides[lottery.code] = seconds
    app.setState('lotteryIntervals', overrides)
    return ok({ code: lottery.code, interval_seconds: overrides[lottery.code] ?? lottery.interval_seconds })
  })

  app.get(openApiPaths.lotteryLiveInfo, (ctx) => {
    ctx.requireUser()
    const lottery = scheduledLottery(app, ctx.query.code ?? '')
    if (!lottery) return fail('彩种不存在')
    const now = nowSeconds()
    const onSale = periodOnSale(lottery, now)
    const next = describePeriod(lottery, onSale)
    const last = describePeriod(lottery, previousPeriod(lottery, onSale))
    return ok({
      lottery,
      latest_draw: {
        period_no: last.period_no,
        draw_result: drawResult(lottery, last.period_no),
        draw_time: last.draw_time,
        next_period_no: next.period_no,
        next_draw_time: next.draw_time,
      },
      lottery_name: lottery.name,
    })
  })

  // open to everyone, as the betting page asks without a token
  app.get(apiPaths.sscStat, (ctx) => {
    const lottery = scheduledLottery(app, ctx.query.lottery_code ?? '')
    if (!lottery || lottery.cate_code !== 'ssc') return fail('彩种不存在')
    const limit = Math.min(HISTORY_DEPTH, Math.max(1, Math.floor(Number(ctx.query.limit) || 100)))
    return ok(sscStatistics(lottery, nowSeconds(), limit))
  })

  app.get(openApiPaths.drawHistory, (ctx) => {
    ctx.requireUser()
    // on the same schedule as the live draw, so the newest entry is the draw it shows
    const lottery = scheduledLottery(app, ctx.query.lottery_code ?? '')
    if (!lottery) return fail('彩种不存在')
    const page = Math.max(1, Math.floor(Number(ctx.query.page) || 1))
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.page_size) || 20)))
    const offset = (page - 1) * size
    const count = Math.max(0, Math.min(size, HISTORY_DEPTH - offset))
    return ok({ list: pastDraws(lottery, nowSeconds(), offset, count), total: HISTORY_DEPTH, page, page_size: size })
  })

  app.get(openApiPaths.periodList, (ctx) => {
    ctx.requireUser()
    const lottery = scheduledLottery(app, ctx.query.code ?? '')
    if (!lottery) return fail('彩种不存在')
    const count = Math.min(150, Math.max(1, Math.floor(Number(ctx.query.count) || 10)))
    return ok({ periods: upcomingPeriods(lottery, nowSeconds(), count) })
  })
}
