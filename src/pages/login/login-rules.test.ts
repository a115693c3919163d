import { describe, expect, it } from 'vitest'
import {
  buildLoginPayload,
  checkLoginForm,
  deviceFields,
  failureText,
  inviteQueryOf,
  inviteOpensRegister,
  isInviteCode,
  normalizeInviteCode,
  readCaptcha,
  readImpersonateReply,
  readLoginReply,
  type LoginForm,
} from './login-rules'

const filled: LoginForm = { username: 'demo', password: 'demo123', code: '1234', remember: false }

describe('checkLoginForm', () => {
  it.each([
    [{ ...filled, username: '', password: '', code: '' }, 'c1', '请输入用户名'],
    [{ ...filled, password: '', code: '' }, 'c1', '请输入密码'],
    [{ ...filled, code: '' }, '', '请输入验证码'],
    [filled, '', '验证码未加载完成'],
    [filled, 'c1', ''],
  ])('%o with captcha id %j gives %j', (form, captchaId, toast) => {
    expect(checkLoginForm(form, captchaId)).toBe(toast)
  })
})

describe('buildLoginPayload', () => {
  const device = { device_type: 'android', device_id: 'd-1', device_name: 'H5' }

  it('sends the captcha id twice and 7 login days by default', () => {
    expect(buildLoginPayload(filled, 'cap-9', device)).toEqual({
      login_account: 'demo',
      password: 'demo123',
      code: '1234',
      captcha_id: 'cap-9',
      code_type: 'cap-9',
      device_type: 'android',
      device_id: 'd-1',
      device_name: 'H5',
      auto_login_days: 7,
    })
  })

  it('asks for 9 login days when the password is remembered', () => {
    expect(buildLoginPayload({ ...filled, remember: true }, 'cap-9', device).auto_login_days).toBe(9)
  })
})

describe('deviceFields', () => {
  it.each([
    [{ platform: 'android', deviceId: 'sys-1', brand: 'Acme', model: 'X1' }, 'stored', { device_type: 'android', device_id: 'sys-1', device_name: 'Acme' }],
    [{ platform: '', deviceId: '', model: 'X1' }, 'stored', { device_type: 'ios', device_id: 'stored', device_name: 'X1' }],
    [{}, '', { device_type: 'ios', device_id: 'H5', device_name: 'H5' }],
  ])('%o with stored id %j', (source, stored, expected) => {
    expect(deviceFields(source, stored)).toEqual(expected)
  })
})

describe('readCaptcha', () => {
  it.each([
    [{ data: { captcha_id: 'a1', image: 'data:image/svg+xml;base64,PHN2Zz4=' } }, { id: 'a1', image: 'data:image/svg+xml;base64,PHN2Zz4=' }],
    [{ data: { captcha_id: 'a2', image: 'iVBORw0KGgo=' } }, { id: 'a2', image: 'data:image/png;base64,iVBORw0KGgo=' }],
    [{ data: { captcha_id: 'a3', image: '' } }, { id: 'a3', image: '' }],
    [{ code: 0 }, { id: '', image: '' }],
  ])('%o', (reply, expected) => {
    expect(readCaptcha(reply)).toEqual(expected)
  })
})

describe('invite code', () => {
  it.each([
    [{ invite_code: '2468101', code: '111222' }, '246810'],
    [{ code: ' 135790 ' }, '135790'],
    [{ invite_code: '', code: '111222' }, '111222'],
    [{}, ''],
  ])('%o is checked as %j', (query, code) => {
    expect(normalizeInviteCode(inviteQueryOf(query))).toBe(code)
  })

  it.each([
    ['246810', true],
    ['12345', false],
    ['12345a', false],
  ])('%j is a code to check: %j', (code, yes) => {
    expect(isInviteCode(code)).toBe(yes)
  })

  it.each([
    [{ data: { valid: true, promotion_enabled: true } }, true],
    [{ data: { valid: true, promotion_enabled: false } }, false],
    [{ data: { valid: false, promotion_enabled: true } }, false],
    [{ data: null }, false],
  ])('%o opens the register entry: %j', (reply, yes) => {
    expect(inviteOpensRegister(reply)).toBe(yes)
  })
})

describe('readLoginReply', () => {
  it('finds the user under member and the token under access_token', () => {
    const body = { code: 0, data: { access_token: 'tk-1', member: { id: 7, nickname: '小明', head_img: '/upload/a.png' } } }
    expect(readLoginReply(body, 'typed')).toEqual({
      token: 'tk-1',
      user: { id: 7, nickname: '小明', head_img: '/upload/a.png', name: '小明', loginAccount: 'typed', avatar: '/upload/a.png' },
    })
  })

  it.each([
    ['the body token with the payload under result', { token: 'tk-2', result: { profile: { login_account: 'acc' } } }, 'tk-2'],
    ['accessToken of data', { data: { accessToken: 'tk-3', user: {} } }, 'tk-3'],
    ['no token at all', { data: { user: { id: 1 } } }, ''],
  ])('reads %s', (_label, body, token) => {
    expect(readLoginReply(body, 'x').token).toBe(token)
  })

  it.each([
    ['a name field', { name: '张三', nickname: 'n' }, 'demo', '张三'],
    ['no name field', { id: 1 }, 'demo', 'demo'],
    ['neither a name nor a typed account', { id: 1 }, '', 'Lumo'],
  ])('with %s', (_label, profile, typed, name) => {
    expect(readLoginReply({ data: { token: 't', user_info: profile } }, typed).user.name).toBe(name)
  })

  it('keeps the token out of a profile that is the payload itself', () => {
    const { token, user } = readLoginReply({ data: { token: 'secret', access_token: 'secret2', id: 3 } }, 'demo')
    expect(token).toBe('secret')
    expect(JSON.stringify(user)).not.toContain('secret')
    // no avatar in the reply: left empty for the store's default, never another user's
    expect(user).toMatchObject({ id: 3, avatar: '', loginAccount: 'demo' })
  })
})

describe('readImpersonateReply', () => {
  it.each([
    [{ data: { token: 'tk', data: { id: 5, name: '代' } } }, { token: 'tk', user: { id: 5, name: '代' } }],
    [{ token: 'tk2' }, { token: 'tk2', user: {} }],
    [{ data: { data: { id: 5 } } }, { token: '', user: { id: 5 } }],
  ])('%o', (body, expected) => {
    expect(readImpersonateReply(body)).toEqual(expected)
  })
})

describe('failureText', () => {
  it.each([
    [{ message: '账号或密码错误' }, '账号或密码错误'],
    [new Error('登录成功，但未返回 token'), '登录成功，但未返回 token'],
    [{ message: '' }, '登录失败'],
    [undefined, '登录失败'],
  ])('%o', (err, text) => {
    expect(failureText(err, '登录失败')).toBe(text)
  })
})

