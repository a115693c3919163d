import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { LotteryOrder } from './order-records'

const NOW = 1_700_000_000
const ME = 10001

const getUserOrderDetail = vi.fn()
const openPage = vi.fn()
const unloads: Array<() => void> = []

vi.mock('@/api/lottery-orders', () => ({
  getUserOrderDetail: (key: string) => getUserOrderDetail(key),
  cancelSelfOrder: vi.fn(), cancelGroupOrder: vi.fn(), cancelChaseIssue: vi.fn(), stopChasePlan: vi.fn(),
}))
vi.mock('@/api', () => ({ subscribeGroupOrder: vi.fn(), createIdempotencyKey: () => 'k' }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/router', () => ({
  onPageLoad: (fn: (q: Record<string, string>) => void) => fn({ id: 'G3005' }),
  onPageUnload: (fn: () => void) => unloads.push(fn),
  openPage: (url: string) => openPage(url),
}))
vi.mock('@/store/user', () => ({ useUserStore: () => ({ userId: ME, userDetail: { id: ME } }) }))
vi.mock('@/config/navigation', () => ({ goBackOrHome: vi.fn() }))
vi.mock('./bet-content', async (load) => {
  const real = await load<typeof import('./bet-content')>()
  return { ...real, parseBetContent: vi.fn(real.parseBetContent) }
})

const { default: DetailPage } = await import('./detail.vue')
const { toast } = await import('@/platform/feedback')
const { parseBetContent } = await import('./bet-content')

const recruitingPlan = (): LotteryOrder => ({
  order_type: 'group', order_no: 'G3005', status: 'paid', lottery_name: '香港六合彩', amount: 2000,
  group_order: {
    id: 3005, order_no: 'G3005', status: 'recruiting', creator_id: ME, creator_name: '演示用户', total_shares: 20, sold_shares: 3,
    share_price: 100, amount: 2000, cutoff_at: NOW + 2, progress: 15,
    items: [{ sign: 'lhc_tema', nickname: '特码', bet_content: '07,19', bet_count: 2, multiple: 1, amount: 400 }],
    subscriptions: [{ user_id: ME, user_name: '演示用户', shares: 3, amount: 300, created_at: NOW - 60 }],
  },
})

let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW * 1000)
  getUserOrderDetail.mockReset()
  openPage.mockReset()
  unloads.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const buttons = () => wrapper!.findAll('.order-page__footer button').map((b) => b.text())
const info = (label: string) => wrapper!.find(`[data-testid="info-${label}"]`).text()

describe('the own-order detail page', () => {
  it('follows the clock to the cutoff: the buttons go and the statuses turn, without a request', async () => {
    getUserOrderDetail.mockResolvedValue({ code: 0, data: recruitingPlan() })
    wrapper = mount(DetailPage, { attachTo: document.body })
    await flushPromises()
    expect(getUserOrderDetail).toHaveBeenCalledWith('G3005')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('合买详情')
    expect(buttons()).toEqual(['撤单', '立即认购'])
    expect([info('中奖状态'), info('方案状态')]).toEqual(['待开奖', '待开奖'])
    expect(wrapper.find('[data-testid="subscriber-line"]').text()).toContain('15.00%')

    // a tick that changes no status rebuilds no line
    const parsed = vi.mocked(parseBetContent).mock.calls.length
    expect(parsed).toBeGreaterThan(0)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(buttons()).toEqual(['撤单', '立即认购'])
    expect(vi.mocked(parseBetContent).mock.calls.length).toBe(parsed)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(buttons()).toEqual([])
    expect([info('中奖状态'), info('方案状态')]).toEqual(['已出票', '已出票'])
    expect(wrapper.find('[data-testid="issue-line"]').text()).toContain('已出票')
    expect(getUserOrderDetail).toHaveBeenCalledTimes(1)
  })

  it('keeps the sections as the user left them across a reload, and stops its clock on unload', async () => {
    getUserOrderDetail.mockResolvedValue({ code: 0, data: recruitingPlan() })
    wrapper = mount(DetailPage, { attachTo: document.body })
    await flushPromises()
    await wrapper.findAll('.fold__head')[0].trigger('click')
    expect(wrapper.find('[data-testid="bet-list"]').isVisible()).toBe(false)
    const dialog = wrapper.findComponent({ name: 'GroupSubscribeDialog' })
    await (dialog.props('reload') as (o: { silent: boolean }) => Promise<void>)({ silent: false })
    await flushPromises()
    expect(getUserOrderDetail).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.fold__head')[0].attributes('aria-expanded')).toBe('false')
    expect(wrapper.find('[data-testid="bet-list"]').isVisible()).toBe(false)

    expect(vi.getTimerCount()).toBe(1)
    unloads.forEach((fn) => fn())
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shares a group order by its plan\'s number', async () => {
    getUserOrderDetail.mockResolvedValue({ code: 0, data: { ...recruitingPlan(), order_no: 'G3005-12' } })
    wrapper = mount(DetailPage, { attachTo: document.body })
    await flushPromises()
    await wrapper.find('.van-nav-bar__right').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/group/share?id=G3005')
  })

  it('offers no share for a self bet', async () => {
    getUserOrderDetail.mockResolvedValue({ code: 0, data: { order_type: 'self', order_no: 'S1', self_order: { id: 11, can_cancel: true } } })
    wrapper = mount(DetailPage, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('订单详情')
    expect(buttons()).toEqual(['撤单'])
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false)
  })

  it('says why no order came and shows none', async () => {
    getUserOrderDetail.mockResolvedValueOnce({ code: 1, msg: '订单不存在' })
    wrapper = mount(DetailPage, { attachTo: document.body })
    await flushPromises()
    expect(vi.mocked(toast)).toHaveBeenCalledWith({ title: '订单不存在', icon: 'none' })
    expect(wrapper.text()).toContain('暂无订单详情')
  })
})
