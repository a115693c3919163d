// The rows of the money record lists, mapped once when their page arrives. Every text here is
// shown as text. Money comes in whole fen and is shown in yuan.
import { fenToYuan } from '@/api/money'
import { firstPresent, firstText, readNumber, toNumber } from '@/utils/lenient'
import { isRecord, type Rec } from '@/utils/records'
import { requestTime, redPacketTime, secondsTime } from './record-time'

/**
 * A fund or deposit row takes its style from the sign of the amount, a red-packet row from its
 * tab.
 */
export type AmountStyle = 'income' | 'expense'
export type StatusStyle = 'neutral' | 'done' | 'failed'

/**
 * Lets the mappers read fields of an entry that is no record, null included: each field is then
 * undefined and the row falls back to its defaults.
 */
const asRec = (value: unknown): Rec => (isRecord(value) ? value : {})

/** A key for an entry that names none of its own; repeats are told apart by the list. */
const nowKey = () => String(Date.now())

/** Above 0 is income ("+" and the yuan text); anything else, 0 included, is an expense as it comes. */
function signedAmount(fen: unknown): { label: '入账' | '扣款'; amount: string; style: AmountStyle } {
  // 1050 fen gives "+10.50". Only the plus is added here; the minus of -200 fen is already in the
  // "-2.00" from `fenToYuan`.
  const n = toNumber(fen, 0)
  return n > 0 ? { label: '入账', amount: `+${fenToYuan(n)}`, style: 'income' } : { label: '扣款', amount: fenToYuan(n), style: 'expense' }
}

// ---- fund flows ----

export interface FundRow {
  key: string
  time: string
  label: '入账' | '扣款'
  amount: string
  style: AmountStyle
  balance: string
  remark: string
}

/**
 * `secondsTime` gets both spellings and passes over an unusable one, so a junk `createdAt` does
 * not hide a good `created_at`. The remark falls back to the entry's type.
 */
export function toFundRow(entry: unknown): FundRow {
  const e = asRec(entry)
  const { label, amount, style } = signedAmount(e.amount)
  return {
    key: firstText(e.id, e.relatedId) || nowKey(),
    time: secondsTime(e.createdAt, e.created_at),
    label,
    amount,
    style,
    balance: fenToYuan(toNumber(e.balance, 0)),
    remark: firstText(e.remark, e.type),
  }
}

// ---- deposit (frozen-money) flows ----

const CHANGE_LABELS: Record<string, string> = { freeze: '冻结', release: '解冻', consume: '消费冻结' }

/**
 * An unknown or missing change type gets the general label, so a row is not left without one.
 */
export function freezeChangeLabel(changeType: unknown): string {
  return CHANGE_LABELS[firstText(changeType)] ?? '保证金变更'
}

export interface FreezeRow {
  key: string
  time: string
  label: string
  amount: string
  style: AmountStyle
  frozenBalance: string
  remark: string
}

/**
 * The label of `signedAmount` is dropped, because a deposit row is named by its change type.
 * Without an id the key joins raw time and raw fen, such as 1709251200-500, which tells apart
 * flows of one second with different amounts.
 */
export function toFreezeRow(entry: unknown): FreezeRow {
  const e = asRec(entry)
  const { amount, style } = signedAmount(e.amount)
  return {
    key: firstText(e.id) || `${firstText(e.created_at, e.createdAt) || nowKey()}-${firstText(e.amount)}`,
    time: secondsTime(e.createdAt, e.created_at),
    label: freezeChangeLabel(firstPresent(e.change_type, e.changeType)),
    amount,
    style,
    frozenBalance: fenToYuan(toNumber(firstPresent(e.frozen_balance, e.frozenBalance), 0)),
    remark: firstText(e.remark),
  }
}

// ---- recharge and withdraw requests ----

interface StatusText {
  text: string
  style: StatusStyle
}

/**
 * A missing status counts as pending. An unknown one is shown as its own text in the neutral
 * style, so "reviewing" reads "reviewing" and not as a failure. The caller supplies the two texts
 * that differ between recharges and withdrawals.
 */
