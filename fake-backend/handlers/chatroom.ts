// Chat rooms: the list, one room's detail with the viewer's rights, sending, room settings, the
// history, the pinned message and the managers' pin, unpin, recall and delete (pushed to members).
import { fail, ok, type FakeApp, type FakeCtx, type FakeUser } from '../core'
import { apiPaths } from '../../src/api/paths'
import {
  nextRoomMessageId, pushToRoom, registerChatState, roomMember, STRESS_ROOM_ID,
  type FakeRedPacket, type FakeRoom, type FakeRoomMessage, type FakeTransfer,
} from '../data/chat'
import { registerWalletState, walletOf } from '../data/wallet'

/**
 * Two-digit hours and minutes from 00:00 to 23:59; "9:30" and "24:00" do not match.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/
/**
 * The types the plain send route accepts. Types 10 and 11 are left out because those cards stand
 * for money and are created by the red-packet and transfer routes after a debit.
 */
const MESSAGE_TYPES = new Set([0, 1, 6, 12])

function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

function rooms(app: FakeApp): FakeRoom[] {
  return app.state<FakeRoom[]>('chatrooms')
}

/**
 * Gives the stored room itself, so a handler that changes it changes the state, or else the
 * refusal text. `Number` lets "1" from a query and 1 from a body find the same room; text that is
 * not a number becomes NaN and finds none.
 */
function roomFor(app: FakeApp, user: FakeUser, rawId: unknown): FakeRoom | string {
  const id = Number(rawId)
  const room = rooms(app).find((r) => r.id === id)
  if (!room) return '聊天室不存在'
  if (!roomMember(room, user.id)) return '您不是该聊天室成员'
  return room
}

/**
 * An empty string means that no recharge limit applies. Reaching the amount exactly is enough:
 * with 10000 fen required, a total of 9999 gets the text with 100.00 and a total of 10000 gets
 * none.
 */
function speakLimitText(app: FakeApp, room: FakeRoom, userId: number): string {
  if (room.chat_speak_required_amount <= 0) return ''
  if (walletOf(app, userId).recharge_total >= room.chat_speak_required_amount) return ''
  return `累计充值满${yuan(room.chat_speak_required_amount)}元后可发言`
}

/**
 * The room plus what this viewer may do in it. Both the detail route and the send route use it, so
 * the right to speak that a client is shown is the one enforced on sending.
 */
function viewOf(app: FakeApp, room: FakeRoom, userId: number) {
  const me = roomMember(room, userId)
  const t = Math.floor(Date.now() / 1000)
  const isOwner = me?.role === 'owner'
  const isAdmin = me?.role === 'admin'
  // A mute that has run out reads as 0, so it needs no clean-up; the mute ends in the second
  // `muted_until` is reached.
  const mutedUntil = me && me.muted_until > t ? me.muted_until : 0
  const limit = speakLimitText(app, room, userId)
  // Takes the member list out of the reply, which carries the count instead.
  const { members: _members, ...fields } = room
  // The owner and admins may speak whatever the mutes or the recharge limit. Anyone else needs all
  // three clear: no room mute, no personal mute and no limit text.
  return {
    ...fields,
    member_count: room.members.length,
    current_user_is_owner: isOwner,
    current_user_is_admin: isAdmin,
    current_user_is_muted: mutedUntil > 0,
    current_user_mute_expire_at: mutedUntil,
    chat_speak_limit_text: limit,
    current_user_can_speak: isOwner || isAdmin || (!room.mute_status && mutedUntil === 0 && limit === ''),
    chat_speak_required_amount: room.chat_speak_required_amount,
    chat_speak_current_amount: walletOf(app, userId).recharge_total,
  }
}

function isManager(room: FakeRoom, userId: number): boolean {
  const role = roomMember(room, userId)?.role
  return role === 'owner' || role === 'admin'
}

/**
 * Deleted messages drop out for each caller of this function, while recalled ones stay. `filter`
 * makes a new array, so callers may sort it without reordering the stored messages.
 */
