// The withdraw application's rules: how the amount field cleans what is typed, the checks in
// their order, the account sent along and the body of the request.
import type { WithdrawApplication } from '@/api/balance'
import type { WithdrawMethod, WithdrawMethodType } from '@/components/account/payout-accounts'
import { parseTypedYuan } from '@/utils/typed-amount'

export const WITHDRAW_TEXTS = {
  locked: '还需打码量大于0，暂不能提现',
  noMethod: '请选择已绑定的钱包',
  noAmount: '请输入提现金额',
  notWhole: '提现金额只能输入整数',
  badAmount: '提现金额不正确',
  overLimit: '提现金额不能超过可提现余额',
  noPassword: '请输入支付密码',
  success: '提交成功',
  failed: '提交失败',
  sending: '提交中',
  unknown: '提现结果未知，已刷新余额，请到提现记录核对后再提交',
} as const

export const REMARK_MAX_LENGTH = 80
export const RECORDS_AFTER_SUCCESS_MS = 500

/**
 * The amount field as it is typed: digits and the point stay (so 12.5 stays 12.5 and is
 * refused, never read as 125), anything else goes; leading zeros go while a digit follows
 * them (0012 -> 12, 000 -> 0, 0.5 stays).
 */
export function cleanWithdrawAmount(text: string): string {
  return text.replace(/[^\d.]/g, '').replace(/^0+(?=\d)/, '')
}

/** The amount in fen: whole yuan times 100; 0 for anything else. */
export function withdrawAmountFen(text: string): number {
  const typed = parseTypedYuan(text)
  return typed && typed.whole ? typed.fen : 0
}

export interface WithdrawForm {
  amount: string
  payPassword: string
  remark: string
}

export interface WithdrawFigures {
  withdrawableFen: number
  turnoverFen: number
}

/** The first problem of the form, in the order the page checks them; "" when it may be sent. */
export function withdrawProblem(form: WithdrawForm, figures: WithdrawFigures, method: WithdrawMethod | null): string {
  if (figures.turnoverFen > 0) return WITHDRAW_TEXTS.locked
  if (!method) return WITHDRAW_TEXTS.noMethod
  if (form.amount === '') return WITHDRAW_TEXTS.noAmount
  if (!/^[1-9]\d*$/.test(form.amount)) return WITHDRAW_TEXTS.notWhole
  const fen = withdrawAmountFen(form.amount)
  if (fen <= 0) return WITHDRAW_TEXTS.badAmount
  if (fen > figures.withdrawableFen) return WITHDRAW_TEXTS.overLimit
  if (form.payPassword === '') return WITHDRAW_TEXTS.noPassword
  return ''
}

/** The chosen account as compact JSON: `type`, `title` and the account exactly as the summary gave it. */
export function buildAccountInfo(method: WithdrawMethod): string {
  return JSON.stringify({ type: method.type, title: method.title, data: method.data ?? null })
}

/** The request body without its key, fields in the backend's order. */
export function buildWithdrawApplication(form: WithdrawForm, method: WithdrawMethod): Omit<WithdrawApplication, 'idempotency_key'> {
  return {
    amount: withdrawAmountFen(form.amount),
    account_info: buildAccountInfo(method),
    pay_password: form.payPassword,
    remark: form.remark.trim(),
  }
}

/** The chosen method while it is bound, else the first bound one (bank card, Alipay, USDT), else none. */
export function keepOrChooseMethod(methods: readonly WithdrawMethod[], chosen: WithdrawMethodType | ''): WithdrawMethodType | '' {
  if (methods.some((m) => m.type === chosen && m.bound)) return chosen
  return methods.find((m) => m.bound)?.type ?? ''
}

/** The line of the chosen type, when it is bound. */
export function chosenMethod(methods: readonly WithdrawMethod[], chosen: WithdrawMethodType | ''): WithdrawMethod | null {
  return methods.find((m) => m.type === chosen && m.bound) ?? null
}
