// The placeholder play shown until the pc28 play configuration arrives.
import { buildLoadingGroups, type PlayModeGroup } from '../../engine/play-modes'

// Every call builds fresh sections and items, so a page that merges statistics into its
// placeholder never changes the one another page shows.

export function getPc28LoadingGroups(): PlayModeGroup[] {
  return buildLoadingGroups({
    groupLabel: 'PC28',
    sectionTitle: '',
    withSectionTitle: false,
    fullLabel: 'PC28-加载中',
    sign: 'pc28_loading',
    panelType: 'group',
    betFormat: 'option_pick',
    withBonusFen: false,
    sections: [{ key: 'group', label: '选号', items: [] }],
  })
}
