// The PK10 plays: each draw ranks ten cars 01 to 10, configured by the backend under "pk10_"
// signs. Places are keyed r1 to r10; the pick areas depend on the bet format and the sign.
import { buildPlayModeGroups, parsePlayName, type NumberItem, type NumberSection, type PlayConfig, type PlayModeGroup, type PlayOption, type PlayTier, type QuickAction, type SelectedMap, type ServerPlay } from '../../engine/play-modes'
import { buildRangeItems, countCombinations, formatPrizeAmount, joinSortedNumbers, splitBetList } from '../../engine/numbers'
import { picksOf } from '../types'
import { getPk10LoadingGroups } from './loading-groups'
import { getPk10PlayDescription } from './texts'
import { firstFilled, presentText, toNumber } from '@/utils/lenient'
import { isRecord } from '@/utils/records'

export const PK10_SIGN_PREFIX = 'pk10_'
export const NOTHING_PICKED = '未选号'
/**
 * Also the answer for a panel type that the picker checks don't know.
 */
const INCOMPLETE = '请先完成选号'
const QUICK_ACTIONS: readonly QuickAction[] = ['全', '大', '小', '奇', '偶', '清']

/** The keys an empty selection holds, in this order (then those of the sections on show). */
export const PK10_SELECTED_MAP_KEYS: readonly string[] = ['group', 'dan', 'tuo', 'first', 'second', 'third', 'sum']

/**
 * These names must equal the group names sent by the backend, as they are matched as text.
 */
export const pk10GroupOrder: readonly string[] = ['猜前一', '猜前二', '猜前三', '猜前四', '前三特选', '定位胆', '大小单双', '龙虎斗', '冠亚和值']

/**
 * Index 0 is the first place, so entry i belongs to key r(i + 1). Section labels and the "choose
 * this place first" messages both rely on that order.
 */
