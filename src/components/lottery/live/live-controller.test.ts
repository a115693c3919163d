/*
 * Drives the controller through its public methods on a fake clock, with both API calls replaced
 * by mocks, and reads the results from the refs a page would pass in. Each case arranges the
 * replies, builds a controller, then moves time forward so that ticks, polls and promise
 * follow-ups run in a known order. Call counts show which requests were held back, and the number
 * of pending timers shows whether the countdown or the polling still runs. Replies resolved by
 * hand stand for slow requests, so a case can change the route or dispose the controller before
 * they land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, watch } from 'vue'
import { getLotteryLiveInfo, getPeriodList } from '@/api/lottery'
import { createLotteryLiveController, type LotteryLiveControllerOptions } from './live-controller'
import { formatCountdown } from './countdown'
import type { LotteryLiveInfo } from './live-info'

// Vitest hoists this call above the imports, so the controller module receives the same mock
// functions as this file.
vi.mock('@/api/lottery', () => ({ getLotteryLiveInfo: vi.fn(), getPeriodList: vi.fn() }))

const liveInfo = vi.mocked(getLotteryLiveInfo)
const periodList = vi.mocked(getPeriodList)

// 2025-03-10 00:12:00 at UTC+8
const START = Date.UTC(2025, 2, 9, 16, 12, 0)
/**
 * Reads the faked Date, so a draw time such as nowSec() + 180 is relative to the moment the
 * expression is evaluated within the test.
 */
const nowSec = () => Math.floor(Date.now() / 1000)

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(err: unknown): void
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the object is returned, which is what the definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

type Reply = Awaited<ReturnType<typeof getLotteryLiveInfo>>

/**
 * Category 9 and a code outside the local-period set make the default a lottery that waits for the
 * backend. A case that needs the app's own roll-over passes category_id 1 in `extra`. An undefined
 * `drawTime` stands for a draw whose time is not known.
 */
function info(code: string, onSale: string, drawTime: number | undefined, extra: Partial<LotteryLiveInfo['lottery']> = {}): LotteryLiveInfo {
  return {
    lottery: { id: code.length, code, name: code, category_id: 9, interval_seconds: 300, is_all_day: 1, ...extra },
    latest_draw: { period_no: `${onSale}-prev`, draw_result: '1,2,3', next_period_no: onSale, next_draw_time: drawTime },
  }
}

const ok = (data: unknown): Reply => ({ code: 0, msg: 'ok', data }) as Reply

/**
 * Builds a page on route 'aaa' and its controller. Outside an effect scope nothing disposes the
 * controller by itself.
 */
function setup(extra: Partial<LotteryLiveControllerOptions> = {}) {
  const page = {
    remainSeconds: ref<number | null>(null),
    routeLotteryCode: ref('aaa'),
    currentIssueNo: ref(''),
    lotteryLiveData: ref<LotteryLiveInfo | null>(null),
  }
  const issues: string[] = []
  // The synchronous flush records each change of the issue as it is written. With the default
  // flush, an issue written and replaced at once would leave no trace.
  watch(page.currentIssueNo, (v) => issues.push(v), { flush: 'sync' })
  const controller = createLotteryLiveController({ ...page, ...extra })
  return { page, issues, controller }
}

/** Lets pending replies and their follow-ups run. */
const settle = () => vi.advanceTimersByTimeAsync(0)

// The reset also drops replies queued with the `Once` variants that an earlier case did not use
// up. The empty period list is the default because loading a local-period lottery also asks for
// its periods.
beforeEach(() => {
  vi.useFakeTimers({ now: START })
  liveInfo.mockReset()
  periodList.mockReset()
  periodList.mockResolvedValue(ok({ periods: [] }))
})

