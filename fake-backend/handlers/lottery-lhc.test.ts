/*
 * Tests the lhc routes and play configurations of the fake backend together with the betting page
 * code that reads them. The zodiac tables must split the 49 numbers without gaps or repeats. The
 * statistics are compared with counts made afresh from the same draws, which needs a stopped
 * clock. Each configured play must yield at least one bet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeApp } from '../core'
import { anonymousGet } from '../test-kit'
import register, { LHC_STATS_MISSING_NUMBER } from './lottery-lhc'
import registerLottery from './lottery'
import { lotteryByCode, nowSeconds, pastDraws } from '../data/lotteries'
import { playConfigById } from '../data/playConfigs'
import { buildLhcPlayModeGroups, buildZodiacItems, countLhcBets, lhcBuzhongTiers } from '@/components/lottery/families/lhc'

/**
 * The statistics route finds its lottery through a helper of the lottery module, so that module is
 * registered on the same app.
 */
function get(path: string, query: Record<string, string> = {}) {
  const app = new FakeApp()
  registerLottery(app)
  register(app)
  return anonymousGet(app, path, query) as { code: number; msg: string; data: Record<string, Record<string, Record<string, unknown>>> }
}

/**
 * Two-digit text, so sorting as strings gives the numeric order as well.
 */
const all = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, '0'))

describe('GET /api/lottery/zodiac-config', () => {
  it('puts every number 01 to 49 in exactly one animal, wave, head and tail', () => {
    const reply = get('/api/lottery/zodiac-config')
    expect(reply.code).toBe(0)
    for (const table of ['mapping', 'bose', 'heads', 'tails', 'wuxing']) {
      // Comparing the flattened, sorted lists with all 49 numbers catches a missing number and a
      // repeated one alike.
      expect(Object.values(reply.data[table] ?? {}).flat().sort(), table).toEqual(all)
    }
    // 01 belongs to the year's animal, and so does every twelfth number after it
    expect(buildZodiacItems(reply.data).find((item) => item.number === '马')?.numbers).toEqual(['01', '13', '25', '37', '49'])
    // Red numbers from 25 up; the smaller red ones, such as 24, belong to 红小.
    expect(reply.data.banbo?.红大).toEqual(['29', '30', '34', '35', '40', '45', '46'])
  })
})

describe('GET /api/lottery/lhc/stat', () => {
  beforeEach(() => {
    // The expected draws are computed after the reply, so a running clock could add a draw in
    // between and shift every count. Months count from 0, so 3 is April.
    vi.useFakeTimers({ now: Date.UTC(2026, 3, 20, 4, 2, 0), toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts the special number of each draw, leaving one number out', () => {
    const reply = get('/api/lottery/lhc/stat', { lottery_code: 'amlhc', limit: '60' })
    expect(reply.code).toBe(0)
    // The special number is the seventh, index 6. Draws come newest first, so an index in this
    // list is also the number of draws since.
    const specials = pastDraws(lotteryByCode('amlhc')!, nowSeconds(), 0, 60).map((d) => d.draw_result.split(',')[6])
    const { omission, hot } = reply.data.special as { omission: Record<string, number>; hot: Record<string, number> }
    for (const n of ['01', '25', '49']) {
      expect(hot[n]).toBe(specials.filter((s) => s === n).length)
      // A number in the newest draw has omission 0; one not seen in the 60 draws has 60.
      expect(omission[n]).toBe(specials.includes(n) ? specials.indexOf(n) : 60)
    }
    // The key must be absent altogether, not present with a zero.
    expect(Object.keys(omission)).not.toContain(LHC_STATS_MISSING_NUMBER)
    expect(Object.keys(hot)).not.toContain(LHC_STATS_MISSING_NUMBER)
  })

  // A lottery of another family, an unknown code and a missing code all get the same refusal.
  it.each([[{ lottery_code: 'hn5fc' }], [{ lottery_code: 'nowhere' }], [{}]])('refuses %j', (query) => {
    expect(get('/api/lottery/lhc/stat', query)).toMatchObject({ code: 1, msg: '彩种不存在' })
  })
})

describe('the lhc play configurations', () => {
  it.each([[901], [902]])('lottery %i offers every lhc play, each of which makes a bet from a full pick', (id) => {
    const config = playConfigById(id)
    const groups = buildLhcPlayModeGroups(config, null, [])
    const options = groups.flatMap((g) => g.sections.flatMap((s) => s.options))
    const formats = new Set(options.map((o) => o._play?.bet_format))
    expect([...formats].sort()).toEqual(['flat', 'head_tail_pick', 'option_combo', 'option_pick'])
    for (const option of options) {
      // Picks up to twelve numbers from every section, under the section's key, which is the form
      // countLhcBets takes.
      const picks = Object.fromEntries((option.customSections ?? []).map((s) => [s.key, s.items.map((i) => i.number).slice(0, 12)]))
      expect(countLhcBets(option.sign, option._play?.bet_format, picks, option.defaultTier), option.sign).toBeGreaterThan(0)
    }
    const tiered = options.find((o) => o.sign === 'lhc_buzhong')
    expect(tiered?.tiers).toEqual(lhcBuzhongTiers)
    // The pattern leaves out the plain lhc_buzhong checked above, and the unsorted comparison also
    // fixes the order from 5 to 12.
    const numbered = options.filter((o) => /^lhc_buzhong_\d+$/.test(o.sign ?? '')).map((o) => o.sign)
    expect(numbered).toEqual(['5', '6', '7', '8', '9', '10', '11', '12'].map((n) => `lhc_buzhong_${n}`))
    expect(options.find((o) => o.sign === 'lhc_lianwei')?.defaultTier).toBe('k2')
  })
})
