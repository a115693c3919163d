// WebSocket transport. The browser's WebSocket cannot send headers, so a caller's header is
// accepted for symmetry with the phone platform and not sent; the token travels in the query.
export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  onOpen(cb: () => void): void
  onMessage(cb: (msg: { data: string }) => void): void
  onClose(cb: (ev: SocketCloseEvent) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  send(data: string): boolean
  close(code?: number, reason?: string): void
  readonly readyState: number
}

export interface SocketConnectOptions {
  url: string
  protocols?: string[]
  header?: Record<string, string>
}

export const SOCKET_OPEN = 1

/** A "/"-rooted socket address is on the page's own origin, over ws or wss as the page is. */
export function resolveSocketUrl(url: string, page: { protocol: string; host: string } = location): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url
  return `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}${url}`
}

export function connect(options: SocketConnectOptions): SocketTask {
  const url = resolveSocketUrl(options.url)
  const ws = options.protocols?.length ? new WebSocket(url, options.protocols) : new WebSocket(url)
  const openCbs: Array<() => void> = []
  const msgCbs: Array<(msg: { data: string }) => void> = []
  const closeCbs: Array<(ev: SocketCloseEvent) => void> = []
  const errCbs: Array<(err: { errMsg: string }) => void> = []
  ws.onopen = () => openCbs.forEach((cb) => cb())
  ws.onmessage = (ev: MessageEvent) => {
    const data = typeof ev.data === 'string' ? ev.data : String(ev.data)
    msgCbs.forEach((cb) => cb({ data }))
  }
  ws.onclose = (ev: CloseEvent) => closeCbs.forEach((cb) => cb({ code: ev.code, reason: ev.reason }))
  ws.onerror = () => errCbs.forEach((cb) => cb({ errMsg: 'socket:fail' }))
  return {
    onOpen: (cb) => void openCbs.push(cb),
    onMessage: (cb) => void msgCbs.push(cb),
    onClose: (cb) => void closeCbs.push(cb),
    onError: (cb) => void errCbs.push(cb),
    send(data: string) {
      if (ws.readyState !== SOCKET_OPEN) return false
      ws.send(data)
      return true
    },
    close(code = 1000, reason = '') {
      try {
        ws.close(code, reason)
      } catch {
        // codes outside 1000 / 3000-4999 are refused by the browser
        ws.close()
      }
    },
    get readyState() {
      return ws.readyState
    },
  }
}
