// Cards of the hall and the game list (a lottery, an outside game platform or one game), the
// user's favourite and recent cards mirrored from the backend, and opening or launching a card.
import { ref, type Ref } from 'vue'
import { addRecentGame, getFavoriteGames, getGameLaunchUrl, getRecentGames, toggleFavoriteGame } from '@/api/game'
import { gameListAddress, lotteryPageAddress, webviewAddress } from '@/config/page-addresses'
import { openPage } from '@/platform/router'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { failureMessage, isRecord } from '@/utils/records'
import { toText } from '@/utils/lenient'
import { createReplyOrder } from '@/utils/reply-order'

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

function field(card: GameCardInput, name: keyof GameCard): string {
  return toText((card as Record<string, unknown>)?.[name])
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
  const data = isRecord(reply) ? reply.data : undefined
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((entry) => normalizeGameCard(entry))
}

/** The state the backend says it left the card in, when its reply says so. */
function favoriteOf(reply: unknown): boolean | null {
  const data = isRecord(reply) ? reply.data : undefined
  const favorite = isRecord(data) ? data.favorite : undefined
  return typeof favorite === 'boolean' ? favorite : null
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

/** `saved`: the backend took it; `refused`: it did not, or its reply was unclear; `ignored`: this card's toggle was still running. */
export type ToggleOutcome = 'saved' | 'refused' | 'ignored'

export interface GameCollections {
  favorites: Ref<GameCard[]>
  recents: Ref<GameCard[]>
  isFavorite(card: GameCardInput): boolean
  /** Flips the star at once; says so only once the backend took it, else puts it back. One at a time per card. */
  toggleFavorite(card: GameCardInput): Promise<ToggleOutcome>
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
  const favoriteReads = createReplyOrder()
  const recentReads = createReplyOrder()
  // keys of the cards whose toggle is in flight
  const toggling = new Set<string>()
  // The backend only flips a card, so the star is honest only while the local list matches the
  // backend's. A read that overlaps a toggle may or may not include it: such reads are dropped,
  // and once the last toggle has landed the favourites are read again.
  let inSync = false
  let readsInFlight = 0

  function isFavorite(card: GameCardInput): boolean {
    const key = buildGameCardKey(card)
    return favorites.value.some((entry) => entry.key === key)
  }

  /** Drops every read in flight: it cannot tell whether a toggle it overlaps was applied. */
  function dropOverlappingReads(): void {
    favoriteReads.invalidate()
    if (readsInFlight > 0) inSync = false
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

  function setFavorite(card: GameCard, favorite: boolean): void {
    const others = favorites.value.filter((entry) => entry.key !== card.key)
    favorites.value = favorite ? [card, ...others] : others
  }

  async function toggleFavorite(input: GameCardInput): Promise<ToggleOutcome> {
    const card = normalizeGameCard(input)
    // a second tap while the first is on its way would flip the backend back unseen
    if (toggling.has(card.key)) return 'ignored'
    toggling.add(card.key)
    dropOverlappingReads()
    const before = favorites.value
    const wasFavorite = before.some((entry) => entry.key === card.key)
    const changed = wasFavorite ? before.filter((entry) => entry.key !== card.key) : [card, ...before]
    favorites.value = changed
    let reply: unknown
    try {
      reply = await toggleFavoriteGame(card, quiet)
    } catch (err) {
      logLine('error', logTag, 'toggle favorite api error', failureMessage(err, ''))
      toggling.delete(card.key)
      dropOverlappingReads()
      // a time-out may have been applied all the same: the caller reads the backend's lists again
      inSync = false
      restoreFavorite(card.key, before, changed, wasFavorite)
      toast({ title: failureMessage(err, '操作失败'), icon: 'none' })
      return 'refused'
    }
    toggling.delete(card.key)
    dropOverlappingReads()
    const favorite = favoriteOf(reply) ?? !wasFavorite
    if (favorite === wasFavorite) {
      // the local list was behind the backend's
      setFavorite(card, favorite)
      inSync = false
    }
    toast({ title: favorite ? '已收藏' : '已取消收藏', icon: 'none' })
    if (toggling.size === 0 && !inSync) void loadFavorites()
    return 'saved'
  }

  /** Applies a favourites read unless it is older than the last one applied or overlaps a toggle. */
  function landFavorites(ticket: number, cards: GameCard[] | null): void {
    readsInFlight--
    if (toggling.size > 0) {
      inSync = false
      return
    }
    if (!favoriteReads.accept(ticket)) return
    favorites.value = cards ?? []
    inSync = cards !== null
  }

  function readFavorites(): { ticket: number; reply: Promise<unknown> } {
    readsInFlight++
    return { ticket: favoriteReads.next(), reply: getFavoriteGames({}, quiet) }
  }

  async function loadCollections(): Promise<void> {
    const recentTicket = recentReads.next()
    const recentReply = getRecentGames({}, quiet)
    const favoriteRead = readFavorites()
    const [recent, favorite] = await Promise.allSettled([recentReply, favoriteRead.reply])
    if (recentReads.accept(recentTicket)) recents.value = recent.status === 'fulfilled' ? cardsOf(recent.value) : []
    landFavorites(favoriteRead.ticket, favorite.status === 'fulfilled' ? cardsOf(favorite.value) : null)
    const failure = recent.status === 'rejected' ? recent.reason : favorite.status === 'rejected' ? favorite.reason : null
    if (failure) logLine('error', logTag, 'game collections api error', failureMessage(failure, ''))
  }

  async function loadFavorites(): Promise<void> {
    const read = readFavorites()
    try {
      landFavorites(read.ticket, cardsOf(await read.reply))
    } catch (err) {
      logLine('error', logTag, 'favorite api error', failureMessage(err, ''))
      landFavorites(read.ticket, null)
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
  const url = toText(typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined).trim()
  if (!isWebAddress(url)) {
    toast({ title: '游戏链接获取失败', icon: 'none' })
    return
  }
  await openPage(webviewAddress({
    url,
    title: field(card, 'name') || 'NG游戏',
    platformCode: field(card, 'platformCode'),
  }))
}

/** The hall's tap on a card: recorded as recent, then by kind a betting page, a game list or a launch. */
export async function openGameCard(card: GameCardInput, collections: GameCollections, hooks: GameLaunchHooks = {}): Promise<void> {
  collections.rememberRecent(card)
  const normalized = normalizeGameCard(card)
  if (normalized.kind === 'lottery') {
    hooks.hidePopup?.()
    await openPage(lotteryPageAddress({ category: normalized.cate_code, code: normalized.code }))
    return
  }
  if (normalized.kind === 'platform' && normalized.hasGameList) {
    await openPage(gameListAddress({
      platformCode: normalized.platformCode,
      typeCode: normalized.typeCode,
      title: field(card, 'name'),
    }))
    return
  }
  await launchGame(card, hooks)
}
