/*
 * Checks how the wallet module turns loosely shaped backend replies into fixed fields, with the
 * HTTP client replaced by two mock functions. The balance conversion is tested directly on
 * payloads; the calls are tested by queueing one reply, awaiting the call, then checking both the
 * result and the request sent. Amounts go in as fen and come out as fen numbers beside yuan text.
 * The cases concentrate on fields that are missing, null, 0, written as text or nested
 * differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import { getBalance, getReceivedRedPacketList, getRedPacketDetail, getSentRedPacketList, receiveRedPacket, receiveTransfer, toWalletBalance } from './balance'

vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn(), post: vi.fn() } }))
/**
 * The same mock function, retyped so that the tests can queue replies on it.
 */
const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)

beforeEach(() => {
  // Also drops queued one-time replies, so one that a test left unused can't answer the next
  // test's call.
  get.mockReset()
  post.mockReset()
})

// Available is the total less the frozen part unless the payload names it: 800 - 200 = 600, and
// 100 - 400 is held at 0. Withdrawable is the smaller of the named amount and available, so 5000
// against 1000 - 300 gives 700, and a lock makes it 0 whatever the amounts.
describe('toWalletBalance', () => {
  it.each([
    ['total 800, frozen 200', { balance: 800, frozen_balance: 200 },
      { balance_fen: 800, balance_yuan: '6.00', total_balance_yuan: '8.00', frozen_balance_fen: 200, available_balance_fen: 600, withdraw_locked: false, withdraw_available_fen: 600, withdraw_available_yuan: '6.00' }],
    ['turnover still required locks withdrawal', { balance: 800, frozen_balance: 200, turnover_required: 1 },
      { available_balance_fen: 600, turnover_required_fen: 1, turnover_required_yuan: '0.01', withdraw_locked: true, withdraw_available_fen: 0, withdraw_available_yuan: '0.00' }],
    ['the backend\'s lock flag', { balance: 800, withdraw_locked: 1 }, { withdraw_locked: true, withdraw_available_fen: 0 }],
    ['the lock flag written "0"', { balance: 800, withdraw_locked: '0' }, { withdraw_locked: false, withdraw_available_fen: 800 }],
    ['withdrawable above available is capped', { balance: 1000, frozen_balance: 300, withdrawable_balance: 5000 }, { withdraw_available_fen: 700 }],
    ['withdrawable below available wins', { balance: 1000, withdrawableBalance: 250 }, { withdraw_available_fen: 250, withdraw_available_yuan: '2.50' }],
    ['a balance of 0 is present and beats amount', { balance: 0, amount: 500 }, { balance_fen: 0, total_balance_fen: 0, available_balance_fen: 0 }],
    ['amount when balance is null', { balance: null, amount: 500 }, { balance_fen: 500, balance_yuan: '5.00' }],
    ['money when balance and amount are absent', { money: '300' }, { balance_fen: 300 }],
    ['frozen above total leaves 0 available', { balance: 100, frozenBalance: 400 }, { available_balance_fen: 0, withdraw_available_fen: 0 }],
    ['an available balance of 0 is present', { balance: 900, available_balance: 0 }, { available_balance_fen: 0, balance_yuan: '0.00' }],
    ['camel-case available and turnover', { balance: 900, availableBalance: 450, turnoverRequired: 0 }, { available_balance_fen: 450, withdraw_locked: false }],
    ['nothing at all', {}, { balance_fen: 0, balance_yuan: '0.00', frozen_balance_fen: 0, available_balance_fen: 0, turnover_required_fen: 0, withdraw_locked: false, withdraw_available_fen: 0 }],
    ['a payload that is not a record', 'oops', { balance_fen: 0, withdraw_available_yuan: '0.00' }],
  ])('%s', (_case, payload, expected) => {
    // Compares just the fields a row lists, so rows can stay short; `balance_yuan` follows the
    // available balance, not the total.
    expect(toWalletBalance(payload)).toMatchObject(expected)
  })

  // Tells a real 0 from a filled-in one: a total of 0 is known, while "abc" also yields 0 fen but
  // counts as unknown. A frozen amount alone doesn't make the balance known.
  it.each([
    ['a total', { balance: 800 }, true],
    ['a total of 0', { balance: 0 }, true],
    ['a total as text', { money: '300' }, true],
    ['an available balance alone', { available_balance: 450 }, true],
    ['nothing at all', {}, false],
    ['only other fields', { currency: 'CNY', frozen_balance: 200 }, false],
    ['a total that is not a number', { balance: 'abc' }, false],
    ['a payload that is not a record', null, false],
  ])('says whether it carried a balance: %s', (_case, payload, known) => {
    expect(toWalletBalance(payload).balance_known).toBe(known)
  })

  it('keeps the payload\'s own fields', () => {
    // The raw fields stay beside the derived ones, so `balance` is still the number that was sent.
    expect(toWalletBalance({ balance: 1, currency: 'CNY' })).toMatchObject({ currency: 'CNY', balance: 1 })
  })
})

