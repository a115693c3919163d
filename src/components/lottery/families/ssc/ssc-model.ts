/*
 * Turns 时时彩 play records into pick areas and play options, then counts, checks and encodes what a
 * player picks or types. The bet format chooses the branch in each rule, and the play sign, the
 * group label and, for sections, the play name refine it. Sections fill a selection map under keys
 * such as "bai", "sum" or "dan", and the counting, checking and encoding rules read the same keys
 * back, so both sides must change together. Sum plays are priced from frozen tables built once at
 * module load. The pick limit is a separate check that validateSscSelection does not run.
 */
import {
  buildLoadingGroups,
  buildPlayModeGroups,
  parsePlayName,
  type NumberItem,
  type NumberSection,
  type PlayConfig,
  type PlayModeGroup,
  type PlayOption,
  type SelectedMap,
  type ServerPlay,
} from '../../engine/play-modes'
import {
  countCombinations,
  formatPrizeAmount,
  joinSortedNumbers,
  normalizeTextEntries,
  splitBetEntries,
} from '../../engine/numbers'
import {
  configuredGroupPositions,
  groupPositionsOf,
  positionLabel,
  getSscCategoryConfig,
  sscPositionKeys,
  sscThreeDigitGroups,
  type SscCategoryConfig,
} from './ssc-config'
import { getSscPlayDescription } from './ssc-texts'
import { presentText } from '@/utils/lenient'


// ---------------------------------------------------------------------------
// Items and sections
// ---------------------------------------------------------------------------

const DIGIT_OMISSION = ['6', '9', '3', '11', '5', '18', '7', '2', '14', '10']
/**
 * Read by the same index as DIGIT_OMISSION, so entry 3 of both lists belongs to digit 3 and the
 * two must stay equally long.
 */
const DIGIT_HOT = ['5', '8', '2', '10', '4', '17', '6', '1', '13', '9']

/** Digits 0 to 9 with placeholder statistics, standing until real statistics arrive. */
export const sscDefaultDigitItems: readonly Readonly<NumberItem>[] = Object.freeze(
  DIGIT_OMISSION.map((omission, digit) => Object.freeze({ number: String(digit), omission, hot: DIGIT_HOT[digit] ?? '' })),
)

/**
 * The shared defaults are frozen, so each section gets its own writable copies; changing the
 * statistics of one section leaves the others alone.
 */
function copyDigitItems(): NumberItem[] {
  return sscDefaultDigitItems.map((item) => ({ ...item }))
}

export function buildSscSection(key: string, label: string): NumberSection {
  return { key, label, items: copyDigitItems() }
}

/**
 * Looks the key up as an own property, so a key that matches something inherited from
 * Object.prototype is not taken for a position. A position without configuration still gets a
 * section, with the key standing in for its label.
 */
function positionSection(config: SscCategoryConfig | null | undefined, key: string): NumberSection {
  const entry = config?.positions && Object.prototype.hasOwnProperty.call(config.positions, key) ? config.positions[key] : undefined
  return buildSscSection(entry?.key ?? key, entry?.label ?? key)
}

/**
 * The empty quickActions list is set explicitly here, unlike in the digit sections, which leave
 * that member out. The four attributes carry no statistics.
 */
function attrSection(key: string, label: string): NumberSection {
  return {
    key,
    label,
    quickActions: [],
    items: ['大', '小', '单', '双'].map((number) => ({ number, omission: '', hot: '' })),
  }
}

/**
 * Both bounds are included. The statistics are made up from the sum, so they stay the same on each
 * call: sum 10 gives omission 70 % 23 = 1 and hot 110 % 19 = 15.
 */
function sumSection(first: number, last: number): NumberSection {
  const items: NumberItem[] = []
  for (let s = first; s <= last; s += 1) {
    items.push({ number: String(s), omission: String((7 * s) % 23), hot: String((11 * s) % 19) })
  }
  return { key: 'sum', label: '和值', items }
}

// ---------------------------------------------------------------------------
// Sum tables: bets per sum, indexed by the sum
// ---------------------------------------------------------------------------

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]

/**
 * The size must be the highest possible sum plus one, since the sum itself is the index: 19 for
 * two digits (0 to 18), 28 for three (0 to 27). The table is frozen once filled, because the
 * counting rules share it.
 */
function tally(size: number, add: (counts: number[]) => void): readonly number[] {
  const counts = new Array<number>(size).fill(0)
  add(counts)
  return Object.freeze(counts)
}

