// The detail page of one's own orders: its bets and statuses, the confirmed actions that run once
// and count only the backend's own success, and ordering the same bets again.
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
 * These paths are used both to set faults and to read the log, so a fault and the check on it
 * always mean the same endpoint.
 */
const SELF_CANCEL = '/api/lottery/self/cancel'
const ISSUE_CANCEL = '/api/lottery/chase/cancel-issue'
const CHASE_STOP = '/api/lottery/chase/stop'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Opens an order by its route id, which may be a number or a form like G3001-9. It returns once
 * the order number row is visible, because checks that something is absent would also pass on a
 * page that has not loaded its order.
 */
async function openOrder(page: Page, id: string) {
  await noticeSeenToday(page)
  await openSignedIn(page, `/pages/group/detail?id=${id}`)
  await expectRoute(page, 'pages/group/detail')
  const view = visiblePage(page)
  await expect(view.getByTestId('info-方案编号')).toBeVisible()
  return view
}

/** Two taps in one go, past whatever an overlay would catch. */
async function doubleTap(target: ReturnType<Page['locator']>) {
  // Both clicks run in one synchronous call inside the page, so nothing can be redrawn between
  // them. The page itself has to ignore the second.
  await target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

test('a self bet: its bet as balls, and a cancel that asks once, sends once and says so after the reply', async ({ page, request }) => {
  const view = await openOrder(page, '1')
  await expect(view.locator('.van-nav-bar__title')).toHaveText('订单详情')
  const bet = view.getByTestId('bet-line')
  await expect(bet).toContainText('五星直选')
  await expect(bet).toContainText('注数: 1注')
  await expect(bet).toContainText('倍数: 2倍')
  await expect(bet).toContainText('金额: 4.00元')
  await expect(bet.getByTestId('bet-ball')).toHaveText(['1', '2', '3', '4', '5'])
  // Five positions need four dividers, one between each pair of neighbours.
  await expect(bet.locator('.bet-balls__divider')).toHaveText(['|', '|', '|', '|'])
  await expect(view.getByText('分享')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)

  await fault(request, { path: SELF_CANCEL, delay: 1000 })
  await doubleTap(view.getByRole('button', { name: '撤单' }))
  const dialog = page.getByRole('dialog', { name: '温馨提示' })
  // One dialog after two taps shows that the second tap did not open another.
  await expect(dialog).toHaveCount(1)
  await expect(dialog).toContainText('确定要撤销这笔自购订单吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  // Half of the 1000 ms delay has passed here. The request is on its way but unanswered, so
  // success text at this point would be premature.
  await page.waitForTimeout(500)
  await expect(page.getByText('撤单成功')).toHaveCount(0)
  await expect(toastText(page)).toHaveText('撤单成功')

  const sent = await requestsTo(request, SELF_CANCEL)
  expect(sent).toHaveLength(1)
  // The request carries order id 11 although the page was opened with id 1, so the id has to come
  // from the loaded order. The idempotency key may be any text that is not blank.
  expect(sent[0].body).toEqual({ order_id: 11, idempotency_key: expect.stringMatching(/\S/) })
  await expect(view.getByRole('button', { name: '撤单' })).toHaveCount(0)
  await expect(view.getByTestId('info-中奖状态')).toHaveText('已撤单')
  // A single movement gives back 400, which is the 4.00元 stake counted in hundredths.
  expect((await walletReport(request)).movements.map((m) => [m.kind, m.main_change])).toEqual([['self_cancel', 400]])
})

test('a reply with code 200 is no success: its text shows and nothing moved', async ({ page, request }) => {
  const view = await openOrder(page, '1')
  // The reply arrives normally but its body has code 200 instead of the success code, so a page
  // that looked at the HTTP status alone would wrongly report a cancelled order.
  await fault(request, { path: SELF_CANCEL, body: { code: 200, msg: '处理中' } })
  await view.getByRole('button', { name: '撤单' }).click()
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click()
  await expect(toastText(page)).toHaveText('处理中')
  await expect(page.getByText('撤单成功')).toHaveCount(0)
  // The order was not cancelled, so the button has to stay for another try.
  await expect(view.getByRole('button', { name: '撤单' })).toBeVisible()
  expect((await walletReport(request)).movements).toEqual([])
})

test('a chase: one issue withdrawn from its line, then the whole plan stopped', async ({ page, request }) => {
  const view = await openOrder(page, '2')
  // This locator is resolved at each use, so the same constant counts 3 lines now, 2 after one is
  // withdrawn and none once the plan is stopped.
  const withdraw = view.getByRole('button', { name: '撤销' })
  await expect(withdraw).toHaveCount(3)
  await expectNoSeriousA11yViolations(page)
  // The issue number is read from the first line rather than written down, and the question and
  // the request are both compared with it. It must be read before the withdrawal changes the
  // lines.
  const issueNo = (await view.getByTestId('issue-line').first().locator('td').first().textContent())?.trim() ?? ''
  await withdraw.first().click()
  const ask = page.getByRole('dialog', { name: '撤回期号' })
  await expect(ask).toContainText(`确定撤回 ${issueNo} 期未出票追号吗？`)
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page)).toHaveText('撤回成功')
  await expect(withdraw).toHaveCount(2)
  const withdrawn = await requestsTo(request, ISSUE_CANCEL)
  // The plan is sent as 21, not as the route's id 2, and the issue is the one whose line was
  // tapped.
  expect(withdrawn.map((r) => [r.body.plan_id, r.body.issue_no])).toEqual([[21, issueNo]])

  await view.getByRole('button', { name: '撤单' }).click()
  const stop = page.getByRole('dialog', { name: '温馨提示' })
  await expect(stop).toContainText('确定要撤销整笔追号计划吗？')
  await stop.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page)).toHaveText('撤销追号成功')
  // Stopping the plan leaves nothing to withdraw, neither single issues nor the plan as a whole.
  await expect(view.getByRole('button', { name: '撤销' })).toHaveCount(0)
  await expect(view.getByRole('button', { name: '撤单' })).toHaveCount(0)
  const stopped = await requestsTo(request, CHASE_STOP)
  expect(stopped.map((r) => r.body.plan_id)).toEqual([21])
})

