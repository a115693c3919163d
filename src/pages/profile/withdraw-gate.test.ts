import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPayPasswordStatus, getRealNameAuth } from '@/api/user'
import { modal, toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { checkWithdrawReady } from './withdraw-gate'

vi.mock('@/api/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/user')>()),
  getRealNameAuth: vi.fn(),
  getPayPasswordStatus: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ modal: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/router', () => ({ openPage: vi.fn(() => Promise.resolve()) }))

const realName = vi.mocked(getRealNameAuth)
const payStatus = vi.mocked(getPayPasswordStatus)
const dialog = vi.mocked(modal)

beforeEach(() => {
  realName.mockReset()
  payStatus.mockReset()
  dialog.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(openPage).mockClear()
})

describe('checkWithdrawReady', () => {
  it('passes a verified user with a payment password', async () => {
    realName.mockResolvedValueOnce({ code: 0, data: { verified: true } })
    payStatus.mockResolvedValueOnce({ code: 0, data: { has_pay_password: true } })
    await expect(checkWithdrawReady()).resolves.toBe(true)
    expect(dialog).not.toHaveBeenCalled()
  })

  it('stops an unverified user at the real-name dialog without asking for the pay-password status', async () => {
    realName.mockResolvedValueOnce({ code: 0, data: { verified: false } })
    dialog.mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(checkWithdrawReady()).resolves.toBe(false)
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content: '提现需要先完成实名认证', confirmText: '去认证', showCancel: true }))
    expect(payStatus).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
  })

  it.each([
    ['"去设置" opens the pay tab of the password page', { confirm: true, cancel: false }, [['/pages/profile/password-service?tab=pay']]],
    ['cancelling stays', { confirm: false, cancel: true }, []],
  ])('without a payment password, %s', async (_case, choice, opened) => {
    realName.mockResolvedValueOnce({ code: 0, result: { verified: true } })
    payStatus.mockResolvedValueOnce({ code: 0, data: { has_pay_password: false } })
    dialog.mockResolvedValueOnce(choice)
    await expect(checkWithdrawReady()).resolves.toBe(false)
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '为了您的账户安全，请先设置支付密码', confirmText: '去设置' }))
    expect(vi.mocked(openPage).mock.calls).toEqual(opened)
  })

  it.each([
    ['a failed real-name read says so, not the pay-password text', () => realName.mockRejectedValueOnce({}), '实名认证信息获取失败'],
    ['a failed real-name read with a message shows it', () => realName.mockRejectedValueOnce({ message: '请求超时，请稍后重试' }), '请求超时，请稍后重试'],
    ['a failed pay-password read', () => {
      realName.mockResolvedValueOnce({ data: { verified: true } })
      payStatus.mockRejectedValueOnce({})
    }, '支付密码状态获取失败'],
  ])('%s', async (_case, arrange, text) => {
    arrange()
    await expect(checkWithdrawReady()).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: text })
    expect(dialog).not.toHaveBeenCalled()
  })
})
