// The pc28 plays: bets on the sum of three digits (0 to 27) and on its attributes. Prizes come
// from the play's tiers, with built-in tiers (no prizes) for the option plays that bring none.
import { buildPlayModeGroups, parsePlayName, type NumberItem, type NumberSection, type PlayConfig, type PlayModeGroup, type PlayOption, type PlayTier, type QuickAction, type SelectedMap, type ServerPlay } from '../../engine/play-modes'
import { formatPrizeAmount, joinSortedNumbers } from '../../engine/numbers'
import { getLotteryCategory } from '@/utils/lottery'
import { firstFilled, presentText, toNumber, toText } from '@/utils/lenient'
import { picksOf } from '../types'
import { getPc28LoadingGroups } from './loading-groups'
import { getPc28PlayDescription } from './texts'

export const PC28_SIGN_PREFIX = 'pc28_'
export const PC28_SELECTED_MAP_KEYS: readonly string[] = ['group', 'sum']
export const PC28_NOTHING_PICKED = '未选号'
export const PC28_PICK_FIRST = '请先选择投注项'
export const PC28_BAO3_TEXT = '特码包三需要选择3个号码'
export const PC28_BAOZI = '豹子'

const tiers = (pairs: readonly (readonly [string, string])[]): readonly PlayTier[] => Object.freeze(pairs.map(([condition_key, name]) => Object.freeze({ condition_key, name })))

/** The tiers of the option plays that bring none, without prizes. */
export const pc28FallbackTiers: Readonly<Record<string, readonly PlayTier[]>> = Object.freeze({
  pc28_mixed: tiers([
    ['big', '大'], ['small', '小'], ['odd', '单'], ['even', '双'], ['big_odd', '大单'],
    ['small_odd', '小单'], ['big_even', '大双'], ['small_even', '小双'], ['extreme_big', '极大'], ['extreme_small', '极小'],
  ]),
  pc28_color: tiers([['red', '红波'], ['green', '绿波'], ['blue', '蓝波']]),
  pc28_baozi: tiers([['default', '豹子']]),
})

const SUM_QUICK_ACTIONS: QuickAction[] = ['全', '大', '小', '奇', '偶', '清']
const DEFAULT_GROUP_ORDER: readonly string[] = ['混合', '色波', '豹子', '特码', '特码包三']

const signOf = (option: PlayOption | ServerPlay | null | undefined): string => presentText(option?.sign)
const formatOf = (play: ServerPlay | null | undefined): string => presentText(play?.bet_format).trim().toLowerCase()
const tierPrizeFen = (tier: PlayTier): number => toNumber(firstFilled(tier.prize_amount, tier.default_prize_fen), 0)

/** The 28 sums, new on each call, with placeholder statistics until real ones arrive. */
export function pc28TemaItems(): NumberItem[] {
  return Array.from({ length: 28 }, (_, t) => ({ number: String(t), omission: String((7 * t) % 23), hot: String((11 * t) % 19) }))
}

/** One option per tier, in order: the tier's name picked, its key as value, its prize shown. */
export function buildPc28OptionItems(list: readonly PlayTier[]): NumberItem[] {
  return list.map((tier, i) => ({
    number: toText(tier.name),
    value: toText(tier.condition_key),
    prize: formatPrizeAmount(tierPrizeFen(tier)),
    omission: String((3 * i) % 11),
    hot: String((5 * i) % 13),
  }))
}

const nonEmptyList = (value: unknown): value is PlayTier[] => Array.isArray(value) && value.length > 0

/** The play's tier list, else its template, else the built-in tiers of its sign. */
export function getPc28Tiers(play: ServerPlay | null | undefined): PlayTier[] {
  if (nonEmptyList(play?.tier_list)) return play.tier_list
  if (nonEmptyList(play?.tier_template)) {
    return play.tier_template.map((tier) => ({ condition_key: tier.condition_key, name: tier.name, prize_amount: tierPrizeFen(tier) }))
  }
  const fallback = Object.prototype.hasOwnProperty.call(pc28FallbackTiers, signOf(play)) ? pc28FallbackTiers[signOf(play)] : undefined
  return fallback ? fallback.map((tier) => ({ ...tier })) : []
}

/** The sums that a tier pays get its prize; a key may carry a leading "特码". */
export function attachPc28TemaPrizes(items: readonly NumberItem[], play: ServerPlay | null | undefined): NumberItem[] {
  const prizes = new Map<string, number>()
  for (const tier of getPc28Tiers(play)) {
    const key = toText(firstFilled(tier.condition_key, tier.name)).trim().replace(/^特码/, '').trim()
    const fen = tierPrizeFen(tier)
    if (key !== '' && fen > 0) prizes.set(key, fen)
  }
  if (prizes.size === 0) return [...items]
  return items.map((item) => {
    const fen = prizes.get(item.number)
    if (fen === undefined) return item
    const text = formatPrizeAmount(fen)
    return { ...item, prizeFen: fen, prize: text, prizeText: text }
  })
}

