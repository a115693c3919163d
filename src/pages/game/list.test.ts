import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { httpClient } from '@/utils/network'
import { PageContext, pageContextKey } from '@/platform/router'
import GameListPage from './list.vue'

vi.mock('@/utils/network', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/network')>()),
  httpClient: { get: vi.fn(), post: vi.fn() },
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)
const catalog = [{ platform_type: { platform_code: 'ng', type_code: '2', display_name: 'NG电子' }, games: [{ game_code: 'tiger', game_name: '招财虎' }, { game_code: 'gems', game_name: '宝石' }] }]
const backendFavorites = [{ key: 'game-ng-2-gems', kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'gems', name: '宝石' }]

let wrapper: VueWrapper | null = null

beforeEach(() => {
  get.mockReset().mockImplementation(((path: string) => {
    if (path === '/api/game/catalog') return Promise.resolve({ code: 0, data: catalog })
    if (path === '/api/game/favorites') return Promise.resolve({ code: 0, data: backendFavorites })
    return Promise.reject({ message: 'unknown' })
  }) as never)
  post.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

const starred = () => wrapper!.findAll('.game-card__star').map((b) => b.attributes('aria-pressed'))
const favoriteReads = () => get.mock.calls.filter(([path]) => path === '/api/game/favorites').length

it.each([
  ['taken', ['true', 'true'], 1, () => Promise.resolve({ code: 0 })],
  ['refused', ['false', 'true'], 2, () => Promise.reject({ message: '收藏失败' })],
])('a favourite toggle the backend has %s leaves the stars %j after %i reads of the favourites', async (_what, stars, reads, reply) => {
  post.mockImplementation(((path: string) => (path === '/api/game/favorite/toggle' ? reply() : Promise.resolve({ code: 0 }))) as never)
  const ctx = new PageContext(1, 'pages/game/list', { platform_code: 'NG', type_code: '2', title: 'NG电子' }, {})
  wrapper = mount(GameListPage, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: ctx } } })
  await flushPromises()
  expect(starred()).toEqual(['false', 'true'])
  await wrapper.find('.game-card__star').trigger('click')
  await flushPromises()
  expect([starred(), favoriteReads()]).toEqual([stars, reads])
})

it('sends one toggle for taps on a star while its toggle is on its way, and the star ends as the backend holds it', async () => {
  let release!: () => void
  post.mockImplementation(((path: string) => (path === '/api/game/favorite/toggle'
    ? new Promise((resolve) => { release = () => resolve({ code: 0, data: { favorite: true } }) })
    : Promise.resolve({ code: 0 }))) as never)
  const ctx = new PageContext(1, 'pages/game/list', { platform_code: 'ng', type_code: '2', title: 'NG电子' }, {})
  wrapper = mount(GameListPage, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: ctx } } })
  await flushPromises()
  const star = wrapper.find('.game-card__star')
  for (let i = 0; i < 3; i++) await star.trigger('click')
  await flushPromises()
  expect(post.mock.calls.filter(([path]) => path === '/api/game/favorite/toggle')).toHaveLength(1)
  expect(starred()).toEqual(['true', 'true'])
  release()
  await flushPromises()
  expect(starred()).toEqual(['true', 'true'])
})
