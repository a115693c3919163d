// Addresses of the pages of the user's own orders.
import { buildPageUrl } from '@/platform/router/url'

export const orderDetailRoute = 'pages/group/detail'

/** The one detail page of an own order (self bet, chase or group buy), by its order number. */
export function buildOrderDetailUrl(orderNo: string): string {
  // encoded here and decoded once by the router, so "&", "+" or "%" in a number arrive intact
  return buildPageUrl(orderDetailRoute, { id: orderNo })
}
