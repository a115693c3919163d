/*
 * Pins down how a raw order record becomes what the own-order page shows: its key, title and share
 * target, hero, info, bet, issue and subscriber rows, and the buttons on offer. The functions are
 * called with plain objects and their results compared, with no mocks. Time and user id are passed
 * in as arguments, so cutoff and ownership cases need no fake clock or login. Most cases leave
 * fields out or vary their form, because the fallbacks are what the page depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  buildOrderBetRows, buildOrderHero, buildOrderInfoRows, buildOrderIssueRows, buildSubscriberRows, canReorder, orderActionFlags,
  orderDetailTitle, orderShareTarget, readOrderDetailKey, statusCells,
} from './order-detail-rules'
import type { LotteryOrder } from './order-records'

/**
 * A fixed moment for the cutoff cases; `cutoff_at` is written relative to it, in the same unit.
 */
const NOW = 1_700_000_000
const ME = 10001

/**
 * A group order still open for 60 units after `NOW`, with 3 of 20 shares sold. `plan` is merged
 * into the nested plan, while `extra` is spread last over the order itself, so a `group_order`
 * passed there would replace the whole plan.
 */
const recruiting = (extra: LotteryOrder = {}, plan: Record<string, unknown> = {}): LotteryOrder => ({
  order_type: 'group', order_no: 'G3005', status: 'paid', creator_id: ME,
  group_order: { id: 3005, order_no: 'G3005', status: 'recruiting', creator_id: ME, total_shares: 20, sold_shares: 3, share_price: 100, cutoff_at: NOW + 60, amount: 2000, ...plan },
  ...extra,
})

describe('page key, title and share target', () => {
  // `%2B` must come back as it went in: the key is not decoded here. An empty `id` counts as
  // absent, so `order_no` takes over.
  it.each<[Record<string, string>, string]>([[{ id: 'G1%2B' }, 'G1%2B'], [{ order_no: 'S1' }, 'S1'], [{ id: '', order_no: '7' }, '7'], [{}, '']])('%j gives %j', (query, key) => {
    expect(readOrderDetailKey(query)).toBe(key)
  })

  it.each<[string, LotteryOrder | null, string, string]>([
    ['a group order: its plan\'s number', recruiting({ order_no: 'G3005-12' }), 'G3005-12', 'G3005'],
    ['a plan under `group`', { order_type: 'group', group: { order_no: 'G8' } }, 'k', 'G8'],
    ['a plan without number: the page key', { order_type: 'group', group_order: { id: 1 } }, 'G3001-9', 'G3001-9'],
    ['a self bet: none', { order_type: 'self', order_no: 'S1' }, 'S1', ''],
    ['a chase: none', { order_type: 'chase', order_no: 'C1' }, 'C1', ''],
    ['no order', null, 'S1', ''],
  ])('share: %s', (_case, order, key, target) => {
    // In the first case the page was opened with a participant's number, G3005-12, yet the target
    // is the plan's G3005. The page key is used only when a group plan carries no number of its
    // own.
    expect(orderShareTarget(order, key)).toBe(target)
  })

  it('calls a group order "合买详情", anything else "订单详情"', () => {
    expect([orderDetailTitle(recruiting()), orderDetailTitle({ order_type: 'chase' }), orderDetailTitle(null)]).toEqual(['合买详情', '订单详情', '订单详情'])
  })
})

describe('buildOrderHero', () => {
  it.each<[string, LotteryOrder, Partial<ReturnType<typeof buildOrderHero>>]>([
    ['a self bet', { order_type: 'self', amount: 400, username: '演示用户' }, { progress: 0, participants: 1, ownerLabel: '自购人', owner: '演示用户', issueNo: '------', drawBalls: ['-', '-', '-', '-', '-'], winAmountYuan: '' }],
    ['a chase', { order_type: 'chase', draw_result: '1, 2,,3' }, { ownerLabel: '追号人', drawBalls: ['1', '2', '3'] }],
    ['a full group buy with a prize', recruiting({ win_amount: 1234 }, { progress: 100, participant_count: 4, creator_name: '幸运星' }), { progress: 100, complete: true, participants: 4, ownerLabel: '发起人', owner: '幸运星', winAmountYuan: '12.34' }],
    ['a group buy at 99', recruiting({}, { progress: 99 }), { complete: false }],
  ])('%s', (_case, order, hero) => {
    // Amounts are in hundredths, so 1234 reads "12.34". The draw "1, 2,,3" loses its blanks and
    // its empty part and gives three balls, while no draw at all gives five dashes. 99 percent is
    // not yet complete.
    expect(buildOrderHero(order)).toMatchObject(hero)
  })
})

