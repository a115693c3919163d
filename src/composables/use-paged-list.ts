// One list that loads page by page. The page number moves only when a page has arrived, so a
// failed "load more" asks for the same page again; one load runs at a time; a reply to a request
// made before the last reset (a new filter, tab or lottery) is dropped; an entry already shown
// is not shown again when the backend's list shifts between two pages.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { failureMessage } from '@/utils/records'

export type PagedListState = 'idle' | 'loading' | 'error' | 'done'

export interface PageChunk<T> {
  items: readonly T[]
  /** How many entries the whole list holds, as the backend counts them. */
  total: number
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
  /** Told of every failure of a current request (for the log). */
  onError?: (error: unknown) => void
}

export interface UsePagedListReturn<T> {
  items: Readonly<Ref<readonly T[]>>
  state: Readonly<Ref<PagedListState>>
  /** The last failure's message while `state` is "error", else empty. */
  error: Readonly<Ref<string>>
  total: Readonly<Ref<number>>
  /** The last page that arrived; 0 before the first. */
  page: Readonly<Ref<number>>
  loading: ComputedRef<boolean>
  finished: ComputedRef<boolean>
  /** Empties the list and loads page 1; a load still running is forgotten. */
  reload(): Promise<void>
  /** Loads the page after the last one that arrived; nothing while loading or when done. */
  loadMore(): Promise<void>
  /** Empties the list without loading; a load still running is forgotten. */
  reset(): void
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: UsePagedListOptions<T> = {}): UsePagedListReturn<T> {
  const pageSize = options.pageSize && options.pageSize > 0 ? Math.floor(options.pageSize) : 20
  const failureText = options.failureText ?? '加载失败'

  const items = shallowRef<readonly T[]>([])
  const state = ref<PagedListState>('idle')
  const error = ref('')
  const total = ref(0)
  const page = ref(0)
  let received = 0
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
    shownKeys = new Set()
  }

  function append(chunk: readonly T[]): void {
    if (!options.keyOf) {
      items.value = [...items.value, ...chunk]
      return
    }
    const fresh: T[] = []
    for (const item of chunk) {
      const key = options.keyOf(item)
      if (key !== null) {
        if (shownKeys.has(key)) continue
        shownKeys.add(key)
      }
      fresh.push(item)
    }
    if (fresh.length) items.value = [...items.value, ...fresh]
  }

  async function load(): Promise<void> {
    if (disposed || state.value === 'loading' || state.value === 'done') return
    const ticket = generation
    const wanted = page.value + 1
    state.value = 'loading'
    error.value = ''
    let chunk: PageChunk<T>
    try {
      chunk = await fetchPage(wanted, pageSize)
    } catch (err) {
      if (disposed || ticket !== generation) return
      state.value = 'error'
      error.value = failureMessage(err, failureText)
      options.onError?.(err)
      return
    }
    if (disposed || ticket !== generation) return
    const list = Array.isArray(chunk?.items) ? chunk.items : []
    page.value = wanted
    received += list.length
    total.value = Number.isFinite(chunk?.total) && chunk.total > 0 ? Math.floor(chunk.total) : 0
    append(list)
    // An empty page ends the list too, whatever the total says: asking on would never end.
    state.value = list.length === 0 || received >= total.value ? 'done' : 'idle'
  }

  function reload(): Promise<void> {
    reset()
    return load()
  }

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
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done'),
    reload,
    loadMore: load,
    reset,
  }
}
