import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import { openPage } from '@/platform/router'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { buildGameCardKey, createGameCollections, launchGame, normalizeGameCard, openGameCard, type GameCard, type GameCardInput } from './game-cards'

vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn(), post: vi.fn() } }))
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/router')>()), openPage: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)
const open = vi.mocked(openPage)
const toastMock = vi.mocked(toast)

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const tiger = { kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'ng_tiger', name: '招财虎' }
const fishing = { kind: 'game', platformCode: 'ng', typeCode: '6', gameCode: 'ng_fish', name: '海王捕鱼' }
const keysOf = (cards: GameCard[]) => cards.map((c) => c.key)

beforeEach(() => {
  for (const fn of [get, post, open, toastMock, vi.mocked(showLoading), vi.mocked(hideLoading)]) fn.mockReset()
})

describe('buildGameCardKey', () => {
  it.each([
    [{ kind: 'lottery', code: 'hn5fc', name: '河内五分彩' }, 'lottery-hn5fc'],
    [{ kind: 'lottery', code: '', name: '河内五分彩' }, 'lottery-河内五分彩'],
    [{ kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'ng_tiger', name: '招财虎' }, 'game-ng-2-ng_tiger'],
    [{ kind: 'game', platformCode: 'ng', typeCode: '2', name: '招财虎' }, 'game-ng-2-招财虎'],
    [{ kind: 'platform', platformCode: 'ag', typeCode: '1', name: 'AG真人' }, 'platform-ag-1-AG真人'],
    [{ platformCode: 'sb', typeCode: '4', name: 'SB体育' }, 'platform-sb-4-SB体育'],
    [{}, 'platform---'],
  ])('%j has the key %s', (card, key) => {
    expect(buildGameCardKey(card)).toBe(key)
  })
})

describe('normalizeGameCard', () => {
  it('fills every field with its default', () => {
    expect(normalizeGameCard({})).toEqual({
      key: 'platform---', kind: 'game', platformCode: '', typeCode: '', gameCode: '', ingress: 'device2', code: '',
      cate_code: '', name: '游戏', desc: '', logo: '', hasGameList: false, shortName: '游戏',
    })
  })

  it.each([
    [{ name: '河内五分彩' }, { shortName: '河内' }],
    [{ name: 'NG电子', shortName: 'NG' }, { shortName: 'NG' }],
    [{ hasGameList: 1 }, { hasGameList: true }],
    [{ ingress: 'device1', typeCode: 2 }, { ingress: 'device1', typeCode: '2' }],
    [{ key: 'stale', kind: 'lottery', code: 'hn5fc' }, { key: 'lottery-hn5fc' }],
  ])('%j gives %j', (card, expected) => {
    expect(normalizeGameCard(card)).toMatchObject(expected)
  })
})

/** Collections whose favourites were read from the backend, as after the page's first load. */
async function loaded(favorites: GameCardInput[] = []) {
  const collections = createGameCollections()
  get.mockResolvedValueOnce({ code: 0, data: favorites })
  await collections.loadFavorites()
  get.mockReset()
  return collections
}

const toggles = () => post.mock.calls.filter(([path]) => path === '/api/game/favorite/toggle').length
const favoriteReads = () => get.mock.calls.filter(([path]) => path === '/api/game/favorites').length

