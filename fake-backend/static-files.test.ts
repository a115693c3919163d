/*
 * Checks the static server at two levels: the header functions as tables of input and expected
 * value, then serveStatic behind a real HTTP server on the loopback address. The server tests
 * share one temporary root and one server, built before them and removed after, and only read from
 * it, so they do not depend on each other's order. Their requests go through the local get helper,
 * which hands back the status, headers and undecoded bytes for the test to decompress and compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { LONG_CACHE, REVALIDATE, cacheControlOf, chooseEncoding, serveStatic } from './static-files'

describe('chooseEncoding', () => {
  // A name absent from the header takes the weight of "*", else 0, and identity stays unless
  // something weighs more than 0. So 'gzip;q=0, *' gives br 1 and gzip 0, while '*;q=0.1, br;q=0'
  // gives br 0 and gzip 0.1.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['gzip;q=0, *', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j sends %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding)
  })
})

describe('cacheControlOf', () => {
  // Only the first path segment decides, so 'fake/assets/x.js' is revalidated although it has an
  // assets folder further down.
  it.each([
    ['assets/index-B2x9.js', LONG_CACHE],
    ['assets/home-Cq1.css', LONG_CACHE],
    ['index.html', REVALIDATE],
    ['static/1.png', REVALIDATE],
    ['fake/assets/x.js', REVALIDATE],
  ])('%s is served with %j', (path, header) => {
    expect(cacheControlOf(path)).toBe(header)
  })
})

describe('serveStatic', () => {
  const page = '<!doctype html><title>app</title>'.repeat(20)
  const script = 'export const answer = 42;\n'.repeat(200)
  let root: string
  let server: Server
  let base: string

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-files-'))
    mkdirSync(join(root, 'assets'))
    mkdirSync(join(root, 'static'))
    writeFileSync(join(root, 'index.html'), page)
    writeFileSync(join(root, 'assets', 'index-abc123.js'), script)
    writeFileSync(join(root, 'static', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
    server = createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://local').pathname
      // serveStatic itself answers with 200, 304 or 404, so a 418 can only mean that it returned
      // false.
      if (!serveStatic(root, req, res, path)) {
        res.writeHead(418)
        res.end()
      }
    })
    // Port 0 lets the system pick a free port, which address() can tell only once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })

  afterAll(async () => {
    await new Promise((done) => server.close(done))
    rmSync(root, { recursive: true, force: true })
  })

  // fetch would undo the encoding itself: read the bytes as they came
  async function get(path: string, headers: Record<string, string> = {}) {
    const { request } = await import('node:http')
    return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      // node:http adds no Accept-Encoding of its own, so a call without headers reaches
      // chooseEncoding with undefined.
      request(`${base}${path}`, { headers }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
      }).on('error', fail).end()
    })
  }

  it('sends a hashed chunk in brotli, cached for a year, varying by encoding', async () => {
    const res = await get('/assets/index-abc123.js', { 'Accept-Encoding': 'gzip, br' })
    expect(res.status).toBe(200)
    expect(res.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': LONG_CACHE, vary: 'Accept-Encoding', 'content-type': 'text/javascript; charset=utf-8' })
    expect(brotliDecompressSync(res.body).toString()).toBe(script)
    // The script is 26 characters repeated 200 times, 5200 in all, so the brotli body has to stay
    // under 520 bytes.
    expect(res.body.length).toBeLessThan(script.length / 10)
  })

  it('sends the page gzipped to a gzip-only browser, to be revalidated on every load', async () => {
    // "/" resolves to the root directory itself, and a directory outside assets/ is answered with
    // index.html.
    const res = await get('/', { 'Accept-Encoding': 'gzip' })
    expect(res.headers).toMatchObject({ 'content-encoding': 'gzip', 'cache-control': REVALIDATE, vary: 'Accept-Encoding' })
    expect(gunzipSync(res.body).toString()).toBe(page)
  })

  it('answers a revalidation of the same version with 304 and no body', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'br' })
    // The ETag of a compressed reply ends in its encoding, so both requests must ask for br: with
    // gzip the second tag would differ and the answer would be a 200.
    const again = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers['cache-control']).toBe(REVALIDATE)
  })

  it('sends pictures and plain requests as they are', async () => {
    const picture = await get('/static/logo.png', { 'Accept-Encoding': 'br, gzip' })
    expect(picture.headers['content-encoding']).toBeUndefined()
    // A PNG goes out as the same bytes whatever the browser accepts, so there is nothing for a
    // cache to vary by.
    expect(picture.headers.vary).toBeUndefined()
    expect([...picture.body]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    const plain = await get('/assets/index-abc123.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })

  it('gives the page for an unknown path or one climbing out of the root, but a 404 for a missing chunk', async () => {
    expect((await get('/anything/else')).body.toString()).toBe(page)
    expect((await get('/%2e%2e/%2e%2e/etc/hostname')).body.toString()).toBe(page)
    const missing = await get('/assets/gone-123.js')
    expect(missing.status).toBe(404)
    // The 404 must not take the year-long caching of its assets/ path, or a browser could keep the
    // miss after the chunk exists.
    expect(missing.headers['cache-control']).toBe(REVALIDATE)
  })
})
