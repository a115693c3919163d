// The 快3 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { getK3PlayDescription } from './texts'

export { getK3PlayDescription }

export const k3Family: LotteryFamily = createPlaceholderFamily({
  code: 'k3',
  name: '快3',
  signPrefix: 'k3_',
  loadingGroups: () => [],
  describePlay: getK3PlayDescription,
})
