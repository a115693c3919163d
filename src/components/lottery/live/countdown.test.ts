/*
 * Pins how a number of seconds reads as clock text and how a target time becomes the seconds left,
 * unusable input included.
 */
import { describe, expect, it } from 'vitest'
import { COUNTDOWN_PLACEHOLDER, formatCountdown, secondsUntil } from './countdown'

describe('formatCountdown', () => {
  it.each([
    [0, '00 : 00 : 00'],
    [3725, '01 : 02 : 05'],
    [90000, '25 : 00 : 00'],
    [59.9, '00 : 00 : 59'],
    [-5, '00 : 00 : 00'],
    [360000, '100 : 00 : 00'],
  ])('%d seconds read %s', (seconds, text) => {
    // Fractions are cut, negatives read as zero, and hours run past 24 and 99 without wrapping.
    expect(formatCountdown(seconds)).toBe(text)
  })

  it.each([[null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])('shows the placeholder for %s', (seconds) => {
    expect(formatCountdown(seconds)).toBe('-- : -- : --')
    expect(COUNTDOWN_PLACEHOLDER).toBe('-- : -- : --')
  })
})

describe('secondsUntil', () => {
  it.each([
    [1000, 900, 100],
    ['1000', 900, 100],
    [800, 900, 0],
    [undefined, 900, undefined],
    [0, 900, undefined],
    ['', 900, undefined],
    ['soon', 900, undefined],
  ])('%j at %d gives %j', (time, now, left) => {
    // A past time gives 0, but a zero, blank or unreadable one gives undefined.
    expect(secondsUntil(time, now)).toBe(left)
  })
})
