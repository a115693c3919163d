/*
 * Checks how the two notice mappers read loose entries: what pins an announcement, what stands in
 * for a missing title, and how content and time are carried over as text.
 */
import { describe, expect, it } from 'vitest'
import { toAnnouncementRow, toSiteMessageRow } from './notice-rows'

describe('toAnnouncementRow', () => {
  // The number 1 and the text "1" must give different results, so the status has to be compared
  // without conversion.
  it.each([
    ['status the number 1 pins', { id: 1, status: 1 }, true],
    ['status the text "1" does not', { id: 2, status: '1' }, false],
    ['"置顶" pins whatever the status', { id: 3, statusText: '置顶', status: 0 }, true],
    ['another status text does not', { id: 4, statusText: '普通', status: 2 }, false],
  ])('%s', (_case, entry, pinned) => {
    expect(toAnnouncementRow(entry).pinned).toBe(pinned)
  })

  // The sample mixes "\r\n", an empty line and a line of two spaces; two paragraphs must remain,
  // with no stray "\r" and the tags intact.
  it('cuts the content into paragraphs, empty lines left out, and keeps markup as text', () => {
    expect(toAnnouncementRow({ id: 5, title: '维护', createdAtStr: '2024-03-01 10:00', content: '<b>第一段</b>\r\n\n  \n第二段' })).toEqual({
      key: '5', title: '维护', time: '2024-03-01 10:00', pinned: false, paragraphs: ['<b>第一段</b>', '第二段'],
    })
  })

  it('fills in a title, and reads the time from createdAt as it comes', () => {
    expect(toAnnouncementRow({ id: 6, createdAt: 1709251200 })).toMatchObject({ title: '系统公告', time: '1709251200', paragraphs: [] })
  })
})

describe('toSiteMessageRow', () => {
  it.each([
    ['its title', { id: 1, title: '提现到账', typeText: '系统' }, '提现到账'],
    ['the type text without a title', { id: 2, typeText: '活动通知' }, '活动通知'],
    ['"站内信" without either', { id: 3 }, '站内信'],
  ])('%s', (_case, entry, title) => {
    expect(toSiteMessageRow(entry).title).toBe(title)
  })

  // Unlike an announcement, a message keeps its line break inside one text.
  it('shows the content whole and the time as it comes', () => {
    expect(toSiteMessageRow({ id: 4, createdAtStr: '刚刚', content: '第一行\n第二行' })).toMatchObject({ time: '刚刚', content: '第一行\n第二行' })
  })
})