// Several cases end with a countdown still running; going back to real timers discards those
// intervals with the fake clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('loadLotteryInfo', () => {
  it('applies the live information: issue, data and the countdown to its draw', async () => {
    const data = info('aaa', 'A-7', nowSec() + 180)
    liveInfo.mockResolvedValue(ok(data))
    const { page, controller } = setup()
    await expect(controller.loadLotteryInfo()).resolves.toBe(data)
    expect(liveInfo).toHaveBeenCalledWith('aaa')
    expect(page.currentIssueNo.value).toBe('A-7')
    // The ref wraps the object in a reactive proxy, so it is compared by content, while the
    // promise above gives the very object of the reply.
    expect(page.lotteryLiveData.value).toStrictEqual(data)
    expect(page.remainSeconds.value).toBe(180)
    // Five ticks take 180 down to 175 seconds, which is 2 minutes 55.
    await vi.advanceTimersByTimeAsync(5000)
    expect(formatCountdown(page.remainSeconds.value)).toBe('00 : 02 : 55')
  })

  // The table is built while tests are collected, before the hooks run. The arranging functions
  // therefore run inside the test, after the mocks are reset and the clock is faked. Only the
  // rejected request reaches the controller's catch block, so only that row expects a log line.
  it.each([
    ['a reply whose code is not 0', () => liveInfo.mockResolvedValue({ code: 200, data: info('aaa', 'A-1', nowSec() + 60) } as Reply), false],
    ['a reply without data', () => liveInfo.mockResolvedValue({ code: 0 } as Reply), false],
    ['a failed request', () => liveInfo.mockRejectedValue({ message: '网络异常，请稍后重试' }), true],
  ])('changes nothing on %s', async (_case, arrange, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    const { page, controller } = setup()
    await expect(controller.loadLotteryInfo()).resolves.toBeUndefined()
    expect(page.lotteryLiveData.value).toBeNull()
    expect(page.currentIssueNo.value).toBe('')
    expect(vi.getTimerCount()).toBe(0)
    expect(error.mock.calls).toEqual(logged ? [['获取彩种详情失败:', '网络异常，请稍后重试']] : [])
  })

  it('sends one load per code at a time, and never holds a new code behind an old one', async () => {
    const a = deferred<Reply>()
    liveInfo.mockReturnValueOnce(a.promise).mockResolvedValueOnce(ok(info('bbb', 'B-1', nowSec() + 60)))
    const { page, controller } = setup()
    const first = controller.loadLotteryInfo('aaa')
    // The in-flight map is keyed by the normalized code, so the upper-case spelling finds the
    // pending load and gets the same promise back.
    const second = controller.loadLotteryInfo('AAA')
    expect(second).toBe(first)
    page.routeLotteryCode.value = 'bbb'
    await controller.loadLotteryInfo('bbb')
    expect(liveInfo.mock.calls).toEqual([['aaa'], ['bbb']])
    expect(page.currentIssueNo.value).toBe('B-1')
    // The route is 'bbb' by now, so this successful reply fails the currency check and its load
    // gives undefined.
    a.resolve(ok(info('aaa', 'A-1', nowSec() + 60)))
    await expect(first).resolves.toBeUndefined()
  })

  it.each([
    ['the old reply lands after the new one', ['bbb', 'aaa']],
    ['the old reply lands first', ['aaa', 'bbb']],
  ])("a lottery switch never writes the old lottery's issue: %s", async (_case, order) => {
    // Resetting does not cancel the request already sent for 'aaa'. What keeps its reply out is
    // the comparison of its code with the route when it lands, so both landing orders must end on
    // the issue of 'bbb'.
    const replies: Record<string, Deferred<Reply>> = { aaa: deferred(), bbb: deferred() }
    liveInfo.mockImplementation((code) => replies[code].promise)
    const { page, issues, controller } = setup()
    void controller.loadLotteryInfo()
    page.routeLotteryCode.value = 'bbb'
    controller.resetLiveState()
    void controller.loadLotteryInfo()
    for (const code of order) {
      replies[code].resolve(ok(info(code, `${code}-issue`, nowSec() + 60)))
      await settle()
    }
    // Looks at the whole history, since the final value alone would hide an old issue that was
    // shown briefly.
    expect(issues).not.toContain('aaa-issue')
    expect(page.currentIssueNo.value).toBe('bbb-issue')
    expect(page.lotteryLiveData.value?.lottery?.code).toBe('bbb')
  })
})

