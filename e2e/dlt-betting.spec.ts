// The 大乐透 page: five front and two back numbers a bet, on its one lottery whatever the route names.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, requestsTo, resetBackend, routerHooks, toastText, visiblePage } from './support'
import { addToCart, confirmIn, numberButton, openLotteryFromHall, openSheet, periodOnSale, SELF } from './lottery-support'

const ROUTE = 'pages/lottery/dlt/hanoi-detail'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('six front and three back numbers from the hall card: 18 bets on the period on sale', async ({ page, request }) => {
  const view = await openLotteryFromHall(page, { code: 'dlt', route: ROUTE, tab: 'lottery', name: '大乐透', play: '标准玩法-标准' })
  await expectNoSeriousA11yViolations(page)
  for (const n of ['01', '02', '03', '04']) await numberButton(view, '前区', n).click()
  for (const n of ['01', '02']) await numberButton(view, '后区', n).click()
  // Four front numbers are one short of five, while the two back numbers are already enough, so
  // the refusal must name the front area.
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '请至少选择前区5个号码')).toBeVisible()
  for (const n of ['05', '06']) await numberButton(view, '前区', n).click()
  await numberButton(view, '后区', '03').click()
  // Each bet takes 5 of the 6 front numbers and 2 of the 3 back numbers: 6 ways x 3 ways = 18
  // bets.
  await expect(view.locator('.cart-bar__bets')).toHaveText('18')
  await addToCart(page, view)
  // 18 bets at 2 yuan come to 36.00 yuan; the request carries the same sum in fen, 3600.
  await expect(view.locator('.cart-bar__amount')).toHaveText('36.00元')

  const sheet = await openSheet(page, view)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()
  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  // The expected period is asked from the backend instead of written down, since the period on
  // sale changes as draws pass.
  expect(sent[0].body).toMatchObject({
    lottery_code: 'dlt',
    issue_no: await periodOnSale(request, 'dlt'),
    items: [{ sign: 'dlt_standard', bet_content: 'front:01,02,03,04,05,06;back:01,02,03', bet_count: 18, multiple: 1, amount: 3600 }],
  })
})

test('opened with the code of another lottery it shows 大乐透 and asks for its live draw only', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '', 'demo')
  // The route names ssq on purpose. The page must ignore it for its title and its period as well
  // as for its requests.
  await routerHooks(page).open('/pages/lottery/dlt/hanoi-detail?code=ssq')
  await expectRoute(page, ROUTE)
  const view = visiblePage(page)
  await expect(view.locator('.lottery-screen__name')).toHaveText('大乐透')
  await expect(view.locator('.lottery-screen__issue')).toHaveText(`${await periodOnSale(request, 'dlt')}期`)
  await expectNoSeriousA11yViolations(page)
  const asked = await requestsTo(request, '/api/lottery/live')
  expect(asked.length).toBeGreaterThan(0)
  // The live draw may be requested several times, so the codes are reduced to a set: however many
  // requests there were, dlt must be the one code among them.
  expect(new Set(asked.map((r) => r.query.code))).toEqual(new Set(['dlt']))
})
