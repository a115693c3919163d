/*
 * Checks the pure readers of an order record with tables of small literal orders, each row naming
 * its case and the value expected. The first group covers the effective status against a clock
 * passed in as a number; the second covers which field wins when several could supply a value; the
 * rest cover the status sets and the shown texts and classes. Rows share no mutable state, so they
 * can be added or reordered freely. Many orders are deliberately partial, since the readers must
 * cope with missing sub-records.
 */
import { describe, expect, it } from 'vitest'
import {
  chaseIssueStatusText, chaseModeText, guaranteeTypeText, isFinalPlan, isFinishedOrder, isWithdrawableIssue, issueCountText,
  issueStatusClass, orderChaseIssues, orderCutoff, orderIssueNo, orderOwnerName, orderParticipants, orderPlan, orderProgress,
  orderRemainingShares, orderStatusClass, orderStatusText, orderSubRecord, orderSubscriptions, planStateText, purchaseKindText,
  readChaseIssue, resolveOrderDrawResult, resolveOrderStatus, subscriptionName, type LotteryOrder,
} from './order-records'

/**
 * A fixed moment in unix seconds, handed to the resolver as its `now`, so results do not depend on
 * the real time.
 */
const NOW = 1_700_000_000

describe('resolveOrderStatus', () => {
  // The first two rows pin the boundary: with a cutoff of NOW + 1 the order is still paid at NOW
  // and turns submitted when the clock equals the cutoff. Only waiting statuses turn, so won stays
  // won. The rows with two statuses show that the sub-record beats the order.
  it.each<[string, LotteryOrder, number, string]>([
    ['paid, cutoff one second ahead', { order_type: 'self', self_order: { status: 'paid', cutoff_at: NOW + 1 } }, NOW, 'paid'],
    ['paid, the clock at the cutoff', { order_type: 'self', self_order: { status: 'paid', cutoff_at: NOW + 1 } }, NOW + 1, 'submitted'],
    ['paid without any cutoff', { order_type: 'self', status: 'paid' }, NOW, 'paid'],
    ['recruiting past the plan\'s cutoff', { order_type: 'group', group_order: { status: 'recruiting', cutoff_at: NOW - 5 } }, NOW, 'submitted'],
    ['won past the cutoff stays won', { order_type: 'self', status: 'won', cutoff_at: NOW - 5 }, NOW, 'won'],
    ['the plan says won, the order paid', { order_type: 'group', status: 'paid', group_order: { status: 'won' } }, NOW, 'won'],
    ['the plan under `group`', { order_type: 'group', status: 'paid', group: { status: 'lost' } }, NOW, 'lost'],
    ['capitals are lower-cased', { order_type: 'self', status: 'Won' }, NOW, 'won'],
    ['the order status under `state`', { order_type: 'self', state: 'settled' }, NOW, 'settled'],
    ['nothing at all', {}, NOW, ''],
  ])('%s', (_case, order, now, status) => {
    expect(resolveOrderStatus(order, now)).toBe(status)
  })
})

