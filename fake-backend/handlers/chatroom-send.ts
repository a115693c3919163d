// Money sent in a conversation: a lucky red packet into a room or a customer-service
// conversation, and a transfer to one member of a room, who is found by name or id. Each send
// moves money once per `idempotency_key` (`app.once`), through `recordMovement`, and the new
// message reaches the conversation by push only.
import { fail, ok, type FakeApp, type FakeUser } from '../core'
import { apiPaths } from '../../src/api/paths'
import {
  nextRoomMessageId, registerChatState, roomById, roomMember,
  type FakeRedPacket, type FakeRoom, type FakeRoomMessage, type FakeServiceAgent, type FakeTransfer,
} from '../data/chat'
import { platformTimeText } from '../data/chat-service'
import { availableOf, recordMovement, registerWalletState, walletOf } from '../data/wallet'

/**
 * Used as the title when the message is empty or holds nothing but spaces.
 */
const DEFAULT_TITLE = '恭喜发财，大吉大利'
const MAX_MESSAGE = 60
const MAX_REMARK = 60
/**
 * Upper bound on the shares of one packet; 500 is accepted and 501 refused.
 */
const MAX_SHARES = 500
/**
 * Caps the recipients returned, while `total` in the same reply still counts all matches.
 */
const RECIPIENT_LIMIT = 20
const SERVICE_CONVERSATION = 3

const now = () => Math.floor(Date.now() / 1000)
/**
 * Two decimals are kept, so 29 fen gives "0.29" and 500 fen gives "5.00". The result is text for
 * display; amounts are stored and compared as whole fen.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)

/** Whole fen (or shares) of at least 1, sent as a JSON number; null for anything else. */
function wholePositive(value: unknown): number | null {
  // The type test refuses "29", and the safe-integer test refuses 2.5, NaN and Infinity. Callers
  // compare the result with null.
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null
}

/**
 * Null marks a value that is not a string, which keeps it apart from an empty string, a valid
 * message or remark.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/** Takes the fen from the sender's available balance, or says why not. */
function debit(app: FakeApp, user: FakeUser, fen: number, kind: string, ref: string): string | null {
  const wallet = walletOf(app, user.id)
  // The check is against `availableOf`, not the raw balance, and comes before any write, so a
  // refusal leaves both the wallet and the movements as they were. Spending exactly the available
  // amount is allowed.
  if (availableOf(wallet) < fen) return '余额不足'
  // The balance and its movement change together: the movement records the same fen as a negative
  // number, with `ref` naming the packet or transfer it paid for.
  wallet.balance -= fen
  recordMovement(app, { user_id: user.id, kind, main_change: -fen, ref })
  return null
}

/**
 * One more than the largest id, but at least `floor` + 1. With floor 5000 an empty list gives
 * 5001, and a list ending at 5003 gives 5004. The id is not reserved, so the caller has to add its
 * record before asking again.
 */
function nextId(list: Array<{ id: number }>, floor: number): number {
  return Math.max(floor, ...list.map((x) => x.id)) + 1
}

/**
 * Returns the room, or the refusal text as a string; callers tell them apart with `typeof`.
 * Membership is checked here so that sending and the recipient search share one rule.
 */
function memberRoom(app: FakeApp, user: FakeUser, rawId: unknown): FakeRoom | string {
  const room = roomById(app, Number(rawId))
  if (!room) return '聊天室不存在'
  if (!roomMember(room, user.id)) return '您不是该聊天室成员'
  return room
}

/**
 * Saves a message with plain defaults, which `fields` overrides because it is spread last; that is
 * how a card gets its type, content and packet or transfer id. Pushing is left to the caller,
 * since each member needs its own flags.
 */
function storeRoomMessage(app: FakeApp, room: FakeRoom, user: FakeUser, fields: Partial<FakeRoomMessage>): FakeRoomMessage {
  const id = nextRoomMessageId(app)
  const message: FakeRoomMessage = {
    id,
    message_id: id,
    chatroom_id: room.id,
    sender_id: user.id,
    sender_nickname: user.nickname,
    sender_avatar: typeof user.avatar === 'string' ? user.avatar : '',
    role: roomMember(room, user.id)?.role ?? 'member',
    message_type: 0,
    content: '',
    file_url: '',
    emoji_url: '',
    created_at: now(),
    ...fields,
  }
  app.state<FakeRoomMessage[]>('chatroom_messages').push(message)
  // The room list sorts by this time, so a sent card moves its room to the top.
  room.updated_at = message.created_at
  return message
}

