/*
 * Checks the hall plan state against a mocked detail request and a mocked toast, so what counts is
 * which reply ends up in `detail`, what the user is told and how often the backend is read. The
 * first group drives `load` and `open` directly and uses hand-settled promises to make replies
 * land out of order. The second group runs on fake timers and counts requests to tell when the 5 s
 * refresh ticks, stops and restarts. Both mocks are shared by the whole file, so they are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { getGroupHallDetail } from '@/api/group'
import { toast } from '@/platform/feedback'
import { createHallDetailState } from './hall-detail-state'

// Vitest hoists these calls above the imports, so the state module is already bound to the mocks
// when it loads.
vi.mock('@/api/group', () => ({ getGroupHallDetail: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
const fetchDetail = vi.mocked(getGroupHallDetail)
/**
 * Toast accepts a plain string or an options object; both are reduced to their text so that a test
 * can compare a simple list.
 */
const shown = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const plan = (status: string, sold = 36) => ({ code: 0, data: { id: 3001, status, group_order: { sold_shares: sold } } })

beforeEach(() => {
  vi.useFakeTimers()
  // A reset also drops queued one-time replies, which would otherwise answer the first read of the
  // next test.
  fetchDetail.mockReset()
  vi.mocked(toast).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading one plan', () => {
  it('loads by the order number and shows "加载中..." only while a load that is not silent runs', async () => {
    const state = createHallDetailState()
    const reply = deferred<never>()
    fetchDetail.mockReturnValueOnce(reply.promise)
    const opening = state.open('G3001')
    // `load` raises its pending count before its first await, so the flag is already true when
    // `open` hands back its promise.
    expect(state.loading.value).toBe(true)
    reply.resolve(plan('recruiting') as never)
    await opening
    expect(fetchDetail).toHaveBeenCalledWith('G3001')
    expect(state.loading.value).toBe(false)
    expect(state.detail.value).toMatchObject({ id: 3001 })
    // `open` has started the interval by now; it is cleared so that no timer outlives the test.
    state.stopRefresh()
  })

  it.each([
    ['a refusal with its reason', false, () => Promise.resolve({ code: 1, msg: '合买方案不存在' }), ['合买方案不存在']],
    ['a refusal without a reason, also when silent', true, () => Promise.resolve({ code: 1 }), ['获取详情失败']],
    ['a failed request with the reply\'s msg', false, () => Promise.reject({ message: '请求失败', data: { msg: '服务维护中' } }), ['服务维护中']],
    ['a failed request with the client\'s text', false, () => Promise.reject({ message: '请求超时，请稍后重试', kind: 'timeout' }), ['请求超时，请稍后重试']],
    ['a failed request with nothing to say', false, () => Promise.reject({}), ['网络请求错误']],
    ['a failed silent request says nothing', true, () => Promise.reject({ message: 'x' }), []],
  ])('%s keeps the plan shown', async (_case, silent, reply, toasts) => {
    const state = createHallDetailState()
    state.orderNo.value = 'G3001'
    fetchDetail.mockResolvedValueOnce(plan('recruiting') as never)
    await state.load()
    // The reply is passed as a function, so a rejected promise comes into being when `load` asks
    // for it and is caught there; built in the table, it would reject with no handler attached.
    fetchDetail.mockImplementationOnce(reply as never)
    await state.load({ silent })
    expect(state.detail.value).toMatchObject({ id: 3001 })
    expect(shown()).toEqual(toasts)
  })

  it('drops a reply older than the last one applied', async () => {
    const state = createHallDetailState()
    state.orderNo.value = 'G3001'
    const tick = deferred<never>()
    fetchDetail.mockReturnValueOnce(tick.promise).mockResolvedValueOnce(plan('recruiting', 39) as never)
    const slow = state.load({ silent: true })
    await state.load({ fresh: true })
    // The slow read took its ticket first but lands second: 39 is already applied, so its 36 is
    // refused.
    tick.resolve(plan('recruiting', 36) as never)
    await slow
    expect(state.detail.value?.group_order?.sold_shares).toBe(39)
  })

  it('a fresh load drops the replies of reads still in flight, even when they land first', async () => {
    const state = createHallDetailState()
    state.orderNo.value = 'G3001'
    const tick = deferred<never>()
    const after = deferred<never>()
    fetchDetail.mockReturnValueOnce(tick.promise).mockReturnValueOnce(after.promise)
    const slow = state.load({ silent: true })
    const reload = state.load({ fresh: true })
    tick.resolve(plan('recruiting', 36) as never)
    await slow
    // `fresh` invalidates the earlier ticket before taking its own, so the 36 is dropped although
    // nothing newer has been applied yet.
    expect(state.detail.value).toBeNull()
    after.resolve(plan('recruiting', 39) as never)
    await reload
    expect(state.detail.value?.group_order?.sold_shares).toBe(39)
  })

  it('does nothing without an order number', async () => {
    const state = createHallDetailState()
    await state.open('')
    await state.load()
    expect(fetchDetail).not.toHaveBeenCalled()
    expect(state.refreshing()).toBe(false)
  })
})

describe('the refresh', () => {
  it('reads silently every 5 s while the plan is open and stops at the first tick after it closes', async () => {
    const state = createHallDetailState()
    fetchDetail.mockResolvedValue(plan('paid') as never)
    await state.open('G3001')
    expect(fetchDetail).toHaveBeenCalledTimes(1)
    // 4999 ms plus 1 ms pins the period: no read just before 5000, one exactly at it.
    await vi.advanceTimersByTimeAsync(4999)
    expect(fetchDetail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fetchDetail).toHaveBeenCalledTimes(2)
    expect(state.loading.value).toBe(false)

    // The tick at 10 s still sees the paid plan, so it makes the third read, which brings the
    // settled one. The tick at 15 s sees that and stops without reading.
    fetchDetail.mockResolvedValue(plan('settled') as never)
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchDetail).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchDetail).toHaveBeenCalledTimes(3)
    expect(state.refreshing()).toBe(false)

    // showing again reads once and restarts it; its first tick stops it again
    await state.show()
    expect(fetchDetail).toHaveBeenCalledTimes(4)
    await vi.advanceTimersByTimeAsync(10000)
    expect(fetchDetail).toHaveBeenCalledTimes(4)
    expect(state.refreshing()).toBe(false)
  })

  it('starts after a failed first load, stops at its first tick, and a show without a plan reads nothing', async () => {
    const state = createHallDetailState()
    fetchDetail.mockRejectedValue({ message: 'x' })
    await state.open('G3001')
    // `load` swallows the failure, so `open` goes on to start the timer while `detail` is still
    // null; the first tick finds no plan and clears it.
    expect(state.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(state.refreshing()).toBe(false)
    await state.show()
    expect(fetchDetail).toHaveBeenCalledTimes(1)
  })

  it('runs once however often it is started, and ends with its scope', async () => {
    const scope = effectScope()
    // The state registers its cleanup only if a scope is active at creation, so it has to be
    // created inside `run`.
    const state = scope.run(() => createHallDetailState())!
    fetchDetail.mockResolvedValue(plan('recruiting') as never)
    await state.open('G3001')
    state.startRefresh()
    await state.show()
    await vi.advanceTimersByTimeAsync(5000)
    // Three reads are `open`, `show` and one tick. A second interval from either extra start would
    // have made it four.
    expect(fetchDetail).toHaveBeenCalledTimes(3)
    scope.stop()
    await vi.advanceTimersByTimeAsync(15000)
    expect(fetchDetail).toHaveBeenCalledTimes(3)
  })
})
