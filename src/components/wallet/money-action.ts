// The rules every request that moves money follows. It carries an idempotency key that is kept
// for the same intent until its result is known, so a retry after a lost reply cannot pay twice.
// Only a plain answer of the backend settles the key; a time-out, a broken connection or an
// unreadable reply leave open whether the money moved, and the caller reads the figures again
// before it offers another try.
import { createIdempotencyKey } from '@/api'
import { isUnclearFailure } from '@/utils/network'
import { failureMessage, isRecord } from '@/utils/records'

/**
 * One key per intent: asked again for an intent `sameIntent` calls equal, it gives the same key,
 * until `settle` (a known result) or another intent.
 */
export function createKeptKey<T>(sameIntent: (held: T, next: T) => boolean, newKey: () => string = createIdempotencyKey) {
  let held: { intent: T; key: string } | null = null
  return {
    keyFor(intent: T): string {
      if (!held || !sameIntent(held.intent, intent)) held = { intent, key: newKey() }
      return held.key
    },
    settle(): void {
      held = null
    },
  }
}

export type KeptKey<T> = ReturnType<typeof createKeptKey<T>>

/** A kept key for an action that has one intent only (claim everything, check in today). */
export function createActionKey(newKey: () => string = createIdempotencyKey): KeptKey<null> {
  return createKeptKey<null>(() => true, newKey)
}

/**
 * The backend plainly answered no: a JSON record carrying a failure code, on a status that is
 * not a server error (or the request never left: no login, an expired one). Anything else (a
 * time-out, a broken connection, a page or text instead of JSON, a record without a code, a
 * server error) leaves open whether the money moved.
 */
export function isClearRefusal(failure: unknown): boolean {
  if (!isRecord(failure)) return false
  if (failure.kind === 'no-login' || failure.kind === 'expired') return true
  if (isUnclearFailure(failure)) return false
  const status = failure.statusCode
  if (typeof status !== 'number' || status < 200 || status >= 500) return false
  const body = failure.data
  if (!isRecord(body)) return false
  const code = body.code
  if (code === undefined || code === null || code === '') return false
  return !['0', '200'].includes(String(code))
}

export type MoneyOutcome<R> =
  | { kind: 'accepted'; reply: R }
  | { kind: 'refused'; failure: unknown }
  /** The request may or may not have been carried out. */
  | { kind: 'unknown'; failure: unknown }

/** Sends with the intent's kept key and settles the key once the result is known. */
export async function sendKept<T, R>(keys: KeptKey<T>, intent: T, send: (key: string) => Promise<R>): Promise<MoneyOutcome<R>> {
  const key = keys.keyFor(intent)
  try {
    const reply = await send(key)
    keys.settle()
    return { kind: 'accepted', reply }
  } catch (err) {
    const failure: unknown = err ?? {}
    if (!isClearRefusal(failure)) return { kind: 'unknown', failure }
    keys.settle()
    return { kind: 'refused', failure }
  }
}

/**
 * The text of a failed action: the backend's own message, or the client's for a time-out or a
 * lost connection; the page's text where the reply said nothing (no message, no readable body).
 */
export function actionFailureText(failure: unknown, fallback: string): string {
  if (!isRecord(failure)) return fallback
  if (failure.kind === 'refused' || failure.kind === 'unreadable') {
    const body = failure.data
    const said = isRecord(body) && [body.message, body.msg].some((m) => (typeof m === 'string' && m.trim() !== '') || typeof m === 'number')
    return said ? failureMessage(failure, fallback) : fallback
  }
  return failureMessage(failure, fallback)
}
