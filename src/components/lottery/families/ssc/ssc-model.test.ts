/*
 * Tests the ssc model from its sum tables up to the play-mode groups it builds. The sign and the
 * bet format select a rule and the group label supplies the positions; the same arguments go to
 * countSscBets, encodeSscBetContent and validateSscSelection, so several tables check two of them
 * on one selection. Those calls leave the configuration out and rely on the default, while the
 * builders are handed getSscCategoryConfig() explicitly. The cases share no changing state and can
 * run in any order.
 */
import { describe, it, expect } from 'vitest'
import type { SelectedMap, ServerPlay } from '../../engine/play-modes'
import {
  buildSscPlayModeGroups,
  buildSscPlayOption,
  buildSscSections,
  countSscBets,
  encodeSscBetContent,
  getSscLoadingGroups,
  getSscPlayDescription,
  groupSixSumCounts,
  groupThreeSumCounts,
  getSscCategoryConfig,
  sscDefaultDigitItems,
  threeDigitSumCounts,
  twoDigitGroupSumCounts,
  twoDigitSumCounts,
  validateSscMaxPick,
  validateSscSelection,
} from '.'

/**
 * Both ends are included, so digits(0, 7) is eight picks, one over the limit of seven, and
 * digits(0, 6) is exactly at it. The values are strings, as in a selection.
 */
const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

// The index is the sum and the entry is the number of bets it makes. The two-digit group table
// counts unordered pairs of different digits: sum 9 has 09, 18, 27, 36 and 45, which is 5, and all
// pairs make 45. The 组三 and 组六 tables count ordered draws instead: sum 4 of 组三 has 004, 112 and
// 220 in three orders each, which is 9, and sum 3 of 组六 has 012 in six orders.
describe('sum tables', () => {
  it.each([
    ['twoDigitSumCounts', twoDigitSumCounts, 19, 100, [1, 2, 3, 4, 5]],
    ['twoDigitGroupSumCounts', twoDigitGroupSumCounts, 19, 45, [0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 4, 4, 3, 3, 2, 2, 1, 1, 0]],
    ['threeDigitSumCounts', threeDigitSumCounts, 28, 1000, [1, 3, 6, 10, 15, 21, 28, 36, 45, 55, 63, 69, 73, 75, 75, 73]],
    ['groupThreeSumCounts', groupThreeSumCounts, 28, 270, [0, 3, 6, 3, 9]],
    ['groupSixSumCounts', groupSixSumCounts, 28, 720, [0, 0, 0, 6, 6, 12]],
  ])('%s covers %i sums, totals %i and starts %j', (_name, table, size, total, start) => {
    expect(table).toHaveLength(size)
    // The total guards the entries beyond the listed start: 10 × 10 and 10 × 10 × 10 for the
    // direct sums, 10 × 9 × 3 = 270 for 组三 and 10 × 9 × 8 = 720 for 组六.
    expect(table.reduce((a, b) => a + b, 0)).toBe(total)
    expect(table.slice(0, start.length)).toEqual(start)
  })
})

