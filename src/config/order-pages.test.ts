import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/router/url'
import { routeTable } from './routes'
import { buildOrderDetailUrl, orderDetailRoute } from './order-pages'

describe('buildOrderDetailUrl', () => {
  it('addresses a page of the route table', () => {
    expect(routeTable.some((r) => r.path === orderDetailRoute)).toBe(true)
    expect(buildOrderDetailUrl('S2024030701')).toBe('/pages/group/detail?id=S2024030701')
  })

  it.each(['G3001-7', 'A&b=c', '1+2 %3', '订单#9'])('carries %j through the router unchanged', (orderNo) => {
    expect(parsePageUrl(buildOrderDetailUrl(orderNo))).toEqual({ route: orderDetailRoute, query: { id: orderNo } })
  })
})
