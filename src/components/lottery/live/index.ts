// The live draw of a betting page: information, countdown, periods and their roll-over.
export { createLotteryLiveController, fetchPeriodList, LIVE_POLL_INTERVAL_MS, COUNTDOWN_TICK_MS } from './live-controller'
export type { LotteryLiveController, LotteryLiveControllerOptions } from './live-controller'
export { mergeLiveLotteryInfo, isLocalPeriodLottery, liveLotteryOf, latestDrawOf, periodOnSaleOf } from './live-info'
export type { LotteryLiveInfo, LiveLottery, LatestDraw, PeriodEntry, LiveRecordFields } from './live-info'
export { comparePeriodNo, computeVirtualPeriod, formatVirtualPeriodNo, mergePeriodEntries, rollOverPeriod, platformDay, parseTimeOfDay } from './periods'
export type { VirtualPeriod, ScheduleClock, RolledPeriod } from './periods'
export { COUNTDOWN_PLACEHOLDER, formatCountdown, secondsUntil } from './countdown'
export { platformUtcOffsetMinutes, parseUtcOffset, DEFAULT_PLATFORM_UTC_OFFSET } from './platform-zone'
