import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { fetchDrawHistoryPage, type ListPage, type OpenHistoryRow } from '@/api/lottery'
import LotteryOpenResultPanel from './LotteryOpenResultPanel.vue'

vi.mock('@/api/lottery', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/lottery')>()),
  fetchDrawHistoryPage: vi.fn(),
}))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

const fetchMock = vi.mocked(fetchDrawHistoryPage)

interface Pending {
  query: Parameters<typeof fetchDrawHistoryPage>[0]
  resolve: (page: ListPage<OpenHistoryRow>) => void
  reject: (err: unknown) => void
}

let pending: Pending[] = []
let wrapper: VueWrapper | null = null

beforeEach(() => {
  pending = []
  fetchMock.mockReset()
  fetchMock.mockImplementation((query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const draws = (from: number, count: number, result = '1,2,3,4,5'): OpenHistoryRow[] =>
  Array.from({ length: count }, (_, i) => ({ period_no: `P${String(from + i).padStart(3, '0')}`, draw_result: result, lottery_name: '' }))

function open(props: Record<string, string>) {
  wrapper = mount(LotteryOpenResultPanel, { props })
  return wrapper
}

const periods = (w: VueWrapper) => w.findAll('.open-result-row__period').map((n) => n.text())
const note = (w: VueWrapper) => w.find('.open-result-panel__note').text()
const loadMore = async (w: VueWrapper) => {
  w.findComponent(List).vm.$emit('load')
  await flushPromises()
}

describe('LotteryOpenResultPanel', () => {
  it('loads page 1 of twenty and reads each draw in its family terms', async () => {
    const w = open({ lotteryCode: 'amlhc', categoryCode: '' })
    expect(pending.map((p) => p.query)).toEqual([{ lottery_code: 'amlhc', page: 1, page_size: 20 }])
    pending[0].resolve({ list: [{ period_no: '2024001', draw_result: '1,13,25,30,40,45,49', lottery_name: '' }], total: 1 })
    await flushPromises()
    expect(w.findAll('.open-result-panel__head span').map((s) => s.text())).toEqual(['期号', '开奖', '特码 / 属性'])
    expect(w.findAll('.open-result-row__balls > span').map((s) => s.text())).toEqual(['01', '13', '25', '30', '40', '45', '+', '49'])
    expect(w.find('.draw-ball--special').text()).toBe('49')
    expect(w.findAll('.draw-tag').map((t) => t.text())).toEqual(['特码 49', '绿波 · 和'])
    expect(w.text()).not.toContain('亲，暂无更多记录!')
  })

  it('after a failed "load more" and its retry shows every page once, in order', async () => {
    const w = open({ lotteryCode: 'ahk3', categoryCode: 'k3' })
    pending[0].resolve({ list: draws(1, 20), total: 45 })
    await flushPromises()
    await loadMore(w)
    pending[1].reject({ message: '网络异常，请稍后重试' })
    await flushPromises()
    expect(note(w)).toBe('网络异常，请稍后重试，点击重试')
    expect(w.text()).not.toContain('亲，暂无更多记录!')
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(pending.map((p) => p.query.page)).toEqual([1, 2, 2])
    pending[2].resolve({ list: draws(21, 20), total: 45 })
    await flushPromises()
    await loadMore(w)
    pending[3].resolve({ list: draws(41, 5), total: 45 })
    await flushPromises()
    await loadMore(w)
    expect(periods(w)).toEqual(draws(1, 45).map((d) => d.period_no))
    expect(pending).toHaveLength(4)
  })

  it('drops the reply for a lottery no longer shown', async () => {
    const w = open({ lotteryCode: 'ahk3', categoryCode: 'k3' })
    await w.setProps({ lotteryCode: 'gxk3' })
    expect(pending.map((p) => p.query.lottery_code)).toEqual(['ahk3', 'gxk3'])
    pending[1].resolve({ list: draws(100, 1, '2,3,4'), total: 1 })
    await flushPromises()
    pending[0].resolve({ list: draws(1, 3), total: 3 })
    await flushPromises()
    expect(periods(w)).toEqual(['P100'])
    expect(w.findAll('.draw-tag').map((t) => t.text())).toEqual(['和值 9 小单', '三连号'])
  })

  it('"刷新" starts again at page 1 and forgets the load running; "走势图" asks for the trend', async () => {
    const w = open({ lotteryCode: 'bjpk10', categoryCode: 'pk10' })
    pending[0].resolve({ list: draws(1, 20, '10,2,3,4,5,6,7,8,9,1'), total: 40 })
    await flushPromises()
    await loadMore(w)
    const refresh = w.findAll('button').find((b) => b.text() === '刷新')
    await refresh?.trigger('click')
    expect(periods(w)).toEqual([])
    pending[1].resolve({ list: draws(21, 20), total: 40 })
    pending[2].resolve({ list: draws(1, 1, '10,2,3,4,5,6,7,8,9,1'), total: 1 })
    await flushPromises()
    expect([pending[2].query.page, periods(w)]).toEqual([1, ['P001']])
    expect(w.find('.draw-ball').classes()).toContain('car-10')
    await w.findAll('button').find((b) => b.text() === '走势图')?.trigger('click')
    expect(w.emitted('open-trend')).toEqual([[]])
  })

  it.each([
    ['an empty history', () => pending[0].resolve({ list: [], total: 0 }), '亲，暂无更多记录!'],
    ['a refused reply without a message', () => pending[0].reject({ message: '', code: 200 }), '开奖记录加载失败，点击重试'],
  ])('shows %s as such', async (_what, settle, text) => {
    const w = open({ lotteryCode: 'hn5fc', categoryCode: 'ssc' })
    settle()
    await flushPromises()
    expect(note(w)).toBe(text)
  })

  it('asks nothing without a lottery code', async () => {
    const w = open({ lotteryCode: '', categoryCode: 'ssc' })
    await flushPromises()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(note(w)).toBe('亲，暂无更多记录!')
  })
})
