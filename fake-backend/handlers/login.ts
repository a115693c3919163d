// Login family: image captcha, password login, the one-time login link, invite codes,
// registration and the password reset. The account / ID-card check lives with the user family.
import { randomBytes, randomInt } from 'node:crypto'
import { fail, ok, type FakeApp, type FakeUser } from '../core'
import { apiPaths } from '../../src/api/paths'

/** One-time credential of the demo user's login link; a reset makes it usable again. */
export const DEMO_IMPERSONATE_TOKEN = 'once_demo_10001'

/**
 * Codes waiting for an answer, by captcha id. The newest one is also kept in last, which stays
 * readable after its entry in issued has been used up.
 */
interface CaptchaState {
  issued: Map<string, string>
  last: { id: string; code: string } | null
}

/**
 * owner is the user id that becomes inviter_id of an account registered with the code;
 * promotion_enabled is only reported by the invite status route.
 */
interface InviteCode {
  owner: number
  promotion_enabled: boolean
}

/**
 * Numbers become their decimal text and anything else that is not a string becomes empty, so 10001
 * and '10001' read alike and callers can trim or compare without type checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Draws the code as a data URI that an image element can show directly. The code goes into the
 * markup unescaped, which holds as long as it consists of digits.
 */
function captchaSvg(code: string): string {
  const glyphs = [...code].map((ch, i) => {
    // The upper bound of randomInt is exclusive, so the tilt runs from -18 to 18 degrees.
    const rotate = randomInt(-18, 19)
    // Four digits land at x 18, 40, 62 and 84, inside the width of 110.
    const x = 18 + i * 22
    return `<text x="${x}" y="30" font-size="24" font-family="monospace" font-weight="bold" fill="#3a4a6b" transform="rotate(${rotate} ${x} 22)">${ch}</text>`
  })
  const lines = Array.from({ length: 3 }, () =>
    `<line x1="${randomInt(0, 40)}" y1="${randomInt(4, 36)}" x2="${randomInt(60, 110)}" y2="${randomInt(4, 36)}" stroke="#b4bccb" stroke-width="1.5"/>`)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40"><rect width="110" height="40" fill="#eef2f8"/>${lines.join('')}${glyphs.join('')}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

function publicProfile(user: FakeUser): Record<string, unknown> {
  // Taking the password out by name leaves the other fields in a new object; a secret field added
  // to the user later would have to be taken out here too.
  const { password: _pw, ...rest } = user
  return { ...rest, login_account: user.account }
}

/** The captcha issued last, for browser tests (served by the control endpoint). */
export function lastCaptcha(app: FakeApp): { id: string; code: string } | null {
  return app.state<CaptchaState>('loginCaptcha').last
}

export default function register(app: FakeApp): void {
  // The seeds are functions that build new Maps, so a reset brings back entries that were deleted
  // in use.
  app.seed<CaptchaState>('loginCaptcha', () => ({ issued: new Map(), last: null }))
  app.seed('impersonateTokens', () => new Map<string, number>([[DEMO_IMPERSONATE_TOKEN, 10001]]))
  app.seed('inviteCodes', () => new Map<string, InviteCode>([
    ['246810', { owner: 10001, promotion_enabled: true }],
    ['135790', { owner: 10001, promotion_enabled: false }],
  ]))

  const byAccount = (account: string) => app.users().find((u) => u.account === account) ?? null

  app.get(apiPaths.loginCaptcha, () => {
    const state = app.state<CaptchaState>('loginCaptcha')
    const id = `cap_${randomBytes(6).toString('hex')}`
    // Kept as text because leading zeros count: 42 becomes 0042.
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    state.issued.set(id, code)
    // A Map keeps insertion order, so its first key is the oldest captcha; at most 200 stay
    // pending.
    if (state.issued.size > 200) state.issued.delete(state.issued.keys().next().value as string)
    state.last = { id, code }
    return ok({ captcha_id: id, image: captchaSvg(code) })
  })

  app.post(apiPaths.login, ({ body }) => {
    const state = app.state<CaptchaState>('loginCaptcha')
    const id = text(body.captcha_id) || text(body.code_type)
    const expected = state.issued.get(id)
    // a captcha answers one attempt only
    state.issued.delete(id)
    // The entry is already deleted, so a wrong password below also costs the captcha and the next
    // attempt needs a new one.
    if (!expected || expected !== text(body.code)) return fail('验证码错误')
    const user = byAccount(text(body.login_account))
    // An unknown account and a wrong password get the same answer, so the reply does not tell
    // which one it was.
    if (!user || user.password !== text(body.password)) return fail('账号或密码错误')
    return ok({ token: app.issueToken(user), user: publicProfile(user) }, '登录成功')
  })

  app.post(apiPaths.loginOnBehalf, ({ body }) => {
    const once = app.state<Map<string, number>>('impersonateTokens')
    const credential = text(body.token).trim()
    const userId = once.get(credential)
    const user = userId === undefined ? null : app.userById(userId)
    if (!user) return fail('链接已过期或已被使用')
    // The credential is spent only once its user has been found; a second request with it is then
    // refused.
    once.delete(credential)
    return ok({ token: app.issueToken(user), data: publicProfile(user) })
  })

  app.get(apiPaths.inviteStatus, ({ query }) => {
    const invite = app.state<Map<string, InviteCode>>('inviteCodes').get(text(query.invite_code))
    // An unknown code is a normal answer with valid false, not a failure.
    return ok({ valid: Boolean(invite), promotion_enabled: invite?.promotion_enabled ?? false })
  })

  app.post(apiPaths.register, ({ body }) => {
    const account = text(body.login_account)
    const password = text(body.password)
    // Five to sixteen letters, digits, _ or @, but not digits alone: ab_12 passes and 12345 does
    // not.
    if (!/^[A-Za-z0-9_@]{5,16}$/.test(account) || /^\d+$/.test(account)) return fail('账号格式不正确')
    if (byAccount(account)) return fail('该账号已被注册')
    if (!/^(?=.*[A-Z])(?=.*\d).{8,30}$/.test(password)) return fail('密码格式不正确')
    if (password !== text(body.confirm_password)) return fail('两次输入的密码不一致')
    const invite = app.state<Map<string, InviteCode>>('inviteCodes').get(text(body.invite_code))
    if (!invite) return fail('邀请码无效')
    // Only the boolean true counts as consent; the text 'true' is refused.
    if (body.agree_terms !== true || body.agree_privacy !== true) return fail('请先同意协议')
    const users = app.users()
    // The floor of 10000 makes 10001 the lowest id given; a highest id of 10007 gives 10008.
    const id = Math.max(10000, ...users.map((u) => u.id)) + 1
    users.push({
      id,
      account,
      password,
      nickname: text(body.name) || account,
      avatar: '',
      level: 1,
      phone: text(body.phone),
      qq: text(body.qq),
      inviter_id: invite.owner,
    })
    return ok({ id, login_account: account }, '注册成功')
  })

  app.post(apiPaths.resetPassword, ({ body }) => {
    const user = byAccount(text(body.login_account))
    if (!user) return fail('账号不存在')
    // Spaces and dashes are dropped before comparing, so '555-01 23' is read as 5550123.
    const phone = text(body.phone).replace(/[\s-]/g, '')
    if (user.phone && text(user.phone) !== phone) return fail('手机号与账号不匹配')
    const next = text(body.new_password)
    if (next.length < 6) return fail('新密码至少6位')
    user.password = next
    app.revokeTokens(user.id)
    return ok(null, '重置成功')
  })
}
