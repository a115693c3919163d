// Helpers for browser tests: arrange the fake backend, sign in, read the page stack.
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export const API = 'http://localhost:8080'

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__fake/reset`)
}

/** A token for the demo user, issued by the fake backend. */
export async function demoLogin(request: APIRequestContext, account = 'demo'): Promise<{ token: string; user: Record<string, unknown> }> {
  const res = await request.post(`${API}/__fake/login`, { data: { account } })
  return res.json() as Promise<{ token: string; user: Record<string, unknown> }>
}

/** Opens the app signed in as the demo user (token and user record in storage before start). */
export async function openSignedIn(page: Page, hash = '', account = 'demo'): Promise<string> {
  const { token, user } = await demoLogin(page.request, account)
  await page.addInitScript(([t, u]) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('user_token', t)
      localStorage.setItem('user_info', u)
      sessionStorage.setItem('__seeded', '1')
    }
  }, [token, JSON.stringify({ ...user, name: user.nickname, loginAccount: user.account })] as const)
  await page.goto(`/${hash ? `#${hash}` : ''}`)
  return token
}

/** Marks the hall's daily notice popup as already seen today, so it stays closed. */
export async function noticeSeenToday(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    localStorage.setItem('home_notice_popup_date', `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)
  })
}

/**
 * The next reply(ies) to a path. `status` / `body` / `raw` replace the handler's reply (it runs
 * first only with `run`); `lose` (never answered) and `drop` (connection broken mid-reply) let
 * the handler run and keep its changes; `delay` holds the reply; `timeout` never answers and
 * runs nothing.
 */
export async function fault(request: APIRequestContext, next: {
  path: string
  method?: string
  status?: number
  body?: unknown
  raw?: { contentType?: string; text?: string }
  run?: boolean
  timeout?: boolean
  lose?: boolean
  drop?: boolean
  delay?: number
  times?: number
}): Promise<void> {
  await request.post(`${API}/__fake/fault`, { data: next })
}

export async function requestsTo(request: APIRequestContext, path: string): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: Record<string, unknown>; authorization: string }>> {
  const res = await request.get(`${API}/__fake/requests?path=${encodeURIComponent(path)}`)
  return ((await res.json()) as { list: [] }).list
}

export async function push(request: APIRequestContext, message: unknown, userId: number | null = null): Promise<number> {
  const res = await request.post(`${API}/__fake/push`, { data: { userId, message } })
  return ((await res.json()) as { delivered: number }).delivered
}

/** The routes of the page stack, bottom first (kept-alive tab pages off the stack are left out). */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll('.page-frame'))
    .map((el) => ({ route: el.getAttribute('data-route') ?? '', index: Number(el.getAttribute('data-stack-index')) }))
    .filter((p) => p.index >= 0)
    .sort((a, b) => a.index - b.index)
    .map((p) => p.route))
}

/** The route of the visible page. */
export function visiblePage(page: Page) {
  return page.locator('.page-frame:visible')
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
}

export interface WalletReport {
  main: { balance: number; frozen_balance: number; available_balance: number }
  /** Fen by platform code. */
  game_wallets: Record<string, number>
  movements: Array<{ kind: string; main_change: number; game_change: number; platform_code: string; ref: string }>
  orders: Array<Record<string, unknown>>
}

/** What the fake backend holds for a user: balances, every money movement, the lottery orders. */
export async function walletReport(request: APIRequestContext, account = 'demo'): Promise<WalletReport> {
  const res = await request.get(`${API}/__fake/wallet?account=${encodeURIComponent(account)}`)
  return res.json() as Promise<WalletReport>
}

/** Opens a page address through the router (local builds only). */
export async function openAddress(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __velnorTest: { open(u: string): Promise<void> } }).__velnorTest.open(u), url)
}
