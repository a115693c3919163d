// The fake backend: HTTP on 127.0.0.1:8080 (API, control endpoints under /__fake/, the built
// app for the h5Build profile) and the WebSocket /ws/connect on 127.0.0.1:8082 and on the HTTP
// port itself. `--port` and `--ws-port` choose other ports (0: any free one).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { WebSocketServer, WebSocket } from 'ws'
import { FakeReply, expired, parseMultipart, readRequestBody, sendJson, type FakeApp, type FakeCtx, type Fault } from './core'
import { walletReport } from './data/wallet'
import { buildFakeApp } from './app'
import { lastCaptcha } from './handlers/login'
import { serveStatic } from './static-files'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Found from this module's own place, so the server may be started from any working directory.
 */
const distDir = resolve(here, '..', 'dist')

/**
 * Sent with API replies as well as preflights, because the app's page may come from another port.
 * Authorization has to be named: a browser sends that header across origins only if the preflight
 * lists it.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
}

export interface FakeServerOptions {
  host?: string
  port?: number
  wsPort?: number
  serveDist?: boolean
  quiet?: boolean
}

/**
 * A running backend. `port` and `wsPort` are the ports really bound, which matters when 0 was
 * asked for.
 */
export interface FakeServer {
  app: FakeApp
  http: Server
  ws: WebSocketServer
  port: number
  wsPort: number
  close(): Promise<void>
}

/**
 * Turns the loose JSON of /__fake/fault into a Fault. An absent `status` stays undefined and is
 * not given a default, because repliesInstead tells by it whether the fault has a reply of its
 * own. A delay that is negative or not a number becomes 0, and `times` defaults to 1.
 */
function readFault(b: Record<string, unknown>): Fault {
  const raw = b.raw && typeof b.raw === 'object' ? (b.raw as Record<string, unknown>) : null
  return {
    path: String(b.path ?? ''),
    method: b.method ? String(b.method) : undefined,
    status: b.status === undefined ? undefined : Number(b.status),
    body: b.body,
    raw: raw ? { contentType: raw.contentType === undefined ? undefined : String(raw.contentType), text: raw.text === undefined ? '' : String(raw.text) } : undefined,
    run: Boolean(b.run),
    timeout: Boolean(b.timeout),
    lose: Boolean(b.lose),
    drop: Boolean(b.drop),
    delay: Number.isFinite(Number(b.delay)) && Number(b.delay) > 0 ? Number(b.delay) : 0,
    times: b.times === undefined ? 1 : Number(b.times),
  }
}

/** The account named by the query (`account`, else `user_id`), the demo user by default. */
function userOfControl(app: FakeApp, query: Record<string, string>) {
  // `user_id` is looked at first and wins if both are given. The demo user stands in when neither
  // is; an unknown account gives null.
  if (query.user_id) return app.userById(Number(query.user_id))
  const account = query.account ?? 'demo'
  return app.users().find((u) => u.account === account) ?? null
}

/** The fault has a reply of its own; a fault that only delays, loses or drops has none. A bare fault answers "busy". */
function repliesInstead(fault: Fault): boolean {
  // { delay: 500 } gives false, so the handler's reply goes out late; { delay: 500, status: 503 }
  // gives true; an empty fault gives true and is answered as busy.
  if (fault.raw || fault.status !== undefined || fault.body !== undefined) return true
  return !fault.lose && !fault.drop && !fault.delay
}

/** Sends the reply the fault stands in for: its own raw text or status / body, else the handler's. */
function sendFaulted(res: ServerResponse, fault: Fault, handled: unknown): void {
  if (!repliesInstead(fault)) return sendReply(res, handled)
  if (fault.raw) {
    // No content type given means plain text, while an empty one leaves the header out, so a reply
    // without any type can be tested.
    const type = fault.raw.contentType ?? 'text/plain; charset=utf-8'
    res.writeHead(fault.status ?? 200, { ...CORS, ...(type ? { 'Content-Type': type } : {}) })
    res.end(fault.raw.text ?? '')
    return
  }
  sendJson(res, fault.status ?? 200, fault.body ?? { code: 500, msg: '服务器繁忙' }, CORS)
}

function sendReply(res: ServerResponse, out: unknown): void {
  if (out instanceof FakeReply) {
    // text, or the bytes of a served file (with its own content type)
    if (typeof out.body === 'string' || Buffer.isBuffer(out.body)) {
      // The reply's own headers come last and win, which is how an HTML page replaces the
      // plain-text default.
      res.writeHead(out.status, { 'Content-Type': 'text/plain; charset=utf-8', ...CORS, ...out.headers })
      res.end(out.body)
    } else sendJson(res, out.status, out.body, { ...CORS, ...out.headers })
  } else sendJson(res, 200, out, CORS)
}

