/*
 * Turns the backend's flat list of plays into the groups and titled sections a play-mode picker
 * shows, and defines the records used along the way. `buildPlayModeGroups` filters and sorts the
 * plays, buckets them by group and passes each bucket to `buildPlayModeSections`, which splits it
 * by the sub-section that `parsePlayName` reads from the name. Options come from a builder
 * supplied by the caller, so differences between lottery families stay outside. Title clean-up
 * runs last because sections are ordered by their raw names. No state is kept between calls and
 * the input lists are left unmodified.
 */
import { compareZhText } from '@/utils/collator'

// ---------------------------------------------------------------------------
// Records of play selection
// ---------------------------------------------------------------------------

/** A prize tier of a play that pays by condition (big, red_odd, a sum, ...). */
export interface PlayTier {
  condition_key?: string
  name?: string
  prize_amount?: number | string | null
  default_prize_fen?: number | string | null
}

/** One configured play as the backend sends it. */
export interface ServerPlay {
  id?: number | string
  /**
   * Compared strictly with the number 1 when plays are filtered; true and '1' do not count as
   * enabled.
   */
  enabled?: number | string | boolean | null
  sort?: number | string | null
  group?: string | null
  /**
   * A positive number positions the play's group, and the smallest one among its plays wins. Zero,
   * negative or non-numeric values count as not set.
   */
  group_sort?: number | string | null
  name?: string | null
  nickname?: string | null
  sign?: string | null
  bet_format?: string | null
  prize_amount?: number | string | null
  default_prize_fen?: number | string | null
  multi_tier?: boolean | number | null
  tier_list?: PlayTier[] | null
  tier_template?: PlayTier[] | null
}

/** The `data` of the play-configuration reply; only `plays` is read. */
export interface PlayConfig {
  plays?: ServerPlay[] | null
}

export type QuickAction = '全' | '大' | '小' | '奇' | '偶' | '清'

export interface NumberItem {
  number: string
  omission: string
  hot: string
  numbers?: string[]
  prizeFen?: number
  prizeText?: string
  prize?: string
  value?: string
}

export interface NumberSection {
  key: string
  label: string
  quickActions?: QuickAction[]
  items: NumberItem[]
}

/** Section key to the picked numbers, oldest pick first. */
export type SelectedMap = Record<string, string[]>

export interface PrizeTip {
  key: string
  label: string
  prizeFen: number
  prizeText: string
}

export interface LhcTier {
  key: string
  label: string
  m?: number
  k?: number
}

export interface PlayOption {
  label: string
  fullLabel: string
  groupLabel: string
  sectionTitle?: string
  panelType: string
  /** Yuan text for server plays; local tables may carry a number. */
  bonus: string | number
  /**
   * The prize in fen, beside the yuan text in `bonus`: 1300 here goes with '13.00' there.
   */
  bonusFen?: number
  description: string
  intro: string
  sign?: string
  customSections?: NumberSection[]
  /**
   * The loading placeholder fills in just `bet_format`, so code reading this must cope with the
   * other fields being absent.
   */
  _play?: ServerPlay
  minPick?: Record<string, number>
  maxPick?: Record<string, number>
  combinationRules?: Record<string, number>
  danTuoTarget?: number
  maxDanCount?: number
  multiTier?: boolean
  tierList?: PlayTier[]
  prizeTips?: PrizeTip[]
  tiers?: LhcTier[]
  defaultTier?: string
}

export interface PlayModeSection {
  title: string
  options: PlayOption[]
}

export interface PlayModeGroup {
  label: string
  sections: PlayModeSection[]
}

// ---------------------------------------------------------------------------
// Grouping
// ---------------------------------------------------------------------------

function trimmedText(value: unknown): string {
  // Numbers are accepted as text too, and null or undefined becomes '', so callers can use `||` to
  // fall through to the next choice.
  return typeof value === 'string' ? value.trim() : value === null || value === undefined ? '' : String(value).trim()
}

export interface ParsedPlayName {
  subSection: string
  shortLabel: string
  fullLabel: string
}

