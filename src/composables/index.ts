// Composables shared by components and pages; each releases what it starts.
export * from './use-paged-list'
