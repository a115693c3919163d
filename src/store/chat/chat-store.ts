// The chat state of the whole run: the global unread count (stored, and shown on the chat tab's
// badge), the conversations (rooms and customer service, one keyed model), the open room and
// conversation, and the subscription through which an open page hears of pushed messages.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getText, setText } from '@/platform/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/feedback'
import { currentRoute } from '@/platform/router'
import { logLine } from '@/platform/log'
import { CHAT_TAB_INDEX, tabPageRoutes } from '@/config/tabbar'
import { pageAddress } from '@/config/page-addresses'
import { getChatUnreadCount } from '@/api/chat'
import { coerceNumber, isTruthy } from '@/utils/lenient'
import {
  getOwnUserId,
  normalizeSocketRoomMessage,
  normalizeSocketServiceMessage,
  withStateChange,
  type ChatMessage,
  type ChatWireMessage,
} from './messages'
import {
  acceptedList,
  emptyConversation,
  keyText,
  readRedPacketClaim,
  roomKey,
  serviceKey,
  withAppended,
  withChangedMessage,
  withOlderPage,
  withRecalled,
  withRedPacketClaimed,
  withoutMessage,
  type Conversation,
  type ConversationKey,
  type ConversationKind,
} from './conversations'

const TAG = 'store/chat/chat-store.ts'
export const UNREAD_STORAGE_KEY = 'chat_unread_count'
export const UNREAD_POLL_INTERVAL = 10000

type Rec = Record<string, unknown>

/** What an open page hears of a pushed message of its conversation, after the store has handled it. */
export type ChatPush =
  | {
      type: 'message'
      key: ConversationKey
      /** In the list already when the conversation is open and did not hold it. */
      message: ChatMessage
      /** 1 for the conversation's first pushed message in this run, then 2, 3 ... */
      seq: number
    }
  | { type: 'pin'; key: ConversationKey }

export type ChatPushHandler = (push: ChatPush) => void

const SERVICE_ID_FIELDS = ['customer_service_id', 'customerServiceId', 'from_customer_id', 'to_customer_id', 'toCustomerId'] as const

const PUSH_LOGS: Record<ConversationKind, { arrived: string; hit: string; miss: string; idName: string; activeName: string }> = {
  room: {
    arrived: '[聊天室][socket] 收到消息:',
    hit: '[聊天室][socket] 当前房间命中，直接追加到消息列表',
    miss: '[聊天室][socket] 当前不在该房间，累计未读数',
    idName: 'chatroomId',
    activeName: 'activeChatroomId',
  },
  service: {
    arrived: '[客服会话][socket] 收到消息:',
    hit: '[客服会话][socket] 当前会话命中，直接追加到消息列表',
    miss: '[客服会话][socket] 当前不在该会话，累计未读数',
    idName: 'serviceId',
    activeName: 'activeServiceId',
  },
}

/** The stored global count; nothing stored means nothing unread. */
export function readStoredUnreadCount(): number {
  return Math.max(0, coerceNumber(getText(UNREAD_STORAGE_KEY)))
}

export function formatBadgeText(n: unknown): string {
  const count = Math.max(0, coerceNumber(n))
  return count > 99 ? '99+' : String(count)
}

const pushedId = (p: Rec): unknown => [p.message_id, p.id].find(isTruthy) ?? ''

