/*
 * Checks the order actions in two stages: turning an order into a request body or a missing-id
 * text, and running the prepared action through confirmation, overlay, request, toast and reload.
 * The first stage is pure and is tested with tables. The second uses a runner whose dependencies
 * are all mocks, so a test picks the backend's answer and then reads the calls back. A runner
 * holds its own busy flag and idempotency key, so tests that depend on them make several runs on
 * the same one.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  chaseIssueIds, chaseStopIds, createOrderActionRunner, groupCancelIds, prepareAction, selfCancelIds, type PreparedAction,
} from './order-actions'
import type { LotteryOrder } from './order-records'

vi.mock('@/api/lottery-orders', () => ({ cancelSelfOrder: vi.fn(), cancelGroupOrder: vi.fn(), cancelChaseIssue: vi.fn(), stopChasePlan: vi.fn() }))

describe('the ids of each action', () => {
  it.each<[string, () => unknown, unknown]>([
    ['self order by its own id', () => selfCancelIds({ ref_id: 5, self_order: { id: 11 } }), { order_id: 11 }],
    ['self order by `ref_id`', () => selfCancelIds({ ref_id: 5, self_order: {} }), { order_id: 5 }],
    ['self order without either', () => selfCancelIds({ self_order: { id: 0 } }), null],
    ['group plan by id only', () => groupCancelIds({ group_order: { id: 3005 } }, ''), { group_order_id: 3005 }],
    ['group plan by order number only', () => groupCancelIds({ order_no: 'G3005' }, ''), { order_no: 'G3005' }],
    ['group plan under `group`, the page key as number', () => groupCancelIds({ group: { id: '7' as unknown as number } }, 'G7'), { group_order_id: 7, order_no: 'G7' }],
    ['group plan without either', () => groupCancelIds({}, ''), null],
    ['chase issue', () => chaseIssueIds({ chase_plan: { id: 21 } }, ' 20240101-002 '), { plan_id: 21, issue_no: '20240101-002' }],
    ['chase issue shown as "—"', () => chaseIssueIds({ chase_plan: { id: 21 } }, '—'), null],
    ['chase issue of a plan under `chase`', () => chaseIssueIds({ chase: { id: 4 } }, 'P1'), { plan_id: 4, issue_no: 'P1' }],
    ['chase stop by `ref_id`', () => chaseStopIds({ ref_id: 21 }), { plan_id: 21 }],
    ['chase stop without a plan', () => chaseStopIds({}), null],
  ])('%s', (_case, ids, expected) => {
    // An id must be above 0 to count, so `{ id: 0 }` without a `ref_id` gives null. A group plan
    // needs just one of its two keys, and the body leaves out the one that is missing.
    expect(ids()).toEqual(expected)
  })

  it.each<[LotteryOrder, Parameters<typeof prepareAction>[1], string]>([
    [{}, { name: 'cancelSelfOrder' }, '缺少订单ID'],
    [{}, { name: 'cancelGroupOrder', pageKey: '' }, '缺少合买订单ID'],
    [{ chase_plan: { id: 21 } }, { name: 'cancelChaseIssue', issueNo: '—' }, '缺少追号期号信息'],
    [{}, { name: 'stopChasePlan' }, '缺少追号计划ID'],
  ])('missing ids give their text', (order, target, text) => {
    // The `missing` key is what `run` looks for to tell this result from a prepared action, so the
    // object must hold nothing but the text.
    expect(prepareAction(order, target)).toEqual({ missing: text })
  })

  it('asks about the tapped issue by its number', () => {
    const action = prepareAction({ chase_plan: { id: 21 } }, { name: 'cancelChaseIssue', issueNo: 'P9' }) as PreparedAction
    // The shared text table has an empty `content` for this action; `prepareAction` fills it in on
    // a copy, so one issue's number cannot leak into the next dialog.
    expect(action.texts).toMatchObject({ title: '撤回期号', content: '确定撤回 P9 期未出票追号吗？', busy: '撤回中...' })
  })
})

/**
 * `reply` is called once per send, and `confirm` agrees unless a test passes its own. The typed
 * parameters of `send` let tests read the action and the key from its recorded calls.
 */
function runner(reply: () => Promise<unknown>, confirm = () => Promise.resolve(true)) {
  const deps = {
    confirm: vi.fn(confirm),
    toast: vi.fn(),
    showOverlay: vi.fn(),
    hideOverlay: vi.fn(),
    reload: vi.fn(() => Promise.resolve()),
    send: vi.fn((_action: PreparedAction, _key: string) => reply()),
  }
  return { deps, run: createOrderActionRunner(deps as never) }
}

/**
 * Shared by the tests below: the runner does not change it, and the same name and body mean the
 * same intent.
 */
