/*
 * Checks both halves of a paged call: the query built from loose options, and the page read back
 * from replies of different shapes. Each table pairs an input with the result it must give. The
 * reply cases share one asked page, whose numbers must come back wherever a reply names no paging
 * of its own.
 */
import { describe, expect, it } from 'vitest'
import { buildPageParams, normalizePagedList } from './paging'

describe('buildPageParams', () => {
  it.each([
    [{}, { page: 1, page_size: 20 }],
    [{ page: 2, page_size: 50 }, { page: 2, page_size: 50 }],
    [{ page: '4', pageSize: '15' }, { page: 4, page_size: 15 }],
    [{ page_size: 30, pageSize: 99 }, { page: 1, page_size: 30 }],
    [{ page: 'abc', page_size: 0 }, { page: 1, page_size: 20 }],
  ])('%j gives %j', (options, query) => {
    expect(buildPageParams(options)).toEqual(query)
  })
})

describe('normalizePagedList', () => {
  // Page 2 and size 10 differ from the defaults 1 and 20, so falling back to the request can't be
  // mistaken for falling back to the defaults.
  const asked = { page: 2, page_size: 10 }
  it.each([
    ['a page under data', { code: 0, data: { list: [{ id: 1 }], total: 31, page: 2, page_size: 10 } }, { list: [{ id: 1 }], total: 31, page: 2, page_size: 10 }],
    ['records and other paging names', { code: 0, data: { records: [{ id: 2 }], total_count: '7', current_page: 5, pageSize: 7 } }, { list: [{ id: 2 }], total: 7, page: 5, page_size: 7 }],
    ['a bare list', { code: 0, data: [{ id: 3 }] }, { list: [{ id: 3 }], total: 0, page: 2, page_size: 10 }],
    ['the payload under result', { result: { list: [{ id: 4 }], count: 1 } }, { list: [{ id: 4 }], total: 1, page: 2, page_size: 10 }],
    ['the body itself as payload', { list: [{ id: 5 }], total: 9 }, { list: [{ id: 5 }], total: 9 }],
    ['a total of 0 falls to the next field', { data: { list: [], total: 0, count: 4 } }, { total: 4 }],
    ['a list that is not a list', { data: { list: 'nope', records: { a: 1 } } }, { list: [], total: 0 }],
    ['no reply at all', undefined, { list: [], total: 0, page: 2, page_size: 10 }],
  ])('%s', (_case, reply, expected) => {
    // Only the fields a case names are compared, so the row with total 0 and count 4 need state
    // just its total of 4.
    expect(normalizePagedList(reply, asked)).toMatchObject(expected)
  })

  it('keeps the reply\'s fields and the payload as data', () => {
    const data = { list: [], total: 0 }
    expect(normalizePagedList({ code: 0, msg: 'ok', data }, asked)).toMatchObject({ code: 0, msg: 'ok', data })
  })
})
