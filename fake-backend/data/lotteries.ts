// The lottery catalog of the fake backend: ten categories, their lotteries with draw
// schedules, and the draws, worked out from the clock so that any moment has a period on sale.

export interface FakeCategory {
  id: number
  name: string
  code: string
  cate_code: string
  sort: number
}

export interface FakeLottery {
  id: number
  code: string
  name: string
  aliases: string[]
  cate_code: string
  category_id: number
  sort: number
  is_hot: number
  wap_cover_url: string
  pc_cover_url: string
  icon: string
  /** Seconds between draws; divides a day. */
  interval_seconds: number
  /**
   * The period functions below work from `interval_seconds` over the whole day and do not read
   * this or the two times, so changing them moves no draw.
   */
  is_all_day: number
  daily_start_time: string
  daily_end_time: string
  max_chase_periods: number
  max_bet_count: number
}

export const fakeCategories: FakeCategory[] = [
  { id: 1, name: '时时彩', code: 'ssc', cate_code: 'ssc', sort: 1 },
  { id: 2, name: '11选5', code: '11x5', cate_code: '11x5', sort: 2 },
  { id: 3, name: '快3', code: 'k3', cate_code: 'k3', sort: 3 },
  { id: 4, name: '低频彩', code: 'dpc', cate_code: 'dpc', sort: 4 },
  { id: 5, name: 'PK10', code: 'pk10', cate_code: 'pk10', sort: 5 },
  { id: 6, name: '双色球', code: 'ssq', cate_code: 'ssq', sort: 6 },
  { id: 7, name: '大乐透', code: 'dlt', cate_code: 'dlt', sort: 7 },
  { id: 8, name: '快乐8', code: 'kl8', cate_code: 'kl8', sort: 8 },
  { id: 9, name: '六合彩', code: 'lhc', cate_code: 'lhc', sort: 9 },
  { id: 10, name: 'PC28', code: 'pc28', cate_code: 'pc28', sort: 10 },
]

/**
 * `cate` has to be the code of an entry in `fakeCategories`, and `interval` has to divide 86400 so
 * that the last period ends at midnight.
 */
type LotterySeed = [id: number, code: string, name: string, cate: string, interval: number, hot: number, aliases?: string[]]

const seeds: LotterySeed[] = [
  [101, 'hn5fc', '河内五分彩', 'ssc', 300, 1, ['hanoi5']],
  [102, 'tx5fc', '腾讯五分彩', 'ssc', 300, 1, ['tencent5', '腾讯分分彩', 'txffcssc', 'txffc']],
  [103, 'yn5fc', '印尼五分彩', 'ssc', 300, 0, ['indonesia5']],
  [104, 'hash5', '哈希五分彩', 'ssc', 300, 0],
  [105, 'hash3', '哈希三分彩', 'ssc', 180, 0],
  [106, 'hash1', '哈希分分彩', 'ssc', 60, 1, ['哈希一分彩']],
  [107, 'sz5', '深证五分彩', 'ssc', 300, 0],
  [108, 'sh5', '上证五分彩', 'ssc', 300, 0],
  [110, 'cqssc', '重庆时时彩', 'ssc', 1200, 0],
  [201, 'gd11x5', '广东11选5', '11x5', 600, 1],
  [202, 'sd11x5', '山东11选5', '11x5', 600, 0],
  [203, 'jx11x5', '江西11选5', '11x5', 600, 0],
  [204, 'tg11x5', '泰国11选5', '11x5', 300, 0],
  [301, 'ahk3', '安徽快三', 'k3', 600, 1, ['ah3']],
  [302, 'gxk3', '广西快三', 'k3', 600, 0, ['gx3']],
  [303, 'jsk3', '江苏快三', 'k3', 600, 0],
  [401, 'fc3d', '福彩3D', 'dpc', 86400, 0],
  [402, 'pl3', '排三', 'dpc', 86400, 0, ['pailie3']],
  [501, 'bjpk10', '北京PK10', 'pk10', 1200, 1, ['pk10']],
  [502, 'xyft', '幸运飞艇', 'pk10', 300, 0],
  [601, 'ssq', '双色球', 'ssq', 86400, 0],
  [602, 'jsssq', '极速双色球', 'ssq', 300, 0],
  [701, 'dlt', '大乐透', 'dlt', 86400, 0],
  [702, 'jsdlt', '极速大乐透', 'dlt', 300, 0],
  [801, 'kl8', '快乐8', 'kl8', 300, 0],
  [802, 'jskl8', '极速快乐8', 'kl8', 60, 0],
  [901, 'amlhc', '澳门六合彩', 'lhc', 86400, 1, ['amlhc']],
  [902, 'xglhc', '香港六合彩', 'lhc', 86400, 0, ['hklhc']],
  [1001, 'jnd28', '加拿大28', 'pc28', 300, 1, ['pc28']],
  [1002, 'jspc28', '极速28', 'pc28', 60, 0],
]

