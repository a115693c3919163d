// Lottery categories, page addresses, the lottery catalog and the back action.
export * from './categories'
export * from './routing'
export * from './catalog'
export * from './navigation'
