import type { PlayOption } from '../engine'

/** The pickers the bet board can draw, by component name. */
export type PickerName =
  | 'ZonePipeSelector'
  | 'DigitsInput'
  | 'SumSelector'
  | 'GroupSelector'
  | 'DantuoSelector'
  | 'Pc28OptionSelector'
  | 'Pc28TemaSelector'
  | 'PositionSelector'
  | 'LhcFlatTierSelector'
  | 'LhcOptionComboSelector'
  | 'LhcOptionPickSelector'

/** panelType to picker. A Map, so that a panel type such as "constructor" finds nothing. */
export type SelectorRegistry = ReadonlyMap<string, PickerName>

export const sscSelectorRegistry: SelectorRegistry = new Map<string, PickerName>([
  ['zone-pipe', 'ZonePipeSelector'],
  ['position-pick', 'ZonePipeSelector'],
  ['attr-pipe', 'ZonePipeSelector'],
  ['digits', 'DigitsInput'],
  ['sum', 'SumSelector'],
  ['group', 'GroupSelector'],
  ['dantuo', 'DantuoSelector'],
])

export const elevenFiveSelectorRegistry: SelectorRegistry = new Map<string, PickerName>([
  ['zone-pipe', 'ZonePipeSelector'],
  ['digits', 'DigitsInput'],
  ['group', 'GroupSelector'],
  ['dantuo', 'DantuoSelector'],
])

export const lhcSelectorRegistry: SelectorRegistry = new Map<string, PickerName>([
  ['zone-pipe', 'ZonePipeSelector'],
  ['lhc-option-pick', 'LhcOptionPickSelector'],
  ['lhc-head-tail', 'LhcOptionPickSelector'],
  ['lhc-flat-tier', 'LhcFlatTierSelector'],
  ['lhc-option-combo', 'LhcOptionComboSelector'],
])

export const k3SelectorRegistry: SelectorRegistry = new Map<string, PickerName>([
  ['zone-pipe', 'ZonePipeSelector'],
  ['digits', 'DigitsInput'],
  ['group', 'GroupSelector'],
  ['group-single', 'GroupSelector'],
  ['dantuo', 'DantuoSelector'],
  ['sum', 'SumSelector'],
])

export const pc28SelectorRegistry: SelectorRegistry = new Map<string, PickerName>([
  ['group', 'Pc28OptionSelector'],
  ['pc28-tm', 'Pc28TemaSelector'],
  ['sum', 'SumSelector'],
])

export const pk10SelectorRegistry: SelectorRegistry = new Map<string, PickerName>([
  ['zone-pipe', 'ZonePipeSelector'],
  ['group', 'GroupSelector'],
  ['sum', 'SumSelector'],
])

/**
 * Plays whose sign carries no family prefix: the local tables of kl8, dlt and ssq ("position")
 * and the uncoded plays of the k3 built-in table. Each section reports under its own key.
 */
export const unprefixedSelectorRegistry: SelectorRegistry = new Map<string, PickerName>([
  ['position', 'PositionSelector'],
  ['group-single', 'GroupSelector'],
  ['dan-tuo', 'DantuoSelector'],
])

const registriesByPrefix: ReadonlyArray<readonly [string, SelectorRegistry]> = [
  ['ssc_', sscSelectorRegistry],
  ['low_', sscSelectorRegistry],
  ['11x5_', elevenFiveSelectorRegistry],
  ['lhc_', lhcSelectorRegistry],
  ['k3_', k3SelectorRegistry],
  ['pc28_', pc28SelectorRegistry],
  ['pk10_', pk10SelectorRegistry],
]

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The registry of the family whose prefix the sign carries, or null. */
export function registryForSign(sign: unknown): SelectorRegistry | null {
  const code = text(sign)
  for (const [prefix, registry] of registriesByPrefix) {
    if (code.startsWith(prefix)) return registry
  }
  return null
}

export function resolveSscSelector(panelType: unknown): PickerName | null {
  return sscSelectorRegistry.get(text(panelType)) ?? null
}

export type BetPickArea =
  | { kind: 'picker'; picker: PickerName }
  | { kind: 'textarea' }
  | { kind: 'buttons' }
  | { kind: 'none' }

const NONE: BetPickArea = { kind: 'none' }

/** What the board draws under its rule card for the play. */
export function resolveBetSelector(play: Partial<PlayOption> | null | undefined): BetPickArea {
  const panelType = text(play?.panelType)
  const sign = text(play?.sign)
  if (panelType !== 'single-button') {
    const registry = registryForSign(sign)
    if (registry) {
      const picker = registry === sscSelectorRegistry ? resolveSscSelector(panelType) : (registry.get(panelType) ?? null)
      return picker ? { kind: 'picker', picker } : NONE
    }
  }
  if (panelType === 'textarea') return { kind: 'textarea' }
  if (panelType === 'single-button') return { kind: 'buttons' }
  const picker = unprefixedSelectorRegistry.get(panelType)
  return picker ? { kind: 'picker', picker } : NONE
}
