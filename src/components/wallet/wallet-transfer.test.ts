// The transfer dialog's rules run through the real HTTP client; only the transport is faked,
// so a reply that is no JSON, a record without a code or a lost connection reach the dialog
// exactly as they would from the network.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { send, type TransportReply, type TransportRequest } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { setText } from '@/platform/storage'
import {
  CHECKED_AFTER_UNKNOWN_TEXT,
  REFRESH_MIN_MS,
  UNKNOWN_RESULT_TEXT,
  balanceText,
  createIntentKeys,
  createWalletTransfer,
} from './wallet-transfer'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  send: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const sendMock = vi.mocked(send)
const toastMock = vi.mocked(toast)

type Reply = Promise<TransportReply>
type Route = (req: TransportRequest) => Reply

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

const json = (data: unknown, statusCode = 200): Reply => Promise.resolve({ statusCode, data, header: {} })
const pathOf = (req: TransportRequest) => new URL(req.url, 'http://app.test').pathname

const BALANCE = '/api/balance'
const GAME_BALANCE = '/api/game/wallet/balance'
const IN = '/api/game/wallet/transfer-in'
const OUT = '/api/game/wallet/transfer-out'

let mainFen = 0
let gameFen = 0
/** Per path, replies handed out before the default one. */
let queued: Record<string, Route[]> = {}

function queue(path: string, ...routes: Route[]): void {
  ;(queued[path] ??= []).push(...routes)
}

function sent(path: string): Array<Record<string, unknown>> {
  return sendMock.mock.calls.map(([req]) => req).filter((req) => pathOf(req) === path).map((req) => req.data as Record<string, unknown>)
}

beforeEach(() => {
  setText('user_token', 'tk_test')
  mainFen = 50000
  gameFen = 250
  queued = {}
  sendMock.mockReset().mockImplementation((req) => {
    const path = pathOf(req)
    const next = queued[path]?.shift()
    if (next) return next(req) as never
    if (path === BALANCE) return json({ code: 0, data: { balance: mainFen } }) as never
    if (path === GAME_BALANCE) return json({ code: 0, data: { balance: gameFen } }) as never
    if (path === IN || path === OUT) return json({ code: 0, msg: 'ok' }) as never
    return json({ code: 404, msg: '接口不存在' }, 404) as never
  })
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
})

