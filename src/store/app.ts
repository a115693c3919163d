// Small app-wide flags. Of these the app uses only `markReady` today.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { tabPageRoutes } from '@/config/tabbar'
import { pageAddress } from '@/config/page-addresses'

export const useAppStore = defineStore('app', () => {
  const currentTab = ref<string>(pageAddress.home)
  const systemNoticeUnread = ref(0)
  const siteMessageUnread = ref(0)
  const ready = ref(false)

  const totalUnread = computed(() => systemNoticeUnread.value + siteMessageUnread.value)
  // The computed value is itself a function, so it is used as isTabbarPage(route); the match is
  // exact, leading slash included.
  const isTabbarPage = computed(() => (route: string) => tabPageRoutes.includes(route))

  function setCurrentTab(route: string): void {
    if (route && tabPageRoutes.includes(route)) currentTab.value = route
  }

  // Both counts are replaced on each call, so a call naming one sets the other to 0, and a call
  // without arguments clears both.
  function setUnread(counts: { systemNoticeUnread?: unknown; siteMessageUnread?: unknown } = {}): void {
    systemNoticeUnread.value = countOf(counts.systemNoticeUnread)
    siteMessageUnread.value = countOf(counts.siteMessageUnread)
  }

  function markReady(): void {
    ready.value = true
  }

  function resetAppState(): void {
    currentTab.value = pageAddress.home
    systemNoticeUnread.value = 0
    siteMessageUnread.value = 0
    ready.value = false
  }

  return { currentTab, systemNoticeUnread, siteMessageUnread, ready, totalUnread, isTabbarPage, setCurrentTab, setUnread, markReady, resetAppState }
})

/**
 * Keeps totalUnread a sum of numbers: '3' gives 3, while undefined and 'abc' become NaN and then
 * 0. Negatives and fractions pass unchanged.
 */
function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
