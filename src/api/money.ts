// Money is whole fen inside the app; yuan text exists only where it is shown.
import { readNumber } from '@/utils/lenient'

/**
 * Fen as yuan text with two decimals (345 -> "3.45", -5 -> "-0.05"). An absent or empty
 * amount, or one that is not a number, gives "0.00". Written from whole fen so that no
 * binary fraction can round a cent away.
 */
export function fenToYuan(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return '0.00'
  const value = readNumber(amount)
  if (Number.isNaN(value)) return '0.00'
  const fen = Math.round(value)
  const abs = Math.abs(fen)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return fen < 0 ? `-${text}` : text
}
