import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList, type PageChunk } from './use-paged-list'

interface Row {
  id: number
}

/** A fetcher whose every call waits until the test settles it. */
function controlledFetcher() {
  const calls: { page: number; size: number; resolve: (c: PageChunk<Row>) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn((page: number, size: number) => new Promise<PageChunk<Row>>((resolve, reject) => {
    calls.push({ page, size, resolve, reject })
  }))
  return { fetch, calls }
}

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (list: readonly Row[]) => list.map((r) => r.id)
const settle = () => new Promise((r) => setTimeout(r, 0))

function inScope<T>(build: () => T): { value: T; stop: () => void } {
  const scope = effectScope()
  const value = scope.run(build) as T
  return { value, stop: () => scope.stop() }
}

describe('usePagedList', () => {
  it('asks page after page and ends when it holds the total', async () => {
    const pages: Record<number, Row[]> = { 1: rows(1, 2), 2: rows(3, 2), 3: rows(5, 1) }
    const fetch = vi.fn(async (page: number) => ({ items: pages[page], total: 5 }))
    const list = usePagedList(fetch, { pageSize: 2 })
    await list.reload()
    expect([list.state.value, list.page.value]).toEqual(['idle', 1])
    await list.loadMore()
    await list.loadMore()
    expect(ids(list.items.value)).toEqual([1, 2, 3, 4, 5])
    expect(list.state.value).toBe('done')
    await list.loadMore()
    expect(fetch.mock.calls).toEqual([[1, 2], [2, 2], [3, 2]])
  })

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
    expect([list.state.value, list.error.value, list.page.value]).toEqual(['error', '网络异常，请稍后重试', 1])
    expect(onError).toHaveBeenCalledWith({ message: '网络异常，请稍后重试' })
    const retried = list.loadMore()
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
    const fresh = list.reload()
    calls[1].resolve({ items: [{ id: 9 }], total: 1 })
    await fresh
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
    list.reset()
    calls[0].reject({ message: 'late' })
    await settle()
    expect([list.state.value, list.error.value]).toEqual(['idle', ''])
    expect(onError).not.toHaveBeenCalled()
  })

  it('skips entries already shown when the list shifts between pages', async () => {
    const pages: Record<number, Row[]> = { 1: rows(1, 3), 2: [{ id: 3 }, { id: 4 }, { id: 5 }] }
    const list = usePagedList(async (page: number) => ({ items: pages[page], total: 6 }), { pageSize: 3, keyOf: (r) => r.id })
    await list.reload()
    await list.loadMore()
    expect(ids(list.items.value)).toEqual([1, 2, 3, 4, 5])
    await list.reload()
    expect(ids(list.items.value)).toEqual([1, 2, 3])
  })

  it('writes nothing after its scope ends', async () => {
    const { fetch, calls } = controlledFetcher()
    const { value: list, stop } = inScope(() => usePagedList(fetch))
    void list.reload()
    stop()
    calls[0].resolve({ items: rows(1, 2), total: 2 })
    await settle()
    await list.loadMore()
    expect(list.items.value).toEqual([])
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
