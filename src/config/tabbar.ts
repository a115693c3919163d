import type { TabBarConfig } from '@/platform/router'

export const tabBar: TabBarConfig = {
  color: '#8a8f99',
  selectedColor: '#e8473f',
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

export const CHAT_TAB_INDEX = 4
