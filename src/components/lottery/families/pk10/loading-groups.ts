// The placeholder play shown until the pk10 play configuration arrives.
import { buildLoadingGroups, type PlayModeGroup, type QuickAction } from '../../engine/play-modes'
import { buildRangeItems } from '../../engine/numbers'

// Every call builds fresh sections and items, so a page that merges statistics into its
// placeholder never changes the one another page shows.

const ALL_QUICK_ACTIONS: readonly QuickAction[] = ['全', '大', '小', '奇', '偶', '清']

export function getPk10LoadingGroups(): PlayModeGroup[] {
  return buildLoadingGroups({
    groupLabel: 'PK10',
    sectionTitle: '',
    withSectionTitle: false,
    fullLabel: 'PK10-加载中',
    sign: 'pk10_loading',
    panelType: 'group',
    betFormat: 'flat',
    withBonusFen: true,
    sections: [{ key: 'group', label: '选号', quickActions: [...ALL_QUICK_ACTIONS], items: buildRangeItems(1, 10) }],
  })
}
