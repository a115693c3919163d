/*
 * Pins the period arithmetic to fixed moments. Expected draw times are written as wall-clock text
 * and turned into Unix seconds by a helper that goes through UTC, so the expectations do not
 * depend on the process zone. Schedules are built by a second helper, and the moment is passed in
 * as `now`, so no result depends on when the suite runs. The cases go from computing and
 * formatting a number, through ordering and merging, to the roll-over that combines them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { comparePeriodNo, computeVirtualPeriod, formatVirtualPeriodNo, mergePeriodEntries, platformDay, rollOverPeriod } from './periods'
import type { LotteryLiveInfo } from './live-info'

const UTC8 = 480

/** Unix seconds of a wall-clock time "YYYY-MM-DD HH:MM:SS" in a zone `offset` minutes east of UTC. */
function wall(text: string, offset = UTC8): number {
  const [date, time] = text.split(' ')
  const [y, mo, d] = date.split('-').map(Number)
  const [h, mi, s] = time.split(':').map(Number)
  // Date.UTC counts months from 0, hence `mo - 1`. Subtracting the offset turns local time into
  // UTC: 00:12 on 10 March at 480 minutes is 16:12 UTC on 9 March.
  return Date.UTC(y, mo - 1, d, h, mi, s) / 1000 - offset * 60
}

/**
 * The default draw only lends its number as a pattern: a dash and three digits. Its date never
 * reaches the computed number.
 */
function scheduled(lottery: LotteryLiveInfo['lottery'], draw: LotteryLiveInfo['latest_draw'] = { next_period_no: '20250101-001' }): LotteryLiveInfo {
  return { lottery, latest_draw: draw }
}

/**
 * 23:55 is 86100 seconds, so the window holds 287 periods of 300 seconds; a 288th would be drawn
 * after closing.
 */
const fiveMinutes = { interval_seconds: 300, is_all_day: 0, daily_start_time: '00:00:00', daily_end_time: '23:55:00' }

// The phone's zone must never matter: the same table runs with the process in several zones.
const zones: Array<[zone: string, offsetOnJan1: number]> = [
  ['UTC', 0],
  ['America/New_York', 300],
  ['Asia/Kolkata', -330],
  ['Pacific/Kiritimati', -840],
]

