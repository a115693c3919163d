/*
 * Drives useLotteryPage the way a page does, with requests, navigation, toasts and the live
 * controller replaced by fakes, and checks the state it exposes. `setup` builds a page inside an
 * effect scope, and `loaded` also calls onLoad and lets pending promises settle. Promises from
 * `deferred` let a test choose the order in which replies arrive, which is how late replies of an
 * earlier lottery are produced. The module-level `scope` is shared: `setup` replaces it and
 * `scopeRun` runs in whatever it holds, so `setup` has to come first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type Ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { PlayConfig, PlayOption } from '../engine'
import { sscFamily } from '../families/ssc'
import type { LotteryLiveController, LotteryLiveControllerOptions, LotteryLiveInfo } from '../live'
import { testCatalog } from './test-catalog'
import { CHARGE_TOO_LARGE_TEXT, useLotteryPage, type LotteryPageDeps, type LotteryPageOptions } from './use-lottery-page'
import { createLhcZodiacSession, lhcFamily, type LhcZodiacConfig } from '../families/lhc'

const sscPage: LotteryPageOptions = { fixedCategory: '时时彩', cateCode: 'ssc', detailPath: '/pages/lottery/ssc/hanoi-detail' }

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` relies on that.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The prize doubles as the id, so the plays of one configuration need different prizes to have
 * different ids.
 */
const serverPlay = (group: string, name: string, sign: string, format: string, prize: number) => ({ id: prize, enabled: 1, sort: 1, group, name, sign, bet_format: format, prize_amount: prize })

/** Two groups; the prize tells the lotteries apart. */
function playConfig(prize: number): PlayConfig {
  // Prizes are in hundredths: the 后三 direct play takes `prize` itself, so 17640 shows as a bonus
  // of 176.40, which the late-reply tests read. The 五星 play comes first and is therefore the one
  // selected after loading.
  return {
    plays: [
      serverPlay('五星', '五星-直选-复式', 'ssc_5x_direct_fs', 'zone_pipe', prize * 100),
      serverPlay('后三', '后三-直选-复式', 'ssc_h3_direct_fs', 'zone_pipe', prize),
      serverPlay('后三', '后三-组选-组六复式', 'ssc_h3_group6_mul', 'flat', prize / 6),
    ],
  }
}

/**
 * Period 100 is the one already drawn and period 101 the one open for betting, so results are
 * expected under the first and bets under the second.
 */
function liveInfo(code: string, id: number): LotteryLiveInfo {
  return {
    lottery: { id, code, name: code === 'tx5fc' ? '腾讯五分彩' : '河内五分彩' },
    latest_draw: { period_no: '20260420-100', draw_result: '1,2,3,4,5', next_period_no: '20260420-101', next_draw_time: 1_900_000_000 },
  }
}

/** A live controller that applies the information of a code at once, as the real one does on success. */
function fakeLive(options: LotteryLiveControllerOptions) {
  // Codes are matched exactly. Any other code gets undefined and leaves the live refs as they
  // were, so only these two lotteries ever show a draw or an issue here.
  const ids: Record<string, number> = { hn5fc: 101, tx5fc: 102 }
  const controller: LotteryLiveController = {
    loadLotteryInfo: vi.fn(async (code?: string) => {
      const c = code ?? ''
      if (!ids[c]) return undefined
      const info = liveInfo(c, ids[c])
      options.lotteryLiveData.value = info
      // The issue is written together with the live data, before the promise settles, so a test
      // that has flushed its promises sees both.
      if (options.currentIssueNo) options.currentIssueNo.value = info.latest_draw?.next_period_no ?? ''
      return info
    }),
    startPolling: vi.fn(),
    stopPolling: vi.fn(),
    dispose: vi.fn(),
    resetLiveState: vi.fn(() => {
      options.lotteryLiveData.value = null
      if (options.currentIssueNo) options.currentIssueNo.value = ''
      options.remainSeconds.value = null
    }),
    ensurePeriods: vi.fn(async () => undefined),
    applyLiveInfo: vi.fn(),
    periodCache: [],
  }
  return controller
}

/**
 * Starts as an empty scope so that the cleanup has something to stop. The arrow below reads the
 * variable when it runs, so it stops the scope `setup` put here last; stopping one that a test has
 * already stopped does nothing.
 */
let scope = effectScope()
afterEach(() => scope.stop())

/**
 * Builds a page without loading it. Each fake is returned, so a test can check calls as well as
 * state, and `created` collects the bodies of placed bets in order.
 */
