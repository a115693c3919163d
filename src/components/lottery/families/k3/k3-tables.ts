// The 快3 plays: three dice, faces 1 to 6. The number sections of every play, the prize texts,
// the option builder for the backend's plays and the built-in table shown without them.
import { formatPrizeAmount } from '../../engine/numbers'
import { buildPlayModeGroups, normalizePlayModeGroups, parsePlayName, type NumberItem, type NumberSection, type PlayConfig, type PlayModeGroup, type PlayOption, type PlayTier, type QuickAction, type ServerPlay } from '../../engine/play-modes'
import { readNumber, toFlag, toText } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { buildModeOption } from '../local'
import { getK3PlayDescription } from './texts'

/**
 * Shared by several sections, which spread it into a list of their own instead of handing this one
 * out.
 */
const ALL_QUICK_ACTIONS: readonly QuickAction[] = ['全', '大', '小', '奇', '偶', '清']

/**
 * Index 0 belongs to face 1. Both lists need six entries in step, since a missing one in DICE_HOT
 * would be shown as the text "undefined".
 */
const DICE_OMISSION = [6, 3, 0, 6, 0, 3]
const DICE_HOT = [2, 1, 0, 2, 0, 1]

/** The dice "1" to "6" with their placeholder counts. */
export const kuaisanNumberItems: readonly NumberItem[] = Object.freeze(
  DICE_OMISSION.map((omission, i) => Object.freeze({ number: String(i + 1), omission: String(omission), hot: String(DICE_HOT[i]) })),
)

/**
 * The shared items are frozen, so a section gets copies that may be changed. One level is enough,
 * as these items hold nothing but strings.
 */
const copyItems = (items: readonly NumberItem[]): NumberItem[] => items.map((item) => ({ ...item }))

/**
 * The key decides under which name picks are stored and later read by the counting rules; the
 * label is display only.
 */
export function kuaisanNumberSection(key: string, label: string, quickActions: readonly QuickAction[] = ALL_QUICK_ACTIONS): NumberSection {
  return { key, label, quickActions: [...quickActions], items: copyItems(kuaisanNumberItems) }
}

// the prize of one 2-yuan bet on the sums 3 to 10; 11 to 18 mirror them
const SUM_PRIZES = ['¥360', '¥120', '¥60', '¥36', '¥24', '¥16', '¥14', '¥12']

function sumItems(): NumberItem[] {
  // 3 to 18 are 16 sums, so index 0 is the sum 3.
  return Array.from({ length: 16 }, (_, i) => {
    const sum = i + 3
    // Sums above 10 count back from 18: 11 reads index 7 (¥12) and 18 reads index 0 (¥360), the
    // same as 3.
    const prize = SUM_PRIZES[sum <= 10 ? sum - 3 : 18 - sum] ?? ''
    return { number: String(sum), omission: prize, hot: prize }
  })
}

export function kuaisanSumSections(): NumberSection[] {
  return [{ key: 'sum', label: '和值', quickActions: [...ALL_QUICK_ACTIONS], items: sumItems() }]
}

/**
 * The condition is matched against a tier's condition_key; the range is the text shown when no
 * tier matches.
 */
const DXDS: ReadonlyArray<{ label: string; condition: string; range: string }> = [
  { label: '大', condition: 'big', range: '11-17' },
  { label: '小', condition: 'small', range: '4-10' },
  { label: '单', condition: 'odd', range: '奇数' },
  { label: '双', condition: 'even', range: '偶数' },
]

function tiersOf(play: ServerPlay | null | undefined): PlayTier[] {
  // A missing or malformed list gives no tiers, and entries that are no records, such as null, are
  // dropped. The fields inside a tier are not checked here, so they are read leniently later.
  return Array.isArray(play?.tier_list) ? play.tier_list.filter((tier): tier is PlayTier => isRecord(tier)) : []
}

