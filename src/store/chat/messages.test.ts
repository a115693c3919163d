import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { networkConfig } from '@/utils/network'
import {
  DEFAULT_AVATAR,
  formatClockTime,
  formatMonthDayTime,
  formatServiceTime,
  getOwnAvatarUrl,
  getOwnDisplayName,
  normalizeRoomMessage,
  normalizeServiceMessage,
  normalizeSocketRoomMessage,
  normalizeSocketServiceMessage,
  toRoomMessageType,
  toServiceMessageType,
} from './messages'

// 1700000000 s is 2023-11-15 06:13:20 in Shanghai
process.env.TZ = 'Asia/Shanghai'

const viewer = { id: 10001, name: '小王', loginAccount: 'wang', avatar: 'upload/me.png' }
const assetBase = (networkConfig.assetBaseURL || networkConfig.baseURL).replace(/\/$/, '')

beforeEach(() => {
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('message kinds', () => {
  it.each([
    [0, 'text', 'text'],
    [1, 'image', 'image'],
    ['6', 'custom_emoji', 'custom_emoji'],
    [10, 'red_packet', 'red_packet'],
    ['11', 'transfer', 'transfer'],
    [12, 'group_share', 'text'],
    ['12', 'group_share', 'text'],
    [7, 'text', 'text'],
    ['word', 'text', 'text'],
    ['', 'text', 'text'],
    [undefined, 'text', 'text'],
  ])('message_type %j is %s in a room and %s in customer service', (type, room, service) => {
    expect(toRoomMessageType(type)).toBe(room)
    expect(toServiceMessageType(type)).toBe(service)
    expect(normalizeSocketRoomMessage({ id: 1, message_type: type }, viewer).messageType).toBe(room)
    expect(normalizeSocketServiceMessage({ id: 1, message_type: type }, viewer).messageType).toBe(service)
  })
})

describe('red packet and transfer state', () => {
  it.each([
    [{ red_packet_claimed_by_self: true, red_packet_fully_claimed: true }, '已领取'],
    [{ red_packet_fully_claimed: true }, '已领完'],
    [{ red_packet_tip: '已过期' }, '已过期'],
    [{}, '待领取'],
  ])('%j has the tip %s', (flags, tip) => {
    const wire = { id: 1, message_type: 10, sender_name: 'A', ...flags }
    expect(normalizeSocketRoomMessage(wire, viewer).tip).toBe(tip)
    expect(normalizeRoomMessage(wire, { user: viewer }).tip).toBe(tip)
  })

  it.each([
    [{ sender_id: 10001, remark: '饭钱' }, '饭钱'],
    [{ sender_id: 5, transfer_claimed_by_self: true }, '已收款'],
    [{ sender_id: 5 }, '待收款'],
  ])('a transfer %j reads %s', (fields, tip) => {
    const msg = normalizeSocketRoomMessage({ id: 1, message_type: 11, sender_name: 'x', ...fields }, viewer)
    expect(msg.transferTip).toBe(tip)
    expect(msg.transferFoot).toBe('转账')
  })
})

describe('own messages', () => {
  const cases: Array<[string, Record<string, unknown>, Record<string, unknown>, boolean]> = [
    ['same id, other name', { sender_id: 10001, sender_name: '别名' }, viewer, true],
    ['other id, same name', { sender_id: 20002, sender_name: '小王' }, viewer, false],
    ['no sender id, same name', { sender_name: '小王' }, viewer, true],
    ['no own id, same name', { sender_id: 20002, sender_name: '小王' }, { name: '小王' }, true],
    ['is_self set', { sender_id: 20002, sender_name: '别人', is_self: true }, viewer, true],
  ]

  it.each(cases)('%s: a pushed room message', (_label, wire, user, own) => {
    expect(normalizeSocketRoomMessage({ id: 1, ...wire }, user).type).toBe(own ? 'self' : 'other')
  })

  it.each(cases)('%s: a room history item', (_label, wire, user, own) => {
    expect(normalizeRoomMessage({ id: 1, ...wire }, { user }).type).toBe(own ? 'self' : 'other')
  })

  it('an unnamed sender is not the unnamed viewer', () => {
    expect(normalizeRoomMessage({ id: 1, content: 'hi' }, { user: {} }).type).toBe('other')
  })

  it('a pushed service message is own when from_user_id is the stored user id', () => {
    localStorage.setItem('user_info', JSON.stringify({ data: { id: 10001, name: '小王' } }))
    const msg = normalizeSocketServiceMessage({ id: 1, from_user_id: '10001' })
    expect(msg).toMatchObject({ type: 'self', sender: '小王' })
  })
})

describe('sender names', () => {
  it('an admin keeps one role tag when the stored record is normalised again', () => {
    const once = normalizeRoomMessage({ id: 3, sender_name: '阿明', role: 'ADMIN' }, { user: viewer })
    const twice = normalizeRoomMessage(once, { user: viewer })
    expect(once.sender).toBe('阿明 (管理员)')
    expect(twice.sender).toBe('阿明 (管理员)')
  })

  it('the viewer owning the room is shown as 群主 whatever role the wire names', () => {
    const msg = normalizeRoomMessage({ id: 4, sender_id: 10001, role: 'admin' }, { user: viewer, viewerRoleTag: '群主' })
    expect(msg.sender).toBe('小王 (群主)')
    expect(normalizeRoomMessage(msg, { user: viewer, viewerRoleTag: '群主' }).sender).toBe('小王 (群主)')
  })

  it.each([
    ['a room message', normalizeRoomMessage({ id: 1 }, { user: viewer }).sender, '聊天室'],
    ['a pushed room message', normalizeSocketRoomMessage({ id: 1 }, viewer).sender, '聊天室'],
    ['a pushed service message', normalizeSocketServiceMessage({ id: 1 }, viewer).sender, '客服'],
    ['a service history item', normalizeServiceMessage({ id: 1 }, { user: viewer, title: '客服小姐姐' }).sender, '客服小姐姐'],
  ])('%s without a sender shows %s', (_label, sender, expected) => {
    expect(sender).toBe(expected)
  })

  it('an own message carries the one display name in rooms and in customer service alike', () => {
    const user = { nickname: '昵称', loginAccount: 'wang' }
    const senders = [
      normalizeSocketRoomMessage({ id: 1, is_self: true }, user).sender,
      normalizeRoomMessage({ id: 1, is_self: true }, { user }).sender,
      normalizeSocketServiceMessage({ id: 1, is_self: true }, user).sender,
      normalizeServiceMessage({ id: 1, is_self: true }, { user }).sender,
    ]
    expect(senders).toEqual(['昵称', '昵称', '昵称', '昵称'])
  })

  it('the viewer name comes from data.name first', () => {
    expect(getOwnDisplayName({ data: { name: '内层' }, name: '外层' })).toBe('内层')
    expect(getOwnDisplayName({ loginAccount: 'acc' })).toBe('acc')
  })
})

describe('avatars', () => {
  it('an own pushed message without an avatar takes the viewer avatar, another one the default', () => {
    expect(normalizeSocketRoomMessage({ id: 1, is_self: true }, viewer).avatar).toBe(`${assetBase}/upload/me.png`)
    expect(normalizeSocketRoomMessage({ id: 1, sender_name: 'x' }, viewer).avatar).toBe(DEFAULT_AVATAR)
  })

  it('the stored user without an avatar gives the default', () => {
    localStorage.setItem('user_info', '{not json')
    expect(getOwnAvatarUrl()).toBe(DEFAULT_AVATAR)
  })
})

describe('pictures', () => {
  it.each([
    ['upload/a.png', `${assetBase}/upload/a.png`, `${assetBase}/upload/a.png`],
    ['a.png', '', 'a.png'],
  ])('%s gives %j on the room page and %j from the socket', (path, page, socket) => {
    expect(normalizeRoomMessage({ id: 1, message_type: 1, file_url: path }, { user: viewer }).image).toBe(page)
    expect(normalizeSocketRoomMessage({ id: 1, message_type: 1, file_url: path }, viewer).image).toBe(socket)
    expect(normalizeSocketServiceMessage({ id: 1, message_type: 6, emoji_url: path }, viewer).image).toBe(socket)
  })
})

describe('times', () => {
  it.each([
    [1700000000, '06:13'],
    ['1700000000', '06:13'],
    ['2024-03-05 18:07:00', '18:07'],
    [{ seconds: 1700000000 }, '06:13'],
    ['昨天', '昨天'],
    ['', ''],
    [undefined, ''],
  ])('clock time of %j is %j', (value, text) => {
    expect(formatClockTime(value)).toBe(text)
  })

  it.each([
    [1700000000, '11/15 06:13'],
    [1700000000000, '11/15 06:13'],
    ['1700000000000', '11/15 06:13'],
    [{ seconds: 1700000000 }, '11/15 06:13'],
    ['不是时间', '不是时间'],
  ])('month-day time of %j is %j', (value, text) => {
    expect(formatMonthDayTime(value)).toBe(text)
  })

  it.each([
    [1700000000000, '11/15 06:13'],
    [1700000000, '11/15 06:13'],
    ['1700000000', '11/15 06:13'],
    [{ seconds: 1700000000 }, '11/15 06:13'],
    ['2023-11-15 06:13:20', '11/15 06:13'],
    [0, ''],
  ])('service time of %j is %j', (value, text) => {
    expect(formatServiceTime(value)).toBe(text)
  })

  it('room messages keep a stored time when the record has no created_at', () => {
    expect(normalizeRoomMessage({ id: 1, time: '09:30' }, { user: viewer }).time).toBe('09:30')
    expect(normalizeRoomMessage({ id: 1, created_at: 1700000000, time: '09:30' }, { user: viewer }).time).toBe('06:13')
  })
})

describe('ids and records', () => {
  it('a message without an id is known by the time it was read', () => {
    vi.useFakeTimers()
    vi.setSystemTime(1712345678901)
    expect(normalizeSocketRoomMessage({ content: 'x' }, viewer).id).toBe(1712345678901)
    expect(normalizeServiceMessage({ content: 'x' }, { user: viewer }).id).toBe(1712345678901)
  })

  it('the socket normalisers keep the wire fields; the service page keeps the wire record in raw', () => {
    const wire = { message_id: 9, chatroom_id: 3, extra: 'kept', content: 'hi' }
    expect(normalizeSocketRoomMessage(wire, viewer)).toMatchObject({ id: 9, chatroom_id: 3, extra: 'kept' })
    const service = normalizeServiceMessage({ id: 5, createdAt: 1700000000000, extra: 'x' }, { user: viewer })
    expect(service.extra).toBeUndefined()
    expect(service.raw).toEqual({ id: 5, createdAt: 1700000000000, extra: 'x' })
  })

  it('a group share in a room carries its card; the title falls back to the red-packet title', () => {
    const content = JSON.stringify({ kind: 'group_share', order_no: 'G100', title: '河内五分彩 合买方案', owner: '老李', left_amount_yuan: '6.00', public_status: 'public', content_visible: true })
    const msg = normalizeSocketRoomMessage({ id: 1, message_type: 12, content }, viewer)
    expect(msg).toMatchObject({ messageType: 'group_share', groupId: 'G100', title: '河内五分彩 合买方案', owner: '老李', leftAmount: '6.00' })
    expect(normalizeSocketRoomMessage({ id: 2, message_type: 10, content: '恭喜发财' }, viewer).title).toBe('拼手气红包')
  })
})