describe.each(zones)('computed periods with the phone in %s', (zone, offsetOnJan1) => {
  const saved = process.env.TZ
  // Set in a hook because describe bodies all run during collection, before any test; assigning
  // there would leave the last zone in force for every group.
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = saved
  })

  it('runs in that zone', () => {
    // Proves the zone switch took effect, without which the cases below would pass for the wrong
    // reason. getTimezoneOffset counts minutes west of UTC, so New York is 300 and Kolkata -330.
    expect(new Date(Date.UTC(2025, 0, 1)).getTimezoneOffset()).toBe(offsetOnJan1)
  })

  // 00:12 is 720 seconds: floor(720 / 300) + 1 = 3, drawn at 900. At exactly 900 the quotient is
  // already 3, giving period 4. From 23:55 on the day moves forward, and the time before opening
  // is clamped to 0, giving period 1.
  it.each([
    ['00:12 gives the third period, drawn at 00:15', '2025-03-10 00:12:00', '20250310-003', '2025-03-10 00:15:00'],
    ['a draw time on the dot belongs to the next period', '2025-03-10 00:15:00', '20250310-004', '2025-03-10 00:20:00'],
    ['the last period of the window', '2025-03-10 23:50:01', '20250310-287', '2025-03-10 23:55:00'],
    ['after the window: the first period of tomorrow', '2025-03-10 23:56:00', '20250311-001', '2025-03-11 00:05:00'],
    ['at the window end: tomorrow already', '2025-03-10 23:55:00', '20250311-001', '2025-03-11 00:05:00'],
    ['across a year', '2025-12-31 23:58:00', '20260101-001', '2026-01-01 00:05:00'],
  ])('%s', (_case, now, periodNo, drawAt) => {
    const n = wall(now)
    expect(computeVirtualPeriod(scheduled(fiveMinutes), { now: n })).toEqual({
      virtualPeriodNo: periodNo,
      virtualDrawTime: wall(drawAt),
      virtualRemainSeconds: wall(drawAt) - n,
    })
  })

  it('numbers an all-day lottery to the end of the day, as the backend does', () => {
    // 86370 seconds / 60 gives 1439, plus 1 is 1440. The all-day flag skips the closing check, so
    // a draw at midnight keeps the 10th's date. The four-digit width comes from `period_no`, as
    // there is no next number.
    const info = scheduled({ interval_seconds: '60', is_all_day: '1' }, { period_no: '20250101-0001' })
    expect(computeVirtualPeriod(info, { now: wall('2025-03-10 23:59:30') })).toMatchObject({
      virtualPeriodNo: '20250310-1440',
      virtualDrawTime: wall('2025-03-11 00:00:00'),
    })
  })

  it('follows another platform offset when one is set', () => {
    const newYork = -300
    // This moment is 13:12 in UTC+8, so ignoring the passed offset would give 20250310-159.
    const n = wall('2025-03-10 00:12:00', newYork)
    expect(computeVirtualPeriod(scheduled(fiveMinutes), { now: n, utcOffsetMinutes: newYork })).toMatchObject({
      virtualPeriodNo: '20250310-003',
      virtualDrawTime: wall('2025-03-10 00:15:00', newYork),
    })
  })

  it('uses the platform zone by default (UTC+8)', () => {
    // Holds only when the tests run without a VITE_PLATFORM_UTC_OFFSET of their own.
    expect(platformDay(wall('2025-03-10 00:12:00'))).toEqual({ start: wall('2025-03-10 00:00:00'), date: '20250310' })
    expect(computeVirtualPeriod(scheduled(fiveMinutes), { now: wall('2025-03-10 00:12:00') })?.virtualPeriodNo).toBe('20250310-003')
  })
})

describe('computeVirtualPeriod without a schedule', () => {
  it.each([
    ['no latest draw', { lottery: { interval_seconds: 300 } }],
    ['no lottery', { latest_draw: { next_period_no: '20250101-001' } }],
    ['no interval', scheduled({ is_all_day: 1 })],
    ['interval 0', scheduled({ interval_seconds: 0 })],
    ['an interval that is not a number', scheduled({ interval_seconds: 'soon' })],
  ])('gives nothing with %s', (_case, info) => {
    expect(computeVirtualPeriod(info as LotteryLiveInfo, { now: wall('2025-03-10 00:12:00') })).toBeNull()
  })
})

describe('formatVirtualPeriodNo', () => {
  // With a dash, the width is the first digit run after the last dash, or 3 if there is none.
  // Without one, trailing digits beyond eight are the sequence: ten digits give 2, sixteen give 8,
  // capped at 6. Padding never cuts, so 1440 keeps four digits.
  it.each([
    ['20250101-001', 3, '20250310-003'],
    ['20250101-0001', 3, '20250310-0003'],
    ['X-12a', 3, '20250310-03'],
    ['20250101-', 3, '20250310-003'],
    ['20250101001', 3, '20250310003'],
    ['2025010101', 3, '2025031003'],
    ['12345', 3, '2025031000003'],
    ['20250101', 3, '20250310003'],
    ['1234567890123456', 3, '20250310000003'],
    ['', 3, '20250310003'],
    ['20250101-001', 1440, '20250310-1440'],
  ])('from the sample %j, sequence %i gives %s', (sample, sequence, expected) => {
    expect(formatVirtualPeriodNo('20250310', sequence, sample)).toBe(expected)
  })
})

