/*
 * Pins down how codes, names and aliases become betting page addresses and how a page's query is
 * read back. Most cases are table rows run through one function, with the first cell often serving
 * as the test's title. The category tables are the real ones, so changing an alias or a lottery
 * there can fail rows here. One group goes full circle, building an address, parsing it with the
 * router's own parser and reading the codes out again.
 */
import { describe, expect, it } from 'vitest'
import {
  buildLotteryPageUrl,
  buildLotteryPageUrlFromCode,
  normalizeCategoryCode,
  parseLotteryCode,
  parseLotteryRouteQuery,
  resolveCategoryCode,
} from './routing'
import { getLotteryCategory, lotteryCategoryTable } from './categories'
import { parsePageUrl } from '@/platform/router/url'

/**
 * Spelled out here instead of calling getLotteryPagePath, so that a changed path fails the tests.
 */
const page = (category: string) => `/pages/lottery/${category}/hanoi-detail`

// Cells are title, category name, category code, lottery code and expected address. The category
// code is tried first, then the name, then "ssc": code "zzz" with name "快3" is unrouted, so the
// name decides and gives k3. Codes are lower-cased before the lookup but names are not, which is
// why "PK10" is found as a name and "pk10" is not.
describe('buildLotteryPageUrl', () => {
  it.each([
    ['a code with blanks and capitals', '', ' SSC ', ' hn5fc ', `${page('ssc')}?code=hn5fc`],
    ['each routed code', '', 'kl8', '', page('kl8')],
    ['the 11x5 code', '', '11x5', 'gd11x5', `${page('11x5')}?code=gd11x5`],
    ['the alias syxw', '', 'syxw', 'sd11x5', `${page('11x5')}?code=sd11x5`],
    ['the alias written in capitals', '', 'SYXW', '', page('11x5')],
    ['the alias 11选5', '', '11选5', '', page('11x5')],
    ['the alias 北京赛车', '', '北京赛车', '', page('pk10')],
    ['the alias 幸运飞艇', '', '幸运飞艇', 'xyft', `${page('pk10')}?code=xyft`],
    ['an unrouted code with no name', '', 'abc', '', page('ssc')],
    ['the name 快三', '快三', '', '', page('k3')],
    ['the name 快3 when the code is unrouted', '快3', 'zzz', '', page('k3')],
    ['the name 六合彩', ' 六合彩 ', '', 'amlhc', `${page('lhc')}?code=amlhc`],
    ['the name PK10 (case kept)', 'PK10', '', '', page('pk10')],
    ['the name pk10 in lower case is unknown', 'pk10', '', '', page('ssc')],
    ['the name pc28', 'pc28', '', '', page('pc28')],
    ['a routed code beats the name', '时时彩', 'dpc', '', page('dpc')],
    ['an unknown name', '不存在', '', '', page('ssc')],
    ['nothing at all', undefined, undefined, undefined, page('ssc')],
    ['a joined code', '', 'lhc', 'lhc.amlhc', `${page('lhc')}?code=lhc.amlhc`],
    ['a Chinese code', '', 'ssc', '腾讯分分彩', `${page('ssc')}?code=${encodeURIComponent('腾讯分分彩')}`],
    ['a code with reserved characters', '', 'ssc', 'a&b=c', `${page('ssc')}?code=a%26b%3Dc`],
    ['a prototype key as code', '', 'constructor', '', page('ssc')],
  ])('%s', (_case, name, code, lotteryCode, url) => {
    // The undefined row makes the parameter defaults apply, so it must end at the same address as
    // empty strings.
    expect(buildLotteryPageUrl(name, code, lotteryCode)).toBe(url)
  })
})

