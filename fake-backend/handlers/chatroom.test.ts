/*
 * Runs the room, chat and balance handlers together on an in-memory app, because one test claims a
 * packet and another adds an emoji through routes beside the room ones. Each test builds its own
 * backend, calls the API as the signed-in demo user unless another user is passed, and reads the
 * reply and the recorded pushes. The expected ids, such as message 9001 or packet 5001, come from
 * the seeded chat data, so changing those seeds affects the results here.
 */
import { describe, expect, it } from 'vitest'
import { FakeApp, type FakeUser } from '../core'
import { signedInCaller, type JsonReply } from '../test-kit'
import registerRooms from './chatroom'
import registerChat from './chat'
import registerBalance from './balance'
import { apiPaths } from '../../src/api/paths'
import { DEMO_USER_ID } from '../data/wallet'
import { seedRooms, STRESS_ROOM_SIZE } from '../data/chat'

/**
 * A member of room 1 without manager rights, used to show that belonging to the room is not enough
 * to pin, recall or delete.
 */
const member: FakeUser = { id: 20002, account: 'm', password: 'x', nickname: '幸运星' }

type Reply = JsonReply

function backend() {
  const app = new FakeApp()
  registerRooms(app)
  registerChat(app)
  registerBalance(app)
  // Recorded in the order sent, which lets the tests compare the receivers with the member list
  // and look at the first push by index.
  const pushed: Array<[number | null, unknown]> = []
  app.sendToSockets = (userId, message) => {
    pushed.push([userId, message])
    return 1
  }
  const call = signedInCaller(app)
  return { app, call, pushed }
}

const ids = (reply: Reply) => (reply.data.list as Array<{ id: number }>).map((m) => m.id)

describe('room history', () => {
  it('gives the newest page first, each page oldest first, down to the oldest message', async () => {
    const { call } = backend()
    const pages = []
    // The pages are requested one after another, from newest to oldest, with query values as text,
    // as they would arrive in a URL.
    for (let page = 1; page <= 3; page++) pages.push(await call('GET', apiPaths.chatroomMessageHistory, { chatroom_id: '1', page: String(page), page_size: '20' }))
    const [first, second, third] = pages.map(ids)
    expect(first).toHaveLength(20)
    // Within a page the newest message is last, so this says that something newer than the packet
    // message 9001 exists while 9001 still falls on page 1.
    expect(first.at(-1)).not.toBe(9001)
    expect(first).toEqual(expect.arrayContaining([9001, 9101]))
    // The last id of page 2 lies below the first of page 1, so the pages join without overlap.
    expect(second.at(-1)).toBeLessThan(first[0])
    // The three lengths add up to the total, so page 3 reaches the oldest message.
    expect(pages[0].data.total).toBe(first.length + second.length + third.length)
  })

  it('the stress room answers all its messages on page 1', async () => {
    const { call } = backend()
    const reply = await call('GET', apiPaths.chatroomMessageHistory, { chatroom_id: '4', page: '1', page_size: '20' })
    // The request asks for 20, but this room answers with its full size whatever the page size.
    expect(ids(reply)).toHaveLength(STRESS_ROOM_SIZE)
    expect(reply.data.total).toBe(STRESS_ROOM_SIZE)
  })

  it('shows each member the state of the red packet and transfer it sees', async () => {
    const { call } = backend()
    const reply = await call('GET', apiPaths.chatroomMessageHistory, { chatroom_id: '1', page: '1' })
    const list = reply.data.list as Array<Record<string, unknown>>
    // The same stored message looks different to each viewer: this transfer is addressed to the
    // caller and not yet received, hence true and false.
    expect(list.find((m) => m.id === 9101)).toMatchObject({ message_type: 11, transfer_id: 7001, transfer_is_to_self: true, transfer_claimed_by_self: false })
    expect(list.find((m) => m.id === 9001)).toMatchObject({ message_type: 10, red_packet_id: 5001, red_packet_claimed_by_self: false, count: 5 })
  })
})

