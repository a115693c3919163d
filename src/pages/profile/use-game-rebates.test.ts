// The rebate page's load and claim through the real HTTP client over a scripted transport.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { send, type TransportReply } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { setText } from '@/platform/storage'
import { deferred, flush, json, lost, scriptTransport } from '@/components/wallet/test-transport'
import { useGameRebates } from './use-game-rebates'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  send: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const SUMMARY = '/api/game/rebate/summary'
const CLAIM = '/api/game/rebate/claim'

let data: Record<string, unknown>
let transport: ReturnType<typeof scriptTransport>
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)

beforeEach(() => {
  setText('user_token', 'tk_test')
  data = {
    claimable_amount: 12600,
    types: [{ type_code: 'live', name: '视讯' }, { type_code: 'slot', name: '电子' }],
    list: [
      { platform_code: 'ag', type_code: 'live', display_name: 'AG真人', rebate_amount: 10000, claimed_count: 0 },
      { platform_code: 'ng', type_code: 'slot', display_name: 'NG电子', rebate_amount: 2600, claimed_count: 1 },
    ],
  }
  transport = scriptTransport(vi.mocked(send), {
    [SUMMARY]: () => json({ code: 0, data: structuredClone(data) }),
    [CLAIM]: () => json({ code: 0, data: { amount: 12600 } }),
  })
  for (const fn of [toast, showLoading, hideLoading]) vi.mocked(fn).mockClear()
})

async function loaded() {
  const page = useGameRebates()
  await page.loadRebateSummary()
  return page
}

describe('claiming every rebate', () => {
  it('sends one claim however often it is tapped, says the amount, and reloads the figures', async () => {
    const page = await loaded()
    const reply = deferred<TransportReply>()
    transport.queue(CLAIM, () => reply.promise)
    const first = page.claimAllRebates()
    await page.claimAllRebates()
    expect(page.claiming.value).toBe(true)
    expect(showLoading).toHaveBeenCalledWith('领取中...')
    data.claimable_amount = 0
    reply.resolve({ statusCode: 200, data: { code: 0, data: { amount: 12600 } }, header: {} })
    await first
    expect(transport.sent(CLAIM)).toEqual([{ idempotency_key: expect.any(String) }])
    expect(toasts()).toEqual([{ title: '领取成功 ¥126.00', icon: 'success' }])
    expect([page.summary.value.claimable_amount, page.claiming.value]).toEqual([0, false])
  })

  it('with nothing claimable says "暂无可领取返水" and sends nothing; a claim answering no amount says it too and reloads', async () => {
    data.claimable_amount = 0
    const page = await loaded()
    await page.claimAllRebates()
    expect(transport.sent(CLAIM)).toEqual([])
    data.claimable_amount = 100
    await page.loadRebateSummary()
    transport.queue(CLAIM, () => json({ code: 0, data: {} }))
    await page.claimAllRebates()
    expect(toasts()).toEqual([{ title: '暂无可领取返水', icon: 'none' }, { title: '暂无可领取返水', icon: 'none' }])
    expect(transport.sent(SUMMARY)).toHaveLength(3)
  })

  it.each([
    ['a refusal', () => json({ code: 1, msg: '返水结算中' }), 1, false],
    ['a time-out', lost, 2, true],
  ])('%s shows only the client\'s toast; an unclear outcome reloads and keeps its key', async (_name, route, loads, sameKey) => {
    const page = await loaded()
    transport.queue(CLAIM, route)
    await page.claimAllRebates()
    expect(toasts().every((t) => typeof t !== 'string' && t.icon === 'none')).toBe(true)
    expect(transport.sent(SUMMARY)).toHaveLength(loads)
    await page.claimAllRebates()
    const [first, second] = transport.sent(CLAIM).map((b) => b.idempotency_key)
    expect(first === second).toBe(sameKey)
  })

  it('runs the reload after a claim even while a load runs', async () => {
    const page = await loaded()
    const slow = deferred<TransportReply>()
    transport.queue(SUMMARY, () => slow.promise)
    page.refreshRebates()
    const claim = page.claimAllRebates()
    await flush()
    slow.resolve({ statusCode: 200, data: { code: 0, data: structuredClone(data) }, header: {} })
    data.claimable_amount = 0
    await claim
    expect(page.summary.value.claimable_amount).toBe(0)
  })
})

describe('loading the summary', () => {
  it('a selected type the next reply drops falls back to all; a failed load leaves the page empty', async () => {
    const page = await loaded()
    page.selected.value = 'live'
    expect(page.entries.value.map((e) => e.display_name)).toEqual(['AG真人'])
    data.types = [{ type_code: 'slot', name: '电子' }]
    page.refreshRebates()
    expect(page.pulling.value).toBe(true)
    await flush()
    expect([page.selected.value, page.entries.value.length, page.pulling.value]).toEqual(['', 2, false])

    transport.queue(SUMMARY, () => json({ code: 1, msg: '系统维护' }))
    await page.loadRebateSummary()
    expect([page.summary.value.claimable_amount, page.tabs.value, page.entries.value]).toEqual([0, [{ code: '', name: '全部' }], []])
    expect(toasts()).toEqual([{ title: '系统维护', icon: 'none' }])
  })

  it('a pull during a load does nothing but put the indicator away', async () => {
    const page = await loaded()
    const slow = deferred<TransportReply>()
    transport.queue(SUMMARY, () => slow.promise)
    void page.loadRebateSummary()
    page.pulling.value = true
    page.refreshRebates()
    expect(page.pulling.value).toBe(false)
    slow.resolve({ statusCode: 200, data: { code: 0, data: structuredClone(data) }, header: {} })
    await flush()
    expect(transport.sent(SUMMARY)).toHaveLength(2)
  })
})
