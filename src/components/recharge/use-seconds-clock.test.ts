/*
 * Runs the clock on fake timers inside an effect scope, to check its rounding, its tick and the
 * release of its interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSecondsClock } from './use-seconds-clock'

beforeEach(() => {
  vi.useFakeTimers()
  // The extra 400 ms show the rounding down: the clock must read 1_700_000_000.
  vi.setSystemTime(1_700_000_000_400)
})
afterEach(() => vi.useRealTimers())

describe('useSecondsClock', () => {
  it('ticks in whole seconds and stops with its scope', () => {
    const scope = effectScope()
    const clock = scope.run(() => useSecondsClock())!
    expect(clock.now.value).toBe(1_700_000_000)
    vi.advanceTimersByTime(1000)
    expect(clock.now.value).toBe(1_700_000_001)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(clock.now.value).toBe(1_700_000_001)
    expect(vi.getTimerCount()).toBe(0)
  })
})
