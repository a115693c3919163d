// The 11x5 betting page, from the hall's card: a typed single bet on the period on sale, and a
// chase that places no self bet.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API, demoLogin, expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage } from './support'

const ROUTE = 'pages/lottery/11x5/hanoi-detail'
const SELF = '/api/lottery/self/create'
const CHASE = '/api/lottery/chase/create'

const hall = (page: Page) => page.locator('.page-frame[data-route="pages/home/index"]')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

async function periodOnSale(request: APIRequestContext, code: string): Promise<string> {
  const { token } = await demoLogin(request)
  const reply = await request.get(`${API}/api/lottery/live`, { params: { code }, headers: { Authorization: `Bearer ${token}` } })
  const body = (await reply.json()) as { data: { latest_draw: { next_period_no: string } } }
  return body.data.latest_draw.next_period_no
}

/** Opens 广东11选5 from the hall and makes 任选二单式 with the typed text the current pick. */
async function typeTwoTickets(page: Page): Promise<Locator> {
  await noticeSeenToday(page)
  await openSignedIn(page, '', 'demo')
  await hall(page).locator('[data-card="lottery-gd11x5"]').click()
  await expectRoute(page, ROUTE)
  const view = visiblePage(page)
  await expect(view.locator('.lottery-screen__name')).toHaveText('广东11选5')
  await expect(view.locator('.bet-board__play-link')).toHaveText('任选一-复式')

  await view.locator('.bet-board__play-link').click()
  const modes = page.locator('.play-mode-sheet')
  await modes.locator('.play-mode-sheet__group', { hasText: '任选二' }).click()
  await modes.locator('.play-mode-sheet__options').getByRole('button', { name: '单式', exact: true }).click()
  await expect(modes).toBeHidden()
  await expect(view.locator('.bet-board__play-link')).toHaveText('任选二-单式')

  await view.getByRole('textbox', { name: '号码内容' }).fill('1 2,3，4')
  await expect(view.locator('.cart-bar__bets')).toHaveText('2')
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '已添加选号')).toBeVisible()
  await expect(view.locator('.cart-bar__amount')).toHaveText('4.00元')
  return view
}

async function confirmIn(page: Page, title: string) {
  const popup = page.locator('.confirm-popup')
  await expect(popup.locator('.confirm-popup__title')).toHaveText(title)
  await popup.getByRole('button', { name: '确认', exact: true }).click()
}

test('广东11选5 任选二单式 typed from the hall card: one self bet of two tickets on the period on sale', async ({ page, request }) => {
  const view = await typeTwoTickets(page)
  await expectNoSeriousA11yViolations(page)
  await view.getByRole('button', { name: '一键投注' }).click()
  const sheet = page.locator('.submit-sheet')
  await expect(sheet.locator('.cart-order__text')).toHaveText('任选二-单式 01 02,03 04')
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()

  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    lottery_code: 'gd11x5',
    issue_no: await periodOnSale(request, 'gd11x5'),
    items: [{ sign: '11x5_rx2_single', bet_content: '01 02,03 04', bet_count: 2, multiple: 1, amount: 400 }],
  })
})

test('confirming on the chase tab posts a chase plan and no self bet', async ({ page, request }) => {
  const view = await typeTwoTickets(page)
  await view.getByRole('button', { name: '一键投注' }).click()
  const sheet = page.locator('.submit-sheet')
  await sheet.getByRole('button', { name: '发起追号' }).click()
  await sheet.getByRole('button', { name: '追号期数增加' }).click()
  await expect(sheet.locator('.trace-line')).toHaveCount(2)
  await expect(sheet.locator('.submit-sheet__total')).toHaveText('8.00元')
  await expectNoSeriousA11yViolations(page)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '追号确认')
  await expect(toastText(page, '追号创建成功')).toBeVisible()

  const chases = await requestsTo(request, CHASE)
  expect(chases.map((r) => [r.body.lottery_code, r.body.play_code, r.body.bet_content, r.body.bet_count, r.body.amount_per_issue])).toEqual([
    ['gd11x5', '11x5_rx2_single', '01 02,03 04', 2, 400],
  ])
  expect(chases[0].body.issue_list).toHaveLength(2)
  expect(await requestsTo(request, SELF)).toEqual([])
})
