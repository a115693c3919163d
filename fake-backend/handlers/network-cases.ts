// Test endpoints under /api/test/: one per reply the HTTP client must tell apart, an echo that
// tells whether a bearer token arrived (never the token itself), and an upload sink.
import { FakeReply, ok, type FakeApp, type Json } from '../core'

export interface NetworkCase {
  status: number
  /** A text body is sent as text/plain. */
  body: Json | string
}

/**
 * `satisfies` checks each entry against NetworkCase yet keeps the literal keys, so NetworkCaseName
 * below is the union of these names and not plain `string`. Pairs such as 'expired-status' and
 * 'expired-code' carry the same 401, once as the HTTP status and once as `code` inside a 200.
 */
export const networkCases = {
  'ok': { status: 200, body: { code: 0, msg: 'success', data: { ok: true } } },
  'ok-200': { status: 200, body: { code: 200, msg: 'success', data: { ok: true } } },
  'no-code': { status: 200, body: { data: { ok: true } } },
  'code-text-0': { status: 200, body: { code: '0', data: null } },
  'code-null': { status: 200, body: { code: null, data: null } },
  'created': { status: 201, body: { code: 0, data: null } },
  'business-error': { status: 200, body: { code: 1, msg: '业务失败' } },
  'server-error': { status: 500, body: { code: 500, message: '服务器繁忙', msg: 'busy' } },
  'expired-status': { status: 401, body: { code: 401, msg: '登录已失效，请重新登录' } },
  'expired-code': { status: 200, body: { code: 401, msg: '登录状态已过期' } },
  'forbidden-code': { status: 200, body: { code: 403, msg: '账号已在别处登录' } },
  'forbidden-status': { status: 403, body: { msg: '禁止访问' } },
  'forbidden-status-code-0': { status: 403, body: { code: 0 } },
  'not-json': { status: 200, body: 'not json' },
} satisfies Record<string, NetworkCase>

export type NetworkCaseName = keyof typeof networkCases

export default function register(app: FakeApp): void {
  // The cast widens the literal entry types to NetworkCase, so that one reply function fits them
  // all. Each name answers alike to the four methods: GET and DELETE on /api/test/created both
  // give 201.
  for (const [name, { status, body }] of Object.entries(networkCases) as Array<[string, NetworkCase]>) {
    const reply = () => new FakeReply(status, body)
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) app.on(method, `/api/test/${name}`, reply)
  }

  // requireUser throws when the token names no user, so `ok` is then never reached and the thrown
  // reply is sent instead.
  app.get('/api/test/needs-login', (ctx) => ok({ user_id: ctx.requireUser().id }))

  // `authorized: true` with `user_id: null` means that a token arrived but belongs to no user.
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    app.on(method, '/api/test/echo', (ctx) => ok({
      method: ctx.method,
      query: ctx.query,
      body: ctx.body,
      authorized: ctx.token !== '',
      user_id: ctx.user?.id ?? null,
      content_type: String(ctx.headers['content-type'] ?? ''),
    }))
  }

  // Files are reported by name and size, without their content. `multipart` is read from the
  // header, so it holds even when no file was parsed.
  app.post('/api/test/upload', (ctx) => ok({
    files: ctx.files.map((f) => ({ field: f.field, filename: f.filename, size: f.size })),
    fields: ctx.fields,
    authorized: ctx.token !== '',
    multipart: String(ctx.headers['content-type'] ?? '').startsWith('multipart/form-data'),
  }))
}
