// Tab bar state: the tabs the app configured and the badge of each tab.
import { reactive } from 'vue'

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  list: TabItem[]
}

export const tabBarState = reactive({
  config: null as TabBarConfig | null,
  badges: {} as Record<number, string>,
})

export function configureTabBar(config: TabBarConfig): void {
  tabBarState.config = config
}

export function setBadge(index: number, text: string): void {
  tabBarState.badges[index] = text
}

export function clearBadge(index: number): void {
  delete tabBarState.badges[index]
}

export function badgeOf(index: number): string | undefined {
  return tabBarState.badges[index]
}
