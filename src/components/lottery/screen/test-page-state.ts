// A complete page state for tests of the betting screen and of the lottery pages: a small
// catalog of two families, two play groups (one option without a play code), live cells with
// a page's starting values, and every action a vi.fn doing the least a page would do, so that
// a test can both watch the calls and see the screen follow the cells.
// Import it by its path; the folder's index leaves it out so that it never reaches the app.
import { computed, ref, type Ref } from 'vue'
import { vi, type Mock } from 'vitest'
import type { NumberSection, PlayModeGroup, PlayOption, SelectedMap } from '../engine'
import type { BetOrder } from './submission/bet-order'
import { computeSubmitTotals, formatGroupBuyRatio } from './page-members'
import type { LotteryPageState, LotteryRecord, MainTabEntry } from './page-state'
import { formatCountdown } from '../live'

/**
 * An empty object type is assignable to `Pick<T, K>` just when K is optional, so such keys become
 * never and drop out. `-?` keeps undefined from entering the resulting union.
 */
type RequiredKey<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T]
/**
 * Picks the required members that are functions; `never[]` as the parameter list lets a function
 * with any parameters match. Optional functions are not included and keep their page type.
 */
type ActionKey = {
  [K in RequiredKey<LotteryPageState>]: LotteryPageState[K] extends (...args: never[]) => unknown ? K : never
}[RequiredKey<LotteryPageState>]

/** Cells a test may write although the screen only reads them. */
export interface TestPageHandles {
  /**
   * Writing a code moves `currentLottery` along, since that looks the code up in the list.
   */
  routeLotteryCode: Ref<string>
  lotteryList: Ref<LotteryRecord[]>
  /**
   * An index outside the groups gives an empty list of mode sections, not an error.
   */
  activeModeGroupIndex: Ref<number>
  /**
   * Null is allowed: the number sections then fall back to the three digit sections.
   */
  currentPlayMode: Ref<PlayOption | null>
  /**
   * Picks by section key. A section without an entry counts as having no picks, which makes the
   * bet count 0.
   */
  selectedMap: Ref<SelectedMap>
  /** Seconds to the draw behind `countdownText`; null until a draw time is known. */
  remainSeconds: Ref<number | null>
}

/**
 * Mapped over the keys, so an action added to the page state is a type error in `buildDefaults`
 * until it has a mock.
 */
export type TestPageActions = { [K in ActionKey]: Mock<LotteryPageState[K]> }

/**
 * The handles and actions are omitted first because a plain intersection would combine both
 * declarations of each member instead of replacing one by the other.
 */
export type TestPageState = Omit<LotteryPageState, keyof TestPageHandles | ActionKey> & TestPageHandles & TestPageActions

/** Members to replace; a member given as undefined is left out (an optional member absent). */
export type TestPageStateOverrides = { [K in keyof TestPageState]?: TestPageState[K] | undefined }

/**
 * Shared by the states built here, so the array is frozen; the freeze is shallow and does not
 * cover the entries themselves.
 */
export const testMainTabs: readonly MainTabEntry[] = Object.freeze([
  { label: '开奖', value: 'open' },
  { label: '投注', value: 'bet' },
  { label: '合买', value: 'group' },
  { label: '记录', value: 'record' },
])

/**
 * `next_draw_time` 0 means no known deadline, so a group-buy test has to pass one. The limits
 * exist in two spellings, and overriding one leaves the other at 0.
 */
export function testLottery(code: string, name: string, extra: Partial<LotteryRecord> = {}): LotteryRecord {
  return {
    id: 0,
    code,
    name,
    aliases: [code],
    cateCode: 'ssc',
    issue: '20250101-001期',
    resultIssue: '20241231-288 期',
    balls: ['1', '2', '3', '4', '5'],
    next_draw_time: 0,
    max_bet_count: 0,
    maxBetCount: 0,
    max_chase_periods: 0,
    maxChasePeriods: 0,
    ...extra,
  }
}

/**
 * A function, so that each call gives new records a test may change. Two are in category ssc and
 * one in 11x5, which lets a test see the category filter work.
 */
export const testLotteries = (): LotteryRecord[] => [
  testLottery('hn5fc', '河内五分彩', { id: 11 }),
  testLottery('tx5fc', '腾讯五分彩', { id: 12 }),
  testLottery('gd11x5', '广东11选5', { id: 31, cateCode: '11x5' }),
]

/**
 * The group label is the part of `fullLabel` before the first dash: 五星-直选-复式 gives 五星. `extra` is
 * spread last, so a given `groupLabel` wins.
 */
