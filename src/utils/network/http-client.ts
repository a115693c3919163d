// The one HTTP client of the app: login gate, bearer header, success by status and `code`,
// failures as rejections carrying `message`, and the expired-login handling. No retries, no cache.
import { send, uploadFile, type HttpMethod, type TransportReply } from '@/platform/http'
import { getText, remove, setText } from '@/platform/storage'
import { toast } from '@/platform/feedback'
import { getCurrentPages, relaunch } from '@/platform/router'
import { DEFAULT_HEADER, LOGIN_ROUTE, networkConfig, requestDefaults } from './env'
import { redactToken } from './redact'
import { isApiAddress, joinUrl } from './url'
import { isRecord } from '@/utils/records'

/** A backend reply as read before a caller narrows it. */
export type ApiReply = {
  code?: unknown
  msg?: unknown
  message?: unknown
  data?: unknown
  result?: unknown
  [k: string]: unknown
}

export type SuccessCodes = number | string | readonly (number | string)[]

export interface RequestOptions {
  url?: string
  method?: HttpMethod
  /** Query parameters for GET, JSON body otherwise. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  successCode?: SuccessCodes
  needToken?: boolean
  showError?: boolean
}

export type UploadOptions = Pick<RequestOptions, 'header' | 'needToken' | 'showError' | 'successCode'>

export type UploadFormData = Record<string, string | number | boolean>

/** The prepared request as `beforeRequest` sees it. */
export interface RequestConfig {
  url: string
  method: HttpMethod
  data: Record<string, unknown>
  header: Record<string, string>
  timeout: number
}

/** What a rejected request carries: the reply or the platform's failure, plus the text to show. */
export interface RequestFailure {
  message: string
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg?: string
  [k: string]: unknown
}

export interface HttpClientOptions {
  baseURL?: string
  timeout?: number
  beforeRequest?: (config: RequestConfig) => RequestConfig | null | undefined | void
  afterResponse?: (response: TransportReply) => TransportReply | null | undefined | void
}

export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录'
export const LOGIN_FIRST_TEXT = '请先登录'
export const NOT_LOGGED_IN_TEXT = '未登录或登录已失效'
export const REQUEST_FAILED_TEXT = '请求失败'
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试'
export const UPLOAD_FAILED_TEXT = '上传失败'
export const SESSION_KEYS_REMOVED_ON_EXPIRY = ['user_profile', 'profile_avatar', 'user_info'] as const
export const LOGIN_RESTART_DELAY = 200


function nonEmptyText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function replyMessage(body: unknown): string {
  if (!isRecord(body)) return ''
  return nonEmptyText(body.message) || nonEmptyText(body.msg)
}

function platformErrorText(err: unknown): string {
  if (isRecord(err)) return nonEmptyText(err.errMsg)
  if (err instanceof Error) return err.message
  return ''
}

function codeList(codes: SuccessCodes | readonly unknown[]): readonly unknown[] {
  return Array.isArray(codes) ? codes : [codes]
}

/** A hook's return replaces the value only when it is a non-empty record. */
function replaced<T extends object>(next: T | null | undefined | void, current: T): T {
  return next && typeof next === 'object' && Object.keys(next).length > 0 ? next : current
}

export function getToken(): string {
  return getText(networkConfig.tokenKey)
}

export function setToken(token = ''): void {
  setText(networkConfig.tokenKey, token)
}

export function clearToken(): void {
  remove(networkConfig.tokenKey)
}

/** Default header, then the bearer token, then `extra`; a later name (in any letter case) wins. */
export function buildHeader(extra: Record<string, string> = {}, needToken = true): Record<string, string> {
  const header: Record<string, string> = { ...DEFAULT_HEADER }
  const token = needToken ? getToken() : ''
  if (token) header.Authorization = `Bearer ${token}`
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(header)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete header[existing]
    }
    header[name] = value
  }
  return header
}

let restartPending = false

/**
 * Ends the stored login. Requests that expire together share one toast and one restart on the
 * login page; on the login page itself only the keys go.
 */
export function handleSessionExpired(text: string = SESSION_EXPIRED_TEXT): void {
  const token = getToken()
  remove(networkConfig.tokenKey)
  for (const key of SESSION_KEYS_REMOVED_ON_EXPIRY) remove(key)
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (`/${top?.route ?? ''}` === LOGIN_ROUTE) return
  if (restartPending) return
  restartPending = true
  toast({ title: redactToken(text, token), icon: 'none' })
  setTimeout(() => {
    restartPending = false
    try {
      relaunch(LOGIN_ROUTE).catch(() => undefined)
    } catch {
      // no router yet: nothing to restart
    }
  }, LOGIN_RESTART_DELAY)
}

