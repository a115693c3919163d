/*
 * Drives SocketClient against a hand-operated fake of the platform socket, so opens, messages,
 * errors and closes happen only when a test fires them. Before each test the clock is set to a
 * fixed time, a token is stored and openSocket is made to record each FakeTask with its opening
 * time. The tests then read `tasks`, `openedAt` and the mocked log to see what the client did.
 * Heartbeat and reconnect delays pass only when a test advances the fake timers, and a change of
 * login is played by writing another token to storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connect as openSocket, type SocketCloseEvent, type SocketConnectOptions, type SocketTask } from '@/platform/socket'
import { logLine } from '@/platform/log'
import { setText } from '@/platform/storage'
import { SocketClient } from './socket'

// vitest hoists these mocks above the imports, so SocketClient gets the mocked connect although
// its import stands earlier.
vi.mock('@/platform/socket', () => ({ connect: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

/**
 * The / and + make the encoded form, tk%2Fsecret%2B1, differ from the raw one, so a token that
 * went into the query unencoded would show.
 */
const TOKEN = 'tk/secret+1'
const URL_BASE = 'ws://localhost:8082/ws/connect'

/**
 * A socket that changes state only when told to, numbered like the browser's WebSocket: 0 opening,
 * 1 open, 2 closing, 3 closed. Callbacks are collected in lists and run synchronously by the fire
 * methods.
 */
class FakeTask implements SocketTask {
  readyState = 0
  sent: string[] = []
  closedWith: [number?, string?] | null = null
  private open: Array<() => void> = []
  private message: Array<(m: { data: string }) => void> = []
  private closeCbs: Array<(e: SocketCloseEvent) => void> = []
  private error: Array<(e: { errMsg: string }) => void> = []
  constructor(readonly options: SocketConnectOptions) {}
  onOpen(cb: () => void) { this.open.push(cb) }
  onMessage(cb: (m: { data: string }) => void) { this.message.push(cb) }
  onClose(cb: (e: SocketCloseEvent) => void) { this.closeCbs.push(cb) }
  onError(cb: (e: { errMsg: string }) => void) { this.error.push(cb) }
  send(data: string) {
    // A refusal is reported as false rather than thrown; SocketClient.send turns that false into a
    // rejected promise.
    if (this.readyState !== 1) return false
    this.sent.push(data)
    return true
  }
  /**
   * Only records the call and moves to closing. No close callback runs here, so a test decides
   * when, or whether, the late close event arrives.
   */
  close(code?: number, reason?: string) {
    this.closedWith = [code, reason]
    this.readyState = 2
  }
  fireOpen() {
    this.readyState = 1
    this.open.forEach((cb) => cb())
  }
  fireMessage(data: string) { this.message.forEach((cb) => cb({ data })) }
  /**
   * 1006 is the WebSocket code for a connection that ended without a close frame.
   */
  fireClose(code = 1006, reason = '') {
    this.readyState = 3
    this.closeCbs.forEach((cb) => cb({ code, reason }))
  }
  /** A dropped connection as the browser reports it: an error, then a close. */
  fail() {
    // Both callbacks lead to tryReconnect, but the first sets reconnectPending and the second then
    // returns early, so one failure uses up one attempt and not two.
    this.readyState = 3
    this.error.forEach((cb) => cb({ errMsg: 'socket:fail' }))
    this.fireClose()
  }
}

let tasks: FakeTask[]
let openedAt: number[]
/**
 * Looks the task up at each call, so after a reconnect it gives the new connection.
 */
const last = () => tasks[tasks.length - 1]

beforeEach(() => {
  vi.useFakeTimers()
  // The ping times expected in the heartbeat tests are offsets from this instant.
  vi.setSystemTime(1_700_000_000_000)
  setText('user_token', TOKEN)
  tasks = []
  openedAt = []
  vi.mocked(openSocket).mockImplementation((options) => {
    const task = new FakeTask(options)
    tasks.push(task)
    // Date.now() is the faked clock here, so the spacing of attempts can be compared to the
    // millisecond.
    openedAt.push(Date.now())
    return task
  })
})

afterEach(() => {
  vi.useRealTimers()
  // Drops the recorded calls, so checks on the log and on openSocket see their own test's calls
  // alone.
  vi.clearAllMocks()
})

