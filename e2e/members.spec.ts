// The referral pages: the overview with its invite rows and copy buttons, the invite link on a
// fresh browser, and the downline members.
import { expect, test, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, resetBackend, toastText, visiblePage } from './support'

// The notice has to be marked as seen before a page opens, or it could cover what the tests tap.
test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

/**
 * Finds a row by its label on whichever page is visible, so the same call works again after going
 * to another page and back.
 */
const info = (page: Page, label: string) => visiblePage(page).locator(`.member__info[data-info="${label}"]`)

test('the overview: invite rows of the trimmed code, copies, and no invite rows without a code', async ({ page, context }) => {
  // Reading the clipboard back needs these permissions; without them the browser can refuse the
  // readText call below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openSignedIn(page, '/pages/profile/member')
  await expectRoute(page, 'pages/profile/member')
  const view = visiblePage(page)
  await expect(view.getByTestId('member-total')).toHaveText('5')
  await expect(view.getByTestId('last-month-income')).toHaveText('128.50')
  await expect(view.getByTestId('month-income')).toHaveText('36.20')
  // The invite link is built on the origin the app runs on, so the expected value is taken from
  // the page's address and not fixed here.
  const origin = new URL(page.url()).origin
  await expect(info(page, '邀请专用注册链接').getByTestId('info-value')).toHaveText(`${origin}/#/pages/login/register?invite_code=246810`)
  await expect(view.locator('.member__info')).toHaveCount(4)
  // The array form wants these texts in this order, each in a row of its own.
  await expect(view.locator('.member__rebate')).toContainText(['0.8%', '0.4%', '0.125%'])
  await expectNoSeriousA11yViolations(page)

  await info(page, '邀请码').getByRole('button', { name: '复制邀请码' }).click()
  await expect(toastText(page)).toHaveText('复制成功')
  // The copy button hands over the code as the backend stores it, spaces included, while the link
  // above carries the trimmed 246810.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('  246810  ')
  // A row without a value shows a dash, and its button must say there is nothing to copy instead
  // of copying the dash.
  await info(page, 'APP下载').getByRole('button', { name: '复制APP下载' }).click()
  await expect(toastText(page, '暂无可复制内容')).toBeVisible()
  await expect(info(page, 'APP下载').getByTestId('info-value')).toHaveText('-')

  // the next show reads the overview again: without a code the invite rows go
  await fault(page.request, { path: '/api/user/member/overview', body: { code: 0, data: { invite_code: '', official_url: '' } } })
  // Leaving for the detail page and coming back makes the overview show again, which triggers the
  // reading that meets the fault.
  await view.getByRole('button', { name: '查看会员详情' }).click()
  await expectRoute(page, 'pages/profile/member-detail')
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/profile/member')
  await expect(view.locator('.member__info')).toHaveCount(2)
  // Of the four rows, 邀请码 and 邀请专用注册链接 go. 官网地址 stays although its value is now empty too, so only
  // the invite rows depend on having a value.
  await expect(view.locator('.member__info-label')).toHaveText(['官网地址', 'APP下载'])
  // what the payload left out keeps what was shown
  await expect(view.getByTestId('member-total')).toHaveText('5')
})

test('the invite link, opened in a fresh browser, lands on registration with the code filled in', async ({ page, browser }) => {
  await openSignedIn(page, '/pages/profile/member')
  // The link is read from the screen, so the test follows exactly what a user would pass on.
  const link = await info(page, '邀请专用注册链接').getByTestId('info-value').innerText()
  // A new context shares no storage with the signed-in one, so the link is opened without a token,
  // as an invited person would open it.
  const fresh = await browser.newContext()
  const other = await fresh.newPage()
  await other.goto(link)
  await expect(other.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/login/register')
  await expect(other.locator('.page-frame:visible input[name="inviteCode"]')).toHaveValue('246810')
  // The test created this context itself, so it also closes it.
  await fresh.close()
})

test('downline members: levels, last login, contributed and summed income', async ({ page }) => {
  await openSignedIn(page, '/pages/profile/member')
  await visiblePage(page).getByRole('button', { name: '查看会员详情' }).click()
  await expectRoute(page, 'pages/profile/member-detail')
  const view = visiblePage(page)
  const cards = view.getByTestId('downline-member')
  await expect(cards).toHaveCount(5)
  await expect(view.getByTestId('downline-total')).toHaveText('5')
  await expect(view.getByTestId('downline-income')).toHaveText('125.80')
  // nth counts from 0 and the checks go by position, so they rely on the order in which the
  // backend lists the members.
  await expect(cards.nth(0)).toContainText('一级会员')
  await expect(cards.nth(1)).toContainText('chase02')
  await expect(cards.nth(2)).toContainText('用户10103')
  // A member with no login on record must read 未登录, not an empty or invalid date.
  await expect(cards.nth(2).getByTestId('last-login')).toHaveText('未登录')
  await expect(cards.nth(3)).toContainText('下级会员')
  await expect(cards.nth(3)).toContainText('¥0.00')
  await expectNoSeriousA11yViolations(page)
})
