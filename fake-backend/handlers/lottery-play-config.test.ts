/*
 * Checks the play configuration route and the data behind it. `call` runs the handler on a new app
 * with a hand-made context for login, id and refusal cases, while the other tests read
 * `playConfigById` directly. The last test feeds those configurations to the app's own ssc builder
 * and bet counter, so data the betting page could not use fails here.
 */
import { describe, it, expect } from 'vitest'
import { FakeApp, FakeReply, type FakeCtx, type FakeUser } from '../core'
import register from './lottery-play-config'
import { playConfigById, playConfigLotteries } from '../data/playConfigs'
import { fakeLotteries } from '../data/lotteries'
import { buildSscPlayModeGroups, countSscBets, getSscCategoryConfig } from '@/components/lottery/families/ssc'

const demo: FakeUser = { id: 1, account: 'demo', password: 'x', nickname: 'demo' }

/**
 * Returns the raw reply; null as the user stands for a missing login, which makes `requireUser`
 * throw.
 */
function call(query: Record<string, string>, user: FakeUser | null = demo): unknown {
  const app = new FakeApp()
  register(app)
  const handler = app.find('GET', '/api/lottery/play-config')
  if (!handler) throw new Error('route missing')
  const ctx = {
    method: 'GET',
    path: '/api/lottery/play-config',
    query,
    body: {},
    fields: {},
    files: [],
    headers: {},
    token: user ? 'tk' : '',
    user,
    app,
    requireUser() {
      if (!user) throw new FakeReply(401, { code: 401 })
      return user
    },
  } satisfies FakeCtx
  return handler(ctx)
}

describe('GET /api/lottery/play-config', () => {
  it('serves the configuration of a known lottery id', () => {
    expect(call({ id: '101' })).toEqual({ code: 0, msg: 'success', data: playConfigById(101) })
  })

  // The first three never become a positive id, while 999 is well formed and is refused because no
  // configuration has it.
  it.each([[{}], [{ id: 'abc' }], [{ id: '0' }], [{ id: '999' }]])('refuses %j', (query) => {
    expect(call(query)).toMatchObject({ code: 1 })
  })

  it('configures every lottery of the families whose pages read a configuration, and no other', () => {
    for (const lottery of fakeLotteries) {
      const config = playConfigById(lottery.id)
      // The second argument of `expect` puts the lottery code in the failure message, since one
      // loop covers them all. Only `playConfigById` is asked, so plays served through
      // `k3PlayConfigById` do not count here.
      if (['ssc', 'lhc', 'dpc', '11x5', 'pk10', 'pc28'].includes(lottery.cate_code)) expect(config?.plays.length, lottery.code).toBeGreaterThan(0)
      else expect(config, lottery.code).toBeNull()
    }
  })

  it('needs a login', () => {
    expect(() => call({ id: '101' }, null)).toThrow(FakeReply)
  })

  it('offers every ssc play kind with sections the app can count', () => {
    for (const { id } of playConfigLotteries) {
      const config = playConfigById(id)
      const groups = buildSscPlayModeGroups(config, getSscCategoryConfig())
      // Flattens groups, sections and options into one list, so an option is checked wherever the
      // builder placed it.
      const options = groups.flatMap((g) => g.sections.flatMap((s) => s.options))
      expect(options.length).toBeGreaterThan(0)
      for (const option of options) {
        expect(option.sign?.startsWith('ssc_')).toBe(true)
        expect(option._play?.enabled).toBe(1)
      }
    }
    // Sorted on both sides because only membership matters; a format added to or dropped from
    // lottery 101 fails the check.
    const formats = new Set(playConfigById(101)?.plays.map((p) => p.bet_format))
    expect([...formats].sort()).toEqual(
      ['attr_pipe', 'dantuo', 'dantuo_flat', 'digits2', 'digits3', 'digits4', 'digits5', 'flat', 'position_pick', 'zone_pipe'].sort(),
    )
    const h3Sum = playConfigById(101)?.plays.find((p) => p.sign === 'ssc_h3_direct_sum')
    // 75 is the number of ordered three-digit draws with sum 13: 105 ways without an upper limit,
    // less 30 in which one place would exceed 9.
    expect(countSscBets(h3Sum?.sign, h3Sum?.bet_format, { sum: ['13'] }, '', h3Sum?.group)).toBe(75)
  })
})
