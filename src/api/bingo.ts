// The monthly bingo board: its tasks and the claim of the lines completed, and the rewards granted.
import { httpClient } from '@/utils/network'
import { asRecord, toFlag, toNumber, toText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { apiPaths } from './paths'
import type { ApiEnvelope } from './client'

export interface BingoTask {
  key: string
  name: string
  value: string
  completed: boolean
}

export interface BingoBoard {
  tasks: BingoTask[]
  rules: string[]
  completed_line_count: number
  /** Fen. */
  claimable_amount: number
}

export interface BingoRewardRecord {
  id: string
  line_name: string
  /** Yuan as the backend writes it; shown unchanged. */
  amount_yuan: string
  period_month: string
  created_at_str: string
}

export const REWARD_RECORDS_QUERY = { page: 1, size: 50 } as const

/** The board of a reply's `data`; a reply without one is an empty board. */
export function readBingoBoard(reply: unknown): BingoBoard {
  const data = asRecord(asRecord(reply).data)
  const tasks = Array.isArray(data.tasks) ? data.tasks.filter(isRecord) : []
  const rules = Array.isArray(data.rules) ? data.rules.map(toText).filter((text) => text !== '') : []
  return {
    tasks: tasks.map((t) => ({ key: toText(t.key), name: toText(t.name), value: toText(t.value), completed: toFlag(t.completed) })),
    rules,
    completed_line_count: toNumber(data.completed_line_count, 0),
    claimable_amount: toNumber(data.claimable_amount, 0),
  }
}

export function readBingoRewardRecords(reply: unknown): BingoRewardRecord[] {
  const list = asRecord(asRecord(reply).data).list
  return (Array.isArray(list) ? list.filter(isRecord) : []).map((r) => ({
    id: toText(r.id),
    line_name: toText(r.line_name),
    amount_yuan: toText(r.amount_yuan),
    period_month: toText(r.period_month),
    created_at_str: toText(r.created_at_str),
  }))
}

const quiet = { showError: false } as const

export async function getBingoBoard(): Promise<BingoBoard> {
  return readBingoBoard(await httpClient.get<ApiEnvelope>(apiPaths.bingoBoard, {}, quiet))
}

export interface BingoClaim {
  /** The reply's `data.message`; empty when it has none. */
  message: string
}

/** Claims the rewards of the completed lines; the key makes a repeat of the same claim pay once. */
export async function claimBingoReward(idempotencyKey: string): Promise<BingoClaim> {
  const reply = await httpClient.post<ApiEnvelope>(apiPaths.bingoClaim, { idempotency_key: idempotencyKey }, { ...quiet, requireSuccessCode: true })
  return { message: toText(asRecord(reply.data).message) }
}

/** The first 50 rewards; the backend names the page size `size`. */
export async function getBingoRewardRecords(): Promise<BingoRewardRecord[]> {
  return readBingoRewardRecords(await httpClient.get<ApiEnvelope>(apiPaths.bingoRewardRecords, { ...REWARD_RECORDS_QUERY }, quiet))
}
