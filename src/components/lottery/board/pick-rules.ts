import type { NumberItem, NumberSection, QuickAction, SelectedMap } from '../engine'

export type StatMode = 'omission' | 'hot'

export interface ToggleNumberPayload {
  sectionKey: string
  number: string
}

export interface QuickSelectPayload {
  sectionKey: string
  action: QuickAction
}

export const DEFAULT_QUICK_ACTIONS: readonly QuickAction[] = Object.freeze(['全', '大', '小', '奇', '偶', '清'])

const EMPTY_SET: ReadonlySet<string> = new Set()

/** The picks of one section as a set, built once per render so that each number is one lookup. */
export function pickedSet(selectedMap: SelectedMap | null | undefined, sectionKey: string): ReadonlySet<string> {
  const list: unknown = selectedMap && Object.hasOwn(selectedMap, sectionKey) ? selectedMap[sectionKey] : undefined
  return Array.isArray(list) && list.length > 0 ? new Set(list as string[]) : EMPTY_SET
}

/** The picks of one section as a list (empty when the map holds none or something else). */
export function pickedList(selectedMap: SelectedMap | null | undefined, sectionKey: string): readonly string[] {
  const list: unknown = selectedMap && Object.hasOwn(selectedMap, sectionKey) ? selectedMap[sectionKey] : undefined
  return Array.isArray(list) ? (list as string[]) : []
}

/** The section's own quick actions when it lists them (an empty list shows none), else all six. */
export function listedQuickActions(section: Pick<NumberSection, 'quickActions'> | null | undefined): readonly QuickAction[] {
  return Array.isArray(section?.quickActions) ? section.quickActions : DEFAULT_QUICK_ACTIONS
}

/** The section's own quick actions, none when it lists none. */
export function ownQuickActions(section: Pick<NumberSection, 'quickActions'> | null | undefined): readonly QuickAction[] {
  return Array.isArray(section?.quickActions) ? section.quickActions : []
}

export function firstSection(sections: readonly NumberSection[] | null | undefined): NumberSection | null {
  return Array.isArray(sections) && sections.length > 0 ? (sections[0] ?? null) : null
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

/** The statistic shown under a number. */
export function statText(item: Pick<NumberItem, 'hot' | 'omission'>, statMode: StatMode | string): string {
  return asText(statMode === 'hot' ? item.hot : item.omission)
}

export type CaptionStyle = 'stat' | 'prize' | 'prize-text'

export interface Caption {
  text: string
  muted: boolean
}

/**
 * The line under a number: the statistic; for pc28 options their prize when they carry one; for
 * pc28 sums their prize text, else the statistic in a muted tone.
 */
export function numberCaption(item: NumberItem, statMode: StatMode | string, style: CaptionStyle): Caption {
  if (style === 'prize') {
    const prize = asText(item.prize)
    return prize !== '' ? { text: prize, muted: false } : { text: statText(item, statMode), muted: false }
  }
  if (style === 'prize-text') {
    const prize = asText(item.prizeText)
    return prize !== '' ? { text: prize, muted: false } : { text: statText(item, statMode), muted: true }
  }
  return { text: statText(item, statMode), muted: false }
}

/** Ten buttons "0" to "9" for a single-button play without items. */
export const DIGIT_BUTTON_ITEMS: readonly NumberItem[] = Object.freeze(
  Array.from({ length: 10 }, (_, digit) => Object.freeze({ number: String(digit), omission: '', hot: '' })),
)

export interface ButtonGrid {
  sectionKey: string
  items: readonly NumberItem[]
}

/** The board's own grid for "single-button" plays: the first section's items under its key. */
export function buttonGrid(sections: readonly NumberSection[] | null | undefined): ButtonGrid {
  const section = firstSection(sections)
  const key = typeof section?.key === 'string' && section.key !== '' ? section.key : 'group'
  const items = Array.isArray(section?.items) && section.items.length > 0 ? section.items : DIGIT_BUTTON_ITEMS
  return { sectionKey: key, items }
}

/** Options per line of the pc28 option picker. */
export function pc28OptionColumns(itemCount: number): number {
  if (itemCount > 6) return 5
  if (itemCount === 3) return 3
  return 4
}

/** A section's items, or none when the section brings something else. */
export function sectionItems(section: Pick<NumberSection, 'items'> | null | undefined): readonly NumberItem[] {
  return Array.isArray(section?.items) ? section.items : []
}

/** A section's label, or the fallback when it has none. */
export function sectionLabel(section: Pick<NumberSection, 'label'> | null | undefined, fallback: string): string {
  return typeof section?.label === 'string' && section.label !== '' ? section.label : fallback
}
