// Start-up: the update check, the chat badge fed by socket notices, the bar-height variables.
import { expect, test, type APIRequestContext } from '@playwright/test'
import { API, expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, push, resetBackend, settle } from './support'

const DEMO_USER = 10001

async function setUpdateRecord(request: APIRequestContext, record: { version: string; app_domain?: string }) {
  await request.post(`${API}/fake/update-record`, { data: record })
}

async function setUnread(request: APIRequestContext, count: number) {
  await request.post(`${API}/fake/chat-unread`, { data: { count } })
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('an older version in the update record offers the download', async ({ page, request }) => {
  // The app counts as 1.0.1 in the next test, so the dialog opens for a record that differs, even
  // a lower one. The record is set before the page opens because the check runs at start-up.
  await setUpdateRecord(request, { version: '1.0.0', app_domain: 'https://dl.example.com/velnor-1.0.0.apk' })
  await noticeSeenToday(page)
  await openSignedIn(page)
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('发现新版本')
  await expect(dialog).toContainText('最新版本：1.0.0')
  await expect(dialog).toContainText('https://dl.example.com/velnor-1.0.0.apk')
  await expect(dialog.getByRole('button', { name: '复制链接' })).toBeVisible()
  await expect(dialog.getByRole('button', { name: '打开下载' })).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('the current version with spaces around it shows nothing', async ({ page, request }) => {
  await setUpdateRecord(request, { version: ' 1.0.1 ', app_domain: 'https://dl.example.com/velnor.apk' })
  // Registered before the page opens, or the reply could arrive before anyone waits for it.
  const record = page.waitForResponse((res) => res.url().endsWith('/fake/update.json'))
  await openSignedIn(page)
  // Shows that the record was served with its spaces intact, so it is the app that disregards
  // them.
  expect(await (await record).json()).toMatchObject({ version: ' 1.0.1 ' })
  // A count of 0 would pass at once, even before the app had acted on the record; the two frames
  // give a dialog time to appear.
  await settle(page)
  await expect(page.getByText('发现新版本')).toHaveCount(0)
})

test('a chat notice pushed while the hall shows raises the chat badge by its count', async ({ page, request }) => {
  // Set before start-up, so the badge begins at 2 and the later notice has something to add to.
  await setUnread(request, 2)
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  const badge = page.locator('[data-badge-index="4"]')
  await expect(badge).toHaveText('2')
  // a pong is dropped by the app: it only tells whether the socket is open
  await expect.poll(() => push(request, { type: 'pong' }, DEMO_USER)).toBeGreaterThan(0)
  // Pushed once, and only after the probe has found an open socket. Repeating this message while
  // waiting would add 3 each time; sent once, the badge goes from 2 to 5.
  await push(request, { type: 'chat', count: 3 }, DEMO_USER)
  await expect(badge).toHaveText('5')
})

test('the bar heights are published on the root', async ({ page }) => {
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  const vars = await page.evaluate(() => {
    const style = document.documentElement.style
    // Reads the root's inline style, so a value that came only from a stylesheet would give an
    // empty string here. The third height is the sum of the other two, 0 + 45.
    return ['--status-bar-height', '--navigation-bar-height', '--top-bar-total-height'].map((name) => style.getPropertyValue(name))
  })
  // 88 design units on a 390 px wide screen; no status bar inside a browser
  expect(vars).toEqual(['0px', '45px', '45px'])
})

test('the top bar buttons lead to the chat tab, the site messages and the notices', async ({ page }) => {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  await page.locator('[data-tab-index="1"]').click()
  await expectRoute(page, 'pages/group/index')
  // The locator is looked up afresh at each use and takes only the visible page, so after every
  // return it finds the group page's bar again.
  const bar = page.locator('.page-frame:visible .tabbar-top-nav')
  await expect(bar).toContainText('合买')
  await bar.getByRole('button', { name: '站内信' }).click()
  await expectRoute(page, 'pages/profile/site-message')
  await page.goBack()
  // The next button is tapped only once the group page is back on top, as the bar is looked for on
  // the visible page.
  await expectRoute(page, 'pages/group/index')
  await bar.getByRole('button', { name: '系统公告' }).click()
  await expectRoute(page, 'pages/profile/system-notice')
  await page.goBack()
  await bar.getByRole('button', { name: '客服' }).click()
  await expectRoute(page, 'pages/chat/index')
})
