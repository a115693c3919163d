/*
 * Mounts the real composer with the chat API, the feedback and the picture chooser faked, then
 * drives it through its buttons, tabs and textarea as a user would. What it tells its parent is
 * read from the emitted events, and what it tells the user from the toast calls. The tests cover
 * the panels and the padding they report, typing and sending, the menu, the locked state and the
 * custom emoji upload. Each test mounts its own composer, which is removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/platform/feedback'
import { addCustomEmojiItem, getCustomEmojiPacks, uploadCustomEmoji } from '@/api/chat'
import { chooseImage } from '@/platform/media'
import ChatComposer from './ChatComposer.vue'

// The API functions have no results here; a test queues those it needs, and beforeEach supplies
// the list of packs.
vi.mock('@/api/chat', () => ({ getCustomEmojiPacks: vi.fn(), uploadCustomEmoji: vi.fn(), addCustomEmojiItem: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// pictureCanvas is a plain function, not a mock, so the reset before each test leaves it returning
// null.
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), pictureCanvas: () => null }))

let wrapper: VueWrapper | null = null
// The composer is attached to document.body, so without the unmount its nodes would still be in
// the page for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})
// The reset also drops prepared results, so the default pack must be set after it, not before.
beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(getCustomEmojiPacks).mockResolvedValue([{ id: 'e1', name: '点赞', url: '/upload/e1.png', group: '我的表情' }])
})

/**
 * `props` is spread last, so a test can override `showTransfer`.
 */
function mountComposer(props: Record<string, unknown> = {}) {
  wrapper = mount(ChatComposer, { props: { showTransfer: true, ...props }, attachTo: document.body })
  return wrapper
}

/**
 * Matches the aria-label when there is one and the visible text otherwise. A name that matches
 * nothing gives undefined despite the `!`, and the following trigger then throws.
 */
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => (b.attributes('aria-label') ?? b.text()) === name)!
const changes = (w: VueWrapper) => (w.emitted('panel-change') ?? []).map(([c]) => c)

