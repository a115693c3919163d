// Account checks: recovery, bank card, real-name verification, pay-password status, payout summary.
import { fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { accountOf, registerWalletState } from '../data/wallet'

export default function register(app: FakeApp): void {
  registerWalletState(app)

  // recovery runs without a login: it only says whether the account exists
  app.post(apiPaths.verifyResetAccount, (ctx) => {
    // Anything but text becomes an empty string here and below, and so counts as not given.
    const account = typeof ctx.body.login_account === 'string' ? ctx.body.login_account.trim() : ''
    const idCard = typeof ctx.body.id_card_no === 'string' ? ctx.body.id_card_no.trim() : ''
    if (!account && !idCard) return fail('请输入账号或身份证号')
    // One matching field is enough. The `account &&` and `idCard &&` guards keep a field left
    // empty out of the search; without them an empty id number would match a user whose stored
    // number is empty too.
    const user = app.users().find((u) => (account && u.account === account) || (idCard && accountOf(app, u.id).id_card_no === idCard))
    if (!user) return fail('账号不存在')
    return ok({ verified: true })
  })

  app.get(apiPaths.bankCard, (ctx) => {
    const user = ctx.requireUser()
    return ok({ bank_card: accountOf(app, user.id).bank_card })
  })

  app.get(apiPaths.realNameAuth, (ctx) => {
    const user = ctx.requireUser()
    const account = accountOf(app, user.id)
    // The name and number are returned whatever `verified` says, so a caller has to look at that
    // flag itself.
    return ok({ verified: account.real_name_verified, real_name: account.real_name, id_card_no: account.id_card_no })
  })

  app.get(apiPaths.payPasswordStatus, (ctx) => {
    const user = ctx.requireUser()
    return ok({ has_pay_password: accountOf(app, user.id).has_pay_password })
  })

  // Reads the same account record as the endpoints above, so the card and the verification flag
  // here agree with theirs.
  app.get(apiPaths.walletSummary, (ctx) => {
    const user = ctx.requireUser()
    const account = accountOf(app, user.id)
    return ok({ real_name_verified: account.real_name_verified, bank_card: account.bank_card, alipay: account.alipay, usdt: account.usdt })
  })
}
