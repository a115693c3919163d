// The 大乐透 play table: one standard play, five of 前区 01 to 35 and two of 后区 01 to 12.
import { normalizePlayModeGroups, type NumberSection, type PlayModeGroup } from '../../engine/play-modes'
import { buildLocalPlayGroup, rangeSection } from '../local'
import { getSsqDltPlayDescription } from '../ssq/texts'

export function daletouSections(): NumberSection[] {
  return [rangeSection('front', '前区', 1, 35), rangeSection('back', '后区', 1, 12)]
}

export function buildDltPlayModeGroups(): PlayModeGroup[] {
  const sign = 'dlt_standard'
  return normalizePlayModeGroups([
    buildLocalPlayGroup({
      group: '标准',
      sectionTitle: '标准玩法',
      label: '标准',
      sign,
      bonus: 10000000,
      text: getSsqDltPlayDescription({ sign, name: '标准选号-标准' }, 'dlt'),
      sections: daletouSections(),
      picks: { front: 5, back: 2 },
    }),
  ])
}
