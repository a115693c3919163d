import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/router/url'
import { routedCategoryCodes } from '@/utils/lottery/categories'
import { routeTable } from './routes'
import {
  chatRoomAddress,
  gameListAddress,
  groupPlanAddress,
  lotteryPageAddress,
  orderDetailAddress,
  pageAddress,
  passwordServiceAddress,
  redRecordAddress,
  registerAddress,
  resetStepAddress,
  roomManageAddress,
  roomRedPacketAddress,
  roomTransferAddress,
  routeOf,
  serviceChatAddress,
  serviceRedPacketAddress,
  trendPageAddress,
  usdtPaymentAddress,
  webviewAddress,
} from './page-addresses'

const tableRoutes = new Set(routeTable.map((r) => r.path))

describe('page addresses', () => {
  it.each(Object.entries(pageAddress))('%s is a bare route of the table', (_name, address) => {
    expect(address).toMatch(/^\/pages\/[^?]+$/)
    expect(tableRoutes.has(routeOf(address))).toBe(true)
  })

  // values with the characters a second decode or a hand-built query would corrupt
  const awkward = ['A&b=c', '1+2 %3', '%2541', '订单#9']

  it.each(awkward)('each builder carries %j to a table route, as the router reads it', (value) => {
    const built: Array<[string, Record<string, string>]> = [
      [registerAddress(value), { invite_code: value }],
      [resetStepAddress(value), { account: value }],
      [orderDetailAddress(value), { id: value }],
      [webviewAddress({ url: `https://example.com/?q=${value}`, title: value }), { url: `https://example.com/?q=${value}`, title: value }],
      [webviewAddress({ url: 'https://example.com/', title: 't', platformCode: value }), { url: 'https://example.com/', title: 't', platform_code: value }],
      [gameListAddress({ platformCode: value, typeCode: '2', title: value }), { platform_code: value, type_code: '2', title: value }],
      [lotteryPageAddress({ category: 'ssc', code: value }), { code: value }],
      [chatRoomAddress(3, value), { chatroomId: '3', title: value }],
      [roomRedPacketAddress({ chatroomId: 3, title: value }), { type: 'room', title: value, groupId: '3' }],
      [roomTransferAddress({ chatroomId: 3, title: value }), { title: value, chatroomId: '3' }],
      [roomManageAddress({ chatroomId: 3, title: value }), { chatroomId: '3', title: value }],
      [serviceChatAddress(2, value), { customerServiceId: '2', title: value }],
      [serviceRedPacketAddress({ customerServiceId: 2, title: value }), { type: 'service', title: value, groupId: '2' }],
      [groupPlanAddress(value), { order_no: value }],
      [trendPageAddress(value), { name: value }],
      [trendPageAddress(value, { code: value, category: '11x5' }), { name: value, code: value, category: '11x5' }],
      [usdtPaymentAddress(value), { id: value }],
    ]
    for (const [address, query] of built) {
      const parsed = parsePageUrl(address)
      expect(tableRoutes.has(parsed.route)).toBe(true)
      expect(parsed.query).toEqual(query)
    }
  })

  it.each([
    ['the pay tab of the password page', passwordServiceAddress('pay'), '/pages/profile/password-service?tab=pay'],
    ['the password page without a tab', passwordServiceAddress(), '/pages/profile/password-service'],
    ['the received red packets', redRecordAddress('receive'), '/pages/profile/red-record?tab=receive'],
    ['registration without an invite code', registerAddress(''), '/pages/login/register?invite_code='],
    ['an order detail', orderDetailAddress('S2024030701'), '/pages/group/detail?id=S2024030701'],
    ['a banner in the web view (no platform)', webviewAddress({ url: 'https://a.example/x', title: '活动' }), `/pages/common/webview?url=${encodeURIComponent('https://a.example/x')}&title=${encodeURIComponent('活动')}`],
    ['a lottery by an alias of its category', lotteryPageAddress({ category: 'SYXW', code: 'gd11x5' }), '/pages/lottery/11x5/hanoi-detail?code=gd11x5'],
    ['a lottery category by its name', lotteryPageAddress({ category: '', name: '快三' }), '/pages/lottery/k3/hanoi-detail'],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected)
  })

  it.each(routedCategoryCodes)('the betting page of %s is a route of the table', (category) => {
    expect(tableRoutes.has(routeOf(lotteryPageAddress({ category })))).toBe(true)
  })
})
