// Group buys: the public hall of plans, one plan, and joining a plan by shares.
import { httpClient } from '@/utils/network'
import { openApiPaths } from './paths'
import type { ApiRecord } from '@/utils/lenient'
import type { ApiEnvelope, ApiOptions } from './client'

export interface GroupHallQuery {
  page: number
  page_size: number
  lottery_id?: number
  guarantee_type?: 'full' | 'part' | 'none' | string
  initiator?: string
  [key: string]: unknown
}

export interface GroupHallPage {
  list?: unknown
  total?: number
  page?: number
  [key: string]: unknown
}

export function getGroupHallList(query: GroupHallQuery, options?: ApiOptions): Promise<ApiEnvelope<GroupHallPage>> {
  return httpClient.get<ApiEnvelope<GroupHallPage>>(openApiPaths.groupHallList, query, options)
}

/** One plan by its order number (or id) as the page received it. */
export function getGroupHallDetail(orderNo: string, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(openApiPaths.groupHallDetail, { order_no: orderNo }, options)
}

export interface GroupSubscribeRequest {
  group_order_id: number
  shares: number
  idempotency_key: string
  [key: string]: unknown
}

export function subscribeGroupOrder(request: GroupSubscribeRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  // money moves: only the backend's own success code counts
  return httpClient.post<ApiEnvelope>(openApiPaths.groupSubscribe, request, { ...options, requireSuccessCode: true })
}
