/*
 * Checks the path from a backend play to what the page shows: prizes in fen become short texts,
 * tiers become number sections, and both end up in one play option. The built-in table is checked
 * next to it, including when it replaces a configuration. The cases call the builders directly on
 * small literal plays, without mocks or state kept between them. Expected values are written out
 * in full, so a changed label, prize or order of plays shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { ServerPlay } from '../../engine/play-modes'
import { buildK3DefaultPlayModes, buildK3PlayModeGroups, buildK3PlayOption, buildKuaisanDxdsSections, formatK3Prize, kuaisanSumSections } from './k3-tables'

const tier = (condition_key: string, prize_amount: number) => ({ condition_key, prize_amount })
/**
 * The extra fields are spread last and win over the defaults, so an explicit undefined prize
 * really removes the 19600 fen.
 */
const play = (sign: string, extra: Partial<ServerPlay> = {}): ServerPlay => ({ group: '和值', name: '和值-和值', sign, prize_amount: 19600, ...extra })

describe('formatK3Prize', () => {
  // 1000000 fen are 10000 yuan, the point where 万 starts. 950 fen are 9.5 yuan and round up to 10
  // without decimals. A numeric string is read as a number, and null ends as 0.
  it.each([
    [1000000, false, '¥1.0万'],
    [950, false, '¥10'],
    [198, true, '¥1.98'],
    [36000, false, '¥360'],
    ['2500000', true, '¥2.5万'],
    [null, false, '¥0'],
  ])('%j fen (decimals %j) reads %s', (fen, decimals, text) => {
    expect(formatK3Prize(fen, decimals)).toBe(text)
  })
})

describe('the 和值 and 大小单双 sections', () => {
  // The prizes run down from 3 to 10 and back up from 11 to 18, so 10 and 11 share ¥12.
  it('shows the prize of a one-bet sum under each of 3 to 18, mirrored', () => {
    const [section] = kuaisanSumSections()
    expect(section?.items.map((i) => `${i.number}:${i.omission}`).join(' ')).toBe(
      '3:¥360 4:¥120 5:¥60 6:¥36 7:¥24 8:¥16 9:¥14 10:¥12 11:¥12 12:¥14 13:¥16 14:¥24 15:¥36 16:¥60 17:¥120 18:¥360',
    )
    expect(section?.quickActions).toEqual(['全', '大', '小', '奇', '偶', '清'])
  })

  it('shows the tiers a 大小单双 play has, and the range under the others', () => {
    // Just 大 and 小 have a tier here; 单 and 双 therefore show their range text in the prize's place.
    const [section] = buildKuaisanDxdsSections(play('k3_dxds', { multi_tier: true, tier_list: [tier('big', 196), tier('small', 195)] }))
    expect(section?.items).toEqual([
      { number: '大', omission: '¥1.96', hot: '11-17' },
      { number: '小', omission: '¥1.95', hot: '4-10' },
      { number: '单', omission: '奇数', hot: '奇数' },
      { number: '双', omission: '偶数', hot: '偶数' },
    ])
    expect(section?.quickActions).toEqual(['全', '清'])
  })
})

describe('buildK3PlayOption', () => {
  it('lays a multi-tier 和值 play out by its tiers, in whole yuan', () => {
    // The items round 950 fen to ¥10, while the bonus range further down keeps it as 9.50.
    const option = buildK3PlayOption(play('k3_sum', { multi_tier: true, tier_list: [tier('3', 1000000), tier('4', 950)] }))
    expect(option.customSections).toEqual([
      { key: 'sum', label: '和值', quickActions: ['全', '大', '小', '奇', '偶', '清'], items: [
        { number: '3', omission: '¥1.0万', hot: '¥1.0万' },
        { number: '4', omission: '¥10', hot: '¥10' },
      ] },
    ])
    // bonusFen stays the play's own 19600 fen even though the bonus text comes from the tiers.
    expect([option.panelType, option.multiTier, option.bonus, option.bonusFen]).toEqual(['sum', true, '9.50~1.00万', 19600])
  })

  // A tier of 0 is left out of the range, otherwise the first case would start at 0.00. When no
  // tier pays, the play's own prize is used, and without that 0.00. The flag may be the number 1
  // as well as true.
  it.each([
    ['tiers of 190 and 950 fen', play('k3_dxds', { multi_tier: 1, tier_list: [tier('big', 950), tier('small', 190), tier('odd', 0)] }), '1.90~9.50'],
    ['no tiers, 1000000 fen', play('k3_sum', { prize_amount: 1000000 }), '1.00万'],
    ['tiers that are all 0', play('k3_sum', { multi_tier: true, tier_list: [tier('3', 0)], prize_amount: 360 }), '3.60'],
    ['no prize at all', play('k3_sum', { prize_amount: undefined }), '0.00'],
  ])('reads the bonus of a play with %s as %s', (_name, serverPlay, bonus) => {
    expect(buildK3PlayOption(serverPlay).bonus).toBe(bonus)
  })

  // An empty list still counts as a tier list, so the 16 standard sums do not come back in its
  // place.
  it('gives a multi-tier 和值 play with an empty tier list a section without items', () => {
    expect(buildK3PlayOption(play('k3_sum', { multi_tier: true, tier_list: [] })).customSections?.[0]?.items).toEqual([])
  })

  // The last column is the least number of picks by section key; undefined means the layout sets
  // none.
  it.each([
    ['k3_triple_diff_std', 'group', ['group'], { group: 3 }],
    ['k3_pair_single', 'zone-pipe', ['same', 'single'], { same: 1, single: 1 }],
    ['k3_pair_diff_dt', 'dantuo', ['dan', 'tuo'], undefined],
    ['k3_triple_all', 'single-button', ['group'], undefined],
    // a code the family does not know: the 标准 dice and the group panel
    ['k3_mystery', 'group', ['group'], undefined],
  ])('%s gets the %s panel', (sign, panelType, keys, picks) => {
    const option = buildK3PlayOption(play(sign, { group: '三不同号', name: '三不同号-标准' }))
    expect(option.panelType).toBe(panelType)
    expect(option.customSections?.map((s) => s.key)).toEqual(keys)
    expect(option.minPick).toEqual(picks)
    // The short label is the part of the name after the dash, while the full label keeps the whole
    // name.
    expect([option.label, option.fullLabel, option.groupLabel, option.sign]).toEqual(['标准', '三不同号-标准', '三不同号', sign])
  })

  it('has the family rule text and keeps the play', () => {
    const serverPlay = play('k3_guess', { name: '猜1个号就中奖' })
    const option = buildK3PlayOption(serverPlay)
    // The name of the play is put before the rule text, joined by a full-width colon.
    expect(option.description).toBe('猜1个号就中奖：选择1个或多个点数，开奖号码三枚骰子中出现所选点数即中奖。')
    // toBe compares identity: the option must hold the given play object itself, not a copy.
    expect(option._play).toBe(serverPlay)
  })
})

