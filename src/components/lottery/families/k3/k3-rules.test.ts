/*
 * Tests the 快3 rules from a play code and its picks to bet count, message and bet content. One
 * table runs the three functions on the same pick, covering accepted picks, refused ones and
 * unknown codes. The later tests cover the cart text and then the family record, fed with options
 * from the built-in table.
 */
import { describe, expect, it } from 'vitest'
import type { SelectedMap } from '../../engine/play-modes'
import { buildK3BetContent, countK3Bets, describeK3Selection, validateK3Selection } from './k3-rules'
import { buildK3DefaultPlayModes } from './k3-tables'
import { buildModeOption } from '../local'
import { k3Family } from '.'

describe('a 快3 pick by its play code', () => {
  // Worked counts: four numbers taken three at a time give 4 bets. With 胆码 1 and 2, each of three
  // 拖码 completes a triple, giving 3. For k3_pair_single, 2 pairs × 2 singles make 4, less 1#1,
  // where the single repeats the pair's digit, so 3 remain.
  it.each([
    // sign, picks, bets, message, content
    ['k3_sum', { sum: ['9', '3'] }, 2, '', '3,9'],
    ['k3_sum', { sum: [] }, 0, '请先选择和值号码', ''],
    ['k3_dxds', { group: ['大', '单'] }, 2, '', '大,单'],
    ['k3_dxds', {}, 0, '请先选择大、小、单、双', ''],
    ['k3_triple_all', { group: ['三同号通选'] }, 1, '', 'ALL'],
    ['k3_straight_all', {}, 0, '请先选择三连号通选', ''],
    ['k3_triple_single', { group: ['333', '111'] }, 2, '', '111,333'],
    ['k3_triple_diff_std', { group: ['5', '1', '3', '2'] }, 4, '', '1,2,3,5'],
    ['k3_triple_diff_std', { group: ['1', '2'] }, 0, '请至少选择3个号码', '1,2'],
    ['k3_pair_diff_std', { group: ['6', '2', '4'] }, 3, '', '2,4,6'],
    ['k3_pair_diff_std', { group: ['6'] }, 0, '请至少选择2个号码', '6'],
    ['k3_triple_diff_dt', { dan: ['2', '1'], tuo: ['3', '5', '4'] }, 3, '', '1,2#3,4,5'],
    ['k3_triple_diff_dt', { dan: ['1'], tuo: ['2'] }, 0, '胆码加拖码至少需要选择3个号码', '1#2'],
    ['k3_triple_diff_dt', { dan: ['4', '5', '6'], tuo: [] }, 0, '请先选择拖码', '4,5,6#'],
    ['k3_triple_diff_dt', { dan: ['4', '5', '6'], tuo: ['1'] }, 0, '胆码最多只能选择2个', '4,5,6#1'],
    ['k3_triple_diff_dt', { dan: ['1'], tuo: ['1', '2', '3', '4', '5', '6'] }, 15, '胆码和拖码不能有重复号码', '1#1,2,3,4,5,6'],
    ['k3_pair_diff_dt', { dan: ['2'], tuo: ['5', '1'] }, 2, '', '2#1,5'],
    ['k3_pair_diff_dt', { dan: ['2', '3'], tuo: ['5'] }, 0, '胆码最多只能选择1个', '2,3#5'],
    ['k3_pair_diff_dt', { tuo: ['5'] }, 0, '请先选择胆码', '#5'],
    ['k3_pair_multi', { group: ['33', '11'] }, 2, '', '1,3'],
    ['k3_pair_multi', {}, 0, '请先选择二同号复选号码', ''],
    ['k3_pair_single', { same: ['22', '11'], single: ['3', '1'] }, 3, '', '1#3,2#1,2#3'],
    ['k3_pair_single', { same: ['11'], single: ['1'] }, 0, '选择的二同号单选和单号不能完全重复', ''],
    ['k3_pair_single', { same: [], single: ['1'] }, 0, '请先选择二同号单选号码', ''],
    ['k3_pair_single', { same: ['11'], single: [] }, 0, '请先选择单号', ''],
    ['k3_guess', { group: ['6', '2'] }, 2, '', '2,6'],
    ['k3_guess', {}, 0, '请先选择号码', ''],
    // no k3 code, or one of no play: nothing counts, nothing is sent
    ['k3_other', { group: ['1'] }, 0, '请先完成选号', ''],
    ['', { group: ['111'] }, 0, '请先完成选号', ''],
  ])('%s with %j: %i bets, %j, content %j', (sign, selected: SelectedMap, bets, message, content) => {
    // A count above 0 does not mean the pick is allowed: 胆码 1 with 拖码 1 to 6 counts 15, the ways
    // to take two of six, yet the message refuses the overlap.
    expect(countK3Bets(sign, selected)).toBe(bets)
    expect(validateK3Selection(sign, selected)).toBe(message)
    // Content may be built for a refused pick too, such as 1,2 where three numbers are needed, so
    // callers have to check the message first.
    expect(buildK3BetContent(sign, selected)).toBe(content)
  })

  it('shows the picks sorted in the cart, the typed text of a text play, else 未选号', () => {
    const dantuo = buildModeOption('三不同号', '三不同号', '胆拖', 'dantuo')
    const typed = buildModeOption('三不同号', '三不同号', '单式', 'textarea')
    // 胆码 and 拖码 are merged into one sorted list here, without the # of the bet content.
    expect(describeK3Selection(dantuo, { dan: ['3'], tuo: ['2', '1'] }, '')).toBe('1,2,3')
    // The typed text wins although the group area also holds a pick.
    expect(describeK3Selection(typed, { group: ['1'] }, '112')).toBe('112')
    expect(describeK3Selection(dantuo, { group: [] }, '')).toBe('未选号')
  })
})

describe('the built-in table on the family record', () => {
  // Only the first section of each group is searched, and a group without sections adds nothing.
  const options = buildK3DefaultPlayModes().flatMap((g) => g.sections[0]?.options ?? [])
  const byLabel = (fullLabel: string) => options.find((o) => o.fullLabel === fullLabel)

  it('refuses 三同号-单选, whatever is picked, and takes 和值', () => {
    // The pick itself is well formed; the refusal comes from the play, with the same message as an
    // unknown code in the table above.
    expect(k3Family.checkSelection({ option: byLabel('三同号-单选'), selected: { group: ['111'] }, textValue: '' })).toBe('请先完成选号')
    // Picked as 18 then 11, to show that the content comes out in ascending order.
    const sum = { option: byLabel('和值-和值'), selected: { sum: ['18', '11'] }, textValue: '' }
    expect([k3Family.countBets(sum), k3Family.checkSelection(sum), k3Family.encodeBetContent(sum)]).toEqual([2, '', '11,18'])
  })
})
