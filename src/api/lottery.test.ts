/*
 * Covers the list-page reader, the draw-row reader, the statistics calls and the cached zodiac
 * configuration. The first two groups feed replies straight to the pure readers. The other two
 * start a fake backend each, point the shared `httpClient` at it and go through real requests,
 * with spies where the outgoing arguments matter. The client's base URL and the storage are shared
 * state, so each backend group sets the URL before its tests, and the zodiac group also clears its
 * storage keys before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startFakeBackend, type FakeServer } from '../../fake-backend/server'
import { httpClient } from '@/utils/network'
import { getJSON, remove, setJSON, setText } from '@/platform/storage'
import {
  LHC_ZODIAC_CONFIG_KEY,
  fetchDrawHistoryPage,
  fetchLhcZodiacConfig,
  get11x5Stats,
  getDpcStats,
  getLhcStats,
  getSscStats,
  readCodeZeroListPage,
  readLhcZodiacConfigCache,
  readOpenHistoryRow,
} from './lottery'
import { fetchUserOrdersPage } from './lottery-orders'

/**
 * Hands each entry back unchanged, so the cases below depend only on how the envelope is read.
 */
const asIs = (entry: unknown) => entry

describe('readCodeZeroListPage', () => {
  // Numeric text is accepted for both `code` and `total`. A `list` that is no array reads as
  // empty, and a negative total is raised to 0, as with -2 in the last row.
  it.each([
    [{ code: 0, data: { list: [1, 2], total: 9 } }, { list: [1, 2], total: 9 }],
    [{ code: '0', data: { list: [1], total: '3' } }, { list: [1], total: 3 }],
    [{ code: 0, data: {} }, { list: [], total: 0 }],
    [{ code: 0, data: { list: 'x', total: -2 } }, { list: [], total: 0 }],
  ])('reads %j', (reply, page) => {
    expect(readCodeZeroListPage(reply, asIs)).toEqual(page)
  })

  // `code` 200 is refused even with a good list, and `code` 0 is refused when `data` is null or an
  // array. The message comes from `msg`, then `message`, else it is empty. The thrown value is a
  // plain object with `message` and `code`, not an Error, hence the match by property.
  it.each([
    [{ code: 200, msg: '', data: { list: [1], total: 1 } }, ''],
    [{ code: 1, msg: '彩种不存在' }, '彩种不存在'],
    [{ code: 0, data: null, message: '无数据' }, '无数据'],
    [{ code: 0, data: [1] }, ''],
    ['<html>', ''],
  ])('refuses %j with message %j', (reply, message) => {
    expect(() => readCodeZeroListPage(reply, asIs)).toThrow(expect.objectContaining({ message }))
  })

  it('keeps only the entries the reader accepts', () => {
    const reply = { code: 0, data: { list: [{ period_no: 'a' }, null, 'x'], total: 3 } }
    // `null` and `'x'` are no records, so the reader returns null for them and they are dropped.
    // `total` is not recounted: it would still be 3 here.
    expect(readCodeZeroListPage(reply, readOpenHistoryRow).list).toEqual([{ period_no: 'a', draw_result: '', lottery_name: '' }])
  })
})

describe('readOpenHistoryRow', () => {
  it('takes the lottery name from either spelling', () => {
    expect(readOpenHistoryRow({ period_no: 20240307001, draw_result: '1,2,3', LotteryName: '组六' })).toEqual({ period_no: '20240307001', draw_result: '1,2,3', lottery_name: '组六' })
    expect(readOpenHistoryRow({ lottery_name: '甲', LotteryName: '乙' })?.lottery_name).toBe('甲')
  })
})

