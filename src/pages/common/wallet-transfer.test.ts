import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { REFRESH_MIN_MS, createWalletTransfer } from './wallet-transfer'

vi.mock('@/utils/network', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/network')>()),
  httpClient: { get: vi.fn(), post: vi.fn() },
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)
const toastMock = vi.mocked(toast)

function deferred<T = unknown>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

let mainFen = 0
let gameFen = 0

beforeEach(() => {
  mainFen = 50000
  gameFen = 250
  get.mockReset().mockImplementation(((path: string) => {
    if (path === '/api/balance') return Promise.resolve({ code: 0, data: { balance: mainFen } })
    if (path === '/api/game/wallet/balance') return Promise.resolve({ code: 0, data: { balance: gameFen } })
    return Promise.reject({ message: 'unknown' })
  }) as never)
  post.mockReset()
  for (const fn of [toastMock, vi.mocked(showLoading), vi.mocked(hideLoading)]) fn.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

async function opened(direction: 'in' | 'out' = 'in', code = 'ng') {
  const w = createWalletTransfer(() => code)
  await w.openTransfer(direction)
  return w
}

describe('opening the dialog', () => {
  it('loads both balances behind "加载中..." and fills "全部" with the maximum', async () => {
    const w = await opened('out')
    expect(showLoading).toHaveBeenCalledWith('加载中...')
    expect(hideLoading).toHaveBeenCalled()
    expect([w.open.value, w.title.value, w.mainBalanceFen.value, w.platformBalanceFen.value, w.transferMax.value]).toEqual([true, '转出到主余额', 50000, 250, 250])
    w.fillAll()
    expect(w.amountText.value).toBe('2.50')
  })

  it('needs a platform', async () => {
    const w = createWalletTransfer(() => '')
    await expect(w.openTransfer('in')).resolves.toBe(false)
    expect(w.open.value).toBe(false)
    expect(toastMock).toHaveBeenCalledWith({ title: '缺少游戏平台', icon: 'none' })
  })

  it('counts unreadable balances as 0, so every amount is over the maximum', async () => {
    get.mockRejectedValue({ message: '网络错误' })
    const w = await opened('in')
    expect(w.transferMax.value).toBe(0)
    w.amountText.value = '1'
    await w.submit()
    expect(toastMock).toHaveBeenLastCalledWith({ title: '超过最多可转金额', icon: 'none' })
    expect(post).not.toHaveBeenCalled()
  })
})

describe('submitting a transfer', () => {
  it.each([
    ['0.99', '金额最小1元'],
    ['abc', '金额最小1元'],
    ['500.01', '超过最多可转金额'],
  ])('refuses %j with "%s" and sends nothing', async (text, problem) => {
    const w = await opened('in')
    w.amountText.value = text
    await w.submit()
    expect(toastMock).toHaveBeenLastCalledWith({ title: problem, icon: 'none' })
    expect(post).not.toHaveBeenCalled()
    expect(w.open.value).toBe(true)
  })

  it('sends the amount in fen once, however often "确认" is tapped meanwhile, then closes and reloads', async () => {
    const reply = deferred()
    post.mockReturnValueOnce(reply.promise as never)
    const w = await opened('in')
    w.amountText.value = '500.00'
    const first = w.submit()
    expect(showLoading).toHaveBeenLastCalledWith('转入中...')
    await w.submit()
    await w.submit()
    expect(post.mock.calls).toEqual([['/api/game/wallet/transfer-in', { platform_code: 'ng', amount: 50000 }, { showError: true }]])
    expect(w.transferring.value).toBe(true)
    w.close()
    expect(w.open.value).toBe(true)

    mainFen = 0
    gameFen = 50250
    reply.resolve({ code: 0 })
    await first
    await vi.waitFor(() => expect(w.platformBalanceFen.value).toBe(50250))
    expect(toastMock).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'success' })
    expect([w.open.value, w.transferring.value]).toEqual([false, false])
  })

  it.each([
    [{ message: '游戏钱包余额不足' }, '游戏钱包余额不足'],
    [{}, '操作失败'],
  ])('a refused transfer %j keeps the dialog with its amount and shows "%s"', async (failure, text) => {
    post.mockRejectedValueOnce(failure)
    const w = await opened('out')
    w.amountText.value = '2.50'
    await w.submit()
    expect(post).toHaveBeenCalledWith('/api/game/wallet/transfer-out', { platform_code: 'ng', amount: 250 }, { showError: true })
    expect(showLoading).toHaveBeenLastCalledWith('转出中...')
    expect(toastMock).toHaveBeenLastCalledWith({ title: text, icon: 'none' })
    expect([w.open.value, w.amountText.value, w.transferring.value]).toEqual([true, '2.50', false])
    expect(w.platformBalanceFen.value).toBe(250)
  })
})

describe('refreshing the balances', () => {
  it('spins for at least 450 ms even when both balances come back at once, and one refresh at a time', async () => {
    vi.useFakeTimers()
    const w = await opened('in')
    gameFen = 900
    const done = w.refreshBalances()
    await w.refreshBalances()
    await vi.advanceTimersByTimeAsync(REFRESH_MIN_MS - 1)
    expect(w.refreshing.value).toBe(true)
    expect(w.platformBalanceFen.value).toBe(900)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(w.refreshing.value).toBe(false)
    expect(get.mock.calls.filter(([path]) => path === '/api/game/wallet/balance')).toHaveLength(2)
  })

  it('stops its wait when the page goes away', async () => {
    vi.useFakeTimers()
    const w = await opened('in')
    void w.refreshBalances()
    w.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