describe('managers\' message actions', () => {
  it.each([
    ['pin', apiPaths.chatroomMessagePin, { type: 'message', data: { chatroom_id: 1, message_id: 1001, action: 'pin' } }],
    ['recall', apiPaths.chatroomMessageRecall, { type: 'message_recalled', data: { chatroom_id: 1, message_id: 1001, is_recalled: true } }],
    ['delete', apiPaths.chatroomMessageDelete, { type: 'message', data: { chatroom_id: 1, message_id: 1001, action: 'delete', is_deleted: true } }],
  ])('%s is pushed to every member, and refused to a plain member', async (_name, path, push) => {
    const { call, pushed } = backend()
    // The refused call comes first and must push nothing; the next check compares the receivers
    // with exactly one round of members, so a stray push would break it.
    expect(await call('POST', path, { chatroom_id: 1, message_id: '1001' }, member)).toMatchObject({ code: 1, msg: '您没有管理权限' })
    expect(await call('POST', path, { chatroom_id: 1, message_id: '1001' })).toMatchObject({ code: 0 })
    expect(pushed.map(([user]) => user)).toEqual(seedRooms()[0].members.map((m) => m.user_id))
    expect(pushed[0][1]).toEqual(push)
  })

  it('the pinned message follows pin, and goes with a recall', async () => {
    const { call } = backend()
    // Asks the server each time, so the checks follow the stored pin and not an earlier reply.
    const pinned = async () => (await call('GET', apiPaths.chatroomMessagePinned, { chatroom_id: '1' })).data.message
    expect(await pinned()).toBeNull()
    await call('POST', apiPaths.chatroomMessagePin, { chatroom_id: 1, message_id: '1002' })
    expect(await pinned()).toMatchObject({ message_id: 1002, message_type: 0 })
    // Recalling the pinned message must clear the pin without a separate unpin call.
    await call('POST', apiPaths.chatroomMessageRecall, { chatroom_id: 1, message_id: '1002' })
    expect(await pinned()).toBeNull()
  })
})

describe('red-packet claims', () => {
  it('push the claimant and the state to the room, and the detail lists the claim', async () => {
    const { call, pushed } = backend()
    const reply = await call('POST', apiPaths.redPacketReceive, { red_packet_id: 5001, idempotency_key: 'k1' })
    expect(reply).toMatchObject({ code: 0, data: { amount: expect.any(Number) } })
    // The room push names the claimant and the packet but not the amount; the exact match would
    // fail if an amount were added.
    expect(pushed[0][1]).toEqual({ type: 'red_packet_receive', data: { chatroom_id: 1, red_packet_id: 5001, user_id: DEMO_USER_ID, status: 'receiving' } })
    const detail = await call('GET', apiPaths.redPacketDetail, { red_packet_id: '5001' })
    // One claim on a packet of 5 leaves 4, and the amount listed must be the one the claim reply
    // gave.
    expect(detail.data.detail).toMatchObject({ count: 5, remaining_count: 4, receives: [{ user_id: DEMO_USER_ID, amount: reply.data.amount }] })
  })
})

describe('custom emoji', () => {
  it('adds an uploaded picture to the user\'s collection, refusing other addresses', async () => {
    const { call } = backend()
    const add = (url: string) => call('POST', apiPaths.customEmojiItemAdd, { item: { id: 'x', name: '表情1', url, group: '我的表情' } })
    // An address that is not an uploaded picture is refused, while the upload path on the next
    // line is accepted with the other fields unchanged.
    expect(await add('javascript:alert(1)')).toMatchObject({ code: 1 })
    expect(await add('/upload/chat_emoji/a.webp')).toMatchObject({ code: 0 })
    const packs = await call('GET', apiPaths.customEmojiPacks, { page: '1', page_size: '20', group: '热门' })
    expect((packs.data.list as Array<{ url: string }>).map((e) => e.url)).toContain('/upload/chat_emoji/a.webp')
  })
})
