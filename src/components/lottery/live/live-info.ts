// The live draw information of one lottery as the backend sends it, and how it is laid over the
// page's lottery record. Fields arrive as numbers or numeric text, so they are read leniently.
import { firstPresent, isFilled as isSet, readNumber, toNumber, toText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { normalizeCatalogCode } from '@/utils/lottery'

/** The `lottery` of the live information. */
export interface LiveLottery {
  id?: number | string
  lottery_id?: number | string
  code?: string
  name?: string
  category_id?: number | string
  /** Seconds between draws. */
  interval_seconds?: number | string
  /** 1: draws all day. */
  is_all_day?: number | string
  /** "HH:MM:SS" in the platform's time zone. */
  daily_start_time?: string
  daily_end_time?: string
  max_chase_periods?: number | string
  maxChasePeriods?: number | string
  max_bet_count?: number | string
  maxBetCount?: number | string
  [key: string]: unknown
}

/** The `latest_draw` of the live information. */
export interface LatestDraw {
  /** The last drawn period. */
  period_no?: string
  /** The drawn numbers joined by ",". */
  draw_result?: string
  /** The period on sale. */
  next_period_no?: string
  /** Its draw time, unix seconds. */
  next_draw_time?: number | string
  [key: string]: unknown
}

export interface LotteryLiveInfo {
  lottery?: LiveLottery
  latest_draw?: LatestDraw
  lottery_name?: string
  LotteryName?: string
  [key: string]: unknown
}

/** One upcoming period of the period list. */
export interface PeriodEntry {
  period_no: string
  /** Unix seconds. */
  draw_time: number
}

/** The fields of a page's lottery record that the live information fills. */
export interface LiveRecordFields {
  id?: number
  lottery_id?: number
  code?: string
  name?: string
  /** The period on sale followed by "期". */
  issue?: string
  /** The last drawn period, a blank and "期". */
  resultIssue?: string
  balls?: string[]
  /** Unix seconds, 0 when unknown. */
  next_draw_time?: number
  max_bet_count?: number
  maxBetCount?: number
  max_chase_periods?: number
  maxChasePeriods?: number
}

const LOCAL_PERIOD_CODES = new Set(['hn5fc', 'tx5fc', 'yn5fc', 'hash5', 'hash3', 'hash1', 'sz5', 'sh5', 'txffcssc'])

export function liveLotteryOf(info: unknown): LiveLottery | null {
  return isRecord(info) && isRecord(info.lottery) ? (info.lottery as LiveLottery) : null
}

export function latestDrawOf(info: unknown): LatestDraw | null {
  return isRecord(info) && isRecord(info.latest_draw) ? (info.latest_draw as LatestDraw) : null
}

/** The period on sale, or the empty text. */
export function periodOnSaleOf(info: unknown): string {
  return toText(latestDrawOf(info)?.next_period_no).trim()
}

/** Lotteries whose periods the app rolls over by itself when a draw time passes. */
export function isLocalPeriodLottery(info: unknown): boolean {
  const lottery = liveLotteryOf(info)
  if (!lottery) return false
  if (readNumber(lottery.category_id) === 1) return true
  return LOCAL_PERIOD_CODES.has(normalizeCatalogCode(lottery.code))
}

/** A whole id from a number or numeric text; undefined when absent or not a number. */
function readId(value: unknown): number | undefined {
  const n = readNumber(value)
  return Number.isNaN(n) ? undefined : n
}

function readLimit(...values: unknown[]): number {
  return toNumber(firstPresent(...values), 0)
}

function splitBalls(result: unknown): string[] {
  return toText(result)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}

/**
 * The record with the live information laid over it: the backend's ids, name, period on sale,
 * last result, draw time and limits where it sends them, the record's own values elsewhere.
 * A missing record, or information without `lottery` and `latest_draw`, gives the record as it is.
 */
export function mergeLiveLotteryInfo<T extends LiveRecordFields>(record: T, info: LotteryLiveInfo | null | undefined): T
export function mergeLiveLotteryInfo<T extends LiveRecordFields>(record: T | null | undefined, info: LotteryLiveInfo | null | undefined): T | null | undefined
export function mergeLiveLotteryInfo<T extends LiveRecordFields>(record: T | null | undefined, info: LotteryLiveInfo | null | undefined): T | null | undefined {
  if (!record) return record
  const lottery = liveLotteryOf(info)
  const draw = latestDrawOf(info)
  if (!lottery && !draw) return record
  const L: LiveLottery = lottery ?? {}
  const D: LatestDraw = draw ?? {}

  const merged: T = { ...record }
  const id = readId(L.id) ?? record.id
  if (id !== undefined) merged.id = id
  const lotteryId = readId(L.id) ?? readId(L.lottery_id) ?? record.lottery_id ?? record.id
  if (lotteryId !== undefined) merged.lottery_id = lotteryId
  const name = toText(L.name)
  if (name !== '') merged.name = name
  const code = toText(L.code)
  if (code !== '') merged.code = code
  if (isSet(D.next_period_no)) merged.issue = `${toText(D.next_period_no)}期`
  if (isSet(D.period_no)) merged.resultIssue = `${toText(D.period_no)} 期`
  const balls = splitBalls(D.draw_result)
  merged.balls = balls.length > 0 ? balls : Array.isArray(record.balls) ? record.balls : []
  merged.next_draw_time = toNumber(firstPresent(D.next_draw_time, record.next_draw_time), 0)
  const chase = readLimit(L.max_chase_periods, L.maxChasePeriods, record.max_chase_periods, record.maxChasePeriods)
  merged.max_chase_periods = chase
  merged.maxChasePeriods = chase
  const bets = readLimit(L.max_bet_count, L.maxBetCount, record.max_bet_count, record.maxBetCount)
  merged.max_bet_count = bets
  merged.maxBetCount = bets
  return merged
}
