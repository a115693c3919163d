/*
 * Checks how a backend play of 六合彩 becomes an option: its sign and format choose the panel and
 * sections, the zodiac configuration fills in each option's numbers, and the tiers add prizes. The
 * small helpers for signs, items and tiers are checked first, then buildLhcPlayOption and the
 * groups that combine them. Statistics are laid over finished sections at the end. Plays and
 * configurations are literals, several of them malformed, because the builders must accept loose
 * data without failing.
 */
import { describe, expect, it } from 'vitest'
import type { NumberItem, NumberSection, ServerPlay } from '../../engine'
import {
  attachTierPrizes,
  buildConfigOptionItems,
  buildHeadItems,
  buildLhcPlayModeGroups,
  buildLhcPlayOption,
  buildTailItems,
  buildZodiacItems,
  getBuzhongPickCount,
  getPlayTierList,
  getSignTrailingCount,
  isBuzhongSign,
  isLianSign,
  mergeLhcStats,
} from './lhc-model'
import { bigSmallItems, defaultFiveElements, defaultWaveColors, halfWaveItems, waveItems } from './lhc-tables'

/**
 * The prize is 0 by default, so a case that wants a price must give one itself or through tiers;
 * extra fields win over the defaults.
 */
const play = (sign: string, bet_format: string, extra: Partial<ServerPlay> = {}): ServerPlay => ({
  sign,
  bet_format,
  group: '特码',
  name: '特码-直选',
  prize_amount: 0,
  ...extra,
})

/**
 * Maps an item's label to its number list; an item without a list maps to undefined, which is not
 * the same as an empty one.
 */
const numbersOf = (items: NumberItem[]) => Object.fromEntries(items.map((item) => [item.number, item.numbers]))
/**
 * Both ends are included and one-digit numbers are padded, so 1 to 3 gives 01, 02, 03.
 */
const twoDigits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))

describe('the default tables', () => {
  it.each([
    ['waves', defaultWaveColors],
    ['elements', defaultFiveElements],
  ])('the %s hold each number 01 to 49 exactly once', (_name, table) => {
    // Padded texts sort in number order, so a missing, repeated or extra number breaks the
    // equality.
    const all = Object.values(table).flat()
    expect([...all].sort()).toEqual(twoDigits(1, 49))
  })
})

describe('sign tests', () => {
  // The bare sign counts, and a suffix counts from 5 to 12; 4 and 13 mark the two edges.
  it.each([
    ['lhc_buzhong', true],
    ['lhc_buzhong_5', true],
    ['lhc_buzhong_12', true],
    ['lhc_buzhong_4', false],
    ['lhc_buzhong_13', false],
    ['lhc_buzhong_x', false],
    ['lhc_tema', false],
  ])('isBuzhongSign(%s) is %s', (sign, expected) => {
    expect(isBuzhongSign(sign)).toBe(expected)
  })

  // Signs for 连肖 and 连尾 match with or without a count, while 特肖 shares the 肖 but not the rule.
  it.each([
    ['lhc_lianxiao', true],
    ['lhc_lianxiao_3', true],
    ['lhc_lianwei_4', true],
    ['lhc_texiao', false],
  ])('isLianSign(%s) is %s', (sign, expected) => {
    expect(isLianSign(sign)).toBe(expected)
  })

  // The count in the sign goes before the tier, so 7 beats m9. Without a usable count the tier's m
  // number is taken, and a k tier or no tier falls back to 5.
  it.each<[string, string | undefined, number]>([
    ['lhc_buzhong_7', 'm9', 7],
    ['lhc_buzhong_0', undefined, 5],
    ['lhc_buzhong', 'm9', 9],
    ['lhc_buzhong', 'k3', 5],
    ['lhc_buzhong', undefined, 5],
  ])('getBuzhongPickCount(%s, %s) is %i', (sign, tier, expected) => {
    expect(getBuzhongPickCount(sign, tier)).toBe(expected)
  })

  // A missing or zero count becomes 2, the smallest combination.
  it.each([
    ['lhc_lianxiao_3', 3],
    ['lhc_lianwei_5', 5],
    ['lhc_lianxiao', 2],
    ['lhc_lianxiao_0', 2],
  ])('getSignTrailingCount(%s) is %i', (sign, expected) => {
    expect(getSignTrailingCount(sign)).toBe(expected)
  })
})

