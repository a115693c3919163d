// Cards of the hall and the game list (a lottery, an outside game platform or one game), the
// user's favourite and recent cards mirrored from the backend, and opening or launching a card.
import { ref, type Ref } from 'vue'
import { addRecentGame, getFavoriteGames, getGameLaunchUrl, getRecentGames, toggleFavoriteGame } from '@/api/game'
import { buildLotteryPageUrl } from '@/utils/lottery/routing'
import { buildPageUrl, openPage } from '@/platform/router'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { failureMessage } from '@/utils/records'

export type GameCardKind = 'lottery' | 'game' | 'platform'

export interface GameCard {
  key: string
  kind: GameCardKind | string
  /** Lower case, such as "ng". */
  platformCode: string
  /** "1" to "7". */
  typeCode: string
  /** Empty for a platform card. */
  gameCode: string
  ingress: string
  /** Lottery code and category code of a lottery card. */
  code: string
  cate_code: string
  name: string
  desc: string
  logo: string
  hasGameList: boolean
  shortName: string
}

export type GameCardInput = Partial<GameCard> | Record<string, unknown>

const logTag = 'utils/game-cards.ts'
const recentLimit = 30
const quiet = { showError: false }

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function field(card: GameCardInput, name: keyof GameCard): string {
  return text((card as Record<string, unknown>)?.[name])
}


export function buildGameCardKey(card: GameCardInput): string {
  const kind = field(card, 'kind')
  const name = field(card, 'name')
  if (kind === 'lottery') return `lottery-${field(card, 'code') || name}`
  const platform = field(card, 'platformCode')
  const type = field(card, 'typeCode')
  if (kind === 'game') return `game-${platform}-${type}-${field(card, 'gameCode') || name}`
  return `platform-${platform}-${type}-${name}`
}

export function normalizeGameCard(card: GameCardInput): GameCard {
  const name = field(card, 'name') || '游戏'
  return {
    key: buildGameCardKey(card),
    kind: field(card, 'kind') || 'game',
    platformCode: field(card, 'platformCode'),
    typeCode: field(card, 'typeCode'),
    gameCode: field(card, 'gameCode'),
    ingress: field(card, 'ingress') || 'device2',
    code: field(card, 'code'),
    cate_code: field(card, 'cate_code'),
    name,
    desc: field(card, 'desc'),
    logo: field(card, 'logo'),
    hasGameList: Boolean((card as Record<string, unknown>)?.hasGameList),
    shortName: field(card, 'shortName') || Array.from(name).slice(0, 2).join(''),
  }
}

function cardsOf(reply: unknown): GameCard[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return []
  return data.filter((entry) => typeof entry === 'object' && entry !== null).map((entry) => normalizeGameCard(entry as GameCardInput))
}

function sendRecent(card: GameCard): void {
  addRecentGame(card, quiet).catch((err: unknown) => {
    logLine('warn', logTag, 'add recent api error', failureMessage(err, ''))
  })
}

/** Records an opened card with the backend; a failure only logs. */
export function recordRecentGame(card: GameCardInput): void {
  sendRecent(normalizeGameCard(card))
}

export interface GameCollections {
  favorites: Ref<GameCard[]>
  recents: Ref<GameCard[]>
  isFavorite(card: GameCardInput): boolean
  /** Flips the star at once; says so only once the backend took it, else puts it back. */
  toggleFavorite(card: GameCardInput): Promise<boolean>
  /** The hall's pair: recents and favourites side by side. */
  loadCollections(): Promise<void>
  /** The game list's favourites alone. */
  loadFavorites(): Promise<void>
  /** Puts the card at the head of the recents (at most 30, no duplicates) and records it. */
  rememberRecent(card: GameCardInput): void
}

