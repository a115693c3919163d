import { describe, expect, it } from 'vitest'
import { buildPageUrl, parsePageUrl, parseQuery } from './url'

describe('page addresses', () => {
  it('strips the leading "/" and decodes query values once', () => {
    expect(parsePageUrl('/pages/lottery/ssc/hanoi-detail?code=syxw.gd11x5&name=%E6%B2%B3%E5%86%85')).toEqual({
      route: 'pages/lottery/ssc/hanoi-detail',
      query: { code: 'syxw.gd11x5', name: '河内' },
    })
    expect(parseQuery('a=%2541')).toEqual({ a: '%41' })
  })

  it('keeps a malformed percent-escape as it stands', () => {
    expect(parseQuery('a=%E4%B8&b=100%&c')).toEqual({ a: '%E4%B8', b: '100%', c: '' })
  })

  it('builds an address that parses back to the same query', () => {
    const query = { code: 'a b&c=d', x: '中文' }
    expect(parsePageUrl(buildPageUrl('pages/game/list', query))).toEqual({ route: 'pages/game/list', query })
  })
})
