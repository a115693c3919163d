import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { DrawHistoryQuery } from '@/api/lottery'
import { useTrendPage } from './trend-state'

const draws = (n: number) => Array.from({ length: n }, (_, i) => ({ period_no: String(100 + n - i), draw_result: '1,2,3,4,5' }))
const catalog = async () => ({ categories: [], lotteries: [{ code: 'gd11x5', name: '广东11选5', cate_code: '11x5' }] })

function page(fetchDraws = vi.fn(async (q: DrawHistoryQuery): Promise<unknown> => ({ code: 0, data: { list: draws(q.page_size) } }))) {
  const log = vi.fn()
  return { trend: useTrendPage({ fetchCatalog: catalog, fetchDraws, log }), fetchDraws, log }
}

describe('the trend page state', () => {
  it('finds the lottery by its name in the catalog and lists its draws oldest first', async () => {
    const { trend, fetchDraws } = page()
    await trend.initTrend({ name: '广东11选5' })
    expect([trend.trendCode.value, trend.trendCategory.value, trend.kind.value]).toEqual(['gd11x5', '11x5', '11x5'])
    expect(fetchDraws).toHaveBeenCalledWith({ lottery_code: 'gd11x5', page: 1, page_size: 30 })
    expect(trend.rows.value[0]?.issue).toBe('101')
  })

  it.each([
    [{ name: '无此彩种' }, '未找到对应彩种'],
    [{ code: 'x', category: 'ssc' }, 'boom'],
  ])('with %j shows "%s"', async (query, message) => {
    const { trend } = page(vi.fn(async () => ({ code: 1, msg: 'boom' })))
    await trend.initTrend(query)
    expect(trend.trendError.value).toBe(message)
  })

  it('accepts a code 200, and says "获取开奖数据失败" for a reply without code or message', async () => {
    const fetchDraws = vi.fn(async (): Promise<unknown> => ({ code: 200, data: { list: draws(2) } }))
    const { trend } = page(fetchDraws)
    await trend.initTrend({ code: 'hn5fc', category: 'ssc' })
    expect(trend.rows.value).toHaveLength(2)
    fetchDraws.mockResolvedValueOnce({ data: { list: [] } })
    await trend.loadTrendDraws()
    expect(trend.trendError.value).toBe('获取开奖数据失败')
  })

  it('reports a failed catalog as "走势图加载失败"', async () => {
    const log = vi.fn()
    const trend = useTrendPage({ fetchCatalog: async () => Promise.reject(new Error('down')), log })
    await trend.initTrend({ name: '广东11选5' })
    expect(trend.trendError.value).toBe('走势图加载失败')
    expect(log).toHaveBeenCalledWith('初始化走势图失败:', expect.any(Error))
  })

  it('loads a tab tapped during a load once that load ends, and shows only the highlighted tab\'s rows', async () => {
    const answers: Array<(reply: unknown) => void> = []
    const fetchDraws = vi.fn((q: DrawHistoryQuery) => new Promise<unknown>((resolve) => answers.push(() => resolve({ code: 0, data: { list: draws(q.page_size) } }))))
    const { trend } = page(fetchDraws)
    const init = trend.initTrend({ code: 'hn5fc', category: 'ssc' })
    await flushPromises()
    trend.selectPageSize(100)
    trend.selectPageSize(100)
    expect(fetchDraws).toHaveBeenCalledTimes(1)
    answers[0]!(null)
    await flushPromises()
    // the 30 draws belong to a tab no longer highlighted
    expect(trend.rows.value).toHaveLength(0)
    expect(fetchDraws).toHaveBeenLastCalledWith({ lottery_code: 'hn5fc', page: 1, page_size: 100 })
    answers[1]!(null)
    await init
    await flushPromises()
    expect(trend.rows.value).toHaveLength(100)
    expect(trend.trendLoading.value).toBe(false)
  })
})
