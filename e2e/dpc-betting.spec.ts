// The dpc betting page, from the hall's card to a self bet on the period on sale.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, resetBackend, toastText } from './support'
import { addToCart, confirmSelfBet, expectOneSelfBet, numberButton, openLotteryFromHall, openSheet } from './lottery-support'

const ROUTE = 'pages/lottery/dpc/hanoi-detail'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('福彩3D 直选复式 from the hall card: one self bet of 2 bets on the period on sale', async ({ page, request }) => {
  const view = await openLotteryFromHall(page, { code: 'fc3d', route: ROUTE, tab: 'lottery', name: '福彩3D', play: '三星-直选-复式' })
  await expectNoSeriousA11yViolations(page)

  // a position left empty is refused with its name
  await numberButton(view, '百位', '2').click()
  // Hundreds and units are filled and tens left out, so the message has to name the missing
  // position in the middle, not simply the last one.
  await numberButton(view, '个位', '4').click()
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '请先选择十位')).toBeVisible()

  // The hundreds place now holds 2 and 1, tapped in that order, but both the sheet and the request
  // list them as 1,2. With one digit each for tens and units that gives 2 x 1 x 1 = 2 bets, or
  // 4.00 yuan.
  await numberButton(view, '百位', '1').click()
  await numberButton(view, '十位', '3').click()
  await expect(view.locator('.cart-bar__bets')).toHaveText('2')
  await addToCart(page, view)
  await expect(view.locator('.cart-bar__amount')).toHaveText('4.00元')

  const sheet = await openSheet(page, view)
  await expect(sheet.locator('.cart-order__text')).toHaveText('三星-直选-复式 1,2,3,4')
  await expectNoSeriousA11yViolations(page)
  await confirmSelfBet(page, sheet)

  // The sheet joins all digits with commas, while the request separates positions with a bar.
  // Without the bars, 1,2,3,4 would not tell which digits share a place.
  await expectOneSelfBet(request, 'fc3d', [{ sign: 'low_zx_fs', bet_content: '1,2|3|4', bet_count: 2, multiple: 1, amount: 400 }])
  // A placed bet must leave the cart empty, or the same order could be sent again from it.
  await expect(view.locator('.cart-bar__summary')).toHaveText('购物车 0 注')
})
