// The betting screen and the contract between it and the lottery pages. The test page state
// (test-page-state.ts) is left out on purpose: tests import it by its path.
export { default as LotteryDetailPage } from './LotteryDetailPage.vue'
export { default as LotteryDetailTabs } from './LotteryDetailTabs.vue'
export { default as LotteryPickerPopup } from './LotteryPickerPopup.vue'
export { default as PlayModeSheet } from './PlayModeSheet.vue'
export type {
  GroupPlanLink,
  LotteryMainTab,
  LotteryPageState,
  LotteryRecord,
  MainTabEntry,
  ReadonlyLive,
  SubmitTab,
  WritableLive,
} from './page-state'
export { computeSubmitTotals, createCountdownMembers, formatGroupBuyRatio } from './page-members'
export type { CountdownMembers, SubmitTotals, SubmitTotalsInput } from './page-members'
export {
  createPickerCatalogReload,
  isCurrentLottery,
  isPlayOptionActive,
  lotteryPanelKey,
  pickerLotteries,
} from './screen-rules'
export type { CatalogLoader, PickerCatalogReload } from './screen-rules'
