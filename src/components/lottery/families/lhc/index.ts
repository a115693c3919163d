// The 六合彩 family: numbers 01 to 49 and their attributes, its plays configured by the backend and
// built with the zodiac configuration, which each page keeps fresh in its own session.
import { readLhcZodiacConfigCache } from '@/api/lottery'
import type { BetSelection, LotteryFamily } from '../types'
import { betFormatOf } from '../types'
import { getLhcLoadingGroups } from './loading-groups'
import { getLhcPlayDescription } from './texts'
import { buildLhcPlayModeGroups } from './lhc-model'
import {
  LHC_SELECTED_MAP_KEYS,
  LHC_SIGN_PREFIX,
  buildLhcBetContent,
  countLhcSelection,
  lhcPickCap,
  lhcSelectionDisplay,
  liuheSections,
  validateLhcSelection,
} from './lhc-rules'
import { createLhcZodiacSession, lhcGroupOrder } from './zodiac-session'

export * from './lhc-tables'
export * from './lhc-model'
export * from './lhc-rules'
export * from './zodiac-session'
export { getLhcLoadingGroups, getLhcPlayDescription }
export { fetchLhcZodiacConfig, readLhcZodiacConfigCache, LHC_ZODIAC_CONFIG_KEY, type LhcZodiacConfig } from '@/api/lottery'

function sectionsOf(selection: BetSelection) {
  return Array.isArray(selection.option?.customSections) ? selection.option.customSections : liuheSections()
}

export const lhcFamily: LotteryFamily = {
  code: 'lhc',
  name: '六合彩',
  signPrefix: LHC_SIGN_PREFIX,
  unitFen: 200,
  loadingGroups: getLhcLoadingGroups,
  // outside a page session the stored zodiac copy (or the defaults) fills the options
  buildGroups: (config) => buildLhcPlayModeGroups(config, readLhcZodiacConfigCache(), lhcGroupOrder()),
  countBets: (s) => countLhcSelection(s.option, s.selected, s.tier, sectionsOf(s)),
  checkSelection: (s) => validateLhcSelection(s.option, s.selected, s.tier, sectionsOf(s)),
  encodeBetContent: (s) => {
    const sign = s.option?.sign ?? ''
    if (!sign.startsWith(LHC_SIGN_PREFIX)) return lhcSelectionDisplay(s.selected, s.textValue)
    return buildLhcBetContent(sign, betFormatOf(s.option), s.selected, s.tier)
  },
  describeSelection: (s) => lhcSelectionDisplay(s.selected, s.textValue),
  describePlay: getLhcPlayDescription,
  // its count, check and content cover plays of other signs too
  judgesEveryPlay: true,
  selectedMapKeys: LHC_SELECTED_MAP_KEYS,
  pickCap: lhcPickCap,
  createPageSession: () => createLhcZodiacSession(),
}
