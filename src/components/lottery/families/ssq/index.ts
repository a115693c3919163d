// The 双色球 family: red and blue balls, its play and its one lottery held by the page itself.
import { createLocalFamily } from '../local'
import type { LotteryFamily } from '../types'
import { getSsqDltPlayDescription } from './texts'
import { buildSsqPlayModeGroups } from './ssq-plays'

export { getSsqDltPlayDescription, type SsqDltFamily } from './texts'
export * from './ssq-plays'

export const ssqFamily: LotteryFamily = createLocalFamily({
  code: 'ssq',
  name: '双色球',
  signPrefix: 'ssq_',
  playModeGroups: buildSsqPlayModeGroups,
  describePlay: (play) => getSsqDltPlayDescription(play, 'ssq'),
})
