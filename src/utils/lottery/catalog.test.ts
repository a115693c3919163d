/*
 * Exercises the lottery catalog against a mocked HTTP client, a frozen clock and the window's
 * localStorage. Most tests call load() for a new copy of the module, queue a reply on its get
 * mock, then judge by the returned catalog and by how many requests went out. A second load()
 * within one test plays an app restart: module state is gone while localStorage stays. The later
 * groups cover the cleaning of malformed entries, the lookup by code or alias and the reading of a
 * lottery's id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the catalog module receives the fake client
// whenever it is loaded and no real request is sent.
vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn() } }))

/**
 * Must equal the key the catalog module stores under, since tests both plant entries there and
 * read them back.
 */
const CACHE_KEY = 'lottery_catalog_cache_v1'
const T0 = new Date('2026-04-28T10:00:00Z').getTime()
const lotteries = [{ id: 101, code: 'hn5fc', name: '河内五分彩', cate_code: 'ssc' }]
const withLotteries = { code: 0, data: { categories: [], lotteries } }

/** A fresh module each time: the memory cache and the request in flight are module state. */
async function load() {
  // The reset has to come before both imports, so that the catalog is evaluated again and shares
  // its network module with the get mock returned here. mockReset then drops calls and queued
  // replies left from an earlier load; localStorage is left alone on purpose.
  vi.resetModules()
  const network = await import('@/utils/network')
  const catalog = await import('./catalog')
  const get = vi.mocked(network.httpClient.get)
  get.mockReset()
  return { get, ...catalog }
}

