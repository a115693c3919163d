// The hall's view model: what it shows, derived from the home data and the game catalog
// (notices, banners, game platforms, the tabs of the game panel and the cards of each tab), the
// quick actions and the tab strip's step.
import { asRecord, firstFilled as firstSet, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { resolveAssetUrl } from '@/utils/network'
import { buildGameCardKey, type GameCard } from '@/utils/game-cards'

/**
 * Keyed by the type code as text. buildPlatforms uses it only to make up a display name; a code
 * without an entry there reads '游戏'.
 */
export const gameTypeNames: Readonly<Record<string, string>> = {
  '1': '真人',
  '2': '电子',
  '3': '彩票',
  '4': '体育',
  '5': '电竞',
  '6': '捕鱼',
  '7': '棋牌',
}

export interface HallTab {
  id: string
  name: string
  icon: string
}

const iconBase = '/static/game-category-icons/'

/**
 * Row order is the order on screen. For a row with `byType`, the id must equal a platform's
 * typeCode: buildHallTabs uses it to decide whether the tab shows, and cardsForTab passes it on as
 * the type to list. A type without a row, such as '5', gets no tab even when platforms have it.
 */
const tabTable: ReadonlyArray<HallTab & { byType: boolean }> = [
  { id: 'hot', name: '热门', icon: 'hot.avif', byType: false },
  { id: 'lottery', name: '彩票', icon: 'lottery.avif', byType: false },
  { id: '7', name: '棋牌', icon: 'chess.avif', byType: true },
  { id: '6', name: '捕鱼', icon: 'fish.avif', byType: true },
  { id: '2', name: '电子', icon: 'electronic.avif', byType: true },
  { id: '1', name: '真人', icon: 'live.avif', byType: true },
  { id: '4', name: '体育', icon: 'sport.avif', byType: true },
  { id: 'recent', name: '最近', icon: 'recent.avif', byType: false },
  { id: 'favorite', name: '收藏', icon: 'favorite.avif', byType: false },
]

const backgroundBase = '/static/game-backgrounds/'

/**
 * Looked up by the exact lottery name, so a renamed lottery loses its picture here without any
 * error. An entry is used only when the lottery has no cover of its own, and it goes before the
 * icon.
 */
export const lotteryCardBackgrounds: Readonly<Record<string, string>> = {
  河内五分彩: 'hanoi-five-minute-lottery-bg.png',
  腾讯分分彩: 'tencent-five-minute-lottery-bg.png',
  腾讯五分彩: 'tencent-five-minute-lottery-bg.png',
  印尼五分彩: 'indonesia-five-minute-lottery-bg.png',
  哈希五分彩: 'hash-five-minute-lottery-bg.png',
  哈希三分彩: 'hash-three-minute-lottery-bg.png',
  哈希分分彩: 'hash-instant-lottery-bg.png',
  深证五分彩: 'shenzhen-five-minute-lottery-bg.png',
  上证五分彩: 'shanghai-five-minute-lottery-bg.png',
  泰国11选5: 'thailand-11x5-lottery-bg.png',
  广东11选5: 'guangdong-11x5-lottery-bg.png',
  山东11选5: 'shandong-11x5-lottery-bg.png',
  江西11选5: 'jiangxi-11x5-lottery-bg.png',
  安徽快三: 'anhui-k3-lottery-bg.png',
  广西快三: 'guangxi-k3-lottery-bg.png',
  福彩3D: 'welfare-3d-lottery-bg.png',
  排三: 'pailie-3-lottery-bg.png',
  排列三: 'pailie-3-lottery-bg.png',
  澳门六合彩: 'macau-six-lottery-bg.png',
  香港六合彩: 'hongkong-six-lottery-bg.png',
  加拿大28: 'canada-28-lottery-bg.png',
  双色球: 'double-color-ball-lottery-bg.png',
  大乐透: 'super-lotto-lottery-bg.png',
  快乐8: 'happy-8-lottery-bg.png',
}

export interface HallCategory {
  id: unknown
  name: string
  sort: number
}

/**
 * Position decides the id and sort of each fallback category, counted from 1. Since lotteries find
 * their category by id, reordering this list changes which name they show.
 */
export const fallbackCategoryNames = ['时时彩', '11选5', '快3', '低频彩', 'PK10', '双色球', '大乐透', '快乐8'] as const

export interface HallNotice {
  id: unknown
  title: string
  content: string
  published_at_str: string
}

export const fallbackNotices: readonly string[] = [
  '用户当天消费满200即可签到一次，签到7天一个周期。',
  '系统维护时间请留意公告详情，避免错过重要通知。',
  '建议优先连接 WiFi 使用，体验更稳定流畅。',
]

export type QuickAction = 'recharge' | 'withdraw' | 'service' | 'speed-test'

export const hallQuickActions: ReadonlyArray<{ label: string; icon: string; action: QuickAction }> = [
  { label: '充值', icon: '/static/3.png', action: 'recharge' },
  { label: '提现', icon: '/static/4.png', action: 'withdraw' },
  { label: '客服', icon: '/static/2.png', action: 'service' },
  { label: '测速', icon: '/static/1.png', action: 'speed-test' },
]

export const DEFAULT_BANNER_IMAGE = '/static/default-avatar.png'
/**
 * Counts hot lotteries and hot games together.
 */
export const HOT_CARD_LIMIT = 12
/** How far one tab moves the strip; a tapped tab lands at about the third place. */
export const STRIP_STEP_PX = 62

export interface HallBanner {
  id: unknown
  title: string
  link_url: string
  image: string
}

/** A card of the game panel; `hot` marks a hot lottery. */
export interface HallCard extends GameCard {
  hot?: boolean
}

export interface GamePlatform {
  /**
   * Ends in the entry's catalog position, so two entries with the same codes still differ.
   */
  key: string
  platformCode: string
  typeCode: string
  displayName: string
  hasGameList: boolean
  logo: string
  ingress: string
  /**
   * Higher values come first among platforms, whereas categories sort upward.
   */
  sort: number
  games: ApiRecord[]
}

/**
 * Anything but an array becomes an empty list, and items that aren't records are dropped. Callers
 * that use the index therefore count positions after this filter.
 */
function records(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

function textOf(...values: unknown[]): string {
  return toText(firstSet(...values))
}

/**
 * Array.from splits by code point, so a character made of a surrogate pair isn't cut in half as it
 * could be with a string slice.
 */
function firstChars(name: string, n = 2): string {
  return Array.from(name).slice(0, n).join('')
}

/** Keys for a keyed list: a repeated key gets "#n" after it. */
function withUniqueKeys<T extends { key: string }>(cards: T[]): T[] {
  const seen = new Map<string, number>()
  return cards.map((card) => {
    // Three cards with the key "a" become "a", "a#1" and "a#2". The first keeps its key, and a
    // renamed card is a copy, so the caller's objects stay unchanged.
    const n = seen.get(card.key) ?? 0
    seen.set(card.key, n + 1)
    return n === 0 ? card : { ...card, key: `${card.key}#${n}` }
  })
}

/**
 * The key is derived from the card's other fields, so they must be filled in before this call. The
 * '' that builders set as key only satisfies the type and is replaced here.
 */
function keyed<T extends GameCard>(card: T): T {
  return { ...card, key: buildGameCardKey(card) }
}

/**
 * Builders spread this first and then set what their kind of card has; spread later, it would wipe
 * those values. 'device2' is the same default ingress that buildPlatforms uses.
 */
function blankCard(): Omit<GameCard, 'key' | 'kind' | 'name'> {
  return { platformCode: '', typeCode: '', gameCode: '', ingress: 'device2', code: '', cate_code: '', desc: '', logo: '', hasGameList: false, shortName: '' }
}

export function buildCategories(raw: unknown): HallCategory[] {
  const list = records(raw)
  if (list.length === 0) return fallbackCategoryNames.map((name, i) => ({ id: i + 1, name, sort: i + 1 }))
  // map makes a new array, so the sort doesn't reorder the caller's data. A category without a
  // sort counts as 0 and moves to the front.
  return list
    .map((c) => ({ id: c.id, name: toText(c.name), sort: toNumber(c.sort, 0) }))
    .sort((a, b) => a.sort - b.sort)
}

export function buildNotices(raw: unknown): HallNotice[] {
  // A notice may be a plain string or a record; other values are dropped. If nothing is left, the
  // fallback notices appear, so a list of unusable items acts like an empty one.
  const list = Array.isArray(raw) ? raw.filter((n) => isRecord(n) || typeof n === 'string') : []
  if (list.length === 0) return fallbackNotices.map((text, i) => ({ id: i, title: text, content: text, published_at_str: '-' }))
  return list.map((n, i) => {
    if (typeof n === 'string') return { id: i, title: n, content: n, published_at_str: '' }
    const r = n as ApiRecord
    // `??` keeps an id of 0 and uses the position only for null or undefined.
    return { id: r.id ?? i, title: toText(r.title), content: toText(r.content), published_at_str: toText(r.published_at_str) }
  })
}

/** The ticker always has two entries to move between: one notice is shown twice. */
export function tickerEntries(notices: HallNotice[]): HallNotice[] {
  return notices.length === 1 ? [notices[0], notices[0]] : notices
}

/**
 * Each banner is paired with its position before the filter, so a banner without an id keeps the
 * position it had among all records. Titles and images have defaults, but a missing link stays ''.
 */
export function buildBanners(raw: unknown): HallBanner[] {
  return records(raw)
    .map((c, i) => ({ c, i }))
    .filter(({ c }) => toText(c.target_type).trim().toLowerCase() === 'mobile')
    .map(({ c, i }) => ({
      id: firstSet(c.id) ?? i,
      title: textOf(c.title) || '首页轮播',
      link_url: textOf(c.link_url),
      image: resolveAssetUrl(c.image) || DEFAULT_BANNER_IMAGE,
    }))
}

export function buildPlatforms(catalog: unknown): GamePlatform[] {
  const out: GamePlatform[] = []
  records(catalog).forEach((entry, index) => {
    const p = asRecord(entry.platform_type)
    const platformCode = toText(p.platform_code).trim().toLowerCase()
    const typeCode = toText(p.type_code).trim()
    // Both codes are needed, as tabs and cards are matched by them. This return only skips the
    // entry; the index still advances for the next one.
    if (!platformCode || !typeCode) return
    out.push({
      key: `${platformCode}-${typeCode}-${index}`,
      platformCode,
      typeCode,
      displayName: textOf(p.display_name) || `${platformCode.toUpperCase()}${gameTypeNames[typeCode] ?? '游戏'}`,
      hasGameList: toNumber(p.has_game_list, 0) === 1,
      logo: resolveAssetUrl(firstSet(p.wap_cover_url, p.pc_cover_url, p.logo_url)),
      ingress: textOf(p.default_ingress) || 'device2',
      sort: toNumber(p.sort, 0),
      games: records(entry.games),
    })
  })
  return out
}

export function buildHallTabs(platforms: GamePlatform[]): HallTab[] {
  // Built from the platforms that survived buildPlatforms, so a type tab appears only when at
  // least one platform can fill it.
  const types = new Set(platforms.map((p) => p.typeCode))
  return tabTable
    .filter((t) => !t.byType || types.has(t.id))
    .map(({ id, name, icon }) => ({ id, name, icon: `${iconBase}${icon}` }))
}

export function buildLotteryCards(lotteries: unknown, categories: HallCategory[]): HallCard[] {
  return withUniqueKeys(records(lotteries).map((l) => {
    const name = textOf(l.name) || '彩票'
    const code = textOf(l.code)
    // Ids are compared as text, so a category 1 matches a lottery's '1'. The check for undefined
    // keeps a category without an id from being compared as the text "undefined".
    const category = categories.find((c) => c.id !== undefined && String(c.id) === toText(l.category_id))
    // Second choice for the logo: cover first, then this background, then the icon. Each step is
    // reached only when the one before gives an empty value.
    const background = lotteryCardBackgrounds[name]
    const card: HallCard = {
      ...blankCard(),
      key: '',
      kind: 'lottery',
      code,
      cate_code: textOf(l.cate_code),
      name,
      desc: category?.name || '彩票',
      logo: resolveAssetUrl(firstSet(l.wap_cover_url, l.pc_cover_url))
        || (background ? `${backgroundBase}${background}` : '')
        || resolveAssetUrl(l.icon),
      shortName: firstChars(name),
      hot: toNumber(l.is_hot, 0) === 1,
    }
    return keyed(card)
  }))
}

/**
 * The game's own ingress wins over its platform's. The platform codes are copied onto the card
 * because the game record is not kept, and the description shows which platform it belongs to.
 */
function gameCardOf(platform: GamePlatform, game: ApiRecord): HallCard {
  const gameCode = textOf(game.game_code)
  const name = textOf(game.game_name, game.gameName, game.game_code) || 'NG游戏'
  return keyed({
    ...blankCard(),
    key: '',
    kind: 'game',
    platformCode: platform.platformCode,
    typeCode: platform.typeCode,
    gameCode,
    ingress: textOf(game.ingress) || platform.ingress,
    name,
    desc: platform.displayName,
    logo: resolveAssetUrl(firstSet(game.logo_square, game.logo_rectangle)),
    shortName: firstChars(name),
  })
}

function bySortDescending(platforms: GamePlatform[]): GamePlatform[] {
  // sort works in place, so it runs on a copy and leaves the caller's platforms in catalog order.
  // Platforms with equal sort keep that order, as the sort is stable.
  return [...platforms].sort((a, b) => b.sort - a.sort)
}

export function buildHotCards(lotteryCards: HallCard[], platforms: GamePlatform[]): HallCard[] {
  // filter returns a new array, so the pushes below don't add games to the lottery tab's list.
  const cards: HallCard[] = lotteryCards.filter((c) => c.hot)
  for (const platform of bySortDescending(platforms)) {
    // Tested between platforms only, so one platform can push past the limit: with 2 lotteries and
    // 15 hot games there are 17 cards. The slice at the end cuts them to 12.
    if (cards.length >= HOT_CARD_LIMIT) break
    for (const game of platform.games) {
      if (toNumber(game.is_hot, 0) === 1) cards.push(gameCardOf(platform, game))
    }
  }
  return withUniqueKeys(cards.slice(0, HOT_CARD_LIMIT))
}

export function buildPlatformCards(platforms: GamePlatform[], typeCode: string): HallCard[] {
  // The type filter comes first, so only the chosen type is sorted. Keys are made unique last,
  // because two platforms with the same codes and name can get the same key.
  return withUniqueKeys(bySortDescending(platforms.filter((p) => p.typeCode === typeCode)).map((p) => keyed({
    ...blankCard(),
    key: '',
    kind: 'platform',
    platformCode: p.platformCode,
    typeCode: p.typeCode,
    ingress: p.ingress,
    name: p.displayName,
    desc: p.hasGameList ? '游戏列表' : '单游戏直进',
    logo: p.logo,
    hasGameList: p.hasGameList,
    shortName: firstChars(p.displayName),
  })))
}

export interface HallCardSources {
  hot: HallCard[]
  lottery: HallCard[]
  recent: GameCard[]
  favorite: GameCard[]
  platforms: GamePlatform[]
}

/**
 * The hot and lottery lists come from builders that already made their keys unique. Recent and
 * favorite cards come from the caller, so repeated keys are settled here. Any other id is taken as
 * a type code; one that no platform has gives an empty list.
 */
export function cardsForTab(tabId: string, sources: HallCardSources): HallCard[] {
  if (tabId === 'hot') return sources.hot
  if (tabId === 'lottery') return sources.lottery
  if (tabId === 'recent') return withUniqueKeys(sources.recent)
  if (tabId === 'favorite') return withUniqueKeys(sources.favorite)
  return buildPlatformCards(sources.platforms, tabId)
}

/** The strip offset that brings the tab at `index` to about the third place. */
export function stripOffsetForIndex(index: number, maxOffset: number): number {
  // The first three tabs need no shift, so the product is raised to 0 for them. Index 5 gives 62 *
  // 3 = 186, and with a maxOffset of 100 the result is 100.
  return Math.min(maxOffset, Math.max(0, STRIP_STEP_PX * (index - 2)))
}
