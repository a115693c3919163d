/*
 * Drives the app's router in a real browser and compares its page stack with what is on screen.
 * Tests start from the hall through a shared helper, then move by tab taps, by the router's own
 * hooks or by the browser's back and reload. Results are read from the stack, from the page
 * options and from attributes of the page frames, where a counter records pull-downs. Pull-downs
 * are made from raw touch events. The backend is reset before each test, so an unread count set in
 * one does not reach the next.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, expectRoute, noticeSeenToday, openSignedIn, resetBackend, routerHooks, stackRoutes } from './support'

async function openHall(page: Page) {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
}

async function drag(page: Page, fromY: number, toY: number) {
  // Touch input goes through the DevTools protocol, which needs a Chromium browser. Mouse actions
  // would not raise the touch events that a pull-down listens for.
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  // The way is split into 12 moves so that the page sees a gradual drag instead of one jump: from
  // 150 to 450 the finger goes down 25 px at a time.
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('opens on the hall tab with six tabs', async ({ page }) => {
  await openHall(page)
  await expect(page.locator('.tab-bar [role="tab"]')).toHaveText(['大厅', '合买', '定制', '签到', '聊天', '个人'])
  await expect(page.locator('.tab-bar [role="tab"]').first()).toHaveAttribute('aria-selected', 'true')
})

test('a tab page is created once and kept alive across tab switches', async ({ page }) => {
  await openHall(page)
  await page.evaluate(() => {
    // The mark sits on the element itself. A page that was destroyed and created again would have
    // a new element without it, so reading 42 later proves that the same one was kept.
    (document.querySelector('.page-frame[data-route="pages/home/index"]') as HTMLElement & { __mark?: number }).__mark = 42
  })
  await page.locator('.tab-bar [role="tab"]', { hasText: '签到' }).click()
  await expectRoute(page, 'pages/sign/index')
  await page.locator('.tab-bar [role="tab"]', { hasText: '大厅' }).click()
  await expectRoute(page, 'pages/home/index')
  const mark = await page.evaluate(() => (document.querySelector('.page-frame[data-route="pages/home/index"]') as HTMLElement & { __mark?: number }).__mark)
  expect(mark).toBe(42)
  // The route has one frame in the document, so coming back did not add a second beside the kept
  // one.
  await expect(page.locator('.page-frame[data-route="pages/home/index"]')).toHaveCount(1)
})

test('the browser back button goes back one page, and a reload reopens a deep link with its query', async ({ page }) => {
  await openHall(page)
  await routerHooks(page).open('/pages/game/list?type=2&name=%E7%94%B5%E5%AD%90')
  await expectRoute(page, 'pages/game/list')
  expect(page.url()).toContain('#/pages/game/list?type=2')
  await routerHooks(page).open('/pages/profile/bet-record')
  await expectRoute(page, 'pages/profile/bet-record')
  await page.goBack()
  await expectRoute(page, 'pages/game/list')
  expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/game/list'])
  await page.reload()
  await expectRoute(page, 'pages/game/list')
  // A reload loses the stack held in memory: the hall is gone and the page named in the address is
  // the only one. Its options are rebuilt from the query as text, so type is '2' and the escaped
  // name is decoded to 电子.
  expect(await routerHooks(page).pages()).toEqual([{ route: 'pages/game/list', options: { type: '2', name: '电子' } }])
})

test('pull-down fires on the fund detail page and not on the bet record page', async ({ page }) => {
  await openHall(page)
  await routerHooks(page).open('/pages/profile/fund-detail')
  await expectRoute(page, 'pages/profile/fund-detail')
  await drag(page, 150, 450)
  await expect(page.locator('.page-frame[data-route="pages/profile/fund-detail"]')).toHaveAttribute('data-pulldown', '1')
  await routerHooks(page).open('/pages/profile/bet-record')
  await expectRoute(page, 'pages/profile/bet-record')
  await drag(page, 150, 450)
  // Nothing signals that a pull-down did not happen. The pause gives a late one time to be
  // counted; without it the '0' could match before the drag had any effect.
  await page.waitForTimeout(300)
  await expect(page.locator('.page-frame[data-route="pages/profile/bet-record"]')).toHaveAttribute('data-pulldown', '0')
  await expect(page.locator('.page-frame[data-route="pages/profile/bet-record"] .van-pull-refresh')).toHaveCount(0)
})

test('relaunch on the login page leaves that one page', async ({ page }) => {
  await openHall(page)
  await routerHooks(page).open('/pages/game/list')
  // Follows the open call without waiting for the game list to show. The list and the hall must
  // both be gone from the stack afterwards.
  await routerHooks(page).relaunch('/pages/login/login')
  await expectRoute(page, 'pages/login/login')
  expect(await routerHooks(page).pages()).toEqual([{ route: 'pages/login/login', options: {} }])
  expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  await expect(page.locator('.tab-bar')).toHaveCount(0)
})

test('an unread count of 120 shows "99+" on the chat tab', async ({ page, request }) => {
  // Set before the app opens, so the count is already there when the app first asks for it.
  await request.post(`${API}/fake/chat-unread`, { data: { count: 120 } })
  await openHall(page)
  // The index counts from 0, so 4 is the fifth tab, 聊天. 120 is above 99 and is shown as "99+".
  await expect(page.locator('[data-badge-index="4"]')).toHaveText('99+')
})