/**
 * Lets a test hold a reply open and settle it later. The Promise constructor runs its callback at
 * once, so both functions are assigned before the return, which is what the `!` marks promise to
 * the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

// The clock stands still at T0 until a test moves it with setSystemTime, so cache ages are exact
// to the millisecond. Native promises are not faked and still settle when awaited.
beforeEach(() => {
  window.localStorage.clear()
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('fetchLotteryCatalog', () => {
  it('asks for the home data without a token', async () => {
    const { get, fetchLotteryCatalog } = await load()
    get.mockResolvedValue(withLotteries)
    await expect(fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries })
    expect(get).toHaveBeenCalledWith('/api/home', {}, { needToken: false })
  })

  it('sends one request for two calls in the same moment', async () => {
    const { get, fetchLotteryCatalog } = await load()
    const reply = deferred<unknown>()
    // The reply stays pending until both calls are made; toBe then shows that both callers receive
    // the very same object, not merely equal ones.
    get.mockReturnValue(reply.promise)
    const first = fetchLotteryCatalog()
    const second = fetchLotteryCatalog()
    reply.resolve(withLotteries)
    expect(await first).toBe(await second)
    expect(get).toHaveBeenCalledTimes(1)
  })

  // Force skips the cache but not a pending request. Both spellings, a plain true and the option
  // record, are tried; a request of their own for each would make the count three.
  it('lets a forced call join the request in flight', async () => {
    const { get, fetchLotteryCatalog } = await load()
    const reply = deferred<unknown>()
    get.mockReturnValue(reply.promise)
    const first = fetchLotteryCatalog()
    const forced = fetchLotteryCatalog(true)
    const forcedByOption = fetchLotteryCatalog({ force: true })
    reply.resolve(withLotteries)
    await Promise.all([first, forced, forcedByOption])
    expect(get).toHaveBeenCalledTimes(1)
  })

  // Fixes the edge of the one-minute lifetime: at 59000 ms the entry still serves, at exactly
  // 60000 ms it is already stale.
  it.each([
    [59000, 0],
    [60000, 1],
  ])('a call %i ms after a stored reply sends %i requests', async (later, requests) => {
    const { get, fetchLotteryCatalog } = await load()
    get.mockResolvedValue(withLotteries)
    await fetchLotteryCatalog()
    // mockClear forgets the first request but keeps the resolved reply, so the count below covers
    // the second call only and that call still gets an answer.
    get.mockClear()
    vi.setSystemTime(T0 + later)
    await fetchLotteryCatalog()
    expect(get).toHaveBeenCalledTimes(requests)
  })

  it('forced, it asks again even while the cache is fresh', async () => {
    const { get, fetchLotteryCatalog } = await load()
    get.mockResolvedValue(withLotteries)
    await fetchLotteryCatalog()
    await fetchLotteryCatalog({ force: true })
    expect(get).toHaveBeenCalledTimes(2)
  })

  // The caller still gets the categories, but without lotteries the reply reaches neither memory
  // nor storage, hence two requests for two calls.
  it('returns a reply without lotteries each time and never caches it', async () => {
    const { get, fetchLotteryCatalog } = await load()
    get.mockResolvedValue({ code: 0, data: { categories: [{ id: 1, sort: 1 }], lotteries: [] } })
    await expect(fetchLotteryCatalog()).resolves.toEqual({ categories: [{ id: 1, sort: 1 }], lotteries: [] })
    await fetchLotteryCatalog()
    expect(get).toHaveBeenCalledTimes(2)
    expect(window.localStorage.getItem(CACHE_KEY)).toBeNull()
  })

  it('stores a reply with lotteries for the next run, which trusts it for a minute', async () => {
    const first = await load()
    first.get.mockResolvedValue(withLotteries)
    await first.fetchLotteryCatalog()
    expect(JSON.parse(window.localStorage.getItem(CACHE_KEY) ?? '{}')).toEqual({ ts: T0, data: { categories: [], lotteries } })

    // The entry is 30000 ms old when the second copy of the module starts with empty memory, so
    // only localStorage can have supplied the result.
    vi.setSystemTime(T0 + 30000)
    const restarted = await load()
    await expect(restarted.fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries })
    expect(restarted.get).not.toHaveBeenCalled()
  })

  it('reads a stored entry without categories as one with none', async () => {
    window.localStorage.setItem(CACHE_KEY, JSON.stringify({ ts: T0 - 1000, data: { lotteries } }))
    const { get, fetchLotteryCatalog } = await load()
    await expect(fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries })
    expect(get).not.toHaveBeenCalled()
  })

  // Each entry must be passed over without an error. The first has an age of -5000 ms, which a
  // bare "less than a minute" test would accept; the second sits exactly on the limit; the last is
  // valid JSON but no record.
  it.each([
    ['stamped in the future', { ts: T0 + 5000, data: { categories: [], lotteries } }],
    ['a minute old', { ts: T0 - 60000, data: { categories: [], lotteries } }],
    ['without a stamp', { ts: 0, data: { categories: [], lotteries } }],
    ['without lotteries', { ts: T0 - 1000, data: { categories: [], lotteries: [] } }],
    ['not a cache entry', 'garbage'],
  ])('ignores a stored entry %s', async (_case, entry) => {
    window.localStorage.setItem(CACHE_KEY, JSON.stringify(entry))
    const { get, fetchLotteryCatalog } = await load()
    // The reply carries a different code from the stored entries, so the result shows which source
    // was used.
    get.mockResolvedValue({ code: 0, data: { lotteries: [{ code: 'fresh' }] } })
    await expect(fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries: [{ code: 'fresh' }] })
    expect(get).toHaveBeenCalledTimes(1)
  })

  // After the clock moves back the age is -1000 ms. Taken as fresh, such an entry would outlive
  // its minute by as much as the clock was set back.
  it('counts an entry stamped in the future as stale in memory too (clock set back)', async () => {
    const { get, fetchLotteryCatalog } = await load()
    get.mockResolvedValue(withLotteries)
    await fetchLotteryCatalog()
    vi.setSystemTime(T0 - 1000)
    await fetchLotteryCatalog()
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('gives every waiting caller the same failure, caches nothing and asks again next time', async () => {
    const { get, fetchLotteryCatalog } = await load()
    const failure = { message: '网络异常，请稍后重试' }
    // Only one rejection is queued, and toBe demands that same object from both calls, so they
    // must share one request. The final count of two is that request plus the retry, which shows
    // that a failed request does not stay in flight.
    get.mockRejectedValueOnce(failure)
    const calls = [fetchLotteryCatalog(), fetchLotteryCatalog()]
    for (const call of calls) await expect(call).rejects.toBe(failure)
    get.mockResolvedValueOnce(withLotteries)
    await expect(fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries })
    expect(get).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the lists on the body itself', { lotteries, categories: [] }],
    ['the lists under data', { code: 0, data: { lotteries } }],
  ])('reads %s', async (_case, reply) => {
    const { get, fetchLotteryCatalog } = await load()
    get.mockResolvedValue(reply)
    await expect(fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries })
  })

  // Compared as numbers, 2 comes before '10'; as text it would be the other way round. A missing,
  // null or unreadable sort counts as 0, so b, d and e lead in the order they arrived.
  it('sorts the categories by sort as a number, keeping the order of equal ones', async () => {
    const { get, fetchLotteryCatalog } = await load()
    const categories = [{ id: 'a', sort: '10' }, { id: 'b' }, { id: 'c', sort: 2 }, { id: 'd', sort: null }, { id: 'e', sort: 'x' }]
    get.mockResolvedValue({ code: 0, data: { categories, lotteries } })
    const catalog = await fetchLotteryCatalog()
    expect(catalog.categories.map((c) => c.id)).toEqual(['b', 'd', 'e', 'c', 'a'])
  })
})

describe('a catalog with bad entries', () => {
  const goodCategory = { id: 1, name: '时时彩', code: 'ssc', sort: 1 }
  const goodLottery = { id: 101, code: 'hn5fc', name: '河内五分彩', cate_code: 'ssc', aliases: ['hanoi5'] }

  // A lottery needs a usable code, and its other known fields must have a fitting type when
  // present: one wrong field drops the entire entry rather than just that field.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'hn5fc'],
    ['a list', ['hn5fc']],
    ['a record without a code', { id: 102, name: '无码彩' }],
    ['a blank code', { id: 103, code: '  ' }],
    ['a code that is a record', { id: 104, code: { v: 'x' } }],
    ['a name that is a list', { id: 105, code: 'x1', name: ['名'] }],
    ['an id that is a record', { id: {}, code: 'x2' }],
    ['aliases that are not a list', { id: 106, code: 'x3', aliases: 'hanoi5' }],
    ['a category code that is a flag', { id: 107, code: 'x4', cate_code: true }],
  ])('skips a lottery that is %s and keeps the good ones', async (_case, junk) => {
    const { get, fetchLotteryCatalog, findLotteryByCode } = await load()
    // Junk stands on both sides of the good entry, so neither stopping at the first bad one nor
    // checking only the start of the list would pass.
    get.mockResolvedValue({ code: 0, data: { categories: [goodCategory], lotteries: [junk, goodLottery, junk] } })
    const catalog = await fetchLotteryCatalog()
    expect(catalog).toEqual({ categories: [goodCategory], lotteries: [goodLottery] })
    // toBe holds only if cleaning hands on the entry itself and not a copy; the match is made
    // through the alias 'hanoi5', ignoring case.
    expect(findLotteryByCode(catalog.lotteries, 'HANOI5')).toBe(goodLottery)
  })

  // Categories are held to a looser rule than lotteries: a code or an id is enough, yet a field of
  // the wrong type still drops the entry.
  it.each([
    ['null', null],
    ['a text', 'ssc'],
    ['a record without a code or an id', { name: '无名', sort: 2 }],
    ['a name that is a record', { id: 2, name: { zh: '11选5' } }],
    ['a code that is a flag', { id: 3, code: false }],
  ])('skips a category that is %s', async (_case, junk) => {
    const { get, fetchLotteryCatalog } = await load()
    get.mockResolvedValue({ code: 0, data: { categories: [junk, goodCategory], lotteries: [goodLottery] } })
    await expect(fetchLotteryCatalog()).resolves.toEqual({ categories: [goodCategory], lotteries: [goodLottery] })
  })

  // The numeric code must come back as the number 28, because toEqual does not accept '28' in its
  // place.
  it('keeps a lottery whose code is a number and a category named only by its id', async () => {
    const { get, fetchLotteryCatalog } = await load()
    const numbered = { id: 28, code: 28, name: '二八' }
    get.mockResolvedValue({ code: 0, data: { categories: [{ id: 9, name: '其他' }], lotteries: [numbered] } })
    await expect(fetchLotteryCatalog()).resolves.toEqual({ categories: [{ id: 9, name: '其他' }], lotteries: [numbered] })
  })

  it('caches nothing when only junk came, and cleans a stored entry before trusting it', async () => {
    const first = await load()
    first.get.mockResolvedValue({ code: 0, data: { lotteries: [null, { name: '无码' }] } })
    await expect(first.fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries: [] })
    expect(window.localStorage.getItem(CACHE_KEY)).toBeNull()

    // One good lottery survives the cleaning and the entry is only a second old, so it is used
    // without a request.
    window.localStorage.setItem(CACHE_KEY, JSON.stringify({ ts: T0 - 1000, data: { categories: [null], lotteries: [null, goodLottery] } }))
    const restarted = await load()
    await expect(restarted.fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries: [goodLottery] })
    expect(restarted.get).not.toHaveBeenCalled()

    // Equally recent, but nothing is left after cleaning. The emptiness check has to follow the
    // cleaning, or the two junk items would pass for a filled cache.
    window.localStorage.setItem(CACHE_KEY, JSON.stringify({ ts: T0 - 1000, data: { lotteries: [null, 'x'] } }))
    const again = await load()
    again.get.mockResolvedValue(withLotteries)
    await expect(again.fetchLotteryCatalog()).resolves.toEqual({ categories: [], lotteries })
    expect(again.get).toHaveBeenCalledTimes(1)
  })
})

describe('findLotteryByCode', () => {
  // The last entry is a trap: its code is empty and its aliases are a text instead of a list, so
  // the lookup has to get past both without failing or matching a blank search.
  const list = [
    { code: 'tx5fc', aliases: ['tencent5', '腾讯分分彩'] },
    { code: 'hn5fc', aliases: ['hanoi5'] },
    { code: '', aliases: 'hn5fc' },
  ]
  // Blanks are ignored inside the code as well as around it, and so is case: ' HN 5FC ' is
  // compared as 'hn5fc'. Aliases match by the same rule.
  it.each([
    [' HN 5FC ', 'hn5fc'],
    ['hn5fc', 'hn5fc'],
    ['HANOI5', 'hn5fc'],
    [' 腾讯 分分彩 ', 'tx5fc'],
    ['tencent5', 'tx5fc'],
  ])('%j finds %s', async (code, found) => {
    const { findLotteryByCode } = await load()
    expect(findLotteryByCode(list, code)?.code).toBe(found)
  })

  // A search that is empty once its blanks are removed finds nothing, even where an entry's own
  // code is empty too.
  it.each([
    ['an empty code', list, ''],
    ['a blank code', list, '  '],
    ['an unknown code', list, 'nope'],
    ['a list that is not a list', 'nope', 'hn5fc'],
    ['an empty main code never matches an empty code', [{ code: '' }], ''],
  ])('gives null for %s', async (_case, lotteries, code) => {
    const { findLotteryByCode } = await load()
    expect(findLotteryByCode(lotteries, code)).toBeNull()
  })

  it('also takes the catalog record itself', async () => {
    const { findLotteryByCode } = await load()
    expect(findLotteryByCode({ categories: [], lotteries: list }, 'hanoi5')?.code).toBe('hn5fc')
  })
})

// lottery_id is consulted only when id is absent: null gives way to 7, while an id of 0 is kept.
// Negative or unreadable ids and a null lottery end up as 0, so callers cannot tell those cases
// from a real 0.
describe('getLotteryId', () => {
  it.each([
    [{ id: null, lottery_id: 7 }, 7],
    [{ id: 0, lottery_id: 7 }, 0],
    [{ id: '12' }, 12],
    [{ lottery_id: '9' }, 9],
    [{ id: -3 }, 0],
    [{ id: 'x' }, 0],
    [null, 0],
  ])('%j gives %i', async (lottery, id) => {
    const { getLotteryId } = await load()
    expect(getLotteryId(lottery)).toBe(id)
  })
})