function setup(overrides: LotteryPageDeps = {}, options: LotteryPageOptions = sscPage) {
  const toast = vi.fn()
  const relaunch = vi.fn()
  const openPage = vi.fn()
  const log = vi.fn()
  const submitToast = vi.fn()
  const created: Array<Record<string, unknown>> = []
  const createSelfBet = vi.fn(async (body: Record<string, unknown>) => {
    created.push(body)
    return { code: 0, data: { order_no: 'LS1' } }
  })
  // Filled when a page creates its controller. A second page built from the same `deps` overwrites
  // it, which is why it is handed out through a function and not as a value.
  let live: LotteryLiveController | null = null
  // The overrides are spread last and replace whole members: a test that passes `cart`, for
  // example, loses the default `cart` entirely.
  const deps: LotteryPageDeps = {
    fetchCatalog: vi.fn(async () => testCatalog()),
    fetchPlayConfig: vi.fn(async (code: string) => playConfig(code === 'tx5fc' ? 17640 : 18000)),
    createLiveController: (o) => (live = fakeLive(o)),
    relaunch,
    openPage,
    toast,
    log,
    submission: { toast: submitToast, sending: () => undefined, deps: { check: async () => ({ code: 0, data: { items: [] } }), createSelfBet } },
    chase: { fetchPeriods: async () => ({ code: 0, data: { periods: [] } }) },
    cart: { readBalance: async () => ({}), reorder: { read: () => undefined } },
    ...overrides,
  }
  scope = effectScope()
  // Running inside the scope ties the page's watchers and cleanup to it, so stopping the scope
  // stands in for leaving the page.
  const page = scope.run(() => useLotteryPage(sscFamily, options, deps))!
  return { page, state: page.pageState, toast, relaunch, openPage, log, submitToast, created, createSelfBet, deps, live: () => live! }
}

async function loaded(code: string, overrides: LotteryPageDeps = {}) {
  const t = setup(overrides)
  t.page.onLoad({ code })
  await flushPromises()
  return t
}

function option(state: ReturnType<typeof setup>['state'], sign: string): PlayOption {
  // Walks the loaded groups and throws when the sign is absent, so a test that asks before the
  // plays have arrived fails here with the sign in the message, not later on an undefined play.
  for (const group of state.playModeGroups.value) for (const section of group.sections) for (const o of section.options) if (o.sign === sign) return o
  throw new Error(`no play ${sign}`)
}

/**
 * Picks two digits for 百位, one for 十位 and three for 个位, which makes 2 × 1 × 3 = 6 bets. The plays
 * must be loaded first, since the play is looked up by its sign.
 */
function pickH3(t: ReturnType<typeof setup>) {
  t.state.selectPlayMode(option(t.state, 'ssc_h3_direct_fs'))
  for (const [sectionKey, numbers] of [['bai', '12'], ['shi', '3'], ['ge', '456']] as const) {
    for (const number of numbers) t.state.toggleNumber({ sectionKey, number })
  }
}

describe('a new page', () => {
  it('starts with the first value of every member', () => {
    const { state, page } = setup()
    const read = (cell: Ref<unknown> | Readonly<Ref<unknown>>) => cell.value
    expect({
      activeTab: read(state.activeTab), recordSubTab: read(state.recordSubTab), betStatMode: read(state.betStatMode),
      popups: [state.showLotteryPopup, state.showModePopup, state.showSubmitPopup, state.showConfirmPopup].map(read),
      multiple: read(state.multiple), activeModeGroupIndex: read(state.activeModeGroupIndex), textInputValue: read(state.textInputValue),
      submitTab: read(state.submitTab), stopOnWin: read(state.stopOnWin), traceStopOnWin: read(state.traceStopOnWin),
      traceCount: read(state.traceCount), traceGap: read(state.traceGap), groupBuyAmount: read(state.groupBuyAmount),
      groupGuaranteeType: read(state.groupGuaranteeType), groupGuaranteeAmount: read(state.groupGuaranteeAmount),
      groupOpenType: read(state.groupOpenType), betOrders: read(state.betOrders), routeLotteryCode: read(state.routeLotteryCode),
      currentIssueNo: read(page.currentIssueNo), categoryCode: read(state.categoryCode!), lotteryList: read(state.lotteryList),
      traceList: read(state.traceList), countdownText: read(state.countdownText), routeOptions: read(page.routeOptions),
    }).toEqual({
      activeTab: 'bet', recordSubTab: 'self', betStatMode: 'omission', popups: [false, false, false, false], multiple: 1,
      activeModeGroupIndex: 0, textInputValue: '', submitTab: 'bet', stopOnWin: true, traceStopOnWin: true, traceCount: 1,
      traceGap: 1, groupBuyAmount: 1, groupGuaranteeType: 'none', groupGuaranteeAmount: 0, groupOpenType: 'public',
      betOrders: [], routeLotteryCode: '', currentIssueNo: '', categoryCode: 'ssc', lotteryList: [], traceList: [],
      countdownText: '-- : -- : --', routeOptions: {},
    })
    expect(state.mainTabs.map((tab) => `${tab.label}:${tab.value}`)).toEqual(['开奖:open', '投注:bet', '合买:group', '记录:record'])
    // Until a configuration arrives the page shows a placeholder play, recognised by the sign
    // `ssc_loading`; later tests use that sign to tell whether real plays were applied.
    expect(state.currentPlayMode.value).toMatchObject({ label: '加载中...', sign: 'ssc_loading' })
    // The map holds every section key from the start, whatever play is shown, so reading the picks
    // of a key does not depend on the play.
    expect(Object.keys(state.selectedMap.value)).toEqual(['wan', 'qian', 'bai', 'shi', 'ge', 'sum', 'group', 'dan', 'tuo'])
    expect(state.currentLottery.value).toMatchObject({ code: '', name: '' })
  })

  it('loads nothing before the page is loaded', async () => {
    const { deps } = setup()
    await flushPromises()
    expect(deps.fetchCatalog).not.toHaveBeenCalled()
    expect(deps.fetchPlayConfig).not.toHaveBeenCalled()
  })
})

