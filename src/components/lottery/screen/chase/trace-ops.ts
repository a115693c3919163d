// What the chase view does to its lines. Each operation gives the new list and writes it into a
// live list; amounts are the cart's amount times the line's multiple, in whole fen.
import { yuanToFen, type BetOrder } from '../submission/bet-order'
import { readLive, writeLive, type Writable } from '../submission/live'
import { clampTraceMultiple, lineAmount, TRACE_MULTIPLE_MAX, type TraceItem } from './trace-list'

function update(list: Writable<TraceItem[]>, next: TraceItem[]): TraceItem[] {
  writeLive(list, next)
  return next
}

function linesOf(list: Writable<TraceItem[]>): TraceItem[] {
  const lines = readLive(list)
  return Array.isArray(lines) ? lines : []
}

/** The ticked lines; empty for anything that is not a list. */
export function getCheckedTraceItems(list: unknown): TraceItem[] {
  return Array.isArray(list) ? (list as TraceItem[]).filter((line) => line?.checked) : []
}

export function isEveryTraceItemChecked(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0 && list.every((line: TraceItem) => line?.checked)
}

export function toggleTraceItem(list: Writable<TraceItem[]>, issue: string): TraceItem[] {
  return update(list, linesOf(list).map((line) => (line.issue === issue ? { ...line, checked: !line.checked } : line)))
}

/** Unticks every line when all are ticked, else ticks every line. */
export function toggleAllTraceItems(list: Writable<TraceItem[]>): TraceItem[] {
  const lines = linesOf(list)
  const checked = !isEveryTraceItemChecked(lines)
  return update(list, lines.map((line) => ({ ...line, checked })))
}

export function stepTraceItemMultiple(list: Writable<TraceItem[]>, issue: string, delta: number, cartTotal: number): TraceItem[] {
  const fen = yuanToFen(cartTotal)
  return update(list, linesOf(list).map((line) => {
    if (line.issue !== issue) return line
    const multiple = clampTraceMultiple(line.multiple + delta)
    return { ...line, multiple, amount: lineAmount(fen, multiple) }
  }))
}

export function setTraceItemMultiple(list: Writable<TraceItem[]>, issue: string, multiple: number, cartTotal: number): TraceItem[] {
  const fen = yuanToFen(cartTotal)
  const next = clampTraceMultiple(multiple)
  return update(list, linesOf(list).map((line) => (line.issue === issue ? { ...line, multiple: next, amount: lineAmount(fen, next) } : line)))
}

/** Every line at multiple 1. */
export function applySameTraceMultiple(list: Writable<TraceItem[]>, cartTotal: number): TraceItem[] {
  const fen = yuanToFen(cartTotal)
  return update(list, linesOf(list).map((line) => ({ ...line, multiple: 1, amount: lineAmount(fen, 1) })))
}

/** Line i (from 0) at multiple 2 to the power i, never above the keyboard's maximum; ticked or not. */
export function applyDoubleTraceMultiple(list: Writable<TraceItem[]>, cartTotal: number): TraceItem[] {
  const fen = yuanToFen(cartTotal)
  return update(list, linesOf(list).map((line, i) => {
    const multiple = Math.min(TRACE_MULTIPLE_MAX, 2 ** i)
    return { ...line, multiple, amount: lineAmount(fen, multiple) }
  }))
}

export function validateChaseOrders(input: { betOrders: readonly Partial<BetOrder>[] | null | undefined; traceList: unknown }): string {
  if (!input.betOrders || input.betOrders.length === 0) return '请先添加选号'
  if (getCheckedTraceItems(input.traceList).length === 0) return '请至少选择一个追号期号'
  return ''
}
