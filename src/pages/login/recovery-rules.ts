// Rules of password and account recovery and of the service verification form.

export const RESET_PHONE_PATTERN = /^[\d\s-]{6,20}$/
export const ID_CARD_PATTERN = /^(?:\d{15}|\d{17}[\dXx])$/

export interface ResetForm {
  newPassword: string
  phone: string
}

/** The first failing check of the reset step, or the empty text. */
export function checkResetForm(form: ResetForm): string {
  if (!form.newPassword) return '请输入新密码'
  if (form.newPassword.length < 6) return '新密码至少6位'
  if (!form.phone) return '请输入手机号码'
  if (!RESET_PHONE_PATTERN.test(form.phone)) return '请输入正确的手机号码'
  return ''
}

export function checkIdCard(idCard: string): string {
  if (!idCard) return '请输入身份证号码'
  if (!ID_CARD_PATTERN.test(idCard)) return '请输入正确的身份证号码'
  return ''
}

export interface ServiceVerifyForm {
  account: string
  phone: string
  idCard: string
}

/** At least two of the three fields must hold something. */
export function checkServiceVerify(form: ServiceVerifyForm): string {
  const filled = [form.account, form.phone, form.idCard].filter((v) => v !== '').length
  return filled < 2 ? '请至少填写两项' : ''
}
