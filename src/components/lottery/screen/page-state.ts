// The record a betting page hands to LotteryDetailPage. The screen reads it once when it is
// built and keeps the same cells for its whole life, so every member must exist from the start
// and every value that changes must be a live cell: the types below make a page that forgets a
// member, or hands a plain value where a cell is needed, fail the type check.
import type { ComputedRef, Ref, WritableComputedRef } from 'vue'
import type { LiveRecordFields } from '../live'
import type { StatMode, QuickSelectPayload, ToggleNumberPayload } from '../board/pick-rules'
import type { NumberSection, PlayModeGroup, PlayModeSection, PlayOption, SelectedMap } from '../engine'
import type { BetOrder } from './submission/bet-order'
import type { GroupOpenType, GuaranteeType } from './submission/group-buy'
import type { TraceItem } from './chase/trace-list'

/** Keys a computed cell has beyond a plain ref; a writable member must not carry them read-only. */
type ComputedOnlyKeys = Exclude<keyof ComputedRef<unknown>, keyof Ref<unknown>>

/**
 * A cell the screen writes: a ref, or a writable computed. A read-only computed is refused,
 * since writing it would be lost silently.
 */
export type WritableLive<T> = (Ref<T> & { [K in ComputedOnlyKeys]?: never }) | WritableComputedRef<T>

/** A cell the screen only reads: a ref, a computed, or a read-only view of either. */
export type ReadonlyLive<T> = Readonly<Ref<T>>

export type LotteryMainTab = 'open' | 'bet' | 'group' | 'record'
export type SubmitTab = 'bet' | 'trace' | 'group'

export interface MainTabEntry<T extends string = LotteryMainTab> {
  label: string
  value: T
}

/** What the screen needs of a public group-buy plan to open its page. */
export interface GroupPlanLink {
  orderNo?: string | number
  order_no?: string | number
  id?: string | number
}

/**
 * A page's lottery as the screen and the submission read it, the live draw laid over it.
 * Pages keep fields of their own by extending it.
 */
export interface LotteryRecord extends LiveRecordFields {
  /** Lottery id, sent only when above 0. */
  id?: number
  /** The lottery id where `id` is absent. */
  lottery_id?: number
  code: string
  name: string
  aliases?: string[]
  cateCode?: string
  categoryName?: string
  categoryId?: number | string
  /** The period on sale followed by "期". */
  issue?: string
  /** The last drawn period, a blank and "期". */
  resultIssue?: string
  balls?: string[]
  /** Unix seconds, 0 when unknown. */
  next_draw_time?: number
  /** Unix seconds; the recruit end where `next_draw_time` is 0. */
  draw_time?: number
  /** Bets one entry may hold; 0 = no limit. The snake_case spelling wins when both are present. */
  max_bet_count?: number
  maxBetCount?: number
  /** Periods a chase may span; 0 = no limit. */
  max_chase_periods?: number
  maxChasePeriods?: number
}

export interface LotteryPageState {
  // cells the screen reads and writes
  activeTab: WritableLive<LotteryMainTab>
  recordSubTab: WritableLive<string>
  betStatMode: WritableLive<StatMode>
  showLotteryPopup: WritableLive<boolean>
  showModePopup: WritableLive<boolean>
  showSubmitPopup: WritableLive<boolean>
  showConfirmPopup: WritableLive<boolean>
  multiple: WritableLive<number>
  textInputValue: WritableLive<string>
  submitTab: WritableLive<SubmitTab>
  /** "中奖提醒"; nothing is sent for it. */
  stopOnWin: WritableLive<boolean>
  /** "中奖后停止追号", sent with a chase. */
  traceStopOnWin: WritableLive<boolean>
  traceCount: WritableLive<number>
  traceGap: WritableLive<number>
  /** Yuan: the creator's own subscription. */
  groupBuyAmount: WritableLive<number>
  groupGuaranteeType: WritableLive<GuaranteeType>
  /** Yuan. */
  groupGuaranteeAmount: WritableLive<number>
  groupOpenType: WritableLive<GroupOpenType>
  betOrders: WritableLive<BetOrder[]>
  traceList: WritableLive<TraceItem[]>

  // values the screen only reads
  /** "开奖", "投注", "合买", "记录", in this order. */
  mainTabs: readonly MainTabEntry[]
  routeLotteryCode: ReadonlyLive<string>
  /** Left out by pages without a category; the draw history then gets "". */
  categoryCode?: ReadonlyLive<string>
  lotteryList: ReadonlyLive<readonly LotteryRecord[]>
  availableLotteryList: ReadonlyLive<readonly LotteryRecord[]>
  currentLottery: ReadonlyLive<LotteryRecord>
  playModeGroups: ReadonlyLive<readonly PlayModeGroup[]>
  activeModeGroupIndex: ReadonlyLive<number>
  currentModeSections: ReadonlyLive<readonly PlayModeSection[]>
  currentPlayMode: ReadonlyLive<PlayOption | null>
  currentSections: ReadonlyLive<NumberSection[]>
  selectedMap: ReadonlyLive<SelectedMap>
  currentSelectedCount: ReadonlyLive<number>
  currentSelectedGroupCount: ReadonlyLive<number>
  cartOrderCount: ReadonlyLive<number>
  cartTotalCount: ReadonlyLive<number>
  /** Yuan. */
  cartTotalAmount: ReadonlyLive<number>
  submitOrderCount: ReadonlyLive<number>
  submitTotalCount: ReadonlyLive<number>
  /** Yuan. */
  submitTotalAmount: ReadonlyLive<number>
  traceIssueCount: ReadonlyLive<number>
  /** Left out by most pages; the screen then derives it from `traceList`. */
  traceAllSelected?: ReadonlyLive<boolean>
  /** Two decimals, shown followed by "%". */
  groupBuyRatio: ReadonlyLive<string>
  /** "HH : MM : SS", or the placeholder while no draw time is known. */
  countdownText: ReadonlyLive<string>

  // actions
  switchModeGroup: (group: PlayModeGroup, index: number) => void
  selectPlayMode: (option: PlayOption) => void
  toggleNumber: (payload: ToggleNumberPayload) => void
  handleQuickSelect: (payload: QuickSelectPayload) => void
  /** Pages without tiers accept and ignore it. */
  handleTierChange: (tier: string) => void
  clearSelected: () => void
  changeMultiple: (delta: number) => void
  addCurrentSelection: () => void
  removeBetOrder: (id: string) => void
  changeBetOrderMultiple: (id: string, delta: number) => void
  openSubmitPopup: () => void
  openCartDetail: () => void
  openConfirmPopup: () => void
  confirmSubmit: () => unknown
  changeTraceCount: (delta: number) => void
  changeTraceGap: (delta: number) => void
  toggleTraceItem: (issue: string) => void
  toggleTraceAll: () => void
  changeTraceItemMultiple: (issue: string, delta: number) => void
  setTraceSameMultiple: () => void
  setTraceDoubleMultiple: () => void
  /** Delta in yuan. */
  changeGroupBuy: (delta: number) => void
  goTrendPage: () => void
  goGroupDetail: (card: GroupPlanLink) => void
  /** Closes the picker and opens that lottery's page; nothing for the current lottery. */
  selectLottery: (lottery: LotteryRecord) => void
  /** Reloads the page's lottery list from the catalog; may fail. */
  loadLotteryCatalog?: (options: { force: true }) => unknown
  /** Rebuilds the chase lines. */
  refreshTraceListFromPeriods?: () => unknown
}
