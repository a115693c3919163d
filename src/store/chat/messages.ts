// Chat message records: what the backend sends (ChatWireMessage), what the store and the pages
// hold (ChatMessage), the message kinds, and the four normalisers between them.
import { getJSON } from '@/platform/storage'
import { resolveAssetUrl, USER_INFO_KEY } from '@/utils/network'
import { parseGroupShareCard, type GroupShareCard } from './group-share-card'
import { isRecord } from '@/utils/records'
import { displayNameOf } from '@/utils/display-name'
import { coerceNumber, firstPresent, firstPresentText, isPresent, isTruthy, presentText, readNumber } from '@/utils/lenient'

export const DEFAULT_AVATAR = '/static/DefaultAvatar.jpg'
const DEFAULT_RED_PACKET_TITLE = '拼手气红包'

export type ChatMessageKind = 'text' | 'image' | 'custom_emoji' | 'red_packet' | 'transfer' | 'group_share'

/** A message as the backend sends it, in history lists and over the socket. Every field is optional. */
export interface ChatWireMessage {
  [field: string]: unknown
  id?: number | string
  message_id?: number | string
  messageId?: number | string
  chatroom_id?: number | string
  customer_service_id?: number | string
  action?: string
  is_deleted?: unknown
  is_recalled?: unknown
  is_self?: unknown
  type?: string
  content?: string
  message_type?: number | string
  created_at?: unknown
}

export interface ChatMessage {
  [field: string]: unknown
  id: number | string
  type: string
  sender: string
  avatar: string
  time: string
  isRecalled: boolean
  isDeleted?: boolean
  content: string
  image: string
  messageType: ChatMessageKind
  title: string
  groupId?: string
  owner?: string
  leftAmount?: string
  groupAmount?: string
  groupProgress?: string
  groupContentVisible?: boolean
  groupSecrecyText?: string
  groupHiddenText?: string
  groupBetItems?: GroupShareCard['betItems']
  tip: string
  transferTip: string
  transferFoot: string
  redPacketId: number | string
  transferId: number | string
  redPacketClaimedBySelf: boolean
  redPacketFullyClaimed: boolean
  transferIsToSelf: boolean
  transferClaimedBySelf: boolean
  raw?: ChatWireMessage
}

/** A user-like record: the user store's `user` or the stored `user_info`. */
export type UserLike = Record<string, unknown>

type Rec = Record<string, unknown>

// ---- field reading ---------------------------------------------------------------------------

// Wire fields by name. Chat reads "set" as truthy (an empty list counts), a text as String() of a
// present value and a number as Number() converts it.
const pick = (rec: Rec, keys: readonly string[]): unknown[] => keys.map((k) => rec[k])
const firstTruthy = (rec: Rec, ...keys: string[]): unknown => pick(rec, keys).find(isTruthy)
const firstPresentOf = (rec: Rec, ...keys: string[]): unknown => firstPresent(...pick(rec, keys))
const firstTextOf = (rec: Rec, ...keys: string[]): string => firstPresentText(...pick(rec, keys))

const sub = (rec: Rec, key: string): Rec => (isRecord(rec[key]) ? (rec[key] as Rec) : {})

/** The id a stored message is known by: the first set of `id`, `message_id`, `messageId`, as text. */
export function messageKeyId(msg: Rec): string {
  return presentText(firstTruthy(msg, 'id', 'message_id', 'messageId'))
}

export function isDeletedMessage(msg: Rec): boolean {
  return Boolean('isDeleted' in msg ? msg.isDeleted : msg.is_deleted)
}

// ---- kinds -----------------------------------------------------------------------------------

const KINDS: Record<number, ChatMessageKind> = {
  1: 'image',
  6: 'custom_emoji',
  10: 'red_packet',
  11: 'transfer',
  12: 'group_share',
}

export function toRoomMessageType(value: unknown): ChatMessageKind {
  return KINDS[coerceNumber(value)] ?? 'text'
}

