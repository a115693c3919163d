// The 11选5 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { get11x5LoadingGroups } from './loading-groups'
import { getElevenFivePlayDescription } from './texts'

export { get11x5LoadingGroups, getElevenFivePlayDescription }

export const elevenFiveFamily: LotteryFamily = createPlaceholderFamily({
  code: '11x5',
  name: '11选5',
  signPrefix: '11x5_',
  loadingGroups: get11x5LoadingGroups,
  describePlay: getElevenFivePlayDescription,
})