const selfCancel = prepareAction({ self_order: { id: 11 } }, { name: 'cancelSelfOrder' })

describe('a confirmed action', () => {
  it('confirms, sends under the overlay and, on code 0 only, says so and reloads', async () => {
    const { deps, run } = runner(() => Promise.resolve({ code: 0, msg: 'ok' }))
    expect(await run.run(selfCancel)).toBe('success')
    expect(deps.confirm).toHaveBeenCalledWith('温馨提示', '确定要撤销这笔自购订单吗？')
    expect(deps.showOverlay).toHaveBeenCalledWith('撤单中...')
    expect(deps.send.mock.calls[0][0].body).toEqual({ order_id: 11 })
    expect(deps.hideOverlay).toHaveBeenCalled()
    // The success text comes from the action, not from the reply's "ok".
    expect(deps.toast.mock.calls).toEqual([['撤单成功', 'success']])
    expect(deps.reload).toHaveBeenCalledWith({ silent: false })
  })

  it('sends nothing when the dialog is cancelled, nor before it for missing ids', async () => {
    const { deps, run } = runner(() => Promise.resolve({ code: 0 }), () => Promise.resolve(false))
    expect(await run.run(selfCancel)).toBe('cancelled')
    // Getting "missing" rather than "busy" also shows that the cancelled run released the runner.
    expect(await run.run(prepareAction({}, { name: 'cancelSelfOrder' }))).toBe('missing')
    expect(deps.confirm).toHaveBeenCalledTimes(1)
    expect(deps.send).not.toHaveBeenCalled()
    expect(deps.toast.mock.calls).toEqual([['缺少订单ID']])
  })

  it('runs once at a time: a double tap opens one dialog, taps during the request do nothing', async () => {
    let answer!: (value: unknown) => void
    const { deps, run } = runner(() => new Promise((resolve) => { answer = resolve }))
    const first = run.run(selfCancel)
    // `run` sets its busy flag before it awaits the dialog, so the second tap is turned away while
    // the first is still unanswered.
    expect(await run.run(selfCancel)).toBe('busy')
    // `answer` is assigned when `send` is called, which happens after the confirmation resolves,
    // so the test has to wait for that call.
    await vi.waitFor(() => expect(deps.send).toHaveBeenCalledTimes(1))
    // The flag belongs to the runner and not to an action, so a different action is held back too.
    expect(await run.run(prepareAction({ ref_id: 21 }, { name: 'stopChasePlan' }))).toBe('busy')
    expect(deps.toast).not.toHaveBeenCalled()
    answer({ code: 0 })
    expect(await first).toBe('success')
    expect(deps.confirm).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['code 200 with a text', () => Promise.resolve({ code: 200, msg: '处理中' }), '处理中', 'unclear'],
    ['a refusal', () => Promise.reject({ statusCode: 200, kind: 'refused', data: { code: 1, msg: '该订单不可撤单' }, message: '该订单不可撤单' }), '该订单不可撤单', 'refused'],
    ['a refusal without text', () => Promise.reject({ statusCode: 200, kind: 'refused', data: { code: 1 } }), '撤单失败', 'refused'],
    ['a time-out', () => Promise.reject({ kind: 'timeout', message: '请求超时，请稍后重试' }), '请求超时，请稍后重试', 'unclear'],
  ])('%s is no success and shows its reason', async (_case, reply, text, outcome) => {
    const { deps, run } = runner(reply)
    expect(await run.run(selfCancel)).toBe(outcome)
    expect(deps.toast.mock.calls).toEqual([[text]])
    expect(deps.hideOverlay).toHaveBeenCalled()
    // A refusal changed nothing, so the order is not read again. An unclear outcome may have gone
    // through, so it is reloaded silently.
    expect(deps.reload.mock.calls).toEqual(outcome === 'unclear' ? [[{ silent: true }]] : [])
  })

  it('keeps the idempotency key of an unclear outcome for the same intent, and takes a new one after an answer', async () => {
    const replies = [Promise.reject({ kind: 'network' }), Promise.resolve({ code: 0 }), Promise.resolve({ code: 0 })]
    // This promise rejects before the first run awaits it. The empty handler keeps it from being
    // reported as unhandled; the runner still receives the rejection.
    replies[0].catch(() => undefined)
    const { deps, run } = runner(() => replies.shift()!)
    await run.run(selfCancel)
    await run.run(selfCancel)
    await run.run(selfCancel)
    const keys = deps.send.mock.calls.map(([, key]) => key)
    // The network failure leaves the key held, so the retry repeats it and the backend can
    // recognise the same cancel. The success settles it, so the third run counts as a new intent.
    expect(keys[0]).toBe(keys[1])
    expect(keys[2]).not.toBe(keys[1])
  })
})