describe('buildOrderInfoRows', () => {
  it('lists the facts in order, the guarantee for group buys only', () => {
    expect(buildOrderInfoRows(recruiting()).map((r) => r.label)).toEqual(['游戏', '中奖状态', '方案编号', '方案状态', '方案保底', '购买方式', '追号', '期数', '发起时间', '截止时间'])
    const self = buildOrderInfoRows({ order_type: 'self', self_order: {} })
    // The placeholder depends on the row: a dash for the game and number, an empty text for the
    // statuses and start time, "--" for the cutoff. The bare self order also shows that the
    // guarantee row is gone and the start time is relabelled.
    expect(self.map((r) => [r.label, r.value])).toEqual([
      ['游戏', '—'], ['中奖状态', ''], ['方案编号', '—'], ['方案状态', ''], ['购买方式', '自购'], ['追号', '无追号'],
      ['期数', '共 1 期 | 已完成 0 期'], ['自购时间', ''], ['截止时间', '--'],
    ])
  })

  it.each([['paid', '待开奖', 'text-pending', '待开奖'], ['submitted', '已出票', 'text-muted', '已出票'], ['won', '中奖', 'text-won font-bold', '已完成']])('status %s', (status, winText, winClass, planText) => {
    // The two texts part ways for a won order: the prize cell says it won, the plan cell says it
    // is finished.
    expect(statusCells(status)).toEqual({ winText, winClass, planText })
  })
})

describe('buildOrderBetRows', () => {
  it('one line per item with its fallbacks, its settle note and its balls judged against the draw', () => {
    const order: LotteryOrder = {
      order_type: 'self', draw_result: '1,2,3,4,5',
      self_order: {
        play_code: 'ssc_5x_direct', bet_count: 9, multiple: 3,
        items: [
          { sign: 'ssc_5star_direct', nickname: '五星直选', bet_content: '1|2|3|4|6', bet_count: 1, multiple: 2, amount: 400, status: 'Won', win_amount: 1000 },
          { sign: 'ssc_5x_direct', multiple: 0 },
        ],
      },
    }
    // The second item lacks a bet count and has a multiple of 0, so it takes 9 and 3 from the
    // order. Its missing amount is shown as 0.00 and is not filled in from elsewhere.
    const [first, second] = buildOrderBetRows(order)
    expect(first).toMatchObject({ name: '五星直选', betCount: 1, multiple: 2, amountText: '4.00元', settle: { text: '中奖', className: 'text-won font-bold', prizeYuan: '10.00' }, dividers: ['|', '|', '|', '|'] })
    // A star marks a hit. The bet 1|2|3|4|6 is judged place by place against the draw 1,2,3,4,5,
    // so four places hit and the fifth, 6 against 5, does not.
    expect(first.positions.map((p) => p.map((b) => `${b.text}${b.hit ? '*' : ''}`))).toEqual([['1*'], ['2*'], ['3*'], ['4*'], ['6']])
    expect(second).toMatchObject({ name: 'ssc_5x_direct', betCount: 9, multiple: 3, amountText: '0.00元', settle: null })
  })

  it('a chase plan with a name and no items: one line titled with its name, judged with the plan\'s play code', () => {
    const order: LotteryOrder = { order_type: 'chase', chase_plan: { play_code: 'ssc_5star_direct', play_name: '五星直选', bet_content: '6|7|8|9|0', bet_count: 1, multiple: 2, amount: 1200, draw_result: '6,1,1,1,1' } }
    const [row] = buildOrderBetRows(order)
    expect(row).toMatchObject({ name: '五星直选', betCount: 1, multiple: 2, amountText: '12.00元', settle: null })
    // The draw sits on the plan here, not on the order, and its first ball is 6, which matches the
    // first place of the bet.
    expect(row.positions[0]).toEqual([{ text: '6', hit: true }])
  })

  it('an order of no known kind gives one empty line', () => {
    // The page still gets a row to render; its multiple falls back to 1, not 0.
    expect(buildOrderBetRows({ order_type: 'other' })).toEqual([{ name: '', betCount: 0, multiple: 1, amountText: '0.00元', settle: null, positions: [], dividers: [] }])
  })
})

