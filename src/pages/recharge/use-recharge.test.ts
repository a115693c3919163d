import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createRechargeOrder, createUsdtRechargeOrder, getBalance, getRechargeConfig, toWalletBalance } from '@/api/balance'
import { modal, toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { openPayUrl } from './open-pay-url'
import { useRecharge } from './use-recharge'

vi.mock('@/api/balance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/balance')>()),
  getBalance: vi.fn(),
  getRechargeConfig: vi.fn(),
  createRechargeOrder: vi.fn(),
  createUsdtRechargeOrder: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))
vi.mock('@/platform/router', () => ({ openPage: vi.fn(() => Promise.resolve()) }))
vi.mock('./open-pay-url', () => ({ openPayUrl: vi.fn(() => Promise.resolve()) }))

const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const onlineBodies = () => vi.mocked(createRechargeOrder).mock.calls.map(([b]) => b)
const timeout = { kind: 'timeout', message: '请求超时，请稍后重试' }
const refusal = { kind: 'refused', statusCode: 200, message: '通道维护中', data: { code: 1, msg: '通道维护中' } }

const config = {
  wallet_tabs: [{ key: 'online', name: '在线存款' }, { key: 'agent', name: '客服代充' }, { key: 'crypto', name: '数字货币' }],
  online_types: [
    { id: 1, code: 'alipay', name: '支付宝', channels: [{ id: 11, code: 'ali_a', nickname: '通道A', min_recharge_amount: 100, max_recharge_amount: 50000, preset_amounts: '[500,100,500,20.5]' }, { id: 12, code: 'ali_b', min_recharge_amount: 10 }] },
  ],
  crypto_plans: [{ key: 'trc', network: 'TRC20', address: 'TQ7abc' }, { key: 'erc', network: 'erc20', address: '0xabc', exchange_rate: 7.25 }],
}

async function openedPage() {
  const page = useRecharge()
  await page.loadRechargeConfig()
  return page
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getRechargeConfig).mockResolvedValue({ code: 0, data: config })
  vi.mocked(getBalance).mockResolvedValue({ code: 0, data: toWalletBalance({ balance: 1288800, frozen_balance: 20000 }) })
  vi.mocked(createRechargeOrder).mockResolvedValue({ code: 0, data: { recharge_id: 7001, pay_url: 'http://localhost:8080/fake-pay/checkout?order_no=R1' } })
  vi.mocked(createUsdtRechargeOrder).mockResolvedValue({ code: 0, data: { recharge_id: 9001 } })
  vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('useRecharge', () => {
  it('chooses the first method and channel once the configuration is in, and shows the available balance', async () => {
    const page = await openedPage()
    await page.loadRechargeBalance()
    expect([page.methodKey.value, page.channel.value?.code]).toEqual(['alipay', 'ali_a'])
    expect(page.amountOptions.value.map((o) => o.value)).toEqual([100, 500])
    expect(page.balanceText.value).toBe('12688.00')
  })

  it('sends one online order for a double tap, empties the inputs and offers the payment page', async () => {
    const page = await openedPage()
    page.chooseAmount(page.amountOptions.value[0])
    let answer!: () => void
    vi.mocked(createRechargeOrder).mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ code: 0, data: { url: 'https://pay.example/c' } }))))
    const first = page.submitRecharge()
    await page.submitRecharge()
    answer()
    await first
    expect(onlineBodies()).toEqual([{ amount: 10000, channel_id: 11, channel_code: 'ali_a', remark: '移动端在线充值：通道A', idempotency_key: expect.any(String) }])
    expect([page.typedAmount.value, page.chosenAmount.value]).toEqual(['', null])
    expect(vi.mocked(modal).mock.calls[0][0]).toMatchObject({ title: '订单提交成功', confirmText: '立即跳转', cancelText: '暂不跳转' })
    await vi.waitFor(() => expect(openPayUrl).toHaveBeenCalledWith('https://pay.example/c'))
  })

  it('says "订单已创建" when the user does not go on to pay, and points to the records when no page is named', async () => {
    vi.mocked(modal).mockResolvedValue({ confirm: false, cancel: true })
    const page = await openedPage()
    page.typeAmount('100')
    await page.submitRecharge()
    await vi.waitFor(() => expect(toasts()).toEqual(['订单已创建']))
    vi.mocked(createRechargeOrder).mockResolvedValueOnce({ code: 0, data: { recharge_id: 7002 } })
    page.typeAmount('500')
    await page.submitRecharge()
    expect(toasts()).toEqual(['订单已创建', '订单创建成功，请查看充值记录'])
    expect(openPayUrl).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, boolean]>([
    ['the same form after a time-out resends its key', timeout, true],
    ['after a refusal the next send takes a fresh key', refusal, false],
  ])('%s', async (_case, failure, sameKey) => {
    const page = await openedPage()
    page.typeAmount('100')
    vi.mocked(createRechargeOrder).mockRejectedValueOnce(failure)
    await page.submitRecharge()
    expect(page.typedAmount.value).toBe('100')
    await page.submitRecharge()
    const [a, b] = onlineBodies()
    expect(a.idempotency_key === b.idempotency_key).toBe(sameKey)
    expect(toasts()[0]).toBe((failure as { message: string }).message)
  })

  it('holds the USDT order until the payment page has opened, and sends the amount as typed', async () => {
    const page = await openedPage()
    page.chooseTab('crypto')
    page.chooseMethod(page.methods.value[1])
    page.typedUsdt.value = '1.50'
    let opened!: () => void
    vi.mocked(openPage).mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)))
    const first = page.submitRecharge()
    await vi.waitFor(() => expect(openPage).toHaveBeenCalledWith('/pages/recharge/usdt-payment?id=9001'))
    expect(page.submitting.value).toBe(true)
    await page.submitRecharge()
    opened()
    await first
    expect(page.submitting.value).toBe(false)
    expect(vi.mocked(createUsdtRechargeOrder).mock.calls).toEqual([[{ chain_type: 'ERC20', usdt_amount: '1.50', idempotency_key: expect.any(String) }]])
    expect(page.typedUsdt.value).toBe('1.50')
  })

  it('clears what was typed on a change of tab, method or channel', async () => {
    const page = await openedPage()
    page.chooseAmount(page.amountOptions.value[1])
    page.chooseChannel(page.channels.value[1])
    expect([page.typedAmount.value, page.chosenAmount.value]).toEqual(['', null])
    page.typedUsdt.value = '3'
    page.typeAmount('100')
    page.chooseTab('crypto')
    expect([page.typedAmount.value, page.typedUsdt.value, page.methodKey.value]).toEqual(['', '', 'trc'])
  })

  it('sends nothing from the agent tab', async () => {
    const page = await openedPage()
    page.chooseTab('agent')
    await page.submitRecharge()
    expect(toasts()).toEqual(['客服代充请联系客服'])
    expect(page.looksEnabled.value).toBe(false)
  })

  it('keeps the defaults when the configuration fails: three tabs, and every amount refused', async () => {
    vi.mocked(getRechargeConfig).mockRejectedValueOnce({ message: '网络异常，请稍后重试', kind: 'network' })
    const page = await openedPage()
    expect(page.tabs.value.map((t) => t.key)).toEqual(['online', 'agent', 'crypto'])
    await page.submitRecharge()
    page.typeAmount('100')
    await page.submitRecharge()
    expect(toasts()).toEqual(['充值配置加载失败', '请输入存款金额', '金额需在0到0之间'])
    expect(createRechargeOrder).not.toHaveBeenCalled()
  })
})
