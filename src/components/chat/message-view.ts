// What one entry of a chat list shows, read from its ChatMessage: the body by kind, the card
// texts, the avatar (picture or letter) and the addresses allowed into an `src`.
import type { ChatMessage } from '@/store/chat'
import { presentText, trimmedText } from '@/utils/lenient'

export type EntryBodyKind = 'notice' | 'picture' | 'red_packet' | 'group_share' | 'transfer' | 'text'

/**
 * An address a picture may load: http(s), a blob: address of a picked or compressed picture, or
 * a path on our own origin. Anything else (javascript:, data:, "//host", a bare name) gives ''.
 */
export function safeSrc(address: unknown): string {
  const text = trimmedText(address)
  if (/^https?:\/\//i.test(text) || /^blob:/i.test(text)) return text
  if (text.startsWith('/') && !/^[/\\]{2}/.test(text)) return text
  return ''
}

const PLACEHOLDER_WORDS = new Set(['', 'null', 'undefined', 'nan'])
const PLACEHOLDER_PATHS = ['/static/DefaultAvatar.jpg', '/static/logo.png']

/** No picture to show: an empty or "null"-like value, or the default avatar or logo anywhere in it. */
export function isAvatarPlaceholder(avatar: unknown): boolean {
  const text = presentText(avatar).trim()
  if (PLACEHOLDER_WORDS.has(text.toLowerCase())) return true
  return PLACEHOLDER_PATHS.some((p) => text === p.slice(1) || text.includes(p))
}

/** The first character of the name, its trailing role tag left out; "用" when nothing is left. */
export function letterAvatar(name: unknown): string {
  const bare = presentText(name).replace(/\s*[(（][^()（）]*[)）]\s*$/, '').trim()
  const [first] = Array.from(bare)
  return first ?? '用'
}

/** The name behind a letter avatar: `sender`, else `senderName`, else `sender_nickname`, else "用户". */
export function letterSource(message: ChatMessage): string {
  return presentText(message.sender) || presentText(message.senderName) || presentText(message.sender_nickname) || '用户'
}

/** The key of an entry in the failed-avatar set. */
export function avatarKey(message: ChatMessage): string {
  return `${presentText(message.type) || 'other'}-${presentText(message.id) || 'unknown'}`
}

export function bodyKindOf(message: ChatMessage): EntryBodyKind {
  if (message.isDeleted || message.isRecalled) return 'notice'
  switch (message.messageType) {
    case 'image':
    case 'custom_emoji':
      return 'picture'
    case 'red_packet':
      return 'red_packet'
    case 'group_share':
      return 'group_share'
    case 'transfer':
      return 'transfer'
    default:
      return 'text'
  }
}

export const noticeText = (message: ChatMessage): string => (message.isDeleted ? '已删除' : '已撤回')

export function redPacketTitle(message: ChatMessage): string {
  const content = trimmedText(message.content)
  return content || `${presentText(message.sender) || '好友'}敬上`
}

export const redPacketState = (message: ChatMessage): string => presentText(message.tip) || '待领取'

export const redPacketFaded = (message: ChatMessage): boolean => Boolean(message.redPacketClaimedBySelf || message.redPacketFullyClaimed)

/** A transfer card answers a tap only when it is addressed to the viewer and not yet taken. */
export const transferActive = (message: ChatMessage): boolean => message.transferIsToSelf === true && message.transferClaimedBySelf !== true

export interface GroupShareView {
  tag: string
  title: string
  facts: Array<{ label: string; value: string }>
  /** One line per bet item, with the item's content under it; empty when none is shown. */
  items: Array<{ line: string; content: string }>
  /** Shown in place of the items. */
  note: string
}

export function groupShareView(message: ChatMessage): GroupShareView {
  const visible = message.groupContentVisible === true
  const items = visible && Array.isArray(message.groupBetItems) ? message.groupBetItems : []
  return {
    tag: visible ? '公开' : presentText(message.groupSecrecyText),
    title: presentText(message.title),
    facts: [
      { label: '发起人', value: presentText(message.owner) },
      { label: '进度', value: presentText(message.groupProgress) || '--' },
      { label: '方案金额', value: `¥${presentText(message.groupAmount) || '0.00'}` },
      { label: '剩余金额', value: `¥${presentText(message.leftAmount)}` },
    ],
    items: items.map((item) => ({ line: `${item.name} ${item.count}注 ${item.multiple}倍 ¥${item.amount}`, content: item.content })),
    note: !visible ? presentText(message.groupHiddenText) || '投注内容保密' : items.length ? '' : '投注内容请查看详情',
  }
}
