/*
 * Checks the plain functions behind the record lists with tables of inputs and expected texts:
 * unique row keys, footer lines, failure toasts and the two readings of backend times. Nothing is
 * mocked and no state is shared. Expected times mostly go through the same formatter as the code,
 * so those cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { footerText, loadFailureText, withUniqueKeys } from './record-list'
import { redPacketTime, requestTime } from './record-time'
import { formatFullDateTime } from '@/utils/date-time'

describe('withUniqueKeys', () => {
  it('keeps first keys and tells repeats apart, also against a key that looks like a repeat', () => {
    // The third row becomes "a#2", so the row whose own key is "a#2" must move on to "a#2#2"; the
    // last "a" finds both "a" and "a#2" taken and gets "a#3".
    const rows = ['a', 'b', 'a', 'a#2', 'a'].map((key) => ({ key }))
    expect(withUniqueKeys(rows).map((r) => r.key)).toEqual(['a', 'b', 'a#2', 'a#2#2', 'a#3'])
  })
})

describe('footerText', () => {
  it.each([
    ['loading', '加载中...'],
    ['more', '上拉加载更多'],
    ['end', '没有更多了'],
    ['empty', '暂无资金明细'],
    [null, ''],
  ] as const)('%s', (footer, text) => {
    expect(footerText(footer, '暂无资金明细')).toBe(text)
  })
})

describe('loadFailureText', () => {
  // Words in `data` win over the error's own message. Without them only the kinds "timeout" and
  // "network" let that message through, so "请求失败" gives way to the page's text.
  it.each([
    ['the backend\'s msg', { message: '余额服务维护中', kind: 'refused', data: { code: 1, msg: '余额服务维护中' } }, '余额服务维护中'],
    ['the backend\'s message', { message: 'x', kind: 'refused', data: { code: 1, message: '请稍后再查' } }, '请稍后再查'],
    ['a time-out', { message: '请求超时，请稍后重试', kind: 'timeout' }, '请求超时，请稍后重试'],
    ['no connection', { message: '网络异常，请稍后重试', kind: 'network' }, '网络异常，请稍后重试'],
    ['a refusal without words', { message: '请求失败', kind: 'refused', data: { code: 500 } }, '获取资金明细失败'],
    ['an unreadable reply', { message: '请求失败', kind: 'unreadable', data: '<html>' }, '获取资金明细失败'],
    ['a fault of our own', new TypeError('x is undefined'), '获取资金明细失败'],
  ])('%s', (_case, err, text) => {
    expect(loadFailureText(err, '获取资金明细失败')).toBe(text)
  })
})

describe('record times', () => {
  const AT = 1709251200
  it.each([
    [AT, formatFullDateTime(AT)],
    [AT * 1000, formatFullDateTime(AT)],
    [String(AT), formatFullDateTime(AT)],
    [0, '-'],
    [undefined, '-'],
    ['later', '-'],
  ])('request time %j', (value, text) => {
    expect(requestTime(value)).toBe(text)
  })

  // Eleven digits are neither seconds (at most 10 characters) nor milliseconds (exactly 13), so
  // "12345678901" comes back unchanged.
  it.each([
    ['', ''],
    [AT, formatFullDateTime(AT)],
    [String(AT * 1000), formatFullDateTime(AT)],
    ['2024-02-31 10:00:00', '2024-02-31 10:00:00'],
    ['2024-3-1 8:05', '2024-03-01 08:05:00'],
    ['2024-03-01T00:00:00Z', formatFullDateTime(AT)],
    ['12345678901', '12345678901'],
    ['刚刚', '刚刚'],
  ])('red-packet time %j', (value, text) => {
    expect(redPacketTime(value)).toBe(text)
  })
})
