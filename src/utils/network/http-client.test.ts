/*
 * Checks how the HTTP client settles requests and uploads, builds headers and ends a login, with
 * transport, toast and router replaced by mocks while storage keeps its own module. A test sets
 * the mocked reply, lets the client run, then reads the settled promise, the recorded mock calls
 * and the stored keys. The client module keeps state between tests, a pending-restart flag and one
 * session listener, so the hooks around a test and the tests themselves must leave both released.
 * Time is faked, because the restart on the login page waits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { send, uploadFile, type TransportReply } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { currentRoute, relaunch } from '@/platform/router'
import { getText, setText } from '@/platform/storage'
import { HttpClient, buildHeader, handleSessionExpired, isUnclearFailure, onSessionEnded, type RequestFailure, type RequestOptions } from './http-client'

// Vitest hoists these factories above the imports, so the client module already receives the mocks
// when it loads. Without an implementation they return undefined, which is why tests set replies
// before sending.
vi.mock('@/platform/http', () => ({ send: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/platform/router', () => ({ currentRoute: vi.fn(), relaunch: vi.fn() }))

const TOKEN = 'tk-secret-123'
const API = 'https://api.test'
/**
 * The order matters: storedKeys filters this list, so an untouched session compares equal to the
 * list itself.
 */
const SESSION_KEYS = ['user_token', 'user_profile', 'profile_avatar', 'user_info']

const sendMock = vi.mocked(send)
const uploadMock = vi.mocked(uploadFile)
const toastMock = vi.mocked(toast)
const relaunchMock = vi.mocked(relaunch)

/**
 * The data goes in by reference, which lets a success test use toBe to show that the client hands
 * back the same body object, not a copy.
 */
function reply(statusCode: number, data: unknown): TransportReply {
  return { statusCode, data, header: { 'content-type': 'application/json' } }
}

/**
 * null stands for no open page and yields an empty route. Other routes get a leading slash, the
 * form in which the client compares them with the login route.
 */
function onPage(route: string | null) {
  vi.mocked(currentRoute).mockReturnValue(route === null ? '' : `/${route}`)
}

function seedSession() {
  for (const key of SESSION_KEYS) setText(key, key === 'user_token' ? TOKEN : `{"k":"${key}"}`)
}

const storedKeys = () => SESSION_KEYS.filter((key) => getText(key) !== '')
const toastTitles = () => toastMock.mock.calls.map(([opts]) => (typeof opts === 'string' ? opts : opts.title))
/**
 * Reads the first send call, so it suits tests that make a single request; afterEach clears the
 * recorded calls.
 */
const sentHeader = () => sendMock.mock.calls[0][0].header ?? {}

/**
 * Both handlers go into one then call on purpose. With a separate catch, the error thrown for an
 * unexpected success would itself be returned as the failure, and the test would go on with it.
 */
async function failureOf(p: Promise<unknown>): Promise<RequestFailure> {
  return p.then(
    (value) => { throw new Error(`resolved with ${JSON.stringify(value)}`) },
    (err: RequestFailure) => err,
  )
}

let client: HttpClient

beforeEach(() => {
  vi.useFakeTimers()
  for (const key of SESSION_KEYS) setText(key, '')
  seedSession()
  onPage('pages/game/list')
  // The client chains catch and finally onto what relaunch returns. A bare mock would return
  // undefined, the timer callback would throw, and the pending-restart flag would stay set.
  relaunchMock.mockResolvedValue(undefined)
  client = new HttpClient({ baseURL: API })
})