describe('ChatComposer', () => {
  // Seven pages of 40 and one of 10 make 290 emoji.
  it('draws the default emoji on eight swipe pages, the last holding 10', async () => {
    const w = mountComposer()
    await button(w, '表情').trigger('click')
    const pages = w.findAll('[data-testid="emoji-page"]')
    expect(pages).toHaveLength(8)
    expect(pages.map((p) => p.findAll('button').length)).toEqual([40, 40, 40, 40, 40, 40, 40, 10])
  })

  // Six actions, six reports: the second tap on 更多 closes the menu, the first focus closes the
  // emoji panel, and the second focus reports 'none' again although nothing was open. Reports are
  // therefore not limited to real changes.
  it('reports 620 while a panel is open and 320 when none is, on every change and on focus', async () => {
    const w = mountComposer()
    await button(w, '表情').trigger('click')
    await button(w, '更多').trigger('click')
    await button(w, '更多').trigger('click')
    await button(w, '表情').trigger('click')
    await w.find('textarea').trigger('focus')
    await w.find('textarea').trigger('focus')
    expect(changes(w)).toEqual([
      { type: 'emoji', expanded: true, contentPaddingBottom: 620 },
      { type: 'menu', expanded: true, contentPaddingBottom: 620 },
      { type: 'none', expanded: false, contentPaddingBottom: 320 },
      { type: 'emoji', expanded: true, contentPaddingBottom: 620 },
      { type: 'none', expanded: false, contentPaddingBottom: 320 },
      { type: 'none', expanded: false, contentPaddingBottom: 320 },
    ])
    expect(w.find('[data-testid="emoji-panel"]').exists()).toBe(false)
  })

  it('appends a tapped emoji whole to the text, and sends on the keyboard\'s key even for blanks', async () => {
    const w = mountComposer({ modelValue: 'hi' })
    await button(w, '表情').trigger('click')
    // This emoji is a sequence of four code points, so appending only its first character would
    // show in the next check.
    await w.findAll('.emoji__cell').find((b) => b.text() === '❤️‍🔥')!.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['hi❤️‍🔥']])
    // Nobody feeds the emitted text back into the prop here, so the draft changes only through
    // setProps.
    await w.setProps({ modelValue: '   ' })
    expect(button(w, '更多')).toBeTruthy()
    await w.find('textarea').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('send')).toHaveLength(1)
  })

  it('offers the menu items in order, each an event; the panel stays open', async () => {
    const w = mountComposer()
    await button(w, '更多').trigger('click')
    const items = w.findAll('[role="menuitem"]')
    expect(items.map((i) => i.text())).toEqual(['相册', '相机', '红包', '转账'])
    for (const item of items) await item.trigger('click')
    // The filter leaves out panel-change and native events. Keys stand in the order of first
    // emission, so this also checks that each item fires its own event.
    expect(Object.keys(w.emitted()).filter((e) => /^(pick|open)-/.test(e))).toEqual(['pick-album', 'pick-camera', 'open-red-packet', 'open-transfer'])
    expect(w.find('[role="menu"]').exists()).toBe(true)
  })

  it('locked: the mask says why, taps only toast it, and nothing is emitted', async () => {
    // The trigger helper does nothing on natively disabled elements, so the four toasts below also
    // show that the buttons and the textarea still receive events while locked.
    const w = mountComposer({ disabled: true, disabledText: '当前已被禁言，暂时无法发送消息' })
    expect(w.find('[data-testid="composer-lock"]').text()).toBe('当前已被禁言，暂时无法发送消息')
    await button(w, '表情').trigger('click')
    await button(w, '更多').trigger('click')
    await w.find('[data-testid="composer-lock"]').trigger('click')
    await w.find('textarea').trigger('keydown', { key: 'Enter' })
    // One toast for each of the four attempts: 表情, 更多, the mask itself and the Enter key.
    expect(vi.mocked(toast).mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(Array(4).fill('当前已被禁言，暂时无法发送消息'))
    expect(w.emitted('panel-change')).toBeUndefined()
    expect(w.emitted('send')).toBeUndefined()
  })

  it('the emoji tab loads the custom emoji; 新增 compresses, uploads, adds to 我的表情 and reloads', async () => {
    const file = new File([new Uint8Array(10)], 'face.png', { type: 'image/png' })
    vi.mocked(chooseImage).mockResolvedValueOnce([{ path: 'blob:face', file, size: 10, type: 'image/png' }])
    vi.mocked(uploadCustomEmoji).mockResolvedValueOnce('/upload/chat_emoji/new.webp')
    vi.mocked(addCustomEmojiItem).mockResolvedValueOnce({ code: 0 })
    const w = mountComposer()
    await button(w, '表情').trigger('click')
    await w.findAll('[role="tab"]').find((t) => t.text() === '表情包')!.trigger('click')
    await flushPromises()
    await button(w, '点赞').trigger('click')
    // Only the end of the address is compared, because the item's url may have been given a host
    // in front.
    expect(w.emitted('send-custom-emoji')?.[0][0]).toMatchObject({ id: 'e1', url: expect.stringMatching(/\/upload\/e1\.png$/), text: '[点赞]' })
    await button(w, '新增').trigger('click')
    await flushPromises()
    // With no canvas available the chosen picture's own path is what gets uploaded.
    expect(uploadCustomEmoji).toHaveBeenCalledWith('blob:face')
    // The id and the digits of the name are made up on each run, so only their form is checked;
    // the url must be the one the upload returned.
    expect(addCustomEmojiItem).toHaveBeenCalledWith({ id: expect.any(String), name: expect.stringMatching(/^表情\d+$/), url: '/upload/chat_emoji/new.webp', group: '我的表情' })
    // Once when the tab opened and once after the new emoji was added.
    expect(getCustomEmojiPacks).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith({ title: '新增成功', icon: 'success' })
  })

  it('a failed upload says why and adds nothing', async () => {
    const file = new File([new Uint8Array(10)], 'face.png', { type: 'image/png' })
    vi.mocked(chooseImage).mockResolvedValueOnce([{ path: 'blob:face', file, size: 10, type: 'image/png' }])
    // The rejection is a plain object with a message, not an Error, and its message still has to
    // reach the toast.
    vi.mocked(uploadCustomEmoji).mockRejectedValueOnce({ message: '表情上传失败' })
    const w = mountComposer()
    await button(w, '表情').trigger('click')
    await w.findAll('[role="tab"]').find((t) => t.text() === '表情包')!.trigger('click')
    await flushPromises()
    await button(w, '新增').trigger('click')
    await flushPromises()
    expect(addCustomEmojiItem).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({ title: '表情上传失败', icon: 'none' })
  })
})