describe('the list pages against the fake backend', () => {
  let server: FakeServer

  beforeAll(async () => {
    // Port 0 asks for any free port, so the base URL can only be built once the server has
    // started.
    server = await startFakeBackend({ port: 0, wsPort: 0, quiet: true })
    const base = `http://127.0.0.1:${server.port}`
    httpClient.baseURL = base
    const res = await fetch(`${base}/__fake/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'demo' }) })
    setText('user_token', String(((await res.json()) as { token: string }).token))
  })

  afterAll(async () => {
    // `server` is still undefined if the start failed, and the optional call keeps that first
    // error from being joined by a second one.
    await server?.close()
  })

  it('reads a page of draws', async () => {
    const page = await fetchDrawHistoryPage({ lottery_code: 'gd11x5', page: 2, page_size: 20 })
    expect(page.list).toHaveLength(20)
    expect(page.list[0]).toEqual({ period_no: expect.stringMatching(/^\d{11}$/), draw_result: expect.stringMatching(/^\d\d(,\d\d){4}$/), lottery_name: '广东11选5' })
    // A full second page of 20 already needs 40 draws; a total above that shows it counts the
    // whole history, not this page.
    expect(page.total).toBeGreaterThan(40)
  })

  it('reads a page of the own orders of one kind and lottery', async () => {
    const page = await fetchUserOrdersPage({ lottery_code: 'hn5fc', order_type: 'chase', page: 1, page_size: 10 })
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every((o) => o.order_type === 'chase' && o.lottery_code === 'hn5fc')).toBe(true)
    // The matching orders fit on one page of 10, so the total equals the list length only if it
    // was counted after filtering by kind and lottery.
    expect(page.total).toBe(page.list.length)
  })

  it('asks the ssc statistics of the last 100 draws without a token', async () => {
    // The spy has no replacement implementation, so the request still reaches the fake backend and
    // both the arguments and the real reply can be checked.
    const get = vi.spyOn(httpClient, 'get')
    const reply = await getSscStats('hn5fc')
    expect(get).toHaveBeenCalledWith('/api/lottery/ssc/stat', { lottery_code: 'hn5fc', limit: 100 }, { needToken: false })
    get.mockRestore()
    expect(reply).toMatchObject({ code: 0, data: { limit: 100, positions: { ge: { omission: expect.any(Object), hot: expect.any(Object) } }, all: expect.any(Object) } })
  })

  it.each([
    ['dpc', getDpcStats, 'fc3d', '/api/lottery/dpc/stat', { positions: { bai: expect.any(Object) }, sum: { hot: expect.any(Object) }, all: expect.any(Object) }],
    ['11x5', get11x5Stats, 'gd11x5', '/api/lottery/11x5/stat', { positions: { first: expect.any(Object) }, all: { hot: expect.objectContaining({ '01': expect.any(Number) }) } }],
  ] as const)('asks the %s statistics of the last 100 draws without a token', async (_family, call, code, path, data) => {
    const get = vi.spyOn(httpClient, 'get')
    const reply = await call(code)
    expect(get).toHaveBeenCalledWith(path, { lottery_code: code, limit: 100 }, { needToken: false })
    get.mockRestore()
    expect(reply).toMatchObject({ code: 0, data: { limit: 100, ...data } })
  })

  it('fails with the backend\'s text when it refuses', async () => {
    await expect(fetchDrawHistoryPage({ lottery_code: 'nowhere', page: 1, page_size: 20 })).rejects.toMatchObject({ message: '彩种不存在' })
  })
})

describe('the lhc zodiac configuration and statistics', () => {
  let server: FakeServer
  let base = ''

  beforeAll(async () => {
    server = await startFakeBackend({ port: 0, wsPort: 0, quiet: true })
    base = `http://127.0.0.1:${server.port}`
    httpClient.baseURL = base
  })

  afterAll(async () => {
    await server?.close()
  })

  // Emptying the token makes every test here run logged out, and removing the copy keeps one
  // test's configuration from being read by the next.
  beforeEach(() => {
    remove(LHC_ZODIAC_CONFIG_KEY)
    setText('user_token', '')
  })

  // Tells the fake backend to answer the zodiac path with the given body; it has to be awaited
  // before the fetch it is meant to affect.
  const fault = (body: Record<string, unknown>) =>
    fetch(`${base}/__fake/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/api/lottery/zodiac-config', ...body }) })

  it('fetches without a login and keeps a copy, which is read back as the configuration', async () => {
    const config = await fetchLhcZodiacConfig()
    expect(config).toMatchObject({ mapping: { 马: ['01', '13', '25', '37', '49'] }, heads: expect.any(Object), tails: expect.any(Object) })
    expect(getJSON(LHC_ZODIAC_CONFIG_KEY)).toEqual({ data: config, updated_at: expect.any(Number) })
    expect(readLhcZodiacConfigCache()).toEqual(config)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with its text', { body: { code: 1, msg: '配置维护中', data: null } }, '配置维护中'],
    ['a reply without data', { body: { code: 0, msg: '', data: null } }, '获取六合彩配置失败'],
    ['a configuration that is no record', { body: { code: 0, msg: '', data: ['鼠'] } }, '获取六合彩配置失败'],
  ])('fails on %s and keeps the stored copy', async (_what, reply, message) => {
    // This seeded copy differs from what the backend would send. The fetch stores only after
    // `code` and `data` have passed its check, so finding 鼠 with 07 afterwards shows that nothing
    // was written.
    setJSON(LHC_ZODIAC_CONFIG_KEY, { data: { mapping: { 鼠: ['07'] } }, updated_at: 1 })
    await fault(reply)
    await expect(fetchLhcZodiacConfig()).rejects.toMatchObject({ message })
    expect(readLhcZodiacConfigCache()).toEqual({ mapping: { 鼠: ['07'] } })
  })

  // An own `data` key decides the shape: with it, only its value counts, and without it the whole
  // record is taken as the configuration.
  it.each<[string, string, unknown]>([
    ['a stored record without data is the configuration itself', JSON.stringify({ mapping: { 鼠: ['07'] } }), { mapping: { 鼠: ['07'] } }],
    ['a stored list is nothing', '[1]', null],
    ['a stored record whose data is no record is nothing', JSON.stringify({ data: 'x' }), null],
  ])('%s', (_what, stored, read) => {
    setText(LHC_ZODIAC_CONFIG_KEY, stored)
    expect(readLhcZodiacConfigCache()).toEqual(read)
  })

  // Unparsable text and an absent entry both read as null, but only text that is not empty is
  // logged, so a first visit stays silent.
  it('reads a stored text that does not parse as nothing, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setText(LHC_ZODIAC_CONFIG_KEY, '{broken')
    expect(readLhcZodiacConfigCache()).toBeNull()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('读取六合彩配置缓存失败:'), expect.anything())
  })

  it('still gives the configuration when its copy cannot be written, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Makes the write fail as a full storage would. The failure ends in a warning inside the store
    // step, so the fetched configuration still reaches the caller.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await expect(fetchLhcZodiacConfig()).resolves.toMatchObject({ mapping: expect.any(Object) })
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('写入六合彩配置缓存失败:'), expect.anything())
  })

  it('asks the lhc statistics of the last 100 draws without a token', async () => {
    const get = vi.spyOn(httpClient, 'get')
    const reply = await getLhcStats('amlhc')
    expect(get).toHaveBeenCalledWith('/api/lottery/lhc/stat', { lottery_code: 'amlhc', limit: 100 }, { needToken: false })
    expect(reply).toMatchObject({ code: 0, data: { special: { omission: expect.any(Object), hot: expect.any(Object) } } })
  })
})