test('one\'s share of another creator\'s plan: no cancel, and more shares bought through the plan\'s own record', async ({ page, request }) => {
  const view = await openOrder(page, 'G3001-9')
  await expect(view.locator('.van-nav-bar__title')).toHaveText('合买详情')
  await expect(view.getByTestId('order-owner')).toHaveText('幸运星')
  await expect(view.getByRole('button', { name: '撤单' })).toHaveCount(0)
  await view.getByRole('button', { name: '立即认购' }).click()
  // This dialog is searched for inside the page's view, unlike the confirmation dialogs, which are
  // looked up on the whole page.
  const dialog = view.getByRole('dialog', { name: '认购合买' })
  await expect(dialog.getByTestId('subscribe-remaining')).toHaveText('64')
  await expectNoSeriousA11yViolations(page)
  await dialog.getByRole('button', { name: '增加份数' }).click()
  await dialog.getByRole('button', { name: '确认认购' }).click()
  await expect(toastText(page)).toHaveText('认购成功')
  await expect(dialog).toBeHidden()
  const sent = await requestsTo(request, '/api/lottery/group/subscribe')
  // One tap on the plus button gives 2 shares, so the count started at 1. The id sent is 3001, the
  // plan's own, and not the route id G3001-9.
  expect(sent.map((r) => [r.body.group_order_id, r.body.shares])).toEqual([[3001, 2]])
  await expect(view.getByTestId('subscriber-line').filter({ hasText: '演示用户' })).toContainText('2.00%')
})

test('"再来一单" on a won order leaves its bets for the betting page of its lottery and opens it', async ({ page }) => {
  // Has to be registered before the order opens, since init scripts run when a document loads.
  // Recording each write keeps the payload available even if the betting page removes the key
  // after reading it.
  await page.addInitScript(() => {
    const writes: Array<[string, string]> = []
    ;(window as unknown as { __writes: typeof writes }).__writes = writes
    const setItem = Storage.prototype.setItem
    // Patching the prototype catches both localStorage and sessionStorage. It is a plain function
    // because "this" must be the storage that was called, which is then passed on to the real
    // setItem.
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, value])
      return setItem.call(this, key, value)
    }
  })
  const view = await openOrder(page, '90')
  await expect(view.getByTestId('bet-line')).toHaveCount(2)
  await expect(view.getByTestId('bet-line').first()).toContainText('状态: 中奖')
  const before = Date.now()
  await view.getByRole('button', { name: '再来一单' }).click()
  await expectRoute(page, 'pages/lottery/ssc/hanoi-detail')
  // The page stack shows the last page's options as well as its route, so the lottery code handed
  // over can be checked too.
  const pages = await routerHooks(page).pages()
  expect(pages.at(-1)).toEqual({ route: 'pages/lottery/ssc/hanoi-detail', options: { code: 'hn5fc' } })

  const writes = await page.evaluate(() => (window as unknown as { __writes: Array<[string, string]> }).__writes)
  // Other keys are written too, so the list is narrowed to the payload's key. The length check
  // then demands exactly one write.
  const stored = writes.filter(([key]) => key === 'lottery_reorder_payload_v1').map(([, value]) => JSON.parse(value))
  expect(stored).toHaveLength(1)
  // Extra fields are allowed here, which leaves the generated id and time to the checks below. The
  // amounts follow 2 per bet: 1 bet at multiple 2 makes 4, and 3 | 4,5 | 5 is 1 x 2 x 1 = 2 bets
  // at multiple 1, also 4.
  expect(stored[0]).toMatchObject({
    source_order_no: 'S202401010090',
    lottery_code: 'hn5fc',
    orders: [
      { label: '五星直选', display: '1 | 2 | 3 | 4 | 5', count: 1, multiple: 2, amount: 4, sign: 'ssc_5x_direct', bet_content: '1|2|3|4|5' },
      { label: '后三直选', display: '3 | 4,5 | 5', count: 2, multiple: 1, amount: 4, sign: 'ssc_back3_direct', bet_content: '3|4,5|5' },
    ],
  })
  // The middle 0 is the bet's position in the order, between a run of digits and a short hex tail
  // that differ from run to run.
  expect(stored[0].orders[0].id).toMatch(/^reorder-\d+-0-[0-9a-f]{1,6}$/)
  // Accepts a time up to one minute before the tap, so the check does not hang on exact clock
  // agreement.
  expect(stored[0].ts).toBeGreaterThanOrEqual(before - 60000)
})
