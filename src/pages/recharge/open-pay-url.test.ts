/*
 * Runs openPayUrl with the window, clipboard and toast modules mocked, one row per outcome of
 * handing over an address. A row sets what the window and the clipboard answer, awaits the call,
 * then compares the window calls, the copied texts and the toasts. Recorded calls are cleared
 * before each test, so a row counts its own alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openExternalWindow } from '@/platform/browser'
import { copyText } from '@/platform/clipboard'
import { toast } from '@/platform/feedback'
import { openPayUrl } from './open-pay-url'

vi.mock('@/platform/browser', () => ({ openExternalWindow: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('openPayUrl', () => {
  it.each<[string, string, 'opened' | 'blocked' | 'refused' | null, boolean, string[], string[]]>([
    ['an opened window', 'https://pay.example/c', 'opened', true, [], []],
    ['a blocked window: copied', ' https://pay.example/c ', 'blocked', true, ['https://pay.example/c'], ['链接已复制，请用浏览器打开']],
    ['a blocked window, clipboard refused', 'https://pay.example/c', 'blocked', false, ['https://pay.example/c'], []],
    ['another scheme', 'javascript:alert(1)', 'refused', true, [], ['支付链接无效']],
    ['nothing', '  ', null, true, [], []],
  ])('%s', async (_case, address, result, copies, copied, shown) => {
    // A blank address has no outcome to prepare: openPayUrl returns right after trimming, so the
    // window count expected below is 0.
    if (result) vi.mocked(openExternalWindow).mockReturnValue(result)
    vi.mocked(copyText).mockResolvedValue(copies)
    await openPayUrl(address)
    expect(vi.mocked(openExternalWindow).mock.calls.length).toBe(result ? 1 : 0)
    expect(vi.mocked(copyText).mock.calls.map(([t]) => t)).toEqual(copied)
    expect(toasts()).toEqual(shown)
  })
})
