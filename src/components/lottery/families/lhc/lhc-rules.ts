// Counting, checking and encoding a 六合彩 selection, and the caps on its special numbers. Counts
// are formulas over the pick counts, so a tap never enumerates combinations.
import { toText } from '@/utils/lenient'
import { buildRangeItems, countCombinations, joinSortedNumbers } from '../../engine/numbers'
import type { LhcTier, NumberSection, PlayOption, SelectedMap } from '../../engine/play-modes'
import { getBuzhongPickCount, getSignTrailingCount, isBuzhongSign, isLianSign } from './lhc-model'
import { LHC_BUZHONG_CAP_TEXT, LHC_TEMA_CAP_TEXT, lhcBuzhongMaxPick, lhcLianTiers, lhcTemaMaxPick } from './lhc-tables'

export const LHC_SIGN_PREFIX = 'lhc_'
export const INCOMPLETE_PICK_TEXT = '请先完成选号'
export const CHOOSE_TIER_TEXT = '请先选择档位'
export const HEAD_OR_TAIL_TEXT = '请至少选择一个头数或尾数'

/** The page's sections when a play brings none: the special number 01 to 49. */
export function liuheSections(): NumberSection[] {
  return [{ key: 'special', label: '特码', items: buildRangeItems(1, 49) }]
}

/** The keys every empty lhc selection holds, in this order. */
export const LHC_SELECTED_MAP_KEYS: readonly string[] = ['special', 'options', 'head', 'tail', 'sum', 'group', 'dan', 'tuo']

export function createEmptyLhcSelectedMap(sections: readonly NumberSection[] = []): SelectedMap {
  const map: SelectedMap = {}
  for (const key of LHC_SELECTED_MAP_KEYS) map[key] = []
  for (const entry of sections) if (!Object.prototype.hasOwnProperty.call(map, entry.key)) map[entry.key] = []
  return map
}

function picksOf(selected: SelectedMap | null | undefined, key: string): string[] {
  const list = selected && Object.prototype.hasOwnProperty.call(selected, key) ? selected[key] : undefined
  return Array.isArray(list) ? list : []
}

const countOf = (selected: SelectedMap | null | undefined, key: string): number => picksOf(selected, key).length

function lianK(tierKey: unknown): number {
  const tier = lhcLianTiers.find((entry) => entry.key === toText(tierKey)) ?? lhcLianTiers[0]
  return tier?.k ?? 2
}

/** Bets of a selection of an "lhc_" play. */
export function countLhcBets(sign: unknown, betFormat: unknown, selected: SelectedMap, tierKey?: unknown): number {
  const code = toText(sign)
  if (!code.startsWith(LHC_SIGN_PREFIX)) return 0
  switch (toText(betFormat)) {
    case 'flat':
      if (code === 'lhc_tema') return countOf(selected, 'special')
      if (isBuzhongSign(code)) return countCombinations(countOf(selected, 'special'), getBuzhongPickCount(code, tierKey))
      return 0
    case 'option_pick':
      return isLianSign(code) ? countCombinations(countOf(selected, 'options'), getSignTrailingCount(code)) : countOf(selected, 'options')
    case 'head_tail_pick':
      return countOf(selected, 'head') + countOf(selected, 'tail')
    case 'option_combo':
      return countCombinations(countOf(selected, 'options'), lianK(tierKey))
    default:
      return 0
  }
}

/** Bets of any selection on the lhc page: a play of another family counts its zone pick as a product. */
export function countLhcSelection(option: PlayOption | null | undefined, selected: SelectedMap, tierKey: unknown, sections: readonly NumberSection[]): number {
  const sign = toText(option?.sign)
  if (sign.startsWith(LHC_SIGN_PREFIX)) return countLhcBets(sign, option?._play?.bet_format, selected, tierKey)
  if (option?.panelType !== 'zone-pipe' || sections.length === 0) return 0
  return sections.reduce((product, entry) => product * countOf(selected, entry.key), 1)
}

/** What the cart shows: every pick in the map's key order, numbers sorted, then the typed text. */
export function lhcSelectionDisplay(selected: SelectedMap, textValue = ''): string {
  const all = Object.keys(selected).flatMap((key) => picksOf(selected, key))
  return joinSortedNumbers(all) || textValue || '未选号'
}

