/*
 * Pins how typed amounts are read and multiplied, with text going in and exact fen or two-decimal
 * text coming out. Anything but plain digits with at most one point is refused: parseTypedYuan
 * gives null, isPositiveDecimal false and decimalTimesRate 0.00.
 */
import { describe, expect, it } from 'vitest'
import { decimalTimesRate, isPositiveDecimal, parseTypedYuan, readPlainDecimal } from './typed-amount'

describe('parseTypedYuan', () => {
  it.each<[unknown, { fen: number; whole: boolean } | null]>([
    ['100', { fen: 10000, whole: true }],
    [' 12 ', { fen: 1200, whole: true }],
    ['0012', { fen: 1200, whole: true }],
    ['12.', { fen: 1200, whole: true }],
    ['12.00', { fen: 1200, whole: true }],
    ['12.5', { fen: 1250, whole: false }],
    ['10.5', { fen: 1050, whole: false }],
    ['.5', { fen: 50, whole: false }],
    ['0.01', { fen: 1, whole: false }],
    ['0.995', { fen: 100, whole: false }],
    ['0.994', { fen: 99, whole: false }],
    ['19.999', { fen: 2000, whole: false }],
    ['0', { fen: 0, whole: true }],
    ['0.004', { fen: 0, whole: false }],
    // never a hundred by another spelling
    ['1e2', null],
    ['0x64', null],
    ['-100', null],
    ['+100', null],
    ['1,000', null],
    ['1 000', null],
    ['1.2.3', null],
    ['Infinity', null],
    ['abc', null],
    ['.', null],
    ['', null],
    ['   ', null],
    [100, null],
    [null, null],
    // more fen than a number holds exactly
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, want) => {
    // `whole` follows the typed fraction and not the rounded fen: 0.995 rounds half up to 100 fen
    // yet is not whole, while 12.00 is.
    expect(parseTypedYuan(text)).toEqual(want)
  })

  it('counts the largest exact amount to the fen', () => {
    // This is Number.MAX_SAFE_INTEGER in fen; one fen more gives null, not a rounded amount.
    expect(parseTypedYuan('90071992547409.91')).toEqual({ fen: 9007199254740991, whole: false })
    expect(parseTypedYuan('90071992547409.92')).toBeNull()
  })
})

describe('plain decimals', () => {
  it.each<[unknown, boolean]>([
    ['1.50', true],
    ['0.01', true],
    ['.5', true],
    ['3', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1e3', false],
    ['', false],
    [1.5, false],
  ])('%j is a positive decimal: %s', (text, want) => {
    // Zero is not positive however it is written, and a number is refused because only text is
    // read.
    expect(isPositiveDecimal(text)).toBe(want)
  })

  it('keeps the fraction digits as typed and drops leading zeros of the whole part', () => {
    expect(readPlainDecimal(' 007.50 ')).toEqual({ whole: '7', fraction: '50' })
  })
})

describe('decimalTimesRate', () => {
  it.each<[unknown, number, string]>([
    ['1.50', 7, '10.50'],
    ['1.5', 7.2, '10.80'],
    ['100', 7.1, '710.00'],
    // half up on the third decimal, exactly: 0.335 x 1 is not 0.33499999
    ['0.335', 1, '0.34'],
    ['0.001', 7.12, '0.01'],
    ['', 7, '0.00'],
    ['1e3', 7, '0.00'],
    ['2', 0, '0.00'],
    ['2', Number.NaN, '0.00'],
    ['3', 1e-7, '0.00'],
    ['123456789.123456', 6.99, '862962955.97'],
  ])('%j at %s is %s', (text, rate, want) => {
    // Rounding is half up on the exact product: 0.001 at 7.12 is 0.00712 and gives 0.01. An
    // unreadable amount or a NaN rate gives 0.00 and does not throw.
    expect(decimalTimesRate(text, rate)).toBe(want)
  })
})
