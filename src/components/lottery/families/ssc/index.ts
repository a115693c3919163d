// The ssc family: five digits a draw, its plays configured by the backend.
import type { LotteryFamily, BetSelection } from '../types'
import { betFormatOf } from '../types'
import {
  buildSscPlayModeGroups,
  countSscBets,
  encodeSscBetContent,
  getSscLoadingGroups,
  validateSscMaxPick,
  validateSscSelection,
} from './ssc-model'
import { getSscCategoryConfig, type SscCategoryConfig } from './ssc-config'
import { getSscPlayDescription } from './ssc-texts'

export * from './ssc-model'
export * from './ssc-config'
export { getSscPlayDescription } from './ssc-texts'

/** The ssc family over a category configuration (the category table's by default). */
export function createSscFamily(config: () => SscCategoryConfig | null = getSscCategoryConfig): LotteryFamily {
  const args = (s: BetSelection) => [s.option?.sign, betFormatOf(s.option), s.selected, s.textValue, s.option?.groupLabel] as const
  return {
    code: 'ssc',
    name: '时时彩',
    signPrefix: 'ssc_',
    unitFen: 200,
    loadingGroups: getSscLoadingGroups,
    buildGroups: (playConfig) => buildSscPlayModeGroups(playConfig, config()),
    countBets: (s) => countSscBets(...args(s), config()),
    // the pick limit first: ten digits on one position are refused before their form is checked
    checkSelection: (s) =>
      validateSscMaxPick({ sign: s.option?.sign, betFormat: betFormatOf(s.option), groupLabel: s.option?.groupLabel, selectedMap: s.selected, config: config() }) ||
      validateSscSelection(...args(s), config()),
    encodeBetContent: (s) => encodeSscBetContent(...args(s), config()),
    describePlay: (play) => getSscPlayDescription(play ?? null),
  }
}

export const sscFamily: LotteryFamily = createSscFamily()
