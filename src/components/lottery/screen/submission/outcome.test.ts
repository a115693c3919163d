/*
 * Sorts failed submissions by what they mean for the user's money. Each row gives a failure, then
 * whether the backend answered with a refusal, whether the outcome is unknown, and the text shown.
 * Both flags can be false, as for a step declined before sending, and then the failure's own
 * message or the fallback is shown.
 */
import { describe, expect, it } from 'vitest'
import { isAnsweredRefusal, isUnknownOutcome, submitFailureText, unconfirmedReply } from './outcome'

describe('what a failed submission means', () => {
  // The server error row carries a `code` and a `msg`, yet status 502 makes it unknown: the
  // warning to check balance and records replaces the backend's text, because the order may have
  // been placed.
  it.each([
    ['a refusal with a code', { kind: 'refused', statusCode: 200, data: { code: 1, msg: '余额不足' } }, true, false, '余额不足'],
    ['a refusal on status 400', { kind: 'refused', statusCode: 400, message: '参数错误', data: { code: 400 } }, true, false, '参数错误'],
    ['an expired login', { kind: 'expired', message: '登录已失效，请重新登录' }, true, false, '登录已失效，请重新登录'],
    ['no login at all', { kind: 'no-login', message: '未登录或登录已失效' }, true, false, '未登录或登录已失效'],
    ['a time-out', { kind: 'timeout', message: '请求超时，请稍后重试' }, false, true, '提交结果未知，请先核对余额和投注记录'],
    ['a broken connection', { kind: 'network', message: '网络异常，请稍后重试' }, false, true, '提交结果未知，请先核对余额和投注记录'],
    ['an HTML page', { kind: 'unreadable', message: '请求失败' }, false, true, '提交结果未知，请先核对余额和投注记录'],
    ['a server error', { kind: 'refused', statusCode: 502, data: { code: 500, msg: '服务器繁忙' } }, false, true, '提交结果未知，请先核对余额和投注记录'],
    ['a record without a code', { kind: 'refused', statusCode: 200, message: '请求失败', data: { ok: true } }, false, true, '提交结果未知，请先核对余额和投注记录'],
    ['a reply that is not a plain yes', unconfirmedReply({ code: 200 }, '投注失败'), false, false, '投注失败'],
    ['a step refused before sending', { message: '已取消投注', declined: true }, false, false, '已取消投注'],
    ['nothing readable', null, false, false, '提交失败，请重试'],
  ])('%s: answered %s, unknown %s, shown as %j', (_case, failure, answered, unknown, text) => {
    expect([isAnsweredRefusal(failure), isUnknownOutcome(failure), submitFailureText(failure)]).toEqual([answered, unknown, text])
  })
})
