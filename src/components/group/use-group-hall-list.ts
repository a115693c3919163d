// The list of public group-buy plans: pages of 20 through the one paged list, new plans brought
// to the top by `refreshLatest`, and the filters applied on "搜索". One list request runs at a
// time; a reply for filters replaced meanwhile is dropped, and one reset with the newest
// filters follows it.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { getGroupHallList, type GroupHallQuery } from '@/api/group'
import { toast as platformToast } from '@/platform/feedback'
import { fetchLotteryCatalog, type LotteryCatalog } from '@/utils/lottery'
import { failureMessage } from '@/utils/records'
import { usePagedList } from '@/composables/use-paged-list'
import {
  ALL_GAMES,
  ALL_GUARANTEES,
  buildGameTypeGroups,
  buildHallQuery,
  cardKey,
  filtersFromControls,
  findGameItem,
  GROUP_HALL_FAILED_TEXT,
  GROUP_HALL_PAGE_SIZE,
  initialHallFilters,
  mergeLatest,
  readHallPage,
  type GameTypeGroup,
  type GroupHallCard,
  type HallFilters,
} from './group-hall'

export interface GroupHallListDeps {
  fetchList?: (query: GroupHallQuery) => Promise<unknown>
  fetchCatalog?: () => Promise<Pick<LotteryCatalog, 'categories' | 'lotteries'>>
  toast?: (text: string) => void
}

export function useGroupHallList(deps: GroupHallListDeps = {}) {
  const fetchList = deps.fetchList ?? ((query: GroupHallQuery) => getGroupHallList(query))
  const fetchCatalog = deps.fetchCatalog ?? (() => fetchLotteryCatalog())
  const say = deps.toast ?? ((text: string) => platformToast({ title: text, icon: 'none' }))

  // what the controls show, and what the list was asked with
  const chosenGame = ref(ALL_GAMES)
  const chosenGuarantee = ref(ALL_GUARANTEES)
  const initiatorText = ref('')
  const filters = ref<HallFilters>(initialHallFilters())
  const gameGroups = shallowRef<GameTypeGroup[]>([])

  let filterGeneration = 0
  let pendingReset = false
  let groupsLoading = false
  let disposed = false
  /** Page requests still on their way, a forgotten one included. */
  const pageRequests = ref(0)
  const refreshing = ref(false)
  /** Cards a refresh brought, shown before the paged ones. */
  const latest = shallowRef<GroupHallCard[]>([])
  const refreshTotal = ref(0)

  const paged = usePagedList<GroupHallCard>(
    async (page, pageSize) => {
      pageRequests.value += 1
      try {
        const { cards, total } = readHallPage(await fetchList(buildHallQuery(page, filters.value, pageSize)))
        return { items: cards, total }
      } finally {
        pageRequests.value -= 1
        // the paged list drops the reply of a request made before its last reset by itself
        queueMicrotask(runPendingReset)
      }
    },
    {
      pageSize: GROUP_HALL_PAGE_SIZE,
      keyOf: cardKey,
      failureText: GROUP_HALL_FAILED_TEXT,
      onError: (err) => say(failureMessage(err, GROUP_HALL_FAILED_TEXT)),
    },
  )

  const cards = computed(() => mergeLatest(latest.value, paged.items.value))
  const total = computed(() => Math.max(paged.total.value, refreshTotal.value))
  const loading = computed(() => pageRequests.value > 0)
  const finished = computed(() => paged.finished.value)
  const busy = (): boolean => pageRequests.value > 0 || refreshing.value

  function runPendingReset(): void {
    if (disposed || !pendingReset || busy()) return
    pendingReset = false
    latest.value = []
    refreshTotal.value = 0
    void paged.reload()
  }

  /** The next page, unless a request runs or the list is complete. */
  function loadMore(): void {
    if (disposed || busy()) return
    void paged.loadMore()
  }

  async function loadGameTypeGroups(): Promise<void> {
    if (groupsLoading) return
    groupsLoading = true
    try {
      const groups = buildGameTypeGroups(await fetchCatalog())
      if (disposed) return
      gameGroups.value = groups
      if (chosenGame.value !== ALL_GAMES && !findGameItem(groups, chosenGame.value)) chosenGame.value = ALL_GAMES
    } catch {
      // the picker keeps the groups it had
    } finally {
      groupsLoading = false
    }
  }

  /** Page 1 again, its plans put first; nothing is lost of what was scrolled in. */
  async function refreshLatest(): Promise<void> {
    void loadGameTypeGroups()
    if (disposed || busy()) return
    const generation = filterGeneration
    refreshing.value = true
    try {
      const { cards: fresh, total: freshTotal } = readHallPage(await fetchList(buildHallQuery(1, filters.value)))
      if (disposed || generation !== filterGeneration) return
      const merged = mergeLatest(fresh, cards.value)
      latest.value = merged
      refreshTotal.value = Math.max(freshTotal, merged.length)
    } catch {
      // a failed refresh changes nothing; the next one follows
    } finally {
      refreshing.value = false
      runPendingReset()
    }
  }

  /** "搜索": the controls become the filters, and the list starts again once nothing runs. */
  function applyHallFilters(): void {
    filters.value = filtersFromControls(gameGroups.value, chosenGame.value, chosenGuarantee.value, initiatorText.value)
    filterGeneration += 1
    // a reply in flight belongs to the old filters: the reset makes the paged list drop it
    paged.reset()
    latest.value = []
    pendingReset = true
    runPendingReset()
  }

  /** The first look: the picker's groups and page 1. */
  function start(): void {
    void loadGameTypeGroups()
    pendingReset = true
    runPendingReset()
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
    })
  }

  return {
    chosenGame,
    chosenGuarantee,
    initiatorText,
    filters,
    gameGroups,
    cards,
    total,
    loading,
    finished,
    state: paged.state,
    error: paged.error,
    start,
    loadMore,
    refreshLatest,
    applyHallFilters,
    loadGameTypeGroups,
  }
}

export type GroupHallList = ReturnType<typeof useGroupHallList>
