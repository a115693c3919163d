// The 大乐透 family: a front and a back zone, its play and its one lottery held by the page itself.
import { createLocalFamily } from '../local'
import type { LotteryFamily } from '../types'
import { getSsqDltPlayDescription } from '../ssq/texts'
import { buildDltPlayModeGroups } from './dlt-plays'

export * from './dlt-plays'

export const dltFamily: LotteryFamily = createLocalFamily({
  code: 'dlt',
  name: '大乐透',
  signPrefix: 'dlt_',
  playModeGroups: buildDltPlayModeGroups,
  describePlay: (play) => getSsqDltPlayDescription(play, 'dlt'),
})
