// The 快3 page: the backend's plays for 安徽快三 with tier prizes, the built-in table for 广西快三
// (whose configuration has no play list), and the built-in lotteries while the catalog fails.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage } from './support'
import { addToCart, chooseGroupPlay, confirmIn, numberButton, openLotteryFromHall, openSheet, periodOnSale, SELF } from './lottery-support'

/**
 * One page serves both 快3 lotteries, and the code in the address decides which one it shows.
 */
const ROUTE = 'pages/lottery/k3/hanoi-detail'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

// Two pairs with two singles give four combinations, but 11 with 1 is three of a kind and drops
// out. That leaves 11 with 3, 22 with 1 and 22 with 3.
test('安徽快三 二同号单选 from the hall card: pairs 11 and 22 with singles 1 and 3 make 3 bets', async ({ page, request }) => {
  const view = await openLotteryFromHall(page, { code: 'ahk3', route: ROUTE, tab: 'lottery', name: '安徽快三', play: '和值-和值' })
  // the configured tiers: ¥1.0万 under 3, ¥10 under 10
  const caption = (sum: string) => view.locator('.number-card__cell', { has: page.getByRole('button', { name: sum, exact: true }) }).locator('.number-card__caption')
  // The captions are looked up by exact button name, since a plain 3 would also match 13.
  await expect(caption('3')).toHaveText('¥1.0万')
  await expect(caption('10')).toHaveText('¥10')
  await expectNoSeriousA11yViolations(page)

  await chooseGroupPlay(page, view, '二同号', '单选', '二同号-单选')
  await numberButton(view, '二同号单选', '11').click()
  await numberButton(view, '单号', '1').click()
  // With only 11 and 1 chosen, the one combination is 111, which is no pair, so nothing can be
  // added. The choice stays, and the next taps extend it.
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '选择的二同号单选和单号不能完全重复')).toBeVisible()
  await numberButton(view, '二同号单选', '22').click()
  await numberButton(view, '单号', '3').click()
  await expect(view.locator('.cart-bar__bets')).toHaveText('3')
  await expectNoSeriousA11yViolations(page)
  await addToCart(page, view)
  // Three bets at two yuan each. The request below carries the same sum as 600, in hundredths of a
  // yuan.
  await expect(view.locator('.cart-bar__amount')).toHaveText('6.00元')

  const sheet = await openSheet(page, view)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()
  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  // Each bet is written as the digit of the pair, a #, and the single, so 1#3 means 11 with 3.
  // Fields not named here are ignored.
  expect(sent[0].body).toMatchObject({
    lottery_code: 'ahk3',
    issue_no: await periodOnSale(request, 'ahk3'),
    items: [{ sign: 'k3_pair_single', bet_content: '1#3,2#1,2#3', bet_count: 3, multiple: 1, amount: 600 }],
  })
})

test('广西快三 keeps the built-in table, whose 三同号-单选 cannot be bet', async ({ page }) => {
  const view = await openLotteryFromHall(page, { code: 'gxk3', route: ROUTE, tab: 'lottery', name: '广西快三', play: '和值-和值' })
  await chooseGroupPlay(page, view, '三同号', '单选', '三同号-单选')
  // The number can be tapped, yet it never becomes a bet: adding it ends in the message that the
  // selection is incomplete.
  await view.getByRole('button', { name: '111', exact: true }).click()
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '请先完成选号')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('with the catalog failing the picker offers the two built-in 快3 lotteries', async ({ page, request }) => {
  // Set before the page opens and repeated twenty times, so that retries and later reads fail as
  // well and the catalog can't recover midway.
  await fault(request, { path: '/api/home', status: 500, times: 20 })
  await noticeSeenToday(page)
  // Opened by its address, not through a hall card as in the tests above.
  await openSignedIn(page, '/pages/lottery/k3/hanoi-detail?code=ahk3')
  await expectRoute(page, ROUTE)
  const view = visiblePage(page)
  await expect(view.locator('.lottery-screen__name')).toHaveText('安徽快三')
  await view.locator('.lottery-screen__title').click()
  const picker = page.locator('.lottery-picker')
  // Compares the whole list in order, so a third lottery or a swapped pair would fail.
  await expect(picker.getByRole('button')).toHaveText(['安徽快三', '广西快三'])
  await expectNoSeriousA11yViolations(page)
  // Choosing the other entry shows that the built-in lotteries can be used and not just listed.
  await picker.getByRole('button', { name: '广西快三' }).click()
  await expect(view.locator('.lottery-screen__name')).toHaveText('广西快三')
})