/** 大小单双 with the prize of each tier the play has (else its range) under it. */
export function buildKuaisanDxdsSections(play: ServerPlay | null | undefined): NumberSection[] {
  const tiers = tiersOf(play)
  const items = DXDS.map(({ label, condition, range }) => {
    // The first tier with the condition wins if the list repeats one.
    const tier = tiers.find((t) => toText(t.condition_key) === condition)
    // Decimals are needed for prizes this small: 196 fen read ¥1.96, while whole yuan would show
    // ¥2.
    return { number: label, omission: tier ? formatK3Prize(tier.prize_amount, true) : range, hot: range }
  })
  return [{ key: 'group', label: '大小单双', quickActions: ['全', '清'], items }]
}

/**
 * Takes no argument, as the layout and built-in tables call their section builders without one;
 * the items then show ranges.
 */
export function kuaisanDxdsSections(): NumberSection[] {
  return buildKuaisanDxdsSections(null)
}

const zeroItems = (numbers: readonly string[]): NumberItem[] => numbers.map((number) => ({ number, omission: '0', hot: '0' }))
const TRIPLES = ['111', '222', '333', '444', '555', '666']
const PAIRS = ['11', '22', '33', '44', '55', '66']

export function kuaisanThreeSameSingleSections(): NumberSection[] {
  return [{ key: 'group', label: '三同号单选', quickActions: [], items: zeroItems(TRIPLES) }]
}

/**
 * Serves 三不同号 and 二不同号 alike, and unknown codes too. What differs is the least number of picks,
 * which the layout sets and not the section.
 */
export function kuaisanThreeDiffSections(): NumberSection[] {
  return [kuaisanNumberSection('group', '标准')]
}

export function kuaisanTwoSameMultiSections(): NumberSection[] {
  return [{ key: 'group', label: '二同号', quickActions: [], items: zeroItems(PAIRS) }]
}

export function kuaisanGuessSections(): NumberSection[] {
  return [kuaisanNumberSection('group', '不定位')]
}

/**
 * The quick actions are emptied on purpose of the rules: 胆码 are limited to one or two, so picking
 * a whole set at once would be refused.
 */
export function kuaisanDanSection(): NumberSection {
  return kuaisanNumberSection('dan', '胆码', [])
}

export function kuaisanTuoSection(): NumberSection {
  return kuaisanNumberSection('tuo', '拖码')
}

/**
 * The keys same and single are the ones the pair rules read; renaming one here alone would leave
 * those plays without bets.
 */
export function kuaisanTwoSameSingleSections(): NumberSection[] {
  return [{ key: 'same', label: '二同号单选', quickActions: [], items: zeroItems(PAIRS) }, kuaisanNumberSection('single', '单号')]
}

/** One button whose number is its own label. */
export function kuaisanButtonSection(key: string, label: string): NumberSection {
  // The label becomes the picked value, but it never reaches the bet content, which is ALL for
  // these plays.
  return { key, label, quickActions: [], items: [{ number: label, omission: '', hot: '' }] }
}

