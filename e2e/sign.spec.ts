// The check-in tab with the browser's clock fixed on 15 January 2025 (the fake backend's day
// set to match): the calendar of both months, the check-in and the cycle rebate, each sent once.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API, expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage, walletReport } from './support'

const PAGE = '/pages/sign/index'
const CHECK_IN = '/api/balance/check-in'
const REBATE = '/api/balance/check-in/rebate'
const TODAY = '2025-01-15'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
  // Only the clock's reading is fixed; timers go on running, so toasts and delayed replies still
  // work. 10:00 at +08:00 is 02:00 UTC, so the date is the 15th in both zones.
  await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00+08:00`))
})

/**
 * Gives the backend the same day as the browser's clock; fields in the test's state are spread
 * last and win over it. A post resolves on an error status too, so without the ok check a failed
 * set-up would only surface later as a wrong calendar.
 */
async function arrange(request: APIRequestContext, state: Record<string, unknown>) {
  const res = await request.post(`${API}/fake/check-in`, { data: { today: TODAY, ...state } })
  expect(res.ok()).toBe(true)
}

async function openSign(page: Page) {
  await openSignedIn(page, PAGE)
  await expectRoute(page, 'pages/sign/index')
  const view = visiblePage(page)
  // January has 31 days. Waiting for the full grid keeps a test from reading cells or tapping
  // before the calendar is drawn.
  await expect(view.locator('.check-in-grid__cell')).toHaveCount(31)
  return view
}

/**
 * Counts what reached the backend, including requests a fault answered with an error.
 */
const sent = async (page: Page, path: string) => (await requestsTo(page.request, path)).length
/**
 * The panel's values are addressed by position: the day's spending against the threshold, then the
 * streak out of 7, then the rebate.
 */
const status = (page: Page) => visiblePage(page).locator('.check-in-status__value')

test('the calendar of this month and last month, the status and the rule from the backend\'s numbers', async ({ page, request }) => {
  // Amounts are in fen, so 5650 shows as 56.50元. The streak is 2: the 13th and 14th count although
  // today is still unsigned, while the gap after 31 December cuts off the two earlier days.
  await arrange(request, { today_consume_amount: 5650, signed: ['2024-12-30', '2024-12-31', '2025-01-13', '2025-01-14'] })
  const view = await openSign(page)
  await expect(view.getByTestId('sign-user-name')).toHaveText('演示用户')
  await expect(view.locator('.check-in-grid__cell--signed')).toHaveText(['01-13', '01-14'])
  await expect(view.locator('.check-in-grid__cell[data-date="01-16"]')).toHaveClass(/--future/)
  await expect(status(page)).toHaveText(['56.50元/200元', '2/7天', '0元'])
  await expect(view.getByTestId('sign-rule')).toHaveText(
    '用户当天消费满200元即可签到一次，签到7天一个周期，若中间断签又需按第一天开始计算。连续签到满7天，可以领取七天内充值总额的3%返点。',
  )
  await expectNoSeriousA11yViolations(page)

  await view.getByRole('button', { name: '上月' }).click()
  await expect(view.getByRole('button', { name: '上月' })).toHaveAttribute('aria-pressed', 'true')
  // December has 31 days as well, so this count alone can't tell the months apart; the signed
  // dates on the next line do.
  await expect(view.locator('.check-in-grid__cell')).toHaveCount(31)
  await expect(view.locator('.check-in-grid__cell--signed')).toHaveText(['12-30', '12-31'])
  await expect(view.locator('.check-in-grid__cell--future')).toHaveCount(0)
})

test('checked in already: the button says "今日已签到" and sends nothing', async ({ page, request }) => {
  await arrange(request, { signed: ['2025-01-14', TODAY] })
  const view = await openSign(page)
  await expect(view.locator('.check-in-grid__cell--signed')).toHaveText(['01-14', '01-15'])
  await view.getByRole('button', { name: '立即签到' }).click()
  await expect(toastText(page)).toHaveText('今日已签到')
  // The toast has been awaited by now, so the tap was handled before the requests are counted.
  expect(await sent(page, CHECK_IN)).toBe(0)
})

test('below the day\'s spending threshold: the threshold toast and no request', async ({ page, request }) => {
  await arrange(request, { today_consume_amount: 5000 })
  const view = await openSign(page)
  await expect(status(page).first()).toHaveText('50元/200元')
  await view.getByRole('button', { name: '立即签到' }).click()
  await expect(toastText(page)).toHaveText('今日消费满200元后可签到')
  expect(await sent(page, CHECK_IN)).toBe(0)
})

test('a double tap on the button sends one check-in; after "签到成功" the panel shows the new streak', async ({ page, request }) => {
  // Nothing but the day is set, so the test leans on the state after the reset: a streak of 2 and
  // enough spending for the tap to send a request.
  await arrange(request, {})
  const view = await openSign(page)
  await expect(status(page).nth(1)).toHaveText('2/7天')
  // Without run the handler is skipped, so the backend records no check-in and the streak must
  // stay at 2.
  await fault(request, { path: CHECK_IN, body: { code: 1, msg: '签到人数过多，请稍后再试' } })
  const button = view.getByRole('button', { name: '立即签到' })
  await button.click()
  await expect(toastText(page)).toHaveText('签到人数过多，请稍后再试')
  await expect(status(page).nth(1)).toHaveText('2/7天')

  // Holding the reply for 1.5 s keeps the first check-in pending while the second tap comes.
  await fault(request, { path: CHECK_IN, delay: 1500 })
  await button.click()
  await expect(toastText(page)).toHaveText('签到中')
  // Fired straight at the button, because click() waits until the element can be reached and might
  // land only after the reply, which would no longer be a double tap.
  await button.dispatchEvent('click')
  await expect(toastText(page, '签到成功')).toBeVisible()
  await expect(status(page).nth(1)).toHaveText('3/7天')
  await expect(view.locator('.check-in-grid__cell--signed')).toContainText(['01-15'])
  // One request is the refused try and one the double tap; a third would mean the second tap got
  // through.
  expect(await sent(page, CHECK_IN)).toBe(2)
})

test('a double tap on "领取…返点" sends one claim, says the amount, and the button goes', async ({ page, request }) => {
  await arrange(request, { continuous_days: 7, rebate_amount: 1500 })
  const view = await openSign(page)
  await expect(status(page).nth(2)).toHaveText('15元')
  const rebate = view.getByRole('button', { name: '领取15元返点' })
  await fault(request, { path: REBATE, body: { code: 1, msg: '返点结算中' } })
  await rebate.click()
  await expect(toastText(page)).toHaveText('返点结算中')
  // After a failed claim the button has to stay, as the same button is used for the next try.
  await expect(rebate).toBeVisible()

  await fault(request, { path: REBATE, delay: 1500 })
  await rebate.click()
  await expect(toastText(page)).toHaveText('领取中')
  await rebate.dispatchEvent('click')
  await expect(toastText(page, '已领取15元')).toBeVisible()
  await expect(rebate).toBeHidden()
  expect(await sent(page, REBATE)).toBe(2)
  const report = await walletReport(request)
  // The whole list is compared: the failed claim moved no money, and the double tap paid 1500 fen
  // (15元) once.
  expect(report.movements.map((m) => [m.kind, m.main_change])).toEqual([['check_in_rebate', 1500]])
})
