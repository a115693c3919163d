// Helpers for browser tests: arrange the fake backend, sign in, drive and read the page stack,
// wait for the app, scan a page for accessibility faults.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

import { workerBackend } from './backends'

/** The fake backend of this worker. */
export const API = workerBackend()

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

export interface StackPage {
  route: string
  options: Record<string, string>
}

/** The router, as `window.__velnorTest` of the local builds offers it to a test. */
export interface RouterHooks {
  open(url: string): Promise<void>
  redirect(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** The page stack, bottom first. */
  pages(): Promise<StackPage[]>
}

function callHook<T>(page: Page, name: keyof RouterHooks, ...args: unknown[]): Promise<T> {
  return page.evaluate(([n, a]) => {
    const hooks = (window as unknown as { __velnorTest: Record<string, (...v: unknown[]) => unknown> }).__velnorTest
    return hooks[n](...a)
  }, [name, args] as const) as Promise<T>
}

/** Drives the app's router from a test. */
export function routerHooks(page: Page): RouterHooks {
  return {
    open: (url) => callHook(page, 'open', url),
    redirect: (url) => callHook(page, 'redirect', url),
    switchTab: (url) => callHook(page, 'switchTab', url),
    relaunch: (url) => callHook(page, 'relaunch', url),
    back: (delta = 1) => callHook(page, 'back', delta),
    pages: () => callHook<StackPage[]>(page, 'pages'),
  }
}

/** Opens a page address through the router (local builds only). */
export async function openAddress(page: Page, url: string): Promise<void> {
  await routerHooks(page).open(url)
}

/** Lets the app act on a reply it has just received (two frames). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

/** The toast's text; with `hasText`, only a toast that shows it. */
export function toastText(page: Page, hasText?: string): Locator {
  return page.locator('.van-toast__text', hasText === undefined ? undefined : { hasText })
}

/** The answer of the captcha the fake backend issued last. */
export async function lastCaptcha(request: APIRequestContext): Promise<{ id: string; code: string }> {
  const res = await request.get(`${API}/__fake/captcha`)
  return res.json() as Promise<{ id: string; code: string }>
}

/** Fills the login form of the visible page. */
export async function fillLogin(page: Page, account: string, password: string, code: string): Promise<void> {
  const form = visiblePage(page)
  await form.locator('input[name="username"]').fill(account)
  await form.locator('input[name="password"]').fill(password)
  await form.locator('input[name="code"]').fill(code)
}

/** Accepts the terms sheet that a login or a registration asks for. */
export async function agreeToTerms(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '游戏网站使用者条款' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '同意' }).click()
}

/** Signs in through the login page on screen: waits for its captcha, fills it in, agrees. */
export async function signInThroughForm(page: Page, account: string, password: string): Promise<void> {
  await expect(page.locator('.login-captcha__img')).toBeVisible()
  await fillLogin(page, account, password, (await lastCaptcha(page.request)).code)
  await page.getByRole('button', { name: '立即登录' }).click()
  await agreeToTerms(page)
}

const SERIOUS = new Set(['critical', 'serious'])

// The web view's frame shows an outside site or game: its page is not ours to fix.
const NOT_OURS = ['.webview__frame']

/**
 * Runs axe over what the page shows and fails on a critical or serious violation. Besides the
 * default rules it checks that a control's name contains its visible text.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  // colours read halfway through a fade are not the colours shown: let finite animations end
  await page.evaluate(() => Promise.all(document.getAnimations()
    .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
    .map((a) => a.finished.catch(() => undefined))))
  let scan = new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
  for (const selector of NOT_OURS) scan = scan.exclude(selector)
  const { violations } = await scan.analyze()
  const serious = violations
    .filter((v) => SERIOUS.has(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`).join('\n')}`)
  expect(serious, serious.join('\n')).toEqual([])
}
