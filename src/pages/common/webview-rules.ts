// What the web view opens and whether it is a game of an outside platform.
import { isHttpUrl } from '@/platform/browser'
import { buildPlatforms } from '@/components/home'

/** Opened when the query names no address. */
export const WEBVIEW_DEFAULT_URL = 'about:blank'

export interface WebviewTarget {
  /** The address for the frame; empty when the query's address was refused. */
  pageUrl: string
  /** The query named an address that is not http(s): nothing is loaded. */
  refused: boolean
  /** The outside platform of the game, lower case; empty for any other page. */
  platformCode: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Reads the page's query (already decoded once by the router). Only http(s) addresses load.
 * The game menu is decided by the platform code a game launch passes, never by the address.
 */
export function resolveWebviewTarget(query: Record<string, unknown>): WebviewTarget {
  const url = text(query.url)
  const platformCode = text(query.platform_code).toLowerCase()
  if (!url) return { pageUrl: WEBVIEW_DEFAULT_URL, refused: false, platformCode }
  if (!isHttpUrl(url)) return { pageUrl: '', refused: true, platformCode }
  return { pageUrl: url, refused: false, platformCode }
}

/** The lower-case platform codes of the game catalog, read as the hall reads it. */
export function knownPlatformCodes(catalog: unknown): ReadonlySet<string> {
  return new Set(buildPlatforms(catalog).map((p) => p.platformCode))
}

/**
 * The menu, and with it the transfers, only for a platform the backend lists: a code typed into
 * the address would otherwise move money towards a wallet that does not exist.
 */
export function gameMenuShown(platformCode: string, known: ReadonlySet<string>): boolean {
  return platformCode !== '' && known.has(platformCode)
}
