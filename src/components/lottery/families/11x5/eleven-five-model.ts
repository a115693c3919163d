// The 11选5 plays: five numbers drawn from 01 to 11, configured by the backend under "11x5_"
// signs. A bet holds N numbers (任选N, 前N); typed plays are tickets of K numbers ("ballsK").
import { buildPlayModeGroups, parsePlayName, type NumberSection, type PlayConfig, type PlayModeGroup, type PlayOption, type SelectedMap, type ServerPlay } from '../../engine/play-modes'
import { buildRangeItems, countCombinations, formatPrizeAmount, joinSortedNumbers } from '../../engine/numbers'
import { numberAfter } from '../../engine/play-texts'
import { picksOf } from '../types'
import { get11x5LoadingGroups } from './loading-groups'
import { getElevenFivePlayDescription } from './texts'
import { isPresent, presentText, toNumber } from '@/utils/lenient'
import { lookupOwn } from '@/utils/lottery/categories'
import { isRecord } from '@/utils/records'

export const ELEVEN_FIVE_SIGN_PREFIX = '11x5_'
export const NOTHING_PICKED = '未选号'
const INCOMPLETE = '请先完成选号'
const INCOMPLETE_TICKET = '输入号码数量不完整，请检查单式号码'

/** The keys an empty selection holds, in this order (then those of the sections on show). */
export const ELEVEN_FIVE_SELECTED_MAP_KEYS: readonly string[] = ['group', 'dan', 'tuo', 'first', 'second', 'third', 'sum']

/** The page's fixed group order; the category table's is not used. */
export const elevenFiveGroupOrder: readonly string[] = ['任选一', '任选二', '任选三', '任选四', '任选五', '任选六', '任选七', '任选八', '前一', '前二', '前三']

/** The numbers 01 to 11 with their placeholder statistics. */
export function elevenFiveItems() {
  return buildRangeItems(1, 11)
}

/** A section of 01 to 11; without quick actions of its own, so the pickers offer their defaults. */
export function elevenFiveSection(key: string, label: string): NumberSection {
  return { key, label, items: elevenFiveItems() }
}

/** The sections shown while the current play has none of its own. */
export function elevenFiveDefaultSections(): NumberSection[] {
  return [elevenFiveSection('group', '选号')]
}

const DIRECT_POSITIONS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  前二直选: [['first', '第一位'], ['second', '第二位']],
  前三直选: [['first', '第一位'], ['second', '第二位'], ['third', '第三位']],
}

function directPositions(group: string): readonly (readonly [string, string])[] | undefined {
  return lookupOwn(DIRECT_POSITIONS, group)
}

/** N, the numbers of one bet: behind "_rx" (任选N), else behind "_q" (前N), else 1. */
export function get11x5PickCount(sign: string | null | undefined): number {
  const text = presentText(sign)
  return numberAfter(text, '_rx') || numberAfter(text, '_q') || 1
}

/** K, the numbers of one typed ticket: behind "balls" at the start of the format; 0 for other formats. */
function ticketSize(format: string): number {
  const match = /^balls(\d+)/.exec(format)
  return match ? Number(match[1]) : 0
}

type FormatKind = 'zone' | 'dantuo' | 'flat' | 'typed' | 'balls-other' | 'other'

function formatKind(betFormat: unknown): FormatKind {
  const format = presentText(betFormat).toLowerCase()
  if (format === 'zone_pipe') return 'zone'
  if (format === 'dantuo_flat') return 'dantuo'
  if (format === 'flat') return 'flat'
  if (/^balls\d+(_space)?$/.test(format)) return 'typed'
  if (/^balls\d+/.test(format)) return 'balls-other'
  return 'other'
}

const PANEL_OF_KIND: Readonly<Record<FormatKind, string>> = {
  zone: 'zone-pipe',
  dantuo: 'dantuo',
  flat: 'group',
  typed: 'digits',
  'balls-other': 'group',
  other: 'group',
}

