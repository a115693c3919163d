import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getGroupHallList, type GroupHallQuery } from '@/api/group'
import { fetchLotteryCatalog } from '@/utils/lottery'
import GameTypePickerPopup from '@/components/GameTypePickerPopup.vue'
import LotteryGroupBuyPanel from './LotteryGroupBuyPanel.vue'
import type { GroupHallCard } from './group-hall'

vi.mock('@/api/group', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/group')>()),
  getGroupHallList: vi.fn(),
}))
vi.mock('@/utils/lottery', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/lottery')>()),
  fetchLotteryCatalog: vi.fn(),
}))

const plans = [
  { id: 1, order_no: 'G1', lottery_name: '河内五分彩', creator_name: '幸运星', status: 'recruiting', total_shares: 100, sold_shares: 36, guarantee_shares: 10, share_price: 100, total_amount: 10000, subscriber_count: 2 },
  { id: 2, order_no: 'G2', lottery_name: '腾讯五分彩', creator_name: '老彩民', status: 'won', total_shares: 3, sold_shares: 3, share_price: 500, total_amount: 1500, win_amount: 88800 },
]

let queries: GroupHallQuery[] = []
let wrapper: VueWrapper | null = null

beforeEach(() => {
  queries = []
  vi.mocked(getGroupHallList).mockReset()
  vi.mocked(getGroupHallList).mockImplementation(async (query) => {
    queries.push({ ...query })
    const list = query.lottery_id === 999 ? [] : plans
    return { code: 0, data: { list, total: list.length, page: 1 } }
  })
  vi.mocked(fetchLotteryCatalog).mockResolvedValue({
    categories: [{ id: 1, name: '时时彩', code: 'ssc', sort: 1 }],
    lotteries: [{ id: 101, code: 'hn5fc', name: '河内五分彩', category_id: 1 }, { id: 999, code: 'empty', name: '冷门彩', category_id: 1 }],
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function open() {
  wrapper = mount(LotteryGroupBuyPanel, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('LotteryGroupBuyPanel', () => {
  it('shows each plan as a card and emits the card once for a tap on it or on its buy button', async () => {
    const w = await open()
    const cards = w.findAll('.hall-card')
    expect(cards.map((c) => c.find('.hall-card__name').text())).toEqual(['河内五分彩', '腾讯五分彩'])
    expect(cards[0].text()).toContain('36%')
    expect(cards[0].findAll('dd').map((d) => d.text())).toEqual(['¥100', '¥10', '¥64'])
    expect(cards[1].find('.hall-card__buy').exists()).toBe(false)
    expect(cards[1].find('.top-status-won').text()).toBe('中奖:¥888.00')
    await cards[0].trigger('click')
    await cards[0].find('.hall-card__buy').trigger('click')
    await cards[1].find('.hall-card__name').trigger('click')
    const emitted = (w.emitted('open-detail') ?? []).map(([card]) => (card as GroupHallCard).orderNo)
    expect(emitted).toEqual(['G1', 'G1', 'G2'])
    expect(w.text()).toContain('没有更多了')
  })

  it('changes the list only on "搜索", with the chosen game, guarantee and initiator', async () => {
    const w = await open()
    await w.find('.group-hall__box').trigger('click')
    w.findComponent(GameTypePickerPopup).vm.$emit('select', { label: '冷门彩', value: '冷门彩' })
    await flushPromises()
    expect(w.find('.group-hall__box').text()).toBe('冷门彩')
    expect(w.find('.group-hall__box').classes()).toContain('chosen')
    const guarantee = w.findAll('.group-hall__box')[1]
    await guarantee.trigger('click')
    await w.find('.group-hall__dropdown').trigger('click')
    expect(w.find('.group-hall__dropdown').exists()).toBe(true)
    await w.findAll('.group-hall__option').find((o) => o.text() === '部分保底')!.trigger('click')
    expect(w.find('.group-hall__dropdown').exists()).toBe(false)
    expect(w.findAll('.group-hall__box')[1].text()).toBe('部分保底')
    await w.find('input[aria-label="发起人"]').setValue(' 星 ')
    expect(queries).toHaveLength(1)
    await w.findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
    await flushPromises()
    expect(queries.at(-1)).toEqual({ page: 1, page_size: 20, lottery_id: 999, guarantee_type: 'part', initiator: '星' })
    expect(w.findAll('.hall-card')).toHaveLength(0)
    expect(w.text()).toContain('暂无符合条件的合买记录')
    expect(w.text()).not.toContain('没有更多了')
  })

  it('offers refreshLatest to its host', async () => {
    const w = await open()
    await (w.vm as unknown as { refreshLatest: () => Promise<void> }).refreshLatest()
    expect(queries).toEqual([{ page: 1, page_size: 20 }, { page: 1, page_size: 20 }])
  })
})
