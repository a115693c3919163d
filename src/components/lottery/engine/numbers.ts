import type { NumberItem } from './play-modes'

/** A value the backend or a page handed over, read as a whole number; anything non-numeric is 0. */
function toWholeNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const num = typeof value === 'number' ? value : Number(typeof value === 'string' ? value.trim() : value)
  return Number.isFinite(num) ? Math.trunc(num) : 0
}

/**
 * Number of ways to pick k of n. Worked in BigInt so that every intermediate product is exact;
 * the plain floating-point product drifts once the counts pass 2^53.
 */
export function countCombinations(n: unknown, k: unknown): number {
  const total = toWholeNumber(n)
  const pick = toWholeNumber(k)
  if (pick <= 0 || total < pick) return 0
  if (pick === 1) return total
  const steps = Math.min(pick, total - pick)
  let result = 1n
  for (let i = 1; i <= steps; i += 1) {
    // C(n, i) = C(n, i - 1) * (n - i + 1) / i divides exactly at every step.
    result = (result * BigInt(total - i + 1)) / BigInt(i)
  }
  return Number(result)
}

function formatHundredths(hundredths: number, suffix: string): string {
  const sign = hundredths < 0 ? '-' : ''
  const abs = Math.abs(hundredths)
  const whole = Math.floor(abs / 100)
  const fraction = String(abs % 100).padStart(2, '0')
  return `${sign}${whole}.${fraction}${suffix}`
}

/** A prize in fen as yuan text: two decimals, or "万" with two decimals from 10000 yuan up. */
export function formatPrizeAmount(fen: unknown): string {
  const raw = typeof fen === 'number' ? fen : Number(fen ?? 0)
  const amount = Number.isFinite(raw) ? raw : 0
  if (amount / 100 >= 10000) {
    // 0.01万 is 10000 fen; rounding in whole units keeps 1005000 fen at 1.01万.
    return formatHundredths(Math.round(amount / 10000), '万')
  }
  return formatHundredths(Math.round(amount), '')
}

function numericValue(entry: string): number | null {
  const text = entry.trim()
  if (text === '') return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/**
 * A sorted copy: entries that read as numbers first, by value (equal values keep their order),
 * then every other label in the order given. This is a total order, so the result never depends
 * on how the engine's sort happens to pair the entries.
 */
export function sortNumberStrings(list: readonly string[] | null | undefined): string[] {
  if (!Array.isArray(list)) return []
  const numbers: { entry: string; value: number }[] = []
  const others: string[] = []
  for (const entry of list) {
    const text = String(entry)
    const value = numericValue(text)
    if (value === null) others.push(text)
    else numbers.push({ entry: text, value })
  }
  numbers.sort((a, b) => a.value - b.value)
  return [...numbers.map((item) => item.entry), ...others]
}

/** The bet content of one pick area: its numbers sorted and joined with ",". */
export function joinSortedNumbers(list: readonly string[] | null | undefined): string {
  return sortNumberStrings(list).join(',')
}

/** Text split on ",", each part trimmed, empty parts dropped. */
export function splitBetList(text: unknown): string[] {
  if (text === null || text === undefined) return []
  return String(text)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}

/** Two-digit items from first to last with placeholder statistics until real ones arrive. */
export function buildRangeItems(first: number, last: number): NumberItem[] {
  const items: NumberItem[] = []
  for (let value = first, i = 0; value <= last; value += 1, i += 1) {
    items.push({
      number: String(value).padStart(2, '0'),
      omission: String((3 * i) % 17),
      hot: String((5 * i) % 13),
    })
  }
  return items
}

/** Typed bet entries: split at every run of commas (ASCII or "，"), whitespace, "." or "。". */
export function splitBetEntries(text: unknown): string[] {
  if (text === null || text === undefined) return []
  return String(text)
    .split(/[,，\s.。]+/)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
}

/** Typed bet entries joined with ASCII commas, as the backend reads them. */
export function normalizeTextEntries(text: unknown): string {
  return splitBetEntries(text).join(',')
}