describe('SocketClient connect', () => {
  it.each([
    [URL_BASE, `${URL_BASE}?token=${encodeURIComponent(TOKEN)}`],
    [`${URL_BASE}?room=1`, `${URL_BASE}?room=1&token=${encodeURIComponent(TOKEN)}`],
  ])('puts the token into the query of %s', (url, expected) => {
    new SocketClient({ url }).connect()
    expect(last().options.url).toBe(expected)
  })

  it('sends the bearer header, a caller\'s headers winning', () => {
    new SocketClient({ url: URL_BASE }).connect({ header: { 'X-Client': 'app' } })
    // The caller's headers are spread after the default Authorization, so the same key replaces
    // it.
    new SocketClient({ url: URL_BASE }).connect({ header: { Authorization: 'Bearer other' } })
    expect(tasks.map((t) => t.options.header)).toEqual([
      { Authorization: `Bearer ${TOKEN}`, 'X-Client': 'app' },
      { Authorization: 'Bearer other' },
    ])
  })

  it('without a token opens nothing and says so', () => {
    setText('user_token', '')
    new SocketClient({ url: URL_BASE }).connect()
    expect(openSocket).not.toHaveBeenCalled()
    // The third argument of logLine is the text; comparing the whole list also proves that nothing
    // else was logged.
    expect(vi.mocked(logLine).mock.calls.map((c) => c[2])).toEqual(['[WebSocket] 当前无 token，跳过连接'])
  })

  it.each([
    ['still opening', (_t: FakeTask) => undefined],
    ['open', (t: FakeTask) => t.fireOpen()],
  ])('does nothing while a connection is %s', (_name, arrange) => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    arrange(last())
    // While opening, `connected` is still false and readyState 0 alone makes isActive() true; once
    // open, `connected` does. The token is unchanged, so connect() returns in both cases.
    client.connect()
    expect(tasks).toHaveLength(1)
  })

  it('replaces a connection opened for another login, so no push reaches the wrong user', () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    last().fireOpen()
    // the login expired behind the store and another account signed in
    setText('user_token', 'tk-next')
    // The stored token no longer equals socketToken, so connect() closes the old task itself and
    // then clears the manualClose flag that close() has just set.
    client.connect()
    expect(tasks).toHaveLength(2)
    expect(tasks[0].closedWith).toEqual([1000, 'token changed'])
    expect(last().options.url).toBe(`${URL_BASE}?token=tk-next`)
    // The old task's close arrives after its replacement. bind() ignores events of a task that is
    // no longer socketTask; otherwise this one would discard the new connection.
    tasks[0].fireClose(1000, 'token changed')
    last().fireOpen()
    expect(client.connected).toBe(true)
  })

  it('no log line ever carries the token', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    last().fireOpen()
    // A server may echo the token in its close reason, so the reason has to pass through redaction
    // before it is logged.
    last().fireClose(4001, `bye ${TOKEN}`)
    const logged = JSON.stringify(vi.mocked(logLine).mock.calls)
    // These two positive checks keep the test from passing on an empty log.
    expect(logged).toContain('[WebSocket] 开始连接')
    expect(logged).toContain(URL_BASE)
    expect(logged).not.toContain(TOKEN)
    expect(logged).not.toContain(encodeURIComponent(TOKEN))
  })
})

describe('SocketClient heartbeat', () => {
  it('pings every 20000 ms only while open', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    const task = last()
    // The heartbeat starts in the open handler, so this wait sends nothing and only shifts the
    // clock. Opening at +20 s puts the first ping at +40 s.
    await vi.advanceTimersByTimeAsync(20000)
    task.fireOpen()
    await vi.advanceTimersByTimeAsync(19999)
    expect(task.sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // At this second tick the silence is exactly 40000 ms, which is not more than two intervals,
    // so the client still pings instead of dropping the connection.
    await vi.advanceTimersByTimeAsync(20000)
    expect(task.sent.map((s) => JSON.parse(s) as unknown)).toEqual([
      { type: 'ping', time: 1_700_000_040_000 },
      { type: 'ping', time: 1_700_000_060_000 },
    ])
    client.reconnect = false
    task.fireClose()
    // Puts the closed fake back to open, so a ping from a surviving timer that reached it would be
    // recorded and not refused.
    task.readyState = 1
    await vi.advanceTimersByTimeAsync(60000)
    expect(task.sent).toHaveLength(2)
  })
})

describe('SocketClient heartbeat timeout', () => {
  it('a connection that answers no ping within two intervals is dropped and reconnected', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    const task = last()
    task.fireOpen()
    // answered pings keep it alive
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(20000)
      task.fireMessage('{"type":"pong"}')
    }
    expect(tasks).toHaveLength(1)
    // silence: pings at +20 s and +40 s go unanswered, the next tick gives up on it
    await vi.advanceTimersByTimeAsync(60000)
    // The last pong came 60 s after opening. The ticks at 80 s and 100 s see 20000 and 40000 ms of
    // silence and ping; the one at 120 s sees 60000, over the limit of 40000. No close event is
    // fired, so the client has to drop the task by itself.
    expect(task.closedWith).toEqual([4000, 'heartbeat timeout'])
    expect(client.connected).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(tasks).toHaveLength(2)
  })
})

