// The first page of a cold start, chosen before the router opens anything. Without a stored
// login a page that needs one gives way to the login page, so its code, data and pictures are
// never fetched for a user who has to sign in first.
import { parsePageUrl } from '@/platform/router'
import { pageAddress } from '@/config/page-addresses'

/** The login area (sign in, on-behalf login, registration, recovery) opens without a login. */
export function opensWithoutLogin(route: string): boolean {
  return route.startsWith('pages/login/')
}

/** `requested` is the address the router would open: the stored hash page, else the entry page. */
export function firstPageOf(requested: string, signedIn: boolean): string {
  if (signedIn || opensWithoutLogin(parsePageUrl(requested).route)) return requested
  return pageAddress.login
}
