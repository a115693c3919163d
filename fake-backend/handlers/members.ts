// Referral figures and the downline of the demo user: members of levels 1 to 4, one without a
// name, one that never logged in, one whose income is no number. The invite code is sent with
// blanks around it.
import { ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { DEMO_USER_ID } from '../data/wallet'

/**
 * The two incomes differ in type on purpose of variety: one is a string, the other a number, so a
 * reader has to accept both. `member_total` matches the five rows of `seedDownline`; change them
 * together.
 */
export function seedMemberOverview(): Record<string, unknown> {
  return {
    member_total: 5,
    last_month_income: '128.50',
    month_income: 36.2,
    invite_code: '  246810  ',
    invite_url: 'https://www.velnor.example/invite/246810',
    official_url: 'https://www.velnor.example',
    app_download_url: '',
    rebate_rates: { level1: 0.8, level2: 0.4, level3: 0.125 },
  }
}

/**
 * Login times count back from the moment of seeding. Rows differ in which fields they have: 10103
 * has neither nickname nor account and a login time of 0, while 10105 has no login time at all.
 * `income` is in yuan and `income_fen` repeats it in fen, so '88.00' goes with 8800.
 */
export function seedDownline(): Array<Record<string, unknown>> {
  const t = Math.floor(Date.now() / 1000)
  return [
    { user_id: 10101, nickname: '幸运星', login_account: 'lucky01', level: 1, last_login_at: t - 3600, income: '88.00', income_fen: 8800 },
    { user_id: 10102, nickname: '', login_account: 'chase02', level: 2, last_login_at: t - 86400, income: 25.5, income_fen: 2550 },
    { user_id: 10103, level: 3, last_login_at: 0, income: '12.30', income_fen: 1230 },
    { user_id: 10104, nickname: '远房表亲', login_account: 'far04', level: 4, last_login_at: t - 7 * 86400, income: 'n/a', income_fen: 'n/a' },
    { user_id: 10105, nickname: '新朋友', login_account: 'new05', level: 1, income: 0, income_fen: 0 },
  ]
}

export default function register(app: FakeApp): void {
  // Both states are keyed by user id, and the demo user alone has an entry.
  app.seed('member_overview', () => ({ [DEMO_USER_ID]: seedMemberOverview() }) as Record<number, Record<string, unknown>>)
  app.seed('member_downline', () => ({ [DEMO_USER_ID]: seedDownline() }) as Record<number, Array<Record<string, unknown>>>)

  app.get(apiPaths.memberOverview, (ctx) => {
    const user = ctx.requireUser()
    const overview = app.state<Record<number, Record<string, unknown>>>('member_overview')[user.id]
    // Any other user gets zero figures and an empty invite code instead of an error.
    return ok(overview ?? { member_total: 0, last_month_income: '0.00', month_income: '0.00', invite_code: '' })
  })

  app.get(apiPaths.memberList, (ctx) => {
    const user = ctx.requireUser()
    // The list is sent whole, without paging, so `total` is simply its length.
    const list = app.state<Record<number, Array<Record<string, unknown>>>>('member_downline')[user.id] ?? []
    return ok({ list, total: list.length })
  })
}
