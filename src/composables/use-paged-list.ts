// One list that loads page by page. The page number moves only when a page has arrived, so a
// failed "load more" asks for the same page again; one load runs at a time; a reply to a request
// made before the last reset (a new filter, tab or lottery) is dropped; an entry already shown
// is not shown again when the backend's list shifts between two pages.
//
// Three styles of list share it:
// - "feed" (the default): a reload empties the list and forgets a load still running; the list
//   ends at its total or at an empty page.
// - "keep-rows": a reload keeps the rows on screen until its page replaces them, and a failed
//   reload leaves rows, page and total as they were; the list ends once it holds its total (a list
//   without rows asks on); a reload asked for while a load runs is dropped.
// - "clear-rows": a reload empties the list at once; the list ends only at a total above 0 held;
//   a reload asked for while a load runs is dropped. Its footer says "no more" once it holds its
//   total, even a total of 0, yet the next bottom reach still asks.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { failureMessage } from '@/utils/records'

export type PagedListState = 'idle' | 'loading' | 'error' | 'done'

export type PagingStyle = 'feed' | 'keep-rows' | 'clear-rows'

/** The line under a list: a load runs, more can be loaded, all is loaded, or the empty text. */
export type PagedListFooter = 'loading' | 'more' | 'end' | 'empty' | null

export interface PageChunk<T> {
  items: readonly T[]
  /** How many entries the whole list holds, as the backend counts them. */
  total: number
  /** The page the backend says it sent; the page asked for when missing. */
  page?: number
  /** The page size the backend says it used; later pages ask with it. Unchanged when missing. */
  pageSize?: number
}

/** Fetches one page (from 1); rejects when the page could not be had. */
export type PageFetcher<T> = (page: number, pageSize: number) => Promise<PageChunk<T>>

export interface UsePagedListOptions<T> {
  /** Entries asked for per page; 20 unless given. */
  pageSize?: number
  /** An entry's identity; an entry whose key is already shown is skipped. `null`: no identity. */
  keyOf?: (item: T) => string | number | null
  /** Shown when a failure brings no message of its own. */
  failureText?: string
  /** Told of every failure of a current request (for the log, or a toast). */
  onError?: (error: unknown) => void
  /** How reloads behave and when the list ends; "feed" unless given. */
  style?: PagingStyle
}

export interface UsePagedListReturn<T> {
  items: Readonly<Ref<readonly T[]>>
  state: Readonly<Ref<PagedListState>>
  /** The last failure's message while `state` is "error", else empty. */
  error: Readonly<Ref<string>>
  total: Readonly<Ref<number>>
  /** The last page that arrived; 0 before the first. */
  page: Readonly<Ref<number>>
  /** The page size the next request sends. */
  pageSize: Readonly<Ref<number>>
  loading: ComputedRef<boolean>
  /** A load of page 1 by `reload` runs. */
  reloading: ComputedRef<boolean>
  finished: ComputedRef<boolean>
  footer: ComputedRef<PagedListFooter>
  /** Loads page 1 (see the styles above for what happens to the rows shown meanwhile). */
  reload(): Promise<void>
  /** Loads the page after the last one that arrived; nothing while loading or when done. */
  loadMore(): Promise<void>
  /** Empties the list without loading; a load still running is forgotten. */
  reset(): void
}

