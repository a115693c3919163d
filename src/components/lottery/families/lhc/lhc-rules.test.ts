/*
 * Checks the betting rules from picked numbers to outcome: how many bets a selection makes, the
 * text sent for it, the message that refuses it, and the caps and display of the selection map.
 * Counting and content tests mostly pass a sign and format directly, while the validation tests
 * largely use play options built by buildLhcPlayOption, so a change to its minimums or tiers can
 * fail tests here too. Tables of rows drive most cases, with the row's first text as the test
 * name. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { PlayOption, SelectedMap, ServerPlay } from '../../engine'
import { getLhcLoadingGroups } from './loading-groups'
import { buildLhcPlayOption } from './lhc-model'
import {
  buildLhcBetContent,
  countLhcBets,
  countLhcSelection,
  createEmptyLhcSelectedMap,
  lhcPickCap,
  lhcSelectionDisplay,
  validateLhcSelection,
} from './lhc-rules'

/**
 * Both ends are included and the numbers are padded: nums(1, 3) gives "01", "02", "03".
 */
const nums = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))
/**
 * The extra fields are spread last, so they can override the default group and name as well as add
 * tiers.
 */
const option = (sign: string, format: string, extra: Partial<ServerPlay> = {}): PlayOption =>
  buildLhcPlayOption({ sign, bet_format: format, group: '特码', name: sign, ...extra })
/**
 * The flag and one tier record together are the least that makes buildLhcPlayOption attach tiers.
 * The key and the amount are arbitrary, since the validation messages do not mention them.
 */
const tiered = (sign: string, format: string) => option(sign, format, { multi_tier: true, tier_list: [{ condition_key: 'x', prize_amount: 100 }] })
/**
 * Deliberately unsorted and free of duplicates, so the same list serves for counting and for
 * showing that the content comes out in numeric order.
 */
const ten = ['10', '03', '07', '01', '30', '22', '09', '44', '15', '02']

// Tiered and numbered plays count combinations: ten numbers at m7 make C(10,7) = 120, and four
// animals at k3 make C(4,3) = 4. The row with "lhc_buzhong_6" and tier m9 expects C(12,6) = 924,
// not C(12,9) = 220, which shows that the sign's number outranks the tier.
describe('countLhcBets', () => {
  it.each<[string, string, string, SelectedMap, string | undefined, number]>([
    ['特码 counts its numbers', 'lhc_tema', 'flat', { special: ['01', '02', '03'] }, undefined, 3],
    ['tiered 不中 at m7, ten numbers', 'lhc_buzhong', 'flat', { special: ten }, 'm7', 120],
    ['tiered 不中 without a tier counts at m5', 'lhc_buzhong', 'flat', { special: nums(1, 6) }, '', 6],
    ['numbered 不中 6 with 12 numbers', 'lhc_buzhong_6', 'flat', { special: nums(1, 12) }, 'm9', 924],
    ['49 numbers at m12 are exact', 'lhc_buzhong', 'flat', { special: nums(1, 49) }, 'm12', 92263734836],
    ['another flat play counts nothing', 'lhc_zhengma', 'flat', { special: ['01'] }, undefined, 0],
    ['连肖 by option ending _3', 'lhc_lianxiao_3', 'option_pick', { options: ['鼠', '牛', '虎', '兔'] }, undefined, 4],
    ['特肖 counts its animals', 'lhc_texiao', 'option_pick', { options: ['鼠', '马'] }, undefined, 2],
    ['头尾 adds heads and tails', 'lhc_toutouwei', 'head_tail_pick', { head: ['0头'], tail: ['5尾'] }, undefined, 2],
    ['连肖 k3 with four animals', 'lhc_lianxiao', 'option_combo', { options: ['鼠', '牛', '马', '猴'] }, 'k3', 4],
    ['连肖 without a tier counts at k2', 'lhc_lianxiao', 'option_combo', { options: ['鼠', '牛', '马'] }, '', 3],
    ['the placeholder play counts nothing', 'lhc_loading', 'zone_pipe', { special: ['01'] }, undefined, 0],
    ['a sign of another family counts nothing here', 'ssc_x', 'flat', { special: ['01'] }, undefined, 0],
  ])('%s', (_what, sign, format, selected, tier, bets) => {
    // The comparison is strict and allows no rounding. The largest expected value, C(49,12) =
    // 92263734836, exceeds 32 bits but is well below 2^53, so a number holds it exactly.
    expect(countLhcBets(sign, format, selected, tier)).toBe(bets)
  })

  it('counts a zone pick of a play without the lhc prefix as the product of its sections', () => {
    // The sign has no lhc prefix, which leads countLhcSelection to multiply the section sizes
    // instead of using the lhc counts.
    const foreign: PlayOption = { label: '', fullLabel: '', groupLabel: '', panelType: 'zone-pipe', bonus: '', description: '', intro: '', sign: 'x_pair' }
    const sections = [
      { key: 'a', label: 'A', items: [] },
      { key: 'b', label: 'B', items: [] },
    ]
    // Two picks times three picks make 6 bets; on the next line the empty section brings the
    // product to 0.
    expect(countLhcSelection(foreign, { a: ['1', '2'], b: ['3', '4', '5'] }, '', sections)).toBe(6)
    expect(countLhcSelection(foreign, { a: ['1', '2'], b: [] }, '', sections)).toBe(0)
  })
})

