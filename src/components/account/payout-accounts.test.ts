import { describe, expect, it } from 'vitest'
import { readWalletSummary } from '@/api/user'
import { buildWithdrawMethods, methodTarget } from './payout-accounts'

const bank = { id: 1, bank_name: '工商银行', card_no: '6222021234567890123', branch_name: '朝阳支行', real_name: '王小明', extra: 'kept' }
const alipay = { real_name: '王小明', account: 'wang@example.com' }
const usdt = { chain_type: 'TRC20', address: 'TXyz' }

describe('readWalletSummary', () => {
  it.each([
    ['the payload under data', { code: 0, data: { real_name_verified: 1, bank_card: bank, alipay: null } }, { real_name_verified: true, bank_card: bank, alipay: null, usdt: null }],
    ['the payload under result', { code: 0, result: { usdt } }, { real_name_verified: false, bank_card: null, alipay: null, usdt }],
    ['an empty record counts as bound', { data: { alipay: {} } }, { alipay: {} }],
    ['a list or a text is no account', { data: { bank_card: [bank], usdt: 'TXyz' } }, { bank_card: null, usdt: null }],
    ['no body at all', null, { real_name_verified: false, bank_card: null, alipay: null, usdt: null }],
  ])('%s', (_case, reply, expected) => {
    expect(readWalletSummary(reply)).toMatchObject(expected)
  })

  it('passes the account on untouched: the same record, every field in order', () => {
    const summary = readWalletSummary({ data: { bank_card: bank } })
    expect(summary.bank_card).toBe(bank)
    expect(Object.keys(summary.bank_card ?? {})).toEqual(Object.keys(bank))
  })
})

describe('buildWithdrawMethods', () => {
  const bound = { real_name_verified: true, bank_card: bank, alipay, usdt }
  const unbound = { real_name_verified: false, bank_card: null, alipay: null, usdt: null }

  it('describes bound accounts by two fields and unbound ones by the list\'s own text', () => {
    expect(buildWithdrawMethods(bound, 'overview').map((m) => [m.type, m.short, m.title, m.desc, m.bound])).toEqual([
      ['bank', '卡', '银行卡', '工商银行 6222021234567890123', true],
      ['alipay', '支', '支付宝', '王小明 wang@example.com', true],
      ['usdt', 'U', 'USDT', 'TRC20 TXyz', true],
    ])
    expect(buildWithdrawMethods(unbound, 'overview').map((m) => m.desc)).toEqual(['绑定银行卡用于提现', '绑定支付宝账号用于提现', '绑定USDT钱包地址用于提现'])
    expect(buildWithdrawMethods(unbound, 'withdraw').map((m) => m.desc)).toEqual(['未绑定银行卡', '未绑定支付宝', '未绑定USDT钱包'])
  })

  it('writes a missing field as empty text', () => {
    expect(buildWithdrawMethods({ ...unbound, bank_card: { card_no: 6222 } }, 'overview')[0].desc).toBe(' 6222')
  })

  it('carries the account on the withdraw list and the card detail page on the overview only', () => {
    const withdraw = buildWithdrawMethods(bound, 'withdraw')
    expect(withdraw.map((m) => m.data)).toEqual([bank, alipay, usdt])
    expect(withdraw[0].data).toBe(bank)
    expect(withdraw.some((m) => 'detailUrl' in m)).toBe(false)
    expect(buildWithdrawMethods(bound, 'overview').map((m) => [m.bindUrl, m.detailUrl, 'data' in m])).toEqual([
      ['/pages/profile/bank-card', '/pages/profile/bank-card-detail', false],
      ['/pages/profile/alipay-bind', undefined, false],
      ['/pages/profile/usdt-bind', undefined, false],
    ])
  })

  it('opens the detail page of a bound card, and the bind page of every other line', () => {
    expect(buildWithdrawMethods(bound, 'overview').map(methodTarget)).toEqual(['/pages/profile/bank-card-detail', '/pages/profile/alipay-bind', '/pages/profile/usdt-bind'])
    expect(buildWithdrawMethods(unbound, 'overview').map(methodTarget)).toEqual(['/pages/profile/bank-card', '/pages/profile/alipay-bind', '/pages/profile/usdt-bind'])
  })
})
