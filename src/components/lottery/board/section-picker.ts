// What the pickers that draw sections as number cards take and report.
import type { NumberSection, SelectedMap } from '../engine'
import type { QuickSelectPayload, StatMode, ToggleNumberPayload } from './pick-rules'

export interface SectionPickerProps {
  sections?: NumberSection[]
  selectedMap?: SelectedMap
  statMode?: StatMode | string
}

export const sectionPickerDefaults = {
  sections: (): NumberSection[] => [],
  selectedMap: (): SelectedMap => ({}),
  statMode: 'omission',
} as const

export type SectionPickerEmits = { 'toggle-number': [payload: ToggleNumberPayload]; 'quick-select': [payload: QuickSelectPayload] }
