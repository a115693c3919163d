// The daily check-in campaign: the calendar with the streak and the figures, the check-in and
// the claim of a finished cycle's rebate.
import { httpClient } from '@/utils/network'
import { asRecord, firstPresent, readNumber, toFlag, toNumber, toText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { apiPaths } from './paths'
import type { ApiEnvelope } from './client'

export interface CheckInDate {
  date: string
  checkedIn: boolean
}

export interface CheckInMonth {
  /** "YYYY-MM", or written with "." or "/", or a longer date text. */
  month: string
  dates: CheckInDate[]
}

/** Amounts in fen, the rate in percent of the last seven days' recharges. */
export interface CheckInCalendar {
  months: CheckInMonth[]
  todayCheckedIn: boolean
  continuousDays: number
  canCheckIn: boolean
  canClaimRebate: boolean
  rebateAmount: number
  todayConsumeAmount: number
  requiredConsumeAmount: number
  rebateRate: number
  cycleDays: number
}

export const DEFAULT_CHECK_IN_CALENDAR: Readonly<CheckInCalendar> = Object.freeze({
  months: [],
  todayCheckedIn: false,
  continuousDays: 0,
  canCheckIn: false,
  canClaimRebate: false,
  rebateAmount: 0,
  todayConsumeAmount: 0,
  requiredConsumeAmount: 20000,
  rebateRate: 3,
  cycleDays: 7,
})

/** Absent gives the default; present but not a finite number gives 0. */
function numberField(camel: unknown, snake: unknown, absent = 0): number {
  const value = firstPresent(camel, snake)
  return value === undefined ? absent : toNumber(value, 0)
}

function readMonth(month: Record<string, unknown>): CheckInMonth {
  const dates = Array.isArray(month.dates) ? month.dates.filter(isRecord) : []
  return {
    month: toText(month.month),
    dates: dates.map((d) => ({ date: toText(d.date), checkedIn: toFlag(firstPresent(d.checkedIn, d.checked_in)) })),
  }
}

/** The calendar of a reply's `data`: each field by its camelCase name, else its snake_case one. */
export function readCheckInCalendar(data: unknown): CheckInCalendar {
  const d = asRecord(data)
  const def = DEFAULT_CHECK_IN_CALENDAR
  return {
    months: Array.isArray(d.months) ? d.months.filter(isRecord).map(readMonth) : [],
    todayCheckedIn: toFlag(firstPresent(d.todayCheckedIn, d.today_checked_in)),
    continuousDays: numberField(d.continuousDays, d.continuous_days),
    canCheckIn: toFlag(firstPresent(d.canCheckIn, d.can_check_in)),
    canClaimRebate: toFlag(firstPresent(d.canClaimRebate, d.can_claim_rebate)),
    rebateAmount: numberField(d.rebateAmount, d.rebate_amount),
    todayConsumeAmount: numberField(d.todayConsumeAmount, d.today_consume_amount),
    requiredConsumeAmount: numberField(d.requiredConsumeAmount, d.required_consume_amount, def.requiredConsumeAmount),
    rebateRate: numberField(d.rebateRate, d.rebate_rate, def.rebateRate),
    cycleDays: numberField(d.cycleDays, d.cycle_days, def.cycleDays),
  }
}

const quiet = { showError: false } as const
/** The backend's success code, not a bare 200, tells that a check-in or a claim happened. */
const acting = { showError: false, requireSuccessCode: true } as const

export async function getCheckInCalendar(): Promise<CheckInCalendar> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.checkInCalendar, {}, quiet)
  return readCheckInCalendar(reply.data)
}

/** Today's check-in; the key makes a repeat of the same attempt count once. */
export function sendCheckIn(idempotencyKey: string): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.checkIn, { idempotency_key: idempotencyKey }, acting)
}

export interface CheckInRebateClaim {
  /** Fen claimed as the reply names it (`rebateAmount`, else `rebate_amount`); null when it names none. */
  amount: number | null
}

export async function sendCheckInRebateClaim(idempotencyKey: string): Promise<CheckInRebateClaim> {
  const reply = await httpClient.post<ApiEnvelope>(apiPaths.checkInRebate, { idempotency_key: idempotencyKey }, acting)
  const data = asRecord(reply.data)
  const amount = readNumber(firstPresent(data.rebateAmount, data.rebate_amount))
  return { amount: Number.isNaN(amount) ? null : amount }
}
