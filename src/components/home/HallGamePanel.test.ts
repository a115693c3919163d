import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, pageContextKey, pageScrollTo } from '@/platform/router'
import { measure } from '@/platform/system'
import { buildHallTabs, buildPlatforms, type HallCardSources } from './hall-data'
import { normalizeGameCard } from '@/utils/game-cards'
import HallGamePanel from './HallGamePanel.vue'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  measure: vi.fn(),
}))

const measureMock = vi.mocked(measure)
const rect = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 390, width: 390, height: bottom - top })

const platforms = buildPlatforms([
  { platform_type: { platform_code: 'ng', type_code: 2, display_name: 'NG电子', has_game_list: 1 }, games: [] },
  { platform_type: { platform_code: 'ag', type_code: 1, display_name: 'AG真人' }, games: [] },
])
const hot = [normalizeGameCard({ kind: 'lottery', code: 'hn5fc', name: '河内五分彩' })]
const sources = (list = platforms): HallCardSources => ({ hot, lottery: hot, recent: [], favorite: [], platforms: list })

function panel() {
  const ctx = new PageContext(1, 'pages/home/index', {}, {})
  const wrapper = mount({
    components: { HallGamePanel },
    props: ['tabs', 'sources', 'loading'],
    template: '<div><HallGamePanel :tabs="tabs" :sources="sources" :favorite-keys="new Set()" :loading="loading" :top-bar="() => null" /></div>',
  }, {
    props: { tabs: buildHallTabs(platforms), sources: sources(), loading: false },
    global: { provide: { [pageContextKey as symbol]: ctx } },
    attachTo: document.body,
  })
  return { ctx, wrapper }
}

const shownCards = (w: ReturnType<typeof panel>['wrapper']) => w.findAll('.game-card__name').map((n) => n.text())

beforeEach(() => {
  measureMock.mockReset()
  vi.mocked(pageScrollTo).mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('HallGamePanel', () => {
  it('shows the cards of the tapped tab, and falls back to "热门" when that tab goes away', async () => {
    const { wrapper } = panel()
    expect(shownCards(wrapper)).toEqual(['河内五分彩'])
    await wrapper.find('[data-tab="1"]').trigger('click')
    expect(shownCards(wrapper)).toEqual(['AG真人'])
    const remaining = platforms.filter((p) => p.typeCode === '2')
    await wrapper.setProps({ tabs: buildHallTabs(remaining), sources: sources(remaining) })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('热门')
    expect(shownCards(wrapper)).toEqual(['河内五分彩'])
  })

  it.each([[true, '游戏加载中'], [false, '暂无游戏']])('an empty tab reads "%s" while loading=%s', async (loading, text) => {
    const { wrapper } = panel()
    await wrapper.setProps({ loading })
    await wrapper.find('[data-tab="recent"]').trigger('click')
    expect(wrapper.find('.game-card-grid__empty').text()).toBe(text)
  })

  it('hands an upward push on the grid to the page until the strip meets the top bar', async () => {
    measureMock.mockImplementation((el) => (el ? rect(260, 320) : rect(0, 60)))
    const { ctx, wrapper } = panel()
    ctx.emit('ready')
    await flushPromises()
    const area = wrapper.find('.hall-game-area')
    await area.trigger('touchstart', { touches: [{ clientY: 700 }] })
    const move = new TouchEvent('touchmove', { cancelable: true, touches: [{ clientY: 400 } as Touch] })
    area.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    expect(pageScrollTo).toHaveBeenCalledWith(200)
    await flushPromises()
    expect(area.attributes('data-list-mode')).toBe('true')
  })

  it('measures 300 ms after a show, and not at all once the page unloads first', async () => {
    vi.useFakeTimers()
    const { ctx } = panel()
    await vi.advanceTimersByTimeAsync(300)
    measureMock.mockClear()
    ctx.emit('show')
    await vi.advanceTimersByTimeAsync(299)
    expect(measureMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(measureMock).toHaveBeenCalled()

    measureMock.mockClear()
    ctx.emit('show')
    ctx.emit('unload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(measureMock).not.toHaveBeenCalled()
  })
})