/**
 * Counts ordered pairs: sum 3 comes from 03, 12, 21 and 30, so it makes 4 bets.
 */
export const twoDigitSumCounts = tally(19, (counts) => {
  for (const a of DIGITS) for (const b of DIGITS) counts[a + b] = (counts[a + b] ?? 0) + 1
})

/**
 * The a < b test counts each unordered pair once and leaves out doubles: sum 3 gives 2 (0 with 3,
 * 1 with 2), while sums 0 and 18 stay at 0.
 */
export const twoDigitGroupSumCounts = tally(19, (counts) => {
  for (const a of DIGITS) for (const b of DIGITS) if (a < b) counts[a + b] = (counts[a + b] ?? 0) + 1
})

/**
 * Counts ordered triples: sum 2 gives 6, three orders of 002 and three of 011.
 */
export const threeDigitSumCounts = tally(28, (counts) => {
  for (const a of DIGITS) for (const b of DIGITS) for (const c of DIGITS) counts[a + b + c] = (counts[a + b + c] ?? 0) + 1
})

/** A pair digit a and a single digit b: one 组三 form counted in its three orders. */
export const groupThreeSumCounts = tally(28, (counts) => {
  // The pair digit counts twice in the sum, and a !== b keeps triples out. Sum 1 gives 3, from
  // 001, 010 and 100; sums 0 and 27 could only be triples and stay at 0.
  for (const a of DIGITS) for (const b of DIGITS) if (a !== b) counts[2 * a + b] = (counts[2 * a + b] ?? 0) + 3
})

/**
 * Derived by subtraction, so it has to be declared after the two tables it reads. What remains are
 * the ordered forms with three different digits.
 */
export const groupSixSumCounts = tally(28, (counts) => {
  for (let s = 0; s < 28; s += 1) {
    // A triple such as 111 exists once for each sum divisible by 3. For sum 3 the result is 10 - 3
    // - 1 = 6, the six orders of 012.
    const triple = s % 3 === 0 ? 1 : 0
    counts[s] = Math.max(0, (threeDigitSumCounts[s] ?? 0) - (groupThreeSumCounts[s] ?? 0) - triple)
  }
})

// ---------------------------------------------------------------------------
// Options and groups
// ---------------------------------------------------------------------------

const DIGIT_FORMAT_LENGTH: Readonly<Record<string, number>> = { digits2: 2, digits3: 3, digits4: 4, digits5: 5 }

/**
 * Returns 0 for a format that is not typed, which is why callers use "> 0" as the test for typed
 * plays.
 */
function digitFormatLength(format: string): number {
  return Object.prototype.hasOwnProperty.call(DIGIT_FORMAT_LENGTH, format) ? (DIGIT_FORMAT_LENGTH[format] ?? 0) : 0
}

function isDantuoFormat(format: string): boolean {
  return format === 'dantuo' || format === 'dantuo_flat'
}

/**
 * A flat play is split by its name, because the format alone does not tell a sum panel from a
 * number panel. An unknown format ends as "zone-pipe", matching the three position sections that
 * buildSscSections falls back to.
 */
function sscPanelType(play: ServerPlay): string {
  const format = presentText(play.bet_format)
  if (format === 'zone_pipe') return 'zone-pipe'
  if (format === 'position_pick') return 'position-pick'
  if (format === 'attr_pipe') return 'attr-pipe'
  if (digitFormatLength(format) > 0) return 'digits'
  if (isDantuoFormat(format)) return 'dantuo'
  if (format === 'flat') {
    const name = presentText(play.name).toLowerCase()
    return name.includes('和值') || name.includes('sum') ? 'sum' : 'group'
  }
  return 'zone-pipe'
}

/** The pick areas of an ssc play, by its bet format. */
export function buildSscSections(play: ServerPlay, config: SscCategoryConfig | null | undefined): NumberSection[] {
  const format = presentText(play.bet_format)
  const group = presentText(play.group).trim()
  const name = presentText(play.name)
  if (format === 'zone_pipe') return groupPositionsOf(config, group).map((key) => positionSection(config, key))
  if (format === 'position_pick') return sscPositionKeys.map((key) => positionSection(config, key))
  if (format === 'attr_pipe') return [attrSection('shi', '十位'), attrSection('ge', '个位')]
  // Typed plays have no pick area; the empty list makes buildSscPlayOption leave customSections
  // unset.
  if (digitFormatLength(format) > 0) return []
  if (format === 'flat') {
    if (name.includes('和值')) {
      // The offered range equals the index range of the three-digit tables, so each offered sum
      // has an entry there.
      if (sscThreeDigitGroups.includes(group)) return [sumSection(0, 27)]
      // Two different digits can neither add up to 0 nor to 18.
      return name.includes('组选') ? [sumSection(1, 17)] : [sumSection(0, 18)]
    }
    return [buildSscSection('group', '选号')]
  }
  if (isDantuoFormat(format)) return [buildSscSection('dan', '胆码'), buildSscSection('tuo', '拖码')]
  return ['bai', 'shi', 'ge'].map((key) => positionSection(config, key))
}