describe('buildLhcBetContent', () => {
  // Number picks are expected in sorted order, whereas animals, waves and tails keep the order
  // they were picked in. Where a tier leads the text, an empty tier is written as its default, m5
  // or k2, in line with how such a selection is counted.
  it.each<[string, string, string, SelectedMap, string | undefined, string]>([
    ['tiered 不中 leads with its tier', 'lhc_buzhong', 'flat', { special: ten }, 'm7', 'm7,01,02,03,07,09,10,15,22,30,44'],
    ['tiered 不中 leads with m5 without a tier', 'lhc_buzhong', 'flat', { special: ['02', '01'] }, '', 'm5,01,02'],
    ['特码 in numeric order', 'lhc_tema', 'flat', { special: ['12', '03'] }, undefined, '03,12'],
    ['option pick in pick order', 'lhc_texiao', 'option_pick', { options: ['鼠', '马'] }, undefined, '鼠,马'],
    ['waves in pick order', 'lhc_bose', 'option_pick', { options: ['红波', '绿波'] }, undefined, '红波,绿波'],
    ['heads then tails', 'lhc_toutouwei', 'head_tail_pick', { head: ['0头', '3头'], tail: ['5尾'] }, undefined, '0头,3头,5尾'],
    ['tails only', 'lhc_toutouwei', 'head_tail_pick', { head: [], tail: ['5尾'] }, undefined, '5尾'],
    ['连肖 leads with its tier', 'lhc_lianxiao', 'option_combo', { options: ['鼠', '牛', '马', '猴'] }, 'k3', 'k3,鼠,牛,马,猴'],
    ['连尾 leads with k2 without a tier', 'lhc_lianwei', 'option_combo', { options: ['1尾', '0尾'] }, '', 'k2,1尾,0尾'],
    ['another format is empty', 'lhc_x', 'zone_pipe', { special: ['01'] }, undefined, ''],
    ['the format is compared as sent', 'lhc_tema', 'FLAT', { special: ['01'] }, undefined, ''],
  ])('%s', (_what, sign, format, selected, tier, content) => {
    expect(buildLhcBetContent(sign, format, selected, tier)).toBe(content)
  })
})

