/*
 * Mounts the subscribe dialog into the real document body and drives it by DOM events, with the
 * API and the feedback calls mocked. Elements are looked up in the whole body, not through the
 * wrapper, so each test depends on the cleanup after the one before. A last test draws the bet
 * balls, which share nothing with the dialog state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createIdempotencyKey, subscribeGroupOrder } from '@/api'
import BetBalls from './BetBalls.vue'
import GroupSubscribeDialog from './GroupSubscribeDialog.vue'

// Vitest lifts these mock calls above the imports, so the dialog gets the mocked functions
// although the imports stand first.
vi.mock('@/api', () => ({ subscribeGroupOrder: vi.fn(), createIdempotencyKey: vi.fn(() => 'key-1') }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

let wrapper: VueWrapper | null = null
// Unmounting comes before the body is emptied, so Vue still finds its nodes; a leftover dialog
// would be the first match of the next test's lookups.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})
beforeEach(() => {
  vi.mocked(createIdempotencyKey).mockReturnValue('key-1')
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
/**
 * An aria-label wins over the text. The `!` hides a miss from the type checker, so a wrong name
 * shows up as a TypeError at the click.
 */
const button = (name: string) => [...document.body.querySelectorAll<HTMLButtonElement>('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name)!

async function openDialog(props: Partial<{ remaining: number; sharePrice: number; groupOrderId: unknown }> = {}) {
  const reload = vi.fn()
  wrapper = mount(GroupSubscribeDialog, { attachTo: document.body, props: { remaining: 5, sharePrice: 100, groupOrderId: 3001, reload, ...props } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return reload
}

describe('GroupSubscribeDialog', () => {
  it('shows the plan\'s shares and price, and the amount follows the typed count without clamping it', async () => {
    await openDialog()
    expect($('[role="dialog"]')?.getAttribute('aria-label')).toBe('认购合买')
    expect($('.subscribe')?.textContent).toContain('剩余 5 份')
    expect($('.subscribe')?.textContent).toContain('每份 ¥1.00')
    const input = $('input') as HTMLInputElement
    expect(input.value).toBe('1')
    // Typing 9 with 5 left is priced as typed, 9 * 100 fen = ¥9.00. The plus button then brings
    // the count to 5.
    input.value = '9'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect($('[data-testid="subscribe-amount"]')?.textContent).toBe('¥9.00')
    button('增加份数').click()
    await flushPromises()
    expect(input.value).toBe('5')
    // Two clicks without a flush between them must still count twice, 5 to 4 to 3, so the second
    // may not read a value that waits for a render.
    button('减少份数').click()
    button('减少份数').click()
    await flushPromises()
    expect(input.value).toBe('3')
    expect($('[data-testid="subscribe-amount"]')?.textContent).toBe('¥3.00')
  })

  it('confirms the count as whole shares of the plan id it was given, then closes and reloads', async () => {
    vi.mocked(subscribeGroupOrder).mockResolvedValueOnce({ code: 0 })
    const reload = await openDialog({ groupOrderId: '3001' })
    const input = $('input') as HTMLInputElement
    // The text 2.9 is sent as 2 shares, and the text id "3001" as the number 3001.
    input.value = '2.9'
    input.dispatchEvent(new Event('input'))
    button('确认认购').click()
    await flushPromises()
    expect(subscribeGroupOrder).toHaveBeenCalledWith({ group_order_id: 3001, shares: 2, idempotency_key: 'key-1' })
    expect(reload).toHaveBeenCalledWith({ silent: false })
    // A closed dialog is hidden, not removed: a missing element would give undefined here and fail
    // the check.
    expect($('.subscribe')?.style.display).toBe('none')
  })

  it('closes on "取消" and on a tap outside, not on a tap inside', async () => {
    await openDialog()
    $('.subscribe__title')!.click()
    await flushPromises()
    expect($('.subscribe')?.style.display).not.toBe('none')
    $('.van-overlay')!.click()
    await flushPromises()
    expect($('.subscribe')?.style.display).toBe('none')
    ;(wrapper!.vm as unknown as { open(): void }).open()
    await flushPromises()
    // The dialog was opened again after the overlay tap, or it would already be hidden and the
    // button would prove nothing.
    button('取消').click()
    await flushPromises()
    expect($('.subscribe')?.style.display).toBe('none')
  })
})

describe('BetBalls', () => {
  // Three positions have two gaps: the first takes "#", the second falls back to "|". The empty
  // third position adds no ball but keeps its divider.
  it('draws the positions with their dividers ("|" when missing) and marks the hits', () => {
    const balls = mount(BetBalls, { props: { positions: [[{ text: '1', hit: true }, { text: '3', hit: false }], [{ text: '2', hit: false }], []], dividers: ['#'] } })
    expect(balls.findAll('.bet-balls__divider').map((d) => d.text())).toEqual(['#', '|'])
    expect(balls.findAll('.bet-balls__ball').map((b) => [b.text(), b.classes('hit')])).toEqual([['1', true], ['3', false], ['2', false]])
    balls.unmount()
  })
})
