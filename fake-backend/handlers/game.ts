// Outside games: the catalog, launch addresses, platform wallets, favourite and recent cards,
// and the small page a launch address opens.
import { FakeReply, fail, ok, type FakeApp, type FakeCtx } from '../core'
import { openApiPaths } from '../../src/api/paths'
import { fakeGameCatalog, findPlatform, isKnownPlatform } from '../data/games'
import { availableOf, gameWalletsOf, readFen, recordMovement, registerWalletState, walletOf } from '../data/wallet'

/**
 * Shared by the launch route, which builds the address, and the page route that answers it.
 */
export const fakeGameLaunchPath = '/fake-game/launch'

/**
 * The texts a stored card may hold; other fields sent by the app are left out, apart from
 * hasGameList, which is handled separately as a boolean.
 */
const CARD_TEXT_FIELDS = ['key', 'kind', 'platformCode', 'typeCode', 'gameCode', 'ingress', 'code', 'cate_code', 'name', 'desc', 'logo', 'shortName'] as const
const FAVORITE_LIMIT = 100
const RECENT_LIMIT = 30

type StoredCard = Record<string, string | boolean>

/** Only the card's own fields, as short texts: the lists are echoed back to the app. */
function cleanCard(body: Record<string, unknown>): StoredCard | null {
  const card: StoredCard = {}
  for (const name of CARD_TEXT_FIELDS) {
    const value = body[name]
    // Text is cut at 200 characters, a number becomes text, and anything else, including a missing
    // field, becomes "".
    card[name] = typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : ''
  }
  card.hasGameList = body.hasGameList === true
  // Favourites and recents both match cards by key, so a card without one is refused.
  return card.key ? card : null
}

/**
 * Returns the stored array itself, created empty on first use. Callers must change it in place,
 * since assigning a new array to their variable would not reach the state.
 */
function listOf(app: FakeApp, stateKey: string, userId: number): StoredCard[] {
  const all = app.state<Record<number, StoredCard[]>>(stateKey)
  all[userId] ??= []
  return all[userId]
}

/**
 * Needed because the launch page puts a name into HTML; one pass over the text means the & of a
 * replacement is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}

/** The launch address on the host the app reached us at; a Host header of any other form is not echoed. */
function launchOrigin(ctx: FakeCtx): string {
  const host = String(ctx.headers.host ?? '')
  // Accepts letters, digits, dots and hyphens with an optional port of up to five digits. An
  // absent header or one with a slash or a space gets the fixed local address.
  return /^[a-z0-9.-]+(:\d{1,5})?$/i.test(host) ? `http://${host}` : 'http://127.0.0.1:8080'
}

/**
 * Trimmed and lowercased so that " AG " and "ag" name the same platform and the same wallet key; a
 * value that is not text becomes "".
 */
function platformCodeOf(body: Record<string, unknown>): string {
  return typeof body.platform_code === 'string' ? body.platform_code.trim().toLowerCase() : ''
}

