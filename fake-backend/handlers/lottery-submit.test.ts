// @vitest-environment node
// Placing bets on the fake backend: amounts at 200 fen a bet, one charge per idempotency key
// (also when the reply was lost), and the orders the wallet report shows.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeServer } from '../server'
import { apiPaths, openApiPaths } from '../../src/api/paths'

/**
 * One server serves the whole file; the token and the seeded ids are renewed before each test.
 */
let server: FakeServer
let base = ''
let token = ''

/**
 * Posts to the backend's test controls, which are called here without a token.
 */
async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Record<string, unknown>
}

/**
 * Posts as the logged-in user. The optional signal lets a test give up waiting for a reply that
 * will not come.
 */
async function post(path: string, body: unknown, signal?: AbortSignal): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
    signal,
  })
  return (await res.json()) as Record<string, unknown>
}

async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as Record<string, unknown>
}

interface Report {
  main: { balance: number; frozen_balance: number; available_balance: number }
  movements: Array<{ kind: string; main_change: number; ref: string }>
  orders: Array<Record<string, unknown>>
}

/**
 * Reads the demo account's balances, movements and orders in one report, so a test can compare the
 * state before and after a bet.
 */
async function wallet(): Promise<Report> {
  return (await (await fetch(`${base}/__fake/wallet?account=demo`)).json()) as Report
}

/** The orders placed by the test: those the reset did not seed. */
const placed = (report: Report, type: string) => report.orders.filter((o) => o.order_type === type && !seeded.has(o.id))
/**
 * Ids of the orders present right after the reset. `placed` reads this variable when it is called,
 * so it sees the set filled in for the current test.
 */
let seeded = new Set<unknown>()

/**
 * The first period returned is the one on sale. Tests ask for it just before betting because a
 * period can close while they run.
 */
async function periodsOf(code: string, count = 5): Promise<string[]> {
  const reply = await get(`${openApiPaths.periodList}?code=${code}&count=${count}`)
  return ((reply.data as { periods: { period_no: string }[] }).periods).map((p) => p.period_no)
}

/**
 * The amount follows the price rule: 6 bets at multiple 1 make 1200 fen, 1 bet at multiple 3 makes
 * 600. The bet content stays the same whatever the count.
 */
const item = (bets: number, multiple: number, sign = 'ssc_5x_direct_fs') => ({ sign, bet_content: '1|2|3|4|5', bet_count: bets, multiple, amount: 200 * bets * multiple })

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read back for the base address.
  server = await startFakeBackend({ port: 0, wsPort: 0, quiet: true })
  base = `http://127.0.0.1:${server.port}`
})

afterAll(async () => {
  // The `?.` covers a server that failed to start, so that error is not buried under a second one.
  await server?.close()
})

beforeEach(async () => {
  // Comes first because the seeded ids are read afterwards: taken before the reset, they could
  // include bets from the test before.
  await control('/__fake/reset')
  token = String((await control('/__fake/login', { account: 'demo' })).token)
  seeded = new Set((await wallet()).orders.map((o) => o.id))
})