export function buildSscPlayOption(play: ServerPlay, config: SscCategoryConfig | null | undefined): PlayOption {
  const parsed = parsePlayName(play)
  // A missing prize becomes 0, and so does one that is not a finite number, so neither bonus nor
  // bonusFen is ever built from NaN.
  const prizeRaw = Number(play.prize_amount ?? 0)
  const prizeFen = Number.isFinite(prizeRaw) ? prizeRaw : 0
  const description = getSscPlayDescription(play)
  const sections = buildSscSections(play, config)
  const option: PlayOption = {
    label: parsed.shortLabel,
    fullLabel: parsed.fullLabel,
    groupLabel: presentText(play.group),
    sectionTitle: presentText(play.group),
    panelType: sscPanelType(play),
    bonus: formatPrizeAmount(prizeFen),
    bonusFen: prizeFen,
    description,
    intro: description,
    sign: presentText(play.sign),
    _play: play,
  }
  // Set only when there is something to pick, so a typed play carries no customSections member at
  // all rather than an empty list.
  if (sections.length > 0) option.customSections = sections
  return option
}

/** The placeholder shown until the play configuration arrives: a three-position direct pick. */
export function getSscLoadingGroups(): PlayModeGroup[] {
  return buildLoadingGroups({
    groupLabel: '时时彩',
    sectionTitle: '时时彩',
    withSectionTitle: true,
    fullLabel: '时时彩-加载中',
    sign: 'ssc_loading',
    panelType: 'zone-pipe',
    betFormat: 'zone_pipe',
    withBonusFen: true,
    sections: [buildSscSection('bai', '百位'), buildSscSection('shi', '十位'), buildSscSection('ge', '个位')],
  })
}

export function buildSscPlayModeGroups(
  config: PlayConfig | null | undefined,
  categoryConfig: SscCategoryConfig | null | undefined,
): PlayModeGroup[] {
  return buildPlayModeGroups(config, {
    groupOrder: categoryConfig?.groupOrder ?? [],
    // The closure hands the category configuration to each option, so position labels come from
    // the same configuration as the group order.
    buildPlayOption: (play) => buildSscPlayOption(play, categoryConfig),
    getLoadingPlaceholderGroups: getSscLoadingGroups,
  })
}

// ---------------------------------------------------------------------------
// Counting, checks and bet content
// ---------------------------------------------------------------------------

function picksOf(selected: SelectedMap | null | undefined, key: string): string[] {
  // Anything but an own array under the key reads as no picks, so the rules below need no null
  // checks of their own.
  const list = selected && Object.prototype.hasOwnProperty.call(selected, key) ? selected[key] : undefined
  return Array.isArray(list) ? list : []
}

function pickCount(selected: SelectedMap | null | undefined, key: string): number {
  return picksOf(selected, key).length
}

/**
 * Adds the table entry of each picked sum: "3" and "4" on twoDigitSumCounts give 4 + 5 = 9. Sums
 * outside the table or not whole add nothing, while a sum listed twice is counted twice.
 */
function sumTableTotal(table: readonly number[], sums: readonly string[]): number {
  let total = 0
  for (const entry of sums) {
    const textValue = String(entry).trim()
    // Number('') is 0, which would pass as sum 0; NaN makes a blank entry fail the integer test
    // instead.
    const sum = textValue === '' ? NaN : Number(textValue)
    if (Number.isInteger(sum) && sum >= 0 && sum < table.length) total += table[sum] ?? 0
  }
  return total
}

/**
 * Ordered choices of k out of n: 5 numbers over 3 places give 5 * 4 * 3 = 60. Too few numbers, or
 * no places at all, give 0 rather than the empty product 1.
 */