describe('buildOrderIssueRows', () => {
  it('a self bet: one line with the effective status', () => {
    // The order has no status of its own, so the text comes from the second argument. A prize of 0
    // is still printed as "0.00".
    expect(buildOrderIssueRows({ order_type: 'self', issue_no: 'I1', draw_result: '1,2,3', amount: 400, win_amount: 0 }, 'submitted')).toEqual([
      { issueNo: 'I1', draw: '1 2 3', amountYuan: '4.00', multiple: 1, winAmountYuan: '0.00', statusText: '已出票', statusClass: 'text-muted', withdrawable: false },
    ])
  })

  it('a group buy reads the plan\'s amount and draw', () => {
    // The order's own 300 is one participant's part; the row must show the plan's 2000, as
    // "20.00".
    const [row] = buildOrderIssueRows(recruiting({ amount: 300 }, { amount: 2000, period_no: 'P5' }), 'paid')
    expect(row).toMatchObject({ issueNo: 'P5', draw: '-----', amountYuan: '20.00', statusText: '待开奖' })
  })

  it('a chase: one line per issue; only those not yet issued can be withdrawn', () => {
    const order: LotteryOrder = {
      order_type: 'chase',
      chase_plan: { issues: [{ issue_no: 'P1', status: 'pending', multiple: 0, amount: 400 }, { issue_no: 'P2', status: 'won', open_code: '1,2', win_amount: 900 }, { status: 'PENDING' }] },
    }
    // P1's multiple of 0 is shown as 1, and P2's draw comes from its own `open_code`. The third
    // issue has no number and a status in capitals: the status is printed unchanged and no
    // withdrawal is offered. Its "—" is also the mark that `chaseIssueIds` turns away.
    expect(buildOrderIssueRows(order, '').map((r) => [r.issueNo, r.draw, r.multiple, r.statusText, r.withdrawable])).toEqual([
      ['P1', '-----', 1, '待开奖', true],
      ['P2', '1 2', 1, '中奖', false],
      ['—', '-----', 1, 'PENDING', false],
    ])
  })
})

describe('buildSubscriberRows', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof buildSubscriberRows>[number]>]>([
    ['3 of 20 shares without a proportion', { user_name: '幸运星', shares: 3, amount: 300 }, { name: '幸运星', proportion: '15.00%', amountYuan: '3.00' }],
    ['a proportion given', { is_sys: true, proportion: '12.5', shares: 3 }, { name: '系统', proportion: '12.50%' }],
    ['by amount without shares', { nickname: '老彩民', amount: 500 }, { name: '老彩民', proportion: '25.00%' }],
    ['a bare user id', { user_id: 20004 }, { name: '用户20004', proportion: '0.00%', time: '—' }],
    ['nothing at all', {}, { name: '—' }],
  ])('%s', (_case, sub, row) => {
    // Shares go by the plan's totals: 3 of 20 is 15.00%, and 500 of 2000 is 25.00% when no share
    // count is given. A proportion in the record wins over both, so 12.5 stays 12.50% although 3
    // shares would make 15.
    expect(buildSubscriberRows(recruiting({}, { subscriptions: [sub] }))[0]).toMatchObject(row)
  })
})

describe('orderActionFlags', () => {
  // The baseline is all false, so a row names just the buttons it expects and any additional one
  // fails the test.
  const none = { cancelSelf: false, cancelGroup: false, stopChase: false, subscribe: false }
  it.each<[string, LotteryOrder, number, unknown, Partial<typeof none>]>([
    ['the creator\'s recruiting plan', recruiting(), NOW, ME, { cancelGroup: true, subscribe: true }],
    ['at the cutoff', recruiting(), NOW + 60, ME, {}],
    ['another creator\'s plan', recruiting({}, { creator_id: 20002 }), NOW, ME, { subscribe: true }],
    ['signed out (id 0)', recruiting({}, { creator_id: 0 }), NOW, '', { subscribe: true }],
    ['the plan\'s cutoff ahead, the order\'s passed', recruiting({ cutoff_at: NOW - 1 }), NOW, ME, { cancelGroup: true }],
    ['sold out', recruiting({}, { sold_shares: 20 }), NOW, ME, { cancelGroup: true }],
    ['a cancelled plan', recruiting({}, { status: 'Cancelled' }), NOW, ME, {}],
    ['a self bet the backend lets cancel', { order_type: 'self', self_order: { can_cancel: true } }, NOW, ME, { cancelSelf: true }],
    ['a self bet with can_cancel "1"', { order_type: 'self', self_order: { can_cancel: '1' as unknown as boolean } }, NOW, ME, {}],
    ['a chase with one pending issue', { order_type: 'chase', chase_plan: { issues: [{ status: 'won' }, { status: 'pending' }] } }, NOW, ME, { stopChase: true }],
    ['a chase with none', { order_type: 'chase', chase_plan: { issues: [{ status: 'won' }, { status: 'cancelled' }] } }, NOW, ME, {}],
  ])('%s', (_case, order, now, userId, flags) => {
    // At `NOW + 60` the plan is already closed: the cutoff moment itself is too late. Cancelling
    // follows the plan's creator and cutoff, so it survives a passed cutoff on the order, but
    // subscribing does not. An empty user id must not match creator id 0, and `can_cancel` has to
    // be the boolean true. One pending issue is enough to stop a chase.
    expect(orderActionFlags(order, now, userId)).toEqual({ ...none, ...flags })
  })

  it('offers the reorder for a finished order with entries only, its status read loosely', () => {
    // The second argument is the number of entries to order again. "Won " passes despite its
    // capital and trailing space; a won order with none and a paid order with two are both
    // refused.
    expect(canReorder({ status: 'Won ' }, 1)).toBe(true)
    expect(canReorder({ status: 'won' }, 0)).toBe(false)
    expect(canReorder({ status: 'paid' }, 2)).toBe(false)
  })
})
