// Omission and hot counts of the dpc and 11x5 lotteries over their recent draws, open to everyone
// as the betting pages ask without a token.
import { fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { nowSeconds, pastDraws, type DrawRecord, type FakeLottery } from '../data/lotteries'
import { scheduledLottery } from './lottery'

const HISTORY_DEPTH = 200

interface NumberCounts {
  /** Draws since the number last came, by number; every draw counted when it never came. */
  omission: Record<string, number>
  /** Draws in which the number came, by number. */
  hot: Record<string, number>
}

/** Counts over draws given newest first; `pick` gives the numbers of one draw that count. */
function numberCounts(draws: readonly DrawRecord[], numbers: readonly string[], pick: (drawn: string[]) => string[]): NumberCounts {
  const omission: Record<string, number> = {}
  const hot: Record<string, number> = {}
  for (const number of numbers) {
    omission[number] = draws.length
    hot[number] = 0
  }
  draws.forEach((draw, age) => {
    for (const number of new Set(pick(draw.draw_result.split(',')))) {
      if (!(number in hot)) continue
      hot[number] += 1
      if (omission[number] === draws.length) omission[number] = age
    }
  })
  return { omission, hot }
}

const DIGITS = Array.from({ length: 10 }, (_, d) => String(d))
const SUMS = Array.from({ length: 28 }, (_, s) => String(s))
const ELEVEN = Array.from({ length: 11 }, (_, i) => String(i + 1).padStart(2, '0'))

/** A dpc lottery's counts: 百位 十位 个位, the sum of the three digits, and any position. */
export function dpcStatistics(lottery: FakeLottery, nowSec: number, limit: number) {
  const draws = pastDraws(lottery, nowSec, 0, limit)
  const positions = Object.fromEntries(['bai', 'shi', 'ge'].map((key, index) => [key, numberCounts(draws, DIGITS, (d) => d.slice(index, index + 1))]))
  const sum = numberCounts(draws, SUMS, (d) => [String(d.reduce((total, digit) => total + Number(digit), 0))])
  return { lottery_code: lottery.code, limit, positions, sum, all: numberCounts(draws, DIGITS, (d) => d) }
}

/** An 11x5 lottery's counts: the first three places, and any of the five numbers drawn. */
export function elevenFiveStatistics(lottery: FakeLottery, nowSec: number, limit: number) {
  const draws = pastDraws(lottery, nowSec, 0, limit)
  const positions = Object.fromEntries(['first', 'second', 'third'].map((key, index) => [key, numberCounts(draws, ELEVEN, (d) => d.slice(index, index + 1))]))
  return { lottery_code: lottery.code, limit, positions, all: numberCounts(draws, ELEVEN, (d) => d) }
}

export default function register(app: FakeApp): void {
  const serve = (path: string, category: string, build: (lottery: FakeLottery, nowSec: number, limit: number) => unknown) => {
    app.get(path, (ctx) => {
      const lottery = scheduledLottery(app, ctx.query.lottery_code ?? '')
      if (!lottery || lottery.cate_code !== category) return fail('彩种不存在')
      const limit = Math.min(HISTORY_DEPTH, Math.max(1, Math.floor(Number(ctx.query.limit) || 100)))
      return ok(build(lottery, nowSeconds(), limit))
    })
  }
  serve(apiPaths.dpcStat, 'dpc', dpcStatistics)
  serve(apiPaths.elevenFiveStat, '11x5', elevenFiveStatistics)
}
