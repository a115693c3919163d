import type { TabBarConfig } from '@/platform/router'
import { pageAddress } from './page-addresses'

export const tabBar: TabBarConfig = {
  // text colours at 4.5:1 or more on the white bar
  color: '#646a75',
  selectedColor: '#c9302c',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/home/index', text: '大厅', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home-active.png' },
    { pagePath: 'pages/group/index', text: '合买', iconPath: '/static/tabbar/group.png', selectedIconPath: '/static/tabbar/group-active.png' },
    { pagePath: 'pages/custom/index', text: '定制', iconPath: '/static/tabbar/custom.png', selectedIconPath: '/static/tabbar/custom-active.png' },
    { pagePath: 'pages/sign/index', text: '签到', iconPath: '/static/tabbar/sign.png', selectedIconPath: '/static/tabbar/sign-active.png' },
    { pagePath: 'pages/chat/index', text: '聊天', iconPath: '/static/tabbar/chat.png', selectedIconPath: '/static/tabbar/chat-active.png' },
    { pagePath: 'pages/profile/index', text: '个人', iconPath: '/static/tabbar/profile.png', selectedIconPath: '/static/tabbar/profile-active.png' },
  ],
}

/** The six tab routes with their leading "/", in tab order. */
export const tabPageRoutes: readonly string[] = tabBar.list.map((t) => `/${t.pagePath}`)

/** The position of a tab page in the bar, for the badge calls. */
export function tabIndexOf(address: string): number {
  const index = tabPageRoutes.indexOf(address)
  if (index < 0) throw new Error(`${address} is not a tab page`)
  return index
}

export const CHAT_TAB_INDEX = tabIndexOf(pageAddress.chat)
