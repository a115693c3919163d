/*
 * Mounts the tab bar with a shared tab list and checks it through its ARIA roles, its active class
 * and its emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LotteryDetailTabs from './LotteryDetailTabs.vue'
import { testMainTabs } from './test-page-state'

const labels = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]').map((t) => t.text())
const selected = (w: ReturnType<typeof mount>) => w.findAll('[aria-selected="true"]').map((t) => t.text())

describe('LotteryDetailTabs', () => {
  it('shows one tab per entry in list order, the "bet" tab selected by default', () => {
    const w = mount(LotteryDetailTabs, { props: { tabs: testMainTabs } })
    expect(labels(w)).toEqual(['开奖', '投注', '合买', '记录'])
    expect(selected(w)).toEqual(['投注'])
  })

  it.each([
    ['open', ['开奖']],
    ['record', ['记录']],
    ['elsewhere', []],
  ])('modelValue %j selects %j', (value, shown) => {
    // "elsewhere" matches no entry, so nothing is selected: the "bet" default applies only when
    // modelValue is absent.
    const w = mount(LotteryDetailTabs, { props: { tabs: testMainTabs, modelValue: value } })
    expect(selected(w)).toEqual(shown)
    // The active class must mark the same tabs as aria-selected, so styling and accessibility
    // state cannot drift apart.
    expect(w.findAll('.lottery-tabs__tab--active').map((t) => t.text())).toEqual(shown)
  })

  it('emits the tapped value, also for the tab already selected', async () => {
    const w = mount(LotteryDetailTabs, { props: { tabs: testMainTabs, modelValue: 'bet' } })
    const tabs = w.findAll('button')
    await tabs[0].trigger('click')
    // Nothing feeds the emitted value back, so modelValue stays "bet" and both of these taps hit
    // the selected tab; each must still emit.
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['open'], ['bet'], ['bet']])
  })

  it('draws nothing without tabs', () => {
    expect(labels(mount(LotteryDetailTabs))).toEqual([])
  })
})
