// What a failed submission means for the money: answered (nothing was placed), or unknown.
import { toText } from '@/utils/lenient'
import { isUnclearFailure } from '@/utils/network'
import { failureMessage, isRecord } from '@/utils/records'

export const UNKNOWN_OUTCOME_TEXT = '提交结果未知，请先核对余额和投注记录'
export const SUBMIT_FAILED_TEXT = '提交失败，请重试'

/** A reply that passed the HTTP client but is not the backend's plain yes (`code` 0). */
export interface UnconfirmedReply {
  message: string
  reply: unknown
  unconfirmed: true
}

export function unconfirmedReply(reply: unknown, fallback: string): UnconfirmedReply {
  const msg = isRecord(reply) ? toText(reply.msg).trim() : ''
  return { message: msg || fallback, reply, unconfirmed: true }
}

/**
 * The backend plainly said no, so nothing was placed: a JSON record with a refusing `code` below
 * status 500, an expired login, or a request that never left (no login).
 */
export function isAnsweredRefusal(err: unknown): boolean {
  if (!isRecord(err)) return false
  if (err.kind === 'no-login' || err.kind === 'expired') return true
  if (err.kind !== 'refused') return false
  const status = err.statusCode
  if (typeof status === 'number' && status >= 500) return false
  const body = err.data
  return isRecord(body) && body.code !== undefined && body.code !== null && body.code !== ''
}

/**
 * A request failed in a way that may have placed the order: a time-out, a broken connection, an
 * unreadable reply, a server error, a reply without a code.
 */
export function isUnknownOutcome(err: unknown): boolean {
  if (isUnclearFailure(err)) return true
  return isRecord(err) && err.kind === 'refused' && !isAnsweredRefusal(err)
}

/** The text for a failed submission: the backend's `msg`, else the failure's message, else the fallback. */
export function submitFailureText(err: unknown, fallback = SUBMIT_FAILED_TEXT): string {
  if (isUnknownOutcome(err)) return UNKNOWN_OUTCOME_TEXT
  const data = isRecord(err) ? err.data : undefined
  const msg = isRecord(data) ? toText(data.msg).trim() : ''
  return msg || failureMessage(err, fallback)
}