// Zone plays multiply the picks per position, 2 × 1 × 3 = 6 in the first row, but an empty
// position does not bring the product to zero: three digits on 百位 alone count 3. Picks on a
// position outside the group are ignored, as 万位 is in the placeholder row. 定位胆 adds its picks
// instead of multiplying them, so one on 万位 and one on 个位 make 2.
describe('counting and bet content of every play kind', () => {
  // Sum plays add table entries, so 9 and 3 give 55 + 10. 组三复式 counts three orders for each
  // ordered pair of digits: three digits give 3 × 2 × 3 = 18. 组六复式 counts combinations, so four
  // digits give 4, whereas 组六和值 counts every order. In 胆拖, 组三 makes two bets per 拖码; 组六 with one
  // 胆码 takes pairs of 拖码, three of them giving 3, and with two 胆码 makes one bet per 拖码.
  it.each<[string, string, string, SelectedMap, string, string, number, string]>([
    ['后三 直选复式', 'ssc_h3_direct_fs', 'zone_pipe', { bai: ['1', '2'], shi: ['3'], ge: ['4', '5', '6'] }, '', '后三', 6, '1,2|3|4,5,6'],
    ['后三 直选复式, picks out of order', 'ssc_h3_direct_fs', 'zone_pipe', { bai: ['3', '1'], shi: ['5'], ge: ['0'] }, '', '后三', 2, '1,3|5|0'],
    ['后三 直选复式, only 百位', 'ssc_h3_direct_fs', 'zone_pipe', { bai: ['1', '2', '3'] }, '', '后三', 3, '1,2,3||'],
    ['五星 直选复式', 'ssc_5x_direct_fs', 'zone_pipe', { wan: ['1'], qian: ['2', '3'], bai: ['4'], shi: ['5'], ge: ['6', '7'] }, '', '五星', 4, '1|2,3|4|5|6,7'],
    ['placeholder zone pick', 'ssc_loading', 'zone_pipe', { bai: ['1'], shi: ['2', '3'], ge: ['4'], wan: ['9'] }, '', '时时彩', 2, '1|2,3|4'],
    ['定位胆', 'ssc_dingwei_dan', 'position_pick', { wan: ['1'], ge: ['8'] }, '', '定位胆', 2, '1||||8'],
    ['大小单双', 'ssc_dxds', 'attr_pipe', { shi: ['大', '单'], ge: ['小'] }, '', '大小单双', 2, '大,单|小'],
    ['后三 直选单式, mixed separators', 'ssc_h3_direct_single', 'digits3', {}, '123，456 789.012', '后三', 4, '123,456,789,012'],
    ['后三 直选和值 0 and 27', 'ssc_h3_direct_sum', 'flat', { sum: ['27', '0'] }, '', '后三', 2, '0,27'],
    ['后三 直选和值 13', 'ssc_h3_direct_sum', 'flat', { sum: ['13'] }, '', '后三', 75, '13'],
    ['后三 直选和值 9 and 3', 'ssc_h3_direct_sum', 'flat', { sum: ['9', '3'] }, '', '后三', 55 + 10, '3,9'],
    ['后二 直选和值 9', 'ssc_h2_direct_sum', 'flat', { sum: ['9'] }, '', '后二', 10, '9'],
    ['后二 组选和值 9', 'ssc_h2_group_sum', 'flat', { sum: ['9'] }, '', '后二', 5, '9'],
    ['后三 组三和值 4', 'ssc_h3_group3_sum', 'flat', { sum: ['4'] }, '', '后三', 9, '4'],
    ['后三 组六和值 5', 'ssc_h3_group6_sum', 'flat', { sum: ['5'] }, '', '后三', 12, '5'],
    ['后三 直选组合', 'ssc_h3_direct_combo', 'flat', { group: ['8', '4', '7'] }, '', '后三', 6, '4,7,8'],
    ['后三 组三复式, two digits', 'ssc_h3_group3_mul', 'flat', { group: ['5', '8'] }, '', '后三', 6, '5,8'],
    ['后三 组三复式, three digits', 'ssc_h3_group3_mul', 'flat', { group: ['5', '8', '1'] }, '', '后三', 18, '1,5,8'],
    ['后三 组六复式, four digits', 'ssc_h3_group6_mul', 'flat', { group: ['2', '3', '4', '5'] }, '', '后三', 4, '2,3,4,5'],
    ['前二 组选复式', 'ssc_q2_group_mul', 'flat', { group: ['4', '6', '1'] }, '', '前二', 3, '1,4,6'],
    ['后三 组三胆拖', 'ssc_h3_group3_dt', 'dantuo', { dan: ['5'], tuo: ['7', '6'] }, '', '后三', 4, '5#6,7'],
    ['后三 组六胆拖, one dan', 'ssc_h3_group6_dt', 'dantuo', { dan: ['5'], tuo: ['6', '7', '8'] }, '', '后三', 3, '5#6,7,8'],
    ['后三 组六胆拖, two dan', 'ssc_h3_group6_dt', 'dantuo_flat', { dan: ['5', '1'], tuo: ['6'] }, '', '后三', 1, '1,5#6'],
    ['unknown format', 'ssc_x', 'weird', { bai: ['1'], shi: ['2'], ge: ['3'] }, '', '后三', 0, ''],
  ])('%s', (_case, sign, format, selected, text, group, bets, content) => {
    expect(countSscBets(sign, format, selected, text, group)).toBe(bets)
    // Picks are written in ascending order whatever order they were chosen in, so equal selections
    // give equal content. Positions are parted by "|" and keep their slot when empty, which is why
    // 定位胆 reads 1||||8. "#" parts 胆码 from 拖码, and the separators of typed entries all become
    // English commas.
    expect(encodeSscBetContent(sign, format, selected, text, group)).toBe(content)
  })
})

