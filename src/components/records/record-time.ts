// The time texts of the record lists. Backend times come as unix seconds, as milliseconds or as
// date-time texts depending on the list; each is shown in the phone's local time.
import { formatFullDateTime } from '@/utils/date-time'
import { readNumber, toText } from '@/utils/lenient'

/** The first value that is a number above 0 (or such a numeric text), as local time; '' when none. */
export function secondsTime(...values: unknown[]): string {
  for (const value of values) {
    const n = readNumber(value)
    if (n > 0) return formatFullDateTime(n)
  }
  return ''
}

/** A recharge or withdraw time: above 10^12 it is milliseconds, else seconds; "-" when there is none. */
export function requestTime(value: unknown): string {
  const n = readNumber(value)
  if (!(n > 0)) return '-'
  return formatFullDateTime(n > 1e12 ? n / 1000 : n) || '-'
}

const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/

/** Seconds of a date-time text: "2024-03-01 08:05:00" (local), or ISO with a zone; NaN otherwise. */
function secondsOfText(text: string): number {
  const local = LOCAL_TEXT.exec(text)
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = local
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
    // 2024-02-31 is no date: the Date would have rolled over into March
    if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return Number.NaN
    return date.getTime() / 1000
  }
  if (ZONED_TEXT.test(text)) return Date.parse(text) / 1000
  return Number.NaN
}

/**
 * A red-packet time: a number of at most 10 characters is seconds, one of exactly 13 digits
 * milliseconds; any other text is read as a date-time text; what cannot be read shows as it came.
 */
export function redPacketTime(value: unknown): string {
  const text = toText(value).trim()
  if (text === '') return ''
  if (/^\d+(\.\d+)?$/.test(text)) {
    if (text.length <= 10) return formatFullDateTime(Number(text)) || text
    if (/^\d{13}$/.test(text)) return formatFullDateTime(Number(text) / 1000) || text
  }
  const seconds = secondsOfText(text)
  return Number.isNaN(seconds) ? text : formatFullDateTime(seconds) || text
}
