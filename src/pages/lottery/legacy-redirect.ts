// The routes of an older layout of the lottery pages: each restarts the app on the betting page
// of its family, carrying the lottery code over, and leaves no page of its own behind.
import { onPageLoad, relaunch } from '@/platform/router'
import { lotteryPageAddress } from '@/config/page-addresses'
import { parseLotteryCode, parseLotteryRouteQuery } from '@/utils/lottery'
import { presentText } from '@/utils/lenient'

/** The older route names, with the family each leads to; the hanoi route goes by the code alone. */
export const legacyLotteryRoutes = {
  'hanoi-detail': '',
  'shiyixuanwu-detail': '11x5',
  'kuaisan-detail': 'k3',
  'dipin-detail': 'dpc',
  'shuangseqiu-detail': 'ssq',
  'daletou-detail': 'dlt',
  'kuaile8-detail': 'kl8',
  'liuhe-detail': 'lhc',
} as const

export type LegacyLotteryRoute = keyof typeof legacyLotteryRoutes

/**
 * Where an older route restarts, for the query the router decoded once. The code is not decoded
 * again: a second decode would corrupt a code holding "%" (a bare "%" is carried as it is).
 */
export function legacyRedirectAddress(route: LegacyLotteryRoute, query: Record<string, unknown> | null | undefined): string {
  const family = legacyLotteryRoutes[route]
  if (family === '') {
    // the code's own category, found in the value or the category table, else ssc
    const parsed = parseLotteryCode(presentText(query?.code))
    return lotteryPageAddress({ category: parsed.categoryCode || 'ssc', code: parsed.lotteryCode })
  }
  const parsed = parseLotteryRouteQuery(query ?? {}, family)
  return lotteryPageAddress({ category: parsed.categoryCode || family, code: parsed.lotteryCode })
}

/** Restarts on the target as soon as the page loads. */
export function useLegacyLotteryRedirect(route: LegacyLotteryRoute, restart: (address: string) => unknown = relaunch): void {
  onPageLoad((query) => {
    void restart(legacyRedirectAddress(route, query))
  })
}
