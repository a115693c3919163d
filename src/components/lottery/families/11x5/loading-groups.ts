// The placeholder play shown until the 11x5 play configuration arrives.
import { buildLoadingGroups, type PlayModeGroup } from '../../engine/play-modes'
import { buildRangeItems } from '../../engine/numbers'

// Every call builds fresh sections and items, so a page that merges statistics into its
// placeholder never changes the one another page shows.

export function get11x5LoadingGroups(): PlayModeGroup[] {
  return buildLoadingGroups({
    groupLabel: '11选5',
    sectionTitle: '11选5',
    withSectionTitle: true,
    fullLabel: '11选5-加载中',
    sign: '11x5_loading',
    panelType: 'group',
    betFormat: 'flat',
    withBonusFen: true,
    sections: [{ key: 'group', label: '选号', items: buildRangeItems(1, 11) }],
  })
}
