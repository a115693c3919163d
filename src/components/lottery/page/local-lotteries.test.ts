// The page builder with families that hold lotteries of their own: kl8, dlt and ssq (no catalog,
// no play configuration) and k3 (the catalog, with its own two lotteries standing in).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { PlayConfig, PlayOption } from '../engine'
import { dltFamily } from '../families/dlt'
import { k3Family } from '../families/k3'
import { kl8Family } from '../families/kl8'
import type { LotteryFamily } from '../families'
import type { LotteryLiveController, LotteryLiveControllerOptions, LotteryLiveInfo } from '../live'
import type { LotteryCatalog } from '@/utils/lottery'
import { useLotteryPage, type LotteryPageDeps, type LotteryPageOptions } from './use-lottery-page'

/**
 * Each options object ties a category name and code to the page's own path, the same three facts a
 * route plan compares. The kl8 and dlt families serve one lottery each, so the code a route names
 * can't change what they show, while k3 still follows the catalog.
 */
const kl8Page: LotteryPageOptions = { fixedCategory: '快乐8', cateCode: 'kl8', detailPath: '/pages/lottery/kl8/hanoi-detail', withoutTraceRefresh: true }
const dltPage: LotteryPageOptions = { fixedCategory: '大乐透', cateCode: 'dlt', detailPath: '/pages/lottery/dlt/hanoi-detail', withoutTraceRefresh: true }
const k3Page: LotteryPageOptions = { fixedCategory: '快3', cateCode: 'k3', detailPath: '/pages/lottery/k3/hanoi-detail', withoutTraceRefresh: true }

/**
 * The keys double as the default set of codes the fake live controller answers. A code left out,
 * such as hn5fc, gets no draw unless a test passes its own list.
 */
const LIVE_IDS: Record<string, number> = { kl8: 801, dlt: 701, ahk3: 301, gxk3: 302, jsk3: 303 }

/**
 * Each code gets the same draw, differing only in id and code. The next period, 20270101-042, is
 * the one that matters: it becomes the issue shown on the page and the issue_no of a placed bet.
 */
function liveInfo(code: string): LotteryLiveInfo {
  return { lottery: { id: LIVE_IDS[code], code }, latest_draw: { period_no: '20270101-041', draw_result: '1,2,3', next_period_no: '20270101-042', next_draw_time: 1_900_000_000 } }
}

