// The built app, served as a production static server serves it: hashed assets cached for a
// year, the page itself revalidated on every load, text compressed by the browser's
// Accept-Encoding (brotli, else gzip), with validators so that a revalidation costs a 304.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, relative, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

export type ContentEncoding = 'br' | 'gzip' | 'identity'

export const MIME: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

export const LONG_CACHE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** Vite's output under assets/ carries a content hash in every name; nothing else does. */
export function cacheControlOf(relPath: string): string {
  return relPath.split(/[/\\]/)[0] === 'assets' ? LONG_CACHE : REVALIDATE
}

/** Pictures and fonts are compressed already; only text gains. */
export function isCompressible(contentType: string): boolean {
  return /^text\/|^application\/json|^image\/svg\+xml/.test(contentType)
}

/**
 * The encoding to send for an Accept-Encoding header: the accepted one with the highest q,
 * brotli before gzip on a tie; "*" stands for any not named; q=0 refuses.
 */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const q = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qParam === undefined ? 1 : Number(qParam.slice(2))
    q.set(name, Number.isFinite(value) ? value : 0)
  }
  const weight = (name: string) => q.get(name) ?? q.get('*') ?? 0
  const best = (['br', 'gzip'] as const).reduce<{ name: ContentEncoding; q: number }>(
    (acc, name) => (weight(name) > acc.q ? { name, q: weight(name) } : acc),
    { name: 'identity', q: 0 },
  )
  return best.name
}

interface Stored {
  key: string
  bodies: Partial<Record<ContentEncoding, Buffer>>
}

// compressed once per file version: brotli at its best setting costs a moment per chunk
const stored = new Map<string, Stored>()

function bodyOf(file: string, version: string, encoding: ContentEncoding): Buffer {
  let entry = stored.get(file)
  if (!entry || entry.key !== version) {
    entry = { key: version, bodies: {} }
    stored.set(file, entry)
  }
  const cached = entry.bodies[encoding]
  if (cached) return cached
  const raw = entry.bodies.identity ?? readFileSync(file)
  entry.bodies.identity = raw
  const body = encoding === 'br'
    ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : encoding === 'gzip' ? gzipSync(raw, { level: 9 }) : raw
  entry.bodies[encoding] = body
  return body
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  const weak = (t: string) => t.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((t) => t.trim() === '*' || weak(t) === weak(etag))
}

/**
 * Answers a GET or HEAD for a file of `root`; false when there is nothing to serve. A path that
 * names no file gets the page (the app routes by hash), except under assets/: a missing chunk is
 * a 404, never the page in its place.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!existsSync(root)) return false
  let rel: string
  try {
    rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '')
  } catch {
    return false
  }
  let file = resolve(root, rel)
  if (file !== root && !file.startsWith(root + sep)) return false
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (cacheControlOf(rel) === LONG_CACHE) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE })
      res.end('not found')
      return true
    }
    file = join(root, 'index.html')
  }
  if (!existsSync(file)) return false
  const info = statSync(file)
  const type = MIME[extname(file)] ?? 'application/octet-stream'
  const compressible = isCompressible(type)
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity'
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`
  const etag = `"${version}${encoding === 'identity' ? '' : `-${encoding}`}"`
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cacheControlOf(relative(root, file)),
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
  }
  if (compressible) headers.Vary = 'Accept-Encoding'
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers)
    res.end()
    return true
  }
  const body = bodyOf(file, version, encoding)
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding
  headers['Content-Length'] = String(body.length)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
