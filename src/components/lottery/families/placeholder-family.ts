// A family whose rules are not built yet: it shows its loading play modes and rule texts, but
// counts no bet, so nothing of it can reach the cart.
import type { PlayModeGroup } from '../engine/play-modes'
import type { PlayTextSource } from '../engine/play-texts'
import type { LotteryFamily, LotteryFamilyCode } from './types'

export const RULES_NOT_BUILT_TEXT = '该彩种暂未开放投注'

export interface PlaceholderFamilySpec {
  code: LotteryFamilyCode
  name: string
  signPrefix: string
  loadingGroups: () => PlayModeGroup[]
  describePlay: (play: PlayTextSource | null | undefined) => string
}

export function createPlaceholderFamily(spec: PlaceholderFamilySpec): LotteryFamily {
  return {
    ...spec,
    unitFen: 200,
    rulesBuilt: false,
    buildGroups: () => spec.loadingGroups(),
    countBets: () => 0,
    checkSelection: () => RULES_NOT_BUILT_TEXT,
    encodeBetContent: () => '',
  }
}
