/*
 * Checks the placeholder play that each of six families shows until its configuration arrives. One
 * table-driven test builds every family's groups and compares the single option inside with its
 * row. A second test covers what the table leaves out: the pk10 quick actions and the freshness of
 * the items between calls.
 */
import { describe, it, expect } from 'vitest'
import { get11x5LoadingGroups } from './11x5'
import { getDpcLoadingGroups } from './dpc'
import { getLhcLoadingGroups } from './lhc'
import { getPc28LoadingGroups } from './pc28'
import { getPk10LoadingGroups } from './pk10'
import { getSscLoadingGroups } from './ssc'
import type { PlayModeGroup } from '../engine'

describe('loading placeholders of the families', () => {
  // After the name and builder, a row holds group label, section title, full label, sign, panel
  // type, sections as key:label, item count of the first section, bet format, and whether
  // sectionTitle and bonusFen are set.
  it.each<[string, () => PlayModeGroup[], string, string, string, string, string, string[], number, string, boolean, boolean]>([
    ['ssc', getSscLoadingGroups, '时时彩', '时时彩', '时时彩-加载中', 'ssc_loading', 'zone-pipe', ['bai:百位', 'shi:十位', 'ge:个位'], 10, 'zone_pipe', true, true],
    ['lhc', getLhcLoadingGroups, '特码', '特码', '六合彩-加载中', 'lhc_loading', 'zone-pipe', ['special:特码'], 49, 'zone_pipe', true, true],
    ['dpc', getDpcLoadingGroups, '三星', '三星', '三星-加载中', 'low_loading', 'zone-pipe', ['bai:百位', 'shi:十位', 'ge:个位'], 10, 'zone_pipe', true, true],
    ['11x5', get11x5LoadingGroups, '11选5', '11选5', '11选5-加载中', '11x5_loading', 'group', ['group:选号'], 11, 'flat', true, true],
    ['pc28', getPc28LoadingGroups, 'PC28', '', 'PC28-加载中', 'pc28_loading', 'group', ['group:选号'], 0, 'option_pick', false, false],
    ['pk10', getPk10LoadingGroups, 'PK10', '', 'PK10-加载中', 'pk10_loading', 'group', ['group:选号'], 10, 'flat', false, true],
  ])('%s', (_family, build, groupLabel, title, fullLabel, sign, panelType, sections, items, betFormat, hasSectionTitle, hasBonusFen) => {
    const groups = build()
    expect(groups).toHaveLength(1)
    expect(groups[0]?.label).toBe(groupLabel)
    expect(groups[0]?.sections).toHaveLength(1)
    expect(groups[0]?.sections[0]?.title).toBe(title)
    const options = groups[0]?.sections[0]?.options ?? []
    expect(options).toHaveLength(1)
    const option = options[0]
    expect(option).toMatchObject({
      label: '加载中...',
      fullLabel,
      groupLabel,
      sign,
      panelType,
      bonus: '0.00',
      description: '正在获取玩法配置...',
      intro: '正在获取玩法配置...',
      _play: { bet_format: betFormat },
    })
    // Where the flag is true the expected text is the group label, which equals the title column
    // in those rows; where it is false the property has to be undefined, although the section's
    // own title is ''.
    expect(option?.sectionTitle).toBe(hasSectionTitle ? groupLabel : undefined)
    // A bonusFen of 0 and an undefined one are different results here, so a truthiness check could
    // not replace this.
    expect(option?.bonusFen).toBe(hasBonusFen ? 0 : undefined)
    expect(option?.customSections?.map((s) => `${s.key}:${s.label}`)).toEqual(sections)
    // Counts the first section only: ssc has three sections of 10 digits, while pc28 has a section
    // with no items at all.
    expect(option?.customSections?.[0]?.items).toHaveLength(items)
  })

  it('gives the pk10 cars every quick action and builds fresh items on every call', () => {
    expect(getPk10LoadingGroups()[0]?.sections[0]?.options[0]?.customSections?.[0]?.quickActions).toEqual(['全', '大', '小', '奇', '偶', '清'])
    const first = getDpcLoadingGroups()[0]?.sections[0]?.options[0]?.customSections?.[0]?.items[0]
    const second = getDpcLoadingGroups()[0]?.sections[0]?.options[0]?.customSections?.[0]?.items[0]
    expect(first).toEqual({ number: '0', omission: '12', hot: '2' })
    // Equal content but separate objects: a page that writes statistics into its placeholder must
    // not alter the one another page gets.
    expect(first).not.toBe(second)
  })
})
