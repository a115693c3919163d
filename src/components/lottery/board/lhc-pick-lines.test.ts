/*
 * Checks the text helpers of the lhc pickers against whole strings, leading blank and full-width
 * punctuation included, so a change in wording shows up here.
 */
import { describe, expect, it } from 'vitest'
import { lhcBuzhongTiers, lhcLianTiers } from '../families/lhc/lhc-tables'
import { comboTierLine, comboUnit, flatTierLine, memberNumbers, optionMemberLine, optionPrizeLine, startingTier } from './lhc-pick-lines'

describe('the tier lines', () => {
  // Eight picks at six a bet give C(8, 6) = 28, while five are too few and give 0 with a note. k2
  // is not among these tiers, so its line is empty.
  it.each<[string, number, string]>([
    ['m6', 5, ' 当前档位：六不中（每注 6 个号）， 已选 5 个号， 注数：C(5, 6) = 0（选号不足）'],
    ['m6', 8, ' 当前档位：六不中（每注 6 个号）， 已选 8 个号， 注数：C(8, 6) = 28'],
    ['m12', 49, ' 当前档位：十二不中（每注 12 个号）， 已选 49 个号， 注数：C(49, 12) = 92263734836'],
    ['k2', 8, ''],
  ])('自选不中 at %s with %i picks', (tier, picked, line) => {
    expect(flatTierLine(lhcBuzhongTiers, tier, picked)).toBe(line)
  })

  it.each<[string, number, string, string]>([
    ['k3', 4, 'lhc_lianxiao', ' 当前档位：三连，每注 3 个肖， 已选 4 个， 注数：C(4, 3) = 4'],
    ['k4', 3, 'lhc_lianwei', ' 当前档位：四连，每注 4 个尾， 已选 3 个， 注数：C(3, 4) = 0（选数不足）'],
    ['m5', 3, 'lhc_lianxiao', ''],
  ])('连 at %s with %i picks of %s', (tier, picked, sign, line) => {
    expect(comboTierLine(lhcLianTiers, tier, picked, comboUnit(sign))).toBe(line)
  })

  // A tier of blanks is trimmed to nothing and counts as missing, so the fallback is taken.
  it.each<[string | undefined, string, string]>([
    ['m9', 'm5', 'm9'],
    [undefined, 'm5', 'm5'],
    ['  ', 'k2', 'k2'],
  ])('starts from the play\u2019s tier %o, else %s', (own, fallback, expected) => {
    expect(startingTier({ defaultTier: own }, fallback)).toBe(expected)
  })
})

describe('the lines of an option', () => {
  // An empty list and a missing one differ: the first shows nothing, the second shows "--" unless
  // a prize can stand in.
  it.each<[string, { numbers?: string[]; prizeText?: string }, string, string]>([
    ['members when it has them', { numbers: ['01', '13'], prizeText: '1.98' }, '01 13', ' 奖金 1.98'],
    ['nothing for an empty list', { numbers: [] }, '', ''],
    ['"--" without a list or a prize', {}, '--', ''],
    ['only the prize without a list', { prizeText: '1.98' }, '', ' 奖金 1.98'],
  ])('a picked-by-option play shows %s', (_what, item, members, prize) => {
    expect(optionMemberLine(item)).toBe(members)
    expect(optionPrizeLine(item)).toBe(prize)
  })

  it('a combo option shows "--" whenever it has no members', () => {
    expect([memberNumbers({ numbers: ['07', '19'] }), memberNumbers({ numbers: [] }), memberNumbers({})]).toEqual(['07 19', '--', '--'])
  })
})
