// The bingo board and its rewards: 25 tasks in five lines, one claim however often it is
// tapped, and the reward list.
import { expect, test, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage, walletReport } from './support'

const PAGE = '/pages/profile/bingo-game'
const CLAIM = '/api/bingo/claim'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

async function openBoard(page: Page) {
  await openSignedIn(page, PAGE)
  await expectRoute(page, 'pages/profile/bingo-game')
  const view = visiblePage(page)
  // Waiting for the claimable sum means the board's data has arrived, so the tests start from a
  // loaded page with 1.50 yuan to claim.
  await expect(view.getByTestId('bingo-claimable')).toHaveText('可领取 1.50 元')
  return view
}

test('25 tasks in five lines of five, the summary and the rules', async ({ page }) => {
  const view = await openBoard(page)
  await expect(view.locator('.bingo__line')).toHaveCount(5)
  // Counting per line, and not 25 cells in total, also catches tasks that are spread unevenly over
  // the lines.
  for (let i = 0; i < 5; i++) await expect(view.locator('.bingo__line').nth(i).locator('.bingo__cell')).toHaveCount(5)
  await expect(view.locator('.bingo__line').first().locator('.bingo__cell--completed')).toHaveCount(5)
  await expect(view.getByTestId('bingo-lines')).toHaveText('本月已完成 1 条线')
  await expect(view.getByText('每条连线奖励仅可领取一次')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('a refused claim shows its message; a double tap sends one claim, "领取成功", and the button goes', async ({ page, request }) => {
  const view = await openBoard(page)
  const claim = view.locator('.bingo__claim')
  await expect(claim).toHaveText('领取奖励 1.50 元')
  // The backend answers this claim with a refusal of its own, so the reward stays unpaid and the
  // button must offer the same 1.50 yuan again.
  await fault(request, { path: CLAIM, body: { code: 1, msg: '奖励发放中，请稍后' } })
  await claim.click()
  await expect(toastText(page)).toHaveText('奖励发放中，请稍后')
  await expect(claim).toHaveText('领取奖励 1.50 元')

  // The delay keeps the next claim under way for 1.5 s, long enough for the second tap to land
  // while the first is unanswered.
  await fault(request, { path: CLAIM, delay: 1500 })
  await claim.click()
  await expect(claim).toHaveText('领取中...')
  // The event is sent straight to the element because a normal click would wait for a disabled
  // button to become enabled, and the second tap would then come too late.
  await claim.dispatchEvent('click')
  await expect(toastText(page, '领取成功')).toBeVisible()
  await expect(claim).toBeHidden()
  await expect(view.getByTestId('bingo-claimable')).toHaveText('可领取 0.00 元')
  // The refused claim and the successful one make two. A third request would mean the second tap
  // got through.
  expect((await requestsTo(request, CLAIM)).length).toBe(2)
  const report = await walletReport(request)
  // The wallet shows a single movement of 150, the 1.50 yuan in hundredths, so neither the refused
  // claim nor the second tap paid anything.
  expect(report.movements.map((m) => [m.kind, m.main_change])).toEqual([['bingo_reward', 150]])
})

test('the reward list; a reward without a line name reads "宾果连线奖励"', async ({ page }) => {
  const view = await openBoard(page)
  await view.getByRole('button', { name: '奖励记录' }).click()
  await expectRoute(page, 'pages/profile/bingo-reward-record')
  const list = visiblePage(page)
  // Given a list, toHaveText checks the number of rows and their order too. The second row shows
  // the fallback title.
  await expect(list.locator('.bingo-rewards__title')).toHaveText(['第二列', '宾果连线奖励'])
  await expect(list.locator('.bingo-rewards__amount')).toHaveText(['+50.00元', '+50.00元'])
  const query = (await requestsTo(page.request, '/api/bingo/reward-records'))[0]?.query
  expect(query).toEqual({ page: '1', size: '50' })
  await expectNoSeriousA11yViolations(page)
})
