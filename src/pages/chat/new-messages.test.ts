/*
 * Runs the new-message count on top of the real chat scroll composable, so the two are tested as a
 * pair. Scroll reports tell the composable how far the list is from its end, each push gets an
 * outcome from it, and the count follows that outcome. Both live in an effect scope that is
 * stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useChatScroll } from '@/composables/use-chat-scroll'
import { useNewMessageCount } from './new-messages'

vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

let scope: ReturnType<typeof effectScope>

function setup() {
  // Watchers made inside run belong to this scope, so stopping it ends them and none reacts in a
  // later test.
  scope = effectScope()
  return scope.run(() => {
    const scroll = useChatScroll({ canLoadOlder: () => false, loadOlder: vi.fn(), hasMessages: () => true })
    const news = useNewMessageCount(scroll)
    /** A push as the page hands it on: the composable decides, the count follows. */
    const push = (seq: number) => news.notePush(scroll.onPush({ seq, olderLoading: false }))
    return { scroll, news, push }
  })!
}

/** A list 2000 px high in a 600 px viewport, scrolled to `top`. */
const at = (top: number) => ({ scrollTop: top, scrollHeight: 2000, clientHeight: 600 })

afterEach(() => scope?.stop())

describe('the new-message button', () => {
  it('after the run\'s first push, three pushes while reading history show 3条新消息; reaching the end clears it', async () => {
    const { scroll, news, push } = setup()
    scroll.expectOwnMessage()
    push(1)
    // At 500 the view ends at 1100 of 2000 px, 900 px short of the end, so the next three pushes
    // leave the list in place and count.
    scroll.onScroll(at(500))
    push(2)
    push(3)
    push(4)
    expect(news.shown.value).toBe(true)
    expect(news.text.value).toBe('3条新消息')
    // 1400 + 600 reaches exactly 2000, the end of the list.
    scroll.onScroll(at(1400))
    await nextTick()
    expect(news.count.value).toBe(0)
    expect(news.shown.value).toBe(false)
  })

  it.each([
    ['the run\'s first push while reading history', (s: ReturnType<typeof setup>) => {
      s.scroll.onScroll(at(500))
      s.push(1)
    }, 0],
    ['a push near the end is followed', (s: ReturnType<typeof setup>) => {
      s.scroll.onScroll(at(1400))
      s.push(2)
    }, 0],
    ['a push while an older page holds its anchor', (s: ReturnType<typeof setup>) => {
      s.scroll.onScroll(at(500))
      s.scroll.olderArrived()
      s.push(2)
    }, 0],
    ['the own message\'s push while reading history', (s: ReturnType<typeof setup>) => {
      s.scroll.onScroll(at(500))
      s.push(2)
      s.scroll.expectOwnMessage()
      s.push(3)
    }, 0],
  ])('%s counts nothing', (_case, arrange, count) => {
    const s = setup()
    arrange(s)
    expect(s.news.count.value).toBe(count)
  })

  it('a tap goes to the end with animation and hides the button', async () => {
    const { scroll, news, push } = setup()
    scroll.onScroll(at(500))
    push(2)
    news.jumpToEnd()
    // Checked before any tick: jumpToEnd resets the count itself and does not wait for the list to
    // report its new position.
    expect(news.shown.value).toBe(false)
    await nextTick()
    expect(scroll.listProps.value).toMatchObject({ scrollIntoView: 'message-bottom-anchor', scrollWithAnimation: true })
  })
})