describe('toggleFavorite', () => {
  it('stars a card at once but says so only once the backend took it', async () => {
    const collections = await loaded()
    const reply = deferred<unknown>()
    post.mockReturnValueOnce(reply.promise)
    const done = collections.toggleFavorite(tiger)
    expect(collections.isFavorite(tiger)).toBe(true)
    expect(toastMock).not.toHaveBeenCalled()
    reply.resolve({ code: 0 })
    await expect(done).resolves.toBe('saved')
    expect(toastMock).toHaveBeenCalledWith({ title: '已收藏', icon: 'none' })
    expect(post).toHaveBeenCalledWith('/api/game/favorite/toggle', normalizeGameCard(tiger), expect.objectContaining({ showError: false }))
    expect(favoriteReads()).toBe(0)
  })

  it('removes every favourite of the same key and says "已取消收藏"', async () => {
    const collections = await loaded([tiger, fishing, tiger])
    post.mockResolvedValueOnce({ code: 0 })
    await collections.toggleFavorite(tiger)
    expect(keysOf(collections.favorites.value)).toEqual([normalizeGameCard(fishing).key])
    expect(toastMock).toHaveBeenCalledWith({ title: '已取消收藏', icon: 'none' })
  })

  it('runs one toggle at a time per card: taps while it is on its way send nothing', async () => {
    const collections = await loaded()
    const reply = deferred<unknown>()
    post.mockReturnValueOnce(reply.promise).mockResolvedValue({ code: 0 })
    const first = collections.toggleFavorite(tiger)
    const taps = [collections.toggleFavorite(tiger), collections.toggleFavorite({ ...tiger, desc: '另一处的同一张卡' })]
    await expect(Promise.all(taps)).resolves.toEqual(['ignored', 'ignored'])
    // another card is not held up
    await expect(collections.toggleFavorite(fishing)).resolves.toBe('saved')
    expect(toggles()).toBe(2)
    expect(collections.isFavorite(tiger)).toBe(true)
    reply.resolve({ code: 0 })
    await expect(first).resolves.toBe('saved')
    expect(collections.isFavorite(tiger)).toBe(true)
    // once it has landed the card can be toggled again
    await expect(collections.toggleFavorite(tiger)).resolves.toBe('saved')
    expect([toggles(), collections.isFavorite(tiger)]).toEqual([3, false])
  })

  it.each([
    ['starring', [] as GameCardInput[]],
    ['unstarring', [tiger, fishing]],
  ])('a refused %s puts the old list back and shows the failure', async (_case, before) => {
    const collections = await loaded(before)
    post.mockRejectedValueOnce({ message: '收藏数量已达上限', statusCode: 200 })
    await expect(collections.toggleFavorite(tiger)).resolves.toBe('refused')
    expect(collections.favorites.value).toEqual(before.map(normalizeGameCard))
    expect(toastMock).toHaveBeenCalledTimes(1)
    expect(toastMock).toHaveBeenCalledWith({ title: '收藏数量已达上限', icon: 'none' })
  })

  it('undoes only its own card when another toggle changed the list meanwhile', async () => {
    const collections = await loaded()
    const first = deferred<unknown>()
    post.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 0 })
    const failing = collections.toggleFavorite(tiger)
    await collections.toggleFavorite(fishing)
    first.reject({ message: '请求失败' })
    await failing
    expect(keysOf(collections.favorites.value)).toEqual([normalizeGameCard(fishing).key])
  })

  it.each([
    ['shown empty, the backend had it and removed it', [] as GameCardInput[], { favorite: false }, [] as GameCardInput[], '已取消收藏'],
    ['shown starred, the backend lacked it and added it', [tiger], { favorite: true }, [tiger], '已收藏'],
  ])('a star on a list behind the backend ends as the backend holds it: %s', async (_case, shown, data, backendAfter, text) => {
    const collections = await loaded(shown)
    post.mockResolvedValueOnce({ code: 0, data })
    get.mockResolvedValueOnce({ code: 0, data: backendAfter })
    await expect(collections.toggleFavorite(tiger)).resolves.toBe('saved')
    expect(toastMock).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(collections.isFavorite(tiger)).toBe(data.favorite)
    await vi.waitFor(() => expect(favoriteReads()).toBe(1))
    expect(collections.favorites.value).toEqual(backendAfter.map(normalizeGameCard))
  })

  it('reads the favourites again after a toggle made before any read had landed', async () => {
    const collections = createGameCollections()
    post.mockResolvedValueOnce({ code: 0 })
    get.mockResolvedValueOnce({ code: 0, data: [fishing] })
    await collections.toggleFavorite(tiger)
    await vi.waitFor(() => expect(keysOf(collections.favorites.value)).toEqual([normalizeGameCard(fishing).key]))
    expect(favoriteReads()).toBe(1)
  })
})

