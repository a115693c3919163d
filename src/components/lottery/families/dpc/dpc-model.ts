// The 低频彩 plays: three digits 百位 十位 个位, configured by the backend under "low_" signs. Each
// set of digits counts once here (组三 and 组六 are not counted in their arrangements).
import { buildPlayModeGroups, parsePlayName, type NumberItem, type NumberSection, type PlayConfig, type PlayModeGroup, type PlayOption, type SelectedMap, type ServerPlay } from '../../engine/play-modes'
import { countCombinations, formatPrizeAmount, joinSortedNumbers, normalizeTextEntries, splitBetEntries } from '../../engine/numbers'
import { threeDigitSumCounts } from '../ssc/ssc-model'
import { picksOf } from '../types'
import { dpcDefaultDigitItems, getDpcLoadingGroups } from './loading-groups'
import { getDpcPlayDescription } from './texts'
import { firstFilled, isPresent, presentText, toNumber } from '@/utils/lenient'
import { lookupOwn, lotteryCategoryTable } from '@/utils/lottery/categories'
import { isRecord } from '@/utils/records'

export const DPC_SIGN_PREFIX = 'low_'
export const DPC_MAX_PICK = 7
export const NOTHING_PICKED = '未选号'
const INCOMPLETE = '请先完成选号'

/** What the option builder reads of a category configuration. */
export interface DpcCategoryConfig {
  positions?: Readonly<Record<string, { key: string; label: string }>>
  groupOrder?: readonly string[]
}

/** The dpc entry of the category table. */
export function getDpcCategoryConfig(): DpcCategoryConfig | null {
  return lookupOwn(lotteryCategoryTable, 'dpc') ?? null
}

const POSITION_KEYS = ['bai', 'shi', 'ge'] as const
const FALLBACK_LABELS: Readonly<Record<string, string>> = { bai: '百位', shi: '十位', ge: '个位' }

// ---------------------------------------------------------------------------
// Items, sections and sum tables
// ---------------------------------------------------------------------------

export function buildDpcSection(key: string, label: string): NumberSection {
  return { key, label, items: dpcDefaultDigitItems() }
}

/** The sums from..to as items, with placeholder statistics until real ones arrive. */
export function dpcSumItems(from: number, to: number): NumberItem[] {
  const items: NumberItem[] = []
  for (let s = from; s <= to; s += 1) items.push({ number: String(s), omission: String((7 * s) % 23), hot: String((11 * s) % 19) })
  return items
}

function tally(add: (counts: number[]) => void): readonly number[] {
  const counts = new Array<number>(28).fill(0)
  add(counts)
  return Object.freeze(counts)
}

/** 组三 sets by sum: a pair digit a and a different single digit b, 2a + b = s. */
export const dpcGroup3SumCounts = tally((counts) => {
  for (let a = 0; a <= 9; a += 1) for (let b = 0; b <= 9; b += 1) if (a !== b) counts[2 * a + b] = (counts[2 * a + b] ?? 0) + 1
})

/** 组六 sets by sum: three different digits a < b < c. */
export const dpcGroup6SumCounts = tally((counts) => {
  for (let a = 0; a <= 9; a += 1) for (let b = a + 1; b <= 9; b += 1) for (let c = b + 1; c <= 9; c += 1) counts[a + b + c] = (counts[a + b + c] ?? 0) + 1
})

function sumTableTotal(table: readonly number[], sums: readonly string[]): number {
  let total = 0
  for (const entry of sums) {
    const text = String(entry).trim()
    const sum = /^\d+$/.test(text) ? Number(text) : NaN
    if (Number.isInteger(sum) && sum < table.length) total += table[sum] ?? 0
  }
  return total
}

// ---------------------------------------------------------------------------
// Options and groups
// ---------------------------------------------------------------------------

function isSumSign(sign: string): boolean {
  return sign.endsWith('_hz')
}

/** The picker of a play, by its bet format (and, for "flat", by whether it picks sums). */
export function dpcPanelType(betFormat: string, sign: string): string {
  switch (betFormat) {
    case 'zone_pipe':
      return 'zone-pipe'
    case 'digits3':
      return 'digits'
    case 'dantuo_flat':
      return 'dantuo'
    case 'flat':
      return isSumSign(sign) ? 'sum' : 'group'
    default:
      return 'zone-pipe'
  }
}

