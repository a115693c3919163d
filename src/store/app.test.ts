/*
 * Exercises the app store's tab choice, unread total and reset, each test on a new Pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './app'

beforeEach(() => setActivePinia(createPinia()))

describe('AppStore', () => {
  // A route is taken only as an exact match: '/pages/chat/index' without its slash leaves the home
  // tab.
  it.each([
    ['/pages/chat/index', '/pages/chat/index'],
    ['/pages/chat/room', '/pages/home/index'],
    ['pages/chat/index', '/pages/home/index'],
    ['', '/pages/home/index'],
  ])('setCurrentTab(%j) leaves %s', (route, tab) => {
    const store = useAppStore()
    store.setCurrentTab(route)
    expect(store.currentTab).toBe(tab)
  })

  it('counts the unread of both kinds, 0 for what is not given, and resets', () => {
    const store = useAppStore()
    store.setUnread({ systemNoticeUnread: 2, siteMessageUnread: '3' })
    expect(store.totalUnread).toBe(5)
    // The count left out becomes 0 instead of keeping the earlier 3, so 4 + 0 gives 4.
    store.setUnread({ systemNoticeUnread: 4 })
    expect(store.totalUnread).toBe(4)
    store.markReady()
    store.resetAppState()
    expect(store.$state).toEqual({ currentTab: '/pages/home/index', systemNoticeUnread: 0, siteMessageUnread: 0, ready: false })
  })
})
