// The public page of a group-buy plan and joining it by shares: the figures before and after,
// the bet balls with their hits, and a subscription that buys once whatever its reply does.
import { expect, test, type Page } from '@playwright/test'
import {
  expectNoSeriousA11yViolations,
  expectRoute,
  fault,
  noticeSeenToday,
  openSignedIn,
  requestsTo,
  resetBackend,
  routerHooks,
  toastText,
  visiblePage,
  walletReport,
} from './support'

/**
 * Used only to count how often the plan is read, which is how the settled-plan test proves that
 * refreshing has stopped.
 */
const DETAIL = '/api/lottery/group/hall/detail'
const SUBSCRIBE = '/api/lottery/group/subscribe'

// The figures are absolute, so each test needs the seeded plan back. After one purchase of three
// shares G3001 would stand at 39% with 61 left, and the next test expecting 36% and 64 would fail.
test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * The number goes into the address exactly as given, so a caller whose number holds a reserved
 * character such as & must encode it first. Returns only once the percentage shows, so callers can
 * read figures at once.
 */
async function openPlan(page: Page, orderNoInAddress: string) {
  await noticeSeenToday(page)
  await openSignedIn(page, `/pages/group/hall-detail?order_no=${orderNoInAddress}`)
  await expectRoute(page, 'pages/group/hall-detail')
  const view = visiblePage(page)
  await expect(view.getByTestId('plan-percent')).toBeVisible()
  return view
}

async function openDialog(view: ReturnType<typeof visiblePage>) {
  await view.getByRole('button', { name: '立即认购' }).click()
  const dialog = view.getByRole('dialog', { name: '认购合买' })
  await expect(dialog).toBeVisible()
  return dialog
}

/**
 * Expects one yuan a share and a whole number of shares, so 3 gives ¥3.00. Waiting for the amount
 * makes sure the dialog has taken the typed value before a test confirms.
 */
async function chooseShares(dialog: ReturnType<Page['getByRole']>, shares: number) {
  await dialog.getByLabel('认购份数').fill(String(shares))
  await expect(dialog.getByTestId('subscribe-amount')).toHaveText(`¥${shares}.00`)
}

// G3001 behaves as a plan of 100 shares at one yuan: 36% sold leaves 64, three more make 39%, and
// the buyer holds 3.00% for ¥3.00.
test('joining a plan by three shares updates its figures and lists the buyer', async ({ page, request }) => {
  const view = await openPlan(page, 'G3001')
  await expect(view.getByTestId('plan-percent')).toHaveText('36%')
  await expect(view.getByTestId('plan-participants')).toHaveText('1')
  await expect(view.getByTestId('info-方案保底')).toHaveText('部分保底 ¥ 10.00')
  await expect(view.getByTestId('info-公开方式')).toHaveText('公开')
  await expectNoSeriousA11yViolations(page)

  const dialog = await openDialog(view)
  await expect(dialog.getByTestId('subscribe-remaining')).toHaveText('64')
  await expectNoSeriousA11yViolations(page)
  // The dialog starts at one share, so two taps make three.
  await dialog.getByRole('button', { name: '增加份数' }).click()
  await dialog.getByRole('button', { name: '增加份数' }).click()
  await expect(dialog).toContainText('认购金额')
  await expect(dialog.getByTestId('subscribe-amount')).toHaveText('¥3.00')
  await dialog.getByRole('button', { name: '确认认购' }).click()
  await expect(toastText(page)).toHaveText('认购成功')
  await expect(dialog).toBeHidden()

  const sent = await requestsTo(request, SUBSCRIBE)
  expect(sent).toHaveLength(1)
  expect(sent[0].method).toBe('POST')
  // The key differs from run to run. The pattern only demands at least one character that is not
  // blank, so a missing or empty key fails.
  expect(sent[0].body).toEqual({ group_order_id: 3001, shares: 3, idempotency_key: expect.stringMatching(/\S/) })

  await expect(view.getByTestId('plan-percent')).toHaveText('39%')
  await expect(view.getByTestId('plan-participants')).toHaveText('2')
  const mine = view.getByTestId('subscriber-line').filter({ hasText: '演示用户' })
  await expect(mine).toContainText('3.00%')
  await expect(mine).toContainText('¥3.00')
})

