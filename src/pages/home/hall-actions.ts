// What the hall's taps and loads decide: where a banner leads, which official site the speed
// test opens, whether a pay password is set, and the day the notice popup was last shown.
import { asRecord, toFlag, toText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { isHttpUrl } from '@/platform/browser'
import { parsePageUrl } from '@/platform/router'
import { webviewAddress } from '@/config/page-addresses'
import type { HallBanner } from '@/components/home/hall-data'

/** The local date as "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'open'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'toast'; text: string }

export interface RouteTable {
  hasRoute(route: string): boolean
  isTabRoute(route: string): boolean
}

/**
 * What tapping a banner does. An http(s) address opens in the web view; a link beginning with
 * "/" opens a page only when it names one of our routes; anything else is only shown.
 */
export function bannerLinkAction(banner: Pick<HallBanner, 'link_url' | 'title'>, routes: RouteTable): LinkAction {
  const link = banner.link_url.trim()
  if (!link) return { kind: 'none' }
  if (/^https?:\/\//.test(link) && isHttpUrl(link)) {
    return { kind: 'open', url: webviewAddress({ url: link, title: banner.title }) }
  }
  if (link.startsWith('/')) {
    const { route } = parsePageUrl(link)
    if (route && routes.hasRoute(route)) {
      // a tab switch carries no query
      return routes.isTabRoute(route) ? { kind: 'tab', url: `/${route}` } : { kind: 'open', url: link }
    }
  }
  return { kind: 'toast', text: link }
}

/** The official site opens only when it is an http(s) address (any case). */
export function officialSiteUrl(raw: unknown): string {
  const url = toText(raw).trim()
  return /^https?:\/\//i.test(url) && isHttpUrl(url) ? url : ''
}

/** `has_pay_password` of the reply's `data`, else `result`, else the reply itself. */
export function readHasPayPassword(reply: unknown): boolean {
  const body = asRecord(reply)
  const source = isRecord(body.data) ? body.data : isRecord(body.result) ? body.result : body
  return toFlag(source.has_pay_password)
}
