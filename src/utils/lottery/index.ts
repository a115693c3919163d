// Lottery categories, page addresses and the lottery catalog.
export * from './categories'
export * from './routing'
export * from './catalog'
