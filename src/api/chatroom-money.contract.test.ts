// The red-packet, transfer and room-management calls against the fake backend, in-process: what
// the pages send is what it checks, a repeated key moves nothing, and its replies carry what the
// pages read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeServer } from '../../fake-backend/server'
import { httpClient } from '@/utils/network'
import { setText } from '@/platform/storage'
import { getTransferRecipients, sendChatroomTransfer, sendLuckyRedPacket } from './chatroom-send'
import { getChatroomMembers, muteChatroomMember, setChatroomMuteStatus, unmuteChatroomMember } from './chatroom-manage'

/**
 * Both are set once in `beforeAll`. The tests share one backend and its account, so they must run
 * one after another.
 */
let server: FakeServer
let base = ''

/**
 * Goes to the backend by plain `fetch`, so arranging a test does not depend on the client under
 * test.
 */
async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Record<string, unknown>
}

async function movements(): Promise<Array<{ kind: string; main_change: number }>> {
  const res = await fetch(`${base}/__fake/wallet?account=demo`)
  return ((await res.json()) as { movements: Array<{ kind: string; main_change: number }> }).movements
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startFakeBackend({ port: 0, wsPort: 0, quiet: true })
  base = `http://127.0.0.1:${server.port}`
  httpClient.baseURL = base
})

afterAll(async () => {
  // `server` is still undefined when the start failed; the `?.` keeps that first error from being
  // joined by a second one.
  await server?.close()
})

beforeEach(async () => {
  // The reset comes first because the tests compare the whole list of movements, which has to
  // begin empty.
  await control('/__fake/reset')
  const login = await control('/__fake/login', { account: 'demo' })
  // The login was a control call and not one of the app's own, so its token is put into storage by
  // hand.
  setText('user_token', String(login.token))
})

describe('money sent in a room', () => {
  it('a red packet sent twice with one key debits once', async () => {
    const body = { group_id: 1, total_amount: 29, count: 1, message: '', idempotency_key: 'rp-1' }
    const first = await sendLuckyRedPacket(body)
    await expect(sendLuckyRedPacket(body)).resolves.toEqual(first)
    // The array must match in length too: a second debit for key 'rp-1' would add an entry and
    // fail here.
    expect(await movements()).toEqual([expect.objectContaining({ kind: 'red_packet_send', main_change: -29 })])
  })

  it('a short balance is refused with "余额不足"', async () => {
    // 10 fen against a packet of 29, so the refusal comes from the balance alone.
    await control('/__fake/account', { balance: 10, frozen_balance: 0 })
    await expect(sendLuckyRedPacket({ group_id: 1, total_amount: 29, count: 1, message: '', idempotency_key: 'rp-2' })).rejects.toMatchObject({ message: '余额不足', kind: 'refused' })
  })

  it('finds a recipient by name and pays it', async () => {
    const found = await getTransferRecipients({ chatroom_id: 1, keyword: '幸运星' })
    // Only the end of the avatar address is matched, which leaves the host in front of it open.
    expect(found).toEqual({ list: [expect.objectContaining({ id: 20002, name: '幸运星', avatar: expect.stringMatching(/\/static\/DefaultAvatar\.jpg$/) })], total: 1 })
    await sendChatroomTransfer({ group_id: 1, receiver_id: found.list[0].id, amount: 29, remark: '', idempotency_key: 't-1' })
    expect(await movements()).toEqual([expect.objectContaining({ kind: 'transfer_send', main_change: -29 })])
  })
})

describe('room management', () => {
  it('pages the members and mutes one until a moment, then lifts it', async () => {
    // The blank keyword is trimmed to nothing and left out of the query, so all 45 members count:
    // pages of 20, 20 and 5, hence 5 on page 3.
    const page = await getChatroomMembers({ chatroom_id: 1, page: 3, page_size: 20, keyword: '  ' })
    expect([page.list.length, page.total, page.page, page.page_size]).toEqual([5, 45, 3, 20])
    // `duration` takes the end as whole seconds since the epoch, not a length of time: here one
    // hour from now.
    const end = Math.floor(Date.now() / 1000) + 3600
    await muteChatroomMember({ chatroom_id: 1, user_id: 20002, duration: end })
    const [muted] = (await getChatroomMembers({ chatroom_id: 1, page: 1, page_size: 20, keyword: '20002' })).list
    expect(muted).toMatchObject({ is_muted: true, mute_type: 'range', mute_end_at: end })
    await unmuteChatroomMember({ chatroom_id: 1, user_id: 20002 })
    // The call demands the backend's success code, so resolving already shows that the change was
    // accepted.
    await expect(setChatroomMuteStatus({ chatroom_id: 1, mute_status: true })).resolves.toMatchObject({ code: 0 })
  })
})