function permutations(n: number, k: number): number {
  if (k <= 0 || n < k) return 0
  let result = 1
  for (let i = 0; i < k; i += 1) result *= n - i
  return result
}

/** Whether a typed entry has the play's form: its digit count, digits only, and 组三/组六/组选 shape. */
function isWellFormedEntry(entry: string, length: number, sign: string): boolean {
  if (entry.length !== length || !/^[0-9]+$/.test(entry)) return false
  // The number of distinct digits tells the shape. With length 3, 112 has 2 and passes as 组三, 123
  // has 3 and passes as 组六, and 111 has 1 and passes as neither.
  const distinct = new Set(entry).size
  if (sign.includes('_group3_single')) return distinct === length - 1
  if (sign.includes('_group6_single') || sign.includes('_group_single')) return distinct === length
  return true
}

/**
 * Keeps the two tallies apart because the callers differ: countSscBets uses only the valid ones,
 * while formatMessage refuses the text as soon as one entry is malformed.
 */
function typedEntries(textValue: unknown, format: string, sign: string): { valid: number; malformed: number } {
  const length = digitFormatLength(format)
  let valid = 0
  let malformed = 0
  for (const entry of splitBetEntries(textValue)) {
    if (isWellFormedEntry(entry, length, sign)) valid += 1
    else malformed += 1
  }
  return { valid, malformed }
}

/** What every selection rule of ssc takes: sign, bet format, picks, typed text, group label, category config. */
type SscSelectionArgs = [
  sign: string | null | undefined,
  betFormat: string | null | undefined,
  selected: SelectedMap | null | undefined,
  textValue: string | null | undefined,
  groupLabel: string | null | undefined,
  config?: SscCategoryConfig | null | undefined,
]

/**
 * The default configuration applies only when config is undefined. An explicit null is passed on
 * as null, so a caller can ask for the rules without a configuration.
 */
function readSscSelection([sign, betFormat, selected, textValue, groupLabel, config = getSscCategoryConfig()]: SscSelectionArgs) {
  return { s: presentText(sign), format: presentText(betFormat), group: presentText(groupLabel).trim(), selected, textValue, config }
}

/** Number of bets of an ssc selection. */
export function countSscBets(...args: SscSelectionArgs): number {
  const { s, format, group, selected, textValue, config } = readSscSelection(args)
  const positions = groupPositionsOf(config, group)

  if (format === 'zone_pipe') {
    let product = 1
    let picked = false
    // An empty position is skipped, not multiplied as 0, so 2, 0 and 3 picks count 6;
    // formatMessage is what asks for the missing position. The flag keeps a wholly empty selection
    // at 0 instead of the starting product 1.
    for (const key of positions) {
      const n = pickCount(selected, key)
      if (n > 0) {
        product *= n
        picked = true
      }
    }
    return picked ? product : 0
  }
  // Each number is a bet of its own here, so positions add up: 2 picks in one and 1 in another
  // make 3 bets.
  if (format === 'position_pick') return sscPositionKeys.reduce((total, key) => total + pickCount(selected, key), 0)
  if (format === 'attr_pipe') return pickCount(selected, 'shi') * pickCount(selected, 'ge')
  if (digitFormatLength(format) > 0) return typedEntries(textValue, format, s).valid
  if (format === 'flat') {
    const sums = picksOf(selected, 'sum')
    const n = pickCount(selected, 'group')
    // The 组三 and 组六 signs also contain "_sum", so they have to be tested before the general sum
    // branch, or they would be counted from the wrong table.
    if (s.includes('group3_sum')) return sumTableTotal(groupThreeSumCounts, sums)
    if (s.includes('group6_sum')) return sumTableTotal(groupSixSumCounts, sums)
    if (s.includes('_sum')) {
      if (sscThreeDigitGroups.includes(group)) return sumTableTotal(threeDigitSumCounts, sums)
      if (s.includes('group_sum')) return sumTableTotal(twoDigitGroupSumCounts, sums)
      return sumTableTotal(twoDigitSumCounts, sums)
    }
    // Order matters in a combo, so 4 numbers over 3 positions make 4 * 3 * 2 = 24 bets.
    if (s.includes('_combo')) return permutations(n, positions.length)
    // Each pair of numbers gives 6 forms: either one may be the doubled digit, and each choice has
    // 3 orders. Three numbers make 6 * 3 = 18.
    if (s.includes('group3_mul')) return 6 * countCombinations(n, 2)
    if (s.includes('group6_mul')) return countCombinations(n, 3)
    if (s.includes('group_mul')) return countCombinations(n, 2)
    return n
  }
  if (isDantuoFormat(format)) {
    const dan = pickCount(selected, 'dan')
    const tuo = pickCount(selected, 'tuo')
    // The single dan and each tuo make two forms, one doubling the dan and one doubling the tuo,
    // so 3 tuo give 6 bets.
    if (s.includes('group3_dt')) return dan === 1 && tuo >= 1 ? 2 * tuo : 0
    if (s.includes('group6_dt')) {
      // One dan needs two tuo beside it, so 3 tuo give 3 bets; with two dan each tuo completes one
      // bet. Numbers found on both sides are not looked for here but in formatMessage.
      if (dan === 1 && tuo >= 2) return countCombinations(tuo, 2)
      if (dan === 2 && tuo >= 1) return tuo
      return 0
    }
  }
  return 0
}

