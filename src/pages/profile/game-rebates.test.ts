import { describe, expect, it } from 'vitest'
import { readGameRebateSummary, type GameRebateItem } from '@/api/game-rebate'
import { emptyRebateText, keptSelection, looksClaimed, normalizeRebateTypeName, rebateRateText, rebateTypeTabs, shownRebateEntries } from './game-rebates'

const item = (type_code: string, claimed_count: number, rebate_amount: number): GameRebateItem => ({
  platform_code: 'ng', type_code, display_name: `NG ${type_code}`, valid_amount: 0, rebate_rate: 0, rebate_amount, claimed_count,
})

describe('normalizeRebateTypeName', () => {
  it.each([
    ['视讯', '真人'],
    ['捕猎', '捕鱼'],
    ['', '游戏'],
    ['电子', '电子'],
    ['真人', '真人'],
  ])('%j shows as %j', (name, shown) => {
    expect(normalizeRebateTypeName(name)).toBe(shown)
  })
})

describe('type tabs and the selection', () => {
  it('gives the one tab "全部" without types, else one tab per type in the order sent', () => {
    expect(rebateTypeTabs([])).toEqual([{ code: '', name: '全部' }])
    expect(rebateTypeTabs([{ type_code: 'live', name: '视讯' }, { type_code: 'fish', name: '' }])).toEqual([
      { code: 'live', name: '真人' },
      { code: 'fish', name: '游戏' },
    ])
  })

  it.each([
    ['a type still listed stays', 'live', 'live'],
    ['a type the reply dropped falls back to all', 'slot', ''],
    ['all stays all, even with no tab of its own', '', ''],
  ])('%s', (_name, selected, kept) => {
    expect(keptSelection(rebateTypeTabs([{ type_code: 'live', name: '视讯' }]), selected)).toBe(kept)
  })

  it('shows the entries of the selected type, claimed-only narrowing to those claimed from', () => {
    const list = [item('live', 0, 100), item('slot', 2, 0), item('live', 1, 50)]
    const shown = (selected: string, claimedOnly: boolean) => shownRebateEntries(list, selected, claimedOnly).map((e) => `${e.type_code}${e.claimed_count}`)
    expect(shown('', false)).toEqual(['live0', 'slot2', 'live1'])
    expect(shown('live', false)).toEqual(['live0', 'live1'])
    expect(shown('', true)).toEqual(['slot2', 'live1'])
    expect(shown('live', true)).toEqual(['live1'])
    expect([emptyRebateText(true), emptyRebateText(false)]).toEqual(['暂无已领取记录', '暂无返水奖励'])
  })
})

describe('a card', () => {
  it.each([
    [0.8, '0.8000%'],
    [1, '1.0000%'],
    ['0.125', '0.1250%'],
    [undefined, '0.0000%'],
  ])('the rate %j reads %s', (rate, text) => {
    expect(rebateRateText(rate)).toBe(text)
  })

  it.each([
    [2, 0, true],
    [2, 10, false],
    [0, 0, false],
  ])('claimed %i times with %i fen left looks claimed: %s', (count, left, claimed) => {
    expect(looksClaimed(item('live', count, left))).toBe(claimed)
  })
})

describe('readGameRebateSummary', () => {
  it('reads a reply without data, or with lists that are no lists, as empty', () => {
    const empty = { claimable_amount: 0, claimed_amount: 0, total_amount: 0, types: [], list: [] }
    expect(readGameRebateSummary({ code: 0 })).toEqual(empty)
    expect(readGameRebateSummary({ code: 0, data: { types: {}, list: 'x', claimable_amount: '12600' } })).toEqual({ ...empty, claimable_amount: 12600 })
  })
})
