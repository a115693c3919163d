// Keys that let the backend recognise a repeated submission of the same action.
let sequence = 0

function randomPart(): string {
  const bytes = new Uint8Array(6)
  const source = globalThis.crypto
  if (source && typeof source.getRandomValues === 'function') source.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A new key on every call: time, a per-run sequence (unique even within one millisecond) and noise. */
export function createIdempotencyKey(): string {
  sequence += 1
  return `idem-${Date.now().toString(36)}-${sequence.toString(36)}-${randomPart()}`
}
