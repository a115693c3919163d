import { describe, expect, it } from 'vitest'
import { alipayBody, bankCardBody, checkAlipayForm, checkBankCardForm, checkUsdtForm, digitsOnly, usdtBody, type BankCardForm } from './payout-forms'

const card = (fields: Partial<BankCardForm>): BankCardForm => ({ holder: '王小明', cardNo: '62220212345678', bankName: '工商银行', branchName: '朝阳支行', ...fields })

describe('the card-number field', () => {
  it.each([
    ['6222 0212-3456 789', '622202123456789'],
    ['abc', ''],
    ['62２2', '622'],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('checkBankCardForm', () => {
  it.each<[Partial<BankCardForm>, string]>([
    [{ holder: '  ', cardNo: '', bankName: '', branchName: '' }, '请输入持卡人'],
    [{ cardNo: '', bankName: '' }, '请输入银行卡号'],
    [{ cardNo: '1234567' }, '请输入正确的银行卡号'],
    [{ cardNo: '1'.repeat(31) }, '请输入正确的银行卡号'],
    [{ cardNo: '12345678', bankName: ' ' }, '请输入银行名称'],
    [{ cardNo: '1'.repeat(30), branchName: '' }, '请输入开户支行'],
    [{}, ''],
  ])('%j: %j', (fields, problem) => {
    expect(checkBankCardForm(card(fields))).toBe(problem)
  })

  it('sends every text trimmed, with the identity number of the real-name record', () => {
    expect(bankCardBody(card({ holder: ' 王小明 ', bankName: ' 工商银行 ', branchName: ' 朝阳支行 ' }), '11010119900101123X')).toEqual({
      real_name: '王小明',
      id_card_no: '11010119900101123X',
      card_no: '62220212345678',
      bank_name: '工商银行',
      branch_name: '朝阳支行',
    })
  })
})

describe('the Alipay and USDT forms', () => {
  it.each([
    [{ realName: '', account: 'a@b.c' }, '请输入真实姓名'],
    [{ realName: '王小明', account: '  ' }, '请输入支付宝账号'],
    [{ realName: '王小明', account: '13800000000' }, ''],
  ])('Alipay %j: %j', (form, problem) => {
    expect(checkAlipayForm(form)).toBe(problem)
  })

  it.each([
    [{ chain: 'TRC20' as const, address: ' ', remark: '' }, '请输入钱包地址'],
    [{ chain: 'ERC20' as const, address: '0xabc', remark: '' }, ''],
  ])('USDT %j: %j', (form, problem) => {
    expect(checkUsdtForm(form)).toBe(problem)
  })

  it('sends trimmed texts and the chain as chosen', () => {
    expect(alipayBody({ realName: ' 王小明', account: ' a@b.c ' })).toEqual({ real_name: '王小明', account: 'a@b.c' })
    expect(usdtBody({ chain: 'ERC20', address: ' 0xabc ', remark: '' })).toEqual({ chain_type: 'ERC20', address: '0xabc', remark: '' })
  })
})