describe('loading the page', () => {
  it('shows the route lottery with its live draw, its plays and its statistics', async () => {
    // The omission of 0 for digit 4 is deliberate: it must show as '0' and not be taken for a
    // missing count.
    const fetchStats = vi.fn(async () => ({ code: 0, data: { positions: { ge: { omission: { 4: 0 }, hot: { 4: 9 } } } } }))
    const t = setup()
    // A second page on the same fakes, this time with statistics. The page made by `setup` is
    // never loaded, so it adds no requests of its own.
    const page = scopeRun(() => useLotteryPage(sscFamily, { ...sscPage, statistics: { fetch: fetchStats, failureLog: '获取时时彩遗漏冷热失败:' } }, t.deps))
    page.onLoad({ code: 'tx5fc' })
    await flushPromises()
    const state = page.pageState
    expect(state.routeLotteryCode.value).toBe('tx5fc')
    expect(state.currentLottery.value).toMatchObject({ id: 102, name: '腾讯五分彩', issue: '20260420-101期', resultIssue: '20260420-100 期', balls: ['1', '2', '3', '4', '5'] })
    expect(page.currentIssueNo.value).toBe('20260420-101')
    expect(state.playModeGroups.value.map((g) => g.label)).toEqual(['五星', '后三'])
    expect(state.currentPlayMode.value?.sign).toBe('ssc_5x_direct_fs')
    expect(fetchStats).toHaveBeenLastCalledWith('tx5fc')
    state.selectPlayMode(option(state, 'ssc_h3_direct_fs'))
    const ge = state.currentSections.value.find((s) => s.key === 'ge')
    // The items run from 0 to 9, so index 4 is digit 4, the one digit the statistics reply covers.
    expect(ge?.items[4]).toMatchObject({ number: '4', omission: '0', hot: '9' })
    // `yn5fc` carries the category code 'SSC ' in the catalog, so its presence here shows that
    // case and surrounding blanks are ignored. The picker list is narrowed to the page's category,
    // while lotteryList keeps all seven.
    expect(state.availableLotteryList.value.map((l) => l.code)).toEqual(['hn5fc', 'tx5fc', 'yn5fc'])
    expect(state.lotteryList.value).toHaveLength(7)
  })

  it('says so when the route names a lottery the catalog does not know, before showing the first one', async () => {
    const t = setup()
    const shown: string[] = []
    // The final state cannot tell whether the toast came before or after the switch, so the mock
    // notes the code shown at the moment it is called.
    t.toast.mockImplementation(() => shown.push(`toast while showing "${t.state.routeLotteryCode.value}"`))
    t.page.onLoad({ code: 'nowhere' })
    await flushPromises()
    expect(t.toast).toHaveBeenCalledWith('未找到彩种 nowhere，已为您显示河内五分彩')
    expect(shown).toEqual(['toast while showing "nowhere"'])
    expect(t.state.routeLotteryCode.value).toBe('hn5fc')
    // a later catalog load of the same page says nothing more
    await t.page.loadLotteryCatalog({ force: true })
    expect(t.toast).toHaveBeenCalledTimes(1)
  })

  it("restarts on another category's page for its lottery, and never on its own", async () => {
    const t = await loaded('amlhc')
    expect(t.relaunch).toHaveBeenCalledWith('/pages/lottery/lhc/hanoi-detail?code=amlhc')
    // The category code of `odd1` has no page to restart on, so the page stays and falls back to
    // the first lottery of its own category.
    const u = await loaded('odd1')
    expect(u.relaunch).not.toHaveBeenCalled()
    expect(u.state.routeLotteryCode.value).toBe('hn5fc')
  })

  it('a catalog failure keeps the route code and logs it', async () => {
    const t = await loaded('hn5fc', { fetchCatalog: async () => Promise.reject(new Error('网络异常，请稍后重试')) })
    expect(t.log).toHaveBeenCalledWith('获取彩种目录失败:', expect.any(Error))
    expect(t.state.routeLotteryCode.value).toBe('hn5fc')
    expect(t.state.lotteryList.value).toEqual([])
    // With the catalog rejected, the live reply is the one fake that supplies this name and issue,
    // so the page can show a lottery without its catalog entry.
    expect(t.state.currentLottery.value).toMatchObject({ name: '河内五分彩', issue: '20260420-101期' })
  })

  it('a play-configuration failure keeps the placeholder, and the live lottery id retries it', async () => {
    let fail = true
    const fetchPlayConfig = vi.fn(async () => {
      if (fail) throw new Error('缺少彩种 ID')
      return playConfig(18000)
    })
    const t = await loaded('hn5fc', { fetchPlayConfig })
    expect(t.log).toHaveBeenCalledWith('获取玩法配置失败:', expect.any(Error))
    expect(t.state.currentPlayMode.value?.sign).toBe('ssc_loading')
    fail = false
    // Only the lottery id changes, from 101 to 555, while the code stays the same. That alone has
    // to trigger a new configuration request, and `fail` is cleared beforehand so that it
    // succeeds.
    t.page.lotteryLiveData.value = { ...liveInfo('hn5fc', 0), lottery: { id: 555, code: 'hn5fc' } }
    await flushPromises()
    expect(t.state.currentPlayMode.value?.sign).toBe('ssc_5x_direct_fs')
  })
})

