// The recharge pages' shared pieces: the coloured head, the method cards and the one-second
// clock. The receive address's QR code (AddressQrCode.vue, qr-path.ts) is imported by its path
// only, so the QR encoder stays in the payment page's chunk.
export * from './use-seconds-clock'
export { default as RechargeTopPanel } from './RechargeTopPanel.vue'
export { default as RechargeMethodGrid } from './RechargeMethodGrid.vue'
