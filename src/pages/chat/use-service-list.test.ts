/*
 * Exercises the agent list's loading and tapping with the API, the toast and the router mocked, so
 * nothing reaches a server or leaves the page. Each test queues replies on the mocked agent call,
 * drives one fresh list, and reads the outcome from its entries or from the mocks' calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCustomerServiceList } from '@/api/chat'
import { toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { useServiceList } from './use-service-list'

// Vitest hoists these mocks above the imports, so the list under test already receives the fakes
// when it is loaded.
vi.mock('@/api/chat', () => ({ getCustomerServiceList: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/platform/router', () => ({ openPage: vi.fn(() => Promise.resolve()) }))

const agents = vi.mocked(getCustomerServiceList)

beforeEach(() => {
  // Clears recorded calls but keeps implementations: tap chains a catch on what openPage returns,
  // so that mock must go on returning a promise.
  vi.clearAllMocks()
})

describe('the service-list page', () => {
  it('lists every agent, one without an id too, which answers a tap with 客服信息无效', async () => {
    agents.mockResolvedValueOnce({ list: [{ customer_service_id: 1, nickname: '小美' }, { nickname: '值班客服' }], data: {} })
    const page = useServiceList()
    await page.load()
    expect(page.entries.value.map((e) => e.nickname)).toEqual(['小美', '值班客服'])
    page.tap(page.entries.value[1])
    expect(toast).toHaveBeenCalledWith({ title: '客服信息无效', icon: 'none' })
    page.tap(page.entries.value[0])
    expect(openPage).toHaveBeenCalledWith(`/pages/chat/service?customerServiceId=1&title=${encodeURIComponent('小美')}`)
  })

  it.each([
    ['its message', { message: '客服繁忙' }, '客服繁忙'],
    ['获取客服列表失败 without one', {}, '获取客服列表失败'],
  ])('a failure empties the list and shows %s', async (_case, failure, text) => {
    // The first load fills one entry, so the empty list after the second proves that the failure
    // cleared it.
    agents.mockResolvedValueOnce({ list: [{ customer_service_id: 1 }], data: {} }).mockRejectedValueOnce(failure)
    const page = useServiceList()
    await page.load()
    await page.load()
    expect(page.entries.value).toEqual([])
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  it('one load at a time', async () => {
    agents.mockResolvedValue({ list: [], data: {} })
    const page = useServiceList()
    // Left unawaited: the first call raises the loading flag before its first await, so the second
    // returns at once.
    void page.load()
    await page.load()
    expect(agents).toHaveBeenCalledTimes(1)
  })
})