describe('after a lottery switch, late replies of the old lottery', () => {
  it('never bring the old plays back', async () => {
    // the first sync asks for the route's code as typed; the catalog then shows another lottery
    const slow = deferred<PlayConfig>()
    // Only the code as typed gets the slow promise; the lottery shown afterwards is answered at
    // once. Its reply is therefore in place before the old one arrives.
    const fetchPlayConfig = vi.fn((code: string) => (code === 'nowhere' ? slow.promise : Promise.resolve(playConfig(17640))))
    const catalog = deferred<ReturnType<typeof testCatalog>>()
    const t = setup({ fetchPlayConfig, fetchCatalog: () => catalog.promise })
    t.page.onLoad({ code: 'nowhere' })
    // This flush lets the first sync send its request for 'nowhere' while the catalog is still
    // pending. Without it there might be no old request left to answer late.
    await flushPromises()
    catalog.resolve(testCatalog())
    await flushPromises()
    expect(t.state.routeLotteryCode.value).toBe('hn5fc')
    expect(option(t.state, 'ssc_h3_direct_fs').bonus).toBe('176.40')
    slow.resolve(playConfig(99900))
    await flushPromises()
    // Had the late reply been applied, the bonus would read 999.00, from a prize of 99900.
    expect(option(t.state, 'ssc_h3_direct_fs').bonus).toBe('176.40')
  })

  it('never bring the old statistics', async () => {
    const slow = deferred<unknown>()
    // The two replies differ only in the hot count of digit 1: 1 for the lottery shown, 77 for the
    // late one, so the final value names its source.
    const fetchStats = vi.fn((code: string) => (code === 'nowhere' ? slow.promise : Promise.resolve({ code: 0, data: { positions: { bai: { hot: { 1: 1 } } } } })))
    const catalogLater = deferred<ReturnType<typeof testCatalog>>()
    const t = setup()
    const page = scopeRun(() => useLotteryPage(sscFamily, { ...sscPage, statistics: { fetch: fetchStats, failureLog: 'x' } }, { ...t.deps, fetchCatalog: () => catalogLater.promise }))
    page.onLoad({ code: 'nowhere' })
    await flushPromises()
    catalogLater.resolve(testCatalog())
    await flushPromises()
    slow.resolve({ code: 0, data: { positions: { bai: { hot: { 1: 77 } } } } })
    await flushPromises()
    expect(page.statsData.value).toEqual({ positions: { bai: { hot: { 1: 1 } } } })
  })

  it('never let the old cart reach the new lottery', async () => {
    const catalog = deferred<ReturnType<typeof testCatalog>>()
    const t = setup({ fetchCatalog: () => catalog.promise })
    t.page.onLoad({ code: 'HN5FC' })
    await flushPromises()
    // The catalog is still pending here, but the plays for the typed code have already arrived, so
    // an entry can be put in the cart before the code is settled.
    pickH3(t)
    t.state.addCurrentSelection()
    expect(t.state.betOrders.value).toHaveLength(1)
    // the same lottery in another spelling keeps the cart
    catalog.resolve(testCatalog())
    await flushPromises()
    expect(t.state.routeLotteryCode.value).toBe('hn5fc')
    expect(t.state.betOrders.value).toHaveLength(1)
    // another lottery empties it before anything can be placed
    t.page.routeOptions.value.code = 'tx5fc'
    await flushPromises()
    expect(t.state.routeLotteryCode.value).toBe('tx5fc')
    // Entries carry no lottery code, and a placed cart is sent under the lottery shown, so an
    // entry kept across the switch would be placed on the wrong lottery.
    expect(t.state.betOrders.value).toEqual([])
  })

  it('an older catalog reply is not applied over a newer one', async () => {
    // The first reply belongs to the load, the second to the forced reload; `call` hands them out
    // in request order, and the test then answers them in reverse.
    const replies = [deferred<ReturnType<typeof testCatalog>>(), deferred<ReturnType<typeof testCatalog>>()]
    let call = 0
    const t = setup({ fetchCatalog: () => replies[call++].promise })
    t.page.onLoad({ code: 'hn5fc' })
    const forced = t.page.loadLotteryCatalog({ force: true })
    replies[1].resolve(testCatalog())
    await forced
    replies[0].resolve({ categories: [], lotteries: [] })
    await flushPromises()
    // The older reply holds an empty catalog, so applying it would leave 0 lotteries instead of 7.
    expect(t.state.lotteryList.value).toHaveLength(7)
  })
})

