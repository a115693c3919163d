// The home data: carousels, announcements, the lottery categories and lotteries.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import type { ApiEnvelope, ApiOptions, ApiQuery } from './client'

/**
 * Each field is `unknown` because nothing here checks the reply's shape: narrow a value before
 * using it. The index signature lets further keys through without a type error.
 */
export interface HomeData {
  carousels?: unknown
  announcements?: unknown
  categories?: unknown
  lotteries?: unknown
  official_url?: unknown
  [key: string]: unknown
}

export function getHomeData(query: ApiQuery = {}, options?: ApiOptions): Promise<ApiEnvelope<HomeData>> {
  return httpClient.get<ApiEnvelope<HomeData>>(apiPaths.home, query, options)
}
