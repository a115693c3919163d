// The withdraw application: the amount as typed, the request it sends, one request per tap,
// what follows a success, a refusal and a lost reply, and the lock while turnover is left.
import { expect, test, type Page } from '@playwright/test'
import { API, expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openAddress, openSignedIn, requestsTo, resetBackend, visiblePage } from './support'
import { arrangeAccount, storedValues, toastText, watchConsole } from './account-support'

/**
 * These tests fill in the withdraw form in the browser and check the outcome on the page, in the
 * logged POST bodies and in the backend's stored records. The form takes whole yuan while requests
 * and records hold hundredths, so 12 typed is 1200 sent. `openWithdraw` brings most tests to a
 * loaded form with a known balance; the turnover test opens the page itself because its balance
 * differs. Faults are planted just before the tap they should meet.
 */
const WITHDRAW = '/api/balance/withdraw'
const PAY_PASSWORD = '135790'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

/**
 * Waits for the starting balance so that later checks compare with loaded data, and returns the
 * login token for API calls made as the same user.
 */
async function openWithdraw(page: Page): Promise<string> {
  const token = await openSignedIn(page, '/pages/profile/index')
  await openAddress(page, '/pages/profile/withdraw-apply')
  await expectRoute(page, 'pages/profile/withdraw-apply')
  await expect(visiblePage(page).getByTestId('withdrawable')).toHaveText('¥12688.00')
  return token
}

/**
 * An exact match keeps a label from also finding fields whose longer label contains it.
 */
const field = (page: Page, label: string) => visiblePage(page).getByLabel(label, { exact: true })
const submit = (page: Page) => visiblePage(page).getByRole('button', { name: '提交申请' })

async function posts(page: Page) {
  return (await requestsTo(page.request, WITHDRAW)).filter((r) => r.method === 'POST').map((r) => r.body)
}

/**
 * Returns the stored records whatever their status, so callers that expect a pending one compare
 * the status as well.
 */
async function pendingRecords(page: Page) {
  const res = await page.request.get(`${API}/__fake/state?key=withdraw_records`)
  return ((await res.json()) as { value: Array<{ amount: number; status: string }> }).value
}

test('a double tap sends one application of whole yuan with the chosen card, then the records open', async ({ page, request }) => {
  const consoleLines = watchConsole(page)
  const token = await openWithdraw(page)
  const view = visiblePage(page)
  await expect(view.locator('.withdraw-method[data-type="bank"]')).toHaveAttribute('aria-pressed', 'true')
  await expectNoSeriousA11yViolations(page)

  await field(page, '提现金额').fill('0012')
  await expect(field(page, '提现金额')).toHaveValue('12')
  await field(page, '支付密码').fill(PAY_PASSWORD)
  await field(page, '备注').fill('  生活费 ')
  // The delay holds the first reply for 800 ms, so the second click falls while the first request
  // is still under way.
  await fault(request, { path: WITHDRAW, method: 'POST', delay: 800 })
  // Both clicks run in one script step inside the page, before Vue can render a disabled button,
  // so a second request must be stopped by more than the button's look.
  await submit(page).evaluate((button: HTMLButtonElement) => {
    button.click()
    button.click()
  })
  await expect(toastText(page)).toHaveText('提交成功')
  // The form is still open when the success toast shows; the records page follows after it.
  await expectRoute(page, 'pages/profile/withdraw-apply')
  await expectRoute(page, 'pages/profile/withdraw-record')

  const summary = await (await request.get(`${API}/api/user/wallet-summary`, { headers: { Authorization: `Bearer ${token}` } })).json() as { data: { bank_card: unknown } }
  const sent = await posts(page)
  // A list of one entry proves that one request was sent. The body carries 12 yuan as 1200 and the
  // remark without its outer spaces.
  expect(sent).toEqual([{ amount: 1200, account_info: expect.any(String), pay_password: PAY_PASSWORD, remark: '生活费', idempotency_key: expect.any(String) }])
  // `account_info` is JSON text compared as a string, so the order type, title, data matters as
  // much as the values.
  expect(sent[0].account_info).toBe(JSON.stringify({ type: 'bank', title: '银行卡', data: summary.data.bank_card }))
  expect((await pendingRecords(page)).map((r) => [r.amount, r.status])).toEqual([[1200, 'pending']])

  // back on the application: amount and remark stay, the password is gone
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/profile/withdraw-apply')
  await expect(field(page, '提现金额')).toHaveValue('12')
  await expect(field(page, '支付密码')).toHaveValue('')

  const stored = await storedValues(page)
  expect(consoleLines.filter((line) => line.includes(PAY_PASSWORD))).toEqual([])
  expect(stored.filter((value) => value.includes(PAY_PASSWORD))).toEqual([])
})

