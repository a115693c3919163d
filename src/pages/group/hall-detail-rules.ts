// The public page of one group-buy plan: what it reads of the plan record and how each value
// is shown. Money in fen, times in unix seconds.
import { fenToYuan } from '@/api/money'
import { asRecord, firstPresent, firstFilled, toFlag, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { formatFullDateTime, formatTimeOfDay } from '@/utils/date-time'
import type { PageQuery } from '@/platform/router'
import { ballViews, markDrawHits, parseBetContent, type BallView } from './bet-content'
import type { GroupBuyPlan, GroupSubscription, OrderItem } from './order-records'

/** The public record of one plan as the detail call returns it. */
export interface GroupHallDetail extends ApiRecord {
  id?: number
  order_no?: string
  status?: string
  cutoff_at?: number
  amount?: number
  win_amount?: number
  issue_no?: string
  draw_result?: string
  lottery_name?: string
  created_at?: number
  content_visible?: boolean
  content_hidden_reason?: string
  group_order?: GroupBuyPlan
}

/** Plans in these states still change: the page keeps reading them. */
export const OPEN_PLAN_STATUSES: ReadonlySet<string> = new Set(['recruiting', 'full', 'submitted', 'paid'])
export const REFRESH_PERIOD_MS = 5000
const DECODE_PASSES = 3

const lower = (value: unknown) => toText(value).trim().toLowerCase()
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * The plan's order number from the page query (`order_no`, else `id`). The router has decoded it
 * once; senders that encoded it again are undone here, up to three passes, stopping at the first
 * that changes nothing or fails.
 */
export function readPlanOrderNo(query: PageQuery): string {
  let value = toText(firstFilled(query.order_no, query.id)).trim()
  for (let pass = 0; pass < DECODE_PASSES; pass++) {
    let next: string
    try {
      next = decodeURIComponent(value)
    } catch {
      break
    }
    if (next === value) break
    value = next
  }
  return value
}

export function planOf(detail: GroupHallDetail | null): GroupBuyPlan {
  return asRecord(detail?.group_order) as GroupBuyPlan
}

/** Percent sold, halves up, at most 100; 0 without shares. */
export function percentSold(plan: GroupBuyPlan): number {
  const total = toNumber(plan.total_shares, 0)
  if (!(total > 0)) return 0
  return Math.min(100, Math.max(0, Math.round((toNumber(plan.sold_shares, 0) * 100) / total)))
}

/** The people in a plan: distinct users, one for each subscription without a user id; never the system; at least 1. */
export function countPlanParticipants(subscriptions: unknown): number {
  const users = new Set<number>()
  let anonymous = 0
  for (const sub of listOf<GroupSubscription>(subscriptions)) {
    if (!isRecord(sub) || toFlag(sub.is_sys)) continue
    const id = toNumber(sub.user_id, 0)
    if (id > 0) users.add(id)
    else anonymous += 1
  }
  return Math.max(1, users.size + anonymous)
}

export function remainingShares(plan: GroupBuyPlan): number {
  return Math.max(0, toNumber(plan.total_shares, 0) - toNumber(plan.sold_shares, 0))
}

/** The end of the sale: the detail's, else the plan's; 0 = none. */
export function detailCutoff(detail: GroupHallDetail): number {
  return toNumber(firstFilled(detail.cutoff_at, planOf(detail).cutoff_at), 0)
}

export function isSubscribable(detail: GroupHallDetail | null, now: number): boolean {
  if (!detail || toText(detail.status) !== 'recruiting') return false
  if (remainingShares(planOf(detail)) <= 0) return false
  const cutoff = detailCutoff(detail)
  return cutoff <= 0 || now < cutoff
}

export function keepsRefreshing(detail: GroupHallDetail | null): boolean {
  return OPEN_PLAN_STATUSES.has(lower(detail?.status))
}

/** The hero's draw numbers; five "-" before the draw. */
export function drawBalls(drawResult: unknown): string[] {
  const balls = toText(drawResult).split(',').map((s) => s.trim()).filter(Boolean)
  return balls.length > 0 ? balls : ['-', '-', '-', '-', '-']
}

export function publicModeText(publicStatus: unknown): string {
  const mode = toText(publicStatus) || 'public'
  if (mode === 'secret') return '保密'
  if (mode === 'deadline') return '截止后公开'
  if (mode === 'follow') return '跟单者可见'
  return '公开'
}

export function hiddenTitle(reason: unknown): string {
  const r = toText(reason)
  if (r === 'secret') return '发起人设置了保密'
  if (r === 'deadline') return '截止后公开'
  if (r === 'follow') return '仅跟单者可见'
  return '投注内容暂不可见'
}

export function guaranteeText(plan: GroupBuyPlan): string {
  const shares = toNumber(plan.guarantee_shares, 0)
  if (shares <= 0) return '无保底 | 系统满单'
  const label = toText(plan.guarantee_type) === 'full' ? '全额保底' : '部分保底'
  return `${label} ¥ ${fenToYuan(shares * toNumber(plan.share_price, 0))}`
}

export interface StatusView {
  text: string
  className: string
}

const WON = 'text-won font-bold'
const LOST = 'text-lost'
const PENDING = 'text-pending'
const MUTED = 'text-muted'

// status -> [plan status text, plan style, issue status text, issue style]
const statusTable: Record<string, [string, string, string, string]> = {
  won: ['已完成', WON, '中奖', WON],
  win: ['已完成', WON, '中奖', WON],
  settled: ['已完成', LOST, '未中奖', LOST],
  lost: ['已完成', LOST, '未中奖', LOST],
  cancelled: ['已撤单', PENDING, '撤销', LOST],
  canceled: ['已撤单', PENDING, '撤销', LOST],
  full: ['已满员', PENDING, '待开奖', PENDING],
  submitted: ['已出票', PENDING, '已出票', MUTED],
  success: ['招募中', PENDING, '已出票', MUTED],
  failed: ['失败', LOST, '失败', LOST],
  fail: ['失败', LOST, '失败', LOST],
}
const openRow: [string, string, string, string] = ['招募中', PENDING, '待开奖', PENDING]

const rowOf = (status: unknown) => statusTable[lower(status)] ?? openRow

/** "方案状态" with its style. */
export function planStatusView(status: unknown): StatusView {
  const [text, className] = rowOf(status)
  return { text, className }
}

/** The "操作" column of the issue line. */
export function issueStatusView(status: unknown): StatusView {
  const [, , text, className] = rowOf(status)
  return { text, className }
}

export interface PlanItemView {
  name: string
  betCount: number
  multiple: number
  amountYuan: string
  positions: BallView[][]
  dividers: string[]
}

export function planItemViews(detail: GroupHallDetail): PlanItemView[] {
  const plan = planOf(detail)
  const playCode = toText(plan.play_code)
  return listOf<OrderItem>(plan.items).filter(isRecord).map((item) => {
    const sign = toText(firstFilled(item.sign, playCode))
    const parsed = parseBetContent(item.bet_content, sign, toText(firstFilled(item.nickname, item.name, playCode)))
    return {
      name: toText(firstFilled(item.nickname, item.name, item.sign, playCode)) || '—',
      betCount: toNumber(item.bet_count, 0),
      multiple: toNumber(firstFilled(item.multiple, plan.multiple), 1) || 1,
      amountYuan: fenToYuan(item.amount),
      positions: ballViews(markDrawHits(parsed.positions, sign, detail.draw_result)),
      dividers: parsed.dividers,
    }
  })
}

export interface IssueLine {
  issueNo: string
  draw: string
  amountYuan: string
  winAmountYuan: string
  status: StatusView
}

export function issueLine(detail: GroupHallDetail): IssueLine {
  const plan = planOf(detail)
  const draw = toText(firstFilled(detail.draw_result, plan.draw_result))
  return {
    issueNo: toText(firstFilled(detail.issue_no, plan.period_no, plan.issue_no)) || '—',
    draw: draw ? draw.split(',').join(' ') : '-----',
    amountYuan: fenToYuan(firstPresent(plan.amount, detail.amount)),
    winAmountYuan: fenToYuan(firstPresent(plan.win_amount, detail.win_amount)),
    status: issueStatusView(firstFilled(detail.status, plan.status)),
  }
}

/** A share of the plan as a percentage with two decimals, halves up; "0.00%" without shares. */
export function shareProportion(shares: unknown, totalShares: unknown): string {
  const total = toNumber(totalShares, 0)
  if (!(total > 0)) return '0.00%'
  const hundredths = Math.round((toNumber(shares, 0) * 10000) / total)
  const sign = hundredths < 0 ? '-' : ''
  const abs = Math.abs(hundredths)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}%`
}

export interface SubscriberLine {
  name: string
  time: string
  proportion: string
  amountYuan: string
  winAmountYuan: string
}

export function subscriberName(sub: GroupSubscription): string {
  const name = toText(sub.user_name)
  if (name) return name
  if (toFlag(sub.is_sys)) return '系统'
  return toNumber(sub.user_id, 0) > 0 ? `用户${toText(sub.user_id).trim()}` : '—'
}

export function subscriberLines(detail: GroupHallDetail): SubscriberLine[] {
  const plan = planOf(detail)
  return listOf<GroupSubscription>(plan.subscriptions).filter(isRecord).map((sub) => ({
    name: subscriberName(sub),
    time: formatTimeOfDay(sub.created_at) || '—',
    proportion: shareProportion(sub.shares, plan.total_shares),
    amountYuan: fenToYuan(sub.amount),
    winAmountYuan: fenToYuan(sub.win_amount),
  }))
}

/** The information table, top to bottom. */
export function infoRows(detail: GroupHallDetail): Array<{ label: string; value: string; view?: StatusView }> {
  const plan = planOf(detail)
  const cutoff = detailCutoff(detail)
  return [
    { label: '游戏', value: toText(detail.lottery_name) || '—' },
    { label: '方案编号', value: toText(detail.order_no) || '—' },
    { label: '方案状态', value: planStatusView(detail.status).text, view: planStatusView(detail.status) },
    { label: '方案保底', value: guaranteeText(plan) },
    { label: '公开方式', value: publicModeText(plan.public_status) },
    { label: '发起时间', value: formatFullDateTime(detail.created_at) },
    { label: '截止时间', value: cutoff > 0 ? formatFullDateTime(cutoff) : '--' },
  ]
}