/** Customer service knows no group shares: type 12 shows as text there. */
export function toServiceMessageType(value: unknown): ChatMessageKind {
  const kind = toRoomMessageType(value)
  return kind === 'group_share' ? 'text' : kind
}

// ---- the viewer ------------------------------------------------------------------------------

export function readStoredUserInfo(): UserLike {
  const stored = getJSON<unknown>(USER_INFO_KEY)
  if (isRecord(stored)) return stored
  // a record stored as JSON text inside JSON
  if (typeof stored === 'string') {
    try {
      const parsed: unknown = JSON.parse(stored)
      if (isRecord(parsed)) return parsed
    } catch {
      // unreadable: no user
    }
  }
  return {}
}

/** The viewer's name by the app's one display-name rule; empty when the record names none. */
export function getOwnDisplayName(user: UserLike = readStoredUserInfo()): string {
  return displayNameOf(user)
}

/** The viewer's user id as text; empty when the record names none. */
export function getOwnUserId(user: UserLike = readStoredUserInfo()): string {
  const id = firstTruthy(sub(user, 'data'), 'id') ?? firstTruthy(user, 'id', 'user_id')
  return presentText(id)
}

const ownUserId = getOwnUserId

function ownAvatarSource(user: UserLike): unknown {
  const data = sub(user, 'data')
  if (isPresent(user.avatar)) return user.avatar
  if (isPresent(data.avatar)) return data.avatar
  return firstPresentOf(user, 'head_img', 'avatar_url')
}

export function resolveAvatarOrDefault(path: unknown, fallback: string = DEFAULT_AVATAR): string {
  return resolveAssetUrl(presentText(path)) || presentText(path) || fallback
}

export function getOwnAvatarUrl(user: UserLike = readStoredUserInfo()): string {
  return resolveAvatarOrDefault(ownAvatarSource(user), DEFAULT_AVATAR)
}

/**
 * Whether the viewer sent a message. The user ids decide when both are known; a display name
 * is only a fallback, since two members may share a name.
 */
function sentByViewer(senderId: string, ownId: string, senderName: string, ownName: string): boolean {
  if (senderId !== '' && ownId !== '') return senderId === ownId
  return senderName !== '' && senderName === ownName
}

function senderIdOf(msg: Rec): string {
  return presentText(firstTruthy(msg, 'sender_id', 'senderId', 'from_user_id', 'fromUserId'))
}

// ---- times -----------------------------------------------------------------------------------

const pad2 = (n: number) => String(n).padStart(2, '0')
const isNumeric = (v: unknown) => !Number.isNaN(readNumber(v))
const validDate = (d: Date) => !Number.isNaN(d.getTime())
const clock = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
const monthDay = (d: Date) => `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ${clock(d)}`
const secondsOf = (v: unknown) => (isRecord(v) ? coerceNumber(v.seconds) : 0)

function dateOf(value: unknown): Date {
  if (isNumeric(value)) return new Date(Number(value))
  return new Date(value as string)
}

/** HH:mm; numbers (also as text) are Unix seconds. */
export function formatClockTime(value: unknown): string {
  if (!isPresent(value) || value === '') return ''
  // the backend also sends times as { seconds }, which would otherwise show as "[object Object]"
  const seconds = secondsOf(value)
  let d: Date
  if (seconds) d = new Date(seconds * 1000)
  else d = isNumeric(value) ? new Date(Number(value) * 1000) : new Date(value as string)
  return validDate(d) ? clock(d) : String(value)
}

/** MM/DD HH:mm; a number of at most 10 characters is Unix seconds, a longer one milliseconds. */
export function formatMonthDayTime(value: unknown): string {
  if (!isPresent(value) || value === '') return ''
  let d: Date
  if (secondsOf(value)) d = new Date(secondsOf(value) * 1000)
  else if (isNumeric(value) && String(value).trim().length <= 10) d = new Date(Number(value) * 1000)
  else d = dateOf(value)
  return validDate(d) ? monthDay(d) : presentText(value)
}

/** MM/DD HH:mm of the service history: a number of at most 10 characters is Unix seconds, a longer one milliseconds. */
export function formatServiceTime(value: unknown): string {
  if (!value) return ''
  return formatMonthDayTime(value)
}

