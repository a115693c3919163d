/*
 * Exercises the path from a tap to a cart entry: picks are gathered in a map per section, checked
 * by panel type, then counted, encoded and displayed. The helpers are pure and are called directly
 * with small hand-made sections and plays. The rules object is built from the real ssc family, to
 * show where the family decides and where the shared fallback does. Entry ids come last, with a
 * fixed clock so that only their random part varies.
 */
import { describe, expect, it } from 'vitest'
import type { NumberSection, PlayOption } from '../engine'
import { sscFamily } from '../families/ssc'
import {
  createEmptySelectedMap,
  createSelectionRules,
  newBetOrderId,
  panelCheck,
  quickSelectNumbers,
  selectionDisplay,
  toggleNumberIn,
} from './selection'

const digits = (key: string, label: string): NumberSection => ({ key, label, items: '0123456789'.split('').map((number) => ({ number, omission: '', hot: '' })) })
/**
 * Uses the key shi like a digit section but holds words, so an action that compares numbers finds
 * nothing to compare.
 */
const attr: NumberSection = { key: 'shi', label: '十位', items: ['大', '小', '单', '双'].map((number) => ({ number, omission: '', hot: '' })) }
const threeSections = [digits('bai', '百位'), digits('shi', '十位'), digits('ge', '个位')]

/**
 * Fills the texts a play must have with empty strings, so each case states only the fields that
 * its check reads.
 */
function play(extra: Partial<PlayOption> & Pick<PlayOption, 'panelType'>): PlayOption {
  return { label: '', fullLabel: '', groupLabel: '', bonus: '', description: '', intro: '', ...extra }
}

describe('the selected map', () => {
  it('starts with the fixed keys in order, then the sections\' own keys', () => {
    // bai is already among the fixed keys and isn't added twice; r1 is new and goes to the end.
    expect(Object.keys(createEmptySelectedMap([digits('bai', '百位'), digits('r1', '第一名')]))).toEqual(['wan', 'qian', 'bai', 'shi', 'ge', 'sum', 'group', 'dan', 'tuo', 'r1'])
  })

  it('appends a tapped number, removes it on the second tap, and leaves the old map alone', () => {
    const before = { bai: ['3'] }
    const after = toggleNumberIn(before, 'bai', '1')
    expect(after).toEqual({ bai: ['3', '1'] })
    expect(toggleNumberIn(after, 'bai', '3')).toEqual({ bai: ['1'] })
    // The map passed in must stay unchanged, because each tap returns a new map with a new list
    // for the tapped key.
    expect(before).toEqual({ bai: ['3'] })
  })
})

describe('quick actions', () => {
  it.each([
    ['全', digits('bai', ''), '0123456789'],
    ['大', digits('bai', ''), '56789'],
    ['小', digits('bai', ''), '01234'],
    ['奇', digits('bai', ''), '13579'],
    ['偶', digits('bai', ''), '02468'],
    ['清', digits('bai', ''), ''],
    ['大', undefined, '56789'],
  ])('%s on %s', (action, section, picked) => {
    // For the ten digits the middle is floor((0 + 9) / 2) = 4, so 小 ends at 4 and 大 starts at 5.
    // An undefined section falls back to the same ten digits.
    expect(quickSelectNumbers(section, action).join('')).toBe(picked)
  })

  it('on 大小单双 options only 全 picks anything', () => {
    expect(quickSelectNumbers(attr, '全')).toEqual(['大', '小', '单', '双'])
    for (const action of ['大', '小', '奇', '偶']) expect(quickSelectNumbers(attr, action)).toEqual([])
  })

  it('takes the middle from the section\'s own numbers', () => {
    const sums: NumberSection = { key: 'sum', label: '和值', items: ['01', '02', '03', '04', '05', '06'].map((number) => ({ number, omission: '', hot: '' })) }
    // The middle here is floor((1 + 6) / 2) = 3, not the 4 of the digits, and the picks keep their
    // leading zero.
    expect(quickSelectNumbers(sums, '大')).toEqual(['04', '05', '06'])
  })
})

