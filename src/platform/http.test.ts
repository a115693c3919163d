/*
 * Checks the transports with fetch replaced by a stub, looking both at the URL and init handed to
 * fetch and at the reply or errMsg object handed back. Real Response, File and FormData objects
 * are used, so body parsing and form building really run. Stubbed globals and fake timers are
 * undone after each case, or the next one would inherit them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { send, uploadFile } from './http'

function reply(status: number, body: string, headers: Record<string, string> = {}) {
  return new Response(body, { status, headers })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('send', () => {
  it('resolves with status, parsed body and headers; GET data goes to the query', async () => {
    const fetchMock = vi.fn().mockResolvedValue(reply(201, '{"code":0}', { 'x-a': '1' }))
    vi.stubGlobal('fetch', fetchMock)
    const res = await send({ url: '/api/x?a=1', method: 'GET', data: { b: '中', c: undefined, d: 2 } })
    expect(res).toEqual({ statusCode: 201, data: { code: 0 }, header: expect.objectContaining({ 'x-a': '1' }) })
    // The undefined c is skipped, the first pair joins with "&" because the URL already holds a
    // "?", and 中 becomes its three UTF-8 bytes.
    expect(fetchMock.mock.calls[0][0]).toBe('/api/x?a=1&b=%E4%B8%AD&d=2')
    expect(fetchMock.mock.calls[0][1].body).toBeUndefined()
  })

  it('sends other methods as JSON and keeps a text body as text', async () => {
    // "oops" is not JSON, so the parser falls back to the raw text, and a 500 still resolves
    // because a reply did arrive.
    const fetchMock = vi.fn().mockResolvedValue(reply(500, 'oops'))
    vi.stubGlobal('fetch', fetchMock)
    const res = await send({ url: '/p', method: 'POST', data: { a: 1 }, header: { 'Content-Type': 'application/json' } })
    expect(res.data).toBe('oops')
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{"a":1}' })
  })

  it('aborts at the time-out and rejects with errMsg', async () => {
    vi.useFakeTimers()
    // This fetch never answers by itself; it rejects only when the signal aborts, so the timer in
    // withTimeout is what ends the request.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_ok, bad) => {
      init.signal?.addEventListener('abort', () => bad(new DOMException('aborted', 'AbortError')))
    })))
    const p = send({ url: '/slow', timeout: 15000 })
    // The rejection handler is attached before the clock moves, otherwise the rejection would
    // count as unhandled.
    const caught = p.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(14999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('rejects a network failure with errMsg', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    await expect(send({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})

describe('uploadFile', () => {
  it('posts multipart form data with the file under its field and keeps the body as text', async () => {
    const fetchMock = vi.fn().mockResolvedValue(reply(200, '{"code":0,"data":{"url":"/upload/a.png"}}'))
    vi.stubGlobal('fetch', fetchMock)
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const res = await uploadFile({ url: '/api/chat/upload', filePath: file, name: 'image', formData: { kind: 1 }, header: { Authorization: 'Bearer t' } })
    expect(res.statusCode).toBe(200)
    expect(res.data).toBe('{"code":0,"data":{"url":"/upload/a.png"}}')
    const init = fetchMock.mock.calls[0][1] as RequestInit
    const form = init.body as FormData
    // Form fields are text, so the number 1 reads back as "1".
    expect(form.get('kind')).toBe('1')
    expect((form.get('image') as File).name).toBe('a.png')
    expect(init.headers).toEqual({ Authorization: 'Bearer t' })
  })
})
