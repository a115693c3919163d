// The 定制 tab and custom follow plans: the winners ranking, creating a plan once whatever the
// taps, the plan records with an early end that runs once, and one plan's follow orders.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  expectNoSeriousA11yViolations,
  expectRoute,
  fault,
  noticeSeenToday,
  openSignedIn,
  requestsTo,
  resetBackend,
  routerHooks,
  settle,
  toastText,
  visiblePage,
  walletReport,
} from './support'

const RANKING = '/api/lottery/custom/ranking'
const CREATE = '/api/lottery/custom/follow/create'
const STOP = '/api/lottery/custom/follow/stop'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Jumps the page to its end and also fires a scroll event by hand. Moving scrollTop raises a
 * native event only when the position really changes, so the manual one makes scroll listeners run
 * even if the page already stood at the bottom.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await visiblePage(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Two taps in one go, past whatever an overlay would catch. */
async function doubleTap(target: Locator): Promise<void> {
  // Both clicks happen inside one evaluate call, in the same browser task. No reply and no
  // microtask-based re-render can come between them, so a guard against double taps must already
  // hold when the first handler returns. A button that gets disabled at the next render would be
  // too late.
  await target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

async function pullDown(page: Page): Promise<void> {
  await visiblePage(page).evaluate((el) => {
    el.scrollTop = 0
  })
  // The pull starts from scrollTop 0, and the page gets time to settle there before the finger
  // goes down. The raw touches after this go through a CDP session, which Playwright offers on
  // Chromium browsers alone.
  await settle(page)
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] })
  // Twelve steps of 25 px take the finger from y = 150 down to y = 450, so the page sees a gradual
  // drag of 300 px instead of one leap. The touchEnd that follows has an empty touchPoints list,
  // as the protocol expects once no finger is left.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 150 + 25 * i }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openCustomTab(page: Page) {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  await routerHooks(page).switchTab('/pages/custom/index')
  await expectRoute(page, 'pages/custom/index')
  return visiblePage(page)
}

test('the ranking pages at the bottom and searches by the trimmed name', async ({ page, request }) => {
  const view = await openCustomTab(page)
  const entries = view.getByTestId('ranking-entry')
  await expect(entries).toHaveCount(20)
  await expectNoSeriousA11yViolations(page)
  await scrollToBottom(page)
  // The first page holds 20 entries and the whole ranking 25, so the second page brings the last 5
  // and the end-of-list text can appear.
  await expect(entries).toHaveCount(25)
  await expect(view.getByText('没有更多了')).toBeVisible()

  const search = view.getByRole('searchbox', { name: '请输入发起人' })
  await search.fill('  ')
  await view.getByRole('button', { name: '搜索' }).click()
  // Two spaces must reach the server as an empty keyword, and a search must start again at page 1
  // although the list had already been paged down. The request goes out some time after the click,
  // so the last recorded one is polled instead of read once.
  await expect.poll(async () => (await requestsTo(request, RANKING)).at(-1)?.query).toMatchObject({ keyword: '', page: '1', page_size: '20' })
  await search.fill('幸运')
  await view.getByRole('button', { name: '搜索' }).click()
  await expect.poll(async () => (await requestsTo(request, RANKING)).at(-1)?.query.keyword).toBe('幸运')
  await expect(entries).toHaveCount(2)
  await expectNoSeriousA11yViolations(page)
})

