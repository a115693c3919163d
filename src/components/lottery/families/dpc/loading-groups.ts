// The placeholder play shown until the dpc play configuration arrives.
import { buildLoadingGroups, type NumberItem, type NumberSection, type PlayModeGroup } from '../../engine/play-modes'

// Every call builds fresh sections and items, so a page that merges statistics into its
// placeholder never changes the one another page shows.

const DPC_OMISSION = ['12', '24', '15', '30', '9', '3', '0', '0', '0', '6']
const DPC_HOT = ['2', '4', '5', '6', '3', '1', '0', '0', '0', '2']

/** Digits 0 to 9 of the dpc sections with their placeholder statistics. */
export function dpcDefaultDigitItems(): NumberItem[] {
  return DPC_OMISSION.map((omission, digit) => ({ number: String(digit), omission, hot: DPC_HOT[digit] ?? '' }))
}

export function getDpcLoadingGroups(): PlayModeGroup[] {
  const digitSection = (key: string, label: string): NumberSection => ({ key, label, items: dpcDefaultDigitItems() })
  return buildLoadingGroups({
    groupLabel: '三星',
    sectionTitle: '三星',
    withSectionTitle: true,
    fullLabel: '三星-加载中',
    sign: 'low_loading',
    panelType: 'zone-pipe',
    betFormat: 'zone_pipe',
    withBonusFen: true,
    sections: [digitSection('bai', '百位'), digitSection('shi', '十位'), digitSection('ge', '个位')],
  })
}
