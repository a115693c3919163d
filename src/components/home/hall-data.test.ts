/*
 * Checks how raw home data and catalog entries become the tabs, cards, notices and banners of the
 * hall. Inputs are small literals in the raw snake_case shape. They usually pass through
 * buildPlatforms, buildCategories or buildLotteryCards before the builder under test, so a change
 * in one of those can fail cases further down. Expected image paths go through resolveAssetUrl
 * itself, which keeps the cases independent of the configured host. Nothing is mocked and no state
 * is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { resolveAssetUrl } from '@/utils/network'
import {
  buildBanners,
  buildCategories,
  buildHallTabs,
  buildHotCards,
  buildLotteryCards,
  buildNotices,
  buildPlatformCards,
  buildPlatforms,
  stripOffsetForIndex,
  tickerEntries,
  type GamePlatform,
} from './hall-data'

/**
 * Makes one raw catalog entry. `extra` is spread last, so it can add fields or override the two
 * codes.
 */
const entry = (code: string, type: string | number, extra: Record<string, unknown> = {}, games: unknown[] = []) => ({
  platform_type: { platform_code: code, type_code: type, ...extra },
  games,
})

describe('buildHallTabs', () => {
  // The type order in the input has no effect: 4, 1, 2, 6, 7, 3 still gives the fixed tab order.
  // Types 5 and 3 add no tab of their own, and an empty catalog keeps the four tabs that need no
  // platform.
  it.each([
    [[1, 2, 5], ['热门', '彩票', '电子', '真人', '最近', '收藏']],
    [[4, 1, 2, 6, 7, 3], ['热门', '彩票', '棋牌', '捕鱼', '电子', '真人', '体育', '最近', '收藏']],
    [[], ['热门', '彩票', '最近', '收藏']],
  ])('platforms of types %j give the tabs %j', (types, names) => {
    const tabs = buildHallTabs(buildPlatforms(types.map((t) => entry('ng', t))))
    expect(tabs.map((t) => t.name)).toEqual(names)
  })

  it('points each tab at its icon', () => {
    expect(buildHallTabs([]).map((t) => t.icon)).toEqual([
      '/static/game-category-icons/hot.avif',
      '/static/game-category-icons/lottery.avif',
      '/static/game-category-icons/recent.avif',
      '/static/game-category-icons/favorite.avif',
    ])
  })
})

describe('buildPlatforms', () => {
  it('names a platform without display name by its code and type, and lower-cases its code', () => {
    const [p] = buildPlatforms([entry('NG', 6)])
    expect(p).toMatchObject({ platformCode: 'ng', typeCode: '6', displayName: 'NG捕鱼', ingress: 'device2', hasGameList: false, sort: 0, games: [] })
  })

  // The number at the end of a key is the entry's position in the input, not in the result. The
  // two dropped entries hold positions 0 and 1, so the first kept one is "ng-2-2".
  it('drops entries without a platform or type code and keys the rest uniquely', () => {
    const list = buildPlatforms([entry('', 2), entry('ng', ''), entry('ng', 2), entry('ng', 2), { games: [] }, null])
    expect(list.map((p) => p.key)).toEqual(['ng-2-2', 'ng-2-3'])
  })

  it.each([
    [{ wap_cover_url: '/upload/a.png', pc_cover_url: '/upload/b.png' }, resolveAssetUrl('/upload/a.png')],
    [{ pc_cover_url: '/upload/b.png', logo_url: '/upload/c.png' }, resolveAssetUrl('/upload/b.png')],
    [{ logo_url: 'https://cdn.example.com/c.png' }, 'https://cdn.example.com/c.png'],
  ])('takes the logo from %j', (fields, logo) => {
    expect(buildPlatforms([entry('ng', 2, fields)])[0].logo).toBe(logo)
  })

  // Only the value 1, as number or text, counts as true; 2 does not, although it is truthy.
  it.each([[1, true], ['1', true], [0, false], [2, false]])('has_game_list %j gives %s', (flag, has) => {
    expect(buildPlatforms([entry('ng', 2, { has_game_list: flag })])[0].hasGameList).toBe(has)
  })
})