describe('the countdown', () => {
  it('shows the placeholder and runs no timer while no draw time is known', async () => {
    liveInfo.mockResolvedValue(ok(info('aaa', 'A-1', undefined)))
    const { page, controller } = setup()
    await controller.loadLotteryInfo()
    await vi.advanceTimersByTimeAsync(600_000)
    expect(formatCountdown(page.remainSeconds.value)).toBe('-- : -- : --')
    expect(vi.getTimerCount()).toBe(0)
  })

  // The tick at 2 s finds nothing left and sends the second load. Its reply carries the same past
  // time, which restarts the countdown, so the next tick comes one second later and loads again: 2
  // calls, then 5 after three more seconds.
  it('reloads once a second while the backend keeps a past draw time, one load at a time', async () => {
    const past = nowSec() + 2
    liveInfo.mockResolvedValue(ok(info('aaa', 'A-1', past)))
    const { page, controller } = setup()
    await controller.loadLotteryInfo()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.remainSeconds.value).toBe(0)
    expect(liveInfo).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(liveInfo).toHaveBeenCalledTimes(5)

    const slow = deferred<Reply>()
    // The sixth load stays pending while the interval keeps ticking; the later ticks get the
    // pending promise instead of sending a request.
    liveInfo.mockReturnValue(slow.promise)
    await vi.advanceTimersByTimeAsync(5000)
    expect(liveInfo).toHaveBeenCalledTimes(6)
    slow.resolve(ok(info('aaa', 'A-2', nowSec() + 300)))
    await settle()
    expect(page.currentIssueNo.value).toBe('A-2')
    expect(page.remainSeconds.value).toBe(300)
  })

  it('rolls a local-period lottery over to the next cached period, in number order', async () => {
    const drawAt = nowSec() + 3
    // Category 1 turns on the local roll-over and makes the load fetch the period list.
    liveInfo.mockResolvedValueOnce(ok(info('aaa', 'A-999', drawAt, { category_id: 1 })))
    periodList.mockResolvedValue(ok({
      periods: [
        { period_no: 'A-1001', draw_time: drawAt + 600 },
        { period_no: 'A-999', draw_time: drawAt },
        { period_no: 'A-1000', draw_time: drawAt + 300 },
      ],
    }))
    const { page, controller } = setup()
    await controller.loadLotteryInfo()
    expect(periodList).toHaveBeenCalledWith({ code: 'aaa', count: 30 })
    // Number order differs from text order here: compared as text, 'A-1000' would come before
    // 'A-999'.
    expect(controller.periodCache.map((p) => p.period_no)).toEqual(['A-999', 'A-1000', 'A-1001'])

    // The roll-over also sends a load. A promise that never settles keeps a reply from replacing
    // the period chosen locally.
    liveInfo.mockReturnValue(new Promise(() => {}))
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.currentIssueNo.value).toBe('A-1000')
    expect(page.lotteryLiveData.value?.latest_draw).toMatchObject({ next_period_no: 'A-1000', next_draw_time: drawAt + 300 })
    expect(page.remainSeconds.value).toBe(300)
    // The drawn period and the one now on sale have both left the cache.
    expect(controller.periodCache.map((p) => p.period_no)).toEqual(['A-1001'])
  })

  it("without cached periods, rolls over to the period the schedule computes in the platform's zone", async () => {
    // 00:14:58 at UTC+8; the period on sale draws at 00:15:00
    vi.setSystemTime(Date.UTC(2025, 2, 9, 16, 14, 58))
    // With draws every 300 s from 00:00:00, period 003 draws at 00:15:00 and 004 at 00:20:00. In
    // UTC it is still 9 March, so the date in the expected number also shows that the platform's
    // day is used.
    const lottery = { category_id: 1, interval_seconds: 300, is_all_day: 0, daily_start_time: '00:00:00', daily_end_time: '23:55:00' }
    liveInfo.mockResolvedValueOnce(ok(info('aaa', '20250310-003', nowSec() + 2, lottery)))
    const { page, controller } = setup()
    await controller.loadLotteryInfo()
    liveInfo.mockReturnValue(new Promise(() => {}))
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.currentIssueNo.value).toBe('20250310-004')
    expect(page.remainSeconds.value).toBe(300)
  })

  it('puts a local-period lottery whose draw time has passed on the computed period at once', async () => {
    const lottery = { category_id: 1, interval_seconds: 300, is_all_day: 0, daily_start_time: '00:00:00', daily_end_time: '23:55:00' }
    // Period 002 drew at 00:10:00 and the clock stands at 00:12:00. Applying the reply computes
    // period 003, due at 00:15:00, so 180 s remain without waiting for a tick.
    liveInfo.mockResolvedValueOnce(ok(info('aaa', '20250310-002', nowSec() - 120, lottery)))
    const { page, controller } = setup()
    await controller.loadLotteryInfo()
    expect(page.currentIssueNo.value).toBe('20250310-003')
    expect(page.remainSeconds.value).toBe(180)
  })
})

