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

export interface Fault {
  path: string
  method?: string
  status?: number
  body?: Json
  /** Hold the request and never answer. */
  timeout?: boolean
  times?: number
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
  requests: RequestRecord[] = []
  tokens = new Map<string, number>()
  socketMode: 'open' | 'refuse' = 'open'
  sendToSockets: SocketSender = () => 0
  dropSockets: (userId: number | null) => number = () => 0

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
    this.requests = []
    this.tokens = new Map()
    this.socketMode = 'open'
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

  push(userId: number | null, message: Json | string): number {
    return this.sendToSockets(userId, message)
  }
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
