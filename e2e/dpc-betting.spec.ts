// The dpc betting page, from the hall's card to a self bet on the period on sale.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API, demoLogin, expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage } from './support'

const ROUTE = 'pages/lottery/dpc/hanoi-detail'
const SELF = '/api/lottery/self/create'

const hall = (page: Page) => page.locator('.page-frame[data-route="pages/home/index"]')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/** The period the fake backend has on sale for a lottery now. */
async function periodOnSale(request: APIRequestContext, code: string): Promise<string> {
  const { token } = await demoLogin(request)
  const reply = await request.get(`${API}/api/lottery/live`, { params: { code }, headers: { Authorization: `Bearer ${token}` } })
  const body = (await reply.json()) as { data: { latest_draw: { next_period_no: string } } }
  return body.data.latest_draw.next_period_no
}

function numberButton(view: Locator, position: string, number: string): Locator {
  return view.locator('.number-card', { has: view.page().locator('.number-card__title', { hasText: position }) })
    .getByRole('button', { name: number, exact: true })
}

test('福彩3D 直选复式 from the hall card: one self bet of 2 bets on the period on sale', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '', 'demo')
  await hall(page).locator('[data-tab="lottery"]').click()
  await hall(page).locator('[data-card="lottery-fc3d"]').click()
  await expectRoute(page, ROUTE)
  const view = visiblePage(page)
  await expect(view.locator('.lottery-screen__name')).toHaveText('福彩3D')
  await expect(view.locator('.bet-board__play-link')).toHaveText('三星-直选-复式')
  await expectNoSeriousA11yViolations(page)

  // a position left empty is refused with its name
  await numberButton(view, '百位', '2').click()
  await numberButton(view, '个位', '4').click()
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '请先选择十位')).toBeVisible()

  await numberButton(view, '百位', '1').click()
  await numberButton(view, '十位', '3').click()
  await expect(view.locator('.cart-bar__bets')).toHaveText('2')
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '已添加选号')).toBeVisible()
  await expect(view.locator('.cart-bar__amount')).toHaveText('4.00元')

  await view.getByRole('button', { name: '一键投注' }).click()
  const sheet = page.locator('.submit-sheet')
  await expect(sheet.locator('.cart-order__text')).toHaveText('三星-直选-复式 1,2,3,4')
  await expectNoSeriousA11yViolations(page)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  const confirm = page.locator('.confirm-popup')
  await expect(confirm.locator('.confirm-popup__title')).toHaveText('投注确认')
  await confirm.getByRole('button', { name: '确认', exact: true }).click()
  await expect(toastText(page, '投注成功')).toBeVisible()

  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    lottery_code: 'fc3d',
    issue_no: await periodOnSale(request, 'fc3d'),
    items: [{ sign: 'low_zx_fs', bet_content: '1,2|3|4', bet_count: 2, multiple: 1, amount: 400 }],
  })
  await expect(view.locator('.cart-bar__summary')).toHaveText('购物车 0 注')
})