describe('SocketClient reconnect', () => {
  it('after the bounded reconnects are used up, resume() connects again with a fresh count', async () => {
    const client = new SocketClient({ url: URL_BASE, maxReconnectCount: 2 })
    client.connect()
    for (let i = 0; i < 5; i++) {
      last().fail()
      await vi.advanceTimersByTimeAsync(3000)
    }
    // The first connection plus two retries. Later rounds fail a task the client has already let
    // go of, so they change nothing.
    expect(tasks).toHaveLength(3)
    client.resume()
    expect(tasks).toHaveLength(4)
    // the allowance is whole again
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    expect(tasks).toHaveLength(6)
  })

  it('resume() leaves an open connection, a waiting retry and a closed-on-purpose client alone', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    last().fireOpen()
    client.resume()
    expect(tasks).toHaveLength(1)
    last().fail()
    // A retry is waiting, so resume() must not open a second connection beside it.
    client.resume()
    expect(tasks).toHaveLength(1)
    // There is no task left to close, yet the call still sets manualClose, and that is what stops
    // the next resume().
    client.close(1000, 'token cleared')
    client.resume()
    expect(tasks).toHaveLength(1)
  })

  it('a new login starts a fresh reconnect count', async () => {
    const client = new SocketClient({ url: URL_BASE, maxReconnectCount: 1 })
    client.connect()
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    expect(tasks).toHaveLength(2)
    setText('user_token', 'tk-next-login')
    // The token differs from socketToken, so the used-up count returns to 0: this connect makes
    // the third task and its one retry the fourth.
    client.connect()
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    expect(tasks).toHaveLength(4)
  })

  it('11 consecutive failures give exactly 10 attempts 3000 ms apart', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    const start = Date.now()
    for (let i = 0; i < 20; i++) {
      const before = tasks.length
      last().fail()
      await vi.advanceTimersByTimeAsync(3000)
      // The eleventh failure finds reconnectCount at 10 and opens nothing, which ends the loop
      // well before 20 rounds.
      if (tasks.length === before) break
    }
    await vi.advanceTimersByTimeAsync(60000)
    expect(openedAt.map((t) => t - start)).toEqual(Array.from({ length: 11 }, (_v, i) => i * 3000))
  })

  it('counts again from 0 once a connection opens', async () => {
    const client = new SocketClient({ url: URL_BASE, maxReconnectCount: 2 })
    client.connect()
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    last().fireOpen()
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    last().fail()
    await vi.advanceTimersByTimeAsync(3000)
    // The first task, one retry that opened, then two more from the restored allowance. Without
    // the reset on open the total would be 3.
    expect(tasks).toHaveLength(4)
  })

  it('the close event that follows close() schedules nothing', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    const task = last()
    task.fireOpen()
    client.close()
    expect(task.closedWith).toEqual([1000, 'manual close'])
    // The task is still current, so its close handler runs in full; manualClose is what makes
    // tryReconnect return.
    task.fireClose(1000, 'manual close')
    await vi.advanceTimersByTimeAsync(60000)
    expect(tasks).toHaveLength(1)
    expect(client.connected).toBe(false)
  })

  it('close() cancels a reconnect already waiting', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    last().fail()
    // The failed task is already gone, so close() has to cancel the timer before it returns for
    // want of a task.
    client.close(1000, 'token cleared')
    await vi.advanceTimersByTimeAsync(60000)
    expect(tasks).toHaveLength(1)
    expect(client.reconnectPending).toBe(false)
  })

  it('a connect right after close() opens a new connection that the old one\'s late close leaves alone', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    const old = last()
    old.fireOpen()
    client.close(1000, 'token cleared')
    // The old task is closing, neither connected nor at readyState 0, so it does not hold back a
    // new connection.
    client.connect()
    const fresh = last()
    fresh.fireOpen()
    old.fireClose(1000, 'token cleared')
    // long past a reconnect delay, short of the heartbeat's give-up
    await vi.advanceTimersByTimeAsync(30000)
    expect(tasks).toEqual([old, fresh])
    expect(client.connected).toBe(true)
  })

  it('stops when the token is gone', async () => {
    const client = new SocketClient({ url: URL_BASE })
    client.connect()
    setText('user_token', '')
    last().fail()
    // tryReconnect checks the token before it sets a timer, so no retry is even scheduled.
    await vi.advanceTimersByTimeAsync(60000)
    expect(tasks).toHaveLength(1)
  })
})

describe('SocketClient messages and listeners', () => {
  it('parses JSON, passes other text on, and calls listeners in order until removed', () => {
    const client = new SocketClient({ url: URL_BASE })
    const seen: string[] = []
    const first = (v: unknown) => seen.push(`first:${JSON.stringify(v)}`)
    const second = (v: unknown) => seen.push(`second:${JSON.stringify(v)}`)
    client.on('message', first)
    client.on('message', second)
    client.on('message', first)
    client.connect()
    last().fireMessage('{"type":"chat","count":2}')
    // The function was added twice and ran twice; off() filters out every entry equal to it, so
    // one call removes both.
    client.off('message', first)
    last().fireMessage('plain text')
    expect(seen).toEqual([
      'first:{"type":"chat","count":2}',
      'second:{"type":"chat","count":2}',
      'first:{"type":"chat","count":2}',
      'second:"plain text"',
    ])
  })

  it('send rejects without an open connection and sends records as JSON', async () => {
    const client = new SocketClient({ url: URL_BASE })
    // The rejection comes from the client itself, as there is no task yet to ask.
    await expect(client.send('x')).rejects.toThrow('WebSocket 尚未连接')
    client.connect()
    last().fireOpen()
    await client.send({ type: 'hello' })
    expect(last().sent).toEqual(['{"type":"hello"}'])
  })
})
