/*
 * Mounts the red packet popup directly with props and checks its two faces: the cover with the 開
 * button, and the result with the amount, the summary and the list of claims. The popup holds no
 * backend call in these tests; it emits `open` and `close`, and the test plays the parent by
 * changing the props. Amounts go in as hundredths and are shown as yuan.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RedPacketPopup from './RedPacketPopup.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The role tag in the sender's name is deliberate: the cover is expected to show the name in full.
 */
const packet = { sender: '客服小助手 (管理员)', content: '恭喜发财' }

describe('RedPacketPopup', () => {
  it('is drawn only while shown', () => {
    wrapper = mount(RedPacketPopup, { props: { show: false, packet } })
    expect(wrapper.find('[data-testid="red-packet-popup"]').exists()).toBe(false)
  })

  it('the cover names the sender and the blessing; while opening 開 is empty and disabled', async () => {
    wrapper = mount(RedPacketPopup, { props: { show: true, packet } })
    expect(wrapper.text()).toContain('客服小助手 (管理员) 发来的红包')
    expect(wrapper.find('.packet__blessing').text()).toBe('恭喜发财')
    const open = wrapper.find('.packet__open')
    expect([open.text(), wrapper.find('.packet__hint').text()]).toEqual(['開', '点击开启红包'])
    // The click only emits; the waiting state appears once the parent sets `opening`.
    await open.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
    await wrapper.setProps({ opening: true })
    // An attribute without a value reads as '', whereas an absent one would read as undefined, so
    // the middle '' means disabled.
    expect([open.text(), open.attributes('disabled'), wrapper.find('.packet__hint').text()]).toEqual(['', '', '正在开启红包...'])
  })

  it('the dimmed background closes it, but not while opening; × always asks', async () => {
    wrapper = mount(RedPacketPopup, { props: { show: true, packet, opening: true } })
    await wrapper.find('[data-testid="red-packet-popup"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.packet').trigger('click')
    await wrapper.setProps({ opening: false })
    await wrapper.find('[data-testid="red-packet-popup"]').trigger('click')
    await wrapper.find('.packet__close').trigger('click')
    // The two are the background click after `opening` ended and the × click; the earlier clicks
    // add nothing.
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  // The head line follows a precedence: the user's own share (123 becomes ¥1.23), then the error,
  // then a neutral text. Whitespace is removed before comparing because the amount is built from
  // several pieces.
  it.each([
    ['the own share', { receiveAmount: 123 }, '¥1.23已领取'],
    ['no share: the error', { errorText: '红包已领完' }, '红包已领完'],
    ['no share, no error', {}, '查看红包领取记录'],
  ])('the result shows %s', (_label, props, head) => {
    // 10 packets with 4 remaining give the 6 / 10 in the summary, and without `receives` the list
    // shows its empty text.
    wrapper = mount(RedPacketPopup, { props: { show: true, mode: 'result', packet, detail: { count: 10, remaining_count: 4 }, ...props } })
    expect(wrapper.find('[data-testid="red-packet-amount"], [data-testid="red-packet-subtitle"]').text().replace(/\s/g, '')).toBe(head)
    expect(wrapper.find('[data-testid="red-packet-summary"]').text()).toContain('已领取 6 / 10 个')
    expect(wrapper.find('.packet__empty').text()).toBe('暂无领取记录')
  })

  it('lists every claim, the letter standing in for a missing or broken picture', async () => {
    // The second claim has neither name nor picture, so its name is made from the user id.
    const detail = { count: 2, receives: [{ user_id: 1, user_name: '幸运星', user_avatar: '/upload/a.png', amount: 120 }, { user_id: 2, amount: 80 }] }
    wrapper = mount(RedPacketPopup, { props: { show: true, mode: 'result', packet, detail } })
    const lines = wrapper.findAll('.claim')
    expect(lines.map((l) => l.find('.claim__name').text())).toEqual(['幸运星', '用户2'])
    expect(lines.map((l) => l.find('.claim__amount').text())).toEqual(['¥1.20', '¥0.80'])
    await lines[0].find('img').trigger('error')
    // The claims are looked up again because the failed picture has been replaced by a letter
    // element.
    expect(wrapper.findAll('.claim')[0].find('.claim__avatar--letter').text()).toBe('幸')
  })
})