afterEach(() => {
  // This must run before real timers return. A test may end with a restart still waiting; firing
  // it lets the client drop its pending flag, otherwise the next test's expiry would show no toast
  // and start no restart.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('request: success and failure', () => {
  // The judged code is the body's own when the key exists, even if it is null, and the HTTP status
  // otherwise. It is matched without conversion, so the text "0" fails where the number 0 passes.
  // Status must be 200 as well: 201 with code 0 is refused. Status 403 ends a login just when it
  // serves as the code, so a body with code 0 makes it an ordinary refusal.
  it.each<[string, number, unknown, RequestOptions, { ok: true } | { message: string }]>([
    ['status 200 without code', 200, { data: { a: 1 } }, {}, { ok: true }],
    ['code 0', 200, { code: 0, data: 1 }, {}, { ok: true }],
    ['code 200', 200, { code: 200 }, {}, { ok: true }],
    ['code "0" as text', 200, { code: '0' }, {}, { message: '请求失败' }],
    ['code "200" as text, with msg', 200, { code: '200', msg: '格式错误' }, {}, { message: '格式错误' }],
    ['null code', 200, { code: null }, {}, { message: '请求失败' }],
    ['status 201 with code 0', 201, { code: 0 }, {}, { message: '请求失败' }],
    ['status 500, message before msg', 500, { code: 500, message: '服务器繁忙', msg: '其他' }, {}, { message: '服务器繁忙' }],
    ['a named single code', 200, { code: 1 }, { successCode: 1 }, { ok: true }],
    ['code 0 outside the named codes', 200, { code: 0, msg: '只接受 1' }, { successCode: [1] }, { message: '只接受 1' }],
    ['status 403 with code 0 is no expiry', 403, { code: 0 }, {}, { message: '请求失败' }],
    ['401 with needToken off is ordinary', 401, { code: 401, msg: '无权限' }, { needToken: false }, { message: '无权限' }],
  ])('%s', async (_name, status, body, options, expected) => {
    const res = reply(status, body)
    sendMock.mockResolvedValue(res)
    const p = client.request({ url: '/api/x', ...options })
    if ('ok' in expected) {
      await expect(p).resolves.toBe(body)
    } else {
      const failure = await failureOf(p)
      expect(failure).toEqual({ ...res, message: expected.message, kind: 'refused' })
      // A refusal must leave the login alone, so the four keys are still stored.
      expect(storedKeys()).toEqual(SESSION_KEYS)
      expect(toastMock).not.toHaveBeenCalled()
    }
  })

  it('shows the failure as a toast only when asked', async () => {
    sendMock.mockResolvedValue(reply(200, { code: 7, msg: '余额不足' }))
    await failureOf(client.post('/api/x', {}, { showError: true }))
    expect(toastMock).toHaveBeenCalledWith({ title: '余额不足', icon: 'none' })
  })

  it.each([
    ['time-out', { errMsg: 'request:fail timeout' }, '请求超时，请稍后重试', 'timeout'],
    ['failure without text', { errMsg: '' }, '网络异常，请稍后重试', 'network'],
    ['fetch failure', { errMsg: 'request:fail Failed to fetch' }, '网络异常，请稍后重试', 'network'],
  ])('a transport %s rejects in Chinese, never with the adapter\'s words', async (_name, err, message, kind) => {
    sendMock.mockRejectedValue(err)
    const failure = await failureOf(client.get('/api/x', {}, { showError: true }))
    // The platform's errMsg stays on the failure for callers to inspect; what the user reads is in
    // message. "request:fail timeout" matches the time-out pattern, while an empty text or "Failed
    // to fetch" falls to the network kind.
    expect(failure).toEqual({ ...err, message, kind })
    expect(toastTitles()).toEqual([message])
    expect(isUnclearFailure(failure)).toBe(true)
  })

  // what counts as success, for an ordinary read and for a call that moves money
  it.each<[string, unknown, boolean, boolean]>([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', false, false],
    ['an empty body', '', false, false],
    ['plain text', 'ok', false, false],
    ['{}', {}, true, false],
    ['{code:0}', { code: 0 }, true, true],
    ['{code:200}', { code: 200 }, true, true],
    ['{code:1,msg}', { code: 1, msg: '余额不足' }, false, false],
  ])('status 200 with %s: read ok %s, money call ok %s', async (_name, body, readOk, moneyOk) => {
    sendMock.mockResolvedValue(reply(200, body))
    // The same reply is judged twice. For {} the code falls back to status 200, so the loose read
    // succeeds, but the strict call needs a code in the body and rejects. That rejection is of
    // kind refused, not unreadable, so its outcome counts as known.
    for (const [strict, ok] of [[false, readOk], [true, moneyOk]] as const) {
      const p = client.post('/api/x', {}, { requireSuccessCode: strict })
      if (ok) await expect(p).resolves.toBe(body)
      else {
        const failure = await failureOf(p)
        expect(failure.message).toBe(typeof body === 'object' && body && 'msg' in body ? '余额不足' : '请求失败')
        // an unreadable answer leaves the outcome open; a refusal does not
        expect(isUnclearFailure(failure)).toBe(typeof body === 'string')
      }
    }
  })

  it('sends the joined URL, method, data, the 15000 ms time-out and the bearer header', async () => {
    sendMock.mockResolvedValue(reply(200, { code: 0 }))
    // The base ends in a slash and the path has none at its start, yet the joined URL must hold
    // exactly one between them. No timeout is passed, so 15000 comes from the configuration.
    await new HttpClient({ baseURL: `${API}/` }).get('api/list', { page: 1 })
    expect(sendMock).toHaveBeenCalledWith({
      url: `${API}/api/list`,
      method: 'GET',
      data: { page: 1 },
      timeout: 15000,
      header: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    })
  })

  it.each(['GET', 'POST', 'PUT', 'DELETE'] as const)('%s: url, data and method replace those of the options', async (method) => {
    sendMock.mockResolvedValue(reply(200, { code: 0 }))
    const call = { GET: client.get, POST: client.post, PUT: client.put, DELETE: client.delete }[method]
    // The method is looked up on the instance and loses its this, hence call with the client. The
    // options carry a conflicting url, data and method, which lose because the client spreads the
    // options first; the header has no rival and survives.
    await call.call(client, '/api/own', { a: 1 }, { url: '/api/other', data: { b: 2 }, method: 'GET', header: { 'X-Trace': '1' } })
    expect(sendMock.mock.calls[0][0]).toMatchObject({ url: `${API}/api/own`, method, data: { a: 1 }, header: { 'X-Trace': '1' } })
  })

  it('with needToken off sends no Authorization even with a stored token', async () => {
    sendMock.mockResolvedValue(reply(200, { code: 0 }))
    await client.get('/api/home', {}, { needToken: false })
    expect(sentHeader()).toEqual({ 'Content-Type': 'application/json' })
  })

  it.each([
    ['a relative path', '/api/x', true],
    ['an absolute URL of the API origin', `${API}/api/x`, true],
    ['an absolute URL of another host', 'https://other.test/api/x', false],
    ['the API host under another scheme', 'http://api.test/api/x', false],
  ])('the bearer token goes with %s: %s', async (_name, url, withToken) => {
    sendMock.mockResolvedValue(reply(200, { code: 0 }))
    // The scheme is part of the comparison: http and https on the same host count as different
    // places, so the token stays behind.
    await client.get(url)
    expect('Authorization' in sentHeader()).toBe(withToken)
  })

  // With an empty base, a leading slash does not prove that a path is local. URL parsers treat two
  // slashes, and a slash followed by a backslash in http URLs, as the start of a host name.
  it.each(['https://other.test/x', '//other.test/x', '/\\other.test/x'])('with the page-origin profile, %s gets no token', async (url) => {
    sendMock.mockResolvedValue(reply(200, { code: 0 }))
    await new HttpClient({ baseURL: '' }).get(url)
    expect(sendMock.mock.calls[0][0].url).toBe(url)
    expect('Authorization' in sentHeader()).toBe(false)
  })

  it('runs the hooks; an empty return keeps what was there', async () => {
    // Code 9 is not accepted by default. The hooked client can therefore succeed only if
    // afterResponse swaps the data before the code is judged, and the quiet client must fail with
    // the original reply.
    sendMock.mockResolvedValue(reply(200, { code: 9 }))
    const hooked = new HttpClient({
      baseURL: API,
      // The hook receives the URL after joining, so what it appends is sent as it stands.
      beforeRequest: (config) => ({ ...config, url: `${config.url}?v=2` }),
      afterResponse: (res) => ({ ...res, data: { code: 0, patched: true } }),
    })
    await expect(hooked.get('/api/x')).resolves.toEqual({ code: 0, patched: true })
    expect(sendMock.mock.calls[0][0].url).toBe(`${API}/api/x?v=2`)

    const quiet = new HttpClient({ baseURL: API, beforeRequest: () => undefined, afterResponse: () => null })
    await expect(quiet.get('/api/y')).rejects.toMatchObject({ message: '请求失败' })
    expect(sendMock.mock.calls[1][0].url).toBe(`${API}/api/y`)
  })
})