// An empty string means accepted; otherwise the message names the first thing that is missing,
// going from the highest position down. The first row is a selection that countSscBets counts as 3
// bets, so a positive count does not show that a selection is complete.
describe('validateSscSelection', () => {
  // The 胆拖 rows show an order of checks: 胆码 present, 拖码 present, then no number in both, then the
  // limits of the play. A 组六 bet needs three different digits, so one 胆码 requires two 拖码 while two
  // 胆码 require one. A 胆拖 sign that names neither 组三 nor 组六 is refused with the general message.
  it.each<[string, string, string, SelectedMap, string, string, string]>([
    ['zone with a position left empty', 'ssc_h3_direct_fs', 'zone_pipe', { bai: ['1', '2', '3'] }, '', '后三', '请先选择十位'],
    ['complete zone pick', 'ssc_h3_direct_fs', 'zone_pipe', { bai: ['1'], shi: ['2'], ge: ['3'] }, '', '后三', ''],
    ['placeholder zone pick', 'ssc_loading', 'zone_pipe', { bai: ['1'], ge: ['3'] }, '', '时时彩', '请先选择十位'],
    ['定位胆 without picks', 'ssc_dingwei_dan', 'position_pick', {}, '', '定位胆', '请至少选择一个号码'],
    ['大小单双 without 十位', 'ssc_dxds', 'attr_pipe', { ge: ['大'] }, '', '大小单双', '请选择十位属性'],
    ['大小单双 without 个位', 'ssc_dxds', 'attr_pipe', { shi: ['大'] }, '', '大小单双', '请选择个位属性'],
    ['typed play without entries', 'ssc_h3_direct_single', 'digits3', {}, ' ，. ', '后三', '请先输入号码'],
    ['typed entries of the right form', 'ssc_5x_direct_single', 'digits5', {}, '12345 67890', '五星', ''],
    ['sum play without a sum', 'ssc_h3_direct_sum', 'flat', {}, '', '后三', '请先选择和值号码'],
    ['直选组合 short of the positions', 'ssc_h3_direct_combo', 'flat', { group: ['1', '2'] }, '', '后三', '请至少选择3个号码'],
    ['组三复式 with one digit', 'ssc_h3_group3_mul', 'flat', { group: ['1'] }, '', '后三', '请至少选择2个号码'],
    ['组六复式 with two digits', 'ssc_h3_group6_mul', 'flat', { group: ['1', '2'] }, '', '后三', '请至少选择3个号码'],
    ['组选复式 with one digit', 'ssc_q2_group_mul', 'flat', { group: ['1'] }, '', '前二', '请至少选择2个号码'],
    ['other flat play without picks', 'ssc_h3_any', 'flat', {}, '', '后三', '请先完成选号'],
    ['胆拖 without 胆码', 'ssc_h3_group6_dt', 'dantuo', { tuo: ['1'] }, '', '后三', '请先选择胆码'],
    ['胆拖 without 拖码', 'ssc_h3_group6_dt', 'dantuo', { dan: ['1'] }, '', '后三', '请先选择拖码'],
    ['胆拖 with a shared number', 'ssc_h3_group3_dt', 'dantuo', { dan: ['1'], tuo: ['1', '2'] }, '', '后三', '胆码和拖码不能有重复号码'],
    ['组三胆拖 with two 胆码', 'ssc_h3_group3_dt', 'dantuo', { dan: ['1', '2'], tuo: ['3'] }, '', '后三', '组三胆拖只能选择1个胆码'],
    ['组六胆拖 with three 胆码', 'ssc_h3_group6_dt', 'dantuo', { dan: ['1', '2', '3'], tuo: ['4'] }, '', '后三', '组六胆拖最多选择2个胆码'],
    ['组六胆拖 with one 胆码 and one 拖码', 'ssc_h3_group6_dt', 'dantuo', { dan: ['1'], tuo: ['4'] }, '', '后三', '1胆拖至少选择2个拖码'],
    ['组六胆拖 with two 胆码 and one 拖码', 'ssc_h3_group6_dt', 'dantuo', { dan: ['1', '2'], tuo: ['4'] }, '', '后三', ''],
    ['another 胆拖 sign', 'ssc_h3_dt', 'dantuo', { dan: ['1'], tuo: ['4'] }, '', '后三', '请先完成选号'],
    ['unknown format', 'ssc_x', 'weird', { bai: ['1'], shi: ['2'], ge: ['3'] }, '', '后三', '请先完成选号'],
  ])('%s', (_case, sign, format, selected, text, group, message) => {
    expect(validateSscSelection(sign, format, selected, text, group)).toBe(message)
  })

  // These sums are picked but make no bet. The smallest 组六 sum is 0 + 1 + 2 = 3, the sum 0 can
  // only be 000, and 0 and 18 would need the pairs 00 and 99. The two-digit table ends at 18, so
  // 19 must be treated as worth zero bets rather than as an undefined entry.
  it.each<[string, string, string, SelectedMap, string]>([
    ['组六和值 on sums that no 组六 can make', 'ssc_h3_group6_sum', 'flat', { sum: ['0', '1', '2'] }, '后三'],
    ['组三和值 on the sum 0', 'ssc_h3_group3_sum', 'flat', { sum: ['0'] }, '后三'],
    ['组选和值 on the sums 0 and 18', 'ssc_h2_group_sum', 'flat', { sum: ['0', '18'] }, '后二'],
    ['a sum that is no number', 'ssc_h3_direct_sum', 'flat', { sum: ['abc'] }, '后三'],
    ['a sum outside the table', 'ssc_h2_direct_sum', 'flat', { sum: ['19'] }, '后二'],
  ])('refuses %s, which makes no bet', (_case, sign, format, selected, group) => {
    expect(countSscBets(sign, format, selected, '', group)).toBe(0)
    // The message is the same as for an empty pick, so a selection with a count of 0 cannot pass
    // the check.
    expect(validateSscSelection(sign, format, selected, '', group)).toBe('请先选择和值号码')
  })

  // The sign lacks the direct word, so the user gets the general message instead of 请至少选择3个号码.
  // What matters is that two digits for three positions are still refused, in line with the count
  // of 0.
  it('refuses a combo play short of its positions even without the direct word', () => {
    const selected = { group: ['1', '2'] }
    expect(countSscBets('ssc_h3_combo', 'flat', selected, '', '后三')).toBe(0)
    expect(validateSscSelection('ssc_h3_combo', 'flat', selected, '', '后三')).toBe('请先完成选号')
  })

  // Counting and checking treat a bad entry differently: the count skips it, while the check
  // refuses the whole text. In 123,45 one entry is well-formed, so the count is 1, yet nothing may
  // be submitted until 45 is corrected.
  it.each([
    ['a two-digit entry in a three-digit play', 'ssc_h3_direct_single', 'digits3', '123,45', 1],
    ['a letter in an entry', 'ssc_h2_direct_single', 'digits2', '12,3a', 1],
    ['an entry that is too long', 'ssc_4x_direct_single', 'digits4', '12345', 0],
    ['组三单式 with three different digits', 'ssc_h3_group3_single', 'digits3', '112,123', 1],
    ['组三单式 with three equal digits', 'ssc_h3_group3_single', 'digits3', '111', 0],
    ['组六单式 with a repeated digit', 'ssc_h3_group6_single', 'digits3', '123,122', 1],
    ['组选单式 with a pair', 'ssc_h2_group_single', 'digits2', '12,33', 1],
  ])('refuses %s and counts only the well-formed entries', (_case, sign, format, text, bets) => {
    // The group label is 后三 in every row, even for two-digit and four-digit plays, so the required
    // length has to come from the bet format. 组三 further needs exactly two equal digits, 组六 three
    // different ones, and 组选 refuses a pair such as 33.
    expect(countSscBets(sign, format, {}, text, '后三')).toBe(bets)
    expect(validateSscSelection(sign, format, {}, text, '后三')).toBe('请先输入号码')
  })

  it.each([
    ['组三单式', 'ssc_h3_group3_single', 'digits3', '112,121,566', 3],
    ['组六单式', 'ssc_h3_group6_single', 'digits3', '123,678', 2],
    ['组选单式', 'ssc_h2_group_single', 'digits2', '12,21,45', 3],
    ['通选单式', 'ssc_5x_pass_single', 'digits5', '12345，67890', 2],
  ])('accepts the %s examples', (_case, sign, format, text, bets) => {
    // Entries that differ only in order count separately: 12, 21 and 45 make 3 bets, and so do
    // 112, 121 and 566.
    expect(countSscBets(sign, format, {}, text, '后三')).toBe(bets)
    expect(validateSscSelection(sign, format, {}, text, '后三')).toBe('')
  })
})

