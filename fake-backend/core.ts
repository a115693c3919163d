// The fake backend's small framework: routing by method and path, seeded state that a reset
// restores, login tokens, socket pushes, and the test-only faults.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'

export type Json = unknown

export interface UploadedFile {
  field: string
  filename: string
  type: string
  size: number
  data: Buffer
}

export interface FakeUser {
  id: number
  account: string
  password: string
  nickname: string
  [key: string]: unknown
}

export interface FakeCtx {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  fields: Record<string, string>
  files: UploadedFile[]
  headers: IncomingMessage['headers']
  /** The bearer token sent, or the empty text. */
  token: string
  /** The signed-in user, when the token is valid. */
  user: FakeUser | null
  app: FakeApp
  /** The signed-in user, else a 401 reply is thrown. */
  requireUser(): FakeUser
}

/** A reply with its own HTTP status (handlers otherwise return the body for status 200). */
export class FakeReply {
  constructor(
    readonly status: number,
    readonly body: Json,
    readonly headers: Record<string, string> = {},
  ) {}
}

export type FakeHandler = (ctx: FakeCtx) => Json | FakeReply | Promise<Json | FakeReply>

export interface RawBody {
  contentType?: string
  text?: string
}

/**
 * What the next reply(ies) to a path do instead of the usual. `status`, `body` and `raw` replace
 * the handler's reply (the handler runs first only with `run`); `lose` and `drop` always let
 * the handler run and store its changes, so the client cannot tell whether anything happened.
 */
export interface Fault {
  path: string
  method?: string
  status?: number
  body?: Json
  /** A body sent as is, with this content type: an HTML page, plain text, nothing. */
  raw?: RawBody
  /** Let the handler run before `status` / `body` / `raw` replace its reply. */
  run?: boolean
  /** Hold the request and never answer; the handler does not run. */
  timeout?: boolean
  /** The handler runs, then the request is held and never answered. */
  lose?: boolean
  /** The handler runs, then the connection breaks in the middle of the reply. */
  drop?: boolean
  /** Milliseconds to wait before the reply goes out (after the handler ran). */
  delay?: number
  times?: number
}

interface OnceEntry {
  fingerprint: string
  result: Promise<unknown>
}

export interface RequestRecord {
  at: number
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  authorization: string
}

export const ok = (data: Json = null, msg = 'success') => ({ code: 0, msg, data })
export const fail = (msg: string, code = 1, data: Json = null) => ({ code, msg, data })
export const expired = () => new FakeReply(401, { code: 401, msg: '登录已失效，请重新登录' })

export type SocketSender = (userId: number | null, message: Json | string) => number

export class FakeApp {
  private readonly routes = new Map<string, FakeHandler>()
  private readonly seeds = new Map<string, () => unknown>()
  private store = new Map<string, unknown>()
  faults: Fault[] = []
  /** First results of keyed requests, by user, path and `idempotency_key`. */
  private onceResults = new Map<string, OnceEntry>()
  requests: RequestRecord[] = []
  tokens = new Map<string, number>()
  socketMode: 'open' | 'refuse' = 'open'
  /** Socket connections refused since the last reset. */
  socketRefusals = 0
  sendToSockets: SocketSender = () => 0
  dropSockets: (userId: number | null) => number = () => 0
  /** The user ids of the open socket connections. */
  openSocketUsers: () => number[] = () => []

  constructor() {
    this.seed('users', (): FakeUser[] => [])
  }

