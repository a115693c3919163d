// The lhc extras: the zodiac configuration (animal, wave, half-wave, element, head and tail
// numbers of this year) and the special-number statistics, both open to everyone.
import { fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { nowSeconds, pastDraws, type DrawRecord } from '../data/lotteries'
import { scheduledLottery } from './lottery'

const HISTORY_DEPTH = 200
const ZODIAC = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
/** The animal of this year: 01 belongs to it, and each following number to the animal before. */
const YEAR_ANIMAL = '马'
/** The statistics leave this number out, as the backend does for a number it has no count of. */
export const LHC_STATS_MISSING_NUMBER = '07'

const two = (n: number) => String(n).padStart(2, '0')
const numbers = (test: (n: number) => boolean) => Array.from({ length: 49 }, (_, i) => i + 1).filter(test).map(two)

const RED = new Set([1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46])
const BLUE = new Set([3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48])
const colourOf = (n: number) => (RED.has(n) ? '红' : BLUE.has(n) ? '蓝' : '绿')

const ELEMENTS: Record<string, number[]> = {
  金: [3, 4, 11, 12, 25, 26, 33, 34, 41, 42],
  木: [7, 8, 15, 16, 23, 24, 37, 38, 45, 46],
  水: [13, 14, 21, 22, 29, 30, 43, 44],
  火: [1, 2, 9, 10, 17, 18, 31, 32, 39, 40, 47, 48],
  土: [5, 6, 19, 20, 27, 28, 35, 36, 49],
}

/** The zodiac configuration as the backend sends it. */
export function lhcZodiacConfig() {
  const yearIndex = ZODIAC.indexOf(YEAR_ANIMAL)
  const animalOf = (n: number) => ZODIAC[(((yearIndex - (n - 1)) % 12) + 12) % 12]
  const halfWave = (colour: string, kind: string) =>
    numbers((n) => n !== 49 && colourOf(n) === colour && (kind === '单' ? n % 2 === 1 : kind === '双' ? n % 2 === 0 : kind === '大' ? n >= 25 : n <= 24))
  return {
    year_animal: YEAR_ANIMAL,
    mapping: Object.fromEntries(ZODIAC.map((animal) => [animal, numbers((n) => animalOf(n) === animal)])),
    bose: { 红波: numbers((n) => colourOf(n) === '红'), 蓝波: numbers((n) => colourOf(n) === '蓝'), 绿波: numbers((n) => colourOf(n) === '绿') },
    banbo: Object.fromEntries(['红', '蓝', '绿'].flatMap((colour) => ['单', '双', '大', '小'].map((kind) => [`${colour}${kind}`, halfWave(colour, kind)]))),
    wuxing: Object.fromEntries(Object.entries(ELEMENTS).map(([name, list]) => [name, list.map(two)])),
    heads: Object.fromEntries([0, 1, 2, 3, 4].map((head) => [String(head), numbers((n) => Math.floor(n / 10) === head)])),
    tails: Object.fromEntries(Array.from({ length: 10 }, (_, tail) => [String(tail), numbers((n) => n % 10 === tail)])),
  }
}

/** Omission and hot counts of the special number (the last one drawn) over draws given newest first. */
export function lhcStatistics(draws: readonly DrawRecord[]) {
  const omission: Record<string, number> = {}
  const hot: Record<string, number> = {}
  for (const n of numbers(() => true)) {
    omission[n] = draws.length
    hot[n] = 0
  }
  draws.forEach((draw, age) => {
    const special = draw.draw_result.split(',').at(-1) ?? ''
    if (!(special in hot)) return
    hot[special] += 1
    if (omission[special] === draws.length) omission[special] = age
  })
  delete omission[LHC_STATS_MISSING_NUMBER]
  delete hot[LHC_STATS_MISSING_NUMBER]
  return { special: { omission, hot } }
}

export default function register(app: FakeApp): void {
  // open to everyone: the betting page asks without a token
  app.get(apiPaths.lhcZodiacConfig, () => ok(lhcZodiacConfig()))

  app.get(apiPaths.lhcStat, (ctx) => {
    const lottery = scheduledLottery(app, ctx.query.lottery_code ?? '')
    if (!lottery || lottery.cate_code !== 'lhc') return fail('彩种不存在')
    const limit = Math.min(HISTORY_DEPTH, Math.max(1, Math.floor(Number(ctx.query.limit) || 100)))
    return ok({ lottery_code: lottery.code, limit, ...lhcStatistics(pastDraws(lottery, nowSeconds(), 0, limit)) })
  })
}
