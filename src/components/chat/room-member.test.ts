/*
 * Pins how a raw backend member becomes a room member, and what a viewer may then do with that
 * member. Records are normalized against one fixed owner id, and the resulting flags feed the
 * permission matrix, the action sheet and the role tag. A change is tested by merging it into a
 * normalized member and normalizing again, so both field spellings meet in one record.
 */
import { describe, expect, it } from 'vitest'
import { changedMember, confirmTextsOf, isMemberOperable, memberActionsFor, memberRoleTag, normalizeRoomMember, type ManagerView } from './room-member'

const OWNER_ID = 10001
const member = (item: Record<string, unknown>) => normalizeRoomMember(item, OWNER_ID)

describe('normalizeRoomMember', () => {
  // Each row checks only the fields it names. An explicit flag, even false, beats what the id or
  // role implies: user 10001 with is_owner false is no owner, although the id equals OWNER_ID.
  // Mute text is kept only for a muted member, and a permanent mute replaces the backend's text
  // with the fixed one.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof member>>]>([
    ['the room owner by owner_id', { user_id: 10001, nickname: '演示用户' }, { id: 10001, isOwner: true, isAdmin: false }],
    ['is_owner false beside a matching owner_id', { user_id: 10001, is_owner: false }, { isOwner: false }],
    ['isOwner true beside another owner_id', { member_id: '20002', isOwner: 1 }, { id: 20002, isOwner: true }],
    ['an admin by its role, in any case', { id: 7, role: 'ADMIN' }, { id: 7, role: 'admin', isAdmin: true }],
    ['is_admin false beside the admin role', { user_id: 7, role: 'admin', is_admin: false }, { isAdmin: false }],
    ['a member without names', { user_id: 8 }, { name: '未命名成员', role: '', isMuted: false }],
    ['the list\'s own name fields', { user_id: 8, user_name: 'u8' }, { name: 'u8' }],
    ['a mute without end', { user_id: 9, is_muted: 1, mute_type: 'permanent', mute_text: 'x' }, { isMuted: true, muteText: '禁言状态：永久禁言' }],
    ['a mute until a time', { user_id: 9, isMuted: true, muteType: 'range', muteText: '禁言截止：2030-01-01 08:00' }, { muteType: 'range', muteText: '禁言截止：2030-01-01 08:00' }],
    ['a mute text of a member who is not muted', { user_id: 9, is_muted: false, mute_text: '禁言截止：x' }, { muteText: '' }],
    ['no id at all', { nickname: 'x' }, { id: 0 }],
  ])('%s', (_case, item, want) => {
    expect(member(item)).toMatchObject(want)
  })

  it('keeps markup in a name as text and the backend\'s own fields beside', () => {
    const m = member({ user_id: 20010, nickname: '<img src=x onerror=alert(1)>', level: 3 })
    expect([m.name, m.level]).toEqual(['<img src=x onerror=alert(1)>', 3])
  })

  it('a change is read again: unmaking an admin, lifting a mute', () => {
    const admin = member({ user_id: 7, role: 'admin', is_muted: true, mute_type: 'permanent' })
    // The merged record holds isAdmin true from the first reading beside is_admin false from the
    // change. The snake_case field is read first, so the change wins; changes should therefore use
    // the backend's spelling.
    const after = changedMember(admin, { is_admin: false, role: '', is_muted: false, mute_text: '', mute_type: '' }, OWNER_ID)
    expect([after.isAdmin, after.role, after.isMuted, after.muteText, after.muteType]).toEqual([false, '', false, '', ''])
    expect(memberRoleTag(after)).toBe('')
  })
})

describe('who may be managed', () => {
  const owner: ManagerView = { ownId: 10001, isOwner: true, isAdmin: false }
  const admin: ManagerView = { ownId: 20001, isOwner: false, isAdmin: true }
  const plain: ManagerView = { ownId: 20002, isOwner: false, isAdmin: false }
  // The ids are chosen to meet the viewers below: "admin" is the admin viewer's own record and
  // "otherAdmin" a peer, so the two refusals are covered separately. The owner is recognised by id
  // 10001, not by the role text. "nobody" has no id and becomes 0, which is refused for every
  // viewer.
  const people = {
    owner: member({ user_id: 10001, role: 'owner' }),
    admin: member({ user_id: 20001, role: 'admin' }),
    otherAdmin: member({ user_id: 20003, role: 'admin' }),
    member: member({ user_id: 20002 }),
    nobody: member({ nickname: 'x' }),
  }

  // Typing the expectations by the keys of people makes the compiler demand a value in each row
  // when a person is added.
  it.each<[string, ManagerView, Record<keyof typeof people, boolean>]>([
    ['the owner', owner, { owner: false, admin: true, otherAdmin: true, member: true, nobody: false }],
    ['an admin', admin, { owner: false, admin: false, otherAdmin: false, member: true, nobody: false }],
    ['a plain member', plain, { owner: false, admin: false, otherAdmin: false, member: false, nobody: false }],
  ])('%s', (_viewer, viewer, want) => {
    const got = Object.fromEntries(Object.entries(people).map(([k, m]) => [k, isMemberOperable(m, viewer)]))
    expect(got).toEqual(want)
  })

  // The sheet depends on the viewer's ownership and the member's admin flag alone. It does not
  // repeat the operability check, so callers have to ask isMemberOperable themselves.
  it('the owner\'s sheet begins with the admin role, an admin\'s offers only the mutes', () => {
    const names = (viewer: ManagerView, m: ReturnType<typeof member>) => memberActionsFor(m, viewer).actions.map((a) => a.name)
    expect(names(owner, people.admin)).toEqual(['取消管理员', '设置禁言', '解除禁言'])
    expect(names(owner, people.member)).toEqual(['设置管理员', '设置禁言', '解除禁言'])
    expect(names(admin, people.member)).toEqual(['设置禁言', '解除禁言'])
    expect(memberActionsFor(people.member, owner).title).toBe(`管理 ${people.member.name}`)
  })

  // Muting has no confirmation text: its key is excluded from ConfirmKey, so passing it does not
  // compile.
  it('names the member in the confirmation', () => {
    expect(confirmTextsOf('unset-admin', '幸运星')).toEqual({ title: '取消 幸运星 的管理员身份', description: '确认后将取消该成员的管理员身份。' })
  })
})