describe('self bet', () => {
  it('charges 200 fen a bet once per key, also when the first reply was lost', async () => {
    const [issue] = await periodsOf('hn5fc')
    const start = await wallet()
    // The two items make 1200 + 600 = 1800 fen, the sum checked below.
    const body = { lottery_code: 'hn5fc', issue_no: issue, multiple: 1, idempotency_key: 'bet-1', items: [item(6, 1), item(1, 3)] }
    // The fault keeps the reply from arriving, so the post below ends in a timeout after 300 ms
    // and the client cannot know whether the bet was placed.
    await control('/__fake/fault', { path: apiPaths.selfBetCreate, lose: true })
    await expect(post(apiPaths.selfBetCreate, body, AbortSignal.timeout(300))).rejects.toMatchObject({ name: 'TimeoutError' })
    // The same body and key are sent again, as a client would after a timeout. The fault is not
    // cleared by hand, yet this request is answered.
    const retried = await post(apiPaths.selfBetCreate, body)
    expect(retried).toMatchObject({ code: 0, data: { amount: 1800, issue_no: issue } })
    expect(await post(apiPaths.selfBetCreate, body)).toEqual(retried)

    const now = await wallet()
    // Three requests carried the key, but the balance falls by one bet only.
    expect(now.main.balance).toBe(start.main.balance - 1800)
    expect(now.movements).toEqual([expect.objectContaining({ kind: 'lottery_self_bet', main_change: -1800 })])
    expect(placed(now, 'self')).toEqual([expect.objectContaining({ issue_no: issue, amount: 1800, lottery_code: 'hn5fc', status: 'paid' })])

    // a new key is a new bet: on the period on sale now, which may have moved on meanwhile
    const [onSale] = await periodsOf('hn5fc')
    // Now the key differs, so a second 1800 is charged and the total reaches 3600.
    expect(await post(apiPaths.selfBetCreate, { ...body, issue_no: onSale, idempotency_key: 'bet-2' })).toMatchObject({ code: 0 })
    expect((await wallet()).main.balance).toBe(start.main.balance - 3600)
  })

  it.each([
    ['an amount that is not 200 fen a bet', { items: [{ ...item(2, 1), amount: 200 }] }, '投注金额与注数不符'],
    ['a placeholder period', { issue_no: '----' }, '期号无效或已截止'],
    ['the period the app made up', { issue_no: '2025001' }, '期号无效或已截止'],
    ['an unknown lottery', { lottery_code: 'nope' }, '彩种不存在'],
    ['more than the balance', { items: [item(100000, 1)] }, '余额不足'],
  ])('refuses %s and charges nothing', async (_case, change, msg) => {
    const [issue] = await periodsOf('hn5fc')
    // `change` is spread last and replaces one good field, so the message shows which check
    // refused. In the first case 2 bets are sent with 200 fen where 400 are due.
    const body = { lottery_code: 'hn5fc', issue_no: issue, multiple: 1, idempotency_key: 'bad', items: [item(1, 1)], ...change }
    expect(await post(apiPaths.selfBetCreate, body)).toMatchObject({ code: 1, msg })
    expect((await wallet()).movements).toEqual([])
  })
})

describe('group buy', () => {
  it('charges the own shares, freezes the guarantee and lists the plan in the hall', async () => {
    const [issue] = await periodsOf('hn5fc')
    const start = await wallet()
    // The figures have to agree: 6 bets cost 1200 fen, which is 12 shares of 100. The creator pays
    // for 2 shares, 200 fen, and guarantees the other 10, 1000 fen.
    const body = {
      lottery_code: 'hn5fc', issue_no: issue, multiple: 1, idempotency_key: 'plan-1', items: [item(6, 1)],
      total_shares: 12, share_price: 100, creator_shares: 2, guarantee_shares: 10, guarantee_amount: 1000,
      recruit_end_at: Math.floor(Date.now() / 1000) + 300, public_status: 'secret',
    }
    const first = await post(apiPaths.groupBuyCreate, body)
    // Repeating the request must give the same plan and, as the balances below show, neither
    // charge nor freeze a second time.
    expect(await post(apiPaths.groupBuyCreate, body)).toEqual(first)
    const now = await wallet()
    expect([now.main.balance, now.main.frozen_balance]).toEqual([start.main.balance - 200, start.main.frozen_balance + 1000])
    // The creator's order shows the 200 fen paid for the own shares, not the 1200 of the whole
    // plan.
    expect(placed(now, 'group')).toEqual([expect.objectContaining({ amount: 200, guarantee_amount: 1000 })])
    const hall = await get(`${openApiPaths.groupHallList}?page=1&page_size=50`)
    const planId = (first.data as { group_order_id: number }).group_order_id
    // Filtering first and then comparing with a list of one shows that the plan is in the hall
    // exactly once. Its 2 sold and 10 guaranteed shares cover all 12, hence `full`.
    expect((hall.data as { list: { id: number }[] }).list.filter((p) => p.id === planId)).toEqual([
      expect.objectContaining({ total_shares: 12, sold_shares: 2, guarantee_shares: 10, guarantee_type: 'full' }),
    ])
  })

  it.each([
    ['shares that do not make the plan', { total_shares: 11 }, '方案金额与份数不符'],
    ['an own share below 10%', { creator_shares: 1, total_shares: 12 }, '认购金额至少为总金额的10%'],
    ['a deadline already past', { recruit_end_at: 1 }, '招募截止时间无效'],
  ])('refuses %s', async (_case, change, msg) => {
    const [issue] = await periodsOf('hn5fc')
    // Valid until `change` is applied. 11 shares of 100 make 1100 instead of 1200, and 1 share of
    // 12 is about 8%, while the 2 used otherwise are about 17%.
    const body = {
      lottery_code: 'hn5fc', issue_no: issue, multiple: 1, idempotency_key: 'plan-x', items: [item(6, 1)],
      total_shares: 12, share_price: 100, creator_shares: 2, guarantee_shares: 0, guarantee_amount: 0,
      recruit_end_at: Math.floor(Date.now() / 1000) + 300, public_status: 'public', ...change,
    }
    expect(await post(apiPaths.groupBuyCreate, body)).toMatchObject({ code: 1, msg })
    expect((await wallet()).movements).toEqual([])
  })
})

