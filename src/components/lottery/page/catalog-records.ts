// The lotteries of the catalog as a betting page holds them: one record per catalog lottery with
// placeholders until the live draw arrives, and the rules that find the page's own lottery.
import { readNumber, toText } from '@/utils/lenient'
import { lotteryCategoryTable, normalizeCatalogCode, type LotteryCatalog } from '@/utils/lottery'
import type { NumberItem, NumberSection } from '../engine'
import type { LotteryRecord } from '../screen/page-state'

/** A catalog lottery with the digit sections shown while the current play has none. */
export interface CatalogLotteryRecord extends LotteryRecord {
  bonus: number
  description: string
  /** 百位, 十位, 个位. */
  sections3: NumberSection[]
  /** 千位 followed by the three of `sections3`. */
  sections4: NumberSection[]
  /** The issue is made up (a built-in record's): shown, never bet on. */
  placeholderIssue?: boolean
}

export const PLACEHOLDER_ISSUE = '----期'
export const PLACEHOLDER_RESULT_ISSUE = '---- 期'
export const PLACEHOLDER_BALLS: readonly string[] = Object.freeze(['-', '-', '-', '-', '-'])
const DEFAULT_BONUS = 1860
const DEFAULT_DESCRIPTION = '从个、十、百位任选一个号码...'

/** Trimmed, lower case, every whitespace removed: how codes, aliases and category names compare. */
export const normalizeLotteryValue = normalizeCatalogCode

// Placeholder omission and hot texts for the digits 0 to 9, two sets so that neighbouring
// records do not look the same.
const COMMON = { omission: [1, 4, 2, 0, 21, 6, 3, 11, 37, 14], hot: [0, 3, 1, 6, 20, 5, 2, 10, 36, 13] }
const ALT = { omission: [5, 2, 12, 10, 0, 8, 9, 1, 3, 24], hot: [4, 1, 11, 9, 0, 7, 8, 1, 3, 23] }

function digitItems(stats: typeof COMMON): NumberItem[] {
  return stats.omission.map((omission, digit) => ({ number: String(digit), omission: String(omission), hot: String(stats.hot[digit]) }))
}

function section(key: string, label: string, stats: typeof COMMON): NumberSection {
  return { key, label, items: digitItems(stats) }
}

/** The three- and four-position sections of a record, by its position in the catalog. */
export function placeholderSections(alternate: boolean): { sections3: NumberSection[]; sections4: NumberSection[] } {
  const stats = alternate ? ALT : COMMON
  const sections3 = [section('bai', '百位', stats), section('shi', '十位', stats), section('ge', '个位', stats)]
  return { sections3, sections4: [section('qian', '千位', stats), ...sections3.map((s) => ({ ...s, items: s.items.map((i) => ({ ...i })) }))] }
}

/** The last drawn period before `issue`: its digits as a number minus 1, or the placeholder. */
export function resultIssueOf(issue: string): string {
  const digits = issue.replace(/\D/g, '')
  if (digits === '') return PLACEHOLDER_RESULT_ISSUE
  return `${Number(digits) - 1} 期`
}

export type LotteryRecordExtra = Partial<Pick<CatalogLotteryRecord, 'id' | 'code' | 'aliases' | 'categoryId' | 'categoryName' | 'cateCode'>>

export function createLottery(
  name: string,
  issue: string,
  balls: readonly string[],
  sections3: NumberSection[],
  sections4: NumberSection[],
  bonus = DEFAULT_BONUS,
  extra: LotteryRecordExtra = {},
): CatalogLotteryRecord {
  return {
    code: '',
    ...extra,
    name,
    issue,
    resultIssue: resultIssueOf(issue),
    balls: [...balls],
    bonus,
    description: DEFAULT_DESCRIPTION,
    sections3,
    sections4,
  }
}

