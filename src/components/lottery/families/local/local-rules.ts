// The rules of the plays kl8, dlt and ssq hold in tables of their own: every play picks numbers in
// sections and says, per section, how many make one bet (`combinationRules`) and how many must be
// picked at least (`minPick`).
import { buildRangeItems, countCombinations } from '../../engine/numbers'
import type { NumberSection, PlayModeGroup, PlayOption, SelectedMap } from '../../engine/play-modes'
import type { PlayTextSource } from '../../engine/play-texts'
import { picksOf, type LotteryFamily, type LotteryFamilyCode } from '../types'
import { builtInLotteries } from './built-in-lotteries'
import { buildModeOption } from './page-utils'

/** The keys an empty selection holds, in this order (then those of the sections on show). */
export const LOCAL_SELECTED_MAP_KEYS: readonly string[] = ['qian', 'bai', 'shi', 'ge', 'sum', 'group', 'dan', 'tuo']

export const NOTHING_PICKED_TEXT = '未选号'

function entriesOf(rules: Record<string, number> | undefined): [string, number][] {
  return rules ? Object.entries(rules) : []
}

/** The product over the play's sections of C(picks, k); a section short of its k makes it 0. */
export function countLocalBets(option: PlayOption | null | undefined, selected: SelectedMap): number {
  return entriesOf(option?.combinationRules).reduce((bets, [key, k]) => bets * countCombinations(picksOf(selected, key).length, k), 1)
}

/** "" when every section holds its least picks; else the message for the first that does not. */
export function validateLocalSelection(option: PlayOption | null | undefined, selected: SelectedMap, sections: readonly NumberSection[] = option?.customSections ?? []): string {
  const short = entriesOf(option?.minPick).find(([key, least]) => picksOf(selected, key).length < least)
  if (!short) return ''
  const [key, least] = short
  const label = sections.find((section) => section.key === key)?.label ?? key
  return `请至少选择${label}${least}个号码`
}

/** Every pick in the map's key order, each section in tap order; else the typed text; else "未选号". */
export function localSelectionDisplay(selected: SelectedMap, textValue = ''): string {
  const picks = Object.keys(selected).flatMap((key) => picksOf(selected, key))
  if (picks.length > 0) return picks.join(',')
  return textValue || NOTHING_PICKED_TEXT
}

const zone = (selected: SelectedMap, key: string): string => `${key}:${picksOf(selected, key).join(',')}`

/** The bet content by the play's sign; numbers in tap order. */
export function buildLocalBetContent(option: PlayOption | null | undefined, selected: SelectedMap, textValue = ''): string {
  const sign = option?.sign ?? ''
  if (sign.startsWith('kl8_')) return picksOf(selected, 'choose').join(',')
  if (sign === 'dlt_standard') return `${zone(selected, 'front')};${zone(selected, 'back')}`
  if (sign === 'ssq_standard') return `${zone(selected, 'red')};${zone(selected, 'blue')}`
  return localSelectionDisplay(selected, textValue)
}

export interface LocalFamilyDefinition {
  code: LotteryFamilyCode
  name: string
  signPrefix: string
  /** The family's play table, new on each call. */
  playModeGroups: () => PlayModeGroup[]
  describePlay: (play: PlayTextSource | null | undefined) => string
}

/** A family whose plays and lotteries are its own: no catalog, no play configuration. */
export function createLocalFamily(family: LocalFamilyDefinition): LotteryFamily {
  return {
    code: family.code,
    name: family.name,
    signPrefix: family.signPrefix,
    unitFen: 200,
    loadingGroups: family.playModeGroups,
    buildGroups: () => family.playModeGroups(),
    countBets: (s) => countLocalBets(s.option, s.selected),
    checkSelection: (s) => validateLocalSelection(s.option, s.selected),
    encodeBetContent: (s) => buildLocalBetContent(s.option, s.selected, s.textValue),
    describeSelection: (s) => localSelectionDisplay(s.selected, s.textValue),
    describePlay: family.describePlay,
    judgesEveryPlay: true,
    selectedMapKeys: LOCAL_SELECTED_MAP_KEYS,
    localLotteries: { records: builtInLotteries, withCatalog: false },
    readsPlayConfig: false,
    bettableLoadingPlays: true,
  }
}

export interface LocalPlayDefinition {
  group: string
  sectionTitle: string
  label: string
  sign: string
  bonus: number
  /** Description and intro. */
  text: string
  sections: NumberSection[]
  /** Section key to the picks one bet takes; also the least picks. */
  picks: Record<string, number>
}

/** One play group of a local table: a section without title holding one "position" play. */
export function buildLocalPlayGroup(play: LocalPlayDefinition): PlayModeGroup {
  const option = buildModeOption(play.group, play.sectionTitle, play.label, 'position', {
    bonus: play.bonus,
    sign: play.sign,
    description: play.text,
    intro: play.text,
    customSections: play.sections,
    combinationRules: { ...play.picks },
    minPick: { ...play.picks },
  })
  return { label: play.group, sections: [{ title: '', options: [option] }] }
}

/** A two-digit number section without quick actions. */
export function rangeSection(key: string, label: string, first: number, last: number): NumberSection {
  return { key, label, quickActions: [], items: buildRangeItems(first, last) }
}
