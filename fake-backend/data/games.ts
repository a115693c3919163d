// Outside game platforms of the fake backend and their games.

export interface FakeGame {
  game_code: string
  game_name: string
  /**
   * Text, not a number, and equal to the `type_code` of the platform entry that lists the game.
   */
  type_code: string
  ingress: string
  is_hot: number
  logo_square: string
  logo_rectangle: string
}

export interface FakePlatformType {
  platform_code: string
  type_code: string
  display_name: string
  /**
   * 1 or 0. The entries with 0 have an empty `games` list.
   */
  has_game_list: number
  default_ingress: string
  sort: number
  wap_cover_url: string
  pc_cover_url: string
  logo_url: string
}

export interface FakeCatalogEntry {
  platform_type: FakePlatformType
  games: FakeGame[]
}

/**
 * Turns the boolean into the 1 or 0 of `has_game_list` and gives every entry the same ingress and
 * empty pictures.
 */
function platform(code: string, type: string, name: string, hasList: boolean, sort: number): FakePlatformType {
  return { platform_code: code, type_code: type, display_name: name, has_game_list: hasList ? 1 : 0, default_ingress: 'device2', sort, wap_cover_url: '', pc_cover_url: '', logo_url: '' }
}

function game(code: string, name: string, type: string, hot = 0): FakeGame {
  return { game_code: code, game_name: name, type_code: type, ingress: '', is_hot: hot, logo_square: '', logo_rectangle: '' }
}

/**
 * An entry stands for a platform and a type together: "ng" appears three times, with types 2, 6
 * and 7. The pair must stay unique, because `findPlatform` returns the first match.
 */
export const fakeGameCatalog: FakeCatalogEntry[] = [
  {
    platform_type: platform('ng', '2', 'NG电子', true, 90),
    games: [
      game('ng_fortune_tiger', '招财虎', '2', 1),
      game('ng_lucky_gems', '幸运宝石', '2', 1),
      game('ng_dragon_gold', '金龙献宝', '2'),
      game('ng_fruit_party', '水果派对', '2'),
      game('ng_mahjong_ways', '麻将胡了', '2', 1),
    ],
  },
  {
    platform_type: platform('ng', '6', 'NG捕鱼', true, 80),
    games: [game('ng_ocean_king', '海王捕鱼', '6', 1), game('ng_fish_hunter', '捕鱼达人', '6')],
  },
  {
    platform_type: platform('ng', '7', 'NG棋牌', true, 70),
    games: [game('ng_niuniu', '抢庄牛牛', '7'), game('ng_landlord', '斗地主', '7')],
  },
  { platform_type: platform('ag', '1', 'AG真人', false, 60), games: [] },
  { platform_type: platform('sb', '4', 'SB体育', false, 50), games: [] },
  { platform_type: platform('ky', '5', 'KY电竞', false, 40), games: [] },
]

/**
 * Needs both codes, compared exactly as text: "ng" with "6" gives the fishing games, "ng" with "1"
 * gives undefined.
 */
export function findPlatform(code: string, type: string): FakeCatalogEntry | undefined {
  return fakeGameCatalog.find((e) => e.platform_type.platform_code === code && e.platform_type.type_code === type)
}

/**
 * Looks at the platform code alone, so it can be true for a code whose combination with some type
 * `findPlatform` does not know.
 */
export function isKnownPlatform(code: string): boolean {
  return fakeGameCatalog.some((e) => e.platform_type.platform_code === code)
}
