/*
 * Pins the built-in lottery records and the table that files them under categories. The record
 * tests cover order, placeholder period, digit statistics and the page each category leads to; the
 * table tests cover key order and name lookup. Because codes and counts are compared literally, a
 * reordered seed fails here, and an insertion also shifts which statistics later records take.
 */
import { describe, expect, it } from 'vitest'
import { getLotteryPagePath } from '@/utils/lottery'
import { BUILT_IN_ISSUE, builtInLotteries, categoryLotteryMap, getLotteryCategoryName } from './built-in-lotteries'

describe('the built-in lotteries', () => {
  it('are 21 records with the made-up period and last draw', () => {
    const records = builtInLotteries()
    expect(records.map((r) => r.code)).toEqual([
      'hanoi5', 'tencent5', 'indonesia5', 'hash5', 'hash3', 'hash1', 'sz5', 'sh5', 'tg11x5', 'gd11x5', 'sd11x5', 'jx11x5',
      'ahk3', 'gxk3', 'fc3d', 'pl3', 'ssq', 'dlt', 'kl8', 'amlhc', 'xglhc',
    ])
    const tencent = records[1]
    // The balls come from the seed string '02885' split into characters, so the leading zero
    // survives.
    expect(tencent).toMatchObject({ name: '腾讯五分彩', aliases: ['tx5', '腾讯分分彩'], balls: ['0', '2', '8', '8', '5'], bonus: 1860 })
    // The last draw is the built-in period less one, 139 to 138 at its end, written with a space
    // before 期.
    expect(records.every((r) => r.issue === BUILT_IN_ISSUE && r.resultIssue === '20260428138 期' && r.placeholderIssue)).toBe(true)
    expect(records[3]?.aliases).toEqual([])
  })

  it('take the common counts at odd places of the table and the alternative ones at even places', () => {
    // Indexes 0 and 1, so the first record takes the common counts and the second the alternative
    // ones.
    const [first, second] = builtInLotteries()
    // Joins a section's ten digits into two strings, omission first and hot second, to compare
    // with the rows of the source table.
    const counts = (section: { items: { omission: string; hot: string }[] } | undefined) => [
      section?.items.map((i) => i.omission).join(' '),
      section?.items.map((i) => i.hot).join(' '),
    ]
    expect(first?.sections4.map((s) => s.key)).toEqual(['qian', 'bai', 'shi', 'ge'])
    expect(first?.sections3.map((s) => s.label)).toEqual(['百位', '十位', '个位'])
    expect(counts(first?.sections4[0])).toEqual(['8 5 15 10 12 8 9 1 3 24', '7 4 14 9 11 7 8 0 2 23'])
    // Index 2 of the three-digit sections is 个位, whereas index 0 of the four-digit ones above is
    // 千位.
    expect(counts(first?.sections3[2])).toEqual(['9 13 0 12 7 2 22 8 5 25', '8 12 0 11 6 1 21 7 4 24'])
    expect(counts(second?.sections4[0])).toEqual(['6 3 10 13 0 11 9 4 5 12', '5 2 9 12 0 10 8 3 4 11'])
    expect(counts(second?.sections3[0])).toEqual(['5 2 12 10 0 8 9 1 3 24', '4 1 11 9 0 7 8 1 3 23'])
  })

  it('are filed under their category, whose page they open', () => {
    const pages = Object.fromEntries(builtInLotteries().map((r) => [r.code, getLotteryPagePath(r.categoryName)]))
    expect(pages).toMatchObject({
      hanoi5: '/pages/lottery/ssc/hanoi-detail',
      jx11x5: '/pages/lottery/11x5/hanoi-detail',
      ahk3: '/pages/lottery/k3/hanoi-detail',
      pl3: '/pages/lottery/dpc/hanoi-detail',
      ssq: '/pages/lottery/ssq/hanoi-detail',
      dlt: '/pages/lottery/dlt/hanoi-detail',
      kl8: '/pages/lottery/kl8/hanoi-detail',
      xglhc: '/pages/lottery/lhc/hanoi-detail',
    })
  })
})

describe('the category table', () => {
  it('files names under normalised keys, 快3 before 快三', () => {
    expect(categoryLotteryMap.map(([key]) => key)).toEqual(['时时彩', '11选5', '快3', '快三', '低频彩', '双色球', '大乐透', '快乐8', '六合彩'])
    // Both 快3 and 快三 list this lottery, and the first match wins, so swapping the two rows would
    // change the result. The fallback is not used.
    expect(getLotteryCategoryName('广西快三', '时时彩')).toBe('快3')
    // A name found in no list gives the fallback, after normalizeCatalogCode.
    expect(getLotteryCategoryName('无此彩种', '时时彩')).toBe('时时彩')
  })
})
