/*
 * Pins down the engine's number helpers: counting combinations, formatting prizes, sorting
 * numbers, splitting typed bets and building item ranges. Combination counts are also compared
 * with a table built by a separate method, while the other helpers are checked against written-out
 * results. Many rows feed in missing or non-numeric input, which must give a zero or empty result
 * instead of an exception.
 */
import { describe, it, expect } from 'vitest'
import {
  buildRangeItems,
  countCombinations,
  formatPrizeAmount,
  joinSortedNumbers,
  normalizeTextEntries,
  sortNumberStrings,
  splitBetEntries,
  splitBetList,
} from './numbers'

/** Binomial coefficients built by Pascal's rule, exact in BigInt. */
function pascalTriangle(size: number): bigint[][] {
  const rows: bigint[][] = []
  for (let n = 0; n <= size; n += 1) {
    const row: bigint[] = []
    for (let k = 0; k <= n; k += 1) {
      // The edges are 1, so row 0 never looks at a previous row. Elsewhere two neighbours are
      // added: row 4, entry 2 is 3 + 3 = 6.
      row.push(k === 0 || k === n ? 1n : (rows[n - 1]?.[k - 1] ?? 0n) + (rows[n - 1]?.[k] ?? 0n))
    }
    rows.push(row)
  }
  return rows
}

describe('countCombinations', () => {
  // Choosing 0 counts as 0 here, not the mathematical 1, since no pick means no bet. C(11, 5) runs
  // through 11, 55, 165, 330 and 462.
  it.each([
    [5, 0, 0],
    [3, 5, 0],
    [7, 1, 7],
    [11, 5, 462],
    [80, 10, 1646492110120],
    ['6', '2', 15],
    [undefined, 2, 0],
    ['abc', 2, 0],
    [10, 'x', 0],
    [Number.NaN, 3, 0],
    [5, -1, 0],
  ])('C(%s, %s) is %s', (n, k, expected) => {
    expect(countCombinations(n, k)).toBe(expected)
  })

  it('equals the exact integer for every n up to 80 and k up to 20', () => {
    const exact = pascalTriangle(80)
    for (let n = 0; n <= 80; n += 1) {
      for (let k = 0; k <= 20; k += 1) {
        // Adapts the triangle to the helper's rule for k = 0, where the triangle itself holds 1.
        // For k above n the row has no entry.
        const expected = k === 0 || k > n ? 0n : (exact[n]?.[k] ?? 0n)
        const actual = countCombinations(n, k)
        // Must come first, because BigInt throws on NaN and would hide which check failed.
        expect(Number.isNaN(actual)).toBe(false)
        if (expected <= BigInt(Number.MAX_SAFE_INTEGER)) {
          expect(BigInt(actual), `C(${n}, ${k})`).toBe(expected)
        } else {
          // Past 2^53 a number holds the nearest double; it must be that one, not a drifted value.
          expect(actual, `C(${n}, ${k})`).toBe(Number(expected))
        }
      }
    }
  })
})

describe('formatPrizeAmount', () => {
  // The switch to 万 happens at 1000000 fen. For 1005000, dividing by 10000 gives 100.5, which
  // rounds to 101 hundredths and shows as 1.01万.
  it.each([
    [620, '6.20'],
    [999999, '9999.99'],
    [1000000, '1.00万'],
    [18000000, '18.00万'],
    [1005000, '1.01万'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['1800', '18.00'],
  ])('%s fen shows %s', (fen, expected) => {
    expect(formatPrizeAmount(fen)).toBe(expected)
  })
})

describe('sortNumberStrings', () => {
  // "2" and "02" have equal values and keep their given order. A blank entry is treated as a
  // label, although Number(' ') would be 0, so it stays between 单 and 双.
  it.each([
    [['10', '02', '7'], ['02', '7', '10']],
    [['大', '10', '小', '2'], ['2', '10', '大', '小']],
    [['2', '02', '1'], ['1', '2', '02']],
    [['单', ' ', '3', '双'], ['3', '单', ' ', '双']],
  ])('%j sorts to %j', (input, expected) => {
    expect(sortNumberStrings(input)).toEqual(expected)
  })

  it('gives the same order of numbers whatever order they arrive in, labels keeping theirs', () => {
    const arrivals = [
      ['9', '红', '3', '蓝', '27', '0'],
      ['红', '0', '27', '蓝', '9', '3'],
      ['27', '9', '红', '蓝', '3', '0'],
    ]
    for (const list of arrivals) {
      expect(sortNumberStrings(list)).toEqual(['0', '3', '9', '27', '红', '蓝'])
    }
  })

  // Array sort works in place, so the helper has to sort an array of its own; otherwise a caller's
  // list would be reordered.
  it('leaves its input untouched and reads a missing list as empty', () => {
    const input = ['3', '1']
    sortNumberStrings(input)
    expect(input).toEqual(['3', '1'])
    expect(sortNumberStrings(null)).toEqual([])
  })

  it('joins the sorted copy with commas', () => {
    expect(joinSortedNumbers(['10', '02', '7'])).toBe('02,7,10')
  })
})

describe('bet text splitting', () => {
  it.each([
    [' 1, ,2 ,3,', ['1', '2', '3']],
    ['大,小', ['大', '小']],
    ['', []],
    [null, []],
  ])('splitBetList(%j) gives %j', (input, expected) => {
    expect(splitBetList(input)).toEqual(expected)
  })

  it.each([
    ['1 2，3', '1,2,3'],
    ['123，456 789.012', '123,456,789,012'],
    ['  12。34,,\n56  ', '12,34,56'],
    ['', ''],
  ])('normalizeTextEntries(%j) gives %j', (input, expected) => {
    expect(normalizeTextEntries(input)).toBe(expected)
    // Empty text needs its own case, because splitting '' on a comma gives one empty string, not
    // an empty list.
    expect(splitBetEntries(input)).toEqual(expected === '' ? [] : expected.split(','))
  })
})

describe('buildRangeItems', () => {
  // The statistics follow the position, not the number: 09 is first and gets 0 and 0, then each
  // step adds 3 and 5 until the remainders wrap.
  it('pads numbers to two digits with placeholder statistics counted from the first', () => {
    expect(buildRangeItems(9, 11)).toEqual([
      { number: '09', omission: '0', hot: '0' },
      { number: '10', omission: '3', hot: '5' },
      { number: '11', omission: '6', hot: '10' },
    ])
  })

  it('covers the whole range', () => {
    const items = buildRangeItems(1, 49)
    expect(items).toHaveLength(49)
    // Index 48 is past the wrap: 144 % 17 is 8 and 240 % 13 is 6.
    expect(items[48]).toEqual({ number: '49', omission: String((3 * 48) % 17), hot: String((5 * 48) % 13) })
  })
})