/** Fen as yuan: "¥1.0万" from 10000 yuan, else two decimals or a whole number. */
export function formatK3Prize(fen: unknown, withDecimals = false): string {
  const raw = readNumber(fen)
  // A value that cannot be read as a finite number is shown as 0 instead of NaN.
  const amount = Number.isFinite(raw) ? Math.round(raw) : 0
  // The sign is split off so that division and remainder work on the magnitude: -198 with decimals
  // becomes ¥-1.98.
  const sign = amount < 0 ? '-' : ''
  const abs = Math.abs(amount)
  if (abs >= 1000000) {
    // 100000 fen are a tenth of 万. 1250000 fen give 12.5, rounded to 13 tenths and shown as 1.3万.
    // Whole tenths keep the digit after the point exact. This branch comes first, so large prizes
    // ignore withDecimals.
    const tenths = Math.round(abs / 100000)
    return `¥${sign}${Math.floor(tenths / 10)}.${tenths % 10}万`
  }
  // The padding keeps 905 fen at 9.05 instead of 9.5.
  if (withDecimals) return `¥${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return `¥${sign}${Math.round(abs / 100)}`
}

// ---------------------------------------------------------------------------
// The backend's plays
// ---------------------------------------------------------------------------

interface K3Layout {
  panelType: string
  /**
   * A function and not a list, so that an option gets sections of its own whenever one is built.
   */
  sections: () => NumberSection[]
  /**
   * Least picks by section key; without it the option gets no minPick or combinationRules.
   */
  picks?: Record<string, number>
}

/**
 * Keyed by the same codes the counting rules switch on. A new play needs an entry here as well as
 * cases for count, check and content; with the entry alone it could be shown but not bet on.
 */
const K3_LAYOUTS: Readonly<Record<string, K3Layout>> = {
  k3_sum: { panelType: 'sum', sections: kuaisanSumSections },
  k3_dxds: { panelType: 'group', sections: kuaisanDxdsSections },
  k3_triple_all: { panelType: 'single-button', sections: () => [kuaisanButtonSection('group', '三同号通选')] },
  k3_straight_all: { panelType: 'single-button', sections: () => [kuaisanButtonSection('group', '三连号通选')] },
  k3_triple_single: { panelType: 'group', sections: kuaisanThreeSameSingleSections },
  k3_triple_diff_std: { panelType: 'group', sections: kuaisanThreeDiffSections, picks: { group: 3 } },
  k3_pair_diff_std: { panelType: 'group', sections: kuaisanThreeDiffSections, picks: { group: 2 } },
  k3_triple_diff_dt: { panelType: 'dantuo', sections: () => [kuaisanDanSection(), kuaisanTuoSection()] },
  k3_pair_diff_dt: { panelType: 'dantuo', sections: () => [kuaisanDanSection(), kuaisanTuoSection()] },
  k3_pair_multi: { panelType: 'group', sections: kuaisanTwoSameMultiSections },
  k3_pair_single: { panelType: 'zone-pipe', sections: kuaisanTwoSameSingleSections, picks: { same: 1, single: 1 } },
  k3_guess: { panelType: 'group', sections: kuaisanGuessSections },
}

/**
 * Used for a code without an entry, so the play still appears, with the six dice and no least
 * number of picks.
 */
const OTHER_LAYOUT: K3Layout = { panelType: 'group', sections: kuaisanThreeDiffSections }

function layoutOf(sign: string): K3Layout {
  // The own-property test matters because the sign comes from the backend: a plain lookup of
  // "constructor" would find an inherited member and return something that is no layout.
  return Object.prototype.hasOwnProperty.call(K3_LAYOUTS, sign) ? (K3_LAYOUTS[sign] as K3Layout) : OTHER_LAYOUT
}

function tieredSumSections(tiers: readonly PlayTier[]): NumberSection[] {
  // Items follow the tiers one to one, in the order given. Sums without a tier are not filled in,
  // and an empty list gives no items.
  const items = tiers.map((tier) => {
    const prize = formatK3Prize(tier.prize_amount)
    return { number: toText(tier.condition_key), omission: prize, hot: prize }
  })
  return [{ key: 'sum', label: '和值', quickActions: [...ALL_QUICK_ACTIONS], items }]
}

/** "min~max" of the tiers' non-zero prizes; else the play's own prize. */
function bonusText(play: ServerPlay, multiTier: boolean, tiers: readonly PlayTier[]): string {
  // Zero and unreadable prizes are left out, so an unpaid tier cannot pull the minimum down to 0.
  // Tiers of 0, 190 and 950 fen read 1.90~9.50. A single paying tier shows its prize on both sides
  // of the ~.
  const prizes = multiTier ? tiers.map((tier) => readNumber(tier.prize_amount)).filter((fen) => Number.isFinite(fen) && fen !== 0) : []
  if (prizes.length > 0) return `${formatPrizeAmount(Math.min(...prizes))}~${formatPrizeAmount(Math.max(...prizes))}`
  // Reached for a play without tiers and also when none of its tiers pays; an unreadable own prize
  // becomes 0.
  const own = readNumber(play.prize_amount)
  return formatPrizeAmount(Number.isFinite(own) ? own : 0)
}

/** A play of the backend's configuration as the page shows it. */
export function buildK3PlayOption(play: ServerPlay): PlayOption {
  const sign = toText(play.sign)
  const layout = layoutOf(sign)
  const names = parsePlayName(play)
  const group = toText(play.group)
  // The flag alone is not enough: without an array of tiers the play is treated as one with a
  // single prize. An empty array does count as tiered.
  const multiTier = toFlag(play.multi_tier) && Array.isArray(play.tier_list)
  const tiers = tiersOf(play)
  const text = getK3PlayDescription(play)
  const prize = readNumber(play.prize_amount)
  let sections = layout.sections()
  // Tiers replace the sections of these two plays only. Other tiered plays keep the layout's
  // sections and show their tiers in the bonus text and tierList.
  if (multiTier && sign === 'k3_sum') sections = tieredSumSections(tiers)
  if (multiTier && sign === 'k3_dxds') sections = buildKuaisanDxdsSections(play)
  const option: PlayOption = {
    label: names.shortLabel,
    fullLabel: names.fullLabel,
    groupLabel: group,
    sectionTitle: group,
    panelType: layout.panelType,
    bonus: bonusText(play, multiTier, tiers),
    bonusFen: Number.isFinite(prize) ? prize : 0,
    description: text,
    intro: text,
    sign,
    customSections: sections,
    _play: play,
  }
  if (layout.picks) {
    // Two separate copies: changing one rule on an option must reach neither the other nor the
    // shared layout.
    option.minPick = { ...layout.picks }
    option.combinationRules = { ...layout.picks }
  }
  if (multiTier) {
    option.multiTier = true
    // Passes the list on as received, including entries tiersOf drops, so readers of tierList must
    // expect those.
    option.tierList = play.tier_list ?? []
  }
  return option
}

export const k3GroupOrder: readonly string[] = ['和值', '三同号', '三不同号', '三连号', '二同号', '二不同号', '猜1个号就中奖']

/** The plays of a configuration; the built-in table when it holds no play list. */
export function buildK3PlayModeGroups(config: PlayConfig | null | undefined): PlayModeGroup[] {
  // An empty list is still a list and goes on to the builder, which yields no groups; only a
  // missing or malformed one brings the built-in table.
  if (!Array.isArray(config?.plays)) return buildK3DefaultPlayModes()
  return buildPlayModeGroups(config, { groupOrder: k3GroupOrder, buildPlayOption: buildK3PlayOption, getLoadingPlaceholderGroups: buildK3DefaultPlayModes })
}

// ---------------------------------------------------------------------------
// The built-in table
// ---------------------------------------------------------------------------

interface DefaultPlay {
  group: string
  label: string
  panelType: string
  /**
   * Left out for ten of the twelve plays; the counting rules give those 0 bets and the message to
   * finish the selection.
   */
  sign?: string
  /**
   * In yuan as a number, unlike the fen of the backend's plays.
   */
  bonus: number
  sections: () => NumberSection[]
  picks?: { minPick?: Record<string, number>; combinationRules?: Record<string, number> }
  description: string
  intro?: string
}

/**
 * The order is what the page shows: a group takes its place from its first entry, and options keep
 * the order of the entries within it. Panel names are this table's own and partly differ from
 * K3_LAYOUTS, for example dan-tuo beside dantuo.
 */
const DEFAULT_PLAYS: readonly DefaultPlay[] = [
  {
    group: '和值', label: '和值', panelType: 'sum', sign: 'k3_sum', bonus: 360, sections: kuaisanSumSections,
    description: '至少选择1个和值（3个号码之和）进行投注。', intro: '至少选择1个和值（3个号码之和）进行投注。',
  },
  {
    group: '和值', label: '大小单双', panelType: 'group', sign: 'k3_dxds', bonus: 1.9, sections: kuaisanDxdsSections,
    description: '选择大、小、单、双，每个选项1注，和值3或18不中奖。',
    intro: '选择大、小、单、双，每个选项1注，和值4-10为小，11-17为大，奇数为单，偶数为双；和值3或18通杀不中奖。',
  },
  {
    group: '三同号', label: '通选', panelType: 'single-button', bonus: 60, sections: () => [kuaisanButtonSection('group', '三同号通选')],
    description: '对所有相同的三个号码（111、222、333、444、555、666）进行投注。',
  },
  {
    group: '三同号', label: '单选', panelType: 'group-single', bonus: 360, sections: kuaisanThreeSameSingleSections,
    description: '选择相同的三个号码（111、222、333、444、555、666）进行投注。',
  },
  {
    group: '三不同号', label: '标准', panelType: 'group-single', bonus: 60, sections: kuaisanThreeDiffSections, picks: { minPick: { group: 3 } },
    description: '从1-6中任选3个或3个以上的号码。',
  },
  {
    group: '三不同号', label: '胆拖', panelType: 'dan-tuo', bonus: 60, sections: () => [kuaisanDanSection(), kuaisanTuoSection()],
    description: '分别从胆码和拖码的1-6中，至少选择1个胆码和2个拖码。',
  },
  {
    group: '三连号', label: '通选', panelType: 'single-button', bonus: 14, sections: () => [kuaisanButtonSection('group', '三连号通选')],
    description: '对所有3个相连的号码（123、234、345、456）进行投注。',
  },
  {
    group: '二同号', label: '复选', panelType: 'group-single', bonus: 22, sections: kuaisanTwoSameMultiSections,
    description: '从1-6中任选1个或多个号码，选号与开奖中的任意两个号码相同即中奖。',
  },
  {
    group: '二同号', label: '单选', panelType: 'position', bonus: 120, sections: kuaisanTwoSameSingleSections,
    picks: { minPick: { same: 1, single: 1 }, combinationRules: { same: 1, single: 1 } },
    description: '选择1对相同号码 and 1个不同号码。',
  },
  {
    group: '二不同号', label: '标准', panelType: 'group-single', bonus: 12, sections: kuaisanThreeDiffSections,
    picks: { minPick: { group: 2 }, combinationRules: { group: 2 } },
    description: '从1-6中任选2个或多个号码。',
  },
  {
    group: '二不同号', label: '胆拖', panelType: 'dan-tuo', bonus: 12, sections: () => [kuaisanDanSection(), kuaisanTuoSection()],
    description: '分别从胆码 and 拖码的1-6中，至少选择1个胆码 and 1个拖码。',
  },
  {
    group: '猜1个号就中奖', label: '猜1个号就中奖', panelType: 'group-single', bonus: 3.6, sections: kuaisanGuessSections,
    description: '选择1个号码，所选号在开奖号码中出现即中奖。',
  },
]

/** The built-in table: 7 groups of one section each, 12 plays, new on every call. */
export function buildK3DefaultPlayModes(): PlayModeGroup[] {
  const groups: PlayModeGroup[] = []
  for (const play of DEFAULT_PLAYS) {
    // The sections are built inside the call, so one caller's changes to them do not show up in
    // the next result. Spreading picks that are undefined adds nothing.
    const extra: Partial<PlayOption> = { bonus: play.bonus, description: play.description, customSections: play.sections(), ...play.picks }
    // Sign and intro are set only when the entry has them, so extra carries no undefined keys for
    // them.
    if (play.sign) extra.sign = play.sign
    if (play.intro) extra.intro = play.intro
    const option = buildModeOption(play.group, play.group, play.label, play.panelType, extra)
    // The first play of a group creates it with one section; later plays with the same label join
    // that section.
    const group = groups.find((g) => g.label === play.group)
    if (group) group.sections[0]?.options.push(option)
    else groups.push({ label: play.group, sections: [{ title: play.group, options: [option] }] })
  }
  return normalizePlayModeGroups(groups)
}
