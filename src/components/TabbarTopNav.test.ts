import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabbarTopNav from './TabbarTopNav.vue'

describe('TabbarTopNav', () => {
  it('shows the title and emits service, mail and notice from its three buttons, in that order', async () => {
    const wrapper = mount(TabbarTopNav, { props: { title: '合买' } })
    expect(wrapper.text()).toContain('合买')
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.attributes('data-icon'))).toEqual(['kefu-ermai', 'email-fill', 'calendar-fill'])
    for (const b of buttons) await b.trigger('click')
    const ours = Object.keys(wrapper.emitted()).filter((e) => ['service', 'mail', 'notice'].includes(e))
    expect(ours).toEqual(['service', 'mail', 'notice'])
    expect(ours.map((e) => wrapper.emitted(e)?.length)).toEqual([1, 1, 1])
  })

  it('a page that passes its own right content gets no buttons', () => {
    const wrapper = mount(TabbarTopNav, { slots: { right: '<span class="own">自定义</span>' } })
    expect(wrapper.findAll('button')).toEqual([])
    expect(wrapper.find('.own').exists()).toBe(true)
  })

  it('draws the centre only when a page fills it, and the left slot replaces the title', () => {
    const plain = mount(TabbarTopNav, { props: { title: '个人' } })
    expect(plain.find('.tabbar-top-nav__center').exists()).toBe(false)
    const filled = mount(TabbarTopNav, { props: { title: '个人' }, slots: { default: '<b>中</b>', left: '<i>¥0.00</i>' } })
    expect(filled.find('.tabbar-top-nav__center').text()).toBe('中')
    expect(filled.text()).not.toContain('个人')
  })

  it('fixed pins the bar to the top edge', () => {
    expect(mount(TabbarTopNav, { props: { fixed: true } }).classes()).toContain('tabbar-top-nav--fixed')
  })
})
