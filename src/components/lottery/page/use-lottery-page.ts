// The server-configured betting page, built once for every family: it follows the route, reads
// the catalog, the play configuration and the statistics, keeps the selection and the cart, and
// runs the live draw, all as one `LotteryPageState` for the betting screen. The family record
// brings what differs (play modes, counting, checks, bet content); the options say which page
// this is. Every reply is applied only while the page still shows the lottery it was asked for,
// and nothing is applied once the page is gone.
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue'
import { groupPlanAddress, trendPageAddress } from '@/config/page-addresses'
import { toast as platformToast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { onPageHide, onPageLoad, onPageShow, onPageUnload, openPage, redirectPage, relaunch as platformRelaunch } from '@/platform/router'
import { firstFilledText } from '@/utils/lenient'
import { fetchLotteryCatalog, type CatalogCategory, type LotteryCatalog } from '@/utils/lottery'
import { failureMessage } from '@/utils/records'
import { createReplyOrder } from '@/utils/reply-order'
import { fetchPlayConfig as fetchServerPlayConfig, type NumberSection, type PlayConfig, type PlayConfigLotteryRef, type PlayModeGroup, type PlayOption, type SelectedMap } from '../engine'
import type { BetSelection, LotteryFamily } from '../families'
import type { QuickSelectPayload, StatMode, ToggleNumberPayload } from '../board'
import { createLotteryLiveController, mergeLiveLotteryInfo, periodOnSaleOf, type LotteryLiveController, type LotteryLiveControllerOptions, type LotteryLiveInfo } from '../live'
import { computeSubmitTotals, createCountdownMembers, formatGroupBuyRatio } from '../screen/page-members'
import type { GroupPlanLink, LotteryMainTab, LotteryPageState, LotteryRecord, MainTabEntry, SubmitTab } from '../screen/page-state'
import { useCartScreen, type CartScreen, type CartScreenOptions } from '../screen/cart/use-cart-screen'
import { useBetSubmission, type BetSubmissionOptions } from '../screen/submission/use-bet-submission'
import { BET_PRICE_FEN, cartAmountFen, cartBetCount, fenToYuanNumber, withOrderMultiple, type BetOrder } from '../screen/submission/bet-order'
import type { GroupOpenType, GuaranteeType } from '../screen/submission/group-buy'
import { useChaseList } from '../screen/chase/use-chase-list'
import { isEveryTraceItemChecked } from '../screen/chase/trace-ops'
import type { BuildTraceListDeps, TraceItem } from '../screen/chase/trace-list'
import { buildLotteryRecords, emptyLotteryRecord, findLotteryRecord, availableLotteries, normalizeLotteryValue, type CatalogLotteryRecord } from './catalog-records'
import { listedCategoryName, planLotterySelection, planRouteSync, unknownLotteryText, type LotteryPagePlace, type RoutePlan } from './route-sync'
import {
  createEmptySelectedMap,
  createSelectionRules,
  defaultPlayMode,
  findPlayBySign,
  loadingPlaySigns,
  newBetOrderId,
  PLAYS_LOADING_TEXT,
  quickSelectIn,
  selectionAmount,
  toggleNumberIn,
} from './selection'
import { mergeOmissionHotStats, readStatsReply, withStatistics, type OmissionHotStats, type StatsMerger } from './stats'

const TAG = 'components/lottery/page/use-lottery-page.ts'

export const CHARGE_TOO_LARGE_TEXT = '投注金额过大，请减少注数或倍数'

/** Whether the charge of `bets` at `multiple` (200 fen a bet) is a whole number of fen held exactly. */
export function isExactCharge(bets: number, multiple: number): boolean {
  return Number.isSafeInteger(bets) && Number.isSafeInteger(BET_PRICE_FEN * bets * Math.max(1, multiple))
}

const defaultTierOf = (play: PlayOption | null | undefined): string => (typeof play?.defaultTier === 'string' ? play.defaultTier : '')

export const lotteryMainTabs: readonly MainTabEntry[] = Object.freeze([
  { label: '开奖', value: 'open' },
  { label: '投注', value: 'bet' },
  { label: '合买', value: 'group' },
  { label: '记录', value: 'record' },
])

/** Where a page reads the omission and hot counts of its lottery. */
export interface LotteryStatisticsSource {
  /** The statistics reply for a lottery code. */
  fetch(lotteryCode: string): Promise<unknown>
  /** Logged, with the failure, when the statistics cannot be had. */
  failureLog: string
  /** Lays the counts over a play's sections: by position, and `all` for group, dan and tuo, by default. */
  merge?: StatsMerger
  /** The counts are dropped when the page switches lottery (kept until the next reply by default). */
  dropOnLotterySwitch?: boolean
  /** The counts are also laid over the sections shown for a play without its own. */
  overCurrentSections?: boolean
}

export interface LotteryPageOptions extends LotteryPagePlace {
  /** Left out by pages without statistics. */
  statistics?: LotteryStatisticsSource
  /** The sections shown while the current play has none of its own (the lottery record's digits by default). */
  defaultSections?: () => NumberSection[]
  /** What a quick action picks from when the section names no numbers (the ten digits by default). */
  quickSelectFallback?: readonly string[]
  /** Logged, with the failure, when the play configuration cannot be had. */
  playConfigFailureLog?: string
  /** The trend page is opened for the lottery's code in this category (by its name alone when absent). */
  trendCategory?: string
  /** The page offers no rebuild of the chase lines on entering chase mode: the watch alone rebuilds them. */
  withoutTraceRefresh?: boolean
  /** The page's own reading of its route (`planRouteSync` by default). */
  planRoute?: (query: Record<string, unknown> | null | undefined, lotteryList: readonly CatalogLotteryRecord[], current: { categoryCode: string }) => RoutePlan
  /** The play modes of a configuration for the page's current category (the family's own by default). */
  buildGroupsFor?: (config: PlayConfig | null | undefined, categoryCode: string) => PlayModeGroup[]
  /** The page's own answer to a lottery picked in the picker (`planLotterySelection` by default). */
  planSelection?: (picked: LotteryRecord, current: { routeLotteryCode: string; categoryCode: string }) => string | null
}

/** What the page reaches outside itself; tests hand in fakes. */
export interface LotteryPageDeps {
  fetchCatalog?: (options: { force?: boolean }) => Promise<LotteryCatalog>
  fetchPlayConfig?: (lotteryCode: string, record: PlayConfigLotteryRef | null) => Promise<PlayConfig>
  createLiveController?: (options: LotteryLiveControllerOptions) => LotteryLiveController
  relaunch?: (address: string) => unknown
  /** Replaces the page (pages with lotteries of their own switch so). */
  redirect?: (address: string) => unknown
  openPage?: (address: string) => unknown
  toast?: (text: string, icon?: 'none' | 'success') => void
  log?: (message: string, failure: unknown) => void
  submission?: BetSubmissionOptions
  chase?: BuildTraceListDeps
  cart?: CartScreenOptions
}

export interface LotteryPage {
  pageState: LotteryPageState
  /** The cart views' shared state, for the cart bar and the popups. */
  cart: CartScreen
  /** The query the page was loaded with; empty until then. */
  routeOptions: Readonly<Ref<Record<string, unknown>>>
  currentIssueNo: Ref<string>
  lotteryLiveData: Ref<LotteryLiveInfo | null>
  playConfigData: Readonly<Ref<PlayConfig | null>>
  playConfigLoading: Readonly<Ref<boolean>>
  statsData: Readonly<Ref<OmissionHotStats | null>>
  lotteryCategories: Readonly<Ref<readonly CatalogCategory[]>>
  live: LotteryLiveController
  syncLotteryFromRoute(query: Record<string, unknown> | null | undefined): void
  loadLotteryCatalog(options?: { force?: boolean }): Promise<void>
  resetPageForLotterySwitch(): void
  loadPlayConfig(): Promise<void>
  loadStats(): Promise<void>
  getCurrentSelectionCount(): number
  getCurrentSelectionAmount(): number
  validateCurrentSelection(): string
  getCurrentSelectionDisplay(): string
  /** The page events; registered on the page by itself when made inside one. */
  onLoad(query: Record<string, unknown> | null | undefined): void
  onShow(): void
  onHide(): void
  onUnload(): void
}

/** Runs `load` and reports whether its reply may still be applied. */
interface LoadGate {
  /** A ticket for a load of `code`. */
  open(code: string): number
  /** The reply of that ticket may be applied: the page lives, shows that code, and no newer reply was applied. */
  accept(ticket: number, code: string): boolean
  /** Drops every load handed out so far. */
  drop(): void
}

export function useLotteryPage(family: LotteryFamily, options: LotteryPageOptions, deps: LotteryPageDeps = {}): LotteryPage {
  const say = deps.toast ?? ((text: string, icon: 'none' | 'success' = 'none') => platformToast({ title: text, icon }))
  const log = deps.log ?? ((message: string, failure: unknown) => logLine('error', TAG, message, failureMessage(failure, '请求失败')))
  const fetchCatalog = deps.fetchCatalog ?? fetchLotteryCatalog
  const fetchPlayConfig = deps.fetchPlayConfig ?? fetchServerPlayConfig
  const restartOn = deps.relaunch ?? platformRelaunch
  const replaceWith = deps.redirect ?? redirectPage
  const open = deps.openPage ?? openPage
  const rules = createSelectionRules(family)
  const placeholderSigns = family.bettableLoadingPlays ? new Set<string>() : loadingPlaySigns(family)
  // lotteries the page holds itself: all it has without the catalog, else stand-ins while the catalog holds none
  const local = family.localLotteries ?? null
  const builtInRecords: CatalogLotteryRecord[] = local ? local.records() : []
  const readsCatalog = !local || local.withCatalog
  let disposed = false

  // ---- cells the screen reads and writes
  const activeTab = ref<LotteryMainTab>('bet')
  const recordSubTab = ref('self')
  const betStatMode = ref<StatMode>('omission')
  const showLotteryPopup = ref(false)
  const showModePopup = ref(false)
  const showSubmitPopup = ref(false)
  const showConfirmPopup = ref(false)
  const multiple = ref(1)
  const textInputValue = ref('')
  const submitTab = ref<SubmitTab>('bet')
  const stopOnWin = ref(true)
  const traceStopOnWin = ref(true)
  const traceCount = ref(1)
  const traceGap = ref(1)
  const groupBuyAmount = ref(1)
  const groupGuaranteeType = ref<GuaranteeType>('none')
  const groupGuaranteeAmount = ref(0)
  const groupOpenType = ref<GroupOpenType>('public')
  const betOrders = ref<BetOrder[]>([])
  const traceList = ref<TraceItem[]>([])

  // ---- cells the screen only reads, and the page's own
  const routeLotteryCode = ref('')
  const currentIssueNo = ref('')
  const categoryCode = ref(options.cateCode)
  const lotteryList = shallowRef<CatalogLotteryRecord[]>(readsCatalog ? [] : builtInRecords)
  const lotteryCategories = shallowRef<CatalogCategory[]>([])
  const shownIndex = ref(0)
  const activeModeGroupIndex = ref(0)
  const emptySelection = (sections: readonly NumberSection[] = []): SelectedMap => createEmptySelectedMap(sections, family.selectedMapKeys)
  const selectedMap = ref<SelectedMap>(emptySelection())
  const tier = ref('')
  const lotteryLiveData = ref<LotteryLiveInfo | null>(null)
  const playConfigData = shallowRef<PlayConfig | null>(null)
  const playConfigLoads = ref(0)
  const playConfigLoading = computed(() => playConfigLoads.value > 0)
  const statsData = shallowRef<OmissionHotStats | null>(null)
  const routeOptions = ref<Record<string, unknown>>({})
  const { remainSeconds, countdownText } = createCountdownMembers()

  const live = (deps.createLiveController ?? createLotteryLiveController)({ remainSeconds, routeLotteryCode, currentIssueNo, lotteryLiveData })

  // ---- what follows from them
  const standingIn = computed(() => lotteryList.value.length === 0 && builtInRecords.length > 0)
  const knownLotteries = computed(() => (standingIn.value ? builtInRecords : lotteryList.value))
  const availableLotteryList = computed(() => availableLotteries(knownLotteries.value, listedCategoryName(options), categoryCode.value, options.cateCode))
  const shownRecord = computed<CatalogLotteryRecord>(() => {
    const available = availableLotteryList.value
    return available[shownIndex.value] ?? available[0] ?? knownLotteries.value[0] ?? emptyLotteryRecord()
  })
  const currentLottery = computed(() => mergeLiveLotteryInfo(shownRecord.value, lotteryLiveData.value))
  // a built-in period is made up: it shows, but nothing is placed on it until the live draw names the period on sale
  const submitLottery = computed(() =>
    shownRecord.value.placeholderIssue && periodOnSaleOf(lotteryLiveData.value) === '' ? { ...currentLottery.value, issue: '' } : currentLottery.value,
  )

  // state of the family's own (such as a configuration it keeps fresh), made once per page
  const session = family.createPageSession?.() ?? null
  const playModeGroups = computed(() => {
    const groups = options.buildGroupsFor ? options.buildGroupsFor(playConfigData.value, categoryCode.value) : (session ?? family).buildGroups(playConfigData.value)
    const stats = statsData.value
    if (!stats || !options.statistics) return groups
    const merge = options.statistics.merge ?? mergeOmissionHotStats
    return withStatistics(groups, (sections) => merge(sections, stats))
  })
  const getDefaultPlayMode = (): PlayOption | null => defaultPlayMode(playModeGroups.value)
  const currentPlayMode = ref<PlayOption | null>(getDefaultPlayMode())
  const currentModeSections = computed(() => playModeGroups.value[activeModeGroupIndex.value]?.sections ?? [])
  const currentSections = computed<NumberSection[]>(() => {
    const play = currentPlayMode.value
    const lottery = currentLottery.value
    const sections = Array.isArray(play?.customSections)
      ? play.customSections
      : options.defaultSections
        ? options.defaultSections()
        : ((play?.groupLabel === '四星' ? lottery.sections4 : lottery.sections3) ?? [])
    const stats = statsData.value
    const source = options.statistics
    if (!stats || !source?.overCurrentSections) return sections
    return (source.merge ?? mergeOmissionHotStats)(sections, stats)
  })

  const selection = (): BetSelection => ({ option: currentPlayMode.value, selected: selectedMap.value, textValue: textInputValue.value, tier: tier.value })
  const getCurrentSelectionCount = (): number => rules.count(selection())
  const getCurrentSelectionAmount = (): number => selectionAmount(getCurrentSelectionCount(), multiple.value)
  const getCurrentSelectionDisplay = (): string => rules.display(selection())
  function validateCurrentSelection(): string {
    // the placeholder shown while the plays load is no play the backend knows
    if (placeholderSigns.has(currentPlayMode.value?.sign ?? '')) return PLAYS_LOADING_TEXT
    return rules.check(selection(), currentSections.value)
  }

  const currentSelectedCount = computed(getCurrentSelectionCount)
  const currentSelectedGroupCount = computed(() => (currentSelectedCount.value > 0 ? 1 : 0))
  const cartOrderCount = computed(() => betOrders.value.length)
  const cartTotalCount = computed(() => cartBetCount(betOrders.value))
  const cartTotalAmount = computed(() => fenToYuanNumber(cartAmountFen(betOrders.value)))
  const totals = computed(() =>
    computeSubmitTotals({
      submitTab: submitTab.value,
      cartOrderCount: cartOrderCount.value,
      cartTotalCount: cartTotalCount.value,
      cartTotalAmount: cartTotalAmount.value,
      traceList: traceList.value,
      groupBuyAmount: groupBuyAmount.value,
    }),
  )
  const traceAllSelected = computed(() => isEveryTraceItemChecked(traceList.value))
  const groupBuyRatio = computed(() => formatGroupBuyRatio(groupBuyAmount.value, cartTotalAmount.value, selectionAmount(currentSelectedCount.value, multiple.value)))

  // ---- loads: each reply counts only for the lottery it was asked for
  function loadGate(): LoadGate {
    const order = createReplyOrder()
    return {
      open: () => order.next(),
      accept: (ticket, code) => !disposed && normalizeLotteryValue(code) === normalizeLotteryValue(routeLotteryCode.value) && order.accept(ticket),
      drop: () => order.invalidate(),
    }
  }
  const playConfigGate = loadGate()
  const statsGate = loadGate()
  const catalogOrder = createReplyOrder()

  function resetBetState(): void {
    activeModeGroupIndex.value = 0
    currentPlayMode.value = getDefaultPlayMode()
    betStatMode.value = 'omission'
    multiple.value = 1
    textInputValue.value = ''
    tier.value = defaultTierOf(currentPlayMode.value)
    selectedMap.value = emptySelection(currentSections.value)
  }

  function clearSelection(): void {
    selectedMap.value = emptySelection(currentSections.value)
    textInputValue.value = ''
  }

  function resetPageForLotterySwitch(): void {
    live.resetLiveState()
    playConfigGate.drop()
    statsGate.drop()
    if (options.statistics?.dropOnLotterySwitch) statsData.value = null
    playConfigData.value = null
    betOrders.value = []
    traceList.value = []
    remainSeconds.value = null
    showSubmitPopup.value = false
    showConfirmPopup.value = false
    showModePopup.value = false
  }

  async function loadPlayConfig(): Promise<void> {
    const code = routeLotteryCode.value
    if (disposed || code === '' || family.readsPlayConfig === false) return
    const ticket = playConfigGate.open(code)
    playConfigLoads.value += 1
    const record = mergeLiveLotteryInfo(findLotteryRecord(knownLotteries.value, code) ?? availableLotteryList.value[shownIndex.value], lotteryLiveData.value)
    try {
      const config = await fetchPlayConfig(code, record ?? null)
      if (!playConfigGate.accept(ticket, code)) return
      playConfigData.value = config
      activeModeGroupIndex.value = 0
      currentPlayMode.value = getDefaultPlayMode()
      selectedMap.value = emptySelection(currentSections.value)
    } catch (err) {
      if (!disposed) log(options.playConfigFailureLog ?? '获取玩法配置失败:', err)
    } finally {
      playConfigLoads.value -= 1
    }
  }

  function reselectCurrentPlay(): void {
    currentPlayMode.value = findPlayBySign(playModeGroups.value, currentPlayMode.value?.sign) ?? getDefaultPlayMode()
    if (tier.value === '') tier.value = defaultTierOf(currentPlayMode.value)
  }

  async function loadStats(): Promise<void> {
    const source = options.statistics
    const code = routeLotteryCode.value
    if (!source || disposed || code === '') return
    const ticket = statsGate.open(code)
    try {
      const stats = readStatsReply(await source.fetch(code))
      if (stats === undefined || !statsGate.accept(ticket, code)) return
      statsData.value = stats
      reselectCurrentPlay()
    } catch (err) {
      if (disposed || !statsGate.accept(ticket, code)) return
      log(source.failureLog, err)
      statsData.value = null
    }
  }

  function syncLotteryFromRoute(query: Record<string, unknown> | null | undefined): void {
    if (disposed) return
    const plan = options.planRoute ? options.planRoute(query, knownLotteries.value, { categoryCode: categoryCode.value }) : planRouteSync(query, knownLotteries.value, options)
    if (plan.restart !== undefined) {
      void restartOn(plan.restart)
      return
    }
    categoryCode.value = plan.categoryCode
    const changed = normalizeLotteryValue(plan.lotteryCode) !== normalizeLotteryValue(routeLotteryCode.value)
    // the stand-ins are no judge of what the catalog will hold
    if (plan.unknown && changed && !standingIn.value) {
      const shown = availableLotteryList.value[Math.max(plan.index, 0)]
      say(unknownLotteryText(plan.requested, shown?.name ?? ''))
    }
    if (changed) resetPageForLotterySwitch()
    routeLotteryCode.value = plan.lotteryCode
    shownIndex.value = Math.max(plan.index, 0)
    resetBetState()
    void loadPlayConfig()
    void loadStats()
    void live.loadLotteryInfo(routeLotteryCode.value)
  }

  async function loadLotteryCatalog(loadOptions: { force?: boolean } = {}): Promise<void> {
    if (disposed || !readsCatalog) return
    const ticket = catalogOrder.next()
    try {
      const catalog = await fetchCatalog({ force: Boolean(loadOptions.force) })
      if (disposed || !catalogOrder.accept(ticket)) return
      lotteryCategories.value = Array.isArray(catalog?.categories) ? catalog.categories : []
      lotteryList.value = buildLotteryRecords(catalog, family.drawBallCount)
    } catch (err) {
      if (disposed || !catalogOrder.accept(ticket)) return
      log('获取彩种目录失败:', err)
      lotteryCategories.value = []
      lotteryList.value = []
    }
    syncLotteryFromRoute(routeOptions.value)
  }

  // ---- selection and cart
  function switchModeGroup(group: { sections: { options: PlayOption[] }[] }, index: number): void {
    activeModeGroupIndex.value = index
    currentPlayMode.value = group.sections[0]?.options[0] ?? getDefaultPlayMode()
    tier.value = defaultTierOf(currentPlayMode.value)
    clearSelection()
  }

  function selectPlayMode(option: PlayOption): void {
    currentPlayMode.value = option
    showModePopup.value = false
    tier.value = defaultTierOf(option)
    clearSelection()
  }

  function addCurrentSelection(): void {
    const message = validateCurrentSelection()
    if (message) {
      say(message)
      return
    }
    const play = currentPlayMode.value
    const count = getCurrentSelectionCount()
    if (!isExactCharge(count, multiple.value)) {
      say(CHARGE_TOO_LARGE_TEXT)
      return
    }
    const order: BetOrder = {
      id: newBetOrderId(betOrders.value),
      label: play?.fullLabel ?? '',
      display: getCurrentSelectionDisplay(),
      count,
      multiple: multiple.value,
      amount: getCurrentSelectionAmount(),
      sign: play?.sign ?? '',
      bet_content: rules.encode(selection()),
    }
    betOrders.value = [...betOrders.value, order]
    clearSelection()
    multiple.value = 1
    say('已添加选号', 'success')
  }

  const atLeastOne = (value: number, delta: number): number => Math.max(1, value + delta)

  // ---- submission and chase
  const chase = useChaseList({ traceList, traceCount, traceGap, routeLotteryCode, currentLottery: submitLottery, betOrders, submitTab, currentIssueNo }, deps.chase)

  let cart: CartScreen | null = null
  const rereadBalance = (): void => void cart?.refreshBalance()
  const submission = useBetSubmission(
    {
      submitTab, showSubmitPopup, showConfirmPopup, betOrders, traceList, routeLotteryCode, currentLottery: submitLottery, currentIssueNo,
      traceStopOnWin, groupBuyAmount, groupGuaranteeType, groupGuaranteeAmount, groupOpenType,
    },
    {
      ...deps.submission,
      onPlaced: () => {
        deps.submission?.onPlaced?.()
        rereadBalance()
      },
      onUnknownOutcome: (failure) => {
        deps.submission?.onUnknownOutcome?.(failure)
        rereadBalance()
      },
    },
  )

  const members = {
    activeTab, recordSubTab, betStatMode, showLotteryPopup, showModePopup, showSubmitPopup, showConfirmPopup, multiple,
    textInputValue, submitTab, stopOnWin, traceStopOnWin, traceCount, traceGap, groupBuyAmount, groupGuaranteeType,
    groupGuaranteeAmount, groupOpenType, betOrders, traceList,

    mainTabs: lotteryMainTabs,
    routeLotteryCode,
    categoryCode,
    lotteryList,
    availableLotteryList,
    currentLottery,
    playModeGroups,
    activeModeGroupIndex,
    currentModeSections,
    currentPlayMode,
    currentSections,
    selectedMap,
    currentSelectedCount,
    currentSelectedGroupCount,
    cartOrderCount,
    cartTotalCount,
    cartTotalAmount,
    submitOrderCount: computed(() => totals.value.submitOrderCount),
    submitTotalCount: computed(() => totals.value.submitTotalCount),
    submitTotalAmount: computed(() => totals.value.submitTotalAmount),
    traceIssueCount: computed(() => totals.value.traceIssueCount),
    traceAllSelected,
    groupBuyRatio,
    countdownText,

    switchModeGroup,
    selectPlayMode,
    toggleNumber: ({ sectionKey, number }: ToggleNumberPayload) => {
      const cap = family.pickCap?.(currentPlayMode.value, sectionKey)
      const picks = selectedMap.value[sectionKey] ?? []
      if (cap && !picks.includes(number) && picks.length >= cap.max) {
        say(cap.message)
        return
      }
      selectedMap.value = toggleNumberIn(selectedMap.value, sectionKey, number)
    },
    handleQuickSelect: ({ sectionKey, action }: QuickSelectPayload) => {
      const next = quickSelectIn(selectedMap.value, currentSections.value, sectionKey, action, options.quickSelectFallback)
      const cap = family.pickCap?.(currentPlayMode.value, sectionKey)
      const picks = next[sectionKey] ?? []
      if (cap && picks.length > cap.max) {
        selectedMap.value = { ...next, [sectionKey]: picks.slice(0, cap.max) }
        say(cap.message)
        return
      }
      selectedMap.value = next
    },
    handleTierChange: (key: string) => {
      tier.value = key
    },
    clearSelected: clearSelection,
    changeMultiple: (delta: number) => {
      multiple.value = atLeastOne(multiple.value, delta)
    },
    addCurrentSelection,
    removeBetOrder: (id: string) => {
      betOrders.value = betOrders.value.filter((order) => order.id !== id)
    },
    changeBetOrderMultiple: (id: string, delta: number) => {
      const entry = betOrders.value.find((order) => order.id === id)
      if (entry && !isExactCharge(entry.count, atLeastOne(entry.multiple, delta))) {
        say(CHARGE_TOO_LARGE_TEXT)
        return
      }
      betOrders.value = betOrders.value.map((order) => (order.id === id ? withOrderMultiple(order, atLeastOne(order.multiple, delta)) : order))
    },
    openSubmitPopup: submission.openSubmitPopup,
    openCartDetail: submission.openCartDetail,
    openConfirmPopup: submission.openConfirmPopup,
    confirmSubmit: submission.confirmSubmit,
    changeTraceCount: (delta: number) => {
      traceCount.value = atLeastOne(traceCount.value, delta)
    },
    changeTraceGap: (delta: number) => {
      traceGap.value = atLeastOne(traceGap.value, delta)
    },
    toggleTraceItem: chase.toggleTraceItem,
    toggleTraceAll: chase.toggleTraceAll,
    changeTraceItemMultiple: chase.changeTraceItemMultiple,
    setTraceSameMultiple: chase.setTraceSameMultiple,
    setTraceDoubleMultiple: chase.setTraceDoubleMultiple,
    changeGroupBuy: (delta: number) => {
      groupBuyAmount.value = atLeastOne(groupBuyAmount.value, delta)
    },
    goTrendPage: () => {
      const scope = options.trendCategory ? { code: routeLotteryCode.value, category: options.trendCategory } : undefined
      void open(trendPageAddress(currentLottery.value.name ?? '', scope))
    },
    goGroupDetail: (card: GroupPlanLink) => {
      void open(groupPlanAddress(firstFilledText(card?.orderNo, card?.order_no, card?.id)))
    },
    selectLottery: (picked: LotteryRecord) => {
      if (!picked?.code) return
      showLotteryPopup.value = false
      const address = options.planSelection
        ? options.planSelection(picked, { routeLotteryCode: routeLotteryCode.value, categoryCode: categoryCode.value })
        : planLotterySelection(picked, { lotteryList: knownLotteries.value, routeLotteryCode: routeLotteryCode.value, page: options })
      if (!local) {
        if (address !== null) void restartOn(address)
      } else if (address !== null) {
        // a page with lotteries of its own hands over in place: the stack keeps its length
        void replaceWith(address)
      } else {
        // its own lottery chosen again: the bet starts over
        resetBetState()
        void loadPlayConfig()
        void live.loadLotteryInfo(routeLotteryCode.value)
      }
    },
    ...(readsCatalog ? { loadLotteryCatalog: (loadOptions: { force: true }) => loadLotteryCatalog(loadOptions) } : {}),
    ...(options.withoutTraceRefresh ? {} : { refreshTraceListFromPeriods: chase.refreshTraceListFromPeriods }),
  }

  const pageState: LotteryPageState = members
  cart = useCartScreen({ ...members, currentLottery: submitLottery, currentIssueNo }, deps.cart)

  // ---- life of the page
  let hidden = false
  function startLotteryLivePolling(): void {
    if (!disposed && !hidden) live.startPolling()
  }

  function dispose(): void {
    if (disposed) return
    disposed = true
    live.dispose()
    session?.dispose()
  }

  watch(routeOptions, (query) => syncLotteryFromRoute(query), { deep: true, immediate: true })
  watch(routeLotteryCode, (code) => {
    if (code !== '') startLotteryLivePolling()
  })
  // the configuration may have failed for want of a lottery id, which the live draw brings
  watch(
    () => firstFilledText(lotteryLiveData.value?.lottery?.id),
    (id) => {
      if (id !== '' && !playConfigData.value && !playConfigLoading.value && routeLotteryCode.value !== '') void loadPlayConfig()
    },
  )

  // what the session holds changed: its options are new, so the current play is found again
  if (session) watch(session.revision, () => reselectCurrentPlay())

  function onLoad(query: Record<string, unknown> | null | undefined): void {
    session?.refresh()
    resetPageForLotterySwitch()
    routeOptions.value = { ...(query ?? {}) }
    void loadLotteryCatalog()
  }
  function onShow(): void {
    hidden = false
    session?.refresh()
    startLotteryLivePolling()
  }
  function onHide(): void {
    hidden = true
    live.stopPolling()
  }

  if (getCurrentInstance()) {
    onPageLoad(onLoad)
    onPageShow(onShow)
    onPageHide(onHide)
    onPageUnload(dispose)
  }
  if (getCurrentScope()) onScopeDispose(dispose)

  return {
    pageState,
    cart,
    routeOptions,
    currentIssueNo,
    lotteryLiveData,
    playConfigData,
    playConfigLoading,
    statsData,
    lotteryCategories,
    live,
    syncLotteryFromRoute,
    loadLotteryCatalog,
    resetPageForLotterySwitch,
    loadPlayConfig,
    loadStats,
    getCurrentSelectionCount,
    getCurrentSelectionAmount,
    validateCurrentSelection,
    getCurrentSelectionDisplay,
    onLoad,
    onShow,
    onHide,
    onUnload: dispose,
  }
}
