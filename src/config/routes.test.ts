import { describe, expect, it } from 'vitest'
import { loadRouteTable, routeTable } from './routes'
import { missingPageFiles } from './pages'
import { CHAT_TAB_INDEX, tabBar, tabIndexOf, tabPageRoutes } from './tabbar'

describe('route table', () => {
  it('holds 76 unique pages with the entry page first, each with its own page file', () => {
    const paths = routeTable.map((r) => r.path)
    expect(paths).toHaveLength(76)
    expect(new Set(paths).size).toBe(76)
    expect(paths[0]).toBe('pages/home/index')
    expect(paths.at(-1)).toBe('pages/lottery/trend')
    expect(missingPageFiles()).toEqual([])
  })

  it('enables pull-down on exactly the seven list pages and keeps the chat room from scrolling', () => {
    const pull = routeTable.filter((r) => r.settings?.enablePullDownRefresh).map((r) => r.path).sort()
    expect(pull).toEqual([
      'pages/chat/room-manage', 'pages/profile/custom-detail', 'pages/profile/freeze-detail', 'pages/profile/fund-detail',
      'pages/profile/member-detail', 'pages/profile/site-message', 'pages/profile/system-notice',
    ])
    expect(routeTable.find((r) => r.path === 'pages/chat/room')?.settings).toEqual({ disableScroll: true, bounce: 'none' })
  })

  it('marks the six tab pages in tab order, and only them', () => {
    const tabs = routeTable.filter((r) => r.settings?.isTabBar)
    expect(tabs.map((r) => [r.path, r.settings?.tabBarIndex, r.settings?.isQuit])).toEqual(
      tabBar.list.map((t, i) => [t.pagePath, i, true]),
    )
    expect(tabPageRoutes).toEqual(['/pages/home/index', '/pages/group/index', '/pages/custom/index', '/pages/sign/index', '/pages/chat/index', '/pages/profile/index'])
    expect(tabBar.list.map((t) => t.text)).toEqual(['大厅', '合买', '定制', '签到', '聊天', '个人'])
    expect(routeTable.filter((r) => r.settings?.isEntry).map((r) => r.path)).toEqual(['pages/home/index'])
  })

  it('finds the chat tab\'s badge position in the bar, and no position for a page off the bar', () => {
    expect(tabBar.list[CHAT_TAB_INDEX].text).toBe('聊天')
    expect(() => tabIndexOf('/pages/game/list')).toThrow()
  })

  it('loads each entry with a leading "/" and its route in the settings', () => {
    const { pages, routes } = loadRouteTable()
    expect(pages[0]).toBe('pages/home/index')
    expect(routes[10]).toEqual({ path: '/pages/chat/room', settings: { navigationBarTitleText: '', disableScroll: true, bounce: 'none', route: 'pages/chat/room' } })
  })
})
