// A member of a room as room management shows it, who of them the viewer may manage, and the
// actions offered on one. Names are the users' own text and render as text.
import { DEFAULT_MEMBER_AVATAR, DEFAULT_MEMBER_NAME } from '@/api/chatroom-send'
import { displayNameOf } from '@/utils/display-name'
import { asRecord, firstPresent, firstText, isPresent, presentText, textOnly, toFlag, toNumber, type ApiRecord } from '@/utils/lenient'
import { resolveAssetUrl } from '@/utils/network'

export const PERMANENT_MUTE_TEXT = '禁言状态：永久禁言'

export interface RoomMember extends ApiRecord {
  id: number
  name: string
  avatar: string
  /** Lower case; empty when the backend named none. */
  role: string
  isOwner: boolean
  isAdmin: boolean
  isMuted: boolean
  /** "permanent", "range" or empty. */
  muteType: string
  muteText: string
}

/** The first present value read as a flag; undefined when none is present (a present false wins). */
function presentFlag(...values: unknown[]): boolean | undefined {
  const value = firstPresent(...values)
  return isPresent(value) ? toFlag(value) : undefined
}

/**
 * A member item of the backend (its own fields kept beside). The owner is told by `is_owner`,
 * else by the room's `owner_id`; `is_owner` false beside a matching `owner_id` is no owner.
 */
export function normalizeRoomMember(item: unknown, ownerId?: unknown): RoomMember {
  const r = asRecord(item)
  const id = toNumber(firstPresent(r.user_id, r.member_id, r.id), 0)
  const resolved = resolveAssetUrl(firstText(r.avatar, r.avatar_url, r.head_img))
  const role = presentText(firstPresent(r.role, r.member_role)).toLowerCase()
  const owner = toNumber(ownerId, 0)
  const isOwner = presentFlag(r.is_owner, r.isOwner) ?? (owner !== 0 && owner === id)
  const isAdmin = presentFlag(r.is_admin, r.isAdmin) ?? role === 'admin'
  const isMuted = presentFlag(r.is_muted, r.isMuted) ?? false
  const muteType = presentText(firstPresent(r.mute_type, r.muteType))
  const muteText = !isMuted ? '' : muteType === 'permanent' ? PERMANENT_MUTE_TEXT : firstText(r.mute_text, r.muteText)
  return {
    ...r,
    id,
    name: displayNameOf(r, r.user_name, r.username) || DEFAULT_MEMBER_NAME,
    avatar: resolved || textOnly(r.avatar) || textOnly(r.avatar_url) || DEFAULT_MEMBER_AVATAR,
    role,
    isOwner,
    isAdmin,
    isMuted,
    muteType,
    muteText,
  }
}

/** A member after a change: its record with the changed fields, read again. */
export function changedMember(member: RoomMember, change: ApiRecord, ownerId?: unknown): RoomMember {
  return normalizeRoomMember({ ...member, ...change }, ownerId)
}

export interface ManagerView {
  ownId: number
  isOwner: boolean
  isAdmin: boolean
}

/** Owner and admins manage; nobody manages themselves or an owner; an admin leaves admins alone. */
export function isMemberOperable(member: RoomMember, viewer: ManagerView): boolean {
  if (!member.id || !(viewer.isOwner || viewer.isAdmin)) return false
  if (member.id === viewer.ownId || member.isOwner) return false
  if (viewer.isOwner) return true
  return !member.isAdmin
}

/** The tag beside a member's name. */
export function memberRoleTag(member: RoomMember): '群主' | '管理员' | '' {
  if (member.isOwner) return '群主'
  return member.isAdmin ? '管理员' : ''
}

export type MemberActionKey = 'set-admin' | 'unset-admin' | 'mute' | 'unmute'

export interface MemberAction {
  key: MemberActionKey
  name: string
  /** Shown as a warning. */
  warning: boolean
}

export function memberActionsFor(member: RoomMember, viewer: ManagerView): { title: string; actions: MemberAction[] } {
  const actions: MemberAction[] = []
  if (viewer.isOwner) {
    actions.push(member.isAdmin
      ? { key: 'unset-admin', name: '取消管理员', warning: false }
      : { key: 'set-admin', name: '设置管理员', warning: false })
  }
  actions.push({ key: 'mute', name: '设置禁言', warning: false }, { key: 'unmute', name: '解除禁言', warning: true })
  return { title: `管理 ${member.name}`, actions }
}

export type ConfirmKey = Exclude<MemberActionKey, 'mute'>

export function confirmTextsOf(key: ConfirmKey, name: string): { title: string; description: string } {
  switch (key) {
    case 'set-admin':
      return { title: `设置 ${name} 为管理员`, description: '确认后将把该成员设为管理员。' }
    case 'unset-admin':
      return { title: `取消 ${name} 的管理员身份`, description: '确认后将取消该成员的管理员身份。' }
    case 'unmute':
      return { title: `解除 ${name} 的禁言`, description: '确认后将立即解除该成员禁言。' }
  }
}