/**
 * Order in `seeds` sets `sort`, from 1. A category code that is not found would give `category_id`
 * 0.
 */
export const fakeLotteries: FakeLottery[] = seeds.map(([id, code, name, cate, interval, hot, aliases], index) => ({
  id,
  code,
  name,
  aliases: aliases ?? [],
  cate_code: cate,
  category_id: fakeCategories.find((c) => c.code === cate)?.id ?? 0,
  sort: index + 1,
  is_hot: hot,
  wap_cover_url: '',
  pc_cover_url: '',
  icon: '',
  interval_seconds: interval,
  is_all_day: 1,
  daily_start_time: '00:00:00',
  daily_end_time: '23:59:59',
  max_chase_periods: 120,
  max_bet_count: 100000,
}))

export function lotteryByCode(code: string): FakeLottery | undefined {
  // Only the input is trimmed and lowercased, so codes and aliases in the seeds must be lowercase
  // to be found: " HN5FC " finds lottery 101.
  const wanted = code.trim().toLowerCase()
  return fakeLotteries.find((l) => l.code === wanted || l.aliases.includes(wanted))
}

export function lotteryById(id: number): FakeLottery | undefined {
  return fakeLotteries.find((l) => l.id === id)
}

/** One period: the platform's day it is sold on and its number within the day, from 1. */
export interface Period {
  day: Date
  seq: number
}

export interface PeriodInfo {
  period_no: string
  /** Unix seconds. */
  draw_time: number
}

/**
 * 288 periods at 300 seconds, 1440 at 60 and a single one at 86400.
 */
function perDay(lottery: FakeLottery): number {
  return Math.floor(86400 / lottery.interval_seconds)
}

/** The platform's time zone (UTC+8, as the app's default): its calendar days number the periods. */
export const PLATFORM_UTC_OFFSET_SECONDS = 8 * 3600

// A Period's `day` is the UTC midnight of the platform's date, so its UTC fields are that date
// whatever zone the fake backend runs in.
function dayStart(nowSec: number): Date {
  // Shift to platform time, then cut to whole days. At 16:00 UTC on 1 January the platform already
  // has 2 January, and the result is 2 January 00:00 UTC.
  return new Date(Math.floor((nowSec + PLATFORM_UTC_OFFSET_SECONDS) / 86400) * 86400 * 1000)
}

function addDays(day: Date, days: number): Date {
  // `Date.UTC` carries over month and year ends: day 0 is the last day of the month before. The
  // given date is left unchanged.
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + days))
}

/** Unix seconds of the platform's midnight that starts `day`. */
function dayStartSeconds(day: Date): number {
  return Math.floor(day.getTime() / 1000) - PLATFORM_UTC_OFFSET_SECONDS
}

/** The period on sale at the given moment (unix seconds). */
export function periodOnSale(lottery: FakeLottery, nowSec: number): Period {
  const day = dayStart(nowSec)
  const elapsed = nowSec - dayStartSeconds(day)
  // At 300 seconds, second 299 of the day is still period 1 and second 300 starts period 2. The
  // upper bound keeps the number within the day even for an interval that does not divide it.
  return { day, seq: Math.min(perDay(lottery), Math.floor(elapsed / lottery.interval_seconds) + 1) }
}

export function nextPeriod(lottery: FakeLottery, p: Period): Period {
  return p.seq >= perDay(lottery) ? { day: addDays(p.day, 1), seq: 1 } : { day: p.day, seq: p.seq + 1 }
}

export function previousPeriod(lottery: FakeLottery, p: Period): Period {
  // Before the first period of a day comes the last one of the day before, so walking back crosses
  // midnight without a gap.
  return p.seq <= 1 ? { day: addDays(p.day, -1), seq: perDay(lottery) } : { day: p.day, seq: p.seq - 1 }
}

