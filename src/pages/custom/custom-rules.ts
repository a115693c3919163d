// The rules of the custom tab (the winners ranking) and of creating a follow plan: reading the
// ranking and the catalog, the lottery sections, choosing, the two steppers and the checks.
import { fenToYuan } from '@/api/money'
import { asRecord, firstFilledText, readNumber, toNumber, toText } from '@/utils/lenient'
import { resolveAssetUrl } from '@/utils/network/url'

export const RANKING_PAGE_SIZE = 20
export const DEFAULT_AVATAR = '/static/logo.png'

export interface RankingEntry {
  userId: number
  name: string
  week: string
  month: string
  avatar: string
  levelIcon: string
}

export function readRankingEntry(value: unknown): RankingEntry {
  const raw = asRecord(value)
  const userId = toNumber(raw.user_id)
  return {
    userId,
    name: firstFilledText(raw.name) || `用户${raw.user_id === undefined || raw.user_id === null ? '' : toText(raw.user_id)}`,
    week: fenToYuan(raw.week_win_amount),
    month: fenToYuan(raw.month_win_amount),
    avatar: firstFilledText(raw.avatar) || DEFAULT_AVATAR,
    levelIcon: resolveAssetUrl(raw.user_level_icon) || toText(raw.user_level_icon),
  }
}

export interface RankingPage {
  entries: RankingEntry[]
  total: number
  page?: number
}

export function readRankingPage(reply: unknown): RankingPage {
  const data = asRecord(asRecord(reply).data)
  const page = readNumber(data.page)
  return {
    entries: Array.isArray(data.list) ? data.list.map(readRankingEntry) : [],
    total: toNumber(data.total),
    page: Number.isInteger(page) && page > 0 ? page : undefined,
  }
}

// ---- creation page ----

export interface CustomTarget {
  userId: number
  name: string
  week: string
  month: string
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The target from the page's query. The ranking encodes its texts before the router does, so
 * after the router's decode `name`, `week` and `month` are undone once more.
 */
export function readCustomTarget(query: Record<string, string | undefined>): CustomTarget {
  const id = readNumber(query.target_user_id)
  return {
    userId: Number.isNaN(id) ? 0 : id,
    name: query.name === undefined ? '' : decodeOnce(query.name),
    week: query.week === undefined ? '0.00' : decodeOnce(query.week),
    month: query.month === undefined ? '0.00' : decodeOnce(query.month),
  }
}

export interface LotteryChoice {
  id: number
  name: string
}

export interface LotterySection {
  title: string
  lotteries: LotteryChoice[]
}

const fallback = (title: string, names: string[]): LotterySection => ({ title, lotteries: names.map((name) => ({ id: 0, name })) })

/** Shown while the catalog gives nothing to choose from; id 0 cannot be chosen. */
export const customFallbackLotteries: readonly LotterySection[] = [
  fallback('时时彩', ['河内五分彩', '腾讯分分彩', '印尼五分彩', '哈希五分彩', '哈希三分彩', '哈希一分彩', '深证五分彩', '上证五分彩']),
  fallback('11选5', ['泰国11选5', '广东11选5', '山东11选5', '江西11选5']),
  fallback('快3', ['安徽快三', '广西快三']),
  fallback('低频彩', ['福彩3D', '排三']),
  fallback('双色球', ['双色球']),
  fallback('大乐透', ['大乐透']),
]

const bySort = (a: Record<string, unknown>, b: Record<string, unknown>) => toNumber(a.sort) - toNumber(b.sort)

/** Sections by category, both sorted by `sort` (a stable sort keeps equal ones in order). */
export function buildCustomLotterySections(categories: readonly unknown[], lotteries: readonly unknown[]): readonly LotterySection[] {
  if (categories.length === 0 || lotteries.length === 0) return customFallbackLotteries
  const lotteryRecords = [...lotteries.map(asRecord)].sort(bySort)
  return [...categories.map(asRecord)]
    .sort(bySort)
    .map((category) => ({
      title: toText(category.name),
      lotteries: lotteryRecords
        .filter((lottery) => toNumber(lottery.category_id, Number.NaN) === toNumber(category.id, Number.NaN))
        .map((lottery) => ({ id: toNumber(lottery.id), name: toText(lottery.name) }))
        .filter((lottery) => lottery.id !== 0 && lottery.name !== ''),
    }))
    .filter((section) => section.lotteries.length > 0)
}

export function selectableIds(sections: readonly LotterySection[]): number[] {
  return sections.flatMap((section) => section.lotteries.map((lottery) => lottery.id)).filter((id) => id !== 0)
}

export interface LotteryPick {
  chosen: number[]
  all: boolean
}

/** A tap on one lottery toggles it and clears the all flag; null for a lottery not loaded yet. */
export function toggleLottery(pick: LotteryPick, id: number): LotteryPick | null {
  if (id === 0) return null
  const chosen = pick.chosen.includes(id) ? pick.chosen.filter((one) => one !== id) : [...pick.chosen, id]
  return { chosen, all: false }
}

export function allTicked(pick: LotteryPick, selectable: readonly number[]): boolean {
  return selectable.length > 0 && (pick.all || pick.chosen.length === selectable.length)
}

/** "全选" turns to the opposite of what it shows. */
export function toggleAll(pick: LotteryPick, selectable: readonly number[]): LotteryPick {
  return allTicked(pick, selectable) ? { chosen: [], all: false } : { chosen: [...selectable], all: true }
}

// ---- steppers: a value is a whole number, or '' while the field is emptied ----

export type StepperValue = number | ''

export function stepValue(value: StepperValue, delta: number): number {
  return Math.max(1, (value === '' ? 0 : value) + delta)
}

/** Typing keeps the digits only. */
export function typedStepperValue(text: string): StepperValue {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? '' : Number(digits)
}

export function blurredStepperValue(value: StepperValue): number {
  return Math.max(1, value === '' ? 1 : Math.floor(value))
}

export interface CreationInput {
  targetUserId: number
  pick: LotteryPick
  amountYuan: StepperValue
  times: StepperValue
}

export type CreationCheck =
  | { ok: true; body: { target_user_id: number; lottery_ids: number[]; follow_amount: number; follow_times: number } }
  | { ok: false; message: string }

export function checkCreation({ targetUserId, pick, amountYuan, times }: CreationInput): CreationCheck {
  if (!(targetUserId > 0)) return { ok: false, message: '缺少跟单用户ID，请从排行榜进入' }
  if (pick.chosen.length === 0) return { ok: false, message: '请选择跟单彩种' }
  // the amount is whole yuan, so its fen are an exact integer
  const followAmount = (amountYuan === '' ? 0 : amountYuan) * 100
  const followTimes = times === '' ? 0 : times
  if (!(followAmount > 0) || !(followTimes > 0)) return { ok: false, message: '请输入有效金额和次数' }
  return { ok: true, body: { target_user_id: targetUserId, lottery_ids: [...pick.chosen], follow_amount: followAmount, follow_times: followTimes } }
}
