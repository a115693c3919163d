// The one HTTP client of the app: login gate, bearer header, success by status and `code`,
// failures as rejections carrying `message`, and the expired-login handling. No retries, no cache.
import { send, uploadFile, type HttpMethod, type TransportReply } from '@/platform/http'
import { getText, remove, setText } from '@/platform/storage'
import { SESSION_KEYS_REMOVED_ON_EXPIRY } from './session-keys'
import { toast } from '@/platform/feedback'
import { currentRoute, relaunch } from '@/platform/router'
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
  /**
   * For calls that move money or change what the user owns: the reply must carry an accepted
   * `code` itself; a bare status 200 is not enough.
   */
  requireSuccessCode?: boolean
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

/**
 * Why a request failed. `timeout`, `network` and `unreadable` leave the outcome unknown: the
 * backend may have acted on the request.
 */
export type FailureKind = 'timeout' | 'network' | 'unreadable' | 'refused' | 'expired' | 'no-login'

/** What a rejected request carries: the reply or the platform's failure, plus the text to show. */
export interface RequestFailure {
  message: string
  kind?: FailureKind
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
export const TIMEOUT_TEXT = '请求超时，请稍后重试'
export const UPLOAD_FAILED_TEXT = '上传失败'
export const LOGIN_RESTART_DELAY = 200

/** The outcome of the request is unknown: it may have reached the backend and been carried out. */
export function isUnclearFailure(err: unknown): boolean {
  const kind = isRecord(err) ? err.kind : undefined
  return kind === 'timeout' || kind === 'network' || kind === 'unreadable'
}

type SessionEndedListener = () => void
let sessionEndedListener: SessionEndedListener | null = null

/** Told whenever the client ends the login, so the owner of the login can drop it from memory. */
export function onSessionEnded(listener: SessionEndedListener | null): void {
  sessionEndedListener = listener
}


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

/** The adapter's own wording ("request:fail timeout", "Failed to fetch") never reaches the user. */
function transportFailureKind(err: unknown): 'timeout' | 'network' {
  return /timeout|timed out/i.test(platformErrorText(err)) ? 'timeout' : 'network'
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
  sessionEndedListener?.()
  if (currentRoute() === LOGIN_ROUTE) return
  // held until the login page has loaded, so expiries in that gap add nothing
  if (restartPending) return
  restartPending = true
  toast({ title: redactToken(text, token), icon: 'none' })
  setTimeout(() => {
    let restart: Promise<unknown>
    try {
      restart = relaunch(LOGIN_ROUTE)
    } catch {
      // no router yet: nothing to restart
      restart = Promise.resolve()
    }
    void restart.catch(() => undefined).finally(() => {
      restartPending = false
    })
  }, LOGIN_RESTART_DELAY)
}

function failWith(source: unknown, message: string, showError: boolean, kind: FailureKind): never {
  if (showError) toast({ title: message, icon: 'none' })
  const failure: RequestFailure = { ...(isRecord(source) ? source : {}), message, kind }
  throw failure
}

function transportFailure(err: unknown, showError: boolean, fallback = NETWORK_FAILED_TEXT): never {
  const kind = transportFailureKind(err)
  return failWith(err, kind === 'timeout' ? TIMEOUT_TEXT : fallback, showError, kind)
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
      const failure: RequestFailure = { message: NOT_LOGGED_IN_TEXT, kind: 'no-login' }
      throw failure
    }
    if (this.beforeRequest) config = replaced(this.beforeRequest(config), config)

    let response: TransportReply
    try {
      response = await send({ ...config })
    } catch (err) {
      return transportFailure(err, showError)
    }
    if (this.afterResponse) response = replaced(this.afterResponse(response), response)

    const status = response.statusCode
    const body = response.data
    const hasCode = isRecord(body) && 'code' in body
    const code = hasCode ? body.code : status
    if (needToken && (status === 401 || code === 401 || code === 403)) {
      const message = redactToken(replyMessage(body) || SESSION_EXPIRED_TEXT, token)
      handleSessionExpired(message)
      // the expiry handling has shown the text already
      return failWith(response, message, false, 'expired')
    }
    // an HTML error page, plain text or an empty body is no answer of the backend's
    if (!isRecord(body)) return failWith(response, REQUEST_FAILED_TEXT, showError, 'unreadable')
    const codeOk = options.requireSuccessCode ? hasCode && accepted.includes(code) : accepted.includes(code)
    if (status === 200 && codeOk) return body as T
    return failWith(response, redactToken(replyMessage(body) || REQUEST_FAILED_TEXT, token), showError, 'refused')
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
      return transportFailure(err, showError, UPLOAD_FAILED_TEXT)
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
    readable = readable && isRecord(body)
    const bodyCode = isRecord(body) ? body.code : undefined
    const code = bodyCode === undefined || bodyCode === null ? reply.statusCode : bodyCode
    if (readable && reply.statusCode === 200 && accepted.includes(code)) return body as T
    const message = redactToken((readable ? replyMessage(body) : '') || UPLOAD_FAILED_TEXT, token)
    return failWith({ ...reply, data: body }, message, showError, readable ? 'refused' : 'unreadable')
  }
}

export const httpClient = new HttpClient()
