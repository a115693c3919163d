// Money screens: the game-wallet transfer runner and dialog, the game wallet page's rows, and
// the rules every request that moves money follows (kept keys, plain refusals, reloads).
export * from './money-action'
export * from './load-gate'
export * from './transfer-amount'
export * from './wallet-transfer'
export * from './game-platforms'
export * from './game-wallets'
export { default as GameTransferDialog } from './GameTransferDialog.vue'
export { default as GameWalletRow } from './GameWalletRow.vue'
