/*
 * Checks the address each older route leads to, as a plain function of route name and decoded
 * query, so no router is needed and nothing restarts.
 */
import { describe, expect, it } from 'vitest'
import { legacyRedirectAddress, type LegacyLotteryRoute } from './legacy-redirect'

/**
 * Builds the expected address, with no query at all when the code is undefined. The code is
 * encoded exactly once: "%" becomes "%25" and "a%2Bb" becomes "a%252Bb".
 */
const page = (family: string, code?: string) => `/pages/lottery/${family}/hanoi-detail${code === undefined ? '' : `?code=${encodeURIComponent(code)}`}`

describe('the older lottery routes', () => {
  // A known category in front of the dot wins over the route's own family, so "11x5.gd11x5" on the
  // k3 route leads to 11x5. An unknown one leads to ssc, even on the dpc route.
  it.each<[LegacyLotteryRoute, Record<string, string>, string]>([
    ['liuhe-detail', { code: 'amlhc' }, page('lhc', 'amlhc')],
    ['liuhe-detail', {}, page('lhc')],
    ['kuaisan-detail', { code: '11x5.gd11x5' }, page('11x5', 'gd11x5')],
    ['kuaisan-detail', { code: 'ahk3' }, page('k3', 'ahk3')],
    ['shiyixuanwu-detail', { code: 'syxw.gd11x5' }, page('11x5', 'gd11x5')],
    ['dipin-detail', { code: 'nowhere.x1' }, page('ssc', 'x1')],
    ['shuangseqiu-detail', { code: 'ssq' }, page('ssq', 'ssq')],
    ['daletou-detail', {}, page('dlt')],
    ['kuaile8-detail', { code: 'kl8' }, page('kl8', 'kl8')],
    ['hanoi-detail', { code: 'xglhc' }, page('lhc', 'xglhc')],
    ['hanoi-detail', { code: 'unknown5fc' }, page('ssc', 'unknown5fc')],
    ['hanoi-detail', { code: 'pk10.xyft' }, page('pk10', 'xyft')],
    ['hanoi-detail', {}, page('ssc')],
    // the router could not decode it and left it as it came
    ['hanoi-detail', { code: '%' }, page('ssc', '%')],
    ['liuhe-detail', { code: '%' }, page('lhc', '%')],
    // decoded once by the router already: "%2B" stays as it is
    ['hanoi-detail', { code: 'a%2Bb' }, page('ssc', 'a%2Bb')],
  ])('%s with %j restarts on %s', (route, query, address) => {
    expect(legacyRedirectAddress(route, query)).toBe(address)
  })
})
