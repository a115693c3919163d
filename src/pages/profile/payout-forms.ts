// The bind forms of the payout accounts: what the card-number field keeps, each form's checks in
// order, and the bodies sent (every text trimmed).
import type { BankCardBinding, UsdtChain } from '@/api/user'

export const CARD_NO_MAX = 30

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

export interface BankCardForm {
  holder: string
  cardNo: string
  bankName: string
  branchName: string
}

export function checkBankCardForm(form: BankCardForm): string {
  if (form.holder.trim() === '') return '请输入持卡人'
  const cardNo = form.cardNo.trim()
  if (cardNo === '') return '请输入银行卡号'
  if (!/^\d{8,30}$/.test(cardNo)) return '请输入正确的银行卡号'
  if (form.bankName.trim() === '') return '请输入银行名称'
  if (form.branchName.trim() === '') return '请输入开户支行'
  return ''
}

/** `idCardNo` is the number of the real-name record, kept in memory for this body only. */
export function bankCardBody(form: BankCardForm, idCardNo: string): BankCardBinding {
  return {
    real_name: form.holder.trim(),
    id_card_no: idCardNo.trim(),
    card_no: form.cardNo.trim(),
    bank_name: form.bankName.trim(),
    branch_name: form.branchName.trim(),
  }
}

export interface AlipayForm {
  realName: string
  account: string
}

export function checkAlipayForm(form: AlipayForm): string {
  if (form.realName.trim() === '') return '请输入真实姓名'
  if (form.account.trim() === '') return '请输入支付宝账号'
  return ''
}

export function alipayBody(form: AlipayForm): { real_name: string; account: string } {
  return { real_name: form.realName.trim(), account: form.account.trim() }
}

export const USDT_CHAINS: readonly UsdtChain[] = ['TRC20', 'ERC20']

export interface UsdtForm {
  chain: UsdtChain
  address: string
  remark: string
}

export function checkUsdtForm(form: UsdtForm): string {
  return form.address.trim() === '' ? '请输入钱包地址' : ''
}

export function usdtBody(form: UsdtForm): { chain_type: UsdtChain; address: string; remark: string } {
  return { chain_type: form.chain, address: form.address.trim(), remark: form.remark.trim() }
}