describe('derived values and their fallbacks', () => {
  // Spares each row the `order_type`, without which the group-only readers would return their
  // defaults for other kinds.
  const group = (extra: LotteryOrder): LotteryOrder => ({ order_type: 'group', ...extra })

  // Each row holds a function instead of a value, so readers with different results fit one table
  // and a throw fails only its own case. The zeros matter: a cutoff of 0 passes on to the next
  // field, but a progress, participant count or issue amount of 0 stands. Progress 140.7 is cut to
  // 140 and then capped at 100; 5 shares with 9 sold give -4, raised to 0.
  it.each<[string, () => unknown, unknown]>([
    ['sub-record of a group buy falls to `group`', () => orderSubRecord(group({ group: { id: 7 } })), { id: 7 }],
    ['sub-record of a chase', () => orderSubRecord({ order_type: 'chase', chase_plan: { id: 3 } }), { id: 3 }],
    ['sub-record of a self bet, missing', () => orderSubRecord({ order_type: 'self' }), {}],
    ['plan missing', () => orderPlan({ order_type: 'self' }), {}],
    ['cutoff: the order\'s 0 passes to the self order\'s', () => orderCutoff({ cutoff_at: 0, self_order: { cutoff_at: 9 } }), 9],
    ['draw result of a chase from `chase`', () => resolveOrderDrawResult({ order_type: 'chase', chase: { draw_result: '1,2' } }), '1,2'],
    ['draw result of a self bet ignores `chase`', () => resolveOrderDrawResult({ order_type: 'self', chase: { draw_result: '1,2' } }), ''],
    ['issue of a group buy', () => orderIssueNo(group({ group: { period_no: 'P2' }, issue_no: 'I1' })), 'P2'],
    ['issue of a self bet', () => orderIssueNo({ order_type: 'self', issue_no: 'I1' }), 'I1'],
    ['issue of an unknown kind', () => orderIssueNo({ order_type: 'x', issue_no: 'I1' }), ''],
    ['owner of a group buy by id', () => orderOwnerName(group({ group_order: { creator_id: 20002 } })), '用户20002'],
    ['owner of a group buy, nothing known', () => orderOwnerName(group({})), '--'],
    ['owner of a self bet', () => orderOwnerName({ order_type: 'self', self_order: { username: '甲' } }), '甲'],
    ['progress 0 of the plan beats 50 of the order', () => orderProgress(group({ group_order: { progress: 0 }, progress: 50 })), 0],
    ['progress cut to a whole number and capped', () => orderProgress(group({ progress: 140.7 })), 100],
    ['progress of a self bet', () => orderProgress({ order_type: 'self', progress: 40 }), 0],
    ['participants: a given 0 counts', () => orderParticipants(group({ group: { participant_count: 0 }, people: 4 })), 0],
    ['participants from `people`', () => orderParticipants(group({ people: 4 })), 4],
    ['participants, none sent', () => orderParticipants(group({})), 1],
    ['remaining shares never below 0', () => orderRemainingShares(group({ group_order: { total_shares: 5, sold_shares: 9 } })), 0],
    ['chase issues: the first list', () => orderChaseIssues({ order_type: 'chase', chase_plan: { issues: 'x' as never }, chase_issues: [{ issue_no: '1' }] }), [{ issue_no: '1' }]],
    ['subscriptions: an empty list given first is used', () => orderSubscriptions(group({ group_order: { subscriptions: [] }, subscriptions: [{ shares: 1 }] })), []],
    ['subscriptions of a self bet', () => orderSubscriptions({ order_type: 'self', subscriptions: [{ shares: 1 }] }), []],
    ['a chase issue\'s amount 0 counts', () => readChaseIssue({ period_no: 'P', amount: 0, plan_amount: 400, state: 'pending' }), { issueNo: 'P', drawResult: '', amount: 0, multiple: 1, winAmount: 0, status: 'pending' }],
    ['a system subscriber', () => subscriptionName({ is_sys: 1, nickname: 'n' }), '系统'],
    ['a subscriber by member name', () => subscriptionName({ member_name: 'm' }), 'm'],
  ])('%s', (_case, read, value) => {
    // Compares by content, since several readers return lists or records that are not the same
    // object as the expected literal.
    expect(read()).toEqual(value)
  })
})

describe('status sets', () => {
  // The last row has a cutoff long past and is still not final: this check ignores the clock and
  // goes by the stored status alone.
  it.each<[LotteryOrder, boolean]>([
    [{ group_order: { status: 'Submitted' } }, true],
    [{ group_order: { status: 'fail' } }, true],
    [{ status: 'recruiting', cutoff_at: 1 }, false],
  ])('final plan %o: %s', (order, final) => {
    expect(isFinalPlan(order)).toBe(final)
  })

  // Case and whitespace are removed, even inside the word, so " Com pleted " matches "completed".
  it.each([[' Com pleted ', true], ['WON', true], ['paid', false]])('finished order "%s": %s', (status, finished) => {
    expect(isFinishedOrder({ status })).toBe(finished)
  })

  // Issue statuses are matched exactly, so capitals that an order status would tolerate make the
  // issue not withdrawable.
  it.each([['pending', true], ['待开奖', true], ['unexecuted', true], ['PENDING', false], ['success', false]])('withdrawable issue "%s": %s', (status, yes) => {
    expect(isWithdrawableIssue({ status })).toBe(yes)
  })
})

