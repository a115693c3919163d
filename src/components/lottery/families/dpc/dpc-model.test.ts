/*
 * Pins the behaviour of the dpc plays, working only through what the family's index exports. Plays
 * made by a small factory become options, whose picker, sections and prize are checked first.
 * Counting, bet content and display then take sign, format, picks and typed text directly, while
 * validation takes a built option. Statistics are merged into the sections of such options, and
 * the last block runs one pick through the family record to show that it reaches the same rules.
 * The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { NumberSection, PlayOption, SelectedMap, ServerPlay } from '../../engine/play-modes'
import {
  buildDpcBetContent,
  buildDpcPlayModeGroups,
  buildDpcPlayOption,
  countDpcBets,
  dpcFamily,
  dpcGroup3SumCounts,
  dpcGroup6SumCounts,
  dpcSumItems,
  formatDpcSelection,
  mergeDpcStats,
  validateDpcSelection,
} from '.'

/**
 * Spreading the extras last lets a test replace any default, for example turning the prize into
 * null.
 */
const play = (sign: string, format: string, extra: Partial<ServerPlay> = {}): ServerPlay => ({
  group: '三星',
  name: `三星-${sign}`,
  sign,
  bet_format: format,
  prize_amount: 104000,
  ...extra,
})
const option = (sign: string, format: string, extra: Partial<ServerPlay> = {}): PlayOption => buildDpcPlayOption(play(sign, format, extra))
/**
 * Both ends are included, so digits(0, 7) gives eight strings; picks and item numbers are compared
 * as strings.
 */
const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

describe('sum tables', () => {
  // 组三 sets have one pair and one other digit: 10 × 9 = 90. 组六 sets have three different digits:
  // 10 × 9 × 8 / 6 = 120. At sum 3 the 组三 table holds 1, for 0,0,3, since the triple 1,1,1 belongs
  // to neither table.
  it.each([
    ['组三', dpcGroup3SumCounts, 90, [0, 1, 2, 1, 3, 3, 3, 4, 5, 4]],
    ['组六', dpcGroup6SumCounts, 120, [0, 0, 0, 1, 1, 2, 3, 4, 5, 7]],
  ])('%s counts each set once: %i sets, starting %j', (_name, table, total, start) => {
    // The index is the sum itself, from 0 to 27, which needs 28 entries.
    expect(table).toHaveLength(28)
    expect(table.reduce((a, b) => a + b, 0)).toBe(total)
    expect(table.slice(0, 10)).toEqual(start)
  })

  it('gives sum items their placeholder counts', () => {
    // For 12 these come to 84 % 23 = 15 and 132 % 19 = 18, kept as strings.
    expect(dpcSumItems(12, 13)).toEqual([
      { number: '12', omission: String(84 % 23), hot: String(132 % 19) },
      { number: '13', omission: String(91 % 23), hot: String(143 % 19) },
    ])
  })
})

