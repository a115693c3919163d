/*
 * Pins down how a flat list of plays becomes ordered groups and sections: name parsing, bucketing,
 * sorting, placeholders and title clean-up. A tiny option builder carries each play's sign
 * through, so the expectations can name plays by sign and ignore prices and pickers. The cases go
 * from the single-play parser up to whole groups, then test the title clean-up by itself. Several
 * expected orders depend on steps running in a fixed sequence, so a change in one step can show up
 * in another step's case.
 */
import { describe, it, expect } from 'vitest'
import {
  buildPlayModeGroups,
  buildPlayModeSections,
  normalizePlayModeGroups,
  parsePlayName,
  stripRepeatedSectionTitles,
  type PlayModeGroup,
  type PlayOption,
  type ServerPlay,
} from './play-modes'

/** A minimal option builder: enough to see which play landed where. */
function optionOf(play: ServerPlay): PlayOption {
  const parsed = parsePlayName(play)
  return {
    label: parsed.shortLabel,
    fullLabel: parsed.fullLabel,
    groupLabel: String(play.group ?? ''),
    panelType: 'group',
    bonus: '0.00',
    description: '',
    intro: '',
    sign: String(play.sign ?? ''),
  }
}

/**
 * Reduces groups to nested label, title and sign lists, so one `toEqual` checks placement and
 * order at every level.
 */
function layout(groups: PlayModeGroup[]): Array<[string, Array<[string, string[]]>]> {
  return groups.map((group) => [
    group.label,
    group.sections.map((section) => [section.title, section.options.map((option) => option.sign ?? '')]),
  ])
}

/**
 * A function rather than a constant, because the builder expects a callback and the comparison
 * gets a fresh copy.
 */
const placeholder = (): PlayModeGroup[] => [{ label: '加载中', sections: [{ title: '加载中', options: [] }] }]

describe('parsePlayName', () => {
  // The group decides how a name is cut. With three or more parts a foreign first part blocks the
  // split, so '五星-直选-复式' in 四星 stays whole, while the two-part '五星-复式' in 四星 turns 五星 into the
  // sub-section. A nickname replaces the full label but is parsed only when there is no name.
  it.each([
    [{ group: '后三', name: '后三-直选-复式' }, { subSection: '直选', shortLabel: '复式', fullLabel: '后三-直选-复式' }],
    [{ group: '后三', name: '后三-直选-复式', nickname: '后三直选' }, { subSection: '直选', shortLabel: '复式', fullLabel: '后三直选' }],
    [{ group: '', name: '任选-二中二-单式-x' }, { subSection: '二中二', shortLabel: '单式-x', fullLabel: '任选-二中二-单式-x' }],
    [{ group: '五星', name: '五星-复式' }, { subSection: '', shortLabel: '复式', fullLabel: '五星-复式' }],
    [{ group: '四星', name: '五星-复式' }, { subSection: '五星', shortLabel: '复式', fullLabel: '五星-复式' }],
    [{ group: '四星', name: '五星-直选-复式' }, { subSection: '', shortLabel: '五星-直选-复式', fullLabel: '五星-直选-复式' }],
    [{ group: '定位胆' }, { subSection: '', shortLabel: '定位胆', fullLabel: '' }],
    [{}, { subSection: '', shortLabel: '玩法', fullLabel: '' }],
    [{ group: '后二', nickname: '后二-组选-和值' }, { subSection: '组选', shortLabel: '和值', fullLabel: '后二-组选-和值' }],
  ])('%j parses to %j', (play, expected) => {
    expect(parsePlayName(play)).toEqual(expected)
  })
})

describe('buildPlayModeSections', () => {
  // '后三-特殊' has two parts and its first is the group, so it has no sub-section and lands in the
  // untitled bucket. 大师 and 趣味 are not in the known order and are compared as text, which puts 大师
  // first although 趣味 arrived earlier.
  it('orders known sub-sections first, then the untitled bucket, then unknown ones', () => {
    const plays: ServerPlay[] = [
      { group: '后三', name: '后三-直选-复式', sign: 'a' },
      { group: '后三', name: '后三-趣味-一帆风顺', sign: 'b' },
      { group: '后三', name: '后三-组选-组六', sign: 'c' },
      { group: '后三', name: '后三-特殊', sign: 'd' },
      { group: '后三', name: '后三-直选-单式', sign: 'e' },
      { group: '后三', name: '后三-大师-跨度', sign: 'f' },
    ]
    const sections = buildPlayModeSections(plays, optionOf, '后三')
    expect(sections.map((section) => [section.title, section.options.map((o) => o.sign)])).toEqual([
      ['组选', ['c']],
      ['直选', ['a', 'e']],
      ['', ['d']],
      ['大师', ['f']],
      ['趣味', ['b']],
    ])
  })
})