function statusOf(status: unknown, pendingText: string, approvedText: string): StatusText {
  const value = firstText(status) || 'pending'
  switch (value) {
    case 'pending':
      return { text: pendingText, style: 'neutral' }
    case 'approved':
      return { text: approvedText, style: 'done' }
    case 'rejected':
      return { text: '已驳回', style: 'failed' }
    case 'failed':
      return { text: '已失败', style: 'failed' }
    default:
      return { text: value, style: 'neutral' }
  }
}

export const rechargeStatus = (status: unknown): StatusText => statusOf(status, '待到账', '已完成')
export const withdrawStatus = (status: unknown): StatusText => statusOf(status, '待审核', '已通过')

export interface RechargeRow {
  key: string
  orderNo: string
  amount: string
  time: string
  statusText: string
  statusStyle: StatusStyle
  /**
   * The amount credited so far: "0元" for any status but approved.
   */
  arrival: string
  remark: string
}

export function toRechargeRow(entry: unknown): RechargeRow {
  const e = asRec(entry)
  const orderNo = firstText(e.order_no, e.orderNo, e.id) || '-'
  const usdt = asRec(e.usdt)
  // Shown without conversion, "100.5" as "100.5 USDT", and only when the pay type is `usdt`.
  // Otherwise the amount is read as fen, 72000 as "720.00 元".
  const usdtAmount = firstText(usdt.usdt_amount, usdt.usdtAmount)
  // The default is set here as well as in `statusOf`, because `arrival` below compares the same
  // value.
  const status = firstText(e.status) || 'pending'
  const { text, style } = rechargeStatus(status)
  const payType = firstText(e.pay_type, e.payType)
  // Stands in for a missing remark. Empty parts are dropped before joining, so a chain alone reads
  // "ERC20" with no slash.
  const via = [firstText(usdt.chain_type, usdt.chainType), firstText(e.pay_type_name, e.payTypeName)].filter(Boolean).join(' / ')
  return {
    key: firstText(e.id) || orderNo,
    orderNo,
    amount: payType === 'usdt' && usdtAmount ? `${usdtAmount} USDT` : `${fenToYuan(e.amount)} 元`,
    time: requestTime(firstPresent(e.created_at, e.createdAt)),
    statusText: text,
    statusStyle: style,
    arrival: status === 'approved' ? `${fenToYuan(e.amount)}元` : '0元',
    remark: firstText(e.remark) || via || '无',
  }
}

export interface WithdrawRow {
  key: string
  time: string
  amount: string
  fee: string
  statusText: string
  statusStyle: StatusStyle
  account: string
  remark: string
}

/**
 * The audit note comes before the entry's own remark, and an empty note gives way to it.
 */
export function toWithdrawRow(entry: unknown): WithdrawRow {
  const e = asRec(entry)
  const { text, style } = withdrawStatus(e.status)
  // Kept raw, since the key uses the value as it came and `time` its formatted text.
  const createdAt = firstPresent(e.created_at, e.createdAt)
  return {
    key: firstText(e.id) || `${firstText(createdAt) || nowKey()}-${firstText(e.amount)}`,
    time: requestTime(createdAt),
    amount: `${fenToYuan(e.amount)} 元`,
    fee: `${fenToYuan(e.fee)} 元`,
    statusText: text,
    statusStyle: style,
    account: summarizeAccountInfo(firstPresent(e.account_info, e.accountInfo)),
    remark: firstText(e.audit_note, e.auditNote, e.remark) || '无',
  }
}

// ---- the payout account of a withdrawal ----

/** The trimmed text; "-" when empty, whole up to 8 characters, else first 4, "****", last 4. */
export function maskAccount(value: unknown): string {
  // `Array.from` splits by code point, so a character outside the basic plane counts once and is
  // not cut in half.
  const chars = Array.from(firstText(value).trim())
  if (chars.length === 0) return '-'
  if (chars.length <= 8) return chars.join('')
  // The four stars do not tell the length: 9 characters, "123456789", give "1234****6789", and 19
  // digits get the same four.
  return `${chars.slice(0, 4).join('')}****${chars.slice(-4).join('')}`
}

