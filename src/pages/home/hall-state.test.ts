import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routeTable } from '@/config/routes'
import { httpClient } from '@/utils/network'
import { openPage, switchTab } from '@/platform/router'
import { modal, toast } from '@/platform/feedback'
import { openExternal } from '@/platform/browser'
import { getText, remove } from '@/platform/storage'
import { NOTICE_POPUP_DATE_KEY, createHallState } from './hall-state'

vi.mock('@/utils/network', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/network')>()),
  httpClient: { get: vi.fn(), post: vi.fn() },
}))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  openPage: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  useRouter: () => ({
    hasRoute: (r: string) => routeTable.some((e) => e.path === r),
    isTabRoute: (r: string) => routeTable.some((e) => e.path === r && e.settings?.isTabBar),
  }),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), modal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/browser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/browser')>()),
  openExternal: vi.fn(() => true),
}))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

type Reply = unknown | (() => Promise<unknown>)
let replies: Record<string, Reply> = {}

function answer(path: string): Promise<unknown> {
  const reply = replies[path]
  if (typeof reply === 'function') return (reply as () => Promise<unknown>)()
  return reply === undefined ? Promise.reject({ message: `no reply for ${path}` }) : Promise.resolve(reply)
}

const get = vi.mocked(httpClient.get)
const toastMock = vi.mocked(toast)

beforeEach(() => {
  replies = {}
  remove(NOTICE_POPUP_DATE_KEY)
  get.mockReset().mockImplementation((path: string) => answer(path) as never)
  vi.mocked(httpClient.post).mockReset().mockResolvedValue({ code: 0 })
  for (const fn of [vi.mocked(openPage), vi.mocked(switchTab), toastMock, vi.mocked(modal), vi.mocked(openExternal)]) fn.mockClear()
})

function hall(day = new Date(2026, 3, 20, 9)) {
  let today = day
  const cards: unknown[] = []
  const state = createHallState({ setBankCardList: (list) => cards.push(list), now: () => today })
  return { state, cards, setDay: (d: Date) => { today = d } }
}

const home = (data: Record<string, unknown>) => ({ code: 0, data })

describe('the daily notice popup', () => {
  it('opens on the first load of each local day with the first notice', async () => {
    replies['/api/home'] = home({ announcements: [{ id: 1, title: '维护', content: '周四维护', published_at_str: '2026-04-20' }, { id: 2, title: '上线' }] })
    const { state, setDay } = hall()
    await state.loadHomeData()
    expect(state.noticePopupOpen.value).toBe(true)
    expect(state.popupNotice.value).toMatchObject({ title: '维护', content: '周四维护' })
    expect(getText(NOTICE_POPUP_DATE_KEY)).toBe('2026-04-20')

    state.noticePopupOpen.value = false
    await state.loadHomeData()
    expect(state.noticePopupOpen.value).toBe(false)

    setDay(new Date(2026, 3, 21, 0, 1))
    await state.loadHomeData()
    expect(state.noticePopupOpen.value).toBe(true)
  })

  it('shows the first fallback notice dated "-" when the backend has none', async () => {
    replies['/api/home'] = home({})
    const { state } = hall()
    await state.loadHomeData()
    expect(state.noticePopupOpen.value).toBe(true)
    expect(state.popupNotice.value).toMatchObject({ title: '用户当天消费满200即可签到一次，签到7天一个周期。', published_at_str: '-' })
  })

  it('keeps the old data when a load fails, and sends one request at a time', async () => {
    replies['/api/home'] = home({ announcements: [{ id: 1, title: '甲' }] })
    const { state } = hall()
    await state.loadHomeData()
    let release!: () => void
    replies['/api/home'] = () => new Promise((_, reject) => { release = () => reject({ message: '网络错误' }) })
    const first = state.loadHomeData()
    await state.loadHomeData()
    release()
    await first
    expect(get.mock.calls.filter(([path]) => path === '/api/home')).toHaveLength(2)
    expect(state.notices.value.map((n) => n.title)).toEqual(['甲'])
  })
})

