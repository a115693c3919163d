// The cart bar, the submit sheet, the confirmation and the number keyboard of the betting screen.
export * from './keyboard'
export * from './group-buy-form'
export * from './reorder'
export * from './confirm-summary'
export * from './use-cart-screen'
export { default as LotteryCartBar } from './LotteryCartBar.vue'
export { default as LotteryCartLayer } from './LotteryCartLayer.vue'
