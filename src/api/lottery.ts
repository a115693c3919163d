// One lottery's play configuration and live draw data: the period on sale, the draw history and
// upcoming periods.
import { httpClient } from '@/utils/network'
import { apiPaths, openApiPaths } from './paths'
import { asRecord, firstFilled, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import type { ApiEnvelope, ApiOptions } from './client'
import { getJSON, getText, setJSON } from '@/platform/storage'
import { logLine } from '@/platform/log'

/**
 * The play configuration (the reply's `data`) of the lottery with that id. The client also
 * accepts `code` 200; this endpoint succeeds only with 0 and a `data`. A refusal is an Error
 * with the backend's `msg`, else "获取玩法配置失败".
 */
export async function getPlayConfig(lotteryId: number): Promise<unknown> {
  const reply = asRecord(await httpClient.get<unknown>(apiPaths.playConfig, { id: lotteryId }))
  const data = reply.data
  if ((reply.code !== 0 && reply.code !== '0') || data === undefined || data === null) {
    const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '获取玩法配置失败'
    throw new Error(msg)
  }
  return data
}

/**
 * The omission and hot counts of an ssc lottery over its last `limit` draws, asked without a
 * token. The reply's `data` holds `positions` (by position key) and `all`.
 */
export function getSscStats(lotteryCode: string, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(apiPaths.sscStat, { lottery_code: lotteryCode, limit: 100 }, { ...options, needToken: false })
}

/**
 * The omission and hot counts of a dpc lottery over its last 100 draws, asked without a token.
 * The reply's `data` holds `positions` (百位 十位 个位), `sum` (0 to 27) and `all`.
 */
export function getDpcStats(lotteryCode: string, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(apiPaths.dpcStat, { lottery_code: lotteryCode, limit: 100 }, { ...options, needToken: false })
}

/**
 * The omission and hot counts of an 11x5 lottery over its last 100 draws, asked without a token.
 * The reply's `data` holds `positions` (first, second, third) and `all`, keyed "01" to "11".
 */
export function get11x5Stats(lotteryCode: string, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(apiPaths.elevenFiveStat, { lottery_code: lotteryCode, limit: 100 }, { ...options, needToken: false })
}

/**
 * The omission and hot counts of an lhc lottery's special number over its last 100 draws, asked
 * without a token. The reply's `data` holds `special` with `omission` and `hot` by "01" to "49".
 */
export function getLhcStats(lotteryCode: string, options?: ApiOptions): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(apiPaths.lhcStat, { lottery_code: lotteryCode, limit: 100 }, { ...options, needToken: false })
}

/**
 * The lhc zodiac configuration: animal, wave, half-wave, element, head and tail names to their
 * numbers. Each table is read only when it is a record.
 */
export interface LhcZodiacConfig {
  mapping?: unknown
  bose?: unknown
  banbo?: unknown
  wuxing?: unknown
  heads?: unknown
  tails?: unknown
  [key: string]: unknown
}

/** The stored copy of the last configuration fetched; it never expires. */
export const LHC_ZODIAC_CONFIG_KEY = 'lhc_zodiac_config'

const ZODIAC_TAG = 'api/lottery.ts'

/** Stores the configuration beside the time it was written; a failing write is only logged. */
export function storeLhcZodiacConfig(config: LhcZodiacConfig, now: () => number = Date.now): void {
  if (!setJSON(LHC_ZODIAC_CONFIG_KEY, { data: config, updated_at: now() })) {
    logLine('warn', ZODIAC_TAG, '写入六合彩配置缓存失败:', 'storage refused the write')
  }
}

/**
 * The stored configuration: the stored record's `data` when it has one, else the record itself;
 * null for anything else. A stored text that does not parse is logged and read as nothing.
 */
