/*
 * Sends red packets and transfers through the real handlers on an in-memory app and checks three
 * effects together: the reply, the wallet with its movement list, and the messages pushed to
 * sockets. A new app is built inside each test, so balances, ids and idempotency keys do not carry
 * over. Successful sends are repeated with the same key to show that money moves once. Refused
 * sends compare the recorded money movements with an empty list, since a correct error text alone
 * would not prove that nothing was debited.
 */
import { describe, expect, it } from 'vitest'
import { FakeApp, type FakeUser } from '../core'
import { signedInCaller } from '../test-kit'
import registerRooms from './chatroom'
import registerSend from './chatroom-send'
import { apiPaths } from '../../src/api/paths'
import { DEMO_USER_ID, walletOf, type FakeMovement } from '../data/wallet'
import type { FakeRedPacket, FakeTransfer } from '../data/chat'


/**
 * Builds a fresh app for one test. `balance` and `movements` are functions, so each call reads the
 * state at that moment, while `pushed` is one array that fills as handlers run.
 */
function backend() {
  const app = new FakeApp()
  registerRooms(app)
  registerSend(app)
  const pushed: Array<[number | null, { type: string; data: Record<string, unknown> }]> = []
  // Replacing the socket sender records each push as a pair of user id and message, so a test can
  // check who received which version of a card.
  app.sendToSockets = (userId, message) => {
    pushed.push([userId, message as { type: string; data: Record<string, unknown> }])
    return 1
  }
  const call = signedInCaller(app)
  const balance = () => walletOf(app, DEMO_USER_ID).balance
  const movements = () => app.state<FakeMovement[]>('money_movements')
  return { app, call, pushed, balance, movements }
}

/**
 * A valid packet body; `over` is spread last, so a case changes just the field it is about and the
 * others cannot cause the refusal.
 */
const packet = (over: Record<string, unknown> = {}) => ({ group_id: 1, total_amount: 29, count: 1, message: '', idempotency_key: 'k-1', ...over })

describe('sending a lucky red packet', () => {
  it('debits the fen once per key, stores the split and pushes a type-10 card to every member', async () => {
    const { app, call, pushed, balance, movements } = backend()
    const before = balance()
    const first = await call('POST', apiPaths.luckyRedPacketSend, packet())
    // The same body and key again: the reply must equal the first, and the checks below must still
    // find one debit of 29 and one movement.
    const again = await call('POST', apiPaths.luckyRedPacketSend, packet())
    expect(first).toMatchObject({ code: 0, data: { total_amount: 29, count: 1 } })
    expect(again).toEqual(first)
    expect(balance()).toBe(before - 29)
    expect(movements().map((m) => [m.kind, m.main_change])).toEqual([['red_packet_send', -29]])
    const stored = app.state<FakeRedPacket[]>('red_packets').find((p) => p.id === first.data.red_packet_id)
    expect(stored).toMatchObject({ chatroom_id: 1, total_amount: 29, total_count: 1, title: '恭喜发财，大吉大利' })
    const room1 = app.state<Array<{ id: number; members: unknown[] }>>('chatrooms')[0]
    // One push per member also shows that the repeated request pushed nothing more.
    expect(pushed).toHaveLength(room1.members.length)
    expect(pushed.find(([u]) => u === DEMO_USER_ID)?.[1]).toMatchObject({ type: 'message', data: { chatroom_id: 1, message_type: 10, red_packet_id: stored?.id, is_self: true } })
  })

  // Each row breaks one rule. With 2 fen for 3 shares both numbers are valid alone, so the
  // comparison between them refuses. 99999999 fen is a valid amount too and fails at the balance
  // check.
  it.each<[string, Record<string, unknown>, string]>([
    ['a room the sender is not in', { group_id: 99 }, '聊天室不存在'],
    ['fen that are not whole', { total_amount: 2.5 }, '红包金额无效'],
    ['fen sent as text', { total_amount: '29' }, '红包金额无效'],
    ['no fen', { total_amount: 0 }, '红包金额无效'],
    ['a missing amount', { total_amount: null }, '红包金额无效'],
    ['no shares', { count: 0 }, '红包个数无效'],
    ['fewer fen than shares', { total_amount: 2, count: 3 }, '红包金额不足以分给每个人'],
    ['more than the balance', { total_amount: 99999999 }, '余额不足'],
  ])('refuses %s and moves nothing', async (_case, over, msg) => {
    const { call, balance, movements, pushed } = backend()
    const before = balance()
    expect(await call('POST', apiPaths.luckyRedPacketSend, packet(over))).toMatchObject({ code: 1, msg })
    // Balance, movements and pushes are compared in one array, so a failure shows which of the
    // three changed.
    expect([balance(), movements().length, pushed.length]).toEqual([before, 0, 0])
  })

  it('a non-member is refused', async () => {
    const { call } = backend()
    // This user is passed as the caller in place of the default one and is not in room 1, so the
    // refusal comes from the membership check and not from a missing room.
    const stranger: FakeUser = { id: 10003, account: 'bob', password: 'x', nickname: '鲍勃' }
    expect(await call('POST', apiPaths.luckyRedPacketSend, packet(), stranger)).toMatchObject({ code: 1, msg: '您不是该聊天室成员' })
  })

  it('into a customer-service conversation: pushed to that conversation; without a known agent refused', async () => {
    const { call, pushed } = backend()
    const body = packet({ group_id: 2, conversation_type: 3, customer_service_id: 2 })
    expect(await call('POST', apiPaths.luckyRedPacketSend, body)).toMatchObject({ code: 0 })
    // The exact array shows that a service conversation pushes once, to the sender, and not to a
    // list of room members.
    expect(pushed).toEqual([[DEMO_USER_ID, { type: 'message', data: expect.objectContaining({ customer_service_id: 2, conversation_type: 3, message_type: 10 }) }]])
    // The new key makes this a separate request; under `k-1` it would count as a repeat of the
    // successful send above.
    expect(await call('POST', apiPaths.luckyRedPacketSend, { ...body, customer_service_id: 0, idempotency_key: 'k-2' })).toMatchObject({ code: 1, msg: '客服信息缺失' })
  })
})

