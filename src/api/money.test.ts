/*
 * Checks the yuan text for fen amounts, signs, numeric text and unusable values in one table.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan } from './money'

describe('fenToYuan', () => {
  // The last row, 1.005e2, is 100.5, rounded to 101 fen before formatting.
  it.each([
    [345, '3.45'],
    [-5, '-0.05'],
    [0, '0.00'],
    [100, '1.00'],
    [123456789, '1234567.89'],
    ['800', '8.00'],
    [' 12 ', '0.12'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [{}, '0.00'],
    [-12345, '-123.45'],
    [1.005e2, '1.01'],
  ])('%j fen reads %s yuan', (amount, text) => {
    expect(fenToYuan(amount)).toBe(text)
  })
})