test('a double tap on a slow confirmation sends one request and says nothing before the reply', async ({ page, request }) => {
  const view = await openPlan(page, 'G3001')
  const dialog = await openDialog(view)
  await chooseShares(dialog, 3)
  // Set after the page has loaded and before the tap. The one-second delay opens the window in
  // which the checks below run.
  await fault(request, { path: SUBSCRIBE, delay: 1000 })
  // two taps in one go, past whatever the loading overlay catches
  await dialog.getByRole('button', { name: '确认认购' }).evaluate((el: HTMLElement) => {
    // Both clicks run in one synchronous script, so neither a render nor a reply can come between
    // them. A button that is merely drawn as disabled after the first tap would not stop the
    // second.
    el.click()
    el.click()
  })
  // Halfway through the delay: the request is out and its reply is not back, so a success message
  // now would be premature.
  await page.waitForTimeout(500)
  expect(await requestsTo(request, SUBSCRIBE)).toHaveLength(1)
  await expect(page.getByText('认购成功')).toHaveCount(0)
  await expect(toastText(page)).toHaveText('认购成功')
  // Counted again after the reply, because a second tap that was queued instead of dropped would
  // only be sent now.
  expect(await requestsTo(request, SUBSCRIBE)).toHaveLength(1)
  await expect(view.getByTestId('plan-percent')).toHaveText('39%')
})

test('a reply with code 200 but not 0 is no success: its text shows and the dialog stays', async ({ page, request }) => {
  const view = await openPlan(page, 'G3001')
  const dialog = await openDialog(view)
  await chooseShares(dialog, 3)
  // The transport succeeds and only the code in the body differs from 0, so a check of the HTTP
  // status alone would take this for a purchase.
  await fault(request, { path: SUBSCRIBE, body: { code: 200, msg: '处理中' } })
  await dialog.getByRole('button', { name: '确认认购' }).click()
  await expect(toastText(page)).toHaveText('处理中')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByLabel('认购份数')).toHaveValue('3')
  await expect(page.getByText('认购成功')).toHaveCount(0)
  // The injected reply stands in for the purchase, so no money may have moved.
  expect((await walletReport(request)).movements).toEqual([])
})

// In both cases the purchase is stored but its reply never arrives whole. The third value marks
// the case that must sit out the client's own timeout.
for (const [name, lost, slow] of [
  ['connection breaks mid-reply', { drop: true }, false],
  ['reply is lost (the client times out)', { lose: true }, true],
] as const) {
  test(`a subscription the backend stored whose ${name}, confirmed again, buys once`, async ({ page, request }) => {
    if (slow) test.setTimeout(60000)
    const view = await openPlan(page, 'G3001')
    const dialog = await openDialog(view)
    await chooseShares(dialog, 3)
    await fault(request, { path: SUBSCRIBE, ...lost })
    const confirm = dialog.getByRole('button', { name: '确认认购' })
    await confirm.click()

    // Twenty seconds leave room for the client to give up on a lost reply. A broken connection is
    // noticed much sooner.
    await expect(dialog.getByRole('status')).toContainText('认购结果未知', { timeout: 20000 })
    // the plan is read again: the shares were bought
    await expect(dialog.getByTestId('subscribe-remaining')).toHaveText('61')
    // Even with 64 - 3 = 61 shares left, the fall could come from another buyer, so the page must
    // not claim success by itself.
    await expect(page.getByText('认购成功')).toHaveCount(0)
    await expect(confirm).toBeEnabled()

    // Confirmed with the same share count, so the page has to send the key of the first attempt
    // again for the backend to recognise it.
    await confirm.click()
    await expect(toastText(page)).toHaveText('认购成功')
    await expect(view.getByTestId('plan-percent')).toHaveText('39%')

    const keys = (await requestsTo(request, SUBSCRIBE)).map((r) => r.body.idempotency_key)
    // Exactly two requests with one key. The string matcher matters: two missing keys would also
    // equal each other.
    expect(keys).toEqual([expect.any(String), keys[0]])
    const report = await walletReport(request)
    // Three shares cost ¥3.00, booked as -300 in hundredths of a yuan. A second purchase would add
    // a second movement.
    expect(report.movements.map((m) => [m.kind, m.main_change])).toEqual([['group_subscribe', -300]])
  })
}

