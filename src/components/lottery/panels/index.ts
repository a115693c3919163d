// The betting screen's history panels: past draws ("开奖") and the user's own orders ("记录").
export { default as LotteryOpenResultPanel } from './LotteryOpenResultPanel.vue'
export { default as LotteryRecordPanel } from './LotteryRecordPanel.vue'
export type { RecordSearch } from './LotteryRecordPanel.vue'
export * from './draw-state'
export { recordSubTabs, recordGameGroups, recordGameCodeMap, type RecordSubTab } from './order-record'
