/*
 * Checks the check-in calendar from the backend's reply to the texts shown: amounts, month and day
 * keys, the two month grids, and the status and rule texts. Most cases build a calendar from the
 * defaults plus a few overrides and pass a fixed "today" to the grid builders, so the real clock
 * plays no part. The process time zone is set for the whole file and put back at the end, because
 * takeToday reads local date parts.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEFAULT_CHECK_IN_CALENDAR, readCheckInCalendar, type CheckInCalendar, type CheckInMonth } from '@/api/check-in'
import {
  buildCheckInGrids,
  buildDefaultMonthDays,
  buildMonthDays,
  checkInRuleText,
  checkInStatusItems,
  formatSignAmount,
  normalizeDayKey,
  normalizeMonthKey,
  rebateButtonText,
  takeToday,
  thresholdText,
  type CheckInDay,
} from './check-in-calendar'

// the platform's zone, set before any date below is made; the instants are chosen near its midnight
const zone = process.env.TZ
process.env.TZ = 'Asia/Shanghai'
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

const calendar = (over: Partial<CheckInCalendar>): CheckInCalendar => ({ ...DEFAULT_CHECK_IN_CALENDAR, ...over })
/**
 * Writes a cell as its date plus "s" for signed and "f" for future, so "01-20sf" is both and a
 * bare "01-15" is neither.
 */
const marks = (days: CheckInDay[]) => days.map((d) => `${d.date}${d.signed ? 's' : ''}${d.future ? 'f' : ''}`)

describe('formatSignAmount', () => {
  // Only a trailing ".00" is cut, so 20050 keeps its "200.50"; text that is no number counts as 0.
  it.each([
    [150, '1.50元'],
    [20000, '200元'],
    [0, '0元'],
    [20050, '200.50元'],
    [5, '0.05元'],
    ['abc', '0元'],
  ])('%j fen is %s', (fen, text) => {
    expect(formatSignAmount(fen)).toBe(text)
  })
})

describe('month and day keys', () => {
  it.each(['2025-01', '2025.01', '2025/01', '2025/01/05', '2025-01-31 23:59:59'])('%j is the month 2025-01', (text) => {
    expect(normalizeMonthKey(text)).toBe('2025-01')
  })

  // The last case fits neither pattern: the trailing one accepts "-" or "/" but no dot, and the
  // leading one needs a four-digit year. It falls back to the last five characters, dot included.
  it.each([
    ['2025-01-05', '01-05'],
    ['2025/01/05', '01-05'],
    ['01-05', '01-05'],
    ['01/05', '01-05'],
    ['2025-1-5', '01-05'],
    ['2025-01-05 08:30:00', '01-05'],
    ['day 01.05', '01.05'],
  ])('%j is the cell %s', (text, key) => {
    expect(normalizeDayKey(text)).toBe(key)
  })
})

