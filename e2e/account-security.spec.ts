// Real-name verification and the passwords, as a new account: what goes out, what the page
// shows afterwards, and that no typed secret reaches the log or the browser's storage.
import { expect, test, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openAddress, openSignedIn, requestsTo, resetBackend, visiblePage } from './support'
import { storedValues, toastText, watchConsole } from './account-support'

/**
 * The typed number ends in a small x and the expected one in a capital X; the pair shows that the
 * form changes the letter itself.
 */
const ID_TYPED = '11010119900101123x'
const ID_SENT = '11010119900101123X'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

/**
 * Searches the console lines and the stored "key=value" strings for the secrets as substrings, so
 * a secret inside a longer JSON value is found too. Call it last: it judges what has been printed
 * and stored up to that moment.
 */
async function expectNoSecret(page: Page, consoleLines: string[], secrets: string[]): Promise<void> {
  const stored = await storedValues(page)
  for (const secret of secrets) {
    // Comparing the matching lines with an empty list, instead of a plain yes or no, makes a
    // failure print the line that holds the secret.
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([])
    expect(stored.filter((value) => value.includes(secret))).toEqual([])
  }
}

test('the verification posts the number ending in "X", locks the form and goes back 500 ms later', async ({ page, request }) => {
  // The listener hears messages from now on, so it has to be attached before the page opens. The
  // returned array keeps growing while the test runs, and expectNoSecret reads it at the end.
  const consoleLines = watchConsole(page)
  await openSignedIn(page, '/pages/profile/index', 'fresh')
  await openAddress(page, '/pages/profile/real-name-auth')
  await expectRoute(page, 'pages/profile/real-name-auth')
  const view = visiblePage(page)
  await expect(view.getByTestId('real-name-note')).toHaveText('认证后银行卡和支付宝姓名将自动同步。')
  await expectNoSeriousA11yViolations(page)
  await view.getByLabel('真实姓名').fill('李新')
  await view.getByLabel('身份证号').fill(ID_TYPED)
  // The field already shows the capital X before anything is posted, so the user sees the same
  // number that goes out.
  await expect(view.getByLabel('身份证号')).toHaveValue(ID_SENT)
  await view.getByRole('button', { name: '确认认证' }).click()

  await expect(toastText(page)).toHaveText('认证成功')
  // The lock is checked before the route, because the page leaves by itself shortly after the
  // success and these fields go with it.
  await expect(view.getByLabel('真实姓名')).toHaveAttribute('readonly', '')
  await expect(view.getByLabel('身份证号')).toHaveAttribute('readonly', '')
  await expect(view.getByRole('button', { name: '确认认证' })).toHaveCount(0)
  await expect(view.getByTestId('real-name-note')).toHaveText('您已完成实名认证，认证信息不可自行修改。')
  // Filtering by method keeps a mere read of the same address out of the comparison, which expects
  // a single post.
  const sent = (await requestsTo(request, '/api/user/real-name-auth')).filter((r) => r.method === 'POST')
  expect(sent.map((r) => r.body)).toEqual([{ real_name: '李新', id_card_no: ID_SENT }])
  // Nothing was tapped since the confirmation, so reaching the profile page proves that the form
  // went back on its own.
  await expectRoute(page, 'pages/profile/index')
  await expectNoSecret(page, consoleLines, [ID_SENT])
})

test('a login-password change says so, empties its fields and keeps the user signed in', async ({ page, request }) => {
  const consoleLines = watchConsole(page)
  await openSignedIn(page, '/pages/profile/index', 'fresh')
  await visiblePage(page).getByRole('button', { name: '密码服务' }).click()
  await expectRoute(page, 'pages/profile/password-service')
  const view = visiblePage(page)
  await expect(view.getByRole('tab', { name: '登录密码' })).toHaveAttribute('aria-selected', 'true')
  await view.getByPlaceholder('请输入旧登录密码').fill('fresh123')
  await view.getByPlaceholder('请输入新登录密码').fill('Secret#2024')
  await view.getByPlaceholder('请输入确认新登录密码').fill('Secret#2024')
  // Revealing the password turns the input into plain text. Doing so before the submit means the
  // log and storage check at the end also covers a password that was on show.
  await view.getByRole('button', { name: '显示新登录密码' }).click()
  await expect(view.getByPlaceholder('请输入新登录密码')).toHaveAttribute('type', 'text')
  await view.getByRole('button', { name: '修改' }).click()

  await expect(toastText(page)).toHaveText('登录密码修改成功')
  // The old password, the new one and its confirmation must all be empty again, so no secret stays
  // in the form after the change.
  for (const placeholder of ['请输入旧登录密码', '请输入新登录密码', '请输入确认新登录密码']) await expect(view.getByPlaceholder(placeholder)).toHaveValue('')
  const sent = await requestsTo(request, '/api/user/change-password')
  // The confirmation field is compared on the page and is not part of the request, which carries
  // just the old and the new password.
  expect(sent.map((r) => r.body)).toEqual([{ old_password: 'fresh123', new_password: 'Secret#2024' }])
  await expectRoute(page, 'pages/profile/password-service')
  // A null or empty token would fail here, so the change must leave the session's token in place
  // as well as keep the route.
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeTruthy()
  await expectNoSecret(page, consoleLines, ['fresh123', 'Secret#2024'])
})

test('the pay tab for a user without a payment password shows two fields and posts an empty old one', async ({ page, request }) => {
  const consoleLines = watchConsole(page)
  await openSignedIn(page, '/pages/profile/index', 'fresh')
  // The address alone selects the pay tab; the test never taps it.
  await openAddress(page, '/pages/profile/password-service?tab=pay')
  const view = visiblePage(page)
  await expect(view.getByRole('tab', { name: '支付密码' })).toHaveAttribute('aria-selected', 'true')
  // Counting the inputs as well as looking for the old-password placeholder catches an extra field
  // under some other label.
  await expect(view.locator('input')).toHaveCount(2)
  await expect(view.getByPlaceholder('请输入旧支付密码')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
  await view.getByPlaceholder('请输入新支付密码').fill('864209')
  await view.getByPlaceholder('请输入确认新支付密码').fill('864209')
  await view.getByRole('button', { name: '修改' }).click()

  await expect(toastText(page)).toHaveText('支付密码修改成功')
  const sent = await requestsTo(request, '/api/user/pay-password')
  // The old password is sent as an empty string and not left out: a body without that key would
  // not equal this one.
  expect(sent.map((r) => r.body)).toEqual([{ old_pay_password: '', new_pay_password: '864209' }])
  // now that one is set, the old one is asked for
  await expect(view.getByPlaceholder('请输入旧支付密码')).toBeVisible()
  // The new-password field is found again in the form that now has three fields, and it must not
  // have kept the typed value.
  await expect(view.getByPlaceholder('请输入新支付密码')).toHaveValue('')
  await expectNoSecret(page, consoleLines, ['864209'])
})
