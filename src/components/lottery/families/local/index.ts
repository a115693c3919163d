// What the locally configured pages share: their built-in lotteries, the maker of their play
// options and the rules of their tables.
export * from './page-utils'
export * from './built-in-lotteries'
export * from './local-rules'
