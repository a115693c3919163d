// Typed yuan for a game-wallet transfer, read as whole fen.

/**
 * The amount in fen, rounded to the nearest fen (0.995 -> 100, 0.994 -> 99). Text that is not
 * a plain positive decimal number, or is 0, gives 0. Worked on the digits, so no binary
 * fraction can move a cent.
 */
export function parseTransferYuan(text: unknown): number {
  if (typeof text !== 'string') return 0
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text.trim())
  if (!m || (m[1] === '' && !m[2])) return 0
  const whole = m[1] === '' ? 0 : Number(m[1])
  const digits = (m[2] ?? '').padEnd(3, '0')
  const cents = Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  const fen = whole * 100 + cents
  return Number.isFinite(fen) && fen > 0 ? fen : 0
}

export const MIN_TRANSFER_FEN = 100

/** The refusal of an amount, or the empty text when it may be sent. */
export function transferAmountProblem(fen: number, maxFen: number): string {
  if (fen < MIN_TRANSFER_FEN) return '金额最小1元'
  if (fen > maxFen) return '超过最多可转金额'
  return ''
}