describe('replies in order', () => {
  it('drops a favourites read older than the last one applied, even a failed one', async () => {
    const collections = createGameCollections()
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const first = collections.loadFavorites()
    const second = collections.loadFavorites()
    newer.resolve({ code: 0, data: [fishing] })
    await second
    older.resolve({ code: 0, data: [tiger] })
    await first
    expect(keysOf(collections.favorites.value)).toEqual([normalizeGameCard(fishing).key])

    const late = deferred<unknown>()
    get.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ code: 0, data: [tiger] })
    const slow = collections.loadFavorites()
    await collections.loadFavorites()
    late.reject({ message: '请求超时，请稍后重试' })
    await slow
    expect(keysOf(collections.favorites.value)).toEqual([normalizeGameCard(tiger).key])
  })

  it('drops the hall\'s older recents and favourites when they land after newer ones', async () => {
    const collections = createGameCollections()
    const slow = { recents: deferred<unknown>(), favorites: deferred<unknown>() }
    get.mockImplementationOnce(() => slow.recents.promise as never).mockImplementationOnce(() => slow.favorites.promise as never)
    const first = collections.loadCollections()
    get.mockImplementation(((path: string) => Promise.resolve({ code: 0, data: path === '/api/game/recents' ? [fishing] : [tiger] })) as never)
    await collections.loadCollections()
    slow.recents.resolve({ code: 0, data: [tiger] })
    slow.favorites.resolve({ code: 0, data: [] })
    await first
    expect([keysOf(collections.recents.value), keysOf(collections.favorites.value)])
      .toEqual([[normalizeGameCard(fishing).key], [normalizeGameCard(tiger).key]])
  })

  it('drops a favourites read that overlaps a toggle, then reads them once more', async () => {
    const collections = await loaded()
    const staleRead = deferred<unknown>()
    const toggle = deferred<unknown>()
    get.mockReturnValueOnce(staleRead.promise)
    const reading = collections.loadFavorites()
    post.mockReturnValueOnce(toggle.promise)
    const toggling = collections.toggleFavorite(tiger)
    // the backend answered the read before it took the toggle
    staleRead.resolve({ code: 0, data: [] })
    await reading
    expect(collections.isFavorite(tiger)).toBe(true)
    get.mockResolvedValueOnce({ code: 0, data: [tiger, fishing] })
    toggle.resolve({ code: 0 })
    await toggling
    await vi.waitFor(() => expect(keysOf(collections.favorites.value)).toEqual([tiger, fishing].map((c) => normalizeGameCard(c).key)))
    expect(favoriteReads()).toBe(2)
  })
})

describe('loading the collections', () => {
  // replies are made when asked for, so that a refusal is never left unhandled
  const ok = (cards: unknown) => () => Promise.resolve({ code: 0, data: cards })
  const failed = () => () => Promise.reject({ message: '请求失败' })

  it.each([
    ['both load', ok([tiger]), ok([fishing]), [tiger], [fishing]],
    ['the recents fail: the favourites stay', failed(), ok([fishing]), [], [fishing]],
    ['the favourites fail: the recents stay', ok([tiger]), failed(), [tiger], []],
    ['replies without a list', ok(null), ok('x'), [], []],
    ['lists holding junk', ok([null, 3, tiger]), ok(['x', fishing]), [tiger], [fishing]],
  ])('%s', async (_case, recentReply, favoriteReply, recents, favorites) => {
    const collections = createGameCollections()
    collections.recents.value = [normalizeGameCard({ name: 'old' })]
    get.mockImplementation((url) => (url === '/api/game/recents' ? recentReply() : favoriteReply()))
    await collections.loadCollections()
    expect(collections.recents.value).toEqual(recents.map(normalizeGameCard))
    expect(collections.favorites.value).toEqual(favorites.map(normalizeGameCard))
  })

  it('the game list empties its favourites when they fail to load', async () => {
    const collections = await loaded([tiger])
    get.mockRejectedValueOnce({ message: '请求失败' })
    await collections.loadFavorites()
    expect(collections.favorites.value).toEqual([])
  })
})

describe('rememberRecent', () => {
  it('keeps 30 cards, newest first, dropping the oldest', () => {
    const collections = createGameCollections()
    post.mockResolvedValue({ code: 0 })
    for (let i = 1; i <= 31; i++) collections.rememberRecent({ kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: `g${i}` })
    expect(collections.recents.value).toHaveLength(30)
    expect(collections.recents.value[0].gameCode).toBe('g31')
    expect(collections.recents.value.at(-1)?.gameCode).toBe('g2')
  })

  it('moves a card already among the recents to the head without a duplicate', () => {
    const collections = createGameCollections()
    post.mockResolvedValue({ code: 0 })
    collections.rememberRecent(tiger)
    collections.rememberRecent(fishing)
    collections.rememberRecent(tiger)
    expect(keysOf(collections.recents.value)).toEqual([normalizeGameCard(tiger).key, normalizeGameCard(fishing).key])
    expect(post).toHaveBeenLastCalledWith('/api/game/recent/add', normalizeGameCard(tiger), { showError: false })
  })

  it.each([
    ['without a kind', { platformCode: 'ag', typeCode: '1', name: 'AG真人' }],
    ['without a name', { kind: 'lottery', code: '' }],
  ])('sends a card %s under the key it keeps', (_case, card) => {
    const collections = createGameCollections()
    post.mockResolvedValue({ code: 0 })
    collections.rememberRecent(card)
    expect(post).toHaveBeenCalledWith('/api/game/recent/add', collections.recents.value[0], { showError: false })
    expect(collections.recents.value[0].key).toBe(buildGameCardKey(card))
  })

  it('keeps the card when the backend refuses to record it', async () => {
    const collections = createGameCollections()
    post.mockRejectedValueOnce({ message: '请求失败' })
    collections.rememberRecent(tiger)
    await vi.waitFor(() => expect(post).toHaveBeenCalled())
    expect(keysOf(collections.recents.value)).toEqual([normalizeGameCard(tiger).key])
    expect(toastMock).not.toHaveBeenCalled()
  })
})

