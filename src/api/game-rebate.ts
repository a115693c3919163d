// Rebates on the stakes played on outside game platforms: today's figures and the one claim of
// everything claimable.
import { httpClient } from '@/utils/network'
import { asRecord, readNumber, toNumber, toText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { apiPaths } from './paths'
import type { ApiEnvelope } from './client'

export interface GameRebateType {
  type_code: string
  name: string
}

/** One platform and game type; fen amounts, the rate in percent. */
export interface GameRebateItem {
  platform_code: string
  type_code: string
  display_name: string
  valid_amount: number
  rebate_rate: number
  rebate_amount: number
  claimed_count: number
}

export interface GameRebateSummary {
  claimable_amount: number
  claimed_amount: number
  total_amount: number
  types: GameRebateType[]
  list: GameRebateItem[]
}

export const EMPTY_REBATE_SUMMARY: Readonly<GameRebateSummary> = Object.freeze({
  claimable_amount: 0,
  claimed_amount: 0,
  total_amount: 0,
  types: [],
  list: [],
})

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The reply's `data`; a missing one, or lists that are no lists, read as empty. */
export function readGameRebateSummary(reply: unknown): GameRebateSummary {
  const data = asRecord(asRecord(reply).data)
  return {
    claimable_amount: toNumber(data.claimable_amount, 0),
    claimed_amount: toNumber(data.claimed_amount, 0),
    total_amount: toNumber(data.total_amount, 0),
    types: records(data.types).map((t) => ({ type_code: toText(t.type_code), name: toText(t.name) })),
    list: records(data.list).map((e) => ({
      platform_code: toText(e.platform_code),
      type_code: toText(e.type_code),
      display_name: toText(e.display_name),
      valid_amount: toNumber(e.valid_amount, 0),
      rebate_rate: toNumber(e.rebate_rate, 0),
      rebate_amount: toNumber(e.rebate_amount, 0),
      claimed_count: toNumber(e.claimed_count, 0),
    })),
  }
}

/** Failures are toasted by the client. */
export async function getGameRebateSummary(): Promise<GameRebateSummary> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.gameRebateSummary, {}, { showError: true })
  return readGameRebateSummary(reply)
}

export interface GameRebateClaim {
  /** Fen claimed; 0 when the reply names none. */
  amount: number
}

/** Claims everything claimable; the key makes a repeat of the same claim pay once. Failures are toasted by the client. */
export async function claimGameRebates(idempotencyKey: string): Promise<GameRebateClaim> {
  const reply = await httpClient.post<ApiEnvelope>(
    apiPaths.gameRebateClaim,
    { idempotency_key: idempotencyKey },
    { showError: true, requireSuccessCode: true },
  )
  const amount = readNumber(asRecord(reply.data).amount)
  return { amount: Number.isNaN(amount) ? 0 : amount }
}
