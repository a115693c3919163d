/*
 * Pins the popup's wording, which is put together from two records, the packet's message and the
 * backend's detail. The rows settle which record wins when both or neither hold a value, and how
 * amounts in fen and times in seconds are printed.
 */
import { describe, expect, it } from 'vitest'
import { blessingText, claimLine, ownAmountText, senderLine, summaryOf } from './red-packet-view'

describe('the red-packet popup\'s texts', () => {
  // In the first row 10 - 4 gives 6 claimed and 1000 - 400 = 600 fen gives ¥6.00. In the second
  // the list's 2 entries win over 5 - 4 = 1.
  it.each([
    ['count 10 with 4 remaining and no claims list', {}, { count: 10, remaining_count: 4, total_amount: 1000, remaining_amount: 400 }, '已领取 6 / 10 个，共 ¥6.00 / ¥10.00'],
    ['the claims list counts when there is one', {}, { count: 5, remainingCount: 4, totalAmount: 500, remainingAmount: 100, receives: [{ user_id: 1 }, { user_id: 2 }] }, '已领取 2 / 5 个，共 ¥4.00 / ¥5.00'],
    ['the packet\'s count when the detail has none', { count: 3 }, { receive_infos: [{ user_id: 1 }] }, '已领取 1 / 3 个，共 ¥0.00 / ¥0.00'],
    ['nothing known', {}, {}, '已领取 0 / 0 个，共 ¥0.00 / ¥0.00'],
  ])('%s', (_label, packet, detail, text) => {
    expect(summaryOf(packet, detail).text).toBe(text)
  })

  it.each([
    ['the packet\'s own text, untrimmed', { content: ' 发财 ', sender: 'A' }, { message: '别的' }, ' 发财 '],
    ['else the detail\'s blessing, trimmed', { content: '  ', sender: 'A' }, { message: ' 大吉 ' }, '大吉'],
    ['else the sender\'s greeting', { owner: 'B' }, {}, 'B敬上'],
    ['else a friend\'s', {}, {}, '好友敬上'],
  ])('the blessing: %s', (_label, packet, detail, text) => {
    expect(blessingText(packet, detail)).toBe(text)
  })

  it('names the sender, the own share and each claim', () => {
    expect(senderLine({ sender: '客服小助手 (管理员)' })).toBe('客服小助手 (管理员) 发来的红包')
    expect([ownAmountText(1234), ownAmountText(0), ownAmountText('x')]).toEqual(['12.34', '', ''])
    // Month index 2 is March. The moment is built in local time and read back in local time, so
    // the expected "03-07 09:05" does not depend on the machine's time zone.
    const at = new Date(2024, 2, 7, 9, 5).getTime() / 1000
    // The letter comes from a real name only, so the generated "用户7" still gets the fallback
    // letter.
    expect(claimLine({ userId: 7, received_at: at, amount: 88, avatar: 'javascript:x' }, 0)).toEqual({
      key: `7-${at}`, avatar: '', letter: '用', name: '用户7', time: '03-07 09:05', amount: '¥0.88',
    })
    // Without an id or a time the key falls back to "user" and the index. The avatar is matched by
    // its ending, leaving open what address resolution puts in front.
    expect(claimLine({ nickname: '幸运星', user_avatar: '/upload/a.png' }, 3)).toMatchObject({ key: 'user-3', letter: '幸', name: '幸运星', time: '', avatar: expect.stringMatching(/\/upload\/a\.png$/) })
  })
})
