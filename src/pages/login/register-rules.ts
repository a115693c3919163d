// Rules of registration: the fields, the checks in the order they are told to the user, and
// the body sent to the backend.
import type { DeviceFields } from './login-rules'

export interface RegisterForm {
  account: string
  nickname: string
  password: string
  confirmPassword: string
  qq: string
  mobile: string
  inviteCode: string
  agreeTerms: boolean
  agreePrivacy: boolean
}

export type RegisterTextKey = 'account' | 'nickname' | 'password' | 'confirmPassword' | 'qq' | 'mobile' | 'inviteCode'

export interface RegisterField {
  key: RegisterTextKey
  label: string
  placeholder: string
  hint: string
  maxlength: number
  input: 'text' | 'password' | 'number'
  icon: string
}

// Icons are the control kit's closest matches to account, service man, lock, opened lock, QQ,
// phone and share.
export const REGISTER_FIELDS: readonly RegisterField[] = [
  { key: 'account', label: '账号', placeholder: '请输入登录账号', hint: '请输入数字、字母、下划线组合，且不能为纯数字', maxlength: 16, input: 'text', icon: 'manager' },
  { key: 'nickname', label: '昵称', placeholder: '请输入用户昵称', hint: '请输入用户昵称(不能包含表情)', maxlength: 7, input: 'text', icon: 'service' },
  { key: 'password', label: '密码', placeholder: '请输入大写字母和数字组合至少8位密码', hint: '至少8位,含一个以上大写字母加数字组合', maxlength: 30, input: 'password', icon: 'lock' },
  { key: 'confirmPassword', label: '确认密码', placeholder: '请确认登录密码', hint: '请再次输入登录密码', maxlength: 30, input: 'password', icon: 'shield-o' },
  { key: 'qq', label: 'QQ', placeholder: '请输入QQ号', hint: '请输入QQ号', maxlength: 16, input: 'number', icon: 'qq' },
  { key: 'mobile', label: '手机', placeholder: '请输入手机号', hint: '请输入正确的手机号', maxlength: 11, input: 'number', icon: 'phone' },
  { key: 'inviteCode', label: '邀请码', placeholder: '请输入6位数字邀请码', hint: '注册必须填写邀请人的邀请码', maxlength: 6, input: 'number', icon: 'share' },
]

export const ACCOUNT_PATTERN = /^[A-Za-z0-9_@]{5,16}$/
export const PASSWORD_PATTERN = /^(?=[\s\S]*[A-Z])(?=[\s\S]*\d)[\s\S]{8,30}$/
export const QQ_PATTERN = /^\d{5,20}$/
export const MOBILE_PATTERN = /^1\d{10}$/
export const INVITE_PATTERN = /^\d{6}$/

export function emptyRegisterForm(inviteCode = ''): RegisterForm {
  return {
    account: '',
    nickname: '',
    password: '',
    confirmPassword: '',
    qq: '',
    mobile: '',
    inviteCode,
    agreeTerms: true,
    agreePrivacy: true,
  }
}

/** The first failing check of "注册", or the empty text when the form may be sent. */
export function checkRegisterForm(form: RegisterForm): string {
  if (!form.account) return '请输入登录账号'
  if (!ACCOUNT_PATTERN.test(form.account)) return '账号格式不正确'
  if (/^\d+$/.test(form.account)) return '账号不能为纯数字'
  if (!form.nickname) return '请输入用户昵称'
  if (!form.password) return '请输入登录密码'
  if (!PASSWORD_PATTERN.test(form.password)) return '密码需8位以上且包含大写字母和数字'
  if (!form.confirmPassword) return '请再次输入登录密码'
  if (form.password !== form.confirmPassword) return '两次输入的密码不一致'
  if (!form.qq) return '请输入QQ号'
  if (!QQ_PATTERN.test(form.qq)) return '请输入正确的QQ号'
  if (!form.mobile) return '请输入手机号'
  if (!MOBILE_PATTERN.test(form.mobile)) return '请输入正确的手机号'
  if (!form.inviteCode) return '请输入邀请码'
  if (!INVITE_PATTERN.test(form.inviteCode)) return '请输入6位数字邀请码'
  return ''
}

export interface RegisterPayload extends DeviceFields {
  login_account: string
  name: string
  password: string
  confirm_password: string
  qq: string
  phone: string
  agree_terms: true
  agree_privacy: true
  invite_code: string
}

export function buildRegisterPayload(form: RegisterForm, device: DeviceFields): RegisterPayload {
  return {
    login_account: form.account,
    name: form.nickname,
    password: form.password,
    confirm_password: form.confirmPassword,
    qq: form.qq,
    phone: form.mobile,
    agree_terms: true,
    agree_privacy: true,
    ...device,
    invite_code: form.inviteCode,
  }
}
