// The user's own orders: self bets, chases and group buys.
import { httpClient } from '@/utils/network'
import { apiPaths, openApiPaths } from './paths'
import { isRecord, type ApiRecord } from './lenient'
import { readCodeZeroListPage, type ListPage } from './lottery'
import type { ApiEnvelope, ApiOptions } from './client'

/** One order by its id or order number; the backend accepts either under `id`. */
export function getUserOrderDetail(idOrOrderNo: string | number, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(openApiPaths.userOrderDetail, { id: String(idOrOrderNo) }, options)
}

export interface UserOrdersQuery {
  /** Empty for every lottery. */
  lottery_code: string
  /** "self", "group" or "chase". */
  order_type: string
  page: number
  page_size: number
  [key: string]: unknown
}

export function getUserOrders(query: UserOrdersQuery, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(apiPaths.userOrders, query, options)
}

/** A page of the user's orders (each a `LotteryOrder` record); fails unless `code` is 0. */
export async function fetchUserOrdersPage(query: UserOrdersQuery, options?: ApiOptions): Promise<ListPage<ApiRecord>> {
  return readCodeZeroListPage(await getUserOrders(query, options), (entry) => (isRecord(entry) ? entry : null))
}