describe('items from the zodiac configuration', () => {
  // Holds gaps and wrong types: 牛 has text instead of a list, 猪 and two of the waves are absent,
  // and the tails mix numbers, text and null. The keys 3 and '3' are the same property name in
  // JavaScript.
  const config = {
    mapping: { 鼠: ['07', '19'], 牛: 'not a list' },
    bose: { 红波: ['01'] },
    heads: { 3: ['30', '31'] },
    tails: { '3': [3, 13, null, '23'] },
  }

  it('takes each list from its table, reading numbers leniently and skipping what is no number', () => {
    const animals = numbersOf(buildZodiacItems(config))
    expect(animals.鼠).toEqual(['07', '19'])
    // A value that is no list and a missing animal both give an empty list, not undefined.
    expect(animals.牛).toEqual([])
    expect(animals.猪).toEqual([])
    expect(numbersOf(buildHeadItems(config))['3头']).toEqual(['30', '31'])
    // The number 3 is padded to 03, and null is dropped without leaving a gap.
    expect(numbersOf(buildTailItems(config))['3尾']).toEqual(['03', '13', '23'])
  })

  it('uses a table of the configuration when it has one, else the default, else empty lists', () => {
    // The fallback works on whole tables, not single entries: the configuration has a bose table,
    // so 蓝波 and 绿波 stay empty although defaults exist. In the next case bose is an array, which is
    // no such table, and the defaults apply.
    expect(numbersOf(buildConfigOptionItems(waveItems, config, 'bose', defaultWaveColors))).toEqual({ 红波: ['01'], 蓝波: [], 绿波: [] })
    expect(numbersOf(buildConfigOptionItems(waveItems, { bose: ['not', 'a record'] }, 'bose', defaultWaveColors)).绿波).toEqual(defaultWaveColors.绿波)
    expect(numbersOf(buildConfigOptionItems(halfWaveItems, null, 'banbo')).红单).toEqual([])
  })

  it('never changes the shared tables', () => {
    const items = buildConfigOptionItems(waveItems, null, 'bose', defaultWaveColors)
    // Pushing into a returned list must not reach the default table, so the builder has to hand
    // out copies.
    items[0]?.numbers?.push('99')
    expect(defaultWaveColors.红波).not.toContain('99')
  })
})

describe('tier prizes', () => {
  it('matches each option by its condition, its label\u2019s condition or its label, the later tier winning', () => {
    // 小 is matched by two tiers: the first offers 197 as its default, the second 196, and the
    // later one stays. 和 has no condition_key and is found by its name. The null entry is skipped.
    const withTiers = play('lhc_tema_dx', 'option_pick', {
      tier_list: [
        null as unknown as never,
        { name: '大', condition_key: 'big', prize_amount: 198 },
        { name: '小', condition_key: 'small', prize_amount: null, default_prize_fen: 197 },
        { condition_key: 'small', prize_amount: 196 },
        { name: '和', prize_amount: 0, default_prize_fen: 4500 },
      ],
    })
    // The items are copied first so that the shared 大小 table stays out of reach of the call.
    const items = attachTierPrizes(bigSmallItems.map((item) => ({ ...item })), withTiers)
    expect(items.map((item) => [item.number, item.prizeFen, item.prizeText])).toEqual([
      ['大', 198, '1.98'],
      ['小', 196, '1.96'],
      // a prize of 0 is a prize given: it is not replaced by the default, and pays nothing
      ['和', undefined, undefined],
    ])
  })

  // Null entries are removed before the list is judged empty, so a list of nulls also gives way to
  // the template. The two sources are never merged: one entry in the own list beats two in the
  // template.
  it.each<[string, Partial<ServerPlay>, number]>([
    ['the own list', { tier_list: [{ name: 'a' }], tier_template: [{ name: 'b' }, { name: 'c' }] }, 1],
    ['the template when the list is empty', { tier_list: [], tier_template: [{ name: 'b' }, { name: 'c' }] }, 2],
    ['the template when the list holds only nulls', { tier_list: [null as unknown as never], tier_template: [{ name: 'b' }] }, 1],
    ['nothing when neither is a list', { tier_list: 'x' as unknown as never, tier_template: { a: 1 } as unknown as never }, 0],
  ])('getPlayTierList takes %s', (_what, extra, length) => {
    expect(getPlayTierList(play('lhc_x', 'flat', extra))).toHaveLength(length)
  })

  it('leaves the items as they are without tiers', () => {
    const items = bigSmallItems.map((item) => ({ ...item }))
    expect(attachTierPrizes(items, play('lhc_tema_dx', 'option_pick'))).toEqual(items)
  })
})

