import { describe, expect, it } from 'vitest'
import { checkLoginPasswordForm, checkPayPasswordForm, clearTab, emptyPasswordForm, passwordFields, passwordTabOf, type PasswordForm } from './password-rules'

const form = (fields: Partial<PasswordForm>): PasswordForm => ({ ...emptyPasswordForm(), ...fields })

describe('checkLoginPasswordForm', () => {
  it.each<[Partial<PasswordForm>, string]>([
    [{}, '请输入旧登录密码'],
    [{ oldLogin: 'old123' }, '请输入新登录密码'],
    [{ oldLogin: 'old123', newLogin: 'abc' }, '请输入确认新登录密码'],
    [{ oldLogin: 'old123', newLogin: 'abcde', confirmLogin: 'x' }, '新登录密码至少6位'],
    [{ oldLogin: 'old123', newLogin: 'old123', confirmLogin: 'x' }, '新旧登录密码不能相同'],
    [{ oldLogin: 'old123', newLogin: 'new123', confirmLogin: 'new124' }, '两次输入的登录密码不一致'],
    [{ oldLogin: 'old123', newLogin: 'new123', confirmLogin: 'new123' }, ''],
    // a blank is a character; emoji count as one character each
    [{ oldLogin: ' ', newLogin: '  4 6 ', confirmLogin: '  4 6 ' }, ''],
    [{ oldLogin: 'old123', newLogin: '😀😀😀😀😀', confirmLogin: '😀😀😀😀😀' }, '新登录密码至少6位'],
  ])('%j: %j', (fields, problem) => {
    expect(checkLoginPasswordForm(form(fields))).toBe(problem)
  })
})

describe('checkPayPasswordForm', () => {
  it.each<[boolean, Partial<PasswordForm>, string]>([
    [true, {}, '请输入旧支付密码'],
    [false, {}, '请输入新支付密码'],
    [true, { oldPay: '135790' }, '请输入新支付密码'],
    [false, { newPay: '123456' }, '请输入确认新支付密码'],
    [false, { newPay: '12345', confirmPay: '1' }, '支付密码至少6位'],
    [false, { newPay: '123456', confirmPay: '123457' }, '两次输入的支付密码不一致'],
    // neither a check that it differs from the old one, nor on its characters
    [true, { oldPay: 'abc123', newPay: 'abc123', confirmPay: 'abc123' }, ''],
    [false, { newPay: 'abcdef', confirmPay: 'abcdef' }, ''],
  ])('has a payment password %j, %j: %j', (has, fields, problem) => {
    expect(checkPayPasswordForm(form(fields), has)).toBe(problem)
  })
})

describe('the password page', () => {
  it.each([['pay', 'pay'], ['login', 'login'], ['PAY', 'login'], [undefined, 'login']])('tab %j opens %j', (query, tab) => {
    expect(passwordTabOf(query)).toBe(tab)
  })

  it.each<['login' | 'pay', boolean, string[]]>([
    ['login', false, ['请输入旧登录密码', '请输入新登录密码', '请输入确认新登录密码']],
    ['pay', true, ['请输入旧支付密码', '请输入新支付密码', '请输入确认新支付密码']],
    ['pay', false, ['请输入新支付密码', '请输入确认新支付密码']],
  ])('the %s tab (has a payment password: %j) shows %j', (tab, has, placeholders) => {
    expect(passwordFields(tab, has).map((f) => f.placeholder)).toEqual(placeholders)
  })

  it('empties one tab and keeps the other', () => {
    const typed = form({ oldLogin: 'a', newLogin: 'b', confirmLogin: 'c', oldPay: 'd', newPay: 'e', confirmPay: 'f' })
    expect(clearTab(typed, 'login')).toEqual(form({ oldPay: 'd', newPay: 'e', confirmPay: 'f' }))
    expect(clearTab(typed, 'pay')).toEqual(form({ oldLogin: 'a', newLogin: 'b', confirmLogin: 'c' }))
  })
})
