/*
 * Drives the signed-out pages in a browser against the fake backend: login, login on behalf,
 * registration, password reset, account recovery and service verification. Most tests start with
 * openLogin, fill a form and then compare three things: what the page shows, which routes are on
 * the stack, and what the backend received. A login needs the code of the captcha issued last, so
 * openLogin hands it over and later logins in the same test fetch it again. The token in
 * localStorage is the sign of being signed in. The backend is reset before each test, because some
 * tests change the demo account or expect an empty request list.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  agreeToTerms,
  expectNoSeriousA11yViolations,
  expectRoute,
  fillLogin,
  lastCaptcha,
  requestsTo,
  resetBackend,
  routerHooks,
  signInThroughForm,
  stackRoutes,
  toastText,
  visiblePage,
} from './support'

const DEMO_ONCE_TOKEN = 'once_demo_10001'
const DEMO_ID_CARD = '110101199001011234'

/**
 * A missing token reads as an empty string, so comparing with '' means signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('user_token') ?? '')

/** Opens the login page and waits for its captcha; returns the captcha issued. */
async function openLogin(page: Page, query = ''): Promise<{ id: string; code: string }> {
  await page.goto(`/#/pages/login/login${query}`)
  await expectRoute(page, 'pages/login/login')
  // The captcha is asked for only after its image is visible; before that the backend may not have
  // issued the one this page shows.
  await expect(page.locator('.login-captcha__img')).toBeVisible()
  return lastCaptcha(page.request)
}

// what only the hall fetches: its page chunk, its data, its pictures
const HALL_ONLY = /\/assets\/home-[^/]*\.(js|css)$|\/api\/home\b|\/api\/game\/catalog|\/static\/game-(category-icons|backgrounds)\//

// The password reset below changes demo's password while other tests sign in with demo123, and
// several expect no requests at all. None of that works on a backend still holding the state of an
// earlier test.
test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new start without a token opens the login page without fetching anything of the hall', async ({ page }) => {
  const fetched: string[] = []
  // The listener is attached before the first navigation so that no early request is missed. Only
  // the path is kept, so query strings play no part in the matching.
  page.on('request', (req) => fetched.push(new URL(req.url()).pathname))
  await page.goto('/')
  await expectRoute(page, 'pages/login/login')
  await expect(page.locator('.login-captcha__img')).toBeVisible()
  // Waiting for the network to go quiet lets late requests arrive before the list is checked for
  // being empty.
  await page.waitForLoadState('networkidle')
  expect(fetched.filter((path) => HALL_ONLY.test(path))).toEqual([])
  await expectNoSeriousA11yViolations(page)

  // the same watch sees the hall arrive once the user has signed in
  await signInThroughForm(page, 'demo', 'demo123')
  await expectRoute(page, 'pages/home/index')
  // This also proves that the pattern matches the real chunk names; without it the empty list
  // above could come from a pattern that matches nothing.
  await expect.poll(() => fetched.some((path) => path.startsWith('/assets/home-') && HALL_ONLY.test(path))).toBe(true)
})

test('a reload on a page that needs a login opens the login page when signed out, and the login area as it is', async ({ page }) => {
  const fetched: string[] = []
  page.on('request', (req) => fetched.push(new URL(req.url()).pathname))
  await page.goto('/#/pages/profile/bet-record')
  await expectRoute(page, 'pages/login/login')
  expect(page.url()).toContain('#/pages/login/login')
  // The redirect has to happen before the page's chunk is loaded, not after the page has been
  // shown.
  expect(fetched.some((path) => path.startsWith('/assets/bet-record-'))).toBe(false)

  // Only the hash changes here, so the document stays loaded and the running app handles the
  // change. The reload makes it a real new start on this route.
  await page.goto('/#/pages/login/find-password')
  await page.reload()
  await expectRoute(page, 'pages/login/find-password')
})

