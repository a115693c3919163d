/*
 * Checks what the group-buy calls hand to the HTTP client: the path, the payload and the options.
 * The client is a mock, so no request leaves the test; most tests queue one reply, make one call
 * and inspect the recorded arguments. The mock functions are shared and have to be reset between
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import { getGroupHallDetail, getGroupHallList, subscribeGroupOrder } from './group'

// Vitest hoists this above the imports, so `./group` already gets the fake client when it loads.
vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn(), post: vi.fn() } }))
const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)

beforeEach(() => {
  get.mockReset()
  post.mockReset()
})

describe('group buy calls', () => {
  it('reads one plan by its order number as given', async () => {
    get.mockResolvedValueOnce({ code: 0, data: { id: 3006 } })
    await expect(getGroupHallDetail('G3006&A')).resolves.toEqual({ code: 0, data: { id: 3006 } })
    expect(get).toHaveBeenCalledWith('/api/lottery/group/hall/detail', { order_no: 'G3006&A' }, undefined)
  })

  it('lists the hall with the query as built', async () => {
    get.mockResolvedValueOnce({ code: 0, data: { list: [] } })
    await getGroupHallList({ page: 2, page_size: 20, lottery_id: 3 })
    expect(get).toHaveBeenCalledWith('/api/lottery/group/hall', { page: 2, page_size: 20, lottery_id: 3 }, undefined)
  })

  it('subscribes with the key, and only the backend\'s own success code counts', async () => {
    post.mockResolvedValueOnce({ code: 0 })
    await subscribeGroupOrder({ group_order_id: 3001, shares: 3, idempotency_key: 'k-1' }, { showError: false })
    expect(post).toHaveBeenCalledWith(
      '/api/lottery/group/subscribe',
      { group_order_id: 3001, shares: 3, idempotency_key: 'k-1' },
      { showError: false, requireSuccessCode: true },
    )
  })

  it('a caller cannot switch the success-code rule off', async () => {
    post.mockResolvedValueOnce({ code: 0 })
    await subscribeGroupOrder({ group_order_id: 1, shares: 1, idempotency_key: 'k' }, { requireSuccessCode: false })
    // The call spreads the caller's options first and sets `requireSuccessCode` last, so the
    // passed `false` is overwritten.
    expect(post.mock.calls[0][2]).toMatchObject({ requireSuccessCode: true })
  })
})
