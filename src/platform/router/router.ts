// The page stack. Tab pages are created once and stay alive; every other page lives while it
// is on the stack. Navigation calls run one after another in call order.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { PageContext, type PageSettings } from './page-context'
import { buildPageUrl, parsePageUrl, type PageQuery } from './url'

export interface RouteDef {
  /** Without the leading "/". */
  path: string
  settings: PageSettings
  load: () => Promise<Component | { default: Component }>
}

export interface PageEntry {
  id: number
  route: string
  options: PageQuery
  settings: PageSettings
  component: Component
  ctx: PageContext
  isTab: boolean
}

export interface StackPage {
  route: string
  options: PageQuery
}

export interface NavFailure {
  errMsg: string
}

/** The address bar, as the router sees it. */
export interface HistoryPort {
  read(): string
  replace(url: string): void
  push(url: string): void
  back(): void
  onPop(cb: () => void): void
}

export type GlobalPageHook = (entry: PageEntry, event: 'load' | 'show') => void

function unwrap(mod: Component | { default: Component }): Component {
  const m = mod as { default?: Component }
  return (m && typeof m === 'object' && 'default' in m && m.default ? m.default : mod) as Component
}

export class PageRouter {
  readonly alive = shallowReactive<PageEntry[]>([])
  readonly stack = shallowReactive<PageEntry[]>([])
  private readonly defs = new Map<string, RouteDef>()
  private readonly hooks = new Set<GlobalPageHook>()
  private seq = 0
  private queue: Promise<unknown> = Promise.resolve()
  private armed = false
  private ignorePop = 0

  constructor(routes: RouteDef[], private readonly entryRoute: string, private readonly history?: HistoryPort) {
    for (const def of routes) this.defs.set(def.path.replace(/^\/+/, ''), def)
    history?.onPop(() => this.onPop())
  }

  hasRoute(route: string): boolean {
    return this.defs.has(route.replace(/^\/+/, ''))
  }

  isTabRoute(route: string): boolean {
    return !!this.defs.get(route.replace(/^\/+/, ''))?.settings.isTabBar
  }

  /**
   * Opens the page named by the address bar, else the entry page. `firstPage` may open another
   * one instead (the login page for a start without a login), so that the requested page's
   * chunk is never fetched.
   */
  start(firstPage: (requested: string) => string = (requested) => requested): Promise<void> {
    const hash = this.history?.read() ?? ''
    const requested = hash && this.hasRoute(parsePageUrl(hash).route) ? hash : `/${this.entryRoute}`
    return this.relaunch(firstPage(requested))
  }

  top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  pages(): StackPage[] {
    return this.stack.map((e) => ({ route: e.route, options: { ...e.options } }))
  }

  addPageHook(fn: GlobalPageHook): () => void {
    this.hooks.add(fn)
    return () => this.hooks.delete(fn)
  }

  runHooks(entry: PageEntry, event: 'load' | 'show'): void {
    for (const fn of this.hooks) fn(entry, event)
  }

