import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startFakeBackend, type FakeServer } from '../../fake-backend/server'
import { httpClient } from '@/utils/network'
import { setText } from '@/platform/storage'
import { fetchDrawHistoryPage, getSscStats, readCodeZeroListPage, readOpenHistoryRow } from './lottery'
import { fetchUserOrdersPage } from './lottery-orders'

const asIs = (entry: unknown) => entry

describe('readCodeZeroListPage', () => {
  it.each([
    [{ code: 0, data: { list: [1, 2], total: 9 } }, { list: [1, 2], total: 9 }],
    [{ code: '0', data: { list: [1], total: '3' } }, { list: [1], total: 3 }],
    [{ code: 0, data: {} }, { list: [], total: 0 }],
    [{ code: 0, data: { list: 'x', total: -2 } }, { list: [], total: 0 }],
  ])('reads %j', (reply, page) => {
    expect(readCodeZeroListPage(reply, asIs)).toEqual(page)
  })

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
    server = await startFakeBackend({ port: 0, wsPort: 0, quiet: true })
    const base = `http://127.0.0.1:${server.port}`
    httpClient.baseURL = base
    const res = await fetch(`${base}/__fake/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'demo' }) })
    setText('user_token', String(((await res.json()) as { token: string }).token))
  })

  afterAll(async () => {
    await server?.close()
  })

  it('reads a page of draws', async () => {
    const page = await fetchDrawHistoryPage({ lottery_code: 'gd11x5', page: 2, page_size: 20 })
    expect(page.list).toHaveLength(20)
    expect(page.list[0]).toEqual({ period_no: expect.stringMatching(/^\d{11}$/), draw_result: expect.stringMatching(/^\d\d(,\d\d){4}$/), lottery_name: '广东11选5' })
    expect(page.total).toBeGreaterThan(40)
  })

  it('reads a page of the own orders of one kind and lottery', async () => {
    const page = await fetchUserOrdersPage({ lottery_code: 'hn5fc', order_type: 'chase', page: 1, page_size: 10 })
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every((o) => o.order_type === 'chase' && o.lottery_code === 'hn5fc')).toBe(true)
    expect(page.total).toBe(page.list.length)
  })

  it('asks the ssc statistics of the last 100 draws without a token', async () => {
    const get = vi.spyOn(httpClient, 'get')
    const reply = await getSscStats('hn5fc')
    expect(get).toHaveBeenCalledWith('/api/lottery/ssc/stat', { lottery_code: 'hn5fc', limit: 100 }, { needToken: false })
    get.mockRestore()
    expect(reply).toMatchObject({ code: 0, data: { limit: 100, positions: { ge: { omission: expect.any(Object), hot: expect.any(Object) } }, all: expect.any(Object) } })
  })

  it('fails with the backend\'s text when it refuses', async () => {
    await expect(fetchDrawHistoryPage({ lottery_code: 'nowhere', page: 1, page_size: 20 })).rejects.toMatchObject({ message: '彩种不存在' })
  })
})