describe('request: login gate and expiry', () => {
  it('without a token sends nothing, shows "请先登录" and restarts on the login page', async () => {
    setText('user_token', '')
    expect(await failureOf(client.get('/api/x'))).toEqual({ message: '未登录或登录已失效', kind: 'no-login' })
    expect(sendMock).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(['请先登录'])
    // The toast comes at once but the restart waits 200 ms. Stepping 199 and then 1 pins that
    // boundary from both sides.
    await vi.advanceTimersByTimeAsync(199)
    expect(relaunchMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunchMock).toHaveBeenCalledWith('/pages/login/login')
  })

  // Expiry is decided before the body is checked for readability, so status 401 with an empty body
  // ends the login with the default text instead of rejecting as unreadable. The 403 status row
  // has no code in its body, so the status becomes the code.
  it.each<[string, number, unknown, string]>([
    ['status 401', 401, '', '登录已失效，请重新登录'],
    ['code 401 with msg', 200, { code: 401, msg: '会话过期' }, '会话过期'],
    ['code 403 with message', 200, { code: 403, message: '已在别处登录' }, '已在别处登录'],
    ['status 403 without code', 403, { msg: '禁止访问' }, '禁止访问'],
  ])('%s ends the login', async (_name, status, body, message) => {
    const res = reply(status, body)
    sendMock.mockResolvedValue(res)
    expect(await failureOf(client.get('/api/x', {}, { showError: true }))).toEqual({ ...res, message, kind: 'expired' })
    expect(storedKeys()).toEqual([])
    // One toast even with showError on: the expiry handling has already shown the text, so the
    // rejection that follows stays silent.
    expect(toastTitles()).toEqual([message])
    await vi.advanceTimersByTimeAsync(200)
    expect(relaunchMock).toHaveBeenCalledTimes(1)
  })

  it('several requests expiring together show one toast and restart once', async () => {
    sendMock.mockResolvedValue(reply(401, { code: 401 }))
    // The three calls pass the login gate before a reply arrives. Run one after another, the
    // second would find the token gone and fail as no-login. The first expiry sets the pending
    // flag, and the other two return before toast and timer.
    await Promise.all([1, 2, 3].map((n) => failureOf(client.get(`/api/${n}`))))
    await vi.advanceTimersByTimeAsync(200)
    expect(toastTitles()).toEqual(['登录已失效，请重新登录'])
    expect(relaunchMock).toHaveBeenCalledTimes(1)
  })

  it('a token echoed by the backend never reaches the toast or the rejection', async () => {
    sendMock.mockResolvedValueOnce(reply(401, { msg: `token ${TOKEN} 已失效` }))
    const failure = await failureOf(client.get('/api/x'))
    // The first reply removed the token from storage. Without seeding again, the second request
    // would stop at the login gate and its echoed token would never be tested.
    seedSession()
    sendMock.mockResolvedValueOnce(reply(200, { code: 5, msg: `bad ${TOKEN}` }))
    const other = await failureOf(client.get('/api/y', {}, { showError: true }))
    expect([failure.message, other.message, ...toastTitles()].join('\n')).not.toContain(TOKEN)
    expect(failure.message).toBe('token *** 已失效')
  })
})

