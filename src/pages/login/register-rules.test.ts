import { describe, expect, it } from 'vitest'
import { buildRegisterPayload, checkRegisterForm, emptyRegisterForm, type RegisterForm } from './register-rules'

const valid: RegisterForm = {
  ...emptyRegisterForm('246810'),
  account: 'player_01',
  nickname: '玩家',
  password: 'Abcd1234',
  confirmPassword: 'Abcd1234',
  qq: '123456',
  mobile: '13912345678',
}

describe('checkRegisterForm', () => {
  // each row breaks one field of an otherwise valid form; the earlier checks all pass
  it.each<[string, Partial<RegisterForm>, string]>([
    ['everything empty', emptyRegisterForm(), '请输入登录账号'],
    ['account too short', { account: 'ab_1' }, '账号格式不正确'],
    ['account with a blank', { account: 'ab cd1' }, '账号格式不正确'],
    ['account of 5 digits', { account: '12345' }, '账号不能为纯数字'],
    ['nickname empty', { nickname: '' }, '请输入用户昵称'],
    ['password empty', { password: '', confirmPassword: '' }, '请输入登录密码'],
    ['password of lower case and digits', { password: 'abcd1234', confirmPassword: 'abcd1234' }, '密码需8位以上且包含大写字母和数字'],
    ['password without a digit', { password: 'Abcdefgh' }, '密码需8位以上且包含大写字母和数字'],
    ['password of 7', { password: 'Abcd123' }, '密码需8位以上且包含大写字母和数字'],
    ['confirmation empty', { confirmPassword: '' }, '请再次输入登录密码'],
    ['confirmation differs', { confirmPassword: 'Abcd12345' }, '两次输入的密码不一致'],
    ['QQ empty', { qq: '' }, '请输入QQ号'],
    ['QQ of 4 digits', { qq: '1234' }, '请输入正确的QQ号'],
    ['mobile empty', { mobile: '' }, '请输入手机号'],
    ['mobile starting with 2', { mobile: '23912345678' }, '请输入正确的手机号'],
    ['mobile of 10 digits', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['invite code empty', { inviteCode: '' }, '请输入邀请码'],
    ['invite code of 5 digits', { inviteCode: '24681' }, '请输入6位数字邀请码'],
    ['invite code with a letter', { inviteCode: '24681a' }, '请输入6位数字邀请码'],
  ])('%s gives %j', (_label, change, toast) => {
    expect(checkRegisterForm({ ...valid, ...change })).toBe(toast)
  })

  it.each([
    ['a valid form', {}],
    ['an account of letters with an at sign', { account: 'abc@de' }],
    ['a password of 8 with one capital and one digit', { password: 'abcdefG1', confirmPassword: 'abcdefG1' }],
  ])('%s passes', (_label, change) => {
    expect(checkRegisterForm({ ...valid, ...change })).toBe('')
  })
})

it('buildRegisterPayload maps the form to the wire fields', () => {
  const device = { device_type: 'ios', device_id: 'H5', device_name: 'H5' }
  expect(buildRegisterPayload(valid, device)).toEqual({
    login_account: 'player_01',
    name: '玩家',
    password: 'Abcd1234',
    confirm_password: 'Abcd1234',
    qq: '123456',
    phone: '13912345678',
    agree_terms: true,
    agree_privacy: true,
    device_type: 'ios',
    device_id: 'H5',
    device_name: 'H5',
    invite_code: '246810',
  })
})
