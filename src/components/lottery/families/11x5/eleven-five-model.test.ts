/*
 * Fixes the behaviour of the 11x5 family from play options through typed input, bet counting, bet
 * content and error messages to statistics. The sign, the bet format and the group name together
 * decide how a selection is read, so the tables vary them side by side. Counting, encoding and
 * display run on the same picks in one table, which shows where they differ, and the last case
 * repeats a typed ticket through the family record.
 */
import { describe, expect, it } from 'vitest'
import type { SelectedMap, ServerPlay } from '../../engine/play-modes'
import {
  build11x5BetContent,
  build11x5PlayModeGroups,
  build11x5PlayOption,
  count11x5Bets,
  elevenFiveFamily,
  format11x5Selection,
  format11x5Tickets,
  get11x5PickCount,
  merge11x5Stats,
  parse11x5Tickets,
  validate11x5Selection,
} from '.'

/**
 * Two-digit number texts from `from` to `to`, both included: `two(1, 5)` gives '01' to '05'.
 */
const two = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))

describe('pick count of a sign', () => {
  // With both 'rx2' and 'q3' in a sign, the rx count wins and gives 2. A sign with neither, or an
  // empty one, falls back to 1.
  it.each([
    ['11x5_rx5_dt', 5],
    ['11x5_q3_direct', 3],
    ['11x5_rx2_q3', 2],
    ['11x5_loading', 1],
    ['', 1],
  ])('%s holds %i numbers a bet', (sign, n) => {
    expect(get11x5PickCount(sign)).toBe(n)
  })
})

describe('play options', () => {
  // The format picks the panel regardless of letter case, and the group name picks the zones: 前二直选
  // has two and 前三直选 three, while plain 前二 gets a single 选号 section. 'balls3_space' and
  // 'balls3_comma' differ in panel, yet neither has sections.
  it.each<[string, string, string, string[]]>([
    ['zone_pipe', '前二直选', 'zone-pipe', ['first:第一位', 'second:第二位']],
    ['ZONE_PIPE', '前三直选', 'zone-pipe', ['first:第一位', 'second:第二位', 'third:第三位']],
    ['zone_pipe', '前二', 'zone-pipe', ['group:选号']],
    ['dantuo_flat', '任选五', 'dantuo', ['dan:胆码', 'tuo:拖码']],
    ['flat', '任选三', 'group', ['group:选号']],
    ['balls2', '任选二', 'digits', []],
    ['balls3_space', '任选三', 'digits', []],
    ['balls3_comma', '任选三', 'group', []],
    ['', '任选一', 'group', ['group:选号']],
  ])('%s in %s uses the %s picker with %j', (format, group, panelType, sections) => {
    // Both prize fields are set to different values to show that `prize_amount` wins: 1300 fen
    // gives '13.00', and 9999 is not used.
    const option = build11x5PlayOption({ group, name: `${group}-x`, sign: '11x5_x', bet_format: format, prize_amount: 1300, default_prize_fen: 9999 })
    expect(option.panelType).toBe(panelType)
    expect((option.customSections ?? []).map((s) => `${s.key}:${s.label}`)).toEqual(sections)
    expect(option).toMatchObject({ bonus: '13.00', bonusFen: 1300, groupLabel: group })
    expect(option.customSections?.[0]?.quickActions).toBeUndefined()
  })

  // The plays carry no `group_sort`, so the expected order has to come from the group names and
  // not from arrival.
  it('orders the groups 任选 first, 前N after, whatever order they arrive in', () => {
    const plays: ServerPlay[] = ['前一', '任选八', '任选二', '前三'].map((group, i) => ({ group, name: group, sign: `11x5_${i}`, bet_format: 'flat', enabled: 1 }))
    expect(build11x5PlayModeGroups({ plays }).map((g) => g.label)).toEqual(['任选二', '任选八', '前一', '前三'])
  })
})

describe('typed tickets', () => {
  // Numbers are collected across separators and then cut into tickets of the format's size, so '1
  // 2,3，4' gives two pairs. A run of digits is read two at a time, making '123' into 12 and 03. An
  // incomplete rest is dropped, and zeros stay as typed.
  it.each<[string, string, string[]]>([
    ['1 2,3，4', 'balls2', ['01 02', '03 04']],
    ['1 2 3', 'balls2', ['01 02']],
    ['123', 'balls2', ['12 03']],
    ['a1b2。0 00', 'balls2', ['01 02', '0 00']],
    ['01 02 03,04 05', 'balls3', ['01 02 03']],
    ['5.7', 'balls1', ['05', '07']],
    ['5 7', 'flat', ['05', '07']],
  ])('%j as %s gives %j', (text, format, tickets) => {
    expect(parse11x5Tickets(text, format)).toEqual(tickets)
    expect(format11x5Tickets(text, format)).toBe(tickets.join(','))
  })
})