/** A live controller that answers the codes it is told to, as the real one does on success. */
function fakeLive(options: LotteryLiveControllerOptions, answers: { codes: Set<string> }) {
  // The page hands its own refs over in the options and the controller writes into them, so a test
  // sees a draw arrive through page state and not through the return value alone.
  const controller: LotteryLiveController = {
    loadLotteryInfo: vi.fn(async (code?: string) => {
      const c = code ?? ''
      // An unanswered code leaves the refs as they were, which keeps the built-in period on
      // screen. The set is read on each call, so a test can add a code later and load again.
      if (!answers.codes.has(c)) return undefined
      const info = liveInfo(c)
      options.lotteryLiveData.value = info
      if (options.currentIssueNo) options.currentIssueNo.value = info.latest_draw?.next_period_no ?? ''
      return info
    }),
    startPolling: vi.fn(),
    stopPolling: vi.fn(),
    dispose: vi.fn(),
    resetLiveState: vi.fn(() => {
      // Draw, issue and countdown go together. A leftover issue number would let a bet for the new
      // lottery carry the old lottery's period.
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
 * The order and the gaps carry the k3 tests. jsk3 stands before ahk3, so the catalog's first 快3
 * lottery differs from the built-in first one; gxk3 is absent; and hn5fc belongs to ssc, which
 * makes it the lottery that sends the k3 page elsewhere.
 */
function k3Catalog(): LotteryCatalog {
  return {
    categories: [
      { id: 1, name: '时时彩', code: 'ssc', sort: 1 },
      { id: 3, name: '快3', code: 'k3', sort: 3 },
    ],
    lotteries: [
      { id: 101, code: 'hn5fc', name: '河内五分彩', cate_code: 'ssc', category_id: 1 },
      { id: 303, code: 'jsk3', name: '江苏快三', cate_code: 'k3', category_id: 3 },
      { id: 301, code: 'ahk3', name: '安徽快三', cate_code: 'k3', category_id: 3 },
    ],
  }
}

/**
 * The prize comes back as bonusFen of the play, so giving two replies different prizes shows which
 * of them the page applied.
 */
const sumPlay = (prize: number) => ({ id: 1, enabled: 1, sort: 1, group: '和值', name: '和值-和值', sign: 'k3_sum', prize_amount: prize })

/**
 * Hands the resolver out, so a test decides when a reply arrives and can look at the page before
 * it. The assertion on resolve holds because a Promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

/**
 * Holds the scope of the latest setup; stopping it after a test ends the watchers and computed
 * values of that page, so they don't react during the next test.
 */
let scope = effectScope()
afterEach(() => scope.stop())

/**
 * Builds a page with its outside calls replaced by fakes, but does not call onLoad, so a test can
 * check the state before loading. Overrides are spread last and replace a whole entry: passing
 * submission, for example, drops the default check and createSelfBet with it.
 */
function setup(family: LotteryFamily, options: LotteryPageOptions, overrides: LotteryPageDeps = {}, liveCodes: string[] = Object.keys(LIVE_IDS)) {
  const answers = { codes: new Set(liveCodes) }
  const toast = vi.fn()
  const cartToast = vi.fn()
  const relaunch = vi.fn()
  const redirect = vi.fn()
  const created: Array<Record<string, unknown>> = []
  let live: LotteryLiveController | null = null
  const deps: LotteryPageDeps = {
    fetchCatalog: vi.fn(async () => k3Catalog()),
    fetchPlayConfig: vi.fn(async (): Promise<PlayConfig> => ({ plays: [sumPlay(3000)] })),
    // Keeps the controller the page asks for. The returned live() reads the variable when called,
    // so it gives the controller that was created while the composable ran.
    createLiveController: (o) => (live = fakeLive(o, answers)),
    relaunch,
    redirect,
    openPage: vi.fn(),
    toast,
    log: vi.fn(),
    submission: {
      toast: vi.fn(),
      // The sheet's sending hook does nothing here; what was sent is read from created, which
      // collects the body of each createSelfBet call.
      sending: () => undefined,
      deps: {
        check: async () => ({ code: 0, data: { items: [] } }),
        createSelfBet: vi.fn(async (body: Record<string, unknown>) => {
          created.push(body)
          return { code: 0, data: { order_no: 'LS1' } }
        }),
      },
    },
    chase: { fetchPeriods: async () => ({ code: 0, data: { periods: [] } }) },
    cart: { toast: cartToast, readBalance: async () => ({}), reorder: { read: () => undefined } },
    ...overrides,
  }
  scope = effectScope()
  // Running inside the scope ties the page's effects to it. The assertion is sound because run
  // gives undefined only for a scope that has been stopped, and this one is new.
  const page = scope.run(() => useLotteryPage(family, options, deps))!
  return { page, state: page.pageState, deps, toast, cartToast, relaunch, redirect, created, answers, live: () => live! }
}

/**
 * Loads the page and waits until the faked catalog, plays and live replies have settled. Tests
 * that need to act between those replies use setup with a deferred promise instead.
 */
async function loaded(family: LotteryFamily, options: LotteryPageOptions, query: Record<string, unknown>, overrides: LotteryPageDeps = {}, liveCodes?: string[]) {
  const t = setup(family, options, overrides, liveCodes)
  t.page.onLoad(query)
  await flushPromises()
  return t
}

/**
 * Looks through groups, sections and options for the full label and throws when it is absent, so a
 * misspelt label fails here and not later as an undefined play mode.
 */
function optionOf(t: ReturnType<typeof setup>, fullLabel: string): PlayOption {
  for (const group of t.state.playModeGroups.value) for (const section of group.sections) for (const o of section.options) if (o.fullLabel === fullLabel) return o
  throw new Error(`no play ${fullLabel}`)
}

/**
 * Taps one number at a time, so the order of the array is the order of the picks, and a number
 * already picked would be removed.
 */
function tap(t: ReturnType<typeof setup>, sectionKey: string, numbers: string[]) {
  for (const number of numbers) t.state.toggleNumber({ sectionKey, number })
}

/**
 * Walks the cart as a user does: open the sheet, confirm, then confirm again in the popup. When
 * the sheet refuses the bet the popup stays closed and nothing is submitted, which is what the
 * test without a live period relies on.
 */
async function placeCart(t: ReturnType<typeof setup>) {
  t.state.openSubmitPopup()
  t.page.cart.confirmBet()
  if (t.state.showConfirmPopup.value) await t.state.confirmSubmit()
}

describe('a page whose lottery and plays are its own', () => {
  it('serves its own lottery whatever the route names, and asks for no catalog or plays', async () => {
    const t = await loaded(dltFamily, dltPage, { code: 'ssq' })
    expect(t.state.routeLotteryCode.value).toBe('dlt')
    expect(t.state.currentLottery.value).toMatchObject({ name: '大乐透', issue: '20270101-042期' })
    expect(t.state.availableLotteryList.value.map((l) => l.code)).toEqual(['dlt'])
    // The picker still lists the built-in lotteries of other families, although the page itself
    // serves just one.
    expect(t.state.lotteryList.value).toHaveLength(21)
    expect(t.deps.fetchCatalog).not.toHaveBeenCalled()
    expect(t.deps.fetchPlayConfig).not.toHaveBeenCalled()
    // Collapsing the calls into a set ignores how often the draw was asked for and shows that no
    // call used the route's ssq.
    expect(new Set(vi.mocked(t.live().loadLotteryInfo).mock.calls.map(([code]) => code))).toEqual(new Set(['dlt']))
    expect(t.state.loadLotteryCatalog).toBeUndefined()
    expect(t.state.refreshTraceListFromPeriods).toBeUndefined()
  })

  it('counts, checks and places a 任选3 pick in tap order at 2 yuan a bet', async () => {
    const t = await loaded(kl8Family, kl8Page, { code: 'kl8' })
    expect(Object.keys(t.state.selectedMap.value)).toEqual(['qian', 'bai', 'shi', 'ge', 'sum', 'group', 'dan', 'tuo', 'choose'])
    // Switching to the third group is enough to bring kl8_choose3 into play; no play mode is
    // selected by hand.
    t.state.switchModeGroup(t.state.playModeGroups.value[2]!, 2)
    tap(t, 'choose', ['05', '01'])
    t.state.addCurrentSelection()
    expect(t.toast).toHaveBeenLastCalledWith('请至少选择选号3个号码')
    // Five numbers are now picked, giving C(5,3) = 10 bets. At 200 fen each that is 20 yuan in the
    // cart and 2000 fen in the request. The content keeps 05 before 01, as tapped.
    tap(t, 'choose', ['12', '33', '80'])
    expect(t.state.currentSelectedCount.value).toBe(10)
    t.state.addCurrentSelection()
    expect(t.state.betOrders.value).toMatchObject([{ label: '任选玩法-任选3', count: 10, amount: 20, sign: 'kl8_choose3', bet_content: '05,01,12,33,80', display: '05,01,12,33,80' }])
    await placeCart(t)
    expect(t.created).toEqual([{ lottery_code: 'kl8', issue_no: '20270101-042', multiple: 1, idempotency_key: expect.any(String), items: [{ sign: 'kl8_choose3', bet_content: '05,01,12,33,80', bet_count: 10, multiple: 1, amount: 2000 }] }])
  })

  it('prices 18 bets raised to multiple 3 at 108 yuan', async () => {
    const t = await loaded(dltFamily, dltPage, {})
    // Six front numbers give C(6,5) = 6 choices and three back numbers give C(3,2) = 3, so 18
    // bets.
    tap(t, 'front', ['01', '02', '03', '04', '05', '06'])
    tap(t, 'back', ['01', '02', '03'])
    t.state.addCurrentSelection()
    const id = t.state.betOrders.value[0]!.id
    // The second argument is a step, not a target: two steps of 1 take the multiple from 1 to 3,
    // and 18 bets x 2 yuan x 3 make 108 yuan.
    t.state.changeBetOrderMultiple(id, 1)
    t.state.changeBetOrderMultiple(id, 1)
    expect(t.state.betOrders.value[0]).toMatchObject({ count: 18, multiple: 3, amount: 108, bet_content: 'front:01,02,03,04,05,06;back:01,02,03' })
  })

  it('shows the built-in period until the live draw names one, and places nothing on it', async () => {
    // The empty list means no code gets a live draw, so the page has only its built-in period to
    // show.
    const t = await loaded(kl8Family, kl8Page, { code: 'kl8' }, {}, [])
    expect(t.state.currentLottery.value).toMatchObject({ issue: '20260428139期', resultIssue: '20260428138 期' })
    tap(t, 'choose', ['07'])
    t.state.addCurrentSelection()
    await placeCart(t)
    expect(t.cartToast).toHaveBeenLastCalledWith('当前期号未获取，请稍后再试')
    expect(t.state.showConfirmPopup.value).toBe(false)
    // even past the sheet's own check, the submission refuses the made-up period
    await t.state.confirmSubmit()
    expect(t.created).toEqual([])
    // From here the live source answers. The entry still in the cart is then placed on the live
    // period, and the single body shows that the two earlier attempts sent nothing.
    t.answers.codes.add('kl8')
    await t.live().loadLotteryInfo('kl8')
    await placeCart(t)
    expect(t.created.map((body) => body.issue_no)).toEqual(['20270101-042'])
  })

  it('hands over in place to the page of another family, with the code the category table holds', async () => {
    const t = await loaded(kl8Family, kl8Page, { code: 'kl8' })
    const byName = (name: string) => t.state.lotteryList.value.find((l) => l.name === name)!
    t.state.showLotteryPopup.value = true
    // The three picks belong to three other families, so each must produce its own address. They
    // go through redirect, with relaunch untouched, and the picker ends up closed.
    t.state.selectLottery(byName('香港六合彩'))
    t.state.selectLottery(byName('腾讯五分彩'))
    t.state.selectLottery(byName('安徽快三'))
    expect(t.redirect.mock.calls).toEqual([['/pages/lottery/lhc/hanoi-detail?code=xglhc'], ['/pages/lottery/ssc/hanoi-detail?code=tx5fc'], ['/pages/lottery/k3/hanoi-detail?code=ahk3']])
    expect([t.relaunch.mock.calls, t.state.showLotteryPopup.value]).toEqual([[], false])
  })

  it('starts the bet over when its own lottery is chosen again', async () => {
    const t = await loaded(kl8Family, kl8Page, { code: 'kl8' })
    // Moves the group, the picks and the multiple off their starting values, so that the reset
    // below is visible in each of them.
    t.state.switchModeGroup(t.state.playModeGroups.value[4]!, 4)
    tap(t, 'choose', ['01'])
    t.state.changeMultiple(2)
    // Loading the page has already asked for the draw, so the count is taken first and compared
    // with exactly one more request.
    const asked = vi.mocked(t.live().loadLotteryInfo).mock.calls.length
    t.state.selectLottery(t.state.lotteryList.value.find((l) => l.code === 'kl8')!)
    expect(t.redirect).not.toHaveBeenCalled()
    expect([t.state.activeModeGroupIndex.value, t.state.currentPlayMode.value?.sign, t.state.selectedMap.value.choose, t.state.multiple.value]).toEqual([0, 'kl8_choose1', [], 1])
    expect(t.live().loadLotteryInfo).toHaveBeenCalledTimes(asked + 1)
  })

  it.each([
    ['choose', '大', 41, 80],
    ['choose', '小', 1, 40],
  ])('quick action on %s: %s picks %i to %i', async (sectionKey, action, first, last) => {
    const t = await loaded(kl8Family, kl8Page, {})
    t.state.handleQuickSelect({ sectionKey, action: action as '大' | '小' })
    // The list runs from 1 to 80, so the middle is floor(81 / 2) = 40: 大 takes 41 to 80 and 小
    // takes 1 to 40. Numbers keep two digits, as in 01.
    expect(t.state.selectedMap.value[sectionKey]).toEqual(Array.from({ length: last - first + 1 }, (_, i) => String(first + i).padStart(2, '0')))
  })

  it('opens on a code that is not valid percent-encoding all the same', async () => {
    // The text stops in the middle of a three-byte UTF-8 character, and decodeURIComponent throws
    // on that. The error must not keep the page from opening on its own lottery.
    const t = await loaded(kl8Family, kl8Page, { code: '%E4%B8' })
    expect(t.state.routeLotteryCode.value).toBe('kl8')
  })
})

describe('the k3 page', () => {
  it('shows the built-in 快3 lotteries until the catalog arrives, then its first 快3 lottery', async () => {
    const catalog = deferred<LotteryCatalog>()
    // Only ahk3 gets a live draw, so jsk3 keeps its placeholder period and dashes once the catalog
    // puts it on screen.
    const t = setup(k3Family, k3Page, { fetchCatalog: () => catalog.promise }, ['ahk3'])
    expect(t.state.routeLotteryCode.value).toBe('ahk3')
    t.page.onLoad({})
    await flushPromises()
    expect(t.state.availableLotteryList.value.map((l) => l.code)).toEqual(['ahk3', 'gxk3'])
    expect(t.state.lotteryList.value).toEqual([])
    catalog.resolve(k3Catalog())
    await flushPromises()
    // The route named no code, so the catalog's first 快3 lottery takes over, even though ahk3 is
    // in the catalog too. Nothing was asked for in vain, hence no message.
    expect(t.state.routeLotteryCode.value).toBe('jsk3')
    // three dice: the placeholder draw of a catalog record until its live draw comes
    expect(t.state.currentLottery.value).toMatchObject({ name: '江苏快三', issue: '----期', balls: ['-', '-', '-'] })
    expect(t.toast).not.toHaveBeenCalled()
  })

  it('keeps the built-in lotteries and table when the catalog and plays fail, and bets on their codes', async () => {
    // The catalog request rejects, while the play request succeeds with no plays in it. Both must
    // leave the built-in data in use, and the alias gx3 must still find gxk3.
    const t = await loaded(k3Family, k3Page, { code: 'gx3' }, { fetchCatalog: async () => Promise.reject(new Error('down')), fetchPlayConfig: async () => ({}) })
    expect(t.state.availableLotteryList.value.map((l) => l.name)).toEqual(['安徽快三', '广西快三'])
    expect(t.state.routeLotteryCode.value).toBe('gxk3')
    t.state.selectPlayMode(optionOf(t, '三同号-单选'))
    tap(t, 'group', ['111'])
    t.state.addCurrentSelection()
    expect(t.toast).toHaveBeenLastCalledWith('请先完成选号')
    t.state.selectPlayMode(optionOf(t, '和值-和值'))
    // Tapped as 9 then 3 but sent as 3,9, unlike the kl8 pick. Each sum is one bet, so two bets
    // cost 400 fen.
    tap(t, 'sum', ['9', '3'])
    t.state.addCurrentSelection()
    await placeCart(t)
    expect(t.created).toMatchObject([{ lottery_code: 'gxk3', items: [{ sign: 'k3_sum', bet_content: '3,9', bet_count: 2, amount: 400 }] }])
  })

  it('splits dice at 3 and sums at 10 for 大', async () => {
    const t = await loaded(k3Family, k3Page, { code: 'gxk3' }, { fetchPlayConfig: async () => ({}) })
    t.state.handleQuickSelect({ sectionKey: 'sum', action: '大' })
    t.state.selectPlayMode(optionOf(t, '猜1个号就中奖-猜1个号就中奖'))
    // Changing the play drops the sums picked before it; the next quick action starts from an
    // empty map.
    expect(t.state.selectedMap.value.sum).toEqual([])
    t.state.handleQuickSelect({ sectionKey: 'group', action: '大' })
    // Dice run from 1 to 6, so the middle is floor(7 / 2) = 3. Sums run from 3 to 18, with the
    // middle at floor(21 / 2) = 10, so 大 starts at 11.
    expect(t.state.selectedMap.value.group).toEqual(['4', '5', '6'])
    t.state.selectPlayMode(optionOf(t, '和值-和值'))
    t.state.handleQuickSelect({ sectionKey: 'sum', action: '大' })
    expect(t.state.selectedMap.value.sum).toEqual(['11', '12', '13', '14', '15', '16', '17', '18'])
  })

  it('restarts on the page of a catalog lottery of another family, never for a built-in one', async () => {
    const t = await loaded(k3Family, k3Page, { code: 'hn5fc' })
    expect(t.relaunch.mock.calls).toEqual([['/pages/lottery/ssc/hanoi-detail?code=hn5fc']])
    // With an empty catalog no record ties hanoi5 to another category, so there is nowhere to
    // restart and the page falls back to its first built-in lottery.
    const u = await loaded(k3Family, k3Page, { code: 'hanoi5' }, { fetchCatalog: async () => ({ categories: [], lotteries: [] }) })
    expect(u.relaunch).not.toHaveBeenCalled()
    expect(u.state.routeLotteryCode.value).toBe('ahk3')
  })

  it('drops the old lottery with its cart when the shown code changes, and applies no late reply for it', async () => {
    const catalog = deferred<LotteryCatalog>()
    const plays: Record<string, ReturnType<typeof deferred<PlayConfig>>> = {}
    const t = setup(k3Family, k3Page, {
      fetchCatalog: () => catalog.promise,
      // One pending reply is kept per code, so repeated requests for a code share it and the test
      // can answer ahk3 and jsk3 separately.
      fetchPlayConfig: (code) => (plays[code] ??= deferred<PlayConfig>()).promise,
    })
    t.page.onLoad({})
    await flushPromises()
    // This bet is made while the page still shows ahk3. Once the catalog moves the page to jsk3
    // the entry must go, or it would be placed on a lottery it was not picked for.
    tap(t, 'sum', ['4'])
    t.state.addCurrentSelection()
    expect(t.state.betOrders.value).toHaveLength(1)
    catalog.resolve(k3Catalog())
    await flushPromises()
    expect(t.state.routeLotteryCode.value).toBe('jsk3')
    expect(t.state.betOrders.value).toEqual([])
    // The reply for ahk3 comes after the page has moved on. Applying it would give jsk3 the prize
    // 111, so the play data must stay null until the reply for jsk3 brings 222.
    plays.ahk3?.resolve({ plays: [sumPlay(111)] })
    await flushPromises()
    expect(t.page.playConfigData.value).toBeNull()
    plays.jsk3?.resolve({ plays: [sumPlay(222)] })
    await flushPromises()
    expect(t.state.currentPlayMode.value?.bonusFen).toBe(222)
  })

  it('starts over on its own lottery chosen again, loading its plays again', async () => {
    const t = await loaded(k3Family, k3Page, { code: 'ahk3' })
    const asked = vi.mocked(t.deps.fetchPlayConfig!).mock.calls.length
    t.state.selectLottery(t.state.availableLotteryList.value.find((l) => l.code === 'ahk3')!)
    // Another lottery of the same family is opened by address, so it adds no play request on this
    // page; the one extra request comes from choosing ahk3 again.
    t.state.selectLottery(t.state.availableLotteryList.value.find((l) => l.code === 'jsk3')!)
    expect(t.deps.fetchPlayConfig).toHaveBeenCalledTimes(asked + 1)
    expect(t.redirect.mock.calls).toEqual([['/pages/lottery/k3/hanoi-detail?code=jsk3']])
  })
})
