// The hall's state and loads: home data, game catalog, collections, balance and bank card,
// the quick actions, the banners and the daily notice popup. Owned by one hall page.
import { computed, ref, shallowRef } from 'vue'
import { getBalance, getBankCard, getGameCatalog, getHomeData, getPayPasswordStatus, type HomeData } from '@/api'
import { failureMessage, isRecord } from '@/utils/records'
import { createGameCollections, openGameCard, type GameCardInput } from '@/utils/game-cards'
import { openPage, switchTab, useRouter } from '@/platform/router'
import { pageAddress, passwordServiceAddress } from '@/config/page-addresses'
import { modal, toast } from '@/platform/feedback'
import { openExternal } from '@/platform/browser'
import { getText, setText } from '@/platform/storage'
import { logLine } from '@/platform/log'
import { createReplyOrder } from '@/utils/reply-order'
import {
  buildBanners,
  buildCategories,
  buildHallTabs,
  buildHotCards,
  buildLotteryCards,
  buildNotices,
  buildPlatforms,
  tickerEntries,
  type HallBanner,
  type HallNotice,
  type QuickAction,
} from '@/components/home'
import { bannerLinkAction, localDateText, officialSiteUrl, readHasPayPassword } from './hall-actions'

/**
 * Stores the local day on which the popup last opened by itself; under another key the popup would
 * open once more that day.
 */
export const NOTICE_POPUP_DATE_KEY = 'home_notice_popup_date'
export const PAY_PASSWORD_TIP = '为了您的账户安全，请先设置支付密码'
export const BALANCE_PLACEHOLDER = '--'

const logTag = 'pages/home/index.vue'

/**
 * Builds a new object on each call, so no two states share the same lists.
 */
function emptyHomeData(): HomeData {
  return { carousels: [], announcements: [], categories: [], lotteries: [], official_url: '' }
}

export interface HallDeps {
  /**
   * Receives an array in every case: a reply whose `data` is no array arrives as an empty list.
   */
  setBankCardList(list: unknown): void
  /** Today's local date; a clock seam for tests. */
  now?: () => Date
}

/**
 * Each call builds separate state. Loads write the raw home data and catalog, the computed values
 * below derive what is shown from them, and the actions read that state when tapped. Most loads
 * log their own failures, so a failed request does not stop the others.
 */
