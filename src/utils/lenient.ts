// Lenient readers of loosely shaped data: the backend sends numbers as text, flags as 0/1 and
// spreads one value over several field names, so replies and pushed messages are read through
// these. Each name says what counts: the presence tests differ in 0, false, '' and empty lists,
// the text readers in numbers, booleans and blanks.
import { isRecord } from './records'

export type ApiRecord = Record<string, unknown>

// ---- presence --------------------------------------------------------------------------------

/** Present: neither undefined nor null (0, false, '' and empty lists count). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** Present and not the empty text (0, false and empty lists count). */
export function isNonEmpty(value: unknown): boolean {
  return isPresent(value) && value !== ''
}

/** Present and not '', 0, false or NaN; lists and records count, even empty ones. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value)
}

/** Present and not '', 0, false, NaN or an empty list. */
export function isFilled(value: unknown): boolean {
  return isTruthy(value) && !(Array.isArray(value) && value.length === 0)
}

export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent)
}

export function firstFilled(...values: unknown[]): unknown {
  return values.find(isFilled)
}

// ---- numbers ---------------------------------------------------------------------------------

/** A finite number from a number or a numeric text; NaN for anything else. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim())
    return Number.isFinite(n) ? n : Number.NaN
  }
  return Number.NaN
}

/** `readNumber`, with the fallback for anything that is no number or numeric text. */
export function toNumber(value: unknown, fallback = 0): number {
  const n = readNumber(value)
  return Number.isNaN(n) ? fallback : n
}

/** Any value converted as `Number()` does (true is 1, [7] is 7, null is 0); 0 when that is not finite. */
export function coerceNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

// ---- flags -----------------------------------------------------------------------------------

/** A flag as the backend writes it: true, 1, "1" or "true"; the text "0" is false. */
export function toFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase()
    return text !== '' && text !== '0' && text !== 'false'
  }
  return false
}

// ---- texts -----------------------------------------------------------------------------------

/** A text as it is, a finite number as its text; '' for anything else. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Any present value as `String()` writes it (true is "true"); '' for undefined and null. */
export function presentText(value: unknown): string {
  return isPresent(value) ? String(value) : ''
}

/** A text as it is; '' for anything that is no text, numbers included. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A text without its surrounding blanks; '' for anything that is no text, numbers included. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The first value that is a non-empty text or a finite number (0 gives "0"), as text. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = toText(value)
    if (text !== '') return text
  }
  return ''
}

/** The first present value whose `String()` is not empty (true gives "true"). */
export function firstPresentText(...values: unknown[]): string {
  for (const value of values) {
    const text = presentText(value)
    if (text !== '') return text
  }
  return ''
}

/** The first filled value (0 and false are skipped), as `toText` writes it. */
export function firstFilledText(...values: unknown[]): string {
  return toText(firstFilled(...values))
}

// ---- records ---------------------------------------------------------------------------------

export function asRecord(value: unknown): ApiRecord {
  return isRecord(value) ? value : {}
}

/** The payload of a reply: its `data`, else its `result`, else the body itself. */
export function unwrapPayload(reply: unknown): unknown {
  const body = asRecord(reply)
  return firstFilled(body.data, body.result) ?? body
}