/**
 * Order is priority: the bank's name stands in only when the record names no person.
 */
const HOLDER_FIELDS = ['real_name', 'name', 'bank_name'] as const
const ACCOUNT_FIELDS = ['account', 'address', 'card_no', 'bank_no', 'alipay_account', 'wallet_address'] as const

/** A field of the record itself, else the same field of its `data` record. */
function ownThenData(record: Rec, names: readonly string[]): string {
  // The record's own fields are tried as a group first, so even its last name in the list beats
  // the first one in `data`.
  const data = asRec(record.data)
  return firstText(...names.map((n) => record[n])) || firstText(...names.map((n) => data[n]))
}

/**
 * Returns null both for text that is not JSON and for JSON that is no record, such as a bare card
 * number; the caller then masks the text whole.
 */
function parsedObject(text: string): Rec | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * The "到账账户" line of a withdrawal: of an account record (the JSON text the withdraw page
 * sends: `type`, `title`, `data`) its title, holder and masked account; any other text masked.
 */
export function summarizeAccountInfo(value: unknown): string {
  // An account that is already an object skips the parsing, and `text` stays unused for it.
  const record = isRecord(value) ? value : null
  const text = record ? '' : firstText(value).trim()
  if (!record && text === '') return '-'
  const info = record ?? parsedObject(text)
  if (!info) return maskAccount(text)
  const title = firstText(info.title, info.type, info.withdraw_type, info.chain_type)
  const holder = ownThenData(info, HOLDER_FIELDS)
  // A missing account becomes "-", which is not empty and so survives the filter below: a record
  // with just a title reads "银行卡 -". An empty title or holder is dropped.
  const account = maskAccount(ownThenData(info, ACCOUNT_FIELDS))
  return [title, holder, account].filter(Boolean).join(' ')
}

// ---- red packets ----

export type RedPacketTab = 'send' | 'receive'

export interface RedPacketRow {
  key: string
  title: string
  amount: string
  style: AmountStyle
  timeLabel: string
  time: string
  amountLabel: string
  remark: string
}

/**
 * The sign and style belong to the tab, so amounts are expected unsigned. `as const` keeps each
 * `style` a literal that fits `AmountStyle`.
 */
const RED_PACKET_TEXTS = {
  send: { title: '发送红包', sign: '-', style: 'expense', timeLabel: '发送时间', amountLabel: '发送金额' },
  receive: { title: '领取红包', sign: '+', style: 'income', timeLabel: '领取时间', amountLabel: '领取金额' },
} as const

/**
 * Shared by all calls for the life of the module, so generated keys stay distinct across pages and
 * tabs.
 */
let generatedKeys = 0

export function toRedPacketRow(entry: unknown, tab: RedPacketTab): RedPacketRow {
  const e = asRec(entry)
  const texts = RED_PACKET_TEXTS[tab]
  // a 0 counts as an amount here
  const fen = firstPresent(e.amount, e.money, e.total_amount, e.receive_amount, e.sent_amount)
  // A missing or unreadable amount becomes 0 and still gets the tab's sign, as in "+0.00". With
  // the tab `send`, 2000 fen reads "-20.00".
  const yuan = fenToYuan(Number.isNaN(readNumber(fen)) ? 0 : fen)
  return {
    key: firstText(e.id, e.message_id, e.redpacket_id, e.order_no) || `rp-${++generatedKeys}`,
    title: firstText(e.title, e.redpacket_title, e.type_text) || texts.title,
    amount: `${texts.sign}${yuan}`,
    style: texts.style,
    timeLabel: texts.timeLabel,
    time: redPacketTime(firstText(e.created_at, e.createdAt, e.receive_time, e.sent_time, e.updated_at, e.updatedAt)),
    amountLabel: texts.amountLabel,
    remark: firstText(e.remark, e.content, e.desc, e.description),
  }
}