/**
 * Breaks the connection part-way through a reply. The head goes out first: a browser resends
 * a request whose connection closed before any reply came, which would hide the fault.
 */
function dropMidReply(req: IncomingMessage, res: ServerResponse): void {
  // The head promises 64 bytes but only the 8 of `{"code":` follow, so the client can tell that
  // the body was cut short.
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64', ...CORS })
  // Waits for the write to finish and then 20 ms more, to let these bytes leave before the socket
  // is destroyed.
  res.write('{"code":', () => setTimeout(() => req.socket.destroy(), 20))
}

function bearer(req: IncomingMessage): string {
  const h = req.headers.authorization ?? ''
  // The scheme is matched in any case, so "bearer abc" gives "abc". A missing header or another
  // scheme gives an empty string, which counts as no token.
  return /^Bearer\s+(.+)$/i.exec(h)?.[1]?.trim() ?? ''
}

/**
 * Answers the control endpoints. It returns plain data or a FakeReply and leaves the sending to
 * the request handler.
 */
async function handleControl(app: FakeApp, path: string, ctx: FakeCtx): Promise<unknown> {
  const b = ctx.body
  switch (path) {
    case '/__fake/reset':
      app.reset()
      return { ok: true }
    case '/__fake/fault':
      app.faults.push(readFault(b))
      return { ok: true }
    case '/__fake/requests': {
      // Matches the whole path, not its beginning; without `path` the full log is returned.
      const want = ctx.query.path
      return { list: want ? app.requests.filter((r) => r.path === want) : app.requests }
    }
    case '/__fake/push': {
      // Missing and null both become null, the value that sendToSockets takes as every user.
      const userId = b.userId === undefined || b.userId === null ? null : Number(b.userId)
      return { delivered: app.push(userId, b.message as unknown) }
    }
    case '/__fake/socket': {
      // The mode is set before the drop, so with { mode: 'refuse', drop: true } a client that
      // reconnects at once already meets the refusal. The reply is then just the number dropped.
      if (b.mode === 'refuse' || b.mode === 'open') app.socketMode = b.mode
      if (b.drop) return { dropped: app.dropSockets(b.userId === undefined ? null : Number(b.userId)) }
      return { mode: app.socketMode, open: app.openSocketUsers(), refused: app.socketRefusals }
    }
    case '/__fake/login': {
      const account = String(b.account ?? 'demo')
      const user = app.users().find((u) => u.account === account)
      if (!user) return new FakeReply(404, { error: 'no such user' })
      // The password is split off, so the reply holds the rest of the user.
      const { password: _pw, ...profile } = user
      return { token: app.issueToken(user), user: profile }
    }
    case '/__fake/captcha':
      return lastCaptcha(app) ?? { id: '', code: '' }
    case '/__fake/wallet': {
      const user = userOfControl(app, ctx.query)
      if (!user) return new FakeReply(404, { error: 'no such user' })
      return walletReport(app, user.id)
    }
    case '/__fake/state':
      return { key: ctx.query.key, value: app.state(String(ctx.query.key)) }
    default: {
      // a handler family's own control, registered beside its endpoints
      const own = app.find(ctx.method, path)
      return own ? own(ctx) : new FakeReply(404, { error: 'unknown control' })
    }
  }
}