describe('the refresh', () => {
  it('refreshes the last result at once and every 3000 ms, keeping the period on sale', async () => {
    const { page, controller } = setup()
    liveInfo.mockResolvedValueOnce(ok(info('aaa', 'A-5', nowSec() + 100)))
    await controller.loadLotteryInfo()
    // This reply names another period on sale and a long past draw time. A refresh takes over the
    // lottery and the last result only, so neither may reach the page.
    liveInfo.mockResolvedValue(ok({ lottery: { code: 'aaa', name: '新' }, latest_draw: { period_no: 'A-5', draw_result: '9,9,9', next_period_no: 'A-9', next_draw_time: 1 } }))
    controller.startPolling()
    await settle()
    expect(page.lotteryLiveData.value?.latest_draw).toMatchObject({ period_no: 'A-5', draw_result: '9,9,9', next_period_no: 'A-5', next_draw_time: nowSec() + 100 })
    expect(page.lotteryLiveData.value?.lottery?.name).toBe('新')
    await vi.advanceTimersByTimeAsync(9000)
    // One load, one refresh at the start and three at 3, 6 and 9 s.
    expect(liveInfo).toHaveBeenCalledTimes(5)
    controller.stopPolling()
    await vi.advanceTimersByTimeAsync(9000)
    expect(liveInfo).toHaveBeenCalledTimes(5)
  })

  it('sends no refresh while one for the same code runs, and drops one for a code left behind', async () => {
    const slow = deferred<Reply>()
    liveInfo.mockReturnValueOnce(slow.promise).mockResolvedValue(ok(info('bbb', 'B-1', nowSec() + 60)))
    const { page, controller } = setup()
    controller.startPolling()
    // The polls at 3 and 6 s find a refresh for the same code in flight and send nothing.
    await vi.advanceTimersByTimeAsync(6000)
    expect(liveInfo).toHaveBeenCalledTimes(1)
    page.routeLotteryCode.value = 'bbb'
    await vi.advanceTimersByTimeAsync(3000)
    expect(liveInfo).toHaveBeenLastCalledWith('bbb')
    // The refresh for 'bbb' has taken its place and the route has moved on, so this reply is
    // dropped.
    slow.resolve(ok(info('aaa', 'A-1', nowSec() + 60)))
    await settle()
    expect(page.lotteryLiveData.value?.lottery?.code).toBe('bbb')
    controller.dispose()
  })
})