// The 记住密码 box only changes the number of login days asked for: 7 unticked, 9 ticked.
for (const [remember, days] of [[false, 7], [true, 9]] as const) {
  test(`signs in after agreeing to the terms and asks for ${days} login days`, async ({ page }) => {
    const captcha = await openLogin(page)
    await fillLogin(page, 'demo', 'demo123', captcha.code)
    if (remember) await page.getByRole('checkbox', { name: '记住密码' }).click()
    await page.getByRole('button', { name: '立即登录' }).click()
    await agreeToTerms(page)
    await expectRoute(page, 'pages/home/index')
    expect(await storedToken(page)).toMatch(/^tk_10001_/)
    const [sent] = await requestsTo(page.request, '/api/login')
    // The captcha id goes out twice, as captcha_id and as code_type, and both must be the id of
    // the captcha shown.
    expect(sent.body).toMatchObject({ login_account: 'demo', code: captcha.code, captcha_id: captcha.id, code_type: captcha.id, auto_login_days: days })
    // No token exists yet, so the login request must go out without an authorization value.
    expect(sent.authorization).toBe('')
    // the password is never kept on the phone
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('demo123')
  })
}

test('a wrong password shows the backend message, loads a new captcha and keeps the form', async ({ page }) => {
  const first = await openLogin(page)
  // Kept before the attempt, since the new captcha can only be recognised by an image source that
  // differs from this one.
  const firstImage = await page.locator('.login-captcha__img').getAttribute('src')
  await fillLogin(page, 'demo', 'wrong-pass', first.code)
  await page.getByRole('button', { name: '立即登录' }).click()
  await agreeToTerms(page)
  await expect(toastText(page)).toHaveText('账号或密码错误')
  await expect(page.locator('.login-captcha__img')).not.toHaveAttribute('src', firstImage ?? '')
  // The changed image alone could be a redraw of the same captcha; the new id shows that the
  // backend issued another one.
  expect((await lastCaptcha(page.request)).id).not.toBe(first.id)
  await expectRoute(page, 'pages/login/login')
  await expect(visiblePage(page).locator('input[name="username"]')).toHaveValue('demo')
  expect(await storedToken(page)).toBe('')
})

test('the checks run before the terms, and refusing the terms sends nothing', async ({ page }) => {
  const captcha = await openLogin(page)
  // Submitting the empty form must stop at the first missing field with a toast, before the terms
  // come up.
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(toastText(page)).toHaveText('请输入用户名')
  await fillLogin(page, 'demo', 'demo123', captcha.code)
  await page.getByRole('button', { name: '立即登录' }).click()
  const sheet = page.getByRole('dialog', { name: '游戏网站使用者条款' })
  await expect(sheet).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  // Refusing closes the sheet and leaves the form as filled, so the user can submit again without
  // typing it anew. The empty request list shows that the login waits for the agreement.
  await sheet.getByRole('button', { name: '拒绝' }).click()
  await expect(sheet).toBeHidden()
  await expect(visiblePage(page).locator('input[name="password"]')).toHaveValue('demo123')
  expect(await requestsTo(page.request, '/api/login')).toEqual([])
})

test('the password tag toggles the masking', async ({ page }) => {
  await openLogin(page)
  const password = visiblePage(page).locator('input[name="password"]')
  await expect(password).toHaveAttribute('type', 'password')
  // The button's name states what the next tap does, so it turns from 显示密码 into 隐藏密码 once the
  // password is readable.
  await page.getByRole('button', { name: '显示密码' }).click()
  await expect(password).toHaveAttribute('type', 'text')
  await expect(page.getByRole('button', { name: '隐藏密码' })).toBeVisible()
})

test('the login on behalf with a valid credential lands on the hall', async ({ page }) => {
  await page.goto(`/#/pages/login/impersonate?token=${DEMO_ONCE_TOKEN}`)
  await expectRoute(page, 'pages/home/index')
  expect(await storedToken(page)).toMatch(/^tk_10001_/)
  // The hall must be the only entry on the stack, so going back cannot return to the link whose
  // credential has been used.
  expect(await stackRoutes(page)).toEqual(['pages/home/index'])
})

