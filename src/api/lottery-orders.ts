// The user's own orders: self bets, chases and group buys.
import { httpClient } from '@/utils/network'
import { openApiPaths } from './paths'
import type { ApiRecord } from './lenient'
import type { ApiEnvelope, ApiOptions } from './client'

/** One order by its id or order number; the backend accepts either under `id`. */
export function getUserOrderDetail(idOrOrderNo: string | number, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(openApiPaths.userOrderDetail, { id: String(idOrOrderNo) }, options)
}