function panelTypeOf(sign: string, format: string): string {
  if (sign === 'pc28_baozi' || format === 'single_option') return 'single-button'
  if (sign === 'pc28_tm') return 'pc28-tm'
  if (sign === 'pc28_tm_bao3' || format === 'flat' || format === 'flat_3') return 'sum'
  return 'group'
}

function sectionsOf(play: ServerPlay, sign: string): NumberSection[] {
  if (sign === 'pc28_tm') return [{ key: 'sum', label: '特码', quickActions: [...SUM_QUICK_ACTIONS], items: attachPc28TemaPrizes(pc28TemaItems(), play) }]
  if (sign === 'pc28_tm_bao3') return [{ key: 'sum', label: '包三', quickActions: [...SUM_QUICK_ACTIONS], items: pc28TemaItems() }]
  const label = sign === 'pc28_baozi' ? PC28_BAOZI : presentText(firstFilled(play.name, play.group)) || '选号'
  return [{ key: 'group', label, items: buildPc28OptionItems(getPc28Tiers(play)) }]
}

export function buildPc28PlayOption(play: ServerPlay): PlayOption {
  const parsed = parsePlayName(play)
  const sign = signOf(play)
  const first = getPc28Tiers(play)[0]
  const bonusFen = toNumber(firstFilled(play.prize_amount, first?.prize_amount, first?.default_prize_fen), 0)
  const description = getPc28PlayDescription(play)
  return {
    label: parsed.shortLabel,
    fullLabel: parsed.fullLabel,
    groupLabel: presentText(play.group),
    sectionTitle: presentText(play.group),
    panelType: panelTypeOf(sign, formatOf(play)),
    bonus: formatPrizeAmount(bonusFen),
    bonusFen,
    description,
    intro: description,
    sign,
    customSections: sectionsOf(play, sign),
    _play: play,
  }
}

/** The play modes of a configuration, in the group order of the category (pc28's by default). */
export function buildPc28PlayModeGroups(config: PlayConfig | null | undefined, categoryCode = 'pc28'): PlayModeGroup[] {
  const order = getLotteryCategory(categoryCode)?.groupOrder ?? getLotteryCategory('pc28')?.groupOrder ?? DEFAULT_GROUP_ORDER
  return buildPlayModeGroups(config, { groupOrder: order, buildPlayOption: buildPc28PlayOption, getLoadingPlaceholderGroups: getPc28LoadingGroups })
}

// ---------------------------------------------------------------------------
// Counting, checks, display and bet content of the family's own plays
// ---------------------------------------------------------------------------

const isSumPlay = (sign: string): boolean => sign === 'pc28_tm' || sign === 'pc28_tm_bao3'
const isBao3 = (option: PlayOption | null | undefined): boolean => signOf(option) === 'pc28_tm_bao3' || formatOf(option?._play) === 'flat_3'
const listOf = (option: PlayOption | null | undefined, selected: SelectedMap | null | undefined): string[] => picksOf(selected, isSumPlay(signOf(option)) ? 'sum' : 'group')

export function countPc28Bets(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined): number {
  const picked = listOf(option, selected)
  if (isBao3(option)) return picked.length === 3 ? 1 : 0
  return picked.length
}

export function validatePc28Selection(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined): string {
  const picked = listOf(option, selected)
  if (isBao3(option)) return picked.length === 3 ? '' : PC28_BAO3_TEXT
  return picked.length === 0 ? PC28_PICK_FIRST : ''
}

export function formatPc28Selection(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined): string {
  return joinSortedNumbers(listOf(option, selected)) || PC28_NOTHING_PICKED
}

export function buildPc28BetContent(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined): string {
  if (signOf(option) === 'pc28_baozi' || formatOf(option?._play) === 'single_option') return PC28_BAOZI
  return joinSortedNumbers(listOf(option, selected))
}

// A play without the family's prefix (its panel is a sum, a group or a single button) is judged
// by its panel, as on any server-configured page.

/** What the cart shows of a play without the family's prefix: every pick in section order, as picked. */
export function formatOtherSelection(selected: SelectedMap | null | undefined, textValue: string): string {
  const all = Object.keys(selected ?? {}).flatMap((key) => picksOf(selected, key))
  return all.join(',') || textValue || PC28_NOTHING_PICKED
}

export function countOtherBets(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined): number {
  return option?.panelType === 'sum' ? picksOf(selected, 'sum').length : 0
}

export function validateOtherSelection(option: PlayOption | null | undefined, selected: SelectedMap | null | undefined): string {
  const fullLabel = option?.fullLabel ?? ''
  const groupCount = picksOf(selected, 'group').length
  switch (option?.panelType) {
    case 'sum':
      return picksOf(selected, 'sum').length === 0 ? '请先选择和值号码' : ''
    case 'group':
      if (fullLabel.includes('组三') && groupCount < 2) return '请至少选择2个号码'
      if (fullLabel.includes('组六') && groupCount < 3) return '请至少选择3个号码'
      return ''
    default:
      return '请先完成选号'
  }
}