// Seven picks are allowed and eight are refused, per position for zone and 定位胆 plays and per list
// for flat ones. For sum plays the limit applies to the number of sums chosen, not to the bets
// they make. The placeholder group, 胆拖 and flat plays of an unlisted kind have no limit, so ten
// digits pass there.
describe('validateSscMaxPick', () => {
  it.each<[string, string, string, string, SelectedMap, string]>([
    ['eight digits on 百位 of 后三', 'ssc_h3_direct_fs', 'zone_pipe', '后三', { bai: digits(0, 7) }, '百位最多选择7个号码'],
    ['seven digits on 百位 of 后三', 'ssc_h3_direct_fs', 'zone_pipe', '后三', { bai: digits(0, 6) }, ''],
    ['the first position over the limit', 'ssc_5x_direct_fs', 'zone_pipe', '五星', { ge: digits(0, 9), qian: digits(0, 7) }, '千位最多选择7个号码'],
    ['the placeholder group has no limit', 'ssc_loading', 'zone_pipe', '时时彩', { bai: digits(0, 9) }, ''],
    ['定位胆 on 个位', 'ssc_dingwei_dan', 'position_pick', '定位胆', { ge: digits(0, 7) }, '个位最多选择7个号码'],
    ['eight sums', 'ssc_h3_direct_sum', 'flat', '后三', { sum: digits(0, 7) }, '选号最多选择7个号码'],
    ['eight digits of 组六复式', 'ssc_h3_group6_mul', 'flat', '后三', { group: digits(0, 7) }, '选号最多选择7个号码'],
    ['eight digits of 直选组合', 'ssc_h3_direct_combo', 'flat', '后三', { group: digits(0, 7) }, '选号最多选择7个号码'],
    ['eight digits of 组选复式', 'ssc_q2_group_mul', 'flat', '前二', { group: digits(0, 7) }, '选号最多选择7个号码'],
    ['an other flat play has no limit', 'ssc_h3_any', 'flat', '后三', { group: digits(0, 9) }, ''],
    ['胆拖 has no limit', 'ssc_h3_group6_dt', 'dantuo', '后三', { tuo: digits(0, 9) }, ''],
  ])('%s', (_case, sign, betFormat, groupLabel, selectedMap, message) => {
    // With several positions over the limit, the first in position order is reported, not the
    // first key of the object: 千位 is named although 个位 is listed before it.
    expect(validateSscMaxPick({ sign, betFormat, groupLabel, selectedMap })).toBe(message)
  })
})