describe('balance, bank card and catalog', () => {
  it('shows the available balance as yuan and keeps it when a later read fails', async () => {
    replies['/api/balance'] = { code: 0, data: { balance: 1288800, frozen_balance: 20000 } }
    const { state } = hall()
    await state.loadBalance()
    expect(state.balanceText.value).toBe('12688.00')
    replies['/api/balance'] = undefined
    await state.loadBalance()
    expect(state.balanceText.value).toBe('12688.00')
  })

  it.each([
    ['an empty payload', { code: 0, data: {} }],
    ['no payload', { code: 0 }],
    ['only the frozen part', { code: 0, data: { frozen_balance: 200 } }],
    ['a total that is not a number', { code: 0, data: { balance: 'abc' } }],
  ])('never shows 0.00 from a reply with %s: "--" first, then the last known balance', async (_case, reply) => {
    const { state } = hall()
    expect(state.balanceText.value).toBe('--')
    replies['/api/balance'] = reply
    await state.loadBalance()
    expect(state.balanceText.value).toBe('--')
    replies['/api/balance'] = { code: 0, data: { balance: 5000 } }
    await state.loadBalance()
    replies['/api/balance'] = reply
    await state.loadBalance()
    expect(state.balanceText.value).toBe('50.00')
  })

  it('shows a balance of 0 that the backend did send', async () => {
    replies['/api/balance'] = { code: 0, data: { balance: 0 } }
    const { state } = hall()
    await state.loadBalance()
    expect(state.balanceText.value).toBe('0.00')
  })

  it('drops a balance reply that lands after a newer one', async () => {
    const { state } = hall()
    let releaseOlder!: () => void
    replies['/api/balance'] = () => new Promise((resolve) => { releaseOlder = () => resolve({ code: 0, data: { balance: 100000 } }) })
    const older = state.loadBalance()
    replies['/api/balance'] = { code: 0, data: { balance: 2500 } }
    await state.loadBalance()
    releaseOlder()
    await older
    expect(state.balanceText.value).toBe('25.00')
  })

  it('hands the bound card to the user store', async () => {
    replies['/api/user/bank-card'] = { code: 0, data: { bank_card: { id: 1, id_card_no: 'x' } } }
    const { state, cards } = hall()
    await state.loadBankCard()
    expect(cards).toEqual([[{ id: 1, id_card_no: 'x' }]])
  })

  it('empties the catalog when it cannot be read', async () => {
    replies['/api/game/catalog'] = { code: 0, data: [{ platform_type: { platform_code: 'ng', type_code: 2 }, games: [] }] }
    const { state } = hall()
    await state.loadGameCatalog()
    expect(state.tabs.value.map((t) => t.id)).toEqual(['hot', 'lottery', '2', 'recent', 'favorite'])
    replies['/api/game/catalog'] = undefined
    await state.loadGameCatalog()
    expect(state.tabs.value.map((t) => t.id)).toEqual(['hot', 'lottery', 'recent', 'favorite'])
  })
})

