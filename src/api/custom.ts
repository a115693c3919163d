// Custom follow plans: the winners ranking, creating a plan that follows one of them, the plans
// with their follow orders, and ending a plan early (its unused deposit is paid back).
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import type { ApiEnvelope, ApiOptions } from './client'

export interface CustomRankingQuery {
  keyword: string
  page: number
  page_size: number
  [key: string]: unknown
}

export interface CustomPage {
  list?: unknown
  total?: unknown
  page?: unknown
  [key: string]: unknown
}

export interface CustomFollowCreateRequest {
  target_user_id: number
  lottery_ids: number[]
  /** Fen per time. */
  follow_amount: number
  follow_times: number
  idempotency_key: string
  [key: string]: unknown
}

export interface CustomFollowDetailData {
  config?: unknown
  tasks?: unknown
  [key: string]: unknown
}

// both take the deposit or pay it back: only the backend's own success code counts
const moneyAction = { requireSuccessCode: true } as const

export function loadCustomRanking(query: CustomRankingQuery, options?: ApiOptions): Promise<ApiEnvelope<CustomPage>> {
  return httpClient.get<ApiEnvelope<CustomPage>>(apiPaths.customRanking, query, options)
}

export function submitCustomFollow(request: CustomFollowCreateRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.customFollowCreate, request, { ...options, ...moneyAction })
}

export function loadCustomFollows(query: { page: number; page_size: number }, options?: ApiOptions): Promise<ApiEnvelope<CustomPage>> {
  return httpClient.get<ApiEnvelope<CustomPage>>(apiPaths.customFollows, query, options)
}

export function loadCustomFollowDetail(id: number, options?: ApiOptions): Promise<ApiEnvelope<CustomFollowDetailData>> {
  return httpClient.get<ApiEnvelope<CustomFollowDetailData>>(apiPaths.customFollowDetail, { id }, options)
}

export function stopCustomFollow(request: { id: number; idempotency_key: string }, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.customFollowStop, request, { ...options, ...moneyAction })
}