// The last column says whether the backend is asked at all. %20%20 decodes to two spaces, which
// the page refuses by itself; already-used looks like a credential, so only the backend can turn
// it down.
for (const [label, query, text, sent] of [
  ['a blank credential', '?token=%20%20', '代登录链接无效', false],
  ['an unknown or used credential', '?token=already-used', '链接已过期或已被使用', true],
] as const) {
  test(`the login on behalf with ${label} fails`, async ({ page }) => {
    await page.goto(`/#/pages/login/impersonate${query}`)
    await expect(visiblePage(page).getByText('代登录失败')).toBeVisible()
    await expect(visiblePage(page).locator('.impersonate-card__text')).toHaveText(text)
    await expectNoSeriousA11yViolations(page)
    // Read after the error text is visible, when the request, if there was one, has been answered.
    expect((await requestsTo(page.request, '/api/login/impersonate')).length > 0).toBe(sent)
    await page.getByRole('button', { name: '返回登录' }).click()
    await expectRoute(page, 'pages/login/login')
  })
}

test('a promoter invite code opens registration; a new account registers and signs in', async ({ page }) => {
  // The invite code arrives on the login page and has to survive the move to registration, where
  // the field must come up filled in.
  await openLogin(page, '?invite_code=246810')
  await page.getByRole('button', { name: '立即注册' }).click()
  await expectRoute(page, 'pages/login/register')
  const form = visiblePage(page)
  await expect(form.locator('input[name="inviteCode"]')).toHaveValue('246810')
  await expectNoSeriousA11yViolations(page)
  await form.locator('input[name="account"]').fill('newbie_01')
  await form.locator('input[name="nickname"]').fill('新玩家')
  await form.locator('input[name="password"]').fill('Newbie123')
  await form.locator('input[name="confirmPassword"]').fill('Newbie123')
  await form.locator('input[name="qq"]').fill('123456')
  await form.locator('input[name="mobile"]').fill('13912345678')
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await agreeToTerms(page)
  await expect(toastText(page)).toHaveText('注册成功')
  await expectRoute(page, 'pages/login/login')
  // A single entry means that registering cleared the stack instead of putting a second login page
  // on top of the form.
  expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  // Registering does not sign the user in; the new account still has to pass the login form below.
  expect(await storedToken(page)).toBe('')

  // Back on the login page a new captcha is issued, so the code from openLogin no longer serves
  // and is fetched again.
  await expect(page.locator('.login-captcha__img')).toBeVisible()
  const captcha = await lastCaptcha(page.request)
  await fillLogin(page, 'newbie_01', 'Newbie123', captcha.code)
  await page.getByRole('button', { name: '立即登录' }).click()
  await agreeToTerms(page)
  await expectRoute(page, 'pages/home/index')
})

test('registration takes the first 6 characters of the route invite code', async ({ page }) => {
  // The code has seven characters, 2468101, and the field keeps the first six, 246810.
  await page.goto('/#/pages/login/register?invite_code=2468101')
  await expect(visiblePage(page).locator('input[name="inviteCode"]')).toHaveValue('246810')
})

// A code of the wrong length is dropped without asking the backend. The second row has six digits,
// so its status is requested, and the answer keeps the entry away. It also shows that the login
// page accepts the parameter name code besides invite_code.
for (const [label, query, asked] of [
  ['a 5-digit code', '?invite_code=12345', false],
  ['the code of a promoter without promotion', '?code=135790', true],
] as const) {
  test(`the login page with ${label} shows no register entry`, async ({ page }) => {
    await openLogin(page, query)
    await expect.poll(async () => (await requestsTo(page.request, '/api/user/invite-status')).length > 0).toBe(asked)
    await expect(page.getByRole('button', { name: '立即注册' })).toHaveCount(0)
  })
}

