// Shared readers of loosely shaped values: backend payloads and failure records.

export type Rec = Record<string, unknown>

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The failure's own `message` when it has a non-blank one, else the caller's text. */
export function failureMessage(err: unknown, fallback = ''): string {
  const message = typeof err === 'object' && err !== null ? (err as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() !== '' ? message : fallback
}