export function testPlayOption(extra: Partial<PlayOption> & Pick<PlayOption, 'label' | 'fullLabel'>): PlayOption {
  return {
    groupLabel: extra.fullLabel.split('-')[0] ?? '',
    panelType: 'zone-pipe',
    bonus: '1960.00',
    description: '',
    intro: '',
    ...extra,
  }
}

/**
 * The first option of the first group is the starting play mode. The last option has no `sign`, so
 * an order added under it carries an empty one.
 */
export const testPlayModeGroups = (): PlayModeGroup[] => [
  {
    label: '五星',
    sections: [
      {
        title: '直选',
        options: [
          testPlayOption({ label: '复式', fullLabel: '五星-直选-复式', sign: 'ssc_5x_zx_fs' }),
          testPlayOption({ label: '单式', fullLabel: '五星-直选-单式', sign: 'ssc_5x_zx_ds', panelType: 'textarea' }),
        ],
      },
    ],
  },
  {
    label: '趣味',
    sections: [{ title: '', options: [testPlayOption({ label: '一帆风顺', fullLabel: '趣味-一帆风顺', bonus: '4.90' })] }],
  },
]

/**
 * The two statistics run in opposite directions: digit 3 has omission 3 and hot 6, so a test can
 * tell which one is displayed.
 */
const digitSection = (key: string, label: string): NumberSection => ({
  key,
  label,
  items: Array.from({ length: 10 }, (_, d) => ({ number: String(d), omission: String(d), hot: String(9 - d) })),
})

const testSections = (): NumberSection[] => [digitSection('bai', '百位'), digitSection('shi', '十位'), digitSection('ge', '个位')]

/**
 * `state` is still empty while this runs, because the result is assigned into it afterwards. Read
 * it inside computeds and actions, never directly in this body.
 */
