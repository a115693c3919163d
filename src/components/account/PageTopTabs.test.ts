import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { goBackOrHome } from '@/config/navigation'
import PageTopTabs from './PageTopTabs.vue'

vi.mock('@/config/navigation', () => ({ goBackOrHome: vi.fn() }))

const tabs = [
  { label: '发送记录', value: 'send' },
  { label: '领取记录', value: 'receive' },
]

describe('PageTopTabs', () => {
  it('shows the title, goes back on "返回" and draws no tab strip without tabs', async () => {
    const wrapper = mount(PageTopTabs, { props: { title: '实名认证' } })
    expect(wrapper.get('h1').text()).toBe('实名认证')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    await wrapper.get('button').trigger('click')
    expect(goBackOrHome).toHaveBeenCalledOnce()
  })

  it('follows modelValue and emits every tapped tab, the selected one too', async () => {
    const wrapper = mount(PageTopTabs, { props: { title: '红包记录', tabs, modelValue: 'receive' } })
    const selected = () => wrapper.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])
    expect(selected()).toEqual([['发送记录', 'false'], ['领取记录', 'true']])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['receive'], ['send']])
    // no selection of its own: it still shows the host's value
    expect(selected()).toEqual([['发送记录', 'false'], ['领取记录', 'true']])
    await wrapper.setProps({ modelValue: 'send' })
    expect(selected()).toEqual([['发送记录', 'true'], ['领取记录', 'false']])
  })

  it('hosts content on its right', () => {
    const wrapper = mount(PageTopTabs, { props: { title: 't' }, slots: { right: '<span class="extra">说明</span>' } })
    expect(wrapper.get('.page-top-tabs__right .extra').text()).toBe('说明')
  })
})