function positionSections(config: DpcCategoryConfig | null | undefined): NumberSection[] {
  return POSITION_KEYS.map((key) => {
    const entry = config?.positions ? lookupOwn(config.positions, key) : undefined
    return buildDpcSection(entry?.key ?? key, entry?.label ?? key)
  })
}

/** The pick areas of a play; none for typed plays. */
export function buildDpcSections(play: ServerPlay, config: DpcCategoryConfig | null | undefined): NumberSection[] {
  const format = presentText(play.bet_format)
  const sign = presentText(play.sign)
  if (format === 'digits3') return []
  if (format === 'dantuo_flat') return [buildDpcSection('dan', '胆码'), buildDpcSection('tuo', '拖码')]
  if (format === 'flat') {
    return isSumSign(sign) ? [{ key: 'sum', label: '和值', items: dpcSumItems(0, 27) }] : [buildDpcSection('group', '选号')]
  }
  return positionSections(config)
}

const MIN_PICK: Readonly<Record<string, Record<string, number>>> = { low_z3_fs: { group: 2 }, low_z6_fs: { group: 3 } }
const ONE_DAN_SIGNS = new Set(['low_z3_dt', 'low_z6_dt'])

export function buildDpcPlayOption(play: ServerPlay, config: DpcCategoryConfig | null | undefined = getDpcCategoryConfig()): PlayOption {
  const parsed = parsePlayName(play)
  const sign = presentText(play.sign)
  const prizeFen = toNumber(firstFilled(play.prize_amount, play.default_prize_fen), 0)
  const description = getDpcPlayDescription(play)
  const sections = buildDpcSections(play, config)
  const option: PlayOption = {
    label: parsed.shortLabel,
    fullLabel: parsed.fullLabel,
    groupLabel: presentText(play.group),
    sectionTitle: presentText(play.group),
    panelType: dpcPanelType(presentText(play.bet_format), sign),
    bonus: formatPrizeAmount(prizeFen),
    bonusFen: prizeFen,
    description,
    intro: description,
    sign,
    _play: play,
  }
  if (sections.length > 0) option.customSections = sections
  const minPick = lookupOwn(MIN_PICK, sign)
  if (minPick) option.minPick = { ...minPick }
  // the pickers then keep one 胆码, a second tap replacing the first
  if (ONE_DAN_SIGNS.has(sign)) option.maxDanCount = 1
  return option
}

export function buildDpcPlayModeGroups(config: PlayConfig | null | undefined, categoryConfig: DpcCategoryConfig | null | undefined = getDpcCategoryConfig()): PlayModeGroup[] {
  return buildPlayModeGroups(config, {
    groupOrder: categoryConfig?.groupOrder ?? ['三星'],
    buildPlayOption: (play) => buildDpcPlayOption(play, categoryConfig),
    getLoadingPlaceholderGroups: getDpcLoadingGroups,
  })
}

// ---------------------------------------------------------------------------
// Statistics
// ---------------------------------------------------------------------------

const ALL_KEYS = new Set(['group', 'dan', 'tuo'])

function statsSource(stats: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const positions = isRecord(stats.positions) ? stats.positions : {}
  const own = lookupOwn(positions, key)
  if (isRecord(own)) return own
  if (key === 'sum') return isRecord(stats.sum) ? stats.sum : null
  if (ALL_KEYS.has(key)) return isRecord(stats.all) ? stats.all : null
  return null
}

function countText(table: unknown, number: string, own: unknown): string {
  const value = isRecord(table) ? lookupOwn(table, number) : undefined
  // a count of 0 is a value; only a missing one falls back
  if (isPresent(value)) return String(value)
  return isPresent(own) && own !== '' ? String(own) : '0'
}

/**
 * Statistics over sections: a position by its key, the sums by `sum`, the 选号/胆码/拖码 areas by
 * `all`. Every item of a section with a source takes its counts, the sums 10 to 27 too.
 */
