// @vitest-environment node
// The real client over the real transport against the fake backend's /api/test/ cases.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startFakeBackend, type FakeServer } from '../../../fake-backend/server'
import { networkCases, type NetworkCaseName } from '../../../fake-backend/handlers/network-cases'
import { HttpClient, type RequestFailure } from './http-client'

/**
 * Stands in for the platform storage. Vitest hoists the vi.mock calls above this line, which works
 * because the mocked functions read the map when called, not when the factory runs.
 */
const stored = new Map<string, string>()
vi.mock('@/platform/storage', () => ({
  getText: (key: string) => stored.get(key) ?? '',
  // The comma expression returns true, where Map.set would return the map.
  setText: (key: string, value: string) => (stored.set(key, value), true),
  remove: (key: string) => void stored.delete(key),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
// relaunch returns a resolved promise, so a caller may await it or chain on it.
vi.mock('@/platform/router', () => ({ currentRoute: () => '', relaunch: vi.fn(() => Promise.resolve()) }))

let server: FakeServer
let client: HttpClient

// Port 0 lets the system pick a free port, so the client can be built only once the server is up
// and its port known.
beforeAll(async () => {
  server = await startFakeBackend({ port: 0, wsPort: 0, quiet: true })
  client = new HttpClient({ baseURL: `http://127.0.0.1:${server.port}` })
})

afterAll(async () => {
  await server.close()
})

// Several cases end the login by removing the token, so every test starts with a newly issued one.
beforeEach(() => {
  stored.clear()
  const [demo] = server.app.users()
  stored.set('user_token', server.app.issueToken(demo))
  stored.set('user_info', '{}')
})

/**
 * Turns success and failure into plain values that one toEqual can compare. The token is looked up
 * when the rejection arrives, so the client must have cleared it by then for expired to be true.
 */
const outcome = (p: Promise<unknown>) => p.then(
  (body) => ({ resolved: body }),
  (err: RequestFailure) => ({ message: err.message, expired: !stored.has('user_token') }),
)

describe('the client against the backend contract', () => {
  // Successful rows expect the whole reply body, not just its data. In the failing rows, expired
  // tells whether the failure also ended the login.
  it.each<[NetworkCaseName, object]>([
    ['ok', { resolved: networkCases.ok.body }],
    ['ok-200', { resolved: networkCases['ok-200'].body }],
    ['no-code', { resolved: networkCases['no-code'].body }],
    ['not-json', { message: '请求失败', expired: false }],
    ['code-text-0', { message: '请求失败', expired: false }],
    ['code-null', { message: '请求失败', expired: false }],
    ['created', { message: '请求失败', expired: false }],
    ['business-error', { message: '业务失败', expired: false }],
    ['server-error', { message: '服务器繁忙', expired: false }],
    ['forbidden-status-code-0', { message: '请求失败', expired: false }],
    ['expired-status', { message: '登录已失效，请重新登录', expired: true }],
    ['expired-code', { message: '登录状态已过期', expired: true }],
    ['forbidden-code', { message: '账号已在别处登录', expired: true }],
    ['forbidden-status', { message: '禁止访问', expired: true }],
  ])('GET /api/test/%s', async (name, expected) => {
    expect(await outcome(client.get(`/api/test/${name}`))).toEqual(expected)
  })

  it.each([
    [true, { authorized: true, user_id: 10001 }],
    [false, { authorized: false, user_id: null }],
  ])('with needToken %s the backend sees the bearer token accordingly', async (needToken, seen) => {
    // A token is stored in both rows, so the false row proves that the option alone keeps it from
    // being sent.
    const reply = await client.post<{ data: Record<string, unknown> }>('/api/test/echo', { a: 1 }, { needToken })
    expect(reply.data).toMatchObject({ ...seen, method: 'POST', body: { a: 1 } })
  })

  it('an expired token on a real endpoint ends the login', async () => {
    // Replaces the issued token with one this server did not hand out.
    stored.set('user_token', 'tk_revoked')
    expect(await outcome(client.get('/api/test/needs-login'))).toEqual({ message: '登录已失效，请重新登录', expired: true })
  })

  it('uploads a file as multipart with the token', async () => {
    const reply = await client.upload<{ data: Record<string, unknown> }>('/api/test/upload', new Blob(['abc'], { type: 'image/png' }), 'file', { kind: 'chat' })
    // The blob carries no name, so "upload" is the expected file name; size 3 is the three bytes
    // of "abc".
    expect(reply.data).toEqual({ files: [{ field: 'file', filename: 'upload', size: 3 }], fields: { kind: 'chat' }, authorized: true, multipart: true })
  })

  // The same expired-status reply that ends the login on a GET leaves the token in place on an
  // upload, with the message unchanged.
  it.each<[NetworkCaseName, string]>([
    ['not-json', '上传失败'],
    ['expired-status', '登录已失效，请重新登录'],
  ])('an upload answered by %s fails with %s and keeps the login', async (name, message) => {
    expect(await outcome(client.upload(`/api/test/${name}`, new Blob(['x'])))).toEqual({ message, expired: false })
  })
})