test('a plan is created once, then listed first and ended early once', async ({ page, request }) => {
  const view = await openCustomTab(page)
  const first = view.getByTestId('ranking-entry').first()
  await expect(first).toContainText('幸运星')
  await first.getByRole('button', { name: '定制 幸运星' }).click()
  await expectRoute(page, 'pages/custom/detail')
  const form = visiblePage(page)
  await expect(form).toContainText('发起人: 幸运星')
  await expect(form).toContainText('周奖金：¥30864.00')
  const lotteries = form.locator('.custom-detail__lottery')
  await expect(lotteries.first()).toBeVisible()
  // The second lottery is tapped before the first. Both must stay selected, which the two
  // lottery_ids in the request confirm further down.
  await lotteries.nth(1).click()
  await lotteries.nth(0).click()
  await form.getByLabel('认购:').fill('5')
  await form.getByLabel('次数:').fill('10')
  await expectNoSeriousA11yViolations(page)

  // This balance is the base for both money checks: the deposit taken at creation and the full
  // refund after the early end.
  const before = await walletReport(request)
  // The create reply is held back for 1000 ms. At 500 ms after the taps it is still pending, so a
  // success toast seen then would have been shown without waiting for the server.
  await fault(request, { path: CREATE, delay: 1000, run: true })
  await doubleTap(form.getByRole('button', { name: '立即定制' }))
  await page.waitForTimeout(500)
  await expect(toastText(page, '定制成功')).toHaveCount(0)
  await expect(toastText(page, '定制成功')).toBeVisible()
  // Requests are read after the success toast, when the delayed reply has come back. A second
  // create from the double tap would have been recorded by then.
  const sent = await requestsTo(request, CREATE)
  expect(sent).toHaveLength(1)
  // The form takes yuan and the request carries fen: 5 becomes follow_amount 500, while the 10
  // times go through unchanged.
  expect(sent[0].body).toMatchObject({ target_user_id: 30001, follow_amount: 500, follow_times: 10 })
  expect((sent[0].body.lottery_ids as number[]).length).toBe(2)
  const after = await walletReport(request)
  // The whole deposit is taken up front: 500 fen x 10 times = 5000 fen, shown on the plan as
  // ¥50.00.
  expect(after.main.balance).toBe(before.main.balance - 5000)

  await expectRoute(page, 'pages/profile/custom-record')
  const records = visiblePage(page)
  // The new plan is expected at the top of the records, so the first card is the one just created,
  // with 0 of its 10 times used.
  const plan = records.getByTestId('custom-follow').first()
  await expect(plan).toContainText('发起人：幸运星')
  await expect(plan).toContainText('¥5.00/次')
  await expect(plan).toContainText('0/10')
  await expect(plan).toContainText('剩余保证金：¥50.00')
  await expectNoSeriousA11yViolations(page)

  // The double tap lands on the button that asks for confirmation, so what must not double here is
  // the dialog. The stop request goes out after 确定, and its count is checked below.
  await doubleTap(plan.getByRole('button', { name: '提前结束' }))
  const dialogs = page.getByRole('dialog', { name: '提前结束' })
  await expect(dialogs).toHaveCount(1)
  await expect(dialogs).toContainText('确认结束该定制跟单并退回剩余保证金 ¥50.00？')
  await expectNoSeriousA11yViolations(page)
  await dialogs.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page, '已结束')).toBeVisible()
  expect(await requestsTo(request, STOP)).toHaveLength(1)
  await expect(records.getByTestId('custom-follow').first()).toContainText('已结束')
  await expect(records.getByTestId('custom-follow').first().getByRole('button', { name: '提前结束' })).toHaveCount(0)
  // No time of the plan was used, so all 5000 fen come back and the balance equals the one read
  // before creation. A plan that had already followed an order would return less.
  expect((await walletReport(request)).main.balance).toBe(before.main.balance)
})

test('without a target the creation page says where to come from', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '/pages/custom/detail')
  await expectRoute(page, 'pages/custom/detail')
  const form = visiblePage(page)
  // Waiting for a lottery to show makes sure the form has loaded before the tap, so the refusal
  // concerns the missing target and not a page that is still loading.
  await expect(form.locator('.custom-detail__lottery').first()).toBeVisible()
  await form.getByRole('button', { name: '立即定制' }).click()
  await expect(toastText(page, '缺少跟单用户ID，请从排行榜进入')).toBeVisible()
  expect(await requestsTo(request, CREATE)).toHaveLength(0)
  await expectNoSeriousA11yViolations(page)
})

test('a plan shows its figures and follow orders; only an order with a plan number opens', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '/pages/profile/custom-detail?id=12')
  await expectRoute(page, 'pages/profile/custom-detail')
  const view = visiblePage(page)
  await expect(view).toContainText('发起人：幸运星')
  await expect(view).toContainText('跟注订单列表 3条')
  await expect(view).toContainText('每次金额¥2.00')
  await expect(view).toContainText('该期已截止')
  await expectNoSeriousA11yViolations(page)

  const tasks = view.getByTestId('follow-task')
  await tasks.nth(2).locator('.follow-detail__task').click()
  // The route is already the expected one at the moment of the tap, so an immediate check would
  // pass even if a navigation were about to start. The pause gives such a navigation time to show.
  await page.waitForTimeout(300)
  await expectRoute(page, 'pages/profile/custom-detail')
  await expect(tasks.nth(2)).toContainText('paid')

  const DETAIL = '/api/lottery/custom/follow/detail'
  // Pins the starting count at one detail request, so the second one after the pull can be put
  // down to the refresh.
  expect(await requestsTo(request, DETAIL)).toHaveLength(1)
  await pullDown(page)
  await expect.poll(async () => (await requestsTo(request, DETAIL)).length).toBe(2)
  await expect(view).toContainText('跟注订单列表 3条')

  await tasks.nth(1).getByRole('button').click()
  await expectRoute(page, 'pages/group/detail')
  // The id handed to the group page is the order's plan number, not the 12 of the follow plan this
  // page was opened with.
  expect((await routerHooks(page).pages()).at(-1)?.options).toEqual({ id: 'G3001-9' })
  await expectNoSeriousA11yViolations(page)
})
