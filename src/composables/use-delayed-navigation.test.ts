/*
 * Mounts a real PageHost and drives `useDelayedNavigation` from the top page of a three-page
 * stack, under fake timers. Before each test the router is installed, started and led to the
 * `bind` page, whose setup stores the handle under test in `bound`. The tests then schedule steps,
 * move the clock and compare the routes left on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/router/PageHost.vue'
import { getCurrentPages, installRouter, useRouter, type RouteDef } from '@/platform/router'
import { useDelayedNavigation, type DelayedNavigation } from './use-delayed-navigation'

let bound: DelayedNavigation | null = null

function screen(name: string, binds: boolean) {
  return defineComponent({
    name,
    setup() {
      if (binds) bound = useDelayedNavigation()
      return () => h('div', name)
    },
  })
}

const plain = screen('plain', false)
const binder = screen('binder', true)

const routes: RouteDef[] = [
  { path: 'pages/home/index', settings: { isTabBar: true, tabBarIndex: 0 }, load: async () => plain },
  { path: 'pages/a/list', settings: {}, load: async () => plain },
  { path: 'pages/a/bind', settings: {}, load: async () => binder },
  { path: 'pages/a/other', settings: {}, load: async () => plain },
]

let wrapper: VueWrapper | null = null

/**
 * The ticks between the flushes let a lazily loaded page resolve and render, so its setup has run
 * before a test reads `bound` or the stack.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * Bottom page first, each by its last path part: `pages/a/list` becomes `list`.
 */
const stack = () => getCurrentPages().map((p) => p.route.split('/').pop())

beforeEach(async () => {
  vi.useFakeTimers()
  bound = null
  installRouter(routes, 'pages/home/index', null)
  wrapper = mount(PageHost)
  await useRouter().start()
  await useRouter().open('/pages/a/list')
  await useRouter().open('/pages/a/bind')
  await settle()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('useDelayedNavigation', () => {
  it('goes back once the delay has passed', async () => {
    bound!.backAfter(400)
    // One millisecond short of the delay, then the last one, so both sides of the limit are
    // checked.
    await vi.advanceTimersByTimeAsync(399)
    expect(stack()).toEqual(['index', 'list', 'bind'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stack()).toEqual(['index', 'list'])
  })

  it('does nothing when its page closed first, so the page below stays', async () => {
    bound!.backAfter(400)
    await useRouter().back()
    // `other` now stands at the depth `bind` had, so a surviving timer would close it and leave
    // only `index` and `list`.
    await useRouter().open('/pages/a/other')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(stack()).toEqual(['index', 'list', 'other'])
  })

  it('does nothing while another page covers its page', async () => {
    bound!.backAfter(400)
    await useRouter().open('/pages/a/other')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The timer does fire at 400, finds `other` on top and drops the step for good.
    expect(stack()).toEqual(['index', 'list', 'bind', 'other'])
  })

  it('keeps only the latest schedule and can be cancelled', async () => {
    const seen: string[] = []
    bound!.schedule(100, () => seen.push('first'))
    bound!.schedule(300, () => seen.push('second'))
    // `first` was replaced before its 100 ms passed, so only `second` runs, at 300.
    await vi.advanceTimersByTimeAsync(500)
    bound!.schedule(100, () => seen.push('third'))
    bound!.cancel()
    await vi.advanceTimersByTimeAsync(500)
    expect(seen).toEqual(['second'])
  })
})