export function mergeDpcStats(sections: NumberSection[], stats: unknown): NumberSection[] {
  if (!isRecord(stats) || !Array.isArray(sections)) return sections
  return sections.map((section) => {
    const source = statsSource(stats, section.key)
    if (!source || !Array.isArray(section.items)) return section
    return {
      ...section,
      items: section.items.map((item) => ({
        ...item,
        omission: countText(source.omission, item.number, item.omission),
        hot: countText(source.hot, item.number, item.hot),
      })),
    }
  })
}

// ---------------------------------------------------------------------------
// Counting, checks, display and bet content
// ---------------------------------------------------------------------------

const count = (selected: SelectedMap | null | undefined, key: string): number => picksOf(selected, key).length

const Z3_SINGLE = 'low_z3_ds'
const Z6_SINGLE = 'low_z6_ds'

/**
 * A typed entry is three digits; a 组三 entry has exactly two equal digits, a 组六 entry none.
 * Anything else would reach the backend as a bet it cannot read or that cannot win.
 */
function isWellFormedEntry(entry: string, sign: string): boolean {
  if (!/^\d{3}$/.test(entry)) return false
  const distinct = new Set(entry).size
  if (sign === Z3_SINGLE) return distinct === 2
  if (sign === Z6_SINGLE) return distinct === 3
  return true
}

function typedEntries(text: unknown, sign: string): { valid: number; malformed: number } {
  let valid = 0
  let malformed = 0
  for (const entry of splitBetEntries(text)) {
    if (isWellFormedEntry(entry, sign)) valid += 1
    else malformed += 1
  }
  return { valid, malformed }
}

/** Bets of a selection. A play of another family counts its picked sums on a sum picker, else nothing. */
export function countDpcBets(sign: string | null | undefined, betFormat: string | null | undefined, selected: SelectedMap | null | undefined, text: string | null | undefined): number {
  const s = presentText(sign)
  const format = presentText(betFormat)
  if (!s.startsWith(DPC_SIGN_PREFIX)) return dpcPanelType(format, s) === 'sum' ? count(selected, 'sum') : 0
  if (format === 'zone_pipe') return count(selected, 'bai') * count(selected, 'shi') * count(selected, 'ge')
  if (format === 'digits3') return typedEntries(text, s).valid
  const sums = picksOf(selected, 'sum')
  const n = count(selected, 'group')
  const dan = count(selected, 'dan')
  const tuo = count(selected, 'tuo')
  switch (s) {
    case 'low_zx_hz':
      return sumTableTotal(threeDigitSumCounts, sums)
    case 'low_z3_hz':
      return sumTableTotal(dpcGroup3SumCounts, sums)
    case 'low_z6_hz':
      return sumTableTotal(dpcGroup6SumCounts, sums)
    case 'low_z3_fs':
      return n >= 2 ? n * (n - 1) : 0
    case 'low_z6_fs':
      return countCombinations(n, 3)
    case 'low_z3_dt':
      return dan === 1 && tuo >= 1 ? tuo : 0
    case 'low_z6_dt':
      return dan === 1 && tuo >= 2 ? countCombinations(tuo, 2) : 0
    default:
      return 0
  }
}

function sectionsOf(option: PlayOption | null | undefined): NumberSection[] {
  if (Array.isArray(option?.customSections)) return option.customSections
  return POSITION_KEYS.map((key) => ({ key, label: FALLBACK_LABELS[key] ?? key, items: [] }))
}

function dantuoMessage(sign: string, selected: SelectedMap | null | undefined): string {
  const dan = picksOf(selected, 'dan')
  const tuo = picksOf(selected, 'tuo')
  if (dan.length === 0) return '请先选择胆码'
  if (tuo.length === 0) return '请先选择拖码'
  if (dan.some((number) => tuo.includes(number))) return '胆码和拖码不能有重复号码'
  if (sign.includes('group3_dt') || sign === 'low_z3_dt') {
    if (dan.length !== 1) return '组三胆拖只能选择1个胆码'
    return ''
  }
  if (sign === 'low_z6_dt') {
    if (dan.length !== 1) return '组六胆拖只能选择1个胆码'
    if (tuo.length < 2) return '请至少选择2个拖码'
    return ''
  }
  if (sign.includes('group6_dt')) {
    if (dan.length > 2) return '组六胆拖最多选择2个胆码'
    if (dan.length === 1 && tuo.length < 2) return '1胆拖至少选择2个拖码'
    if (dan.length === 2 && tuo.length === 0) return '2胆拖至少选择1个拖码'
  }
  return ''
}

