/*
 * Checks the plays of kl8, dlt and ssq from their tables to the bet content they send. playOf
 * takes a play out of the groups a family builds, and that play goes through counting, checking
 * and encoding with one map of picks, so the three results are compared for the same input. The
 * last block reaches the same rules through the family records, which unpack a selection first.
 */
import { describe, expect, it } from 'vitest'
import type { PlayOption, SelectedMap } from '../../engine/play-modes'
import { dltFamily } from '../dlt'
import { kl8Family } from '../kl8'
import { ssqFamily } from '../ssq'
import type { LotteryFamily } from '../types'
import { buildLocalBetContent, countLocalBets, localSelectionDisplay, validateLocalSelection } from './local-rules'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Both ends are included: run(1, 3) gives 01, 02, 03.
 */
const run = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => two(first + i))

/**
 * Takes the first play of the group's first section. It throws when there is none, so a wrong
 * index fails at once and callers get a PlayOption that cannot be undefined.
 */
function playOf(family: LotteryFamily, groupIndex = 0): PlayOption {
  const option = family.buildGroups(null)[groupIndex]?.sections[0]?.options[0]
  if (!option) throw new Error('no play')
  return option
}

describe('the play tables', () => {
  it('kl8 has 任选1 to 任选5, each picking N of 01 to 80', () => {
    const groups = kl8Family.buildGroups(null)
    expect(groups.map((g) => g.label)).toEqual(['任选1', '任选2', '任选3', '任选4', '任选5'])
    const options = groups.map((g) => g.sections[0]?.options[0])
    expect(options.map((o) => [o?.sign, o?.fullLabel, o?.bonus, o?.minPick, o?.panelType])).toEqual([
      ['kl8_choose1', '任选玩法-任选1', 4.6, { choose: 1 }, 'position'],
      ['kl8_choose2', '任选玩法-任选2', 19, { choose: 2 }, 'position'],
      ['kl8_choose3', '任选玩法-任选3', 53, { choose: 3 }, 'position'],
      ['kl8_choose4', '任选玩法-任选4', 100, { choose: 4 }, 'position'],
      ['kl8_choose5', '任选玩法-任选5', 1000, { choose: 5 }, 'position'],
    ])
    expect(groups[2]?.sections[0]?.title).toBe('')
    expect(options[2]?.intro).toBe(options[2]?.description)
    expect(options[2]?.description).toContain('从01-80中选择至少3个号码')
    expect(options[0]?.customSections?.map((s) => [s.key, s.label, s.items.length, s.quickActions])).toEqual([['choose', '选号', 80, []]])
  })

  it.each([
    [dltFamily, 'dlt_standard', 10000000, [['front', '前区', 35], ['back', '后区', 12]], '前区01-35中选择5个号码'],
    [ssqFamily, 'ssq_standard', 5000000, [['red', '红球', 33], ['blue', '蓝球', 16]], '红球01-33中选择6个号码'],
  ])('%# has one standard play', (family, sign, bonus, sections, rule) => {
    const groups = family.buildGroups(null)
    expect(groups.map((g) => g.label)).toEqual(['标准'])
    const option = playOf(family)
    expect([option.sign, option.fullLabel, option.bonus]).toEqual([sign, '标准玩法-标准', bonus])
    expect(option.customSections?.map((s) => [s.key, s.label, s.items.length])).toEqual(sections)
    expect(option.description).toContain(rule)
    expect(option.description.startsWith('标准选号-标准：')).toBe(true)
  })

  it('gives a fresh table on every call', () => {
    const a = kl8Family.buildGroups(null)
    // This empties the first group of one copy. Were the table shared between calls, the next call
    // would find 0 options there instead of 1.
    a[0]?.sections[0]?.options.pop()
    expect(kl8Family.buildGroups(null)[0]?.sections[0]?.options).toHaveLength(1)
  })
})

