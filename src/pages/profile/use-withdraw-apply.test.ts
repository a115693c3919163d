import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyWithdraw, getBalance, toWalletBalance } from '@/api/balance'
import { getWalletSummary } from '@/api/user'
import { checkRealName } from '@/components/account/real-name-gate'
import { toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { useWithdrawApply } from './use-withdraw-apply'

vi.mock('@/api/balance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/balance')>()),
  getBalance: vi.fn(),
  applyWithdraw: vi.fn(),
}))
vi.mock('@/api/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/user')>()),
  getWalletSummary: vi.fn(),
}))
vi.mock('@/components/account/real-name-gate', () => ({ checkRealName: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({
  openPage: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  usePageContext: () => undefined,
  hasRouter: () => false,
  useRouter: () => {
    throw new Error('no router')
  },
}))

const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const sentBodies = () => vi.mocked(applyWithdraw).mock.calls.map(([body]) => body)
const card = { id: 1, bank_name: '中国工商银行', card_no: '6222021234567890123' }
const timeout = { kind: 'timeout', message: '请求超时，请稍后重试' }
const refusal = { kind: 'refused', statusCode: 200, message: '支付密码错误', data: { code: 1, msg: '支付密码错误' } }

async function readyPage() {
  const page = useWithdrawApply()
  await page.loadWithdrawContext()
  await vi.advanceTimersByTimeAsync(0)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(checkRealName).mockResolvedValue({ status: 'verified', record: { verified: true, real_name: '王小明', id_card_no: '' } })
  vi.mocked(getBalance).mockResolvedValue({ code: 0, data: toWalletBalance({ balance: 1288800, frozen_balance: 20000 }) })
  vi.mocked(getWalletSummary).mockResolvedValue({ code: 0, data: { real_name_verified: true, bank_card: card, alipay: null, usdt: null } })
  vi.mocked(applyWithdraw).mockResolvedValue({ code: 0, msg: '提交成功' })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('useWithdrawApply', () => {
  it('loads behind the gate and chooses the bound card', async () => {
    const page = await readyPage()
    expect(page.withdrawableText.value).toBe('12688.00')
    expect(page.chosenType.value).toBe('bank')
    expect(page.anyBound.value).toBe(true)
  })

  it('loads nothing when the gate stops the user', async () => {
    vi.mocked(checkRealName).mockResolvedValue({ status: 'missing', record: { verified: false, real_name: '', id_card_no: '' } })
    await readyPage()
    expect(getBalance).not.toHaveBeenCalled()
    expect(getWalletSummary).not.toHaveBeenCalled()
  })

  it('sends once while one is out; after success empties only the password and opens the records 500 ms later', async () => {
    const page = await readyPage()
    Object.assign(page.form, { amount: '12', payPassword: '135790', remark: ' 房租 ' })
    let answer!: () => void
    vi.mocked(applyWithdraw).mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ code: 0 }))))
    const first = page.submitWithdraw()
    await page.submitWithdraw()
    expect(applyWithdraw).toHaveBeenCalledOnce()
    answer()
    await first
    expect(sentBodies()[0]).toMatchObject({ amount: 1200, pay_password: '135790', remark: '房租' })
    expect(page.form).toEqual({ amount: '12', payPassword: '', remark: ' 房租 ' })
    expect(toasts()).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(openPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(openPage).toHaveBeenCalledWith('/pages/profile/withdraw-record')
    // the emptied password stops a second send before the records open
    await page.submitWithdraw()
    expect(applyWithdraw).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['提交成功', '请输入支付密码'])
  })

  it.each<[string, unknown, (form: { amount: string }) => void, boolean]>([
    ['retried after a time-out, the same form resends its key', timeout, () => undefined, true],
    ['after a refusal the next send takes a fresh key', refusal, () => undefined, false],
    ['after a time-out a changed form takes a fresh key', timeout, (form) => (form.amount = '13'), false],
  ])('%s', async (_case, failure, change, sameKey) => {
    const page = await readyPage()
    Object.assign(page.form, { amount: '12', payPassword: '135790' })
    vi.mocked(applyWithdraw).mockRejectedValueOnce(failure)
    await page.submitWithdraw()
    change(page.form)
    await page.submitWithdraw()
    const [first, second] = sentBodies()
    expect(first.idempotency_key === second.idempotency_key).toBe(sameKey)
  })

  it('says the outcome is unknown and reads the balance again after a lost reply; shows a refusal as it came', async () => {
    const page = await readyPage()
    Object.assign(page.form, { amount: '12', payPassword: '135790' })
    vi.mocked(applyWithdraw).mockRejectedValueOnce(timeout).mockRejectedValueOnce(refusal)
    const readsBefore = vi.mocked(getBalance).mock.calls.length
    await page.submitWithdraw()
    expect(vi.mocked(getBalance).mock.calls.length).toBe(readsBefore + 1)
    await page.submitWithdraw()
    expect(toasts()).toEqual(['提现结果未知，已刷新余额，请到提现记录核对后再提交', '支付密码错误'])
    expect(page.form.payPassword).toBe('135790')
    await vi.advanceTimersByTimeAsync(1000)
    expect(openPage).not.toHaveBeenCalled()
  })
})