describe('validateLhcSelection', () => {
  // An empty message means the selection is accepted. Unlike counting, which falls back to a
  // default tier, validation insists on a chosen one. A selection that passes the minimum but
  // makes no bet gets the general message: two animals at k3 give C(2,3) = 0.
  it.each<[string, PlayOption, SelectedMap, string, string]>([
    ['特码 above 40', option('lhc_tema', 'flat'), { special: nums(1, 41) }, '', '特码最多选择40个号码'],
    ['特码 empty names 特码 and 1', option('lhc_tema', 'flat'), { special: [] }, '', '请至少选择特码1个号码'],
    ['特码 with one number', option('lhc_tema', 'flat'), { special: ['01'] }, '', ''],
    ['特肖 empty names 生肖 and 1', option('lhc_texiao', 'option_pick'), {}, '', '请至少选择生肖1个号码'],
    ['numbered 不中 6 with 5 numbers', option('lhc_buzhong_6', 'flat'), { special: nums(1, 5) }, '', '请至少选择选号6个号码'],
    ['numbered 不中 6 with 6 numbers', option('lhc_buzhong_6', 'flat'), { special: nums(1, 6) }, '', ''],
    ['连肖 _3 by option with two', option('lhc_lianxiao_3', 'option_pick'), { options: ['鼠', '牛'] }, '', '请至少选择生肖3个号码'],
    ['头尾 with nothing', option('lhc_toutouwei', 'head_tail_pick'), { head: [], tail: [] }, '', '请至少选择一个头数或尾数'],
    ['头尾 with one tail', option('lhc_toutouwei', 'head_tail_pick'), { tail: ['5尾'] }, '', ''],
    ['tiered 不中 without a tier', tiered('lhc_buzhong', 'flat'), { special: nums(1, 10) }, '', '请先选择档位'],
    ['tiered 不中 at m7 with six', tiered('lhc_buzhong', 'flat'), { special: nums(1, 6) }, 'm7', '请至少选择7个号码（当前档位要求）'],
    ['tiered 不中 at m7 with seven', tiered('lhc_buzhong', 'flat'), { special: nums(1, 7) }, 'm7', ''],
    ['tiered 不中 has no cap', tiered('lhc_buzhong', 'flat'), { special: nums(1, 49) }, 'm12', ''],
    ['连肖 combo without a tier', option('lhc_lianxiao', 'option_combo'), { options: ['鼠', '牛'] }, '', '请先选择档位'],
    ['tiered 连肖 at k3 with two', tiered('lhc_lianxiao', 'option_combo'), { options: ['鼠', '牛'] }, 'k3', '请至少选择3个选项（当前档位要求）'],
    // without tiers of its own the check asks for 2, while the count follows the reported tier
    ['untiered 连肖 at k3 with two makes no bet', option('lhc_lianxiao', 'option_combo'), { options: ['鼠', '牛'] }, 'k3', '请先完成选号'],
    ['untiered 连肖 at k3 with three', option('lhc_lianxiao', 'option_combo'), { options: ['鼠', '牛', '马'] }, 'k3', ''],
    ['a flat play of another sign makes no bet', option('lhc_zhengma', 'flat'), { special: ['01'] }, '', '请先完成选号'],
    ['an unknown panel', { ...option('lhc_tema', 'flat'), panelType: 'pc28-tm' }, { special: ['01'] }, '', '请先完成选号'],
  ])('%s', (_what, play, selected, tier, message) => {
    expect(validateLhcSelection(play, selected, tier)).toBe(message)
  })

  it('refuses the loading placeholder, which makes no bet', () => {
    // The placeholder is taken from the real loading groups, so the test follows whatever option
    // they present first.
    const placeholder = getLhcLoadingGroups()[0]?.sections[0]?.options[0]
    expect(validateLhcSelection(placeholder, { special: ['01'] })).toBe('请先完成选号')
  })

  it('asks for the first empty section of a zone play without a least pick', () => {
    // Written by hand because a play with one section built by buildLhcPlayOption would receive a
    // minimum pick, and the section check under test applies without one. Section a is filled, so
    // the message must name b by its label.
    const play: PlayOption = {
      label: '', fullLabel: '', groupLabel: '', panelType: 'zone-pipe', bonus: '', description: '', intro: '', sign: 'lhc_pair',
      customSections: [{ key: 'a', label: '一区', items: [] }, { key: 'b', label: '二区', items: [] }],
    }
    expect(validateLhcSelection(play, { a: ['1'], b: [] })).toBe('请先选择二区')
  })
})

describe('caps and the selection map', () => {
  // A cap depends on the sign and the section key together: "lhc_tema" is capped at 40 under
  // "special" but has none under "options".
  it.each<[string, string, number | null]>([
    ['lhc_tema', 'special', 40],
    ['lhc_buzhong_6', 'special', 12],
    ['lhc_buzhong', 'special', null],
    ['lhc_tema', 'options', null],
    ['lhc_texiao', 'special', null],
  ])('%s / %s caps at %s', (sign, key, max) => {
    // An absent cap is turned into null so that capped and uncapped rows fit one table.
    expect(lhcPickCap({ sign }, key)?.max ?? null).toBe(max)
  })

  it('starts every key of the lhc pick areas empty, in order, then the sections\u2019 own', () => {
    // Object.keys returns such text keys in insertion order, so the order is tested too. The
    // section key "tail" is already among the fixed keys and is not repeated; "zone" is new and
    // goes last.
    expect(Object.keys(createEmptyLhcSelectedMap([{ key: 'tail', label: '', items: [] }, { key: 'zone', label: '', items: [] }]))).toEqual([
      'special', 'options', 'head', 'tail', 'sum', 'group', 'dan', 'tuo', 'zone',
    ])
  })

  it('shows numbers sorted and labels in pick order', () => {
    // Both rules are visible in one result: "12" and "03" are swapped into numeric order, while 马
    // stays ahead of 鼠 as picked.
    expect(lhcSelectionDisplay({ special: ['12', '03'], options: ['马', '鼠'] })).toBe('03,12,马,鼠')
    expect(lhcSelectionDisplay({ special: [] })).toBe('未选号')
  })
})
