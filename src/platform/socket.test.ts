import { afterEach, describe, expect, it, vi } from 'vitest'
import { connect, resolveSocketUrl } from './socket'

class FakeWS {
  static last: FakeWS
  readyState = 0
  sent: string[] = []
  closed: [number?, string?] | null = null
  onopen: (() => void) | null = null
  onmessage: ((ev: { data: unknown }) => void) | null = null
  onclose: ((ev: { code: number; reason: string }) => void) | null = null
  onerror: (() => void) | null = null
  constructor(readonly url: string) {
    FakeWS.last = this
  }
  send(d: string) { this.sent.push(d) }
  close(code?: number, reason?: string) {
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999)) throw new DOMException('bad code', 'InvalidAccessError')
    this.closed = [code, reason]
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('socket transport', () => {
  it('relays open, message, close with code and reason, and error', () => {
    vi.stubGlobal('WebSocket', FakeWS)
    const task = connect({ url: 'ws://h/ws/connect?token=t' })
    const seen: string[] = []
    task.onOpen(() => seen.push('open'))
    task.onMessage((m) => seen.push(`msg:${m.data}`))
    task.onClose((e) => seen.push(`close:${e.code}:${e.reason}`))
    task.onError((e) => seen.push(`error:${e.errMsg}`))
    const ws = FakeWS.last
    expect(ws.url).toBe('ws://h/ws/connect?token=t')
    expect(task.send('early')).toBe(false)
    ws.readyState = 1
    ws.onopen?.()
    expect(task.send('{"type":"ping"}')).toBe(true)
    ws.onmessage?.({ data: '{"type":"pong"}' })
    ws.onerror?.()
    ws.onclose?.({ code: 1000, reason: 'token cleared' })
    expect(seen).toEqual(['open', 'msg:{"type":"pong"}', 'error:socket:fail', 'close:1000:token cleared'])
    expect(ws.sent).toEqual(['{"type":"ping"}'])
  })

  it('passes code and reason to close, falling back when the browser refuses the code', () => {
    vi.stubGlobal('WebSocket', FakeWS)
    const task = connect({ url: 'ws://h' })
    task.close(1000, 'token cleared')
    expect(FakeWS.last.closed).toEqual([1000, 'token cleared'])
    task.close(1006, 'x')
    expect(FakeWS.last.closed).toEqual([undefined, undefined])
  })
})

describe('resolveSocketUrl', () => {
  it.each([
    ['/ws/connect', { protocol: 'http:', host: 'localhost:8090' }, 'ws://localhost:8090/ws/connect'],
    ['/ws/connect?token=a', { protocol: 'https:', host: 'app.test' }, 'wss://app.test/ws/connect?token=a'],
    ['wss://api.test/ws/connect', { protocol: 'http:', host: 'localhost' }, 'wss://api.test/ws/connect'],
    // a protocol-relative address is not ours to rewrite
    ['//other.test/ws', { protocol: 'http:', host: 'localhost' }, '//other.test/ws'],
  ])('%s on %o', (url, page, expected) => {
    expect(resolveSocketUrl(url, page)).toBe(expected)
  })
})
