// The chat's shared pieces: the message list with its entries, the red-packet popup, the
// composer, the line of a chat list, and the view models behind them.
export * from './message-view'
export * from './red-packet-view'
export * from './composer-model'
export * from './emoji-table'
export * from './virtual-window'
export type { ChatListScrollDetail } from './ChatMessageList.vue'
export { default as ChatMessageList } from './ChatMessageList.vue'
export { default as ChatComposer } from './ChatComposer.vue'
export { default as RedPacketPopup } from './RedPacketPopup.vue'
export { default as ChatEntryLine } from './ChatEntryLine.vue'
