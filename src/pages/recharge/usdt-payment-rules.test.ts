/*
 * Checks the USDT payment page's pure rules with fixed inputs and exact expected texts. The
 * countdown takes its clock as an argument, so NOW stands in for the real time and no fake timers
 * are needed. Only the expiry row depends on the environment, through the time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { EMPTY_USDT_ORDER, formatOrderCountdown, orderIdOf, orderRows, orderStatusView, readUsdtOrder, yuanTwoDecimals } from './usdt-payment-rules'

const NOW = 1_700_000_000

// the expiry shows in the phone's zone; these run in the platform's
const zone = process.env.TZ
// 1709800000 is 08:26:40 UTC, so the 16:26:40 expected in the full-order test holds only at UTC+8.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

// The rows pin the order of the checks: a missing expiry wins over approved, and approved wins
// over a passed expiry. Minutes are not folded into hours, so 7500 s reads 125:00.
describe('formatOrderCountdown', () => {
  it.each<[string, { expire_at: number; status: string }, string]>([
    ['1800 s left', { expire_at: NOW + 1800, status: 'pending' }, '30:00'],
    ['one second later', { expire_at: NOW + 1799, status: 'pending' }, '29:59'],
    ['7500 s left', { expire_at: NOW + 7500, status: 'pending' }, '125:00'],
    ['65 s left', { expire_at: NOW + 65, status: 'pending' }, '01:05'],
    ['a failed order keeps counting', { expire_at: NOW + 65, status: 'failed' }, '01:05'],
    ['approved', { expire_at: NOW + 1800, status: 'approved' }, '已到账'],
    ['approved after the expiry', { expire_at: NOW - 5, status: 'approved' }, '已到账'],
    ['no expiry', { expire_at: 0, status: 'approved' }, '-'],
    ['at the expiry', { expire_at: NOW, status: 'pending' }, '已失效'],
    ['past the expiry', { expire_at: NOW - 1, status: 'rejected' }, '已失效'],
  ])('%s: %s', (_case, order, text) => {
    expect(formatOrderCountdown(order, NOW)).toBe(text)
  })
})

describe('the order as shown', () => {
  it.each<[string, string, string]>([
    ['approved', '已到账', 'success'],
    ['failed', '已失败', 'failure'],
    ['rejected', '已驳回', 'failure'],
    ['pending', '待付款', 'neutral'],
    ['odd', '待付款', 'neutral'],
  ])('status %s reads %s', (status, text, tone) => {
    expect(orderStatusView(status)).toEqual({ text, tone })
  })

  // readUsdtOrder turns a missing status into pending, which is why an order with no data waits
  // for payment.
  it('an empty order shows "-" everywhere, "¥0.00" and waits for payment', () => {
    expect(orderStatusView(EMPTY_USDT_ORDER.status).text).toBe('待付款')
    expect(orderRows(EMPTY_USDT_ORDER)).toEqual({ address: '-', chain: '-', amountLine: '- USDT', orderNo: '-', cny: '¥0.00', expireAt: '-' })
  })

  it('a full order shows its values as sent, the expiry as local time', () => {
    const order = readUsdtOrder({ status: 'pending', expire_at: 1709800000, receive_address: 'TQ7abc', usdt_amount: '1.50', order_no: 'U9001', cny_amount: 10.8, chain_type: 'ERC20' })
    expect(orderRows(order)).toEqual({ address: 'TQ7abc', chain: 'ERC20', amountLine: '1.50 USDT', orderNo: 'U9001', cny: '¥10.80', expireAt: '2024-03-07 16:26:40' })
  })

  it.each<[unknown, string]>([
    [10.8, '10.80'],
    ['72.505', '72.51'],
    [1.005, '1.01'],
    ['abc', '0.00'],
    [null, '0.00'],
    [-3.5, '-3.50'],
  ])('yuan of %j: %s', (value, text) => {
    // 1.005 is stored slightly below its decimal value, so toFixed alone would give 1.00; parsing
    // its decimal text gives 101 fen and so 1.01. Negative numbers skip that parse.
    expect(yuanTwoDecimals(value)).toBe(text)
  })

  it.each<[unknown, number]>([
    ['9001', 9001],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['1.5', 0],
  ])('order id of %j is %i', (value, id) => {
    // 0 means no order, and useUsdtOrder sends no request for it.
    expect(orderIdOf(value)).toBe(id)
  })
})
