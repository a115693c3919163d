// Outside game platforms: their catalog, launching a game, the platform wallets, and the
// user's favourite and recent game cards.
import { httpClient } from '@/utils/network'
import type { GameCard } from '@/utils/game-cards'
import { openApiPaths } from './paths'
import type { ApiRecord } from '@/utils/lenient'
import type { ApiEnvelope, ApiOptions, ApiQuery } from './client'
import { createIdempotencyKey } from './idempotency'

export type GameLaunchRequest = {
  platform_code: string
  type_code: string
  game_code: string
  ingress: string
}

export type GameWalletRequest = {
  platform_code: string
  /** Fen; at least 100 for a transfer, 0 for a recall. */
  amount?: number
  /**
   * The same key for a repeat of the same transfer, so the backend moves the money once; a call
   * without one counts as a new transfer.
   */
  idempotency_key?: string
}

const quiet: ApiOptions = { showError: false }
const loud: ApiOptions = { showError: true }

/** Entries of `platform_type` and `games`. */
export function getGameCatalog(query: ApiQuery = {}, options: ApiOptions = quiet): Promise<ApiEnvelope<unknown>> {
  return httpClient.get<ApiEnvelope<unknown>>(openApiPaths.gameCatalog, query, options)
}

/** The game's address is `data.url`. */
export function getGameLaunchUrl(request: GameLaunchRequest, options: ApiOptions = loud): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.post<ApiEnvelope<ApiRecord>>(openApiPaths.gameLaunch, request, options)
}

/** `data.balance` is the platform wallet's balance in fen. */
export function getGameWalletBalance(request: GameWalletRequest, options: ApiOptions = quiet): Promise<ApiEnvelope<ApiRecord>> {
  return httpClient.get<ApiEnvelope<ApiRecord>>(openApiPaths.gameWalletBalance, { platform_code: request.platform_code }, options)
}

/** Calls that move money or change what the user owns succeed only on the backend's success code. */
function moving(options: ApiOptions): ApiOptions {
  return { ...options, requireSuccessCode: true }
}

function keyed(request: GameWalletRequest): GameWalletRequest {
  return { ...request, idempotency_key: request.idempotency_key || createIdempotencyKey() }
}

/** Main balance into the platform wallet. */
export function transferToGameWallet(request: GameWalletRequest, options: ApiOptions = loud): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(openApiPaths.gameWalletTransferIn, keyed(request), moving(options))
}

/** Platform wallet back to the main balance. */
export function transferFromGameWallet(request: GameWalletRequest, options: ApiOptions = loud): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(openApiPaths.gameWalletTransferOut, keyed(request), moving(options))
}

/** The platform wallet's whole balance back to the main balance. */
export function recallGameWallet(request: GameWalletRequest, options: ApiOptions = quiet): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(openApiPaths.gameWalletRecall, keyed(request), moving(options))
}

export function getFavoriteGames(query: ApiQuery = {}, options: ApiOptions = quiet): Promise<ApiEnvelope<unknown>> {
  return httpClient.get<ApiEnvelope<unknown>>(openApiPaths.gameFavorites, query, options)
}

export function getRecentGames(query: ApiQuery = {}, options: ApiOptions = quiet): Promise<ApiEnvelope<unknown>> {
  return httpClient.get<ApiEnvelope<unknown>>(openApiPaths.gameRecents, query, options)
}

/** Adds the card to the favourites, or removes it when it is one. */
export function toggleFavoriteGame(card: Partial<GameCard>, options: ApiOptions = quiet): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(openApiPaths.gameFavoriteToggle, card, moving(options))
}

export function addRecentGame(card: Partial<GameCard>, options: ApiOptions = quiet): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(openApiPaths.gameRecentAdd, card, options)
}
