// The app's one WebSocket: opened with the stored token, kept alive by a heartbeat, reconnected
// a bounded number of times after it drops. The token never appears in a log line.
import { connect as openSocket, type SocketTask } from '@/platform/socket'
import { logLine } from '@/platform/log'
import { networkConfig } from './env'
import { getToken } from './http-client'
import { redactToken } from './redact'

const TAG = 'utils/network/socket.ts'
const CONNECTING = 0

export const NOT_CONNECTED_TEXT = 'WebSocket 尚未连接'

export interface SocketClientOptions {
  url?: string
  reconnect?: boolean
  reconnectInterval?: number
  maxReconnectCount?: number
  heartbeatInterval?: number
}

export interface SocketConnectOptions {
  url?: string
  protocols?: string[]
  header?: Record<string, string>
}

export type SocketListener = (value: unknown) => void

export function withTokenQuery(address: string, token: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`
}

export class SocketClient {
  url: string
  reconnect: boolean
  reconnectInterval: number
  maxReconnectCount: number
  heartbeatInterval: number
  socketTask: SocketTask | null = null
  connected = false
  manualClose = false
  reconnectCount = 0
  heartbeatTimer: ReturnType<typeof setInterval> | null = null
  reconnectPending = false
  listeners: Record<string, SocketListener[]> = { open: [], message: [], close: [], error: [] }
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  /** The token the current connection was opened with. */
  socketToken = ''
  /** When the current connection last delivered anything (a pong or a push). */
  private lastHeardAt = 0

  constructor(options: SocketClientOptions = {}) {
    this.url = options.url ?? networkConfig.wsURL
    this.reconnect = options.reconnect !== false
    this.reconnectInterval = options.reconnectInterval ?? 3000
    this.maxReconnectCount = options.maxReconnectCount ?? 10
    this.heartbeatInterval = options.heartbeatInterval ?? 20000
  }

  connect(options: SocketConnectOptions = {}): void {
    const token = getToken()
    // an open or still opening connection is never doubled; one opened for another login
    // (the stored token changed behind it) gives way, so no push reaches the wrong user
    if (this.isActive()) {
      if (!token || token === this.socketToken) return
      this.close(1000, 'token changed')
    }
    this.manualClose = false
    // a direct connect replaces a retry that was waiting, so no attempt is doubled
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.reconnectPending = false
    // a new login starts with the whole reconnect allowance
    if (token && token !== this.socketToken) this.reconnectCount = 0
    if (!token) {
      logLine('log', TAG, '[WebSocket] 当前无 token，跳过连接')
      return
    }
    const address = options.url || this.url
    const header = { Authorization: `Bearer ${token}`, ...(options.header ?? {}) }
    logLine('log', TAG, '[WebSocket] 开始连接', {
      hasToken: true,
      reconnectCount: this.reconnectCount,
      maxReconnectCount: this.maxReconnectCount,
      url: redactToken(address, token),
    })
    const task = openSocket({ url: withTokenQuery(address, token), protocols: options.protocols ?? [], header })
    this.socketTask = task
    this.socketToken = token
    this.bind(task)
  }

  /** A connection is open or still opening. */
  isActive(): boolean {
    return !!this.socketTask && (this.connected || this.socketTask.readyState === CONNECTING)
  }

  private bind(task: SocketTask): void {
    // events of a connection that a newer one replaced are ignored
    const current = () => task === this.socketTask
    task.onOpen(() => {
      if (!current()) return
      logLine('log', TAG, '[WebSocket] 连接成功')
      this.connected = true
      this.reconnectCount = 0
      this.reconnectPending = false
      this.lastHeardAt = Date.now()
      this.startHeartbeat()
      this.emit('open', undefined)
    })
    task.onMessage((msg) => {
      if (!current()) return
      this.lastHeardAt = Date.now()
      let value: unknown = msg.data
      try {
        value = JSON.parse(msg.data)
      } catch {
        // passed on as it arrived
      }
      this.emit('message', value)
    })
    task.onClose((ev) => {
      if (!current()) return
      logLine('warn', TAG, '[WebSocket] 连接关闭', {
        code: ev.code,
        reason: redactToken(ev.reason, getToken()),
        reconnect: this.reconnect,
        manualClose: this.manualClose,
        reconnectCount: this.reconnectCount,
      })
      this.socketTask = null
      this.connected = false
      this.clearHeartbeat()
      this.emit('close', ev)
      this.tryReconnect()
    })
    task.onError((err) => {
      if (!current()) return
      logLine('error', TAG, '[WebSocket] 连接错误', {
        error: redactToken(err.errMsg, getToken()),
        reconnect: this.reconnect,
        manualClose: this.manualClose,
        reconnectCount: this.reconnectCount,
      })
      this.connected = false
      this.emit('error', err)
      this.tryReconnect()
    })
  }

  tryReconnect(): void {
    if (!this.reconnect || this.manualClose) return
    if (this.reconnectCount >= this.maxReconnectCount || this.reconnectPending) return
    if (!getToken()) return
    this.reconnectCount += 1
    this.reconnectPending = true
    logLine('warn', TAG, '[WebSocket] 准备重连', { reconnectCount: this.reconnectCount, reconnectInterval: this.reconnectInterval })
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.reconnectPending = false
      this.connect()
    }, this.reconnectInterval)
  }

  startHeartbeat(): void {
    this.clearHeartbeat()
    this.heartbeatTimer = setInterval(() => {
      if (!this.connected) return
      // silent for two intervals: the connection is gone even if no close event came
      if (Date.now() - this.lastHeardAt > 2 * this.heartbeatInterval) {
        this.dropSilentConnection()
        return
      }
      this.send({ type: 'ping', time: Date.now() }).catch(() => undefined)
    }, this.heartbeatInterval)
  }

  private dropSilentConnection(): void {
    const task = this.socketTask
    logLine('warn', TAG, '[WebSocket] 心跳超时，重新连接')
    this.socketTask = null
    this.connected = false
    this.clearHeartbeat()
    task?.close(4000, 'heartbeat timeout')
    this.emit('close', { code: 4000, reason: 'heartbeat timeout' })
    this.tryReconnect()
  }

  /**
   * Connects again after the bounded reconnects were used up, when the app returns to the
   * foreground or the network comes back. Does nothing while a connection is open, opening or
   * about to be retried, or after the app closed it on purpose.
   */
  resume(): void {
    if (this.manualClose || this.isActive() || this.reconnectPending) return
    if (!getToken()) return
    this.reconnectCount = 0
    this.connect()
  }

  clearHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = null
  }

  send(data: string | Record<string, unknown>): Promise<void> {
    const task = this.socketTask
    if (!this.connected || !task) return Promise.reject(new Error(NOT_CONNECTED_TEXT))
    try {
      const text = typeof data === 'string' ? data : JSON.stringify(data)
      return task.send(text) ? Promise.resolve() : Promise.reject(new Error(NOT_CONNECTED_TEXT))
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new Error(String(err)))
    }
  }

  /** Closes at the app's request; a pending reconnect is cancelled, so nothing reopens it. */
  close(code = 1000, reason = 'manual close'): void {
    this.manualClose = true
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.reconnectPending = false
    this.clearHeartbeat()
    const task = this.socketTask
    if (!task) return
    // unusable from now on; the close event drops the task
    this.connected = false
    task.close(code, reason)
  }

  on(event: string, fn: SocketListener): void {
    ;(this.listeners[event] ??= []).push(fn)
  }

  off(event: string, fn: SocketListener): void {
    const list = this.listeners[event]
    if (list) this.listeners[event] = list.filter((f) => f !== fn)
  }

  emit(event: string, value: unknown): void {
    for (const fn of [...(this.listeners[event] ?? [])]) fn(value)
  }
}

export const socketClient = new SocketClient()
