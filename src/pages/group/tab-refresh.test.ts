/*
 * Counts `run` calls on fake timers, so each advance gives an exact number of refreshes. One case
 * restarts a running refresher, the other stops it by hand and by ending its scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createShowRefresh } from './tab-refresh'

describe('createShowRefresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refreshes at once on show, then every interval, and never stacks timers', () => {
    const run = vi.fn()
    const refresh = createShowRefresh(run, 5000)
    refresh.show()
    // Showing again runs at once but replaces the first timer, so the next 5000 ms take the count
    // from 2 to 3, not 4.
    refresh.show()
    expect(run).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(5000)
    expect(run).toHaveBeenCalledTimes(3)
    vi.advanceTimersByTime(5000)
    expect(run).toHaveBeenCalledTimes(4)
  })

  it('stops on hide and when its scope ends', () => {
    const run = vi.fn()
    const scope = effectScope()
    // Created inside the scope because the disposal hook is registered only when a scope is
    // current.
    const refresh = scope.run(() => createShowRefresh(run, 5000))!
    refresh.show()
    refresh.hide()
    vi.advanceTimersByTime(20000)
    expect(run).toHaveBeenCalledTimes(1)
    refresh.show()
    scope.stop()
    expect(refresh.running()).toBe(false)
    vi.advanceTimersByTime(20000)
    expect(run).toHaveBeenCalledTimes(2)
  })
})