describe('ensurePeriods', () => {
  it('fetches 30 periods unless 10 are cached, one fetch at a time, and logs a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { controller } = setup()
    const slow = deferred<Reply>()
    periodList.mockReturnValueOnce(slow.promise)
    void controller.ensurePeriods('aaa')
    void controller.ensurePeriods('aaa')
    expect(periodList).toHaveBeenCalledTimes(1)
    // Twelve cached periods are above the target of 10, so the third call returns without a fetch.
    slow.resolve(ok({ periods: Array.from({ length: 12 }, (_, i) => ({ period_no: `A-${i + 1}`, draw_time: nowSec() + i })) }))
    await settle()
    await controller.ensurePeriods('aaa')
    expect(periodList).toHaveBeenCalledTimes(1)

    periodList.mockRejectedValueOnce({ message: '网络异常，请稍后重试' })
    // The cache belongs to 'aaa' and counts as empty for another code, so this call does fetch.
    await controller.ensurePeriods('bbb')
    expect(error).toHaveBeenCalledWith('获取期号列表失败:', '网络异常，请稍后重试')
  })

  it('ignores a period list whose code is not 0', async () => {
    periodList.mockResolvedValue({ code: 1, data: { periods: [{ period_no: 'A-1', draw_time: 1 }] } } as Reply)
    const { controller } = setup()
    await controller.ensurePeriods('aaa')
    expect(controller.periodCache).toEqual([])
  })
})

describe('the end of the controller', () => {
  it('resetLiveState forgets the live state and stops the countdown', async () => {
    // Category 1 makes the load fill the period cache too, so the reset has something to forget
    // there.
    liveInfo.mockResolvedValue(ok(info('aaa', 'A-1', nowSec() + 60, { category_id: 1 })))
    periodList.mockResolvedValue(ok({ periods: [{ period_no: 'A-2', draw_time: nowSec() + 360 }] }))
    const { page, controller } = setup()
    await controller.loadLotteryInfo()
    controller.resetLiveState()
    expect(page.lotteryLiveData.value).toBeNull()
    expect(page.currentIssueNo.value).toBe('')
    expect(formatCountdown(page.remainSeconds.value)).toBe('-- : -- : --')
    expect(controller.periodCache).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after dispose, an hour sends no request, starts no timer, and a late reply changes nothing', async () => {
    const late = deferred<Reply>()
    // The draw is only 2 s away, so a countdown that survived disposal would soon send a load. The
    // second reply belongs to the refresh that polling sends at once.
    liveInfo.mockResolvedValueOnce(ok(info('aaa', 'A-1', nowSec() + 2, { category_id: 1 }))).mockReturnValueOnce(late.promise)
    const { page, controller } = setup()
    await controller.loadLotteryInfo()
    controller.startPolling()
    controller.dispose()
    late.resolve(ok(info('aaa', 'A-9', nowSec() + 60)))
    const requests = liveInfo.mock.calls.length + periodList.mock.calls.length
    // An hour would hold 1200 poll intervals.
    await vi.advanceTimersByTimeAsync(3_600_000)
    expect(liveInfo.mock.calls.length + periodList.mock.calls.length).toBe(requests)
    expect(vi.getTimerCount()).toBe(0)
    expect(page.currentIssueNo.value).toBe('A-1')

    // Both calls check the disposed flag before they start a timer or send a request.
    controller.startPolling()
    await controller.loadLotteryInfo()
    expect(vi.getTimerCount()).toBe(0)
    expect(liveInfo.mock.calls.length + periodList.mock.calls.length).toBe(requests)
  })

  it('ends with the scope it was made in', async () => {
    liveInfo.mockResolvedValue(ok(info('aaa', 'A-1', nowSec() + 60)))
    const scope = effectScope()
    // The controller registers its disposal with the scope active at creation, so stopping the
    // scope clears both the countdown and the poll interval.
    const controller = scope.run(() => setup().controller)
    await controller?.loadLotteryInfo()
    controller?.startPolling()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
