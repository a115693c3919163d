/*
 * Drives the send runner with promises the test controls, to show that one shared flag blocks a
 * second send and is released after success and failure alike. The toast is mocked and cleared
 * before each case, so its calls can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { toast } from '@/platform/feedback'
import { createSendRunner } from './send-runner'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

describe('createSendRunner', () => {
  beforeEach(() => vi.mocked(toast).mockClear())

  it('runs one send at a time and frees the flag afterwards', async () => {
    const sending = ref(false)
    const runSend = createSendRunner(sending, vi.fn())
    // The real resolver replaces this placeholder as soon as the first send starts.
    let finish = (): void => undefined
    const first = vi.fn(() => new Promise<void>((res) => (finish = res)))
    const second = vi.fn(() => Promise.resolve())
    const running = runSend('发送失败', first)
    expect(sending.value).toBe(true)
    // This returns at once because the flag is still set; the second send is dropped, not queued.
    await runSend('发送失败', second)
    expect(second).not.toHaveBeenCalled()
    finish()
    await running
    expect(sending.value).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  // A rejection need not be an Error, and an empty message falls back to the caller's text.
  it.each([
    [{ message: '聊天室ID不存在' }, '聊天室ID不存在'],
    [new Error(''), '图片发送失败'],
  ])('a failed send tells the scroller and shows %o as "%s"', async (err, shown) => {
    const sending = ref(false)
    const failed = vi.fn()
    await createSendRunner(sending, failed)('图片发送失败', () => Promise.reject(err))
    expect(failed).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenCalledWith({ title: shown, icon: 'none' })
    expect(sending.value).toBe(false)
  })
})
