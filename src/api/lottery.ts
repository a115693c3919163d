// Live draw data of one lottery: the period on sale, the draw history and upcoming periods.
import { httpClient } from '@/utils/network'
import { openApiPaths } from './paths'
import type { ApiRecord } from './lenient'
import type { ApiEnvelope, ApiOptions } from './client'

export function getLotteryLiveInfo(code: string, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(openApiPaths.lotteryLiveInfo, { code }, options)
}

export interface DrawHistoryQuery {
  lottery_code: string
  page: number
  page_size: number
  [key: string]: unknown
}

export function getDrawHistory(query: DrawHistoryQuery, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(openApiPaths.drawHistory, query, options)
}

export interface PeriodListQuery {
  /** The lottery code. */
  code: string
  /** 1 to 150. */
  count: number
  [key: string]: unknown
}

export function getPeriodList(query: PeriodListQuery, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(openApiPaths.periodList, query, options)
}
