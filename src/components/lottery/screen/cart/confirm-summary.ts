// The texts of the three confirmation bodies.
import { readNumber } from '@/utils/lenient'
import { stripIssueSuffix } from '../submission/bet-order'
import type { TraceItem } from '../chase/trace-list'

export type ConfirmMode = 'bet' | 'trace' | 'group'

export function confirmTitle(submitTab: string): string {
  if (submitTab === 'trace') return '追号确认'
  if (submitTab === 'group') return '合买确认'
  return '投注确认'
}

export const TRACE_PREVIEW_LINES = 4

export interface TraceConfirmSummary {
  /** "{n} 期". */
  periods: string
  /** "-", one issue, or "first - last". */
  range: string
  /** "-", "同倍 {m} 倍" or "变倍 {min}-{max} 倍". */
  strategy: string
  /** The first ticked lines, each with its multiple and amount (fen). */
  preview: { issue: string; multiple: number; amountFen: number }[]
  /** "另有 {n} 期将按列表继续追号" when more lines are ticked than shown. */
  more: string
}

export function traceConfirmSummary(lines: readonly TraceItem[], traceIssueCount: number, cartFen: number): TraceConfirmSummary {
  const ticked = lines.filter((line) => line.checked)
  const multiples = ticked.map((line) => Math.max(1, Math.trunc(line.multiple) || 1))
  const first = ticked[0]?.issue ?? ''
  const last = ticked[ticked.length - 1]?.issue ?? ''
  const low = Math.min(...multiples)
  const high = Math.max(...multiples)
  return {
    periods: `${ticked.length || traceIssueCount} 期`,
    range: ticked.length === 0 ? '-' : first === last ? first : `${first} - ${last}`,
    strategy: ticked.length === 0 ? '-' : low === high ? `同倍 ${low} 倍` : `变倍 ${low}-${high} 倍`,
    preview: ticked.slice(0, TRACE_PREVIEW_LINES).map((line, i) => ({ issue: line.issue, multiple: multiples[i], amountFen: cartFen * multiples[i] })),
    more: ticked.length > TRACE_PREVIEW_LINES ? `另有 ${ticked.length - TRACE_PREVIEW_LINES} 期将按列表继续追号` : '',
  }
}

const openTypeTexts: Record<string, string> = { follower: '跟单者可见', after: '截止后公开', secret: '保密' }
const guaranteeTypeTexts: Record<string, string> = { all: '全额保底', part: '部分保底' }

export function openTypeText(type: string): string {
  return openTypeTexts[type] ?? '公开'
}

export function guaranteeTypeText(type: string): string {
  return guaranteeTypeTexts[type] ?? '无保底'
}

/** The guarantee the confirmation shows, yuan: what is left under "all", the amount under "part". */
export function shownGuarantee(type: string, unsubscribed: number, amount: number): number {
  if (type === 'all') return unsubscribed
  if (type === 'part') return Math.max(0, amount)
  return 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** The recruit end as the phone's local time "HH:MM:SS", or "按本期截止" when unknown. */
export function recruitEndText(nextDrawTime: unknown): string {
  const seconds = readNumber(nextDrawTime)
  if (Number.isNaN(seconds) || seconds <= 0) return '按本期截止'
  const at = new Date(seconds * 1000)
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

export function groupIssueText(issue: unknown): string {
  return stripIssueSuffix(issue) || '-'
}
