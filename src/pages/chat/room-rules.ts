// The room page's rules: its address, the viewer's standing and speaking rule, the pinned bar's
// preview, the managers' actions on a message, and the pictures a preview shows.
import type { ChatroomRights } from '@/api/chatroom'
import { fenToYuan } from '@/api/money'
import { safeSrc } from '@/components/chat/message-view'
import { toRoomMessageType, type ChatMessage } from '@/store/chat'
import { firstPresent, presentText, toNumber, toText, type ApiRecord } from '@/utils/lenient'

export const DEFAULT_ROOM_TITLE = '聊天室'
export const MUTED_TEXT = '当前已被禁言，暂时无法发送消息'
export const CANNOT_SPEAK_TEXT = '当前暂时无法发言'

export interface RoomQuery {
  roomId: number
  title: string
}

/** The router has decoded the query once already; it is read as it stands. */
export function readRoomQuery(query: Record<string, string | undefined>): RoomQuery {
  const raw = firstPresent(query.chatroomId, query.chatroom_id, query.id)
  const id = toNumber(raw, 0)
  return { roomId: Number.isInteger(id) && id > 0 ? id : 0, title: toText(query.title).trim() || DEFAULT_ROOM_TITLE }
}

/** The viewer's standing as `getChatroomDetail` reads it (camel and snake names already merged). */
type Detail = Partial<ChatroomRights> | null | undefined

/** "群主" for the owner, "管理员" for an admin, else empty. */
export function roleTagOf(detail: Detail): string {
  if (detail?.current_user_is_owner === true) return '群主'
  if (detail?.current_user_is_admin === true) return '管理员'
  return ''
}

export const isManager = (detail: Detail): boolean => roleTagOf(detail) !== ''

/** Why the viewer may not send; empty when sending is allowed. Managers may always send. */
export function speakBlockText(detail: Detail): string {
  if (!detail || isManager(detail)) return ''
  if (detail.current_user_can_speak !== false) return detail.current_user_is_muted === true ? MUTED_TEXT : ''
  const limit = toText(detail.chat_speak_limit_text).trim()
  if (limit) return limit
  const required = fenToYuan(detail.chat_speak_required_amount ?? 0)
  const current = fenToYuan(detail.chat_speak_current_amount ?? 0)
  return `累计充值满${required}元后才可以在聊天室发言，当前累计充值${current}元`
}

/** The toast of a refused send: the reason, else the general text. */
export const blockToast = (detail: Detail): string => speakBlockText(detail) || CANNOT_SPEAK_TEXT

const PREVIEWS: Partial<Record<ChatMessage['messageType'], string>> = {
  image: '[图片]',
  custom_emoji: '[表情]',
  red_packet: '[红包]',
  transfer: '[转账]',
  group_share: '[合买方案]',
}

export function pinnedPreview(pinned: ApiRecord): string {
  const kind = toRoomMessageType(firstPresent(pinned.message_type, pinned.messageType))
  return PREVIEWS[kind] ?? (presentText(pinned.content) || '点击查看消息')
}

/** A message's id as the room's actions send it. */
export function messageIdText(message: ApiRecord): string {
  return presentText(firstPresent(message.id, message.messageId, message.message_id))
}

export const pinnedIdText = (pinned: ApiRecord | null): string => (pinned ? presentText(pinned.message_id) : '')

export type MessageAction = '置顶' | '取消置顶' | '撤回' | '删除'

/** The action sheet of a long press: none for a member, or on a recalled or deleted message. */
export function messageActions(message: ChatMessage, manager: boolean, pinnedId: string): MessageAction[] {
  if (!manager || message.isRecalled || message.isDeleted) return []
  const first: MessageAction = pinnedId !== '' && messageIdText(message) === pinnedId ? '取消置顶' : '置顶'
  if (message.messageType === 'red_packet' || message.messageType === 'transfer') return [first]
  return [first, '撤回', '删除']
}

/** The pictures the viewer swipes through: every shown picture message not recalled. */
export function previewImages(shown: readonly ChatMessage[]): string[] {
  return shown.filter((m) => m.messageType === 'image' && !m.isRecalled).map((m) => safeSrc(m.image)).filter((src) => src !== '')
}