export interface SscMaxPickInput {
  sign?: string | null
  betFormat?: string | null
  groupLabel?: string | null
  selectedMap?: SelectedMap | null
  max?: number
  /** The ssc category configuration; the category table's by default. */
  config?: SscCategoryConfig | null
}

/** The pick limit of a selection: a message, or "" within the limit. */
export function validateSscMaxPick(input: SscMaxPickInput): string {
  const sign = presentText(input.sign)
  const format = presentText(input.betFormat)
  const group = presentText(input.groupLabel).trim()
  const max = input.max ?? 7
  // An undefined config means the category table, while null is used as given. Formats without
  // positions, and groups for which none are configured, get an empty list and so no limit per
  // position.
  const positions: readonly string[] =
    format === 'position_pick'
      ? sscPositionKeys
      : format === 'zone_pipe'
        ? (configuredGroupPositions(input.config === undefined ? getSscCategoryConfig() : input.config, group) ?? [])
        : []
  for (const key of positions) {
    // The limit itself is allowed: with the default of 7, seven picks pass and the eighth brings
    // the message.
    if (pickCount(input.selectedMap, key) > max) return `${positionLabel(key)}最多选择${max}个号码`
  }
  if (format === 'flat') {
    let key = ''
    // Tested first because a sign with "group3_sum" also matches "group3_" below, which would
    // check the empty "group" area instead of "sum".
    if (sign.includes('_sum')) key = 'sum'
    else if (['_direct_combo', 'group3_', 'group6_', 'group_mul'].some((word) => sign.includes(word))) key = 'group'
    if (key !== '' && pickCount(input.selectedMap, key) > max) return `选号最多选择${max}个号码`
  }
  return ''
}

/** The message a play shows while its selection makes no bet. */
function emptySelectionMessage(sign: string, format: string, positions: readonly string[]): string {
  // Reached only after formatMessage has found nothing to say and the count is still 0, so this
  // names the first position, or "bai" when the group has none.
  if (format === 'zone_pipe') return `请先选择${positionLabel(positions[0] ?? 'bai')}`
  if (format === 'position_pick') return '请至少选择一个号码'
  if (format === 'attr_pipe') return '请选择十位属性'
  if (digitFormatLength(format) > 0) return '请先输入号码'
  if (format === 'flat') {
    if (sign.includes('_sum')) return '请先选择和值号码'
    if (sign.includes('_direct_combo')) return `请至少选择${positions.length}个号码`
    if (sign.includes('group3_mul')) return '请至少选择2个号码'
    if (sign.includes('group6_mul')) return '请至少选择3个号码'
    if (sign.includes('group_mul')) return '请至少选择2个号码'
  }
  return '请先完成选号'
}

