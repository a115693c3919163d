/*
 * Checks the period on sale, its draw time and the list of coming periods that the fake backend
 * reports. The clock is set to chosen moments at UTC+8 while the process runs in another time
 * zone. The same reply is fed to the app's own period calculation, and both must agree. The last
 * tests move the clock past a draw and change a lottery's interval until a reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { FakeApp, type FakeCtx, type FakeUser } from '../core'
import register from './lottery'
import { fakeLotteries } from '../data/lotteries'
import { computeVirtualPeriod, type LotteryLiveInfo } from '@/components/lottery/live'

const demo: FakeUser = { id: 1, account: 'demo', password: 'x', nickname: 'demo' }

/**
 * Returns the app so that a test can make several calls on one state, as the interval and reset
 * test must.
 */
function makeApp(): FakeApp {
  const app = new FakeApp()
  register(app)
  return app
}

/**
 * The input becomes the query of a GET and the body of any other method, so one helper serves both
 * kinds of route.
 */
function call(app: FakeApp, method: string, path: string, input: Record<string, unknown> = {}): Record<string, unknown> {
  const handler = app.find(method, path)
  if (!handler) throw new Error(`no route ${method} ${path}`)
  const ctx = {
    method,
    path,
    query: method === 'GET' ? (input as Record<string, string>) : {},
    body: method === 'GET' ? {} : input,
    fields: {},
    files: [],
    headers: {},
    token: 'tk',
    user: demo,
    app,
    requireUser: () => demo,
  } satisfies FakeCtx
  return handler(ctx) as Record<string, unknown>
}

const live = (app: FakeApp, code: string) => call(app, 'GET', '/api/lottery/live', { code }).data as LotteryLiveInfo

/** Unix ms of a wall-clock time at UTC+8. */
const utc8 = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => Date.UTC(y, mo - 1, d, h - 8, mi, s)

describe('the live information of the fake backend', () => {
  const saved = process.env.TZ
  beforeAll(() => {
    // the fake's periods follow the platform's day, whatever zone it runs in
    process.env.TZ = 'America/New_York'
  })
  afterAll(() => {
    process.env.TZ = saved
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Periods are counted from midnight at UTC+8. With 5-minute periods 00:12 lies in the third,
  // drawn at 00:15, and 23:58 in number 288, drawn at midnight. Midnight itself opens 001 of the
  // new day. With 1-minute periods 09:30:20 gives 9 * 60 + 30 + 1 = 571.
  it.each([
    ['hn5fc', utc8(2025, 3, 10, 0, 12), '20250310-003', utc8(2025, 3, 10, 0, 15)],
    ['hn5fc', utc8(2025, 3, 10, 23, 58), '20250310-288', utc8(2025, 3, 11, 0, 0)],
    ['hn5fc', utc8(2025, 3, 11, 0, 0), '20250311-001', utc8(2025, 3, 11, 0, 5)],
    ['hash1', utc8(2025, 3, 10, 9, 30, 20), '20250310-0571', utc8(2025, 3, 10, 9, 31)],
  ])('%s at %d: %s on sale, and the app computes the same period', (code, now, periodNo, drawAt) => {
    vi.useFakeTimers({ now })
    const info = live(makeApp(), code)
    // The fake clock and utc8 work in milliseconds, the replies in seconds.
    expect(info.latest_draw).toMatchObject({ next_period_no: periodNo, next_draw_time: drawAt / 1000 })
    expect(computeVirtualPeriod(info, { now: now / 1000 })).toMatchObject({ virtualPeriodNo: periodNo, virtualDrawTime: drawAt / 1000 })
  })

  it('gives every lottery of the catalog a period on sale with a draw time ahead', () => {
    const app = makeApp()
    // This test runs on the real clock. The moment is taken before the calls, so a draw time equal
    // to it would already be too late.
    const now = Math.floor(Date.now() / 1000)
    for (const { code } of fakeLotteries) {
      const draw = live(app, code).latest_draw
      // Eight digits for the day, an optional dash, then at least three digits.
      expect(draw?.next_period_no, code).toMatch(/^\d{8}-?\d{3,}$/)
      expect(Number(draw?.next_draw_time), code).toBeGreaterThan(now)
    }
  })

  it('moves to the next period once the draw time passes, and lists the periods from the one on sale', () => {
    vi.useFakeTimers({ now: utc8(2025, 3, 10, 9, 30, 20) })
    const app = makeApp()
    const before = live(app, 'jspc28').latest_draw
    // 09:30:20 plus 40 seconds is exactly 09:31:00, the draw time, so this also checks that the
    // boundary belongs to the next period.
    vi.advanceTimersByTime(40_000)
    const after = live(app, 'jspc28').latest_draw
    // The period that was on sale is now the latest one drawn, and the next draw is one minute
    // later.
    expect(after).toMatchObject({ period_no: before?.next_period_no, next_draw_time: Number(before?.next_draw_time) + 60 })
    const periods = (call(app, 'GET', '/api/lottery/periods', { code: 'jspc28', count: '3' }).data as { periods: unknown[] }).periods
    expect(periods[0]).toEqual({ period_no: after?.next_period_no, draw_time: after?.next_draw_time })
    expect(periods).toHaveLength(3)
  })

  it('takes a test interval for a lottery until the state is reset', () => {
    vi.useFakeTimers({ now: utc8(2025, 3, 10, 0, 0, 12) })
    const app = makeApp()
    expect(call(app, 'POST', '/fake/lottery-interval', { code: 'hn5fc', interval_seconds: 7 })).toMatchObject({ code: 1 })
    expect(call(app, 'POST', '/fake/lottery-interval', { code: 'hn5fc', interval_seconds: 10 })).toMatchObject({ code: 0 })
    // At 00:00:12 with 10-second periods the second one is running and ends at 00:00:20. Its
    // number has four digits, where the 5-minute schedule uses three.
    expect(live(app, 'hn5fc')).toMatchObject({ lottery: { interval_seconds: 10 }, latest_draw: { next_period_no: '20250310-0002', next_draw_time: utc8(2025, 3, 10, 0, 0, 20) / 1000 } })
    // Only the state goes back: the same app still answers its routes, now with the 5-minute
    // period 001.
    app.reset()
    expect(live(app, 'hn5fc').latest_draw?.next_period_no).toBe('20250310-001')
  })
})