export default function register(app: FakeApp): void {
  registerChatState(app)
  registerWalletState(app)
  const packets = () => app.state<FakeRedPacket[]>('red_packets')
  const transfers = () => app.state<FakeTransfer[]>('transfers')

  app.post(apiPaths.luckyRedPacketSend, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const b = ctx.body
      const service = b.conversation_type === SERVICE_CONVERSATION
      const total = wholePositive(b.total_amount)
      const count = wholePositive(b.count)
      const message = text(b.message)
      if (total === null) return fail('红包金额无效')
      if (count === null || count > MAX_SHARES) return fail('红包个数无效')
      // Each share needs at least 1 fen: 3 fen for 3 shares passes, 2 fen for 3 does not.
      if (total < count) return fail('红包金额不足以分给每个人')
      // A missing message is refused, because `text` gives null for it; an empty string passes and
      // gets the default title.
      if (message === null || message.length > MAX_MESSAGE) return fail('红包留言无效')
      const title = message.trim() || DEFAULT_TITLE

      let room: FakeRoom | null = null
      let agent: FakeServiceAgent | null = null
      if (service) {
        // An id of 0 becomes null here, finds no agent and is refused below.
        const id = wholePositive(b.customer_service_id)
        agent = app.state<FakeServiceAgent[]>('service_agents').find((a) => a.customer_service_id === id) ?? null
        if (!agent) return fail('客服信息缺失')
      } else {
        const found = memberRoom(app, user, b.group_id)
        if (typeof found === 'string') return fail(found)
        room = found
      }

      // The id is chosen before the debit because the movement refers to it. The packet is stored
      // after the debit succeeds, so a refused sender leaves no packet behind.
      const packetId = nextId(packets(), 5000)
      const refused = debit(app, user, total, 'red_packet_send', String(packetId))
      if (refused) return fail(refused)
      // `message_id` starts at 0 and is filled in by the branches below, before the packet is
      // stored; `chatroom_id` stays 0 for a service conversation.
      const packet: FakeRedPacket = {
        id: packetId, message_id: 0, chatroom_id: room?.id ?? 0, sender_id: user.id, sender_nickname: user.nickname,
        title, total_amount: total, total_count: count, claims: [], created_at: now(),
      }
      const cardFields = { message_type: 10, content: title, red_packet_id: packetId }
      if (room) {
        const stored = storeRoomMessage(app, room, user, cardFields)
        packet.message_id = stored.id
        packets().push(packet)
        for (const m of room.members) {
          // Each member gets a copy with its own `is_self`. Both claim flags are false because the
          // packet has no claims yet. `count` is added here, as the stored message does not hold
          // it.
          app.push(m.user_id, { type: 'message', data: { ...stored, count, is_self: m.user_id === user.id, red_packet_claimed_by_self: false, red_packet_fully_claimed: false } })
        }
      } else if (agent) {
        packet.customer_service_id = agent.customer_service_id
        // The id comes from the same counter as room messages, but no room message is saved; the
        // packet itself carries the conversation's agent id and this message id.
        packet.message_id = nextRoomMessageId(app)
        packets().push(packet)
        // the conversation lists the user's own red packets beside its messages (chat-service.ts)
        const at = platformTimeText(packet.created_at)
        app.push(user.id, {
          type: 'message',
          data: {
            id: packet.message_id, message_id: packet.message_id, conversation_type: SERVICE_CONVERSATION,
            customer_service_id: agent.customer_service_id, customer_service_nickname: agent.nickname,
            from_user_id: user.id, is_self: true, ...cardFields, file_url: '', emoji_url: '',
            red_packet_claimed_by_self: false, red_packet_fully_claimed: false, createdAt: at, created_at: at,
          },
        })
      }
      return ok({ red_packet_id: packetId, message_id: packet.message_id, total_amount: total, count }, '红包已发送')
    })
  })

  // the other members whose name or id holds the keyword
  app.get(apiPaths.transferRecipients, (ctx) => {
    const user = ctx.requireUser()
    const room = memberRoom(app, user, ctx.query.chatroom_id)
    if (typeof room === 'string') return fail(room)
    const keyword = (ctx.query.keyword ?? '').trim().toLowerCase()
    // The sender is left out first. An empty keyword then matches everyone else, and otherwise
    // part of a name, in either case, or part of an id is enough: "200" finds member 20002.
    const found = room.members.filter((m) => m.user_id !== user.id
      && (!keyword || m.nickname.toLowerCase().includes(keyword) || String(m.user_id).includes(keyword)))
    return ok({
      list: found.slice(0, RECIPIENT_LIMIT).map((m) => ({ user_id: m.user_id, nickname: m.nickname, avatar: '' })),
      total: found.length,
    })
  })

  app.post(apiPaths.chatroomTransferSend, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const b = ctx.body
      const room = memberRoom(app, user, b.group_id)
      if (typeof room === 'string') return fail(room)
      const receiverId = wholePositive(b.receiver_id)
      // Checked before membership, because the sender is a member and would otherwise pass as
      // receiver.
      if (receiverId === user.id) return fail('不能给自己转账')
      const receiver = receiverId === null ? undefined : roomMember(room, receiverId)
      if (!receiver) return fail('对方不是该聊天室成员')
      const amount = wholePositive(b.amount)
      if (amount === null) return fail('转账金额无效')
      // An absent or null remark becomes an empty string; a value of another type is still
      // refused.
      const remark = text(b.remark ?? '')
      if (remark === null || remark.length > MAX_REMARK) return fail('转账说明最多60个字')

      const transferId = nextId(transfers(), 7000)
      const refused = debit(app, user, amount, 'transfer_send', String(transferId))
      if (refused) return fail(refused)
      // The message is stored before the transfer, which takes its message id and creation time
      // from it.
      const stored = storeRoomMessage(app, room, user, { message_type: 11, content: `转账 ¥${yuan(amount)}`, transfer_id: transferId })
      transfers().push({
        id: transferId, message_id: stored.id, chatroom_id: room.id, from_user_id: user.id, from_nickname: user.nickname,
        to_user_id: receiver.user_id, amount, remark, status: 'pending', created_at: stored.created_at, received_at: 0,
      })
      // The remark lives on the transfer, not on the stored message, so it is added to each push.
      // `transfer_is_to_self` is true for the receiver alone.
      for (const m of room.members) {
        app.push(m.user_id, {
          type: 'message',
          data: { ...stored, remark, is_self: m.user_id === user.id, transfer_is_to_self: m.user_id === receiver.user_id, transfer_claimed_by_self: false },
        })
      }
      return ok({ transfer_id: transferId, message_id: stored.id, amount }, '转账成功')
    })
  })
}
