// The chat state of the whole run: the global unread count (stored, and shown on the chat tab's
// badge), per-conversation lists and counts, the open room and conversation, and the ticks that
// tell an open page a pushed message has arrived.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getText, setText } from '@/platform/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/router'
import { logLine } from '@/platform/log'
import { CHAT_TAB_INDEX, tabPageRoutes } from '@/config/tabbar'
import { httpClient } from '@/utils/network'
import {
  asNumber,
  asText,
  isDeletedMessage,
  isSet,
  messageKeyId,
  normalizeSocketRoomMessage,
  normalizeSocketServiceMessage,
  type ChatMessage,
  type ChatWireMessage,
} from './messages'

export * from './messages'

const TAG = 'store/chat/index.ts'
export const UNREAD_STORAGE_KEY = 'chat_unread_count'
export const UNREAD_POLL_INTERVAL = 10000
const CHAT_TAB_ROUTE = '/pages/chat/index'

type Rec = Record<string, unknown>
type MessageMap = Record<string, ChatMessage[]>
type CountMap = Record<string, number>

const EMPTY_LIST: readonly ChatMessage[] = Object.freeze([])

/** The stored global count; nothing stored means nothing unread. */
export function readStoredUnreadCount(): number {
  return Math.max(0, asNumber(getText(UNREAD_STORAGE_KEY)))
}

export function formatBadgeText(n: unknown): string {
  const count = Math.max(0, asNumber(n))
  return count > 99 ? '99+' : String(count)
}

/** "/" and the route of the top page; empty when no page is open. */
export function getCurrentRoute(): string {
  const pages = getCurrentPages()
  const route = pages[pages.length - 1]?.route
  return route ? `/${route}` : ''
}

export function conversationKey(id: unknown): string {
  return String(asNumber(id))
}

function readUnreadReply(body: unknown): number {
  const root = (body ?? {}) as Rec
  const outer = (root.data ?? root.result ?? root) as Rec
  const payload = (isSet(outer?.data) ? outer.data : outer) as Rec
  if (!payload || typeof payload !== 'object') return 0
  for (const key of ['unread_count', 'unreadCount', 'total_unread', 'count', 'total']) {
    const v = payload[key]
    if (v !== undefined && v !== null) return asNumber(v)
  }
  return 0
}

export function getChatUnreadCount(): Promise<number> {
  return httpClient.get<unknown>('/api/chat/message/unread', {}, { showError: false }).then(readUnreadReply)
}

/** The messages of `incoming` first, then `held`; of equal ids (as text) the first stays. */
function mergeUnique(incoming: ChatMessage[], held: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>()
  const out: ChatMessage[] = []
  for (const msg of [...incoming, ...held]) {
    const key = messageKeyId(msg)
    if (key !== '') {
      if (seen.has(key)) continue
      seen.add(key)
    }
    out.push(msg)
  }
  return out
}

function holds(list: readonly ChatMessage[], msg: ChatMessage): boolean {
  const key = messageKeyId(msg)
  return key !== '' && list.some((m) => messageKeyId(m) === key)
}

