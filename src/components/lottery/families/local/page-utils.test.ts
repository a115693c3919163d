/*
 * Pins the helpers that local play tables are built from: number and digit items, default texts,
 * and the play option that joins them with the caller's own fields. The text cases go through
 * group, section title, label and panel type together, because which of these decides depends on
 * the panel. The last block covers two shared helpers from other modules, a code normalizer and
 * the combination count that bet counting multiplies.
 */
import { describe, expect, it } from 'vitest'
import { normalizeCatalogCode } from '@/utils/lottery'
import { buildRangeItems, countCombinations } from '../../engine/numbers'
import { buildDigitItems, buildModeOption, getModeDescription, getModeIntro, getModePositionText } from './page-utils'

describe('buildRangeItems (1, 80)', () => {
  it('gives 01 to 80 with their placeholder counts', () => {
    const items = buildRangeItems(1, 80)
    expect(items.map((item) => item.number)).toEqual(Array.from({ length: 80 }, (_, i) => String(i + 1).padStart(2, '0')))
    expect([items[0], items[1], items[17], items[79]]).toEqual([
      { number: '01', omission: '0', hot: '0' },
      { number: '02', omission: '3', hot: '5' },
      { number: '18', omission: '0', hot: '7' },
      { number: '80', omission: '16', hot: '5' },
    ])
  })
})

describe('buildDigitItems', () => {
  it('reads digit d from entry d of each list, "0" where it is missing or zero', () => {
    // Lists shorter than ten are allowed: digit 2 has the omission 12 but no entry in the second
    // list, so its hot count is "0", just as null gives for digit 0.
    const items = buildDigitItems([5, 0, 12], [null, 3])
    expect(items.map((item) => item.number)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(items.slice(0, 4)).toEqual([
      { number: '0', omission: '5', hot: '0' },
      { number: '1', omission: '0', hot: '3' },
      { number: '2', omission: '12', hot: '0' },
      { number: '3', omission: '0', hot: '0' },
    ])
  })
})

describe('default play texts', () => {
  it.each([
    ['四星', '个、十、百、千位'],
    ['中三', '十、百、千位'],
    ['前三', '百、千、万位'],
    ['后三', '个、十、百位'],
  ])('group %s covers %s', (group, positions) => {
    // 后三 has no case of its own and gets the default positions, as does any group name the switch
    // does not know.
    expect(getModePositionText(group)).toBe(positions)
  })

  it.each([
    // group, section title, label, panel type, description, intro
    ['前三', '直选', '和值组合', 'position', '选择一个和值号码进行投注。', '选择一个和值号码进行投注，系统根据和值生成对应注数。'],
    ['前三', '直选', '组合', 'position', '从百、千、万位各选号码，按组合规则生成注单。', '从百、千、万位中分别选择号码，系统按组合方式计算投注。'],
    ['四星', '直选', '复式', 'position', '从个、十、百、千位各选择一个号码组成一注。', '从个、十、百、千位各选一个号码组成一注。'],
    ['后三', '单式', '单式', 'textarea', '手动输入号码，至少输入1个号码，多个号码请用英文逗号分隔。', '每注号码请使用英文逗号分隔，按单式输入完成投注。'],
    ['后三', '和值', '和值', 'sum', '选择和值号码进行投注。', '从和值列表中选择号码进行投注。'],
    ['后三', '组三', '组六复式', 'group-single', '至少选择2个号码，所选号码可组成组三。', '组三复式至少选择2个号码，系统自动生成组三注单。'],
    ['三不同号', '三不同号', '标准', 'group-single', '至少选择3个号码，所选号码可组成组六。', '组六复式至少选择3个号码，系统自动生成组六注单。'],
    ['后三', '组三胆拖', '胆拖', 'dan-tuo', '选择1个胆码和至少1个拖码组成组三。', '组三胆拖需选择胆码与拖码，按组三规则组成号码。'],
    ['后三', '胆拖', '组三', 'dan-tuo', '选择胆码和拖码，按组六规则组成号码。', '组六胆拖需选择胆码与拖码，按组六规则组成号码。'],
    ['三同号', '三同号', '通选', 'single-button', '从个、十、百位各选择一个号码组成一注。', '从个、十、百位各选一个号码组成一注。'],
  ])('%s / %s / %s on a %s panel', (group, title, label, panel, description, intro) => {
    // Some rows mix terms on purpose to show which argument decides. 和值组合 holds both words and
    // gets the 和值 text, since that is tested first. On a group-single panel under 组三, the label
    // 组六复式 changes nothing, because only the section title is read.
    expect(getModeDescription(group, title, label, panel)).toBe(description)
    expect(getModeIntro(group, title, label, panel)).toBe(intro)
  })
})

describe('buildModeOption', () => {
  it('fills labels, bonus and texts from its arguments', () => {
    expect(buildModeOption('标准', '标准玩法', '标准', 'position')).toEqual({
      label: '标准',
      fullLabel: '标准玩法-标准',
      groupLabel: '标准',
      sectionTitle: '标准玩法',
      panelType: 'position',
      bonus: 1860,
      description: '从个、十、百位各选择一个号码组成一注。',
      intro: '从个、十、百位各选一个号码组成一注。',
    })
  })

  it.each([
    ['position', {}, 1860],
    ['sum', {}, 620],
    ['position', { bonus: 10000000 }, 10000000],
    // a field given wins over the default, even a zero
    ['sum', { bonus: 0 }, 0],
  ])('a %s play with %j has the bonus %j', (panel, extra, bonus) => {
    // A bonus of 0 is falsy, so the default 620 is chosen first; the caller's 0 then replaces it
    // when the given fields are spread last. Moving that spread up would turn the 0 into 620.
    expect(buildModeOption('和值', '和值', '和值', panel, extra).bonus).toBe(bonus)
  })

  it('keeps every field the caller gives, an empty text included', () => {
    const option = buildModeOption('和值', '和值', '和值', 'sum', { description: '', intro: '自己的', sign: 'k3_sum', fullLabel: 'X' })
    expect([option.description, option.intro, option.sign, option.fullLabel]).toEqual(['', '自己的', 'k3_sum', 'X'])
  })
})

describe('the helpers the local tables share', () => {
  it.each([
    ['1 1 选\t5', '11选5'],
    [' AHK3 ', 'ahk3'],
    [undefined, ''],
    [null, ''],
  ])('lottery values compare as %j -> %j', (value, normal) => {
    expect(normalizeCatalogCode(value)).toBe(normal)
  })

  it.each([
    [5, 3, 10],
    [3, 5, 0],
    [7, 1, 7],
    [7, 0, 0],
    [6, 6, 1],
  ])('C(%i, %i) is %i', (n, k, c) => {
    // Two results matter to bet counting, which multiplies these values: too few picks give 0 and
    // so cancel the bet, and k = 0 also gives 0, not the 1 of mathematics. A section rule of 0
    // would therefore make the whole count 0.
    expect(countCombinations(n, k)).toBe(c)
  })
})
