// The 双色球 play table: one standard play, six of 红球 01 to 33 and one of 蓝球 01 to 16.
import { normalizePlayModeGroups, type NumberSection, type PlayModeGroup } from '../../engine/play-modes'
import { buildLocalPlayGroup, rangeSection } from '../local'
import { getSsqDltPlayDescription } from './texts'

export function shuangseqiuSections(): NumberSection[] {
  return [rangeSection('red', '红球', 1, 33), rangeSection('blue', '蓝球', 1, 16)]
}

export function buildSsqPlayModeGroups(): PlayModeGroup[] {
  const sign = 'ssq_standard'
  return normalizePlayModeGroups([
    buildLocalPlayGroup({
      group: '标准',
      sectionTitle: '标准玩法',
      label: '标准',
      sign,
      bonus: 5000000,
      text: getSsqDltPlayDescription({ sign, name: '标准选号-标准' }, 'ssq'),
      sections: shuangseqiuSections(),
      picks: { red: 6, blue: 1 },
    }),
  ])
}
