/*
 * Calls the draw history handler directly on a new FakeApp, without a server. Every lottery of the
 * catalog must return twenty draws that fit the number rules of its family, as written down in one
 * table of checks. Further tests cover paging under a stopped clock, a page past the end and an
 * unknown lottery code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeApp, type FakeCtx, type FakeUser } from '../core'
import register from './lottery'
import { fakeLotteries } from '../data/lotteries'

const demo: FakeUser = { id: 1, account: 'demo', password: 'x', nickname: 'demo' }

/**
 * Each call builds its own app, so no state passes from one page request to the next. The user is
 * fixed, so login is not tested here.
 */
function history(query: Record<string, string>) {
  const app = new FakeApp()
  register(app)
  const handler = app.find('GET', '/api/lottery/draw/history')
  if (!handler) throw new Error('route missing')
  const ctx = {
    method: 'GET', path: '/api/lottery/draw/history', query, body: {}, fields: {}, files: [], headers: {},
    token: 'tk', user: demo, app, requireUser: () => demo,
  } satisfies FakeCtx
  return handler(ctx) as { code: number; data: { list: { period_no: string; draw_result: string }[]; total: number } }
}

const nums = (draw: string) => draw.split(',').map(Number)
const distinct = (list: number[]) => new Set(list).size === list.length
/**
 * Number.isInteger turns away the NaN that a non-numeric part of a draw would give.
 */
const within = (list: number[], min: number, max: number) => list.every((n) => Number.isInteger(n) && n >= min && n <= max)

// what one draw of each family looks like
const shapes: Record<string, (n: number[]) => boolean> = {
  ssc: (n) => n.length === 5 && within(n, 0, 9),
  k3: (n) => n.length === 3 && within(n, 1, 6),
  kl8: (n) => n.length === 20 && within(n, 1, 80) && distinct(n),
  pk10: (n) => n.length === 10 && within(n, 1, 10) && distinct(n),
  lhc: (n) => n.length === 7 && within(n, 1, 49) && distinct(n),
  // No distinct check, since the digits of such a draw may repeat.
  pc28: (n) => n.length === 3 && within(n, 0, 9),
  '11x5': (n) => n.length === 5 && within(n, 1, 11) && distinct(n),
  dpc: (n) => n.length === 3 && within(n, 0, 9),
  // The last number has its own range and may equal one of the first six, so 5,9,12,20,28,33,5
  // passes.
  ssq: (n) => n.length === 7 && within(n.slice(0, 6), 1, 33) && distinct(n.slice(0, 6)) && within(n.slice(6), 1, 16),
  dlt: (n) => n.length === 7 && within(n.slice(0, 5), 1, 35) && distinct(n.slice(0, 5)) && within(n.slice(5), 1, 12) && distinct(n.slice(5)),
}

describe('GET /api/lottery/draw/history', () => {
  // A family without an entry in shapes makes this throw, so a new cate_code needs one. Comparing
  // the misfits with an empty list prints the bad draws on failure.
  it.each(fakeLotteries.map((l) => [l.code, l.cate_code]))('draws of %s look like %s draws', (code, family) => {
    const reply = history({ lottery_code: code, page: '1', page_size: '20' })
    expect(reply.code).toBe(0)
    expect(reply.data.list).toHaveLength(20)
    expect(reply.data.list.filter((d) => !shapes[family](nums(d.draw_result)))).toEqual([])
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('pages the history without repeating a period', () => {
    // the clock stands still between the two pages, as it does between two quick requests
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = history({ lottery_code: 'ahk3', page: '1', page_size: '20' }).data
    const second = history({ lottery_code: 'ahk3', page: '2', page_size: '20' }).data
    const periods = [...first.list, ...second.list].map((d) => d.period_no)
    expect(new Set(periods).size).toBe(40)
    // A total of 200 makes this page 11, the first one past the end, which must be empty and not
    // an error.
    expect(history({ lottery_code: 'ahk3', page: String(first.total / 20 + 1), page_size: '20' }).data.list).toEqual([])
  })

  it('refuses an unknown lottery', () => {
    expect(history({ lottery_code: 'nowhere', page: '1', page_size: '20' })).toMatchObject({ code: 1 })
  })
})