export function createHallState(deps: HallDeps) {
  const now = deps.now ?? (() => new Date())
  // Shallow: only replacing the whole object updates the computed values, so changing a list in
  // place would not be noticed.
  const homeData = shallowRef<HomeData>(emptyHomeData())
  const homeLoading = ref(false)
  const gameCatalog = shallowRef<unknown[]>([])
  const catalogLoading = ref(false)
  // "--" until a reply has carried a balance: a filled-in 0 must never show as the user's money
  const balanceText = ref(BALANCE_PLACEHOLDER)
  const balanceReads = createReplyOrder()
  const bankCardLoading = ref(false)
  const noticePopupOpen = ref(false)
  const popupNotice = shallowRef<HallNotice | null>(null)
  const payPasswordPopupOpen = ref(false)
  const payPasswordPopupText = ref('')
  const collections = createGameCollections()

  const categories = computed(() => buildCategories(homeData.value.categories))
  const notices = computed(() => buildNotices(homeData.value.announcements))
  const tickerNotices = computed(() => tickerEntries(notices.value))
  const banners = computed(() => buildBanners(homeData.value.carousels))
  const platforms = computed(() => buildPlatforms(gameCatalog.value))
  const tabs = computed(() => buildHallTabs(platforms.value))
  const lotteryCards = computed(() => buildLotteryCards(homeData.value.lotteries, categories.value))
  // Depends on both sources: a new home reply reaches it through the lottery cards, a new catalog
  // through the platforms.
  const hotCards = computed(() => buildHotCards(lotteryCards.value, platforms.value))
  // A set, so that a card can be tested by its key without searching the list.
  const favoriteKeys = computed(() => new Set(collections.favorites.value.map((c) => c.key)))

  async function loadHomeData(): Promise<void> {
    // A call during a running load returns at once and does not wait for that load's result.
    if (homeLoading.value) return
    homeLoading.value = true
    try {
      const reply = await getHomeData()
      // The defaults fill in keys the reply leaves out: one with only `announcements` still gets
      // empty `carousels`, `categories` and `lotteries`. A reply without a record as `data` clears
      // the hall, whereas a failed request leaves the old data.
      homeData.value = isRecord(reply?.data) ? { ...emptyHomeData(), ...reply.data } : emptyHomeData()
      // Must follow the assignment above, since `notices` is computed from `homeData` and would
      // otherwise give the previous reply's first notice.
      const first = notices.value[0] ?? null
      popupNotice.value = first
      const today = localDateText(now())
      // The day is stored on opening, not on closing, so a second load on 2026-04-20 stays quiet
      // and one at 00:01 on 2026-04-21 opens the popup again.
      if (first && getText(NOTICE_POPUP_DATE_KEY) !== today) {
        noticePopupOpen.value = true
        setText(NOTICE_POPUP_DATE_KEY, today)
      }
    } catch (err) {
      logLine('error', logTag, 'home api error', failureMessage(err, ''))
    } finally {
      homeLoading.value = false
    }
  }

  async function loadGameCatalog(): Promise<void> {
    if (catalogLoading.value) return
    catalogLoading.value = true
    try {
      const reply = await getGameCatalog({}, { showError: false })
      gameCatalog.value = Array.isArray(reply?.data) ? reply.data : []
    } catch (err) {
      logLine('error', logTag, 'ng catalog api error', failureMessage(err, ''))
      // Unlike home data, a failed catalog is emptied: the platform tabs disappear and the fixed
      // ones, such as the lottery tab, stay.
      gameCatalog.value = []
    } finally {
      catalogLoading.value = false
    }
  }

  /** The newest reply that carried a balance wins; one without keeps what is shown. */
  async function loadBalance(): Promise<void> {
    // Taken before the request, so tickets follow the order of asking, not of arrival. There is no
    // loading guard here, so reads may overlap: if a later read has already shown 25.00, an
    // earlier one landing afterwards with 1000.00 is dropped.
    const ticket = balanceReads.next()
    try {
      const reply = await getBalance()
      const wallet = reply.data
      // Returns before `accept`, so a reply without a balance is never accepted. A real zero
      // passes, because "0.00" is a non-empty string.
      if (!wallet?.balance_known || !wallet.balance_yuan) return
      if (balanceReads.accept(ticket)) balanceText.value = wallet.balance_yuan
    } catch (err) {
      logLine('error', logTag, 'balance api error', failureMessage(err, ''))
    }
  }

  async function loadBankCard(): Promise<void> {
    if (bankCardLoading.value) return
    bankCardLoading.value = true
    try {
      const reply = await getBankCard()
      // Reached only after a successful reply; on failure the store is not called and keeps its
      // list.
      deps.setBankCardList(Array.isArray(reply.data) ? reply.data : [])
    } catch (err) {
      logLine('error', logTag, 'bank card api error', failureMessage(err, ''))
    } finally {
      bankCardLoading.value = false
    }
  }

  /** Everything the hall shows is asked for anew on every show; none waits for another. */
  function refreshAll(): void {
    // The four loads after this one catch their own errors, so they can go unawaited. If the hall
    // shows again while they run, home, catalog and bank card skip the repeat, but the balance is
    // read again.
    void collections.loadCollections()
    void loadHomeData()
    void loadGameCatalog()
    void loadBalance()
    void loadBankCard()
  }

  function hidePopup(): void {
    noticePopupOpen.value = false
  }

  function openCard(card: GameCardInput): Promise<void> {
    // A rejection ends in the log, so the returned promise resolves even when the page did not
    // open.
    return openGameCard(card, collections, { hidePopup }).catch((err: unknown) => {
      logLine('error', logTag, 'open card error', failureMessage(err, ''))
    })
  }

  /** After a refused toggle the hall shows the backend's lists again. */
  async function toggleFavorite(card: GameCardInput): Promise<void> {
    // An accepted toggle needs no reload, as the collections already hold the change.
    if ((await collections.toggleFavorite(card)) === 'refused') await collections.loadCollections()
  }

  async function withdraw(): Promise<void> {
    // Declared outside the `try` so that it guards the status check alone; a failure to open the
    // withdraw page goes to `handleQuickAction` instead of being shown as a failed status check.
    let has: boolean
    try {
      has = readHasPayPassword(await getPayPasswordStatus())
    } catch (err) {
      toast({ title: failureMessage(err, '支付密码状态获取失败'), icon: 'none' })
      return
    }
    if (has) {
      await openPage(pageAddress.withdrawApply)
      return
    }
    payPasswordPopupText.value = PAY_PASSWORD_TIP
    payPasswordPopupOpen.value = true
  }

  function confirmPayPassword(): void {
    payPasswordPopupOpen.value = false
    // Not awaited, so a failed navigation is swallowed here; the popup is closed by then either
    // way.
    void openPage(passwordServiceAddress('pay')).catch(() => undefined)
  }

  async function speedTest(): Promise<void> {
    const url = officialSiteUrl(homeData.value.official_url)
    if (!url) {
      toast({ title: '官网地址暂未配置', icon: 'none' })
      return
    }
    const choice = await modal({ title: '跳转提示', content: '即将打开官网，是否继续？', confirmText: '继续访问', cancelText: '取消' })
    // Declining ends without a message; only a browser that cannot open gets a toast.
    if (!choice.confirm) return
    if (!openExternal(url)) toast({ title: '无法打开系统浏览器', icon: 'none' })
  }

  async function handleQuickAction(action: QuickAction): Promise<void> {
    // Catches what the actions let through, mainly failed navigation, and only logs it. The speed
    // test is the final `else`, so a newly added action would run it until it gets its own branch.
    try {
      if (action === 'recharge') await openPage(pageAddress.recharge)
      else if (action === 'service') await switchTab(pageAddress.chat)
      else if (action === 'withdraw') await withdraw()
      else await speedTest()
    } catch (err) {
      logLine('error', logTag, 'quick action error', failureMessage(err, ''))
    }
  }

  async function openBanner(banner: HallBanner): Promise<void> {
    const router = useRouter()
    // The arrow functions call the methods on `router`, so they keep their receiver. An action of
    // kind `none` matches no branch below and does nothing.
    const action = bannerLinkAction(banner, { hasRoute: (r) => router.hasRoute(r), isTabRoute: (r) => router.isTabRoute(r) })
    try {
      if (action.kind === 'open') await openPage(action.url)
      else if (action.kind === 'tab') await switchTab(action.url)
      else if (action.kind === 'toast') toast({ title: action.text, icon: 'none' })
    } catch (err) {
      logLine('error', logTag, 'banner open error', failureMessage(err, ''))
    }
  }

  function openNotices(): void {
    void openPage(pageAddress.systemNotice).catch(() => undefined)
  }

  // The popup refs are handed out writable, so the page can close a popup by setting them. The
  // balance tickets and the bank card flag stay private.
  return {
    homeData,
    homeLoading,
    gameCatalog,
    catalogLoading,
    balanceText,
    noticePopupOpen,
    popupNotice,
    payPasswordPopupOpen,
    payPasswordPopupText,
    collections,
    categories,
    notices,
    tickerNotices,
    banners,
    platforms,
    tabs,
    lotteryCards,
    hotCards,
    favoriteKeys,
    loadHomeData,
    loadGameCatalog,
    loadBalance,
    loadBankCard,
    refreshAll,
    hidePopup,
    openCard,
    toggleFavorite,
    handleQuickAction,
    confirmPayPassword,
    openBanner,
    openNotices,
  }
}

/**
 * Derived from the returned object, so adding or removing a member there changes this type too.
 */
export type HallState = ReturnType<typeof createHallState>