describe('quick actions', () => {
  it('opens the withdraw page once a pay password is set', async () => {
    replies['/api/user/pay-password/status'] = { code: 0, data: { has_pay_password: true } }
    const { state } = hall()
    await state.handleQuickAction('withdraw')
    expect(openPage).toHaveBeenCalledWith('/pages/profile/withdraw-apply')
    expect(state.payPasswordPopupOpen.value).toBe(false)
  })

  it('asks for a pay password first, and its "确认" opens the pay-password tab', async () => {
    replies['/api/user/pay-password/status'] = { code: 0, data: { has_pay_password: false } }
    const { state } = hall()
    await state.handleQuickAction('withdraw')
    expect(state.payPasswordPopupOpen.value).toBe(true)
    expect(state.payPasswordPopupText.value).toBe('为了您的账户安全，请先设置支付密码')
    state.confirmPayPassword()
    expect(state.payPasswordPopupOpen.value).toBe(false)
    expect(openPage).toHaveBeenCalledWith('/pages/profile/password-service?tab=pay')
  })

  it.each([
    [{ message: '网络请求失败' }, '网络请求失败'],
    [{}, '支付密码状态获取失败'],
  ])('a failed status check %j shows "%s" and opens nothing', async (failure, text) => {
    replies['/api/user/pay-password/status'] = () => Promise.reject(failure)
    const { state } = hall()
    await state.handleQuickAction('withdraw')
    expect(toastMock).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(openPage).not.toHaveBeenCalled()
    expect(state.payPasswordPopupOpen.value).toBe(false)
  })

  it('asks before opening an official site written in capitals, and says so when the browser cannot open', async () => {
    replies['/api/home'] = home({ official_url: ' HTTPS://www.example.com ' })
    vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(openExternal).mockReturnValueOnce(false)
    const { state } = hall()
    await state.loadHomeData()
    await state.handleQuickAction('speed-test')
    expect(modal).toHaveBeenCalledWith({ title: '跳转提示', content: '即将打开官网，是否继续？', confirmText: '继续访问', cancelText: '取消' })
    expect(openExternal).toHaveBeenCalledWith('HTTPS://www.example.com')
    expect(toastMock).toHaveBeenCalledWith({ title: '无法打开系统浏览器', icon: 'none' })
  })

  it.each(['', 'javascript:alert(1)'])('an official site of %j is not configured', async (url) => {
    replies['/api/home'] = home({ official_url: url })
    const { state } = hall()
    await state.loadHomeData()
    await state.handleQuickAction('speed-test')
    expect(modal).not.toHaveBeenCalled()
    expect(toastMock).toHaveBeenCalledWith({ title: '官网地址暂未配置', icon: 'none' })
  })

  it('switches to the chat tab for "客服" and opens the recharge page for "充值"', async () => {
    const { state } = hall()
    await state.handleQuickAction('service')
    await state.handleQuickAction('recharge')
    expect(switchTab).toHaveBeenCalledWith('/pages/chat/index')
    expect(openPage).toHaveBeenCalledWith('/pages/recharge/index')
  })
})

describe('banners and cards', () => {
  it.each([
    ['https://www.example.com/', 'open', '/pages/common/webview?url=https%3A%2F%2Fwww.example.com%2F&title=%E6%B4%BB%E5%8A%A8'],
    ['/pages/recharge/index', 'open', '/pages/recharge/index'],
    ['/pages/sign/index', 'tab', '/pages/sign/index'],
    ['/pages/evil?x=1', 'toast', '/pages/evil?x=1'],
  ])('a banner linking %j leads to %s %j', async (link, kind, target) => {
    const { state } = hall()
    await state.openBanner({ id: 1, title: '活动', link_url: link, image: '' })
    const calls = { open: vi.mocked(openPage).mock.calls, tab: vi.mocked(switchTab).mock.calls, toast: toastMock.mock.calls.map(([o]) => [(o as { title: string }).title]) }
    expect(calls).toEqual({ open: [], tab: [], toast: [], [kind]: [[target]] })
  })

  it('a lottery card opens its betting page, hides the popup and joins the recents', async () => {
    const { state } = hall()
    state.noticePopupOpen.value = true
    await state.openCard({ kind: 'lottery', code: 'hn5fc', cate_code: 'ssc', name: '河内五分彩' })
    expect(openPage).toHaveBeenCalledWith('/pages/lottery/ssc/hanoi-detail?code=hn5fc')
    expect(state.noticePopupOpen.value).toBe(false)
    expect(state.collections.recents.value.map((c) => c.key)).toEqual(['lottery-hn5fc'])
  })

  it.each([
    ['taken', true, ['lottery-hn5fc', 'game-ng-2-kept'], 0],
    ['refused', false, ['game-ng-2-kept'], 2],
  ])('a favourite toggle the backend has %s leaves the hall with %j after %i reloads', async (_what, taken, favorites, reloads) => {
    vi.mocked(httpClient.post).mockImplementation(((path: string) => (path === '/api/game/favorite/toggle' && !taken
      ? Promise.reject({ message: '收藏失败' })
      : Promise.resolve({ code: 0 }))) as never)
    replies['/api/game/favorites'] = { code: 0, data: [{ key: 'game-ng-2-kept', kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'kept', name: '保留' }] }
    replies['/api/game/recents'] = { code: 0, data: [] }
    const { state } = hall()
    await state.collections.loadCollections()
    get.mockClear()
    await state.toggleFavorite({ kind: 'lottery', code: 'hn5fc', name: '河内五分彩' })
    const paths = get.mock.calls.map(([path]) => path)
    expect([paths.filter((p) => p === '/api/game/favorites' || p === '/api/game/recents').length, state.collections.favorites.value.map((c) => c.key)])
      .toEqual([reloads, favorites])
  })
})