describe('the selection and the cart', () => {
  it('counts a tap at once and adds the entry with the ssc bet content', async () => {
    const t = await loaded('hn5fc')
    pickH3(t)
    expect(t.state.currentSelectedCount.value).toBe(6)
    expect(t.state.currentSelectedGroupCount.value).toBe(1)
    t.state.changeMultiple(1)
    // 6 bets at 2 each, times the multiple of 2 set just above, give 24.
    expect(t.page.getCurrentSelectionAmount()).toBe(24)
    t.state.addCurrentSelection()
    // `display` runs all digits together with commas, while `bet_content` keeps the positions
    // apart with `|`, in the order 百位, 十位, 个位. Only the second can tell which digit was picked
    // where.
    expect(t.state.betOrders.value).toEqual([
      { id: expect.stringMatching(/^\d+-[0-9a-f]{6}$/), label: '后三-直选-复式', display: '1,2,3,4,5,6', count: 6, multiple: 2, amount: 24, sign: 'ssc_h3_direct_fs', bet_content: '1,2|3|4,5,6' },
    ])
    expect(t.toast).toHaveBeenLastCalledWith('已添加选号', 'success')
    // Adding an entry clears the picks and puts the multiple back to 1, so the next entry does not
    // inherit either.
    expect([t.state.currentSelectedCount.value, t.state.multiple.value]).toEqual([0, 1])
    expect([t.state.cartOrderCount.value, t.state.cartTotalCount.value, t.state.cartTotalAmount.value]).toEqual([1, 6, 24])
    t.state.changeBetOrderMultiple(t.state.betOrders.value[0].id, -1)
    // The amount follows the multiple: 6 bets × 2 × 1 = 12. Stepping an entry has to recompute it,
    // or the cart total would keep the old 24.
    expect(t.state.betOrders.value[0]).toMatchObject({ multiple: 1, amount: 12 })
  })

  // 全 picks all ten digits of 百位 and leaves the other positions empty. The expected message is the
  // one about the limit of 7, so that check comes before the one for a missing position.
  it.each([
    ['nothing picked', () => undefined, '请先选择百位'],
    ['全 on 百位', (t: ReturnType<typeof setup>) => t.state.handleQuickSelect({ sectionKey: 'bai', action: '全' }), '百位最多选择7个号码'],
  ])('refuses %s with its message', async (_case, act, message) => {
    const t = await loaded('hn5fc')
    t.state.selectPlayMode(option(t.state, 'ssc_h3_direct_fs'))
    act(t)
    t.state.addCurrentSelection()
    expect(t.toast).toHaveBeenLastCalledWith(message)
    expect(t.state.betOrders.value).toEqual([])
  })

  it('refuses the placeholder play shown while the plays load', async () => {
    // This promise never settles, which holds the page on its placeholder play for the whole test.
    const t = await loaded('hn5fc', { fetchPlayConfig: () => new Promise(() => undefined) })
    expect(t.state.currentPlayMode.value?.sign).toBe('ssc_loading')
    for (const [sectionKey, number] of [['bai', '1'], ['shi', '2'], ['ge', '3']] as const) t.state.toggleNumber({ sectionKey, number })
    // The three taps count as one full bet even on the placeholder, so the refusal below comes
    // from the play itself and not from an empty selection.
    expect(t.state.currentSelectedCount.value).toBe(1)
    t.state.addCurrentSelection()
    expect(t.toast).toHaveBeenLastCalledWith('玩法加载中，请稍后再试')
    expect(t.state.betOrders.value).toEqual([])
  })

  it('a sync of the same lottery keeps the cart and empties the selection', async () => {
    const t = await loaded('hn5fc')
    pickH3(t)
    t.state.addCurrentSelection()
    t.state.toggleNumber({ sectionKey: 'ge', number: '1' })
    // The forced reload syncs the same lottery again. The digit picked just before is dropped,
    // while the entry already in the cart stays.
    await t.page.loadLotteryCatalog({ force: true })
    expect(t.state.betOrders.value).toHaveLength(1)
    expect(t.state.selectedMap.value.ge).toEqual([])
  })

  it('places the cart on the live period with one item per entry, then empties it', async () => {
    const t = await loaded('hn5fc')
    pickH3(t)
    t.state.addCurrentSelection()
    t.state.openSubmitPopup()
    t.state.openConfirmPopup()
    expect([t.state.showSubmitPopup.value, t.state.showConfirmPopup.value]).toEqual([true, true])
    await t.state.confirmSubmit()
    // Amounts are sent in hundredths, so the 12 shown in the cart goes out as 1200. The issue is
    // the open period 101 from the live data, not the drawn one. The idempotency key is generated,
    // so only its type can be checked.
    expect(t.created).toEqual([{ lottery_code: 'hn5fc', issue_no: '20260420-101', multiple: 1, idempotency_key: expect.any(String), items: [{ sign: 'ssc_h3_direct_fs', bet_content: '1,2|3|4,5,6', bet_count: 6, multiple: 1, amount: 1200 }] }])
    expect(t.submitToast).toHaveBeenLastCalledWith({ title: '投注成功', icon: 'success' })
    expect(t.state.betOrders.value).toEqual([])
  })
})