export function createGameCollections(): GameCollections {
  const favorites = ref<GameCard[]>([])
  const recents = ref<GameCard[]>([])

  function isFavorite(card: GameCardInput): boolean {
    const key = buildGameCardKey(card)
    return favorites.value.some((entry) => entry.key === key)
  }

  function restoreFavorite(key: string, before: GameCard[], changed: GameCard[], wasFavorite: boolean): void {
    if (favorites.value === changed) {
      favorites.value = before
      return
    }
    // another toggle landed meanwhile: undo only this card's change
    const others = favorites.value.filter((entry) => entry.key !== key)
    favorites.value = wasFavorite ? [...before.filter((entry) => entry.key === key), ...others] : others
  }

  async function toggleFavorite(input: GameCardInput): Promise<boolean> {
    const card = normalizeGameCard(input)
    const before = favorites.value
    const wasFavorite = before.some((entry) => entry.key === card.key)
    const changed = wasFavorite ? before.filter((entry) => entry.key !== card.key) : [card, ...before]
    favorites.value = changed
    try {
      await toggleFavoriteGame(card, quiet)
    } catch (err) {
      logLine('error', logTag, 'toggle favorite api error', failureMessage(err, ''))
      restoreFavorite(card.key, before, changed, wasFavorite)
      toast({ title: failureMessage(err, '操作失败'), icon: 'none' })
      return false
    }
    toast({ title: wasFavorite ? '已取消收藏' : '已收藏', icon: 'none' })
    return true
  }

  async function loadCollections(): Promise<void> {
    const [recent, favorite] = await Promise.allSettled([getRecentGames({}, quiet), getFavoriteGames({}, quiet)])
    recents.value = recent.status === 'fulfilled' ? cardsOf(recent.value) : []
    favorites.value = favorite.status === 'fulfilled' ? cardsOf(favorite.value) : []
    const failure = recent.status === 'rejected' ? recent.reason : favorite.status === 'rejected' ? favorite.reason : null
    if (failure) logLine('error', logTag, 'game collections api error', failureMessage(failure, ''))
  }

  async function loadFavorites(): Promise<void> {
    try {
      favorites.value = cardsOf(await getFavoriteGames({}, quiet))
    } catch (err) {
      logLine('error', logTag, 'favorite api error', failureMessage(err, ''))
      favorites.value = []
    }
  }

  function rememberRecent(input: GameCardInput): void {
    const card = normalizeGameCard(input)
    recents.value = [card, ...recents.value.filter((entry) => entry.key !== card.key)].slice(0, recentLimit)
    // normalising twice would change the key of a card without a kind or a name
    sendRecent(card)
  }

  return { favorites, recents, isFavorite, toggleFavorite, loadCollections, loadFavorites, rememberRecent }
}

export interface GameLaunchHooks {
  /** The hall hides its notice popup before it leaves. */
  hidePopup?: () => void
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url)
}

/** Asks the backend for the game's address and opens it in the web view. */
export async function launchGame(card: GameCardInput, hooks: GameLaunchHooks = {}): Promise<void> {
  hooks.hidePopup?.()
  showLoading('加载中')
  let reply: unknown
  try {
    reply = await getGameLaunchUrl({
      platform_code: field(card, 'platformCode'),
      type_code: field(card, 'typeCode'),
      game_code: field(card, 'gameCode'),
      ingress: field(card, 'ingress') || 'device2',
    }, { showError: true })
  } catch (err) {
    // the client has shown the failure's message
    logLine('error', logTag, 'launch ng game error', failureMessage(err, ''))
    hideLoading()
    return
  }
  hideLoading()
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  const url = text(typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined).trim()
  if (!isWebAddress(url)) {
    toast({ title: '游戏链接获取失败', icon: 'none' })
    return
  }
  await openPage(buildPageUrl('pages/common/webview', {
    url,
    title: field(card, 'name') || 'NG游戏',
    platform_code: field(card, 'platformCode'),
  }))
}

/** The hall's tap on a card: recorded as recent, then by kind a betting page, a game list or a launch. */
export async function openGameCard(card: GameCardInput, collections: GameCollections, hooks: GameLaunchHooks = {}): Promise<void> {
  collections.rememberRecent(card)
  const normalized = normalizeGameCard(card)
  if (normalized.kind === 'lottery') {
    hooks.hidePopup?.()
    await openPage(buildLotteryPageUrl('', normalized.cate_code, normalized.code))
    return
  }
  if (normalized.kind === 'platform' && normalized.hasGameList) {
    await openPage(buildPageUrl('pages/game/list', {
      platform_code: normalized.platformCode,
      type_code: normalized.typeCode,
      title: field(card, 'name'),
    }))
    return
  }
  await launchGame(card, hooks)
}
