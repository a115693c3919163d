import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatFullDateTime, formatTimeOfDay } from './date-time'

// the platform's own zone; the formatter shows the phone's local time
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

describe('formatFullDateTime', () => {
  it.each([
    [1700000000, '2023-11-15 06:13:20'],
    ['1700000000', '2023-11-15 06:13:20'],
    // 2024-01-01 00:00:05 in Shanghai is still the last day of 2023 in UTC
    [1704038405, '2024-01-01 00:00:05'],
    [1709222399, '2024-02-29 23:59:59'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['soon', ''],
  ])('%s -> %s', (seconds, text) => {
    expect(formatFullDateTime(seconds)).toBe(text)
  })
})

describe('formatTimeOfDay', () => {
  it.each([
    [1704038405, '00:00:05'],
    [1700000000, '06:13:20'],
    [0, ''],
  ])('%s -> %s', (seconds, text) => {
    expect(formatTimeOfDay(seconds)).toBe(text)
  })
})
