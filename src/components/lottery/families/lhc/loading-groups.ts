// The placeholder play shown until the lhc play configuration arrives.
import { buildLoadingGroups, type PlayModeGroup } from '../../engine/play-modes'
import { buildRangeItems } from '../../engine/numbers'

// Every call builds fresh sections and items, so a page that merges statistics into its
// placeholder never changes the one another page shows.

export function getLhcLoadingGroups(): PlayModeGroup[] {
  return buildLoadingGroups({
    groupLabel: '特码',
    sectionTitle: '特码',
    withSectionTitle: true,
    fullLabel: '六合彩-加载中',
    sign: 'lhc_loading',
    panelType: 'zone-pipe',
    betFormat: 'zone_pipe',
    withBonusFen: true,
    sections: [{ key: 'special', label: '特码', items: buildRangeItems(1, 49) }],
  })
}
