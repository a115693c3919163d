// The countdown to the next draw as the top bar shows it.
import { readNumber } from '@/utils/lenient'

/** Shown while no draw time is known. */
export const COUNTDOWN_PLACEHOLDER = '-- : -- : --'

/** Whole unix seconds of the moment given in milliseconds. */
export function unixSeconds(ms: number = Date.now()): number {
  return Math.floor(ms / 1000)
}

/** Seconds left until `time` (unix seconds), at least 0; undefined for a missing or zero time. */
export function secondsUntil(time: unknown, nowSeconds: number = unixSeconds()): number | undefined {
  const t = readNumber(time)
  if (Number.isNaN(t) || t === 0) return undefined
  return Math.max(0, Math.floor(t) - nowSeconds)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "HH : MM : SS", hours not wrapped at 24; the placeholder when no time is known. */
export function formatCountdown(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return COUNTDOWN_PLACEHOLDER
  const s = Math.max(0, Math.floor(seconds))
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)].join(' : ')
}
