/*
 * Checks the PK10 plays from configuration to bet: building options out of server plays, then
 * counting, displaying, encoding and validating selections, and finally the family record that
 * chooses between the sign rules and the picker rules. Most cases are tables whose rows give a
 * sign and a bet format, because these two together decide the behaviour. Selections are plain
 * maps from a section key to picked numbers, and the key order in them matters for the display
 * text. No state is shared between the tests; each one builds its own play.
 */
import { describe, expect, it } from 'vitest'
import type { PlayOption, SelectedMap, ServerPlay } from '../../engine/play-modes'
import { quickSelectNumbers } from '../../page/selection'
import {
  buildPk10BetContent,
  buildPk10PlayModeGroups,
  buildPk10PlayOption,
  countPk10Bets,
  formatPk10Selection,
  getPk10RankCount,
  pk10Family,
  validatePk10Selection,
} from '.'

/**
 * The name repeats the sign and the group is 定位胆 unless extra overrides them, since extra is
 * spread last. That group is why 定位胆 turns up below as the label of generic car sections.
 */
const play = (sign: string, format: string, extra: Partial<ServerPlay> = {}): ServerPlay => ({ group: '定位胆', name: sign, sign, bet_format: format, ...extra })
const sectionsOf = (option: PlayOption) => (option.customSections ?? []).map((s) => `${s.key}:${s.label}`)

describe('play options', () => {
  // The count comes from "top4", "top3" or "top2" inside the sign. pk10_dingwei_dan has none of
  // them and gives 1, although its position_pick format shows ten places.
  it.each([
    ['pk10_top4_precise', 4],
    ['pk10_top3_special_precise', 3],
    ['pk10_top2_normal', 2],
    ['pk10_dingwei_dan', 1],
  ])('%s covers %i places', (sign, n) => {
    expect(getPk10RankCount(sign)).toBe(n)
  })

  // ZONE_PICK in capitals proves that the format is compared in lower case. The last row has a
  // zone format but no "_top" in its sign, so it gets the zone-pipe picker with a single car
  // section keyed "group".
  it.each<[string, string, string, string[]]>([
    ['pk10_top3_precise', 'zone_pipe', 'zone-pipe', ['r1:第一名', 'r2:第二名', 'r3:第三名']],
    ['pk10_top2_normal', 'ZONE_PICK', 'zone-pipe', ['r1:第一名', 'r2:第二名']],
    ['pk10_dingwei_dan', 'position_pick', 'zone-pipe', ['r1:第一名', 'r2:第二名', 'r3:第三名', 'r4:第四名', 'r5:第五名', 'r6:第六名', 'r7:第七名', 'r8:第八名', 'r9:第九名', 'r10:第十名']],
    ['pk10_dxds', 'attr_position', 'zone-pipe', ['r1:第一名', 'r2:第二名', 'r3:第三名', 'r4:第四名', 'r5:第五名']],
    ['pk10_dxds_back5', 'attr_position', 'zone-pipe', ['r6:第六名', 'r7:第七名', 'r8:第八名', 'r9:第九名', 'r10:第十名']],
    ['pk10_longhu', 'pair_option', 'zone-pipe', ['r1:一 VS 十', 'r2:二 VS 九', 'r3:三 VS 八', 'r4:四 VS 七', 'r5:五 VS 六']],
    ['pk10_dxds_gy_sum', 'flat', 'group', ['group:冠亚和']],
    ['pk10_gy_sum', 'flat', 'sum', ['sum:冠亚和值']],
    ['pk10_top3_special_precise', 'flat', 'group', ['group:定位胆']],
    ['pk10_guess', 'zone_pick', 'zone-pipe', ['group:定位胆']],
  ])('%s (%s) uses the %s picker with %j', (sign, format, panelType, sections) => {
    const option = buildPk10PlayOption(play(sign, format))
    expect(option.panelType).toBe(panelType)
    // Keys are compared along with labels because counting and bet content look picks up by key.
    // The back five must therefore start at r6, not at r1.
    expect(sectionsOf(option)).toEqual(sections)
  })

  it('shows attribute and 龙虎 items by their label, without quick actions', () => {
    const [attr] = buildPk10PlayOption(play('pk10_dxds', 'attr_position')).customSections ?? []
    expect(attr?.items.map((i) => i.number)).toEqual(['大', '小', '单', '双'])
    expect(attr?.quickActions).toEqual([])
    const [sum] = buildPk10PlayOption(play('pk10_gy_sum', 'flat')).customSections ?? []
    // Seventeen sums, from 0 + 3 = 3 to 16 + 3 = 19, written without a leading zero, unlike the
    // cars.
    expect(sum?.items.map((i) => i.number)).toEqual(Array.from({ length: 17 }, (_, i) => String(i + 3)))
  })

  // Each row leaves the earlier sources empty, or puts a decoy of 1 fen in a later one, so a
  // changed order of precedence fails. Amounts are in fen: 1980 becomes "19.80".
  it.each<[string, Partial<ServerPlay>, string]>([
    ['its own prize', { prize_amount: 1980, default_prize_fen: 1 }, '19.80'],
    ['its default prize', { prize_amount: null, default_prize_fen: 1990 }, '19.90'],
    ['the first tier of its list', { tier_list: [{ prize_amount: 2000 }], tier_template: [{ prize_amount: 1 }] }, '20.00'],
    ['the first tier of its template', { tier_list: [], tier_template: [{ default_prize_fen: 2100 }] }, '21.00'],
    ['nothing', {}, '0.00'],
  ])('pays %s', (_name, extra, bonus) => {
    expect(buildPk10PlayOption(play('pk10_gy_sum', 'flat', extra)).bonus).toBe(bonus)
  })

  it('orders the groups by the page order', () => {
    // The plays arrive in the reverse of the page order, so a builder that kept the server's order
    // would fail.
    const plays: ServerPlay[] = ['冠亚和值', '定位胆', '猜前一'].map((group, i) => ({ group, name: group, sign: `pk10_${i}`, bet_format: 'flat' }))
    expect(buildPk10PlayModeGroups({ plays }).map((g) => g.label)).toEqual(['猜前一', '定位胆', '冠亚和值'])
  })
})

