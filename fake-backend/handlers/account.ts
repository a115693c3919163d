// The account pages' endpoints: the profile record and avatar, real-name verification, the
// login and payment passwords, and binding the payout accounts. The reads of the real-name
// record, the pay-password status, the bank card and the payout summary live in user.ts.
// Test control: POST /__fake/account sets a user's verification, payment password, bound
// accounts, balance, frozen money and turnover.
import { fail, FakeReply, ok, type FakeApp, type FakeCtx, type FakeUser } from '../core'
import { apiPaths } from '../../src/api/paths'
import { accountOf, registerWalletState, walletOf } from '../data/wallet'

/** The demo user's payment password; the other seeded users start without one. */
export const DEMO_PAY_PASSWORD = '135790'

/**
 * Anything but a string or number becomes an empty string, so a missing or null field ends in the
 * same checks as an empty one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function seedPayPasswords(): Record<number, string> {
  return { 10001: DEMO_PAY_PASSWORD }
}

/**
 * Callers write into the returned record, so it has to be the stored object and not a copy.
 */
function payPasswords(app: FakeApp): Record<number, string> {
  return app.state<Record<number, string>>('pay_passwords')
}

/** Whether `typed` is the user's payment password (for the withdraw endpoints). */
export function payPasswordMatches(app: FakeApp, userId: number, typed: unknown): boolean {
  // A user without an entry matches nothing, not even empty input. The number 135790 is turned
  // into text first, so it matches the stored '135790'.
  const stored = payPasswords(app)[userId]
  return stored !== undefined && stored === text(typed)
}

/**
 * Changes the password and the account's `has_pay_password` together; writing to the record
 * directly would let them disagree. Null removes the entry, while an empty string still counts as
 * a password that is set.
 */
function setPayPasswordOf(app: FakeApp, userId: number, password: string | null): void {
  const all = payPasswords(app)
  if (password === null) delete all[userId]
  else all[userId] = password
  accountOf(app, userId).has_pay_password = password !== null
}

function profileOf(user: FakeUser): Record<string, unknown> {
  // Takes the login password out, so that the spread below copies the rest of the user record
  // without it.
  const { password: _pw, ...rest } = user
  // A missing or non-numeric level becomes 0, which gives an empty level name; level 3 gives
  // "VIP3".
  const level = Number(user.level) || 0
  return {
    ...rest,
    login_account: user.account,
    user_level_id: level,
    user_level: level,
    user_level_name: level ? `VIP${level}` : '',
  }
}

/**
 * Accepts 15 digits, or 17 digits followed by a digit or X in either case. Only the shape is
 * tested, not the date or the check digit.
 */
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/

/** The bind pages send the verified name; anything else is refused as the real backend would. */
function verifiedName(ctx: FakeCtx, app: FakeApp, userId: number): string | ReturnType<typeof fail> {
  // Returns the stored name on success and a failure reply otherwise; callers tell them apart with
  // `typeof`, and must return the reply unchanged. The sent name is trimmed before the comparison,
  // the stored one is not.
  const account = accountOf(app, userId)
  if (!account.real_name_verified) return fail('请先完成实名认证')
  if (text(ctx.body.real_name).trim() !== account.real_name) return fail('姓名与实名认证信息不一致')
  return account.real_name
}

