// Rebates on the outside game platforms: today's summary per platform and game type, and the
// claim of everything claimable, which pays into the main wallet once per idempotency key.
import { FakeReply, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { recordMovement, registerWalletState, walletOf } from '../data/wallet'

/**
 * rebate_rate is a percentage: the first seeded entry has 1250000 × 0.8 / 100 = 10000.
 * rebate_amount is what can still be claimed, so it falls to 0 after a claim while valid_amount
 * stays.
 */
interface RebateEntry {
  platform_code: string
  type_code: string
  display_name: string
  valid_amount: number
  rebate_rate: number
  rebate_amount: number
  claimed_count: number
}

interface RebateState {
  types: Array<{ type_code: string; name: string }>
  list: RebateEntry[]
  claimed_amount: number
}

/**
 * Builds new objects on each call, so one user's claim cannot change another user's entries.
 */
function seedRebate(): RebateState {
  return {
    // "视讯" is the backend's old name of live games; one type comes without a name
    types: [
      { type_code: 'live', name: '视讯' },
      { type_code: 'slot', name: '电子' },
      { type_code: 'fish', name: '' },
    ],
    list: [
      { platform_code: 'ag', type_code: 'live', display_name: 'AG真人', valid_amount: 1250000, rebate_rate: 0.8, rebate_amount: 10000, claimed_count: 0 },
      { platform_code: 'ng', type_code: 'slot', display_name: 'NG电子', valid_amount: 520000, rebate_rate: 0.5, rebate_amount: 2600, claimed_count: 1 },
      { platform_code: 'ng', type_code: 'fish', display_name: 'NG捕鱼', valid_amount: 300000, rebate_rate: 0.6, rebate_amount: 0, claimed_count: 2 },
    ],
    claimed_amount: 4400,
  }
}

/**
 * Turns one entry of a test's list into a full one: missing texts become "", and numbers that are
 * not finite or were sent as text become 0. The rebate is rounded to whole fen and never negative.
 * Values that are not objects give null, which the caller filters out.
 */
function entryOf(value: unknown): RebateEntry | null {
  if (!value || typeof value !== 'object') return null
  const e = value as Record<string, unknown>
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
  return {
    platform_code: String(e.platform_code ?? ''),
    type_code: String(e.type_code ?? ''),
    display_name: String(e.display_name ?? ''),
    valid_amount: num(e.valid_amount),
    rebate_rate: num(e.rebate_rate),
    rebate_amount: Math.max(0, Math.round(num(e.rebate_amount))),
    claimed_count: num(e.claimed_count),
  }
}

export default function register(app: FakeApp): void {
  registerWalletState(app)
  app.seed('game_rebates', (): Record<number, RebateState> => ({}))

  const rebateOf = (userId: number): RebateState => {
    const all = app.state<Record<number, RebateState>>('game_rebates')
    // A user's state is seeded on first use, by whichever route asks first, and kept from then on.
    all[userId] ??= seedRebate()
    return all[userId]
  }

  app.get(apiPaths.gameRebateSummary, (ctx) => {
    const state = rebateOf(ctx.requireUser().id)
    // With the seeds this is 10000 + 2600 + 0 = 12600, and with 4400 already claimed the total is
    // 17000. A claim moves money between the two parts and leaves the total unchanged.
    const claimable = state.list.reduce((sum, e) => sum + e.rebate_amount, 0)
    return ok({
      claimable_amount: claimable,
      claimed_amount: state.claimed_amount,
      total_amount: claimable + state.claimed_amount,
      types: state.types.map((t) => ({ ...t })),
      list: state.list.map((e) => ({ ...e })),
    })
  })

  app.post(apiPaths.gameRebateClaim, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const state = rebateOf(user.id)
      let amount = 0
      for (const entry of state.list) {
        // Entries with nothing to pay keep their claimed_count; a first claim on the seeds raises
        // the first two and leaves the third at 2.
        if (entry.rebate_amount <= 0) continue
        amount += entry.rebate_amount
        // Cleared as it is summed, so a later claim under another key finds nothing left.
        entry.rebate_amount = 0
        entry.claimed_count += 1
      }
      if (amount > 0) {
        walletOf(app, user.id).balance += amount
        state.claimed_amount += amount
        recordMovement(app, { user_id: user.id, kind: 'game_rebate', main_change: amount })
      }
      // Having nothing to claim is still a success, with amount 0 and its own message; no movement
      // is recorded for it.
      return ok({ amount }, amount > 0 ? '领取成功' : '暂无可领取返水')
    })
  })

  // Test control. Body: `account` (default "demo") and `types` and / or `list`, which replace
  // the user's game types and entries.
  app.post('/fake/game-rebate', (ctx) => {
    const user = app.users().find((u) => u.account === String(ctx.body.account || 'demo'))
    if (!user) return new FakeReply(404, { error: 'no such user' })
    const state = rebateOf(user.id)
    if (Array.isArray(ctx.body.types)) {
      state.types = ctx.body.types.map((t) => ({ type_code: String((t as Record<string, unknown>)?.type_code ?? ''), name: String((t as Record<string, unknown>)?.name ?? '') }))
    }
    // Replaces the whole list instead of merging; entries that are not objects are dropped.
    if (Array.isArray(ctx.body.list)) state.list = ctx.body.list.map(entryOf).filter((e): e is RebateEntry => e !== null)
    return ok({ types: state.types, list: state.list })
  })
}
