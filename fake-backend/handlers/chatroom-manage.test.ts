/*
 * Checks who may manage a chat room and what muting does to a member's entry, by calling the
 * handlers directly on an in-memory app. The caller is a parameter of each call, so one backend
 * can be tried as owner, admin or plain member. The seeded rooms supply the roles: the demo user
 * owns room 1 but is only an admin in ADMIN_ROOM_ID. Each case builds its own backend, so mutes do
 * not carry over from one case to another.
 */
import { describe, expect, it } from 'vitest'
import { FakeApp, FakeReply, type FakeCtx, type FakeUser } from '../core'
import registerRooms from './chatroom'
import registerManage from './chatroom-manage'
import { apiPaths } from '../../src/api/paths'
import { DEMO_USER_ID } from '../data/wallet'
import { ADMIN_ROOM_ID, HTML_NAME_MEMBER_ID } from '../data/chat'

/**
 * Only the id matters for rights: the handlers find the caller's role by looking this id up among
 * the room's members.
 */
const user = (id: number): FakeUser => ({ id, account: `u${id}`, password: 'x', nickname: `u${id}` })
const demo = user(DEMO_USER_ID)
type Reply = { code: number; msg: string; data: Record<string, unknown> }

function backend() {
  const app = new FakeApp()
  registerRooms(app)
  registerManage(app)
  // `who` defaults to the demo user, and a case passes another user to try the same request with a
  // different role.
  const call = async (method: 'GET' | 'POST', path: string, input: Record<string, unknown>, who: FakeUser = demo): Promise<Reply> => {
    const handler = app.find(method, path)
    if (!handler) throw new Error(`no ${method} ${path}`)
    const ctx = {
      method, path, query: method === 'GET' ? (input as Record<string, string>) : {}, body: method === 'POST' ? input : {},
      fields: {}, files: [], headers: {}, token: 'tk', user: who, app,
      requireUser() {
        if (!this.user) throw new FakeReply(401, { code: 401 })
        // Returns the `who` of this call, so the rights checks run against that caller.
        return who
      },
    } satisfies FakeCtx
    return (await handler(ctx)) as Reply
  }
  return { call }
}

/**
 * Lists room 1 unless the query names another room, since the query is spread last.
 */
const members = async (call: ReturnType<typeof backend>['call'], query: Record<string, string>, who: FakeUser = demo) =>
  call('GET', apiPaths.chatroomMembers, { chatroom_id: '1', ...query }, who)

describe('the member list', () => {
  it('holds 45 members in room 1, paged, searched by name or id, a name with markup among them', async () => {
    const { call } = backend()
    const first = await members(call, { page: '1', page_size: '20' })
    expect([first.data.total, (first.data.list as unknown[]).length]).toEqual([45, 20])
    const third = await members(call, { page: '3', page_size: '20' })
    // 45 members in pages of 20 leave 5 for the third page.
    expect((third.data.list as unknown[]).length).toBe(5)
    const byId = await members(call, { keyword: String(HTML_NAME_MEMBER_ID) })
    // The nickname comes back with its markup unescaped, so whatever displays it has to do the
    // escaping.
    expect(byId.data.list).toEqual([expect.objectContaining({ user_id: HTML_NAME_MEMBER_ID, nickname: expect.stringContaining('<img') })])
    expect((await members(call, { keyword: '幸运' })).data.total).toBe(1)
  })

  it('is for managers only', async () => {
    const { call } = backend()
    expect(await members(call, {}, user(20002))).toMatchObject({ code: 1, msg: '您没有管理权限' })
    // The demo user is no owner in this room, which shows that an admin may list members too.
    expect(await call('GET', apiPaths.chatroomMembers, { chatroom_id: String(ADMIN_ROOM_ID) })).toMatchObject({ code: 0 })
  })
})

describe('rights', () => {
  // `duration` is the unix second at which the mute ends, and the default 0 means it never does.
  const mute = (room: number, target: number, duration = 0) => ({ chatroom_id: room, user_id: target, duration })

  // The expected texts also pin the order of the checks. The demo user is both the caller and the
  // owner of room 1 in the second row, and the answer is about acting on oneself, so that check
  // must run before the owner check.
  it.each<[string, FakeUser, Record<string, unknown>, string]>([
    ['nobody acts on the owner', user(20001), mute(1, DEMO_USER_ID), '不能对群主操作'],
    ['nobody acts on themselves', demo, mute(1, DEMO_USER_ID), '不能对自己操作'],
    ['an admin leaves admins alone', demo, mute(ADMIN_ROOM_ID, 20003), '管理员不能操作其他管理员'],
    ['a plain member manages nothing', user(20002), mute(1, 20003), '您没有管理权限'],
    ['a length is no end', demo, mute(1, 20002, 3600), '禁言截止时间必须晚于当前时间'],
  ])('%s', async (_case, who, body, msg) => {
    const { call } = backend()
    expect(await call('POST', apiPaths.chatroomMemberMute, body, who)).toMatchObject({ code: 1, msg })
  })

  it('a mute and its lifting show in the list', async () => {
    const { call } = backend()
    // Floored to whole seconds because the handler refuses a `duration` that is not an integer.
    const end = Math.floor(Date.now() / 1000) + 3600
    expect(await call('POST', apiPaths.chatroomMemberMute, mute(ADMIN_ROOM_ID, 20002, end))).toMatchObject({ code: 0, data: { is_muted: true, mute_type: 'range', mute_end_at: end } })
    expect(await call('POST', apiPaths.chatroomMemberMute, mute(1, 20003, 0))).toMatchObject({ data: { mute_type: 'permanent', mute_text: '禁言状态：永久禁言' } })
    await call('POST', apiPaths.chatroomMemberUnmute, { chatroom_id: 1, user_id: 20003 })
    // The helper lists room 1, where member 20003 was muted and then unmuted; the mute of 20002
    // was made in the other room and does not show here.
    const listed = (await members(call, { keyword: '20003' })).data.list as Array<Record<string, unknown>>
    expect(listed[0]).toMatchObject({ is_muted: false, mute_text: '' })
  })

  it('only the owner sets admins; the whole-room mute takes a flag', async () => {
    const { call } = backend()
    // Refused because the demo user is only an admin in this room.
    expect(await call('POST', apiPaths.chatroomAdminSet, { chatroom_id: ADMIN_ROOM_ID, user_id: 20002, is_admin: true })).toMatchObject({ code: 1 })
    // The handler requires a real boolean and does not convert, so a truthy text such as "yes" is
    // an error and not a way to switch the mute on.
    expect(await call('POST', apiPaths.chatroomMuteStatusSet, { chatroom_id: 1, mute_status: 'yes' })).toMatchObject({ code: 1 })
    expect(await call('POST', apiPaths.chatroomMuteStatusSet, { chatroom_id: 1, mute_status: true })).toMatchObject({ code: 0, data: { mute_status: true } })
  })
})