describe('play options', () => {
  // The last row shows that an unknown format still gets the three-position picker. The pick
  // limits differ by play: 组三 needs two digits and 组六 three, while both 胆拖 plays allow a single
  // 胆码.
  it.each<[string, string, string, string[], Partial<PlayOption>]>([
    ['low_zx_fs', 'zone_pipe', 'zone-pipe', ['bai:百位', 'shi:十位', 'ge:个位'], {}],
    ['low_zx_ds', 'digits3', 'digits', [], {}],
    ['low_zx_hz', 'flat', 'sum', ['sum:和值'], {}],
    ['low_z3_fs', 'flat', 'group', ['group:选号'], { minPick: { group: 2 } }],
    ['low_z6_fs', 'flat', 'group', ['group:选号'], { minPick: { group: 3 } }],
    ['low_z3_dt', 'dantuo_flat', 'dantuo', ['dan:胆码', 'tuo:拖码'], { maxDanCount: 1 }],
    ['low_z6_dt', 'dantuo_flat', 'dantuo', ['dan:胆码', 'tuo:拖码'], { maxDanCount: 1 }],
    ['low_odd', 'weird', 'zone-pipe', ['bai:百位', 'shi:十位', 'ge:个位'], {}],
  ])('%s (%s) uses the %s picker with %j', (sign, format, panelType, sections, extra) => {
    const built = option(sign, format)
    expect(built.panelType).toBe(panelType)
    expect((built.customSections ?? []).map((s) => `${s.key}:${s.label}`)).toEqual(sections)
    expect(built).toMatchObject({ sign, bonus: '1040.00', bonusFen: 104000, groupLabel: '三星', ...extra })
    // The comparison above turns a missing list into an empty one, so this separately requires
    // that a typed play has no customSections value.
    if (sections.length === 0) expect(built.customSections).toBeUndefined()
  })

  // The null prize overrides the factory's 104000, so the default of 52000 fen has to appear as
  // 520.00.
  it('offers the sums 0 to 27 and falls back to the default prize', () => {
    const built = option('low_zx_hz', 'flat', { prize_amount: null, default_prize_fen: 52000 })
    expect(built.customSections?.[0]?.items.map((item) => item.number)).toEqual(digits(0, 27))
    expect(built.bonus).toBe('520.00')
  })

  it('shows the loading play until the configuration arrives', () => {
    const [group] = buildDpcPlayModeGroups(null)
    expect(group?.sections[0]?.options[0]).toMatchObject({ sign: 'low_loading', panelType: 'zone-pipe' })
  })
})

describe('counting, display and bet content', () => {
  // Columns after the format are picks, typed text, bets, bet content and display. Positions
  // multiply: 8 × 2 × 1 = 16, and the display keeps repeats, so 3, 4 and 5 appear twice there.
  // 直选和值 13 counts ordered results: 5 组三 sets × 3 orders plus 10 组六 sets × 6 orders = 75. 组三复式
  // gives n × (n − 1), so three digits make 6; 组六胆拖 with three 拖码 picks two of them, making 3. An
  // empty position makes zero bets yet keeps its slot in "1||4", whereas a play of another family
  // is encoded just as it is displayed.
  it.each<[string, string, string, SelectedMap, string, number, string, string]>([
    ['直选复式', 'low_zx_fs', 'zone_pipe', { bai: ['2', '1'], shi: ['3'], ge: ['4'] }, '', 2, '1,2|3|4', '1,2,3,4'],
    ['直选复式, eight digits on 百位', 'low_zx_fs', 'zone_pipe', { bai: digits(0, 7), shi: ['3', '5'], ge: ['4'] }, '', 16, '0,1,2,3,4,5,6,7|3,5|4', '0,1,2,3,3,4,4,5,5,6,7'],
    ['直选复式, 十位 empty', 'low_zx_fs', 'zone_pipe', { bai: ['1'], ge: ['4'] }, '', 0, '1||4', '1,4'],
    ['直选单式', 'low_zx_ds', 'digits3', {}, '123，456 789', 3, '123,456,789', '123,456,789'],
    ['直选和值 13', 'low_zx_hz', 'flat', { sum: ['13'] }, '', 75, '13', '13'],
    ['组三和值 13', 'low_z3_hz', 'flat', { sum: ['13'] }, '', 5, '13', '13'],
    ['组六和值 13', 'low_z6_hz', 'flat', { sum: ['13'] }, '', 10, '13', '13'],
    ['组六和值 27 and 3', 'low_z6_hz', 'flat', { sum: ['27', '3'] }, '', 1, '3,27', '3,27'],
    ['组三复式 5 and 8', 'low_z3_fs', 'flat', { group: ['8', '5'] }, '', 2, '5,8', '5,8'],
    ['组三复式 three digits', 'low_z3_fs', 'flat', { group: ['1', '5', '8'] }, '', 6, '1,5,8', '1,5,8'],
    ['组六复式 four digits', 'low_z6_fs', 'flat', { group: ['2', '3', '4', '5'] }, '', 4, '2,3,4,5', '2,3,4,5'],
    ['组三胆拖', 'low_z3_dt', 'dantuo_flat', { dan: ['5'], tuo: ['7', '6'] }, '', 2, '5#6,7', '5,6,7'],
    ['组六胆拖', 'low_z6_dt', 'dantuo_flat', { dan: ['5'], tuo: ['7', '6', '1'] }, '', 3, '5#1,6,7', '1,5,6,7'],
    ['组六胆拖 with two 胆码', 'low_z6_dt', 'dantuo_flat', { dan: ['5', '2'], tuo: ['7', '6'] }, '', 0, '2,5#6,7', '2,5,6,7'],
    ['a flat play no rule knows', 'low_new', 'flat', { group: ['1'] }, '', 0, '1', '1'],
    ['the loading play', 'low_loading', 'zone_pipe', { bai: ['1'], shi: ['2', '3'], ge: ['4'] }, '', 2, '1|2,3|4', '1,2,3,4'],
    ['a sum play of another family', 'ssc_h3_direct_hz', 'flat', { sum: ['3', '4'] }, '', 2, '3,4', '3,4'],
    ['a zone play of another family', 'ssc_x', 'zone_pipe', { bai: ['1'] }, '', 0, '1', '1'],
  ])('%s', (_name, sign, format, selected, text, bets, content, display) => {
    expect(countDpcBets(sign, format, selected, text)).toBe(bets)
    expect(buildDpcBetContent(sign, format, selected, text)).toBe(content)
    expect(formatDpcSelection(sign, format, selected, text)).toBe(display)
  })

  // Blank typed text and an empty array under a key both count as nothing picked.
  it('shows "未选号" for an empty pick', () => {
    expect(formatDpcSelection('low_zx_ds', 'digits3', {}, ' ')).toBe('未选号')
    expect(formatDpcSelection('low_zx_fs', 'zone_pipe', { bai: [] }, '')).toBe('未选号')
  })
})