/** The pick areas of a play, by its format (and, for a zone pick, its group). */
export function build11x5Sections(play: ServerPlay): NumberSection[] {
  const kind = formatKind(play.bet_format)
  if (kind === 'typed' || kind === 'balls-other') return []
  if (kind === 'dantuo') return [elevenFiveSection('dan', '胆码'), elevenFiveSection('tuo', '拖码')]
  if (kind === 'zone') {
    const positions = directPositions(presentText(play.group))
    if (positions) return positions.map(([key, label]) => elevenFiveSection(key, label))
  }
  return [elevenFiveSection('group', '选号')]
}

export function build11x5PlayOption(play: ServerPlay): PlayOption {
  const parsed = parsePlayName(play)
  const prizeFen = toNumber(play.prize_amount, 0)
  const description = getElevenFivePlayDescription(play)
  const sections = build11x5Sections(play)
  const option: PlayOption = {
    label: parsed.shortLabel,
    fullLabel: parsed.fullLabel,
    groupLabel: presentText(play.group),
    sectionTitle: presentText(play.group),
    panelType: PANEL_OF_KIND[formatKind(play.bet_format)],
    bonus: formatPrizeAmount(prizeFen),
    bonusFen: prizeFen,
    description,
    intro: description,
    sign: presentText(play.sign),
    _play: play,
  }
  if (sections.length > 0) option.customSections = sections
  return option
}

export function build11x5PlayModeGroups(config: PlayConfig | null | undefined): PlayModeGroup[] {
  return buildPlayModeGroups(config, {
    groupOrder: elevenFiveGroupOrder,
    buildPlayOption: build11x5PlayOption,
    getLoadingPlaceholderGroups: get11x5LoadingGroups,
  })
}

// ---------------------------------------------------------------------------
// Typed tickets
// ---------------------------------------------------------------------------

/** Every typed number: runs of one or two digits, split at ",", "，", ".", "。" and blanks; 3 is 03. */
function typedNumbers(text: unknown): string[] {
  const numbers: string[] = []
  for (const part of presentText(text).split(/[,，.。\s]+/)) {
    for (const run of part.match(/\d{1,2}/g) ?? []) numbers.push(Number(run) > 0 ? run.padStart(2, '0') : run)
  }
  return numbers
}

/** The tickets of a typed text: K numbers joined by a blank, a shorter rest dropped; one number each for K up to 1. */
export function parse11x5Tickets(text: string | null | undefined, betFormat: string | null | undefined): string[] {
  const size = ticketSize(presentText(betFormat).toLowerCase())
  const numbers = typedNumbers(text)
  if (size <= 1) return numbers
  const tickets: string[] = []
  for (let at = 0; at + size <= numbers.length; at += size) tickets.push(numbers.slice(at, at + size).join(' '))
  return tickets
}

export function format11x5Tickets(text: string | null | undefined, betFormat: string | null | undefined): string {
  return parse11x5Tickets(text, betFormat).join(',')
}

// ---------------------------------------------------------------------------
// Counting, checks, display and bet content
// ---------------------------------------------------------------------------

const count = (selected: SelectedMap | null | undefined, key: string): number => picksOf(selected, key).length

function isOwnSign(sign: string): boolean {
  return sign.startsWith(ELEVEN_FIVE_SIGN_PREFIX)
}

/** The sections a play shows: its own, else the page's default. */
function sectionsFor(betFormat: string, group: string): NumberSection[] {
  const own = build11x5Sections({ bet_format: betFormat, group })
  return own.length > 0 ? own : elevenFiveDefaultSections()
}

function productOf(selected: SelectedMap | null | undefined, keys: readonly string[]): number {
  return keys.reduce((product, key) => product * count(selected, key), 1)
}

