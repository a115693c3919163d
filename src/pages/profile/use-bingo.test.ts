// The bingo pages' loads and the claim through the real HTTP client over a scripted transport.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { send, type TransportReply } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { setText } from '@/platform/storage'
import { deferred, flush, json, lost, scriptTransport } from '@/components/wallet/test-transport'
import { useBingoBoard, useBingoRewards } from './use-bingo'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  send: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const BOARD = '/api/bingo/board'
const CLAIM = '/api/bingo/claim'
const RECORDS = '/api/bingo/reward-records'

let claimable: number
let transport: ReturnType<typeof scriptTransport>
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)

beforeEach(() => {
  setText('user_token', 'tk_test')
  claimable = 150
  transport = scriptTransport(vi.mocked(send), {
    [BOARD]: () => json({ code: 0, data: { tasks: [], claimable_amount: claimable, completed_line_count: 1 } }),
    [CLAIM]: () => json({ code: 0, data: {} }),
    [RECORDS]: () => json({ code: 0, data: { list: [{ id: 1 }] } }),
  })
  vi.mocked(toast).mockClear()
})

async function loaded() {
  const page = useBingoBoard()
  await page.loadBingoBoard()
  return page
}

describe('claiming the bingo reward', () => {
  it('sends one claim however often it is tapped, says "领取成功" and reloads the board', async () => {
    const page = await loaded()
    const reply = deferred<TransportReply>()
    transport.queue(CLAIM, () => reply.promise)
    const first = page.claimBingoReward()
    await page.claimBingoReward()
    expect(page.claiming.value).toBe(true)
    claimable = 0
    reply.resolve({ statusCode: 200, data: { code: 0, data: {} }, header: {} })
    await first
    expect(transport.sent(CLAIM)).toEqual([{ idempotency_key: expect.any(String) }])
    expect(toasts()).toEqual([{ title: '领取成功', icon: 'none' }])
    expect([page.board.value.claimable_amount, page.claiming.value]).toEqual([0, false])
  })

  it('shows the reply\'s message, and sends nothing with nothing claimable', async () => {
    const page = await loaded()
    transport.queue(CLAIM, () => json({ code: 0, data: { message: '已领取 1 条连线奖励' } }))
    claimable = 0
    await page.claimBingoReward()
    await page.claimBingoReward()
    expect(toasts()).toEqual([{ title: '已领取 1 条连线奖励', icon: 'none' }])
    expect(transport.sent(CLAIM)).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => json({ code: 1, msg: '本月奖励已领取' }), '本月奖励已领取', 1],
    ['a refusal without a message', () => json({ code: 1 }), '领取失败', 1],
    ['a time-out', lost, '请求超时，请稍后重试', 2],
  ])('%s shows "%s" and keeps the button; only an unclear outcome reloads', async (_name, route, text, loads) => {
    const page = await loaded()
    transport.queue(CLAIM, route)
    await page.claimBingoReward()
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    expect(page.board.value.claimable_amount).toBe(150)
    expect(transport.sent(BOARD)).toHaveLength(loads)
  })

  it('runs the reload after a claim even while a load runs', async () => {
    const page = await loaded()
    const slow = deferred<TransportReply>()
    transport.queue(BOARD, () => slow.promise)
    const showing = page.loadBingoBoard()
    const claim = page.claimBingoReward()
    await flush()
    slow.resolve({ statusCode: 200, data: { code: 0, data: { claimable_amount: 150 } }, header: {} })
    claimable = 0
    await Promise.all([showing, claim])
    expect(page.board.value.claimable_amount).toBe(0)
  })
})

describe('loads', () => {
  it('a failed board load keeps the board and says so; an empty reply empties it', async () => {
    const page = await loaded()
    transport.queue(BOARD, () => json({ code: 1 }), () => json({ code: 0 }))
    await page.loadBingoBoard()
    expect([page.board.value.claimable_amount, toasts()]).toEqual([150, [{ title: '获取宾果任务失败', icon: 'none' }]])
    await page.loadBingoBoard()
    expect(page.board.value.claimable_amount).toBe(0)
  })

  it('asks the rewards with page 1 and size 50, and says so when that fails', async () => {
    const rewards = useBingoRewards()
    await rewards.loadBingoRewardRecords()
    expect(transport.sent(RECORDS)).toEqual([{ page: 1, size: 50 }])
    expect(rewards.records.value).toHaveLength(1)
    transport.queue(RECORDS, lost)
    await rewards.loadBingoRewardRecords()
    expect([rewards.records.value.length, toasts()]).toEqual([1, [{ title: '请求超时，请稍后重试', icon: 'none' }]])
  })
})