describe('buildSscSections', () => {
  // Drops the omission and hot figures so that the table below compares just keys, labels and
  // numbers.
  const shape = (play: ServerPlay) =>
    buildSscSections(play, getSscCategoryConfig()).map((section) => [section.key, section.label, section.items.map((i) => i.number)])

  // The group decides the positions of a zone pick, and a group without an entry gets 百位, 十位 and
  // 个位. An unknown format gets those three as well, even for 五星. These plays carry no sign, so the
  // name tells a sum from a group pick. The 后二 group sum runs from 1 to 17 because 0 and 18 make
  // no bet, matching the zeros at both ends of twoDigitGroupSumCounts.
  it.each<[string, ServerPlay, Array<[string, string, string[]]>]>([
    ['a 前二 zone pick', { bet_format: 'zone_pipe', group: '前二' }, [['wan', '万位', digits(0, 9)], ['qian', '千位', digits(0, 9)]]],
    ['a zone pick of an unknown group', { bet_format: 'zone_pipe', group: '趣味' }, [['bai', '百位', digits(0, 9)], ['shi', '十位', digits(0, 9)], ['ge', '个位', digits(0, 9)]]],
    ['定位胆', { bet_format: 'position_pick' }, [['wan', '万位', digits(0, 9)], ['qian', '千位', digits(0, 9)], ['bai', '百位', digits(0, 9)], ['shi', '十位', digits(0, 9)], ['ge', '个位', digits(0, 9)]]],
    ['大小单双', { bet_format: 'attr_pipe' }, [['shi', '十位', ['大', '小', '单', '双']], ['ge', '个位', ['大', '小', '单', '双']]]],
    ['a typed play', { bet_format: 'digits4' }, []],
    ['a 后三 sum', { bet_format: 'flat', group: '后三', name: '后三-直选-和值' }, [['sum', '和值', digits(0, 27)]]],
    ['a 后二 direct sum', { bet_format: 'flat', group: '后二', name: '后二-直选-和值' }, [['sum', '和值', digits(0, 18)]]],
    ['a 后二 group sum', { bet_format: 'flat', group: '后二', name: '后二-组选-和值' }, [['sum', '和值', digits(1, 17)]]],
    ['a group pick', { bet_format: 'flat', group: '后三', name: '后三-组选-组六复式' }, [['group', '选号', digits(0, 9)]]],
    ['胆拖', { bet_format: 'dantuo_flat' }, [['dan', '胆码', digits(0, 9)], ['tuo', '拖码', digits(0, 9)]]],
    ['an unknown format', { bet_format: 'weird', group: '五星' }, [['bai', '百位', digits(0, 9)], ['shi', '十位', digits(0, 9)], ['ge', '个位', digits(0, 9)]]],
  ])('%s', (_case, play, sections) => {
    expect(shape(play)).toEqual(sections)
  })

  it('gives sums their placeholder statistics and every section its own items', () => {
    const [sum] = buildSscSections({ bet_format: 'flat', group: '后三', name: '和值' }, getSscCategoryConfig())
    // The figures are worked out from the number and are no real statistics: for 5 they are 35 %
    // 23 = 12 and 55 % 19 = 17.
    expect(sum?.items[5]).toEqual({ number: '5', omission: String(35 % 23), hot: String(55 % 19) })
    const [bai, shi] = buildSscSections({ bet_format: 'zone_pipe', group: '后三' }, getSscCategoryConfig())
    expect(bai?.items[0]).toEqual({ number: '0', omission: '6', hot: '5' })
    // Equal values are not enough here: each section needs its own item objects, so that changing
    // an item on 百位 cannot alter 十位 or the shared default list.
    expect(bai?.items[0]).not.toBe(shi?.items[0])
    expect(bai?.items[0]).not.toBe(sscDefaultDigitItems[0])
  })
})