export const useChatStore = defineStore('chat', () => {
  const unreadCount = ref(0)
  const activeChatroomId = ref(0)
  const activeServiceId = ref(0)
  const roomMessageMap = ref<MessageMap>({})
  const serviceMessageMap = ref<MessageMap>({})
  const roomUnreadMap = ref<CountMap>({})
  const serviceUnreadMap = ref<CountMap>({})
  const roomSocketTickMap = ref<CountMap>({})
  const roomPinTickMap = ref<CountMap>({})
  const serviceSocketTickMap = ref<CountMap>({})
  let unreadPollTimer: ReturnType<typeof setInterval> | null = null

  // ---- getters ----
  const hasUnread = computed(() => unreadCount.value > 0)
  const getRoomMessages = computed(() => (roomId: unknown) => roomMessageMap.value[conversationKey(roomId)] ?? EMPTY_LIST)
  const getRoomUnread = computed(() => (roomId: unknown) => asNumber(roomUnreadMap.value[conversationKey(roomId)]))
  const getServiceMessages = computed(() => (serviceId: unknown) => serviceMessageMap.value[conversationKey(serviceId)] ?? EMPTY_LIST)
  const getServiceUnread = computed(() => (serviceId: unknown) => asNumber(serviceUnreadMap.value[conversationKey(serviceId)]))
  const totalServiceUnread = computed(() => Object.values(serviceUnreadMap.value).reduce((sum, n) => sum + asNumber(n), 0))
  const getRoomSocketTick = computed(() => (roomId: unknown) => asNumber(roomSocketTickMap.value[conversationKey(roomId)]))
  const getRoomPinTick = computed(() => (roomId: unknown) => asNumber(roomPinTickMap.value[conversationKey(roomId)]))
  const getServiceSocketTick = computed(() => (serviceId: unknown) => asNumber(serviceSocketTickMap.value[conversationKey(serviceId)]))

  // ---- global count and badge ----
  function shouldFetchUnread(route = ''): boolean {
    return route !== '' && tabPageRoutes.includes(route) && route !== CHAT_TAB_ROUTE
  }

  function syncChatTabBadge(route = ''): void {
    const at = route || getCurrentRoute()
    if (!tabPageRoutes.includes(at)) return
    try {
      if (unreadCount.value > 0) setTabBarBadge(CHAT_TAB_INDEX, formatBadgeText(unreadCount.value))
      else removeTabBarBadge(CHAT_TAB_INDEX)
    } catch {
      // a badge that cannot be drawn changes nothing
    }
  }

  function setUnreadCount(count: unknown = 0, route = ''): void {
    unreadCount.value = Math.max(0, asNumber(count))
    setText(UNREAD_STORAGE_KEY, String(unreadCount.value))
    syncChatTabBadge(route)
  }

  function takeStoredCount(route: string): void {
    unreadCount.value = readStoredUnreadCount()
    syncChatTabBadge(route)
  }

  /** Never rejects. */
  async function initUnreadCount(route = ''): Promise<void> {
    const at = route || getCurrentRoute()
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
      void initUnreadCount(getCurrentRoute())
    }, UNREAD_POLL_INTERVAL)
  }

  function stopUnreadPolling(): void {
    if (unreadPollTimer) clearInterval(unreadPollTimer)
    unreadPollTimer = null
  }

  function increaseUnreadCount(n: unknown = 1): void {
    setUnreadCount(unreadCount.value + Math.max(0, asNumber(n)))
  }

  function clearUnreadCount(): void {
    setUnreadCount(0)
  }

  // ---- per-conversation counts ----
  function bump(map: typeof roomUnreadMap, id: unknown, n: number): void {
    const key = conversationKey(id)
    map.value = { ...map.value, [key]: asNumber(map.value[key]) + n }
  }

  function increaseRoomUnread(roomId: unknown, n: unknown = 1): void {
    bump(roomUnreadMap, roomId, Math.max(0, asNumber(n)))
    increaseUnreadCount(n)
  }

  function clearConversationUnread(map: typeof roomUnreadMap, id: unknown): void {
    const key = conversationKey(id)
    const old = asNumber(map.value[key])
    map.value = { ...map.value, [key]: 0 }
    if (old > 0) setUnreadCount(Math.max(0, unreadCount.value - old))
  }

  function clearRoomUnread(roomId: unknown): void {
    clearConversationUnread(roomUnreadMap, roomId)
  }

  function increaseServiceUnread(serviceId: unknown, n: unknown = 1): void {
    bump(serviceUnreadMap, serviceId, Math.max(0, asNumber(n)))
    increaseUnreadCount(n)
  }

  function clearServiceUnread(serviceId: unknown): void {
    clearConversationUnread(serviceUnreadMap, serviceId)
  }

  function setActiveChatroom(roomId: unknown = 0): void {
    activeChatroomId.value = asNumber(roomId)
    if (activeChatroomId.value !== 0) clearRoomUnread(activeChatroomId.value)
  }

  function clearActiveChatroom(): void {
    activeChatroomId.value = 0
  }

  function setActiveService(serviceId: unknown = 0): void {
    activeServiceId.value = asNumber(serviceId)
    if (activeServiceId.value !== 0) clearServiceUnread(activeServiceId.value)
  }

  function clearActiveService(): void {
    activeServiceId.value = 0
  }

  // ---- lists ----
  function putList(map: typeof roomMessageMap, id: unknown, list: ChatMessage[]): void {
    map.value = { ...map.value, [conversationKey(id)]: list }
  }

  const listOf = (map: typeof roomMessageMap, id: unknown): readonly ChatMessage[] => map.value[conversationKey(id)] ?? EMPTY_LIST
  const withoutDeleted = (list: unknown): ChatMessage[] =>
    Array.isArray(list) ? (list as ChatMessage[]).filter((m) => !isDeletedMessage(m)) : []

  function replaceRoomMessages(roomId: unknown, list: unknown): void {
    putList(roomMessageMap, roomId, withoutDeleted(list))
  }

  function prependRoomMessages(roomId: unknown, list: unknown): void {
    putList(roomMessageMap, roomId, mergeUnique(withoutDeleted(list), listOf(roomMessageMap, roomId)))
  }

  function appendRoomMessage(roomId: unknown, message: ChatMessage): void {
    const held = listOf(roomMessageMap, roomId)
    if (isDeletedMessage(message) || holds(held, message)) return
    putList(roomMessageMap, roomId, [...held, message])
  }

  function mapMatching(map: typeof roomMessageMap, id: unknown, messageId: unknown, change: (m: ChatMessage) => ChatMessage | null): void {
    const held = listOf(map, id)
    const target = asText(messageId)
    if (!held.length || target === '') return
    const next: ChatMessage[] = []
    for (const m of held) {
      if (messageKeyId(m) !== target) next.push(m)
      else {
        const changed = change(m)
        if (changed) next.push(changed)
      }
    }
    putList(map, id, next)
  }

  function recallRoomMessage(roomId: unknown, messageId: unknown): void {
    mapMatching(roomMessageMap, roomId, messageId, (m) => ({ ...m, isRecalled: true, isDeleted: false, is_deleted: false, content: '', image: '' }))
  }

  function deleteRoomMessage(roomId: unknown, messageId: unknown): void {
    mapMatching(roomMessageMap, roomId, messageId, () => null)
  }

  function markRoomRedPacketClaimed(roomId: unknown, claim: Rec = {}): void {
    const packetId = asText([claim.red_packet_id, claim.redPacketId].find(isSet))
    const messageId = asText([claim.message_id, claim.messageId].find(isSet))
    if (!packetId && !messageId) return
    const fully = asText(claim.status) === 'received' || isSet(claim.red_packet_fully_claimed)
    const tip = fully ? '已领完' : '已领取'
    const room = asNumber(roomId)
    const keys = room !== 0 ? [conversationKey(room)] : Object.keys(roomMessageMap.value)
    const next: MessageMap = { ...roomMessageMap.value }
    for (const key of keys) {
      const list = next[key]
      if (!list?.length) continue
      next[key] = list.map((m) => {
        const ownPacket = asText([m.redPacketId, m.red_packet_id].find(isSet))
        const hit = (packetId !== '' && ownPacket === packetId) || (messageId !== '' && messageKeyId(m) === messageId)
        if (!hit) return m
        return {
          ...m,
          redPacketClaimedBySelf: true,
          red_packet_claimed_by_self: true,
          redPacketFullyClaimed: fully,
          red_packet_fully_claimed: fully,
          tip,
        }
      })
    }
    roomMessageMap.value = next
  }

  function tick(map: typeof roomSocketTickMap, id: unknown): void {
    bump(map, id, 1)
  }

  function markRoomSocketArrived(roomId: unknown): void {
    tick(roomSocketTickMap, roomId)
  }

  function markRoomPinChanged(roomId: unknown): void {
    tick(roomPinTickMap, roomId)
  }

  function replaceServiceMessages(serviceId: unknown, list: unknown): void {
    putList(serviceMessageMap, serviceId, Array.isArray(list) ? [...(list as ChatMessage[])] : [])
  }

  function prependServiceMessages(serviceId: unknown, list: unknown): void {
    const incoming = Array.isArray(list) ? (list as ChatMessage[]) : []
    putList(serviceMessageMap, serviceId, mergeUnique(incoming, listOf(serviceMessageMap, serviceId)))
  }

  function appendServiceMessage(serviceId: unknown, message: ChatMessage): void {
    const held = listOf(serviceMessageMap, serviceId)
    if (holds(held, message)) return
    putList(serviceMessageMap, serviceId, [...held, message])
  }

  function recallServiceMessage(serviceId: unknown, messageId: unknown): void {
    mapMatching(serviceMessageMap, serviceId, messageId, (m) => ({ ...m, isRecalled: true, content: '', image: '' }))
  }

  function markServiceSocketArrived(serviceId: unknown): void {
    tick(serviceSocketTickMap, serviceId)
  }

  // ---- pushed messages ----
  const pushedId = (p: Rec) => [p.message_id, p.id].find(isSet) ?? ''

  function handleIncomingRoomMessage(payload: ChatWireMessage): void {
    const p = (payload ?? {}) as Rec
    const room = asNumber(p.chatroom_id)
    if (room === 0) return
    if (p.action === 'pin' || p.action === 'unpin') {
      markRoomPinChanged(room)
      return
    }
    if (isSet(p.is_deleted) || p.action === 'delete') {
      deleteRoomMessage(room, pushedId(p))
      return
    }
    if (isSet(p.is_recalled)) {
      recallRoomMessage(room, pushedId(p))
      return
    }
    const message = normalizeSocketRoomMessage(p)
    markRoomSocketArrived(room)
    logLine('log', TAG, '[聊天室][socket] 收到消息:', {
      chatroomId: room,
      activeChatroomId: activeChatroomId.value,
      messageId: message.id,
      messageType: message.messageType,
    })
    if (room === activeChatroomId.value) {
      logLine('log', TAG, '[聊天室][socket] 当前房间命中，直接追加到消息列表')
      appendRoomMessage(room, message)
    } else {
      logLine('log', TAG, '[聊天室][socket] 当前不在该房间，累计未读数')
      increaseRoomUnread(room, 1)
    }
  }

  function handleIncomingServiceMessage(payload: ChatWireMessage): void {
    const p = (payload ?? {}) as Rec
    const serviceId = asNumber([p.customer_service_id, p.customerServiceId, p.from_customer_id, p.to_customer_id, p.toCustomerId].find(isSet))
    if (serviceId === 0) return
    if (isSet(p.is_recalled)) {
      recallServiceMessage(serviceId, pushedId(p))
      return
    }
    const message = normalizeSocketServiceMessage(p)
    markServiceSocketArrived(serviceId)
    logLine('log', TAG, '[客服会话][socket] 收到消息:', {
      serviceId,
      activeServiceId: activeServiceId.value,
      messageId: message.id,
      messageType: message.messageType,
    })
    if (serviceId === activeServiceId.value) {
      logLine('log', TAG, '[客服会话][socket] 当前会话命中，直接追加到消息列表')
      appendServiceMessage(serviceId, message)
    } else {
      logLine('log', TAG, '[客服会话][socket] 当前不在该会话，累计未读数')
      increaseServiceUnread(serviceId, 1)
    }
  }

  return {
    unreadCount,
    activeChatroomId,
    activeServiceId,
    roomMessageMap,
    serviceMessageMap,
    roomUnreadMap,
    serviceUnreadMap,
    roomSocketTickMap,
    roomPinTickMap,
    serviceSocketTickMap,
    hasUnread,
    getRoomMessages,
    getRoomUnread,
    getServiceMessages,
    getServiceUnread,
    totalServiceUnread,
    getRoomSocketTick,
    getRoomPinTick,
    getServiceSocketTick,
    shouldFetchUnread,
    syncChatTabBadge,
    initUnreadCount,
    startUnreadPolling,
    stopUnreadPolling,
    setUnreadCount,
    increaseUnreadCount,
    clearUnreadCount,
    setActiveChatroom,
    clearActiveChatroom,
    setActiveService,
    clearActiveService,
    replaceRoomMessages,
    prependRoomMessages,
    appendRoomMessage,
    recallRoomMessage,
    deleteRoomMessage,
    markRoomRedPacketClaimed,
    markRoomSocketArrived,
    markRoomPinChanged,
    replaceServiceMessages,
    prependServiceMessages,
    appendServiceMessage,
    recallServiceMessage,
    markServiceSocketArrived,
    increaseRoomUnread,
    clearRoomUnread,
    increaseServiceUnread,
    clearServiceUnread,
    handleIncomingRoomMessage,
    handleIncomingServiceMessage,
  }
})

export type ChatStore = ReturnType<typeof useChatStore>
