// The lines of the payout-method lists: always bank card, Alipay, USDT, in that order. The
// overview and the withdraw application differ only in the text of an unbound line, in the
// detail page of the bound card (overview) and in the account carried along (withdraw).
import type { PayoutAccount, WalletSummary } from '@/api/user'
import { toText } from '@/utils/lenient'
import { pageAddress } from '@/config/page-addresses'

export type WithdrawMethodType = 'bank' | 'alipay' | 'usdt'
export type WithdrawMethodList = 'overview' | 'withdraw'

export interface WithdrawMethod {
  type: WithdrawMethodType
  short: string
  title: string
  desc: string
  bound: boolean
  /** The bound account itself, on the withdraw application's list only. */
  data?: PayoutAccount | null
  bindUrl: string
  /** The overview's bound bank card opens its detail page. */
  detailUrl?: string
}

interface MethodKind {
  type: WithdrawMethodType
  short: string
  title: string
  account: (summary: WalletSummary) => PayoutAccount | null
  /** The two fields a bound account shows, joined by one blank. */
  fields: readonly [string, string]
  unbound: Record<WithdrawMethodList, string>
  bindUrl: string
}

const kinds: readonly MethodKind[] = [
  {
    type: 'bank',
    short: '卡',
    title: '银行卡',
    account: (s) => s.bank_card,
    fields: ['bank_name', 'card_no'],
    unbound: { overview: '绑定银行卡用于提现', withdraw: '未绑定银行卡' },
    bindUrl: pageAddress.bankCardBind,
  },
  {
    type: 'alipay',
    short: '支',
    title: '支付宝',
    account: (s) => s.alipay,
    fields: ['real_name', 'account'],
    unbound: { overview: '绑定支付宝账号用于提现', withdraw: '未绑定支付宝' },
    bindUrl: pageAddress.alipayBind,
  },
  {
    type: 'usdt',
    short: 'U',
    title: 'USDT',
    account: (s) => s.usdt,
    fields: ['chain_type', 'address'],
    unbound: { overview: '绑定USDT钱包地址用于提现', withdraw: '未绑定USDT钱包' },
    bindUrl: pageAddress.usdtBind,
  },
]

export function buildWithdrawMethods(summary: WalletSummary, list: WithdrawMethodList): WithdrawMethod[] {
  return kinds.map((kind) => {
    const account = kind.account(summary)
    const bound = account !== null
    const method: WithdrawMethod = {
      type: kind.type,
      short: kind.short,
      title: kind.title,
      desc: account ? kind.fields.map((f) => toText(account[f])).join(' ') : kind.unbound[list],
      bound,
      bindUrl: kind.bindUrl,
    }
    if (list === 'withdraw') method.data = account
    if (list === 'overview' && kind.type === 'bank') method.detailUrl = pageAddress.bankCardDetail
    return method
  })
}

/** Where a tap on an overview line leads: the detail page of a bound card, else the bind page. */
export function methodTarget(method: WithdrawMethod): string {
  return method.bound && method.detailUrl ? method.detailUrl : method.bindUrl
}

export const EMPTY_SUMMARY: Readonly<WalletSummary> = Object.freeze({ real_name_verified: false, bank_card: null, alipay: null, usdt: null })