describe('the panel check', () => {
  it.each([
    ['position-pick', {}, {}, '', '请至少选择一个号码'],
    ['position-pick', {}, { ge: ['1'] }, '', ''],
    ['attr-pipe', {}, { ge: ['大'] }, '', '请选择十位属性'],
    ['attr-pipe', {}, { shi: ['大'] }, '', '请选择个位属性'],
    ['zone-pipe', {}, { bai: ['1'] }, '', '请先选择十位'],
    ['zone-pipe', { minPick: { bai: 1, shi: 2 } }, { bai: ['1'], shi: ['2'] }, '', '请至少选择十位2个号码'],
    ['digits', {}, {}, ' , ', '请先输入号码'],
    ['sum', {}, {}, '', '请先选择和值号码'],
    ['group', { fullLabel: '后三-组选-组三复式' }, { group: ['1'] }, '', '请至少选择2个号码'],
    ['group', { fullLabel: '后三-组选-组六复式' }, { group: ['1', '2'] }, '', '请至少选择3个号码'],
    ['group', { minPick: { group: 4 }, fullLabel: '组六' }, { group: ['1', '2', '3'] }, '', '请至少选择4个号码'],
    ['dantuo', {}, { tuo: ['1'] }, '', '请先选择胆码'],
    ['dantuo', {}, { dan: ['1'], tuo: ['1', '2'] }, '', '胆码和拖码不能有重复号码'],
    ['dantuo', { sign: 'ssc_h3_group3_dt' }, { dan: ['1', '2'], tuo: ['3'] }, '', '组三胆拖只能选择1个胆码'],
    ['dantuo', { sign: 'ssc_h3_group6_dt' }, { dan: ['1', '2', '3'], tuo: ['4'] }, '', '组六胆拖最多选择2个胆码'],
    ['dantuo', { sign: 'ssc_h3_group6_dt' }, { dan: ['1'], tuo: ['4'] }, '', '1胆拖至少选择2个拖码'],
    ['textarea', {}, { bai: ['1'] }, '12', '请先完成选号'],
  ])('%s %j with %j and %j', (panelType, extra, selected, text, message) => {
    // The first failing rule decides the message. With only bai picked, a zone-pipe play names 十位,
    // the first empty section in order; when the play has minPick, that replaces the test for
    // empty sections.
    expect(panelCheck(play({ panelType, ...extra }), selected, text, threeSections)).toBe(message)
  })
})

describe('the display of a selection', () => {
  it.each([
    ['digits', {}, '123 456,,789', '123,456,789'],
    ['digits', {}, '', '未选号'],
    ['dantuo', { dan: ['3'], tuo: ['9', '1'] }, '', '3#1,9'],
    ['zone-pipe', { bai: ['2', '1'], shi: ['3'], ge: ['6', '4', '5'] }, '', '1,2,3,4,5,6'],
    ['zone-pipe', {}, '', '未选号'],
  ])('%s', (panelType, selected, text, shown) => {
    // Only a dantuo play keeps its two parts apart. A zone-pipe pick is flattened and sorted
    // across its sections, so 2,1 with 3 and 6,4,5 shows as 1,2,3,4,5,6.
    expect(selectionDisplay(play({ panelType }), selected, text)).toBe(shown)
  })
})

describe('the selection rules of a family', () => {
  const ssc = createSelectionRules(sscFamily)
  const h3 = play({ panelType: 'zone-pipe', sign: 'ssc_h3_direct_fs', groupLabel: '后三', fullLabel: '后三-直选-复式', _play: { bet_format: 'zone_pipe' } })
  const pick = { bai: ['2', '1'], shi: ['3'], ge: ['4', '5', '6'] }

  it('counts, checks and encodes its own plays by the family', () => {
    const selection = { option: h3, selected: pick, textValue: '' }
    // Two, one and three picks make 2 x 1 x 3 = 6 bets. The content sorts each zone and keeps the
    // zones apart with a bar.
    expect([ssc.count(selection), ssc.check(selection, threeSections), ssc.encode(selection)]).toEqual([6, '', '1,2|3|4,5,6'])
  })

  it('counts a play of no family only by its sums, and lets no bet-less pick into the cart', () => {
    const sum = play({ panelType: 'sum', sign: 'x_sum' })
    // The sign lacks the family's prefix, so the shared fallback counts one bet a sum, and the
    // encoded content is simply the sorted display text.
    expect(ssc.count({ option: sum, selected: { sum: ['3', '4'] }, textValue: '' })).toBe(2)
    expect(ssc.encode({ option: sum, selected: { sum: ['4', '3'] }, textValue: '' })).toBe('3,4')
    const other = play({ panelType: 'position-pick', sign: 'x_dwd' })
    const selection = { option: other, selected: { ge: ['1'] }, textValue: '' }
    // The panel check alone would pass this, as one number is picked. The count of 0 is what turns
    // it into a refusal.
    expect([ssc.count(selection), ssc.check(selection, threeSections)]).toEqual([0, '请先完成选号'])
  })
})

describe('cart entry ids', () => {
  it('are the time and six hexadecimal digits, never one the cart holds', () => {
    const id = newBetOrderId([], () => 1700000000000)
    expect(id).toMatch(/^1700000000000-[0-9a-f]{6}$/)
    // All fifty ids share the same millisecond, so only the random digits tell them apart. Each id
    // drawn below is checked against the whole cart and drawn again if it is already there.
    const taken = Array.from({ length: 50 }, () => ({ id: newBetOrderId([], () => 1) }))
    expect(taken.some((entry) => entry.id === newBetOrderId(taken, () => 1))).toBe(false)
  })
})
