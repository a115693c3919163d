/*
 * Mounts the grid with two cards, one without a picture and one whose name is markup, and checks
 * what it emits and renders. The grid holds no favourites of its own in these tests: it gets their
 * keys as a prop and reports taps as events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { normalizeGameCard } from '@/utils/game-cards'
import GameCardGrid from './GameCardGrid.vue'

const tiger = normalizeGameCard({ kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'ng_tiger', name: '招财虎', desc: 'NG电子' })
const odd = normalizeGameCard({ kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'x', name: '<img src=x onerror=alert(1)>', logo: 'https://cdn.example.com/x.png' })

describe('GameCardGrid', () => {
  it('opens a card on a tap, and its star only stars it', async () => {
    const wrapper = mount(GameCardGrid, { props: { cards: [tiger], favoriteKeys: new Set<string>(), emptyText: '暂无游戏' } })
    await wrapper.find('.game-card__star').trigger('click')
    // The outer array lists the events, the inner one the arguments of each, so this also proves
    // the star fired once.
    expect(wrapper.emitted('favorite')).toEqual([[tiger]])
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.find('.game-card__open').trigger('click')
    expect(wrapper.emitted('open')).toEqual([[tiger]])
    // the star sits beside the card's button, never inside it
    expect(wrapper.findAll('button button')).toHaveLength(0)
  })

  it('fills the star of a favourite', () => {
    // The key joins kind, platform, type and game code with dashes; a change to that format would
    // leave the star unfilled.
    const wrapper = mount(GameCardGrid, { props: { cards: [tiger, odd], favoriteKeys: new Set(['game-ng-2-ng_tiger']), emptyText: '' } })
    expect(wrapper.findAll('.game-card__star').map((b) => b.attributes('aria-pressed'))).toEqual(['true', 'false'])
  })

  it('shows backend names as text, with the short name where there is no picture', () => {
    const wrapper = mount(GameCardGrid, { props: { cards: [tiger, odd], favoriteKeys: new Set<string>(), emptyText: '' } })
    expect(wrapper.findAll('.game-card__name').map((n) => n.text())).toEqual(['招财虎', '<img src=x onerror=alert(1)>'])
    // Exactly one source is expected: a name parsed as HTML would add a second image with `x`, and
    // the card without a logo must not render an image.
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://cdn.example.com/x.png'])
    expect(wrapper.find('.game-card__short').text()).toBe('招财')
  })

  it('shows its empty text without cards', () => {
    const wrapper = mount(GameCardGrid, { props: { cards: [], favoriteKeys: new Set<string>(), emptyText: '游戏加载中' } })
    expect(wrapper.text()).toBe('游戏加载中')
  })
})
