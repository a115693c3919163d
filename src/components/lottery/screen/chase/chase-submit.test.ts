/*
 * Runs submitChase end to end on Vue refs, with the single-pick check, the create call and the
 * toast replaced by stubs. The cases read the outcome in three places: the bodies handed to the
 * create stub, what is left in the refs, and the toast text. They cover a full success, a stop
 * part-way followed by a retry, a refusal, a declined prompt, and input that is turned down before
 * anything is posted.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createHeldRequests } from '../submission/held-requests'
import { submitChase } from './chase-submit'
import type { BetOrder } from '../submission/bet-order'
import type { TraceItem } from './trace-list'

/**
 * The play sign and content are derived from the id, so a posted body shows which cart entry it
 * came from.
 */
const order = (id: string, count: number, multiple: number): BetOrder => ({ id, label: id, display: id, count, multiple, amount: 1, sign: `sign_${id}`, bet_content: `c_${id}` })
const line = (issue: string, multiple: number, checked = true): TraceItem => ({ issue, current: false, checked, multiple, amount: 0, draw_time: 0 })
/**
 * A check reply without flagged items, which lets the submission go on without a confirm stub.
 */
const noFlag = () => vi.fn().mockResolvedValue({ code: 0, data: { items: [] } })

/**
 * Builds fresh refs on each call, because submitChase empties them on success. The unticked middle
 * line has the highest multiple, 5, so it would show up in the results if it were counted.
 */
function chase() {
  return {
    betOrders: ref([order('A', 2, 1), order('B', 1, 2)]),
    traceList: ref([line('20250101-001', 1), line('20250101-002', 5, false), line('20250101-003', 2)]),
    routeLotteryCode: ref('hn5fc'),
    currentLottery: ref({ id: 101, code: 'hn5fc' }),
    traceStopOnWin: ref(true),
    submitTab: ref('trace'),
  }
}

describe('submitChase', () => {
  it('checks the cart at the highest multiple and posts one plan per entry', async () => {
    const check = noFlag()
    const create = vi.fn().mockResolvedValue({ code: 0 })
    const toast = vi.fn()
    const input = chase()
    await expect(submitChase(input, { check, createChase: create, toast })).resolves.toBe(true)
    // The highest ticked multiple is 2, so A is checked at 1 × 2 = 2 and B at 2 × 2 = 4. Counting
    // the unticked line would give 5 and 10.
    expect(check.mock.calls[0][0].items.map((i: { multiple: number }) => i.multiple)).toEqual([2, 4])
    const [a, b] = create.mock.calls.map(([body]) => body)
    // A has 2 bets at 200 fen: 400 fen on the first line and, at multiple 2, 800 on the third. The
    // top-level multiple and amount repeat the first issue.
    expect(a).toEqual({
      lottery_id: 101,
      lottery_code: 'hn5fc',
      play_code: 'sign_A',
      bet_content: 'c_A',
      multiple: 1,
      bet_count: 2,
      amount_per_issue: 400,
      issue_list: ['20250101-001', '20250101-003'],
      issues: [
        { issue_no: '20250101-001', multiple: 1, amount_per_issue: 400 },
        { issue_no: '20250101-003', multiple: 2, amount_per_issue: 800 },
      ],
      stop_on_win: true,
      idempotency_key: expect.stringMatching(/\S/),
    })
    // B's own multiple of 2 compounds with the lines: 2 × 1 = 2 and 2 × 2 = 4, which is 400 and
    // 800 fen for its single bet.
    expect(b).toMatchObject({ multiple: 2, bet_count: 1, amount_per_issue: 400, issues: [{ multiple: 2, amount_per_issue: 400 }, { multiple: 4, amount_per_issue: 800 }] })
    expect(b.idempotency_key).not.toBe(a.idempotency_key)
    expect([input.betOrders.value, input.traceList.value, input.submitTab.value]).toEqual([[], [], 'bet'])
    expect(toast).toHaveBeenCalledWith({ title: '追号创建成功', icon: 'success' })
  })

  it('stopped part-way, it drops the created entries, says how many, and a retry posts only the rest with its key', async () => {
    // Shared by both submissions below. Without it each call would make its own store, and B's key
    // would be lost between them.
    const held = createHeldRequests()
    // In call order: A is created, B times out with its outcome unknown, and later calls succeed.
    const create = vi.fn()
      .mockResolvedValueOnce({ code: 0 })
      .mockRejectedValueOnce({ message: '请求超时，请稍后重试', kind: 'timeout' })
      .mockResolvedValue({ code: 0 })
    const toast = vi.fn()
    const input = chase()
    await expect(submitChase(input, { check: noFlag(), createChase: create, toast, held })).resolves.toBe(false)
    expect(input.betOrders.value.map((o) => o.id)).toEqual(['B'])
    expect(input.traceList.value).toHaveLength(3)
    expect(toast).toHaveBeenLastCalledWith({ title: '已创建1个追号方案，提交结果未知，请先核对余额和投注记录', icon: 'none' })

    await expect(submitChase(input, { check: noFlag(), createChase: create, toast, held })).resolves.toBe(true)
    const plays = create.mock.calls.map(([body]) => body.play_code)
    expect(plays).toEqual(['sign_A', 'sign_B', 'sign_B'])
    // The whole body matches, idempotency key included, although B has moved from index 1 to index
    // 0 in the cart.
    expect(create.mock.calls[2][0]).toEqual(create.mock.calls[1][0])
  })

  it('a refused first plan changes nothing and shows the backend message', async () => {
    const toast = vi.fn()
    const input = chase()
    const create = vi.fn().mockRejectedValue({ message: '余额不足', kind: 'refused', statusCode: 200, data: { code: 1, msg: '余额不足' } })
    await submitChase(input, { check: noFlag(), createChase: create, toast })
    expect(input.betOrders.value).toHaveLength(2)
    expect(toast).toHaveBeenCalledWith({ title: '余额不足', icon: 'none' })
  })

  it('stops quietly when the user declines, and with the message when nothing is ticked', async () => {
    const toast = vi.fn()
    const create = vi.fn()
    // A triggered item makes the check ask the user, and the confirm stub declines.
    const check = vi.fn().mockResolvedValue({ code: 0, data: { items: [{ triggered: true }] } })
    await expect(submitChase(chase(), { check, confirm: async () => false, createChase: create, toast })).resolves.toBe(false)
    expect(toast).not.toHaveBeenCalled()
    const unticked = { ...chase(), traceList: ref([line('1', 1, false)]) }
    await submitChase(unticked, { check, createChase: create, toast })
    expect(toast).toHaveBeenCalledWith({ title: '请至少选择一个追号期号', icon: 'none' })
    expect(create).not.toHaveBeenCalled()
  })

  it('posts no chase on a placeholder period', async () => {
    const toast = vi.fn()
    const create = vi.fn()
    // The line is ticked, so it gets past the check for chosen lines and is stopped by its period
    // number.
    await submitChase({ ...chase(), traceList: ref([line('----', 1)]) }, { check: noFlag(), createChase: create, toast })
    expect(toast).toHaveBeenCalledWith({ title: '当前期号未获取，请稍后再试', icon: 'none' })
    expect(create).not.toHaveBeenCalled()
  })
})
