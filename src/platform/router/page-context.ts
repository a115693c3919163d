// One context per open page; page components and their children reach it by injection and
// register page events through the composables below.
import { inject, onBeforeMount, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue'
import type { PageQuery } from './url'

export interface PageSettings {
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  bounce?: string
  navigationBarTitleText?: string
  route?: string
}

export interface ScrollInfo {
  scrollTop: number
}

export type PageEventName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'scroll' | 'reachBottom' | 'pullDownRefresh'

type Handler = (arg?: unknown) => void

export class PageContext {
  readonly listeners = new Map<PageEventName, Set<Handler>>()
  /** True while a pull-down refresh is showing. */
  readonly refreshing: Ref<boolean> = ref(false)
  readonly pullDownCount: Ref<number> = ref(0)
  loaded = false
  ready = false
  visible = false
  scrollEl: HTMLElement | null = null
  savedScrollTop = 0

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: PageQuery,
    readonly settings: PageSettings,
  ) {}

  on(event: PageEventName, fn: Handler): () => void {
    let set = this.listeners.get(event)
    if (!set) {
      set = new Set()
      this.listeners.set(event, set)
    }
    set.add(fn)
    return () => set.delete(fn)
  }

  emit(event: PageEventName, arg?: unknown): void {
    const set = this.listeners.get(event)
    if (!set) return
    for (const fn of [...set]) {
      try {
        fn(arg)
      } catch (err) {
        // one page's handler must not break the router
        console.error(`at platform/router/page-context.ts ${event} handler failed`, err)
      }
    }
  }

  stopPullDownRefresh(): void {
    this.refreshing.value = false
  }

  pageScrollTo(scrollTop: number): void {
    if (this.scrollEl) this.scrollEl.scrollTop = scrollTop
  }
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page-context')

export function providePageContext(ctx: PageContext): void {
  provide(pageContextKey, ctx)
}

export function usePageContext(): PageContext | undefined {
  return inject(pageContextKey, undefined)
}

function register(event: PageEventName, fn: Handler): void {
  const ctx = usePageContext()
  if (!ctx) return
  const off = ctx.on(event, fn)
  onBeforeUnmount(off)
}

/** Runs once with the page's decoded query, before the page first renders. */
export function onPageLoad(fn: (query: PageQuery) => void): void {
  const ctx = usePageContext()
  if (!ctx) return
  onBeforeMount(() => fn({ ...ctx.query }))
}

/** Every appearance: after load, when the page above closes, on a tab switch, when the app returns. */
export function onPageShow(fn: () => void): void {
  register('show', fn)
}

export function onPageReady(fn: () => void): void {
  register('ready', fn)
}

export function onPageHide(fn: () => void): void {
  register('hide', fn)
}

export function onPageUnload(fn: () => void): void {
  register('unload', fn)
}

export function onPageScroll(fn: (info: ScrollInfo) => void): void {
  register('scroll', fn as Handler)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

/** Only fires on routes whose settings enable pull-down refresh. */
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
