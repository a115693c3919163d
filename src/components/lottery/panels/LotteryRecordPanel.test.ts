import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { fetchUserOrdersPage, type UserOrdersQuery } from '@/api/lottery-orders'
import type { ListPage } from '@/api/lottery'
import type { ApiRecord } from '@/utils/lenient'
import { openPage } from '@/platform/router'
import GameTypePickerPopup from '@/components/GameTypePickerPopup.vue'
import LotteryRecordPanel from './LotteryRecordPanel.vue'

vi.mock('@/api/lottery-orders', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/lottery-orders')>()),
  fetchUserOrdersPage: vi.fn(),
}))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  openPage: vi.fn(),
}))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

const fetchMock = vi.mocked(fetchUserOrdersPage)

interface Pending {
  query: UserOrdersQuery
  resolve: (page: ListPage<ApiRecord>) => void
  reject: (err: unknown) => void
}

let pending: Pending[] = []
let wrapper: VueWrapper | null = null

beforeEach(() => {
  pending = []
  fetchMock.mockReset()
  vi.mocked(openPage).mockReset()
  fetchMock.mockImplementation((query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

const orders = (from: number, count: number, extra: ApiRecord = {}): ApiRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, order_no: `S${from + i}`, lottery_name: '河内五分彩', status: 'paid', amount: 200, ...extra }))

function open(modelValue = 'self') {
  wrapper = mount(LotteryRecordPanel, { props: { modelValue }, attachTo: document.body })
  return wrapper
}

const shownOrders = (w: VueWrapper) => w.findAll('.order-card').map((c) => c.attributes('data-order'))
const note = (w: VueWrapper) => w.find('.record-panel__note').text()
const queries = () => pending.map((p) => ({ ...p.query }))
const loadMore = async (w: VueWrapper) => {
  w.findComponent(List).vm.$emit('load')
  await flushPromises()
}

describe('LotteryRecordPanel', () => {
  it('asks for the first ten self bets of all games and draws each as a card', async () => {
    const w = open()
    expect(queries()).toEqual([{ lottery_code: '', order_type: 'self', page: 1, page_size: 10 }])
    pending[0].resolve({ list: [{ id: 1, order_no: 'S1', lottery_name: '河内五分彩', status: 'won', amount: 400, win_amount: 1 }], total: 1 })
    await flushPromises()
    const card = w.find('.order-card')
    expect(card.find('.order-card__title').text()).toBe('河内五分彩: S1')
    expect(card.find('.order-card__status').text()).toBe('中奖')
    expect(card.text()).toContain('期数：1/1 进度：100%')
    expect(card.text()).toContain('认购：4.00')
    expect(card.find('.order-card__win').text()).toBe('0.01')
    expect(w.find('.record-panel__game').text()).toBe('游戏类型')
  })

  it('follows the host\'s sub-tab: a tap only asks, a change reloads with the backend\'s kind', async () => {
    const w = open()
    pending[0].resolve({ list: orders(1, 2), total: 2 })
    await flushPromises()
    const tabs = w.findAll('.record-panel__tab')
    await tabs[0].trigger('click')
    await tabs[2].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['self'], ['trace']])
    expect(pending).toHaveLength(1)
    await w.setProps({ modelValue: 'trace' })
    expect(shownOrders(w)).toEqual([])
    expect(queries()[1]).toMatchObject({ order_type: 'chase', page: 1 })
    expect(w.find('.record-panel__tab--active').text()).toBe('追号记录')
  })

  it('searches by the chosen game and tells the host', async () => {
    const w = open('group')
    pending[0].resolve({ list: [], total: 0 })
    await flushPromises()
    await w.find('.record-panel__game').trigger('click')
    expect(w.findComponent(GameTypePickerPopup).props('show')).toBe(true)
    w.findComponent(GameTypePickerPopup).vm.$emit('select', { label: '广东11选5', value: '广东11选5' })
    await flushPromises()
    expect(w.findComponent(GameTypePickerPopup).props('show')).toBe(false)
    expect(w.find('.record-panel__game').text()).toBe('广东11选5')
    await w.find('.record-panel__search').trigger('click')
    expect(w.emitted('search')).toEqual([
      [{ subType: 'group', gameType: '广东11选5', gameLabel: '广东11选5' }],
      [{ subType: 'group', gameType: '广东11选5', gameLabel: '广东11选5' }],
    ])
    expect(queries().slice(1)).toEqual([
      { lottery_code: 'gd11x5', order_type: 'group', page: 1, page_size: 10 },
      { lottery_code: 'gd11x5', order_type: 'group', page: 1, page_size: 10 },
    ])
  })

  it('drops a reply for a game no longer chosen', async () => {
    const w = open()
    w.findComponent(GameTypePickerPopup).vm.$emit('select', { label: '福彩3D', value: '福彩3D' })
    await flushPromises()
    pending[1].resolve({ list: orders(50, 1, { lottery_name: '福彩3D' }), total: 1 })
    await flushPromises()
    pending[0].resolve({ list: orders(1, 10), total: 30 })
    await flushPromises()
    expect(shownOrders(w)).toEqual(['S50'])
    expect(w.find('.order-card__title').text()).toBe('福彩3D: S50')
  })

  it('after a failed "load more" and its retry shows every page once, in order', async () => {
    const w = open()
    pending[0].resolve({ list: orders(1, 10), total: 25 })
    await flushPromises()
    await loadMore(w)
    pending[1].reject({ message: '' })
    await flushPromises()
    expect(note(w)).toBe('投注记录加载失败，点击重试')
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    pending[2].resolve({ list: orders(11, 10), total: 25 })
    await flushPromises()
    await loadMore(w)
    pending[3].resolve({ list: orders(21, 5), total: 25 })
    await flushPromises()
    await loadMore(w)
    expect(queries().map((q) => q.page)).toEqual([1, 2, 2, 3])
    expect(shownOrders(w)).toEqual(orders(1, 25).map((o) => o.order_no))
  })

  it('shows the empty line only when there are no orders at all', async () => {
    const w = open()
    pending[0].reject({ message: '网络异常，请稍后重试' })
    await flushPromises()
    expect(note(w)).toBe('网络异常，请稍后重试，点击重试')
    await w.find('.van-list__error-text').trigger('click')
    pending[1].resolve({ list: [], total: 0 })
    await flushPromises()
    expect(note(w)).toBe('亲，暂无更多记录!')
  })

  it('opens the detail page with the order number encoded', async () => {
    const w = open()
    pending[0].resolve({ list: [{ id: 9, order_no: 'G3001&x=1', lottery_name: '澳门六合彩', status: 'lost' }, { id: 10, ref_id: 77 }], total: 2 })
    await flushPromises()
    const cards = w.findAll('.order-card')
    await cards[0].trigger('click')
    await cards[1].trigger('keydown', { key: 'Enter' })
    expect(vi.mocked(openPage).mock.calls).toEqual([['/pages/group/detail?id=G3001%26x%3D1'], ['/pages/group/detail?id=77']])
  })
})
