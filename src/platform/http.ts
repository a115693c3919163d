// HTTP and upload transports. They know nothing of the backend's envelope: they resolve with
// whatever reply arrived and reject only when no reply arrived.
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface TransportRequest {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** Query parameters for GET, JSON body otherwise. */
  data?: unknown
  timeout?: number
}

/**
 * An error status such as 500 arrives here as a normal reply, so callers must check statusCode
 * themselves. For send, T is a cast and the body's shape is not verified.
 */
export interface TransportReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** A path returned by the media layer (an object URL) or a File/Blob. */
  filePath: string | Blob
  name?: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  timeout?: number
}

/**
 * Milliseconds. It applies when an upload names no timeout; send has no such default and then
 * waits without a limit.
 */
export const DEFAULT_UPLOAD_TIMEOUT = 60000

/**
 * Null and undefined values are dropped and objects are written as JSON: "/x" with { a: 1, b:
 * null, c: [2] } gives "/x?a=1&c=%5B2%5D". Data that is not an object leaves the URL unchanged.
 */
function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const parts: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/**
 * Fetch iterates header names in lower case, so look them up as "content-type", not
 * "Content-Type".
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/**
 * The body can be consumed only once, so it is read as text first and then tried as JSON. A text
 * body that happens to be valid JSON, such as 12, comes back as a number.
 */
async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(err: unknown, timedOut: boolean): TransportFailure {
  // The flag decides before the error does, because a timed-out fetch surfaces as a general abort
  // error.
  if (timedOut) return { errMsg: 'request:fail timeout' }
  const detail = err instanceof Error && err.message ? ` ${err.message}` : ''
  return { errMsg: `request:fail${detail}` }
}

/**
 * Gives run an abort signal and turns its rejection into a TransportFailure. A missing, zero or
 * negative timeout starts no timer.
 */
async function withTimeout<T>(timeout: number | undefined, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = timeout && timeout > 0
    ? setTimeout(() => {
      timedOut = true
      controller.abort()
    }, timeout)
    : undefined
  try {
    // The await matters: returning the bare promise would skip this catch and clear the timer
    // before the reply came.
    return await run(controller.signal)
  } catch (err) {
    throw failure(err, timedOut)
  } finally {
    if (timer !== undefined) clearTimeout(timer)
  }
}

export function send<T = unknown>(req: TransportRequest): Promise<TransportReply<T>> {
  const method = req.method ?? 'GET'
  const header = { ...(req.header ?? {}) }
  const isGet = method === 'GET'
  const url = isGet ? appendQuery(req.url, req.data) : req.url
  const body = isGet || req.data === undefined ? undefined : JSON.stringify(req.data)
  return withTimeout(req.timeout, async (signal) => {
    const res = await fetch(url, { method, headers: header, body, signal })
    // Reading the body inside the timed callback makes the limit cover a slow body as well as slow
    // headers.
    const data = (await readBody(res)) as T
    return { statusCode: res.status, data, header: headersOf(res) }
  })
}

async function toBlob(filePath: string | Blob): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  const res = await fetch(filePath)
  return res.blob()
}

/** Multipart upload. The reply body stays text, as a phone platform delivers it. */
export function uploadFile(req: UploadRequest): Promise<TransportReply<string>> {
  return withTimeout(req.timeout ?? DEFAULT_UPLOAD_TIMEOUT, async (signal) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, String(value))
    const blob = await toBlob(req.filePath)
    // An object URL fetched back is a plain Blob without a name, so it is sent as "upload".
    const fileName = blob instanceof File ? blob.name : 'upload'
    form.append(req.name ?? 'file', blob, fileName)
    // No Content-Type is added here, because fetch writes the multipart one itself with the
    // boundary that separates the fields.
    const res = await fetch(req.url, { method: 'POST', headers: req.header ?? {}, body: form, signal })
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  })
}
