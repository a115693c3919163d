// Positions and play groups of the ssc family: five digits, 万位 to 个位.
import { lookupOwn, lotteryCategoryTable } from '@/utils/lottery/categories'

export type SscPositionKey = 'wan' | 'qian' | 'bai' | 'shi' | 'ge'

export interface SscPosition {
  key: string
  label: string
}

/** What the option builder reads of a category configuration. */
export interface SscCategoryConfig {
  positions?: Readonly<Record<string, SscPosition>>
  groupPositions?: Readonly<Record<string, readonly string[]>>
  groupOrder?: readonly string[]
}

export const sscPositionKeys: readonly SscPositionKey[] = ['wan', 'qian', 'bai', 'shi', 'ge']

export const sscPositionLabels: Readonly<Record<SscPositionKey, string>> = {
  wan: '万位',
  qian: '千位',
  bai: '百位',
  shi: '十位',
  ge: '个位',
}

export const sscGroupPositionTexts: Readonly<Record<string, string>> = {
  五星: '万位、千位、百位、十位、个位',
  四星: '千位、百位、十位、个位',
  前三: '万位、千位、百位',
  中三: '千位、百位、十位',
  后三: '百位、十位、个位',
  前二: '万位、千位',
  后二: '十位、个位',
}

/** Groups whose plays cover three positions (sums 0 to 27). */
export const sscThreeDigitGroups: readonly string[] = ['前三', '中三', '后三']

/** Positions of a group that has none of its own (定位胆, 大小单双, the placeholder). */
export const sscFallbackPositions: readonly SscPositionKey[] = ['bai', 'shi', 'ge']

/** The ssc entry of the category table, read at every call; counting, checks and content use it. */
export function getSscCategoryConfig(): SscCategoryConfig | null {
  return lookupOwn(lotteryCategoryTable, 'ssc') ?? null
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key)
}

/** The positions of a play group in a configuration, or none when the group has no entry. */
export function configuredGroupPositions(config: SscCategoryConfig | null | undefined, group: string): readonly string[] | null {
  const table = config?.groupPositions
  if (!table || !hasOwn(table, group)) return null
  const list = table[group]
  return Array.isArray(list) ? list : null
}

/** The positions a play group picks on, 百位 十位 个位 for groups without an entry. */
export function groupPositionsOf(config: SscCategoryConfig | null | undefined, group: string): readonly string[] {
  return configuredGroupPositions(config, group) ?? sscFallbackPositions
}

export function positionLabel(key: string): string {
  return hasOwn(sscPositionLabels, key) ? sscPositionLabels[key as SscPositionKey] : key
}

export function groupPositionText(group: string): string {
  return hasOwn(sscGroupPositionTexts, group) ? (sscGroupPositionTexts[group] ?? '对应位置') : '对应位置'
}
