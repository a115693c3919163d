/*
 * Checks the feedback helpers against a mocked vant, so a case looks at which vant function was
 * called and with what options; nothing is drawn. The dialog mocks resolve or reject as a tap on a
 * button would, and modal's result is read back from that. The loading flag lives in the feedback
 * module and outlasts a case, because clearing the mocks resets their recorded calls but not the
 * flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import { hideLoading, modal, showLoading, toast } from './feedback'

// Vitest hoists this call above the imports, so feedback.ts receives these stubs too.
vi.mock('vant', () => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
  ActionSheet: {},
}))

beforeEach(() => vi.clearAllMocks())

describe('toast', () => {
  it.each([
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
  ] as const)('icon %s shows a %s toast with the text as text', (icon, type) => {
    toast({ title: '<b>x</b>', icon })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '<b>x</b>', type, duration: 1500 }))
  })

  it('a message shown over the loading overlay survives closing the overlay', () => {
    showLoading('登录中')
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '登录中', duration: 0 }))
    // This toast takes the overlay's place and drops the flag, so the next hideLoading returns
    // before closeToast. The second showLoading and hideLoading pair accounts for the single call.
    toast('登录失败')
    hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    showLoading()
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('modal', () => {
  it('resolves with the choice, and offers no cancel when asked not to', async () => {
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    expect(await modal({ title: '发现新版本', content: 'c', confirmText: '打开下载', cancelText: '复制链接' })).toEqual({ confirm: true, cancel: false })
    expect(showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ confirmButtonText: '打开下载', cancelButtonText: '复制链接', allowHtml: false }))
    // Vant reports a cancel as a rejection; modal catches it and still resolves.
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    expect(await modal({ content: 'c' })).toEqual({ confirm: false, cancel: true })
    vi.mocked(showDialog).mockResolvedValueOnce('confirm')
    expect(await modal({ content: 'c', showCancel: false })).toEqual({ confirm: true, cancel: false })
    expect(showDialog).toHaveBeenCalledTimes(1)
  })
})
