// Which lottery a betting page shows for its route, and when it hands over to another page. A
// restart is planned only towards another page: an address that resolves to the page itself
// (a category alias, a category without a page of its own) would restart it forever.
import { buildLotteryPageUrl, getLotteryPagePath, parseLotteryRouteQuery } from '@/utils/lottery'
import { availableLotteries, findLotteryRecord, lotteryIndexByRoute, normalizeLotteryValue, routeCodeCandidates } from './catalog-records'
import type { LotteryRecord } from '../screen/page-state'

/** The fixed description of a betting page. */
export interface LotteryPagePlace {
  /** The category name the page serves ("时时彩"). */
  fixedCategory: string
  /** The category code the page serves ("ssc"). */
  cateCode: string
  /** The page's own path ("/pages/lottery/ssc/hanoi-detail"). */
  detailPath: string
  /** The page lists the lotteries of its category code only, not those of its category name. */
  listByCodeOnly?: boolean
}

/** The category name whose lotteries the page lists; "" for a page that lists by code only. */
export function listedCategoryName(page: LotteryPagePlace): string {
  return page.listByCodeOnly ? '' : page.fixedCategory
}

export type RoutePlan =
  | { restart: string }
  | {
      restart?: undefined
      categoryCode: string
      lotteryCode: string
      /** Position in the lotteries the page serves; -1 while it serves none. */
      index: number
      /** The route named a lottery the page does not have: the category's first is shown instead. */
      unknown: boolean
      /** The lottery code the route named. */
      requested: string
    }

export function planRouteSync<T extends LotteryRecord>(query: Record<string, unknown> | null | undefined, lotteryList: readonly T[], page: LotteryPagePlace): RoutePlan {
  const parsed = parseLotteryRouteQuery(query ?? {}, page.cateCode)
  const wanted = parsed.lotteryCode
  const record = findLotteryRecord(lotteryList, wanted)
  if (record && record.code && record.cateCode && normalizeLotteryValue(record.cateCode) !== normalizeLotteryValue(page.cateCode)) {
    if (getLotteryPagePath(record.categoryName, record.cateCode) !== page.detailPath) {
      return { restart: buildLotteryPageUrl(record.categoryName, record.cateCode, record.code) }
    }
  }
  const categoryCode = parsed.categoryCode || page.cateCode
  const available = availableLotteries(lotteryList, listedCategoryName(page), categoryCode, page.cateCode)
  const index = lotteryIndexByRoute(available, wanted)
  const shown = index >= 0 ? available[index] : record
  const lotteryCode = shown?.code || wanted
  const unknown = available.length > 0 && normalizeLotteryValue(wanted) !== '' && !findLotteryRecord(available, wanted)
  return { categoryCode, lotteryCode, index, unknown, requested: wanted }
}

export function unknownLotteryText(code: string, shownName: string): string {
  return shownName ? `未找到彩种 ${code}，已为您显示${shownName}` : `未找到彩种 ${code}`
}

export interface LotterySelectionContext {
  lotteryList: readonly LotteryRecord[]
  routeLotteryCode: string
  page: LotteryPagePlace
}

/** The address a tap in the lottery picker restarts on; null for the lottery the page shows. */
export function planLotterySelection(picked: LotteryRecord, context: LotterySelectionContext): string | null {
  const target = findLotteryRecord(context.lotteryList, picked.code) ?? picked
  const path = getLotteryPagePath(target.categoryName, target.cateCode)
  const sameCode = normalizeLotteryValue(target.code) === normalizeLotteryValue(context.routeLotteryCode)
  // the page and lottery already shown, whatever category the route named: nothing would change
  if (sameCode && path === context.page.detailPath) return null
  return buildLotteryPageUrl(target.categoryName, target.cateCode, addressCode(target))
}

/**
 * A catalog lottery is addressed by its own code; a built-in one (no catalog category) by the code
 * the category table holds for it, so that "hanoi5" opens hn5fc rather than a code no catalog knows.
 */
function addressCode(record: LotteryRecord): string {
  if (record.cateCode) return record.code
  return routeCodeCandidates(record.code)[1] ?? record.code
}
