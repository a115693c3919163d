// How the draw history reads one draw in the terms of its lottery family: the balls as shown
// and the third column (size and parity, sum and shape, group form, special number and wave,
// leader sum and dragon or tiger, sum and attribute).
import { normalizeCatalogCode } from '@/utils/lottery'

export type DrawFamily = '11x5' | 'k3' | 'dpc' | 'lhc' | 'pk10' | 'pc28' | 'default'

/** Colour names of the texts and balls; the component maps each to a style. */
export type DrawTone = 'none' | 'red' | 'blue' | 'green' | 'purple' | 'orange' | 'gray'

export interface DrawTag {
  text: string
  tone: DrawTone
}

export type LhcWave = '红波' | '蓝波' | '绿波'

const plainDash: DrawTag = { text: '-', tone: 'none' }

/** The family by category first, else by what the lottery code contains; first match wins. */
export function resolveDrawFamily(lotteryCode: string, categoryCode: string): DrawFamily {
  const category = normalizeCatalogCode(categoryCode)
  const code = normalizeCatalogCode(lotteryCode)
  const has = (...parts: string[]) => parts.some((p) => code.includes(p))
  if (category === '11x5' || has('11x5')) return '11x5'
  if (category === 'k3' || has('k3')) return 'k3'
  if (category === 'dpc') return 'dpc'
  if (category === 'lhc' || has('lhc')) return 'lhc'
  if (category === 'pk10' || has('pk10', 'fft', 'ft')) return 'pk10'
  if (category === 'pc28' || has('pc28', 'jnd28', 'xy28', 'bj28')) return 'pc28'
  return 'default'
}

export function drawStateTitle(family: DrawFamily): string {
  switch (family) {
    case '11x5': return '大小 / 奇偶'
    case 'k3': return '和值 / 形态'
    case 'lhc': return '特码 / 属性'
    case 'pk10': return '冠亚和 / 龙虎'
    case 'pc28': return '和值 / 属性'
    default: return '三星组选'
  }
}

const twoDigitLimit: Partial<Record<DrawFamily, number>> = { lhc: 49, pk10: 10, '11x5': 11 }

/** The drawn numbers of "1,2,3"; lhc, pk10 and 11x5 balls in their range get two digits. */
export function parseDrawBalls(text: unknown, family: DrawFamily = 'default'): string[] {
  const parts = (typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
  const limit = twoDigitLimit[family]
  if (!limit) return parts
  return parts.map((p) => {
    if (!/^\d+$/.test(p)) return p
    const n = Number(p)
    return n >= 1 && n <= limit ? String(n).padStart(2, '0') : p
  })
}

/** The balls as whole numbers within [min, max]; anything else is left out. */
function kept(balls: readonly string[], min: number, max: number): number[] {
  const out: number[] = []
  for (const ball of balls) {
    if (!/^\d+$/.test(ball.trim())) continue
    const n = Number(ball)
    if (n >= min && n <= max) out.push(n)
  }
  return out
}

const parityOf = (n: number) => (n % 2 === 0 ? '双' : '单')

export function get11x5DrawState(balls: readonly string[]): DrawTag[] {
  const nums = kept(balls, 1, 11)
  const big = nums.filter((n) => n >= 6).length
  const odd = nums.filter((n) => n % 2 === 1).length
  return [
    { text: `大小 ${big}:${nums.length - big}`, tone: 'none' },
    { text: `奇偶 ${odd}:${nums.length - odd}`, tone: 'none' },
  ]
}

export function getK3DrawState(balls: readonly string[]): DrawTag[] {
  const dice = kept(balls, 1, 6)
  if (dice.length !== 3) return [plainDash, plainDash]
  const sum = dice[0] + dice[1] + dice[2]
  const size = sum >= 11 && sum <= 17 ? '大' : sum >= 4 && sum <= 10 ? '小' : '通杀'
  const first = size === '通杀' ? `和值 ${sum} 通杀` : `和值 ${sum} ${size}${parityOf(sum)}`
  const distinct = new Set(dice).size
  const [a, b, c] = [...dice].sort((x, y) => x - y)
  const shape = distinct === 1 ? '三同号' : distinct === 2 ? '二同号' : b === a + 1 && c === b + 1 ? '三连号' : '三不同号'
  return [
    { text: first, tone: 'none' },
    { text: shape, tone: 'none' },
  ]
}

/** The colour of a group form: 组三 red, 组六 purple, 豹子 orange, other texts none. */
export function getGroupFormClass(text: string): DrawTone {
  if (text === '组三') return 'red'
  if (text === '组六') return 'purple'
  if (text === '豹子') return 'orange'
  return 'none'
}

function groupForm(digits: readonly number[]): string {
  const distinct = new Set(digits).size
  return distinct === 1 ? '豹子' : distinct === 2 ? '组三' : '组六'
}

export function getDpcDrawState(balls: readonly string[]): DrawTag[] {
  const digits = kept(balls, 0, 9)
  if (digits.length !== 3) return [plainDash]
  const form = groupForm(digits)
  return [{ text: form, tone: getGroupFormClass(form) }]
}

const redWave = new Set([1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46])
const blueWave = new Set([3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48])

/** The wave colour of an lhc number from 1 to 49; null outside that range. */
export function lhcWaveOf(value: number | string): LhcWave | null {
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value) : Number.NaN
  if (!Number.isInteger(n) || n < 1 || n > 49) return null
  return redWave.has(n) ? '红波' : blueWave.has(n) ? '蓝波' : '绿波'
}

