// The 快乐8 family: numbers 01 to 80, its plays and its one lottery held by the page itself.
import { createLocalFamily } from '../local'
import type { LotteryFamily } from '../types'
import { buildKl8PlayModeGroups } from './kl8-plays'
import { getKl8PlayDescription } from './texts'

export { getKl8PlayDescription }
export * from './kl8-plays'

export const kl8Family: LotteryFamily = createLocalFamily({
  code: 'kl8',
  name: '快乐8',
  signPrefix: 'kl8_',
  playModeGroups: buildKl8PlayModeGroups,
  describePlay: getKl8PlayDescription,
})