describe('counting, checking and bet content', () => {
  // Group indexes start at 0, so kl8(3) reads index 2, which is 任选3.
  const kl8 = (n: number) => playOf(kl8Family, n - 1)
  const dlt = playOf(dltFamily)
  const ssq = playOf(ssqFamily)

  it.each([
    // play, picks, bets, message, content
    ['kl8 任选3, two picks', kl8(3), { choose: ['05', '01'] }, 0, '请至少选择选号3个号码', '05,01'],
    ['kl8 任选3, five picks', kl8(3), { choose: ['05', '01', '12', '33', '80'] }, 10, '', '05,01,12,33,80'],
    ['kl8 任选1, all 80', kl8(1), { choose: run(1, 80) }, 80, '', run(1, 80).join(',')],
    ['kl8 任选5, all 80', kl8(5), { choose: run(1, 80) }, 24040016, '', run(1, 80).join(',')],
    ['dlt, 4 front and 2 back', dlt, { front: run(1, 4), back: run(1, 2) }, 0, '请至少选择前区5个号码', 'front:01,02,03,04;back:01,02'],
    ['dlt, 5 front and 1 back', dlt, { front: run(1, 5), back: ['01'] }, 0, '请至少选择后区2个号码', 'front:01,02,03,04,05;back:01'],
    ['dlt, 6 front and 3 back', dlt, { front: run(1, 6), back: run(1, 3) }, 18, '', 'front:01,02,03,04,05,06;back:01,02,03'],
    ['ssq, 7 red and 2 blue', ssq, { red: run(1, 7), blue: ['02', '01'] }, 14, '', 'red:01,02,03,04,05,06,07;blue:02,01'],
  ])('%s', (_name, option, selected: SelectedMap, bets, message, content) => {
    // The count multiplies the combinations of each section: 6 front and 3 back give C(6,5) *
    // C(3,2) = 6 * 3 = 18. One short section makes it all 0, as C(1,2) does for 5 front and 1
    // back.
    expect(countLocalBets(option, selected)).toBe(bets)
    expect(validateLocalSelection(option, selected)).toBe(message)
    // Content keeps tap order and is built even for a selection that makes no bet, so a caller has
    // to look at the count or the message first.
    expect(buildLocalBetContent(option, selected)).toBe(content)
  })

  it('names a section by its key when it is not among the sections given', () => {
    // The empty list replaces the default, which is the play's own customSections, so no label is
    // found for front.
    expect(validateLocalSelection(dlt, {}, [])).toBe('请至少选择front5个号码')
  })

  it('shows every pick in key order, else the typed text, else 未选号', () => {
    // The order is that in which the map's keys were added, and the empty qian adds nothing, not
    // even a comma.
    expect(localSelectionDisplay({ qian: [], front: ['07', '03'], back: ['01'] })).toBe('07,03,01')
    expect(localSelectionDisplay({ front: [] }, '1,2')).toBe('1,2')
    expect(localSelectionDisplay({ front: [] })).toBe('未选号')
    // a play of no local sign sends what the cart shows
    expect(buildLocalBetContent({ ...dlt, sign: 'other' }, { front: ['09', '02'] })).toBe('09,02')
  })
})

describe('the family records', () => {
  it.each([kl8Family, dltFamily, ssqFamily])('$code is its own: built-in lotteries, no catalog, no play configuration', (family) => {
    expect(family.unitFen).toBe(200)
    expect(family.readsPlayConfig).toBe(false)
    expect(family.bettableLoadingPlays).toBe(true)
    expect(family.localLotteries?.withCatalog).toBe(false)
    // Compared by content, since each call builds new objects.
    expect(family.loadingGroups()).toEqual(family.buildGroups({ plays: [] }))
  })

  it('adapts its rules to one selection', () => {
    const selection = { option: playOf(kl8Family, 1), selected: { choose: ['09', '02', '40'] }, textValue: '' }
    // Group index 1 is 任选2, so three picks make C(3,2) = 3 bets.
    expect(kl8Family.countBets(selection)).toBe(3)
    expect(kl8Family.checkSelection(selection)).toBe('')
    expect(kl8Family.encodeBetContent(selection)).toBe('09,02,40')
    expect(kl8Family.describeSelection?.(selection)).toBe('09,02,40')
  })
})
