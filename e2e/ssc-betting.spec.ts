// The ssc betting page, from the hall's card to an order the backend holds: a self bet, a chase
// over several periods, a group-buy plan, and a lottery switch while the plays are slow.
import { expect, test } from '@playwright/test'
import { H3, SSC_ROUTE, addToCart, choosePlay, confirmIn, hall, numberButton, openHanoiFromHall, openSheet, pick } from './lottery-support'
import {
  API,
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

const ROUTE = SSC_ROUTE
const SELF = '/api/lottery/self/create'
const CHASE = '/api/lottery/chase/create'
const GROUP = '/api/lottery/group/create'
const PLAY_CONFIG = '/api/lottery/play-config'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a new user bets 后三 from the hall card: one self bet on the live period, the balance and the records follow', async ({ page, request }) => {
  // In fen, and set before the sign-in, so that the hall's first reading is already ¥50.00.
  await request.post(`${API}/__fake/account`, { data: { account: 'fresh', balance: 5000 } })
  const chunks: string[] = []
  page.on('request', (req) => {
    // The listener is attached before the page opens, so no early load is missed. The pattern
    // expects a built file name such as hanoi-detail-<hash>.js under /assets/.
    if (/\/assets\/hanoi-detail-[^/]*\.js$/.test(new URL(req.url()).pathname)) chunks.push(req.url())
  })
  await noticeSeenToday(page)
  await openSignedIn(page, '', 'fresh')
  await expect(hall(page).getByTestId('hall-balance')).toHaveText('余额：¥50.00')
  // The balance on screen shows that the hall has loaded, so an empty list here means it got by
  // without the betting page's code.
  expect(chunks).toEqual([])
  await hall(page).locator('[data-card="lottery-hn5fc"]').click()
  await expectRoute(page, ROUTE)
  const view = visiblePage(page)
  // the page's own chunk came with the route, and only then
  expect(chunks).toHaveLength(1)
  await expect(view.locator('.bet-board__play-link')).toHaveText('五星-直选-复式')
  await expect(view.locator('.lottery-screen__name')).toHaveText('河内五分彩')
  await expect(view.locator('.lottery-screen__issue')).toHaveText(/^\d{8}-\d{3}期$/)
  await expectNoSeriousA11yViolations(page)

  await choosePlay(page, view, '后三', '直选', '复式')
  await pick(view, H3)
  // The pick ends up as 1,2|3|4,5,6, one group per position, so the count is 2 × 1 × 3 = 6. At 2元
  // a bet that makes the 12.00元 below.
  await expect(view.locator('.cart-bar__bets')).toHaveText('6')
  await addToCart(page, view)
  await expect(view.locator('.cart-bar__summary')).toHaveText('购物车 6 注')
  await expect(view.locator('.cart-bar__amount')).toHaveText('12.00元')

  const sheet = await openSheet(page, view)
  await expect(sheet.locator('.cart-order__text')).toHaveText('后三-直选-复式 1,2,3,4,5,6')
  await expect(sheet.locator('.submit-sheet__balance')).toHaveText('余额: 50.00元')
  // Read before the order is confirmed, so that the period sent can be compared with the one the
  // user saw. The suffix 期 belongs to the display and is not sent.
  const issue = (await view.locator('.lottery-screen__issue').textContent())?.replace('期', '') ?? ''
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()

  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  // toEqual also fails on a field too many. The idempotency key differs from order to order, so it
  // only has to hold some visible character. The amount is in fen: 6 bets × 200 = 1200.
  expect(sent[0].body).toEqual({
    lottery_code: 'hn5fc',
    issue_no: issue,
    multiple: 1,
    idempotency_key: expect.stringMatching(/\S/),
    items: [{ sign: 'ssc_h3_direct_fs', bet_content: '1,2|3|4,5,6', bet_count: 6, multiple: 1, amount: 1200 }],
  })
  await expect(view.locator('.cart-bar__summary')).toHaveText('购物车 0 注')
  const wallet = await walletReport(request, 'fresh')
  // 5000 − 1200 = 3800 fen, which the hall shows as ¥38.00 at the end of the test.
  expect(wallet.main.balance).toBe(3800)
  expect(wallet.orders.map((o) => [o.order_type, o.lottery_code, o.amount])).toEqual([['self', 'hn5fc', 1200]])

  await view.getByRole('tab', { name: '记录' }).click()
  const order = view.locator('.order-card').first()
  await expect(order).toContainText('河内五分彩')
  // Ties the card to the very order the backend holds, not merely to one for the same lottery.
  await expect(order).toHaveAttribute('data-order', String(wallet.orders[0].order_no))

  await view.getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/home/index')
  await expect(hall(page).getByTestId('hall-balance')).toHaveText('余额：¥38.00')
})

