// Lottery page addresses: "/pages/lottery/<category>/hanoi-detail?code=<lottery code>", and
// the reading of a betting page's route query back into codes.
import { categoryCodeAliases, categoryNameCodes, lookupOwn, lotteryCategoryTable, routedCategoryCodes } from './categories'

export interface ParsedLotteryCode {
  categoryCode: string
  lotteryCode: string
}

export interface ParsedLotteryRoute extends ParsedLotteryCode {
  /** The query's `code` as the router decoded it. */
  rawCode: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * Decodes once; a value that is not valid percent-encoding is used as it stands. Only for a raw
 * value from outside the router (a page's load query is decoded already).
 */
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Trimmed, lower-cased and stripped of every whitespace character. */
export function normalizeCatalogCode(value: unknown): string {
  return text(value).trim().toLowerCase().replace(/\s+/g, '')
}

export function normalizeCategoryCode(value: unknown = ''): string {
  const code = text(value).trim().toLowerCase()
  return lookupOwn(categoryCodeAliases, code) ?? code
}

/** "lhc.amlhc" splits at its first "."; a bare code is looked up in the category table. */
export function parseLotteryCode(value: unknown): ParsedLotteryCode {
  const trimmed = text(value).trim()
  if (!trimmed) return { categoryCode: '', lotteryCode: '' }
  // a text that begins with "." is a bare code, whatever follows
  const dot = trimmed.indexOf('.')
  if (dot > 0) return { categoryCode: trimmed.slice(0, dot), lotteryCode: trimmed.slice(dot + 1) }
  const lower = trimmed.toLowerCase()
  for (const [key, config] of Object.entries(lotteryCategoryTable)) {
    if (config.lotteries.some((lottery) => lottery.code === lower || (lottery.aliases ?? []).includes(lower))) {
      return { categoryCode: key, lotteryCode: lower }
    }
  }
  return { categoryCode: '', lotteryCode: trimmed }
}

/** Always a category that has a betting page: by code, else by name, else "ssc". */
export function resolveCategoryCode(name: unknown = '', code: unknown = ''): string {
  const normalized = normalizeCategoryCode(code)
  if (routedCategoryCodes.includes(normalized)) return normalized
  return lookupOwn(categoryNameCodes, text(name).trim()) ?? 'ssc'
}

export function getLotteryPagePath(name: unknown = '', code: unknown = ''): string {
  return `/pages/lottery/${resolveCategoryCode(name, code)}/hanoi-detail`
}

export function buildLotteryPageUrl(name: unknown = '', code: unknown = '', lotteryCode: unknown = ''): string {
  const path = getLotteryPagePath(name, code)
  const lottery = text(lotteryCode).trim()
  return lottery ? `${path}?code=${encodeURIComponent(lottery)}` : path
}

/**
 * Reads a betting page's load query, whose values the router has already decoded once: decoding
 * again would corrupt a code holding "%". A bare lottery code keeps its exact text and takes the
 * page's own category; a joined "category.lottery" value takes its own category whatever page it
 * was opened on.
 */
export function parseLotteryRouteQuery(query: Record<string, unknown> | null | undefined, defaultCategory: unknown = ''): ParsedLotteryRoute {
  const rawCode = text(query?.code)
  const pageCategory = normalizeCategoryCode(defaultCategory)
  const parsed = parseLotteryCode(rawCode)
  let categoryCode = normalizeCategoryCode(parsed.categoryCode) || pageCategory
  let lotteryCode = parsed.lotteryCode
  if (rawCode && !rawCode.includes('.')) {
    lotteryCode = rawCode
    if (pageCategory) categoryCode = pageCategory
  }
  return { categoryCode, lotteryCode, rawCode }
}

export function buildLotteryPageUrlFromCode(raw: unknown): string {
  const value = text(raw)
  const parsed = parseLotteryCode(value ? decodeOnce(value) : '')
  return buildLotteryPageUrl('', parsed.categoryCode || 'ssc', parsed.lotteryCode)
}
