// The omission and hot counts of a lottery's recent draws, laid over the digits of its plays.
import { isPresent } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import type { NumberSection, PlayModeGroup } from '../engine'

/** Number text to a count, as the backend sends it. */
export type CountTable = Record<string, unknown>

export interface OmissionHotCounts {
  omission?: CountTable
  hot?: CountTable
}

/** The `data` of a statistics reply. */
export interface OmissionHotStats {
  /** By section key (`wan`, `qian`, `bai`, `shi`, `ge`, ...). */
  positions?: Record<string, OmissionHotCounts>
  /** Over every position: used for the sections `group`, `dan` and `tuo`. */
  all?: OmissionHotCounts
  [key: string]: unknown
}

/** Lays statistics over a play's sections. */
export type StatsMerger = (sections: NumberSection[], stats: OmissionHotStats) => NumberSection[]

const ALL_POSITION_KEYS = new Set(['group', 'dan', 'tuo'])

/**
 * A statistics reply: its `data` when the reply carries `code` 0, null for `code` 0 without
 * data, undefined for any other reply (which changes nothing).
 */
export function readStatsReply(reply: unknown): OmissionHotStats | null | undefined {
  if (!isRecord(reply) || (reply.code !== 0 && reply.code !== '0')) return undefined
  return isRecord(reply.data) ? (reply.data as OmissionHotStats) : null
}

function sourceOf(stats: OmissionHotStats, key: string): OmissionHotCounts | null {
  const positions = isRecord(stats.positions) ? stats.positions : {}
  if (Object.prototype.hasOwnProperty.call(positions, key) && isRecord(positions[key])) return positions[key] as OmissionHotCounts
  if (ALL_POSITION_KEYS.has(key) && isRecord(stats.all)) return stats.all
  return null
}

function countText(table: unknown, number: string, own: unknown): string {
  const value = isRecord(table) && Object.prototype.hasOwnProperty.call(table, number) ? table[number] : undefined
  // a count of 0 is a value: only a missing one falls back
  if (isPresent(value)) return String(value)
  return isPresent(own) ? String(own) : '0'
}

/** Each one-digit item of a section with a source takes its omission and hot counts from it. */
export function mergeOmissionHotStats(sections: NumberSection[], stats: OmissionHotStats | null | undefined): NumberSection[] {
  if (!stats || !Array.isArray(sections)) return sections
  return sections.map((section) => {
    const source = sourceOf(stats, section.key)
    if (!source || !Array.isArray(section.items)) return { ...section }
    return {
      ...section,
      items: section.items.map((item) =>
        /^\d$/.test(item.number)
          ? { ...item, omission: countText(source.omission, item.number, item.omission), hot: countText(source.hot, item.number, item.hot) }
          : item,
      ),
    }
  })
}

/** Every option of every group with its own sections merged; options without sections stay. */
export function withStatistics(groups: readonly PlayModeGroup[], merge: (sections: NumberSection[]) => NumberSection[]): PlayModeGroup[] {
  return groups.map((group) => ({
    ...group,
    sections: group.sections.map((section) => ({
      ...section,
      options: section.options.map((option) =>
        Array.isArray(option.customSections) ? { ...option, customSections: merge(option.customSections) } : option,
      ),
    })),
  }))
}
