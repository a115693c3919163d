/*
 * Mounts PageHost over a freshly installed router and checks the page stack, the order of page
 * events and the address kept in history. Generated pages append the events they receive to a
 * shared log, and an in-memory history takes the place of the browser's. Installing the router
 * opens nothing; start() opens the first page and waits for it to settle. Cases that care only
 * about later events empty the log after that point.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { currentRoute, getCurrentPages, installRouter, type HistoryPort, type RouteDef } from './index'
import { onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload, onPullDownRefresh } from './page-context'

let log: string[] = []

/**
 * Builds a page that logs its events under its name and counts clicks in local state. The count
 * tells a kept instance from a recreated one, which would show 0 again.
 */
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      const count = ref(0)
      onPageLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onPageShow(() => log.push(`${name}:show`))
      onPageReady(() => log.push(`${name}:ready`))
      onPageHide(() => log.push(`${name}:hide`))
      onPageUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

const def = (path: string, settings: RouteDef['settings'] = {}): RouteDef => ({
  path,
  settings,
  // The name is the path without its first segment: "pages/home/index" gives "home-index", hence
  // the class p-home-index and the log prefix "home-index:".
  load: async () => page(path.split('/').slice(1).join('-')),
})

const routes: RouteDef[] = [
  def('pages/home/index', { isTabBar: true, tabBarIndex: 0 }),
  def('pages/chat/index', { isTabBar: true, tabBarIndex: 1 }),
  def('pages/a/one'),
  def('pages/a/two'),
  def('pages/login/login'),
]

/**
 * A list of addresses with a cursor. It starts with one empty address, which makes the router open
 * its entry page.
 */
class MemoryHistory implements HistoryPort {
  entries: string[] = ['']
  index = 0
  private pop: (() => void) | null = null
  read() { return this.entries[this.index] }
  replace(url: string) { this.entries[this.index] = url }
  push(url: string) {
    // Pushing drops the entries after the cursor, as a browser discards its forward history: with
    // [a, b, c] and index 0, pushing d leaves [a, d].
    this.entries.splice(this.index + 1, Infinity, url)
    this.index++
  }
  back() {
    if (this.index === 0) return
    this.index--
    // The callback runs after back() has returned, as a browser's popstate does. At index 0
    // nothing moves and no callback fires.
    queueMicrotask(() => this.pop?.())
  }
  onPop(cb: () => void) { this.pop = cb }
  userBack() { this.back() }
}

let wrapper: VueWrapper | null = null
let history: MemoryHistory

