/*
 * Checks the customer-service rules as plain input and output tables: reading the conversation's
 * query, shaping a list entry, building the address it opens and picking a card's id. The cases
 * concentrate on alternative field spellings and on the fallbacks for missing values. The address
 * is checked by parsing it back with the router's own parser.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/router/url'
import { readServiceQuery, redPacketIdOf, serviceEntryAddress, toServiceListEntry, transferIdOf } from './service-rules'

// The expected times depend on the zone: 1700000000 seconds is 14 November 22:13 in UTC, which is
// 11/15 06:13 at UTC+8.
process.env.TZ = 'Asia/Shanghai'

describe('the conversation\'s query', () => {
  it.each([
    ['the camelCase id and a title as the router decoded it', { customerServiceId: '1', title: '50%客服 A&B' }, { serviceId: 1, title: '50%客服 A&B' }],
    ['the snake_case id, no title', { customer_service_id: '2' }, { serviceId: 2, title: '客服小姐姐' }],
    ['no id', { title: 'x' }, { serviceId: 0, title: 'x' }],
    ['an id that is no number', { customerServiceId: 'abc' }, { serviceId: 0, title: '客服小姐姐' }],
  ])('%s', (_case, query, want) => {
    expect(readServiceQuery(query)).toEqual(want)
  })
})

describe('the service-list page\'s entries', () => {
  it.each([
    ['an agent with seconds and a last message', { customer_service_id: 1, nickname: '小美', last_message: '您好', last_message_at: 1700000000 }, {
      customer_service_id: 1, nickname: '小美', lastMessageTime: '11/15 06:13', lastMessageText: '您好',
    }],
    ['camelCase fields and milliseconds', { customerServiceId: '2', customer_service_nickname: '阿杰', lastMessageAt: 1700000000000 }, {
      customer_service_id: 2, nickname: '阿杰', lastMessageTime: '11/15 06:13', lastMessageText: '暂无消息',
    }],
    ['no id, no name', { last_message_at: 0 }, { customer_service_id: 0, nickname: '在线客服', lastMessageTime: '' }],
  ])('%s', (_case, item, want) => {
    // A partial match, because an entry also carries the avatar and the item's original fields.
    expect(toServiceListEntry(item)).toMatchObject(want)
  })

  it('an entry with an id opens its conversation; one without opens nothing', () => {
    // The space in the name must survive the round trip, and the id comes back as a string because
    // it travels in a query.
    expect(parsePageUrl(serviceEntryAddress(toServiceListEntry({ customer_service_id: 1, nickname: '在线客服 小美' })) ?? '')).toEqual({
      route: 'pages/chat/service', query: { customerServiceId: '1', title: '在线客服 小美' },
    })
    expect(serviceEntryAddress(toServiceListEntry({ nickname: '无名' }))).toBeNull()
  })
})

describe('card ids', () => {
  // Empty strings and 0 count as unset, so the first row falls through to 5101; in the second the
  // first spelling wins over the third.
  it.each([
    [{ redPacketId: '', redPacket_id: 0, red_packet_id: 5101 }, '5101'],
    [{ redPacketId: 5102, red_packet_id: 1 }, '5102'],
    [{}, ''],
  ])('red packet of %j is %j', (message, id) => {
    expect(redPacketIdOf(message)).toBe(id)
  })

  // Ids are kept as text, so one that is not a number, such as T9, passes unchanged.
  it.each([
    [{ transferId: '', transfer_id: 7101 }, '7101'],
    [{ transferId: 'T9' }, 'T9'],
    [{}, ''],
  ])('transfer of %j is %j', (message, id) => {
    expect(transferIdOf(message)).toBe(id)
  })
})