test('a plan number encoded twice loads its plan, with the hits of the draw and no refresh once settled', async ({ page, request }) => {
  // Encoded once the number is G3006%26A, twice G3006%2526A. Decoding too few times leaves percent
  // signs in the number.
  const view = await openPlan(page, encodeURIComponent(encodeURIComponent('G3006&A')))
  await expect(view.getByTestId('info-方案编号')).toHaveText('G3006&A')
  const balls = view.getByTestId('bet-list').getByTestId('bet-ball')
  await expect(balls).toHaveText(['1', '3', '2', '5', '4', '5', '6'])
  // The draw is 1 2 3 4 5, yet ball 3 is no hit and only the second of the two 5s is one. Being
  // among the drawn numbers is therefore not enough to mark a ball.
  const hits = await balls.evaluateAll((els) => els.map((el) => el.classList.contains('hit')))
  expect(hits).toEqual([true, false, true, false, true, true, false])
  const line = view.getByTestId('issue-line')
  await expect(line).toContainText('1 2 3 4 5')
  await expect(line).toContainText('未中奖')
  await expect(view.getByTestId('info-方案状态')).toHaveText('已完成')

  // Counted only after the settled status shows, so the first load is already included. Any later
  // request within six seconds means that the page still refreshes.
  const asked = (await requestsTo(request, DETAIL)).length
  await page.waitForTimeout(6000)
  expect((await requestsTo(request, DETAIL)).length).toBe(asked)

  await view.getByText('分享').click()
  await expectRoute(page, 'pages/group/share')
  // The number must be encoded exactly once here. A bare & would cut the id to G3006 and start
  // another parameter.
  expect(new URL(page.url()).hash).toBe('#/pages/group/share?id=G3006%26A')
})

test('a fully guaranteed plan public after its cutoff, a full plan and a failed plan', async ({ page }) => {
  let view = await openPlan(page, 'G3003')
  await expect(view.getByTestId('info-方案保底')).toHaveText('全额保底 ¥ 75.00')
  await expect(view.getByTestId('info-公开方式')).toHaveText('截止后公开')
  await expect(view.getByTestId('bet-list')).toContainText('该方案暂不展示具体投注号码。')

  // The redirect puts a new page in place, so the view is taken again, and waiting for the plan
  // number keeps later checks off the previous plan.
  await routerHooks(page).redirect('/pages/group/hall-detail?order_no=G3004')
  view = visiblePage(page)
  await expect(view.getByTestId('info-方案编号')).toHaveText('G3004')
  // The button of a full plan still takes the tap. The refusal comes as a toast, and the dialog
  // must not open.
  await view.getByRole('button', { name: '立即认购' }).click()
  await expect(toastText(page)).toHaveText('当前方案不可认购')
  await expect(view.getByRole('dialog', { name: '认购合买' })).toBeHidden()

  await routerHooks(page).redirect('/pages/group/hall-detail?order_no=G3007')
  view = visiblePage(page)
  await expect(view.getByTestId('info-方案编号')).toHaveText('G3007')
  await expect(view.getByTestId('info-方案状态')).toHaveText('失败')
  await expect(view.getByTestId('issue-line')).toContainText('失败')
})