/** Splits "group-subsection-short" names into the parts the play-mode sheet shows. */
export function parsePlayName(play: ServerPlay | null | undefined): ParsedPlayName {
  const group = trimmedText(play?.group)
  const name = trimmedText(play?.name)
  const nickname = trimmedText(play?.nickname)
  // The name is preferred for splitting, while the full label below prefers the nickname: the name
  // carries the dashed structure, the nickname the wording to show.
  const base = name || nickname
  const segments = base
    .split('-')
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '')
  const fullLabel = nickname || name
  const first = segments[0] ?? ''

  // '后三-直选-复式' in group 后三 gives 直选 and 复式; further parts are joined back, so '任选-二中二-单式-x' keeps
  // '单式-x'. If the name belongs to a different group, its middle part is not taken as a
  // sub-section.
  if (segments.length >= 3 && (group === '' || first === group || base.startsWith(`${group}-`))) {
    return { subSection: segments[1] ?? '', shortLabel: segments.slice(2).join('-'), fullLabel }
  }
  if (segments.length === 2) {
    const second = segments[1] ?? ''
    // A leading part equal to the group adds nothing, so '五星-复式' in 五星 has no sub-section; under
    // another group, 五星 is kept as one.
    if (group !== '' && first === group) return { subSection: '', shortLabel: second, fullLabel }
    return { subSection: first, shortLabel: second, fullLabel }
  }
  return { subSection: '', shortLabel: nickname || name || group || '玩法', fullLabel }
}

/**
 * Bucket key for plays without a sub-section. It is turned into an empty title and must not reach
 * the screen.
 */
export const DEFAULT_SUB_SECTION = '__default__'

/**
 * Display order of the known sub-sections. The default key stands last, which places the untitled
 * bucket after the known titles and before unknown ones.
 */
export const subSectionOrder: readonly string[] = [
  '组选',
  '直选',
  '组三',
  '组六',
  '和值',
  '定位',
  '大小',
  '单双',
  '普通',
  '胆拖',
  '单式',
  '复式',
  '通选',
  '标准',
  DEFAULT_SUB_SECTION,
]

/**
 * A known name precedes an unknown one; two known names compare by list position, two unknown ones
 * as Chinese text.
 */
function compareSubSections(a: string, b: string): number {
  const ia = subSectionOrder.indexOf(a)
  const ib = subSectionOrder.indexOf(b)
  if (ia >= 0 && ib >= 0) return ia - ib
  if (ia >= 0) return -1
  if (ib >= 0) return 1
  return compareZhText(a, b)
}

export type PlayOptionBuilder = (play: ServerPlay) => PlayOption

/** The sections of one play group, bucketed by sub-section. */
export function buildPlayModeSections(
  plays: readonly ServerPlay[],
  buildPlayOption: PlayOptionBuilder,
  groupLabel: string,
): PlayModeSection[] {
  // Plays are appended in input order and keep it within their section, so the caller has to sort
  // them beforehand.
  const buckets = new Map<string, ServerPlay[]>()
  for (const play of plays) {
    const key = parsePlayName(play).subSection || DEFAULT_SUB_SECTION
    const bucket = buckets.get(key)
    if (bucket) bucket.push(play)
    else buckets.set(key, [play])
  }
  const label = trimmedText(groupLabel)
  return [...buckets.keys()].sort(compareSubSections).map((key) => {
    // A sub-section named like its group gets no title, but it was still sorted under its own
    // name, separately from the default bucket.
    const title = key === DEFAULT_SUB_SECTION || key === label ? '' : key
    return { title, options: (buckets.get(key) ?? []).map((play) => buildPlayOption(play)) }
  })
}

export interface BuildPlayModeGroupsOptions {
  /**
   * Consulted when two groups share the same positive key or both lack one; names not listed come
   * after listed ones.
   */
  groupOrder?: readonly string[]
  buildPlayOption: PlayOptionBuilder
  getLoadingPlaceholderGroups?: () => PlayModeGroup[]
}

/**
 * Missing or non-numeric values sort as 0, so such plays sit between negative and positive keys.
 * NaN has to be avoided here, since subtracting it would make the comparison meaningless.
 */
function sortKey(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const num = Number(value)
  return Number.isFinite(num) ? num : 0
}

/**
 * Unlike `sortKey`, this separates "no position" (null) from a number, so a 0 cannot push a group
 * to the front.
 */
function groupSortKey(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const num = Number(value)
  return Number.isFinite(num) && num > 0 ? num : null
}

