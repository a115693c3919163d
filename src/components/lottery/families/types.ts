// What every lottery family gives the betting page: its play modes, the rules that count, check
// and encode a pick, its rule texts and the price of a bet.
import type { NumberSection, PlayConfig, PlayModeGroup, PlayOption, SelectedMap } from '../engine/play-modes'
import type { PlayTextSource } from '../engine/play-texts'
import type { Ref } from 'vue'

export type LotteryFamilyCode = 'ssc' | 'lhc' | 'kl8' | 'dlt' | 'ssq' | 'dpc' | 'k3' | '11x5' | 'pc28' | 'pk10'

/** One pick as the family's rules read it. */
export interface BetSelection {
  option: PlayOption | null | undefined
  selected: SelectedMap
  textValue: string
  /** The chosen prize tier, for plays that have tiers. */
  tier?: string
}

export interface LotteryFamily {
  code: LotteryFamilyCode
  name: string
  /** The prefix of the family's play signs, by which a play is known without its category. */
  signPrefix: string
  /** The price of one bet, in fen. */
  unitFen: number
  /** The play modes shown until the play configuration arrives (a fresh copy on each call). */
  loadingGroups(): PlayModeGroup[]
  /** The play modes of a configuration reply; the loading groups when there is none. */
  buildGroups(config: PlayConfig | null | undefined): PlayModeGroup[]
  countBets(selection: BetSelection): number
  /** "" when the pick may go into the cart, else the message to show. */
  checkSelection(selection: BetSelection): string
  /** The bet content sent for the pick. */
  encodeBetContent(selection: BetSelection): string
  /** The rule text of a play. */
  describePlay(play: PlayTextSource | null | undefined): string
  /** The keys an empty selection holds, in this order (the page's own when absent). */
  selectedMapKeys?: readonly string[]
  /** The most picks a section of a play takes; null, or no member, for no cap. */
  pickCap?(option: PlayOption | null | undefined, sectionKey: string): PickCap | null
  /** State of the family's own that a page keeps beside its own, made once per page. */
  createPageSession?(): FamilyPageSession
  /** What the cart shows of a pick (the page's own rule when absent). */
  describeSelection?(selection: BetSelection): string
  /**
   * True when the family's count, check, display and content judge plays of every sign, its own
   * and others: the page then adds no rule of its own (no panel check after the family's).
   */
  judgesEveryPlay?: boolean
  /** Lotteries the family's page holds itself, beside the catalog's or instead of them. */
  localLotteries?: LocalLotteries
  /** False when the plays are a table of the family's own: the page asks for no play configuration. */
  readsPlayConfig?: boolean
  /** True when the loading play modes are a table that takes bets, not a stand-in for the configuration. */
  bettableLoadingPlays?: boolean
  /** The balls of a draw, shown as "-" until the live draw arrives (five when absent). */
  drawBallCount?: number
}

/**
 * The lotteries a page holds itself. Such a page replaces itself (no new page on the stack) when
 * the picker chooses another lottery, and starts its bet over when it chooses its own again.
 */
export interface LocalLotteries {
  /** Every built-in record, new on each call; the page serves those of its own category. */
  records(): BuiltInLottery[]
  /** True: the catalog is read, and these stand in while it holds no lottery. False: only these. */
  withCatalog: boolean
}

/** A lottery record a page holds itself, with a made-up period and last draw. */
export interface BuiltInLottery {
  code: string
  name: string
  aliases: string[]
  /** The category it is filed under, by which its page is found. */
  categoryName: string
  issue: string
  resultIssue: string
  /** The issue is made up: it shows until the live draw names the period on sale, and is never bet on. */
  placeholderIssue: true
  balls: string[]
  bonus: number
  description: string
  sections3: NumberSection[]
  sections4: NumberSection[]
}

/** A cap on the picks of one section, and the toast shown when a tap or a quick action meets it. */
export interface PickCap {
  max: number
  message: string
}

/**
 * What a family keeps for one betting page (such as a configuration of its own): refreshed when
 * the page loads and every time it shows, ended with the page.
 */
export interface FamilyPageSession {
  /** The play modes of a configuration with what the session holds now; its reactive reads are followed. */
  buildGroups(config: PlayConfig | null | undefined): PlayModeGroup[]
  /** Moves whenever what the session holds changes; the page then finds its current play again. */
  readonly revision: Readonly<Ref<number>>
  refresh(): void
  /** Replies that arrive later are dropped. */
  dispose(): void
}

/** The bet format a server play was configured with. */
export function betFormatOf(option: PlayOption | null | undefined): string {
  const format = option?._play?.bet_format
  return typeof format === 'string' ? format : ''
}

/** The picks under one key of a selection (none when the map holds no list there). */
export function picksOf(selected: SelectedMap | null | undefined, key: string): string[] {
  const list = selected && Object.prototype.hasOwnProperty.call(selected, key) ? selected[key] : undefined
  return Array.isArray(list) ? list : []
}