describe('switching and leaving', () => {
  it('the picker restarts on another lottery, and only closes for the one shown', async () => {
    const t = await loaded('hn5fc')
    t.state.showLotteryPopup.value = true
    // Index 0 is `hn5fc`, the lottery already shown, and index 1 is `tx5fc`; the order is that of
    // the test catalog.
    t.state.selectLottery(t.state.lotteryList.value[0])
    expect([t.state.showLotteryPopup.value, t.relaunch.mock.calls]).toEqual([false, []])
    t.state.selectLottery(t.state.lotteryList.value[1])
    expect(t.relaunch).toHaveBeenCalledWith('/pages/lottery/ssc/hanoi-detail?code=tx5fc')
  })

  it('opens the trend page and a plan page with their values encoded once', async () => {
    const t = await loaded('hn5fc')
    t.state.goTrendPage()
    // The `&` would split the query if left as it is, and encoding it twice would give %2526
    // instead of %26. With both an order number and an id given, the link uses the order number.
    t.state.goGroupDetail({ order_no: 'G3006&A', id: 3006 })
    expect(t.openPage.mock.calls).toEqual([
      [`/pages/lottery/trend?name=${encodeURIComponent('河内五分彩')}`],
      [`/pages/group/hall-detail?order_no=${encodeURIComponent('G3006&A')}`],
    ])
  })

  it('polls while shown, stops when hidden, and applies nothing once gone', async () => {
    const slow = deferred<PlayConfig>()
    const t = await loaded('hn5fc', { fetchPlayConfig: () => slow.promise })
    const live = t.live()
    expect(live.startPolling).toHaveBeenCalled()
    t.page.onHide()
    expect(live.stopPolling).toHaveBeenCalled()
    // Stopping the scope plays the part of the page being destroyed, and the configuration is
    // answered only after that. The placeholder sign at the end proves the reply was dropped.
    scope.stop()
    expect(live.dispose).toHaveBeenCalled()
    slow.resolve(playConfig(18000))
    await flushPromises()
    expect(t.state.currentPlayMode.value?.sign).toBe('ssc_loading')
  })
})

