// The PC28 family: bets on the sum of three digits and on its attributes, its plays configured
// by the backend, 2 yuan a bet for every play.
import type { BetSelection, LotteryFamily } from '../types'
import { getPc28LoadingGroups } from './loading-groups'
import { getPc28PlayDescription } from './texts'
import {
  PC28_SELECTED_MAP_KEYS,
  PC28_SIGN_PREFIX,
  buildPc28BetContent,
  buildPc28PlayModeGroups,
  countOtherBets,
  countPc28Bets,
  formatOtherSelection,
  formatPc28Selection,
  validateOtherSelection,
  validatePc28Selection,
} from './pc28-model'

export * from './pc28-model'
export { getPc28LoadingGroups, getPc28PlayDescription }

const isOwn = (s: BetSelection): boolean => (s.option?.sign ?? '').startsWith(PC28_SIGN_PREFIX)

export const pc28Family: LotteryFamily = {
  code: 'pc28',
  name: 'PC28',
  signPrefix: PC28_SIGN_PREFIX,
  unitFen: 200,
  // its own plays are judged by their sign alone, the others by their panel
  judgesEveryPlay: true,
  selectedMapKeys: PC28_SELECTED_MAP_KEYS,
  loadingGroups: getPc28LoadingGroups,
  buildGroups: (config) => buildPc28PlayModeGroups(config),
  countBets: (s) => (isOwn(s) ? countPc28Bets(s.option, s.selected) : countOtherBets(s.option, s.selected)),
  checkSelection: (s) => (isOwn(s) ? validatePc28Selection(s.option, s.selected) : validateOtherSelection(s.option, s.selected)),
  encodeBetContent: (s) => (isOwn(s) ? buildPc28BetContent(s.option, s.selected) : formatOtherSelection(s.selected, s.textValue)),
  describeSelection: (s) => (isOwn(s) ? formatPc28Selection(s.option, s.selected) : formatOtherSelection(s.selected, s.textValue)),
  describePlay: getPc28PlayDescription,
}
