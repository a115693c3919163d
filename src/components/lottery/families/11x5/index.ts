// The 11选5 family: five numbers drawn from 01 to 11, its plays configured by the backend.
import type { BetSelection, LotteryFamily } from '../types'
import { betFormatOf } from '../types'
import { get11x5LoadingGroups } from './loading-groups'
import { getElevenFivePlayDescription } from './texts'
import {
  ELEVEN_FIVE_SELECTED_MAP_KEYS,
  ELEVEN_FIVE_SIGN_PREFIX,
  build11x5BetContent,
  build11x5PlayModeGroups,
  count11x5Bets,
  format11x5Selection,
  validate11x5Selection,
} from './eleven-five-model'

export * from './eleven-five-model'
export { get11x5LoadingGroups, getElevenFivePlayDescription }

/**
 * The order must match ElevenFiveSelectionArgs, because three calls below spread this list
 * straight into the model. Without "as const" the result would be a plain array and TypeScript
 * would reject the spread. The group label is what selects 前二直选 or 前三直选 positions for a zone pick.
 */
const args = (s: BetSelection) => [s.option?.sign, betFormatOf(s.option), s.selected, s.textValue, s.option?.groupLabel] as const

export const elevenFiveFamily: LotteryFamily = {
  code: '11x5',
  name: '11选5',
  signPrefix: ELEVEN_FIVE_SIGN_PREFIX,
  unitFen: 200,
  judgesEveryPlay: true,
  selectedMapKeys: ELEVEN_FIVE_SELECTED_MAP_KEYS,
  loadingGroups: get11x5LoadingGroups,
  buildGroups: build11x5PlayModeGroups,
  countBets: (s) => count11x5Bets(...args(s)),
  checkSelection: (s) => validate11x5Selection(...args(s)),
  encodeBetContent: (s) => build11x5BetContent(...args(s)),
  // Takes neither sign nor group: the text gathers the picks under every key, so positions are
  // merged into one sorted list.
  describeSelection: (s) => format11x5Selection(betFormatOf(s.option), s.selected, s.textValue),
  describePlay: getElevenFivePlayDescription,
}