// ---- shared pieces of the normalisers ---------------------------------------------------------

const ROLE_TAGS: Record<string, string> = { owner: '群主', admin: '管理员' }
const ROLE_SUFFIX = / \((?:群主|管理员)\)$/

/** Appends the room role once: a name that already carries a role tag keeps just one. */
function withRoleTag(name: string, tag: string): string {
  const bare = name.replace(ROLE_SUFFIX, '')
  return tag ? `${bare} (${tag})` : bare
}

function redPacketTip(msg: Rec, tipKeys: string[]): string {
  if (msg.red_packet_claimed_by_self === true) return '已领取'
  if (msg.red_packet_fully_claimed === true) return '已领完'
  const tip = firstPresentOf(msg, ...tipKeys)
  return isPresent(tip) ? presentText(tip) : '待领取'
}

function transferTip(msg: Rec, own: boolean, remarkKeys: string[]): string {
  if (own) return presentText(firstPresentOf(msg, ...remarkKeys))
  return msg.transfer_claimed_by_self === true ? '已收款' : '待收款'
}

function idOr(value: unknown): number | string {
  return isTruthy(value) ? (value as number | string) : Date.now()
}

function commonTail(msg: Rec, own: boolean, tipKeys: string[], remarkKeys: string[]) {
  return {
    tip: redPacketTip(msg, tipKeys),
    transferTip: transferTip(msg, own, remarkKeys),
    transferFoot: '转账',
    redPacketId: (firstPresentOf(msg, 'redPacketId', 'redPacket_id', 'red_packet_id') ?? '') as number | string,
    transferId: (firstPresentOf(msg, 'transferId', 'transfer_id') ?? '') as number | string,
    redPacketClaimedBySelf: Boolean(msg.red_packet_claimed_by_self),
    redPacketFullyClaimed: Boolean(msg.red_packet_fully_claimed),
    transferIsToSelf: Boolean(msg.transfer_is_to_self),
    transferClaimedBySelf: Boolean(msg.transfer_claimed_by_self),
  }
}

function groupFields(msg: Rec, titleKeys: string[]) {
  const source = firstTruthy(msg, 'content', 'group_share', 'groupShare') ?? {}
  const card = parseGroupShareCard(source)
  const fallbackTitle = firstPresentOf(msg, ...titleKeys)
  return {
    title: card.title || (isPresent(fallbackTitle) ? presentText(fallbackTitle) : DEFAULT_RED_PACKET_TITLE),
    groupId: card.groupId,
    owner: card.owner,
    leftAmount: card.leftAmount,
    groupAmount: card.amount,
    groupProgress: card.progress,
    groupContentVisible: card.contentVisible,
    groupSecrecyText: card.secrecyText,
    groupHiddenText: card.hiddenText,
    groupBetItems: card.betItems,
  }
}

function plainTitle(msg: Rec, titleKeys: string[]): string {
  const t = firstPresentOf(msg, ...titleKeys)
  return isPresent(t) ? presentText(t) : DEFAULT_RED_PACKET_TITLE
}

/** Socket rule: the resolved picture address, else the path as sent. */
function socketImage(msg: Rec): string {
  const path = firstTextOf(msg, 'emoji_url', 'file_url')
  return resolveAssetUrl(path) || path
}

// ---- normalisers -----------------------------------------------------------------------------

