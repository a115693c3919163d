// Money and account state of the fake backend's users, kept beside the user records.
import type { FakeApp } from '../core'

export interface FakeWallet {
  /** Fen. */
  balance: number
  frozen_balance: number
  turnover_required: number
  /** Fen recharged so far; rooms may ask for a sum before one may speak. */
  recharge_total: number
}

export interface FakeAccount {
  real_name_verified: boolean
  real_name: string
  id_card_no: string
  has_pay_password: boolean
  bank_card: Record<string, unknown> | null
  alipay: Record<string, unknown> | null
  usdt: Record<string, unknown> | null
}

export const DEMO_USER_ID = 10001

export function seedWallets(): Record<number, FakeWallet> {
  return { [DEMO_USER_ID]: { balance: 1288800, frozen_balance: 20000, turnover_required: 0, recharge_total: 50000 } }
}

export function seedAccounts(): Record<number, FakeAccount> {
  return {
    [DEMO_USER_ID]: {
      real_name_verified: true,
      real_name: '王小明',
      id_card_no: '110101199001011234',
      has_pay_password: true,
      bank_card: {
        id: 1,
        bank_name: '中国工商银行',
        card_no: '6222021234567890123',
        branch_name: '北京朝阳支行',
        real_name: '王小明',
        id_card_no: '110101199001011234',
      },
      alipay: null,
      usdt: null,
    },
  }
}

/** One movement of money, kept so that tests can see that nothing moved twice. */
export interface FakeMovement {
  id: number
  user_id: number
  /** What moved it: "game_transfer_in", "red_packet_receive", ... */
  kind: string
  /** Fen; positive into the main wallet, negative out of it. */
  main_change: number
  /** Fen into (positive) or out of (negative) a game wallet, with its platform. */
  game_change: number
  platform_code: string
  ref: string
  at: number
}

export function seedGameWallets(): Record<number, Record<string, number>> {
  return { [DEMO_USER_ID]: { ng: 15000 } }
}

export function registerWalletState(app: FakeApp): void {
  app.seed('wallets', seedWallets)
  app.seed('accounts', seedAccounts)
  app.seed('game_wallets', seedGameWallets)
  app.seed('money_movements', (): FakeMovement[] => [])
}

/** The user's game-platform wallets, fen by lower-case platform code. */
export function gameWalletsOf(app: FakeApp, userId: number): Record<string, number> {
  const all = app.state<Record<number, Record<string, number>>>('game_wallets')
  all[userId] ??= {}
  return all[userId]
}

export function recordMovement(app: FakeApp, movement: Omit<FakeMovement, 'id' | 'at' | 'game_change' | 'platform_code' | 'ref'> & Partial<FakeMovement>): FakeMovement {
  const list = app.state<FakeMovement[]>('money_movements')
  const entry: FakeMovement = { game_change: 0, platform_code: '', ref: '', ...movement, id: list.length + 1, at: Date.now() }
  list.push(entry)
  return entry
}

/** What a test reads back: the main wallet, the game wallets, the movements and the lottery orders. */
export function walletReport(app: FakeApp, userId: number) {
  let orders: unknown[] = []
  try {
    orders = app.state<Array<{ user_id?: number }>>('lottery_orders').filter((o) => o.user_id === userId)
  } catch {
    // no order state in this build of the fake backend
  }
  return {
    user_id: userId,
    main: { ...walletOf(app, userId), available_balance: availableOf(walletOf(app, userId)) },
    game_wallets: { ...gameWalletsOf(app, userId) },
    movements: app.state<FakeMovement[]>('money_movements').filter((m) => m.user_id === userId),
    orders,
  }
}

export function walletOf(app: FakeApp, userId: number): FakeWallet {
  const wallets = app.state<Record<number, FakeWallet>>('wallets')
  wallets[userId] ??= { balance: 0, frozen_balance: 0, turnover_required: 0, recharge_total: 0 }
  return wallets[userId]
}

export function accountOf(app: FakeApp, userId: number): FakeAccount {
  const accounts = app.state<Record<number, FakeAccount>>('accounts')
  accounts[userId] ??= { real_name_verified: false, real_name: '', id_card_no: '', has_pay_password: false, bank_card: null, alipay: null, usdt: null }
  return accounts[userId]
}

export function availableOf(wallet: FakeWallet): number {
  return Math.max(wallet.balance - wallet.frozen_balance, 0)
}

/** Whole fen of at least `min`, else null. */
export function readFen(value: unknown, min = 1): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isInteger(n) && n >= min ? n : null
}

export interface PageSlice<T> {
  list: T[]
  total: number
  page: number
  page_size: number
}

/** One page of a list, from the query's `page` and `page_size` (1 and 20 when missing, size at most 100). */
export function pageOf<T>(items: T[], query: Record<string, string>): PageSlice<T> {
  const page = Math.max(1, Math.floor(Number(query.page) || 1))
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.page_size) || 20)))
  return { list: items.slice((page - 1) * size, page * size), total: items.length, page, page_size: size }
}
