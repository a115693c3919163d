// The games of one outside platform and type: the matched catalog entry, its cards and search.
import { asRecord, firstFilled, firstFilledText, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { resolveAssetUrl } from '@/utils/network'
import { buildGameCardKey, type GameCard } from '@/utils/game-cards'

export const DEFAULT_LIST_TITLE = '游戏列表'

/**
 * One matched catalog entry in the same normal form as ListQuery, so the codes of both can be
 * compared with plain equality.
 */
export interface ListPlatform {
  platformCode: string
  typeCode: string
  displayName: string
  ingress: string
  games: ApiRecord[]
}

export interface ListQuery {
  platformCode: string
  typeCode: string
  title: string
}

/** The query as the router decoded it: the codes trimmed, the platform code lower-cased. */
export function readListQuery(query: Record<string, unknown>): ListQuery {
  return {
    platformCode: toText(query.platform_code).trim().toLowerCase(),
    typeCode: toText(query.type_code).trim(),
    title: toText(query.title).trim() || DEFAULT_LIST_TITLE,
  }
}

/** The first catalog entry of the page's platform and type, or null. */
export function findListPlatform(catalog: unknown, query: ListQuery): ListPlatform | null {
  // An empty platform code is turned away here, since it would otherwise equal that of an entry
  // whose code is blank. An empty type code is not turned away.
  if (!Array.isArray(catalog) || !query.platformCode) return null
  for (const entry of catalog) {
    if (!isRecord(entry)) continue
    const p = asRecord(entry.platform_type)
    const platformCode = toText(p.platform_code).trim().toLowerCase()
    const typeCode = toText(p.type_code).trim()
    // Both codes must match. The type is compared as text, so a catalog type of 2 matches the
    // query's '2'; its letter case counts.
    if (platformCode !== query.platformCode || typeCode !== query.typeCode) continue
    // The first match ends the search, so games of a later entry with the same codes are not
    // merged in.
    return {
      platformCode,
      typeCode,
      displayName: firstFilledText(p.display_name) || query.title,
      ingress: firstFilledText(p.default_ingress) || 'device2',
      games: Array.isArray(entry.games) ? entry.games.filter(isRecord) : [],
    }
  }
  return null
}

export function buildListCards(platform: ListPlatform | null, query: ListQuery): GameCard[] {
  if (!platform) return []
  // How often each key has occurred so far, which keeps the keys unique within one list.
  const seen = new Map<string, number>()
  return platform.games.map((game) => {
    const name = firstFilledText(game.game_name, game.gameName, game.game_code) || 'NG游戏'
    // The key stays empty until the other fields are set, because it is computed from the card
    // itself. A game's own type and ingress go before the platform's. The short name is cut by
    // code points, so a character outside the basic plane is not split in half.
    const card: GameCard = {
      key: '',
      kind: 'game',
      platformCode: query.platformCode,
      typeCode: firstFilledText(game.type_code) || query.typeCode,
      gameCode: firstFilledText(game.game_code),
      ingress: firstFilledText(game.ingress) || platform.ingress || 'device2',
      code: '',
      cate_code: '',
      name,
      desc: platform.displayName || query.title,
      logo: resolveAssetUrl(firstFilled(game.logo_square, game.logo_rectangle)),
      hasGameList: false,
      shortName: Array.from(name).slice(0, 2).join(''),
    }
    const key = buildGameCardKey(card)
    const n = seen.get(key) ?? 0
    seen.set(key, n + 1)
    // The first card keeps the plain key and repeats get a number: three equal keys k become k,
    // k#1 and k#2. The suffix depends on catalog order.
    return { ...card, key: n === 0 ? key : `${key}#${n}` }
  })
}

/** Cards whose name, game code or platform name holds the search text, ignoring case. */
export function searchCards(cards: GameCard[], search: string): GameCard[] {
  const needle = search.trim().toLowerCase()
  // A blank search hands back the very array it was given, not a copy.
  if (!needle) return cards
  return cards.filter((c) => [c.name, c.gameCode, c.desc].some((v) => v.toLowerCase().includes(needle)))
}

/**
 * Loading goes before the search text, so a search typed early does not report a missing match
 * while games are still on their way.
 */
export function listEmptyText(loading: boolean, search: string): string {
  if (loading) return '游戏加载中'
  return search.trim() ? '没有匹配的游戏' : '暂无游戏'
}
