// For unit tests of the money screens: a scripted transport under the real HTTP client, so a
// lost connection, a page instead of JSON or a refusal reach the screen as they would from the
// network. Tests only; kept out of index.ts.
import type { Mock } from 'vitest'
import type { TransportReply, TransportRequest } from '@/platform/http'

export type Route = (req: TransportRequest) => Promise<TransportReply>

export const json = (data: unknown, statusCode = 200): Promise<TransportReply> => Promise.resolve({ statusCode, data, header: {} })
export const lost: Route = () => Promise.reject({ errMsg: 'request:fail timeout' })

export function deferred<T = TransportReply>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => { resolve = res })
  return { promise, resolve }
}

const pathOf = (req: TransportRequest) => new URL(req.url, 'http://app.test').pathname

/** Replies by path: queued ones first, then the path's default, else a 404. */
export function scriptTransport(send: Mock, defaults: Record<string, Route>) {
  const queued: Record<string, Route[]> = {}
  send.mockReset().mockImplementation((req: TransportRequest) => {
    const path = pathOf(req)
    const route = queued[path]?.shift() ?? defaults[path]
    return route ? route(req) : json({ code: 404, msg: '接口不存在' }, 404)
  })
  const requests = (path: string) => send.mock.calls.map(([req]) => req as TransportRequest).filter((req) => pathOf(req) === path)
  return {
    queue(path: string, ...routes: Route[]): void {
      ;(queued[path] ??= []).push(...routes)
    },
    /** The bodies (or queries) sent to a path, in order. */
    sent: (path: string) => requests(path).map((req) => req.data as Record<string, unknown>),
  }
}

/** Lets pending replies and their follow-ups run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
