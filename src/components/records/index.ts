// The record lists of the account pages: row mappers of money records and notices, the list
// composable over the one paged loader, and the pieces the pages draw.
export * from './money-rows'
export * from './notice-rows'
export * from './record-time'
export * from './record-list'
export * from './use-record-list'
export { default as RecordFooter } from './RecordFooter.vue'
export { default as RecordScrollArea } from './RecordScrollArea.vue'
export { default as AnnouncementPopup } from './AnnouncementPopup.vue'
export * from './record-lines'
export { default as RecordCard } from './RecordCard.vue'
export { default as RecordListView } from './RecordListView.vue'