describe('buildLhcPlayOption', () => {
  // Packs a section into key:label:quick actions:item count, so one short text fixes the layout
  // without listing the items.
  const sectionShape = (sections: NumberSection[] | undefined) =>
    (sections ?? []).map((s) => `${s.key}:${s.label}:${(s.quickActions ?? []).join('')}:${s.items.length}`)

  // The format picks the builder and the sign picks the content. Plain lhc_buzhong gets the tier
  // panel, while lhc_buzhong_7, whose count is fixed by its sign, gets zone-pipe. An unknown sign
  // gives a section with no options instead of an error.
  it.each<[string, string, string, string[]]>([
    ['lhc_tema', 'flat', 'zone-pipe', ['special:特码:全大小奇偶清:49']],
    ['lhc_buzhong', 'flat', 'lhc-flat-tier', ['special:选号:全大小奇偶清:49']],
    ['lhc_buzhong_7', 'flat', 'zone-pipe', ['special:选号:全大小奇偶清:49']],
    ['lhc_lianxiao_3', 'option_pick', 'lhc-option-pick', ['options:生肖:全清:12']],
    ['lhc_lianwei_3', 'option_pick', 'lhc-option-pick', ['options:尾数:全清:10']],
    ['lhc_texiao', 'option_pick', 'lhc-option-pick', ['options:生肖:全清:12']],
    ['lhc_tema_dx', 'option_pick', 'lhc-option-pick', ['options:大小:清:3']],
    ['lhc_tema_ds', 'option_pick', 'lhc-option-pick', ['options:单双:清:3']],
    ['lhc_bose', 'option_pick', 'lhc-option-pick', ['options:波色:全清:3']],
    ['lhc_banbo', 'option_pick', 'lhc-option-pick', ['options:半波:全清:12']],
    ['lhc_wuxing', 'option_pick', 'lhc-option-pick', ['options:五行:全清:5']],
    ['lhc_other', 'option_pick', 'lhc-option-pick', ['options:选项::0']],
    ['lhc_toutouwei', 'head_tail_pick', 'lhc-head-tail', ['head:头数:全清:5', 'tail:尾数:全清:10']],
    ['lhc_lianxiao', 'option_combo', 'lhc-option-combo', ['options:生肖:全清:12']],
    ['lhc_lianwei', 'option_combo', 'lhc-option-combo', ['options:尾数:全清:10']],
    ['lhc_other', 'option_combo', 'lhc-option-combo', ['options:选项::0']],
    ['lhc_zhengma', 'zone_pipe', 'zone-pipe', ['special:选号::49']],
  ])('%s as %s: %s with %j', (sign, format, panelType, sections) => {
    const option = buildLhcPlayOption(play(sign, format))
    expect(option.panelType).toBe(panelType)
    expect(sectionShape(option.customSections)).toEqual(sections)
  })

  // The label is the last part of the name, and 9600 fen read 96.00. A 特码 play needs at least one
  // number.
  it('labels and prices a play from its name, group and prize', () => {
    const option = buildLhcPlayOption(play('lhc_tema', 'flat', { group: '特码', name: '特码-直选-特码直选', prize_amount: 9600 }))
    expect(option).toMatchObject({
      label: '特码直选',
      fullLabel: '特码-直选-特码直选',
      groupLabel: '特码',
      sectionTitle: '特码',
      bonus: '96.00',
      bonusFen: 9600,
      sign: 'lhc_tema',
      minPick: { special: 1 },
    })
    expect(option.description).toContain('从01-49中选择')
    expect(option.intro).toBe(option.description)
  })

  // The play's own prize is 0 and the first tier pays nothing either way, so the second tier's
  // default of 560 fen supplies both the text and the fen value.
  it('takes the first paying tier when the play has no prize of its own', () => {
    const option = buildLhcPlayOption(play('lhc_bose', 'option_pick', { tier_list: [{ name: '红波', prize_amount: 0, default_prize_fen: 0 }, { name: '蓝波', default_prize_fen: 560 }] }))
    expect([option.bonus, option.bonusFen]).toEqual(['5.60', 560])
  })

  // The least number of picks follows the sign, 7 here, while the most stays at 12.
  it('gives a numbered 自选不中 its least and most picks', () => {
    expect(buildLhcPlayOption(play('lhc_buzhong_7', 'flat'))).toMatchObject({ panelType: 'zone-pipe', minPick: { special: 7 }, maxPick: { special: 12 } })
  })

  it('gives the tiered 自选不中 its eight tiers from m5', () => {
    const option = buildLhcPlayOption(play('lhc_buzhong', 'flat', { multi_tier: true, tier_list: [{ condition_key: 'm5', prize_amount: 210 }] }))
    // All eight tiers appear although the play lists a prize for m5 alone; the tiers come from the
    // bet's rules and not from the list.
    expect(option.tiers?.map((tier) => `${tier.key}:${tier.m}`)).toEqual(['m5:5', 'm6:6', 'm7:7', 'm8:8', 'm9:9', 'm10:10', 'm11:11', 'm12:12'])
    expect(option).toMatchObject({ multiTier: true, defaultTier: 'm5', minPick: { special: 5 }, maxPick: { special: 12 } })
  })

  it('gives a tiered 连肖 its four tiers, its prize tips and a least of its trailing count', () => {
    const option = buildLhcPlayOption(
      play('lhc_lianxiao', 'option_combo', {
        multi_tier: 1,
        tier_list: [
          { condition_key: 'k2', name: '二连', prize_amount: 400 },
          { condition_key: 'k3', name: '三连', prize_amount: 0, default_prize_fen: 0 },
          { condition_key: 'k4', prize_amount: 3000 },
        ],
      }),
    )
    // k5 is offered without an entry in the tier list, just as k3 is offered without a prize.
    expect(option.tiers?.map((tier) => tier.key)).toEqual(['k2', 'k3', 'k4', 'k5'])
    expect(option.defaultTier).toBe('k2')
    // Only tiers that pay give a tip, so k3 with 0 in both fields is left out. k4 has no name and
    // shows its key as the label.
    expect(option.prizeTips).toEqual([
      { key: 'k2', label: '二连', prizeFen: 400, prizeText: '4.00' },
      { key: 'k4', label: 'k4', prizeFen: 3000, prizeText: '30.00' },
    ])
    // The sign has no trailing count, so the least is the fallback of 2.
    expect(option.minPick).toEqual({ options: 2 })
  })

  // Without the tier flag the keys stay undefined, yet the least number of picks is still set: 2
  // for the bare sign and 3 for the one ending in _3.
  it('gives an untiered 连肖 neither tiers nor a default, but its least pick', () => {
    const option = buildLhcPlayOption(play('lhc_lianxiao', 'option_combo'))
    expect([option.tiers, option.defaultTier, option.multiTier]).toEqual([undefined, undefined, undefined])
    expect(option.minPick).toEqual({ options: 2 })
    expect(buildLhcPlayOption(play('lhc_lianxiao_3', 'option_pick')).minPick).toEqual({ options: 3 })
  })

  // Its picks are spread over head and tail, and the option sets no minimum for either.
  it('gives 头尾, with two sections, no least pick', () => {
    expect(buildLhcPlayOption(play('lhc_toutouwei', 'head_tail_pick')).minPick).toBeUndefined()
  })

  it('without any configuration: default wave and element numbers, empty half-wave, animal, head and tail lists', () => {
    // The index selects the section, which matters for 头尾: 0 is the heads, 1 the tails. Null is
    // passed as the configuration.
    const numbers = (sign: string, format: string, index = 0) => numbersOf(buildLhcPlayOption(play(sign, format), null).customSections?.[index]?.items ?? [])
    expect(numbers('lhc_bose', 'option_pick').红波).toEqual(defaultWaveColors.红波)
    expect(numbers('lhc_wuxing', 'option_pick').土).toEqual(defaultFiveElements.土)
    expect(numbers('lhc_banbo', 'option_pick').红单).toEqual([])
    expect(numbers('lhc_texiao', 'option_pick').鼠).toEqual([])
    expect(numbers('lhc_toutouwei', 'head_tail_pick', 0)['0头']).toEqual([])
    expect(numbers('lhc_toutouwei', 'head_tail_pick', 1)['9尾']).toEqual([])
    // big/small options carry no list at all
    expect(numbers('lhc_tema_dx', 'option_pick').大).toBeUndefined()
  })

  it('builds the groups in the category order, the placeholder while nothing is configured', () => {
    // 波色 comes first in the input, so the expected order can only come from the category list
    // given as the third argument.
    const groups = buildLhcPlayModeGroups(
      { plays: [play('lhc_bose', 'option_pick', { group: '波色', name: '波色' }), play('lhc_tema', 'flat', { group: '特码', name: '特码' })] },
      null,
      ['特码', '波色'],
    )
    expect(groups.map((group) => group.label)).toEqual(['特码', '波色'])
    // Without a configuration the result is a placeholder play, recognizable by its own sign.
    expect(buildLhcPlayModeGroups(null, null)[0]?.sections[0]?.options[0]?.sign).toBe('lhc_loading')
  })
})

