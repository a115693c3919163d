// The own-order detail page: what it shows of a `LotteryOrder` (hero, facts, bet, issue and
// subscriber lines) and when each action is offered. Lines come from the order alone; only the
// statuses and the action rules follow the clock (`now`, unix seconds). Money in fen.
import { fenToYuan } from '@/api/money'
import { asRecord, firstFilled, firstPresent, isPresent, readNumber, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { formatFullDateTime, formatTimeOfDay } from '@/utils/date-time'
import type { PageQuery } from '@/platform/router'
import { ballViews, markDrawHits, parseBetContent, type BallView } from './bet-content'
import { drawBalls, shareProportion } from './hall-detail-rules'
import {
  chaseIssueStatusText, chaseModeText, guaranteeTypeText, isCutoffPassed, isFinalPlan, isFinishedOrder, issueCountText,
  issueStatusClass, orderChaseIssues, orderCutoff, orderIssueNo, orderOwnerName, orderParticipants, orderPlan, orderProgress,
  orderRemainingShares, orderStatusClass, orderStatusText, orderSubscriptions, planStateText, purchaseKindText, readChaseIssue,
  isWithdrawableIssue, resolveOrderDrawResult, subscriptionName, type GroupSubscription, type LotteryOrder, type OrderItem,
} from './order-records'

export const EMPTY_ORDER_TEXT = '暂无订单详情'

/**
 * The kind is compared exactly as sent, with no trimming or case folding, so an `order_type` of
 * "Group" matches none of the kinds tested below.
 */
const kindOf = (order: LotteryOrder) => toText(order.order_type)
const lower = (value: unknown) => toText(value).trim().toLowerCase()
/**
 * Drops entries that are not records and turns anything but an array into an empty list, so
 * callers can map the result without checks. The cast does not verify the fields of T.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])
const yuanText = (fen: unknown) => `${fenToYuan(firstPresent(fen, 0))}元`

/** The query value the page was opened with (`id`, else `order_no`), as the router gave it. */
export function readOrderDetailKey(query: PageQuery): string {
  return toText(firstFilled(query.id, query.order_no))
}

export function orderDetailTitle(order: LotteryOrder | null): string {
  return order && kindOf(order) === 'group' ? '合买详情' : '订单详情'
}

/**
 * What "分享" opens the share page with: a group order's plan number (`group_order`, else
 * `group`), else the page key; none for self bets and chases, which have no plan to show.
 */
export function orderShareTarget(order: LotteryOrder | null, pageKey: string): string {
  if (!order || kindOf(order) !== 'group') return ''
  // The two records are read field by field, so a `group_order` that has other fields but no
  // `order_no` still lets the number in `group` through.
  return toText(firstFilled(asRecord(order.group_order).order_no, asRecord(order.group).order_no)) || pageKey
}

export interface OrderHero {
  progress: number
  participants: number
  /**
   * True only for a group order, because `orderProgress` gives 0 for other kinds. It also cuts
   * fractions off, so 99.9 becomes 99 and does not count as complete.
   */
  complete: boolean
  ownerLabel: string
  owner: string
  amountYuan: string
  /** Group orders with a prize only. */
  winAmountYuan: string
  issueNo: string
  drawBalls: string[]
}

export function buildOrderHero(order: LotteryOrder): OrderHero {
  const kind = kindOf(order)
  const progress = orderProgress(order)
  const won = toNumber(order.win_amount, 0)
  return {
    progress,
    participants: orderParticipants(order),
    complete: progress === 100,
    ownerLabel: kind === 'self' ? '自购人' : kind === 'chase' ? '追号人' : '发起人',
    owner: orderOwnerName(order),
    amountYuan: fenToYuan(order.amount),
    winAmountYuan: kind === 'group' && won > 0 ? fenToYuan(won) : '',
    issueNo: orderIssueNo(order) || '------',
    drawBalls: drawBalls(resolveOrderDrawResult(order)),
  }
}

/**
 * A row with `status` carries an empty `value`; its text has to come from `statusCells`, so the
 * rows themselves need no rebuilding when the clock moves the status.
 */
export interface InfoRow {
  label: string
  value: string
  /** Rows whose value is the effective status, which follows the clock. */
  status?: 'win' | 'plan'
  selectable?: boolean
}

/** The information table without its two status values, which `statusCells` gives. */
export function buildOrderInfoRows(order: LotteryOrder): InfoRow[] {
  const group = kindOf(order) === 'group'
  // 0 stands for no cutoff, and the last row then shows "--" instead of a date at the start of the
  // epoch.
  const cutoff = orderCutoff(order)
  const rows: InfoRow[] = [
    { label: '游戏', value: toText(order.lottery_name) || '—' },
    { label: '中奖状态', value: '', status: 'win' },
    { label: '方案编号', value: toText(order.order_no) || '—', selectable: true },
    { label: '方案状态', value: '', status: 'plan' },
  ]
  // The push order is the order of the table: the guarantee row has to be added here to stand
  // between the plan status and the purchase kind.
  if (group) rows.push({ label: '方案保底', value: guaranteeTypeText(orderPlan(order).guarantee_type) })
  rows.push(
    { label: '购买方式', value: purchaseKindText(order.order_type) },
    { label: '追号', value: chaseModeText(order) },
    { label: '期数', value: issueCountText(order) },
    { label: group ? '发起时间' : '自购时间', value: formatFullDateTime(order.created_at) },
    { label: '截止时间', value: cutoff > 0 ? formatFullDateTime(cutoff) : '--' },
  )
  return rows
}

export interface StatusCells {
  winText: string
  winClass: string
  planText: string
}

/** The two status values of the table, from the effective status. */
export function statusCells(effectiveStatus: string): StatusCells {
  // One status is worded twice: "won" gives 中奖 as the winning text but 已完成 as the plan text, while
  // "submitted" reads 已出票 in both.
  return { winText: orderStatusText(effectiveStatus), winClass: orderStatusClass(effectiveStatus), planText: planStateText(effectiveStatus) }
}

export interface SettleNote {
  text: string
  className: string
  prizeYuan: string
}

export interface BetRow {
  name: string
  betCount: number
  multiple: number
  /** Yuan followed by "元". */
  amountText: string
  settle: SettleNote | null
  positions: BallView[][]
  dividers: string[]
}

/**
 * Null means an unknown kind only. A known kind whose sub-record is missing gives an empty record,
 * and `buildOrderBetRows` then fills the row from the order's own fields.
 */
function betSource(order: LotteryOrder): ApiRecord | null {
  const kind = kindOf(order)
  if (kind === 'self') return asRecord(order.self_order)
  if (kind === 'chase') return asRecord(order.chase_plan)
  if (kind === 'group') return orderPlan(order)
  return null
}

function balls(content: unknown, sign: string, name: string, draw: string): Pick<BetRow, 'positions' | 'dividers'> {
  // The same sign steers both the parsing and the marking of hits, so the positions are matched
  // against the draw under the play they were parsed for.
  const parsed = parseBetContent(content, sign, name)
  return { positions: ballViews(markDrawHits(parsed.positions, sign, draw)), dividers: parsed.dividers }
}

function settleNote(item: OrderItem): SettleNote | null {
  const status = lower(item.status)
  const prize = toNumber(item.win_amount, 0)
  // A bet with neither a status nor a positive prize has nothing to report, and null keeps the
  // note off its row.
  if (!status && !(prize > 0)) return null
  return { text: orderStatusText(status), className: orderStatusClass(status), prizeYuan: fenToYuan(prize) }
}

export function buildOrderBetRows(order: LotteryOrder): BetRow[] {
  const source = betSource(order)
  // An unknown kind still yields one blank row, so the list is never empty.
  if (!source) return [{ name: '', betCount: 0, multiple: 1, amountText: yuanText(0), settle: null, positions: [], dividers: [] }]
  const playCode = toText(firstFilled(source.play_code, order.play_code))
  const content = firstFilled(source.bet_content, order.bet_content) ?? ''
  // Values of the sub-record win over the order's, but a 0 or an empty text there passes on: a
  // `bet_count` of 0 beside an order's 6 gives 6.
  const betCount = toNumber(firstFilled(source.bet_count, order.bet_count), 0)
  const multiple = toNumber(firstFilled(source.multiple, order.multiple), 1)
  const amount = firstFilled(source.amount, order.amount) ?? 0
  // Only a chase is titled by a name from its plan; self bets and group buys go straight to the
  // play code.
  const planName = kindOf(order) === 'chase' ? toText(firstFilled(source.nickname, source.play_name, source.name)) : ''
  const title = planName || playCode || '—'
  const draw = resolveOrderDrawResult(order)
  const items = listOf<OrderItem>(source.items)
  // Without single bets the whole order becomes one row, with no settle note because there is no
  // bet status to read.
  if (items.length === 0) {
    return [{ name: title, betCount, multiple, amountText: yuanText(amount), settle: null, ...balls(content, playCode, title, draw) }]
  }
  // Fallbacks differ by field. With a shared count of 6 and multiple of 2, an item that sends 0
  // for both shows 0 bets, since a given count stands, but multiple 2. A missing item amount shows
  // as 0 and not as the order's total, which would otherwise repeat on each row.
  return items.map((item) => {
    const sign = toText(item.sign)
    const name = toText(firstFilled(item.nickname, item.name, item.sign)) || title
    return {
      name,
      betCount: toNumber(firstPresent(item.bet_count, betCount), 0),
      multiple: toNumber(firstFilled(item.multiple, multiple), 1),
      amountText: yuanText(item.amount),
      settle: settleNote(item),
      ...balls(firstFilled(item.bet_content, content), sign, name, draw),
    }
  })
}

export interface IssueRow {
  issueNo: string
  draw: string
  amountYuan: string
  /** Chase lines only. */
  multiple: number
  winAmountYuan: string
  statusText: string
  statusClass: string
  withdrawable: boolean
}

/**
 * "3,5,1" becomes "3 5 1"; an empty draw becomes the dashes.
 */
const drawText = (draw: unknown) => toText(draw).split(',').join(' ') || '-----'

function singleIssueRow(issueNo: string, draw: unknown, amount: unknown, prize: unknown, effectiveStatus: string): IssueRow {
  // The style is looked up by this text and not by the status, so it can differ from
  // `statusCells`: "lost" is text-muted on the issue line and text-lost in the table.
  const statusText = orderStatusText(effectiveStatus)
  return {
    issueNo: issueNo || '—',
    draw: drawText(draw),
    amountYuan: fenToYuan(amount),
    multiple: 1,
    winAmountYuan: fenToYuan(prize),
    statusText,
    statusClass: issueStatusClass(statusText),
    withdrawable: false,
  }
}

/** The issue lines; a self bet's or a group buy's one line shows the effective status. */
export function buildOrderIssueRows(order: LotteryOrder, effectiveStatus: string): IssueRow[] {
  const kind = kindOf(order)
  if (kind === 'self') {
    const self = asRecord(order.self_order)
    return [singleIssueRow(orderIssueNo(order), firstFilled(order.draw_result, self.draw_result), order.amount, order.win_amount, effectiveStatus)]
  }
  if (kind === 'group') {
    const plan = orderPlan(order)
    // Both plan records are searched, because `orderPlan` picks just one of them and the draw may
    // be in the other.
    const draw = firstFilled(order.draw_result, asRecord(order.group_order).draw_result, asRecord(order.group).draw_result)
    return [singleIssueRow(orderIssueNo(order), draw, firstFilled(plan.amount, order.amount), firstFilled(plan.win_amount, order.win_amount), effectiveStatus)]
  }
  if (kind !== 'chase') return []
  // Chase lines show each issue's own stored status and ignore `effectiveStatus`, so a passing
  // cutoff does not change them.
  return orderChaseIssues(order).filter(isRecord).map((issue) => {
    const line = readChaseIssue(issue)
    const statusText = chaseIssueStatusText(line.status)
    // `readChaseIssue` lets a given multiple of 0 stand; the row raises 0 or less to 1.
    // Withdrawability is tested on the raw issue, because the check reads its status itself.
    return {
      issueNo: line.issueNo || '—',
      draw: drawText(line.drawResult),
      amountYuan: fenToYuan(line.amount),
      multiple: line.multiple > 0 ? line.multiple : 1,
      winAmountYuan: fenToYuan(line.winAmount),
      statusText,
      statusClass: issueStatusClass(statusText),
      withdrawable: isWithdrawableIssue(issue),
    }
  })
}

export interface SubscriberRow {
  name: string
  time: string
  proportion: string
  amountYuan: string
  winAmountYuan: string
}

/** A given `proportion` as a percentage with two decimals (a text that is no number stands as given). */
function givenProportion(value: unknown): string {
  const n = readNumber(value)
  if (Number.isNaN(n)) return toText(value).trim()
  // The number is already a percentage: 12.5 means 12.5 of 100, and 0.25 means a quarter of one
  // percent.
  return shareProportion(n, 100)
}

function subscriberShare(sub: GroupSubscription, order: LotteryOrder): string {
  // A blank text counts as not given and goes on to the computed share, while a given 0 is shown
  // as 0.
  if (isPresent(sub.proportion) && toText(sub.proportion).trim() !== '') return givenProportion(sub.proportion)
  const plan = orderPlan(order)
  const total = toNumber(firstFilled(plan.total_shares, order.total_shares), 0)
  const shares = toNumber(sub.shares, 0)
  // Shares come before money: 3 of 12 shares give 25 percent whatever the amounts say. Without
  // share counts, 500 fen of a 2000 fen plan give the same. Both totals must be above 0 before
  // they serve as divisor.
  if (total > 0 && shares > 0) return shareProportion(shares, total)
  const planAmount = toNumber(firstFilled(plan.amount, order.amount), 0)
  if (planAmount > 0) return shareProportion(sub.amount, planAmount)
  return shareProportion(0, 1)
}

export function buildSubscriberRows(order: LotteryOrder): SubscriberRow[] {
  return orderSubscriptions(order).filter(isRecord).map((sub) => {
    const userId = toText(sub.user_id).trim()
    return {
      name: subscriptionName(sub) || (userId ? `用户${userId}` : '—'),
      time: formatTimeOfDay(sub.created_at) || '—',
      proportion: subscriberShare(sub, order),
      amountYuan: fenToYuan(sub.amount),
      winAmountYuan: fenToYuan(sub.win_amount),
    }
  })
}

export interface OrderActionFlags {
  cancelSelf: boolean
  cancelGroup: boolean
  stopChase: boolean
  subscribe: boolean
}

/**
 * One shared object, returned as it is when nothing is offered, so callers must not change it; the
 * other results are spread copies.
 */
const noActions: OrderActionFlags = { cancelSelf: false, cancelGroup: false, stopChase: false, subscribe: false }

/**
 * Which of the clock-bound actions stand at `now`. The creator alone may cancel a plan, up to the
 * plan's own cutoff; subscribing stops at the order's cutoff; a self bet is cancellable only
 * when the backend says so.
 */
export function orderActionFlags(order: LotteryOrder | null, now: number, userId: unknown): OrderActionFlags {
  if (!order) return noActions
  const kind = kindOf(order)
  if (kind === 'self') return { ...noActions, cancelSelf: asRecord(order.self_order).can_cancel === true }
  // One withdrawable issue is enough to offer the stop.
  if (kind === 'chase') return { ...noActions, stopChase: orderChaseIssues(order).some((issue) => isRecord(issue) && isWithdrawableIssue(issue)) }
  if (kind !== 'group') return noActions
  const plan = orderPlan(order)
  const me = toNumber(userId, 0)
  // An unknown user and an unknown creator both read as 0, so the `me !== 0` test below keeps them
  // from matching each other.
  const creator = toNumber(firstFilled(plan.creator_id, order.creator_id), 0)
  const planCutoff = toNumber(firstFilled(plan.cutoff_at, order.cutoff_at), 0)
  // Judged by the stored status without the clock, which is why both flags test a cutoff of their
  // own as well.
  const open = !isFinalPlan(order)
  // With a plan cutoff of 1000 the creator can cancel at 999 but not at 1000; a cutoff of 0 sets
  // no limit. A plan with 10 of 10 shares sold has none left to subscribe, yet stays cancellable
  // until its status is final.
  return {
    ...noActions,
    cancelGroup: me !== 0 && me === creator && open && (planCutoff <= 0 || planCutoff > now),
    subscribe: orderRemainingShares(order) > 0 && !isCutoffPassed(order, now) && open,
  }
}

export function sameActionFlags(a: OrderActionFlags, b: OrderActionFlags): boolean {
  // `orderActionFlags` builds a new object for each known kind, so identity would report a change
  // on each call. A flag added to the interface must be compared here too, or its changes go
  // unnoticed.
  return a.cancelSelf === b.cancelSelf && a.cancelGroup === b.cancelGroup && a.stopChase === b.stopChase && a.subscribe === b.subscribe
}

/** "再来一单" stands for a finished order that gives at least one entry. */
export function canReorder(order: LotteryOrder | null, entryCount: number): boolean {
  // Finished is read from the stored status, so an order that merely shows as submitted after its
  // cutoff does not qualify.
  return order !== null && isFinishedOrder(order) && entryCount > 0
}
