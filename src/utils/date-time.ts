// Times the backend sends as unix seconds, shown in the phone's local time.
import { readNumber } from './lenient'

const two = (n: number) => String(n).padStart(2, '0')

function localDate(seconds: unknown): Date | null {
  const value = readNumber(seconds)
  if (Number.isNaN(value) || value <= 0) return null
  const date = new Date(value * 1000)
  return Number.isNaN(date.getTime()) ? null : date
}

/** "YYYY-MM-DD HH:mm:ss" of unix seconds; empty for 0, a missing time or one that is not a number. */
export function formatFullDateTime(seconds: unknown): string {
  const d = localDate(seconds)
  if (!d) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${formatClock(d)}`
}

/** "HH:mm:ss" of unix seconds; empty like `formatFullDateTime`. */
export function formatTimeOfDay(seconds: unknown): string {
  const d = localDate(seconds)
  return d ? formatClock(d) : ''
}

function formatClock(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
