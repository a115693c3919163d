// The real-name form: what the identity-number field keeps while typing, the form's checks, and
// what a fresh read of the record does to the form.
import type { RealNameRecord } from '@/api/user'

export const ID_CARD_MAX = 18
export const NAME_MAX = 30

/** Digits and X only, a lower-case x made upper-case, at most 18 characters. */
export function filterIdCardInput(text: string): string {
  return text.replace(/[^0-9xX]/g, '').toUpperCase().slice(0, ID_CARD_MAX)
}

/** 15 digits, or 17 digits followed by a digit or X. */
export function isIdCardNo(text: string): boolean {
  return /^(\d{15}|\d{17}[\dXx])$/.test(text)
}

export interface RealNameForm {
  name: string
  idCardNo: string
}

export function checkRealNameForm(form: RealNameForm): string {
  if (form.name.trim() === '') return '请输入真实姓名'
  if (!isIdCardNo(form.idCardNo)) return '请输入正确的身份证号'
  return ''
}

export function realNameNote(verified: boolean): string {
  return verified ? '您已完成实名认证，认证信息不可自行修改。' : '认证后银行卡和支付宝姓名将自动同步。'
}

export interface RealNameState extends RealNameForm {
  verified: boolean
}

/**
 * The form after a read of the record. A verified record fills it; an unverified one fills only
 * what it holds, so a show of the page (coming back from another app, say) keeps what was typed.
 */
export function formAfterRead(typed: RealNameForm, record: RealNameRecord): RealNameState {
  if (record.verified) return { verified: true, name: record.real_name, idCardNo: filterIdCardInput(record.id_card_no) }
  return {
    verified: false,
    name: record.real_name !== '' ? record.real_name : typed.name,
    idCardNo: record.id_card_no !== '' ? filterIdCardInput(record.id_card_no) : typed.idCardNo,
  }
}
