// The 大乐透 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { getSsqDltPlayDescription } from '../ssq/texts'

export const dltFamily: LotteryFamily = createPlaceholderFamily({
  code: 'dlt',
  name: '大乐透',
  signPrefix: 'dlt_',
  loadingGroups: () => [],
  describePlay: (play) => getSsqDltPlayDescription(play, 'dlt'),
})