/** A room message pushed over the socket. */
export function normalizeSocketRoomMessage(wire: ChatWireMessage, user: UserLike = readStoredUserInfo()): ChatMessage {
  const msg = wire as Rec
  const baseName = firstTextOf(msg, 'sender_nickname', 'sender_name', 'sender', 'sender_type') || '聊天室'
  const ownName = getOwnDisplayName(user)
  const own = msg.is_self === true || sentByViewer(senderIdOf(msg), ownUserId(user), baseName, ownName)
  const ordered = {
    id: idOr(firstTruthy(msg, 'message_id', 'id')),
    type: own ? 'self' : 'other',
    sender: own ? ownName || '我' : baseName,
    avatar: resolveAvatarOrDefault(firstTextOf(msg, 'sender_avatar', 'avatar'), own ? getOwnAvatarUrl(user) : DEFAULT_AVATAR),
    time: formatClockTime(msg.created_at),
    isRecalled: Boolean(msg.is_recalled),
    content: presentText(msg.content),
    image: socketImage(msg),
    messageType: toRoomMessageType(msg.message_type),
  }
  const group = groupFields(msg, ['title', 'message', 'red_packet_title'])
  return { ...msg, ...ordered, ...group, ...commonTail(msg, own, ['tip', 'redPacketTip', 'red_packet_tip'], ['remark', 'transferRemark', 'transfer_remark']) }
}

export interface RoomMessageContext {
  /** The signed-in user (the user store's `user`). */
  user?: UserLike | null
  /** The viewer's role in the room: "群主", "管理员" or empty. */
  viewerRoleTag?: string
}

/** A room history item, or a stored record shown again by the room page. */
export function normalizeRoomMessage(record: ChatWireMessage | ChatMessage, context: RoomMessageContext = {}): ChatMessage {
  const msg = record as Rec
  const user = context.user ?? readStoredUserInfo()
  const viewerTag = context.viewerRoleTag ?? ''
  const ownName = getOwnDisplayName(user)
  const baseName = firstTextOf(msg, 'senderNickname', 'sender_nickname', 'sender', 'sender_name').replace(ROLE_SUFFIX, '')
  const selfFlag = isPresent(msg.isSelf) ? msg.isSelf : msg.is_self
  const own = selfFlag === true || msg.type === 'self' || sentByViewer(senderIdOf(msg), ownUserId(user), baseName, ownName)
  const role = presentText(firstPresentOf(msg, 'role', 'sender_role', 'senderRole')).toLowerCase()
  const sender = own
    ? withRoleTag(ownName || firstTextOf(msg, 'sender_type') || '我', viewerTag)
    : withRoleTag(baseName || firstTextOf(msg, 'sender_type') || '聊天室', ROLE_TAGS[role] ?? '')
  const createdAt = firstPresentOf(msg, 'createdAt', 'created_at')
  const ordered = {
    id: idOr(firstTruthy(msg, 'messageId', 'message_id', 'id')),
    type: own ? 'self' : presentText(msg.type) || 'other',
    sender,
    avatar: own
      ? resolveAvatarOrDefault(ownAvatarSource(user))
      : resolveAvatarOrDefault(firstTextOf(msg, 'senderAvatar', 'sender_avatar', 'avatar')),
    time: isPresent(createdAt) ? formatClockTime(createdAt) : presentText(msg.time),
    isRecalled: Boolean(isPresent(msg.isRecalled) ? msg.isRecalled : msg.is_recalled),
    isDeleted: Boolean(isPresent(msg.isDeleted) ? msg.isDeleted : msg.is_deleted),
    content: presentText(msg.content),
    image: resolveAssetUrl(firstTextOf(msg, 'emojiUrl', 'emoji_url', 'fileUrl', 'file_url')),
    messageType: toRoomMessageType(msg.message_type),
  }
  const group = groupFields(msg, ['title', 'message', 'redPacketTitle', 'red_packet_title'])
  return { ...msg, ...ordered, ...group, ...commonTail(msg, own, ['tip', 'redPacketTip', 'red_packet_tip'], ['remark', 'transferRemark', 'transfer_remark']) }
}

