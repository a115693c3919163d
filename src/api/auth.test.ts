/*
 * Runs the login, registration and password calls against a recording HTTP client and checks what
 * each one hands over. The mock pushes method, URL, data and options into one shared array and
 * resolves with a plain success envelope, so nothing reaches a network. Each table row names a
 * call, its expected request, and whether failures are to be shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: Array<{ method: string; url: string; data: unknown; options: Record<string, unknown> }> = []

vi.mock('@/utils/network', () => {
  const record = (method: string) => (url: string, data?: unknown, options: Record<string, unknown> = {}) => {
    calls.push({ method, url, data, options })
    return Promise.resolve({ code: 0, msg: 'ok', data: null })
  }
  return { httpClient: { get: record('GET'), post: record('POST'), put: record('PUT'), delete: record('DELETE') } }
})

/**
 * Imported once the mock is registered, so the module under test binds to the recording client.
 */
const api = await import('./auth')

beforeEach(() => {
  // Emptied in place because the mock's closures push into this same array.
  calls.length = 0
})

describe('auth calls never carry the login token', () => {
  it.each([
    ['getLoginCaptcha', () => api.getLoginCaptcha(), 'GET', '/api/login/captcha', {}, false],
    ['getInviteStatus', () => api.getInviteStatus('246810'), 'GET', '/api/user/invite-status', { invite_code: '246810' }, false],
    ['loginWithPassword', () => api.loginWithPassword({ login_account: 'demo' }), 'POST', '/api/login', { login_account: 'demo' }, false],
    ['loginOnBehalf', () => api.loginOnBehalf('once'), 'POST', '/api/login/impersonate', { token: 'once' }, true],
    ['registerAccount', () => api.registerAccount({ login_account: 'abc12' }), 'POST', '/api/user/register', { login_account: 'abc12' }, false],
    ['resetPassword', () => api.resetPassword({ login_account: 'demo', phone: '138', new_password: 'x' }), 'POST', '/api/user/reset-password', { login_account: 'demo', phone: '138', new_password: 'x' }, true],
  ])('%s', async (_name, call, method, url, data, showError) => {
    await call()
    // Comparing the whole array also proves that a call sends exactly one request.
    expect(calls).toEqual([{ method, url, data, options: showError ? { needToken: false, showError: true } : { needToken: false } }])
  })
})
