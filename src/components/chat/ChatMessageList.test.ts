/*
 * Mounts the message list with handmade messages and checks what it draws and which events it
 * passes up. One group of checks concerns cost: a long history must draw only its end, and a new
 * message must not re-render the others. The rest covers long presses against clicks, user text
 * that looks like markup, broken avatars and taps on pictures. Events are compared with the
 * message object that was passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import type { ChatMessage } from '@/store/chat'
import ChatMessageList from './ChatMessageList.vue'

let wrapper: VueWrapper | null = null
// Only some tests switch to fake timers, so real ones are restored after each; otherwise a later
// test could wait on a clock nobody advances.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/**
 * Builds a plain text message from another member, with id 7 giving the sender 成员7 and the content
 * 第7条. `fields` comes last and overrides the defaults; the cast means the compiler won't report a
 * field missing here.
 */
const message = (id: number, fields: Record<string, unknown> = {}) => ({
  id, type: 'other', sender: `成员${id}`, avatar: '', time: '12:00', isRecalled: false, content: `第${id}条`, image: '',
  messageType: 'text', title: '', tip: '待领取', transferTip: '', transferFoot: '转账', redPacketId: '', transferId: '',
  redPacketClaimedBySelf: false, redPacketFullyClaimed: false, transferIsToSelf: false, transferClaimedBySelf: false, ...fields,
}) as ChatMessage

/** Counts how often entries are mounted and re-rendered. */
function renderCounter() {
  const count = { mounted: 0, updated: 0 }
  // A global mixin runs for each component in the tree, so entries are picked out by the `__name`
  // that Vue's compiler takes from the file name. Renaming ChatMessageEntry.vue requires changing
  // this string too.
  const isEntry = (vm: ComponentPublicInstance) => (vm.$.type as { __name?: string }).__name === 'ChatMessageEntry'
  const mixin = {
    mounted(this: ComponentPublicInstance) {
      if (isEntry(this)) count.mounted++
    },
    updated(this: ComponentPublicInstance) {
      if (isEntry(this)) count.updated++
    },
  }
  return { count, mixin }
}

describe('ChatMessageList', () => {
  // Rendering must not grow with the history: between 1 and 59 rows for 2000 messages, the last of
  // them being the newest.
  it('draws only the entries near the end of 2000, and a new message draws one entry and nothing else', async () => {
    const { count, mixin } = renderCounter()
    const messages = Array.from({ length: 2000 }, (_, i) => message(i + 1))
    wrapper = mount(ChatMessageList, { props: { messages }, global: { mixins: [mixin] } })
    await flushPromises()
    const drawn = wrapper.findAll('.chat-list__row')
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn.at(-1)?.attributes('id')).toBe('message-2000')
    // A copy, because `count` itself goes on changing.
    const before = { ...count }
    // The array is new but the old message objects are the same, and that is what lets the drawn
    // entries skip an update.
    await wrapper.setProps({ messages: [...messages, message(2001)] })
    expect(count.mounted - before.mounted).toBe(1)
    expect(count.updated - before.updated).toBe(0)
    expect(wrapper.find('[id="message-2001"]').exists()).toBe(true)
  })

  // The press counts at 500 ms: nothing at 499, one event a millisecond later, while the pointer
  // is still down.
  it('tells a long press once, by touch or mouse, and swallows the click that ends it', async () => {
    vi.useFakeTimers()
    const packet = message(7, { messageType: 'red_packet', content: '恭喜' })
    wrapper = mount(ChatMessageList, { props: { messages: [message(6), packet] }, attachTo: document.body })
    const card = wrapper.find('[id="message-7"] [data-testid="red-packet-card"]')
    await card.trigger('pointerdown', { pointerType: 'touch', button: 0, clientX: 10, clientY: 10 })
    vi.advanceTimersByTime(499)
    expect(wrapper.emitted('message-longpress')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await card.trigger('pointerup')
    // The browser sends this click when the finger lifts; without the swallowing, a long press on
    // a red packet would open it as well.
    await card.trigger('click')
    expect(wrapper.emitted('message-longpress')).toEqual([[packet]])
    expect(wrapper.emitted('open-red-packet')).toBeUndefined()
    // Only one click is swallowed, so the next tap opens the packet normally.
    await card.trigger('click')
    expect(wrapper.emitted('open-red-packet')).toEqual([[packet]])
  })

  it('a press that moves or ends early is no long press', async () => {
    vi.useFakeTimers()
    wrapper = mount(ChatMessageList, { props: { messages: [message(1)] } })
    const body = wrapper.find('.entry__main')
    await body.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientX: 10, clientY: 10 })
    // A move of 20 pixels turns the press into a drag, so the 600 ms that follow must bring no
    // event.
    await body.trigger('pointermove', { clientX: 10, clientY: 30 })
    vi.advanceTimersByTime(600)
    await body.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientX: 10, clientY: 10 })
    // Lifting after 300 ms has to cancel the running timer; the further 600 ms would otherwise
    // carry it past the limit.
    vi.advanceTimersByTime(300)
    await body.trigger('pointerup')
    vi.advanceTimersByTime(600)
    expect(wrapper.emitted('message-longpress')).toBeUndefined()
  })

  // Names, contents and transfer notes come from other users, so markup in them must appear
  // literally and never become elements. Both messages have an empty avatar, so a single `img` in
  // the page could only come from the injected text.
  it('shows texts, names and cards as text', () => {
    const html = '<img src=x onerror="window.__xss=1">'
    wrapper = mount(ChatMessageList, {
      props: { messages: [message(1, { content: html, sender: '<b>名</b>' }), message(2, { messageType: 'transfer', content: html, transferTip: '<i>备注</i>' })] },
    })
    expect(wrapper.find('.entry__bubble').text()).toBe(html)
    expect(wrapper.find('.entry__name').text()).toBe('<b>名</b>')
    expect(wrapper.find('[data-testid="transfer-state"]').text()).toBe('<i>备注</i>')
    expect(wrapper.findAll('img')).toHaveLength(0)
  })

  it('a picture that fails to load gives way to the letter of the name, role tag left out', async () => {
    wrapper = mount(ChatMessageList, { props: { messages: [message(1, { avatar: '/upload/a.png', sender: 'Bob (管理员)' })] } })
    // The error event is fired by hand, so the test does not depend on a real download.
    await wrapper.find('.entry__avatar-img').trigger('error')
    expect(wrapper.find('.entry__avatar-img').exists()).toBe(false)
    expect(wrapper.find('.entry__letter').text()).toBe('B')
  })

  // Both kinds are drawn with the same picture class, so the message type decides whether a tap
  // does something. The single expected event carries the photo's message.
  it('a tap on a picture asks for the preview, on a custom emoji nothing', async () => {
    const picture = message(1, { messageType: 'image', image: '/upload/p.jpg' })
    const emoji = message(2, { messageType: 'custom_emoji', image: '/upload/e.png' })
    wrapper = mount(ChatMessageList, { props: { messages: [picture, emoji] } })
    const [first, second] = wrapper.findAll('.entry__picture')
    await first.trigger('click')
    await second.trigger('click')
    expect(wrapper.emitted('preview-image')).toEqual([[picture]])
  })
})
