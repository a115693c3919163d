// The view model of the account pages' top bar: which tab of the strip shows as selected.

export interface TopTab {
  label: string
  value: string
}

export interface TopTabItem extends TopTab {
  selected: boolean
}

/** The tabs as drawn; the selection is the host's `modelValue`, the bar keeps none of its own. */
export function topTabItems(tabs: readonly TopTab[], modelValue: string): TopTabItem[] {
  return tabs.map((tab) => ({ label: tab.label, value: tab.value, selected: tab.value === modelValue }))
}
