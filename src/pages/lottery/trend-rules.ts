// The trend chart of a lottery: which kind of chart it is, its columns and the rows built from
// its draws. Pure: the page hands in the draws, oldest first.
import { toText } from '@/utils/lenient'

/** digits: 0 to 9; numbers: a kl8, dlt or ssq draw, listed without columns. */
export type TrendKind = 'digits' | '11x5' | 'lhc' | 'pk10' | 'numbers'

export interface TrendLotteryKey {
  category: string
  code: string
  name: string
}

export interface TrendCell {
  number: string
  hit: boolean
  count: number
  miss: number
  special: boolean
  waveClass: '' | 'red' | 'blue' | 'green'
}

export interface TrendRow {
  issue: string
  shortIssue: string
  resultText: string
  positionBalls: string[]
  cells: TrendCell[]
}

export interface TrendDraw {
  period_no?: unknown
  draw_result?: unknown
  [key: string]: unknown
}

export const TREND_PAGE_SIZES: readonly number[] = [30, 50, 100]
export const PK10_PLACES: readonly string[] = ['冠军', '亚军', '第三', '第四', '第五', '第六', '第七', '第八', '第九', '第十']

const CHART_CATEGORIES: readonly TrendKind[] = ['lhc', '11x5', 'pk10']
const LISTED_CATEGORIES: readonly string[] = ['kl8', 'dlt', 'ssq']

/**
 * Decided once from the lottery: a category naming a charted family decides it, a kl8, dlt or ssq
 * category lists the numbers; else the code and the name, tested for lhc, then 11x5, then pk10.
 */
export function resolveTrendKind({ category, code, name }: TrendLotteryKey): TrendKind {
  const cat = category.trim().toLowerCase()
  const chart = CHART_CATEGORIES.find((kind) => kind === cat)
  if (chart) return chart
  if (LISTED_CATEGORIES.includes(cat)) return 'numbers'
  const lowerCode = code.toLowerCase()
  if (lowerCode.includes('lhc') || name.includes('六合彩')) return 'lhc'
  if (lowerCode.includes('11x5') || name.includes('11选5')) return '11x5'
  if (['pk10', 'fft', 'ft'].some((part) => lowerCode.includes(part)) || name.includes('飞艇') || name.includes('赛车')) return 'pk10'
  return 'digits'
}

const RANGES: Readonly<Record<TrendKind, readonly [number, number]>> = {
  lhc: [1, 49],
  '11x5': [1, 11],
  pk10: [1, 10],
  digits: [0, 9],
  numbers: [0, 99],
}

const twoDigits = (kind: TrendKind): boolean => kind !== 'digits'
const ballText = (kind: TrendKind, value: number): string => (twoDigits(kind) ? String(value).padStart(2, '0') : String(value))

/** The columns of the chart, in order; none for a listed kind. */
export function trendColumns(kind: TrendKind): string[] {
  if (kind === 'numbers') return []
  const [first, last] = RANGES[kind]
  return Array.from({ length: last - first + 1 }, (_, i) => ballText(kind, first + i))
}

/** The balls of a draw result: pieces of one or two digits in the kind's range, in its form. */
export function parseTrendBalls(result: unknown, kind: TrendKind): string[] {
  const [min, max] = RANGES[kind]
  return toText(result)
    .split(/[,，\s|]+/)
    .map((piece) => piece.trim())
    .filter((piece) => /^\d{1,2}$/.test(piece) && Number(piece) >= min && Number(piece) <= max)
    .map((piece) => ballText(kind, Number(piece)))
}

const RED = new Set(['01', '02', '07', '08', '12', '13', '18', '19', '23', '24', '29', '30', '34', '35', '40', '45', '46'])
const BLUE = new Set(['03', '04', '09', '10', '14', '15', '20', '25', '26', '31', '36', '37', '41', '42', '47', '48'])

export function lhcWave(number: string): 'red' | 'blue' | 'green' {
  return RED.has(number) ? 'red' : BLUE.has(number) ? 'blue' : 'green'
}

/** The last three digits of a period number with more than three, else the number as it is. */
export function shortIssue(periodNo: string): string {
  const digits = periodNo.replace(/\D/g, '')
  return digits.length > 3 ? digits.slice(-3) : periodNo
}

/** One row per draw, oldest first, each column's miss counted from the draws before it. */
export function buildTrendRows(draws: readonly TrendDraw[], kind: TrendKind): TrendRow[] {
  const columns = trendColumns(kind)
  const misses = columns.map(() => 0)
  const joiner = kind === 'digits' || kind === 'pk10' ? '' : ' '
  return draws.map((draw) => {
    const balls = parseTrendBalls(draw.draw_result, kind)
    const counts = new Map<string, number>()
    for (const ball of balls) counts.set(ball, (counts.get(ball) ?? 0) + 1)
    const last = balls[balls.length - 1]
    const cells = columns.map((number, i): TrendCell => {
      const count = counts.get(number) ?? 0
      misses[i] = count > 0 ? 0 : (misses[i] ?? 0) + 1
      return {
        number,
        hit: count > 0,
        count,
        miss: misses[i] ?? 0,
        special: kind === 'lhc' && number === last,
        waveClass: kind === 'lhc' ? lhcWave(number) : '',
      }
    })
    const issue = toText(draw.period_no)
    return { issue, shortIssue: shortIssue(issue), resultText: balls.join(joiner), positionBalls: kind === 'pk10' ? balls.slice(0, 10) : [], cells }
  })
}

/** Undoes one more percent-encoding (the router undid the first); a failing or idle decode keeps the text. */
export function decodeTrendName(name: string): string {
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}