test('a refusal shows its message and opens nothing', async ({ page }) => {
  await openWithdraw(page)
  await field(page, '提现金额').fill('100')
  await field(page, '支付密码').fill('000000')
  await submit(page).click()
  await expect(toastText(page)).toHaveText('支付密码错误')
  // Leaves time for a wrongful move to the records page, which a check right after the toast could
  // miss.
  await page.waitForTimeout(800)
  await expectRoute(page, 'pages/profile/withdraw-apply')
  expect(await pendingRecords(page)).toEqual([])
})

test('a lost reply, tried again, leaves one pending application', async ({ page, request }) => {
  test.setTimeout(60000)
  await openWithdraw(page)
  await field(page, '提现金额').fill('100')
  await field(page, '支付密码').fill(PAY_PASSWORD)
  // The handler stores the application and holds 100 yuan before the reply is lost, so the balance
  // falls from 12688.00 to 12588.00 although the client saw no answer.
  await fault(request, { path: WITHDRAW, method: 'POST', lose: true })
  await submit(page).click()
  await expect(toastText(page)).toContainText('提现结果未知', { timeout: 20000 })
  // the balance was read again: the money is already held
  await expect(visiblePage(page).getByTestId('withdrawable')).toHaveText('¥12588.00')
  await expectRoute(page, 'pages/profile/withdraw-apply')

  await submit(page).click()
  await expect(toastText(page)).toHaveText('提交成功')
  await expectRoute(page, 'pages/profile/withdraw-record')
  expect((await pendingRecords(page)).map((r) => [r.amount, r.status])).toEqual([[10000, 'pending']])
  const keys = (await posts(page)).map((b) => b.idempotency_key)
  // The retry must reuse the first key, which lets the backend recognise the repeat and keep one
  // record of 10000.
  expect(keys).toEqual([expect.any(String), keys[0]])
})

test('"0" and "12.5" are refused as not whole, and nothing is sent', async ({ page }) => {
  await openWithdraw(page)
  await field(page, '支付密码').fill(PAY_PASSWORD)
  for (const typed of ['0', '12.5']) {
    await field(page, '提现金额').fill(typed)
    // The field keeps both texts as typed, unlike "0012" above, so the refusal comes at submit.
    await expect(field(page, '提现金额')).toHaveValue(typed)
    await submit(page).click()
    await expect(toastText(page)).toHaveText('提现金额只能输入整数')
  }
  expect(await posts(page)).toEqual([])
})

test('turnover left locks the application', async ({ page, request }) => {
  // The requirement is set before sign-in so that the page loads with it; 5000 hundredths show as
  // ¥50.00.
  await arrangeAccount(request, { turnover_required: 5000 })
  await openSignedIn(page, '/pages/profile/index')
  await openAddress(page, '/pages/profile/withdraw-apply')
  const view = visiblePage(page)
  await expect(view.getByTestId('turnover')).toHaveText('¥50.00')
  await expect(view.getByTestId('lock-note')).toBeVisible()
  await expect(view.getByRole('button', { name: '打码量未完成' })).toBeDisabled()
  await expect(view.getByTestId('withdrawable')).toHaveText('¥0.00')
})