export async function startFakeBackend(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1'
  const app = await buildFakeApp()
  // Each open socket with its user's id. One user may have several, so the socket is the key.
  const sockets = new Map<WebSocket, number>()

  // These three functions give the app access to the live sockets, which it cannot reach by
  // itself. The count is of messages handed to open sockets, not of messages confirmed by a
  // client.
  app.sendToSockets = (userId, message) => {
    const text = typeof message === 'string' ? message : JSON.stringify(message)
    let n = 0
    for (const [ws, uid] of sockets) {
      // A socket that is closing stays in the map until its close event, so its state has to be
      // checked too.
      if ((userId === null || uid === userId) && ws.readyState === WebSocket.OPEN) {
        ws.send(text)
        n++
      }
    }
    return n
  }
  app.openSocketUsers = () => [...sockets].filter(([ws]) => ws.readyState === WebSocket.OPEN).map(([, uid]) => uid)
  app.dropSockets = (userId) => {
    let n = 0
    for (const [ws, uid] of sockets) {
      if (userId === null || uid === userId) {
        // Cuts the connection without a closing handshake. The map entry goes later, in the close
        // listener, not here.
        ws.terminate()
        n++
      }
    }
    return n
  }

  // A request passes through fixed stages: preflight, static files, body, control endpoints, log,
  // fault, handler, reply. Moving a stage changes which requests are logged or use up a fault.
  const http = createServer(async (req, res) => {
    try {
      // The request holds just a path and query, so URL needs a base; its host plays no part.
      const url = new URL(req.url ?? '/', 'http://fake.local')
      const path = url.pathname
      const method = (req.method ?? 'GET').toUpperCase()
      // Preflights end here, so they neither appear in the log nor use up a fault meant for the
      // real request.
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS)
        res.end()
        return
      }
      // hasPath lets in registered routes outside the two prefixes, such as the payment page.
      const isApi = path.startsWith('/api/') || path.startsWith('/__fake/') || app.hasPath(path)
      if (!isApi) {
        // When no file is served the request falls through to the 404.
        if (options.serveDist && (method === 'GET' || method === 'HEAD') && serveStatic(distDir, req, res, path)) return
        sendJson(res, 404, { code: 404, msg: 'not found' }, CORS)
        return
      }
      const raw = await readRequestBody(req)
      const contentType = String(req.headers['content-type'] ?? '')
      let body: Record<string, unknown> = {}
      let fields: Record<string, string> = {}
      let files: FakeCtx['files'] = []
      if (contentType.startsWith('multipart/form-data')) {
        ;({ fields, files } = parseMultipart(raw, contentType))
        // A copy, so that a handler changing `body` leaves `fields` alone.
        body = { ...fields }
      } else if (raw.length) {
        try {
          const parsed: unknown = JSON.parse(raw.toString('utf8'))
          // JSON that is not an object, such as a bare number, leaves the body empty. Broken JSON
          // is refused with 400 before it is logged or meets a fault.
          if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>
        } catch {
          sendJson(res, 400, { code: 400, msg: '请求格式错误' }, CORS)
          return
        }
      }
      const query = Object.fromEntries(url.searchParams.entries())
      const token = bearer(req)
      const user = token ? app.userOfToken(token) : null
      const ctx: FakeCtx = {
        method, path, query, body, fields, files, headers: req.headers, token, user, app,
        // Throws instead of returning null, so handlers can use the user straight away; the catch
        // around the handler call turns the thrown reply into the answer.
        requireUser() {
          if (!user) throw expired()
          return user
        },
      }
      // Control calls return before the log and the faults, so a test can set up and inspect
      // without disturbing either.
      if (path.startsWith('/__fake/')) {
        const out = await handleControl(app, path, ctx)
        if (out instanceof FakeReply) sendJson(res, out.status, out.body, { ...CORS, ...out.headers })
        else sendJson(res, 200, out, CORS)
        return
      }
      // Logged before any fault is taken, so requests that time out or get lost still show in the
      // list.
      app.requests.push({ at: Date.now(), method, path, query, body, authorization: String(req.headers.authorization ?? '') })
      // Keeps the latest 1000 by cutting from the front of the same array.
      if (app.requests.length > 1000) app.requests.splice(0, app.requests.length - 1000)
      const fault = app.takeFault(method, path)
      if (fault?.timeout) {
        // never answer; the client's time-out ends it
        req.socket.setTimeout(0)
        return
      }
      const replaced = fault ? repliesInstead(fault) : false
      // A fault with its own reply skips the handler: { status: 500 } changes no state, while {
      // status: 500, run: true } does the work and then reports failure. Lost and dropped replies
      // run it too, since there the work is done and just the answer is missing.
      const runs = !fault || !replaced || fault.run || fault.lose || fault.drop
      const handler = app.find(method, path)
      let out: unknown
      if (runs) {
        // Checked only when the handler is to run, so a fault with its own reply can also answer
        // for a path that has none.
        if (!handler) {
          sendJson(res, 404, { code: 404, msg: '接口不存在' }, CORS)
          return
        }
        try {
          out = await handler(ctx)
        } catch (err) {
          // A thrown FakeReply, such as the one from requireUser, is an ordinary answer and still
          // passes through the fault below. Anything else goes to the outer catch and becomes a
          // 500.
          if (err instanceof FakeReply) out = err
          else throw err
        }
      }
      if (fault) {
        // The wait comes after the handler, so the stored state has already changed while the
        // client is still waiting.
        if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
        if (fault.lose) {
          // the handler's work is stored; its reply never leaves
          req.socket.setTimeout(0)
          return
        }
        if (fault.drop) {
          dropMidReply(req, res)
          return
        }
        sendFaulted(res, fault, out)
        return
      }
      sendReply(res, out)
    } catch (err) {
      if (!options.quiet) console.error('[fake-backend]', err)
      // Once the head is out a second status cannot be sent; the reply can then just be ended.
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误' }, CORS)
      else res.end()
    }
  })

  // The WebSocket port answers ordinary requests with 426, Upgrade Required.
  const wsHttp = createServer((_req, res) => {
    res.writeHead(426)
    res.end()
  })
  // Not tied to a server of its own: two HTTP servers share it, and onUpgrade passes connections
  // to it by hand.
  const wss = new WebSocketServer({ noServer: true })
  // the socket answers on its own port (the h5Local profile) and on the page's own origin (h5Build)
  const onUpgrade = (req: IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://fake.local')
    if (url.pathname !== '/ws/connect' || app.socketMode === 'refuse') {
      // Counts refusals of the real socket path alone; a wrong path gets the same 403 but is not
      // counted.
      if (url.pathname === '/ws/connect') app.socketRefusals += 1
      // An upgrade comes with a bare socket and no response object, so the status line is written
      // by hand.
      socket.write('HTTP/1.1 403 Forbidden\r\n\r\n')
      socket.destroy()
      return
    }
    // The query comes first because a browser's WebSocket cannot set an Authorization header. The
    // header is used only if the parameter is absent, not if it is empty.
    const token = url.searchParams.get('token') ?? bearer(req)
    const user = token ? app.userOfToken(token) : null
    if (!user) {
      socket.write('HTTP/1.1 401 Unauthorized\r\n\r\n')
      socket.destroy()
      return
    }
    // The user is known before the handshake, so each socket enters the map with a valid id.
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.set(ws, user.id)
      ws.on('message', (data) => {
        let msg: { type?: string } | null = null
        try {
          msg = JSON.parse(String(data)) as { type?: string }
        } catch {
          msg = null
        }
        // Answers pings; other messages and text that is not JSON are ignored without closing the
        // socket.
        if (msg?.type === 'ping') ws.send(JSON.stringify({ type: 'pong', time: Date.now() }))
      })
      // The one place where an entry leaves the map. The event also follows `terminate`, so
      // dropped sockets are covered.
      ws.on('close', () => sockets.delete(ws))
    })
  }
  wsHttp.on('upgrade', onUpgrade)
  http.on('upgrade', onUpgrade)

  const port = options.port ?? 8080
  const wsPort = options.wsPort ?? 8082
  // Listening reports failure through an event, so without the error listener a port already in
  // use would not reject this promise.
  await new Promise<void>((ok, bad) => { http.once('error', bad); http.listen(port, host, () => ok()) })
  await new Promise<void>((ok, bad) => { wsHttp.once('error', bad); wsHttp.listen(wsPort, host, () => ok()) })
  // Asked for after listening, because port 0 is replaced by a real number only then.
  const addr = http.address()
  const wsAddr = wsHttp.address()
  return {
    app,
    http,
    ws: wss,
    port: typeof addr === 'object' && addr ? addr.port : port,
    wsPort: typeof wsAddr === 'object' && wsAddr ? wsAddr.port : wsPort,
    async close() {
      // Open WebSockets go first, as they would keep the HTTP servers from finishing their close.
      app.dropSockets(null)
      await new Promise<void>((ok) => wss.close(() => ok()))
      await new Promise<void>((ok) => wsHttp.close(() => ok()))
      // Ends idle connections and requests left unanswered by a time-out or lost reply; `close`
      // would otherwise wait for them.
      http.closeAllConnections()
      await new Promise<void>((ok) => http.close(() => ok()))
    },
  }
}

/**
 * True when this module is the script being run; importing it starts nothing.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const serveDist = process.argv.includes('--serve-dist')
  const numberArg = (name: string): number | undefined => {
    const at = process.argv.indexOf(name)
    const value = at >= 0 ? Number(process.argv[at + 1]) : Number.NaN
    // A missing flag, a missing value or anything but a whole number from 0 up gives undefined and
    // so the default port. "--port 0" stays 0, because `??` replaces just null and undefined.
    return Number.isInteger(value) && value >= 0 ? value : undefined
  }
  startFakeBackend({ serveDist, port: numberArg('--port'), wsPort: numberArg('--ws-port') }).then((s) => {
    console.log(`Velnor fake backend: http://localhost:${s.port} (WebSocket ws://localhost:${s.wsPort}/ws/connect)`)
    if (serveDist) console.log(`App: http://localhost:${s.port}/`)
    const demo = s.app.users()[0]
    if (demo) console.log(`Demo account: ${demo.account} / ${demo.password}`)
  }).catch((err: unknown) => {
    console.error('fake backend failed to start:', err)
    // A non-zero exit code lets a calling script notice that the start failed.
    process.exit(1)
  })
}
