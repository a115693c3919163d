// The PK10 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { getPk10LoadingGroups } from './loading-groups'
import { getPk10PlayDescription } from './texts'

export { getPk10LoadingGroups, getPk10PlayDescription }

export const pk10Family: LotteryFamily = createPlaceholderFamily({
  code: 'pk10',
  name: 'PK10',
  signPrefix: 'pk10_',
  loadingGroups: getPk10LoadingGroups,
  describePlay: getPk10PlayDescription,
})
