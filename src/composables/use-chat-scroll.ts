// Where a chat list stands and when it moves: near the end or reading history, following a pushed
// message (always the user's own one), keeping the first message in place after an older page,
// keeping the end in view when a composer panel opens, and the gate for asking an older page.
// The list itself takes `listProps`; the host reports scrolls, pushes, panels and history loads.
import { computed, nextTick, onScopeDispose, reactive } from 'vue'
import { logLine } from '@/platform/log'

export const NEAR_BOTTOM_DISTANCE = 120
export const BROWSING_OFFSET = 40
export const LOAD_OLDER_OFFSET = 20
export const LOAD_MORE_LOCK_MS = 200
export const PADDING_CLOSED = 320
const BOTTOM_ANCHOR = 'message-bottom-anchor'

export interface ChatScrollDetail {
  scrollTop: number
  scrollHeight: number
  /** The list's own visible height, when it reports one. */
  clientHeight?: number
}

export interface ChatPanelChange {
  expanded?: boolean
  contentPaddingBottom?: number
}

export interface UseChatScrollOptions {
  /** An older page may be asked for now: there is more, and no load runs. */
  canLoadOlder(): boolean
  loadOlder(): void
  /** At least one message is shown: scrolling to the end needs one. */
  hasMessages(): boolean
  /** The visible list height before the list reports one (px). */
  viewportHeight?(): number
  /** Tag and prefix of the follow log line, such as "[聊天室]". */
  logTag?: string
  logPrefix?: string
}

/**
 * What a pushed message did to the list: it was followed to the end, it came while the user
 * reads older messages and the list stayed where it was, or it was let pass.
 */
export type PushOutcome = 'followed' | 'kept' | 'ignored'

export interface PushInfo {
  /** 1 for the conversation's first pushed message in this run, then 2, 3 ... */
  seq: number
  /** An older page is being loaded. */
  olderLoading: boolean
  /** Extra fields for the log line. */
  context?: Record<string, unknown>
}

