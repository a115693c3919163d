/*
 * Runs the customer-service history and send handlers against an in-memory app, calling them
 * directly with a hand-built context instead of over HTTP. The wallet handlers are registered on
 * the same app, so that claiming a red packet or transfer can be followed back into the
 * conversation. Each case builds its own backend, which keeps sent messages and claims from
 * leaking between cases. Within a case the order of calls matters, because sends and claims change
 * the state that later history reads show.
 */
import { describe, expect, it } from 'vitest'
import { FakeApp, FakeReply, type FakeCtx, type FakeUser } from '../core'
import registerService from './chat-service'
import registerBalance from './balance'
import { apiPaths } from '../../src/api/paths'
import { DEMO_USER_ID } from '../data/wallet'
import { platformTimeText, readPlatformTime } from '../data/chat-service'

/**
 * The id has to be DEMO_USER_ID: the transfer in the seeded conversation is addressed to that
 * user, and the tests below expect to receive it.
 */
const demo: FakeUser = { id: DEMO_USER_ID, account: 'demo', password: 'x', nickname: '演示用户' }

type Reply = { code: number; msg: string; data: Record<string, unknown> }
type Message = Record<string, unknown> & { id: number; createdAt: string }

function backend() {
  const app = new FakeApp()
  registerService(app)
  registerBalance(app)
  const pushed: Array<[number | null, unknown]> = []
  // Replaces the socket delivery that `app.push` ends in, so a test can check the recipient and
  // the payload without opening a socket.
  app.sendToSockets = (userId, message) => {
    pushed.push([userId, message])
    return 1
  }
  const call = async (method: 'GET' | 'POST', path: string, input: Record<string, unknown>): Promise<Reply> => {
    const handler = app.find(method, path)
    // Fails with the method and path when no handler is registered, which is easier to read than a
    // call on undefined.
    if (!handler) throw new Error(`no ${method} ${path}`)
    const ctx = {
      method, path, query: method === 'GET' ? (input as Record<string, string>) : {}, body: method === 'POST' ? input : {},
      fields: {}, files: [], headers: {}, token: 'tk', user: demo, app,
      // Written as a method because it reads `this.user`; handlers must therefore call it as
      // `ctx.requireUser()` and not detach it.
      requireUser() {
        if (!this.user) throw new FakeReply(401, { code: 401 })
        return demo
      },
    } satisfies FakeCtx
    return (await handler(ctx)) as Reply
  }
  // The query is spread last, so a test can override any default. Values are strings, as they
  // would arrive in a real query string.
  const history = async (query: Record<string, string>) =>
    (await call('GET', apiPaths.chatMessageHistory, { conversation_type: '3', customer_service_id: '1', page_size: '20', ...query })).data as {
      messages: Message[]; totalCount: number
    }
  return { app, call, pushed, history }
}

describe('customer-service history', () => {
  it('gives the newest 20 first, oldest first, and with before_time the 20 older than it, down to the first', async () => {
    const { history } = backend()
    const first = await history({ page: '1' })
    expect(first.totalCount).toBe(45)
    expect(first).not.toHaveProperty('has_more')
    // The 45 seeded messages have ids 600001 to 600045, so the newest 20 start at 600026 and end
    // at 600045.
    expect(first.messages.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => 600026 + i))
    // With `before_time` set, the handler picks by time and only echoes the page number. The
    // oldest message on screen is the cursor: 20 and 20 messages leave 5 for the third call.
    const second = await history({ page: '2', before_time: first.messages[0].createdAt })
    expect(second.messages.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => 600006 + i))
    const third = await history({ page: '3', before_time: second.messages[0].createdAt })
    expect(third.messages.map((m) => m.id)).toEqual([600001, 600002, 600003, 600004, 600005])
  })

  it('carries a red-packet card and a transfer card to the user on the first page', async () => {
    const { history } = backend()
    const { messages } = await history({ page: '1' })
    expect(messages.find((m) => m.message_type === 10)).toMatchObject({ red_packet_id: 5101, is_self: false, red_packet_claimed_by_self: false })
    expect(messages.find((m) => m.message_type === 11)).toMatchObject({ transfer_id: 7101, transfer_is_to_self: true, transfer_claimed_by_self: false })
    expect(messages[0].createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('a sent text is stored and pushed back to the sender with equal ids', async () => {
    const { call, pushed, history } = backend()
    const reply = await call('POST', apiPaths.chatMessageSend, {
      conversation_type: 3, customer_service_id: 1, message_type: 0, content: '你好', file_url: '', emoji_url: '', to_user_id: 1,
    })
    expect(reply.code).toBe(0)
    expect(pushed).toHaveLength(1)
    // Each recorded push is a pair of recipient id and message, in the order `sendToSockets`
    // received them.
    const [to, push] = pushed[0] as [number, { type: string; data: Message }]
    expect(to).toBe(DEMO_USER_ID)
    expect(push).toMatchObject({ type: 'message', data: { customer_service_id: 1, is_self: true, content: '你好', message_type: 0 } })
    expect(push.data.message_id).toBe(push.data.id)
    // The last element is the newest, since a page runs oldest first, so the message just sent
    // must be there under the id that was pushed.
    expect((await history({ page: '1' })).messages.at(-1)).toMatchObject({ id: push.data.id, content: '你好' })
  })

  // Each row is spread over a valid type and agent in the test body, so a row names only what
  // makes it invalid.
  it.each([
    ['an empty text', { message_type: 0, content: '  ' }],
    ['an unknown agent', { customer_service_id: 9, message_type: 0, content: 'x' }],
    ['another conversation type', { conversation_type: 1, message_type: 0, content: 'x' }],
    ['a picture without its address', { message_type: 1 }],
  ])('refuses %s', async (_case, body) => {
    const { call, pushed } = backend()
    const reply = await call('POST', apiPaths.chatMessageSend, { conversation_type: 3, customer_service_id: 1, ...body })
    expect(reply.code).not.toBe(0)
    // A refusal must come before the push; otherwise the sender would see a message that was never
    // stored.
    expect(pushed).toEqual([])
  })

  it('the conversation\'s red packet and transfer pay once, by their camelCase ids', async () => {
    const { call, history } = backend()
    expect(await call('POST', apiPaths.redPacketReceive, { redPacketId: 5101 })).toMatchObject({ code: 0, data: { amount: 888 } })
    // The same user claiming again must get an error code, not a second payment.
    expect((await call('POST', apiPaths.redPacketReceive, { redPacketId: 5101 })).code).not.toBe(0)
    expect((await call('POST', apiPaths.transferReceive, { transferId: 7101 })).code).toBe(0)
    expect((await call('POST', apiPaths.transferReceive, { transferId: 7101 })).code).not.toBe(0)
    const { messages } = await history({ page: '1' })
    // The claim went through the wallet handler, yet the history shows it, because the claimed
    // flag is worked out from the transfer at each read and not stored on the message.
    expect(messages.find((m) => m.transfer_id === 7101)).toMatchObject({ transfer_claimed_by_self: true })
  })

  it('date-time texts are the platform\'s zone both ways', () => {
    // 1700000000 is 22:13:20 UTC on 14 November 2023; eight hours on, it is 06:13:20 the next day.
    expect(platformTimeText(1700000000)).toBe('2023-11-15 06:13:20')
    expect(readPlatformTime('2023-11-15 06:13:20')).toBe(1700000000)
    // Text that cannot be read gives null, which the history handler turns into a format error.
    expect(readPlatformTime('yesterday')).toBeNull()
  })
})
