// Login, login on behalf, registration and password reset. None of these carries a login token.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import type { ApiEnvelope, ApiQuery } from './client'

/** `captcha_id` and `image` of the payload. */
export function getLoginCaptcha(): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(apiPaths.loginCaptcha, {}, { needToken: false })
}

/** `valid` and `promotion_enabled` of the payload. */
export function getInviteStatus(inviteCode: string): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(apiPaths.inviteStatus, { invite_code: inviteCode }, { needToken: false })
}

export function loginWithPassword(body: ApiQuery): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.login, body, { needToken: false })
}

/** Trades a one-time credential for a login; failures are toasted by the client. */
export function loginOnBehalf(token: string): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.loginOnBehalf, { token }, { needToken: false, showError: true })
}

export function registerAccount(body: ApiQuery): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.register, body, { needToken: false })
}

export interface ResetPasswordBody {
  login_account: string
  phone: string
  new_password: string
}

/** Failures are toasted by the client. */
export function resetPassword(body: ResetPasswordBody): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.resetPassword, { ...body }, { needToken: false, showError: true })
}