export const pk10RankLabels: readonly string[] = ['第一名', '第二名', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名']

const rankKey = (index: number): string => `r${index + 1}`

// ---------------------------------------------------------------------------
// Items and sections
// ---------------------------------------------------------------------------

/** The cars 01 to 10 with placeholder statistics. */
export function pk10CarItems(): NumberItem[] {
  return buildRangeItems(1, 10)
}

/**
 * The label sits in number, and it is the label that appears in selections and bet content, as in
 * "r6:大,单".
 */
export function pk10AttrItems(): NumberItem[] {
  return [
    { number: '大', value: 'big', omission: '0', hot: '3' },
    { number: '小', value: 'small', omission: '1', hot: '4' },
    { number: '单', value: 'odd', omission: '2', hot: '5' },
    { number: '双', value: 'even', omission: '3', hot: '6' },
  ]
}

export function pk10LongHuItems(): NumberItem[] {
  return [
    { number: '龙', value: '龙', omission: '0', hot: '5' },
    { number: '虎', value: '虎', omission: '1', hot: '4' },
  ]
}

/** The sums of the first two cars, 3 to 19, unpadded. */
export function pk10GySumItems(): NumberItem[] {
  // The statistics are made-up but repeatable: for i = 4 the sum is 7, omission is 28 % 23 = 5 and
  // hot is 44 % 19 = 6.
  return Array.from({ length: 17 }, (_, i) => ({ number: String(i + 3), omission: String((7 * i) % 23), hot: String((11 * i) % 19) }))
}

export function pk10CarSection(key: string, label: string): NumberSection {
  // The actions are copied so that no section shares the module's array.
  return { key, label, quickActions: [...QUICK_ACTIONS], items: pk10CarItems() }
}

/** Places a place play picks: 4 for "top4", 3 for "top3", 2 for "top2", else 1. */
export function getPk10RankCount(sign: string | null | undefined): number {
  // A missing sign becomes an empty text and gives 1. The match is on a substring, so
  // pk10_top3_special_precise counts as three places.
  const text = presentText(sign)
  if (text.includes('top4')) return 4
  if (text.includes('top3')) return 3
  if (text.includes('top2')) return 2
  return 1
}

export function buildPk10RankSections(n: number): NumberSection[] {
  // The clamp matters because slice(0, -1) would return nine labels instead of none. A number
  // above ten simply yields all ten places.
  return pk10RankLabels.slice(0, Math.max(0, n)).map((label, index) => pk10CarSection(rankKey(index), label))
}

/** The section shown while the current play has none of its own. */
export function pk10DefaultSections(): NumberSection[] {
  return [pk10CarSection('group', '选号')]
}

/**
 * Row i sets place i + 1 against place 10 - i, and its key names the front place: "三 VS 八" is r3.
 */
const LONG_HU_LABELS = ['一 VS 十', '二 VS 九', '三 VS 八', '四 VS 七', '五 VS 六']
/**
 * In these formats places are independent: each pick is a bet of its own and places may stay
 * empty. The place case instead needs every place filled.
 */
const EVERY_PLACE_FORMATS = new Set(['position_pick', 'attr_position', 'pair_option'])
/**
 * This set only selects the picker. zone_pick belongs here, but it counts place by place only when
 * the sign contains "_top".
 */
const ZONE_FORMATS = new Set(['zone_pipe', 'zone_pick', 'position_pick', 'attr_position', 'pair_option'])
/**
 * Plays that bet on groups of three cars out of one area. The signs must match exactly.
 */
const SPECIAL_SIGNS = new Set(['pk10_top3_special_precise', 'pk10_top3_special_normal'])

const lower = (format: unknown): string => presentText(format).toLowerCase()

/** A play that picks cars on its first N places, N taken from the sign. */
function isPlaceCase(format: string, sign: string): boolean {
  // zone_pipe qualifies under any sign, while zone_pick without "_top", as in pk10_guess, stays a
  // single car area.
  return format === 'zone_pipe' || (format === 'zone_pick' && sign.includes('_top'))
}

function placeKeys(sign: string): string[] {
  // These keys must agree with those of buildPk10RankSections, or picks would be counted as
  // missing. For a top3 sign they are r1, r2 and r3.
  return Array.from({ length: getPk10RankCount(sign) }, (_, index) => rankKey(index))
}

/**
 * Formats are tested before signs, in the same order as in the counting, checking and encoding
 * functions. Changing the order in one of them alone would show areas whose keys the others don't
 * read.
 */
export function buildPk10Sections(play: ServerPlay): NumberSection[] {
  const format = lower(play.bet_format)
  const sign = presentText(play.sign)
  if (isPlaceCase(format, sign)) return buildPk10RankSections(getPk10RankCount(sign))
  if (format === 'position_pick') return buildPk10RankSections(10)
  if (format === 'attr_position') {
    const first = sign === 'pk10_dxds_back5' ? 5 : 0
    // The index restarts at 0 after the slice, so first is added back: for the back five, 5 + 0
    // gives r6 for 第六名.
    return pk10RankLabels.slice(first, first + 5).map((label, index) => ({ key: rankKey(first + index), label, quickActions: [], items: pk10AttrItems() }))
  }
  if (format === 'pair_option') {
    return LONG_HU_LABELS.map((label, index) => ({ key: rankKey(index), label, quickActions: [], items: pk10LongHuItems() }))
  }
  if (sign === 'pk10_dxds_gy_sum') return [{ key: 'group', label: '冠亚和', quickActions: [], items: pk10AttrItems() }]
  if (sign === 'pk10_gy_sum') return [{ key: 'sum', label: '冠亚和值', quickActions: [...QUICK_ACTIONS], items: pk10GySumItems() }]
  // A group name made up of blanks is trimmed away and replaced by 选号.
  return [pk10CarSection('group', presentText(play.group).trim() || '选号')]
}

function pk10PanelType(format: string, sign: string): string {
  // A zone format wins over the sign, so pk10_gy_sum gets the sum picker only with a format
  // outside that set.
  if (ZONE_FORMATS.has(format)) return 'zone-pipe'
  return sign === 'pk10_gy_sum' ? 'sum' : 'group'
}

function firstTier(play: ServerPlay): PlayTier | undefined {
  // An empty tier_list is passed over for the template. If neither is usable the list is empty and
  // no tier results.
  const list = Array.isArray(play.tier_list) && play.tier_list.length > 0 ? play.tier_list : Array.isArray(play.tier_template) ? play.tier_template : []
  const tier: unknown = list[0]
  // Backend data may hold something other than an object here; such an entry counts as no tier.
  return isRecord(tier) ? (tier as PlayTier) : undefined
}

/** The prize in fen: the play's own, else its default, else its first tier's. */
function prizeFenOf(play: ServerPlay): number {
  const tier = firstTier(play)
  // Both fields of the play come before any tier. With prize_amount null and default_prize_fen
  // 1990 the result is 1990, and with nothing filled it is 0.
  return toNumber(firstFilled(play.prize_amount, play.default_prize_fen, tier?.prize_amount, tier?.default_prize_fen), 0)
}

/**
 * Turns one server play into what the page shows. The raw play is kept in _play, and the prize is
 * stored twice, as formatted text and as the number of fen.
 */
export function buildPk10PlayOption(play: ServerPlay): PlayOption {
  const parsed = parsePlayName(play)
  const sign = presentText(play.sign)
  const prizeFen = prizeFenOf(play)
  const description = getPk10PlayDescription(play)
  return {
    label: parsed.shortLabel,
    fullLabel: parsed.fullLabel,
    groupLabel: presentText(play.group),
    sectionTitle: presentText(play.group),
    panelType: pk10PanelType(lower(play.bet_format), sign),
    bonus: formatPrizeAmount(prizeFen),
    bonusFen: prizeFen,
    description,
    intro: description,
    sign,
    customSections: buildPk10Sections(play),
    _play: play,
  }
}

export function buildPk10PlayModeGroups(config: PlayConfig | null | undefined): PlayModeGroup[] {
  return buildPlayModeGroups(config, {
    groupOrder: pk10GroupOrder,
    buildPlayOption: buildPk10PlayOption,
    getLoadingPlaceholderGroups: getPk10LoadingGroups,
  })
}

// ---------------------------------------------------------------------------
// Counting, checks, display and bet content
// ---------------------------------------------------------------------------

const count = (selected: SelectedMap | null | undefined, key: string): number => picksOf(selected, key).length

function everyKeyTotal(selected: SelectedMap | null | undefined): number {
  // Adds up every key in the map, not just those of the sections on show, so the map must hold no
  // picks left over from another play.
  return Object.keys(selected ?? {}).reduce((total, key) => total + count(selected, key), 0)
}

export function countPk10Bets(sign: string | null | undefined, betFormat: string | null | undefined, selected: SelectedMap | null | undefined): number {
  const s = presentText(sign)
  const format = lower(betFormat)
  // Starting from 1, each place multiplies the count, so one empty place makes it 0. Two cars on
  // each of two places give 2 × 2 = 4.
  if (isPlaceCase(format, s)) return placeKeys(s).reduce((product, key) => product * count(selected, key), 1)
  if (EVERY_PLACE_FORMATS.has(format)) return everyKeyTotal(selected)
  if (s === 'pk10_gy_sum') return count(selected, 'sum')
  // The order of the picks plays no part in the count: four cars hold 4 groups of three, five hold
  // 10.
  if (SPECIAL_SIGNS.has(s)) return countCombinations(count(selected, 'group'), 3)
  return count(selected, 'group')
}

/**
 * The branches mirror those of countPk10Bets, so each message describes the picks that the count
 * for the same play will read. Change them together.
 */
function ownMessage(sign: string, format: string, selected: SelectedMap | null | undefined): string {
  if (isPlaceCase(format, sign)) {
    // Only the first empty place is reported. With r1 and r2 filled and r3 empty the index is 2,
    // which names 第三名.
    const empty = placeKeys(sign).findIndex((key) => count(selected, key) === 0)
    return empty >= 0 ? `请先选择${pk10RankLabels[empty] ?? rankKey(empty)}` : ''
  }
  if (EVERY_PLACE_FORMATS.has(format)) return everyKeyTotal(selected) === 0 ? '请至少选择一个投注项' : ''
  if (sign === 'pk10_gy_sum') return count(selected, 'sum') === 0 ? '请先选择冠亚和值' : ''
  // Fewer than three cars form no group, so this catches picks that would count as 0 bets.
  if (SPECIAL_SIGNS.has(sign)) return count(selected, 'group') < 3 ? '请至少选择3个号码' : ''
  return count(selected, 'group') === 0 ? '请先选择号码' : ''
}

/** "" when the selection may go into the cart, else the first message that applies. */
export function validatePk10Selection(sign: string | null | undefined, betFormat: string | null | undefined, selected: SelectedMap | null | undefined): string {
  const s = presentText(sign)
  const format = lower(betFormat)
  const message = ownMessage(s, format, selected)
  if (message !== '') return message
  // a pick that passes its checks yet makes no bet is never placed
  return countPk10Bets(s, format, selected) > 0 ? '' : INCOMPLETE
}

/** What the cart shows: each place with picks as "key:numbers", joined by " | "; the sums alone. */
export function formatPk10Selection(sign: string | null | undefined, selected: SelectedMap | null | undefined): string {
  if (presentText(sign) === 'pk10_gy_sum') return joinSortedNumbers(picksOf(selected, 'sum')) || NOTHING_PICKED
  // Places follow the order in which their keys stand in the map, not their rank; the bet content
  // is what gets sorted.
  const parts = Object.keys(selected ?? {})
    .filter((key) => count(selected, key) > 0)
    .map((key) => `${key}:${joinSortedNumbers(picksOf(selected, key))}`)
  return parts.length > 0 ? parts.join(' | ') : NOTHING_PICKED
}

function keyNumber(key: string): number {
  // The comparison has to be numeric, since as text "r10" would come before "r2". A key without
  // digits gets infinity and goes last; two such keys subtract to NaN, which sort treats as equal.
  const match = /\d+/.exec(key)
  return match ? Number(match[0]) : Number.POSITIVE_INFINITY
}

/** The bet content: places in order joined by "|", or the picked places as "r1:01,05;r10:03". */
export function buildPk10BetContent(sign: string | null | undefined, betFormat: string | null | undefined, selected: SelectedMap | null | undefined): string {
  const s = presentText(sign)
  const format = lower(betFormat)
  // Empty places are kept, because a value's position tells its place: r1 and r2 alone on a top3
  // play give "01|02|".
  if (isPlaceCase(format, s)) return placeKeys(s).map((key) => joinSortedNumbers(picksOf(selected, key))).join('|')
  if (EVERY_PLACE_FORMATS.has(format)) {
    // Empty places can be left out here since each part carries its own key. Object.keys returns a
    // new array, so the sort doesn't touch the selection.
    return Object.keys(selected ?? {})
      .filter((key) => count(selected, key) > 0)
      .sort((a, b) => keyNumber(a) - keyNumber(b))
      .map((key) => `${key}:${joinSortedNumbers(picksOf(selected, key))}`)
      .join(';')
  }
  if (s === 'pk10_gy_sum') return joinSortedNumbers(picksOf(selected, 'sum'))
  return joinSortedNumbers(picksOf(selected, 'group'))
}

// ---------------------------------------------------------------------------
// Plays of another family, judged by their picker
// ---------------------------------------------------------------------------

function sectionsOf(option: PlayOption | null | undefined): NumberSection[] {
  // An empty array is still an array and is returned as it is; only an option without a list gets
  // the default area.
  return Array.isArray(option?.customSections) ? option.customSections : pk10DefaultSections()
}

/**
 * Used for plays whose sign lacks the PK10 prefix, so only the panel type tells where the picks
 * are. Typed text matters for "digits" alone.
 */
export function countPk10ByPicker(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined, text: string): number {
  switch (option?.panelType) {
    case 'digits':
      return splitBetList(text).length
    case 'group':
      return count(selected, 'group')
    case 'dantuo':
      return count(selected, 'dan') > 0 && count(selected, 'tuo') > 0 ? count(selected, 'dan') + count(selected, 'tuo') : 0
    case 'zone-pipe': {
      const picked = sectionsOf(option).filter((section) => count(selected, section.key) > 0)
      // Only sections with picks are multiplied. The length test is needed because a product over
      // no sections would stay at its start value of 1 and report a bet for an empty pick.
      return picked.length > 0 ? picked.reduce((product, section) => product * count(selected, section.key), 1) : 0
    }
    default:
      return 0
  }
}

function pickerMessage(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined, text: string): string {
  switch (option?.panelType) {
    case 'zone-pipe': {
      // Unlike the count, the check requires every section to be filled and names the first empty
      // one by its own label.
      const empty = sectionsOf(option).find((section) => count(selected, section.key) === 0)
      return empty ? `请先选择${empty.label}` : ''
    }
    case 'digits':
      return splitBetList(text).length === 0 ? '请先输入号码' : ''
    case 'group':
      return count(selected, 'group') === 0 ? '请至少选择1个号码' : ''
    case 'dantuo': {
      const dan = picksOf(selected, 'dan')
      const tuo = picksOf(selected, 'tuo')
      if (dan.length === 0) return '请先选择胆码'
      if (tuo.length === 0) return '请先选择拖码'
      // Reached only once both lists have picks. 01 in both dan and tuo, for example, is refused.
      return dan.some((number) => tuo.includes(number)) ? '胆码和拖码不能有重复号码' : ''
    }
    default:
      return INCOMPLETE
  }
}

export function validatePk10ByPicker(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined, text: string): string {
  const message = pickerMessage(option, selected, text)
  if (message !== '') return message
  // This second test catches what the messages let through: a zone-pipe option with an empty
  // section list has no empty section to name, yet counts 0 bets.
  return countPk10ByPicker(option, selected, text) > 0 ? '' : INCOMPLETE
}

export function formatPk10ByPicker(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined, text: string): string {
  if (option?.panelType === 'digits') return text || NOTHING_PICKED
  // The picks of all keys run together in map order and the keys are dropped, so r1 with 01 and 05
  // and r2 with 07 become "01,05,07". Typed text is used only if nothing is picked.
  const all = Object.keys(selected ?? {}).flatMap((key) => picksOf(selected, key))
  return all.join(',') || text || NOTHING_PICKED
}
