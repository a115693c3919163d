// One of the user's own orders as the backend keeps it (self bet, chase or group buy), the
// values the order pages show and which fields each falls back to, the effective status with
// its cutoff rule, and the texts and style classes of every status.
//
// Fallbacks come in two kinds: "else" (`firstFilled`) passes on when a field is missing, empty, 0
// or false; "unless absent" (`firstPresent`) passes on only when it is missing, so a given 0 or
// empty text counts.
import { asRecord, firstPresent, firstFilled, toFlag, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'

export type OrderType = 'self' | 'chase' | 'group'

/** One bet as read back. Money in fen. */
export interface OrderItem extends ApiRecord {
  sign?: string
  nickname?: string
  name?: string
  bet_content?: string
  bet_count?: number
  count?: number
  multiple?: number
  amount?: number
  status?: string
  win_amount?: number
  display?: string
}

export interface GroupSubscription extends ApiRecord {
  user_id?: number
  user_name?: string
  member_name?: string
  name?: string
  nickname?: string
  is_sys?: boolean | number
  shares?: number
  amount?: number
  win_amount?: number
  proportion?: string
  created_at?: number
  status?: string
}

export interface SelfOrder extends ApiRecord {
  id?: number
  can_cancel?: boolean
  status?: string
  period_no?: string
  draw_result?: string
  cutoff_at?: number
  username?: string
  play_code?: string
  bet_content?: string
  bet_count?: number
  multiple?: number
  amount?: number
  items?: OrderItem[]
}

export interface GroupBuyPlan extends ApiRecord {
  id?: number
  status?: string
  creator_id?: number
  creator_name?: string
  owner_name?: string
  user_name?: string
  username?: string
  total_shares?: number
  sold_shares?: number
  share_price?: number
  guarantee_shares?: number
  guarantee_type?: string
  public_status?: string
  cutoff_at?: number
  period_no?: string
  issue_no?: string
  amount?: number
  win_amount?: number
  progress?: number
  participant_count?: number
  play_code?: string
  nickname?: string
  play_name?: string
  name?: string
  bet_content?: string
  bet_count?: number
  multiple?: number
  items?: OrderItem[]
  subscriptions?: GroupSubscription[]
  draw_result?: string
}

export interface ChaseIssue extends ApiRecord {
  issue_no?: string
  period_no?: string
  issue?: string
  open_code?: string
  draw_result?: string
  amount?: number
  plan_amount?: number
  multiple?: number
  win_amount?: number
  status?: string
  state?: string
}

export interface ChasePlan extends ApiRecord {
  id?: number
  stop_on_win?: boolean | number
  total_issues?: number
  issue_count?: number
  finished_issues?: number
  completed_count?: number
  issues?: ChaseIssue[]
  play_code?: string
  amount?: number
  amount_per_issue?: number
  items?: OrderItem[]
  username?: string
  period_no?: string
  draw_result?: string
}

export interface LotteryOrder extends ApiRecord {
  order_type?: OrderType | string
  id?: number
  ref_id?: number
  order_no?: string
  lottery_code?: string
  lottery_name?: string
  amount?: number
  win_amount?: number
  status?: string
  order_status?: string
  state?: string
  created_at?: number
  cutoff_at?: number
  draw_result?: string
  period_no?: string
  issue_no?: string
  self_order?: SelfOrder
  group_order?: GroupBuyPlan
  group?: GroupBuyPlan
  chase_plan?: ChasePlan
  chase?: ChasePlan
}

// the sub-records, each an empty record when missing
const rec = (value: unknown): ApiRecord => asRecord(value)
const selfOf = (order: LotteryOrder) => rec(order.self_order)
const groupOrderOf = (order: LotteryOrder) => rec(order.group_order)
const groupOf = (order: LotteryOrder) => rec(order.group)
const chasePlanOf = (order: LotteryOrder) => rec(order.chase_plan)
const chaseOf = (order: LotteryOrder) => rec(order.chase)
const kindOf = (order: LotteryOrder) => toText(order.order_type)

/** A record field is "set" when it is a record with at least one field. */
function firstFilledRecord(...values: unknown[]): ApiRecord {
  return (values.find((v) => isRecord(v) && Object.keys(v).length > 0) as ApiRecord | undefined) ?? {}
}

function firstList<T>(...values: unknown[]): T[] {
  return (values.find(Array.isArray) as T[] | undefined) ?? []
}

const lower = (value: unknown) => toText(value).trim().toLowerCase()

/** The record of the order's own kind: the plan of a group buy, the chase plan, else the self order. */
export function orderSubRecord(order: LotteryOrder): ApiRecord {
  const kind = kindOf(order)
  if (kind === 'group') return firstFilledRecord(order.group_order, order.group)
  if (kind === 'chase') return firstFilledRecord(order.chase_plan, order.chase)
  return selfOf(order)
}

/** The group-buy plan (every group value reads it); an empty record when there is none. */
export function orderPlan(order: LotteryOrder): GroupBuyPlan {
  return firstFilledRecord(order.group_order, order.group) as GroupBuyPlan
}

/** The order's own status as stored: `status`, else `order_status`, else `state`. */
export function orderOwnStatus(order: LotteryOrder): string {
  return toText(firstFilled(order.status, order.order_status, order.state))
}

/** Unix seconds; 0 = no cutoff. */
export function orderCutoff(order: LotteryOrder): number {
  return toNumber(firstFilled(order.cutoff_at, selfOf(order).cutoff_at, orderPlan(order).cutoff_at), 0)
}

export function isCutoffPassed(order: LotteryOrder, now: number): boolean {
  const cutoff = orderCutoff(order)
  return cutoff > 0 && now >= cutoff
}

export function resolveOrderDrawResult(order: LotteryOrder): string {
  const kind = kindOf(order)
  return toText(firstFilled(
    order.draw_result,
    selfOf(order).draw_result,
    groupOrderOf(order).draw_result,
    chasePlanOf(order).draw_result,
    kind === 'group' ? groupOf(order).draw_result : undefined,
    kind === 'chase' ? chaseOf(order).draw_result : undefined,
  ))
}

/** The issue number; empty when none is known. */
export function orderIssueNo(order: LotteryOrder): string {
  const kind = kindOf(order)
  const own = [order.period_no, order.issue_no]
  if (kind === 'self') return toText(firstFilled(selfOf(order).period_no, ...own))
  if (kind === 'chase') return toText(firstFilled(chasePlanOf(order).period_no, ...own))
  if (kind === 'group') return toText(firstFilled(groupOrderOf(order).period_no, groupOf(order).period_no, ...own))
  return ''
}

export function orderOwnerName(order: LotteryOrder): string {
  if (kindOf(order) === 'group') {
    const plan = orderPlan(order)
    const name = toText(firstFilled(plan.creator_name, plan.owner_name, order.creator_name, order.owner_name, order.username))
    if (name) return name
    const creatorId = toText(firstFilled(plan.creator_id, order.creator_id))
    return creatorId ? `用户${creatorId}` : '--'
  }
  return toText(firstFilled(order.user_name, selfOf(order).username, chasePlanOf(order).username, order.username)) || '--'
}

/** Percent sold of a group buy, a whole number within 0 and 100; 0 for other kinds. */
export function orderProgress(order: LotteryOrder): number {
  if (kindOf(order) !== 'group') return 0
  const value = Math.trunc(toNumber(firstPresent(groupOrderOf(order).progress, groupOf(order).progress, order.progress, 0), 0))
  return Math.min(100, Math.max(0, value))
}

export function orderParticipants(order: LotteryOrder): number {
  if (kindOf(order) !== 'group') return 1
  return toNumber(firstPresent(groupOrderOf(order).participant_count, groupOf(order).participant_count, order.participant_count, order.people, 1), 1)
}

export function orderRemainingShares(order: LotteryOrder): number {
  const plan = orderPlan(order)
  return Math.max(0, toNumber(plan.total_shares, 0) - toNumber(plan.sold_shares, 0))
}

/** One chase issue's shown values. Money in fen. */
export function readChaseIssue(issue: ChaseIssue) {
  return {
    issueNo: toText(firstFilled(issue.issue_no, issue.period_no, issue.issue)),
    drawResult: toText(firstFilled(issue.open_code, issue.draw_result)),
    amount: toNumber(firstPresent(issue.amount, issue.plan_amount), 0),
    multiple: toNumber(firstPresent(issue.multiple, 1), 1),
    winAmount: toNumber(issue.win_amount, 0),
    status: chaseIssueStatus(issue),
  }
}

/** A subscriber's name: `user_name`, else "系统" for the system's shares, else the other names. */
export function subscriptionName(sub: GroupSubscription): string {
  const own = toText(firstFilled(sub.user_name))
  if (own) return own
  if (toFlag(sub.is_sys)) return '系统'
  return toText(firstFilled(sub.member_name, sub.name, sub.nickname))
}

export function orderItemName(item: OrderItem): string {
  return toText(firstFilled(item.nickname, item.name))
}

export function orderItemBetCount(item: OrderItem): number {
  return toNumber(firstFilled(item.bet_count, item.count), 0)
}

export function orderChaseIssues(order: LotteryOrder): ChaseIssue[] {
  return firstList<ChaseIssue>(chasePlanOf(order).issues, order.chase_issue, order.chase_issues, order.issues, chaseOf(order).issues)
}

/** Group buys only; an empty list given first is used as it stands. */
export function orderSubscriptions(order: LotteryOrder): GroupSubscription[] {
  if (kindOf(order) !== 'group') return []
  return firstList<GroupSubscription>(orderPlan(order).subscriptions, order.group_order_subscription, order.group_subscription, order.subscriptions)
}

export interface IssueTotals {
  total: number
  done: number
}

export function chaseIssueTotals(order: LotteryOrder): IssueTotals {
  const plan = chasePlanOf(order)
  const chase = chaseOf(order)
  const total = firstPresent(plan.total_issues, plan.issue_count, chase.total_issues, chase.issue_count, orderChaseIssues(order).length)
  const done = firstPresent(plan.finished_issues, plan.completed_count, chase.finished_issues, chase.completed_count, 0)
  return { total: toNumber(total, 0), done: toNumber(done, 0) }
}

// ---- statuses ----

/** Stored statuses that read as "submitted" once the cutoff has passed. */
export const cutoffPendingStatuses: ReadonlySet<string> = new Set(['paid', 'pending', 'pending_pay', 'recruiting', 'full'])
/** A plan in one of these can no longer be cancelled by its creator nor subscribed. */
export const finalPlanStatuses: ReadonlySet<string> = new Set(['submitted', 'won', 'win', 'lost', 'settled', 'cancelled', 'canceled', 'failed', 'fail'])
export const finishedOrderStatuses: ReadonlySet<string> = new Set(['won', 'win', 'lost', 'settled', 'completed', 'finished'])
/** Chase issues not yet issued, compared exactly (no case folding). */
export const withdrawableIssueStatuses: ReadonlySet<string> = new Set(['pending', 'unexecuted', '待开奖'])

/**
 * The status to show at `now` (unix seconds): the sub-record's (self order, else the plan), else
 * the order's own, lower-cased; an order still waiting when its cutoff passes shows "submitted".
 */
export function resolveOrderStatus(order: LotteryOrder, now: number): string {
  const status = lower(firstFilled(selfOf(order).status, groupOrderOf(order).status, groupOf(order).status, orderOwnStatus(order)))
  if (status === 'submitted' || (isCutoffPassed(order, now) && cutoffPendingStatuses.has(status))) return 'submitted'
  return status
}

export function isFinalPlan(order: LotteryOrder): boolean {
  return finalPlanStatuses.has(lower(firstFilled(groupOrderOf(order).status, groupOf(order).status, orderOwnStatus(order))))
}

export function isFinishedOrder(order: LotteryOrder): boolean {
  return finishedOrderStatuses.has(lower(orderOwnStatus(order)).replace(/\s+/g, ''))
}

export function isWithdrawableIssue(issue: ChaseIssue): boolean {
  return withdrawableIssueStatuses.has(chaseIssueStatus(issue))
}

export function chaseIssueStatus(issue: ChaseIssue): string {
  return toText(firstFilled(issue.status, issue.state))
}

const isWon = (s: string) => s === 'won' || s === 'win'
const isLost = (s: string) => s === 'settled' || s === 'lost'
const isCancelled = (s: string) => s === 'cancelled' || s === 'canceled'
const isFailed = (s: string) => s === 'failed' || s === 'fail'

/** The winning status of an order, of its single issue or of one bet. */
export function orderStatusText(status: unknown): string {
  const s = lower(status)
  if (s === 'submitted') return '已出票'
  if (isWon(s)) return '中奖'
  if (isLost(s)) return '未中奖'
  if (isCancelled(s)) return '已撤单'
  if (isFailed(s)) return '失败'
  return '待开奖'
}

export function orderStatusClass(status: unknown): string {
  const s = lower(status)
  if (isWon(s)) return 'text-won font-bold'
  if (isLost(s) || isFailed(s)) return 'text-lost'
  if (s === 'submitted') return 'text-muted'
  return 'text-pending'
}

export function planStateText(status: unknown): string {
  const s = lower(status)
  if (s === 'submitted') return '已出票'
  if (isWon(s) || isLost(s)) return '已完成'
  if (isCancelled(s)) return '已撤单'
  if (isFailed(s)) return '失败'
  return '待开奖'
}

/** One chase issue's status as stored (not case-folded). */
export function chaseIssueStatusText(status: unknown): string {
  const s = toText(status)
  if (s === '' || withdrawableIssueStatuses.has(s)) return '待开奖'
  if (s === 'success' || s === 'submitted') return '已出票'
  if (isFailed(s)) return '失败'
  if (isWon(s)) return '中奖'
  if (isLost(s)) return '未中奖'
  if (isCancelled(s)) return '撤销'
  return s
}

/** The style of a shown issue status text. */
export function issueStatusClass(text: unknown): string {
  const s = toText(text)
  if (s === '中奖') return 'text-won font-bold'
  if (s === '撤销' || s === '失败') return 'text-lost'
  if (s === '未中奖' || s === '已出票') return 'text-muted'
  return 'text-pending'
}

export function guaranteeTypeText(type: unknown): string {
  const t = toText(type) || 'none'
  if (t === 'full') return '全额保底'
  if (t === 'part') return '部分保底'
  return '无保底 | 系统满单'
}

export function purchaseKindText(kind: unknown): string {
  const k = toText(kind)
  if (k === 'self') return '自购'
  if (k === 'chase') return '追号'
  return '合买'
}

function stopsOnWin(order: LotteryOrder): boolean {
  return toFlag(firstFilled(chasePlanOf(order).stop_on_win, chaseOf(order).stop_on_win))
}

export function chaseModeText(order: LotteryOrder): string {
  if (kindOf(order) !== 'chase') return '无追号'
  return stopsOnWin(order) ? '中奖停止追号' : '中奖继续追号'
}

const doneStatuses: ReadonlySet<string> = new Set(['won', 'win', 'settled', 'lost'])

export function issueCountText(order: LotteryOrder): string {
  const chase = kindOf(order) === 'chase'
  const { total, done } = chase ? chaseIssueTotals(order) : { total: 1, done: doneStatuses.has(lower(orderOwnStatus(order))) ? 1 : 0 }
  const tail = chase && stopsOnWin(order) ? ' | 中奖停止追号' : ''
  return `共 ${total} 期 | 已完成 ${done} 期${tail}`
}
