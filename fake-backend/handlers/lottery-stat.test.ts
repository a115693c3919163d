/*
 * Checks the ssc statistics reply against counts worked out a second time, in a simpler way, from
 * the same past draws. `get` calls the handler on a new app with no user, and the clock is held
 * still so that the reply and the test look at the same draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeApp, type FakeCtx } from '../core'
import register, { sscStatistics } from './lottery'
import { lotteryByCode, nowSeconds, pastDraws } from '../data/lotteries'

function get(query: Record<string, string>): { code: number; msg: string; data: ReturnType<typeof sscStatistics> } {
  const app = new FakeApp()
  register(app)
  const handler = app.find('GET', '/api/lottery/ssc/stat')
  if (!handler) throw new Error('route missing')
  // no user: the page asks without a token
  const ctx = {
    method: 'GET', path: '/api/lottery/ssc/stat', query, body: {}, fields: {}, files: [], headers: {}, token: '', user: null, app,
    // Throws a plain error, so a handler that began asking for a login would fail these tests.
    requireUser: () => {
      throw new Error('no login needed here')
    },
  } satisfies FakeCtx
  return handler(ctx) as ReturnType<typeof get>
}

describe('GET /api/lottery/ssc/stat', () => {
  // one moment for the reply and the draws it is checked against
  beforeEach(() => {
    // Only `Date` is faked and real timers keep running. With a moving clock a new draw could fall
    // between the reply and the check and shift every age by one.
    vi.useFakeTimers({ now: Date.UTC(2026, 3, 20, 4, 2, 0), toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts each digit per position and over all five, from the draws the history shows', () => {
    const hanoi = lotteryByCode('hn5fc')!
    const reply = get({ lottery_code: 'hn5fc', limit: '30' })
    expect(reply.code).toBe(0)
    const draws = pastDraws(hanoi, nowSeconds(), 0, 30).map((d) => d.draw_result.split(','))
    const ge = reply.data.positions.ge
    for (const digit of ['0', '5', '9']) {
      // The last of the five digits is the `ge` place.
      expect(ge.hot[digit]).toBe(draws.filter((d) => d[4] === digit).length)
      const age = draws.findIndex((d) => d[4] === digit)
      // Draws come newest first, so the index found is the number of draws since: 0 if the latest
      // had the digit, and 30 if none did.
      expect(ge.omission[digit]).toBe(age === -1 ? 30 : age)
    }
    expect(Object.keys(reply.data.positions)).toEqual(['wan', 'qian', 'bai', 'shi', 'ge'])
    // over all positions a digit counts once a draw
    const anywhere = draws.filter((d) => d.includes('7')).length
    // `includes` counts a draw of 7,7,1,2,3 once, as the reply must.
    expect(reply.data.all.hot['7']).toBe(anywhere)
  })

  it.each([[{ lottery_code: 'gd11x5' }], [{ lottery_code: 'nowhere' }], [{}]])('refuses %j', (query) => {
    expect(get(query)).toMatchObject({ code: 1, msg: '彩种不存在' })
  })
})