/** A customer-service message pushed over the socket. */
export function normalizeSocketServiceMessage(wire: ChatWireMessage, user: UserLike = readStoredUserInfo()): ChatMessage {
  const msg = wire as Rec
  const ownId = ownUserId(user)
  const fromId = coerceNumber(msg.from_user_id)
  const own = msg.is_self === true || (fromId !== 0 && ownId !== '' && String(fromId) === String(coerceNumber(ownId)))
  const ownName = getOwnDisplayName(user)
  const ordered = {
    id: idOr(firstTruthy(msg, 'message_id', 'id')),
    type: own ? 'self' : 'other',
    sender: own
      ? ownName || '我'
      : firstTextOf(msg, 'customer_service_nickname', 'sender_nickname', 'sender_name', 'sender_type') || '客服',
    avatar: resolveAvatarOrDefault(firstTextOf(msg, 'sender_avatar', 'avatar'), own ? getOwnAvatarUrl(user) : DEFAULT_AVATAR),
    time: formatMonthDayTime(msg.created_at),
    isRecalled: Boolean(msg.is_recalled),
    content: presentText(msg.content),
    image: socketImage(msg),
    messageType: toServiceMessageType(msg.message_type),
    title: plainTitle(msg, ['title', 'message', 'red_packet_title']),
  }
  return { ...msg, ...ordered, ...commonTail(msg, own, ['tip', 'red_packet_tip'], ['remark', 'transfer_remark']) }
}

export interface ServiceMessageContext {
  user?: UserLike | null
  /** The conversation's title, the sender shown for the other side when the record names none. */
  title?: string
}

/** A customer-service history item; the wire record stays in `raw`. */
export function normalizeServiceMessage(wire: ChatWireMessage, context: ServiceMessageContext = {}): ChatMessage {
  const msg = wire as Rec
  const user = context.user ?? readStoredUserInfo()
  const own = msg.is_self === true
  const contactName = presentText(sub(msg, 'contactUser').name) || presentText(sub(msg, 'contact_user').name)
  const contactAvatar = presentText(sub(msg, 'contactUser').avatar) || presentText(sub(msg, 'contact_user').avatar)
  const fileish = firstTextOf(msg, 'emojiUrl', 'emoji_url', 'fileUrl', 'file_url')
  return {
    id: (isPresent(msg.id) ? msg.id : Date.now()) as number | string,
    type: own ? 'self' : 'other',
    sender: own
      ? getOwnDisplayName(user) || '我'
      : contactName || firstTextOf(msg, 'customerServiceNickname', 'customer_service_nickname') || context.title || '客服小姐姐',
    avatar: own
      ? resolveAvatarOrDefault(ownAvatarSource(user))
      : resolveAvatarOrDefault(contactAvatar || firstTextOf(msg, 'sender_avatar', 'avatar')),
    time: formatServiceTime(firstPresentOf(msg, 'createdAt', 'created_at', 'updatedAt', 'updated_at')),
    isRecalled: Boolean(isPresent(msg.isRecalled) ? msg.isRecalled : msg.is_recalled),
    content: presentText(msg.content),
    image: resolveAssetUrl(fileish) || presentText(msg.content),
    messageType: toServiceMessageType(firstPresentOf(msg, 'messageType', 'message_type')),
    title: plainTitle(msg, ['title', 'message', 'redPacketTitle', 'red_packet_title']),
    ...commonTail(msg, own, ['tip', 'redPacketTip', 'red_packet_tip'], ['remark', 'transferRemark', 'transfer_remark']),
    raw: wire,
  }
}

// ---- state changes ---------------------------------------------------------------------------

/** Fields of a state change that name the message or the push, never copied onto the record. */
const NAMING_FIELDS = new Set(['id', 'message_id', 'messageId', 'chatroom_id', 'type', 'action'])

/**
 * A held room message after a pushed change of its state (a red packet emptied, a transfer
 * taken): the change's wire fields are copied in and the state texts and flags derived again.
 * The sender, the kind and the id stay as held.
 */
export function withStateChange(held: ChatMessage, change: Rec): ChatMessage {
  const merged: Rec = { ...held }
  for (const [key, value] of Object.entries(change)) if (!NAMING_FIELDS.has(key)) merged[key] = value
  const own = held.type === 'self'
  return {
    ...(merged as ChatMessage),
    content: presentText(merged.content),
    ...commonTail(merged, own, ['tip', 'redPacketTip', 'red_packet_tip'], ['remark', 'transferRemark', 'transfer_remark']),
  }
}
