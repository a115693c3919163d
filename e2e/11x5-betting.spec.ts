// The 11x5 betting page, from the hall's card: a typed single bet on the period on sale, and a
// chase that places no self bet.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, requestsTo, resetBackend, toastText } from './support'
import { addToCart, chooseGroupPlay, confirmIn, confirmSelfBet, expectOneSelfBet, openLotteryFromHall, openSheet, SELF } from './lottery-support'

const ROUTE = 'pages/lottery/11x5/hanoi-detail'
const CHASE = '/api/lottery/chase/create'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/** Opens 广东11选5 from the hall and makes 任选二单式 with the typed text the current pick. */
async function typeTwoTickets(page: Page): Promise<Locator> {
  // The helper gets the play the page opens on, 任选一-复式, and the next line moves from there to
  // 任选二单式, so the typed text field belongs to the right play.
  const view = await openLotteryFromHall(page, { code: 'gd11x5', route: ROUTE, name: '广东11选5', play: '任选一-复式' })
  await chooseGroupPlay(page, view, '任选二', '单式')

  // The text mixes a space, an ASCII comma and a full-width comma between unpadded numbers. The
  // page has to read it as two tickets, 1 2 and 3 4, which both tests later see as "01 02,03 04".
  await view.getByRole('textbox', { name: '号码内容' }).fill('1 2,3，4')
  // Waiting for the count of 2 makes sure the text has been read before the pick goes into the
  // cart.
  await expect(view.locator('.cart-bar__bets')).toHaveText('2')
  await addToCart(page, view)
  // Two tickets at 2 yuan make 4.00元. The request carries the same sum as 400, since amounts are
  // posted in hundredths of a yuan.
  await expect(view.locator('.cart-bar__amount')).toHaveText('4.00元')
  return view
}

test('广东11选5 任选二单式 typed from the hall card: one self bet of two tickets on the period on sale', async ({ page, request }) => {
  const view = await typeTwoTickets(page)
  await expectNoSeriousA11yViolations(page)
  const sheet = await openSheet(page, view)
  await expect(sheet.locator('.cart-order__text')).toHaveText('任选二-单式 01 02,03 04')
  await confirmSelfBet(page, sheet)

  await expectOneSelfBet(request, 'gd11x5', [{ sign: '11x5_rx2_single', bet_content: '01 02,03 04', bet_count: 2, multiple: 1, amount: 400 }])
})

test('confirming on the chase tab posts a chase plan and no self bet', async ({ page, request }) => {
  const view = await typeTwoTickets(page)
  const sheet = await openSheet(page, view)
  await sheet.getByRole('button', { name: '发起追号' }).click()
  // One tap on the plus button takes the plan to two periods, so the total below is 2 × 4.00 =
  // 8.00元.
  await sheet.getByRole('button', { name: '追号期数增加' }).click()
  await expect(sheet.locator('.trace-line')).toHaveCount(2)
  await expect(sheet.locator('.submit-sheet__total')).toHaveText('8.00元')
  await expectNoSeriousA11yViolations(page)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '追号确认')
  await expect(toastText(page, '追号创建成功')).toBeVisible()

  const chases = await requestsTo(request, CHASE)
  // The amount is that of one period, 400, not the 800 of the whole plan. The periods themselves
  // are counted in issue_list below.
  expect(chases.map((r) => [r.body.lottery_code, r.body.play_code, r.body.bet_content, r.body.bet_count, r.body.amount_per_issue])).toEqual([
    ['gd11x5', '11x5_rx2_single', '01 02,03 04', 2, 400],
  ])
  expect(chases[0].body.issue_list).toHaveLength(2)
  // Checked after the success toast, when the confirmation has run its course, so a self bet
  // posted beside the chase would show up here.
  expect(await requestsTo(request, SELF)).toEqual([])
})
