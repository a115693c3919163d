// The PK10 family: ten cars ranked a draw, its plays configured by the backend.
import type { BetSelection, LotteryFamily } from '../types'
import { betFormatOf } from '../types'
import { getPk10LoadingGroups } from './loading-groups'
import { getPk10PlayDescription } from './texts'
import {
  PK10_SELECTED_MAP_KEYS,
  PK10_SIGN_PREFIX,
  buildPk10BetContent,
  buildPk10PlayModeGroups,
  countPk10Bets,
  countPk10ByPicker,
  formatPk10ByPicker,
  formatPk10Selection,
  validatePk10ByPicker,
  validatePk10Selection,
} from './pk10-model'

export * from './pk10-model'
export { getPk10LoadingGroups, getPk10PlayDescription }

/**
 * The test is case-sensitive, and a missing option or sign counts as "" and so as not own. This
 * one answer decides which set of functions handles the selection in the four methods below.
 */
const isOwn = (s: BetSelection): boolean => (s.option?.sign ?? '').startsWith(PK10_SIGN_PREFIX)

export const pk10Family: LotteryFamily = {
  code: 'pk10',
  name: 'PK10',
  signPrefix: PK10_SIGN_PREFIX,
  unitFen: 200,
  judgesEveryPlay: true,
  selectedMapKeys: PK10_SELECTED_MAP_KEYS,
  loadingGroups: getPk10LoadingGroups,
  buildGroups: buildPk10PlayModeGroups,
  // An own play is counted by sign and bet format. Another play is counted by its panel type,
  // which is why the typed text goes along: a "digits" picker has no picked numbers to count.
  countBets: (s) => (isOwn(s) ? countPk10Bets(s.option?.sign, betFormatOf(s.option), s.selected) : countPk10ByPicker(s.option, s.selected, s.textValue)),
  checkSelection: (s) => (isOwn(s) ? validatePk10Selection(s.option?.sign, betFormatOf(s.option), s.selected) : validatePk10ByPicker(s.option, s.selected, s.textValue)),
  encodeBetContent: (s) => (isOwn(s) ? buildPk10BetContent(s.option?.sign, betFormatOf(s.option), s.selected) : formatPk10ByPicker(s.option, s.selected, s.textValue)),
  // The own display text needs no bet format, because it depends on the sign and the keys with
  // picks alone.
  describeSelection: (s) => (isOwn(s) ? formatPk10Selection(s.option?.sign, s.selected) : formatPk10ByPicker(s.option, s.selected, s.textValue)),
  describePlay: getPk10PlayDescription,
}