export function useChatScroll(options: UseChatScrollOptions) {
  const state = reactive({
    lastOffset: 0,
    viewportHeight: 0,
    isNearBottom: true,
    isUserBrowsingHistory: false,
    forceScrollOnNextSocketMessage: false,
    keepBottomOnPanelExpanded: false,
    holdAnchor: false,
    loadMoreLock: false,
    /** An older page was asked for since the last first page. */
    hasLoadedMoreHistory: false,
    firstScrollDone: false,
    scrollOnReturn: false,
    contentPaddingBottom: PADDING_CLOSED,
    scrollCounter: 0,
    scrollTop: 0,
    scrollIntoView: '',
    scrollWithAnimation: false,
  })
  let anchorId = ''
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  function later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!disposed) run()
    }, ms)
    timers.add(timer)
  }

  function afterRedraw(run: () => void): void {
    void nextTick(() => {
      if (!disposed) run()
    })
  }

  onScopeDispose(() => {
    disposed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  const listProps = computed(() => ({
    scrollTop: state.scrollTop,
    scrollIntoView: state.scrollIntoView,
    scrollWithAnimation: state.scrollWithAnimation,
    contentPaddingBottom: state.contentPaddingBottom,
  }))

  function scrollToBottom(animated: boolean): void {
    state.scrollWithAnimation = animated
    state.scrollIntoView = ''
    afterRedraw(() => {
      if (!options.hasMessages()) return
      state.scrollCounter += 1
      state.scrollTop = 100000 * state.scrollCounter
      state.scrollIntoView = BOTTOM_ANCHOR
      later(() => {
        state.scrollWithAnimation = true
      }, animated ? 0 : 120)
    })
  }

  /** Brings the message with this id into view. */
  function scrollToMessage(id: string, animated: boolean): void {
    state.scrollWithAnimation = animated
    state.scrollIntoView = ''
    afterRedraw(() => {
      state.scrollIntoView = `message-${id}`
    })
  }

  /** The one gate of older pages: the lock, and only near the top. */
  function requestOlder(): void {
    if (state.loadMoreLock || state.lastOffset > BROWSING_OFFSET) return
    options.loadOlder()
  }

  function onScroll(detail: ChatScrollDetail): void {
    const offset = detail.scrollTop
    state.lastOffset = offset
    if (detail.clientHeight && detail.clientHeight > 0) state.viewportHeight = detail.clientHeight
    else if (!state.viewportHeight) state.viewportHeight = options.viewportHeight?.() ?? 0
    if (!state.viewportHeight) return
    const distance = detail.scrollHeight - offset - state.viewportHeight
    state.isNearBottom = distance <= NEAR_BOTTOM_DISTANCE
    state.isUserBrowsingHistory = offset > BROWSING_OFFSET && !state.isNearBottom
    if (offset > BROWSING_OFFSET) state.holdAnchor = false
    if (!state.isNearBottom) state.keepBottomOnPanelExpanded = false
    else state.isUserBrowsingHistory = false
    if (offset <= LOAD_OLDER_OFFSET && !state.loadMoreLock && options.canLoadOlder()) requestOlder()
  }

  /** A first page is being asked for. */
  function beginFirstLoad(): void {
    state.firstScrollDone = false
    state.hasLoadedMoreHistory = false
  }

  function endFirstLoad(scrollToEnd: boolean): void {
    if (scrollToEnd || !state.firstScrollDone) scrollToBottom(false)
    state.firstScrollDone = true
  }

  /** An older page is being asked for while `firstId` is the first message shown. */
  function beginOlderLoad(firstId: string): void {
    state.loadMoreLock = true
    state.hasLoadedMoreHistory = true
    anchorId = firstId
  }

  /** The older page came in: the message that was first stays where it was. */
  function olderArrived(): void {
    state.holdAnchor = true
    const id = anchorId
    afterRedraw(() => {
      state.scrollWithAnimation = false
      if (id) {
        state.scrollIntoView = ''
        afterRedraw(() => {
          state.scrollIntoView = `message-${id}`
        })
      }
    })
  }

  /** Every history load ends here; the lock goes a little later, so one flick asks one page. */
  function endLoad(): void {
    later(() => {
      state.loadMoreLock = false
    }, LOAD_MORE_LOCK_MS)
  }

  /** The user sent a message: the push that brings it back is followed. */
  function expectOwnMessage(): void {
    state.forceScrollOnNextSocketMessage = true
  }

  function ownSendFailed(): void {
    state.forceScrollOnNextSocketMessage = false
  }

  function onPush(push: PushInfo): PushOutcome {
    logLine('log', options.logTag ?? 'composables/use-chat-scroll.ts', `${options.logPrefix ?? '[聊天]'} websocket 新消息计数变化:`, {
      prevTickValue: push.seq - 1,
      nextTickValue: push.seq,
      ...push.context,
      hasLoadedMoreHistory: state.hasLoadedMoreHistory,
      isNearBottom: state.isNearBottom,
      isUserBrowsingHistory: state.isUserBrowsingHistory,
      forceScrollOnNextSocketMessage: state.forceScrollOnNextSocketMessage,
      keepBottomOnPanelExpanded: state.keepBottomOnPanelExpanded,
    })
    if (push.olderLoading) return 'ignored'
    // the user's own message is followed even when it is the room's first push of the run
    if (state.forceScrollOnNextSocketMessage) {
      state.forceScrollOnNextSocketMessage = false
      state.isNearBottom = true
      scrollToBottom(true)
      return 'followed'
    }
    if (push.seq <= 1) return 'ignored'
    if (state.holdAnchor) return 'ignored'
    if ((state.isNearBottom && !state.isUserBrowsingHistory) || state.keepBottomOnPanelExpanded) {
      scrollToBottom(true)
      return 'followed'
    }
    return 'kept'
  }

  function onPanelChange(change: ChatPanelChange): void {
    state.contentPaddingBottom = change.contentPaddingBottom ?? PADDING_CLOSED
    const wasNearBottom = state.isNearBottom
    state.keepBottomOnPanelExpanded = Boolean(change.expanded) && wasNearBottom
    if (state.keepBottomOnPanelExpanded) {
      state.isNearBottom = true
      scrollToBottom(false)
    }
  }

  /** Before another page covers this one: on return the list goes to the end. */
  function scrollOnReturn(): void {
    state.scrollOnReturn = true
  }

  function onShow(): void {
    if (!state.scrollOnReturn || !options.hasMessages()) return
    state.scrollOnReturn = false
    scrollToBottom(false)
  }

  return {
    state,
    listProps,
    scrollToBottom,
    scrollToMessage,
    requestOlder,
    onScroll,
    beginFirstLoad,
    endFirstLoad,
    beginOlderLoad,
    olderArrived,
    endLoad,
    expectOwnMessage,
    ownSendFailed,
    onPush,
    onPanelChange,
    scrollOnReturn,
    onShow,
  }
}

export type ChatScroll = ReturnType<typeof useChatScroll>
