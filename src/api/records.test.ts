/*
 * Checks the readers of record pages, notice pages and the downline on plain objects, without a
 * backend. All three find the payload first and then read the list and numbers leniently, but they
 * differ in which names they try and in what a missing number becomes. The tables pin those
 * differences down, so a change to a shared helper shows which reader it upsets.
 */
import { describe, expect, it } from 'vitest'
import { flowPageKeys, readRecordPage, requestPageKeys } from './records'
import { readNoticePage } from './notices'
import { readDownlineList } from './member'

describe('readRecordPage', () => {
  // The key tables decide which spelling wins when both are present: with 3 in camel and 9 in
  // snake case, flows give 3 and requests give 9. In the junk row, "x" is passed over and
  // currentPage gives 3, while a size of 2.5 is not whole.
  it.each([
    ['fund flows in camel case', flowPageKeys, { code: 0, data: { flows: [{ id: 1 }], totalCount: 45, currentPage: 2, pageSize: 20 } }, { list: [{ id: 1 }], total: 45, page: 2, pageSize: 20 }],
    ['fund flows in snake case, numbers as text', flowPageKeys, { data: { flows: [], total_count: '45', current_page: '2', page_size: '20' } }, { list: [], total: 45, page: 2, pageSize: 20 }],
    ['the camel name wins for flows', flowPageKeys, { data: { flows: [], totalCount: 3, total_count: 9 } }, { total: 3 }],
    ['the snake name wins for requests', requestPageKeys, { data: { requests: [{ id: 7 }], total_count: 9, totalCount: 3, current_page: 1 } }, { list: [{ id: 7 }], total: 9, page: 1 }],
    ['junk paging numbers count as missing', requestPageKeys, { data: { requests: [], total_count: 'many', current_page: 'x', currentPage: 3, page_size: 2.5 } }, { total: 0, page: 3 }],
    ['a list key that is no list', flowPageKeys, { data: { flows: { id: 1 } } }, { list: [], total: 0 }],
    ['the payload under result', requestPageKeys, { result: { requests: [{ id: 2 }], total_count: 1 } }, { list: [{ id: 2 }], total: 1 }],
    ['no reply', flowPageKeys, undefined, { list: [], total: 0 }],
  ])('%s', (_case, keys, reply, expected) => {
    expect(readRecordPage(reply, keys)).toMatchObject(expected)
  })

  // toEqual fails on an extra page or pageSize with a value, which toMatchObject would let
  // through.
  it('leaves page and size out when the reply names none, so the asked ones stand', () => {
    expect(readRecordPage({ data: { flows: [], totalCount: 0 } }, flowPageKeys)).toEqual({ list: [], total: 0 })
  })
})

describe('readNoticePage', () => {
  it.each([
    ['a page with its total', { data: { list: [{ id: 1 }], total: '25', page: '2', page_size: 5 } }, { list: [{ id: 1 }], total: 25, page: 2 }],
    ['a bare list ends after its page', { data: [{ id: 1 }, { id: 2 }] }, { list: [{ id: 1 }, { id: 2 }], total: 0 }],
    ['the body as payload', { list: [{ id: 3 }], total: 1 }, { list: [{ id: 3 }], total: 1 }],
    ['nothing usable', { data: { list: 'x', total: 'y' } }, { list: [], total: 0 }],
  ])('%s', (_case, reply, expected) => {
    // The exact comparison also shows that the page_size of 5 in the first reply is not carried
    // over.
    expect(readNoticePage(reply)).toEqual(expected)
  })
})

// Here a total of 0 is an answer and stands, even beside two entries. Only a missing or unreadable
// total is replaced by the number of entries, so "n/a" with one entry gives 1.
describe('readDownlineList', () => {
  it.each([
    ['a total of 0 stands beside two entries', { data: { list: [{ user_id: 1 }, { user_id: 2 }], total: 0 } }, 0],
    ['no total counts the entries', { data: { list: [{ user_id: 1 }, { user_id: 2 }] } }, 2],
    ['a total as text', { data: { list: [], total: '7' } }, 7],
    ['a junk total counts the entries', { list: [{ user_id: 1 }], total: 'n/a' }, 1],
  ])('%s', (_case, reply, total) => {
    expect(readDownlineList(reply).total).toBe(total)
  })
})
