/*
 * Checks the chat tab's rules against a fixed moment: how a list time is shortened, how loosely
 * shaped backend records become room and agent entries, and how entries become shown lines and tap
 * addresses. The moment is handed to every call that formats a time, so results don't depend on
 * the day the tests run. The last group follows the whole path: records go through the entry
 * readers, the entries through chatTabLines, and the lines through lineAddress.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/router/url'
import {
  chatTabLines, formatListTime, lineAddress, readServiceEntries, toChatroomEntry, toCustomerServiceEntry, type ChatTabLine,
} from './chat-tab'

// Must be set before NOW and the table values below are built, since the Date constructor and
// getHours work in local time. The zoned row leans on it: 00:30Z is 08:30 at UTC+8, still the same
// day as NOW.
process.env.TZ = 'Asia/Shanghai'

// 2026-12-31 10:00 in Shanghai
const NOW = new Date(2026, 11, 31, 10, 0, 0)

describe('formatListTime', () => {
  // Length alone tells the two numeric rows apart: ten digits are taken as seconds, thirteen as
  // milliseconds. Text that names no moment is cut to its first five characters. 30 February would
  // roll over to 2 March, whose day 2 is not 30, so that row ends as '2026-'.
  it.each([
    ['a clock time', '08:15', '08:15'],
    ['a month and day', '12/31', '12/31'],
    ['a date-time of today', '2026-12-31 08:05:09', '08:05'],
    ['a date-time of another day', '2026-12-30 23:59:00', '12/30'],
    ['an ISO time with its zone, today here', '2026-12-31T00:30:00Z', '08:30'],
    ['Unix seconds of today', String(Math.floor(new Date(2026, 11, 31, 9, 7).getTime() / 1000)), '09:07'],
    ['milliseconds of another day', new Date(2026, 0, 2, 9, 7).getTime(), '01/02'],
    ['an unreadable text', '昨天下午三点', '昨天下午三'],
    ['a date past its month', '2026-02-30 10:00:00', '2026-'],
    ['empty', '', ''],
    ['nothing', undefined, ''],
    ['0', 0, ''],
  ])('%s', (_case, value, text) => {
    expect(formatListTime(value, NOW)).toBe(text)
  })
})

describe('room entries', () => {
  // In the first row index 2 gives the name 聊天室3 (index + 1) but the made-up id 聊天室3-2 (the index
  // itself). An unreadCount of 0 counts as present, so the 5 in unread_count is not consulted and
  // the badge stays empty.
  it.each([
    ['the third item without a name or id', {}, 2, { id: '聊天室3-2', hasOwnId: false, name: '聊天室3', badge: '', unreadCount: 0, strong: false }],
    ['unread_count 100', { id: 7, name: '彩票交流群', unread_count: 100 }, 0, { id: 7, hasOwnId: true, badge: '99+', unreadCount: 100 }],
    ['unreadCount first, even 0', { room_id: '8', title: 'T', unreadCount: 0, unread_count: 5 }, 0, { id: '8', name: 'T', badge: '' }],
    ['an unread count that is no number', { chatroom_id: 9, room_name: 'R', unread_count: 'x' }, 0, { id: 9, name: 'R', unreadCount: 0 }],
    ['strong as a flag', { id: 1, strong: '0' }, 0, { strong: false }],
  ])('%s', (_case, item, index, want) => {
    expect(toChatroomEntry(item, index, NOW)).toMatchObject(want)
  })

  it('keeps the record\'s own fields, a type 0 among them, and reads the time and avatar', () => {
    const entry = toChatroomEntry({ id: 3, name: 'R', type: 0, member_count: 5, updated_at: '2026-12-31 09:30:00', avatar: '/static/a.png' }, 0, NOW)
    expect(entry).toMatchObject({ type: 0, member_count: 5, time: '09:30' })
    // Only the ending is compared, so whatever the resolver puts in front of the path does not
    // matter.
    expect(entry.avatar.endsWith('/static/a.png')).toBe(true)
    expect(toChatroomEntry({ id: 4, avatar: 'javascript:alert(1)' }, 0, NOW).avatar).toBe('/static/DefaultAvatar.jpg')
  })
})

describe('customer-service entries', () => {
  it.each([
    ['by customer_service_id', { customer_service_id: 2, nickname: '充值客服 阿杰' }, { customer_service_id: 2, id: 'service-2', name: '充值客服 阿杰' }],
    ['by camelCase id and another name field', { customerServiceId: '5', customer_service_nickname: '小美' }, { customer_service_id: 5, name: '小美' }],
    ['by the plain id, unnamed', { id: 6 }, { customer_service_id: 6, name: '在线客服' }],
  ])('%s', (_case, item, want) => {
    // The three fixed fields are checked for each row, since every agent gets them whatever its
    // record holds. The text id '5' must also come out as the number 5.
    expect(toCustomerServiceEntry(item, 0, NOW)).toMatchObject({ ...want, service_type: 'service', type: 0, strong: true })
  })

  // A missing id and an id of 0 both become customer_service_id 0, which is the value the list
  // filters out.
  it('an item without an id is dropped from the list', () => {
    const entries = readServiceEntries([{ nickname: '无名' }, { customer_service_id: 1, nickname: '小美' }, { customer_service_id: 0 }], NOW)
    expect(entries.map((e) => e.name)).toEqual(['小美'])
  })
})

describe('lines and taps', () => {
  const rooms = [toChatroomEntry({ id: 1, name: '大厅', type: 0 }, 0, NOW), toChatroomEntry({ id: 2, name: '阿杰的群' }, 1, NOW)]
  const services = readServiceEntries([{ customer_service_id: 1, nickname: '在线客服 小美' }, { customer_service_id: 2, nickname: '充值客服 阿杰' }], NOW)
  const unread = (id: number) => (id === 2 ? 120 : 0)
  // Flattens a line to kind:name:badge, so one array comparison covers order, names and badges; an
  // empty badge leaves a trailing colon.
  const names = (lines: ChatTabLine[]) => lines.map((l) => `${l.kind}:${l.entry.name}:${l.badge}`)

  // The last row shows that rooms skip the filter: neither room name holds 小美, yet both stay.
  it.each([
    ['no keyword: every room, then every agent', '', ['room:大厅:', 'room:阿杰的群:', 'service:在线客服 小美:', 'service:充值客服 阿杰:99+']],
    ['a keyword filters agents only', ' 阿杰 ', ['room:大厅:', 'room:阿杰的群:', 'service:充值客服 阿杰:99+']],
    ['in any case', '小美', ['room:大厅:', 'room:阿杰的群:', 'service:在线客服 小美:']],
  ])('%s', (_case, keyword, want) => {
    expect(names(chatTabLines(rooms, services, keyword, unread))).toEqual(want)
  })

  it('a room carrying type 0 opens the room; an agent its conversation; an agent without an id nothing', () => {
    // With two rooms ahead of the agents, index 0 is the room with type 0 and index 2 the first
    // agent.
    const [room, , agent] = chatTabLines(rooms, services, '', unread)
    expect(parsePageUrl(lineAddress(room) ?? '')).toEqual({ route: 'pages/chat/room', query: { chatroomId: '1', title: '大厅' } })
    expect(parsePageUrl(lineAddress(agent) ?? '')).toEqual({ route: 'pages/chat/service', query: { customerServiceId: '1', title: '在线客服 小美' } })
    // Built directly because readServiceEntries would drop it; its id is 0, which lineAddress
    // answers with null.
    const nameless = toCustomerServiceEntry({ nickname: 'x' }, 0, NOW)
    expect(lineAddress({ kind: 'service', key: 'k', entry: nameless, badge: '' })).toBeNull()
  })
})
