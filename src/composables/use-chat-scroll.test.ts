/*
 * Drives the chat list's scroll state by hand, with made-up scroll positions, pushes and panel
 * changes instead of a rendered list. Each test builds the composable through setup, feeds it
 * events and lets Vue's ticks pass with settle before reading the state or the props meant for the
 * list. Fake timers make the 120 ms and 200 ms delays exact, and the effect scope that setup opens
 * is stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useChatScroll, type UseChatScrollOptions } from './use-chat-scroll'

vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

let scope: ReturnType<typeof effectScope>

/**
 * Call it once per test: a second call would replace the scope, and afterEach would stop only the
 * later one. The returned loadOlder is the default spy, so an override of loadOlder would leave it
 * uncalled.
 */
function setup(overrides: Partial<UseChatScrollOptions> = {}) {
  const loadOlder = vi.fn()
  const options: UseChatScrollOptions = { canLoadOlder: () => true, loadOlder, hasMessages: () => true, ...overrides }
  scope = effectScope()
  const scroll = scope.run(() => useChatScroll(options))!
  return { scroll, loadOlder }
}

/** A list 2000 px high in a 600 px viewport, scrolled to `top`. */
const at = (top: number) => ({ scrollTop: top, scrollHeight: 2000, clientHeight: 600 })
/**
 * The largest scrollTop the list can have: 2000 - 600.
 */
const END = 1400

/**
 * Vue's nextTick runs on promises, so this works under fake timers without moving the clock.
 */
async function settle() {
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

describe('reading the position', () => {
  // The distance to the end is scrollHeight - scrollTop - clientHeight: END - 121 is 1279, and
  // 2000 - 1279 - 600 = 121, one past the limit. Close to the top both flags are false, so neither
  // is simply the opposite of the other.
  it.each([
    ['at the end', END, { isNearBottom: true, isUserBrowsingHistory: false }],
    ['120 px from the end', END - 120, { isNearBottom: true, isUserBrowsingHistory: false }],
    ['121 px from the end', END - 121, { isNearBottom: false, isUserBrowsingHistory: true }],
    ['30 px from the top', 30, { isNearBottom: false, isUserBrowsingHistory: false }],
  ])('%s', (_label, top, want) => {
    const { scroll } = setup()
    scroll.onScroll(at(top))
    expect(scroll.state).toMatchObject(want)
  })

  it.each([
    ['20 px from the top asks once', [20], true, 1],
    ['21 px does not', [21], true, 0],
    ['nothing while nothing more can load', [5], false, 0],
  ])('an older page: %s', (_label, tops, can, calls) => {
    const { scroll, loadOlder } = setup({ canLoadOlder: () => can })
    for (const top of tops) scroll.onScroll(at(top))
    expect(loadOlder).toHaveBeenCalledTimes(calls)
  })

  it('the lock holds older pages off until 200 ms after a load ended', () => {
    const { scroll, loadOlder } = setup()
    scroll.beginOlderLoad('7')
    scroll.onScroll(at(0))
    scroll.endLoad()
    // One millisecond short of the 200, so this scroll to the top must still be ignored.
    vi.advanceTimersByTime(199)
    scroll.onScroll(at(0))
    expect(loadOlder).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    scroll.onScroll(at(0))
    expect(loadOlder).toHaveBeenCalledTimes(1)
  })
})

describe('scrolling to the end', () => {
  it('aims at the end anchor with a new scroll offset, animation back on 120 ms after an instant jump', async () => {
    const { scroll } = setup()
    scroll.scrollToBottom(false)
    // Read before any tick: the anchor is blank first and is set only once settle has run.
    expect(scroll.listProps.value).toMatchObject({ scrollIntoView: '', scrollWithAnimation: false })
    await settle()
    expect(scroll.listProps.value).toMatchObject({ scrollTop: 100000, scrollIntoView: 'message-bottom-anchor' })
    vi.advanceTimersByTime(119)
    expect(scroll.state.scrollWithAnimation).toBe(false)
    vi.advanceTimersByTime(1)
    expect(scroll.state.scrollWithAnimation).toBe(true)
    scroll.scrollToBottom(true)
    await settle()
    // The offset grows by 100000 per jump, so a repeated jump still changes the value.
    expect(scroll.state.scrollTop).toBe(200000)
  })

  it('does nothing while no message is shown', async () => {
    const { scroll } = setup({ hasMessages: () => false })
    scroll.scrollToBottom(true)
    await settle()
    expect(scroll.state.scrollIntoView).toBe('')
  })
})

describe('following pushed messages', () => {
  type Arrange = (s: ReturnType<typeof setup>['scroll']) => void
  // After the arranging step come the push's seq, whether an older page is loading, and whether
  // the list must move.
  const cases: Array<[string, Arrange, number, boolean, boolean]> = [
    ['the room\'s first push of the run stays put', (s) => s.onScroll(at(END)), 1, false, false],
    ['a later push near the end is followed', (s) => s.onScroll(at(END)), 2, false, true],
    ['a push while reading history is not', (s) => s.onScroll(at(500)), 2, false, false],
    ['nothing while an older page loads', (s) => s.expectOwnMessage(), 3, true, false],
    ['the own message is followed, also as the first push', (s) => {
      // Position 500 is 900 px from the end, so only the awaited own message can make the list
      // follow.
      s.onScroll(at(500))
      s.expectOwnMessage()
    }, 1, false, true],
    ['a failed send does not force the next push', (s) => {
      s.onScroll(at(500))
      s.expectOwnMessage()
      s.ownSendFailed()
    }, 2, false, false],
    ['an open panel keeps the end in view', (s) => {
      s.onScroll(at(END))
      s.onPanelChange({ expanded: true, contentPaddingBottom: 620 })
    }, 2, false, true],
  ]

  it.each(cases)('%s', async (_label, arrange, seq, olderLoading, follows) => {
    const { scroll } = setup()
    arrange(scroll)
    await settle()
    // Taken after settling, so a jump caused by the arranging step itself, such as opening a
    // panel, is not counted as following the push.
    const before = scroll.state.scrollTop
    scroll.onPush({ seq, olderLoading })
    await settle()
    expect(scroll.state.scrollTop > before).toBe(follows)
  })

  it('after an older page the first message holds its place until the user moves 40 px away', async () => {
    const { scroll } = setup()
    scroll.beginOlderLoad('1001')
    scroll.olderArrived()
    await settle()
    await settle()
    expect(scroll.listProps.value).toMatchObject({ scrollIntoView: 'message-1001', scrollWithAnimation: false })
    scroll.onScroll(at(END))
    expect(scroll.state.holdAnchor).toBe(false)
  })
})

describe('composer panels', () => {
  // The padding is stored in all three cases; the list moves only when a panel opens while the end
  // is near.
  it.each([
    ['near the end: kept there, without animation', END, true, 620, true],
    ['reading history: left alone', 500, true, 620, false],
    ['closing a panel', END, false, 320, false],
  ])('%s', async (_label, top, expanded, padding, moves) => {
    const { scroll } = setup()
    scroll.onScroll(at(top))
    scroll.onPanelChange({ expanded, contentPaddingBottom: padding })
    await settle()
    expect(scroll.state.contentPaddingBottom).toBe(padding)
    expect(scroll.state.keepBottomOnPanelExpanded).toBe(moves)
    expect(scroll.state.scrollIntoView === 'message-bottom-anchor').toBe(moves)
  })
})
