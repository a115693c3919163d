/*
 * Checks the paged list of a user's own orders by calling its handler directly with a hand-made
 * context. Each `listOrders` call registers the routes on a new app, so the tests read seeded
 * orders and leave nothing behind for one another. Results gathered over several pages therefore
 * rely on the seed giving the same orders each time.
 */
import { describe, expect, it } from 'vitest'
import { FakeApp, FakeReply, type FakeCtx, type FakeUser } from '../core'
import register from './lottery-orders'
import { DEMO_USER_ID } from '../data/wallet'

const demo: FakeUser = { id: DEMO_USER_ID, account: 'demo', password: 'x', nickname: '演示用户' }
const stranger: FakeUser = { id: 1, account: 'other', password: 'x', nickname: 'other' }

/**
 * Passing null as the user stands for a request without a login. The handler answers
 * synchronously, so its reply is returned without awaiting and a refusal by `requireUser` is
 * thrown straight at the caller.
 */
function listOrders(query: Record<string, string>, user: FakeUser | null = demo) {
  const app = new FakeApp()
  register(app)
  const handler = app.find('GET', '/api/lottery/user/orders')
  if (!handler) throw new Error('route missing')
  const ctx = {
    method: 'GET', path: '/api/lottery/user/orders', query, body: {}, fields: {}, files: [], headers: {},
    token: user ? 'tk' : '', user, app,
    requireUser() {
      if (!user) throw new FakeReply(401, { code: 401 })
      return user
    },
  } satisfies FakeCtx
  return handler(ctx) as { code: number; data: { list: Record<string, unknown>[]; total: number } }
}

/**
 * An empty `lottery_code` narrows nothing; `extra` is spread last so a test can replace any
 * default.
 */
const query = (extra: Record<string, string> = {}) => ({ lottery_code: '', order_type: 'self', page: '1', page_size: '10', ...extra })

describe('GET /api/lottery/user/orders', () => {
  it.each(['self', 'group', 'chase'])('pages the %s orders newest first, each order once', (type) => {
    const first = listOrders(query({ order_type: type }))
    expect(first.code).toBe(0)
    const seen: Record<string, unknown>[] = []
    // The page count follows from the total: 23 orders at 10 a page would need 3 requests.
    for (let page = 1; page <= Math.ceil(first.data.total / 10); page++) seen.push(...listOrders(query({ order_type: type, page: String(page) })).data.list)
    expect(seen.length).toBe(first.data.total)
    // Fewer distinct ids than rows would mean an order showed up on two pages.
    expect(new Set(seen.map((o) => o.id)).size).toBe(seen.length)
    expect(seen.every((o) => o.order_type === type)).toBe(true)
    const times = seen.map((o) => Number(o.created_at))
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('has more than one page of self bets, with every status the record list tells apart', () => {
    // 50 is the largest page the handler gives, so the statuses are judged on the newest 50 at
    // most.
    const all = listOrders(query({ page_size: '50' })).data
    expect(all.total).toBeGreaterThan(10)
    // Comparing sets fails on a missing status and on an unexpected one alike.
    expect(new Set(all.list.map((o) => o.status))).toEqual(new Set(['won', 'lost', 'settled', 'paid']))
    const won = all.list.find((o) => o.status === 'won')
    expect(Number(won?.win_amount)).toBeGreaterThan(0)
  })

  it('narrows to one lottery by its code or alias', () => {
    const byCode = listOrders(query({ lottery_code: 'hn5fc', page_size: '50' })).data
    expect(byCode.list.length).toBeGreaterThan(0)
    expect(byCode.list.every((o) => o.lottery_code === 'hn5fc')).toBe(true)
    // The alias is sent in capitals, so this covers the lower-casing as well as the step from
    // alias to code.
    expect(listOrders(query({ lottery_code: 'HANOI5', page_size: '50' })).data.total).toBe(byCode.total)
  })

  it('gives each group order its plan record with the creator', () => {
    const list = listOrders(query({ order_type: 'group', page_size: '50' })).data.list
    // Some orders have no creator name of their own, which shows that the nested plan record is
    // what supplies it.
    expect(list.some((o) => !o.creator_name)).toBe(true)
    expect(list.every((o) => typeof (o.group_order as Record<string, unknown>)?.creator_name === 'string')).toBe(true)
  })

  it('answers an empty page past the end, nothing for another user, and refuses an unknown kind', () => {
    expect(listOrders(query({ page: '99' })).data.list).toEqual([])
    expect(listOrders(query(), stranger).data).toMatchObject({ list: [], total: 0 })
    expect(listOrders(query({ order_type: 'trace' }))).toMatchObject({ code: 1 })
    // Wrapped in a function because the login check throws instead of returning a reply.
    expect(() => listOrders(query(), null)).toThrow(FakeReply)
  })
})
