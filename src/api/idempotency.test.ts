/*
 * Proves that the sequence number alone keeps keys distinct, by holding the clock and the random
 * source still.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createIdempotencyKey } from './idempotency'

afterEach(() => {
  vi.useRealTimers()
})

describe('createIdempotencyKey', () => {
  it('gives a new key on every call, even within one millisecond and with no randomness', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-04-28T10:00:00Z'))
    // Returning the array untouched leaves its six bytes at zero, so each key ends in
    // `000000000000`.
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => array)
    const keys = [createIdempotencyKey(), createIdempotencyKey(), createIdempotencyKey()]
    expect(new Set(keys).size).toBe(keys.length)
  })
})