describe('openGameCard', () => {
  it.each([
    ['a lottery without a category opens the ssc page', { kind: 'lottery', code: 'hn5fc', name: '河内五分彩' }, '/pages/lottery/ssc/hanoi-detail?code=hn5fc'],
    ['a lottery whose category is an alias', { kind: 'lottery', code: 'gd11x5', cate_code: 'syxw' }, '/pages/lottery/11x5/hanoi-detail?code=gd11x5'],
    ['a platform with a game list opens the list', { kind: 'platform', platformCode: 'ng', typeCode: '2', name: 'NG电子', hasGameList: true },
      `/pages/game/list?platform_code=ng&type_code=2&title=${encodeURIComponent('NG电子')}`],
  ])('%s', async (_case, card, url) => {
    const collections = createGameCollections()
    const hidePopup = vi.fn()
    post.mockResolvedValue({ code: 0 })
    await openGameCard(card, collections, { hidePopup })
    expect(open).toHaveBeenCalledWith(url)
    expect(keysOf(collections.recents.value)).toEqual([buildGameCardKey(card)])
    expect(hidePopup).toHaveBeenCalledTimes(card.kind === 'lottery' ? 1 : 0)
  })

  it('launches a platform without a game list with an empty game code', async () => {
    const collections = createGameCollections()
    post.mockResolvedValue({ code: 0, data: { url: 'https://games.example.com/ag' } })
    await openGameCard({ kind: 'platform', platformCode: 'ag', typeCode: '1', name: 'AG真人' }, collections)
    expect(post).toHaveBeenCalledWith('/api/game/launch', { platform_code: 'ag', type_code: '1', game_code: '', ingress: 'device2' }, { showError: true })
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/common\/webview\?/))
  })
})

describe('launchGame', () => {
  it('opens the web view with the address, the title and the platform, each encoded', async () => {
    const hidePopup = vi.fn()
    const url = 'https://games.example.com/play?game=ng_tiger&lang=zh'
    post.mockResolvedValueOnce({ code: 0, data: { url } })
    await launchGame({ ...tiger, ingress: 'device1' }, { hidePopup })
    expect(post).toHaveBeenCalledWith('/api/game/launch', { platform_code: 'ng', type_code: '2', game_code: 'ng_tiger', ingress: 'device1' }, { showError: true })
    expect(open).toHaveBeenCalledWith(`/pages/common/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent('招财虎')}&platform_code=ng`)
    expect(showLoading).toHaveBeenCalledWith('加载中')
    expect(hideLoading).toHaveBeenCalled()
    expect(hidePopup).toHaveBeenCalled()
  })

  it('names a card without a name "NG游戏"', async () => {
    post.mockResolvedValueOnce({ code: 0, data: { url: 'http://127.0.0.1:8080/fake-game/launch' } })
    await launchGame({ kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'x' })
    expect(open).toHaveBeenCalledWith(expect.stringContaining(`title=${encodeURIComponent('NG游戏')}`))
  })

  it.each([
    ['no address', { code: 0, data: {} }],
    ['no data', { code: 0 }],
    ['a blank address', { code: 0, data: { url: '  ' } }],
    ['an address that is not a web address', { code: 0, data: { url: 'javascript:alert(1)' } }],
  ])('with %s it says "游戏链接获取失败" and opens nothing', async (_case, reply) => {
    post.mockResolvedValueOnce(reply)
    await launchGame(tiger)
    expect(open).not.toHaveBeenCalled()
    expect(toastMock).toHaveBeenCalledWith({ title: '游戏链接获取失败', icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
  })

  it('leaves the failure\'s message to the client and closes the overlay', async () => {
    post.mockRejectedValueOnce({ message: '游戏维护中' })
    await launchGame(tiger)
    expect(open).not.toHaveBeenCalled()
    expect(toastMock).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })
})
