/*
 * Covers the statistics routes of the dpc and 11x5 lotteries and the play configurations of the
 * dpc, 11x5 and pk10 families. Hot and omission counts are compared with counts made here from the
 * same past draws under a stopped clock. The configurations are passed through the families that
 * the betting page uses, up to the number of bets and the encoded bet text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeApp } from '../core'
import { anonymousGet } from '../test-kit'
import register from './lottery-number-stat'
import registerLottery from './lottery'
import { lotteryByCode, nowSeconds, pastDraws } from '../data/lotteries'
import { numberFamilyPlayConfigLotteries, playConfigById } from '../data/playConfigs'
import { lotteryFamilies } from '@/components/lottery/families'

/**
 * The sum table has no position level: positions.shi.hot['4'] is four lookups below data,
 * sum.hot['13'] only three.
 */
type Reply = { code: number; msg: string; data: Record<string, Record<string, Record<string, Record<string, number>>>> & { sum: Record<string, Record<string, number>> } }

function get(path: string, query: Record<string, string>): Reply {
  const app = new FakeApp()
  // the draw schedule a test may change lives with the live-draw endpoints
  registerLottery(app)
  register(app)
  return anonymousGet(app, path, query) as Reply
}

describe('statistics of the dpc and 11x5 lotteries', () => {
  beforeEach(() => {
    // Only Date is faked. It has to stand still because the expected draws are computed after the
    // reply.
    vi.useFakeTimers({ now: Date.UTC(2026, 3, 20, 4, 2, 0), toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts dpc digits per position, the sums 0 to 27 and any position', () => {
    const reply = get('/api/lottery/dpc/stat', { lottery_code: 'fc3d', limit: '40' })
    expect(reply.code).toBe(0)
    const draws = pastDraws(lotteryByCode('fc3d')!, nowSeconds(), 0, 40).map((d) => d.draw_result.split(',').map(Number))
    expect(Object.keys(reply.data.positions)).toEqual(['bai', 'shi', 'ge'])
    // The position names follow the order of the draw, so shi is index 1.
    expect(reply.data.positions.shi.hot['4']).toBe(draws.filter((d) => d[1] === 4).length)
    // Three digits from 0 to 9 add up to 0 through 27, which makes 28 keys, including sums that
    // did not occur.
    expect(Object.keys(reply.data.sum.omission)).toHaveLength(28)
    const sums = draws.map((d) => d[0] + d[1] + d[2])
    expect(reply.data.sum.hot['13']).toBe(sums.filter((s) => s === 13).length)
    // Draws come newest first, so the index is the number of draws since the sum last came; if it
    // never came, the value is the 40 draws looked at.
    expect(reply.data.sum.omission['13']).toBe(sums.indexOf(13) === -1 ? 40 : sums.indexOf(13))
    // Counts draws, not digits: a draw of 0,0,5 adds one for 0.
    expect(reply.data.all.hot['0']).toBe(draws.filter((d) => d.includes(0)).length)
  })

  it('counts 11x5 numbers by two-digit keys on the first three places and over all five', () => {
    // No limit is sent, and the expected counts below rest on 100 draws, so this also pins the
    // default.
    const reply = get('/api/lottery/11x5/stat', { lottery_code: 'gd11x5' })
    const draws = pastDraws(lotteryByCode('gd11x5')!, nowSeconds(), 0, 100).map((d) => d.draw_result.split(','))
    expect(Object.keys(reply.data.positions)).toEqual(['first', 'second', 'third'])
    // Sorting is needed because JavaScript lists integer-like keys such as '10' and '11' ahead of
    // '01'.
    expect(Object.keys(reply.data.all.hot).sort()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'])
    expect(reply.data.positions.first.hot['07']).toBe(draws.filter((d) => d[0] === '07').length)
    expect(reply.data.all.hot['11']).toBe(draws.filter((d) => d.includes('11')).length)
  })

  // Each route is asked for a lottery of the other family, and once for none at all.
  it.each([
    ['/api/lottery/dpc/stat', { lottery_code: 'gd11x5' }],
    ['/api/lottery/11x5/stat', { lottery_code: 'fc3d' }],
    ['/api/lottery/11x5/stat', {}],
  ])('%s refuses %j', (path, query) => {
    expect(get(path, query)).toMatchObject({ code: 1, msg: '彩种不存在' })
  })
})

describe('play configurations of the dpc, 11x5 and pk10 lotteries', () => {
  it('holds only plays their family counts and encodes', () => {
    // Pins the list, so adding or dropping a configured lottery must be matched here.
    expect(numberFamilyPlayConfigLotteries.map((l) => l.code).sort()).toEqual(['bjpk10', 'fc3d', 'gd11x5', 'jx11x5', 'pl3', 'sd11x5', 'tg11x5', 'xyft'])
    for (const { id, code, cate_code } of numberFamilyPlayConfigLotteries) {
      const family = lotteryFamilies[cate_code as 'dpc' | '11x5' | 'pk10']
      const options = family.buildGroups(playConfigById(id)).flatMap((g) => g.sections.flatMap((s) => s.options))
      // Without this an empty configuration would pass, as the loop below would have nothing to
      // check.
      expect(options.length, code).toBeGreaterThan(0)
      for (const option of options) {
        expect(option.sign?.startsWith(family.signPrefix), option.sign).toBe(true)
        // every play offers a pick area or a text to type
        expect(option.customSections !== undefined || option.panelType === 'digits', option.sign).toBe(true)
      }
    }
  })

  // In the first row each position counts by itself: 2 + 1 = 3 bets. In the second, single digits
  // are padded, and the space, the comma and the full-width comma all separate numbers, giving two
  // pairs. In the third the positions multiply, 2 * 1 * 1 = 2, and the picks 2 and 1 are encoded
  // in ascending order.
  it.each([
    [501, 'pk10', 'pk10_dingwei_dan', { r1: ['01', '05'], r10: ['03'] }, '', 3, 'r1:01,05;r10:03'],
    [201, '11x5', '11x5_rx2_single', {}, '1 2,3，4', 2, '01 02,03 04'],
    [401, 'dpc', 'low_zx_fs', { bai: ['2', '1'], shi: ['3'], ge: ['4'] }, '', 2, '1,2|3|4'],
  ] as const)('lottery %i (%s) places %s', (id, code, sign, selected, textValue, bets, content) => {
    const family = lotteryFamilies[code]
    // Takes the option from the lottery's real configuration, so a sign missing there fails the
    // row.
    const option = family.buildGroups(playConfigById(id)).flatMap((g) => g.sections.flatMap((s) => s.options)).find((o) => o.sign === sign)
    const selection = { option, selected: { ...selected }, textValue }
    expect(family.checkSelection(selection)).toBe('')
    expect(family.countBets(selection)).toBe(bets)
    expect(family.encodeBetContent(selection)).toBe(content)
  })
})