describe('counting, display and bet content', () => {
  // After the selection come the bet count, the bet content and the cart text. The second row adds
  // r2 last: the content sorts it between r1 and r10, while the cart text leaves it at the end. In
  // the third row the empty place brings the product to 1 × 1 × 0 = 0, yet the content keeps its
  // slot as a trailing "|". Four cars in 前三特选 make 4 bets, the number of ways to take 3 out of 4.
  it.each<[string, string, string, SelectedMap, number, string, string]>([
    ['定位胆', 'pk10_dingwei_dan', 'position_pick', { group: [], r1: ['05', '01'], r10: ['03'] }, 3, 'r1:01,05;r10:03', 'r1:01,05 | r10:03'],
    ['定位胆, 07 added in 第二名', 'pk10_dingwei_dan', 'position_pick', { r1: ['01', '05'], r10: ['03'], r2: ['07'] }, 4, 'r1:01,05;r2:07;r10:03', 'r1:01,05 | r10:03 | r2:07'],
    ['猜前三 third empty', 'pk10_top3_precise', 'zone_pipe', { r1: ['01'], r2: ['02'] }, 0, '01|02|', 'r1:01 | r2:02'],
    ['猜前二 a car on both places', 'pk10_top2_precise', 'zone_pipe', { r1: ['01', '02'], r2: ['01', '03'] }, 4, '01,02|01,03', 'r1:01,02 | r2:01,03'],
    ['前三特选 four cars', 'pk10_top3_special_precise', 'flat', { group: ['04', '01', '02', '03'] }, 4, '01,02,03,04', 'group:01,02,03,04'],
    ['大小单双 后五', 'pk10_dxds_back5', 'attr_position', { r6: ['大', '单'] }, 2, 'r6:大,单', 'r6:大,单'],
    ['龙虎斗', 'pk10_longhu', 'pair_option', { r3: ['虎'], r1: ['龙'] }, 2, 'r1:龙;r3:虎', 'r3:虎 | r1:龙'],
    ['冠亚和值', 'pk10_gy_sum', 'flat', { sum: ['19', '3', '11'] }, 3, '3,11,19', '3,11,19'],
    ['冠亚和 大小单双', 'pk10_dxds_gy_sum', 'flat', { group: ['小', '双'] }, 2, '小,双', 'group:小,双'],
    ['a car play outside the place case', 'pk10_guess', 'zone_pick', { group: ['01', '02'] }, 2, '01,02', 'group:01,02'],
  ])('%s', (_name, sign, format, selected, bets, content, display) => {
    expect(countPk10Bets(sign, format, selected)).toBe(bets)
    expect(buildPk10BetContent(sign, format, selected)).toBe(content)
    expect(formatPk10Selection(sign, selected)).toBe(display)
  })

  it('shows "未选号" for an empty pick', () => {
    expect(formatPk10Selection('pk10_gy_sum', { sum: [] })).toBe('未选号')
    // A key holding an empty list is dropped like a missing one, so no bare "r1:" is shown.
    expect(formatPk10Selection('pk10_dingwei_dan', { r1: [] })).toBe('未选号')
  })
})

