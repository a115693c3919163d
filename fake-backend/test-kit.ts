// Calls handlers of a FakeApp directly, the way the server would, for the handler tests.
import { FakeReply, type FakeApp, type FakeCtx, type FakeUser } from './core'
import { DEMO_USER_ID } from './data/wallet'

export const demoUser: FakeUser = { id: DEMO_USER_ID, account: 'demo', password: 'x', nickname: '演示用户' }

export type JsonReply = { code: number; msg: string; data: Record<string, unknown> }

/** A caller signed in as `defaultUser` (or the user given per call): GET input is the query, POST input the body. */
export function signedInCaller(app: FakeApp, defaultUser: FakeUser = demoUser) {
  return async (method: 'GET' | 'POST', path: string, input: Record<string, unknown>, user: FakeUser = defaultUser): Promise<JsonReply> => {
    const handler = app.find(method, path)
    if (!handler) throw new Error(`no ${method} ${path}`)
    const ctx = {
      method, path, query: method === 'GET' ? (input as Record<string, string>) : {}, body: method === 'POST' ? input : {},
      fields: {}, files: [], headers: {}, token: 'tk', user, app,
      requireUser() {
        if (!this.user) throw new FakeReply(401, { code: 401 })
        return user
      },
    } satisfies FakeCtx
    return (await handler(ctx)) as JsonReply
  }
}

/** A GET without a token, as the pages that need no login ask; the reply as the handler gives it. */
export function anonymousGet(app: FakeApp, path: string, query: Record<string, string>): unknown {
  const handler = app.find('GET', path)
  if (!handler) throw new Error('route missing')
  const ctx = {
    method: 'GET', path, query, body: {}, fields: {}, files: [], headers: {}, token: '', user: null, app,
    requireUser: () => {
      throw new Error('no login needed here')
    },
  } satisfies FakeCtx
  return handler(ctx)
}
