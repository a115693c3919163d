// Typed yuan for a game-wallet transfer, read as whole fen.
import { parseTypedYuan } from '@/utils/typed-amount'

/**
 * The amount in fen, rounded to the nearest fen (0.995 -> 100, 0.994 -> 99). Text that is not
 * a plain positive decimal number, or is 0, gives 0.
 */
export function parseTransferYuan(text: unknown): number {
  return parseTypedYuan(text)?.fen ?? 0
}

export const MIN_TRANSFER_FEN = 100

/** The refusal of an amount, or the empty text when it may be sent. */
export function transferAmountProblem(fen: number, maxFen: number): string {
  if (fen < MIN_TRANSFER_FEN) return '金额最小1元'
  if (fen > maxFen) return '超过最多可转金额'
  return ''
}