describe('comparePeriodNo', () => {
  // Plain text order would put A-1000 before A-999. Digit runs compare by length once leading
  // zeros are gone, then as text, so long numbers lose no precision.
  it.each([
    [['A-1000', 'A-999', 'A-10'], ['A-10', 'A-999', 'A-1000']],
    [['20250102-001', '20250101-288', '20250101-010'], ['20250101-010', '20250101-288', '20250102-001']],
    [['B-1', 'A-999', 'A-1000'], ['A-999', 'A-1000', 'B-1']],
    [['202501011000', '20250101999'], ['20250101999', '202501011000']],
  ])('sorts %j as %j', (input, sorted) => {
    expect([...input].sort(comparePeriodNo)).toEqual(sorted)
  })

  it('tells equal numbers from each other only by their text', () => {
    expect(comparePeriodNo('A-999', 'A-999')).toBe(0)
    expect(Math.sign(comparePeriodNo('A-1000', 'A-999'))).toBe(1)
  })
})

describe('mergePeriodEntries', () => {
  it('joins by number, the later entry winning, and keeps period order', () => {
    const cache = [{ period_no: 'A-999', draw_time: 10 }]
    const incoming = [
      { period_no: 'A-1000', draw_time: '20' },
      { period_no: 'A-999', draw_time: 11 },
      { draw_time: 30 },
      { period_no: '', draw_time: 40 },
      'A-2000',
      { period_no: 998, draw_time: 5 },
    ]
    // The numeric 998 becomes text and the draw time '20' a number; entries without a usable
    // number are dropped. '998' sorts first because a digit run against a letter run compares as
    // text.
    expect(mergePeriodEntries(cache, incoming)).toEqual([
      { period_no: '998', draw_time: 5 },
      { period_no: 'A-999', draw_time: 11 },
      { period_no: 'A-1000', draw_time: 20 },
    ])
  })
})

describe('rollOverPeriod', () => {
  const now = wall('2025-03-10 00:15:00')
  // The period on sale is drawn exactly at `now`, the instant the roll-over has to handle.
  const info = scheduled(fiveMinutes, { next_period_no: '20250310-003', next_draw_time: now })

  it('takes the first cached period after the one on sale', () => {
    const cache = [
      { period_no: '20250310-002', draw_time: now - 300 },
      { period_no: '20250310-003', draw_time: now },
      { period_no: '20250310-004', draw_time: now + 300 },
      { period_no: '20250310-005', draw_time: now + 600 },
    ]
    expect(rollOverPeriod(info, cache, { now })).toEqual({ next: cache[2], cache: [cache[3]] })
  })

  it('orders by number: after A-999 comes A-1000', () => {
    const atA = scheduled(fiveMinutes, { next_period_no: 'A-999', next_draw_time: now })
    // Given out of order on purpose: the roll-over takes the first entry that qualifies and does
    // not sort, so it relies on the merge for order.
    const cache = mergePeriodEntries([], [
      { period_no: 'A-1001', draw_time: now + 600 },
      { period_no: 'A-999', draw_time: now },
      { period_no: 'A-1000', draw_time: now + 300 },
    ])
    expect(rollOverPeriod(atA, cache, { now }).next).toEqual({ period_no: 'A-1000', draw_time: now + 300 })
  })

  // Each filled row fails one condition alone: the first has future draws but no later number, the
  // second a later number whose draw time equals `now`, which no longer counts as open.
  it.each([
    ['every cached period is at or before the one on sale', [{ period_no: '20250310-001', draw_time: now + 300 }, { period_no: '20250310-003', draw_time: now + 300 }]],
    ['the cached periods are already drawn', [{ period_no: '20250310-004', draw_time: now }]],
    ['the cache is empty', []],
  ])('falls back to the schedule when %s', (_case, cache) => {
    expect(rollOverPeriod(info, cache, { now }).next).toEqual({ period_no: '20250310-004', draw_time: wall('2025-03-10 00:20:00') })
  })

  it('gives no period without a cache or a schedule', () => {
    // No interval, so the schedule cannot supply a period either.
    const bare: LotteryLiveInfo = { lottery: { code: 'hn5fc' }, latest_draw: { next_period_no: '20250310-003' } }
    expect(rollOverPeriod(bare, [], { now }).next).toBeNull()
  })
})
