// The shared pieces of the account pages: the top bar, the real-name gate, the payout-method
// lines, the binding submit, the profile tab's view model and the form parts.
export * from './page-top-tabs'
export * from './real-name-gate'
export * from './payout-accounts'
export * from './use-binding-submit'
export * from './profile-view'
export { default as PageTopTabs } from './PageTopTabs.vue'
export { default as AccountField } from './AccountField.vue'
export { default as AccountButton } from './AccountButton.vue'
export { default as AccountEntryLine } from './AccountEntryLine.vue'
export { default as ProfileUserPanel } from './ProfileUserPanel.vue'
export { default as ProfileMoneyCard } from './ProfileMoneyCard.vue'
export { default as ProfileMenu } from './ProfileMenu.vue'
