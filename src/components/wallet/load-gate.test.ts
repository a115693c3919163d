/*
 * Drives the gate with a task the test ends by hand, so calls can be made while a run is certainly
 * under way. The run count shows whether a call was dropped, joined or answered with a follow-up,
 * and `loading` must stay true across both rounds. A last case uses a throwing task.
 */
import { describe, expect, it } from 'vitest'
import { createLoadGate } from './load-gate'

function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((res) => { resolve = res })
  return { promise, resolve }
}

/** A load whose every run waits for the test; `runs` counts the runs started. */
function heldLoad() {
  const pending: Array<() => void> = []
  let runs = 0
  const gate = createLoadGate(() => {
    runs++
    const d = deferred()
    pending.push(d.resolve)
    return d.promise
  })
  const finishNext = async () => {
    await Promise.resolve()
    pending.shift()?.()
    // A timer fires after the queued promise callbacks, so by then the gate has either started its
    // follow-up, adding a new resolver to `pending`, or cleared `loading`.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { gate, finishNext, runs: () => runs }
}

describe('createLoadGate', () => {
  it('drops a plain load while one runs', async () => {
    const { gate, finishNext, runs } = heldLoad()
    const first = gate.load()
    const second = gate.load()
    // No await is needed before this check: the gate calls its task synchronously inside `load`.
    expect([runs(), gate.loading.value]).toEqual([1, true])
    await finishNext()
    await Promise.all([first, second])
    expect([runs(), gate.loading.value]).toEqual([1, false])
  })

  it('runs the reloads asked for during a load once, after it, and resolves when that one ends', async () => {
    const { gate, finishNext, runs } = heldLoad()
    void gate.load()
    let reloaded = false
    void gate.reload().then(() => { reloaded = true })
    void gate.reload()
    await finishNext()
    // Both reloads set the same flag, giving two runs rather than three, and they share the
    // running promise, which stays open until the second run ends.
    expect([runs(), reloaded, gate.loading.value]).toEqual([2, false, true])
    await finishNext()
    expect([runs(), reloaded, gate.loading.value]).toEqual([2, true, false])
  })

  it('runs a reload at once when nothing runs, and keeps going after a failed load', async () => {
    let runs = 0
    const gate = createLoadGate(async () => {
      runs++
      throw new Error('offline')
    })
    await gate.reload()
    await gate.load()
    // Had the throw escaped the gate, the awaits above would reject and fail the test.
    expect([runs, gate.loading.value]).toEqual([2, false])
  })
})
