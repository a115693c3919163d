/*
 * Checks the trend chart rules as plain functions: which kind of chart a lottery gets, which
 * columns that kind has, and how raw draw results become rows with hits, misses and result text.
 * Most row cases go through `row`, which builds a chart of one draw; the miss counts need several
 * draws and call `buildTrendRows` directly.
 */
import { describe, expect, it } from 'vitest'
import { buildTrendRows, decodeTrendName, parseTrendBalls, resolveTrendKind, shortIssue, trendColumns, type TrendKind } from './trend-rules'

/**
 * Being the only draw, the row has no earlier misses to carry over.
 */
const row = (result: string, kind: TrendKind, period = '20260101001') => buildTrendRows([{ period_no: period, draw_result: result }], kind)[0]!

describe('the kind of a trend chart', () => {
  // Each entry gives category, code, name and the expected kind. The category is matched whatever
  // its case, as "DLT" shows, and with no category the code or the name alone is enough.
  it.each<[string, string, string, TrendKind]>([
    ['', 'xyft', '', 'pk10'],
    ['', 'jsfft', '', 'pk10'],
    ['', '', '极速赛车', 'pk10'],
    ['', 'gd11x5', '', '11x5'],
    ['', '', '广东11选5', '11x5'],
    ['', 'amlhc', '', 'lhc'],
    ['', '', '澳门六合彩', 'lhc'],
    ['', 'hn5fc', '河内五分彩', 'digits'],
    // the category decides before the code and the name
    ['pk10', 'amlhc', '', 'pk10'],
    ['lhc', 'xyft', '', 'lhc'],
    // lhc is tested before 11x5 and pk10
    ['', 'lhcft', '', 'lhc'],
    ['kl8', 'kl8', '快乐8', 'numbers'],
    ['ssq', 'ssq', '双色球', 'numbers'],
    ['DLT', 'dlt', '大乐透', 'numbers'],
  ])('category %j, code %j, name %j is %s', (category, code, name, kind) => {
    expect(resolveTrendKind({ category, code, name })).toBe(kind)
  })

  it.each<[TrendKind, string, string, number]>([
    ['digits', '0', '9', 10],
    ['11x5', '01', '11', 11],
    ['pk10', '01', '10', 10],
    ['lhc', '01', '49', 49],
  ])('%s has the columns %s to %s', (kind, first, last, length) => {
    const columns = trendColumns(kind)
    expect([columns[0], columns.at(-1), columns.length]).toEqual([first, last, length])
  })
})

describe('the rows of a trend chart', () => {
  it('hits the digits of a ssc draw, badges a repeated digit and joins the result with nothing', () => {
    const plain = row('1,2,3,4,5', 'digits')
    expect(plain.cells.filter((c) => c.hit).map((c) => c.number)).toEqual(['1', '2', '3', '4', '5'])
    expect(plain.resultText).toBe('12345')
    const repeated = row('1,1,3,4,5', 'digits')
    // Digit columns start at 0, so index 1 is the digit 1, drawn twice here.
    expect(repeated.cells[1]).toMatchObject({ hit: true, count: 2, miss: 0 })
  })

  it('reads lhc numbers split by "，" and "|", marks the seventh as special and colours by wave', () => {
    const lhc = row('01，12，25|33 40，44|49', 'lhc')
    expect(lhc.resultText).toBe('01 12 25 33 40 44 49')
    expect(lhc.cells.filter((c) => c.special).map((c) => c.number)).toEqual(['49'])
    // Cells are indexed by column, not by draw position: 0, 2 and 4 are the numbers 01, 03 and 05.
    // Neither 03 nor 05 was drawn, so the colour does not depend on a hit.
    expect([lhc.cells[0]?.waveClass, lhc.cells[2]?.waveClass, lhc.cells[4]?.waveClass]).toEqual(['red', 'blue', 'green'])
  })

  it('skips 00 and 12 for 11x5 and shows 3 as "03"', () => {
    // Out-of-range numbers are dropped, the rest keep the order of the draw, and one-digit numbers
    // are padded to match the column labels.
    expect(parseTrendBalls('00,3,12,7,11', '11x5')).toEqual(['03', '07', '11'])
    expect(row('00,3,12,7,11', '11x5').resultText).toBe('03 07 11')
  })

  it('counts a number missing from the three oldest draws 1, 2, 3 and 0 in the draw that holds it', () => {
    const rows = buildTrendRows(['1', '2', '3', '9', 'x,y'].map((result, i) => ({ period_no: String(i), draw_result: result })), 'digits')
    // Misses add up in the order of the input, so draws go in oldest first. Column 9 counts 1, 2,
    // 3, falls to 0 on its hit, and starts again at 1 with "x,y": a draw without readable digits
    // still counts as a miss.
    expect(rows.map((r) => r.cells[9]?.miss)).toEqual([1, 2, 3, 0, 1])
  })

  it('lists a kl8, dlt or ssq draw as its numbers, without columns', () => {
    const ssq = row('01,05,12,20,28,33|16', 'numbers')
    expect(ssq).toMatchObject({ resultText: '01 05 12 20 28 33 16', cells: [] })
  })

  it('gives pk10 the first ten cars as place balls', () => {
    const pk10 = row('3,1,2,4,5,6,7,8,9,10', 'pk10')
    // Place balls keep the order of the draw, since the position says which place a car took;
    // sorting them would lose the result.
    expect(pk10.positionBalls).toEqual(['03', '01', '02', '04', '05', '06', '07', '08', '09', '10'])
    expect(pk10.resultText).toBe('03010204050607080910')
  })

  // A longer period made only of digits is cut to its last three. "A-12" has four characters but
  // is not all digits, so it stays whole.
  it.each([
    ['20260101001', '001'],
    ['123', '123'],
    ['A-12', 'A-12'],
  ])('shortens the period %s to %s', (period, short) => {
    expect(shortIssue(period)).toBe(short)
  })
})

describe('the name of a trend chart', () => {
  // The name may arrive still encoded or already plain, and both have to show the same. "100%" is
  // not valid percent-encoding, so it is shown as it came instead of failing.
  it.each([
    // the router decoded the first layer already
    [encodeURIComponent('广东11选5'), '广东11选5'],
    ['广东11选5', '广东11选5'],
    ['100%', '100%'],
  ])('%s shows as %s', (name, shown) => {
    expect(decodeTrendName(name)).toBe(shown)
  })
})
