import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getRealNameAuth } from '@/api/user'
import { modal, toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { checkRealName } from './real-name-gate'

vi.mock('@/api/user', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/user')>()), getRealNameAuth: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ modal: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/router', () => ({ openPage: vi.fn(() => Promise.resolve()) }))

const read = vi.mocked(getRealNameAuth)
const dialog = vi.mocked(modal)

beforeEach(() => {
  read.mockReset()
  dialog.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(openPage).mockClear()
})

describe('checkRealName', () => {
  it('passes a verified user with the record and asks nothing', async () => {
    read.mockResolvedValueOnce({ code: 0, data: { verified: true, real_name: '王小明', id_card_no: '11010119900101123X' } })
    await expect(checkRealName({ content: '绑定银行卡需要先完成实名认证' })).resolves.toEqual({
      status: 'verified',
      record: { verified: true, real_name: '王小明', id_card_no: '11010119900101123X' },
    })
    expect(dialog).not.toHaveBeenCalled()
  })

  it.each([
    ['without a cancel button, a closed dialog still opens the real-name page', false, { confirm: true, cancel: false }, true],
    ['with a cancel button, "去认证" opens the real-name page', true, { confirm: true, cancel: false }, true],
    ['with a cancel button, cancelling stays', true, { confirm: false, cancel: true }, false],
  ])('%s', async (_case, allowCancel, choice, opens) => {
    read.mockResolvedValueOnce({ code: 0, data: { verified: false } })
    dialog.mockResolvedValueOnce(choice)
    const result = await checkRealName({ content: '提现需要先完成实名认证', allowCancel })
    expect(result.status).toBe('missing')
    expect(dialog).toHaveBeenCalledWith({ title: '温馨提示', content: '提现需要先完成实名认证', showCancel: allowCancel, confirmText: '去认证' })
    expect(vi.mocked(openPage).mock.calls).toEqual(opens ? [['/pages/profile/real-name-auth']] : [])
  })

  it.each([
    ['the failure\'s message', { message: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
    ['the real-name text when the failure brings none', {}, '实名认证信息获取失败'],
  ])('a failed read shows %s and fails', async (_case, failure, text) => {
    read.mockRejectedValueOnce(failure)
    await expect(checkRealName({ content: 'x' })).resolves.toEqual({ status: 'failed' })
    expect(toast).toHaveBeenCalledWith({ title: text })
    expect(dialog).not.toHaveBeenCalled()
  })
})
