import { describe, expect, it, vi } from 'vitest'
import { readFollow } from './custom-records'
import { createFollowStopper } from './custom-stop'

const running = readFollow({ id: 7, status: 1, remaining_amount: 5000 })

function setup(answers: boolean[], send: (r: unknown) => Promise<unknown>) {
  const confirm = vi.fn(() => Promise.resolve(answers.shift() ?? false))
  const say = vi.fn()
  const stopped = vi.fn()
  let n = 0
  const stopper = createFollowStopper({ confirm, send, say, stopped, newKey: () => `k${++n}` })
  return { stopper, confirm, say, stopped }
}

describe('createFollowStopper', () => {
  it('opens one dialog and sends one stop for a double tap', async () => {
    const send = vi.fn(() => Promise.resolve({ code: 0 }))
    const { stopper, confirm, stopped } = setup([true, true], send)
    await Promise.all([stopper.stop(running), stopper.stop(running)])
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith('提前结束', '确认结束该定制跟单并退回剩余保证金 ¥50.00？')
    expect(send).toHaveBeenCalledWith({ id: 7, idempotency_key: 'k1' })
    expect(stopped).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when cancelled or for a plan that does not run', async () => {
    const send = vi.fn()
    const { stopper, confirm } = setup([false], send)
    await stopper.stop(running)
    await stopper.stop(readFollow({ id: 8, status: '1' }))
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(send).not.toHaveBeenCalled()
  })

  it('keeps the key after an unknown outcome and says the failure', async () => {
    const send = vi.fn((_r: unknown) => Promise.reject({ kind: 'timeout', message: '请求超时，请稍后重试' }))
    const { stopper, say, stopped } = setup([true, true], send)
    await stopper.stop(running)
    await stopper.stop(running)
    expect(send.mock.calls.map(([r]) => (r as { idempotency_key: string }).idempotency_key)).toEqual(['k1', 'k1'])
    expect(say).toHaveBeenCalledWith('请求超时，请稍后重试')
    expect(stopped).not.toHaveBeenCalled()
  })
})
