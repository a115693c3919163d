// Room management: the member list (managers only), the whole-room mute, and muting members.
// Rights: owner and admins manage; nobody acts on the owner or on themselves; an admin leaves
// other admins alone. A member's mute ends at `duration` (unix seconds), 0 meaning never.
import { fail, ok, type FakeApp, type FakeCtx, type FakeUser } from '../core'
import { apiPaths } from '../../src/api/paths'
import { PERMANENT_MUTE_UNTIL, registerChatState, roomMember, type FakeRoom, type FakeRoomMember } from '../data/chat'

const MAX_PAGE_SIZE = 100
/** Mutes end within this many seconds from now, or never. */
const LONGEST_MUTE = 10 * 365 * 86400
/** Mute texts are written in the platform's zone. */
const PLATFORM_OFFSET_MS = 8 * 3600 * 1000

const now = () => Math.floor(Date.now() / 1000)

function platformDateText(seconds: number): string {
  const d = new Date(seconds * 1000 + PLATFORM_OFFSET_MS)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

export function isMutedNow(m: FakeRoomMember, t = now()): boolean {
  return m.muted_until > t
}

/** A member as the member list sends it. */
export function memberItem(m: FakeRoomMember, t = now()) {
  const muted = isMutedNow(m, t)
  const permanent = muted && (m.mute_type === 'permanent' || m.muted_until >= PERMANENT_MUTE_UNTIL)
  return {
    user_id: m.user_id,
    nickname: m.nickname,
    avatar: '',
    role: m.role,
    is_muted: muted,
    mute_type: muted ? (permanent ? 'permanent' : 'range') : '',
    mute_text: muted ? (permanent ? '禁言状态：永久禁言' : `禁言截止：${platformDateText(m.muted_until)}`) : '',
    mute_end_at: muted && !permanent ? m.muted_until : 0,
  }
}

type Managed = { room: FakeRoom; me: FakeRoomMember }

/** The room and the caller's membership, when the caller is its owner or an admin. */
function managedRoom(app: FakeApp, user: FakeUser, rawId: unknown): Managed | string {
  const id = Number(rawId)
  const room = app.state<FakeRoom[]>('chatrooms').find((r) => r.id === id)
  if (!room) return '聊天室不存在'
  const me = roomMember(room, user.id)
  if (!me) return '您不是该聊天室成员'
  if (me.role !== 'owner' && me.role !== 'admin') return '您没有管理权限'
  return { room, me }
}

/** The member the caller may act on, or why not. */
function targetOf({ room, me }: Managed, rawUserId: unknown): FakeRoomMember | string {
  const target = roomMember(room, Number(rawUserId))
  if (!target) return '该用户不是聊天室成员'
  if (target.user_id === me.user_id) return '不能对自己操作'
  if (target.role === 'owner') return '不能对群主操作'
  if (me.role === 'admin' && target.role === 'admin') return '管理员不能操作其他管理员'
  return target
}

function memberAction(app: FakeApp, run: (target: FakeRoomMember, ctx: FakeCtx, managed: Managed) => Record<string, unknown> | string) {
  return (ctx: FakeCtx) => {
    const user = ctx.requireUser()
    const managed = managedRoom(app, user, ctx.body.chatroom_id)
    if (typeof managed === 'string') return fail(managed)
    const target = targetOf(managed, ctx.body.user_id)
    if (typeof target === 'string') return fail(target)
    const out = run(target, ctx, managed)
    return typeof out === 'string' ? fail(out) : ok(out)
  }
}

export default function register(app: FakeApp): void {
  registerChatState(app)

  app.get(apiPaths.chatroomMembers, (ctx) => {
    const user = ctx.requireUser()
    const managed = managedRoom(app, user, ctx.query.chatroom_id)
    if (typeof managed === 'string') return fail(managed)
    const keyword = (ctx.query.keyword ?? '').trim().toLowerCase()
    const t = now()
    const found = managed.room.members.filter((m) => !keyword || m.nickname.toLowerCase().includes(keyword) || String(m.user_id).includes(keyword))
    const page = Math.max(1, Math.floor(Number(ctx.query.page) || 1))
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(ctx.query.page_size) || 20)))
    return ok({
      list: found.slice((page - 1) * size, page * size).map((m) => memberItem(m, t)),
      total: found.length,
      page,
      page_size: size,
    })
  })

  app.post(apiPaths.chatroomMuteStatusSet, (ctx) => {
    const user = ctx.requireUser()
    const managed = managedRoom(app, user, ctx.body.chatroom_id)
    if (typeof managed === 'string') return fail(managed)
    if (typeof ctx.body.mute_status !== 'boolean') return fail('参数错误')
    managed.room.mute_status = ctx.body.mute_status
    return ok({ mute_status: managed.room.mute_status }, managed.room.mute_status ? '已开启全群禁言' : '已解除全群禁言')
  })

  app.post(apiPaths.chatroomMemberMute, memberAction(app, (target, ctx) => {
    const duration = ctx.body.duration
    if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 0) return '禁言时长无效'
    const t = now()
    if (duration === 0) {
      target.muted_until = PERMANENT_MUTE_UNTIL
      target.mute_type = 'permanent'
    } else {
      // an end, never a length: a "3600" lies in 1970
      if (duration <= t) return '禁言截止时间必须晚于当前时间'
      if (duration > t + LONGEST_MUTE) return '禁言截止时间过远'
      target.muted_until = duration
      target.mute_type = 'range'
    }
    return memberItem(target, t)
  }))

  app.post(apiPaths.chatroomMemberUnmute, memberAction(app, (target) => {
    target.muted_until = 0
    delete target.mute_type
    return memberItem(target)
  }))
}
