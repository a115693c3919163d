// Test-only: the contract tests start the fake backend in-process on a free port, point the HTTP
// client at it, reset it before each test and sign in. Never exported from the api index.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startFakeBackend, type FakeServer } from '../../fake-backend/server'
import { httpClient } from '@/utils/network'
import { setText } from '@/platform/storage'

export interface FakeBackendHarness {
  /** The running backend (set once the suite has started). */
  readonly server: FakeServer
  /** Its address, e.g. `http://127.0.0.1:51234`. */
  readonly base: string
  /** POSTs to one of its control endpoints (`/__fake/...`). */
  control(path: string, body?: unknown): Promise<Record<string, unknown>>
  /** GETs a path of it and reads the JSON reply. */
  getJson<T>(path: string): Promise<T>
  /** Signs `account` in: its token is stored where the client reads it. */
  signIn(account: string): Promise<void>
}

/**
 * Registers the suite's hooks. Before each test the backend is reset and, unless `signIn` is
 * false, the account it names ("demo" by default) signed in.
 */
export function useFakeBackend(options: { signIn?: string | false } = {}): FakeBackendHarness {
  const account = options.signIn ?? 'demo'
  let server: FakeServer | undefined
  let base = ''

  // eslint-disable-next-line no-restricted-globals -- test-only: the fake backend's own endpoints, outside the app's client
  const send = (path: string, init?: RequestInit) => fetch(`${base}${path}`, init)

  const harness: FakeBackendHarness = {
    get server() {
      if (!server) throw new Error('the fake backend has not started')
      return server
    },
    get base() {
      return base
    },
    async control(path, body = {}) {
      const res = await send(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      return (await res.json()) as Record<string, unknown>
    },
    async getJson<T>(path: string) {
      return (await (await send(path)).json()) as T
    },
    async signIn(name) {
      const login = await harness.control('/__fake/login', { account: name })
      setText('user_token', String(login.token))
    },
  }

  beforeAll(async () => {
    server = await startFakeBackend({ port: 0, wsPort: 0, quiet: true })
    base = `http://127.0.0.1:${server.port}`
    httpClient.baseURL = base
  })

  afterAll(async () => {
    await server?.close()
  })

  beforeEach(async () => {
    await harness.control('/__fake/reset')
    if (account) await harness.signIn(account)
  })

  return harness
}
