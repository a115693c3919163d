/*
 * Checks the withdraw rules as plain functions, with no page and no mocks. Partial wallet
 * summaries go through the real buildWithdrawMethods, so the method lines under test have the
 * shape the page uses. The cases cover cleaning the typed amount, the order of the form's checks,
 * the request body, and which method stays chosen as accounts are bound or dropped.
 */
import { describe, expect, it } from 'vitest'
import { buildWithdrawMethods, EMPTY_SUMMARY } from '@/components/account/payout-accounts'
import type { WalletSummary } from '@/api/user'
import {
  buildWithdrawApplication,
  chosenMethod,
  cleanWithdrawAmount,
  keepOrChooseMethod,
  withdrawProblem,
  type WithdrawForm,
} from './withdraw-apply-rules'

/**
 * The nested extra field is there to show that account data passes into the request whole, not
 * picked field by field.
 */
const bankCard = { id: 1, bank_name: '中国工商银行', card_no: '6222021234567890123', branch_name: '北京朝阳支行', extra: { level: 2 } }
const usdt = { id: 3, chain_type: 'TRC20', address: 'TQ7abc', remark: '' }
const summaryOf = (s: Partial<WalletSummary>): WalletSummary => ({ ...EMPTY_SUMMARY, ...s })
const methodsOf = (s: Partial<WalletSummary>) => buildWithdrawMethods(summaryOf(s), 'withdraw')

describe('cleanWithdrawAmount', () => {
  it.each([
    ['0012', '12'],
    ['007', '7'],
    ['000', '0'],
    ['12.5', '12.5'],
    ['0.5', '0.5'],
    ['1a2 b3', '123'],
    ['-50', '50'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(cleanWithdrawAmount(typed)).toBe(shown)
  })
})

describe('withdrawProblem', () => {
  const bank = chosenMethod(methodsOf({ bank_card: bankCard }), 'bank')
  // 50000 fen is 500 yuan, so 500 passes as the exact limit and 501, or 50100 fen, is refused.
  const open = { withdrawableFen: 50000, turnoverFen: 0 }
  // The defaults pass each check against open, so a row names just what it breaks and the expected
  // text points to that one rule.
  const form = (f: Partial<WithdrawForm>): WithdrawForm => ({ amount: '100', payPassword: '135790', remark: '', ...f })

  it.each<[string, WithdrawForm, typeof open, boolean, string]>([
    ['turnover left', form({}), { withdrawableFen: 50000, turnoverFen: 1 }, true, '还需打码量大于0，暂不能提现'],
    ['no bound method chosen', form({}), open, false, '请选择已绑定的钱包'],
    ['no amount', form({ amount: '' }), open, true, '请输入提现金额'],
    ['a lone 0', form({ amount: '0' }), open, true, '提现金额只能输入整数'],
    ['a fraction', form({ amount: '12.5' }), open, true, '提现金额只能输入整数'],
    ['a point alone', form({ amount: '12.' }), open, true, '提现金额只能输入整数'],
    ['more yuan than can be counted', form({ amount: '9'.repeat(20) }), open, true, '提现金额不正确'],
    ['one yuan more than withdrawable', form({ amount: '501' }), open, true, '提现金额不能超过可提现余额'],
    ['nothing withdrawable yet', form({ amount: '1' }), { withdrawableFen: 0, turnoverFen: 0 }, true, '提现金额不能超过可提现余额'],
    ['no payment password', form({ amount: '500', payPassword: '' }), open, true, '请输入支付密码'],
    ['exactly the withdrawable amount', form({ amount: '500' }), open, true, ''],
  ])('%s: %j', (_case, f, figures, withMethod, problem) => {
    expect(withdrawProblem(f, figures, withMethod ? bank : null)).toBe(problem)
  })
})

describe('the request', () => {
  it('carries whole yuan as fen, the account untouched as compact JSON, the password as typed and the remark trimmed', () => {
    const method = chosenMethod(methodsOf({ bank_card: bankCard }), 'bank')!
    const body = buildWithdrawApplication({ amount: '12', payPassword: ' 135790 ', remark: '  房租  ' }, method)
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(body)).toEqual(['amount', 'account_info', 'pay_password', 'remark'])
    expect(body).toEqual({
      amount: 1200,
      account_info: '{"type":"bank","title":"银行卡","data":{"id":1,"bank_name":"中国工商银行","card_no":"6222021234567890123","branch_name":"北京朝阳支行","extra":{"level":2}}}',
      pay_password: ' 135790 ',
      remark: '房租',
    })
  })
})

describe('the chosen method', () => {
  it.each<[string, Partial<WalletSummary>, '' | 'bank' | 'alipay' | 'usdt', string]>([
    ['first show, only USDT bound', { usdt }, '', 'usdt'],
    ['USDT chosen, a bank card bound later', { bank_card: bankCard, usdt }, 'usdt', 'usdt'],
    ['first show, all bound', { bank_card: bankCard, alipay: {}, usdt }, '', 'bank'],
    ['the chosen one is no longer bound', { alipay: { account: 'a@b.c' }, usdt }, 'bank', 'alipay'],
    ['nothing bound', {}, 'bank', ''],
  ])('%s', (_case, summary, before, after) => {
    // An empty result means no method is bound, even if one was chosen before.
    expect(keepOrChooseMethod(methodsOf(summary), before)).toBe(after)
  })

  it('never is an unbound line', () => {
    // USDT is bound here, yet asking for the bank gives null: chosenMethod doesn't fall back to
    // another bound line as keepOrChooseMethod does.
    expect(chosenMethod(methodsOf({ usdt }), 'bank')).toBeNull()
  })
})
