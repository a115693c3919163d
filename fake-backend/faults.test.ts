// @vitest-environment node
// The fake backend's money faults and idempotency, in-process: what browser tests of money
// flows rely on.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeServer } from './server'

/**
 * The server and base address are set once for all tests, while the token is replaced after each
 * reset.
 */
let server: FakeServer
let base = ''
let token = ''

const IN = '/api/game/wallet/transfer-in'
const OUT = '/api/game/wallet/transfer-out'

/**
 * Sends no Authorization header, so it can run before a token exists. The reply must be JSON,
 * because it is parsed whatever its status.
 */
async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Record<string, unknown>
}

/**
 * Hands back the raw Response, since the fault tests look at the status, the headers and a body
 * that may fail to read. The token is read at call time, so a new login takes effect at once.
 */
function post(path: string, body: unknown, signal?: AbortSignal): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
    signal,
  })
}

interface Report {
  main: { balance: number }
  game_wallets: Record<string, number>
  movements: Array<{ kind: string; main_change: number; game_change: number }>
}

/**
 * Reads the state through a test path that names the account in its query, so the check needs no
 * token and leaves the wallets as they are.
 */
async function wallet(): Promise<Report> {
  return (await (await fetch(`${base}/__fake/wallet?account=demo`)).json()) as Report
}

beforeAll(async () => {
  server = await startFakeBackend({ port: 0, wsPort: 0, quiet: true })
  // Port 0 makes the system pick a free port, so the address can be built only after the server
  // has started.
  base = `http://127.0.0.1:${server.port}`
})

afterAll(async () => {
  // The server is still undefined if starting it failed; the optional call keeps that first error
  // from being hidden by a second one here.
  await server?.close()
})

beforeEach(async () => {
  await control('/__fake/reset')
  // Login comes after the reset, so the token belongs to the fresh state.
  token = String((await control('/__fake/login', { account: 'demo' })).token)
})

describe('idempotency_key on money endpoints', () => {
  it('a repeated key gets the first reply and moves nothing more; another key moves again', async () => {
    const start = await wallet()
    const body = { platform_code: 'ng', amount: 1000, idempotency_key: 'k-1' }
    const first = await (await post(IN, body)).json()
    const again = await (await post(IN, body)).json()
    expect(again).toEqual(first)
    expect(first).toMatchObject({ code: 0 })
    let now = await wallet()
    // With the seeded 1288800 and 15000 fen, the two posts must leave 1287800 and 16000; a second
    // run would give 1286800 and 17000.
    expect([now.main.balance, now.game_wallets.ng]).toEqual([start.main.balance - 1000, start.game_wallets.ng + 1000])
    // Comparing the whole array also fails on an extra entry, which a search for one movement
    // would miss.
    expect(now.movements).toEqual([expect.objectContaining({ kind: 'game_transfer_in', main_change: -1000, game_change: 1000 })])

    await post(IN, { ...body, idempotency_key: 'k-2' })
    now = await wallet()
    expect(now.game_wallets.ng).toBe(start.game_wallets.ng + 2000)
  })

  it('the same key with another amount is refused and moves nothing', async () => {
    await post(OUT, { platform_code: 'ng', amount: 1000, idempotency_key: 'k-1' })
    // The refusal is read from `code` in the JSON body; the HTTP status is not checked here.
    const other = await (await post(OUT, { platform_code: 'ng', amount: 2000, idempotency_key: 'k-1' })).json()
    expect(other).toMatchObject({ code: 422 })
    expect((await wallet()).movements).toHaveLength(1)
  })

  it('keys are per path, and a reset forgets them', async () => {
    const key = { platform_code: 'ng', amount: 1000, idempotency_key: 'same' }
    await post(IN, key)
    // The same object goes to both paths. Two movements in this order show that the second post
    // ran and was not answered from the first.
    await post(OUT, key)
    expect((await wallet()).movements.map((m) => m.kind)).toEqual(['game_transfer_in', 'game_transfer_out'])
    await control('/__fake/reset')
    token = String((await control('/__fake/login', { account: 'demo' })).token)
    // The reset also clears the movements, so one entry here means this transfer ran again instead
    // of getting the remembered reply.
    await post(IN, key)
    expect((await wallet()).movements.map((m) => m.kind)).toEqual(['game_transfer_in'])
  })
})

describe('faults', () => {
  const body = { platform_code: 'ng', amount: 1000, idempotency_key: 'k-f' }

  it('"lose" stores the transfer and never answers', async () => {
    await control('/__fake/fault', { path: IN, lose: true })
    // Without the 300 ms signal the request would stay open until the test itself timed out. The
    // error name shows that the wait ended it, not a broken connection.
    await expect(post(IN, body, AbortSignal.timeout(300))).rejects.toMatchObject({ name: 'TimeoutError' })
    expect((await wallet()).movements).toHaveLength(1)
  })

  it('"drop" stores the transfer and breaks the connection mid-reply', async () => {
    await control('/__fake/fault', { path: IN, drop: true })
    // The break may show in the fetch or only while the body is read, so both are in the one
    // promise that must reject.
    await expect(post(IN, body).then((res) => res.text())).rejects.toThrow()
    expect((await wallet()).movements).toHaveLength(1)
    // the retry with the same key is answered from the first run
    await expect((await post(IN, body)).json()).resolves.toMatchObject({ code: 0 })
    expect((await wallet()).movements).toHaveLength(1)
  })

  it('"delay" holds the reply for the given milliseconds', async () => {
    await control('/__fake/fault', { path: IN, delay: 200 })
    const at = Date.now()
    await expect((await post(IN, body)).json()).resolves.toMatchObject({ code: 0 })
    // The bound is 10 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - at).toBeGreaterThanOrEqual(190)
  })

  // Each row holds the fault, then the expected status, content type, body text and number of
  // movements. Only the row with `run: true` expects a movement; the others replace the handler's
  // answer without running it. The empty fault still answers HTTP 200, with code 500 in the body.
  it.each([
    [{ raw: { contentType: 'text/html; charset=utf-8', text: '<html><body>OK</body></html>' } }, 200, 'text/html; charset=utf-8', '<html><body>OK</body></html>', 0],
    [{ raw: { contentType: '', text: '' }, status: 502 }, 502, null, '', 0],
    [{ raw: { contentType: 'text/plain', text: 'ok' }, run: true }, 200, 'text/plain', 'ok', 1],
    [{ status: 200, body: { code: 1, msg: '维护中' } }, 200, 'application/json; charset=utf-8', '{"code":1,"msg":"维护中"}', 0],
    [{}, 200, 'application/json; charset=utf-8', '{"code":500,"msg":"服务器繁忙"}', 0],
  ])('%j answers %i with %j %j; the handler ran %i times', async (fault, status, type, text, moved) => {
    await control('/__fake/fault', { path: IN, ...fault })
    const res = await post(IN, body)
    // A missing header reads as null, which is what the row with an empty `contentType` expects.
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([status, type, text])
    expect((await wallet()).movements).toHaveLength(moved)
  })
})