export default function register(app: FakeApp): void {
  registerWalletState(app)
  app.seed('game_favorites', (): Record<number, StoredCard[]> => ({}))
  app.seed('game_recents', (): Record<number, StoredCard[]> => ({}))

  const gameWallet = (userId: number) => gameWalletsOf(app, userId)

  app.get(openApiPaths.gameCatalog, (ctx) => {
    ctx.requireUser()
    return ok(fakeGameCatalog)
  })

  app.post(openApiPaths.gameLaunch, (ctx) => {
    ctx.requireUser()
    const code = platformCodeOf(ctx.body)
    const type = String(ctx.body.type_code ?? '')
    const entry = findPlatform(code, type)
    if (!entry) return fail('游戏平台不存在')
    const gameCode = typeof ctx.body.game_code === 'string' ? ctx.body.game_code : ''
    // The game code is optional: without one the address opens the platform itself, but a given
    // code must belong to this platform and type.
    if (gameCode && !entry.games.some((g) => g.game_code === gameCode)) return fail('游戏不存在')
    const query = new URLSearchParams({ platform: code, type, game: gameCode })
    return ok({ url: `${launchOrigin(ctx)}${fakeGameLaunchPath}?${query.toString()}` })
  })

  app.get(fakeGameLaunchPath, (ctx) => {
    const entry = findPlatform(ctx.query.platform ?? '', ctx.query.type ?? '')
    const game = entry?.games.find((g) => g.game_code === ctx.query.game)
    // Falls back from the game's name to the platform's and then to a general word, so an unknown
    // platform or game still gets a page.
    const title = escapeHtml(game?.game_name ?? entry?.platform_type.display_name ?? '游戏')
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#101828;color:#fff;font-family:sans-serif}main{text-align:center}</style></head>
<body><main><h1 data-testid="fake-game-title">${title}</h1><p>演示游戏页面</p></main></body></html>`
    return new FakeReply(200, html, { 'Content-Type': 'text/html; charset=utf-8' })
  })

  app.get(openApiPaths.gameWalletBalance, (ctx) => {
    const user = ctx.requireUser()
    const code = (ctx.query.platform_code ?? '').trim().toLowerCase()
    if (!isKnownPlatform(code)) return fail('游戏平台不存在')
    // A known platform the user has no wallet entry for reads as 0, not as an error.
    return ok({ platform_code: code, balance: gameWallet(user.id)[code] ?? 0 })
  })

  // transfers and recalls honour `idempotency_key`: a repeated key moves nothing again
  app.post(openApiPaths.gameWalletTransferIn, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const code = platformCodeOf(ctx.body)
      if (!isKnownPlatform(code)) return fail('游戏平台不存在')
      // The second argument is the minimum, 100 fen or 1.00 yuan; null means the amount was
      // refused.
      const amount = readFen(ctx.body.amount, 100)
      if (amount === null) return fail('转入金额至少为1.00元')
      const wallet = walletOf(app, user.id)
      if (availableOf(wallet) < amount) return fail('主钱包余额不足')
      // The two sides change by the same amount: a transfer of 500 takes 500 from the main wallet,
      // adds 500 to the platform's, and is recorded as -500 and +500.
      wallet.balance -= amount
      const games = gameWallet(user.id)
      games[code] = (games[code] ?? 0) + amount
      recordMovement(app, { user_id: user.id, kind: 'game_transfer_in', main_change: -amount, game_change: amount, platform_code: code })
      return ok({ platform_code: code, balance: games[code] }, '转入成功')
    })
  })

  app.post(openApiPaths.gameWalletTransferOut, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const code = platformCodeOf(ctx.body)
      if (!isKnownPlatform(code)) return fail('游戏平台不存在')
      const amount = readFen(ctx.body.amount, 100)
      if (amount === null) return fail('转出金额至少为1.00元')
      const games = gameWallet(user.id)
      // Since the amount is at least 100, passing this check also means games[code] is a number,
      // so the subtraction below cannot give NaN.
      if ((games[code] ?? 0) < amount) return fail('游戏钱包余额不足')
      games[code] -= amount
      walletOf(app, user.id).balance += amount
      recordMovement(app, { user_id: user.id, kind: 'game_transfer_out', main_change: amount, game_change: -amount, platform_code: code })
      return ok({ platform_code: code, balance: games[code] }, '转出成功')
    })
  })

  app.post(openApiPaths.gameWalletRecall, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const code = platformCodeOf(ctx.body)
      if (!isKnownPlatform(code)) return fail('游戏平台不存在')
      const games = gameWallet(user.id)
      // The balance must be read before the next line clears it, as it is both the sum paid back
      // and the one reported.
      const amount = games[code] ?? 0
      games[code] = 0
      walletOf(app, user.id).balance += amount
      // Recalling an empty wallet succeeds with amount 0 and leaves no movement.
      if (amount > 0) recordMovement(app, { user_id: user.id, kind: 'game_recall', main_change: amount, game_change: -amount, platform_code: code })
      return ok({ platform_code: code, amount, balance: 0 }, '转出成功')
    })
  })

  // Test control. Body: `account` (default "demo") and `wallets`, fen by platform code; the
  // platforms named replace their balances, the others keep theirs.
  app.post('/fake/game-wallets', (ctx) => {
    const user = app.users().find((u) => u.account === String(ctx.body.account || 'demo'))
    if (!user) return new FakeReply(404, { error: 'no such user' })
    // A missing or unusable `wallets` becomes an empty object, so the call changes nothing and
    // just returns the current balances.
    const wanted = ctx.body.wallets && typeof ctx.body.wallets === 'object' ? (ctx.body.wallets as Record<string, unknown>) : {}
    const games = gameWallet(user.id)
    for (const [code, fen] of Object.entries(wanted)) {
      const key = code.trim().toLowerCase()
      // Unknown platforms, fractions and negative values are skipped without an error; 0 is
      // accepted and empties a wallet.
      if (isKnownPlatform(key) && Number.isInteger(fen) && (fen as number) >= 0) games[key] = fen as number
    }
    return ok({ ...games })
  })

  app.get(openApiPaths.gameFavorites, (ctx) => ok(listOf(app, 'game_favorites', ctx.requireUser().id)))
  app.get(openApiPaths.gameRecents, (ctx) => ok(listOf(app, 'game_recents', ctx.requireUser().id)))

  app.post(openApiPaths.gameFavoriteToggle, (ctx) => {
    const user = ctx.requireUser()
    const card = cleanCard(ctx.body)
    if (!card) return fail('缺少游戏信息')
    const list = listOf(app, 'game_favorites', user.id)
    const at = list.findIndex((c) => c.key === card.key)
    // Only the key decides whether a card is already a favourite; its other fields may differ from
    // the stored ones.
    if (at >= 0) {
      list.splice(at, 1)
      return ok({ favorite: false })
    }
    // Checked after the removal branch, so a full list can still have cards taken off.
    if (list.length >= FAVORITE_LIMIT) return fail('收藏数量已达上限')
    list.unshift(card)
    return ok({ favorite: true })
  })

  app.post(openApiPaths.gameRecentAdd, (ctx) => {
    const user = ctx.requireUser()
    const card = cleanCard(ctx.body)
    if (!card) return fail('缺少游戏信息')
    const list = listOf(app, 'game_recents', user.id)
    const kept = list.filter((c) => c.key !== card.key)
    // Rewrites the stored array in place with the new card first and at most 29 others, 30 in all.
    // A card already present moves to the front with its new fields; a new card on a full list
    // pushes out the last one.
    list.splice(0, list.length, card, ...kept.slice(0, RECENT_LIMIT - 1))
    return ok(null)
  })
}
