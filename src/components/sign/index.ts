// The check-in tab's calendar rules, its state and its parts.
export * from './check-in-calendar'
export * from './use-check-in'
export { default as CheckInCalendarGrid } from './CheckInCalendarGrid.vue'
export { default as CheckInStatusPanel } from './CheckInStatusPanel.vue'