describe('handleSessionExpired', () => {
  // The keys go before the route is looked at, so they are removed on the login page too; toast
  // and restart are skipped there. An empty route differs from the login route and therefore
  // restarts.
  it.each<[string, string | null, boolean]>([
    ['on another page', 'pages/profile/index', true],
    ['with no page open', null, true],
    ['on the login page', 'pages/login/login', false],
  ])('%s', async (_name, route, restarts) => {
    onPage(route)
    handleSessionExpired()
    expect(storedKeys()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(toastTitles()).toEqual(restarts ? ['登录已失效，请重新登录'] : [])
    expect(relaunchMock).toHaveBeenCalledTimes(restarts ? 1 : 0)
  })

  it('tells the login\'s owner every time the login ends', () => {
    const ended = vi.fn()
    onSessionEnded(ended)
    handleSessionExpired()
    onPage('pages/login/login')
    // The listener is told before the route and pending checks, so this second expiry counts
    // although it shows nothing.
    handleSessionExpired()
    // The listener lives in the module, not in a client, so it is removed here to keep later tests
    // from calling it.
    onSessionEnded(null)
    expect(ended).toHaveBeenCalledTimes(2)
  })

  it('holds the restart until the login page has loaded: an expiry in that gap adds nothing', async () => {
    let loaded!: () => void
    // The restart promise stays open until loaded is called, imitating a slow page. The executor
    // runs synchronously, so loaded is assigned as soon as relaunch is mocked.
    relaunchMock.mockReturnValueOnce(new Promise<void>((resolve) => { loaded = resolve }))
    handleSessionExpired('第一次')
    await vi.advanceTimersByTimeAsync(200)
    // the login page's chunk is still loading
    handleSessionExpired('又一次')
    // Another full delay passes, so a second timer would have fired by now if the repeated expiry
    // had set one.
    await vi.advanceTimersByTimeAsync(200)
    expect(toastTitles()).toEqual(['第一次'])
    expect(relaunchMock).toHaveBeenCalledTimes(1)
    loaded()
    // Advancing by 0 ms lets the promise callbacks run; the pending flag falls in finally, and the
    // next expiry must not come before that.
    await vi.advanceTimersByTimeAsync(0)
    handleSessionExpired('第二次')
    await vi.advanceTimersByTimeAsync(200)
    expect(toastTitles()).toEqual(['第一次', '第二次'])
  })

  it('a restart already done does not hold back the next expiry', async () => {
    handleSessionExpired('第一次')
    await vi.advanceTimersByTimeAsync(200)
    handleSessionExpired('第二次')
    await vi.advanceTimersByTimeAsync(200)
    expect(toastTitles()).toEqual(['第一次', '第二次'])
    expect(relaunchMock).toHaveBeenCalledTimes(2)
  })
})

describe('upload', () => {
  // Upload replies arrive as text and are parsed first; HTML and the empty string both fail to
  // parse. Unlike in request, a null code falls back to the status, so {"code":null} with status
  // 200 succeeds. Status 401 neither clears the keys nor restarts.
  it.each<[string, number, string, { ok: unknown } | { message: string }]>([
    ['code 0', 200, '{"code":0,"data":{"url":"/upload/a.png"}}', { ok: { code: 0, data: { url: '/upload/a.png' } } }],
    ['null code falls back to the status', 200, '{"code":null,"url":"/upload/b.png"}', { ok: { code: null, url: '/upload/b.png' } }],
    ['no code', 200, '{"url":"/upload/c.png"}', { ok: { url: '/upload/c.png' } }],
    ['unreadable body', 200, '<html>502</html>', { message: '上传失败' }],
    ['empty body', 200, '', { message: '上传失败' }],
    ['refused with msg', 200, '{"code":1,"msg":"文件过大"}', { message: '文件过大' }],
    ['status 500', 500, '{}', { message: '上传失败' }],
    ['status 401 is an ordinary failure', 401, '{"code":401}', { message: '上传失败' }],
  ])('%s', async (_name, status, text, expected) => {
    uploadMock.mockResolvedValue({ statusCode: status, data: text, header: {} })
    const p = client.upload('/api/chat/upload', 'blob:pic', 'file', {}, { showError: true })
    if ('ok' in expected) {
      await expect(p).resolves.toEqual(expected.ok)
      expect(toastMock).not.toHaveBeenCalled()
    } else {
      expect(await failureOf(p)).toMatchObject({ statusCode: status, message: expected.message })
      expect(toastTitles()).toEqual([expected.message])
      expect(storedKeys()).toEqual(SESSION_KEYS)
      expect(relaunchMock).not.toHaveBeenCalled()
    }
  })

  it('sends the file under its field with the bearer header and no Content-Type or time-out of its own', async () => {
    uploadMock.mockResolvedValue({ statusCode: 200, data: '{"code":0}', header: {} })
    // The caller's lower-case content-type replaces the default and is then dropped as well, since
    // the platform must set the multipart type with its boundary.
    await client.upload('api/chat/upload', 'blob:pic', 'image', { kind: 'avatar' }, { header: { 'content-type': 'text/plain' } })
    expect(uploadMock).toHaveBeenCalledWith({
      url: `${API}/api/chat/upload`,
      filePath: 'blob:pic',
      name: 'image',
      formData: { kind: 'avatar' },
      header: { Authorization: `Bearer ${TOKEN}` },
    })
  })

  it('runs no login gate', async () => {
    setText('user_token', '')
    uploadMock.mockResolvedValue({ statusCode: 200, data: '{"code":0}', header: {} })
    await expect(client.upload('/api/chat/upload', 'blob:pic')).resolves.toEqual({ code: 0 })
    // With no token there is no Authorization, and the default Content-Type is stripped, which
    // leaves an empty header.
    expect(uploadMock.mock.calls[0][0].header).toEqual({})
    expect(toastMock).not.toHaveBeenCalled()
  })

  // A time-out keeps the shared wording, while other transport failures use the upload text in
  // place of the general network one.
  it.each([
    [{ errMsg: 'request:fail timeout' }, '请求超时，请稍后重试', 'timeout'],
    [{ errMsg: '' }, '上传失败', 'network'],
  ])('a failed upload rejects with %o', async (err, message, kind) => {
    uploadMock.mockRejectedValue(err)
    expect(await failureOf(client.upload('/api/chat/upload', 'blob:pic'))).toEqual({ ...err, message, kind })
  })
})

describe('buildHeader', () => {
  // Names are compared without regard to case: the caller's content-type deletes the default
  // Content-Type, so the result never holds both spellings.
  it.each<[string, Record<string, string>, boolean, boolean, Record<string, string>]>([
    ['default header and bearer token', {}, true, true, { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` }],
    ['no token stored', {}, true, false, { 'Content-Type': 'application/json' }],
    ['needToken off', {}, false, true, { 'Content-Type': 'application/json' }],
    ['a caller\'s Authorization wins', { Authorization: 'Bearer mine' }, true, true, { 'Content-Type': 'application/json', Authorization: 'Bearer mine' }],
    ['a caller\'s header wins in any letter case', { authorization: 'Bearer mine', 'content-type': 'text/plain' }, true, true, { authorization: 'Bearer mine', 'content-type': 'text/plain' }],
  ])('%s', (_name, extra, needToken, tokenStored, expected) => {
    // An empty stored text counts as no token, so no bare "Bearer " value is built.
    if (!tokenStored) setText('user_token', '')
    expect(buildHeader(extra, needToken)).toEqual(expected)
  })
})