describe('checks', () => {
  // The last column is the expected message, "" meaning accepted. One bad typed entry rejects the
  // whole text: 组三单式 refuses 123 because it has no pair, and 组六单式 refuses 112 because it has one.
  // The limit of seven applies to sums and group picks but not to a 直选 position. 组三和值 0 passes the
  // pick checks, but only 0,0,0 adds up to 0, so it makes no bet and is refused.
  it.each<[string, string, string, SelectedMap, string, string]>([
    ['直选复式 complete', 'low_zx_fs', 'zone_pipe', { bai: ['1'], shi: ['2'], ge: ['3'] }, '', ''],
    ['直选复式, 十位 empty', 'low_zx_fs', 'zone_pipe', { bai: ['1'], ge: ['3'] }, '', '请先选择十位'],
    ['直选复式, eight digits on one position', 'low_zx_fs', 'zone_pipe', { bai: digits(0, 7), shi: ['2'], ge: ['3'] }, '', ''],
    ['直选单式 typed', 'low_zx_ds', 'digits3', {}, '123 456', ''],
    ['直选单式 nothing typed', 'low_zx_ds', 'digits3', {}, '', '请先输入号码'],
    ['直选单式 an entry of two digits', 'low_zx_ds', 'digits3', {}, '123,45', '请先输入号码'],
    ['组三单式 an entry of three different digits', 'low_z3_ds', 'digits3', {}, '112,123', '请先输入号码'],
    ['组六单式 an entry with a pair', 'low_z6_ds', 'digits3', {}, '123,112', '请先输入号码'],
    ['直选和值 nothing', 'low_zx_hz', 'flat', {}, '', '请先选择和值号码'],
    ['直选和值 eight sums', 'low_zx_hz', 'flat', { sum: digits(1, 8) }, '', '选号最多选择7个号码'],
    ['组三和值 0, which no set makes', 'low_z3_hz', 'flat', { sum: ['0'] }, '', '请先完成选号'],
    ['组三复式 one digit', 'low_z3_fs', 'flat', { group: ['5'] }, '', '请至少选择2个号码'],
    ['组三复式 8 digits', 'low_z3_fs', 'flat', { group: digits(0, 7) }, '', '选号最多选择7个号码'],
    ['组六复式 two digits', 'low_z6_fs', 'flat', { group: ['1', '2'] }, '', '请至少选择3个号码'],
    ['组三胆拖 without 拖码', 'low_z3_dt', 'dantuo_flat', { dan: ['1'] }, '', '请先选择拖码'],
    ['组三胆拖 a number in both', 'low_z3_dt', 'dantuo_flat', { dan: ['1'], tuo: ['1', '2'] }, '', '胆码和拖码不能有重复号码'],
    ['组三胆拖 two 胆码', 'low_z3_dt', 'dantuo_flat', { dan: ['1', '3'], tuo: ['2'] }, '', '组三胆拖只能选择1个胆码'],
    ['组六胆拖 one 拖码', 'low_z6_dt', 'dantuo_flat', { dan: ['1'], tuo: ['2'] }, '', '请至少选择2个拖码'],
    ['组六胆拖 胆码 0 to 4 ("小")', 'low_z6_dt', 'dantuo_flat', { dan: digits(0, 4), tuo: ['5', '6'] }, '', '组六胆拖只能选择1个胆码'],
    ['组六胆拖 complete', 'low_z6_dt', 'dantuo_flat', { dan: ['5'], tuo: ['6', '7'] }, '', ''],
    ['a flat play no rule knows', 'low_new', 'flat', { group: ['1', '2', '3'] }, '', '请先完成选号'],
  ])('%s: "%s"', (_name, sign, format, selected, text, message) => {
    expect(validateDpcSelection(option(sign, format), selected, text)).toBe(message)
  })
})

