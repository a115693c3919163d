/*
 * Runs the binding submit against faked toasts, overlay and router, with fake timers so the wait
 * before going back can be stepped by the millisecond. The cases follow the possible ends of a
 * submit: accepted, refused by the backend, and stopped by the form's own check. Each compares the
 * resolved boolean with the toasts shown and with whether navigateBack ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { useBindingSubmit } from './use-binding-submit'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The composable is called outside a component, so the fake reports no page and no router; code
// that asked for the router regardless would throw and fail the test.
vi.mock('@/platform/router', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  usePageContext: () => undefined,
  hasRouter: () => false,
  useRouter: () => {
    throw new Error('no router')
  },
}))

/**
 * toast takes a plain string or an options object; both are reduced to the title.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('useBindingSubmit', () => {
  it('sends once while a binding is out, says "绑定成功" and goes back 400 ms later', async () => {
    const { sending, submit } = useBindingSubmit()
    // Holds the first send open. `release` is assigned only once `send` has run, so it can't be
    // called before the first submit.
    let release!: () => void
    const send = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
    const first = submit(() => '', send)
    expect(sending.value).toBe(true)
    // The busy check refuses this call before the form check and the overlay, so `send` stays at
    // one call.
    expect(await submit(() => '', send)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledWith('提交中', true)
    release()
    expect(await first).toBe(true)
    expect(sending.value).toBe(false)
    expect(toasts()).toEqual(['绑定成功'])
    // 399 ms plus 1 ms pins the delay to exactly 400.
    await vi.advanceTimersByTimeAsync(399)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it.each([
    ['the backend\'s message', { message: '一个账户只能同时绑定一张银行卡' }, '一个账户只能同时绑定一张银行卡'],
    ['"绑定失败" when the failure brings none', {}, '绑定失败'],
  ])('a refusal shows %s and stays', async (_case, failure, text) => {
    const { submit } = useBindingSubmit()
    expect(await submit(() => '', () => Promise.reject(failure))).toBe(false)
    expect(toasts()).toEqual([text])
    expect(hideLoading).toHaveBeenCalled()
    // Well past the 400 ms, so a scheduled return would have shown by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('stops at the first problem of the form and sends nothing', async () => {
    const { submit } = useBindingSubmit()
    const send = vi.fn(() => Promise.resolve())
    expect(await submit(() => '请输入正确的银行卡号', send)).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请输入正确的银行卡号'])
  })
})
