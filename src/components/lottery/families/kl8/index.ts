// The 快乐8 family. Its betting rules come with its own page; until then it is a placeholder.
import { createPlaceholderFamily } from '../placeholder-family'
import type { LotteryFamily } from '../types'
import { getKl8PlayDescription } from './texts'

export { getKl8PlayDescription }

export const kl8Family: LotteryFamily = createPlaceholderFamily({
  code: 'kl8',
  name: '快乐8',
  signPrefix: 'kl8_',
  loadingGroups: () => [],
  describePlay: getKl8PlayDescription,
})
