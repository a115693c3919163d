/*
 * Checks the hall's pure decisions as input and output tables, with no page mounted and no request
 * sent. Banner links are judged against the real route table, so these cases also depend on which
 * routes exist and which are tabs. The other helpers get raw replies, texts and a fixed date.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from '@/config/routes'
import { bannerLinkAction, localDateText, officialSiteUrl, readHasPayPassword } from './hall-actions'

/**
 * Answers from `routeTable` itself; a route counts as a tab only when its settings carry
 * `isTabBar`.
 */
const routes = {
  hasRoute: (r: string) => routeTable.some((e) => e.path === r),
  isTabRoute: (r: string) => routeTable.some((e) => e.path === r && e.settings?.isTabBar),
}

describe('bannerLinkAction', () => {
  it.each([
    ['https://www.example.com/a?b=1', { kind: 'open', url: '/pages/common/webview?url=https%3A%2F%2Fwww.example.com%2Fa%3Fb%3D1&title=%E6%B4%BB%E5%8A%A8' }],
    ['  http://example.com/  ', { kind: 'open', url: '/pages/common/webview?url=http%3A%2F%2Fexample.com%2F&title=%E6%B4%BB%E5%8A%A8' }],
    ['/pages/recharge/index', { kind: 'open', url: '/pages/recharge/index' }],
    ['/pages/sign/index?from=banner', { kind: 'tab', url: '/pages/sign/index' }],
    ['/pages/not/there', { kind: 'toast', text: '/pages/not/there' }],
    ['//evil.example.com/pages/recharge/index', { kind: 'toast', text: '//evil.example.com/pages/recharge/index' }],
    ['javascript:alert(1)', { kind: 'toast', text: 'javascript:alert(1)' }],
    ['HTTPS://www.example.com/', { kind: 'toast', text: 'HTTPS://www.example.com/' }],
    ['abc', { kind: 'toast', text: 'abc' }],
    ['   ', { kind: 'none' }],
  ])('%j does %j', (link, action) => {
    expect(bannerLinkAction({ link_url: link, title: '活动' }, routes)).toEqual(action)
  })
})

describe('the speed test, the withdraw gate and the popup day', () => {
  it.each([
    [' HTTPS://www.example.com ', 'HTTPS://www.example.com'],
    ['http://example.com/x', 'http://example.com/x'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['www.example.com', ''],
  ])('the official site %j opens as %j', (raw, url) => {
    expect(officialSiteUrl(raw)).toBe(url)
  })

  // The second row pins the order: a false in `data` is final, even with a true in `result`.
  it.each([
    [{ data: { has_pay_password: true } }, true],
    [{ data: { has_pay_password: false }, result: { has_pay_password: true } }, false],
    [{ result: { has_pay_password: 1 } }, true],
    [{ has_pay_password: true }, true],
    [{}, false],
  ])('pay-password status %j reads %s', (reply, has) => {
    expect(readHasPayPassword(reply)).toBe(has)
  })

  it('writes the local date with a four-digit year and two-digit month and day', () => {
    // Months count from 0 in `Date`, so month 0 must come out as "01".
    expect(localDateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
  })
})
