export { default as LotteryBetBoard } from './LotteryBetBoard.vue'
export { default as ZonePipeSelector } from './ZonePipeSelector.vue'
export { default as DigitsInput } from './DigitsInput.vue'
export { default as SumSelector } from './SumSelector.vue'
export { default as GroupSelector } from './GroupSelector.vue'
export { default as DantuoSelector } from './DantuoSelector.vue'
export { default as Pc28OptionSelector } from './Pc28OptionSelector.vue'
export { default as Pc28TemaSelector } from './Pc28TemaSelector.vue'
export { default as PositionSelector } from './PositionSelector.vue'
export { default as LhcFlatTierSelector } from './LhcFlatTierSelector.vue'
export { default as LhcOptionComboSelector } from './LhcOptionComboSelector.vue'
export { default as LhcOptionPickSelector } from './LhcOptionPickSelector.vue'
export {
  elevenFiveSelectorRegistry,
  k3SelectorRegistry,
  lhcSelectorRegistry,
  pc28SelectorRegistry,
  pk10SelectorRegistry,
  registryForSign,
  resolveBetSelector,
  resolveSscSelector,
  sscSelectorRegistry,
  unprefixedSelectorRegistry,
  type BetPickArea,
  type PickerName,
  type SelectorRegistry,
} from './selector-registry'
export { getDanLimit } from './dan-limit'
export type { QuickSelectPayload, StatMode, ToggleNumberPayload } from './pick-rules'
