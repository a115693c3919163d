// The server-configured betting page: one composable for every family, the records it builds
// from the catalog, its route rules, its selection rules and its statistics.
export * from './catalog-records'
export * from './route-sync'
export * from './selection'
export * from './stats'
export * from './use-lottery-page'