export const useChatStore = defineStore('chat', () => {
  const unreadCount = ref(0)
  /** By `keyText`; every change replaces the record as a whole, so a watcher of it sees any change. */
  const conversations = ref<Record<string, Conversation>>({})
  const activeIds = ref<Record<ConversationKind, number>>({ room: 0, service: 0 })
  let unreadPollTimer: ReturnType<typeof setInterval> | null = null
  // not state: nothing renders them
  const pushHandlers = new Map<string, Set<ChatPushHandler>>()
  const pushCounts = new Map<string, number>()

  // ---- getters ----
  const hasUnread = computed(() => unreadCount.value > 0)
  const activeChatroomId = computed(() => activeIds.value.room)
  const activeServiceId = computed(() => activeIds.value.service)
  const conversationOf = (key: ConversationKey): Conversation => conversations.value[keyText(key)] ?? emptyConversation(key)
  const messagesOf = computed(() => (key: ConversationKey) => conversationOf(key).messages)
  const unreadOf = computed(() => (key: ConversationKey) => conversationOf(key).unread)
  const getRoomMessages = computed(() => (roomId: unknown) => messagesOf.value(roomKey(roomId)))
  const getRoomUnread = computed(() => (roomId: unknown) => unreadOf.value(roomKey(roomId)))
  const getServiceMessages = computed(() => (serviceId: unknown) => messagesOf.value(serviceKey(serviceId)))
  const getServiceUnread = computed(() => (serviceId: unknown) => unreadOf.value(serviceKey(serviceId)))
  const totalServiceUnread = computed(() =>
    Object.values(conversations.value).reduce((sum, c) => (c.key.kind === 'service' ? sum + c.unread : sum), 0),
  )

  // ---- global count and badge ----
  function shouldFetchUnread(route = ''): boolean {
    return route !== '' && tabPageRoutes.includes(route) && route !== pageAddress.chat
  }

  function syncChatTabBadge(route = ''): void {
    const at = route || currentRoute()
    if (!tabPageRoutes.includes(at)) return
    try {
      if (unreadCount.value > 0) setTabBarBadge(CHAT_TAB_INDEX, formatBadgeText(unreadCount.value))
      else removeTabBarBadge(CHAT_TAB_INDEX)
    } catch {
      // a badge that cannot be drawn changes nothing
    }
  }

  function setUnreadCount(count: unknown = 0, route = ''): void {
    unreadCount.value = Math.max(0, coerceNumber(count))
    setText(UNREAD_STORAGE_KEY, String(unreadCount.value))
    syncChatTabBadge(route)
  }

  function takeStoredCount(route: string): void {
    unreadCount.value = readStoredUnreadCount()
    syncChatTabBadge(route)
  }

  /** Never rejects. */
  async function initUnreadCount(route = ''): Promise<void> {
    const at = route || currentRoute()
    if (!shouldFetchUnread(at)) {
      takeStoredCount(at)
      return
    }
    try {
      setUnreadCount(await getChatUnreadCount(), at)
    } catch {
      takeStoredCount(at)
    }
  }

  function startUnreadPolling(): void {
    if (unreadPollTimer) return
    unreadPollTimer = setInterval(() => {
      void initUnreadCount(currentRoute())
    }, UNREAD_POLL_INTERVAL)
  }

  function stopUnreadPolling(): void {
    if (unreadPollTimer) clearInterval(unreadPollTimer)
    unreadPollTimer = null
  }

  function increaseUnreadCount(n: unknown = 1): void {
    setUnreadCount(unreadCount.value + Math.max(0, coerceNumber(n)))
  }

  function clearUnreadCount(): void {
    setUnreadCount(0)
  }

  // ---- conversations ----
  function put(key: ConversationKey, change: Partial<Pick<Conversation, 'messages' | 'unread'>>): void {
    const held = conversationOf(key)
    conversations.value = { ...conversations.value, [keyText(held.key)]: { ...held, ...change } }
  }

  function putMessages(key: ConversationKey, messages: readonly ChatMessage[] | null): void {
    if (messages) put(key, { messages })
  }

  /** The conversation's count and the global count rise by n (below 0 or no number: by 0). */
  function increaseUnread(key: ConversationKey, n: unknown = 1): void {
    put(key, { unread: conversationOf(key).unread + Math.max(0, coerceNumber(n)) })
    increaseUnreadCount(n)
  }

  /** The conversation's count to 0; the global count loses what it held, never going below 0. */
  function clearUnread(key: ConversationKey): void {
    const old = conversationOf(key).unread
    put(key, { unread: 0 })
    if (old > 0) setUnreadCount(Math.max(0, unreadCount.value - old))
  }

  /** Open from the page's load until it closes; opening clears the conversation's unread count. */
  function setActive(key: ConversationKey): void {
    const id = coerceNumber(key.id)
    activeIds.value = { ...activeIds.value, [key.kind]: id }
    if (id !== 0) clearUnread({ kind: key.kind, id })
  }

  function clearActive(kind: ConversationKind): void {
    activeIds.value = { ...activeIds.value, [kind]: 0 }
  }

  function replaceMessages(key: ConversationKey, list: unknown): void {
    put(key, { messages: acceptedList(key.kind, list) })
  }

  function prependMessages(key: ConversationKey, list: unknown): void {
    put(key, { messages: withOlderPage(key.kind, conversationOf(key).messages, list) })
  }

  function appendMessage(key: ConversationKey, message: ChatMessage): void {
    putMessages(key, withAppended(key.kind, conversationOf(key).messages, message))
  }

  function recallMessage(key: ConversationKey, messageId: unknown): void {
    putMessages(key, withRecalled(key.kind, conversationOf(key).messages, messageId))
  }

  function deleteMessage(key: ConversationKey, messageId: unknown): void {
    putMessages(key, withoutMessage(conversationOf(key).messages, messageId))
  }

  /**
   * Marks claimed red packets in the room, or in every room for room 0; the record is replaced
   * once. A claim naming another claimant than the viewer only marks a packet with no share left.
   */
  function markRoomRedPacketClaimed(roomId: unknown, claim: Rec = {}): void {
    const read = readRedPacketClaim(claim, getOwnUserId())
    if (!read) return
    const room = coerceNumber(roomId)
    const next = { ...conversations.value }
    for (const [text, c] of Object.entries(next)) {
      if (c.key.kind !== 'room' || (room !== 0 && c.key.id !== room) || !c.messages.length) continue
      next[text] = { ...c, messages: withRedPacketClaimed(c.messages, read) }
    }
    conversations.value = next
  }

  /** Copies a change of state (wire fields) onto the held room message; nothing when not held. */
  function updateRoomMessage(roomId: unknown, messageId: unknown, change: Rec): void {
    const key = roomKey(roomId)
    putMessages(key, withChangedMessage(conversationOf(key).messages, messageId, (m) => withStateChange(m, change)))
  }

  // ---- pushes ----
  /** Calls `handler` with every push of the conversation until the returned function is called. */
  function onChatPush(key: ConversationKey, handler: ChatPushHandler): () => void {
    const text = keyText(key)
    const handlers = pushHandlers.get(text) ?? new Set<ChatPushHandler>()
    pushHandlers.set(text, handlers)
    handlers.add(handler)
    return () => {
      handlers.delete(handler)
      if (!handlers.size) pushHandlers.delete(text)
    }
  }

  function tell(push: ChatPush): void {
    for (const handler of [...(pushHandlers.get(keyText(push.key)) ?? [])]) {
      try {
        handler(push)
      } catch (err) {
        // one page's fault must not keep the others, or the store, from the push
        logLine('error', TAG, '[聊天] 推送处理失败:', err)
      }
    }
  }

  /** Into the open conversation's list, else counted; then the pages hear of it. */
  function deliver(key: ConversationKey, message: ChatMessage): void {
    const logs = PUSH_LOGS[key.kind]
    const active = activeIds.value[key.kind]
    logLine('log', TAG, logs.arrived, {
      [logs.idName]: key.id,
      [logs.activeName]: active,
      messageId: message.id,
      messageType: message.messageType,
    })
    if (key.id === active) {
      logLine('log', TAG, logs.hit)
      appendMessage(key, message)
    } else {
      logLine('log', TAG, logs.miss)
      increaseUnread(key, 1)
    }
    const text = keyText(key)
    const seq = (pushCounts.get(text) ?? 0) + 1
    pushCounts.set(text, seq)
    tell({ type: 'message', key, message, seq })
  }

  function handleIncomingRoomMessage(payload: ChatWireMessage): void {
    const p = (payload ?? {}) as Rec
    const key = roomKey(p.chatroom_id)
    if (key.id === 0) return
    if (p.action === 'pin' || p.action === 'unpin') {
      tell({ type: 'pin', key })
      return
    }
    if (isTruthy(p.is_deleted) || p.action === 'delete') {
      deleteMessage(key, pushedId(p))
      return
    }
    if (isTruthy(p.is_recalled)) {
      recallMessage(key, pushedId(p))
      return
    }
    deliver(key, normalizeSocketRoomMessage(p))
  }

  /** A pushed "message_state_change": the held message changes; no entry is added, nothing counted. */
  function handleRoomMessageStateChange(payload: ChatWireMessage): void {
    const p = (payload ?? {}) as Rec
    const key = roomKey(p.chatroom_id)
    if (key.id === 0) return
    if (isTruthy(p.is_deleted) || p.action === 'delete') {
      deleteMessage(key, pushedId(p))
      return
    }
    if (isTruthy(p.is_recalled)) {
      recallMessage(key, pushedId(p))
      return
    }
    updateRoomMessage(key.id, pushedId(p), p)
  }

  function handleIncomingServiceMessage(payload: ChatWireMessage): void {
    const p = (payload ?? {}) as Rec
    const key = serviceKey(SERVICE_ID_FIELDS.map((field) => p[field]).find(isTruthy))
    if (key.id === 0) return
    if (isTruthy(p.is_recalled)) {
      recallMessage(key, pushedId(p))
      return
    }
    deliver(key, normalizeSocketServiceMessage(p))
  }

  // ---- the room and service names pages and the socket routing use ----
  const setActiveChatroom = (roomId: unknown = 0) => setActive(roomKey(roomId))
  const clearActiveChatroom = () => clearActive('room')
  const setActiveService = (serviceId: unknown = 0) => setActive(serviceKey(serviceId))
  const clearActiveService = () => clearActive('service')
  const replaceRoomMessages = (roomId: unknown, list: unknown) => replaceMessages(roomKey(roomId), list)
  const prependRoomMessages = (roomId: unknown, list: unknown) => prependMessages(roomKey(roomId), list)
  const appendRoomMessage = (roomId: unknown, message: ChatMessage) => appendMessage(roomKey(roomId), message)
  const recallRoomMessage = (roomId: unknown, messageId: unknown) => recallMessage(roomKey(roomId), messageId)
  const deleteRoomMessage = (roomId: unknown, messageId: unknown) => deleteMessage(roomKey(roomId), messageId)
  const replaceServiceMessages = (serviceId: unknown, list: unknown) => replaceMessages(serviceKey(serviceId), list)
  const prependServiceMessages = (serviceId: unknown, list: unknown) => prependMessages(serviceKey(serviceId), list)
  const appendServiceMessage = (serviceId: unknown, message: ChatMessage) => appendMessage(serviceKey(serviceId), message)
  const recallServiceMessage = (serviceId: unknown, messageId: unknown) => recallMessage(serviceKey(serviceId), messageId)
  const increaseRoomUnread = (roomId: unknown, n: unknown = 1) => increaseUnread(roomKey(roomId), n)
  const clearRoomUnread = (roomId: unknown) => clearUnread(roomKey(roomId))
  const increaseServiceUnread = (serviceId: unknown, n: unknown = 1) => increaseUnread(serviceKey(serviceId), n)
  const clearServiceUnread = (serviceId: unknown) => clearUnread(serviceKey(serviceId))

  return {
    unreadCount,
    conversations,
    activeIds,
    hasUnread,
    activeChatroomId,
    activeServiceId,
    messagesOf,
    unreadOf,
    getRoomMessages,
    getRoomUnread,
    getServiceMessages,
    getServiceUnread,
    totalServiceUnread,
    shouldFetchUnread,
    syncChatTabBadge,
    initUnreadCount,
    startUnreadPolling,
    stopUnreadPolling,
    setUnreadCount,
    increaseUnreadCount,
    clearUnreadCount,
    increaseUnread,
    clearUnread,
    setActive,
    clearActive,
    replaceMessages,
    prependMessages,
    appendMessage,
    recallMessage,
    deleteMessage,
    markRoomRedPacketClaimed,
    updateRoomMessage,
    onChatPush,
    handleIncomingRoomMessage,
    handleRoomMessageStateChange,
    handleIncomingServiceMessage,
    setActiveChatroom,
    clearActiveChatroom,
    setActiveService,
    clearActiveService,
    replaceRoomMessages,
    prependRoomMessages,
    appendRoomMessage,
    recallRoomMessage,
    deleteRoomMessage,
    replaceServiceMessages,
    prependServiceMessages,
    appendServiceMessage,
    recallServiceMessage,
    increaseRoomUnread,
    clearRoomUnread,
    increaseServiceUnread,
    clearServiceUnread,
  }
})

export type ChatStore = ReturnType<typeof useChatStore>
