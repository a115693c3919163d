// Customer-service conversations: one conversation's history (the newest page first, each page
// oldest first; with `before_time`, the 20 messages older than it) and sending into it, which
// pushes the message back to the sender over the socket, as the app expects.
import { fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { nextRoomMessageId, registerChatState, type FakeRedPacket, type FakeServiceAgent, type FakeTransfer } from '../data/chat'
import { conversationOf, platformTimeText, readPlatformTime, registerServiceChatState, type FakeServiceMessage } from '../data/chat-service'

const SERVICE_CONVERSATION = 3
/**
 * What a user may send: 0 is text, 1 a picture and 6 an emoji. Red-packet messages carry type 10
 * and appear in the history, but cannot be sent through this endpoint.
 */
const MESSAGE_TYPES = new Set([0, 1, 6])
const MAX_TEXT = 2000

/**
 * Turns anything that is not a string into '', so the emptiness checks in the send handler also
 * cover missing fields.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Missing or non-numeric values fall back to page 1 and size 20, and the size is held between 1
 * and 100: "500" becomes 100 and "-3" becomes 1.
 */
function pageParams(query: Record<string, string>): { page: number; size: number } {
  return {
    page: Math.max(1, Math.floor(Number(query.page) || 1)),
    size: Math.min(100, Math.max(1, Math.floor(Number(query.page_size) || 20))),
  }
}

export default function register(app: FakeApp): void {
  registerChatState(app)
  registerServiceChatState(app)
  // `Number` lets the same lookup serve query text ("1") and a JSON number (1). A missing id
  // becomes NaN, which equals no agent's id.
  const agentOf = (raw: unknown) => app.state<FakeServiceAgent[]>('service_agents').find((a) => a.customer_service_id === Number(raw))

  /** A stored message as the user sees it: own or not, and the state of its red packet or transfer. */
  function view(m: FakeServiceMessage, agent: FakeServiceAgent, userId: number): Record<string, unknown> {
    const createdAt = platformTimeText(m.created_at)
    const out: Record<string, unknown> = {
      id: m.id,
      message_id: m.id,
      customer_service_id: agent.customer_service_id,
      message_type: m.message_type,
      content: m.content,
      file_url: m.file_url,
      emoji_url: m.emoji_url,
      from_user_id: m.from_user_id,
      is_self: m.from_user_id === userId,
      customer_service_nickname: agent.nickname,
      createdAt,
      created_at: createdAt,
    }
    // Claim state is looked up at each read, so a claim made elsewhere shows without touching the
    // message. If the packet is not found, only its id is sent and the flags are left out.
    if (m.red_packet_id) {
      const packet = app.state<FakeRedPacket[]>('red_packets').find((p) => p.id === m.red_packet_id)
      out.red_packet_id = m.red_packet_id
      if (packet) {
        out.red_packet_claimed_by_self = packet.claims.some((c) => c.user_id === userId)
        out.red_packet_fully_claimed = packet.claims.length >= packet.total_count
      }
    }
    if (m.transfer_id) {
      const transfer = app.state<FakeTransfer[]>('transfers').find((t) => t.id === m.transfer_id)
      out.transfer_id = m.transfer_id
      if (transfer) {
        out.remark = transfer.remark
        out.transfer_is_to_self = transfer.to_user_id === userId
        // True only for the receiver: the sender sees false even after the transfer has been
        // received.
        out.transfer_claimed_by_self = transfer.to_user_id === userId && transfer.status === 'received'
      }
    }
    return out
  }

  /** The conversation, oldest first, with the red packets the user sent into it. */
  function messagesOf(userId: number, agent: FakeServiceAgent): FakeServiceMessage[] {
    // Packets the user sent are not taken from the stored conversation but rebuilt from the packet
    // list on each read. Each uses the packet's `message_id` as its id, which the sort below needs
    // for ties.
    const sent = app.state<FakeRedPacket[]>('red_packets')
      .filter((p) => p.customer_service_id === agent.customer_service_id && p.sender_id === userId)
      .map((p): FakeServiceMessage => ({
        id: p.message_id, customer_service_id: agent.customer_service_id, user_id: userId, from_user_id: userId,
        message_type: 10, content: p.title, file_url: '', emoji_url: '', created_at: p.created_at, red_packet_id: p.id,
      }))
    // The spread makes a new array, so sorting does not reorder the stored conversation. Times are
    // whole seconds, so the id settles the order of messages sent within the same second.
    return [...conversationOf(app, userId, agent.customer_service_id), ...sent].sort((a, b) => a.created_at - b.created_at || a.id - b.id)
  }

  app.get(apiPaths.chatMessageHistory, (ctx) => {
    const user = ctx.requireUser()
    if (Number(ctx.query.conversation_type) !== SERVICE_CONVERSATION) return fail('会话类型错误')
    const agent = agentOf(ctx.query.customer_service_id)
    if (!agent) return fail('客服不存在')
    const all = messagesOf(user.id, agent)
    const { page, size } = pageParams(ctx.query)
    let slice: FakeServiceMessage[]
    if (ctx.query.before_time) {
      const before = readPlatformTime(ctx.query.before_time)
      if (before === null) return fail('before_time 格式错误')
      const older = all.filter((m) => m.created_at < before)
      // Takes the tail of the older messages. With 25 older and size 20 it starts at index 5; with
      // 5 older the clamp gives 0 and all five come back. Unclamped, -15 would count from the end,
      // which is not what is meant.
      slice = older.slice(Math.max(0, older.length - size))
    } else {
      // Pages count back from the end: of 45 messages, page 1 of size 20 is 25 to 44 and page 3 is
      // 0 to 4. For page 4 both bounds clamp to 0, giving an empty page instead of negative
      // indexes that wrap round.
      slice = all.slice(Math.max(0, all.length - page * size), Math.max(0, all.length - (page - 1) * size))
    }
    // no has_more: the app works it out from the total
    return ok({ messages: slice.map((m) => view(m, agent, user.id)), totalCount: all.length, currentPage: page, pageSize: size })
  })

  app.post(apiPaths.chatMessageSend, (ctx) => {
    const user = ctx.requireUser()
    const b = ctx.body
    if (Number(b.conversation_type) !== SERVICE_CONVERSATION) return fail('会话类型错误')
    const agent = agentOf(b.customer_service_id)
    if (!agent) return fail('客服不存在')
    // A missing type counts as text. A value that is no number becomes NaN, which is not in the
    // set, so the next line refuses it.
    const type = Number(b.message_type ?? 0)
    if (!MESSAGE_TYPES.has(type)) return fail('不支持的消息类型')
    const content = text(b.content)
    if (content.length > MAX_TEXT) return fail('消息过长')
    // Trimming is only for this check; the content is stored with its spaces as sent.
    if (type === 0 && !content.trim()) return fail('消息内容不能为空')
    const fileUrl = text(b.file_url)
    const emojiUrl = text(b.emoji_url)
    if (type === 1 && !fileUrl) return fail('图片地址不能为空')
    if (type === 6 && !emojiUrl) return fail('表情地址不能为空')
    const message: FakeServiceMessage = {
      id: nextRoomMessageId(app),
      customer_service_id: agent.customer_service_id,
      user_id: user.id,
      from_user_id: user.id,
      message_type: type,
      content,
      file_url: fileUrl,
      emoji_url: emojiUrl,
      created_at: Math.floor(Date.now() / 1000),
    }
    // From here on the state changes, so every refusal has to stay above this line.
    conversationOf(app, user.id, agent.customer_service_id).push(message)
    // The agent list in chat.ts returns these same agent objects, so the preview and its time must
    // be updated together with the conversation.
    agent.last_message = type === 0 ? content : type === 1 ? '[图片]' : '[表情]'
    agent.last_message_at = message.created_at
    // the sender sees the message when it comes back over the socket
    app.push(user.id, { type: 'message', data: view(message, agent, user.id) })
    return ok({ message: '发送成功', id: message.id })
  })
}
