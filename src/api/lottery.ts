// Live draw data of one lottery: the period on sale, the draw history and upcoming periods.
import { httpClient } from '@/utils/network'
import { openApiPaths } from './paths'
import { asRecord, firstSet, isRecord, toNumber, toText, type ApiRecord } from './lenient'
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

/** One past draw of the history: its period and the drawn numbers joined by ",". */
export interface OpenHistoryRow {
  period_no: string
  draw_result: string
  /** `lottery_name`, else `LotteryName`. */
  lottery_name: string
}

export interface ListPage<T> {
  list: T[]
  total: number
}

/** Why a list reply was refused: the backend's own text when it gave one, else empty. */
export interface ListPageRefusal {
  message: string
  code: unknown
}

/**
 * The page of a list reply that carries `code` 0 and a `data` record: its `list` (empty when
 * absent) and `total` (0 when absent). Any other reply, a `code` 200 among them, is refused.
 */
export function readCodeZeroListPage<T>(reply: unknown, readEntry: (entry: unknown) => T | null): ListPage<T> {
  const body = asRecord(reply)
  const code = body.code
  const data = body.data
  if ((code !== 0 && code !== '0') || !isRecord(data)) {
    const refusal: ListPageRefusal = { message: toText(firstSet(body.msg, body.message)).trim(), code }
    throw refusal
  }
  const list: T[] = []
  for (const entry of Array.isArray(data.list) ? data.list : []) {
    const read = readEntry(entry)
    if (read !== null) list.push(read)
  }
  return { list, total: Math.max(0, toNumber(data.total, 0)) }
}

export function readOpenHistoryRow(entry: unknown): OpenHistoryRow | null {
  if (!isRecord(entry)) return null
  return {
    period_no: toText(entry.period_no),
    draw_result: toText(entry.draw_result),
    lottery_name: toText(firstSet(entry.lottery_name, entry.LotteryName)),
  }
}

/** A page of the draw history; fails unless the backend answers with `code` 0. */
export async function fetchDrawHistoryPage(query: DrawHistoryQuery, options?: ApiOptions): Promise<ListPage<OpenHistoryRow>> {
  return readCodeZeroListPage(await getDrawHistory(query, options), readOpenHistoryRow)
}
