/*
 * Checks the small rules shared by the pickers: the caption under a number, the fallback button
 * grid, the quick actions listed, the lookup of picks and the pc28 column count. All are plain
 * functions, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { NumberItem } from '../engine'
import { buttonGrid, listedQuickActions, numberCaption, pc28OptionColumns, pickedSet } from './pick-rules'

const item = (extra: Partial<NumberItem> = {}): NumberItem => ({ number: '01', omission: '7', hot: '3', ...extra })

describe('numberCaption', () => {
  // An empty prize falls back to the statistic of the current mode. In the "prize-text" style that
  // fallback is also marked muted, so it can be told from a real prize.
  it.each([
    ['omission', 'stat', item(), { text: '7', muted: false }],
    ['hot', 'stat', item(), { text: '3', muted: false }],
    ['hot', 'prize', item({ prize: '1.98' }), { text: '1.98', muted: false }],
    ['hot', 'prize', item({ prize: '' }), { text: '3', muted: false }],
    ['omission', 'prize-text', item({ prizeText: '9.80' }), { text: '9.80', muted: false }],
    ['omission', 'prize-text', item(), { text: '7', muted: true }],
  ] as const)('%s / %s', (mode, style, it, expected) => {
    expect(numberCaption(it, mode, style)).toEqual(expected)
  })
})

describe('buttonGrid', () => {
  it('ten digits under "group" without sections', () => {
    const grid = buttonGrid([])
    expect(grid.sectionKey).toBe('group')
    expect(grid.items.map((i) => i.number)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
  })

  it('ten digits under the first section’s key when it has no items', () => {
    const grid = buttonGrid([{ key: 'same', label: '', items: [] }])
    expect(grid.sectionKey).toBe('same')
    expect(grid.items).toHaveLength(10)
  })

  it('the first section’s items otherwise', () => {
    const grid = buttonGrid([{ key: 'group', label: '三同号通选', items: [item({ number: '三同号通选' })] }])
    expect(grid.items.map((i) => i.number)).toEqual(['三同号通选'])
  })
})

describe('quick action sets and lookups', () => {
  // A missing list means the full set of six, whereas an empty list means no actions at all.
  it.each([
    [undefined, ['全', '大', '小', '奇', '偶', '清']],
    [[], []],
    [['全', '清'], ['全', '清']],
  ] as const)('listed %j shows %j', (quickActions, expected) => {
    expect(listedQuickActions({ quickActions: quickActions as never })).toEqual(expected)
  })

  it('a missing, foreign or inherited key reads as no picks', () => {
    expect(pickedSet({}, 'dan').size).toBe(0)
    expect(pickedSet({ dan: 'x' as never }, 'dan').size).toBe(0)
    // Every plain object inherits "constructor", so a bare lookup would find a function instead of
    // a list of picks.
    expect(pickedSet({}, 'constructor').size).toBe(0)
    expect([...pickedSet({ dan: ['3', '5'] }, 'dan')]).toEqual(['3', '5'])
  })

  // Three or four options fit on one line, while seven wrap at five, giving lines of five and two.
  it.each([
    [3, 3],
    [7, 5],
    [4, 4],
  ])('%i pc28 options lay out %i a line', (count, columns) => {
    expect(pc28OptionColumns(count)).toBe(columns)
  })
})