/** The record shown when the page has no lottery at all. */
export function emptyLotteryRecord(): CatalogLotteryRecord {
  return createLottery('', '', [], [], [], DEFAULT_BONUS)
}

/** One record per catalog lottery, in the catalog's order; its last draw shows `ballCount` "-" until the live one arrives. */
export function buildLotteryRecords(catalog: Pick<LotteryCatalog, 'categories' | 'lotteries'> | null | undefined, ballCount = PLACEHOLDER_BALLS.length): CatalogLotteryRecord[] {
  const categories = Array.isArray(catalog?.categories) ? catalog.categories : []
  const lotteries = Array.isArray(catalog?.lotteries) ? catalog.lotteries : []
  return lotteries.map((lottery, index) => {
    const code = toText(lottery.code)
    const categoryKey = toText(lottery.category_id)
    // the category name comes from the catalog's category, never from the lottery itself
    const category = categoryKey === '' ? undefined : categories.find((c) => toText(c.id) === categoryKey)
    const id = readNumber(lottery.id)
    const { sections3, sections4 } = placeholderSections(index % 2 === 1)
    const extra: LotteryRecordExtra = {
      code,
      aliases: code === '' ? [] : [code],
      categoryName: toText(category?.name),
      cateCode: toText(lottery.cate_code),
    }
    if (!Number.isNaN(id)) extra.id = id
    if (categoryKey !== '') extra.categoryId = lottery.category_id as number | string
    return createLottery(toText(lottery.name), PLACEHOLDER_ISSUE, Array.from({ length: ballCount }, () => '-'), sections3, sections4, DEFAULT_BONUS, extra)
  })
}

/** The codes a route code stands for: itself and, when it is an alias of the category table, that lottery's code. */
export function routeCodeCandidates(code: unknown): string[] {
  const wanted = normalizeLotteryValue(code)
  if (wanted === '') return []
  const candidates = [wanted]
  for (const config of Object.values(lotteryCategoryTable)) {
    for (const lottery of config.lotteries) {
      const aliases = (lottery.aliases ?? []).map(normalizeLotteryValue)
      const own = normalizeLotteryValue(lottery.code)
      if (aliases.includes(wanted) && !candidates.includes(own)) candidates.push(own)
    }
  }
  return candidates
}

function recordMatches(record: LotteryRecord, candidates: readonly string[]): boolean {
  if (candidates.includes(normalizeLotteryValue(record.code))) return true
  return (record.aliases ?? []).some((alias) => candidates.includes(normalizeLotteryValue(alias)))
}

/** The first record whose code or alias is the route code (or the lottery it is a table alias of). */
export function findLotteryRecord<T extends LotteryRecord>(list: readonly T[], code: unknown): T | undefined {
  const candidates = routeCodeCandidates(code)
  if (candidates.length === 0) return undefined
  // an exact match wins over the lottery an alias points to
  for (const candidate of candidates) {
    const found = list.find((record) => recordMatches(record, [candidate]))
    if (found) return found
  }
  return undefined
}

/** The lotteries a page serves: its category by name, or by code (the page's own while none is routed). */
export function availableLotteries<T extends LotteryRecord>(list: readonly T[], fixedCategory: string, categoryCode: string, pageCateCode: string): T[] {
  const name = normalizeLotteryValue(fixedCategory)
  const code = normalizeLotteryValue(categoryCode) || normalizeLotteryValue(pageCateCode)
  return list.filter((record) => {
    const recordName = normalizeLotteryValue(record.categoryName)
    const recordCode = normalizeLotteryValue(record.cateCode)
    return (name !== '' && recordName === name) || (code !== '' && recordCode === code)
  })
}

/** -1 while there is no lottery; the position of the route's lottery; else 0. */
export function lotteryIndexByRoute(available: readonly LotteryRecord[], code: unknown): number {
  if (available.length === 0) return -1
  const found = findLotteryRecord(available, code)
  return found ? available.indexOf(found) : 0
}
