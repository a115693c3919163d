// The check-in tab's calendar and figures. The page takes today's date once, when it is made,
// and every grid is built against that date: a page left open past midnight keeps its day.
import { fenToYuan } from '@/api/money'
import type { CheckInCalendar, CheckInMonth } from '@/api/check-in'

export interface CheckInDay {
  /** "MM-DD". */
  date: string
  signed: boolean
  /** A day after today in the current month; it may be signed too. */
  future: boolean
}

export type CheckInMonthChoice = 'current' | 'last'

/** Today as the page took it, with this month's and last month's keys ("YYYY-MM"). */
export interface CheckInToday {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  monthKey: string
  /** The first day of last month (January's is December 1st of the year before). */
  lastMonthStart: Date
  lastMonthKey: string
}

const two = (n: number) => String(n).padStart(2, '0')
const monthKeyOf = (year: number, month: number) => `${year}-${two(month)}`

export function takeToday(now: Date): CheckInToday {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  const lastMonthStart = new Date(year, month - 2, 1)
  return {
    year,
    month,
    day: now.getDate(),
    monthKey: monthKeyOf(year, month),
    lastMonthStart,
    lastMonthKey: monthKeyOf(lastMonthStart.getFullYear(), lastMonthStart.getMonth() + 1),
  }
}

/** Fen as yuan without a trailing ".00": 150 gives "1.50元", 20000 "200元", 0 "0元". */
export function formatSignAmount(fen: unknown): string {
  const yuan = fenToYuan(fen)
  return `${yuan.endsWith('.00') ? yuan.slice(0, -3) : yuan}元`
}

/** "2025.01", "2025/01" and "2025/01/05" all give "2025-01". */
export function normalizeMonthKey(text: string): string {
  return text.replace(/[./]/g, '-').slice(0, 7)
}

const TRAILING_MONTH_DAY = /(\d{2})[-/](\d{2})$/
const LEADING_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/

/** "2025-01-05", "2025/01/05" and "01-05" give "01-05"; "2025-1-5 08:00" too; other text its last five characters. */
export function normalizeDayKey(text: string): string {
  const tail = TRAILING_MONTH_DAY.exec(text)
  if (tail) return `${tail[1]}-${tail[2]}`
  const date = LEADING_DATE.exec(text)
  if (date) return `${two(Number(date[2]))}-${two(Number(date[3]))}`
  return text.slice(-5)
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The cells of a month the backend sent; the reference date names the month unless it is the current one. */
export function buildMonthDays(record: CheckInMonth, reference: Date, today: CheckInToday): CheckInDay[] {
  const current = normalizeMonthKey(record.month) === today.monthKey
  const year = current ? today.year : reference.getFullYear()
  const month = current ? today.month : reference.getMonth() + 1
  const signed = new Map<string, boolean>()
  for (const entry of record.dates) signed.set(normalizeDayKey(entry.date), entry.checkedIn)
  const days: CheckInDay[] = []
  for (let day = 1; day <= daysIn(year, month); day++) {
    const date = `${two(month)}-${two(day)}`
    days.push({ date, signed: signed.get(date) === true, future: current && day > today.day })
  }
  return days
}

/** The cells of a month the backend sent nothing for: before today signed, after it future; last month plain. */
export function buildDefaultMonthDays(which: CheckInMonthChoice, today: CheckInToday): CheckInDay[] {
  const current = which === 'current'
  const year = current ? today.year : today.lastMonthStart.getFullYear()
  const month = current ? today.month : today.lastMonthStart.getMonth() + 1
  const days: CheckInDay[] = []
  for (let day = 1; day <= daysIn(year, month); day++) {
    days.push({ date: `${two(month)}-${two(day)}`, signed: current && day < today.day, future: current && day > today.day })
  }
  return days
}

export function buildCheckInGrids(calendar: CheckInCalendar, today: CheckInToday): Record<CheckInMonthChoice, CheckInDay[]> {
  const find = (key: string) => calendar.months.find((m) => normalizeMonthKey(m.month) === key)
  const current = find(today.monthKey)
  const last = find(today.lastMonthKey)
  return {
    current: current ? buildMonthDays(current, new Date(today.year, today.month - 1, 1), today) : buildDefaultMonthDays('current', today),
    last: last ? buildMonthDays(last, today.lastMonthStart, today) : buildDefaultMonthDays('last', today),
  }
}

/** The numbers shown; a 0 from the backend falls back to the default too. */
export interface CheckInFigures {
  threshold: number
  spending: number
  rate: number
  cycle: number
}

export function checkInFigures(calendar: CheckInCalendar): CheckInFigures {
  return {
    threshold: calendar.requiredConsumeAmount || 20000,
    spending: calendar.todayConsumeAmount || 0,
    rate: calendar.rebateRate || 3,
    cycle: calendar.cycleDays || 7,
  }
}

export interface CheckInStatusItem {
  label: string
  value: string
}

export function checkInStatusItems(calendar: CheckInCalendar): CheckInStatusItem[] {
  const f = checkInFigures(calendar)
  return [
    { label: '今日消费', value: `${formatSignAmount(f.spending)}/${formatSignAmount(f.threshold)}` },
    { label: '连续签到', value: `${calendar.continuousDays}/${f.cycle}天` },
    { label: '可领返点', value: formatSignAmount(calendar.rebateAmount) },
  ]
}

export function thresholdText(calendar: CheckInCalendar): string {
  return `今日消费满${formatSignAmount(checkInFigures(calendar).threshold)}后可签到`
}

export function rebateButtonText(calendar: CheckInCalendar): string {
  return `领取${formatSignAmount(calendar.rebateAmount)}返点`
}

export function checkInRuleText(calendar: CheckInCalendar): string {
  const { threshold, cycle, rate } = checkInFigures(calendar)
  const amount = formatSignAmount(threshold)
  return `用户当天消费满${amount}即可签到一次，签到${cycle}天一个周期，若中间断签又需按第一天开始计算。连续签到满${cycle}天，可以领取七天内充值总额的${rate}%返点。`
}
