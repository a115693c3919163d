// The request options and reply shape shared by the API functions.
import type { RequestOptions } from '@/utils/network'

export type ApiOptions = RequestOptions

/** A reply body `{ code, msg, data }`; the backend adds fields of its own at times. */
export interface ApiEnvelope<T = unknown> {
  code?: unknown
  msg?: unknown
  message?: unknown
  data?: T
  result?: unknown
  [key: string]: unknown
}

export type ApiQuery = Record<string, unknown>