export function describePeriod(lottery: FakeLottery, p: Period): PeriodInfo {
  const d = p.day
  const date = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
  // At least three digits, more when the day has more periods: 288 a day gives 001, 1440 a day
  // gives 0001. A fixed width makes the numbers of one lottery sort as text.
  const width = Math.max(3, String(perDay(lottery)).length)
  const seq = String(p.seq).padStart(width, '0')
  // the self-run lotteries write their periods with a dash, the others as one number
  const periodNo = lottery.cate_code === 'ssc' ? `${date}-${seq}` : `${date}${seq}`
  // A period is drawn when its sale ends: period 1 at 300 seconds is drawn at 00:05, and the last
  // of the day at the following midnight.
  return { period_no: periodNo, draw_time: dayStartSeconds(d) + p.seq * lottery.interval_seconds }
}

function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // `Math.imul` keeps the exact low 32 bits; an ordinary product would grow too large to be
    // exact.
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

/** A small seeded generator, so that a period's draw is the same on every request. */
export function seededRandom(seed: string): () => number {
  // The state lives in the closure, so each generator runs on its own and the order of calls
  // decides which value goes where.
  let state = hashText(seed) || 1
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // An unsigned 32-bit number divided by 2 to the power of 32 is at least 0 and below 1, so
    // `Math.floor(rand() * n)` stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function pick(rand: () => number, from: number, to: number, count: number, sorted: boolean): number[] {
  const pool = Array.from({ length: to - from + 1 }, (_, i) => from + i)
  const out: number[] = []
  // Taking the number out of the pool rules out repeats. `count` must not exceed the size of the
  // pool; when equal, as for pk10, the result is a shuffle of all the numbers.
  for (let i = 0; i < count; i++) out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return sorted ? out.sort((a, b) => a - b) : out
}

const two = (n: number) => String(n).padStart(2, '0')

export function drawResult(lottery: FakeLottery, periodNo: string): string {
  // The seed is made of the code and the period number as written, so a change to the format in
  // `describePeriod` changes every result. The code keeps lotteries with equal period numbers
  // apart.
  const rand = seededRandom(`${lottery.code}:${periodNo}`)
  const digits = (count: number) => Array.from({ length: count }, () => String(Math.floor(rand() * 10)))
  switch (lottery.cate_code) {
    case 'ssc': return digits(5).join(',')
    case 'dpc':
    case 'pc28': return digits(3).join(',')
    case 'k3': return Array.from({ length: 3 }, () => String(1 + Math.floor(rand() * 6))).join(',')
    case '11x5': return pick(rand, 1, 11, 5, false).map(two).join(',')
    case 'pk10': return pick(rand, 1, 10, 10, false).map(two).join(',')
    case 'lhc': return pick(rand, 1, 49, 7, false).map(two).join(',')
    case 'kl8': return pick(rand, 1, 80, 20, true).map(two).join(',')
    // Two separate pools, each sorted by itself: the last number is drawn from 1 to 16 and may
    // equal one of the first six.
    case 'ssq': return [...pick(rand, 1, 33, 6, true), ...pick(rand, 1, 16, 1, true)].map(two).join(',')
    case 'dlt': return [...pick(rand, 1, 35, 5, true), ...pick(rand, 1, 12, 2, true)].map(two).join(',')
    default: return digits(5).join(',')
  }
}

export interface DrawRecord extends PeriodInfo {
  draw_result: string
  lottery_code: string
  lottery_name: string
}

/** The drawn periods, newest first, skipping `offset` of them. */
export function pastDraws(lottery: FakeLottery, nowSec: number, offset: number, limit: number): DrawRecord[] {
  // Starts one before the period on sale, as that one is not drawn yet. At the exact draw time the
  // next period is already on sale, so the drawn one is included.
  let p = previousPeriod(lottery, periodOnSale(lottery, nowSec))
  // Walks back period by period, so the cost grows with `offset`.
  for (let i = 0; i < offset; i++) p = previousPeriod(lottery, p)
  const out: DrawRecord[] = []
  for (let i = 0; i < limit; i++) {
    const info = describePeriod(lottery, p)
    out.push({ ...info, draw_result: drawResult(lottery, info.period_no), lottery_code: lottery.code, lottery_name: lottery.name })
    p = previousPeriod(lottery, p)
  }
  return out
}

export function upcomingPeriods(lottery: FakeLottery, nowSec: number, count: number): PeriodInfo[] {
  // The first entry is the period on sale now, and its `draw_time` is still ahead. A `count` of 0
  // gives an empty list.
  let p = periodOnSale(lottery, nowSec)
  const out: PeriodInfo[] = []
  for (let i = 0; i < count; i++) {
    out.push(describePeriod(lottery, p))
    p = nextPeriod(lottery, p)
  }
  return out
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}
