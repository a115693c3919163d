// Composables shared by components and pages; each releases what it starts.
export * from './use-paged-list'
export * from './use-once-at-a-time'
export * from './use-delayed-navigation'
export * from './use-chat-scroll'
