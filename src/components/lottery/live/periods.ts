// Period numbers: their order, the period a lottery's schedule puts on sale at a moment, and the
// roll-over to the next period when a draw time passes. Days are the platform's calendar days.
import { isFilled as isSet, readNumber, toNumber, toText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { latestDrawOf, liveLotteryOf, periodOnSaleOf, type LotteryLiveInfo, type PeriodEntry } from './live-info'
import { platformUtcOffsetMinutes } from './platform-zone'
import { unixSeconds } from './countdown'

export interface VirtualPeriod {
  virtualPeriodNo: string
  /** Unix seconds. */
  virtualDrawTime: number
  /** Whole seconds, at least 0. */
  virtualRemainSeconds: number
}

export interface ScheduleClock {
  /** Unix seconds; the current time by default. */
  now?: number
  /** Minutes east of UTC; the platform's setting by default. */
  utcOffsetMinutes?: number
}

const DAY = 86400
const DIGIT_RUNS = /\d+|\D+/g

function compareDigitRuns(a: string, b: string): number {
  const x = a.replace(/^0+/, '')
  const y = b.replace(/^0+/, '')
  if (x.length !== y.length) return x.length < y.length ? -1 : 1
  if (x !== y) return x < y ? -1 : 1
  return 0
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * The order of period numbers: runs of digits compare as numbers, the text between them as text,
 * so "A-999" comes before "A-1000" and "20250101-288" before "20250102-001".
 */
export function comparePeriodNo(a: string, b: string): number {
  const x = a.match(DIGIT_RUNS) ?? []
  const y = b.match(DIGIT_RUNS) ?? []
  const shared = Math.min(x.length, y.length)
  for (let i = 0; i < shared; i++) {
    const p = x[i]
    const q = y[i]
    const c = /\d/.test(p[0]) && /\d/.test(q[0]) ? compareDigitRuns(p, q) : compareText(p, q)
    if (c !== 0) return c
  }
  if (x.length !== y.length) return x.length < y.length ? -1 : 1
  return compareText(a, b)
}

/** The platform's calendar day holding `time`: its first second and its date as eight digits. */
export function platformDay(time: number, utcOffsetMinutes: number = platformUtcOffsetMinutes): { start: number; date: string } {
  const shift = utcOffsetMinutes * 60
  const localStart = Math.floor((time + shift) / DAY) * DAY
  const d = new Date(localStart * 1000)
  const date = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
  return { start: localStart - shift, date }
}

/** "HH:MM:SS" (or "HH:MM") as seconds after midnight; the fallback for anything else. */
export function parseTimeOfDay(value: unknown, fallback: number): number {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(toText(value).trim())
  if (!m) return fallback
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)]
  if (h > 24 || min > 59 || s > 59) return fallback
  return h * 3600 + min * 60 + s
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n))
}

/** How many digits the sequence takes, read from a period number of the same lottery. */
function sequenceWidth(sample: string): number {
  const dash = sample.lastIndexOf('-')
  if (dash >= 0) {
    const run = /\d+/.exec(sample.slice(dash + 1))
    return run ? run[0].length : 3
  }
  const tail = /\d+$/.exec(sample)
  const length = tail ? tail[0].length : 0
  if (length > 8) return clamp(length - 8, 1, 6)
  if (length === 8 || length === 0) return 3
  return clamp(length, 1, 6)
}

/** The number of period `sequence` of `day` (eight digits), written as the sample is. */
export function formatVirtualPeriodNo(day: string, sequence: number, sample: string): string {
  const number = String(sequence).padStart(sequenceWidth(sample), '0')
  return sample.includes('-') ? `${day}-${number}` : `${day}${number}`
}

/** The period the lottery's schedule puts on sale now, or null without a schedule. */
export function computeVirtualPeriod(info: LotteryLiveInfo | null | undefined, clock: ScheduleClock = {}): VirtualPeriod | null {
  const lottery = liveLotteryOf(info)
  const draw = latestDrawOf(info)
  if (!lottery || !draw) return null
  const interval = readNumber(lottery.interval_seconds)
  if (!(interval > 0)) return null
  const offset = clock.utcOffsetMinutes ?? platformUtcOffsetMinutes
  const now = clock.now ?? unixSeconds()
  const allDay = toNumber(lottery.is_all_day, 0) === 1
  const startOfDay = parseTimeOfDay(lottery.daily_start_time, 0)
  const endOfDay = parseTimeOfDay(lottery.daily_end_time, 23 * 3600 + 55 * 60)
  const sample = isSet(draw.next_period_no) ? toText(draw.next_period_no) : toText(draw.period_no)

  let day = platformDay(now, offset)
  if (!allDay && now >= day.start + endOfDay) day = platformDay(now + DAY, offset)
  const opens = day.start + startOfDay
  const closes = day.start + endOfDay
  const n = Math.floor(Math.max(0, now - opens) / interval) + 1
  const drawTime = opens + n * interval
  if (!allDay && drawTime > closes) {
    const next = platformDay(now + DAY, offset)
    const first = next.start + startOfDay + interval
    return { virtualPeriodNo: formatVirtualPeriodNo(next.date, 1, sample), virtualDrawTime: first, virtualRemainSeconds: Math.max(0, first - now) }
  }
  return { virtualPeriodNo: formatVirtualPeriodNo(day.date, n, sample), virtualDrawTime: drawTime, virtualRemainSeconds: Math.max(0, drawTime - now) }
}

/** The cache with the listed periods joined in (a later entry replaces one with its number), in period order. */
export function mergePeriodEntries(cache: readonly PeriodEntry[], incoming: readonly unknown[]): PeriodEntry[] {
  const byNumber = new Map<string, PeriodEntry>()
  for (const entry of cache) byNumber.set(entry.period_no, entry)
  for (const raw of incoming) {
    if (!isRecord(raw)) continue
    const periodNo = toText(raw.period_no).trim()
    if (periodNo === '') continue
    byNumber.set(periodNo, { period_no: periodNo, draw_time: toNumber(raw.draw_time, 0) })
  }
  return [...byNumber.values()].sort((a, b) => comparePeriodNo(a.period_no, b.period_no))
}

export interface RolledPeriod {
  /** The period now on sale, or null when neither the cache nor the schedule gives one. */
  next: PeriodEntry | null
  /** The cache without the periods that are drawn or taken. */
  cache: PeriodEntry[]
}

/**
 * The period that follows once the draw time of the period on sale has come: the first cached
 * period after it that is still open, else the one the schedule computes.
 */
export function rollOverPeriod(info: LotteryLiveInfo, cache: readonly PeriodEntry[], clock: ScheduleClock = {}): RolledPeriod {
  const now = clock.now ?? unixSeconds()
  const onSale = periodOnSaleOf(info)
  const open = cache.filter((e) => (onSale === '' || comparePeriodNo(e.period_no, onSale) > 0) && e.draw_time > now)
  const [first, ...rest] = open
  if (first && first.period_no !== '') return { next: first, cache: rest }
  const virtual = computeVirtualPeriod(info, { ...clock, now })
  if (virtual && virtual.virtualRemainSeconds > 0) {
    return { next: { period_no: virtual.virtualPeriodNo, draw_time: virtual.virtualDrawTime }, cache: open }
  }
  return { next: null, cache: open }
}

/** The information with `period` as the period on sale. */
export function withPeriodOnSale(info: LotteryLiveInfo, period: PeriodEntry): LotteryLiveInfo {
  return { ...info, latest_draw: { ...(latestDrawOf(info) ?? {}), next_period_no: period.period_no, next_draw_time: period.draw_time } }
}