export default function register(app: FakeApp): void {
  registerWalletState(app)
  app.seed('pay_passwords', seedPayPasswords)

  app.get(apiPaths.userInfo, (ctx) => ok({ user: profileOf(ctx.requireUser()) }))

  app.post(apiPaths.userAvatar, (ctx) => {
    const user = ctx.requireUser()
    const avatar = text(ctx.body.avatar).trim()
    if (!avatar) return fail('请上传头像')
    // Written to the user record itself, from which the profile reply is built.
    user.avatar = avatar
    return ok({ avatar })
  })

  app.post(apiPaths.realNameAuth, (ctx) => {
    const user = ctx.requireUser()
    const account = accountOf(app, user.id)
    // Verification happens once: a later call stops here, so only the test control can change the
    // name or number afterwards.
    if (account.real_name_verified) return fail('您已完成实名认证')
    const name = text(ctx.body.real_name).trim()
    // Not trimmed, unlike the name, so a space around the number fails the pattern.
    const idCard = text(ctx.body.id_card_no)
    if (!name) return fail('请输入真实姓名')
    if (!ID_CARD.test(idCard)) return fail('身份证号格式不正确')
    // All three fields are set together after both checks, so a refused request leaves the account
    // as it was.
    Object.assign(account, { real_name_verified: true, real_name: name, id_card_no: idCard })
    return ok({ verified: true, real_name: name })
  })

  app.post(apiPaths.changePassword, (ctx) => {
    const user = ctx.requireUser()
    const oldPassword = text(ctx.body.old_password)
    const newPassword = text(ctx.body.new_password)
    if (oldPassword !== user.password) return fail('旧登录密码错误')
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character.
    if ([...newPassword].length < 6) return fail('新登录密码至少6位')
    user.password = newPassword
    return ok(null, '修改成功')
  })

  app.post(apiPaths.payPassword, (ctx) => {
    const user = ctx.requireUser()
    const has = payPasswords(app)[user.id] !== undefined
    // The old password is asked for only when one exists; a first setting goes straight to the
    // length check.
    if (has && !payPasswordMatches(app, user.id, ctx.body.old_pay_password)) return fail('旧支付密码错误')
    const next = text(ctx.body.new_pay_password)
    if ([...next].length < 6) return fail('支付密码至少6位')
    setPayPasswordOf(app, user.id, next)
    return ok(null, '设置成功')
  })

  app.post(apiPaths.bankCard, (ctx) => {
    const user = ctx.requireUser()
    const account = accountOf(app, user.id)
    // The name check comes first, so an unverified user is told to verify before hearing about a
    // bound card.
    const name = verifiedName(ctx, app, user.id)
    if (typeof name !== 'string') return name
    // A bound card is never replaced here, whereas the Alipay and USDT endpoints overwrite the
    // earlier record.
    if (account.bank_card) return fail('一个账户只能同时绑定一张银行卡')
    const cardNo = text(ctx.body.card_no)
    if (!/^\d{8,30}$/.test(cardNo)) return fail('银行卡号格式不正确')
    const bankName = text(ctx.body.bank_name).trim()
    const branchName = text(ctx.body.branch_name).trim()
    if (!bankName || !branchName) return fail('请填写开户银行和支行')
    // The last digit of the id tells the kinds apart: user 10001 gets 100011 for the card, 100012
    // for Alipay and 100013 for USDT. The identity number comes from the verified account, not
    // from the request.
    account.bank_card = { id: user.id * 10 + 1, bank_name: bankName, card_no: cardNo, branch_name: branchName, real_name: name, id_card_no: account.id_card_no }
    return ok({ bank_card: account.bank_card }, '绑定成功')
  })

  app.post(apiPaths.alipayAccount, (ctx) => {
    const user = ctx.requireUser()
    const name = verifiedName(ctx, app, user.id)
    if (typeof name !== 'string') return name
    const account = text(ctx.body.account).trim()
    if (!account) return fail('请输入支付宝账号')
    accountOf(app, user.id).alipay = { id: user.id * 10 + 2, real_name: name, account }
    return ok(null, '绑定成功')
  })

  app.post(apiPaths.usdtWallet, (ctx) => {
    const user = ctx.requireUser()
    const chain = text(ctx.body.chain_type)
    // The chain must match one of the two names exactly, in upper case. No verified name is
    // needed, and the record stores none.
    if (chain !== 'TRC20' && chain !== 'ERC20') return fail('不支持的链类型')
    const address = text(ctx.body.address).trim()
    if (!address) return fail('请输入钱包地址')
    accountOf(app, user.id).usdt = { id: user.id * 10 + 3, chain_type: chain, address, remark: text(ctx.body.remark) }
    return ok(null, '绑定成功')
  })

  // Test control. Body: `account` (default "demo") and any of `real_name_verified`, `real_name`,
  // `id_card_no`, `pay_password` (text, or null for none), `bank_card` / `alipay` / `usdt`
  // (a record, or null for unbound), `balance`, `frozen_balance`, `turnover_required` (fen).
  app.post('/__fake/account', (ctx) => {
    const b = ctx.body
    const user = app.users().find((u) => u.account === text(b.account || 'demo'))
    if (!user) return new FakeReply(404, { error: 'no such user' })
    const account = accountOf(app, user.id)
    // Testing with `in` separates a field left out, which keeps its value, from one sent as false
    // or null. Only the boolean true verifies; the text "true" does not.
    if ('real_name_verified' in b) account.real_name_verified = b.real_name_verified === true
    if ('real_name' in b) account.real_name = text(b.real_name)
    if ('id_card_no' in b) account.id_card_no = text(b.id_card_no)
    if ('pay_password' in b) setPayPasswordOf(app, user.id, b.pay_password === null ? null : text(b.pay_password))
    for (const kind of ['bank_card', 'alipay', 'usdt'] as const) {
      if (!(kind in b)) continue
      const value = b[kind]
      // An array or a plain value unbinds the account, just as null does.
      account[kind] = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
    }
    const wallet = walletOf(app, user.id)
    for (const field of ['balance', 'frozen_balance', 'turnover_required'] as const) {
      // Values that are not whole numbers are skipped without an error, and the field keeps its
      // old amount. Negative integers are accepted.
      if (field in b && Number.isInteger(b[field])) wallet[field] = b[field] as number
    }
    // The reply carries shallow copies, taken after all the changes.
    return { user_id: user.id, account: { ...account }, wallet: { ...wallet } }
  })
}