  on(method: string, path: string, handler: FakeHandler): void {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler)
  }
  get(path: string, h: FakeHandler) { this.on('GET', path, h) }
  post(path: string, h: FakeHandler) { this.on('POST', path, h) }
  put(path: string, h: FakeHandler) { this.on('PUT', path, h) }
  delete(path: string, h: FakeHandler) { this.on('DELETE', path, h) }

  find(method: string, path: string): FakeHandler | undefined {
    return this.routes.get(`${method.toUpperCase()} ${path}`)
  }

  hasPath(path: string): boolean {
    for (const key of this.routes.keys()) if (key.endsWith(` ${path}`)) return true
    return false
  }

  routeKeys(): string[] {
    return [...this.routes.keys()]
  }

  /** Registers a piece of state and how to build it anew on reset. */
  seed<T>(key: string, build: () => T): void {
    this.seeds.set(key, build)
    this.store.set(key, build())
  }

  state<T>(key: string): T {
    if (!this.store.has(key)) {
      const build = this.seeds.get(key)
      if (!build) throw new Error(`no state "${key}"`)
      this.store.set(key, build())
    }
    return this.store.get(key) as T
  }

  setState<T>(key: string, value: T): void {
    this.store.set(key, value)
  }

  reset(): void {
    this.store = new Map()
    for (const [key, build] of this.seeds) this.store.set(key, build())
    this.faults = []
    this.onceResults = new Map()
    this.requests = []
    this.tokens = new Map()
    this.socketMode = 'open'
    this.socketRefusals = 0
    this.dropSockets(null)
  }

  users(): FakeUser[] {
    return this.state<FakeUser[]>('users')
  }

  userById(id: number): FakeUser | null {
    return this.users().find((u) => u.id === id) ?? null
  }

  userOfToken(token: string): FakeUser | null {
    const id = this.tokens.get(token)
    return id === undefined ? null : this.userById(id)
  }

  issueToken(user: FakeUser): string {
    const token = `tk_${user.id}_${randomBytes(12).toString('hex')}`
    this.tokens.set(token, user.id)
    return token
  }

  revokeTokens(userId: number): void {
    for (const [t, id] of this.tokens) if (id === userId) this.tokens.delete(t)
  }

  takeFault(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
    if (i < 0) return undefined
    const fault = this.faults[i]
    const left = (fault.times ?? 1) - 1
    if (left <= 0) this.faults.splice(i, 1)
    else fault.times = left
    return fault
  }

  /**
   * Runs a money-moving handler at most once per `idempotency_key` (for the same user and path):
   * a repeated key gets the first result again and changes nothing. The same key with another
   * body is refused. Without a key the handler simply runs. A thrown reply (an expired login)
   * is not kept, so the request may be repeated after signing in again.
   */
  once<T>(ctx: FakeCtx, run: () => T | Promise<T>, key: string = idempotencyKeyOf(ctx.body)): Promise<T | ReturnType<typeof fail>> {
    if (!key) return Promise.resolve(run())
    if (key.length > 128) return Promise.resolve(fail('幂等键无效', 422))
    const slot = `${ctx.user?.id ?? 0}|${ctx.method} ${ctx.path}|${key}`
    const fingerprint = fingerprintOf(ctx.body)
    const seen = this.onceResults.get(slot)
    if (seen) {
      if (seen.fingerprint !== fingerprint) return Promise.resolve(fail('幂等键已用于另一笔请求', 422))
      return seen.result as Promise<T>
    }
    const result = Promise.resolve().then(run)
    this.onceResults.set(slot, { fingerprint, result })
    result.catch(() => {
      if (this.onceResults.get(slot)?.result === result) this.onceResults.delete(slot)
    })
    return result
  }

  push(userId: number | null, message: Json | string): number {
    return this.sendToSockets(userId, message)
  }
}

export function idempotencyKeyOf(body: Record<string, unknown>): string {
  const key = body.idempotency_key
  return typeof key === 'string' ? key.trim() : ''
}

/** The request body without its key, fields in name order: what a repeated key must match. */
function fingerprintOf(body: Record<string, unknown>): string {
  const rest = Object.keys(body).filter((k) => k !== 'idempotency_key').sort()
  return JSON.stringify(rest.map((k) => [k, body[k]]))
}

export function parseMultipart(body: Buffer, contentType: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return { fields, files }
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  let start = body.indexOf(boundary)
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length)
    if (next < 0) break
    const part = body.subarray(start + boundary.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd > 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const data = part.subarray(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (filename !== undefined) files.push({ field: name, filename, type, size: data.length, data: Buffer.from(data) })
      else fields[name] = data.toString('utf8')
    }
    start = next
  }
  return { fields, files }
}

export function readRequestBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function sendJson(res: ServerResponse, status: number, body: Json, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body ?? null)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
  res.end(text)
}
