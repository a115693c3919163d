/*
 * Checks a group subscription from its count arithmetic up to the whole confirm flow, with the API
 * and the feedback calls mocked. The central rule is the idempotency key: an unclear outcome keeps
 * it, so a retry repeats the same request, while a settled outcome or a changed intent takes a new
 * one. Generated keys are numbered, so the order of keys sent shows which attempts counted as the
 * same request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createIdempotencyKey, subscribeGroupOrder } from '@/api'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import {
  clampShareCount, createGroupSubscription, createSubscriptionKeys, shareAmountFen, stepShareCount, subscribeFailureText, subscribeOutcome,
} from './subscribe-dialog'

vi.mock('@/api', () => ({ subscribeGroupOrder: vi.fn(), createIdempotencyKey: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const subscribe = vi.mocked(subscribeGroupOrder)
/**
 * A toast may be called with plain text or with an options object, so both forms are reduced to
 * their text.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const sentKeys = () => subscribe.mock.calls.map(([body]) => body.idempotency_key)

let keyNo = 0
// The reset also discards one-time replies a test left unused. The counter restarts, so the first
// key of a test is "key-1".
beforeEach(() => {
  subscribe.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  keyNo = 0
  vi.mocked(createIdempotencyKey).mockImplementation(() => `key-${++keyNo}`)
})

describe('share count rules', () => {
  // Fractions are cut, 2.9 to 2, and empty, unreadable or too small counts become 1. With 0
  // remaining there is no upper limit: 7 stays 7.
  it.each([
    ['', 5, 1], [0, 5, 1], ['0', 5, 1], [-3, 5, 1], [2.9, 5, 2], ['2.9', 5, 2], [7, 5, 5], ['7', 0, 7], ['abc', 5, 1], [0.5, 5, 1], [3, 5, 3],
  ])('clampShareCount(%o, %o) = %s', (count, remaining, shares) => {
    expect(clampShareCount(count, remaining)).toBe(shares)
  })

  // The text is made a valid count before the step: empty counts as 1, so one up gives 2. The
  // result is held to the limits again, which keeps 5 of 5 at 5.
  it.each([
    ['1', -1, 5, 1], ['5', 1, 5, 5], ['', 1, 5, 2], ['', -1, 5, 1], ['3', 1, 5, 4], ['9', 1, 0, 10],
  ])('step of %o by %s with %s left = %s', (count, delta, remaining, shares) => {
    expect(stepShareCount(count, delta, remaining)).toBe(shares)
  })

  // The amount follows the typed number unclamped and uncut: 2.9 shares at 100 fen show 290, and
  // an empty field shows 0 rather than the price of one share.
  it.each([['3', 100, 300], ['', 100, 0], ['2.9', 100, 290], ['0', 500, 0]])('amount of %o shares at %s fen', (count, price, fen) => {
    expect(shareAmountFen(count, price)).toBe(fen)
  })
})

describe('subscribeOutcome', () => {
  // The failure kind stays "refused" in these cases; only the code and the HTTP status vary, so
  // the cases show that the kind alone does not decide.
  const refused = (code: unknown, statusCode = 200) => ({ failure: { kind: 'refused', statusCode, data: { code, msg: 'm' }, message: 'm' } })
  // Unclear means the order may have been placed. A refusal needs an answer that carries a code
  // without a server error, or an expired login; a time-out, a status 500 or an unreadable page
  // proves nothing either way.
  it.each([
    ['code 0', { reply: { code: 0 } }, 'success'],
    ['code 200 "处理中"', { reply: { code: 200, msg: '处理中' } }, 'unclear'],
    ['a refusal', refused(1), 'refused'],
    ['a refusal as text code', refused('4001'), 'refused'],
    ['a server error', refused(1, 500), 'unclear'],
    ['a record without a code', { failure: { kind: 'refused', statusCode: 200, data: { msg: 'x' } } }, 'unclear'],
    ['a time-out', { failure: { kind: 'timeout', message: '请求超时，请稍后重试' } }, 'unclear'],
    ['a broken connection', { failure: { kind: 'network' } }, 'unclear'],
    ['an HTML page', { failure: { kind: 'unreadable', statusCode: 200, data: '<html>' } }, 'unclear'],
    ['an expired login', { failure: { kind: 'expired', statusCode: 401 } }, 'refused'],
    ['nothing', { failure: undefined }, 'unclear'],
  ])('%s', (_case, result, outcome) => {
    expect(subscribeOutcome(result)).toBe(outcome)
  })

  // The server's own msg comes before the failure's general message, and the fixed text is used
  // when neither is there.
  it.each([
    [{ reply: { code: 200, msg: '处理中' } }, '处理中'],
    [{ failure: { message: '请求失败', data: { msg: '余额不足' } } }, '余额不足'],
    [{ failure: { message: '请求超时，请稍后重试' } }, '请求超时，请稍后重试'],
    [{ failure: {} }, '认购失败'],
    [{ reply: { code: 5 } }, '认购失败'],
  ])('text of %o', (result, text) => {
    expect(subscribeFailureText(result)).toBe(text)
  })
})

describe('createSubscriptionKeys', () => {
  it('keeps a key for the same plan and count until settled or the intent changes', () => {
    const keys = createSubscriptionKeys(() => `k${++keyNo}`)
    const a = keys.keyFor({ groupOrderId: 1, shares: 3 })
    expect(keys.keyFor({ groupOrderId: 1, shares: 3 })).toBe(a)
    const b = keys.keyFor({ groupOrderId: 1, shares: 4 })
    expect(b).not.toBe(a)
    expect(keys.keyFor({ groupOrderId: 2, shares: 4 })).not.toBe(b)
    // This key belongs to plan 2 with 4 shares; asking for the same pair after settling must give
    // another, though the intent is unchanged.
    const c = keys.keyFor({ groupOrderId: 2, shares: 4 })
    keys.settle()
    expect(keys.keyFor({ groupOrderId: 2, shares: 4 })).not.toBe(c)
  })
})

describe('createGroupSubscription', () => {
  // The plan's figures are passed as getters, and the dialog is opened first because opening sets
  // the count to 1.
  function setup(remaining = 64, id: unknown = 3001) {
    const reload = vi.fn(async () => undefined)
    const sub = createGroupSubscription({ remaining: () => remaining, groupOrderId: () => id, reload })
    sub.openDialog()
    return { sub, reload }
  }

  it('subscribes the clamped count once, says so, closes and reloads the page', async () => {
    const { sub, reload } = setup(5)
    sub.countText.value = '7'
    subscribe.mockResolvedValueOnce({ code: 0, msg: '认购成功' })
    await sub.confirm()
    expect(subscribe).toHaveBeenCalledWith({ group_order_id: 3001, shares: 5, idempotency_key: 'key-1' })
    expect(showLoading).toHaveBeenCalledWith('认购中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['认购成功'])
    expect(sub.open.value).toBe(false)
    expect(reload).toHaveBeenCalledWith({ silent: false })
  })

  it('a second confirmation while one is in flight does nothing', async () => {
    const { sub } = setup()
    let answer!: (v: unknown) => void
    // The reply is held back to keep the first call in flight. The later calls are awaited, so
    // they must return at once; if they waited for the first, the test would hang.
    subscribe.mockReturnValueOnce(new Promise((res) => (answer = res)) as never)
    const first = sub.confirm()
    await sub.confirm()
    await sub.confirm()
    expect(subscribe).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    answer({ code: 0 })
    await first
    expect(toasts()).toEqual(['认购成功'])
  })

  it('retries an unclear outcome with the same key; a refusal, another count or a new opening take a fresh one', async () => {
    const { sub, reload } = setup()
    sub.countText.value = '3'
    subscribe.mockRejectedValueOnce({ kind: 'timeout', message: '请求超时，请稍后重试' })
    await sub.confirm()
    expect(toasts()).toEqual(['请求超时，请稍后重试'])
    expect(sub.notice.value).toContain('认购结果未知')
    expect(sub.open.value).toBe(true)
    expect(reload).toHaveBeenCalledWith({ silent: true })

    // A reply of "处理中" is as unclear as the time-out before it, so the third attempt still goes
    // out with key-1. Its refusal settles that key, and the fourth attempt takes key-2.
    subscribe.mockResolvedValueOnce({ code: 200, msg: '处理中' })
    await sub.confirm()
    subscribe.mockRejectedValueOnce({ kind: 'refused', statusCode: 200, data: { code: 1, msg: '余额不足' }, message: '余额不足' })
    await sub.confirm()
    expect(sub.notice.value).toBe('')
    // Another unclear failure brings the notice back, so the next lines can show that a changed
    // count clears it.
    subscribe.mockRejectedValueOnce({ kind: 'network', message: '网络异常，请稍后重试' })
    await sub.confirm()
    sub.countText.value = '4'
    await nextTick()
    expect(sub.notice.value).toBe('')
    subscribe.mockRejectedValueOnce({ kind: 'network' })
    await sub.confirm()
    // Opening again resets the count to 1 and drops the key still pending from the failure just
    // before.
    sub.openDialog()
    expect(sub.countText.value).toBe('1')
    subscribe.mockResolvedValueOnce({ code: 0 })
    await sub.confirm()

    // Three attempts share key-1, then a new key follows the refusal, the changed count and the
    // new opening in turn.
    expect(sentKeys()).toEqual(['key-1', 'key-1', 'key-1', 'key-2', 'key-3', 'key-4'])
    expect(subscribe.mock.calls.map(([b]) => b.shares)).toEqual([3, 3, 3, 3, 4, 1])
    expect(toasts()).toEqual(['请求超时，请稍后重试', '处理中', '余额不足', '网络异常，请稍后重试', '认购失败', '认购成功'])
  })

  it('waits for the page to be read again before another try after an unclear outcome', async () => {
    let reread!: () => void
    const reload = vi.fn(() => new Promise<void>((res) => (reread = res)))
    const sub = createGroupSubscription({ remaining: () => 10, groupOrderId: () => 3001, reload })
    sub.openDialog()
    subscribe.mockRejectedValueOnce({ kind: 'timeout' })
    const first = sub.confirm()
    // The failed request settles asynchronously, so the test polls until the reload has begun;
    // from there the reload itself holds the dialog busy.
    await vi.waitFor(() => expect(reload).toHaveBeenCalled())
    expect(sub.busy.value).toBe(true)
    // While busy, neither another confirmation nor closing has an effect. The reload must be
    // released before `first` is awaited, or the test would never end.
    await sub.confirm()
    sub.close()
    expect(subscribe).toHaveBeenCalledTimes(1)
    expect(sub.open.value).toBe(true)
    reread()
    await first
    expect(sub.busy.value).toBe(false)
  })

  // Without a usable id the confirmation stops before the request, and the message is the only
  // result.
  it.each([[0], [null], ['abc']])('sends nothing without a plan id (%o)', async (id) => {
    const { sub } = setup(10, id)
    await sub.confirm()
    expect(subscribe).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['缺少合买订单ID'])
  })
})