const withPicks = (head: string, picks: readonly string[]): string => (picks.length > 0 ? `${head},${picks.join(',')}` : head)

/** The bet content of an "lhc_" play; the tier key leads for the tiered plays. */
export function buildLhcBetContent(sign: unknown, betFormat: unknown, selected: SelectedMap, tierKey?: unknown): string {
  const code = toText(sign)
  const tier = toText(tierKey)
  switch (toText(betFormat)) {
    case 'flat': {
      const special = joinSortedNumbers(picksOf(selected, 'special'))
      if (code !== 'lhc_buzhong') return special
      return special !== '' ? `${tier || 'm5'},${special}` : tier || 'm5'
    }
    case 'option_pick':
      return picksOf(selected, 'options').join(',')
    case 'head_tail_pick':
      return [picksOf(selected, 'head').join(','), picksOf(selected, 'tail').join(',')].filter((part) => part !== '').join(',')
    case 'option_combo':
      return withPicks(tier || 'k2', picksOf(selected, 'options'))
    default:
      return ''
  }
}

function ownTier(option: PlayOption | null | undefined, tierKey: string): LhcTier | undefined {
  return Array.isArray(option?.tiers) ? option.tiers.find((tier) => tier?.key === tierKey) : undefined
}

function labelOf(sections: readonly NumberSection[], key: string): string {
  return sections.find((entry) => entry.key === key)?.label ?? key
}

/** The first message of the play's panel check, or "". */
function panelMessage(option: PlayOption | null | undefined, selected: SelectedMap, tierKey: string, sections: readonly NumberSection[]): string {
  switch (option?.panelType) {
    case 'zone-pipe':
    case 'lhc-option-pick': {
      if (option.sign === 'lhc_tema' && countOf(selected, 'special') > lhcTemaMaxPick) return LHC_TEMA_CAP_TEXT
      const minPick = option.minPick
      if (minPick) {
        const short = Object.entries(minPick).find(([key, least]) => countOf(selected, key) < least)
        return short ? `请至少选择${labelOf(sections, short[0])}${short[1]}个号码` : ''
      }
      const empty = sections.find((entry) => countOf(selected, entry.key) === 0)
      return empty ? `请先选择${empty.label}` : ''
    }
    case 'lhc-head-tail':
      return countOf(selected, 'head') === 0 && countOf(selected, 'tail') === 0 ? HEAD_OR_TAIL_TEXT : ''
    case 'lhc-flat-tier': {
      if (tierKey === '') return CHOOSE_TIER_TEXT
      const m = ownTier(option, tierKey)?.m ?? 5
      return countOf(selected, 'special') < m ? `请至少选择${m}个号码（当前档位要求）` : ''
    }
    case 'lhc-option-combo': {
      if (tierKey === '') return CHOOSE_TIER_TEXT
      const k = ownTier(option, tierKey)?.k ?? 2
      return countOf(selected, 'options') < k ? `请至少选择${k}个选项（当前档位要求）` : ''
    }
    default:
      return INCOMPLETE_PICK_TEXT
  }
}

/**
 * "" when the selection may go into the cart, else the message to show. A selection that passes
 * its panel's check but makes no bet is refused too: it would reach the cart as an empty entry.
 */
export function validateLhcSelection(
  option: PlayOption | null | undefined,
  selected: SelectedMap,
  tierKey?: unknown,
  sections: readonly NumberSection[] = Array.isArray(option?.customSections) ? option.customSections : liuheSections(),
): string {
  const message = panelMessage(option, selected, toText(tierKey), sections)
  if (message) return message
  return countLhcSelection(option, selected, tierKey, sections) > 0 ? '' : INCOMPLETE_PICK_TEXT
}

export interface PickCap {
  max: number
  message: string
}

/** The most numbers a section of a play takes, with the toast shown at the cap; null for no cap. */
export function lhcPickCap(option: Pick<PlayOption, 'sign'> | null | undefined, sectionKey: string): PickCap | null {
  if (sectionKey !== 'special') return null
  const sign = toText(option?.sign)
  if (sign === 'lhc_tema') return { max: lhcTemaMaxPick, message: LHC_TEMA_CAP_TEXT }
  // the tiered lhc_buzhong has no cap
  if (sign.startsWith('lhc_buzhong_')) return { max: lhcBuzhongMaxPick, message: LHC_BUZHONG_CAP_TEXT }
  return null
}
