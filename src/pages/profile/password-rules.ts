// The password page: its two tabs, the fields each shows, and the checks of each form, in order.

export type PasswordTab = 'login' | 'pay'

export const PASSWORD_TABS: ReadonlyArray<{ label: string; value: PasswordTab }> = [
  { label: '登录密码', value: 'login' },
  { label: '支付密码', value: 'pay' },
]

export const MIN_PASSWORD_LENGTH = 6

/** "pay" opens the pay tab; anything else, or nothing, the login tab. */
export function passwordTabOf(query: unknown): PasswordTab {
  return query === 'pay' ? 'pay' : 'login'
}

export type PasswordFieldKey = 'oldLogin' | 'newLogin' | 'confirmLogin' | 'oldPay' | 'newPay' | 'confirmPay'

export interface PasswordField {
  key: PasswordFieldKey
  /** For screen readers; the field shows its placeholder only. */
  label: string
  placeholder: string
  autocomplete: 'current-password' | 'new-password'
}

const loginFields: readonly PasswordField[] = [
  { key: 'oldLogin', label: '旧登录密码', placeholder: '请输入旧登录密码', autocomplete: 'current-password' },
  { key: 'newLogin', label: '新登录密码', placeholder: '请输入新登录密码', autocomplete: 'new-password' },
  { key: 'confirmLogin', label: '确认新登录密码', placeholder: '请输入确认新登录密码', autocomplete: 'new-password' },
]

const payFields: readonly PasswordField[] = [
  { key: 'oldPay', label: '旧支付密码', placeholder: '请输入旧支付密码', autocomplete: 'current-password' },
  { key: 'newPay', label: '新支付密码', placeholder: '请输入新支付密码', autocomplete: 'new-password' },
  { key: 'confirmPay', label: '确认新支付密码', placeholder: '请输入确认新支付密码', autocomplete: 'new-password' },
]

/** The old payment password is asked only of a user who has one. */
export function passwordFields(tab: PasswordTab, hasPayPassword: boolean): readonly PasswordField[] {
  if (tab === 'login') return loginFields
  return hasPayPassword ? payFields : payFields.slice(1)
}

export type PasswordForm = Record<PasswordFieldKey, string>

export function emptyPasswordForm(): PasswordForm {
  return { oldLogin: '', newLogin: '', confirmLogin: '', oldPay: '', newPay: '', confirmPay: '' }
}

// Emptiness is tested on the text as typed (a blank is a character); lengths count characters.
const length = (text: string) => Array.from(text).length

export function checkLoginPasswordForm(form: PasswordForm): string {
  if (form.oldLogin === '') return '请输入旧登录密码'
  if (form.newLogin === '') return '请输入新登录密码'
  if (form.confirmLogin === '') return '请输入确认新登录密码'
  if (length(form.newLogin) < MIN_PASSWORD_LENGTH) return '新登录密码至少6位'
  if (form.newLogin === form.oldLogin) return '新旧登录密码不能相同'
  if (form.confirmLogin !== form.newLogin) return '两次输入的登录密码不一致'
  return ''
}

export function checkPayPasswordForm(form: PasswordForm, hasPayPassword: boolean): string {
  if (hasPayPassword && form.oldPay === '') return '请输入旧支付密码'
  if (form.newPay === '') return '请输入新支付密码'
  if (form.confirmPay === '') return '请输入确认新支付密码'
  if (length(form.newPay) < MIN_PASSWORD_LENGTH) return '支付密码至少6位'
  if (form.confirmPay !== form.newPay) return '两次输入的支付密码不一致'
  return ''
}

/** The fields of one tab emptied, the other tab's kept. */
export function clearTab(form: PasswordForm, tab: PasswordTab): PasswordForm {
  return tab === 'login'
    ? { ...form, oldLogin: '', newLogin: '', confirmLogin: '' }
    : { ...form, oldPay: '', newPay: '', confirmPay: '' }
}