describe('getBalance', () => {
  it('replaces the reply\'s data with the wallet balance, passing the query on', async () => {
    get.mockResolvedValueOnce({ code: 0, msg: 'ok', data: { balance: 800, frozen_balance: 200 } })
    const reply = await getBalance({ refresh: 1 })
    expect(get).toHaveBeenCalledWith('/api/balance', { refresh: 1 })
    expect(reply).toMatchObject({ code: 0, msg: 'ok', data: { balance_fen: 800, balance_yuan: '6.00' } })
  })

  it('reads the payload under result when data is missing', async () => {
    // The converted balance appears under `data` even though the reply had only `result`.
    get.mockResolvedValueOnce({ code: 0, result: { balance: 250 } })
    await expect(getBalance()).resolves.toMatchObject({ data: { balance_fen: 250 } })
  })

  it('passes a failure on unchanged', async () => {
    const failure = { message: '请求失败', statusCode: 500 }
    get.mockRejectedValueOnce(failure)
    // `toBe` asks for the very same object, so callers can still read `statusCode` from it.
    await expect(getBalance()).rejects.toBe(failure)
  })
})

describe('claims', () => {
  // 520 fen reads as "5.20"; a missing or unreadable amount becomes "0.00" instead of failing the
  // claim. The flag accepts 1 and treats the text "0" as false. In the last row there is no
  // `data`, so the amount is taken from the reply body itself.
  it.each([
    [{ code: 0, data: { amount: 520, success: true } }, { amount_yuan: '5.20', success: true }],
    [{ code: 0, data: { success: 1 } }, { amount_yuan: '0.00', success: true }],
    [{ code: 0, data: { amount: 'x', success: '0' } }, { amount_yuan: '0.00', success: false }],
    [{ code: 0, amount: 300 }, { amount_yuan: '3.00', success: false }],
  ])('a red-packet claim reply %j', async (reply, expected) => {
    post.mockResolvedValueOnce(reply)
    await expect(receiveRedPacket({ red_packet_id: 5 })).resolves.toMatchObject(expected)
    // The third argument matters as much as the body: it makes the client insist on the backend's
    // success code before a claim counts.
    expect(post).toHaveBeenCalledWith('/api/balance/redpacket/receive', { red_packet_id: 5 }, { requireSuccessCode: true })
  })

  it('a transfer claim reads success from the payload', async () => {
    post.mockResolvedValueOnce({ code: 0, data: { success: true } })
    // `success` is lifted to the top level while the payload stays under `data`.
    await expect(receiveTransfer({ transferId: 7 })).resolves.toMatchObject({ data: { success: true }, success: true })
    expect(post).toHaveBeenCalledWith('/api/balance/transfer/receive', { transferId: 7 }, { requireSuccessCode: true })
  })
})

describe('getRedPacketDetail', () => {
  // One detail wrapped four ways below: under `detail`, one `data` deeper, as the payload itself,
  // and under `result`. Each must give the same record.
  const detail = { count: 5, remaining_count: 4 }
  it.each([
    [{ code: 0, data: { detail } }],
    [{ code: 0, data: { data: { detail } } }],
    [{ code: 0, data: detail }],
    [{ code: 0, result: detail }],
  ])('reads the detail of %j', async (reply) => {
    get.mockResolvedValueOnce(reply)
    await expect(getRedPacketDetail(5001)).resolves.toMatchObject(detail)
    expect(get).toHaveBeenCalledWith('/api/balance/redpacket/detail', { red_packet_id: 5001 })
  })
})

describe('red-packet records', () => {
  // Both lists share one paging path, so the same expectations run against either function.
  it.each([
    [getSentRedPacketList, '/api/balance/redpacket/sent/list'],
    [getReceivedRedPacketList, '/api/balance/redpacket/received/list'],
  ])('%o sends the paging query and reports the page asked for', async (fn, path) => {
    get.mockResolvedValueOnce({ code: 0, data: [{ id: 1 }] })
    const page = await fn({ page: 3, pageSize: 10 })
    // The option `pageSize` goes out as `page_size`.
    expect(get).toHaveBeenCalledWith(path, { page: 3, page_size: 10 })
    // A bare array carries no paging, so page and size come from the query and the total falls
    // back to 0.
    expect(page).toMatchObject({ list: [{ id: 1 }], total: 0, page: 3, page_size: 10 })
  })
})