describe('buildPlayModeGroups', () => {
  it.each([
    ['no configuration', undefined],
    ['plays that are not a list', { plays: 'x' as unknown as ServerPlay[] }],
  ])('shows the placeholder for %s', (_case, config) => {
    expect(buildPlayModeGroups(config, { buildPlayOption: optionOf, getLoadingPlaceholderGroups: placeholder })).toEqual(
      placeholder(),
    )
    // Without a placeholder callback the same input yields an empty list instead of failing.
    expect(buildPlayModeGroups(config, { buildPlayOption: optionOf })).toEqual([])
  })

  // An empty list is a configuration that has arrived, so the placeholder must not appear.
  it('gives no group at all for an empty list of plays', () => {
    expect(buildPlayModeGroups({ plays: [] }, { buildPlayOption: optionOf, getLoadingPlaceholderGroups: placeholder })).toEqual(
      [],
    )
  })

  // Only the number 1 enables a play; the text '1' does not. When nothing qualifies, the filter is
  // dropped and the whole list is shown.
  it.each([
    [
      'only the enabled plays when some are enabled',
      [
        { group: 'A', name: 'A-x', sign: 'on', enabled: 1 },
        { group: 'A', name: 'A-y', sign: 'off', enabled: 0 },
        { group: 'A', name: 'A-z', sign: 'text', enabled: '1' },
      ],
      ['on'],
    ],
    [
      'every play when none is enabled',
      [
        { group: 'A', name: 'A-x', sign: 'p1', enabled: 0 },
        { group: 'A', name: 'A-y', sign: 'p2' },
      ],
      ['p1', 'p2'],
    ],
  ])('takes %s', (_case, plays: ServerPlay[], signs) => {
    const groups = buildPlayModeGroups({ plays }, { buildPlayOption: optionOf })
    expect(groups.flatMap((g) => g.sections.flatMap((s) => s.options.map((o) => o.sign)))).toEqual(signs)
  })

  // A missing sort counts as 0, so 'first-0' ties with 'second-0' and reply order decides; the
  // text '2' ties with the number 2 the same way. Negative keys are kept and come first.
  it('sorts plays by sort, keeping the reply order among equal keys', () => {
    const plays: ServerPlay[] = [
      { group: 'G', name: 'G-x', sign: 's5', sort: 5 },
      { group: 'G', name: 'G-y', sign: 'first-0' },
      { group: 'G', name: 'G-z', sign: 's2a', sort: '2' },
      { group: 'G', name: 'G-w', sign: 'second-0', sort: 0 },
      { group: 'G', name: 'G-v', sign: 's2b', sort: 2 },
      { group: 'G', name: 'G-u', sign: 'neg', sort: -1 },
    ]
    const groups = buildPlayModeGroups({ plays }, { buildPlayOption: optionOf })
    expect(layout(groups)).toEqual([['G', [['', ['neg', 'first-0', 'second-0', 's2a', 's2b', 's5']]]]])
  })

  // 后三 gets 3 because its second play's 0 is ignored. 五星 and 前三 tie at 5 and `groupOrder` settles
  // it. The 0, -2 and 'x' keys count as none, so those groups follow: listed ones first, then 其他
  // and 趣味 by text.
  it('orders groups by their smallest positive group_sort, then groupOrder, then text order', () => {
    const plays: ServerPlay[] = [
      { group: '趣味', name: '趣味-a', sign: 'fun', group_sort: 0 },
      { group: '后三', name: '后三-a', sign: 'h3', group_sort: 3 },
      { group: '后三', name: '后三-b', sign: 'h3b', group_sort: 0 },
      { group: '前三', name: '前三-a', sign: 'q3', group_sort: 5 },
      { group: '定位胆', name: '定位胆-a', sign: 'dwd', group_sort: -2 },
      { group: '大小单双', name: '大小单双-a', sign: 'dxds', group_sort: 'x' },
      { group: '', name: 'a', sign: 'other' },
      { group: '五星', name: '五星-a', sign: 'w5', group_sort: 5 },
    ]
    const groups = buildPlayModeGroups(
      { plays },
      { buildPlayOption: optionOf, groupOrder: ['五星', '前三', '定位胆', '大小单双'] },
    )
    expect(groups.map((group) => group.label)).toEqual(['后三', '五星', '前三', '定位胆', '大小单双', '其他', '趣味'])
  })

  // Sorting sees the raw names, so '后二组选' ranks as an unknown sub-section and stays last even
  // though its cleaned title, 组选, heads the known order.
  it('drops section titles that repeat their group', () => {
    const plays: ServerPlay[] = [
      { group: '后二', name: '后二-后二组选-复式', sign: 'x' },
      { group: '后二', name: '后二-直选-复式', sign: 'y' },
      { group: '后二', name: '后二-后二-单式', sign: 'z' },
    ]
    expect(layout(buildPlayModeGroups({ plays }, { buildPlayOption: optionOf }))).toEqual([
      ['后二', [['直选', ['y']], ['', ['z']], ['组选', ['x']]]],
    ])
  })
})

describe('stripRepeatedSectionTitles', () => {
  // '后三-后三' is emptied in two steps: removing the prefix and dash leaves 后三, which then equals the
  // group. With an empty group label the title is returned untouched, blanks included.
  it.each([
    ['后三', '后三直选', '直选'],
    ['前二', '前二-直选', '直选'],
    ['前二', ' 前二 · 组选', '组选'],
    ['后三', '后三', ''],
    ['后三', ' 后三 ', ''],
    ['后三', '后三-后三', ''],
    ['后三', '组选', '组选'],
    ['', ' 组选 ', ' 组选 '],
    ['后三', '', ''],
  ])('in group %j the title %j becomes %j', (label, title, expected) => {
    const group: PlayModeGroup = { label, sections: [{ title, options: [] }] }
    const cleaned = stripRepeatedSectionTitles(group)
    expect(cleaned.sections[0]?.title).toBe(expected)
    // The original group must keep its title, since the clean-up works on copies.
    expect(group.sections[0]?.title).toBe(title)
    expect(cleaned.sections[0]).not.toBe(group.sections[0])
  })

  it('cleans every group of a list and reads a missing list as empty', () => {
    const groups: PlayModeGroup[] = [
      { label: '前三', sections: [{ title: '前三组选', options: [] }] },
      { label: '后二', sections: [{ title: '后二', options: [] }] },
    ]
    expect(normalizePlayModeGroups(groups).map((g) => g.sections.map((s) => s.title))).toEqual([['组选'], ['']])
    expect(normalizePlayModeGroups(undefined)).toEqual([])
  })
})
