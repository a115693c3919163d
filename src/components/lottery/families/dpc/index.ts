// The 低频彩 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { getDpcLoadingGroups } from './loading-groups'
import { getDpcPlayDescription } from './texts'

export { dpcDefaultDigitItems } from './loading-groups'

export { getDpcLoadingGroups, getDpcPlayDescription }

export const dpcFamily: LotteryFamily = createPlaceholderFamily({
  code: 'dpc',
  name: '低频彩',
  signPrefix: 'low_',
  loadingGroups: getDpcLoadingGroups,
  describePlay: getDpcPlayDescription,
})