// The bet format selects the picker, except that flat covers two of them: a name with 和值 or SUM
// gives the sum picker, and the group pick gives the group picker. An unknown format falls back to
// zone-pipe.
describe('buildSscPlayOption', () => {
  it.each([
    ['zone_pipe', '后三-直选-复式', 'zone-pipe'],
    ['position_pick', '定位胆', 'position-pick'],
    ['attr_pipe', '大小单双', 'attr-pipe'],
    ['digits2', '后二-直选-单式', 'digits'],
    ['dantuo', '后三-组选-组六胆拖', 'dantuo'],
    ['flat', '后三-直选-和值', 'sum'],
    ['flat', '后三-直选-SUM', 'sum'],
    ['flat', '后三-组选-组六复式', 'group'],
    ['other', '后三', 'zone-pipe'],
  ])('draws %s (%s) with the %s picker', (bet_format, name, panelType) => {
    expect(buildSscPlayOption({ bet_format, name, group: '后三' }, getSscCategoryConfig()).panelType).toBe(panelType)
  })

  it('fills the option from the play', () => {
    const play: ServerPlay = {
      group: '后三',
      name: '后三-直选-复式',
      sign: 'ssc_h3_direct_fs',
      bet_format: 'zone_pipe',
      prize_amount: 1800000,
    }
    const option = buildSscPlayOption(play, getSscCategoryConfig())
    // The label is the last part of the name after the dashes. The prize comes in fen: 1800000 is
    // 18000 yuan, shown as 1.80万, while bonusFen keeps the exact amount for calculation.
    expect(option).toMatchObject({
      label: '复式',
      fullLabel: '后三-直选-复式',
      groupLabel: '后三',
      sectionTitle: '后三',
      bonus: '1.80万',
      bonusFen: 1800000,
      sign: 'ssc_h3_direct_fs',
    })
    // The option holds the very play object it was built from, not a copy, so the sign and the bet
    // format can be read back from it later.
    expect(option._play).toBe(play)
    expect(option.description).toBe(getSscPlayDescription(play))
    expect(option.intro).toBe(option.description)
    expect(option.customSections?.map((s) => s.key)).toEqual(['bai', 'shi', 'ge'])
  })

  it('leaves out the sections of a typed play and shows a missing prize as 0.00', () => {
    const option = buildSscPlayOption({ group: '后三', name: '后三-直选-单式', bet_format: 'digits3' }, getSscCategoryConfig())
    // buildSscSections returns an empty list for a typed play, but the option carries undefined
    // instead, so code reading customSections has to allow for its absence.
    expect(option.customSections).toBeUndefined()
    expect(option.bonus).toBe('0.00')
    expect(option.bonusFen).toBe(0)
  })
})

