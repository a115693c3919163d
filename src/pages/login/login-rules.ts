// Rules of the login page and the login on behalf: form checks, the login body, the lenient
// reading of the login replies, and the device fields shared with registration.
import { isRecord } from '@/utils/records'
import { firstText } from '@/utils/lenient'
import { DEFAULT_DISPLAY_NAME, displayNameOf } from '@/utils/display-name'

export type Rec = Record<string, unknown>

export interface LoginForm {
  username: string
  password: string
  code: string
  remember: boolean
}

export interface DeviceSource {
  platform?: string
  deviceId?: string
  brand?: string
  model?: string
}

export interface DeviceFields {
  device_type: string
  device_id: string
  device_name: string
}

export interface LoginPayload extends DeviceFields {
  login_account: string
  password: string
  code: string
  captcha_id: string
  code_type: string
  auto_login_days: number
}

export interface SignIn {
  token: string
  user: Rec
}

export const TERMS_TITLE = '游戏网站使用者条款'
export const TERMS_TIP = '请您使用者确认以下事项：'
export const TERMS_PARAGRAPHS: readonly string[] = [
  '1.您在注册时提供的个人资料真实有效，且均为本人所有，不属于任何他人。',
  '2.您在使用本服务期间不位于中国大陆、香港、澳门或台湾地区，且您使用本服务不违反您所在地的任何法律法规。',
  '3.您未通过VPN或任何其他方式隐藏或伪装您的真实所在位置。',
  '4.凡当地法律禁止的地区，本服务一概不予提供；您已充分了解并自行承担使用本服务可能带来的法律风险。',
  '5.您不会将本服务用于任何违法用途。',
  '6.一经发现任何违法使用或违反本条款的行为，本服务将立即终止，相关账号将被冻结，并可能依法上报有关部门。',
]

function firstRecord(...values: unknown[]): Rec | undefined {
  return values.find(isRecord)
}

/** The invite code a route carries: `invite_code`, else `code`. */
export function inviteQueryOf(query: Record<string, string | undefined>): string {
  return firstText(query.invite_code, query.code)
}

/** The login page checks the trimmed code, cut to 6 characters. */
export function normalizeInviteCode(text: string): string {
  return text.trim().slice(0, 6)
}

export function isInviteCode(text: string): boolean {
  return /^\d{6}$/.test(text)
}

/** The register entry shows only for a valid code of a promoter. */
export function inviteOpensRegister(reply: unknown): boolean {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) && data.valid === true && data.promotion_enabled === true
}

export interface Captcha {
  id: string
  image: string
}

/** The captcha of a reply; an image without its data-URL prefix is taken as a Base64 PNG. */
export function readCaptcha(reply: unknown): Captcha {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  const raw = firstText(data.image)
  const image = raw === '' || raw.startsWith('data:image') ? raw : `data:image/png;base64,${raw}`
  return { id: firstText(data.captcha_id), image }
}

/** The first failing check of "立即登录", or the empty text when the form may be sent. */
export function checkLoginForm(form: LoginForm, captchaId: string): string {
  if (!form.username) return '请输入用户名'
  if (!form.password) return '请输入密码'
  if (!form.code) return '请输入验证码'
  if (!captchaId) return '验证码未加载完成'
  return ''
}

export function deviceFields(source: DeviceSource, storedDeviceId: string): DeviceFields {
  return {
    device_type: firstText(source.platform) || 'ios',
    device_id: firstText(source.deviceId, storedDeviceId) || 'H5',
    device_name: firstText(source.brand, source.model) || 'H5',
  }
}

export function buildLoginPayload(form: LoginForm, captchaId: string, device: DeviceFields): LoginPayload {
  return {
    login_account: form.username,
    password: form.password,
    code: form.code,
    captcha_id: captchaId,
    code_type: captchaId,
    ...device,
    auto_login_days: form.remember ? 9 : 7,
  }
}

// The token lives under its own storage key; it must not ride along inside the stored profile.
const TOKEN_FIELDS = ['token', 'access_token', 'accessToken']

function withoutTokens(record: Rec): Rec {
  const out: Rec = { ...record }
  for (const key of TOKEN_FIELDS) delete out[key]
  return out
}

/** Token and user record of a login reply, read leniently. */
export function readLoginReply(body: unknown, typedAccount: string): SignIn {
  const reply = isRecord(body) ? body : {}
  const payload = firstRecord(reply.data, reply.result) ?? reply
  const token = firstText(payload.token, payload.access_token, payload.accessToken, reply.token)
  const profile = withoutTokens(
    firstRecord(payload.profile, payload.user_info, payload.user, payload.member) ?? payload,
  )
  const user: Rec = {
    ...profile,
    name: displayNameOf(profile, profile.username, typedAccount) || DEFAULT_DISPLAY_NAME,
    loginAccount: firstText(profile.loginAccount, profile.login_account, profile.username, typedAccount),
    // empty when the profile has none: the store fills the default, never the last user's
    avatar: firstText(profile.avatar, profile.head_img, profile.avatar_url),
  }
  return { token, user }
}

/** Token and user record of the login on behalf: the payload's `token` and its own `data`. */
export function readImpersonateReply(body: unknown): SignIn {
  const reply = isRecord(body) ? body : {}
  const payload = isRecord(reply.data) ? reply.data : reply
  return {
    token: firstText(payload.token),
    user: isRecord(payload.data) ? withoutTokens(payload.data) : {},
  }
}

/** The text of a failure: its `message`, else the caller's own text. */
export { failureMessage as failureText } from '@/utils/records'
