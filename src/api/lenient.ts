// Lenient readers of backend replies: the backend sends numbers as text, flags as 0/1 and
// spreads one value over several field names, so every reply is read through these.
import { isRecord } from '@/utils/records'

export type ApiRecord = Record<string, unknown>

export { isRecord }

/** Present: neither absent nor null (a 0, false or empty text counts). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** Set: present and not 0, false, an empty text or an empty list. */
export function isSet(value: unknown): boolean {
  if (!isPresent(value) || value === 0 || value === false || value === '') return false
  return !(Array.isArray(value) && value.length === 0)
}

export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent)
}

export function firstSet(...values: unknown[]): unknown {
  return values.find(isSet)
}

/** A finite number from a number or a numeric text; NaN for anything else. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim())
    return Number.isFinite(n) ? n : Number.NaN
  }
  return Number.NaN
}

export function toNumber(value: unknown, fallback = 0): number {
  const n = readNumber(value)
  return Number.isNaN(n) ? fallback : n
}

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

export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The payload of a reply: its `data`, else its `result`, else the body itself. */
export function unwrapPayload(reply: unknown): unknown {
  const body = isRecord(reply) ? reply : {}
  return firstSet(body.data, body.result) ?? (isRecord(reply) ? reply : {})
}

export function asRecord(value: unknown): ApiRecord {
  return isRecord(value) ? value : {}
}
