// The record, notice and member calls against the fake backend, in-process: what the pages ask
// is served, and the replies carry what the pages read.
import { describe, expect, it } from 'vitest'
import { httpClient } from '@/utils/network'
import { useFakeBackend } from './fake-backend-harness'
import { getFreezeFlows, getFundFlows, getRechargeRecords, getWithdrawRecords } from './records'
import { getAnnouncements, getSiteMessages } from './notices'
import { getDownlineMembers, getMemberOverview } from './member'

const backend = useFakeBackend()

describe('money records', () => {
  // With 45 flows and 20 to a page, the first two pages take 40 and the third holds the remaining
  // 5.
  it('pages the 45 fund flows with the numbers the page reads', async () => {
    const third = await getFundFlows({ page: 3, page_size: 20 })
    expect(third).toMatchObject({ total: 45, page: 3, pageSize: 20 })
    expect(third.list).toHaveLength(5)
    const first = await getFundFlows({ page: 1, page_size: 20 })
    // At least one flow has an amount of exactly 0, so zero amounts must come through as entries
    // and not be dropped as empty.
    expect(first.list.some((f) => (f as { amount: number }).amount === 0)).toBe(true)
  })

  it.each([
    ['deposit flows', () => getFreezeFlows({ page: 1, page_size: 20 })],
    ['recharge requests', () => getRechargeRecords({ page: 1, page_size: 20 })],
    ['withdraw requests', () => getWithdrawRecords({ page: 1, page_size: 20 })],
  ])('%s come with their total and page', async (_what, load) => {
    const page = await load()
    expect(page.list.length).toBeGreaterThan(0)
    // The total equals the entries received, which holds only because each of these lists fits in
    // one page of 20.
    expect(page).toMatchObject({ total: page.list.length, page: 1, pageSize: 20 })
  })

  // The account details travel as JSON text inside the request. The record must return the very
  // same string, so neither side may parse and rewrite it on the way.
  it('lists a withdrawal first, with the account text the withdraw page sent', async () => {
    const accountInfo = JSON.stringify({ type: 'bank', title: '银行卡', data: { card_no: '6222021234567890123', real_name: '王小明' } })
    // Posted straight through httpClient, so this test depends on the record reader alone. The
    // amount is in fen: 10000 is 100.00 yuan.
    await httpClient.post('/api/balance/withdraw', { amount: 10000, account_info: accountInfo, pay_password: '135790', remark: '', idempotency_key: 'k-1' })
    const page = await getWithdrawRecords({ page: 1, page_size: 20 })
    expect(page.list[0]).toMatchObject({ amount: 10000, status: 'pending', account_info: accountInfo })
  })
})

describe('notices and members', () => {
  // 25 announcements leave 5 for the second page of 20. The site message added through the control
  // call must then come first in its list.
  it('serves 25 announcements and the site messages in pages', async () => {
    const second = await getAnnouncements({ page: 2, page_size: 20 })
    expect([second.total, second.page, second.list.length]).toEqual([25, 2, 5])
    await backend.control('/__fake/site-message', { title: '新的', content: '内容' })
    const messages = await getSiteMessages({ page: 1, page_size: 20 })
    expect(messages.list[0]).toMatchObject({ title: '新的', content: '内容' })
  })

  it('gives the overview with its invite code as stored and the whole downline', async () => {
    // The spaces around the invite code are part of the expectation: getMemberOverview hands
    // fields on untrimmed, so any trimming is up to the reader of the value.
    expect(await getMemberOverview()).toMatchObject({ invite_code: '  246810  ', rebate_rates: { level1: expect.any(Number) } })
    const downline = await getDownlineMembers()
    // Sorting makes the check independent of the reply's order. The default sort compares as text,
    // which is fine for one-digit levels.
    expect(downline.list.map((m) => (m as { level: number }).level).sort()).toEqual([1, 1, 2, 3, 4])
    expect(downline.total).toBe(5)
  })
})
