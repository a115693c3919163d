// The PC28 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { getPc28LoadingGroups } from './loading-groups'
import { getPc28PlayDescription } from './texts'

export { getPc28LoadingGroups, getPc28PlayDescription }

export const pc28Family: LotteryFamily = createPlaceholderFamily({
  code: 'pc28',
  name: 'PC28',
  signPrefix: 'pc28_',
  loadingGroups: getPc28LoadingGroups,
  describePlay: getPc28PlayDescription,
})
