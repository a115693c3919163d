/*
 * Exercises `usePagedList` through fake fetchers, first in the default feed style, then for the
 * two styles that treat reloads and the end of the list differently. Simple cases answer at once
 * from a table or a queue of replies; cases about overlapping or late requests hold each call open
 * and settle it by its index. The assertions compare the pages asked for with the rows, state and
 * footer that result.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList, type PageChunk } from './use-paged-list'

interface Row {
  id: number
}

/** A fetcher whose every call waits until the test settles it. */
function controlledFetcher() {
  // Kept in request order, so `calls[1]` is the second request whichever one is settled first.
  const calls: { page: number; size: number; resolve: (c: PageChunk<Row>) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn((page: number, size: number) => new Promise<PageChunk<Row>>((resolve, reject) => {
    calls.push({ page, size, resolve, reject })
  }))
  return { fetch, calls }
}

/**
 * `rows(3, 2)` gives ids 3 and 4.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (list: readonly Row[]) => list.map((r) => r.id)
/**
 * A zero timeout runs after the pending promise callbacks, so a settled reply has been fully
 * handled by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The composable registers its cleanup only inside an active scope; calling `stop` here stands for
 * the owner going away.
 */
function inScope<T>(build: () => T): { value: T; stop: () => void } {
  const scope = effectScope()
  const value = scope.run(build) as T
  return { value, stop: () => scope.stop() }
}

describe('usePagedList', () => {
  it('asks page after page and ends when it holds the total', async () => {
    // With a total of 5 the received count goes 2, 4, 5, and the third page ends the list.
    const pages: Record<number, Row[]> = { 1: rows(1, 2), 2: rows(3, 2), 3: rows(5, 1) }
    const fetch = vi.fn(async (page: number) => ({ items: pages[page], total: 5 }))
    const list = usePagedList(fetch, { pageSize: 2 })
    await list.reload()
    expect([list.state.value, list.page.value]).toEqual(['idle', 1])
    await list.loadMore()
    await list.loadMore()
    expect(ids(list.items.value)).toEqual([1, 2, 3, 4, 5])
    expect(list.state.value).toBe('done')
    // The list is done, so this returns before fetching and the calls stay at three.
    await list.loadMore()
    expect(fetch.mock.calls).toEqual([[1, 2], [2, 2], [3, 2]])
  })

  // Two separate ways for a feed to end: an empty page ends it although 0 of 50 arrived, and
  // without a total 3 >= 0 already holds.
  it.each([
    ['an empty page', { items: [], total: 50 }],
    ['no total', { items: rows(1, 3), total: 0 }],
  ])('stops asking after %s', async (_what, chunk: PageChunk<Row>) => {
    const fetch = vi.fn(async () => chunk)
    const list = usePagedList(fetch)
    await list.reload()
    await list.loadMore()
    expect(list.state.value).toBe('done')
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('keeps the page number after a failure, asks the same page again, and shows each page once', async () => {
    const { fetch, calls } = controlledFetcher()
    const onError = vi.fn()
    const list = usePagedList(fetch, { pageSize: 2, onError, failureText: '列表加载失败' })
    const first = list.reload()
    calls[0].resolve({ items: rows(1, 2), total: 6 })
    await first
    const failed = list.loadMore()
    calls[1].reject({ message: '网络异常，请稍后重试' })
    await failed
    // The page number is still 1 because it moves only on a reply; that is why the retry asks for
    // page 2 again.
    expect([list.state.value, list.error.value, list.page.value]).toEqual(['error', '网络异常，请稍后重试', 1])
    expect(onError).toHaveBeenCalledWith({ message: '网络异常，请稍后重试' })
    const retried = list.loadMore()
    // Cleared as soon as the retry starts, before its reply.
    expect(list.error.value).toBe('')
    calls[2].resolve({ items: rows(3, 2), total: 6 })
    await retried
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(ids(list.items.value)).toEqual([1, 2, 3, 4])
    expect(list.page.value).toBe(2)
  })

  it('uses its own text for a failure without a message', async () => {
    const list = usePagedList(() => Promise.reject(new Error('')), { failureText: '列表加载失败' })
    await list.reload()
    expect(list.error.value).toBe('列表加载失败')
  })

  it('runs one load at a time', async () => {
    const { fetch, calls } = controlledFetcher()
    const list = usePagedList(fetch)
    void list.reload()
    // Both calls find the state at `loading` and return without fetching, so the reload's request
    // remains the only one.
    void list.loadMore()
    void list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    calls[0].resolve({ items: rows(1, 20), total: 40 })
    await settle()
    expect(list.state.value).toBe('idle')
  })

  it('drops the reply of a request made before a reset', async () => {
    const { fetch, calls } = controlledFetcher()
    const list = usePagedList(fetch)
    void list.reload()
    // In the feed style a reload resets first, which raises the generation from 1 to 2 and lets a
    // second request start while the first is open.
    const fresh = list.reload()
    calls[1].resolve({ items: [{ id: 9 }], total: 1 })
    await fresh
    // The older request answers last, carrying generation 1, so its 20 rows must not replace id 9.
    calls[0].resolve({ items: rows(1, 20), total: 40 })
    await settle()
    expect(ids(list.items.value)).toEqual([9])
    expect(list.state.value).toBe('done')
  })

  it('drops a late failure of a request made before a reset', async () => {
    const { fetch, calls } = controlledFetcher()
    const onError = vi.fn()
    const list = usePagedList(fetch, { onError })
    void list.reload()
    // The reset makes the open request stale, so its failure reaches neither `error` nor
    // `onError`.
    list.reset()
    calls[0].reject({ message: 'late' })
    await settle()
    expect([list.state.value, list.error.value]).toEqual(['idle', ''])
    expect(onError).not.toHaveBeenCalled()
  })

  it('skips entries already shown when the list shifts between pages', async () => {
    // Id 3 comes again at the head of page 2, as when an entry was added above between two loads.
    // It is shown once but still counts as received, so 3 + 3 reaches the total of 6.
    const pages: Record<number, Row[]> = { 1: rows(1, 3), 2: [{ id: 3 }, { id: 4 }, { id: 5 }] }
    const list = usePagedList(async (page: number) => ({ items: pages[page], total: 6 }), { pageSize: 3, keyOf: (r) => r.id })
    await list.reload()
    await list.loadMore()
    expect(ids(list.items.value)).toEqual([1, 2, 3, 4, 5])
    await list.reload()
    // A reload starts a new key set; with the old one, ids 1 to 3 would all be skipped.
    expect(ids(list.items.value)).toEqual([1, 2, 3])
  })

  it('writes nothing after its scope ends', async () => {
    const { fetch, calls } = controlledFetcher()
    const { value: list, stop } = inScope(() => usePagedList(fetch))
    void list.reload()
    stop()
    calls[0].resolve({ items: rows(1, 2), total: 2 })
    await settle()
    // After the scope ends a load returns before fetching, so the count stays at one.
    await list.loadMore()
    expect(list.items.value).toEqual([])
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('reads the page and size the backend says it sent; junk counts as missing', async () => {
    // The first reply reports a size of 10, which replaces the default 20 for page 2. NaN and 2.5
    // are not whole numbers above 0, so the page falls back to the 2 asked for and the size stays
    // 10.
    const replies: PageChunk<Row>[] = [
      { items: rows(1, 10), total: 30, page: 1, pageSize: 10 },
      { items: rows(11, 10), total: 30, page: Number.NaN, pageSize: 2.5 },
    ]
    const fetch = vi.fn(async () => replies.shift() ?? { items: [], total: 30 })
    const list = usePagedList(fetch, { style: 'keep-rows' })
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(fetch.mock.calls).toEqual([[1, 20], [2, 10], [3, 10]])
  })
})

describe('usePagedList, keep-rows', () => {
  it('keeps the rows through a reload until its page replaces them; a failed reload changes nothing', async () => {
    const { fetch, calls } = controlledFetcher()
    const list = usePagedList(fetch, { style: 'keep-rows' })
    const first = list.reload()
    // No rows yet and a reload running: the footer stays blank instead of showing the empty text.
    expect(list.footer.value).toBeNull()
    calls[0].resolve({ items: rows(1, 20), total: 45, page: 1 })
    await first
    const second = list.loadMore()
    expect(list.footer.value).toBe('loading')
    calls[1].resolve({ items: rows(21, 20), total: 45, page: 2 })
    await second
    expect(list.footer.value).toBe('more')

    const refresh = list.reload()
    // The 40 old rows stay up while page 1 is on its way.
    expect([ids(list.items.value).length, list.reloading.value, list.footer.value]).toEqual([40, true, 'loading'])
    // a pull-down or a bottom reach while it runs is dropped
    await list.reload()
    await list.loadMore()
    calls[2].reject({ message: '' })
    await refresh
    // The page is still 2 after the failed reload, so the next `loadMore` asks for page 3.
    expect([ids(list.items.value).length, list.page.value, list.total.value, list.error.value]).toEqual([40, 2, 45, '加载失败'])

    const third = list.loadMore()
    calls[3].resolve({ items: rows(41, 5), total: 45, page: 3 })
    await third
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 3])
    // 20 + 20 + 5 reaches 45; this style then shows no footer line rather than `end`.
    expect([ids(list.items.value).length, list.footer.value, list.state.value]).toEqual([45, null, 'done'])

    // A finished list can still reload: being done only blocks `loadMore`.
    const again = list.reload()
    calls[4].resolve({ items: rows(100, 2), total: 2, page: 1 })
    await again
    expect(ids(list.items.value)).toEqual([100, 101])
  })

  it('stops after a page without a total, and a list without rows asks on', async () => {
    // This style ends only with something received, so the first reply (0 of 0) leaves it open,
    // while the second (3 of 0) closes it.
    const replies: PageChunk<Row>[] = [{ items: [], total: 0 }, { items: rows(1, 3), total: 0 }]
    const fetch = vi.fn(async (_page: number) => replies.shift() as PageChunk<Row>)
    const list = usePagedList(fetch, { style: 'keep-rows' })
    await list.reload()
    expect(list.footer.value).toBe('empty')
    await list.loadMore()
    expect([ids(list.items.value), list.footer.value]).toEqual([[1, 2, 3], null])
    await list.loadMore()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
  })
})

describe('usePagedList, clear-rows', () => {
  it('empties the list at once on a reload and drops a reload while a load runs', async () => {
    const { fetch, calls } = controlledFetcher()
    const list = usePagedList(fetch, { style: 'clear-rows' })
    void list.reload()
    calls[0].resolve({ items: rows(1, 20), total: 25 })
    await settle()
    expect(list.footer.value).toBe('more')
    const more = list.loadMore()
    // Dropped before any reset, so the 20 rows stay and the running load can still add its 5.
    await list.reload()
    expect([fetch.mock.calls.length, list.footer.value]).toEqual([2, 'loading'])
    calls[1].resolve({ items: rows(21, 5), total: 25 })
    await more
    expect([list.footer.value, list.state.value]).toEqual(['end', 'done'])
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)

    const refresh = list.reload()
    // Checked before the reply: the reset runs synchronously inside `reload`. With no rows and a
    // load running the footer is null.
    expect([list.items.value, list.total.value, list.footer.value]).toEqual([[], 0, null])
    calls[2].reject({ message: '网络异常，请稍后重试' })
    await refresh
    // The rows are already gone when the reload fails, so the empty text appears.
    expect(list.footer.value).toBe('empty')
  })

  it('says "no more" without a total, yet asks on at the bottom', async () => {
    // Page 1 gives ids 10 and 11, page 2 gives 20 and 21.
    const fetch = vi.fn(async (page: number) => ({ items: rows(page * 10, 2), total: 0 }))
    const list = usePagedList(fetch, { style: 'clear-rows' })
    await list.reload()
    // The footer compares 2 >= 0 and says `end`, but the list itself ends only at a total above 0,
    // so the next `loadMore` still fetches.
    expect(list.footer.value).toBe('end')
    await list.loadMore()
    expect([fetch.mock.calls.map(([page]) => page), ids(list.items.value)]).toEqual([[1, 2], [10, 11, 20, 21]])
  })
})
