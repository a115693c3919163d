// Amounts as the user types them. Only plain decimal text counts: digits with at most one point
// ("12", "12.5", ".5", "7."), blanks around it allowed. A sign, an exponent, hex, group commas
// or blanks inside are refused, so "1e2", "0x64" and "-100" never pass as a hundred. Everything
// is worked on the digits: no binary fraction can move a cent.

export interface PlainDecimal {
  /** The digits before the point, leading zeros dropped ("" for none). */
  whole: string
  /** The digits after the point, as typed. */
  fraction: string
}

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/

/** The digits of plain decimal text; null for anything else (the empty text and a lone "." too). */
export function readPlainDecimal(text: unknown): PlainDecimal | null {
  if (typeof text !== 'string') return null
  const m = PLAIN_DECIMAL.exec(text.trim())
  if (!m) return null
  const whole = m[1]
  const fraction = m[2] ?? ''
  if (whole === '' && fraction === '') return null
  return { whole: whole.replace(/^0+/, ''), fraction }
}

/** Plain decimal text above 0 ("0.01", "1.50"); "0", "0.00", "-5" and "1e3" are not. */
export function isPositiveDecimal(text: unknown): boolean {
  const d = readPlainDecimal(text)
  return d !== null && /[1-9]/.test(d.whole + d.fraction)
}

export interface TypedYuan {
  /** Whole fen, rounded half up on the third decimal (0.995 -> 100, 0.994 -> 99). */
  fen: number
  /** No fraction but zeros: "12", "12.", "12.00". */
  whole: boolean
}

/**
 * Typed yuan read exactly into fen. Null when the text is not plain decimal, or names more
 * fen than can be counted exactly.
 */
export function parseTypedYuan(text: unknown): TypedYuan | null {
  const d = readPlainDecimal(text)
  if (!d) return null
  const digits = d.fraction.padEnd(3, '0')
  const cents = Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  const fen = Number(d.whole || '0') * 100 + cents
  if (!Number.isSafeInteger(fen)) return null
  return { fen, whole: /^0*$/.test(d.fraction) }
}

function scaled(d: PlainDecimal): { units: bigint; scale: number } {
  return { units: BigInt(`${d.whole}${d.fraction}` || '0'), scale: d.fraction.length }
}

/**
 * Plain decimal text times a positive rate, as text with two decimals rounded half up
 * ("1.50" at 7.2 -> "10.80"). Text that is not plain decimal counts as 0; a rate that is no
 * positive number gives "0.00".
 */
export function decimalTimesRate(text: unknown, rate: number): string {
  const amount = readPlainDecimal(text) ?? { whole: '', fraction: '' }
  if (!Number.isFinite(rate) || rate <= 0) return '0.00'
  // a rate written with an exponent (1e-7) is read through its fixed form
  const rateDecimal = readPlainDecimal(String(rate)) ?? readPlainDecimal(rate.toFixed(12))
  if (!rateDecimal) return '0.00'
  const a = scaled(amount)
  const b = scaled(rateDecimal)
  const product = a.units * b.units
  const scale = a.scale + b.scale
  let cents: bigint
  if (scale <= 2) cents = product * 10n ** BigInt(2 - scale)
  else {
    const divisor = 10n ** BigInt(scale - 2)
    cents = (product + divisor / 2n) / divisor
  }
  const text2 = cents.toString().padStart(3, '0')
  return `${text2.slice(0, -2)}.${text2.slice(-2)}`
}
