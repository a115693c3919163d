import { buildLoadingGroups, type NumberItem, type NumberSection, type PlayModeGroup, type QuickAction } from './playModes'
import { buildRangeItems } from './numbers'

export { getSscLoadingGroups } from './ssc/sscModel'

// Every call builds fresh sections and items, so a page that merges statistics into its
// placeholder never changes the one another page shows.

const DPC_OMISSION = ['12', '24', '15', '30', '9', '3', '0', '0', '0', '6']
/**
 * Read by position together with DPC_OMISSION: index 3 gives digit 3 the omission 30 and the hot
 * value 6.
 */
const DPC_HOT = ['2', '4', '5', '6', '3', '1', '0', '0', '0', '2']

/** Digits 0 to 9 of the dpc sections with their placeholder statistics. */
export function dpcDefaultDigitItems(): NumberItem[] {
  // The index is the digit, so the length of DPC_OMISSION decides how many digits there are.
  return DPC_OMISSION.map((omission, digit) => ({ number: String(digit), omission, hot: DPC_HOT[digit] ?? '' }))
}

/**
 * Shared by all calls, so it is spread into a new array where a section takes it.
 */
const ALL_QUICK_ACTIONS: readonly QuickAction[] = ['全', '大', '小', '奇', '偶', '清']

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

export function getDpcLoadingGroups(): PlayModeGroup[] {
  // Makes new items for each position, so statistics written into 百位 do not show up in 十位 or 个位.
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
