// The pk10 betting page, from the hall's card to a self bet on the period on sale.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, resetBackend } from './support'
import { addToCart, chooseGroupPlay, confirmSelfBet, expectOneSelfBet, numberButton, openLotteryFromHall, openSheet } from './lottery-support'

const ROUTE = 'pages/lottery/pk10/hanoi-detail'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('北京PK10 定位胆 from the hall card: one self bet of 3 bets on the period on sale', async ({ page, request }) => {
  const view = await openLotteryFromHall(page, { code: 'bjpk10', route: ROUTE, name: '北京PK10', play: '猜前一-精准' })
  await chooseGroupPlay(page, view, '定位胆', '定位胆')
  await expectNoSeriousA11yViolations(page)

  // Two numbers for 第一名 and one for 第十名 are three separate bets, 2 + 1 = 3. The places do not
  // multiply each other, which would give 2 × 1 = 2.
  await numberButton(view, '第一名', '01').click()
  await numberButton(view, '第一名', '05').click()
  await numberButton(view, '第十名', '03').click()
  await expect(view.locator('.cart-bar__bets')).toHaveText('3')
  await addToCart(page, view)
  // 3 bets at 2.00 make 6.00元. The order below carries the same sum as 600, in hundredths of a
  // yuan.
  await expect(view.locator('.cart-bar__amount')).toHaveText('6.00元')

  const sheet = await openSheet(page, view)
  await expect(sheet.locator('.cart-order__text')).toHaveText('定位胆-定位胆 r1:01,05 | r10:03')
  await confirmSelfBet(page, sheet)

  // The sheet joins the places with " | ", while the order joins them with ";", so the two texts
  // are checked separately.
  await expectOneSelfBet(request, 'bjpk10', [{ sign: 'pk10_dingwei_dan', bet_content: 'r1:01,05;r10:03', bet_count: 3, multiple: 1, amount: 600 }])
})
