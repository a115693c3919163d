// The check-in tab's actions through the real HTTP client over a scripted transport.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { send, type TransportReply } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { setText } from '@/platform/storage'
import { deferred, flush, json, lost, scriptTransport } from '@/components/wallet/test-transport'
import { useCheckIn } from './use-check-in'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  send: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

const CALENDAR = '/api/balance/check-in/calendar'
const CHECK_IN = '/api/balance/check-in'
const REBATE = '/api/balance/check-in/rebate'

let state: Record<string, unknown>
let transport: ReturnType<typeof scriptTransport>
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)

beforeEach(() => {
  setText('user_token', 'tk_test')
  state = { todayCheckedIn: false, canCheckIn: true, continuousDays: 2, canClaimRebate: true, rebateAmount: 1500 }
  transport = scriptTransport(vi.mocked(send), {
    [CALENDAR]: () => json({ code: 0, data: { ...state } }),
    [CHECK_IN]: () => json({ code: 0, msg: '签到成功', data: {} }),
    [REBATE]: () => json({ code: 0, data: { rebate_amount: 1500 } }),
  })
  for (const fn of [toast, showLoading, hideLoading]) vi.mocked(fn).mockClear()
})

async function loaded() {
  const page = useCheckIn(new Date(2025, 0, 15, 10))
  await page.loadCheckInCalendar()
  return page
}

describe('checking in', () => {
  it.each([
    ['checked in already (also when the backend allows it)', { todayCheckedIn: true, canCheckIn: true }, '今日已签到'],
    ['below the threshold', { canCheckIn: false, required_consume_amount: 10000 }, '今日消费满100元后可签到'],
    ['below a threshold of 0, read as the default', { canCheckIn: false, requiredConsumeAmount: 0 }, '今日消费满200元后可签到'],
  ])('%s answers "%s" and sends nothing', async (_name, over, text) => {
    Object.assign(state, over)
    const page = await loaded()
    await page.checkInToday()
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    expect(transport.sent(CHECK_IN)).toEqual([])
  })

  it('sends one check-in however often it is tapped, then shows the new streak', async () => {
    const page = await loaded()
    const reply = deferred<TransportReply>()
    transport.queue(CHECK_IN, () => reply.promise)
    const first = page.checkInToday()
    await page.checkInToday()
    expect(showLoading).toHaveBeenCalledWith('签到中')
    Object.assign(state, { todayCheckedIn: true, canCheckIn: false, continuousDays: 3 })
    reply.resolve({ statusCode: 200, data: { code: 0, data: {} }, header: {} })
    await first
    expect(transport.sent(CHECK_IN)).toEqual([{ idempotency_key: expect.any(String) }])
    expect(toasts()).toEqual([{ title: '签到成功', icon: 'success' }])
    expect(page.statusItems.value[1].value).toBe('3/7天')
    expect(page.checkingIn.value).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('reloads after the success even while a load runs, once that load ends', async () => {
    const page = await loaded()
    const slowLoad = deferred<TransportReply>()
    transport.queue(CALENDAR, () => slowLoad.promise)
    const showing = page.loadCheckInCalendar()
    const tap = page.checkInToday()
    await flush()
    // the load in flight read the calendar from before the check-in
    slowLoad.resolve({ statusCode: 200, data: { code: 0, data: { ...state } }, header: {} })
    Object.assign(state, { todayCheckedIn: true, continuousDays: 3 })
    await Promise.all([showing, tap])
    expect(transport.sent(CALENDAR)).toHaveLength(3)
    expect(page.calendar.value).toMatchObject({ todayCheckedIn: true, continuousDays: 3 })
  })

  it.each([
    ['the backend\'s refusal', () => json({ code: 1, msg: '今日消费未满200元' }), '今日消费未满200元', 1],
    ['a reply without a body', () => json(''), '签到失败', 2],
    ['a time-out', lost, '请求超时，请稍后重试', 2],
  ])('%s shows "%s"; only an unclear outcome reloads and keeps the key', async (_name, route, text, loads) => {
    const page = await loaded()
    transport.queue(CHECK_IN, route)
    await page.checkInToday()
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    expect(transport.sent(CALENDAR)).toHaveLength(loads)
    await page.checkInToday()
    const [first, second] = transport.sent(CHECK_IN).map((b) => b.idempotency_key)
    expect(first === second).toBe(loads === 2)
  })
})

describe('claiming the cycle rebate', () => {
  it('runs once at a time by its own flag and names the amount the reply gives', async () => {
    const page = await loaded()
    const reply = deferred<TransportReply>()
    transport.queue(REBATE, () => reply.promise)
    const first = page.claimCheckInRebate()
    await page.claimCheckInRebate()
    expect(showLoading).toHaveBeenCalledWith('领取中')
    Object.assign(state, { canClaimRebate: false, rebateAmount: 0 })
    reply.resolve({ statusCode: 200, data: { code: 0, data: { rebateAmount: 1200, rebate_amount: 99 } }, header: {} })
    await first
    expect(transport.sent(REBATE)).toHaveLength(1)
    expect(toasts()).toEqual([{ title: '已领取12元', icon: 'success' }])
    expect(page.calendar.value.canClaimRebate).toBe(false)
  })

  it('names the calendar\'s amount when the reply names none, and sends nothing when none is claimable', async () => {
    const page = await loaded()
    transport.queue(REBATE, () => json({ code: 0, data: null }))
    await page.claimCheckInRebate()
    expect(toasts()).toEqual([{ title: '已领取15元', icon: 'success' }])
    state.canClaimRebate = false
    await page.loadCheckInCalendar()
    await page.claimCheckInRebate()
    expect(transport.sent(REBATE)).toHaveLength(1)
  })

  it('a refusal shows its message, else "领取失败", and changes nothing', async () => {
    const page = await loaded()
    transport.queue(REBATE, () => json({ code: 1, msg: '暂无可领取返点' }), () => json({ code: 1 }))
    await page.claimCheckInRebate()
    await page.claimCheckInRebate()
    expect(toasts()).toEqual([{ title: '暂无可领取返点', icon: 'none' }, { title: '领取失败', icon: 'none' }])
    expect(page.calendar.value.canClaimRebate).toBe(true)
  })
})

describe('the calendar load', () => {
  it('keeps the last calendar when a load fails, and takes today once', async () => {
    const page = await loaded()
    transport.queue(CALENDAR, lost)
    await page.loadCheckInCalendar()
    expect(page.calendar.value.continuousDays).toBe(2)
    expect(page.today.monthKey).toBe('2025-01')
    expect(page.days.value).toHaveLength(31)
  })
})