function roomMessages(app: FakeApp, roomId: number): FakeRoomMessage[] {
  return app.state<FakeRoomMessage[]>('chatroom_messages').filter((m) => m.chatroom_id === roomId && !m.is_deleted)
}

/** A stored message as one member sees it: own or not, and the state of its red packet or transfer. */
function messageFor(app: FakeApp, m: FakeRoomMessage, viewerId: number): Record<string, unknown> {
  // The flags go onto a copy, because they differ for each viewer and must not end up in the
  // stored message.
  const out: Record<string, unknown> = { ...m, is_self: m.sender_id === viewerId }
  if (m.red_packet_id) {
    const packet = app.state<FakeRedPacket[]>('red_packets').find((p) => p.id === m.red_packet_id)
    if (packet) {
      out.count = packet.total_count
      out.red_packet_claimed_by_self = packet.claims.some((c) => c.user_id === viewerId)
      // Full once there are as many claims as shares: with 5 shares, 4 claims give false and 5
      // give true.
      out.red_packet_fully_claimed = packet.claims.length >= packet.total_count
    }
  }
  // Claimed by self is true just for the receiver of a received transfer; the sender sees false
  // even after it has been received.
  if (m.transfer_id) {
    const transfer = app.state<FakeTransfer[]>('transfers').find((t) => t.id === m.transfer_id)
    if (transfer) {
      out.remark = transfer.remark
      out.transfer_is_to_self = transfer.to_user_id === viewerId
      out.transfer_claimed_by_self = transfer.to_user_id === viewerId && transfer.status === 'received'
    }
  }
  return out
}

/**
 * An action returns the reply data, or a string that is sent as the refusal.
 */
type ManagedAction = (room: FakeRoom, message: FakeRoomMessage) => Record<string, unknown> | string

/** A manager's action on one message of the room: refused for members and for unknown messages. */
function managed(app: FakeApp, run: ManagedAction) {
  // Returns the route handler, so the four actions share the same checks in the same order: signed
  // in, member, manager, message found. `run` is not called unless all of them pass.
  return (ctx: FakeCtx) => {
    const user = ctx.requireUser()
    const room = roomFor(app, user, ctx.body.chatroom_id)
    if (typeof room === 'string') return fail(room)
    if (!isManager(room, user.id)) return fail('您没有管理权限')
    const id = Number(ctx.body.message_id)
    // The search covers this room's undeleted messages, so a manager cannot act on another room's
    // message by its id, and a second delete finds nothing.
    const message = roomMessages(app, room.id).find((m) => m.id === id)
    if (!message) return fail('消息不存在')
    const out = run(room, message)
    return typeof out === 'string' ? fail(out) : ok(out)
  }
}

