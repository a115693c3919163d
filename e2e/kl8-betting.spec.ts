// The 快乐8 page: its own lottery and plays. A 任选3 bet from the hall card on the period on sale,
// the built-in period refused while the live draw cannot be had, and its lottery picker.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, fault, requestsTo, resetBackend, stackRoutes, toastText, routerHooks } from './support'
import { addToCart, chooseGroupPlay, confirmIn, numberButton, openLotteryFromHall, openSheet, periodOnSale, SELF } from './lottery-support'

const ROUTE = 'pages/lottery/kl8/hanoi-detail'
const LIVE = '/api/lottery/live'
/**
 * The page type is borrowed from openLotteryFromHall's own first parameter, so no separate Page
 * import is needed. The helper also checks the name 快乐8 and the starting play, so every test here
 * begins on a confirmed 任选1 board.
 */
const openKl8 = (page: Parameters<typeof openLotteryFromHall>[0]) =>
  openLotteryFromHall(page, { code: 'kl8', route: ROUTE, tab: 'lottery', name: '快乐8', play: '任选玩法-任选1' })

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('任选3 from the hall card: five numbers make 10 bets, placed on the period on sale', async ({ page, request }) => {
  const view = await openKl8(page)
  // This assertion retries, so it also waits for the live period to replace the built-in one. The
  // test without the live draw expects exactly this text, because the page falls back to it.
  await expect(view.locator('.lottery-screen__issue')).not.toHaveText('20260428139期')
  await expectNoSeriousA11yViolations(page)

  await chooseGroupPlay(page, view, '任选3', '任选3', '任选玩法-任选3')
  // Two numbers are one short of 任选3, so adding is refused with a toast. The picks stay on the
  // board, and the three taken below bring them to five. 05 is tapped before 01 on purpose: the
  // sheet and the request both keep the order of the taps, not the numeric order.
  for (const n of ['05', '01']) await numberButton(view, '选号', n).click()
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '请至少选择选号3个号码')).toBeVisible()
  for (const n of ['12', '33', '80']) await numberButton(view, '选号', n).click()
  // Any three of the five numbers form a bet, so C(5, 3) = 10.
  await expect(view.locator('.cart-bar__bets')).toHaveText('10')
  await expectNoSeriousA11yViolations(page)
  await addToCart(page, view)
  // Ten bets show as 20.00元 while the request carries amount 2000, so the body counts in
  // hundredths of a yuan.
  await expect(view.locator('.cart-bar__amount')).toHaveText('20.00元')

  const sheet = await openSheet(page, view)
  await expect(sheet.locator('.cart-order__text')).toHaveText('任选玩法-任选3 05,01,12,33,80')
  await expectNoSeriousA11yViolations(page)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()

  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  // periodOnSale asks the backend rather than the page, so an outdated period on the screen cannot
  // satisfy the check. toMatchObject lets the body carry further fields, but the items array must
  // hold exactly this one entry.
  expect(sent[0].body).toMatchObject({
    lottery_code: 'kl8',
    issue_no: await periodOnSale(request, 'kl8'),
    items: [{ sign: 'kl8_choose3', bet_content: '05,01,12,33,80', bet_count: 10, multiple: 1, amount: 2000 }],
  })
  expect(sent[0].body.issue_no).not.toBe('20260428139')
})

test('without the live draw the built-in period shows, and 确认投注 places nothing on it', async ({ page, request }) => {
  // The fault has to be in place before the page opens, since the first request for the live draw
  // would otherwise succeed. The high count keeps later attempts failing too.
  await fault(request, { path: LIVE, status: 500, times: 50 })
  const view = await openKl8(page)
  await expect(view.locator('.lottery-screen__issue')).toHaveText('20260428139期')
  await numberButton(view, '选号', '07').click()
  await addToCart(page, view)
  const sheet = await openSheet(page, view)
  // The refusal comes before the 投注确认 popup opens, so confirmIn is not used here and the popup
  // must stay hidden.
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await expect(toastText(page, '当前期号未获取，请稍后再试')).toBeVisible()
  await expect(page.locator('.confirm-popup')).toBeHidden()
  await expectNoSeriousA11yViolations(page)
  expect(await requestsTo(request, SELF)).toEqual([])
})

test('the picker starts the bet over on 快乐8 and hands the page over to 香港六合彩 in place', async ({ page }) => {
  const view = await openKl8(page)
  // The play, the pick and the multiple are all moved off their starting values, so that the reset
  // further down can be seen in each of them.
  await chooseGroupPlay(page, view, '任选2', '任选2', '任选玩法-任选2')
  await numberButton(view, '选号', '09').click()
  await view.getByRole('button', { name: '倍数增加' }).click()
  await expect(view.getByRole('button', { name: '倍数 2' })).toBeVisible()

  await view.locator('.lottery-screen__title').click()
  const picker = page.locator('.lottery-picker')
  await expect(picker.getByRole('button')).toHaveCount(21)
  await expectNoSeriousA11yViolations(page)
  await picker.getByRole('button', { name: '快乐8' }).click()
  await expect(picker).toBeHidden()
  await expect(view.locator('.bet-board__play-link')).toHaveText('任选玩法-任选1')
  // A kept 09 would count as one bet in 任选1, so 0 shows that the pick was dropped along with the
  // play.
  await expect(view.locator('.cart-bar__bets')).toHaveText('0')
  await expect(view.getByRole('button', { name: '倍数 1' })).toBeVisible()

  // Taken before the switch so the stacks can be compared: only the last entry may change, so hall
  // and kl8 become hall and lhc. A push would leave kl8 underneath.
  const before = await stackRoutes(page)
  await view.locator('.lottery-screen__title').click()
  await picker.getByRole('button', { name: '香港六合彩' }).click()
  await expectRoute(page, 'pages/lottery/lhc/hanoi-detail')
  expect(await stackRoutes(page)).toEqual([...before.slice(0, -1), 'pages/lottery/lhc/hanoi-detail'])
  const pages = await routerHooks(page).pages()
  // The code in the route options tells the lhc page which lottery to show; the amlhc card opens
  // the same route.
  expect(pages.at(-1)?.options).toEqual({ code: 'xglhc' })
})

test('腾讯五分彩 in the picker ends on the ssc page showing 腾讯五分彩', async ({ page }) => {
  const view = await openKl8(page)
  await view.locator('.lottery-screen__title').click()
  await page.locator('.lottery-picker').getByRole('button', { name: '腾讯五分彩' }).click()
  await expectRoute(page, 'pages/lottery/ssc/hanoi-detail')
  const ssc = page.locator('.page-frame:visible')
  await expect(ssc.locator('.lottery-screen__name')).toHaveText('腾讯五分彩')
  expect((await routerHooks(page).pages()).at(-1)?.options).toEqual({ code: 'tx5fc' })
})
