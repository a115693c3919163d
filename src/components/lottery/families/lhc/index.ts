// The 六合彩 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { getLhcLoadingGroups } from './loading-groups'
import { getLhcPlayDescription } from './texts'

export { getLhcLoadingGroups, getLhcPlayDescription }

export const lhcFamily: LotteryFamily = createPlaceholderFamily({
  code: 'lhc',
  name: '六合彩',
  signPrefix: 'lhc_',
  loadingGroups: getLhcLoadingGroups,
  describePlay: getLhcPlayDescription,
})
