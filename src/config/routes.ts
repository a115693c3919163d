// The route table: 76 pages in a fixed order, the entry page first.
import type { PageSettings } from '@/platform/router'

export interface RouteTableEntry {
  path: string
  settings?: PageSettings
}

const tab = (index: number, extra: PageSettings = {}): PageSettings => ({
  isQuit: true,
  isTabBar: true,
  tabBarIndex: index,
  ...extra,
})
const pullDown: PageSettings = { enablePullDownRefresh: true }

export const routeTable: readonly RouteTableEntry[] = [
  { path: 'pages/home/index', settings: tab(0, { isEntry: true }) },
  { path: 'pages/game/list' },
  { path: 'pages/group/index', settings: tab(1) },
  { path: 'pages/group/detail' },
  { path: 'pages/group/hall-detail' },
  { path: 'pages/group/share' },
  { path: 'pages/custom/index', settings: tab(2) },
  { path: 'pages/custom/detail' },
  { path: 'pages/sign/index', settings: tab(3) },
  { path: 'pages/chat/index', settings: tab(4) },
  { path: 'pages/chat/room', settings: { disableScroll: true, bounce: 'none' } },
  { path: 'pages/chat/service' },
  { path: 'pages/chat/service-list' },
  { path: 'pages/chat/room-manage', settings: pullDown },
  { path: 'pages/chat/red-packet' },
  { path: 'pages/chat/transfer' },
  { path: 'pages/chat/recharge' },
  { path: 'pages/chat/recharge-record' },
  { path: 'pages/profile/index', settings: tab(5) },
  { path: 'pages/profile/bank-card' },
  { path: 'pages/profile/real-name-auth' },
  { path: 'pages/profile/bank-card-detail' },
  { path: 'pages/profile/bingo-game' },
  { path: 'pages/profile/bingo-reward-record' },
  { path: 'pages/profile/password-service' },
  { path: 'pages/profile/wallet-management' },
  { path: 'pages/profile/game-wallet' },
  { path: 'pages/profile/game-rebate' },
  { path: 'pages/profile/member' },
  { path: 'pages/profile/member-detail', settings: pullDown },
  { path: 'pages/profile/alipay-bind' },
  { path: 'pages/profile/usdt-bind' },
  { path: 'pages/profile/system-notice', settings: pullDown },
  { path: 'pages/profile/site-message', settings: pullDown },
  { path: 'pages/profile/app-download' },
  { path: 'pages/profile/bet-record' },
  { path: 'pages/profile/custom-record' },
  { path: 'pages/profile/custom-detail', settings: pullDown },
  { path: 'pages/profile/fund-detail', settings: pullDown },
  { path: 'pages/profile/freeze-detail', settings: pullDown },
  { path: 'pages/profile/recharge-record' },
  { path: 'pages/profile/withdraw-record' },
  { path: 'pages/profile/withdraw-apply' },
  { path: 'pages/profile/gift-record' },
  { path: 'pages/profile/red-record' },
  { path: 'pages/login/login' },
  { path: 'pages/login/impersonate' },
  { path: 'pages/login/register' },
  { path: 'pages/login/find-password' },
  { path: 'pages/login/find-password-next' },
  { path: 'pages/login/find-account' },
  { path: 'pages/login/service-verify' },
  { path: 'pages/common/webview' },
  { path: 'pages/recharge/index' },
  { path: 'pages/recharge/usdt-payment' },
  { path: 'pages/recharge/bank-channel' },
  { path: 'pages/recharge/quick-safe' },
  { path: 'pages/lottery/ssc/hanoi-detail' },
  { path: 'pages/lottery/lhc/hanoi-detail' },
  { path: 'pages/lottery/kl8/hanoi-detail' },
  { path: 'pages/lottery/dlt/hanoi-detail' },
  { path: 'pages/lottery/ssq/hanoi-detail' },
  { path: 'pages/lottery/dpc/hanoi-detail' },
  { path: 'pages/lottery/k3/hanoi-detail' },
  { path: 'pages/lottery/11x5/hanoi-detail' },
  { path: 'pages/lottery/pc28/hanoi-detail' },
  { path: 'pages/lottery/pk10/hanoi-detail' },
  { path: 'pages/lottery/hanoi-detail' },
  { path: 'pages/lottery/shiyixuanwu-detail' },
  { path: 'pages/lottery/kuaisan-detail' },
  { path: 'pages/lottery/dipin-detail' },
  { path: 'pages/lottery/shuangseqiu-detail' },
  { path: 'pages/lottery/daletou-detail' },
  { path: 'pages/lottery/kuaile8-detail' },
  { path: 'pages/lottery/liuhe-detail' },
  { path: 'pages/lottery/trend' },
]

export interface LoadedRoute {
  /** With the leading "/". */
  path: string
  settings: PageSettings & { route: string }
}

/** What the router receives: every page named with its leading "/" and its route in the settings. */
export function loadRouteTable(table: readonly RouteTableEntry[] = routeTable): { pages: string[]; routes: LoadedRoute[] } {
  const pages: string[] = []
  const routes = table.map((entry) => {
    pages.push(entry.path)
    return {
      path: `/${entry.path}`,
      settings: { navigationBarTitleText: '', ...entry.settings, route: entry.path },
    }
  })
  return { pages, routes }
}

export const entryRoute = 'pages/home/index'
