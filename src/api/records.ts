// The money record lists: fund flows, deposit (frozen-money) flows, recharge and withdraw
// requests. Each endpoint names its list, total, page and size in its own words; the reader of
// each sits here, beside its call.
import { httpClient } from '@/utils/network'
import { readNumber, unwrapPayload } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { apiPaths } from './paths'
import type { PageParams } from './paging'
import type { ApiEnvelope } from './client'

/** One page of a record list as read from a reply. */
export interface RecordPage {
  /** The entries as the backend sent them. */
  list: unknown[]
  /** 0 when the reply names none. */
  total: number
  /** The page the reply says it holds; missing when it names none. */
  page?: number
  /** The page size the reply says it used; missing when it names none. */
  pageSize?: number
}

export interface RecordPageKeys {
  list: string
  total: readonly string[]
  page: readonly string[]
  size: readonly string[]
}

/** The first of the fields that reads as a whole number of at least `min` ("2" is 2; junk is passed over). */
export function wholeField(record: Record<string, unknown>, names: readonly string[], min: number): number | undefined {
  for (const name of names) {
    const n = readNumber(record[name])
    if (Number.isInteger(n) && n >= min) return n
  }
  return undefined
}

/** A record page of a reply: the payload is the body's `data`, else `result`, else the body. */
export function readRecordPage(reply: unknown, keys: RecordPageKeys): RecordPage {
  const payload = unwrapPayload(reply)
  const p = isRecord(payload) ? payload : {}
  const list = p[keys.list]
  const page: RecordPage = {
    list: Array.isArray(list) ? list : [],
    total: wholeField(p, keys.total, 0) ?? 0,
  }
  const at = wholeField(p, keys.page, 1)
  const size = wholeField(p, keys.size, 1)
  if (at !== undefined) page.page = at
  if (size !== undefined) page.pageSize = size
  return page
}

export const flowPageKeys: RecordPageKeys = {
  list: 'flows',
  total: ['totalCount', 'total_count'],
  page: ['currentPage', 'current_page'],
  size: ['pageSize', 'page_size'],
}

export const requestPageKeys: RecordPageKeys = {
  list: 'requests',
  total: ['total_count', 'totalCount'],
  page: ['current_page', 'currentPage'],
  size: ['page_size', 'pageSize'],
}

async function recordPage(path: string, query: PageParams, keys: RecordPageKeys): Promise<RecordPage> {
  const reply = await httpClient.get<ApiEnvelope>(path, { page: query.page, page_size: query.page_size })
  return readRecordPage(reply, keys)
}

/** The main wallet's money flows, newest first. */
export function getFundFlows(query: PageParams): Promise<RecordPage> {
  return recordPage(apiPaths.fundFlows, query, flowPageKeys)
}

/** The deposit (frozen-money) flows. */
export function getFreezeFlows(query: PageParams): Promise<RecordPage> {
  return recordPage(apiPaths.freezeFlows, query, flowPageKeys)
}

/** The user's recharge requests. */
export function getRechargeRecords(query: PageParams): Promise<RecordPage> {
  return recordPage(apiPaths.rechargeRecords, query, requestPageKeys)
}

/** The user's withdraw requests. */
export function getWithdrawRecords(query: PageParams): Promise<RecordPage> {
  return recordPage(apiPaths.withdrawRecords, query, requestPageKeys)
}
