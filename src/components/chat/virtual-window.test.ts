/*
 * Checks offsets, the entry at a height and the drawn range on 2000 entries of 50 px, where entry
 * i starts at 50 * i.
 */
import { describe, expect, it } from 'vitest'
import { drawRange, indexAt, offsetsOf } from './virtual-window'

describe('the drawn window of a long list', () => {
  const offsets = offsetsOf(Array.from({ length: 2000 }, () => 50))

  it.each([
    [0, 0],
    [49, 0],
    [50, 1],
    [99_999, 1999],
    [1e9, 1999],
  ])('y %d lies in entry %d', (y, index) => {
    expect(indexAt(offsets, y)).toBe(index)
  })

  // In the middle (50000 - 600) / 50 = 988 starts the range; 51300 / 50 = 1026 is the last entry,
  // plus one for the exclusive end.
  it.each([
    ['at the top', 0, { start: 0, end: 27 }],
    ['in the middle', 50_000, { start: 988, end: 1027 }],
    ['at the end', 99_500, { start: 1978, end: 2000 }],
  ])('%s only the entries near the viewport are drawn', (_label, top, range) => {
    expect(drawRange(offsets, top, 700, 600)).toEqual(range)
  })

  it('an empty list draws nothing', () => {
    expect(drawRange(offsetsOf([]), 0, 700, 600)).toEqual({ start: 0, end: 0 })
  })
})