function isPlayRecord(value: unknown): value is ServerPlay {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The play-mode groups of a configuration; the placeholder while there is none. */
export function buildPlayModeGroups(
  config: PlayConfig | null | undefined,
  options: BuildPlayModeGroupsOptions,
): PlayModeGroup[] {
  // Read as unknown because the reply is not checked at runtime; a `plays` that is not an array is
  // treated like a missing configuration, while an empty array goes on and gives no groups.
  const plays: unknown = config?.plays
  if (!config || !Array.isArray(plays)) {
    return options.getLoadingPlaceholderGroups ? options.getLoadingPlaceholderGroups() : []
  }
  const records = plays.filter(isPlayRecord)
  const enabled = records.filter((play) => play.enabled === 1)
  // If no play is enabled, the full list is used rather than an empty picker. The original index
  // breaks ties, so equal sort keys keep the reply order.
  const chosen = (enabled.length > 0 ? enabled : records)
    .map((play, index) => ({ play, index, sort: sortKey(play.sort) }))
    .sort((a, b) => a.sort - b.sort || a.index - b.index)
    .map((entry) => entry.play)

  interface GroupBucket {
    name: string
    key: number | null
    plays: ServerPlay[]
  }
  const groups = new Map<string, GroupBucket>()
  for (const play of chosen) {
    // The fallback applies to the bucket name alone; the play keeps its empty group, which
    // `parsePlayName` reads as "no group to match".
    const name = trimmedText(play.group) || '其他'
    let bucket = groups.get(name)
    if (!bucket) {
      bucket = { name, key: null, plays: [] }
      groups.set(name, bucket)
    }
    bucket.plays.push(play)
    const key = groupSortKey(play.group_sort)
    // Keeps the smallest positive key. Plays with keys 3 and 0 give the group 3, because 0 has
    // already become null.
    if (key !== null && (bucket.key === null || key < bucket.key)) bucket.key = key
  }

  const groupOrder = options.groupOrder ?? []
  const ordered = [...groups.values()].sort((a, b) => {
    // Different keys decide at once, and a group with a key precedes one without. Equal keys fall
    // through to `groupOrder`, then to text order.
    if (a.key !== null && b.key !== null && a.key !== b.key) return a.key - b.key
    if (a.key !== null && b.key === null) return -1
    if (a.key === null && b.key !== null) return 1
    const ia = groupOrder.indexOf(a.name)
    const ib = groupOrder.indexOf(b.name)
    if (ia >= 0 && ib >= 0 && ia !== ib) return ia - ib
    if (ia >= 0 && ib < 0) return -1
    if (ia < 0 && ib >= 0) return 1
    return compareZhText(a.name, b.name)
  })

  return normalizePlayModeGroups(
    ordered.map((group) => ({
      label: group.name,
      sections: buildPlayModeSections(group.plays, options.buildPlayOption, group.name),
    })),
  )
}

/**
 * Anchored at the start, so separators inside the remaining title survive: '-直选' becomes 直选.
 */
const LEADING_SEPARATORS = /^[-·\s]+/

/** A copy of the group whose section titles no longer repeat the group's name. */
export function stripRepeatedSectionTitles(group: PlayModeGroup): PlayModeGroup {
  const label = trimmedText(group.label)
  // Section objects and option arrays are copied, but the options themselves are shared with the
  // input group.
  const sections = (Array.isArray(group.sections) ? group.sections : []).map((section) => {
    const original = typeof section.title === 'string' ? section.title : ''
    const title = original.trim()
    if (title === '' || label === '') return { ...section, title: original, options: [...section.options] }
    if (title === label) return { ...section, title: '', options: [...section.options] }
    let next = title
    if (title.startsWith(label)) next = title.slice(label.length).replace(LEADING_SEPARATORS, '')
    // Catches a doubled name: '后三-后三' loses its prefix and dash, leaving 后三, which again just
    // repeats the group.
    if (next === label) next = ''
    return { ...section, title: next, options: [...section.options] }
  })
  return { ...group, sections }
}

export function normalizePlayModeGroups(groups: readonly PlayModeGroup[] | null | undefined): PlayModeGroup[] {
  if (!Array.isArray(groups)) return []
  return groups.map((group) => stripRepeatedSectionTitles(group))
}

// ---------------------------------------------------------------------------
// Loading placeholders
// ---------------------------------------------------------------------------

export interface LoadingGroupShape {
  groupLabel: string
  /** Title of the one section; also the option's `sectionTitle` unless `withSectionTitle` is false. */
  sectionTitle: string
  withSectionTitle: boolean
  fullLabel: string
  sign: string
  panelType: string
  betFormat: string
  withBonusFen: boolean
  sections: NumberSection[]
}

/** The one-group, one-option placeholder a family shows until its configuration arrives. */
export function buildLoadingGroups(shape: LoadingGroupShape): PlayModeGroup[] {
  // Built anew on each call, though `customSections` is the caller's own array and is shared with
  // the shape.
  const option: PlayOption = {
    label: '加载中...',
    fullLabel: shape.fullLabel,
    groupLabel: shape.groupLabel,
    panelType: shape.panelType,
    bonus: '0.00',
    description: '正在获取玩法配置...',
    intro: '正在获取玩法配置...',
    sign: shape.sign,
    customSections: shape.sections,
    _play: { bet_format: shape.betFormat },
  }
  // The property is left off entirely when not wanted, so the option differs from one that carries
  // an undefined title. The section below has its title either way.
  if (shape.withSectionTitle) option.sectionTitle = shape.sectionTitle
  if (shape.withBonusFen) option.bonusFen = 0
  return [{ label: shape.groupLabel, sections: [{ title: shape.sectionTitle, options: [option] }] }]
}
