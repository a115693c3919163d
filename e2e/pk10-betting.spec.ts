// The pk10 betting page, from the hall's card to a self bet on the period on sale.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API, demoLogin, expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage } from './support'

const ROUTE = 'pages/lottery/pk10/hanoi-detail'
const SELF = '/api/lottery/self/create'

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

function carButton(view: Locator, place: string, car: string): Locator {
  return view.locator('.number-card', { has: view.page().locator('.number-card__title', { hasText: place }) })
    .getByRole('button', { name: car, exact: true })
}

test('北京PK10 定位胆 from the hall card: one self bet of 3 bets on the period on sale', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '', 'demo')
  await hall(page).locator('[data-card="lottery-bjpk10"]').click()
  await expectRoute(page, ROUTE)
  const view = visiblePage(page)
  await expect(view.locator('.lottery-screen__name')).toHaveText('北京PK10')
  await expect(view.locator('.bet-board__play-link')).toHaveText('猜前一-精准')

  await view.locator('.bet-board__play-link').click()
  const modes = page.locator('.play-mode-sheet')
  await modes.locator('.play-mode-sheet__group', { hasText: '定位胆' }).click()
  await modes.locator('.play-mode-sheet__options').getByRole('button', { name: '定位胆', exact: true }).click()
  await expect(modes).toBeHidden()
  await expect(view.locator('.bet-board__play-link')).toHaveText('定位胆-定位胆')
  await expectNoSeriousA11yViolations(page)

  await carButton(view, '第一名', '01').click()
  await carButton(view, '第一名', '05').click()
  await carButton(view, '第十名', '03').click()
  await expect(view.locator('.cart-bar__bets')).toHaveText('3')
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '已添加选号')).toBeVisible()
  await expect(view.locator('.cart-bar__amount')).toHaveText('6.00元')

  await view.getByRole('button', { name: '一键投注' }).click()
  const sheet = page.locator('.submit-sheet')
  await expect(sheet.locator('.cart-order__text')).toHaveText('定位胆-定位胆 r1:01,05 | r10:03')
  await sheet.getByRole('button', { name: '确认投注' }).click()
  const confirm = page.locator('.confirm-popup')
  await expect(confirm.locator('.confirm-popup__title')).toHaveText('投注确认')
  await confirm.getByRole('button', { name: '确认', exact: true }).click()
  await expect(toastText(page, '投注成功')).toBeVisible()

  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    lottery_code: 'bjpk10',
    issue_no: await periodOnSale(request, 'bjpk10'),
    items: [{ sign: 'pk10_dingwei_dan', bet_content: 'r1:01,05;r10:03', bet_count: 3, multiple: 1, amount: 600 }],
  })
})