describe('balances the backend did not tell', () => {
  const noField = () => json({ code: 0, data: {} })
  const failed = () => Promise.reject({ errMsg: 'request:fail Failed to fetch' })

  it.each([
    ['a reply without a balance, none known before', '--', [noField]],
    ['a reply without a balance after a known one', '7.00', [() => json({ code: 0, data: { balance: 700 } }), noField]],
    ['a failed read after a known one', '--', [() => json({ code: 0, data: { balance: 700 } }), failed]],
    ['an HTML page', '--', [() => json('<html>502</html>')]],
  ] as Array<[string, string, Route[]]>)('%s shows %j, never a made-up 0.00', async (_name, shown, replies) => {
    queue(GAME_BALANCE, ...replies)
    const w = await opened('out')
    for (let i = 1; i < replies.length; i++) await w.refreshBalances()
    expect(balanceText(w.platformBalanceFen.value)).toBe(shown)
  })

  it('an unknown maximum refuses every amount and sends nothing', async () => {
    queue(BALANCE, () => json({ code: 0, data: {} }))
    const w = await opened('in')
    expect(balanceText(w.mainBalanceFen.value)).toBe('--')
    w.fillAll()
    expect(w.amountText.value).toBe('')
    w.amountText.value = '1'
    await w.submit()
    expect(toastMock).toHaveBeenLastCalledWith({ title: '超过最多可转金额', icon: 'none' })
    expect(sent(IN)).toEqual([])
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
    expect(sent(IN)).toEqual([])
    expect(w.open.value).toBe(true)
  })

  it('sends the amount in fen once, however often "确认" is tapped meanwhile, then closes and reloads', async () => {
    const reply = deferred<TransportReply>()
    queue(IN, () => reply.promise)
    const w = await opened('in')
    w.amountText.value = '500.00'
    const first = w.submit()
    expect(showLoading).toHaveBeenLastCalledWith('转入中...')
    await w.submit()
    await w.submit()
    expect(sent(IN)).toEqual([{ platform_code: 'ng', amount: 50000, idempotency_key: expect.any(String) }])
    expect(w.busy.value).toBe(true)
    w.close()
    expect(w.open.value).toBe(true)

    mainFen = 0
    gameFen = 50250
    reply.resolve({ statusCode: 200, data: { code: 0 }, header: {} })
    await first
    await vi.waitFor(() => expect(w.platformBalanceFen.value).toBe(50250))
    expect(toastMock).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'success' })
    expect([w.open.value, w.busy.value]).toEqual([false, false])
  })

  it.each([
    [{ code: 1, msg: '游戏钱包余额不足' }, 200, '游戏钱包余额不足'],
    [{ code: 400, msg: '参数错误' }, 400, '参数错误'],
  ])('a clear refusal %j (HTTP %i) keeps the dialog with its amount and shows "%s"', async (body, status, text) => {
    queue(OUT, () => json(body, status))
    const w = await opened('out')
    w.amountText.value = '2.50'
    await w.submit()
    expect(sent(OUT)).toEqual([{ platform_code: 'ng', amount: 250, idempotency_key: expect.any(String) }])
    expect(showLoading).toHaveBeenLastCalledWith('转出中...')
    expect(toastMock).toHaveBeenLastCalledWith({ title: text, icon: 'none' })
    expect([w.open.value, w.amountText.value, w.busy.value, w.notice.value]).toEqual([true, '2.50', false, ''])
  })

  it.each([
    ['an accepted transfer', '1', undefined, 'accepted'],
    ['a refusal', '1', () => json({ code: 1, msg: '主钱包余额不足' }), 'refused'],
    ['a time-out', '1', () => Promise.reject({ errMsg: 'request:fail timeout' }), 'unknown'],
    ['an amount refused on the spot', '0.99', undefined, 'not-sent'],
  ] as Array<[string, string, Route | undefined, string]>)('tells its caller what came of it: %s is %j', async (_name, amount, route, outcome) => {
    if (route) queue(IN, route)
    const w = await opened('in')
    w.amountText.value = amount
    await expect(w.submit()).resolves.toBe(outcome)
  })
})

describe('a transfer whose outcome is unclear', () => {
  const unclear: Array<[string, Route]> = [
    ['a time-out', () => Promise.reject({ errMsg: 'request:fail timeout' })],
    ['a lost connection', () => Promise.reject({ errMsg: 'request:fail Failed to fetch' })],
    ['an HTML page with status 200', () => json('<!doctype html><html><body>OK</body></html>')],
    ['an empty body', () => json('')],
    ['{} with status 200', () => json({})],
    ['a server error', () => json({ code: 500, msg: '服务器繁忙' }, 500)],
  ]

  it.each(unclear)('%s is never "操作成功": the dialog says so and reads both balances again', async (_name, route) => {
    const w = await opened('in')
    queue(IN, route)
    const reread = deferred<TransportReply>()
    queue(BALANCE, () => reread.promise)
    w.amountText.value = '100'
    gameFen = 10250
    const done = w.submit()
    await vi.waitFor(() => expect(w.checking.value).toBe(true))
    expect(w.notice.value).toBe(UNKNOWN_RESULT_TEXT)
    expect(toastMock).toHaveBeenLastCalledWith({ title: UNKNOWN_RESULT_TEXT, icon: 'none' })
    expect([w.open.value, w.amountText.value, w.busy.value]).toEqual([true, '100', true])

    await w.submit()
    expect(sent(IN)).toHaveLength(1)

    reread.resolve({ statusCode: 200, data: { code: 0, data: { balance: 40000 } }, header: {} })
    await done
    expect([w.mainBalanceFen.value, w.platformBalanceFen.value, w.busy.value, w.notice.value]).toEqual([40000, 10250, false, CHECKED_AFTER_UNKNOWN_TEXT])
    expect(toastMock.mock.calls.map(([t]) => t)).not.toContainEqual({ title: '操作成功', icon: 'success' })
  })

  it('keeps its key on the retry; a new key comes after a confirmed result or another intent', async () => {
    const w = await opened('in')
    const keyOf = (n: number) => sent(IN)[n]?.idempotency_key
    const attempt = async (amount: string, route?: Route) => {
      if (route) queue(IN, route)
      w.open.value = true
      w.amountText.value = amount
      await w.submit()
    }
    await attempt('100', () => Promise.reject({ errMsg: 'request:fail timeout' }))
    await attempt('100', () => json('<html></html>'))
    await attempt('100.00', () => json({ code: 1, msg: '主钱包余额不足' }))
    await attempt('100')
    await attempt('100')
    await attempt('200', () => Promise.reject({ errMsg: 'request:fail timeout' }))
    await attempt('100')
    // a time-out, an HTML page and the clear refusal are one intent with one key
    expect([keyOf(1), keyOf(2)]).toEqual([keyOf(0), keyOf(0)])
    // after the refusal, after the success, and for another amount: a new key each time
    expect(new Set([keyOf(0), keyOf(3), keyOf(4), keyOf(5), keyOf(6)]).size).toBe(5)
  })
})

