// What makes the shared betting page the pc28 one: no statistics, a route that never hands over
// to another family's page (a category it names becomes the page's own), and lotteries known by
// "category.code", the form its addresses carry.
import { lotteryPageAddress } from '@/config/page-addresses'
import { availableLotteries, lotteryIndexByRoute, normalizeLotteryValue, type LotteryPageOptions, type RoutePlan } from '@/components/lottery/page'
import type { LotteryRecord } from '@/components/lottery/screen'
import { buildPc28PlayModeGroups } from '@/components/lottery/families/pc28'
import { getLotteryPagePath, normalizeCategoryCode, parseLotteryCode } from '@/utils/lottery'
import { presentText } from '@/utils/lenient'

const FIXED_CATEGORY = 'PC28'
const CATE_CODE = 'pc28'
const DETAIL_PATH = lotteryPageAddress({ category: CATE_CODE })

/** The lottery the route names, read once the router has decoded the query. */
export function planPc28Route(query: Record<string, unknown> | null | undefined, lotteryList: readonly LotteryRecord[], current: { categoryCode: string }): RoutePlan {
  const parsed = parseLotteryCode(presentText(query?.code))
  const categoryCode = normalizeCategoryCode(parsed.categoryCode) || current.categoryCode
  const available = availableLotteries(lotteryList, FIXED_CATEGORY, categoryCode, CATE_CODE)
  const index = lotteryIndexByRoute(available, parsed.lotteryCode)
  const lotteryCode = (index >= 0 ? available[index]?.code : undefined) || parsed.lotteryCode
  return { categoryCode, lotteryCode, index, unknown: false, requested: parsed.lotteryCode }
}

const keyOf = (category: string | undefined, code: string): string => `${category || CATE_CODE}.${code}`

/** Where a lottery picked in the picker restarts the app; null when it is the one shown here. */
export function planPc28Selection(picked: LotteryRecord, current: { routeLotteryCode: string; categoryCode: string }): string | null {
  const code = picked.code ?? ''
  const category = picked.cateCode || current.categoryCode || CATE_CODE
  const path = getLotteryPagePath(picked.categoryName, picked.cateCode)
  if (normalizeLotteryValue(keyOf(category, code)) === normalizeLotteryValue(keyOf(current.categoryCode, current.routeLotteryCode)) && path === DETAIL_PATH) return null
  return lotteryPageAddress({ name: picked.categoryName ?? '', category: picked.cateCode ?? '', code: keyOf(category, code) })
}

export const pc28PageOptions: LotteryPageOptions = {
  fixedCategory: FIXED_CATEGORY,
  cateCode: CATE_CODE,
  detailPath: DETAIL_PATH,
  withoutTraceRefresh: true,
  planRoute: planPc28Route,
  // the group order of the category the route names, pc28's when the table has none for it
  buildGroupsFor: buildPc28PlayModeGroups,
  planSelection: planPc28Selection,
}