test('a tap on a number shows the new bet count by the next frame', async ({ page }) => {
  const view = await openHanoiFromHall(page)
  await pick(view, { 万位: '1', 千位: '2', 百位: '3', 十位: '4', 个位: '5' })
  await expect(view.locator('.cart-bar__bets')).toHaveText('1')
  // The tap and the reading both run inside the page, with one animation frame between them. A
  // Playwright click followed by a retrying expectation would pass however late the count came.
  const shown = await numberButton(view, '个位', '6').evaluate((button) => new Promise<string>((done) => {
    (button as HTMLButtonElement).click()
    requestAnimationFrame(() => done(button.closest('.lottery-screen')?.querySelector('.cart-bar__bets')?.textContent ?? ''))
  }))
  // One number in each of the five places is 1 bet; a second one in 个位 makes 1 × 1 × 1 × 1 × 2 =
  // 2.
  expect(shown).toBe('2')
})

test('a chase over 5 periods posts one plan per cart entry with the listed periods, and says so only after the backend accepted', async ({ page, request }) => {
  const view = await openHanoiFromHall(page)
  await choosePlay(page, view, '后三', '直选', '复式')
  await pick(view, H3)
  await addToCart(page, view)
  // The play is not chosen again: it stays after the first entry goes into the cart, while the
  // numbers are cleared, as the second plan's content 7|8|9 confirms.
  await pick(view, { 百位: '7', 十位: '8', 个位: '9' })
  await addToCart(page, view)

  const sheet = await openSheet(page, view)
  await sheet.getByRole('button', { name: '发起追号' }).click()
  // The sheet starts at one period, so four taps make five.
  for (let i = 0; i < 4; i++) await sheet.getByRole('button', { name: '追号期数增加' }).click()
  const lines = sheet.locator('.trace-line')
  await expect(lines).toHaveCount(5)
  const issues = await lines.evaluateAll((els) => els.map((el) => el.getAttribute('data-issue') ?? ''))
  // (6 + 1) bets × 2元 × 5 periods = 70元 for both cart entries together.
  await expect(sheet.locator('.submit-sheet__total')).toHaveText('70.00元')
  await expectNoSeriousA11yViolations(page)

  // With run the backend really creates the plans and only the replies are late; times: 2 covers
  // one post for each cart entry.
  await fault(request, { path: CHASE, delay: 1200, run: true, times: 2 })
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '追号确认')
  // 600 ms is well inside the 1200 ms delay, so no reply can have come yet and a success toast at
  // this point would be premature.
  await page.waitForTimeout(600)
  await expect(toastText(page, '追号创建成功')).toHaveCount(0)
  await expect(toastText(page, '追号创建成功')).toBeVisible({ timeout: 7000 })

  const sent = await requestsTo(request, CHASE)
  // One request per cart entry, in cart order. The amount is the price of a single period, 6 × 200
  // and 1 × 200 fen, not of the whole chase.
  expect(sent.map((r) => [r.body.play_code, r.body.bet_content, r.body.bet_count, r.body.amount_per_issue])).toEqual([
    ['ssc_h3_direct_fs', '1,2|3|4,5,6', 6, 1200],
    ['ssc_h3_direct_fs', '7|8|9', 1, 200],
  ])
  for (const plan of sent) {
    // The same periods in the same order as the sheet listed them.
    expect(plan.body.issue_list).toEqual(issues)
    expect(plan.body.lottery_code).toBe('hn5fc')
  }
  const wallet = await walletReport(request)
  // All periods are paid for at once: 5 × 1200 = 6000 and 5 × 200 = 1000 fen.
  expect(wallet.movements.filter((m) => m.kind === 'lottery_chase_create').map((m) => m.main_change)).toEqual([-6000, -1000])
  await expect(view.locator('.cart-bar__summary')).toHaveText('购物车 0 注')
})