/** The check of the play's picker: the first message that applies, or "". */
function panelMessage(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined, text: string): string {
  const sign = presentText(option?.sign)
  const minPick = option?.minPick
  const fullLabel = presentText(option?.fullLabel)
  const sections = sectionsOf(option)
  switch (option?.panelType) {
    case 'zone-pipe': {
      if (minPick) {
        const short = Object.entries(minPick).find(([key, least]) => count(selected, key) < least)
        if (!short) return ''
        const label = sections.find((section) => section.key === short[0])?.label ?? short[0]
        return `请至少选择${label}${short[1]}个号码`
      }
      const empty = sections.find((section) => count(selected, section.key) === 0)
      return empty ? `请先选择${empty.label}` : ''
    }
    case 'digits': {
      const entries = typedEntries(text, sign)
      return entries.valid === 0 || entries.malformed > 0 ? '请先输入号码' : ''
    }
    case 'sum':
      return count(selected, 'sum') === 0 ? '请先选择和值号码' : ''
    case 'group': {
      const n = count(selected, 'group')
      const least = minPick?.group
      if (least !== undefined && n < least) return `请至少选择${least}个号码`
      if (fullLabel.includes('组三') && n < 2) return '请至少选择2个号码'
      if (fullLabel.includes('组六') && n < 3) return '请至少选择3个号码'
      return ''
    }
    case 'dantuo':
      return dantuoMessage(sign, selected)
    default:
      return INCOMPLETE
  }
}

/** "" when the selection may go into the cart, else the first message that applies. */
export function validateDpcSelection(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined, text: string | null | undefined): string {
  const sign = presentText(option?.sign)
  const format = presentText(option?._play?.bet_format)
  const typed = presentText(text)
  if (format === 'flat') {
    const key = isSumSign(sign) ? 'sum' : 'group'
    if (count(selected, key) > DPC_MAX_PICK) return `选号最多选择${DPC_MAX_PICK}个号码`
  }
  const message = panelMessage(option, selected, typed)
  if (message !== '') return message
  // a pick that passes every check yet makes no bet (组三和值 0, a sign no rule knows) is never placed
  return countDpcBets(sign, format, selected, typed) > 0 ? '' : INCOMPLETE
}

/** What the cart shows: the typed entries, else every pick in the map's key order, sorted. */
export function formatDpcSelection(sign: string | null | undefined, betFormat: string | null | undefined, selected: SelectedMap | null | undefined, text: string | null | undefined): string {
  if (dpcPanelType(presentText(betFormat), presentText(sign)) === 'digits') return normalizeTextEntries(text) || NOTHING_PICKED
  const all = Object.keys(selected ?? {}).flatMap((key) => picksOf(selected, key))
  return joinSortedNumbers(all) || presentText(text) || NOTHING_PICKED
}

/** The bet content: "|" between positions, "#" between 胆码 and 拖码, "," inside one area. */
export function buildDpcBetContent(sign: string | null | undefined, betFormat: string | null | undefined, selected: SelectedMap | null | undefined, text: string | null | undefined): string {
  const s = presentText(sign)
  const format = presentText(betFormat)
  if (!s.startsWith(DPC_SIGN_PREFIX)) return formatDpcSelection(s, format, selected, text)
  switch (format) {
    case 'zone_pipe':
      return POSITION_KEYS.map((key) => joinSortedNumbers(picksOf(selected, key))).join('|')
    case 'digits3':
      return normalizeTextEntries(text)
    case 'dantuo_flat':
      return `${joinSortedNumbers(picksOf(selected, 'dan'))}#${joinSortedNumbers(picksOf(selected, 'tuo'))}`
    case 'flat':
      return joinSortedNumbers(picksOf(selected, isSumSign(s) ? 'sum' : 'group'))
    default:
      return ''
  }
}
