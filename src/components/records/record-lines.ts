// The lines a record card shows, in order, each with an optional text at its right end.
import type { FreezeRow, FundRow, RechargeRow, RedPacketRow, WithdrawRow } from './money-rows'

export type LineTone = 'plain' | 'muted' | 'income' | 'expense' | 'neutral' | 'done' | 'failed'

/**
 * Each tone goes with its own text: `tone` with `text`, `asideTone` with `aside`. The builders
 * below leave `tone` out on balance, fee and account lines among others, so code that shows a line
 * must cope with its absence.
 */
export interface RecordLine {
  text: string
  tone?: LineTone
  aside?: string
  asideTone?: LineTone
}

/**
 * An empty remark still gives its line here, with the label alone; redPacketLines is the builder
 * that drops it.
 */
export function fundLines(row: FundRow): RecordLine[] {
  return [
    { text: row.time, tone: 'muted' },
    { text: `${row.label}: ${row.amount}`, tone: row.style },
    { text: `余额: ${row.balance}` },
    { text: `备注: ${row.remark}`, tone: 'muted' },
  ]
}

export function freezeLines(row: FreezeRow): RecordLine[] {
  return [
    { text: row.time, tone: 'muted' },
    { text: `${row.label}: ${row.amount}`, tone: row.style },
    { text: `冻结余额: ${row.frozenBalance}` },
    { text: `备注: ${row.remark}`, tone: 'muted' },
  ]
}

export function rechargeLines(row: RechargeRow): RecordLine[] {
  return [
    { text: `充值单号：${row.orderNo}`, aside: row.amount, asideTone: 'plain' },
    { text: row.time, tone: 'muted', aside: row.statusText, asideTone: row.statusStyle },
    { text: `实际到账：${row.arrival}` },
    { text: `备注：${row.remark}`, tone: 'muted' },
  ]
}

/**
 * The minus is put in front here, so `row.amount` must come unsigned: "50.00" shows as "-50.00",
 * but "-50.00" would show as "--50.00".
 */
export function withdrawLines(row: WithdrawRow): RecordLine[] {
  return [
    { text: row.time, tone: 'muted', aside: `-${row.amount}`, asideTone: 'expense' },
    { text: `手续费：${row.fee}`, aside: row.statusText, asideTone: row.statusStyle },
    { text: `到账账户：${row.account}` },
    { text: `备注：${row.remark}`, tone: 'muted' },
  ]
}

/**
 * The amount stands twice, beside the title and beside its own label, both times in the row's
 * tone.
 */
export function redPacketLines(row: RedPacketRow): RecordLine[] {
  const lines: RecordLine[] = [
    { text: row.title, aside: row.amount, asideTone: row.style },
    { text: row.timeLabel, tone: 'muted', aside: row.time, asideTone: 'muted' },
    { text: row.amountLabel, tone: 'muted', aside: row.amount, asideTone: row.style },
  ]
  // An empty remark adds no line, which leaves three lines instead of four.
  if (row.remark) lines.push({ text: '说明', tone: 'muted', aside: row.remark, asideTone: 'muted' })
  return lines
}
