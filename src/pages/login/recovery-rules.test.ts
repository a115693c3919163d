import { describe, expect, it } from 'vitest'
import { checkIdCard, checkResetForm, checkServiceVerify } from './recovery-rules'

describe('checkResetForm', () => {
  it.each([
    [{ newPassword: '', phone: '' }, '请输入新密码'],
    [{ newPassword: '12345', phone: '' }, '新密码至少6位'],
    [{ newPassword: '123456', phone: '' }, '请输入手机号码'],
    [{ newPassword: '123456', phone: '13800' }, '请输入正确的手机号码'],
    [{ newPassword: '123456', phone: '138-0000 0000' }, ''],
    [{ newPassword: '123456', phone: '+8613800000000' }, '请输入正确的手机号码'],
  ])('%o gives %j', (form, toast) => {
    expect(checkResetForm(form)).toBe(toast)
  })
})

describe('checkIdCard', () => {
  it.each([
    ['', '请输入身份证号码'],
    ['11010519900307123', '请输入正确的身份证号码'],
    ['1101051990030712X4', '请输入正确的身份证号码'],
    ['110105900307123', ''],
    ['11010519900307123X', ''],
    ['11010519900307123x', ''],
  ])('%j gives %j', (idCard, toast) => {
    expect(checkIdCard(idCard)).toBe(toast)
  })
})

describe('checkServiceVerify', () => {
  it.each([
    [{ account: '', phone: '13800000000', idCard: '' }, '请至少填写两项'],
    [{ account: '', phone: '', idCard: '' }, '请至少填写两项'],
    [{ account: 'demo', phone: '', idCard: '110105900307123' }, ''],
  ])('%o gives %j', (form, toast) => {
    expect(checkServiceVerify(form)).toBe(toast)
  })
})
