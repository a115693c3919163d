// The 低频彩 family: three digits a draw (福彩3D, 排三), its plays configured by the backend.
import type { BetSelection, LotteryFamily } from '../types'
import { betFormatOf } from '../types'
import { getDpcLoadingGroups } from './loading-groups'
import { getDpcPlayDescription } from './texts'
import {
  DPC_SIGN_PREFIX,
  buildDpcBetContent,
  buildDpcPlayModeGroups,
  countDpcBets,
  formatDpcSelection,
  getDpcCategoryConfig,
  validateDpcSelection,
  type DpcCategoryConfig,
} from './dpc-model'

export * from './dpc-model'
export { dpcDefaultDigitItems } from './loading-groups'
export { getDpcLoadingGroups, getDpcPlayDescription }

/** The dpc family over a category configuration (the category table's by default). */
export function createDpcFamily(config: () => DpcCategoryConfig | null = getDpcCategoryConfig): LotteryFamily {
  // The tuple follows the shared parameter order of countDpcBets, buildDpcBetContent and
  // formatDpcSelection (sign, bet format, picks, typed text), so reordering it here breaks all
  // three. Without a chosen option the sign is undefined, which they accept.
  const args = (s: BetSelection) => [s.option?.sign, betFormatOf(s.option), s.selected, s.textValue] as const
  return {
    code: 'dpc',
    name: '低频彩',
    signPrefix: DPC_SIGN_PREFIX,
    unitFen: 200,
    judgesEveryPlay: true,
    loadingGroups: getDpcLoadingGroups,
    // The configuration is read on each build, so a later change shows in the next groups. A null
    // result stays null, as default parameters replace only undefined; position labels then fall
    // back to their keys.
    buildGroups: (playConfig) => buildDpcPlayModeGroups(playConfig, config()),
    countBets: (s) => countDpcBets(...args(s)),
    // The check takes the whole option because it also reads panelType, minPick and the play's own
    // bet format.
    checkSelection: (s) => validateDpcSelection(s.option, s.selected, s.textValue),
    encodeBetContent: (s) => buildDpcBetContent(...args(s)),
    describeSelection: (s) => formatDpcSelection(...args(s)),
    describePlay: getDpcPlayDescription,
  }
}

export const dpcFamily: LotteryFamily = createDpcFamily()
