// The referral pages' rules: the overview laid over what is held, the invite link, the rates,
// the downline members' cards and the summed income. The backend computes every figure.
import { fenToYuan } from '@/api/money'
import { registerAddress } from '@/config/page-addresses'
import { formatFullDateTime } from '@/utils/date-time'
import { firstText, readNumber, toNumber, trimmedText } from '@/utils/lenient'
import { isRecord, type Rec } from '@/utils/records'

export interface RebateRates {
  level1: unknown
  level2: unknown
  level3: unknown
  [level: string]: unknown
}

export interface MemberOverview {
  member_total: unknown
  last_month_income: unknown
  month_income: unknown
  invite_code: unknown
  invite_url: unknown
  official_url: unknown
  app_download_url: unknown
  rebate_rates: RebateRates
  [field: string]: unknown
}

export function defaultMemberOverview(): MemberOverview {
  return {
    member_total: 0,
    last_month_income: '0.00',
    month_income: '0.00',
    invite_code: '',
    invite_url: '',
    official_url: '',
    app_download_url: '',
    rebate_rates: { level1: 0.7, level2: 0.3, level3: 0.1 },
  }
}

/** Every field the payload carries replaces the held one; the rates are merged level by level. */
export function mergeMemberOverview(held: MemberOverview, payload: unknown): MemberOverview {
  if (!isRecord(payload)) return held
  const rates = isRecord(payload.rebate_rates) ? { ...held.rebate_rates, ...payload.rebate_rates } : held.rebate_rates
  return { ...held, ...payload, rebate_rates: rates }
}

/** Yuan the backend sent, with two decimals; "0.00" for anything that is not a number. */
export function yuanFigure(value: unknown): string {
  const n = readNumber(value)
  return Number.isNaN(n) ? '0.00' : n.toFixed(2)
}

/** The registration address with the trimmed invite code, on the given web origin ('' where none). */
export function buildInviteLink(inviteCode: unknown, origin: string): string {
  const code = firstText(inviteCode).trim()
  if (code === '') return ''
  return `${origin}/#${registerAddress(code)}`
}

/** A rate in percent, with up to four decimals: 0.7 "0.7%", 1 "1%", 0.125 "0.125%". */
export function formatCommissionRate(rate: unknown): string {
  const text = toNumber(rate, 0).toFixed(4).replace(/0+$/, '').replace(/\.$/, '')
  return `${text}%`
}

export interface InfoRow {
  label: string
  /** What "复制" copies; '' when there is none. */
  value: string
}

/** The promotion rows: the two invite rows only with an invite code, then the site and the app. */
export function promotionRows(overview: MemberOverview, origin: string): InfoRow[] {
  const rows: InfoRow[] = []
  const link = buildInviteLink(overview.invite_code, origin)
  if (link) {
    rows.push({ label: '邀请专用注册链接', value: link })
    rows.push({ label: '邀请码', value: firstText(overview.invite_code) })
  }
  rows.push({ label: '官网地址', value: firstText(overview.official_url) })
  rows.push({ label: 'APP下载', value: firstText(overview.app_download_url) })
  return rows
}

export const REBATE_LEVELS = [
  { level: 'level1', title: '一级返佣', lead: '直接邀请的好友投注，您可获得' },
  { level: 'level2', title: '二级返佣', lead: '二级好友投注，您可获得' },
  { level: 'level3', title: '三级返佣', lead: '三级好友投注，您可获得' },
] as const

export function rebateCards(rates: RebateRates): Array<{ level: string; title: string; rate: string; sentence: string }> {
  return REBATE_LEVELS.map(({ level, title, lead }) => {
    const rate = formatCommissionRate(rates[level])
    return { level, title, rate, sentence: `${lead}${rate}返佣` }
  })
}

export function memberLevelLabel(level: unknown): string {
  switch (readNumber(level)) {
    case 1:
      return '一级会员'
    case 2:
      return '二级会员'
    case 3:
      return '三级会员'
    default:
      return '下级会员'
  }
}

export interface MemberCard {
  key: string
  name: string
  userId: string
  levelLabel: string
  lastLogin: string
  income: string
}

export function toMemberCard(entry: unknown): MemberCard {
  const e: Rec = isRecord(entry) ? entry : {}
  const userId = firstText(e.user_id)
  return {
    key: userId,
    name: trimmedText(e.nickname) || trimmedText(e.login_account) || `用户${userId}`,
    userId,
    levelLabel: memberLevelLabel(e.level),
    lastLogin: formatFullDateTime(e.last_login_at) || '未登录',
    income: yuanFigure(e.income),
  }
}

/** The sum of the members' `income_fen` (missing or junk counts 0), in yuan. */
export function summedIncome(entries: readonly unknown[]): string {
  const fen = entries.reduce<number>((sum, entry) => sum + (isRecord(entry) ? toNumber(entry.income_fen, 0) : 0), 0)
  return fenToYuan(fen)
}