describe('counting, display and bet content', () => {
  // Columns after the picks are the typed text, bets, bet content and display. Five numbers for
  // 任选三 make C(5,3) = 10 bets; three 胆码 and three 拖码 for 任选五 leave two places to fill, C(3,2) = 3.
  // Zones multiply, so 1 × 2 × 1 = 2 and an empty zone gives 0. Signs without the 11x5 prefix
  // count one bet per number.
  it.each<[string, string, string, string, SelectedMap, string, number, string, string]>([
    ['任选二单式', '11x5_rx2_single', 'balls2', '任选二', {}, '1 2,3，4', 2, '01 02,03 04', '01 02,03 04'],
    ['任选三 five numbers', '11x5_rx3', 'flat', '任选三', { group: ['09', '01', '04', '05', '02'] }, '', 10, '01,02,04,05,09', '01,02,04,05,09'],
    ['任选一 four numbers', '11x5_rx1', 'flat', '任选一', { group: ['01', '04', '09', '11'] }, '', 4, '01,04,09,11', '01,04,09,11'],
    ['任选五 胆拖', '11x5_rx5_dt', 'dantuo_flat', '任选五', { dan: ['01', '02', '03'], tuo: ['06', '04', '05'] }, '', 3, '01,02,03#04,05,06', '01,02,03,04,05,06'],
    ['任选五 five 胆码', '11x5_rx5_dt', 'dantuo_flat', '任选五', { dan: two(1, 5), tuo: ['06'] }, '', 0, '01,02,03,04,05#06', '01,02,03,04,05,06'],
    ['前二直选 with a number on both', '11x5_q2_direct', 'zone_pipe', '前二直选', { first: ['01', '02'], second: ['02', '01'] }, '', 4, '01,02|01,02', '01,01,02,02'],
    ['前三直选', '11x5_q3_direct', 'zone_pipe', '前三直选', { first: ['02'], second: ['07', '04'], third: ['11'] }, '', 2, '02|04,07|11', '02,04,07,11'],
    ['前三直选 third empty', '11x5_q3_direct', 'zone_pipe', '前三直选', { first: ['02'], second: ['07'] }, '', 0, '02|07|', '02,07'],
    ['zone pick of the group 前二', '11x5_q2_direct', 'zone_pipe', '前二', { group: ['01', '02'] }, '', 0, '', '01,02'],
    ['balls3 with a short rest', '11x5_rx3_single', 'balls3', '任选三', {}, '01 02 03,04 05', 1, '01 02 03', '01 02 03'],
    ['the loading play', '11x5_loading', 'flat', '11选5', { group: ['03', '01'] }, '', 2, '01,03', '01,03'],
    ['a zone play of another family', 'x_zone', 'zone_pipe', '前二直选', { first: ['01', '02'], second: [] }, '', 2, '01,02', '01,02'],
    ['a dan-tuo play of another family', 'x_dt', 'dantuo_flat', '', { dan: ['01'], tuo: ['02', '03'] }, '', 3, '01,02,03', '01,02,03'],
    ['a typed play of another family', 'x_typed', 'balls2', '', {}, '1 2 3', 3, '01 02', '01 02'],
  ])('%s', (_name, sign, format, group, selected, text, bets, content, display) => {
    expect(count11x5Bets(sign, format, selected, text, group)).toBe(bets)
    // Content is encoded even for a selection worth 0 bets, such as '02|07|', so a non-empty
    // string does not prove the selection is complete.
    expect(build11x5BetContent(sign, format, selected, text, group)).toBe(content)
    // Display receives neither sign nor group, so it merges the picks into one sorted list without
    // the '|' and '#' marks, and a number picked in two zones appears twice.
    expect(format11x5Selection(format, selected, text)).toBe(display)
  })
})

