/*
 * Checks the records built from a test catalog and the rules that pick a page's lottery from them.
 * Each test builds its own records, then looks them up by route code, filters them by category, or
 * does both to get an index.
 */
import { describe, expect, it } from 'vitest'
import { availableLotteries, buildLotteryRecords, findLotteryRecord, lotteryIndexByRoute, resultIssueOf } from './catalog-records'
import { testCatalog } from './test-catalog'

const records = () => buildLotteryRecords(testCatalog())
const codes = (list: { code: string }[]) => list.map((r) => r.code)

describe('the records of the catalog', () => {
  it('hold the catalog fields and the placeholders shown until the live draw arrives', () => {
    const [hanoi] = records()
    expect(hanoi).toMatchObject({
      id: 101,
      code: 'hn5fc',
      name: '河内五分彩',
      aliases: ['hn5fc'],
      categoryId: 1,
      categoryName: '时时彩',
      cateCode: 'ssc',
      issue: '----期',
      resultIssue: '---- 期',
      balls: ['-', '-', '-', '-', '-'],
      bonus: 1860,
    })
    expect(hanoi.sections3.map((s) => s.label)).toEqual(['百位', '十位', '个位'])
    expect(hanoi.sections4.map((s) => s.key)).toEqual(['qian', 'bai', 'shi', 'ge'])
  })

  it('take the category name from the catalog category only, and alternate their placeholder counts', () => {
    const list = records()
    expect(list.find((r) => r.code === 'lost1')?.categoryName).toBe('')
    // Even catalog positions take one placeholder set and odd ones the other, so records 0 and 2
    // match.
    const omission = (index: number) => list[index].sections3[0].items.map((i) => i.omission)
    expect(omission(0)).toEqual(['1', '4', '2', '0', '21', '6', '3', '11', '37', '14'])
    expect(omission(1)).toEqual(['5', '2', '12', '10', '0', '8', '9', '1', '3', '24'])
    expect(omission(2)).toEqual(omission(0))
    expect(list[1].sections3[2].items.map((i) => i.hot)).toEqual(['4', '1', '11', '9', '0', '7', '8', '1', '3', '23'])
  })

  // Non-digits are removed before subtracting: 20250101001 becomes 20250101000. With no digits
  // left, the placeholder is returned.
  it.each([
    ['----期', '---- 期'],
    ['20250101-001期', '20250101000 期'],
    ['', '---- 期'],
  ])('the last draw before %j is %j', (issue, result) => {
    expect(resultIssueOf(issue)).toBe(result)
  })
})

describe('finding the route lottery', () => {
  // 'hanoi5' is no record's code; it resolves through the aliases of the category table, after the
  // exact code has been tried.
  it.each([
    ['hn5fc', 'hn5fc'],
    [' HN5FC ', 'hn5fc'],
    ['hanoi5', 'hn5fc'],
    ['tencent5', 'tx5fc'],
    ['nowhere', undefined],
    ['', undefined],
  ])('%j finds %j', (code, found) => {
    expect(findLotteryRecord(records(), code)?.code).toBe(found)
  })

  // Name and code are alternatives, so 11x5 adds gd11x5 to the three matched by name. With both
  // blank, the page's own code decides. Blank values never match each other.
  it('lists the category by name or by code; a lottery with neither is never listed', () => {
    expect(codes(availableLotteries(records(), '时时彩', 'ssc', 'ssc'))).toEqual(['hn5fc', 'tx5fc', 'yn5fc'])
    expect(codes(availableLotteries(records(), '时时彩', '11x5', 'ssc'))).toEqual(['hn5fc', 'tx5fc', 'yn5fc', 'gd11x5'])
    expect(codes(availableLotteries(records(), '', '', 'lhc'))).toEqual(['amlhc'])
  })

  // An unknown or blank route falls back to the first lottery, index 0.
  it.each([
    ['tx5fc', 1],
    ['nowhere', 0],
    ['', 0],
  ])('the index of %j is %j', (code, index) => {
    expect(lotteryIndexByRoute(availableLotteries(records(), '时时彩', 'ssc', 'ssc'), code)).toBe(index)
  })

  it('has no index while the page serves no lottery', () => {
    // -1 keeps an empty list distinct from that fallback to 0.
    expect(lotteryIndexByRoute([], 'hn5fc')).toBe(-1)
  })
})