describe('createIntentKeys', () => {
  it('gives one key per direction, platform and amount until settled', () => {
    let n = 0
    const keys = createIntentKeys(() => `k${++n}`)
    const intent = { direction: 'in' as const, platformCode: 'ng', fen: 100 }
    expect([keys.keyFor(intent), keys.keyFor({ ...intent })]).toEqual(['k1', 'k1'])
    expect(keys.keyFor({ ...intent, direction: 'out' })).toBe('k2')
    expect(keys.keyFor({ ...intent, direction: 'out', platformCode: 'ag' })).toBe('k3')
    expect(keys.keyFor({ ...intent, direction: 'out', platformCode: 'ag', fen: 101 })).toBe('k4')
    keys.settle()
    expect(keys.keyFor({ ...intent, direction: 'out', platformCode: 'ag', fen: 101 })).toBe('k5')
  })
})

describe('balance replies out of order', () => {
  it('a read sent before the transfer never lands over the reads after it', async () => {
    const w = await opened('in')
    const slowPlatform = deferred<TransportReply>()
    const slowMain = deferred<TransportReply>()
    queue(GAME_BALANCE, () => slowPlatform.promise)
    queue(BALANCE, () => slowMain.promise)
    const refresh = w.refreshBalances()

    w.amountText.value = '100'
    mainFen = 40000
    gameFen = 10250
    await w.submit()
    // the pre-transfer reads come back after the transfer, before the reads that follow it
    slowPlatform.resolve({ statusCode: 200, data: { code: 0, data: { balance: 250 } }, header: {} })
    slowMain.resolve({ statusCode: 200, data: { code: 0, data: { balance: 50000 } }, header: {} })
    await refresh
    await vi.waitFor(() => expect([w.mainBalanceFen.value, w.platformBalanceFen.value]).toEqual([40000, 10250]))
  })

  it('a slow refresh that lands after the dialog was opened again is dropped', async () => {
    const w = await opened('out')
    const slow = deferred<TransportReply>()
    queue(GAME_BALANCE, () => slow.promise)
    const refresh = w.refreshBalances()
    w.close()
    gameFen = 900
    await w.openTransfer('out')
    expect(w.platformBalanceFen.value).toBe(900)
    slow.resolve({ statusCode: 200, data: { code: 0, data: { balance: 111 } }, header: {} })
    await refresh
    expect(w.platformBalanceFen.value).toBe(900)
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
    expect(sent(GAME_BALANCE)).toHaveLength(2)
  })

  it('stops its wait when the page goes away', async () => {
    vi.useFakeTimers()
    const w = await opened('in')
    void w.refreshBalances()
    w.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
