/*
 * Checks the rules that decide whether a money request may be repeated under its old key. Failures
 * are first sorted into clear refusals and open outcomes, then sent through `sendKept` to see
 * which of them settle the key. The last group checks which text a failure shows.
 */
import { describe, expect, it } from 'vitest'
import { actionFailureText, createActionKey, createKeptKey, isClearRefusal, sendKept } from './money-action'

/** A failure as the HTTP client makes it of a reply with a failure code. */
const refused = (body: { code: number; msg?: string }, statusCode = 200) => ({ kind: 'refused', statusCode, data: body, message: body.msg ?? '请求失败' })

describe('isClearRefusal', () => {
  it.each([
    [{ kind: 'refused', statusCode: 200, data: { code: 1, msg: 'x' } }, true],
    [{ kind: 'refused', statusCode: 403, data: { code: 1003 } }, true],
    [{ kind: 'expired', statusCode: 401, data: '<html>' }, true],
    [{ kind: 'no-login', message: '未登录或登录已失效' }, true],
    [{ kind: 'refused', statusCode: 200, data: {} }, false],
    [{ kind: 'refused', statusCode: 502, data: { code: 502, msg: 'bad gateway' } }, false],
    [{ kind: 'unreadable', statusCode: 200, data: '<html>' }, false],
    [{ kind: 'timeout', errMsg: 'request:fail timeout' }, false],
    [{ kind: 'network', errMsg: 'request:fail' }, false],
    [{}, false],
  ])('%j: %s', (failure, clear) => {
    // A failure code alone is not enough: code 502 on status 502 stays unclear, while code 1003 on
    // status 403 is a refusal. An expired login counts as clear even with an HTML body, because
    // its kind is decided before the body is read.
    expect(isClearRefusal(failure)).toBe(clear)
  })
})

describe('kept keys', () => {
  it('give one key per intent until settled', () => {
    let n = 0
    const keys = createKeptKey<string>((a, b) => a === b, () => `k${++n}`)
    // Only the latest intent is held, so asking for "b" discards k1 and the return to "a" gets k3,
    // not k1.
    expect([keys.keyFor('a'), keys.keyFor('a'), keys.keyFor('b'), keys.keyFor('a')]).toEqual(['k1', 'k1', 'k2', 'k3'])
    keys.settle()
    expect(keys.keyFor('a')).toBe('k4')
  })

  it.each([
    ['a success', () => Promise.resolve({ code: 0 }), 'accepted', true],
    ['a plain refusal', () => Promise.reject(refused({ code: 1, msg: '今日已签到' })), 'refused', true],
    ['a time-out', () => Promise.reject({ kind: 'timeout', message: '请求超时，请稍后重试' }), 'unknown', false],
    ['an unreadable reply', () => Promise.reject({ kind: 'unreadable', statusCode: 200, data: '' }), 'unknown', false],
    ['a server error', () => Promise.reject(refused({ code: 500 }, 500)), 'unknown', false],
  ])('after %s the outcome is %s and the next send %s a new key', async (_name, reply, kind, fresh) => {
    let n = 0
    const keys = createActionKey(() => `k${++n}`)
    const sentKeys: string[] = []
    const send = (key: string) => {
      sentKeys.push(key)
      return reply()
    }
    const outcome = await sendKept(keys, null, send)
    expect(outcome.kind).toBe(kind)
    // The second send shows what the first left behind: after a time-out both carry k1, so a retry
    // repeats the same request, while a success or refusal settles k1 and the next send carries
    // k2.
    await sendKept(keys, null, send)
    expect(sentKeys[1] === sentKeys[0]).toBe(!fresh)
  })
})

describe('actionFailureText', () => {
  it.each([
    ['the backend\'s message', refused({ code: 1, msg: '今日消费未满' }), '今日消费未满'],
    ['a refusal that says nothing', refused({ code: 1 }), '签到失败'],
    ['a reply without a body', { kind: 'unreadable', statusCode: 200, data: '', message: '请求失败' }, '签到失败'],
    ['a time-out', { kind: 'timeout', message: '请求超时，请稍后重试' }, '请求超时，请稍后重试'],
    ['no failure record', undefined, '签到失败'],
  ])('%s: %j', (_name, failure, text) => {
    // `refused` fills in "请求失败" when the body has no message, yet the expected text is the page's
    // own, since for refused and unreadable replies the body must say something. A time-out has no
    // such check and shows its own message.
    expect(actionFailureText(failure, '签到失败')).toBe(text)
  })
})
