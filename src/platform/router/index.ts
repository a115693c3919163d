// The app's one router, installed at start-up from the route table.
import { PageRouter, hashHistory, type RouteDef, type StackPage, type GlobalPageHook, type HistoryPort } from './router'

let current: PageRouter | null = null

export function installRouter(routes: RouteDef[], entryRoute: string, history: HistoryPort | null = hashHistory()): PageRouter {
  current = new PageRouter(routes, entryRoute, history ?? undefined)
  if (__E2E_HOOKS__) exposeTestHooks()
  return current
}

export function useRouter(): PageRouter {
  if (!current) throw new Error('router not installed')
  return current
}

export function hasRouter(): boolean {
  return current !== null
}

export const openPage = (url: string) => useRouter().open(url)
export const redirectPage = (url: string) => useRouter().redirect(url)
export const switchTab = (url: string) => useRouter().switchTab(url)
export const relaunch = (url: string) => useRouter().relaunch(url)
export const navigateBack = (delta = 1) => useRouter().back(delta)

/** The page stack, bottom first; each route without the leading "/". */
export function getCurrentPages(): StackPage[] {
  return current ? current.pages() : []
}

/** The top page's route with its leading "/"; empty while no page is open. */
export function currentRoute(): string {
  const route = current?.top()?.route
  return route ? `/${route}` : ''
}

export function addPageHook(fn: GlobalPageHook): () => void {
  return useRouter().addPageHook(fn)
}

export function stopPullDownRefresh(): void {
  current?.top()?.ctx.stopPullDownRefresh()
}

export function pageScrollTo(scrollTop: number): void {
  current?.top()?.ctx.pageScrollTo(scrollTop)
}

export { PageRouter, hashHistory }
export type { RouteDef, StackPage, GlobalPageHook, HistoryPort }
export type { PageEntry } from './router'
export * from './page-context'
export * from './url'
export { tabBarState, configureTabBar, badgeOf } from './tabbar'
export type { TabBarConfig, TabItem } from './tabbar'

/** Lets browser tests of the local profiles drive the router; never present in a release build. */
export function exposeTestHooks(): void {
  if (typeof window === 'undefined') return
  ;(window as unknown as { __velnorTest?: unknown }).__velnorTest = {
    open: openPage,
    redirect: redirectPage,
    switchTab,
    relaunch,
    back: navigateBack,
    pages: getCurrentPages,
  }
}