function formatMessage(
  sign: string,
  format: string,
  selected: SelectedMap | null | undefined,
  textValue: unknown,
  positions: readonly string[],
): string {
  if (format === 'zone_pipe') {
    // Positions are searched in their configured order, so the player is led through them one at a
    // time.
    const missing = positions.find((key) => pickCount(selected, key) === 0)
    return missing === undefined ? '' : `请先选择${positionLabel(missing)}`
  }
  if (format === 'position_pick') {
    return sscPositionKeys.some((key) => pickCount(selected, key) > 0) ? '' : '请至少选择一个号码'
  }
  if (format === 'attr_pipe') {
    if (pickCount(selected, 'shi') === 0) return '请选择十位属性'
    if (pickCount(selected, 'ge') === 0) return '请选择个位属性'
    return ''
  }
  if (digitFormatLength(format) > 0) {
    const entries = typedEntries(textValue, format, sign)
    // A malformed entry would reach the backend as a bet it cannot read.
    return entries.valid === 0 || entries.malformed > 0 ? '请先输入号码' : ''
  }
  if (format === 'flat') {
    const n = pickCount(selected, 'group')
    // Covers the 组三, 组六 and 组选 sums as well, since their signs contain "_sum" too. Whether the
    // picked sums make a bet is left to the count in validateSscSelection.
    if (sign.includes('_sum')) return pickCount(selected, 'sum') === 0 ? '请先选择和值号码' : ''
    if (sign.includes('_direct_combo')) return n < positions.length ? `请至少选择${positions.length}个号码` : ''
    if (sign.includes('group3_mul')) return n < 2 ? '请至少选择2个号码' : ''
    if (sign.includes('group6_mul')) return n < 3 ? '请至少选择3个号码' : ''
    if (sign.includes('group_mul')) return n < 2 ? '请至少选择2个号码' : ''
    return n === 0 ? '请先完成选号' : ''
  }
  if (isDantuoFormat(format)) {
    const dan = picksOf(selected, 'dan')
    const tuo = picksOf(selected, 'tuo')
    if (dan.length === 0) return '请先选择胆码'
    if (tuo.length === 0) return '请先选择拖码'
    // Checked once both sides hold something and before the rules on amounts, so an overlap is
    // reported first.
    if (dan.some((number) => tuo.includes(number))) return '胆码和拖码不能有重复号码'
    if (sign.includes('group3_dt')) {
      if (dan.length !== 1) return '组三胆拖只能选择1个胆码'
      return ''
    }
    if (sign.includes('group6_dt')) {
      if (dan.length > 2) return '组六胆拖最多选择2个胆码'
      // Two dan need no such rule, because the check above already ensures one tuo, which
      // completes them.
      if (dan.length === 1 && tuo.length < 2) return '1胆拖至少选择2个拖码'
      return ''
    }
  }
  // An unknown format passes here, but it also counts 0 bets, so validateSscSelection still
  // refuses it with the general message.
  return ''
}

/** The format check of a selection: the first message that applies, or "". */
export function validateSscSelection(...args: SscSelectionArgs): string {
  const { s, format, group, selected, textValue, config } = readSscSelection(args)
  const positions = groupPositionsOf(config, group)
  // The specific message goes first; the bet count is only a second barrier for selections that
  // look complete.
  const message = formatMessage(s, format, selected, textValue, positions)
  if (message !== '') return message
  // Some offered picks make no bet (the group sums 0 and 27, a short combo): never let those through.
  if (countSscBets(s, format, selected, textValue, group, config) === 0) return emptySelectionMessage(s, format, positions)
  return ''
}

/** The bet content the backend reads: "," inside a pick area, "|" between positions, "#" between dan and tuo. */
export function encodeSscBetContent(...args: SscSelectionArgs): string {
  // Encodes whatever it is given without checking it, so validateSscSelection has to be passed
  // beforehand.
  const { s, format, group, selected, textValue, config } = readSscSelection(args)
  if (format === 'zone_pipe') {
    return groupPositionsOf(config, group)
      .map((key) => joinSortedNumbers(picksOf(selected, key)))
      .join('|')
  }
  // An unpicked position keeps its slot between the bars, because the backend can tell positions
  // apart only by their place in the text.
  if (format === 'position_pick') return sscPositionKeys.map((key) => joinSortedNumbers(picksOf(selected, key))).join('|')
  // Attributes are words, not numbers, so they are joined in the order the selection holds them,
  // without sorting.
  if (format === 'attr_pipe') return `${picksOf(selected, 'shi').join(',')}|${picksOf(selected, 'ge').join(',')}`
  if (digitFormatLength(format) > 0) return normalizeTextEntries(textValue)
  if (format === 'flat') {
    const sums = picksOf(selected, 'sum')
    // The sum picks are used only when there are some; otherwise the "group" picks are encoded,
    // which is where a combo keeps its numbers.
    if ((s.includes('_sum') || s.includes('_combo')) && sums.length > 0) return joinSortedNumbers(sums)
    return joinSortedNumbers(picksOf(selected, 'group'))
  }
  if (isDantuoFormat(format)) {
    return `${joinSortedNumbers(picksOf(selected, 'dan'))}#${joinSortedNumbers(picksOf(selected, 'tuo'))}`
  }
  return ''
}
