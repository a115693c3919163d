// The referral figures and the downline members; the backend computes every figure.
import { httpClient } from '@/utils/network'
import { readNumber } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { apiPaths } from './paths'
import type { ApiEnvelope } from './client'

/** The payload of a member reply: its `data`, else the body itself. */
function memberPayload(reply: unknown): unknown {
  if (!isRecord(reply)) return {}
  return reply.data ?? reply
}

/** The overview's fields as the backend sent them; the page lays them over what it holds. */
export async function getMemberOverview(): Promise<Record<string, unknown>> {
  const payload = memberPayload(await httpClient.get<ApiEnvelope>(apiPaths.memberOverview, {}))
  return isRecord(payload) ? payload : {}
}

export interface DownlineList {
  /** The entries as the backend sent them. */
  list: unknown[]
  /** The reply's `total` when it reads as a number (0 included), else the number of entries. */
  total: number
}

export function readDownlineList(reply: unknown): DownlineList {
  const payload = memberPayload(reply)
  const p = isRecord(payload) ? payload : {}
  const list = Array.isArray(p.list) ? p.list : []
  const total = readNumber(p.total)
  return { list, total: Number.isNaN(total) ? list.length : total }
}

/** The whole downline, unpaged. */
export async function getDownlineMembers(): Promise<DownlineList> {
  return readDownlineList(await httpClient.get<ApiEnvelope>(apiPaths.memberList, {}))
}