function buildDefaults(state: TestPageState): TestPageState {
  const lotteryList = ref<LotteryRecord[]>(testLotteries())
  const routeLotteryCode = ref('hn5fc')
  const categoryCode = ref('ssc')
  const groups = testPlayModeGroups()
  const selectedMap = ref<SelectedMap>({})
  const remainSeconds = ref<number | null>(null)

  // every derived value reads the final state, so an override feeds what follows from it
  const selectedCount = computed(() => {
    const sections = state.currentSections.value
    // Without this the product below would start from 1 and report one bet where there is nothing
    // to pick from.
    if (sections.length === 0) return 0
    // One pick is needed from each section: 2, 3 and 1 picks make 6 bets, and one empty section
    // makes 0.
    return sections.reduce((product, section) => product * (state.selectedMap.value[section.key]?.length ?? 0), 1)
  })
  const cartOrderCount = computed(() => state.betOrders.value.length)
  // Counts bets before the multiple; the multiple shows up in the amount instead.
  const cartTotalCount = computed(() => state.betOrders.value.reduce((sum, order) => sum + order.count, 0))
  const cartTotalAmount = computed(() => state.betOrders.value.reduce((sum, order) => sum + order.amount, 0))
  // One calculation feeds the four submit and trace counters, so they cannot disagree about the
  // mode.
  const totals = computed(() =>
    computeSubmitTotals({
      submitTab: state.submitTab.value,
      cartOrderCount: state.cartOrderCount.value,
      cartTotalCount: state.cartTotalCount.value,
      cartTotalAmount: state.cartTotalAmount.value,
      traceList: state.traceList.value,
      groupBuyAmount: state.groupBuyAmount.value,
    }),
  )

  // Clears picked numbers and typed text together, since either may belong to the play mode being
  // left.
  const clearSelection = (): void => {
    state.selectedMap.value = {}
    state.textInputValue.value = ''
  }
  // Lower bound for the steppers; there is no upper one.
  const atLeastOne = (n: number): number => Math.max(1, n)

  const actions: TestPageActions = {
    switchModeGroup: vi.fn((group: PlayModeGroup, index: number) => {
      state.activeModeGroupIndex.value = index
      // A group without options leaves the play mode null.
      state.currentPlayMode.value = group.sections[0]?.options[0] ?? null
      clearSelection()
    }),
    selectPlayMode: vi.fn((option: PlayOption) => {
      state.currentPlayMode.value = option
      state.showModePopup.value = false
      clearSelection()
    }),
    toggleNumber: vi.fn(({ sectionKey, number }) => {
      const picked = state.selectedMap.value[sectionKey] ?? []
      // Toggling 2 in 1,2 leaves 1; toggling 5 gives 1,2,5. Picks stay in the order they were
      // tapped, and a new array is made each time.
      const next = picked.includes(number) ? picked.filter((n) => n !== number) : [...picked, number]
      state.selectedMap.value = { ...state.selectedMap.value, [sectionKey]: next }
    }),
    handleQuickSelect: vi.fn(),
    handleTierChange: vi.fn(),
    clearSelected: vi.fn(clearSelection),
    changeMultiple: vi.fn((delta: number) => {
      state.multiple.value = atLeastOne(state.multiple.value + delta)
    }),
    addCurrentSelection: vi.fn(() => {
      // Uses the local count, so replacing `currentSelectedCount` by an override does not change
      // what is added.
      const count = selectedCount.value
      if (count === 0) return
      const play = state.currentPlayMode.value
      // Picks 1,2 then 3 then 4 become "1,2|3|4" with count 2, and at multiple 3 the amount is 2 ×
      // 2 × 3 = 12 yuan. Sections are joined in the order they were first picked.
      const order: BetOrder = {
        id: `test-${state.betOrders.value.length + 1}`,
        label: play?.fullLabel ?? '',
        display: Object.values(state.selectedMap.value).map((picks) => picks.join(',')).join('|'),
        count,
        multiple: state.multiple.value,
        amount: count * 2 * atLeastOne(state.multiple.value),
        sign: play?.sign ?? '',
        bet_content: Object.values(state.selectedMap.value).map((picks) => picks.join(',')).join('|'),
      }
      state.betOrders.value = [...state.betOrders.value, order]
      state.selectedMap.value = {}
      state.multiple.value = 1
    }),
    removeBetOrder: vi.fn((id: string) => {
      state.betOrders.value = state.betOrders.value.filter((order) => order.id !== id)
    }),
    changeBetOrderMultiple: vi.fn((id: string, delta: number) => {
      state.betOrders.value = state.betOrders.value.map((order) => {
        if (order.id !== id) return order
        const multiple = atLeastOne(order.multiple + delta)
        // The price at multiple 1 is worked out from the entry itself: 12 yuan at multiple 2 is 6,
        // so multiple 3 costs 18. The lower bound also keeps a stored multiple of 0 from dividing
        // by zero.
        return { ...order, multiple, amount: (order.amount / atLeastOne(order.multiple)) * multiple }
      })
    }),
    openSubmitPopup: vi.fn(() => {
      // An empty cart is ignored silently here; the real composable shows a toast.
      if (state.betOrders.value.length === 0) return
      state.submitTab.value = 'bet'
      state.showSubmitPopup.value = true
    }),
    openCartDetail: vi.fn(() => {
      if (state.betOrders.value.length === 0) return
      state.submitTab.value = 'bet'
      state.showSubmitPopup.value = true
    }),
    openConfirmPopup: vi.fn(() => {
      // A zero count or a zero amount keeps the confirmation closed.
      if (!state.submitTotalCount.value || !state.submitTotalAmount.value) return
      state.showConfirmPopup.value = true
    }),
    confirmSubmit: vi.fn(() => {
      // Closes the popups and nothing more: no request is sent and the cart stays, so a test of
      // the screen needs no backend.
      state.showConfirmPopup.value = false
      state.showSubmitPopup.value = false
    }),
    changeTraceCount: vi.fn((delta: number) => {
      state.traceCount.value = atLeastOne(state.traceCount.value + delta)
    }),
    changeTraceGap: vi.fn((delta: number) => {
      state.traceGap.value = atLeastOne(state.traceGap.value + delta)
    }),
    toggleTraceItem: vi.fn((issue: string) => {
      state.traceList.value = state.traceList.value.map((line) => (line.issue === issue ? { ...line, checked: !line.checked } : line))
    }),
    toggleTraceAll: vi.fn(() => {
      const lines = state.traceList.value
      // A partly ticked list becomes fully ticked, and only a fully ticked one is cleared. The
      // length test is needed because `every` is true for an empty list.
      const all = lines.length > 0 && lines.every((line) => line.checked)
      state.traceList.value = lines.map((line) => ({ ...line, checked: !all }))
    }),
    changeTraceItemMultiple: vi.fn((issue: string, delta: number) => {
      const cart = state.cartTotalAmount.value
      state.traceList.value = state.traceList.value.map((line) => {
        if (line.issue !== issue) return line
        const multiple = atLeastOne(line.multiple + delta)
        // The line's amount is the cart's total times its multiple: a 12 yuan cart at 3 gives 36.
        return { ...line, multiple, amount: cart * multiple }
      })
    }),
    setTraceSameMultiple: vi.fn(() => {
      const cart = state.cartTotalAmount.value
      state.traceList.value = state.traceList.value.map((line) => ({ ...line, multiple: 1, amount: cart }))
    }),
    setTraceDoubleMultiple: vi.fn(() => {
      const cart = state.cartTotalAmount.value
      // Doubles by position: a 12 yuan cart gives 12, 24, 48. Unticked lines take a position too.
      state.traceList.value = state.traceList.value.map((line, i) => ({ ...line, multiple: 2 ** i, amount: cart * 2 ** i }))
    }),
    changeGroupBuy: vi.fn((delta: number) => {
      state.groupBuyAmount.value = atLeastOne(state.groupBuyAmount.value + delta)
    }),
    goTrendPage: vi.fn(),
    goGroupDetail: vi.fn(),
    selectLottery: vi.fn((lottery: LotteryRecord) => {
      state.showLotteryPopup.value = false
      // The popup closes even when the current lottery is chosen again; the category is left as it
      // was.
      if (lottery.code !== state.routeLotteryCode.value) state.routeLotteryCode.value = lottery.code
    }),
  }

  // The derived cells are computeds, which do not run until read, so they can be created while
  // `state` is empty.
  return {
    activeTab: ref('bet'),
    recordSubTab: ref('self'),
    betStatMode: ref('omission'),
    showLotteryPopup: ref(false),
    showModePopup: ref(false),
    showSubmitPopup: ref(false),
    showConfirmPopup: ref(false),
    multiple: ref(1),
    textInputValue: ref(''),
    submitTab: ref('bet'),
    stopOnWin: ref(true),
    traceStopOnWin: ref(true),
    traceCount: ref(1),
    traceGap: ref(1),
    groupBuyAmount: ref(1),
    groupGuaranteeType: ref('none'),
    groupGuaranteeAmount: ref(0),
    groupOpenType: ref('public'),
    betOrders: ref([]),
    traceList: ref([]),

    mainTabs: testMainTabs,
    routeLotteryCode,
    categoryCode,
    lotteryList,
    availableLotteryList: computed(() => {
      // `categoryCode` may be absent through an override, hence the optional access; an absent or
      // empty category counts as ssc.
      const category = state.categoryCode?.value || 'ssc'
      return state.lotteryList.value.filter((lottery) => lottery.cateCode === category)
    }),
    currentLottery: computed(() => {
      const list = state.lotteryList.value
      // An unknown code falls back to the first lottery and an empty list to a blank record, so
      // the screen always has an object to read.
      return list.find((lottery) => lottery.code === state.routeLotteryCode.value) ?? list[0] ?? { code: '', name: '' }
    }),
    playModeGroups: computed(() => groups),
    activeModeGroupIndex: ref(0),
    currentModeSections: computed(() => state.playModeGroups.value[state.activeModeGroupIndex.value]?.sections ?? []),
    currentPlayMode: ref<PlayOption | null>(groups[0]?.sections[0]?.options[0] ?? null),
    currentSections: computed(() => state.currentPlayMode.value?.customSections ?? testSections()),
    selectedMap,
    currentSelectedCount: selectedCount,
    currentSelectedGroupCount: computed(() => (state.currentSelectedCount.value > 0 ? 1 : 0)),
    cartOrderCount,
    cartTotalCount,
    cartTotalAmount,
    submitOrderCount: computed(() => totals.value.submitOrderCount),
    submitTotalCount: computed(() => totals.value.submitTotalCount),
    submitTotalAmount: computed(() => totals.value.submitTotalAmount),
    traceIssueCount: computed(() => totals.value.traceIssueCount),
    groupBuyRatio: computed(() =>
      formatGroupBuyRatio(state.groupBuyAmount.value, state.cartTotalAmount.value, state.currentSelectedCount.value * 2 * atLeastOne(state.multiple.value)),
    ),
    remainSeconds,
    countdownText: computed(() => formatCountdown(state.remainSeconds.value)),
    ...actions,
  }
}

/** A fresh page state; `overrides` replace members (undefined leaves an optional one out). */
export function createTestPageState(overrides: TestPageStateOverrides = {}): TestPageState {
  // The object has to exist before the defaults are built, because their closures capture this
  // very reference. Returning a copy would cut them off from the overrides.
  const state = {} as TestPageState
  Object.assign(state, buildDefaults(state))
  const members = state as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(overrides)) {
    // Deleting removes the key itself, so a check with `in` also sees the member as absent.
    if (value === undefined) delete members[key]
    else members[key] = value
  }
  // No computed has run yet, so none holds a value from a replaced default. From here on change a
  // cell through its `.value`: the object is not reactive, and swapping a member would go
  // unnoticed by a computed that has already run.
  return state
}
