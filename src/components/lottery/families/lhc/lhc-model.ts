// The 六合彩 plays of the backend's configuration as play options: their pick areas, option items
// with the numbers of the zodiac configuration, tier prizes, tiers and pick limits, and the
// special-number statistics laid over the number grids.
import type { LhcZodiacConfig } from '@/api/lottery'
import { isPresent, readNumber, toFlag, toText, trimmedText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { formatPrizeAmount } from '../../engine/numbers'
import {
  buildPlayModeGroups,
  parsePlayName,
  type NumberItem,
  type NumberSection,
  type PlayConfig,
  type PlayModeGroup,
  type PlayOption,
  type PlayTier,
  type PrizeTip,
  type QuickAction,
  type ServerPlay,
} from '../../engine/play-modes'
import { getLhcLoadingGroups } from './loading-groups'
import { getLhcPlayDescription } from './texts'
import {
  bigSmallItems,
  copyItems,
  defaultFiveElements,
  defaultWaveColors,
  elementItems,
  halfWaveItems,
  headItems,
  lhcBuzhongMaxPick,
  lhcBuzhongTiers,
  lhcConditionKeyByLabel,
  lhcLianTiers,
  lhcNumberItems,
  oddEvenItems,
  tailItems,
  waveItems,
  zodiacOrder,
  type NumberTable,
} from './lhc-tables'

export type { LhcZodiacConfig }

// ---------------------------------------------------------------------------
// Sign tests
// ---------------------------------------------------------------------------

const NUMBERED_BUZHONG = /^lhc_buzhong_(\d+)$/

/** `lhc_buzhong` (tiered) or `lhc_buzhong_5` to `lhc_buzhong_12`. */
export function isBuzhongSign(sign: unknown): boolean {
  // The plain sign is accepted by exact comparison before the pattern runs, because the pattern
  // needs digits at the end and would never match it.
  const text = toText(sign)
  if (text === 'lhc_buzhong') return true
  const match = NUMBERED_BUZHONG.exec(text)
  // The pattern also takes leading zeros, so this second test drops them: "lhc_buzhong_05" is
  // refused here, while "lhc_buzhong_5" goes on to the range check, which in turn refuses
  // "lhc_buzhong_4" and "lhc_buzhong_13".
  if (!match || !/^[1-9]\d*$/.test(match[1] ?? '')) return false
  const n = Number(match[1])
  return n >= 5 && n <= 12
}

/** 连肖 and 连尾 plays. */
export function isLianSign(sign: unknown): boolean {
  const text = toText(sign)
  return text.startsWith('lhc_lianxiao') || text.startsWith('lhc_lianwei')
}

/** Numbers a bet of a 不中 play: from a numbered sign, else from the tier, else 5. */
export function getBuzhongPickCount(sign: unknown, tierKey?: unknown): number {
  // A number in the sign wins over the tier, so a tier passed along with "lhc_buzhong_6" has no
  // effect and the result stays 6. The range 5 to 12 is not checked here; buildLhcPlayOption asks
  // isBuzhongSign first.
  const match = NUMBERED_BUZHONG.exec(toText(sign))
  if (match) {
    const n = Number(match[1])
    return n === 0 ? 5 : n
  }
  // An unknown or absent tier key finds no entry and gives 5, the same count that the default tier
  // "m5" stands for, so the plain sign without a tier still has a usable minimum.
  const tier = lhcBuzhongTiers.find((entry) => entry.key === toText(tierKey))
  return tier?.m ?? 5
}

/** The number after the sign's last "_", 2 when there is none or it is 0. */
export function getSignTrailingCount(sign: unknown): number {
  // "lhc_lianxiao_3" gives 3. "lhc_lianxiao" has no digits at its end, so n stays 0 and the result
  // is 2; a trailing 1 is kept as 1.
  const match = /_(\d+)$/.exec(toText(sign))
  const n = match ? Number(match[1]) : 0
  return n > 0 ? n : 2
}

// ---------------------------------------------------------------------------
// Items from the zodiac configuration
// ---------------------------------------------------------------------------

/** A number list of a configuration table, two-digit texts; empty when it is no list. */
function readNumberList(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  const out: string[] = []
  for (const entry of value) {
    // Only numbers are padded: 7 becomes "07", whereas the text "7" is trimmed and kept as it is.
    // Blank texts, fractions, negative numbers and other types are dropped without failing the
    // rest of the list.
    if (typeof entry === 'string' && entry.trim() !== '') out.push(entry.trim())
    else if (typeof entry === 'number' && Number.isInteger(entry) && entry >= 0) out.push(String(entry).padStart(2, '0'))
  }
  return out
}

/**
 * Returns null both when the configuration is absent and when the named entry is not a record, so
 * callers need a single check before they fall back or read lists.
 */
function tableOf(config: LhcZodiacConfig | null | undefined, name: string): Record<string, unknown> | null {
  const table = isRecord(config) ? config[name] : undefined
  return isRecord(table) ? table : null
}

/**
 * The own-property test keeps a key that happens to name something inherited from Object.prototype
 * from being read as a list. A missing table and a missing key both give an empty list.
 */
function listIn(table: Readonly<Record<string, unknown>> | null | undefined, key: string): string[] {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? readNumberList(table[key]) : []
}

/** The twelve animals with their numbers from `mapping`. */
export function buildZodiacItems(config: LhcZodiacConfig | null | undefined): NumberItem[] {
  // Without a mapping the animals are still listed in zodiacOrder, each with an empty number list,
  // so they can be shown before the configuration has arrived.
  const mapping = tableOf(config, 'mapping')
  return zodiacOrder.map((animal) => ({ number: animal, omission: '', hot: '', numbers: listIn(mapping, animal) }))
}

/** The items with numbers from the configuration's table of that name, else from the default table. */
export function buildConfigOptionItems(
  items: readonly Readonly<NumberItem>[],
  config: LhcZodiacConfig | null | undefined,
  tableName: string,
  defaultTable?: NumberTable,
): NumberItem[] {
  // The default replaces the table as a whole, not key by key. When the configuration does hold
  // the table but lacks one item's key, that item gets an empty list rather than the default
  // numbers.
  const table = tableOf(config, tableName) ?? defaultTable ?? null
  return copyItems(items).map((item) => ({ ...item, numbers: listIn(table, item.number) }))
}

/**
 * The tables are keyed by the bare digit while the items carry a label, so only the first
 * character is used for the lookup: "0头" reads the list under "0". This works because each label
 * starts with a single digit.
 */
function byFirstDigit(items: readonly Readonly<NumberItem>[], table: Record<string, unknown> | null): NumberItem[] {
  return copyItems(items).map((item) => ({ ...item, numbers: listIn(table, item.number.charAt(0)) }))
}

/** 0头 to 4头 with their numbers from `heads`. */
export function buildHeadItems(config: LhcZodiacConfig | null | undefined): NumberItem[] {
  return byFirstDigit(headItems, tableOf(config, 'heads'))
}

/** 0尾 to 9尾 with their numbers from `tails` ("3尾" looks up "3"). */
export function buildTailItems(config: LhcZodiacConfig | null | undefined): NumberItem[] {
  return byFirstDigit(tailItems, tableOf(config, 'tails'))
}

// ---------------------------------------------------------------------------
// Tiers and prizes
// ---------------------------------------------------------------------------

function tierRecords(value: unknown): PlayTier[] {
  // Only the record shape is checked before the cast. The fields stay unverified, which is why
  // later code reads them through readNumber and trimmedText.
  return Array.isArray(value) ? (value.filter(isRecord) as PlayTier[]) : []
}

/** `tier_list` when it holds tiers, else `tier_template` when that does, else none. */
export function getPlayTierList(play: ServerPlay | null | undefined): PlayTier[] {
  // The two lists are never merged: a single record in `tier_list` hides the whole
  // `tier_template`.
  const own = tierRecords(play?.tier_list)
  if (own.length > 0) return own
  return tierRecords(play?.tier_template)
}

/** A tier's prize in fen: `prize_amount`, else `default_prize_fen`, else 0. */
function tierPrize(tier: PlayTier): number {
  // Only an unreadable amount falls back to the default. A `prize_amount` of 0 counts as given and
  // is returned as 0, which attachTierPrizes and prizeTipsOf then treat as no prize to show.
  const own = readNumber(tier.prize_amount)
  if (!Number.isNaN(own)) return own
  const fallback = readNumber(tier.default_prize_fen)
  return Number.isNaN(fallback) ? 0 : fallback
}

/**
 * The empty string for an unknown label is falsy, so the `||` chain in attachTierPrizes moves on
 * to the item's own name.
 */
function conditionKeyOf(label: string): string {
  return Object.prototype.hasOwnProperty.call(lhcConditionKeyByLabel, label) ? (lhcConditionKeyByLabel[label] ?? '') : ''
}

/**
 * Items may bring their condition key in either spelling; attachTierPrizes reads the camel-case
 * one first.
 */
interface KeyedItem extends NumberItem {
  conditionKey?: string
  condition_key?: string
}

/** The items with `prizeFen` and `prizeText` from the play's tiers, matched by condition or name. */
export function attachTierPrizes<T extends NumberItem>(items: readonly T[], play: ServerPlay | null | undefined): T[] {
  // Each tier is entered under both its condition key and its name, so an item can find it by
  // either. When two tiers share a key, the later one replaces the earlier.
  const lookup = new Map<string, PlayTier>()
  for (const tier of getPlayTierList(play)) {
    for (const key of [trimmedText(tier.condition_key), trimmedText(tier.name)]) if (key !== '') lookup.set(key, tier)
  }
  if (lookup.size === 0) return [...items]
  return items.map((item) => {
    const keyed = item as T & KeyedItem
    // The first non-empty candidate wins: the item's own key in either spelling, then the key
    // known for its label, then the label itself.
    const key =
      trimmedText(keyed.conditionKey) || trimmedText(keyed.condition_key) || conditionKeyOf(item.number) || item.number
    // The second lookup covers tiers that carry only a name: the derived condition key finds
    // nothing there, but the label still matches.
    const tier = lookup.get(key) ?? lookup.get(item.number)
    if (!tier) return item
    const prize = tierPrize(tier)
    // A prize of 0 leaves the item untouched, so no "0" prize is displayed beside it. Otherwise a
    // new object is returned and the input item is not changed.
    return prize !== 0 ? { ...item, prizeFen: prize, prizeText: formatPrizeAmount(prize) } : item
  })
}

// ---------------------------------------------------------------------------
// One play option
// ---------------------------------------------------------------------------

const SIX: readonly QuickAction[] = ['全', '大', '小', '奇', '偶', '清']
const ALL_AND_CLEAR: readonly QuickAction[] = ['全', '清']
const CLEAR_ONLY: readonly QuickAction[] = ['清']

/**
 * The quick actions are spread into a new array so that sections do not share, and cannot alter,
 * the constant lists above.
 */
function section(key: string, label: string, quickActions: readonly QuickAction[], items: NumberItem[]): NumberSection {
  return { key, label, quickActions: [...quickActions], items }
}

const numberGrid = (key: string, label: string, quickActions: readonly QuickAction[]): NumberSection =>
  section(key, label, quickActions, copyItems(lhcNumberItems))

/** The panel that draws a play, by its bet format and sign. */
export function lhcPanelType(format: string, sign: string): string {
  // Both values are compared exactly. Only the plain "lhc_buzhong" gets the tier panel; a numbered
  // sign such as "lhc_buzhong_6" has its count fixed and uses the ordinary zone panel, as do
  // unknown formats.
  switch (format) {
    case 'flat':
      return sign === 'lhc_buzhong' ? 'lhc-flat-tier' : 'zone-pipe'
    case 'option_pick':
      return 'lhc-option-pick'
    case 'head_tail_pick':
      return 'lhc-head-tail'
    case 'option_combo':
      return 'lhc-option-combo'
    default:
      return 'zone-pipe'
  }
}

/**
 * The prefix tests come before the switch because these signs may end in a count: "lhc_lianxiao_3"
 * would match no case and end up with an empty section.
 */
function optionPickSections(sign: string, play: ServerPlay, config: LhcZodiacConfig | null | undefined): NumberSection[] {
  const options = (label: string, quick: readonly QuickAction[], items: NumberItem[]) => [section('options', label, quick, items)]
  if (sign.startsWith('lhc_lianxiao')) return options('生肖', ALL_AND_CLEAR, buildZodiacItems(config))
  if (sign.startsWith('lhc_lianwei')) return options('尾数', ALL_AND_CLEAR, buildTailItems(config))
  switch (sign) {
    case 'lhc_texiao':
      return options('生肖', ALL_AND_CLEAR, attachTierPrizes(buildZodiacItems(config), play))
    case 'lhc_tema_dx':
      return options('大小', CLEAR_ONLY, attachTierPrizes(copyItems(bigSmallItems), play))
    case 'lhc_tema_ds':
      return options('单双', CLEAR_ONLY, attachTierPrizes(copyItems(oddEvenItems), play))
    case 'lhc_bose':
      return options('波色', ALL_AND_CLEAR, attachTierPrizes(buildConfigOptionItems(waveItems, config, 'bose', defaultWaveColors), play))
    case 'lhc_banbo':
      // No default table is passed for this play, so its items have empty number lists until the
      // configuration supplies "banbo".
      return options('半波', ALL_AND_CLEAR, attachTierPrizes(buildConfigOptionItems(halfWaveItems, config, 'banbo'), play))
    case 'lhc_wuxing':
      return options('五行', ALL_AND_CLEAR, attachTierPrizes(buildConfigOptionItems(elementItems, config, 'wuxing', defaultFiveElements), play))
    default:
      return options('选项', [], [])
  }
}

/** The pick areas of a play, by its bet format and sign. */
export function buildLhcSections(play: ServerPlay, config: LhcZodiacConfig | null | undefined): NumberSection[] {
  const format = toText(play.bet_format)
  const sign = toText(play.sign)
  switch (format) {
    case 'flat':
      // The key "special" must agree with the keys of minPick and maxPick set in
      // buildLhcPlayOption; only the label differs between the two kinds of flat play.
      return [numberGrid('special', isBuzhongSign(sign) ? '选号' : '特码', SIX)]
    case 'option_pick':
      return optionPickSections(sign, play, config)
    case 'head_tail_pick':
      // Two sections are returned here, so buildLhcPlayOption sets no per-section minimum: a bet
      // may consist of heads alone or tails alone.
      return [
        section('head', '头数', ALL_AND_CLEAR, attachTierPrizes(buildHeadItems(config), play)),
        section('tail', '尾数', ALL_AND_CLEAR, attachTierPrizes(buildTailItems(config), play)),
      ]
    case 'option_combo':
      if (sign.startsWith('lhc_lianxiao')) return [section('options', '生肖', ALL_AND_CLEAR, buildZodiacItems(config))]
      if (sign.startsWith('lhc_lianwei')) return [section('options', '尾数', ALL_AND_CLEAR, buildTailItems(config))]
      return [section('options', '选项', [], [])]
    default:
      return [numberGrid('special', '选号', [])]
  }
}

/** The play's own prize, else the first paying tier's, else 0 (fen). */
function playPrize(play: ServerPlay): number {
  // Unlike tierPrize, an own amount of 0 does not count here, and NaN fails the comparison too.
  // With an own amount of 0 and tiers paying 0 and 4500, the result is 4500.
  const own = readNumber(play.prize_amount)
  if (own > 0) return own
  for (const tier of getPlayTierList(play)) {
    const prize = tierPrize(tier)
    if (prize > 0) return prize
  }
  return 0
}

function prizeTipsOf(tiers: readonly PlayTier[]): PrizeTip[] {
  const tips: PrizeTip[] = []
  for (const tier of tiers) {
    const prizeFen = tierPrize(tier)
    if (prizeFen === 0) continue
    // Key and label take the same two fields in opposite order, so a tier with just one of them
    // uses it for both.
    const key = trimmedText(tier.condition_key) || trimmedText(tier.name)
    const label = trimmedText(tier.name) || trimmedText(tier.condition_key)
    tips.push({ key, label, prizeFen, prizeText: formatPrizeAmount(prizeFen) })
  }
  return tips
}

/** The play option of one lhc play. */
export function buildLhcPlayOption(play: ServerPlay, config?: LhcZodiacConfig | null): PlayOption {
  const format = toText(play.bet_format)
  const sign = toText(play.sign)
  const parsed = parsePlayName(play)
  const group = toText(play.group)
  const prizeFen = playPrize(play)
  const description = getLhcPlayDescription(play)
  const sections = buildLhcSections(play, config)
  const option: PlayOption = {
    label: parsed.shortLabel,
    fullLabel: parsed.fullLabel,
    groupLabel: group,
    sectionTitle: group,
    panelType: lhcPanelType(format, sign),
    bonus: formatPrizeAmount(prizeFen),
    bonusFen: prizeFen,
    description,
    intro: description,
    sign,
    customSections: sections,
    _play: play,
  }
  if (isBuzhongSign(sign)) {
    // No tier is passed, so the tiered play starts with a minimum of 5 and "lhc_buzhong_6" gets 6.
    // Setting it here also keeps the general minimum further down from replacing it.
    option.minPick = { special: getBuzhongPickCount(sign) }
    option.maxPick = { special: lhcBuzhongMaxPick }
  }
  const tiers = getPlayTierList(play)
  // Both the flag and at least one tier are required; otherwise the option carries no tier fields
  // at all.
  if (toFlag(play.multi_tier) && tiers.length > 0) {
    option.multiTier = true
    option.tierList = tiers
    if (sign.startsWith('lhc_lianxiao')) option.prizeTips = prizeTipsOf(tiers)
    if (sign === 'lhc_buzhong') {
      option.tiers = lhcBuzhongTiers.map((tier) => ({ ...tier }))
      option.defaultTier = 'm5'
    } else if (isLianSign(sign) && getSignTrailingCount(sign) > 1) {
      // Reached by signs without a count, which read as 2, and by counts of 2 or more; a sign
      // ending in "_1" gets no tier choice. The entries are copied so that options do not share
      // the table's objects.
      option.tiers = lhcLianTiers.map((tier) => ({ ...tier }))
      option.defaultTier = 'k2'
    }
  }
  // A minimum is set only when there is exactly one section to hang it on. "lhc_lianxiao_3" yields
  // { options: 3 } and "lhc_tema" yields { special: 1 }.
  const only = sections.length === 1 ? sections[0] : undefined
  if (only && !option.minPick) option.minPick = { [only.key]: isLianSign(sign) ? getSignTrailingCount(sign) : 1 }
  return option
}

/** The play modes of a configuration, built with the zodiac configuration; the placeholder while there is none. */
export function buildLhcPlayModeGroups(
  playConfig: PlayConfig | null | undefined,
  zodiac: LhcZodiacConfig | null | undefined,
  groupOrder: readonly string[] = [],
): PlayModeGroup[] {
  return buildPlayModeGroups(playConfig, {
    groupOrder,
    // The zodiac configuration is captured when the groups are built, so a configuration that
    // arrives later shows up only after another call.
    buildPlayOption: (play) => buildLhcPlayOption(play, zodiac),
    getLoadingPlaceholderGroups: getLhcLoadingGroups,
  })
}

// ---------------------------------------------------------------------------
// Statistics
// ---------------------------------------------------------------------------

function countText(table: unknown, number: string, own: unknown): string {
  // The statistics come first, then the item's own value, then "0", so a number missing from the
  // table does not lose a value it already had.
  const value = isRecord(table) && Object.prototype.hasOwnProperty.call(table, number) ? table[number] : undefined
  if (isPresent(value)) return String(value)
  return isPresent(own) ? String(own) : '0'
}

/** The special-number statistics in every two-digit item; the sections unchanged without them. */
export function mergeLhcStats(sections: NumberSection[], stats: unknown): NumberSection[] {
  const special = isRecord(stats) && isRecord(stats.special) ? stats.special : null
  // The same array is handed back here, so a caller comparing references sees no change when there
  // are no statistics.
  if (!special || !Array.isArray(sections)) return sections
  return sections.map((entry) => {
    // A section without an item array passes through as it is. In the others only names of exactly
    // two digits, such as "07", are given statistics; "0头" or "鼠" keep their objects, and the
    // input is never modified.
    if (!Array.isArray(entry.items)) return entry
    return {
      ...entry,
      items: entry.items.map((item) =>
        /^\d{2}$/.test(item.number)
          ? { ...item, omission: countText(special.omission, item.number, item.omission), hot: countText(special.hot, item.number, item.hot) }
          : item,
      ),
    }
  })
}
