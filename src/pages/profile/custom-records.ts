// The custom follow plans and their follow orders as the record pages show them.
import { fenToYuan } from '@/api/money'
import { asRecord, firstFilledText, isFilled, toNumber, toText } from '@/utils/lenient'
import { formatFullDateTime } from '@/utils/date-time'

export const FOLLOWS_PAGE_SIZE = 10

export const money = (fen: unknown): string => `¥${fenToYuan(fen)}`

/** "YYYY-MM-DD HH:mm" of unix seconds; "-" for 0 or none. */
export function minuteTime(seconds: unknown): string {
  return formatFullDateTime(seconds).slice(0, 16) || '-'
}

export function lotteryText(names: unknown): string {
  const list = Array.isArray(names) ? names.map(toText).filter((name) => name !== '') : []
  return list.length ? list.join('，') : '不限彩种'
}

const TASK_STATUS_TEXTS: Record<string, string> = {
  recruiting: '招募中',
  full: '已满员',
  submitted: '已出票',
  settled: '已开奖',
  cancelled: '已撤单',
  failed: '失败',
}

export function followTaskStatusText(groupStatus: unknown): string {
  const status = toText(groupStatus)
  if (status === '') return '--'
  return TASK_STATUS_TEXTS[status] ?? status
}

export interface FollowCard {
  id: number
  targetName: string
  statusText: string
  /** 1 while it runs; only then can it be ended early. */
  status: unknown
  running: boolean
  amount: string
  progress: string
  totalAmount: string
  remaining: string
  lotteries: string
  createdAt: string
}

export function readFollow(value: unknown): FollowCard {
  const raw = asRecord(value)
  return {
    id: toNumber(raw.id),
    targetName: toText(raw.target_name),
    statusText: toText(raw.status_text),
    status: raw.status,
    running: raw.status === 1,
    amount: money(raw.follow_amount),
    progress: `${toNumber(raw.completed_times)}/${toNumber(raw.follow_times)}`,
    totalAmount: money(raw.total_amount),
    remaining: money(raw.remaining_amount),
    lotteries: lotteryText(raw.lottery_names),
    createdAt: minuteTime(raw.created_at),
  }
}

export function stopDialogText(card: FollowCard): string {
  return `确认结束该定制跟单并退回剩余保证金 ${card.remaining}？`
}

/** The detail page's chip style: its own for 2 and 3, the default for anything else. */
export function statusStyle(status: unknown): 'positive' | 'muted' | '' {
  if (status === 2) return 'positive'
  if (status === 3) return 'muted'
  return ''
}

export interface TaskCard {
  key: string
  title: string
  statusText: string
  failed: boolean
  planNo: string
  /** What a tap opens; empty when no plan was subscribed (the card ignores taps). */
  groupOrderNo: string
  amount: string
  shares: string
  orderStatus: string
  winAmount: string
  errMsg: string
  time: string
}

export function readTask(value: unknown, index: number): TaskCard {
  const raw = asRecord(value)
  const groupOrderNo = toText(raw.group_order_no)
  return {
    key: `${toText(raw.id) || 'task'}-${index}`,
    title: `${firstFilledText(raw.lottery_name) || '未知彩种'} ${firstFilledText(raw.issue_no) || '--'}期`,
    statusText: toText(raw.status_text),
    failed: raw.status === 'failed',
    planNo: groupOrderNo || '--',
    groupOrderNo,
    amount: money(raw.amount),
    shares: `${toNumber(raw.shares)}份`,
    orderStatus: followTaskStatusText(raw.group_status),
    winAmount: money(raw.win_amount),
    errMsg: toText(raw.err_msg),
    time: minuteTime(isFilled(raw.processed_at) && toNumber(raw.processed_at) > 0 ? raw.processed_at : raw.created_at),
  }
}

export interface FollowDetail {
  /** None when the plan has no id: "定制记录不存在". */
  plan: FollowCard | null
  tasks: TaskCard[]
}

export function readFollowDetail(reply: unknown): FollowDetail {
  const data = asRecord(asRecord(reply).data)
  const config = asRecord(data.config)
  return {
    plan: isFilled(config.id) ? readFollow(config) : null,
    tasks: Array.isArray(data.tasks) ? data.tasks.map(readTask) : [],
  }
}

export type RecordTab = 'self' | 'group' | 'trace'

/** Only a known sub-tab is taken; anything else opens the own bets. */
export function readRecordTab(tab: unknown): RecordTab {
  return tab === 'group' || tab === 'trace' ? tab : 'self'
}