/** A play of another family, counted by its picker. */
function countByPicker(betFormat: string, group: string, selected: SelectedMap | null | undefined, text: string): number {
  switch (PANEL_OF_KIND[formatKind(betFormat)]) {
    case 'digits':
      return typedNumbers(text).length
    case 'group':
      return count(selected, 'group')
    case 'dantuo':
      return count(selected, 'dan') > 0 && count(selected, 'tuo') > 0 ? count(selected, 'dan') + count(selected, 'tuo') : 0
    case 'zone-pipe': {
      const picked = sectionsFor(betFormat, group).filter((section) => count(selected, section.key) > 0)
      return picked.length > 0 ? productOf(selected, picked.map((section) => section.key)) : 0
    }
    default:
      return 0
  }
}

/** What every selection rule of 11x5 takes: sign, bet format, picks, typed text, play group. */
type ElevenFiveSelectionArgs = [
  sign: string | null | undefined,
  betFormat: string | null | undefined,
  selected: SelectedMap | null | undefined,
  text: string | null | undefined,
  group: string | null | undefined,
]

function read11x5Selection([sign, betFormat, selected, text, group]: ElevenFiveSelectionArgs) {
  return { s: presentText(sign), format: presentText(betFormat), playGroup: presentText(group), selected, text }
}

/** Bets of a selection. */
export function count11x5Bets(...args: ElevenFiveSelectionArgs): number {
  const { s, format, playGroup, selected, text } = read11x5Selection(args)
  if (!isOwnSign(s)) return countByPicker(format, playGroup, selected, presentText(text))
  const n = get11x5PickCount(s)
  switch (formatKind(format)) {
    case 'zone': {
      const positions = directPositions(playGroup)
      return positions ? productOf(selected, positions.map(([key]) => key)) : 0
    }
    case 'dantuo': {
      const dan = count(selected, 'dan')
      const tuo = count(selected, 'tuo')
      const rest = n - dan
      return dan === 0 || tuo === 0 || rest <= 0 ? 0 : countCombinations(tuo, rest)
    }
    case 'flat':
      return n === 1 ? count(selected, 'group') : countCombinations(count(selected, 'group'), n)
    case 'typed':
    case 'balls-other':
      return parse11x5Tickets(text, format).length
    default:
      return 0
  }
}

function validateByPicker(betFormat: string, group: string, selected: SelectedMap | null | undefined, text: string): string {
  switch (PANEL_OF_KIND[formatKind(betFormat)]) {
    case 'zone-pipe': {
      const empty = sectionsFor(betFormat, group).find((section) => count(selected, section.key) === 0)
      return empty ? `请先选择${empty.label}` : ''
    }
    case 'digits':
      return typedNumbers(text).length === 0 ? '请先输入号码' : ''
    case 'group':
      return count(selected, 'group') === 0 ? '请至少选择1个号码' : ''
    case 'dantuo':
      return dantuoOverlap(selected)
    default:
      return INCOMPLETE
  }
}

function dantuoOverlap(selected: SelectedMap | null | undefined): string {
  const dan = picksOf(selected, 'dan')
  const tuo = picksOf(selected, 'tuo')
  if (dan.length === 0) return '请先选择胆码'
  if (tuo.length === 0) return '请先选择拖码'
  if (dan.some((number) => tuo.includes(number))) return '胆码和拖码不能有重复号码'
  return ''
}

function validateOwn(sign: string, format: string, selected: SelectedMap | null | undefined, text: string, group: string): string {
  const n = get11x5PickCount(sign)
  switch (formatKind(format)) {
    case 'zone': {
      const positions = directPositions(group)
      if (!positions) return INCOMPLETE
      const empty = positions.find(([key]) => count(selected, key) === 0)
      return empty ? `请先选择${empty[1]}` : ''
    }
    case 'dantuo': {
      const dan = picksOf(selected, 'dan')
      const tuo = picksOf(selected, 'tuo')
      if (dan.length === 0) return '请先选择胆码'
      if (tuo.length === 0) return '请先选择拖码'
      if (dan.length >= n) return `胆码数量不能等于或超过${n}个`
      if (dan.some((number) => tuo.includes(number))) return '胆码和拖码不能有重复号码'
      const rest = n - dan.length
      return tuo.length < rest ? `拖码至少需要${rest}个` : ''
    }
    case 'flat':
      return count(selected, 'group') < n ? `请至少选择${n}个号码` : ''
    case 'typed':
    case 'balls-other': {
      if (parse11x5Tickets(text, format).length === 0) return '请先输入号码'
      const size = ticketSize(format.toLowerCase())
      return size > 1 && typedNumbers(text).length % size !== 0 ? INCOMPLETE_TICKET : ''
    }
    default:
      return INCOMPLETE
  }
}