describe('the built-in table', () => {
  it('has 7 groups and 12 plays, only 和值 and 大小单双 with a code', () => {
    const groups = buildK3DefaultPlayModes()
    // The table titles each section with its group's name; the empty titles expected here are what
    // is left after normalizing.
    expect(groups.map((g) => [g.label, g.sections.length, g.sections[0]?.title])).toEqual([
      ['和值', 1, ''], ['三同号', 1, ''], ['三不同号', 1, ''], ['三连号', 1, ''], ['二同号', 1, ''], ['二不同号', 1, ''], ['猜1个号就中奖', 1, ''],
    ])
    const options = groups.flatMap((g) => g.sections[0]?.options ?? [])
    // Bonuses are plain yuan numbers here, not the formatted texts of backend plays, and some
    // panel names differ from theirs, such as group-single and dan-tuo. A missing sign is turned
    // into null for the comparison.
    expect(options.map((o) => [o.fullLabel, o.panelType, o.sign ?? null, o.bonus])).toEqual([
      ['和值-和值', 'sum', 'k3_sum', 360],
      ['和值-大小单双', 'group', 'k3_dxds', 1.9],
      ['三同号-通选', 'single-button', null, 60],
      ['三同号-单选', 'group-single', null, 360],
      ['三不同号-标准', 'group-single', null, 60],
      ['三不同号-胆拖', 'dan-tuo', null, 60],
      ['三连号-通选', 'single-button', null, 14],
      ['二同号-复选', 'group-single', null, 22],
      ['二同号-单选', 'position', null, 120],
      ['二不同号-标准', 'group-single', null, 12],
      ['二不同号-胆拖', 'dan-tuo', null, 12],
      ['猜1个号就中奖-猜1个号就中奖', 'group-single', null, 3.6],
    ])
    expect(options[2]?.intro).toBe('从个、十、百位各选一个号码组成一注。')
    expect(options[3]?.intro).toBe('组六复式至少选择3个号码，系统自动生成组六注单。')
    // Index 1 is 和值-大小单双 in the flattened list, an entry that brings its own intro, longer than
    // its description.
    expect(options[1]?.intro).toBe('选择大、小、单、双，每个选项1注，和值4-10为小，11-17为大，奇数为单，偶数为双；和值3或18通杀不中奖。')
    expect(options[8]?.combinationRules).toEqual({ same: 1, single: 1 })
  })

  it('is new on every call', () => {
    // Empties the options of the first group, then builds again; the second result must still hold
    // both 和值 plays.
    const first = buildK3DefaultPlayModes()
    first[0]?.sections[0]?.options.splice(0)
    expect(buildK3DefaultPlayModes()[0]?.sections[0]?.options).toHaveLength(2)
  })

  it('stands in for a configuration without a play list; an empty list gives no plays', () => {
    // What counts is whether plays is an array: null and {} have none and get the table, while an
    // empty array is taken as it is.
    expect(buildK3PlayModeGroups(null)).toEqual(buildK3DefaultPlayModes())
    expect(buildK3PlayModeGroups({})).toEqual(buildK3DefaultPlayModes())
    expect(buildK3PlayModeGroups({ plays: [] })).toEqual([])
    // The plays are given in reverse; both the lower sort and k3GroupOrder put 和值 first.
    const groups = buildK3PlayModeGroups({ plays: [
      { enabled: 1, sort: 2, group: '二同号', name: '二同号-单选', sign: 'k3_pair_single', prize_amount: 14400 },
      { enabled: 1, sort: 1, group: '和值', name: '和值-和值', sign: 'k3_sum', prize_amount: 1000 },
    ] })
    expect(groups.map((g) => g.label)).toEqual(['和值', '二同号'])
  })
})
