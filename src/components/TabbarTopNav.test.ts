import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage, switchTab } from '@/platform/router'
import { getStatusBarHeight } from '@/utils/bar-heights'
import TabbarTopNav from './TabbarTopNav.vue'
import { topNavActions } from './tabbar-top-nav'

vi.mock('@/platform/router', () => ({
  openPage: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
}))
vi.mock('@/utils/bar-heights', () => ({ getStatusBarHeight: vi.fn(() => 24) }))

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

  it('measures the status-bar spacer once, when it is set up', async () => {
    const wrapper = mount(TabbarTopNav, { props: { title: '聊天' } })
    vi.mocked(getStatusBarHeight).mockReturnValue(40)
    await wrapper.setProps({ title: '个人' })
    expect(wrapper.find('.tabbar-top-nav__status').attributes('style')).toContain('height: 24px')
  })
})

describe('topNavActions', () => {
  it.each([
    ['service', switchTab, '/pages/chat/index'],
    ['mail', openPage, '/pages/profile/site-message'],
    ['notice', openPage, '/pages/profile/system-notice'],
  ] as const)('%s goes to %s', (event, go, route) => {
    vi.mocked(openPage).mockClear()
    vi.mocked(switchTab).mockClear()
    topNavActions[event]()
    expect(vi.mocked(go).mock.calls).toEqual([[route]])
    expect(vi.mocked(go === openPage ? switchTab : openPage)).not.toHaveBeenCalled()
  })
})