// For a bare code the page's category wins: "hn5fc" belongs to ssc in the table, yet on an 11x5
// page it stays 11x5. The table decides when the page category is empty, and a joined code brings
// its own. A bare code also keeps its capitals and blanks, although parseLotteryCode would have
// changed them.
describe('parseLotteryRouteQuery', () => {
  it.each([
    ['a main code on its page', { code: 'hn5fc' }, 'ssc', { categoryCode: 'ssc', lotteryCode: 'hn5fc', rawCode: 'hn5fc' }],
    ['a code in capitals keeps its case', { code: 'HN5FC' }, 'ssc', { categoryCode: 'ssc', lotteryCode: 'HN5FC', rawCode: 'HN5FC' }],
    ['an alias keeps the alias', { code: 'txffc' }, 'ssc', { categoryCode: 'ssc', lotteryCode: 'txffc', rawCode: 'txffc' }],
    ['a Chinese alias', { code: '腾讯分分彩' }, 'ssc', { categoryCode: 'ssc', lotteryCode: '腾讯分分彩' }],
    ['a joined code with a category alias', { code: 'syxw.gd11x5' }, 'ssc', { categoryCode: '11x5', lotteryCode: 'gd11x5', rawCode: 'syxw.gd11x5' }],
    ['a joined code takes its own category', { code: 'lhc.amlhc' }, 'ssc', { categoryCode: 'lhc', lotteryCode: 'amlhc' }],
    ['a joined code with an unrouted category', { code: 'foo.bar' }, 'ssc', { categoryCode: 'foo', lotteryCode: 'bar' }],
    ['a joined code in capitals', { code: 'PC28.JND28' }, 'pc28', { categoryCode: 'pc28', lotteryCode: 'JND28' }],
    ['no code', {}, 'ssc', { categoryCode: 'ssc', lotteryCode: '', rawCode: '' }],
    ['an empty code', { code: '' }, 'lhc', { categoryCode: 'lhc', lotteryCode: '', rawCode: '' }],
    ['no query', undefined, 'dpc', { categoryCode: 'dpc', lotteryCode: '', rawCode: '' }],
    ['the page category wins over the table', { code: 'hn5fc' }, '11x5', { categoryCode: '11x5', lotteryCode: 'hn5fc' }],
    ['an empty page category takes the table\'s', { code: 'fc3d' }, '', { categoryCode: 'dpc', lotteryCode: 'fc3d' }],
    ['an empty page category and an alias', { code: 'pk10' }, '', { categoryCode: 'pk10', lotteryCode: 'pk10' }],
    ['an unknown code on no page', { code: 'Foo' }, '', { categoryCode: '', lotteryCode: 'Foo' }],
    ['a page category given as an alias', { code: 'gd11x5' }, 'SYXW', { categoryCode: '11x5', lotteryCode: 'gd11x5' }],
    ['a bare code keeps its blanks', { code: ' hn5fc ' }, 'ssc', { categoryCode: 'ssc', lotteryCode: ' hn5fc ' }],
    ['a code holding an escape is not decoded again', { code: '%41' }, 'ssc', { categoryCode: 'ssc', lotteryCode: '%41', rawCode: '%41' }],
    ['a joined code holding an escape', { code: 'lhc%2Eamlhc' }, 'ssc', { categoryCode: 'ssc', lotteryCode: 'lhc%2Eamlhc', rawCode: 'lhc%2Eamlhc' }],
    ['a code with a stray "%"', { code: '%E4%B' }, 'ssc', { categoryCode: 'ssc', lotteryCode: '%E4%B', rawCode: '%E4%B' }],
    ['a numeric code', { code: 28 }, 'pc28', { categoryCode: 'pc28', lotteryCode: '28' }],
  ])('%s', (_case, query, category, expected) => {
    // A partial match, because several rows leave out rawCode.
    expect(parseLotteryRouteQuery(query, category)).toMatchObject(expected)
  })

  // "%41" is the telling value: it is written to the address as "%2541" and decoded once to "%41",
  // while a second decoding would turn it into "A". These codes hold no ".", since a joined value
  // would be split and not come back whole.
  it.each(['腾讯分分彩', '50%', '%41', 'a&b=c', '1+2'])('reads %j back from the address it builds, through the router', (code) => {
    const { query } = parsePageUrl(buildLotteryPageUrl('', 'ssc', code))
    expect(parseLotteryRouteQuery(query, 'ssc')).toEqual({ categoryCode: 'ssc', lotteryCode: code, rawCode: code })
  })
})