describe('game cards of the hall', () => {
  // Each lottery takes its picture from a different source: the first from the background table by
  // name, the second from its icon, the third from its cover, which wins over the table entry for
  // the same name.
  const lotteries = [
    { id: 1, code: 'hn5fc', name: '河内五分彩', cate_code: 'ssc', category_id: 1, is_hot: 1 },
    { id: 2, code: 'xyz', name: '新彩种', category_id: 99, icon: '/upload/x.png', is_hot: 0 },
    { id: 3, code: 'gd11x5', name: '广东11选5', category_id: 2, is_hot: 1, wap_cover_url: '/upload/gd.png' },
  ]

  // No category has the id 99, so the second card falls back to the description '彩票'.
  it('makes lottery cards with their category, picture and key', () => {
    const cards = buildLotteryCards(lotteries, buildCategories([]))
    expect(cards.map((c) => [c.key, c.desc, c.logo, c.shortName, c.hot])).toEqual([
      ['lottery-hn5fc', '时时彩', '/static/game-backgrounds/hanoi-five-minute-lottery-bg.png', '河内', true],
      ['lottery-xyz', '彩票', resolveAssetUrl('/upload/x.png'), '新彩', false],
      ['lottery-gd11x5', '11选5', resolveAssetUrl('/upload/gd.png'), '广东', true],
    ])
  })

  // Two hot lotteries, eight n games and three a games make 13 candidates, so a2 is cut. The ng
  // entry comes second in the catalog but leads by its sort of 90, and `cold` never takes a place.
  it('puts hot lotteries first, then hot games by platform sort, at most 12', () => {
    const hotGames = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ game_code: `${prefix}${i}`, game_name: `${prefix}${i}`, is_hot: 1 }))
    const platforms = buildPlatforms([
      entry('ag', 1, { sort: 10 }, hotGames('a', 3)),
      entry('ng', 2, { sort: 90, default_ingress: 'device1' }, [{ game_code: 'cold', is_hot: 0 }, ...hotGames('n', 8)]),
    ])
    const hot = buildHotCards(buildLotteryCards(lotteries, []), platforms)
    expect(hot.map((c) => c.name)).toEqual(['河内五分彩', '广东11选5', 'n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'a0', 'a1'])
    expect(hot[2]).toMatchObject({ kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'n0', ingress: 'device1', desc: 'NG电子', key: 'game-ng-2-n0' })
  })

  it.each([
    [{ game_code: 'g1', gameName: '别名' }, '别名'],
    [{ game_code: 'g1' }, 'g1'],
    [{}, 'NG游戏'],
  ])('names the hot game %j "%s"', (game, name) => {
    const [card] = buildHotCards([], buildPlatforms([entry('ng', 2, {}, [{ ...game, is_hot: 1 }])]))
    expect(card.name).toBe(name)
  })

  // The type 2 platform is left out, and the remaining two are reordered, 50 before 5.
  it('lists a type tab as platform cards, highest sort first', () => {
    const platforms: GamePlatform[] = buildPlatforms([
      entry('ag', 1, { display_name: 'AG真人', sort: 5 }),
      entry('bg', 1, { display_name: 'BG真人', sort: 50, has_game_list: 1 }),
      entry('ng', 2, { display_name: 'NG电子' }),
    ])
    expect(buildPlatformCards(platforms, '1').map((c) => [c.key, c.desc, c.hasGameList, c.gameCode])).toEqual([
      ['platform-bg-1-BG真人', '游戏列表', true, ''],
      ['platform-ag-1-AG真人', '单游戏直进', false, ''],
    ])
  })
})

describe('notices and banners', () => {
  it('stands in the three fallback notices dated "-" when there is none', () => {
    const notices = buildNotices([])
    expect(notices.map((n) => [n.id, n.published_at_str])).toEqual([[0, '-'], [1, '-'], [2, '-']])
    expect(notices[0].title).toBe('用户当天消费满200即可签到一次，签到7天一个周期。')
  })

  it('shows a single notice twice in the ticker', () => {
    const one = buildNotices([{ id: 7, title: '唯一', content: '内容' }])
    expect(tickerEntries(one).map((n) => n.title)).toEqual(['唯一', '唯一'])
  })

  // The third banner gets the id 2 because the position is taken before the filter removes the pc
  // banner. ' Mobile ' shows that case and outer blanks in the target type don't matter.
  it('keeps the mobile banners only, with their defaults', () => {
    const banners = buildBanners([
      { id: 1, title: '甲', link_url: '/pages/recharge/index', image: '/upload/banner.png', target_type: ' Mobile ' },
      { id: 2, title: '乙', target_type: 'pc' },
      { target_type: 'mobile' },
    ])
    expect(banners).toEqual([
      { id: 1, title: '甲', link_url: '/pages/recharge/index', image: resolveAssetUrl('/upload/banner.png') },
      { id: 2, title: '首页轮播', link_url: '', image: '/static/default-avatar.png' },
    ])
  })

  // '甲' has no sort, which counts as 0 and puts it before the 5 of '乙'.
  it('sorts the categories by sort, or uses the fallback names', () => {
    expect(buildCategories([{ id: 2, name: '乙', sort: 5 }, { id: 1, name: '甲' }]).map((c) => c.name)).toEqual(['甲', '乙'])
    expect(buildCategories(undefined).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})

describe('the tab strip', () => {
  // Index 3 gives 62 * (3 - 2) = 62. Index 8 would give 372 and is held at the limit of 300.
  it.each([[0, 0], [1, 0], [2, 0], [3, 62], [5, 186], [8, 300]])('the tab at index %i shifts the strip %i px (limit 300)', (index, offset) => {
    expect(stripOffsetForIndex(index, 300)).toBe(offset)
  })
})
