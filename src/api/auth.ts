// Login, login on behalf, registration and password reset. None of these carries a login token.
import { httpClient } from '@/utils/network'
import type { ApiEnvelope, ApiQuery } from './client'

export const authPaths = {
  login: '/api/login',
  captcha: '/api/login/captcha',
  impersonate: '/api/login/impersonate',
  inviteStatus: '/api/user/invite-status',
  register: '/api/user/register',
  resetPassword: '/api/user/reset-password',
} as const

/** `captcha_id` and `image` of the payload. */
export function getLoginCaptcha(): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(authPaths.captcha, {}, { needToken: false })
}

/** `valid` and `promotion_enabled` of the payload. */
export function getInviteStatus(inviteCode: string): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(authPaths.inviteStatus, { invite_code: inviteCode }, { needToken: false })
}

export function loginWithPassword(body: ApiQuery): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(authPaths.login, body, { needToken: false })
}

/** Trades a one-time credential for a login; failures are toasted by the client. */
export function loginOnBehalf(token: string): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(authPaths.impersonate, { token }, { needToken: false, showError: true })
}

export function registerAccount(body: ApiQuery): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(authPaths.register, body, { needToken: false })
}

export interface ResetPasswordBody {
  login_account: string
  phone: string
  new_password: string
}

/** Failures are toasted by the client. */
export function resetPassword(body: ResetPasswordBody): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(authPaths.resetPassword, { ...body }, { needToken: false, showError: true })
}
