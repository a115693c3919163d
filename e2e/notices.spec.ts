// Announcements with their badges and detail popup, site messages with pull-down, the app
// download page, and the top bar's way to both lists.
import { expect, test, type Page } from '@playwright/test'
import { API, expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, requestsTo, resetBackend, settle, visiblePage } from './support'

// Each test starts from a reset backend, and the dialog listener is in place before the page
// opens, so it also covers scripts that run during loading.
test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
  // nothing the backend sends may run as script
  page.on('dialog', (dialog) => {
    // Throwing makes an alert from injected markup fail the test. The app's own popups are page
    // elements with a dialog role and do not raise this browser event.
    throw new Error(`unexpected dialog: ${dialog.message()}`)
  })
})

// the addresses a build without its own settings opens
const DEFAULT_ANDROID_APP_URL = 'https://download.velnor.example/app/velnor.apk'
const DEFAULT_IOS_APP_URL = 'https://download.velnor.example/app/velnor.mobileconfig'

const footer = (page: Page) => visiblePage(page).getByTestId('record-footer')

/**
 * Moves off the end before returning to it, because setting scrollTop to the value it already has
 * raises no scroll event.
 */
async function reachBottom(page: Page) {
  const frame = visiblePage(page)
  // Leaves 300 px to go, or starts from 0 when the content is shorter than that.
  await frame.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300) })
  await settle(page)
  await frame.evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/**
 * Pulls with real touch events through a DevTools session, so it needs Chromium, and detaches the
 * session once the finger is up.
 */
async function pullDown(page: Page) {
  await visiblePage(page).evaluate((el) => { el.scrollTop = 0 })
  await settle(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 150 }] })
  // The finger travels from y 150 to y 450 in twelve steps of 25 px, always at x 195.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 150 + 25 * i }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('announcements: badges, a popup of paragraphs, markup as literal text, then the last page', async ({ page }) => {
  await openSignedIn(page, '/pages/home/index')
  await expectRoute(page, 'pages/home/index')
  await page.getByRole('button', { name: '系统公告' }).first().click()
  await expectRoute(page, 'pages/profile/system-notice')
  const lines = visiblePage(page).getByTestId('announcement')
  await expect(lines).toHaveCount(20)
  // count() does not retry, so this is safe to read only after the 20 lines above have appeared.
  // Each entry is 1 for a line with the badge and 0 for one without.
  const pinned = await Promise.all([0, 1, 2, 3].map((i) => lines.nth(i).getByTestId('pinned').count()))
  expect(pinned).toEqual([1, 0, 1, 0])
  await expectNoSeriousA11yViolations(page)

  await lines.nth(0).click()
  // Looked up on the whole page by its name. The locator is resolved at each use, so it serves for
  // both announcements opened below.
  const popup = page.getByRole('dialog', { name: '公告详情' })
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('【春节期间充值提现安排】')
  // An array here fixes the number and the order of the paragraphs as well as their text, so the
  // content must be split into exactly two.
  await expect(popup.getByTestId('announcement-paragraph')).toHaveText(['春节期间充值正常到账。', '提现审核时间延长至 2 小时。'])
  await expectNoSeriousA11yViolations(page)
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await lines.nth(3).click()
  // The title contains an img tag with an error handler. Inserted as HTML, the tag would vanish
  // from the text and its handler could raise an alert.
  await expect(popup).toContainText('【<img src=x onerror=alert(1)>维护通知】')
  await expect(popup.getByTestId('announcement-paragraph')).toHaveText(['<b>周四凌晨维护</b><script>alert(1)</script>', '<a href="javascript:alert(2)">详情</a>'])
  // Looks for real elements, which the dialog listener alone would not cover: a script tag
  // inserted through innerHTML becomes an element but never runs, and a link waits for a click.
  await expect(popup.locator('b, script, a, img')).toHaveCount(0)
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await expect(footer(page)).toHaveText('上拉加载更多')
  // The second page brings the last 5 of 25 lines, after which the footer disappears.
  await reachBottom(page)
  await expect(lines).toHaveCount(25)
  await expect(footer(page)).toHaveCount(0)
})

test('site messages: titles filled in, and a pull-down reloads page 1', async ({ page, request }) => {
  await openSignedIn(page, '/pages/home/index')
  await page.getByRole('button', { name: '站内信' }).first().click()
  await expectRoute(page, 'pages/profile/site-message')
  const cards = visiblePage(page).getByTestId('site-message')
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(1)).toContainText('活动通知')
  // The tag must be readable as text, the same rule as for the announcements.
  await expect(cards.nth(2)).toContainText('<b>不是标签</b>')
  await expect(cards.nth(3)).toContainText('站内信')
  await expectNoSeriousA11yViolations(page)

  // Adds a message on the backend while the list is already open, so the fifth card can come only
  // from a reload.
  await request.post(`${API}/__fake/site-message`, { data: { title: '新的站内信', content: '刚刚送达' } })
  await pullDown(page)
  await expect(cards).toHaveCount(5)
  await expect(cards.first()).toContainText('新的站内信')
  // The opening load and the pull-down ask for the same thing, page 1 with 20 rows. A pull treated
  // as "load more" would show page 2 in the second entry.
  expect((await requestsTo(request, '/api/message/list')).map((r) => [r.query.page, r.query.page_size])).toEqual([['1', '20'], ['1', '20']])
})

test('the download buttons open new windows at the two configured addresses', async ({ page, context }) => {
  // Set on the context because the buttons open new windows, which a route on this one page would
  // not cover. The plain text reply keeps the test off the network and lets the window show a page
  // instead of starting a download.
  await context.route('https://download.velnor.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'file' }))
  await openSignedIn(page, '/pages/profile/app-download')
  await expectRoute(page, 'pages/profile/app-download')
  await expectNoSeriousA11yViolations(page)
  for (const [name, url] of [['下载安卓App', DEFAULT_ANDROID_APP_URL], ['下载苹果App', DEFAULT_IOS_APP_URL]] as const) {
    // The wait begins before the click. Started afterwards, it could miss a window that opens at
    // once.
    const opened = context.waitForEvent('page')
    await visiblePage(page).getByRole('button', { name }).click()
    const win = await opened
    // A new window can still be at about:blank when the event fires, so its address is read after
    // it has reached the expected one.
    await win.waitForURL(url)
    expect(win.url()).toBe(url)
    await win.close()
  }
  // The first window must still be on the download page, so the buttons may not navigate it away.
  await expectRoute(page, 'pages/profile/app-download')
})
