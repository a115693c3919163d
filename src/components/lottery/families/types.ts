// What every lottery family gives the betting page: its play modes, the rules that count, check
// and encode a pick, its rule texts and the price of a bet.
import type { PlayConfig, PlayModeGroup, PlayOption, SelectedMap } from '../engine/play-modes'
import type { PlayTextSource } from '../engine/play-texts'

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
  /** False while the family's own rules are not built: its picks count no bet and cannot be added. */
  rulesBuilt: boolean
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
}

/** The bet format a server play was configured with. */
export function betFormatOf(option: PlayOption | null | undefined): string {
  const format = option?._play?.bet_format
  return typeof format === 'string' ? format : ''
}
