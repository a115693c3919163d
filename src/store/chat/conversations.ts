// One model for rooms and customer-service conversations. A conversation is known by its kind and
// id and holds the messages its page loaded plus the pushed ones, and its unread count. The kinds
// differ only in the rules of KIND_RULES: rooms never keep a deleted message, and a recall clears
// a room message's deletion marks too.
import { coerceNumber, isTruthy, presentText } from '@/utils/lenient'
import { isDeletedMessage, messageKeyId, type ChatMessage } from './messages'

export type ConversationKind = 'room' | 'service'

export interface ConversationKey {
  readonly kind: ConversationKind
  /** The room id or the customer-service id; 0 stands for none. */
  readonly id: number
}

export interface Conversation {
  readonly key: ConversationKey
  /** In the order pages and pushes put them in; never sorted. */
  readonly messages: readonly ChatMessage[]
  readonly unread: number
}

type Rec = Record<string, unknown>

export const roomKey = (id: unknown): ConversationKey => ({ kind: 'room', id: coerceNumber(id) })
export const serviceKey = (id: unknown): ConversationKey => ({ kind: 'service', id: coerceNumber(id) })

/** The text a conversation is filed under, such as "room:3". */
export function keyText(key: ConversationKey): string {
  return `${key.kind}:${coerceNumber(key.id)}`
}

const EMPTY_LIST: readonly ChatMessage[] = Object.freeze([])

export function emptyConversation(key: ConversationKey): Conversation {
  return { key: { kind: key.kind, id: coerceNumber(key.id) }, messages: EMPTY_LIST, unread: 0 }
}

interface KindRules {
  keepsDeleted: boolean
  recalled(message: ChatMessage): ChatMessage
}

const KIND_RULES: Record<ConversationKind, KindRules> = {
  room: {
    keepsDeleted: false,
    recalled: (m) => ({ ...m, isRecalled: true, isDeleted: false, is_deleted: false, content: '', image: '' }),
  },
  service: {
    keepsDeleted: true,
    recalled: (m) => ({ ...m, isRecalled: true, content: '', image: '' }),
  },
}

/** A list a page hands in: anything but a list gives none; a room leaves out deleted messages. */
export function acceptedList(kind: ConversationKind, list: unknown): ChatMessage[] {
  if (!Array.isArray(list)) return []
  const messages = list as ChatMessage[]
  return KIND_RULES[kind].keepsDeleted ? [...messages] : messages.filter((m) => !isDeletedMessage(m))
}

function holds(list: readonly ChatMessage[], message: ChatMessage): boolean {
  const id = messageKeyId(message)
  return id !== '' && list.some((m) => messageKeyId(m) === id)
}

/** An older page in front of the held list; of equal ids (as text) the first copy stays. */
export function withOlderPage(kind: ConversationKind, held: readonly ChatMessage[], page: unknown): ChatMessage[] {
  const seen = new Set<string>()
  const out: ChatMessage[] = []
  for (const message of [...acceptedList(kind, page), ...held]) {
    const id = messageKeyId(message)
    if (id !== '') {
      if (seen.has(id)) continue
      seen.add(id)
    }
    out.push(message)
  }
  return out
}

/** The list with the message at its end; null when it is held already or a deleted room message. */
export function withAppended(kind: ConversationKind, held: readonly ChatMessage[], message: ChatMessage): ChatMessage[] | null {
  if (!KIND_RULES[kind].keepsDeleted && isDeletedMessage(message)) return null
  if (holds(held, message)) return null
  return [...held, message]
}

/** Each message whose id (as text) is `messageId` changed, or dropped when `change` gives null. */
function withMatching(held: readonly ChatMessage[], messageId: unknown, change: (m: ChatMessage) => ChatMessage | null): ChatMessage[] | null {
  const target = presentText(messageId)
  if (!held.length || target === '') return null
  const next: ChatMessage[] = []
  for (const m of held) {
    if (messageKeyId(m) !== target) next.push(m)
    else {
      const changed = change(m)
      if (changed) next.push(changed)
    }
  }
  return next
}

/** Null when there is nothing to look at (no list, no id). */
export function withRecalled(kind: ConversationKind, held: readonly ChatMessage[], messageId: unknown): ChatMessage[] | null {
  return withMatching(held, messageId, KIND_RULES[kind].recalled)
}

/** Null when there is nothing to look at (no list, no id). */
export function withoutMessage(held: readonly ChatMessage[], messageId: unknown): ChatMessage[] | null {
  return withMatching(held, messageId, () => null)
}

export interface RedPacketClaim {
  packetId: string
  messageId: string
  /** No share is left. */
  fully: boolean
  /** The viewer took this share; false for another member's claim pushed to the room. */
  byViewer: boolean
}

/**
 * What a claim record names; null when it names neither a red packet nor a message. A claim
 * naming a claimant (`user_id`) other than the viewer is another member's.
 */
export function readRedPacketClaim(claim: Rec, viewerId = ''): RedPacketClaim | null {
  const packetId = presentText([claim.red_packet_id, claim.redPacketId].find(isTruthy))
  const messageId = presentText([claim.message_id, claim.messageId].find(isTruthy))
  if (!packetId && !messageId) return null
  const fully = presentText(claim.status) === 'received' || isTruthy(claim.red_packet_fully_claimed)
  const claimant = presentText([claim.user_id, claim.userId].find(isTruthy))
  const byViewer = claimant === '' || claimant === viewerId
  return { packetId, messageId, fully, byViewer }
}

const packetOf = (m: ChatMessage): string => presentText([m.redPacketId, m.red_packet_id].find(isTruthy))

/**
 * The list with the claimed red packet marked, in both spellings so a record read again keeps it.
 * Another member's claim only tells that no share is left; it never marks the viewer's share.
 */
export function withRedPacketClaimed(held: readonly ChatMessage[], claim: RedPacketClaim): ChatMessage[] {
  if (!claim.byViewer && !claim.fully) return [...held]
  return held.map((m) => {
    const hit = (claim.packetId !== '' && packetOf(m) === claim.packetId) || (claim.messageId !== '' && messageKeyId(m) === claim.messageId)
    if (!hit) return m
    if (!claim.byViewer) {
      const own = m.redPacketClaimedBySelf === true
      return { ...m, redPacketFullyClaimed: true, red_packet_fully_claimed: true, tip: own ? '已领取' : '已领完' }
    }
    return {
      ...m,
      redPacketClaimedBySelf: true,
      red_packet_claimed_by_self: true,
      redPacketFullyClaimed: claim.fully,
      red_packet_fully_claimed: claim.fully,
      tip: claim.fully ? '已领完' : '已领取',
    }
  })
}

/** Null when the list does not hold the message. */
export function withChangedMessage(held: readonly ChatMessage[], messageId: unknown, change: (m: ChatMessage) => ChatMessage): ChatMessage[] | null {
  const target = presentText(messageId)
  if (target === '' || !held.some((m) => messageKeyId(m) === target)) return null
  return held.map((m) => (messageKeyId(m) === target ? change(m) : m))
}
