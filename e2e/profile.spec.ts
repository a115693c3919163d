// The profile tab as the demo user and as a new account: who is signed in, the money card, the
// reload, the avatar change, the way to the withdraw application and signing out.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, stackRoutes, visiblePage } from './support'
import { PNG_BYTES, dialog, toastText } from './account-support'

const PROFILE = '/pages/profile/index'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

test('the demo user sees the name and the money card, and the eye hides and shows every figure', async ({ page }) => {
  await openSignedIn(page, PROFILE)
  const view = visiblePage(page)
  await expect(view.getByTestId('profile-name')).toHaveText('演示用户')
  await expect(view.getByTestId('avatar-initial')).toHaveText('演')
  // A locator is looked up anew at each check, so this helper still finds the right figure after
  // the eye has redrawn the card.
  const figure = (label: string) => view.getByTestId(`money-${label}`).locator('.profile-money__value')
  await expect(figure('余额')).toHaveText('¥12688.00')
  await expect(figure('定制')).toHaveText('¥0.00')
  await expect(figure('可提现')).toHaveText('¥12688.00')
  await expect(figure('冻结')).toHaveText('¥200.00')
  await expectNoSeriousA11yViolations(page)

  await view.getByRole('button', { name: '隐藏金额' }).click()
  // An array makes toHaveText compare the whole set in order, so exactly four figures must exist
  // and each must be masked. One left readable, or a fifth one, fails the check.
  await expect(view.locator('.profile-money__value')).toHaveText(['******', '******', '******', '******'])
  await view.getByRole('button', { name: '显示金额' }).click()
  await expect(figure('余额')).toHaveText('¥12688.00')
})

test('the reload says "刷新成功", and "刷新失败" while the bank-card request fails', async ({ page, request }) => {
  await openSignedIn(page, PROFILE)
  const view = visiblePage(page)
  await expect(view.getByTestId('profile-name')).toHaveText('演示用户')
  await view.getByRole('button', { name: '刷新' }).click()
  await expect(toastText(page)).toHaveText('刷新成功')
  // The first toast has to be gone before the next tap, so that the text read below can come only
  // from the second reload.
  await expect(toastText(page)).toBeHidden()

  // Set after the first reload has succeeded, so the 500 meets the second one. A failure of the
  // bank-card request is enough for the page to report the reload as failed.
  await fault(request, { path: '/api/user/bank-card', status: 500, body: { code: 500, msg: '服务器繁忙' } })
  await view.getByRole('button', { name: '刷新' }).click()
  await expect(toastText(page)).toHaveText('刷新失败')
})

test('a PNG picked through the file chooser is uploaded, posted as the avatar and shown', async ({ page, request }) => {
  await openSignedIn(page, PROFILE)
  const view = visiblePage(page)
  await expect(view.getByTestId('avatar-initial')).toBeVisible()
  await view.getByRole('button', { name: '更换头像' }).click()
  // The wait starts before the tap and is awaited further down. Started after the tap, it could
  // miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_BYTES })
  await expect(toastText(page)).toHaveText('头像已更新')

  const uploads = await requestsTo(request, '/api/chat/upload')
  expect(uploads.map((r) => r.body)).toEqual([{ biz: 'avatar' }])
  const posted = await requestsTo(request, '/api/user/avatar')
  // What gets posted is a path from the root, without a host: the user id 10001, a dash, hex
  // digits and ".png".
  expect(posted.map((r) => r.body.avatar)).toEqual([expect.stringMatching(/^\/upload\/avatar\/10001-[0-9a-f]+\.png$/)])
  const picture = view.getByRole('img', { name: '头像' })
  // The src may carry a host in front, so only its end is compared with the posted path. Given the
  // pattern checked above, the dot is the one character in the path with a special meaning in a
  // regular expression, hence the single escape.
  await expect(picture).toHaveAttribute('src', new RegExp(`${String(posted[0].body.avatar).replace(/[.]/g, '\\.')}$`))
  // Gives false while the picture is loading, 0 if it could not be decoded, and its real width
  // once it is shown. Polling for 2 therefore proves that the uploaded picture arrived, which the
  // src alone would not.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)
})

test('"立即提现" for a new account only asks for the real-name verification; cancelling stays', async ({ page, request }) => {
  await openSignedIn(page, PROFILE, 'fresh')
  const view = visiblePage(page)
  await expect(view.getByTestId('profile-name')).toHaveText('新用户')
  await view.getByRole('button', { name: '立即提现' }).click()
  await expect(dialog(page)).toContainText('提现需要先完成实名认证')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()
  await expectRoute(page, 'pages/profile/index')
  // An empty list shows that the real-name check comes before the pay-password check: the withdraw
  // flow stopped at the dialog and asked the backend nothing further.
  expect(await requestsTo(request, '/api/user/pay-password/status')).toEqual([])
})

test('"立即提现" for the demo user opens the withdraw application', async ({ page }) => {
  await openSignedIn(page, PROFILE)
  await visiblePage(page).getByRole('button', { name: '立即提现' }).click()
  await expectRoute(page, 'pages/profile/withdraw-apply')
})

test('"退出登录" leaves only the login page and no stored login', async ({ page }) => {
  await openSignedIn(page, PROFILE)
  await expect(visiblePage(page).getByTestId('profile-name')).toHaveText('演示用户')
  await visiblePage(page).getByRole('button', { name: '退出登录' }).click()
  await expectRoute(page, 'pages/login/login')
  // With the login page alone on the stack, there is no signed-in page left to go back to.
  expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  // getItem gives null for a missing key, so both entries must have been removed; one overwritten
  // with an empty string would fail.
  expect(await page.evaluate(() => [localStorage.getItem('user_token'), localStorage.getItem('user_info')])).toEqual([null, null])
})