describe('the grids', () => {
  // 15 January 2025, 00:30 in the platform's zone (the 14th in UTC)
  const january = takeToday(new Date('2025-01-14T16:30:00Z'))

  it('takes the day in the local zone; January\'s last month is December of the year before', () => {
    // For January the month index passed to Date is 1 - 2 = -1, which rolls back to December of
    // the year before, so year and month both change.
    expect([january.monthKey, january.day, january.lastMonthKey]).toEqual(['2025-01', 15, '2024-12'])
    const grids = buildCheckInGrids(calendar({}), january)
    expect([grids.current.length, grids.last.length, grids.last[30].date]).toEqual([31, 31, '12-31'])
  })

  it('without records: this month signed before today, plain today, future after; last month plain', () => {
    const grids = buildCheckInGrids(calendar({}), january)
    // The slice from 12 to 18 covers the 13th to the 18th, the days around today, the 15th.
    expect(marks(grids.current).slice(12, 18)).toEqual(['01-13s', '01-14s', '01-15', '01-16f', '01-17f', '01-18f'])
    expect(grids.last.every((d) => !d.signed && !d.future)).toBe(true)
    expect(marks(buildDefaultMonthDays('current', january))).toEqual(marks(grids.current))
  })

  it('with records in every written form: the days marked, a future day marked signed is both', () => {
    // "01-04" comes twice, signed and then not. The later entry overwrites the earlier one in the
    // map, so that day is missing from the signed days expected below.
    const months: CheckInMonth[] = [
      { month: '2025/01', dates: [
        { date: '2025-01-02', checkedIn: true },
        { date: '2025/01/03', checkedIn: true },
        { date: '01-04', checkedIn: true },
        { date: '01-04', checkedIn: false },
        { date: '2025-01-20', checkedIn: true },
      ] },
      { month: '2024.12.01', dates: [{ date: '12-31', checkedIn: true }] },
    ]
    const grids = buildCheckInGrids(calendar({ months }), january)
    expect(marks(grids.current).filter((m) => m.includes('s'))).toEqual(['01-02s', '01-03s', '01-20sf'])
    expect(marks(grids.last).filter((m) => m.includes('s'))).toEqual(['12-31s'])
  })

  it('reads the first record of a month and builds another month by its reference date', () => {
    const march = takeToday(new Date(2024, 2, 10))
    expect(march.lastMonthKey).toBe('2024-02')
    // The record's month, "2024-02", is not the current "2024-03", so year and length come from
    // the reference date: 29 days in the leap year 2024, none of them future.
    const feb = buildMonthDays({ month: '2024-02-01', dates: [{ date: '02-29', checkedIn: true }] }, march.lastMonthStart, march)
    expect([feb.length, marks(feb).at(-1)]).toEqual([29, '02-29s'])
    // Of two records for the same month only the first is used and they are not merged, so 2 March
    // stays unsigned. A month with a record also loses the default that signs the days before
    // today.
    const grids = buildCheckInGrids(calendar({ months: [
      { month: '2024-03', dates: [{ date: '03-01', checkedIn: true }] },
      { month: '2024-03', dates: [{ date: '03-02', checkedIn: true }] },
    ] }), march)
    expect(marks(grids.current).slice(0, 2)).toEqual(['03-01s', '03-02'])
  })
})

describe('the calendar as read and shown', () => {
  it('reads camelCase first, then snake_case; absent numbers take the defaults', () => {
    // A camelCase false still beats a snake_case true, so todayCheckedIn keeps its default in the
    // expected value. The unreadable rate "x" becomes 0, and the entry that is no record is
    // dropped from the dates.
    const read = readCheckInCalendar({
      todayCheckedIn: false,
      today_checked_in: true,
      can_check_in: 1,
      continuous_days: '3',
      rebateAmount: 150,
      today_consume_amount: 5650,
      rebate_rate: 'x',
      months: [{ month: '2025/01', dates: [{ date: '01-02', checked_in: '1' }, 'junk'] }],
    })
    expect(read).toEqual({
      ...DEFAULT_CHECK_IN_CALENDAR,
      canCheckIn: true,
      continuousDays: 3,
      rebateAmount: 150,
      todayConsumeAmount: 5650,
      rebateRate: 0,
      months: [{ month: '2025/01', dates: [{ date: '01-02', checkedIn: true }] }],
    })
    expect(readCheckInCalendar(undefined)).toEqual(DEFAULT_CHECK_IN_CALENDAR)
  })

  it('shows the status, the texts and the rule with 0 falling back to 200元, 3 and 7', () => {
    // The zeros for threshold, rate and cycle are replaced by 20000 fen, 3 and 7 when the texts
    // are made, while the calendar itself keeps its zeros. Spending of 5650 fen shows as "56.50元".
    const zeros = calendar({ requiredConsumeAmount: 0, rebateRate: 0, cycleDays: 0, todayConsumeAmount: 5650, continuousDays: 2, rebateAmount: 150 })
    expect(checkInStatusItems(zeros).map((i) => `${i.label} ${i.value}`)).toEqual(['今日消费 56.50元/200元', '连续签到 2/7天', '可领返点 1.50元'])
    expect([thresholdText(zeros), rebateButtonText(zeros)]).toEqual(['今日消费满200元后可签到', '领取1.50元返点'])
    expect(checkInRuleText(zeros)).toBe(
      '用户当天消费满200元即可签到一次，签到7天一个周期，若中间断签又需按第一天开始计算。连续签到满7天，可以领取七天内充值总额的3%返点。',
    )
    // Values other than 0 pass through unchanged: 10050 fen gives "100.50元" and the cycle reads 5
    // days.
    expect(checkInRuleText(calendar({ requiredConsumeAmount: 10050, cycleDays: 5, rebateRate: 2.5 }))).toContain('消费满100.50元即可签到一次，签到5天一个周期')
  })
})