describe('statistics', () => {
  // The hot value 0 for 百位 is deliberate data: a present zero must be shown as "0", not replaced
  // by the item's own placeholder.
  const stats = {
    positions: { bai: { omission: { 0: 5 }, hot: { 0: 0 } } },
    sum: { omission: { 27: 40 }, hot: { 27: 1 } },
    all: { omission: { 9: 2 }, hot: { 9: 8 } },
  }
  const numberOf = (sections: NumberSection[], key: string, number: string) => sections.find((s) => s.key === key)?.items.find((i) => i.number === number)

  // 十位 and sum 26 are absent from the reply, so both keep their placeholders; for 26 these are 182
  // % 23 = 21 and 286 % 19 = 1. 胆码 has no position of its own and reads from "all".
  it.each([
    ['a position by its key', 'low_zx_fs', 'zone_pipe', 'bai', '0', { omission: '5', hot: '0' }],
    ['a position the reply leaves out keeps its own', 'low_zx_fs', 'zone_pipe', 'shi', '0', { omission: '12', hot: '2' }],
    ['the sums, up to 27', 'low_zx_hz', 'flat', 'sum', '27', { omission: '40', hot: '1' }],
    ['a sum the reply leaves out becomes 0', 'low_zx_hz', 'flat', 'sum', '26', { omission: String((7 * 26) % 23), hot: String((11 * 26) % 19) }],
    ['胆码 over all positions', 'low_z6_dt', 'dantuo_flat', 'dan', '9', { omission: '2', hot: '8' }],
  ])('merges %s', (_name, sign, format, key, number, expected) => {
    const merged = mergeDpcStats(option(sign, format).customSections ?? [], stats)
    expect(numberOf(merged, key, number)).toMatchObject(expected)
  })

  it('leaves sections alone without statistics', () => {
    const sections = option('low_zx_fs', 'zone_pipe').customSections ?? []
    // toBe compares identity: with null statistics the very same array comes back, not an equal
    // copy.
    expect(mergeDpcStats(sections, null)).toBe(sections)
  })
})

describe('the family record', () => {
  it('counts, checks and encodes a pick of the page', () => {
    // The record gets sign and format from the option, so a pick needs only the option, the
    // selected map and the typed text.
    const selection = { option: option('low_zx_fs', 'zone_pipe'), selected: { bai: ['2', '1'], shi: ['3'], ge: ['4'] }, textValue: '' }
    expect(dpcFamily.countBets(selection)).toBe(2)
    expect(dpcFamily.checkSelection(selection)).toBe('')
    expect(dpcFamily.encodeBetContent(selection)).toBe('1,2|3|4')
    // describeSelection is optional in the type; if it were absent the call would yield undefined
    // and this check would fail.
    expect(dpcFamily.describeSelection?.(selection)).toBe('1,2,3,4')
    expect(dpcFamily.describePlay({ sign: 'low_zx_fs', name: '直选复式' })).toMatch(/^直选复式：/)
  })
})