describe('texts and classes', () => {
  // Columns are the status, its winning text, its class and its plan text. Won and lost differ in
  // the second but share 已完成 in the last. An empty status takes the same defaults as "paid".
  it.each([
    ['submitted', '已出票', 'text-muted', '已出票'],
    ['won', '中奖', 'text-won font-bold', '已完成'],
    ['Win', '中奖', 'text-won font-bold', '已完成'],
    ['settled', '未中奖', 'text-lost', '已完成'],
    ['lost', '未中奖', 'text-lost', '已完成'],
    ['canceled', '已撤单', 'text-pending', '已撤单'],
    ['failed', '失败', 'text-lost', '失败'],
    ['fail', '失败', 'text-lost', '失败'],
    ['paid', '待开奖', 'text-pending', '待开奖'],
    ['', '待开奖', 'text-pending', '待开奖'],
  ])('"%s"', (status, text, cls, planText) => {
    expect([orderStatusText(status), orderStatusClass(status), planStateText(status)]).toEqual([text, cls, planText])
  })

  // A status outside the known ones is shown as it came, which is why both "PENDING" and 出票中
  // return unchanged, while an empty one reads as waiting.
  it.each([
    ['pending', '待开奖'], ['待开奖', '待开奖'], ['', '待开奖'], ['success', '已出票'], ['fail', '失败'], ['win', '中奖'],
    ['lost', '未中奖'], ['cancelled', '撤销'], ['PENDING', 'PENDING'], ['出票中', '出票中'],
  ])('chase issue "%s" -> %s', (status, text) => {
    expect(chaseIssueStatusText(status)).toBe(text)
  })

  // The input is the shown text. The two wordings for a cancellation are styled apart: 撤销, from
  // chase issues, is text-lost, and 已撤单, from order statuses, falls to the default text-pending.
  it.each([['中奖', 'text-won font-bold'], ['撤销', 'text-lost'], ['失败', 'text-lost'], ['未中奖', 'text-muted'], ['已出票', 'text-muted'], ['已撤单', 'text-pending'], ['待开奖', 'text-pending']])('issue text %s', (text, cls) => {
    expect(issueStatusClass(text)).toBe(cls)
  })

  // A missing type is treated as "none", and whatever is neither full nor part gets the same text.
  it.each([['full', '全额保底'], ['part', '部分保底'], [undefined, '无保底 | 系统满单'], ['none', '无保底 | 系统满单']])('guarantee %s', (type, text) => {
    expect(guaranteeTypeText(type)).toBe(text)
  })

  it.each([['self', '自购'], ['chase', '追号'], ['group', '合买'], ['', '合买']])('kind %s', (kind, text) => {
    expect(purchaseKindText(kind)).toBe(text)
  })

  // The second row has its flag only under `chase`, so it also proves the fallback from
  // `chase_plan`, and that a numeric 1 counts as true.
  it.each<[LotteryOrder, string]>([
    [{ order_type: 'self' }, '无追号'],
    [{ order_type: 'chase', chase: { stop_on_win: 1 } }, '中奖停止追号'],
    [{ order_type: 'chase', chase_plan: { stop_on_win: false } }, '中奖继续追号'],
  ])('chase mode %o', (order, text) => {
    expect(chaseModeText(order)).toBe(text)
  })

  // In the first row a total of 0 stands although an issue count of 3 and two listed issues follow
  // it. The second sends no total, so its two issues are counted. Self bets always total 1, done
  // once the trimmed, lower-cased status is a settled one.
  it.each<[string, LotteryOrder, string]>([
    ['a chase that sends total_issues 0', { order_type: 'chase', chase_plan: { total_issues: 0, issue_count: 3, issues: [{}, {}] } }, '共 0 期 | 已完成 0 期'],
    ['a chase counting its issues, stopping on a win', { order_type: 'chase', chase_plan: { stop_on_win: true, completed_count: 1, issues: [{}, {}] } }, '共 2 期 | 已完成 1 期 | 中奖停止追号'],
    ['a won self bet', { order_type: 'self', status: 'won' }, '共 1 期 | 已完成 1 期'],
    ['a self bet that "win"s, written loosely', { order_type: 'self', status: ' Win ' }, '共 1 期 | 已完成 1 期'],
    ['a paid self bet', { order_type: 'self', status: 'paid' }, '共 1 期 | 已完成 0 期'],
  ])('%s', (_case, order, text) => {
    expect(issueCountText(order)).toBe(text)
  })
})