test('the password reset ends on the login page and the new password signs in', async ({ page }) => {
  await openLogin(page)
  await page.getByRole('button', { name: '找回密码' }).click()
  await expectRoute(page, 'pages/login/find-password')
  await expectNoSeriousA11yViolations(page)
  await visiblePage(page).locator('input[name="login_account"]').fill('demo')
  await page.getByRole('button', { name: '下一步' }).click()
  await expectRoute(page, 'pages/login/find-password-next')
  const step2 = visiblePage(page)
  // The account typed in step 1 travels to step 2 in the route, so the user does not enter it
  // again.
  await expect(step2.getByTestId('reset-account')).toHaveText('demo')
  await expectNoSeriousA11yViolations(page)
  await step2.locator('input[name="new_password"]').fill('fresh88')
  await step2.locator('input[name="phone"]').fill('13800000000')
  await step2.getByRole('button', { name: '提交' }).click()
  await expect(toastText(page)).toHaveText('重置成功')
  await expectRoute(page, 'pages/login/login')
  // Neither reset step may remain on the stack, or going back would reopen a form that is already
  // done.
  expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  const [reset] = await requestsTo(page.request, '/api/user/reset-password')
  expect(reset.body).toEqual({ login_account: 'demo', phone: '13800000000', new_password: 'fresh88' })

  await expect(page.locator('.login-captcha__img')).toBeVisible()
  // Signing in with fresh88 proves that the backend took the new password, which the success toast
  // alone would not.
  await fillLogin(page, 'demo', 'fresh88', (await lastCaptcha(page.request)).code)
  await page.getByRole('button', { name: '立即登录' }).click()
  await agreeToTerms(page)
  await expectRoute(page, 'pages/home/index')
})

test('the reset step opened without an account asks for one on step 1 and sends nothing', async ({ page }) => {
  await openLogin(page)
  await routerHooks(page).open('/pages/login/find-password-next')
  await expectRoute(page, 'pages/login/find-password')
  // Step 1 takes the place of step 2 on the stack, so going back leads to the login page and not
  // into the same redirect again.
  expect(await stackRoutes(page)).toEqual(['pages/login/login', 'pages/login/find-password'])
  expect(await requestsTo(page.request, '/api/user/reset-password')).toEqual([])
})

test('a malformed escape in the account is read as it stands', async ({ page }) => {
  await openLogin(page)
  // %ZZ is not a valid escape, and decodeURIComponent throws on such input. The page must then
  // show the raw text instead of failing to open.
  await routerHooks(page).open('/pages/login/find-password-next?account=%E4%ZZ')
  await expect(visiblePage(page).getByTestId('reset-account')).toHaveText('%E4%ZZ')
})

// Both rows send the number unchanged and stay on the same page; only the toast tells the results
// apart.
for (const [label, idCard, text] of [
  ['a bound ID-card number', DEMO_ID_CARD, '验证成功'],
  ['an unknown ID-card number', '11010119900101999X', '账号不存在'],
] as const) {
  test(`account recovery with ${label}`, async ({ page }) => {
    await openLogin(page)
    await page.getByRole('button', { name: '找回账号' }).click()
    await expectRoute(page, 'pages/login/find-account')
    await expectNoSeriousA11yViolations(page)
    await visiblePage(page).locator('input[name="id_card_no"]').fill(idCard)
    await visiblePage(page).getByRole('button', { name: '提交' }).click()
    await expect(toastText(page)).toHaveText(text)
    await expectRoute(page, 'pages/login/find-account')
    const [sent] = await requestsTo(page.request, '/api/user/verify-reset-account')
    expect(sent.body).toEqual({ id_card_no: idCard })
  })
}

test('the service verification needs two fields and then leads to customer service', async ({ page }) => {
  await openLogin(page)
  await routerHooks(page).open('/pages/login/service-verify')
  await expectRoute(page, 'pages/login/service-verify')
  await expectNoSeriousA11yViolations(page)
  const form = visiblePage(page)
  // The phone alone is one field, so the form refuses it. Adding the account makes two, and the
  // same button then goes through.
  await form.locator('input[name="phone"]').fill('13800000000')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toastText(page)).toHaveText('请至少填写两项')
  await form.locator('input[name="account"]').fill('demo')
  await form.getByRole('button', { name: '提交' }).click()
  await expectRoute(page, 'pages/chat/index')
  // Success is shown by the move to the chat page itself, with no 提交成功 message over it.
  await expect(page.getByText('提交成功')).toHaveCount(0)
})