describe('mergeLhcStats', () => {
  // A function, so the expected value is built anew and stays untouched if the merge were to
  // change its input.
  const sections = (): NumberSection[] => [
    { key: 'special', label: '特码', items: [{ number: '01', omission: '3', hot: '4' }, { number: '07', omission: '9', hot: '1' }, { number: '大', omission: '', hot: '25-48' }] },
    { key: 'options', label: '生肖', items: [{ number: '鼠', omission: '', hot: '' }] },
  ]

  it('lays the special-number counts over the two-digit items; a missing one keeps the item\u2019s own', () => {
    // A count of 0 is a real value and replaces the item's 3. The null for 07 keeps the item's own
    // 9, while its hot count is still replaced by 5. 大 is no two-digit number and keeps its range
    // text.
    const merged = mergeLhcStats(sections(), { special: { omission: { '01': 0, '07': null }, hot: { '01': 12, '07': 5 } } })
    expect(merged[0]?.items.map((item) => [item.number, item.omission, item.hot])).toEqual([
      ['01', '0', '12'],
      ['07', '9', '5'],
      ['大', '', '25-48'],
    ])
    // The special-number counts stop at their own section; the animals come back as they were.
    expect(merged[1]).toEqual(sections()[1])
  })

  // toBe asks for the same array, not an equal one: without usable special counts, nothing is
  // copied.
  it.each([[null], [{}], [{ special: 'x' }], [{ positions: {} }]])('returns the sections unchanged for %j', (stats) => {
    const given = sections()
    expect(mergeLhcStats(given, stats)).toBe(given)
  })
})
