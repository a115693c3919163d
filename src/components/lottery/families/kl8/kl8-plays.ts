// The 快乐8 play table: 任选1 to 任选5 on the numbers 01 to 80.
import { normalizePlayModeGroups, type NumberSection, type PlayModeGroup } from '../../engine/play-modes'
import { buildLocalPlayGroup, rangeSection } from '../local'
import { getKl8PlayDescription } from './texts'

/** The single-bet prize of 任选1 to 任选5. */
const KL8_BONUSES: readonly number[] = [4.6, 19, 53, 100, 1000]

export function kuaile8Sections(): NumberSection[] {
  return [rangeSection('choose', '选号', 1, 80)]
}

export function buildKl8PlayModeGroups(): PlayModeGroup[] {
  return normalizePlayModeGroups(
    KL8_BONUSES.map((bonus, index) => {
      const n = index + 1
      const label = `任选${n}`
      const sign = `kl8_choose${n}`
      return buildLocalPlayGroup({
        group: label,
        sectionTitle: '任选玩法',
        label,
        sign,
        bonus,
        text: getKl8PlayDescription({ sign, name: label }),
        sections: kuaile8Sections(),
        picks: { choose: n },
      })
    }),
  )
}