function failWith(source: unknown, message: string, showError: boolean): never {
  if (showError) toast({ title: message, icon: 'none' })
  const failure: RequestFailure = { ...(isRecord(source) ? source : {}), message }
  throw failure
}

export class HttpClient {
  baseURL: string
  timeout: number
  beforeRequest?: HttpClientOptions['beforeRequest']
  afterResponse?: HttpClientOptions['afterResponse']

  constructor(options: HttpClientOptions = {}) {
    this.baseURL = options.baseURL ?? networkConfig.baseURL
    this.timeout = options.timeout ?? networkConfig.timeout
    this.beforeRequest = options.beforeRequest
    this.afterResponse = options.afterResponse
  }

  async request<T = ApiReply>(options: RequestOptions = {}): Promise<T> {
    const needToken = options.needToken ?? requestDefaults.needToken
    const showError = options.showError ?? requestDefaults.showError
    const accepted = codeList(options.successCode ?? requestDefaults.successCode)
    const url = joinUrl(this.baseURL, options.url ?? '')
    const token = getToken()
    let config: RequestConfig = {
      url,
      method: options.method ?? 'GET',
      data: options.data ?? {},
      timeout: this.timeout,
      // the token never leaves for another host
      header: buildHeader(options.header ?? {}, needToken && isApiAddress(url, this.baseURL)),
    }

    if (needToken && !token) {
      handleSessionExpired(LOGIN_FIRST_TEXT)
      const failure: RequestFailure = { message: NOT_LOGGED_IN_TEXT }
      throw failure
    }
    if (this.beforeRequest) config = replaced(this.beforeRequest(config), config)

    let response: TransportReply
    try {
      response = await send({ ...config })
    } catch (err) {
      return failWith(err, redactToken(platformErrorText(err) || NETWORK_FAILED_TEXT, token), showError)
    }
    if (this.afterResponse) response = replaced(this.afterResponse(response), response)

    const status = response.statusCode
    const body = response.data
    const code = isRecord(body) && 'code' in body ? body.code : status
    if (needToken && (status === 401 || code === 401 || code === 403)) {
      const message = redactToken(replyMessage(body) || SESSION_EXPIRED_TEXT, token)
      handleSessionExpired(message)
      // the expiry handling has shown the text already
      return failWith(response, message, false)
    }
    if (status === 200 && accepted.includes(code)) return body as T
    return failWith(response, redactToken(replyMessage(body) || REQUEST_FAILED_TEXT, token), showError)
  }

  get<T = ApiReply>(url: string, data: Record<string, unknown> = {}, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ ...options, url, data, method: 'GET' })
  }

  post<T = ApiReply>(url: string, data: Record<string, unknown> = {}, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ ...options, url, data, method: 'POST' })
  }

  put<T = ApiReply>(url: string, data: Record<string, unknown> = {}, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ ...options, url, data, method: 'PUT' })
  }

  delete<T = ApiReply>(url: string, data: Record<string, unknown> = {}, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ ...options, url, data, method: 'DELETE' })
  }

  /** Multipart upload of one file; no login gate, no expiry handling, the platform's time-out. */
  async upload<T = ApiReply>(
    url: string,
    filePath: string | Blob,
    name = 'file',
    formData: UploadFormData = {},
    options: UploadOptions = {},
  ): Promise<T> {
    const needToken = options.needToken ?? requestDefaults.needToken
    const showError = options.showError ?? requestDefaults.showError
    const accepted = codeList(options.successCode ?? requestDefaults.successCode)
    const target = joinUrl(this.baseURL, url)
    const token = getToken()
    const header = buildHeader(options.header ?? {}, needToken && isApiAddress(target, this.baseURL))
    // the platform sets the multipart type with its boundary
    for (const key of Object.keys(header)) if (key.toLowerCase() === 'content-type') delete header[key]

    let reply: TransportReply<string>
    try {
      reply = await uploadFile({ url: target, filePath, name, formData, header })
    } catch (err) {
      return failWith(err, redactToken(platformErrorText(err) || UPLOAD_FAILED_TEXT, token), showError)
    }

    let body: unknown = reply.data
    let readable = true
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        readable = false
      }
    }
    const bodyCode = isRecord(body) ? body.code : undefined
    const code = bodyCode === undefined || bodyCode === null ? reply.statusCode : bodyCode
    if (readable && reply.statusCode === 200 && accepted.includes(code)) return body as T
    const message = redactToken((readable ? replyMessage(body) : '') || UPLOAD_FAILED_TEXT, token)
    return failWith({ ...reply, data: body }, message, showError)
  }
}

export const httpClient = new HttpClient()