/** A whole page number or size above 0, else none: "2" is 2, junk and fractions are missing. */
function positiveWhole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: UsePagedListOptions<T> = {}): UsePagedListReturn<T> {
  const style: PagingStyle = options.style ?? 'feed'
  const initialSize = options.pageSize && options.pageSize > 0 ? Math.floor(options.pageSize) : 20
  const failureText = options.failureText ?? '加载失败'

  const items = shallowRef<readonly T[]>([])
  const state = ref<PagedListState>('idle')
  const error = ref('')
  const total = ref(0)
  const page = ref(0)
  const pageSize = ref(initialSize)
  const running = ref<'reload' | 'more' | null>(null)
  let received = 0
  let ended = false
  let shownKeys = new Set<string | number>()
  // Bumped by every reset: a reply carrying an older generation is dropped.
  let generation = 0
  let disposed = false

  function reset(): void {
    generation += 1
    items.value = []
    state.value = 'idle'
    error.value = ''
    total.value = 0
    page.value = 0
    received = 0
    ended = false
    running.value = null
    shownKeys = new Set()
  }

  /** The entries of a chunk not shown yet; `keys` collects theirs. */
  function unseen(chunk: readonly T[], keys: Set<string | number>): T[] {
    if (!options.keyOf) return [...chunk]
    const fresh: T[] = []
    for (const item of chunk) {
      const key = options.keyOf(item)
      if (key !== null) {
        if (keys.has(key)) continue
        keys.add(key)
      }
      fresh.push(item)
    }
    return fresh
  }

  function endsAfter(pageLength: number): boolean {
    if (style === 'feed') return pageLength === 0 || received >= total.value
    if (style === 'keep-rows') return received > 0 && received >= total.value
    return total.value > 0 && received >= total.value
  }

  async function load(kind: 'reload' | 'more'): Promise<void> {
    if (disposed || state.value === 'loading') return
    if (kind === 'more' && ended) return
    const ticket = generation
    const wanted = kind === 'reload' ? 1 : page.value + 1
    state.value = 'loading'
    running.value = kind
    error.value = ''
    let chunk: PageChunk<T>
    try {
      chunk = await fetchPage(wanted, pageSize.value)
    } catch (err) {
      if (disposed || ticket !== generation) return
      running.value = null
      state.value = 'error'
      error.value = failureMessage(err, failureText)
      options.onError?.(err)
      return
    }
    if (disposed || ticket !== generation) return
    const list = Array.isArray(chunk?.items) ? chunk.items : []
    page.value = positiveWhole(chunk?.page) ?? wanted
    pageSize.value = positiveWhole(chunk?.pageSize) ?? pageSize.value
    total.value = Number.isFinite(chunk?.total) && chunk.total > 0 ? Math.floor(chunk.total) : 0
    if (kind === 'reload') {
      // a reload replaces what was shown (for "keep-rows" the old rows stayed up to now)
      shownKeys = new Set()
      received = list.length
      items.value = unseen(list, shownKeys)
    } else {
      received += list.length
      const fresh = unseen(list, shownKeys)
      if (fresh.length) items.value = [...items.value, ...fresh]
    }
    ended = endsAfter(list.length)
    running.value = null
    state.value = ended ? 'done' : 'idle'
  }

  function reload(): Promise<void> {
    if (style === 'keep-rows') return load('reload')
    if (style === 'clear-rows' && state.value === 'loading') return Promise.resolve()
    reset()
    return load('reload')
  }

  const footer = computed<PagedListFooter>(() => {
    const rows = items.value.length
    const busy = state.value === 'loading'
    if (style === 'clear-rows') {
      if (rows && busy) return 'loading'
      if (rows && received >= total.value) return 'end'
      if (rows) return 'more'
      return busy ? null : 'empty'
    }
    if (style === 'keep-rows') {
      if (!rows) return running.value === 'reload' ? null : 'empty'
      if (busy) return 'loading'
      return received < total.value ? 'more' : null
    }
    if (!rows) return busy ? null : 'empty'
    if (busy) return 'loading'
    return ended ? 'end' : 'more'
  })

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      generation += 1
    })
  }

  return {
    items,
    state,
    error,
    total,
    page,
    pageSize,
    loading: computed(() => state.value === 'loading'),
    reloading: computed(() => running.value === 'reload'),
    finished: computed(() => state.value === 'done'),
    footer,
    reload,
    loadMore: () => load('more'),
    reset,
  }
}