/**
 * Flushes pending promises, lets Vue render, then flushes again for work the render itself
 * started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

beforeEach(async () => {
  log = []
  history = new MemoryHistory()
  installRouter(routes, 'pages/home/index', history)
  wrapper = mount(PageHost)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function start() {
  // Modules are cached, so this import yields the same instance the static import uses, with the
  // router installed in beforeEach.
  const { useRouter } = await import('./index')
  await useRouter().start()
  await settle()
  return useRouter()
}

describe('page router', () => {
  it('opens the entry page with load, show, ready in order', async () => {
    expect(currentRoute()).toBe('')
    await start()
    expect(getCurrentPages()).toEqual([{ route: 'pages/home/index', options: {} }])
    expect(log).toEqual(['home-index:load:{}', 'home-index:show', 'home-index:ready'])
    expect(history.read()).toBe('/pages/home/index')
  })

  it('pushes a page with its decoded query, hides the one below and shows it again on back', async () => {
    const router = await start()
    log = []
    await router.open('/pages/a/one?code=syxw.gd11x5&n=%E4%B8%AD')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/a/one'])
    expect(getCurrentPages()[1].options).toEqual({ code: 'syxw.gd11x5', n: '中' })
    expect(currentRoute()).toBe('/pages/a/one')
    // The page below hides before the new one loads, and the new page's load comes before its
    // show.
    expect(log).toEqual(['home-index:hide', 'a-one:load:{"code":"syxw.gd11x5","n":"中"}', 'a-one:show', 'a-one:ready'])
    log = []
    await router.back()
    await settle()
    expect(log).toEqual(['a-one:hide', 'a-one:unload', 'home-index:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(currentRoute()).toBe('/pages/home/index')
  })

  it('never goes back below one page', async () => {
    const router = await start()
    await router.open('/pages/a/one')
    // Only two pages are open, so going back 5 stops at the bottom one, and the further step back
    // leaves it in place.
    await router.back(5)
    await router.back(1)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it('redirect replaces the top page', async () => {
    const router = await start()
    await router.open('/pages/a/one')
    await settle()
    log = []
    await router.redirect('/pages/a/two?x=1')
    await settle()
    expect(getCurrentPages()).toEqual([{ route: 'pages/home/index', options: {} }, { route: 'pages/a/two', options: { x: '1' } }])
    // The home page logs nothing, because it stays covered throughout the replacement.
    expect(log).toEqual(['a-one:hide', 'a-one:unload', 'a-two:load:{"x":"1"}', 'a-two:show', 'a-two:ready'])
  })

  it('switchTab closes every non-tab page and keeps tab pages alive with their state', async () => {
    const router = await start()
    // Raises the home page's count to 1, so that the later check can prove the same instance came
    // back.
    await wrapper!.find('.p-home-index').trigger('click')
    expect(wrapper!.find('.p-home-index').text()).toBe('home-index:1')
    await router.switchTab('/pages/chat/index')
    await router.open('/pages/a/one')
    await settle()
    log = []
    await router.switchTab('/pages/home/index')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    // The chat page logs nothing here, since it was already hidden when a/one opened over it.
    expect(log).toEqual(['a-one:hide', 'a-one:unload', 'home-index:show'])
    // created once: no second load, state kept
    expect(wrapper!.find('.p-home-index').text()).toBe('home-index:1')
    // The chat page is missing from the stack above yet still mounted: a tab page stays alive
    // while another tab is showing.
    expect(wrapper!.findAll('.p-chat-index')).toHaveLength(1)
  })

  it('relaunch closes all pages, tab pages included, and leaves one', async () => {
    const router = await start()
    await router.switchTab('/pages/chat/index')
    await router.open('/pages/a/one')
    await settle()
    log = []
    await router.relaunch('/pages/login/login')
    await settle()
    expect(getCurrentPages()).toEqual([{ route: 'pages/login/login', options: {} }])
    // Sorted because the case fixes which pages unload, not in what order.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['a-one:unload', 'chat-index:unload', 'home-index:unload'])
    expect(wrapper!.findAll('.page-frame')).toHaveLength(1)
  })

  it('refuses to open a tab page or an unknown route', async () => {
    const router = await start()
    await expect(router.open('/pages/chat/index')).rejects.toHaveProperty('errMsg')
    await expect(router.open('/pages/nope/x')).rejects.toHaveProperty('errMsg')
    await expect(router.switchTab('/pages/a/one')).rejects.toHaveProperty('errMsg')
    // The three refusals reject and leave the stack as it was.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it('app hide and show reach the top page only', async () => {
    const router = await start()
    await router.open('/pages/a/one')
    await settle()
    log = []
    router.appVisibility(false)
    router.appVisibility(true)
    // The home page is open underneath but already hidden, so it receives neither event.
    expect(log).toEqual(['a-one:hide', 'a-one:show'])
  })

  it('mirrors the top page in the address and goes back one page on the browser back button', async () => {
    const router = await start()
    await router.open('/pages/a/one?k=v')
    await router.open('/pages/a/two')
    await settle()
    expect(history.read()).toBe('/pages/a/two')
    // Here history moves first and the router follows from the pop callback, the reverse of
    // router.back().
    history.userBack()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/a/one'])
    expect(history.read()).toBe('/pages/a/one?k=v')
    history.userBack()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(history.read()).toBe('/pages/home/index')
  })

  it('starts on the page the address names', async () => {
    history.entries = ['/pages/a/one?id=7']
    const router = await start()
    // The named page is the whole stack; no entry page is placed beneath it.
    expect(router.pages()).toEqual([{ route: 'pages/a/one', options: { id: '7' } }])
  })

  it.each([
    ['', '/pages/home/index'],
    ['/pages/a/one?id=7', '/pages/a/one?id=7'],
    ['/pages/nope/x', '/pages/home/index'],
  ])('hands the address %j to the first-page choice as %j, and loads only the page chosen', async (address, requested) => {
    const loaded: string[] = []
    // Wraps each loader to record its path, which shows later which page components were actually
    // fetched.
    const counted = routes.map((r) => ({ ...r, load: () => { loaded.push(r.path); return r.load() } }))
    history.entries = [address]
    // Takes the place of the router from beforeEach, after the address is set, so start() works on
    // the counting routes.
    installRouter(counted, 'pages/home/index', history)
    const asked: string[] = []
    const { useRouter } = await import('./index')
    // The callback receives the requested address and returns the one to open. An empty or unknown
    // address has already become the entry page by the time it is asked.
    await useRouter().start((url) => {
      asked.push(url)
      return '/pages/login/login'
    })
    await settle()
    expect(asked).toEqual([requested])
    // The page that was requested but not chosen is never loaded.
    expect(loaded).toEqual(['pages/login/login'])
    expect(history.read()).toBe('/pages/login/login')
  })

  it('fires pull-down only where the route enables it', async () => {
    // Passing null differs from leaving the argument out: the default hashHistory() is not used
    // and the router gets no history port.
    installRouter([def('pages/x/pull', { enablePullDownRefresh: true }), def('pages/x/plain')], 'pages/x/pull', null)
    // The host from beforeEach was mounted under the earlier router, so a new one is mounted for
    // this router.
    wrapper?.unmount()
    wrapper = mount(PageHost)
    const { useRouter } = await import('./index')
    await useRouter().start()
    await settle()
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(true)
    await useRouter().redirect('/pages/x/plain')
    await settle()
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
  })
})