describe('checks', () => {
  // An empty expected message means the selection passes. The fourth row shows that the format
  // outranks the sign: as zone_pick, a special sign containing "_top" is checked place by place,
  // so with r1 filled the message asks for the second place rather than for three cars.
  it.each<[string, string, string, SelectedMap, string]>([
    ['猜前三 third empty', 'pk10_top3_precise', 'zone_pipe', { r1: ['01'], r2: ['02'] }, '请先选择第三名'],
    ['猜前三 complete', 'pk10_top3_precise', 'zone_pipe', { r1: ['01'], r2: ['02'], r3: ['03'] }, ''],
    ['前三特选 two cars', 'pk10_top3_special_precise', 'flat', { group: ['01', '02'] }, '请至少选择3个号码'],
    ['前三特选 as a zone pick falls into the place case', 'pk10_top3_special_precise', 'zone_pick', { r1: ['01'] }, '请先选择第二名'],
    ['定位胆 nothing', 'pk10_dingwei_dan', 'position_pick', {}, '请至少选择一个投注项'],
    ['定位胆 one place', 'pk10_dingwei_dan', 'position_pick', { r10: ['03'] }, ''],
    ['冠亚和值 nothing', 'pk10_gy_sum', 'flat', {}, '请先选择冠亚和值'],
    ['a car play nothing', 'pk10_guess', 'flat', {}, '请先选择号码'],
  ])('%s: "%s"', (_name, sign, format, selected, message) => {
    expect(validatePk10Selection(sign, format, selected)).toBe(message)
  })
})

describe('quick select over the pick areas', () => {
  // For the sums, 大 starts at 12 and leaves out 11, the middle of 3 to 19. On an attribute row 大
  // picks nothing, even though an item carries that label, while 全 takes all four items.
  it.each<[string, string, string, string[]]>([
    ['pk10_dingwei_dan', 'position_pick', '大', ['06', '07', '08', '09', '10']],
    ['pk10_dingwei_dan', 'position_pick', '小', ['01', '02', '03', '04', '05']],
    ['pk10_gy_sum', 'flat', '大', ['12', '13', '14', '15', '16', '17', '18', '19']],
    ['pk10_gy_sum', 'flat', '偶', ['4', '6', '8', '10', '12', '14', '16', '18']],
    ['pk10_dxds', 'attr_position', '大', []],
    ['pk10_dxds', 'attr_position', '全', ['大', '小', '单', '双']],
  ])('%s (%s) "%s" picks %j', (sign, format, action, picked) => {
    // Only the first section is examined, which is r1 for the plays laid out by place.
    const section = buildPk10PlayOption(play(sign, format)).customSections?.[0]
    expect(quickSelectNumbers(section, action)).toEqual(picked)
  })
})

describe('the family record', () => {
  it('judges its own plays by sign and others by their picker', () => {
    // The record takes no separate bet format; it must recover position_pick from the option
    // through betFormatOf. The count is then 2 picks on r1 plus 1 on r10.
    const own = { option: buildPk10PlayOption(play('pk10_dingwei_dan', 'position_pick')), selected: { r1: ['01', '05'], r10: ['03'] }, textValue: '' }
    expect(pk10Family.countBets(own)).toBe(3)
    expect(pk10Family.checkSelection(own)).toBe('')
    expect(pk10Family.encodeBetContent(own)).toBe('r1:01,05;r10:03')
    // The sign "x" lacks the pk10_ prefix, so the zone-pipe picker rules apply. The slice leaves
    // two sections, r1 and r2, and both have to be filled.
    const other: PlayOption = { label: '', fullLabel: '', groupLabel: '', panelType: 'zone-pipe', bonus: '', description: '', intro: '', sign: 'x', customSections: own.option.customSections?.slice(0, 2) }
    const picked = { option: other, selected: { r1: ['01', '05'], r2: ['07'] }, textValue: '' }
    // The sections multiply here, 2 × 1 = 2, where the own play above adds its places.
    expect(pk10Family.countBets(picked)).toBe(2)
    expect(pk10Family.checkSelection({ ...picked, selected: { r1: ['01'] } })).toBe('请先选择第二名')
    // The picker format flattens the picks without place keys, unlike "r1:01,05;r10:03" above.
    expect(pk10Family.encodeBetContent(picked)).toBe('01,05,07')
  })
})
