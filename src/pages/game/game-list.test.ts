/*
 * Checks the game list helpers against one small in-memory catalog, with no page mounted and
 * nothing mocked. The cases follow the data: a raw query is read, its platform is looked up, cards
 * are built from that platform, and the cards are then searched. The catalog is shared by the
 * cases and only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { resolveAssetUrl } from '@/utils/network'
import { buildListCards, findListPlatform, listEmptyText, readListQuery, searchCards } from './game-list'

/**
 * Both entries have the same platform code once lower-cased, so only the type tells them apart; 6
 * is a number and '2' a string because either form must compare as text. The game with an empty
 * code exercises the fallback name.
 */
const catalog = [
  { platform_type: { platform_code: 'ng', type_code: 6, display_name: 'NG捕鱼' }, games: [{ game_code: 'fish1', game_name: '海王捕鱼' }] },
  {
    platform_type: { platform_code: 'NG', type_code: '2', display_name: 'NG电子', default_ingress: 'device1' },
    games: [
      { game_code: 'ng_tiger', game_name: '招财虎', logo_square: '/upload/tiger.png' },
      { game_code: 'ng_gems', gameName: 'Lucky Gems', type_code: 9, ingress: 'device3', logo_rectangle: '/upload/gems.png' },
      { game_code: '' },
    ],
  },
]

describe('the game list', () => {
  it('finds its platform from a query written in capitals', () => {
    const query = readListQuery({ platform_code: 'NG', type_code: '2', title: 'NG电子' })
    const platform = findListPlatform(catalog, query)
    expect(platform).toMatchObject({ platformCode: 'ng', typeCode: '2', displayName: 'NG电子', ingress: 'device1' })
    // The second game's own type 9 and device3 win over the platform's 2 and device1. The third
    // has no code, so its key ends in the fallback name.
    expect(buildListCards(platform, query).map((c) => [c.key, c.name, c.typeCode, c.ingress, c.desc, c.logo, c.shortName])).toEqual([
      ['game-ng-2-ng_tiger', '招财虎', '2', 'device1', 'NG电子', resolveAssetUrl('/upload/tiger.png'), '招财'],
      ['game-ng-9-ng_gems', 'Lucky Gems', '9', 'device3', 'NG电子', resolveAssetUrl('/upload/gems.png'), 'Lu'],
      ['game-ng-2-NG游戏', 'NG游戏', '2', 'device1', 'NG电子', '', 'NG'],
    ])
  })

  // The second row names an existing type, yet without a platform code nothing may match.
  it.each([
    [{ platform_code: 'ng', type_code: '7' }],
    [{ type_code: '2' }],
  ])('finds no platform for %j', (q) => {
    expect(findListPlatform(catalog, readListQuery(q))).toBeNull()
  })

  // The encoded title must come back untouched: the router has already decoded the query, and a
  // second decode would damage a literal percent sign.
  it.each([
    [{}, '游戏列表'],
    [{ title: '%E7%94%B5%E5%AD%90' }, '%E7%94%B5%E5%AD%90'],
    [{ title: '  ' }, '游戏列表'],
  ])('a query %j is titled %j', (q, title) => {
    expect(readListQuery(q).title).toBe(title)
  })

  // 'ng电子' finds all three cards through the platform name they share, and 'NG_TIGER' finds one
  // through its game code.
  it.each([
    ['虎', ['招财虎']],
    ['LUCKY', ['Lucky Gems']],
    ['NG_TIGER', ['招财虎']],
    ['ng电子', ['招财虎', 'Lucky Gems', 'NG游戏']],
    ['   ', ['招财虎', 'Lucky Gems', 'NG游戏']],
    ['麻将', []],
  ])('searching %j lists %j', (text, names) => {
    const query = readListQuery({ platform_code: 'ng', type_code: '2' })
    const cards = buildListCards(findListPlatform(catalog, query), query)
    expect(searchCards(cards, text).map((c) => c.name)).toEqual(names)
  })

  it.each([
    [true, '', '游戏加载中'],
    [false, '虎', '没有匹配的游戏'],
    [false, ' ', '暂无游戏'],
  ])('an empty grid while loading=%s with search %j reads %j', (loading, search, text) => {
    expect(listEmptyText(loading, search)).toBe(text)
  })
})