// A dot splits the text only after at least one character, so ".hn5fc" stays whole, and the first
// dot counts, so "lhc.amlhc.x" leaves "amlhc.x". A bare code found in the table comes back in
// lower case ("TX5FC" gives "tx5fc"); one not found keeps its case ("Foo").
describe('parseLotteryCode', () => {
  it.each([
    ['lhc.amlhc', { categoryCode: 'lhc', lotteryCode: 'amlhc' }],
    ['.hn5fc', { categoryCode: '', lotteryCode: '.hn5fc' }],
    ['.lhc.amlhc', { categoryCode: '', lotteryCode: '.lhc.amlhc' }],
    ['lhc.amlhc.x', { categoryCode: 'lhc', lotteryCode: 'amlhc.x' }],
    ['TX5FC', { categoryCode: 'ssc', lotteryCode: 'tx5fc' }],
    ['腾讯分分彩', { categoryCode: 'ssc', lotteryCode: '腾讯分分彩' }],
    ['pc28', { categoryCode: 'pc28', lotteryCode: 'pc28' }],
    ['hklhc', { categoryCode: 'lhc', lotteryCode: 'hklhc' }],
    ['pailie3', { categoryCode: 'dpc', lotteryCode: 'pailie3' }],
    ['Foo', { categoryCode: '', lotteryCode: 'Foo' }],
    ['', { categoryCode: '', lotteryCode: '' }],
    ['   ', { categoryCode: '', lotteryCode: '' }],
  ])('%j', (text, expected) => {
    expect(parseLotteryCode(text)).toEqual(expected)
  })
})

// An unrouted category is dropped but its lottery code is kept: "foo.bar" opens the ssc page with
// code=bar. A bare code gets its category from the table, so "fc3d" opens dpc.
describe('buildLotteryPageUrlFromCode', () => {
  it.each([
    ['', page('ssc')],
    ['foo.bar', `${page('ssc')}?code=bar`],
    ['fc3d', `${page('dpc')}?code=fc3d`],
    ['lhc.xglhc', `${page('lhc')}?code=xglhc`],
    ['syxw.gd11x5', `${page('11x5')}?code=gd11x5`],
    [encodeURIComponent('pk10.xyft'), `${page('pk10')}?code=xyft`],
    ['unknown', `${page('ssc')}?code=unknown`],
  ])('%j opens %s', (raw, url) => {
    expect(buildLotteryPageUrlFromCode(raw)).toBe(url)
  })
})

describe('category codes', () => {
  it.each([
    [' SSC ', 'ssc'],
    ['Syxw', '11x5'],
    ['', ''],
    ['KL8', 'kl8'],
  ])('normalizeCategoryCode(%j) is %j', (code, expected) => {
    // Normalizing does not check that the category has a page; resolveCategoryCode does that.
    expect(normalizeCategoryCode(code)).toBe(expected)
  })

  // The codes are listed by hand, not imported: if "k3" were dropped from routedCategoryCodes, the
  // empty name would lead to "ssc" and the row would fail.
  it.each(['ssc', 'lhc', 'kl8', 'dlt', 'ssq', 'dpc', 'k3', '11x5', 'pc28', 'pk10'])('%s has a betting page', (code) => {
    expect(resolveCategoryCode('', code)).toBe(code)
  })

  it('looks categories up by their exact key only', () => {
    expect(getLotteryCategory('ssc')?.name).toBe('时时彩')
    expect(getLotteryCategory('SSC')).toBeNull()
    // k3 has a betting page but no built-in description.
    expect(getLotteryCategory('k3')).toBeNull()
    // A plain index would return the function inherited from Object.prototype.
    expect(getLotteryCategory('toString')).toBeNull()
    // Order matters as well as content, since parseLotteryCode takes the first category that holds
    // a code.
    expect(Object.keys(lotteryCategoryTable)).toEqual(['ssc', '11x5', 'lhc', 'dpc', 'pc28', 'pk10'])
  })
})
