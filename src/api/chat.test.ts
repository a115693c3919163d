import { describe, expect, it } from 'vitest'
import { readUnreadCount } from './chat'

describe('readUnreadCount', () => {
  it.each([
    ['the count in data', { code: 0, data: { unread_count: 5 } }, 5],
    ['a count nested one data deeper', { code: 0, data: { data: { count: '6' } } }, 6],
    ['the count in result', { code: 0, result: { total_unread: 7 } }, 7],
    ['the count on the body itself', { code: 0, unreadCount: 8 }, 8],
    ['the first field present, even 0', { data: { unread_count: 0, count: 9 } }, 0],
    ['no count field', { code: 0, data: {} }, 0],
    ['a payload that is no record', { code: 0, data: { data: 'x' } }, 0],
    ['a body that is no record', '<html>', 0],
  ])('reads %s', (_case, reply, count) => {
    expect(readUnreadCount(reply)).toBe(count)
  })
})