describe('checks', () => {
  // An empty message means the selection passes. 任选五 allows at most four 胆码, and three of them
  // require 5 - 3 = 2 拖码. For zones, the first empty one in order is named.
  it.each<[string, string, string, string, SelectedMap, string, string]>([
    ['任选五 胆拖 complete', '11x5_rx5_dt', 'dantuo_flat', '任选五', { dan: ['01', '02', '03'], tuo: ['04', '05'] }, '', ''],
    ['任选五 five 胆码', '11x5_rx5_dt', 'dantuo_flat', '任选五', { dan: two(1, 5), tuo: ['06'] }, '', '胆码数量不能等于或超过5个'],
    ['任选五 one 拖码', '11x5_rx5_dt', 'dantuo_flat', '任选五', { dan: ['01', '02', '03'], tuo: ['04'] }, '', '拖码至少需要2个'],
    ['任选五 a number in both', '11x5_rx5_dt', 'dantuo_flat', '任选五', { dan: ['01'], tuo: ['01', '02', '03', '04'] }, '', '胆码和拖码不能有重复号码'],
    ['任选五 without 胆码', '11x5_rx5_dt', 'dantuo_flat', '任选五', { tuo: ['01'] }, '', '请先选择胆码'],
    ['任选三 two numbers', '11x5_rx3', 'flat', '任选三', { group: ['01', '02'] }, '', '请至少选择3个号码'],
    ['任选一 nothing', '11x5_rx1', 'flat', '任选一', {}, '', '请至少选择1个号码'],
    ['balls3 with a short rest', '11x5_rx3_single', 'balls3', '任选三', {}, '01 02 03,04 05', '输入号码数量不完整，请检查单式号码'],
    ['balls3 too few for a ticket', '11x5_rx3_single', 'balls3', '任选三', {}, '01 02', '请先输入号码'],
    ['balls2 complete, range not judged', '11x5_rx2_single', 'balls2', '任选二', {}, '12 0', ''],
    ['前三直选 second empty', '11x5_q3_direct', 'zone_pipe', '前三直选', { first: ['01'], third: ['03'] }, '', '请先选择第二位'],
    ['zone pick of the group 前二', '11x5_q2_direct', 'zone_pipe', '前二', { group: ['01', '02'] }, '', '请先完成选号'],
    ['a format no rule knows', '11x5_x', 'odd', '任选二', { group: ['01'] }, '', '请先完成选号'],
    ['a zone play of another family', 'x_zone', 'zone_pipe', '前二直选', { first: ['01'] }, '', '请先选择第二位'],
    ['a group play of another family', 'x_group', 'flat', '', {}, '', '请至少选择1个号码'],
  ])('%s: "%s"', (_name, sign, format, group, selected, text, message) => {
    // A leftover in typed input is refused here although counting accepts the complete tickets:
    // '01 02 03,04 05' counts as one bet but yields a message, so callers need the check as well
    // as the count.
    expect(validate11x5Selection(sign, format, selected, text, group)).toBe(message)
  })
})

describe('statistics', () => {
  // Deliberately partial: there is no entry for the second position, and no hot count for 11 in
  // `all`.
  const stats = { positions: { first: { omission: { '01': 9 }, hot: { '01': 0 } } }, all: { omission: { '11': 4 }, hot: {} } }

  it('takes a position by its key and 选号 from all; a count the reply leaves out keeps its own', () => {
    const zone = build11x5PlayOption({ group: '前二直选', sign: '11x5_q2_direct', bet_format: 'zone_pipe' }).customSections ?? []
    const [first, second] = merge11x5Stats(zone, stats)
    // A hot count of 0 is a real value and must replace the existing one as '0'; it is not the
    // same as a missing count.
    expect(first?.items[0]).toMatchObject({ number: '01', omission: '9', hot: '0' })
    expect(second?.items[0]).toEqual(zone[1]?.items[0])
    const [group] = merge11x5Stats(build11x5PlayOption({ sign: '11x5_rx2', bet_format: 'flat' }).customSections ?? [], stats)
    // Index 10 is number 11. Its omission comes from the reply, while the hot value stays at the
    // one it was built with, 50 % 13 = 11.
    expect(group?.items[10]).toMatchObject({ number: '11', omission: '4', hot: String((5 * 10) % 13) })
  })
})

describe('the family record', () => {
  it('reads the play from the option', () => {
    const option = build11x5PlayOption({ group: '任选二', name: '任选二-单式', sign: '11x5_rx2_single', bet_format: 'balls2' })
    // A selection carries no sign, format or group of its own; the record has to take them from
    // the option, so the results match the direct calls above.
    const selection = { option, selected: {}, textValue: '1 2,3，4' }
    expect(elevenFiveFamily.countBets(selection)).toBe(2)
    expect(elevenFiveFamily.checkSelection(selection)).toBe('')
    expect(elevenFiveFamily.encodeBetContent(selection)).toBe('01 02,03 04')
    expect(elevenFiveFamily.describeSelection?.(selection)).toBe('01 02,03 04')
  })
})
