// Paging of the list calls: the query sent and the lenient reading of a page of records.
import { firstFilled, toNumber, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import type { ApiEnvelope } from './client'

export type PageParams = {
  page: number
  page_size: number
}

/**
 * Values may arrive as text, so buildPageParams turns a page of "4" into 4.
 */
export interface PageOptions {
  page?: unknown
  page_size?: unknown
  pageSize?: unknown
  [key: string]: unknown
}

export interface PagedList<T = ApiRecord> extends ApiEnvelope {
  data: unknown
  list: T[]
  total: number
  page: number
  page_size: number
}

/**
 * Zero, negatives and junk all give the fallback, since toNumber reads junk as 0.
 */
function positive(value: unknown, fallback: number): number {
  const n = toNumber(value, 0)
  return n > 0 ? n : fallback
}

/**
 * A filled page_size is taken before pageSize: 30 beside 99 sends 30.
 */
export function buildPageParams(options: PageOptions = {}): PageParams {
  return {
    page: positive(options.page, 1),
    page_size: positive(firstFilled(options.page_size, options.pageSize), 20),
  }
}

export function normalizePagedList<T = ApiRecord>(reply: unknown, request: Partial<PageParams> = {}): PagedList<T> {
  const body = isRecord(reply) ? reply : {}
  const data = unwrapPayload(reply)
  const payload = isRecord(data) ? data : {}
  let list: unknown[] = []
  if (Array.isArray(payload.list)) list = payload.list
  else if (Array.isArray(payload.records)) list = payload.records
  else if (Array.isArray(data)) list = data
  // The body is spread first so that the computed fields win over its own. A total of 0 counts as
  // not given, so total 0 with count 4 gives 4. Page and size fall back to the request, then to 1
  // and 20.
  return {
    ...body,
    data,
    list: list as T[],
    total: [payload.total, payload.total_count, payload.count].map((v) => toNumber(v, 0)).find((n) => n !== 0) ?? 0,
    page: positive(firstFilled(payload.page, payload.current_page), toNumber(request.page, 1)),
    page_size: positive(firstFilled(payload.page_size, payload.pageSize), toNumber(request.page_size, 20)),
  }
}
