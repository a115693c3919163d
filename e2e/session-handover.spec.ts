// One login after another: nothing of the first user survives an expiry, and the socket follows
// the login that holds the token.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API, expectRoute, fault, openSignedIn, resetBackend, signInThroughForm } from './support'

const UNREAD = '/api/chat/message/unread'

/**
 * Posts an empty object to the endpoint setSocketMode uses, so no mode is sent and only the reply
 * matters: the ids of the users with an open socket and the number of refused connects.
 */
async function socketState(request: APIRequestContext): Promise<{ open: number[]; refused: number }> {
  const res = await request.post(`${API}/__fake/socket`, { data: {} })
  return res.json() as Promise<{ open: number[]; refused: number }>
}

async function setSocketMode(request: APIRequestContext, mode: 'open' | 'refuse'): Promise<void> {
  await request.post(`${API}/__fake/socket`, { data: { mode } })
}

const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? 'null') as Record<string, unknown> | null)

/** Lets the page believe it went to the background and came back. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The property must be configurable, or defining it again for the second state would throw.
      // Going through hidden first gives the page a real change to visible.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('after A\'s login expires, B signs in with B\'s own name and the default avatar; A\'s socket is closed', async ({ page, request }) => {
  await openSignedIn(page, '', 'alice')
  await expectRoute(page, 'pages/home/index')
  // Polled, because the socket opens on its own time after the page shows. The exact list also
  // rules out a second connection.
  await expect.poll(async () => (await socketState(request)).open).toEqual([10002])

  // Set only once alice is on the home page. Nothing reloads here, so the app's own next unread
  // request has to meet the 401.
  await fault(request, { path: UNREAD, status: 401, body: { code: 401 } })
  await expectRoute(page, 'pages/login/login')
  await expect.poll(async () => (await socketState(request)).open).toEqual([])

  await signInThroughForm(page, 'bob', 'bob12345')
  await expectRoute(page, 'pages/home/index')
  const user = await storedUser(page)
  expect(user).toMatchObject({ name: '鲍勃', avatar: '/static/DefaultAvatar.jpg', loginAccount: 'bob' })
  // toMatchObject ignores extra fields, so the whole record is searched for anything left of the
  // first user.
  expect(JSON.stringify(user)).not.toMatch(/爱丽丝|logo\.png|alice/)
  await expect.poll(async () => (await socketState(request)).open).toEqual([10003])
})

test('with the socket refused 11 times, then allowed, one return to the foreground connects it again', async ({ page, request }) => {
  // Ten reconnects 3 s apart take 30 s and the quiet wait another 3.5 s, more than Playwright's
  // default limit of 30 s.
  test.setTimeout(60000)
  await setSocketMode(request, 'refuse')
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  // the first try and its ten reconnects, 3 s apart
  await expect.poll(async () => (await socketState(request)).refused, { timeout: 45000 }).toBe(11)
  await setSocketMode(request, 'open')
  // the allowance is used up: nothing comes back by itself
  await page.waitForTimeout(3500)
  expect((await socketState(request)).open).toEqual([])

  await leaveAndReturn(page)
  await expect.poll(async () => (await socketState(request)).open).toEqual([10001])
})