describe('getSscPlayDescription', () => {
  // Each row gives the opening subject, made of the group and the kind of play, and fragments the
  // text must contain. Position words follow the group, so 中三 reads 千位、百位、十位 and an unknown group
  // reads 对应位置. The sum range also follows the group, 0-27 for three positions and 0-18 for two.
  // The examples must add up: 5 + 5 + 6 = 16 for 组三 and 5 + 6 + 7 = 18 for 组六.
  it.each<[string, ServerPlay, string, string[]]>([
    ['定位胆', { sign: 'ssc_dingwei_dan', group: '定位胆', bet_format: 'position_pick' }, '定位胆：', ['万位、千位、百位、十位、个位', '万位选1、个位选8']],
    ['大小单双', { sign: 'ssc_dxds', group: '大小单双', bet_format: 'attr_pipe' }, '大小单双：', ['大为5-9', '小为0-4', '71或93']],
    ['通选单式', { sign: 'ssc_5x_pass_single', group: '五星', bet_format: 'digits5' }, '五星通选单式：', ['5位数字', '万位、千位、百位、十位、个位', '12345,67890', '提交时自动整理为英文逗号']],
    ['通选复式', { sign: 'ssc_5x_pass_fs', group: '五星', bet_format: 'zone_pipe' }, '五星通选复式：', ['万位、千位、百位、十位、个位', '每个位置各选1个号码即为1注']],
    ['组三单式', { sign: 'ssc_h3_group3_single', group: '后三', bet_format: 'digits3' }, '后三组三单式：', ['3位数字', '有且仅有两个数字相同', '112,121,566']],
    ['组六单式', { sign: 'ssc_z3_group6_single', group: '中三', bet_format: 'digits3' }, '中三组六单式：', ['千位、百位、十位', '123,678']],
    ['组选单式', { sign: 'ssc_q2_group_single', group: '前二', bet_format: 'digits2' }, '前二组选单式：', ['2位数字', '12,21,45']],
    ['直选单式', { sign: 'ssc_4x_direct_single', group: '四星', bet_format: 'digits4' }, '四星直选单式：', ['4位数字', '千位、百位、十位、个位', '1234,6789', '提交时自动整理为英文逗号']],
    ['直选复式', { sign: 'ssc_h2_direct_fs', group: '后二', bet_format: 'zone_pipe' }, '后二直选复式：', ['十位、个位', '开奖号码为123即中奖']],
    ['直选复式 of another group', { sign: 'ssc_x_fs', group: '趣味', bet_format: 'zone_pipe' }, '趣味直选复式：', ['对应位置']],
    ['组三胆拖', { sign: 'ssc_h3_group3_dt', group: '后三', bet_format: 'dantuo' }, '后三组三胆拖：', ['556、557']],
    ['组六胆拖', { sign: 'ssc_h3_group6_dt', group: '后三', bet_format: 'dantuo_flat' }, '后三组六胆拖：', ['567、568、578']],
    ['直选和值 of three positions', { sign: 'ssc_q3_direct_sum', group: '前三', bet_format: 'flat' }, '前三直选和值：', ['0-27', '123的和值为6']],
    ['直选和值 of two positions', { sign: 'ssc_h2_direct_sum', group: '后二', bet_format: 'flat' }, '后二直选和值：', ['0-18']],
    ['组三和值', { sign: 'ssc_h3_group3_sum', group: '后三', bet_format: 'flat' }, '后三组三和值：', ['556的和值为16']],
    ['组六和值', { sign: 'ssc_h3_group6_sum', group: '后三', bet_format: 'flat' }, '后三组六和值：', ['567的和值为18']],
    ['组选和值', { sign: 'ssc_h2_group_sum', group: '后二', bet_format: 'flat' }, '后二组选和值：', ['46或64的和值为10']],
    ['直选组合', { sign: 'ssc_h3_direct_combo', group: '后三', bet_format: 'flat' }, '后三直选组合：', ['478、487、748']],
    ['组三复式', { sign: 'ssc_h3_group3_mul', group: '后三', bet_format: 'flat' }, '后三组三复式：', ['558、585、855、885、858、588']],
    ['组六复式', { sign: 'ssc_h3_group6_mul', group: '后三', bet_format: 'flat' }, '后三组六复式：', ['2、3、4']],
    ['组选复式', { sign: 'ssc_q2_group_mul', group: '前二', bet_format: 'flat' }, '前二组选复式：', ['4、6']],
  ])('%s', (_case, play, subject, points) => {
    const text = getSscPlayDescription(play)
    expect(text.startsWith(subject)).toBe(true)
    // Looks for fragments instead of the full sentence, so the wording around them can change
    // without failing the row.
    for (const point of points) expect(text).toContain(point)
  })

  // The subject is the full name, dashes included, then the group, then the family name. An empty
  // play must still give a complete sentence.
  it.each<[ServerPlay, string]>([
    [{ sign: 'ssc_x', name: '趣味-一帆风顺', group: '趣味', bet_format: 'flat' }, '趣味-一帆风顺'],
    [{ sign: 'ssc_x', group: '趣味', bet_format: 'flat' }, '趣味'],
    [{}, '时时彩'],
  ])('falls back to the general text for %j', (play, subject) => {
    expect(getSscPlayDescription(play)).toBe(`${subject}：请按页面选号区域完成投注，开奖号码与所选号码按该玩法规则匹配即中奖。`)
  })
})

