/*
 * Pins which loosely shaped values count as records and when a failure's own message is shown
 * instead of the caller's text.
 */
import { describe, expect, it } from 'vitest'
import { failureMessage, isRecord } from './records'

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [0, false],
  ])('%j is a record: %s', (value, want) => {
    expect(isRecord(value)).toBe(want)
  })
})

describe('failureMessage', () => {
  it.each([
    [{ message: '余额不足' }, '余额不足'],
    [new Error('网络异常，请稍后重试'), '网络异常，请稍后重试'],
    [{ message: '  ' }, '转入失败'],
    [{ message: 42 }, '转入失败'],
    [{ msg: '只有 msg' }, '转入失败'],
    ['text', '转入失败'],
    [null, '转入失败'],
  ])('%j gives %s', (err, want) => {
    // A blank or non-text message counts as none, and `msg` is not read in its place.
    expect(failureMessage(err, '转入失败')).toBe(want)
  })

  it('falls back to the empty text by default', () => {
    expect(failureMessage(undefined)).toBe('')
  })
})
