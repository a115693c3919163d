// One idempotency key per confirmed request. A request whose outcome is unknown (a lost reply,
// a time-out) is held: confirming the same thing again sends the very same body, key included,
// so the backend places it at most once. Anything else asked for gets a new key.
import { createIdempotencyKey } from '@/api/idempotency'

export interface HeldRequests {
  /**
   * The body to send for `slot`: the held one when it was built for the same `intent`, else a
   * new one built with a new key (replacing what the slot held).
   */
  take<B>(slot: string, intent: string, build: (key: string) => B): B
  /** The backend answered: the slot's request is done with. */
  settle(slot: string): void
  /** The slots that hold a request. */
  slots(): string[]
}

export function createHeldRequests(newKey: () => string = createIdempotencyKey): HeldRequests {
  const held = new Map<string, { intent: string; body: unknown }>()
  return {
    take<B>(slot: string, intent: string, build: (key: string) => B): B {
      const kept = held.get(slot)
      if (kept && kept.intent === intent) return kept.body as B
      const body = build(newKey())
      held.set(slot, { intent, body })
      return body
    },
    settle(slot) {
      held.delete(slot)
    },
    slots: () => [...held.keys()],
  }
}

/** Text that stands for a value, with the fields of records in name order. */
export function intentOf(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      return Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
    }
    return v
  })
}
