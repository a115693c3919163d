/*
 * Drives the plan list with replies the tests settle by hand, so each step of a load, a refresh or
 * a filter change can be looked at while a request is still open. `pending` records the requests
 * in order, `setup` builds the list in its own effect scope, and the assertions read the merged
 * cards and the recorded queries. Requests go out in the same tick as the call that causes them,
 * but their results land only after `flushPromises`, which therefore stands between a reply and
 * whatever depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { GroupHallQuery } from '@/api/group'
import { useGroupHallList, type GroupHallListDeps } from './use-group-hall-list'

/**
 * `sold` is the value a refresh can change: 8 of 10 shares reads as progress 80.
 */
const item = (id: number, sold = 1) => ({ id, order_no: `G${id}`, lottery_name: '河内五分彩', status: 'recruiting', total_shares: 10, sold_shares: sold, share_price: 100, total_amount: 1000 })
const page = (ids: number[], total: number, pageNo = 1) => ({ code: 0, data: { list: ids.map((id) => item(id)), total, page: pageNo } })

/**
 * A promise runs its executor at once, so `calls[n]` exists as soon as `fetchList` has been
 * called; nothing settles until a test does it.
 */
function pending() {
  const calls: Array<{ query: GroupHallQuery; resolve: (reply: unknown) => void; reject: (err: unknown) => void }> = []
  const fetchList = vi.fn((query: GroupHallQuery) => new Promise<unknown>((resolve, reject) => calls.push({ query, resolve, reject })))
  return { calls, fetchList }
}

const catalog = {
  categories: [{ id: 1, name: '时时彩', code: 'ssc', sort: 1 }],
  lotteries: [{ id: 101, code: 'hn5fc', name: '河内五分彩', category_id: 1 }, { id: 102, code: 'tx5fc', name: '腾讯五分彩', category_id: 1 }],
}

let scope = effectScope()
afterEach(() => scope.stop())

function setup(deps: GroupHallListDeps) {
  const toast = vi.fn()
  scope = effectScope()
  // `onScopeDispose` registers only inside a running scope, so without `scope.run` the stop after
  // each test would not mark the list disposed. `deps` is spread last to let a test replace the
  // catalog.
  const list = scope.run(() => useGroupHallList({ fetchCatalog: async () => catalog, toast, ...deps }))!
  return { list, toast }
}

const ids = (list: ReturnType<typeof setup>['list']) => list.cards.value.map((c) => c.id)

describe('the group-buy list', () => {
  it('loads the picker groups and page 1 at start, then the next page, each plan once', async () => {
    const { calls, fetchList } = pending()
    const { list } = setup({ fetchList })
    list.start()
    expect(list.loading.value).toBe(true)
    calls[0].resolve(page([1, 2], 4))
    await flushPromises()
    expect(list.gameGroups.value[0].items.map((i) => i.value)).toEqual(['河内五分彩', '腾讯五分彩'])
    // `loadMore` returns silently while a request is counted, so the flush above has to come
    // first.
    list.loadMore()
    expect(calls[1].query).toEqual({ page: 2, page_size: 20 })
    // the list shifted: plan 2 comes again
    calls[1].resolve(page([2, 3, 4], 4, 2))
    await flushPromises()
    expect(ids(list)).toEqual([1, 2, 3, 4])
    expect(list.finished.value).toBe(true)
  })

  it('after two taps on "搜索" during a load asks once more, with the second filters, and never shows the old reply', async () => {
    const { calls, fetchList } = pending()
    const { list } = setup({ fetchList })
    list.start()
    // The catalog must have arrived by now: the game's name becomes `lottery_id` 101 through the
    // loaded groups.
    await flushPromises()
    list.chosenGame.value = '河内五分彩'
    list.applyHallFilters()
    list.chosenGuarantee.value = 'part'
    list.initiatorText.value = ' 星 '
    list.applyHallFilters()
    // Both taps only mark a reset as pending, since page 1 is still out. Its reply, once settled,
    // releases a single reload that reads the filters of that moment.
    expect(calls).toHaveLength(1)
    calls[0].resolve(page([1, 2], 2))
    await flushPromises()
    expect(calls.map((c) => c.query)).toEqual([
      { page: 1, page_size: 20 },
      { page: 1, page_size: 20, lottery_id: 101, guarantee_type: 'part', initiator: '星' },
    ])
    expect(ids(list)).toEqual([])
    calls[1].resolve(page([7], 1))
    await flushPromises()
    expect(ids(list)).toEqual([7])
  })

  // The refresh calls `fetchList` directly, past the paged list, so the page counter stays put:
  // [9, 2] merged before [1, 2] gives [9, 2, 1], and the next request is still page 2.
  it('a refresh puts new plans first, moves a known one up with its new values, and keeps the next page', async () => {
    const { calls, fetchList } = pending()
    const { list } = setup({ fetchList })
    list.start()
    calls[0].resolve(page([1, 2], 40))
    await flushPromises()
    void list.refreshLatest()
    calls[1].resolve({ code: 0, data: { list: [item(9), item(2, 8)], total: 41 } })
    await flushPromises()
    expect(ids(list)).toEqual([9, 2, 1])
    expect(list.cards.value[1].progress).toBe(80)
    list.loadMore()
    expect(calls[2].query.page).toBe(2)
  })

  it('a refresh during a page load asks for nothing, and a failed refresh changes nothing', async () => {
    const { calls, fetchList } = pending()
    const { list, toast } = setup({ fetchList })
    list.start()
    void list.refreshLatest()
    expect(calls).toHaveLength(1)
    calls[0].resolve(page([1], 1))
    await flushPromises()
    void list.refreshLatest()
    calls[1].reject({ message: '网络异常，请稍后重试' })
    await flushPromises()
    expect(ids(list)).toEqual([1])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a failed first page empties the list with a toast; a failed next page keeps it and asks the same page again', async () => {
    const { calls, fetchList } = pending()
    const { list, toast } = setup({ fetchList })
    list.start()
    // A failure without a message takes the list's own failure text; the timeout further down
    // brings its own.
    calls[0].reject({})
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('合买列表加载失败')
    expect([ids(list), list.total.value]).toEqual([[], 0])
    // Applying unchanged filters still starts again from page 1, which makes it the retry here.
    list.applyHallFilters()
    calls[1].resolve(page([1, 2], 4))
    await flushPromises()
    list.loadMore()
    calls[2].reject({ message: '请求超时，请稍后重试' })
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('请求超时，请稍后重试')
    expect(ids(list)).toEqual([1, 2])
    list.loadMore()
    expect(calls[3].query.page).toBe(2)
  })

  // Page 1 is never answered here: the catalog load does not wait for list requests.
  it('a chosen game that left the catalog falls back to all games at the next catalog load', async () => {
    const { fetchList } = pending()
    // The closure reads `offered` at each call, so reassigning it changes what the next load
    // returns.
    let offered = catalog
    const { list } = setup({ fetchList, fetchCatalog: async () => offered })
    list.start()
    await flushPromises()
    list.chosenGame.value = '腾讯五分彩'
    offered = { ...catalog, lotteries: catalog.lotteries.slice(0, 1) }
    await list.loadGameTypeGroups()
    expect(list.chosenGame.value).toBe('all')
  })
})