export default function register(app: FakeApp): void {
  registerChatState(app)
  registerWalletState(app)
  // One message id per room, keyed by room id, so a room has at most one pinned message.
  const pins = () => app.state<Record<number, number>>('chatroom_pins')

  // newest page first, each page oldest first; the stress room answers everything on page 1
  app.get(apiPaths.chatroomMessageHistory, (ctx) => {
    const user = ctx.requireUser()
    const room = roomFor(app, user, ctx.query.chatroom_id)
    if (typeof room === 'string') return fail(room)
    // Messages of the same second are ordered by id; without that second key their order would
    // depend on how they are stored.
    const all = roomMessages(app, room.id).sort((a, b) => a.created_at - b.created_at || a.id - b.id)
    // Missing, zero or non-numeric pages become 1, and so do negative ones; 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(ctx.query.page) || 1))
    // Kept between 1 and 100, with 20 for missing, zero or non-numeric input: 500 gives 100 and -5
    // gives 1.
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.page_size) || 20)))
    // Pages are cut from the end of the list. With 45 messages and size 20, page 1 is 25 to 45,
    // page 2 is 5 to 25 and page 3 is 0 to 5. Page 4 is empty because both bounds stop at 0; a
    // negative bound would count from the end and return messages again.
    let slice: FakeRoomMessage[]
    if (room.id === STRESS_ROOM_ID) slice = page === 1 ? all : []
    else slice = all.slice(Math.max(0, all.length - page * size), Math.max(0, all.length - (page - 1) * size))
    return ok({ list: slice.map((m) => messageFor(app, m, user.id)), total: all.length, page, page_size: size })
  })

  app.get(apiPaths.chatroomMessagePinned, (ctx) => {
    const user = ctx.requireUser()
    const room = roomFor(app, user, ctx.query.chatroom_id)
    if (typeof room === 'string') return fail(room)
    // A room without a pin compares ids with undefined and finds nothing, so the reply holds null
    // and not an error.
    const pinned = roomMessages(app, room.id).find((m) => m.id === pins()[room.id] && !m.is_recalled)
    return ok({ message: pinned ? messageFor(app, pinned, user.id) : null })
  })

  app.post(apiPaths.chatroomMessagePin, managed(app, (room, message) => {
    if (message.is_recalled) return '消息已撤回'
    // Overwrites an earlier pin of the room; no unpin is pushed for the message it replaces.
    pins()[room.id] = message.id
    pushToRoom(app, room, { type: 'message', data: { chatroom_id: room.id, message_id: message.id, action: 'pin' } })
    return { message: '已置顶' }
  }))

  app.post(apiPaths.chatroomMessageUnpin, managed(app, (room, message) => {
    // Unpinning an older message must not remove the pin that has since replaced it, so the ids
    // have to agree.
    if (pins()[room.id] !== message.id) return '该消息未置顶'
    delete pins()[room.id]
    pushToRoom(app, room, { type: 'message', data: { chatroom_id: room.id, message_id: message.id, action: 'unpin' } })
    return { message: '已取消置顶' }
  }))

  app.post(apiPaths.chatroomMessageRecall, managed(app, (room, message) => {
    // The message stays in the history with its mark, while its text and addresses are emptied in
    // the stored record, so later reads cannot return them.
    message.is_recalled = true
    message.content = ''
    message.file_url = ''
    message.emoji_url = ''
    if (pins()[room.id] === message.id) delete pins()[room.id]
    pushToRoom(app, room, { type: 'message_recalled', data: { chatroom_id: room.id, message_id: message.id, is_recalled: true } })
    return { message: '已撤回' }
  }))

  app.post(apiPaths.chatroomMessageDelete, managed(app, (room, message) => {
    // The record is marked and kept; `roomMessages` then hides it from the history, the pin lookup
    // and further manager actions.
    message.is_deleted = true
    if (pins()[room.id] === message.id) delete pins()[room.id]
    pushToRoom(app, room, { type: 'message', data: { chatroom_id: room.id, message_id: message.id, action: 'delete', is_deleted: true } })
    return { message: '已删除' }
  }))

  app.get(apiPaths.chatroomList, (ctx) => {
    const user = ctx.requireUser()
    const keyword = (ctx.query.keyword ?? '').trim().toLowerCase()
    // Filtering and sorting work on new arrays, so the stored room order stays as it is. The most
    // recently updated room comes first, and `total` counts the matches before paging.
    const mine = rooms(app)
      .filter((r) => roomMember(r, user.id) && (!keyword || r.name.toLowerCase().includes(keyword)))
      .sort((a, b) => b.updated_at - a.updated_at)
      .map((r) => ({ id: r.id, name: r.name, avatar: r.avatar, updated_at: r.updated_at, unread_count: r.unread_count ?? 0, member_count: r.members.length }))
    const page = Math.max(1, Math.floor(Number(ctx.query.page) || 1))
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.page_size) || 20)))
    return ok({ list: mine.slice((page - 1) * size, page * size), total: mine.length, page, page_size: size })
  })

  app.get(apiPaths.chatroomDetail, (ctx) => {
    const user = ctx.requireUser()
    const room = roomFor(app, user, ctx.query.id)
    if (typeof room === 'string') return fail(room)
    return ok(viewOf(app, room, user.id))
  })

  app.post(apiPaths.chatroomMessageSend, (ctx) => {
    const user = ctx.requireUser()
    const room = roomFor(app, user, ctx.body.chatroom_id)
    if (typeof room === 'string') return fail(room)
    const view = viewOf(app, room, user.id)
    // When several reasons apply, the recharge limit is named first, then the personal mute; the
    // room-wide text is left for when neither holds.
    if (!view.current_user_can_speak) return fail(view.chat_speak_limit_text || (view.current_user_is_muted ? '您已被禁言' : '当前聊天室禁止发言'))
    // A missing type means 0, and a number sent as text is accepted.
    const type = Number(ctx.body.message_type ?? 0)
    if (!MESSAGE_TYPES.has(type)) return fail('不支持的消息类型')
    // Anything that is not a string counts as empty, so a wrong type cannot get into the stored
    // message.
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    const content = text(ctx.body.content)
    if (content.length > 2000) return fail('消息过长')
    // Type 0 has nothing but its text to show, so blank text is refused; the other types may leave
    // it empty.
    if (type === 0 && !content.trim()) return fail('消息内容不能为空')
    const messages = app.state<FakeRoomMessage[]>('chatroom_messages')
    const id = nextRoomMessageId(app)
    const me = roomMember(room, user.id)
    const message: FakeRoomMessage = {
      id,
      message_id: id,
      chatroom_id: room.id,
      sender_id: user.id,
      sender_nickname: user.nickname,
      sender_avatar: typeof user.avatar === 'string' ? user.avatar : '',
      role: me?.role ?? 'member',
      message_type: type,
      content,
      file_url: text(ctx.body.file_url),
      emoji_url: text(ctx.body.emoji_url),
      created_at: Math.floor(Date.now() / 1000),
    }
    messages.push(message)
    // Keeps `chatroomList` in order: the room with the newest message moves up.
    room.updated_at = message.created_at
    // the sender sees the message when it comes back over the socket, like everyone else
    for (const m of room.members) app.push(m.user_id, { type: 'message', data: { ...message, is_self: m.user_id === user.id } })
    return ok({ message: '发送成功', id })
  })

  app.post(apiPaths.chatroomAutoMuteTimeSet, (ctx) => {
    const user = ctx.requireUser()
    const room = roomFor(app, user, ctx.body.chatroom_id)
    if (typeof room === 'string') return fail(room)
    const role = roomMember(room, user.id)?.role
    if (role !== 'owner' && role !== 'admin') return fail('您没有管理权限')
    const start = String(ctx.body.start_time ?? '')
    const end = String(ctx.body.end_time ?? '')
    // Both times are checked before either is written, so one bad value leaves the old settings
    // whole. They are not compared with each other, so 23:00 to 07:00 is accepted.
    if (!HH_MM.test(start) || !HH_MM.test(end)) return fail('时间格式错误')
    room.auto_mute_start = start
    room.auto_mute_end = end
    // Just a JSON true switches it on; a missing value or the text "true" switches it off, though
    // the times are still saved.
    room.auto_mute_enabled = ctx.body.enabled === true
    return ok({ message: '设置成功' })
  })

  app.post(apiPaths.chatroomAdminSet, (ctx) => {
    const user = ctx.requireUser()
    const room = roomFor(app, user, ctx.body.chatroom_id)
    if (typeof room === 'string') return fail(room)
    // Compares with `owner_id`, so admins are refused here although they pass the manager check
    // elsewhere.
    if (room.owner_id !== user.id) return fail('只有群主可以设置管理员')
    const target = roomMember(room, Number(ctx.body.user_id))
    if (!target) return fail('该用户不是聊天室成员')
    // Without this the owner could name themselves and lose the owner role.
    if (target.role === 'owner') return fail('不能修改群主')
    // Sets the role outright, so repeating a request changes nothing; anything but a JSON true
    // makes the target a plain member.
    target.role = ctx.body.is_admin === true ? 'admin' : 'member'
    return ok({ message: target.role === 'admin' ? '已设为管理员' : '已取消管理员' })
  })
}
