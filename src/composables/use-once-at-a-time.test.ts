/*
 * Checks that a runner drops overlapping tasks, frees itself after success or failure, and shares
 * nothing with other runners. Promises settled by hand hold a task open while the tests look at
 * `busy` and ask for another run.
 */
import { describe, expect, it } from 'vitest'
import { useOnceAtATime } from './use-once-at-a-time'

function deferred() {
  // The `!` is sound because a Promise executor runs synchronously: both are set before the
  // return.
  let resolve!: () => void
  let reject!: (err: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useOnceAtATime', () => {
  it('drops a second run while the first is busy, and runs again once it ended', async () => {
    const runner = useOnceAtATime()
    const first = deferred()
    const started: string[] = []
    const a = runner.run(() => {
      started.push('a')
      return first.promise
    })
    // No await comes first: `run` sets `busy` before it waits for the task.
    expect(runner.busy.value).toBe(true)
    expect(await runner.run(() => started.push('b'))).toBe(false)
    first.resolve()
    expect(await a).toBe(true)
    expect(runner.busy.value).toBe(false)
    expect(await runner.run(() => started.push('c'))).toBe(true)
    expect(started).toEqual(['a', 'c'])
  })

  it('passes a failure on and is free again afterwards', async () => {
    const runner = useOnceAtATime()
    const task = deferred()
    const running = runner.run(() => task.promise)
    task.reject(new Error('boom'))
    await expect(running).rejects.toThrow('boom')
    expect(runner.busy.value).toBe(false)
    expect(await runner.run(() => undefined)).toBe(true)
  })

  it('keeps runners apart', async () => {
    const refresh = useOnceAtATime()
    const upload = useOnceAtATime()
    const held = deferred()
    void refresh.run(() => held.promise)
    expect(await upload.run(() => undefined)).toBe(true)
    // Held until here so that `refresh` is still busy while `upload` runs.
    held.resolve()
  })
})
