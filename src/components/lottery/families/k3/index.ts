// The 快3 family: three dice a draw. Its plays come from the backend's configuration, with a
// built-in table shown until (or instead of) one with plays; its page reads the catalog and
// holds the two 快3 lotteries itself while the catalog has none.
import { builtInLotteries, LOCAL_SELECTED_MAP_KEYS } from '../local'
import type { LotteryFamily } from '../types'
import { buildK3DefaultPlayModes, buildK3PlayModeGroups } from './k3-tables'
import { buildK3BetContent, countK3Bets, describeK3Selection, K3_SIGN_PREFIX, validateK3Selection } from './k3-rules'
import { getK3PlayDescription } from './texts'

export { getK3PlayDescription }
export * from './k3-tables'
export * from './k3-rules'

export const k3Family: LotteryFamily = {
  code: 'k3',
  name: '快3',
  signPrefix: K3_SIGN_PREFIX,
  unitFen: 200,
  loadingGroups: buildK3DefaultPlayModes,
  buildGroups: buildK3PlayModeGroups,
  countBets: (s) => countK3Bets(s.option?.sign, s.selected),
  checkSelection: (s) => validateK3Selection(s.option?.sign, s.selected),
  encodeBetContent: (s) => buildK3BetContent(s.option?.sign, s.selected),
  describeSelection: (s) => describeK3Selection(s.option, s.selected, s.textValue),
  describePlay: getK3PlayDescription,
  // every play is judged by its code: one without a k3 code is refused
  judgesEveryPlay: true,
  selectedMapKeys: LOCAL_SELECTED_MAP_KEYS,
  localLotteries: { records: builtInLotteries, withCatalog: true },
  // the built-in table takes bets on its coded plays while no configuration is loaded
  bettableLoadingPlays: true,
  drawBallCount: 3,
}
