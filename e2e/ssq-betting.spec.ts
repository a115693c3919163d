// The 双色球 page: six red and one blue number a bet.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, requestsTo, resetBackend, toastText } from './support'
import { addToCart, confirmIn, numberButton, openLotteryFromHall, openSheet, periodOnSale, SELF } from './lottery-support'

const ROUTE = 'pages/lottery/ssq/hanoi-detail'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('seven red and two blue numbers from the hall card: 14 bets on the period on sale', async ({ page, request }) => {
  const view = await openLotteryFromHall(page, { code: 'ssq', route: ROUTE, tab: 'lottery', name: '双色球', play: '标准玩法-标准' })
  await expectNoSeriousA11yViolations(page)
  // Seven reds give 7 ways to choose six; with two blues that is 7 × 2 = 14 bets.
  for (const n of ['01', '02', '03', '04', '05', '06', '07']) await numberButton(view, '红球', n).click()
  // Tapped before a blue number is chosen, so the add must be refused. The reds stay picked: the
  // test goes on with the blues alone and still reaches 14.
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '请至少选择蓝球1个号码')).toBeVisible()
  for (const n of ['01', '02']) await numberButton(view, '蓝球', n).click()
  await expect(view.locator('.cart-bar__bets')).toHaveText('14')
  await addToCart(page, view)

  const sheet = await openSheet(page, view)
  await expectNoSeriousA11yViolations(page)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()
  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  // The period comes from the backend, not from the screen. The amount is in fen, 14 × 200 = 2800,
  // and fields not listed here are ignored.
  expect(sent[0].body).toMatchObject({
    lottery_code: 'ssq',
    issue_no: await periodOnSale(request, 'ssq'),
    items: [{ sign: 'ssq_standard', bet_content: 'red:01,02,03,04,05,06,07;blue:01,02', bet_count: 14, multiple: 1, amount: 2800 }],
  })
})
