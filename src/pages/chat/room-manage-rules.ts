// The rules of room management that need no backend: the query, the room's mute state and its
// status line, the daily window and a member's mute form with their checks, and the values the
// pickers show and give back. Times of day are local HH:mm texts.
import type { ChatroomDetail } from '@/api/chatroom'
import { firstPresent, firstText, textOnly, toFlag, toNumber, trimmedText } from '@/utils/lenient'
import { PERMANENT_MUTE_TEXT } from '@/components/chat/room-member'

export const DEFAULT_MANAGE_TITLE = '聊天室群管理'
export const WINDOW_LENGTH_MS = 7200000
export const DEFAULT_MUTE_MS = 3600000
export const ROOM_MUTED_TIP = '当前状态：整个聊天室已禁言'
export const WINDOW_ORDER_PROBLEM = '自动禁言结束时间必须大于开始时间'
export const MUTE_END_PROBLEM = '禁言截止时间必须晚于当前时间'

const two = (n: number) => String(n).padStart(2, '0')

export function readManageQuery(query: Record<string, string>): { roomId: number; title: string } {
  const id = toNumber(trimmedText(query.chatroomId), 0)
  return { roomId: Number.isSafeInteger(id) && id > 0 ? id : 0, title: trimmedText(query.title) ? query.title : DEFAULT_MANAGE_TITLE }
}

export function permissionLineOf(isOwner: boolean, isAdmin: boolean): string {
  if (isOwner) return '可设置管理员、设置全群禁言、禁言成员、删除成员、撤回成员群消息'
  if (isAdmin) return '可设置全群禁言、禁言成员、删除成员、撤回成员群消息'
  return '当前账号暂无群管理权限'
}

export function roleBadgeOf(isOwner: boolean, isAdmin: boolean): string {
  if (isOwner) return '群主权限'
  return isAdmin ? '管理员权限' : ''
}

export interface AutoMuteWindow {
  startTime: string
  endTime: string
}

export interface RoomMuteState {
  allMuted: boolean
  autoMuteEnabled: boolean
  /** The status line under the room buttons; empty for none. */
  tip: string
}

/** HH:mm of a moment, local time. */
export function clockText(ms: number): string {
  const d = new Date(ms)
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

/** Now and two hours later: a window taken at 23:30 runs "23:30" to "01:30", and is refused until changed. */
export function defaultWindow(nowMs: number): AutoMuteWindow {
  return { startTime: clockText(nowMs), endTime: clockText(nowMs + WINDOW_LENGTH_MS) }
}

export function windowText(window: AutoMuteWindow): string {
  return `禁言时间：${window.startTime} 至 ${window.endTime}`
}

/** A window never runs past midnight: the start must come before the end, both set. */
export function windowProblem(window: AutoMuteWindow): string {
  if (!window.startTime || !window.endTime || !(window.startTime < window.endTime)) return WINDOW_ORDER_PROBLEM
  return ''
}

/** YYYY-MM-DD HH:mm of a moment in milliseconds, local time; empty for no valid time. */
export function dateText(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return ''
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${clockText(ms)}`
}

export interface ManagedDetail extends RoomMuteState {
  name: string
  isOwner: boolean
  isAdmin: boolean
  ownerId: number
  /** The room's window, when the detail names both times. */
  window: AutoMuteWindow | null
}

export function readManagedDetail(detail: ChatroomDetail | null): ManagedDetail {
  const d = detail ?? ({} as ChatroomDetail)
  const allMuted = toFlag(firstPresent(d.mute_status, d.muted, d.is_muted, d.chatroom_muted))
  const autoMuteEnabled = toFlag(d.auto_mute_enabled)
  const start = textOnly(d.auto_mute_start)
  const end = textOnly(d.auto_mute_end)
  const window = start && end ? { startTime: start, endTime: end } : null
  let tip = ''
  if (autoMuteEnabled && window) tip = `自动禁言：${windowText(window)}`
  else if (allMuted) tip = ROOM_MUTED_TIP
  return {
    name: firstText(d.name),
    isOwner: Boolean(d.current_user_is_owner),
    isAdmin: Boolean(d.current_user_is_admin),
    ownerId: toNumber(d.owner_id, 0),
    allMuted,
    autoMuteEnabled,
    window,
    tip,
  }
}

/** The line after the whole-room mute was switched. */
export function tipAfterRoomMute(muted: boolean, autoMuteEnabled: boolean, window: AutoMuteWindow): string {
  if (muted) return ROOM_MUTED_TIP
  return autoMuteEnabled ? `自动禁言：${windowText(window)}` : '当前状态：未开启全群禁言'
}

/** The line after the daily window was switched off. */
export function tipAfterWindowOff(allMuted: boolean): string {
  return allMuted ? ROOM_MUTED_TIP : '当前状态：未开启自动禁言'
}

export type MuteMode = 'permanent' | 'range'

export interface MemberMuteForm {
  mode: MuteMode
  /** Milliseconds since the epoch. */
  endAt: number
}

export function defaultMuteForm(nowMs: number): MemberMuteForm {
  return { mode: 'permanent', endAt: nowMs + DEFAULT_MUTE_MS }
}

/** What is sent as `duration`: 0 for good, else the end in whole seconds; null for an end not ahead of now. */
export function muteDurationOf(form: MemberMuteForm, nowMs: number): number | null {
  if (form.mode === 'permanent') return 0
  if (!Number.isFinite(form.endAt) || form.endAt <= nowMs) return null
  return Math.floor(form.endAt / 1000)
}

/** The member's fields after a mute was set. */
export function mutedChange(form: MemberMuteForm): Record<string, unknown> {
  return {
    is_muted: true,
    mute_type: form.mode,
    mute_text: form.mode === 'permanent' ? PERMANENT_MUTE_TEXT : `禁言截止：${dateText(form.endAt)}`,
  }
}
