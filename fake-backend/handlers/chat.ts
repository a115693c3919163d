// Chat: the customer-service agents, the user's custom emoji, and the detail of a red packet
// (read by the room page beside its claim, which lives with the wallet in balance.ts).
import { fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { redPacketDetail, registerChatState, roomById, roomMember, type FakeCustomEmoji, type FakeRedPacket, type FakeServiceAgent } from '../data/chat'

const MAX_EMOJI = 200

export default function register(app: FakeApp): void {
  registerChatState(app)
  // Creates the user's list on first use and returns the stored array itself, so the `push` in the
  // add handler is enough to save an entry.
  const emojisOf = (userId: number) => {
    const all = app.state<Record<number, FakeCustomEmoji[]>>('custom_emojis')
    all[userId] ??= []
    return all[userId]
  }

  app.get(apiPaths.customerServiceList, (ctx) => {
    ctx.requireUser()
    return ok({ list: app.state<FakeServiceAgent[]>('service_agents') })
  })

  // every group comes back whatever `group` asks, so the composer's group bar stays whole
  app.get(apiPaths.customEmojiPacks, (ctx) => {
    const user = ctx.requireUser()
    const list = emojisOf(user.id)
    // Page and size are clamped to at least 1, and the size to at most 100, so the slice bounds
    // never go negative. A page past the end gives an empty list with the true total.
    const page = Math.max(1, Math.floor(Number(ctx.query.page) || 1))
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.page_size) || 20)))
    return ok({ list: list.slice((page - 1) * size, page * size), total: list.length, page, page_size: size })
  })

  app.post(apiPaths.customEmojiItemAdd, (ctx) => {
    const user = ctx.requireUser()
    // A missing or non-object item becomes {}, whose url reads as '' and is refused by the address
    // check below.
    const item = ctx.body.item && typeof ctx.body.item === 'object' ? (ctx.body.item as Record<string, unknown>) : {}
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
    const url = text(item.url)
    // Accepts the `/upload/...` paths that the upload handler returns, or an absolute http(s)
    // address. The match is anchored at the start, so a `data:` address or a bare file name is
    // refused.
    if (!/^(\/upload\/|https?:\/\/)/.test(url)) return fail('表情地址无效')
    const list = emojisOf(user.id)
    // Checked before the append, so a list holds at most 200 entries.
    if (list.length >= MAX_EMOJI) return fail('表情数量已达上限')
    const entry: FakeCustomEmoji = { id: text(item.id) || `ce-${Date.now()}`, name: text(item.name) || '表情', url, group: text(item.group) || '我的表情' }
    list.push(entry)
    return ok(entry, '添加成功')
  })

  app.get(apiPaths.redPacketDetail, (ctx) => {
    const user = ctx.requireUser()
    const id = Number(ctx.query.red_packet_id)
    const packet = app.state<FakeRedPacket[]>('red_packets').find((p) => p.id === id)
    if (!packet) return fail('红包不存在')
    const room = roomById(app, packet.chatroom_id)
    // An unknown room and a caller who is not a member get the same answer, and the packet's
    // detail is returned only after this check.
    if (!room || !roomMember(room, user.id)) return fail('您不是该聊天室成员')
    return ok({ detail: redPacketDetail(packet) })
  })
}
