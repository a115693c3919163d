/*
 * Drives the submitter with injected send, message and success callbacks, so the tests see exactly
 * what would be sent and said. Numbered keys replace random ones, which makes it visible when a
 * retry reuses a key and when a new one is made.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCreationSubmitter } from './custom-creation'

const input = { targetUserId: 9, pick: { chosen: [3, 1], all: false }, amountYuan: 5 as const, times: 10 as const }

/**
 * Leaves the reply open until the test settles it, so a second tap can land while the first send
 * is still pending.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setup(send: (body: unknown) => Promise<unknown>) {
  const say = vi.fn()
  const succeeded = vi.fn()
  let n = 0
  // Every new key counts up from k1, so the number in a sent body tells how many keys were made.
  const submitter = createCreationSubmitter({ send, say, succeeded, newKey: () => `k${++n}` })
  return { submitter, say, succeeded }
}

describe('createCreationSubmitter', () => {
  it('sends one plan for a double tap and stays busy after the success', async () => {
    const reply = deferred()
    const send = vi.fn(() => reply.promise)
    const { submitter, succeeded } = setup(send)
    const first = submitter.submit(input)
    const second = submitter.submit(input)
    reply.resolve({ code: 0 })
    await Promise.all([first, second])
    // This third call comes after the success; the busy flag is never lowered there, so it sends
    // nothing either.
    await submitter.submit(input)
    expect(send).toHaveBeenCalledTimes(1)
    // 5 yuan goes out as 500 fen per time, and the 10 times travel separately instead of being
    // multiplied in.
    expect(send).toHaveBeenCalledWith({ target_user_id: 9, lottery_ids: [3, 1], follow_amount: 500, follow_times: 10, idempotency_key: 'k1' })
    expect(succeeded).toHaveBeenCalledTimes(1)
    expect(submitter.submitting.value).toBe(true)
  })

  it('resends the same key after an unknown outcome and a new one after a refusal', async () => {
    // Only the order matters: the timeout leaves the outcome unknown, the refusal settles it, and
    // the third send finds the list empty and fails with a bare object.
    const failures = [
      { kind: 'timeout', message: '请求超时，请稍后重试' },
      { kind: 'refused', statusCode: 200, message: '余额不足', data: { code: 1, msg: '余额不足' } },
    ]
    const send = vi.fn((_body: unknown) => Promise.reject(failures.shift() ?? {}))
    const { submitter, say } = setup(send)
    await submitter.submit(input)
    await submitter.submit(input)
    await submitter.submit(input)
    const keys = send.mock.calls.map(([body]) => (body as { idempotency_key: string }).idempotency_key)
    // The second send repeats k1 because the first may have gone through; its refusal releases the
    // key, so the third takes k2.
    expect(keys).toEqual(['k1', 'k1', 'k2'])
    expect(say.mock.calls.map(([text]) => text)).toEqual(['请求超时，请稍后重试', '余额不足', '定制失败'])
    expect(submitter.submitting.value).toBe(false)
  })

  it('says the check text and sends nothing without a target', async () => {
    const send = vi.fn()
    const { submitter, say } = setup(send)
    // The check fails before the busy flag is raised, so the page stays usable.
    await submitter.submit({ ...input, targetUserId: 0 })
    expect(say).toHaveBeenCalledWith('缺少跟单用户ID，请从排行榜进入')
    expect(send).not.toHaveBeenCalled()
  })
})