export function waveTone(wave: LhcWave | null): DrawTone {
  return wave === '红波' ? 'red' : wave === '蓝波' ? 'blue' : wave === '绿波' ? 'green' : 'none'
}

export function getLhcDrawState(balls: readonly string[]): DrawTag[] {
  const last = balls.length ? balls[balls.length - 1] : ''
  const wave = lhcWaveOf(last)
  if (!wave) return [plainDash, plainDash]
  const n = Number(last)
  const size = n === 49 ? '和' : n >= 25 ? '大' : '小'
  const parity = n === 49 ? '' : parityOf(n)
  return [
    { text: `特码 ${String(n).padStart(2, '0')}`, tone: 'none' },
    { text: `${wave} · ${size}${parity}`, tone: waveTone(wave) },
  ]
}

export function getPk10DrawState(balls: readonly string[]): DrawTag[] {
  const cars = kept(balls, 1, 10)
  if (cars.length !== 10) return [plainDash, plainDash]
  const sum = cars[0] + cars[1]
  const dragon = cars[0] > cars[9]
  return [
    { text: `冠亚 ${sum} ${sum >= 12 ? '大' : '小'}${parityOf(sum)}`, tone: 'none' },
    { text: dragon ? '龙' : '虎', tone: dragon ? 'red' : 'blue' },
  ]
}

export function getPc28DrawState(balls: readonly string[]): DrawTag[] {
  const digits = kept(balls, 0, 9)
  if (digits.length !== 3) return [plainDash, plainDash]
  const sum = digits[0] + digits[1] + digits[2]
  const first: DrawTag = { text: `和值 ${sum} · ${sum >= 14 ? '大' : '小'}${parityOf(sum)}`, tone: 'none' }
  if (new Set(digits).size === 1) return [first, { text: '豹子', tone: 'orange' }]
  if (sum <= 5) return [first, { text: '极小', tone: 'blue' }]
  if (sum >= 22) return [first, { text: '极大', tone: 'red' }]
  return [first, { text: '普通', tone: 'gray' }]
}

/** The third column of one draw; the default family shows the entry's lottery name. */
export function getDrawState(family: DrawFamily, balls: readonly string[], lotteryName = ''): DrawTag[] {
  switch (family) {
    case '11x5': return get11x5DrawState(balls)
    case 'k3': return getK3DrawState(balls)
    case 'dpc': return getDpcDrawState(balls)
    case 'lhc': return getLhcDrawState(balls)
    case 'pk10': return getPk10DrawState(balls)
    case 'pc28': return getPc28DrawState(balls)
    default: return [{ text: lotteryName, tone: getGroupFormClass(lotteryName) }]
  }
}

export interface DrawBall {
  text: string
  tone: DrawTone
  /** The pk10 car's colour class ("car-01" to "car-10"), else empty. */
  car: string
  /** The lhc special number: the last ball, set apart after a "+". */
  special: boolean
}

/** The balls of one draw as the table shows them. */
export function buildDrawBalls(family: DrawFamily, balls: readonly string[]): DrawBall[] {
  return balls.map((text, i) => {
    const ball: DrawBall = { text, tone: 'none', car: '', special: false }
    if (family === 'lhc') {
      ball.tone = waveTone(lhcWaveOf(text))
      ball.special = i === balls.length - 1
    } else if (family === 'pk10' && kept([text], 1, 10).length === 1) {
      ball.car = `car-${String(Number(text)).padStart(2, '0')}`
    }
    return ball
  })
}