describe('transfers', () => {
  it('the recipients are the other members, by name or id', async () => {
    const { call } = backend()
    const byName = await call('GET', apiPaths.transferRecipients, { chatroom_id: '1', keyword: '幸运' })
    expect(byName.data).toEqual({ list: [{ user_id: 20002, nickname: '幸运星', avatar: '' }], total: 1 })
    // The room has no other member whose name or id contains 10001, so the list is empty.
    const byId = await call('GET', apiPaths.transferRecipients, { chatroom_id: '1', keyword: '10001' })
    expect(byId.data.list).toEqual([])
  })

  it('debits once per key, stores the transfer and pushes a type-11 card marked for its receiver', async () => {
    const { app, call, pushed, balance, movements } = backend()
    const before = balance()
    const body = { group_id: 1, receiver_id: 20002, amount: 29, remark: '饭钱', idempotency_key: 't-1' }
    const first = await call('POST', apiPaths.chatroomTransferSend, body)
    expect(await call('POST', apiPaths.chatroomTransferSend, body)).toEqual(first)
    expect([balance(), movements().length]).toEqual([before - 29, 1])
    expect(app.state<FakeTransfer[]>('transfers').at(-1)).toMatchObject({ to_user_id: 20002, amount: 29, remark: '饭钱', status: 'pending' })
    // 29 fen is shown as 0.29 yuan. The receiver and the sender get the same card with opposite
    // flags, which the two checks here compare.
    expect(pushed.find(([u]) => u === 20002)?.[1].data).toMatchObject({ message_type: 11, content: '转账 ¥0.29', transfer_is_to_self: true })
    expect(pushed.find(([u]) => u === DEMO_USER_ID)?.[1].data).toMatchObject({ is_self: true, transfer_is_to_self: false })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['oneself', { receiver_id: DEMO_USER_ID }, '不能给自己转账'],
    ['someone outside the room', { receiver_id: 10003 }, '对方不是该聊天室成员'],
    ['no fen', { amount: 0 }, '转账金额无效'],
    ['fen that are not whole', { amount: 0.5 }, '转账金额无效'],
    ['more than the balance', { amount: 99999999 }, '余额不足'],
  ])('refuses a transfer to %s', async (_case, over, msg) => {
    const { call, movements } = backend()
    // The base body is a valid transfer and `over` comes last, so each row fails for its own
    // reason.
    expect(await call('POST', apiPaths.chatroomTransferSend, { group_id: 1, receiver_id: 20002, amount: 29, remark: '', idempotency_key: 't', ...over })).toMatchObject({ code: 1, msg })
    expect(movements()).toEqual([])
  })
})
