// The user's own orders: self bets, chases and group buys.
import { httpClient } from '@/utils/network'
import { apiPaths, openApiPaths } from './paths'
import { type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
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

// ---- actions on one's own orders: each refunds money, so only `code` 0 counts and a repeated
// `idempotency_key` is answered as the first request was ----

export interface SelfOrderCancelRequest {
  order_id: number
  idempotency_key: string
  [key: string]: unknown
}

export interface GroupOrderCancelRequest {
  /** Left out when unknown; the backend then goes by `order_no`. */
  group_order_id?: number
  order_no?: string
  idempotency_key: string
  [key: string]: unknown
}

export interface ChaseIssueCancelRequest {
  plan_id: number
  issue_no: string
  idempotency_key: string
  [key: string]: unknown
}

export interface ChasePlanStopRequest {
  plan_id: number
  idempotency_key: string
  [key: string]: unknown
}

const moneyAction = { requireSuccessCode: true } as const

export function cancelSelfOrder(request: SelfOrderCancelRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.selfOrderCancel, request, { ...options, ...moneyAction })
}

/** The creator's cancel of a whole plan; every subscriber gets the money back. */
export function cancelGroupOrder(request: GroupOrderCancelRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.groupOrderCancel, request, { ...options, ...moneyAction })
}

/** Withdraws one issue of a chase that has not been issued yet. */
export function cancelChaseIssue(request: ChaseIssueCancelRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.chaseIssueCancel, request, { ...options, ...moneyAction })
}

/** Stops a chase: every issue not yet issued is withdrawn. */
export function stopChasePlan(request: ChasePlanStopRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.chasePlanStop, request, { ...options, ...moneyAction })
}