describe('chase', () => {
  it('charges every period once per key and stores the plan with its periods', async () => {
    const periods = await periodsOf('hn5fc', 3)
    // Multiples 1, 2 and 3 give 400, 800 and 1200 fen, together the 2400 charged for the chase.
    const issues = periods.map((issue_no, i) => ({ issue_no, multiple: i + 1, amount_per_issue: 400 * (i + 1) }))
    // The periods are sent twice, as plain numbers in `issue_list` and with their amounts in
    // `issues`, and the two must name the same ones.
    const body = {
      lottery_id: 101, lottery_code: 'hn5fc', play_code: 'ssc_5x_direct_fs', bet_content: '1|2|3|4|5', multiple: 1, bet_count: 2,
      amount_per_issue: 400, issue_list: periods, issues, stop_on_win: true, idempotency_key: 'chase-1',
    }
    await control('/__fake/fault', { path: apiPaths.chaseCreate, lose: true })
    // As with the self bet, the first reply is lost and the retry with the same key must not
    // charge again.
    await expect(post(apiPaths.chaseCreate, body, AbortSignal.timeout(300))).rejects.toMatchObject({ name: 'TimeoutError' })
    expect(await post(apiPaths.chaseCreate, body)).toMatchObject({ code: 0, data: { amount: 2400 } })
    const now = await wallet()
    // The chase is paid up front in a single movement, not one for each period.
    expect(now.movements).toEqual([expect.objectContaining({ kind: 'lottery_chase_create', main_change: -2400 })])
    expect(placed(now, 'chase')).toEqual([
      expect.objectContaining({ amount: 2400, chase_plan: expect.objectContaining({ stop_on_win: true, issues: issues.map((i) => expect.objectContaining({ issue_no: i.issue_no, multiple: i.multiple, amount: i.amount_per_issue })) }) }),
    ])
  })

  it('refuses periods that disagree with their list or their amounts', async () => {
    const periods = await periodsOf('hn5fc', 2)
    // Correct as it stands, with 1 bet at 200 fen in each of two periods; each request below
    // breaks one thing.
    const body = {
      lottery_code: 'hn5fc', play_code: 'ssc_5x_direct_fs', bet_content: '1', multiple: 1, bet_count: 1, amount_per_issue: 200,
      issue_list: periods, issues: periods.map((issue_no) => ({ issue_no, multiple: 1, amount_per_issue: 200 })), stop_on_win: false,
    }
    // The list names one period while `issues` still holds two.
    expect(await post(apiPaths.chaseCreate, { ...body, issue_list: [periods[0]], idempotency_key: 'c-a' })).toMatchObject({ msg: '追号期号不一致' })
    // Multiple 2 needs 400 fen but 200 is sent. The list is cut to the same single period so that
    // the comparison of periods passes and the amount is what gets refused. The key differs from
    // the one before, so this is judged as a new request.
    expect(await post(apiPaths.chaseCreate, { ...body, issues: [{ issue_no: periods[0], multiple: 2, amount_per_issue: 200 }], issue_list: [periods[0]], idempotency_key: 'c-b' })).toMatchObject({ msg: '追号金额与注数不符' })
    expect((await wallet()).movements).toEqual([])
  })
})

describe('single-pick check', () => {
  it('flags the play codes a test names, and nothing by default', async () => {
    // Two items that differ only in their play code, so the result can show which of them was
    // flagged.
    const body = { lottery_id: 101, lottery_code: 'hn5fc', multiple: 1, items: [item(1, 1, 'a'), item(1, 1, 'b')] }
    expect(await post(apiPaths.singlePickCheck, body)).toMatchObject({ code: 0, data: { items: [{ triggered: false }, { triggered: false }] } })
    // Names `b` alone, together with the odds level and prize that the check should then report
    // for it.
    await post('/fake/single-pick', { signs: ['b'], odds_level: 'high', max_prize: 980 })
    // Results come back in the order of the items sent, so the second entry belongs to `b` and the
    // first stays untouched.
    expect(await post(apiPaths.singlePickCheck, body)).toMatchObject({ data: { items: [{ triggered: false }, { triggered: true, odds_level: 'high', max_prize: 980 }] } })
  })
})
