// The 双色球 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { getSsqDltPlayDescription } from './texts'

export { getSsqDltPlayDescription, type SsqDltFamily } from './texts'

export const ssqFamily: LotteryFamily = createPlaceholderFamily({
  code: 'ssq',
  name: '双色球',
  signPrefix: 'ssq_',
  loadingGroups: () => [],
  describePlay: (play) => getSsqDltPlayDescription(play, 'ssq'),
})
