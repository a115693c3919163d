// The send-red-packet page through the real HTTP client over a scripted transport, so a refusal,
// a lost connection or a reply without a code reach it as they would from the network.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { send, type TransportReply } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { setText } from '@/platform/storage'
import { deferred, flush, json, lost, scriptTransport } from '@/components/wallet/test-transport'
import { createRedPacketPage } from './red-packet-page'
import { UNKNOWN_NOTICE_TEXT } from './money-send'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  send: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))
const backAfter = vi.fn()
vi.mock('@/composables/use-delayed-navigation', () => ({ useDelayedNavigation: () => ({ backAfter, schedule: vi.fn(), cancel: vi.fn() }) }))

const SEND = '/api/chatroom/redpacket/lucky/send'
const BALANCE = '/api/balance'

let transport: ReturnType<typeof scriptTransport>
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)
const keys = () => transport.sent(SEND).map((b) => b.idempotency_key)

beforeEach(() => {
  setText('user_token', 'tk_test')
  transport = scriptTransport(vi.mocked(send), {
    [SEND]: () => json({ code: 0, msg: '红包已发送', data: { red_packet_id: 5004 } }),
    [BALANCE]: () => json({ code: 0, data: { balance: 128800, frozen_balance: 0 } }),
  })
  for (const fn of [toast, showLoading, hideLoading, backAfter]) vi.mocked(fn).mockClear()
})

function filled(query: Record<string, string> = { type: 'room', groupId: '1', title: '大厅' }) {
  const page = createRedPacketPage()
  page.load(query)
  page.form.amountText = '0.29'
  page.form.countText = '1'
  page.form.messageText = ''
  return page
}

describe('sending a red packet', () => {
  it('a double tap sends one request of whole fen, then the button stays locked until the page has gone', async () => {
    const page = filled()
    const reply = deferred<TransportReply>()
    transport.queue(SEND, () => reply.promise)
    const first = page.submit()
    await page.submit()
    expect(showLoading).toHaveBeenCalledWith('发送中', true)
    expect(page.sending.value).toBe(true)
    reply.resolve({ statusCode: 200, data: { code: 0, msg: 'ok' }, header: {} })
    await first
    expect(transport.sent(SEND)).toEqual([{ group_id: 1, total_amount: 29, count: 1, message: '', idempotency_key: expect.stringMatching(/\S/) }])
    expect(toasts()).toEqual([{ title: '红包已发送', icon: 'success' }])
    expect(backAfter).toHaveBeenCalledWith(400)
    expect(page.locked.value).toBe(true)
    await page.submit()
    expect(transport.sent(SEND)).toHaveLength(1)
  })

  it('a refusal keeps the form and the next try carries a new key', async () => {
    const page = filled()
    transport.queue(SEND, () => json({ code: 1, msg: '余额不足' }))
    await page.submit()
    expect(toasts()).toEqual([{ title: '余额不足', icon: 'none' }])
    expect([page.form.amountText, page.locked.value, backAfter.mock.calls.length]).toEqual(['0.29', false, 0])
    await page.submit()
    expect(keys()[1]).not.toBe(keys()[0])
  })

  it('a refusal without a message says "发送失败"', async () => {
    const page = filled()
    transport.queue(SEND, () => json({ code: 500 }))
    await page.submit()
    expect(toasts()).toEqual([{ title: '发送失败', icon: 'none' }])
  })

  it.each([
    ['a lost reply', lost],
    ['a reply without a code', () => json({ msg: 'ok' })],
    ['an HTML page', () => json('<html>502</html>', 502)],
  ])('after %s the outcome is unknown: the balance is read again and the same form resends the same key', async (_name, route) => {
    const page = filled()
    transport.queue(SEND, route)
    await page.submit()
    expect(page.notice.value).toBe(UNKNOWN_NOTICE_TEXT)
    expect(page.balanceText.value).toBe('1288.00')
    expect(transport.sent(BALANCE)).toHaveLength(1)
    expect(backAfter).not.toHaveBeenCalled()
    await page.submit()
    expect(keys()).toEqual([keys()[0], keys()[0]])
    expect(page.notice.value).toBe('')
  })

  it('a changed form after an unknown outcome takes a fresh key', async () => {
    const page = filled()
    transport.queue(SEND, lost)
    await page.submit()
    page.form.countText = '2'
    await page.submit()
    expect(keys()[1]).not.toBe(keys()[0])
  })

  it.each([
    [{ amountText: '1..2' }, '红包金额必须大于0'],
    [{ amountText: '0.001' }, '红包金额必须大于0'],
    [{ countText: '2.5' }, '红包个数必须大于0'],
  ])('%j is refused with %j before any request', async (over, problem) => {
    const page = filled()
    Object.assign(page.form, over)
    await page.submit()
    await flush()
    expect(toasts()).toEqual([{ title: problem, icon: 'none' }])
    expect(send).not.toHaveBeenCalled()
  })

  it('the customer-service variant names its conversation; without an id it sends nothing', async () => {
    const page = filled({ type: 'service', groupId: '2' })
    await page.submit()
    expect(transport.sent(SEND)[0]).toMatchObject({ group_id: 2, conversation_type: 3, customer_service_id: 2 })

    const missing = filled({ type: 'service' })
    await missing.submit()
    expect(toasts().at(-1)).toEqual({ title: '客服信息缺失', icon: 'none' })
    expect(transport.sent(SEND)).toHaveLength(1)
  })

  it('the message starts as "恭喜发财"', () => {
    expect(createRedPacketPage().form.messageText).toBe('恭喜发财')
  })
})