describe('play-mode groups of ssc', () => {
  // Without a play configuration the builder must return the same content as getSscLoadingGroups.
  // The label 加载中... would show it if the placeholder went through the handling of configured
  // titles, since its dots have to survive.
  it('shows the placeholder, untouched by the title clean-up, while there is no configuration', () => {
    const groups = buildSscPlayModeGroups(undefined, getSscCategoryConfig())
    expect(groups).toEqual(getSscLoadingGroups())
    const [group] = groups
    expect(group?.label).toBe('时时彩')
    expect(group?.sections[0]?.title).toBe('时时彩')
    expect(group?.sections[0]?.options[0]).toMatchObject({
      label: '加载中...',
      fullLabel: '时时彩-加载中',
      groupLabel: '时时彩',
      sectionTitle: '时时彩',
      panelType: 'zone-pipe',
      bonus: '0.00',
      bonusFen: 0,
      description: '正在获取玩法配置...',
      intro: '正在获取玩法配置...',
      sign: 'ssc_loading',
      _play: { bet_format: 'zone_pipe' },
    })
    // These are the positions that the counting test for ssc_loading multiplies, so what the
    // placeholder draws and what it counts agree.
    expect(group?.sections[0]?.options[0]?.customSections?.map((s) => [s.key, s.label])).toEqual([
      ['bai', '百位'],
      ['shi', '十位'],
      ['ge', '个位'],
    ])
  })

  // The groups follow the configured group order, not the sort values: 五星 comes first although 后三
  // has sort 1. Inside 后三 the section 组选 precedes 直选, again against the sort values. Section
  // titles are the middle part of the play name.
  it('groups the configured plays in the category order with the ssc options', () => {
    const plays: ServerPlay[] = [
      { enabled: 1, sort: 1, group: '后三', name: '后三-直选-复式', sign: 'ssc_h3_direct_fs', bet_format: 'zone_pipe' },
      { enabled: 1, sort: 2, group: '五星', name: '五星-直选-复式', sign: 'ssc_5x_direct_fs', bet_format: 'zone_pipe' },
      { enabled: 1, sort: 3, group: '后三', name: '后三-组选-组六复式', sign: 'ssc_h3_group6_mul', bet_format: 'flat' },
    ]
    const groups = buildSscPlayModeGroups({ plays }, getSscCategoryConfig())
    expect(groups.map((g) => [g.label, g.sections.map((s) => [s.title, s.options.map((o) => o.panelType)])])).toEqual([
      ['五星', [['直选', ['zone-pipe']]]],
      ['后三', [['组选', ['group']], ['直选', ['zone-pipe']]]],
    ])
    // 五星 draws five position sections, which shows that the configuration handed to the group
    // builder also reaches the options inside it.
    expect(groups[0]?.sections[0]?.options[0]?.customSections).toHaveLength(5)
  })
})
