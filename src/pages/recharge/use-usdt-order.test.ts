import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getUsdtRechargeOrder } from '@/api/balance'
import { toast } from '@/platform/feedback'
import { useUsdtOrder } from './use-usdt-order'

vi.mock('@/api/balance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/balance')>()),
  getUsdtRechargeOrder: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const reply = (data: Record<string, unknown>) => ({ code: 0, data })

beforeEach(() => vi.clearAllMocks())

describe('useUsdtOrder', () => {
  it('asks nothing without an order id', async () => {
    const page = useUsdtOrder()
    page.open(0)
    await page.loadUsdtOrder()
    expect(getUsdtRechargeOrder).not.toHaveBeenCalled()
    expect(page.order.value.status).toBe('pending')
  })

  it('says "充值已到账" on every load that finds the order approved', async () => {
    vi.mocked(getUsdtRechargeOrder).mockResolvedValue(reply({ status: 'approved', expire_at: 1 }))
    const page = useUsdtOrder()
    page.open(9001)
    await vi.waitFor(() => expect(page.order.value.status).toBe('approved'))
    await page.loadUsdtOrder()
    expect(vi.mocked(getUsdtRechargeOrder).mock.calls).toEqual([[9001], [9001]])
    expect(toasts()).toEqual(['充值已到账', '充值已到账'])
  })

  it('keeps the last good record after a failed load and shows the failure', async () => {
    vi.mocked(getUsdtRechargeOrder).mockResolvedValueOnce(reply({ status: 'pending', order_no: 'U1' })).mockRejectedValueOnce({ message: '' })
    const page = useUsdtOrder()
    page.open(1)
    await vi.waitFor(() => expect(page.order.value.order_no).toBe('U1'))
    await page.loadUsdtOrder()
    expect(page.order.value.order_no).toBe('U1')
    expect(toasts()).toEqual(['刷新失败'])
  })

  it('drops a reply that arrives after a newer one', async () => {
    let answerOld!: () => void
    vi.mocked(getUsdtRechargeOrder)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = () => resolve(reply({ status: 'pending' })))))
      .mockResolvedValueOnce(reply({ status: 'approved' }))
    const page = useUsdtOrder()
    page.open(1)
    await page.loadUsdtOrder()
    answerOld()
    await new Promise((r) => setTimeout(r, 0))
    expect(page.order.value.status).toBe('approved')
  })
})
