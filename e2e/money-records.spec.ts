// The money records: fund flows page by page through a failed pull-down, the deposit flows, the
// recharge and withdraw requests (a withdrawal made on the withdraw page included), the
// red-packet tabs and the gift page.
import { expect, test, type Page } from '@playwright/test'
import { API, demoLogin, expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openAddress, openSignedIn, requestsTo, resetBackend, settle, toastText, visiblePage } from './support'

// Runs before each test. The tests compare whole request lists, such as the four page numbers of
// the fund flows, so they rely on the reset leaving no requests from an earlier test in the
// backend's log.
test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

/**
 * Built anew at each call and scoped to the visible page, so after a route change the same call
 * looks at the new page's cards.
 */
const cards = (page: Page) => visiblePage(page).getByTestId('record-card')
/**
 * Some lists end with a closing text here and others with no footer at all, so the tests check
 * either its text or a count of 0.
 */
const footer = (page: Page) => visiblePage(page).getByTestId('record-footer')

/** Scrolls the page up a little, then to its end, so the page hears one fresh bottom reach. */
async function reachBottom(page: Page, scroller = visiblePage(page)) {
  // Stops 300 px short of the end, and at 0 when the content is too short for that. With a
  // scrollHeight of 2000 and a clientHeight of 800 this gives 900, and the last step then moves to
  // 1200.
  await scroller.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300) })
  await settle(page)
  // The browser clamps scrollTop to scrollHeight minus clientHeight, so the full height is a
  // simple way to say "the very end".
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/**
 * Drags one finger down the page with real touch input, sent over the DevTools protocol. That
 * protocol ties this helper to Chromium.
 */
async function pullDown(page: Page) {
  // The drag starts from the top of the page, because further down the same movement would scroll
  // the content back instead of pulling it.
  await visiblePage(page).evaluate((el) => { el.scrollTop = 0 })
  await settle(page)
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] })
  // Twelve moves of 25 px take the finger from y 150 to y 450, a pull of 300 px in small steps
  // rather than one jump.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 150 + 25 * i }] })
  // The protocol wants an empty point list for touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Gives the page parameter of each logged request in the log's order. The values come from the
 * query string, so they are compared as strings like '1'.
 */
async function pagesAsked(page: Page, path: string): Promise<string[]> {
  return (await requestsTo(page.request, path)).map((r) => r.query.page)
}

// The 45 flows arrive as 20, 20 and 5. The failed pull-down sits between pages 2 and 3 to show
// that an error changes neither the cards nor the page that is asked next.
test('fund flows: 20, then 40; a failed pull-down keeps them; the next bottom asks page 3 and ends at 45', async ({ page, request }) => {
  await openSignedIn(page, '/pages/profile/fund-detail')
  await expectRoute(page, 'pages/profile/fund-detail')
  await expect(cards(page)).toHaveCount(20)
  await expect(footer(page)).toHaveText('上拉加载更多')
  await expect(cards(page).filter({ hasText: '扣款: 0.00' })).toHaveCount(1)
  await expect(cards(page).first()).toContainText('余额: 12888.00')
  await expectNoSeriousA11yViolations(page)

  await reachBottom(page)
  await expect(cards(page)).toHaveCount(40)

  // Nothing lifts this fault later, yet the next request to the same path has to succeed, so the
  // test counts on it hitting a single request.
  await fault(request, { path: '/api/balance/flows', status: 500, body: { code: 500 } })
  await pullDown(page)
  await expect(toastText(page)).toHaveText('获取资金明细失败')
  // The reload asked for page 1 and failed. The cards may be replaced only by a reply that
  // succeeded, so all 40 must still be there.
  await expect(cards(page)).toHaveCount(40)

  await reachBottom(page)
  await expect(cards(page)).toHaveCount(45)
  // After the short third page this list drops its footer instead of showing a closing text.
  await expect(footer(page)).toHaveCount(0)
  // In order: the opening load, the first bottom reach, the failed pull-down and the second bottom
  // reach. A page counter reset by the failure would show up here as '2' in the last place.
  expect(await pagesAsked(page, '/api/balance/flows')).toEqual(['1', '2', '1', '3'])
  await reachBottom(page)
  // There is nothing to wait for when no request is expected, so a fixed pause gives a wrongly
  // sent one time to reach the log.
  await page.waitForTimeout(300)
  expect(await pagesAsked(page, '/api/balance/flows')).toHaveLength(4)

  await visiblePage(page).getByRole('button', { name: '保证金明细' }).click()
  await expectRoute(page, 'pages/profile/freeze-detail')
  await expect(cards(page)).toHaveCount(5)
  // Each label with its sign and amount must be on exactly one card, which catches both a missing
  // kind and one kind shown under another's label.
  for (const label of ['冻结: +200.00', '解冻: -50.00', '消费冻结: -30.00', '保证金变更: +80.00']) await expect(cards(page).filter({ hasText: label })).toHaveCount(1)
  await expect(footer(page)).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
})