export function readLhcZodiacConfigCache(): LhcZodiacConfig | null {
  const stored = getJSON<unknown>(LHC_ZODIAC_CONFIG_KEY)
  if (stored === undefined) {
    if (getText(LHC_ZODIAC_CONFIG_KEY) !== '') logLine('warn', ZODIAC_TAG, '读取六合彩配置缓存失败:', 'stored text does not parse')
    return null
  }
  if (!isRecord(stored)) return null
  if (!Object.prototype.hasOwnProperty.call(stored, 'data')) return stored
  return isRecord(stored.data) ? stored.data : null
}

/**
 * GET the zodiac configuration without a token and keep a copy of it. Only `code` 0 with a record
 * `data` counts; anything else fails with the backend's `msg`, else "获取六合彩配置失败", and the
 * stored copy stays as it was.
 */
export async function fetchLhcZodiacConfig(options?: ApiOptions): Promise<LhcZodiacConfig> {
  const reply = asRecord(await httpClient.get<unknown>(apiPaths.lhcZodiacConfig, undefined, { ...options, needToken: false }))
  const data = reply.data
  if ((reply.code !== 0 && reply.code !== '0') || !isRecord(data)) {
    const msg = typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : '获取六合彩配置失败'
    throw new Error(msg)
  }
  storeLhcZodiacConfig(data)
  return data
}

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
    const refusal: ListPageRefusal = { message: toText(firstFilled(body.msg, body.message)).trim(), code }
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
    lottery_name: toText(firstFilled(entry.lottery_name, entry.LotteryName)),
  }
}

/** A page of the draw history; fails unless the backend answers with `code` 0. */
export async function fetchDrawHistoryPage(query: DrawHistoryQuery, options?: ApiOptions): Promise<ListPage<OpenHistoryRow>> {
  return readCodeZeroListPage(await getDrawHistory(query, options), readOpenHistoryRow)
}

/** One bet item as the submissions send it: the price is always 200 fen a bet. */
export interface OrderItem {
  sign: string
  bet_content: string
  bet_count: number
  multiple: number
  /** Fen: 200 x `bet_count` x `multiple`. */
  amount: number
}

export interface SinglePickCheckRequest {
  lottery_id?: number
  lottery_code: string
  multiple: number
  items: OrderItem[]
  [key: string]: unknown
}

export interface SelfBetCreateRequest {
  lottery_code: string
  issue_no: string
  multiple: number
  idempotency_key: string
  items: OrderItem[]
  [key: string]: unknown
}

export interface GroupBuyCreateRequest {
  lottery_code: string
  issue_no: string
  multiple: number
  idempotency_key: string
  items: OrderItem[]
  total_shares: number
  /** Fen a share. */
  share_price: number
  creator_shares: number
  guarantee_shares: number
  /** Fen. */
  guarantee_amount: number
  /** Unix seconds. */
  recruit_end_at: number
  public_status: 'public' | 'follow' | 'deadline' | 'secret'
  [key: string]: unknown
}

export interface ChaseCreateIssue {
  issue_no: string
  multiple: number
  /** Fen. */
  amount_per_issue: number
}

export interface ChaseCreateRequest {
  lottery_id?: number
  lottery_code: string
  play_code: string
  bet_content: string
  multiple: number
  bet_count: number
  /** Fen. */
  amount_per_issue: number
  issue_list: string[]
  issues: ChaseCreateIssue[]
  stop_on_win: boolean
  idempotency_key: string
  [key: string]: unknown
}

// Calls that spend the user's money: a reply counts only with the backend's own success code.
const moneyCall = { requireSuccessCode: true } as const

/** Asks whether any item falls under the capped-prize single-pick rule; moves no money. */
export function checkSinglePick(body: SinglePickCheckRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.singlePickCheck, body, options)
}

export function createSelfBet(body: SelfBetCreateRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.selfBetCreate, body, { ...options, ...moneyCall })
}

export function createGroupBuy(body: GroupBuyCreateRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.groupBuyCreate, body, { ...options, ...moneyCall })
}

/** One chase plan: one cart entry over the chosen periods. */
export function createChase(body: ChaseCreateRequest, options?: ApiOptions): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.chaseCreate, body, { ...options, ...moneyCall })
}
