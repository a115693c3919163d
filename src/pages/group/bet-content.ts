// A stored bet content shown as number balls: positions split by "|" (banker and drag by "#"
// for dan-tuo bets), and the balls that match the draw marked as hits for the digit plays.
import { splitBetList } from '@/components/lottery/engine'

export interface BetBall {
  text: string
  hit: boolean
}

/** A position as parsed (plain texts) or after the hit check (balls). */
export type BetPosition = ReadonlyArray<string | BetBall>

export interface ParsedBetContent {
  positions: string[][]
  /** The text between neighbouring positions ("|" or "#"), one fewer than the positions. */
  dividers: string[]
}

/** What a ball component draws: the text and whether it hit. */
export interface BallView {
  text: string
  hit: boolean
}

/** Trimmed; digits only lose their leading zeros ("07" is "7", "00" is "0"). */
export function normalizeBallText(text: unknown): string {
  const trimmed = String(text ?? '').trim()
  if (!/^\d+$/.test(trimmed)) return trimmed
  return trimmed.replace(/^0+/, '') || '0'
}

export function makeBall(text: unknown, hit: boolean): BetBall {
  return { text: String(text ?? '').trim(), hit }
}

function isBall(value: unknown): value is BetBall {
  return typeof value === 'object' && value !== null && 'text' in value
}

export function ballText(ball: string | BetBall): string {
  return isBall(ball) ? ball.text : String(ball ?? '')
}

export function isBallHit(ball: string | BetBall): boolean {
  return isBall(ball) && ball.hit === true
}

const codeOf = (sign: unknown) => String(sign ?? '').trim().toLowerCase()

function isDantuo(content: string, code: string, name: string): boolean {
  if (name.includes('胆拖') || code.includes('dantuo') || code.endsWith('_dt')) return true
  return content.split('#').length === 2 && !content.includes('|')
}

export function parseBetContent(content: unknown, sign: unknown, name: unknown): ParsedBetContent {
  const text = String(content ?? '').trim()
  if (!text) return { positions: [], dividers: [] }
  if (isDantuo(text, codeOf(sign), String(name ?? ''))) {
    const [banker, drag = ''] = text.split('#')
    return { positions: [splitBetList(banker), splitBetList(drag)], dividers: ['#'] }
  }
  const positions = text.split('|').map(splitBetList)
  return { positions, dividers: positions.slice(1).map(() => '|') }
}

/** The drawn digits in normal form; none for an empty draw or a placeholder such as "-----". */
export function getDrawDigits(drawResult: unknown): string[] {
  const text = String(drawResult ?? '').trim()
  if (!text || text.includes('-')) return []
  const parts = text.includes(',') ? text.split(',') : [...text]
  return parts.map(normalizeBallText).filter((part) => part !== '')
}

const sscSlices: ReadonlyArray<[marker: string, from: number, to?: number]> = [
  ['5star', 0, 5],
  ['4star', 1, 5],
  ['front3', 0, 3],
  ['mid3', 1, 4],
  ['back3', -3],
  ['front2', 0, 2],
  ['back2', -2],
  ['dingwei', 0, 5],
]

/** The draw digits a play is judged on, in position order; only digits the draw has. */
export function getCoveredDrawDigits(sign: unknown, digits: readonly string[]): string[] {
  const code = codeOf(sign)
  if (code.startsWith('low_')) return code.endsWith('_hz') ? [] : digits.slice(0, 3)
  if (!code.startsWith('ssc_') || code.includes('dxds') || code.includes('_sum')) return []
  const slice = sscSlices.find(([marker]) => code.includes(marker))
  if (!slice) return []
  const [, from, to] = slice
  return from < 0 ? digits.slice(Math.max(0, digits.length + from)) : digits.slice(from, to)
}

const positionalMarkers = ['_direct_mul', '_pass_mul', '_direct_single', '_pass_single', 'dingwei']
const groupMarkers = ['_direct_combo', '_group']
const lowGroupCodes = new Set(['low_z3_fs', 'low_z3_ds', 'low_z3_dt', 'low_z6_fs', 'low_z6_ds', 'low_z6_dt'])

function isPositional(code: string): boolean {
  return positionalMarkers.some((m) => code.includes(m)) || code.endsWith('_direct') || code === 'low_zx_fs' || code === 'low_zx_ds'
}

function isGroupPlay(code: string): boolean {
  return !code.endsWith('_hz') && (groupMarkers.some((m) => code.includes(m)) || lowGroupCodes.has(code))
}

/**
 * The positions with every ball flagged against the draw, for the digit plays whose hits can be
 * told number by number; any other play (sums, big-small, other families) comes back unchanged.
 */
export function markDrawHits(positions: readonly BetPosition[], sign: unknown, drawResult: unknown): BetPosition[] {
  const code = codeOf(sign)
  const unchanged = positions.map((p) => p)
  if (positions.length === 0 || !(code.startsWith('ssc_') || code.startsWith('low_'))) return unchanged
  const covered = getCoveredDrawDigits(code, getDrawDigits(drawResult))
  if (covered.length === 0 || code.includes('dxds') || code.includes('_sum')) return unchanged

  if (isPositional(code)) {
    const whole = covered.join('')
    return positions.map((position, k) => {
      const digit = covered[k]
      return position.map((ball) => {
        const text = ballText(ball).trim()
        if (digit === undefined) return makeBall(text, false)
        const asWhole = position.length === 1 && text.length > 1 && text === whole
        return makeBall(text, normalizeBallText(text) === digit || asWhole)
      })
    })
  }
  if (isGroupPlay(code)) {
    const drawn = new Set(covered)
    return positions.map((position) => position.map((ball) => makeBall(ballText(ball), drawn.has(normalizeBallText(ballText(ball))))))
  }
  return unchanged
}

/** The positions as the ball component draws them. */
export function ballViews(positions: readonly BetPosition[]): BallView[][] {
  return positions.map((position) => position.map((ball) => ({ text: ballText(ball), hit: isBallHit(ball) })))
}