  open(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def, query } = this.resolve(url)
      if (def.settings.isTabBar) throw { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' }
      const entry = await this.create(def, query)
      this.hideTop()
      this.stack.push(entry)
      this.alive.push(entry)
      this.syncHistory()
    })
  }

  redirect(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def, query } = this.resolve(url)
      if (def.settings.isTabBar) throw { errMsg: 'redirectTo:fail can not redirectTo a tabbar page' }
      const entry = await this.create(def, query)
      const old = this.stack.pop()
      if (old) this.close(old)
      this.stack.push(entry)
      this.alive.push(entry)
      this.syncHistory()
    })
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def } = this.resolve(url)
      if (!def.settings.isTabBar) throw { errMsg: 'switchTab:fail not a tabbar page' }
      let target = this.alive.find((e) => e.route === def.path)
      const fresh = !target
      if (!target) target = await this.create(def, {})
      const prev = this.top()
      if (prev === target) {
        this.syncHistory()
        return
      }
      if (prev) this.hide(prev)
      for (const e of [...this.stack].reverse()) if (!e.isTab) this.close(e)
      this.stack.splice(0, this.stack.length, target)
      if (fresh) this.alive.push(target)
      else this.show(target)
      this.syncHistory()
    })
  }

  relaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def, query } = this.resolve(url)
      const entry = await this.create(def, def.settings.isTabBar ? {} : query)
      for (const e of [...this.alive].reverse()) this.close(e)
      this.stack.splice(0, this.stack.length, entry)
      this.alive.push(entry)
      this.syncHistory()
    })
  }

  back(delta = 1): Promise<void> {
    return this.enqueue(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
      if (n <= 0) return
      for (let i = 0; i < n; i++) {
        const e = this.stack.pop()
        if (e && !e.isTab) this.close(e)
      }
      const top = this.top()
      if (top) this.show(top)
      this.syncHistory()
    })
  }

  /** The app went to the background or came back. */
  appVisibility(visible: boolean): void {
    const top = this.top()
    if (!top || !top.ctx.loaded) return
    if (visible) this.show(top)
    else this.hide(top)
  }

  /** Called by the page frame once the page component has mounted. */
  pageMounted(entry: PageEntry): void {
    const ctx = entry.ctx
    if (ctx.loaded) return
    ctx.loaded = true
    this.runHooks(entry, 'load')
    if (this.top() === entry) this.show(entry)
    void nextTick(() => {
      if (ctx.ready) return
      ctx.ready = true
      ctx.emit('ready')
    })
  }

  private show(entry: PageEntry): void {
    if (!entry.ctx.loaded) return
    entry.ctx.visible = true
    this.runHooks(entry, 'show')
    entry.ctx.emit('show')
  }

  private hide(entry: PageEntry): void {
    if (!entry.ctx.visible) return
    entry.ctx.visible = false
    entry.ctx.emit('hide')
  }

  private hideTop(): void {
    const top = this.top()
    if (top) this.hide(top)
  }

  private close(entry: PageEntry): void {
    this.hide(entry)
    entry.ctx.emit('unload')
    const i = this.alive.indexOf(entry)
    if (i >= 0) this.alive.splice(i, 1)
    const j = this.stack.indexOf(entry)
    if (j >= 0) this.stack.splice(j, 1)
  }

  private resolve(url: string): { def: RouteDef; query: PageQuery } {
    const { route, query } = parsePageUrl(url)
    const def = this.defs.get(route)
    if (!def) throw { errMsg: `page "${route}" is not found` }
    return { def, query }
  }

  private async create(def: RouteDef, query: PageQuery): Promise<PageEntry> {
    const component = markRaw(unwrap(await def.load()) as object) as Component
    const id = ++this.seq
    return {
      id,
      route: def.path,
      options: query,
      settings: def.settings,
      component,
      ctx: markRaw(new PageContext(id, def.path, query, def.settings)),
      isTab: !!def.settings.isTabBar,
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  // Address bar: when more than one page is open, the current history entry is a trap above
  // one entry of ours, so the browser's back button lands in onPop and goes back one page.
  private syncHistory(): void {
    const h = this.history
    const top = this.top()
    if (!h || !top) return
    const url = buildPageUrl(top.route, top.options)
    if (this.stack.length > 1) {
      if (this.armed) h.replace(url)
      else {
        h.push(url)
        this.armed = true
      }
    } else if (this.armed) {
      this.armed = false
      this.ignorePop++
      h.back()
    } else {
      h.replace(url)
    }
  }

  private onPop(): void {
    const h = this.history
    if (!h) return
    if (this.ignorePop > 0) {
      this.ignorePop--
      this.armed = false
      this.syncHistory()
      return
    }
    this.armed = false
    if (this.stack.length > 1) {
      void this.back(1)
      return
    }
    // already on the only page: the address names where the user went
    const { route } = parsePageUrl(h.read())
    const top = this.top()
    if (route && this.hasRoute(route) && top && route !== top.route) void this.relaunch(h.read())
  }
}

export function hashHistory(win: Window = window): HistoryPort {
  return {
    read: () => {
      const hash = win.location.hash
      return hash.startsWith('#') ? hash.slice(1) : hash
    },
    replace: (url) => win.history.replaceState({ velnor: true }, '', `#${url}`),
    push: (url) => win.history.pushState({ velnor: true }, '', `#${url}`),
    back: () => win.history.back(),
    onPop: (cb) => win.addEventListener('popstate', cb),
  }
}