test('a group plan posts its shares, and then lists first in the group tab', async ({ page, request }) => {
  const view = await openHanoiFromHall(page)
  await choosePlay(page, view, '后三', '直选', '复式')
  await pick(view, H3)
  await addToCart(page, view)
  const sheet = await openSheet(page, view)
  await sheet.getByRole('button', { name: '发起合买' }).click()
  await expect(sheet.locator('.group-body__plan')).toHaveText('12.00元')
  await expect(sheet.locator('.group-body__chip')).toHaveText('最低 2 元')

  // The plan is really created but its reply is held for 800 ms, so the check 300 ms after
  // confirming falls before any answer.
  await fault(request, { path: GROUP, delay: 800, run: true })
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '合买确认')
  await page.waitForTimeout(300)
  await expect(toastText(page, '合买发起成功')).toHaveCount(0)
  await expect(toastText(page, '合买发起成功')).toBeVisible()

  const sent = await requestsTo(request, GROUP)
  expect(sent).toHaveLength(1)
  // The 12.00元 plan is split into 12 shares of 100 fen. The creator takes 2 of them, which matches
  // the 2元 minimum on the chip.
  expect(sent[0].body).toMatchObject({
    lottery_code: 'hn5fc',
    total_shares: 12,
    share_price: 100,
    creator_shares: 2,
    guarantee_shares: 0,
    guarantee_amount: 0,
    public_status: 'public',
    idempotency_key: expect.stringMatching(/\S/),
    items: [{ sign: 'ssc_h3_direct_fs', bet_content: '1,2|3|4,5,6', bet_count: 6, multiple: 1, amount: 1200 }],
  })

  await view.getByRole('tab', { name: '合买' }).click()
  const first = view.locator('.hall-card').first()
  await expect(first.locator('.hall-card__name')).toHaveText('河内五分彩')
  await expect(first).toContainText('演示用户')
  // The creator's 2 of 12 shares are 16.7 percent, shown rounded.
  await expect(first).toContainText('17%')
  await expectNoSeriousA11yViolations(page)
  // Taken from the card before the tap, because the detail page then covers the list.
  const planNo = await first.getAttribute('data-plan')
  await first.getByRole('button', { name: '购买' }).click()
  await expectRoute(page, 'pages/group/hall-detail')
  // The detail page on top of the stack must have received this plan's number and no other option.
  expect((await routerHooks(page).pages()).at(-1)?.options).toEqual({ order_no: planNo })
})

test('switching lottery while the plays are slow never shows or places the old lottery\'s plays', async ({ page, request }) => {
  // both play-configuration requests of the first page answer late
  await fault(request, { path: PLAY_CONFIG, delay: 2500, run: true, times: 2 })
  await noticeSeenToday(page)
  await openSignedIn(page, '', 'demo')
  await hall(page).locator('[data-card="lottery-hn5fc"]').click()
  await expectRoute(page, ROUTE)
  let view = visiblePage(page)
  // This placeholder shows that the plays are still on their way, so the switch below happens
  // during the wait.
  await expect(view.locator('.bet-board__play-link')).toHaveText('时时彩-加载中')

  await view.locator('.lottery-screen__title').click()
  await page.locator('.lottery-picker').getByRole('button', { name: '腾讯五分彩' }).click()
  // The stack must hold a single page: the new lottery replaces the old page and does not open
  // above it.
  await expect.poll(async () => (await routerHooks(page).pages()).map((p) => p.options.code)).toEqual(['tx5fc'])
  view = visiblePage(page)
  await expect(view.locator('.lottery-screen__name')).toHaveText('腾讯五分彩')
  // the plays of 腾讯五分彩 pay 98 percent of those of 河内五分彩
  await choosePlay(page, view, '后三', '直选', '复式')
  // 98 percent of 1800.00 is 1764.00, so this figure tells the new lottery's plays from the old
  // ones, whose names are the same.
  await expect(view.locator('.bet-board__bonus')).toHaveText('单注奖金: 1764.00')
  // Both ids must have been asked for; otherwise there would be no late reply and the wait below
  // would prove nothing.
  await expect.poll(async () => (await requestsTo(request, PLAY_CONFIG)).map((r) => r.query.id)).toEqual(expect.arrayContaining(['101', '102']))
  // the first page's replies arrive now, to a page that is gone
  await page.waitForTimeout(2800)
  await expect(view.locator('.bet-board__play-link')).toHaveText('后三-直选-复式')
  await expect(view.locator('.bet-board__bonus')).toHaveText('单注奖金: 1764.00')

  await pick(view, H3)
  await addToCart(page, view)
  const sheet = await openSheet(page, view)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()
  const sent = await requestsTo(request, SELF)
  // Exactly one order. Both lotteries use the same play sign, so the lottery code is what shows
  // where the bet went.
  expect(sent.map((r) => [r.body.lottery_code, r.body.items])).toEqual([
    ['tx5fc', [{ sign: 'ssc_h3_direct_fs', bet_content: '1,2|3|4,5,6', bet_count: 6, multiple: 1, amount: 1200 }]],
  ])
})