/** "" when the selection may go into the cart, else the first message that applies. */
export function validate11x5Selection(...args: ElevenFiveSelectionArgs): string {
  const { s, format, playGroup, selected, text } = read11x5Selection(args)
  const typed = presentText(text)
  const message = isOwnSign(s) ? validateOwn(s, format, selected, typed, playGroup) : validateByPicker(format, playGroup, selected, typed)
  if (message !== '') return message
  // a pick that passes its checks yet makes no bet is never placed
  return count11x5Bets(s, format, selected, typed, playGroup) > 0 ? '' : INCOMPLETE
}

/** What the cart shows: the typed tickets, else every pick of every section, sorted. */
export function format11x5Selection(
  betFormat: string | null | undefined,
  selected: SelectedMap | null | undefined,
  text: string | null | undefined,
): string {
  if (formatKind(betFormat) === 'typed') return format11x5Tickets(text, betFormat) || NOTHING_PICKED
  const all = Object.keys(selected ?? {}).flatMap((key) => picksOf(selected, key))
  return joinSortedNumbers(all) || presentText(text) || NOTHING_PICKED
}

/** The bet content: "|" between positions, "#" between 胆码 and 拖码, "," between numbers and tickets. */
export function build11x5BetContent(...args: ElevenFiveSelectionArgs): string {
  const { s, format, playGroup, selected, text } = read11x5Selection(args)
  if (!isOwnSign(s)) return format11x5Selection(format, selected, text)
  switch (formatKind(format)) {
    case 'zone': {
      const positions = directPositions(playGroup)
      return positions ? positions.map(([key]) => joinSortedNumbers(picksOf(selected, key))).join('|') : ''
    }
    case 'dantuo':
      return `${joinSortedNumbers(picksOf(selected, 'dan'))}#${joinSortedNumbers(picksOf(selected, 'tuo'))}`
    case 'flat':
      return joinSortedNumbers(picksOf(selected, 'group'))
    case 'typed':
    case 'balls-other':
      return format11x5Tickets(text, format)
    default:
      return ''
  }
}

// ---------------------------------------------------------------------------
// Statistics
// ---------------------------------------------------------------------------

const ALL_KEYS = new Set(['group', 'dan', 'tuo'])

function countText(table: unknown, number: string, own: unknown): string {
  const value = isRecord(table) ? lookupOwn(table, number) : undefined
  if (isPresent(value)) return String(value)
  return isPresent(own) && own !== '' ? String(own) : '0'
}

/** Statistics over sections: a position by its key, 选号/胆码/拖码 by `all`; only two-digit numbers take them. */
export function merge11x5Stats(sections: NumberSection[], stats: unknown): NumberSection[] {
  if (!isRecord(stats) || !Array.isArray(sections)) return sections
  const positions = isRecord(stats.positions) ? stats.positions : {}
  return sections.map((section) => {
    const own = lookupOwn(positions, section.key)
    const source = isRecord(own) ? own : ALL_KEYS.has(section.key) && isRecord(stats.all) ? stats.all : null
    if (!source || !Array.isArray(section.items)) return section
    return {
      ...section,
      items: section.items.map((item) =>
        /^\d{2}$/.test(item.number)
          ? { ...item, omission: countText(source.omission, item.number, item.omission), hot: countText(source.hot, item.number, item.hot) }
          : item,
      ),
    }
  })
}