test('a withdrawal on the withdraw page shows first in its records as pending, to the masked card', async ({ page }) => {
  await openSignedIn(page, '/pages/profile/index')
  await openAddress(page, '/pages/profile/withdraw-apply')
  await expect(visiblePage(page).getByTestId('withdrawable')).toHaveText('¥12688.00')
  // Labels match by substring unless exact is set, so this keeps another field whose label merely
  // contains these words from matching too.
  await visiblePage(page).getByLabel('提现金额', { exact: true }).fill('100')
  await visiblePage(page).getByLabel('支付密码', { exact: true }).fill('135790')
  await visiblePage(page).getByRole('button', { name: '提交申请' }).click()
  await expectRoute(page, 'pages/profile/withdraw-record')

  const first = cards(page).first()
  // The amount typed as 100 comes back as money going out, with a minus sign and two decimals.
  await expect(first).toContainText('-100.00 元')
  await expect(first).toContainText('待审核')
  await expect(first).toContainText('到账账户：银行卡 王小明 6222****0123')
  await expect(first).toContainText('备注：无')
  // The new request plus three others. The approved one at index 1 and the refused one at index 2
  // show that the new record went in front of them.
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).nth(1)).toContainText('已通过')
  await expect(cards(page).nth(2)).toContainText('已驳回')
  await expect(footer(page)).toHaveText('没有更多了')
  await expectNoSeriousA11yViolations(page)
})

test('recharge requests of every status; USDT with its amount reads in USDT', async ({ page }) => {
  await openSignedIn(page, '/pages/profile/recharge-record')
  await expectRoute(page, 'pages/profile/recharge-record')
  await expect(cards(page)).toHaveCount(6)
  // allInnerTexts reads once and does not wait, so the count of 6 has to be settled first.
  const texts = await cards(page).allInnerTexts()
  // Reduces each card to the first status word it contains, or undefined if it has none, and
  // compares the whole order at once. The sixth card's status is shown as the raw word
  // "processing".
  expect(texts.map((t) => ['待到账', '已完成', '已驳回', '已失败', 'processing'].find((s) => t.includes(s)))).toEqual(['待到账', '已完成', '已驳回', '已失败', '已完成', 'processing'])
  await expect(cards(page).nth(1)).toContainText('实际到账：500.00元')
  // A request that is still waiting reads 0 as the amount received, while the completed one above
  // reads 500.00.
  await expect(cards(page).nth(0)).toContainText('实际到账：0元')
  await expect(cards(page).nth(4)).toContainText('100 USDT')
  await expect(cards(page).nth(4)).toContainText('备注：TRC20 / USDT-TRC20')
  await expect(cards(page).nth(5)).toContainText('362.50 元')
  await expect(footer(page)).toHaveText('没有更多了')
  await expectNoSeriousA11yViolations(page)
})

test('red packets: "receive" loads the received list first; a tab left while its reply is on the way shows nothing of it', async ({ page, request }) => {
  const { token } = await demoLogin(request)
  // Claims the packet straight through the API before any page opens, so that the received list
  // has exactly one row to show.
  const claim = await request.post(`${API}/api/balance/redpacket/receive`, { headers: { Authorization: `Bearer ${token}` }, data: { red_packet_id: 5001 } })
  // The outcome is read from the code in the body. A refused claim stops the test here rather than
  // later as a puzzling empty list.
  expect(((await claim.json()) as { code: number }).code).toBe(0)

  await openSignedIn(page, '/pages/profile/red-record?tab=receive')
  await expectRoute(page, 'pages/profile/red-record')
  const view = visiblePage(page)
  await expect(view.getByRole('tab', { name: '领取记录' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('恭喜发财，大吉大利')
  await expect(cards(page)).toContainText('领取时间')
  // An empty log proves that the page went straight to the received list and did not load the sent
  // one first.
  expect(await requestsTo(request, '/api/balance/redpacket/sent/list')).toEqual([])
  await expectNoSeriousA11yViolations(page)

  // the sent list answers late; by then the received tab is chosen again
  await fault(request, { path: '/api/balance/redpacket/sent/list', delay: 800 })
  // Both tabs are clicked without a wait between them, so the sent list's reply is still
  // outstanding when the received tab is chosen again.
  await view.getByRole('tab', { name: '发送记录' }).click()
  await view.getByRole('tab', { name: '领取记录' }).click()
  await expect(cards(page)).toHaveCount(1)
  // The pause of 1100 ms outlasts the 800 ms delay, so the late reply has had time to arrive
  // before the cards are checked again.
  await page.waitForTimeout(1100)
  // Both lists hold one card, so the count alone could not tell them apart. The two text checks
  // that follow do.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('恭喜发财，大吉大利')
  await expect(cards(page)).not.toContainText('大家好运')

  await view.getByRole('tab', { name: '发送记录' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('大家好运')
  await expect(cards(page)).toContainText('-20.00')
  await expect(cards(page)).toContainText('发送时间')
  await expect(cards(page)).not.toContainText('恭喜发财')
  await expectNoSeriousA11yViolations(page)

  // the list's own pull refresher asks the chosen tab's first page again
  const asked = (await pagesAsked(page, '/api/balance/redpacket/sent/list')).length
  // The sent list was already asked for by the earlier tab clicks, so the test compares with the
  // number taken just before the pull and expects one more.
  await pullDown(page)
  // The request leaves some time after the finger is lifted, so the log is read repeatedly until
  // it shows up.
  await expect.poll(async () => (await pagesAsked(page, '/api/balance/redpacket/sent/list')).length).toBe(asked + 1)
  await expect(cards(page)).toHaveCount(1)
})

test('the gift page shows only its empty text', async ({ page }) => {
  await openSignedIn(page, '/pages/profile/gift-record')
  await expectRoute(page, 'pages/profile/gift-record')
  // The empty text stands in the footer element, which is why the footer is present here although
  // there are no cards.
  await expect(footer(page)).toHaveText('亲，暂无赠送记录!')
  await expect(cards(page)).toHaveCount(0)
  await expect(visiblePage(page).getByText('赠送金额')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
})