/**
 * The cast holds only while the scope is active: `run` on a stopped scope returns undefined. Call
 * it after `setup` and before any `scope.stop()`.
 */
function scopeRun<T>(fn: () => T): T {
  return scope.run(fn) as T
}

describe('the hooks of a family: caps, tiers, a page session and exact charges (lhc)', () => {
  const lhcPage: LotteryPageOptions = { fixedCategory: '六合彩', cateCode: 'lhc', detailPath: '/pages/lottery/lhc/hanoi-detail', trendCategory: 'lhc' }
  // `extra` is spread last, so a play can add tiers or override any of the defaults before it.
  const lhcPlay = (group: string, name: string, sign: string, format: string, extra: Record<string, unknown> = {}) => ({ enabled: 1, sort: 1, group, name, sign, bet_format: format, prize_amount: 100, ...extra })
  const lhcConfig: PlayConfig = {
    plays: [
      lhcPlay('特码', '特码-特码直选', 'lhc_tema', 'flat'),
      lhcPlay('特肖', '特肖-特肖', 'lhc_texiao', 'option_pick'),
      lhcPlay('自选不中', '自选不中-自选不中', 'lhc_buzhong', 'flat', { multi_tier: true, tier_list: [{ condition_key: 'm5', prize_amount: 420 }] }),
      lhcPlay('自选不中', '自选不中-六不中', 'lhc_buzhong_6', 'flat'),
    ],
  }
  const all49 = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, '0'))

  // Loads an lhc page whose zodiac session starts from a cached mapping of 鼠 to 08 and then calls
  // `fetchZodiac`. A rejecting fetch leaves that cache in use, which suits the tests that do not
  // care about zodiacs.
  async function lhcLoaded(fetchZodiac: () => Promise<LhcZodiacConfig>) {
    const t = setup({ fetchPlayConfig: vi.fn(async () => lhcConfig) })
    const family = { ...lhcFamily, createPageSession: () => createLhcZodiacSession({ readCache: () => ({ mapping: { 鼠: ['08'] } }), fetch: fetchZodiac, log: () => undefined }) }
    const page = scopeRun(() => useLotteryPage(family, lhcPage, t.deps))
    page.onLoad({ code: 'amlhc' })
    await flushPromises()
    // `page` and `state` come after the spread so that they replace those of the ssc page `setup`
    // made; the shared toast and navigation fakes stay.
    return { ...t, page, state: page.pageState }
  }

  const picks = (state: ReturnType<typeof setup>['state'], key = 'special') => state.selectedMap.value[key] ?? []

  // The number is how many picks 全 leaves, and a null message means the play takes all 49 and
  // never complains.
  it.each<[string, string, number, string | null]>([
    ['特码', 'lhc_tema', 40, '特码最多选择40个号码'],
    ['a numbered 自选不中', 'lhc_buzhong_6', 12, '自选不中最多选择12个号码'],
    ['the tiered 自选不中', 'lhc_buzhong', 49, null],
  ])('%s: "全" keeps the first numbers up to its cap, and a tap past the cap changes nothing', async (_what, sign, kept, message) => {
    const t = await lhcLoaded(() => Promise.reject(new Error('x')))
    t.state.selectPlayMode(option(t.state, sign))
    t.state.handleQuickSelect({ sectionKey: 'special', action: '全' })
    expect(picks(t.state)).toEqual(all49.slice(0, kept))
    if (message) {
      expect(t.toast).toHaveBeenLastCalledWith(message)
      t.toast.mockClear()
      // 49 is beyond the first 40 or 12 numbers, so this tap tries to add a pick, not to remove
      // one. Tapping 01 further down is a removal, which must still work at the cap.
      t.state.toggleNumber({ sectionKey: 'special', number: '49' })
      expect(picks(t.state)).toHaveLength(kept)
      expect(t.toast).toHaveBeenCalledWith(message)
      t.state.toggleNumber({ sectionKey: 'special', number: '01' })
      expect(picks(t.state)).toHaveLength(kept - 1)
    } else {
      expect(t.toast).not.toHaveBeenCalled()
    }
    // "大" replaces the picks with 26 to 49, as many as the cap lets through
    t.state.handleQuickSelect({ sectionKey: 'special', action: '大' })
    // 大 covers 24 numbers. A cap of 40 or 49 lets them all through, while a cap of 12 keeps 26 to
    // 37.
    expect(picks(t.state)).toEqual(all49.slice(25, 25 + Math.min(24, kept)))
  })

  it('a play starts on its default tier, a reported tier counts and leads the bet content', async () => {
    const t = await lhcLoaded(() => Promise.reject(new Error('x')))
    t.state.selectPlayMode(option(t.state, 'lhc_buzhong'))
    for (const number of all49.slice(0, 10)) t.state.toggleNumber({ sectionKey: 'special', number })
    // Ten numbers on the default tier m5 give C(10,5) = 252 bets.
    expect(t.state.currentSelectedCount.value).toBe(252)
    t.state.handleTierChange('m7')
    // On m7 the same ten picks give C(10,7) = 120, so a change of tier recounts without a new tap.
    // At 2 per bet that makes the amount of 240 in the entry.
    expect(t.state.currentSelectedCount.value).toBe(120)
    t.state.addCurrentSelection()
    expect(t.state.betOrders.value[0]).toMatchObject({ count: 120, amount: 240, bet_content: `m7,${all49.slice(0, 10).join(',')}` })
  })

  it('a zodiac configuration arriving on show rebuilds the options and keeps the play and the picks', async () => {
    const replies = [deferred<LhcZodiacConfig>(), deferred<LhcZodiacConfig>()]
    let asked = 0
    const t = await lhcLoaded(() => replies[asked++]!.promise)
    t.state.selectPlayMode(option(t.state, 'lhc_texiao'))
    // A function and not a stored value, because the sections are rebuilt when a mapping arrives
    // and an item read earlier would keep its old numbers.
    const rat = () => t.state.currentSections.value[0]?.items.find((item) => item.number === '鼠')?.numbers
    // Neither request has been answered yet, so 08 can only come from the cached mapping.
    expect(rat()).toEqual(['08'])
    t.state.toggleNumber({ sectionKey: 'options', number: '鼠' })
    replies[0]!.reject(new Error('网络异常，请稍后重试'))
    t.page.onShow()
    replies[1]!.resolve({ mapping: { 鼠: ['07', '19', '31', '43'] } })
    await flushPromises()
    expect(asked).toBe(2)
    expect(t.state.currentPlayMode.value?.sign).toBe('lhc_texiao')
    expect(rat()).toEqual(['07', '19', '31', '43'])
    // The pick is stored as the name 鼠 and not as its numbers, so it still fits the rebuilt
    // option.
    expect(picks(t.state, 'options')).toEqual(['鼠'])
  })

  it('refuses an entry whose charge passes what can be held exactly, when added and when its multiple is stepped', async () => {
    const t = await lhcLoaded(() => Promise.reject(new Error('x')))
    t.state.selectPlayMode(option(t.state, 'lhc_buzhong'))
    t.state.handleTierChange('m12')
    t.state.handleQuickSelect({ sectionKey: 'special', action: '全' })
    // C(49,12): all 49 numbers on tier m12, the largest count used here.
    expect(t.state.currentSelectedCount.value).toBe(92263734836)
    // At 2 per bet and in hundredths, a multiple of 489 charges 9,023,393,266,960,800, just above
    // the largest exact integer 9,007,199,254,740,991. A multiple of 488 gives
    // 9,004,940,519,993,600, which still fits. The multiple is set directly to save hundreds of
    // steps.
    t.state.multiple.value = 489
    t.state.addCurrentSelection()
    expect(t.toast).toHaveBeenLastCalledWith(CHARGE_TOO_LARGE_TEXT)
    expect(t.state.betOrders.value).toEqual([])
    t.state.multiple.value = 488
    t.state.addCurrentSelection()
    const [entry] = t.state.betOrders.value
    expect(entry).toMatchObject({ count: 92263734836, multiple: 488 })
    t.state.changeBetOrderMultiple(entry!.id, 1)
    expect(t.toast).toHaveBeenLastCalledWith(CHARGE_TOO_LARGE_TEXT)
    // The refused step leaves the entry at 488, and stepping down from there still works, so an
    // entry at the limit is not stuck.
    expect(t.state.betOrders.value[0]?.multiple).toBe(488)
    t.state.changeBetOrderMultiple(entry!.id, -1)
    expect(t.state.betOrders.value[0]?.multiple).toBe(487)
  })

  it('opens the trend page with the lottery code and the category', async () => {
    const t = await lhcLoaded(() => Promise.reject(new Error('x')))
    t.state.goTrendPage()
    // The `trendCategory` of the page options adds the code and category here; the ssc page has
    // none and links with the name alone.
    expect(t.openPage).toHaveBeenCalledWith('/pages/lottery/trend?name=%E6%BE%B3%E9%97%A8%E5%85%AD%E5%90%88%E5%BD%A9&code=amlhc&category=lhc')
  })
})
