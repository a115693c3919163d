// An expired login: the keys go, the text shows, and the app restarts on the login page.
// The 401 comes from the fake backend's fault on the start-up unread request, a real token request.
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, fault, openSignedIn, resetBackend, routerHooks, settle, stackRoutes, toastText } from './support'

const UNREAD = '/api/chat/message/unread'
const SESSION_KEYS = ['user_token', 'user_profile', 'profile_avatar', 'user_info']
const EXPIRED_TEXT = '登录已失效，请重新登录'

/** The router hooks as the page itself sees them. */
type InPageHooks = { pages(): Array<{ route: string }> }
interface ExpiryTrace { toastAt?: number; routeAtToast?: string; loginAt?: number; toasts: string[] }

const storedSession = (page: Page) => page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), SESSION_KEYS)

async function seedProfileKeys(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__seeded_profile')) return
    localStorage.setItem('user_profile', '{"nickname":"演示用户"}')
    localStorage.setItem('profile_avatar', '/upload/avatar.png')
    sessionStorage.setItem('__seeded_profile', '1')
  })
}

/** Notes the toasts shown before the restart, when the expiry toast first shows and when the login page first tops the stack. */
async function traceExpiry(page: Page) {
  await page.addInitScript((text) => {
    const w = window as unknown as { __expiryTrace: ExpiryTrace; __velnorTest?: InPageHooks }
    w.__expiryTrace = { toasts: [] }
    const tick = () => {
      const trace = w.__expiryTrace
      const pages = w.__velnorTest?.pages() ?? []
      const top = pages[pages.length - 1]?.route
      const texts = Array.from(document.querySelectorAll('.van-toast__text')).map((el) => el.textContent ?? '')
      if (trace.loginAt === undefined) for (const t of texts) if (t && trace.toasts[trace.toasts.length - 1] !== t) trace.toasts.push(t)
      const shown = texts.some((t) => t.includes(text))
      if (shown && trace.toastAt === undefined) {
        trace.toastAt = performance.now()
        trace.routeAtToast = top
      }
      if (top === 'pages/login/login' && trace.loginAt === undefined) trace.loginAt = performance.now()
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, EXPIRED_TEXT)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a 401 to a token request ends the login and restarts on the login page 200 ms later', async ({ page, request }) => {
  await fault(request, { path: UNREAD, status: 401, body: { code: 401 } })
  await seedProfileKeys(page)
  await traceExpiry(page)
  const expired = page.waitForResponse((res) => res.url().includes(UNREAD) && res.status() === 401)
  await openSignedIn(page)
  await expired

  await expect(toastText(page, EXPIRED_TEXT)).toBeVisible()
  await expectRoute(page, 'pages/login/login')
  expect(await storedSession(page)).toEqual([null, null, null, null])
  expect(await stackRoutes(page)).toEqual(['pages/login/login'])

  const trace = await page.evaluate(() => (window as unknown as { __expiryTrace: ExpiryTrace }).__expiryTrace)
  expect(trace.routeAtToast).toBe('pages/home/index')
  // the restart waits 200 ms after the toast (a frame of slack for when the toast is drawn)
  expect((trace.loginAt ?? 0) - (trace.toastAt ?? 0)).toBeGreaterThanOrEqual(180)
  // requests expiring at the same moment add no toast of their own
  expect(trace.toasts).toEqual([EXPIRED_TEXT])
})

test('on the login page the same reply only removes the keys', async ({ page, request }) => {
  await fault(request, { path: UNREAD, status: 401, body: { code: 401 } })
  await seedProfileKeys(page)
  // hold the unread requests until the login page is on top
  let release!: () => void
  const held = new Promise<void>((done) => { release = done })
  await page.route(`**${UNREAD}*`, async (route) => {
    await held
    await route.continue()
  })
  const sent = page.waitForRequest((req) => req.url().includes(UNREAD))
  await openSignedIn(page)
  await sent
  await routerHooks(page).relaunch('/pages/login/login')
  await expectRoute(page, 'pages/login/login')
  expect(await storedSession(page)).not.toContain(null)

  const expired = page.waitForResponse((res) => res.url().includes(UNREAD) && res.status() === 401)
  release()
  await expired
  await expect.poll(() => storedSession(page)).toEqual([null, null, null, null])
  await settle(page)
  await expect(toastText(page, EXPIRED_TEXT)).toHaveCount(0)
  expect(await stackRoutes(page)).toEqual(['pages/login/login'])
})
