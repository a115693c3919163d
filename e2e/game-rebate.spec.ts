// The game rebate page: type tabs, the claimed-only switch, one claim of everything claimable
// however often it is tapped, and a selection that falls back to all when its type goes.
import { expect, test, type Page } from '@playwright/test'
import { API, expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage, walletReport } from './support'

const PAGE = '/pages/profile/game-rebate'
const SUMMARY = '/api/game/rebate/summary'
const CLAIM = '/api/game/rebate/claim'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

async function openRebates(page: Page) {
  await openSignedIn(page, PAGE)
  await expectRoute(page, 'pages/profile/game-rebate')
  const view = visiblePage(page)
  // Waiting for the amount means the summary has loaded before a test goes on. It also fixes the
  // starting figure of 12600 fen that the claim test relies on.
  await expect(view.getByTestId('claimable')).toHaveText('¥ 126.00')
  return view
}

const claims = async (page: Page) => (await requestsTo(page.request, CLAIM)).length
const cardTitles = (page: Page) => visiblePage(page).locator('.game-rebate__card-title')

test('the tabs, the cards and the claimed-only switch', async ({ page }) => {
  const view = await openRebates(page)
  await expect(view.locator('.game-rebate__type')).toHaveText(['真人', '电子', '游戏'])
  // No pressed tab stands for all types; there is no separate tab for that.
  await expect(view.locator('.game-rebate__type[aria-pressed="true"]')).toHaveCount(0)
  await expect(cardTitles(page)).toHaveText(['AG真人', 'NG电子', 'NG捕鱼'])
  const first = view.locator('.game-rebate__card').first()
  await expect(first).toContainText('¥ 12500.00')
  await expect(first).toContainText('0.8000%')
  // With a single pattern, toHaveText needs the locator to match exactly one element, so this also
  // says that NG捕鱼 is the one card styled as claimed.
  await expect(view.locator('.game-rebate__card--claimed')).toHaveText(/NG捕鱼.*已领取 2 笔/)
  await expectNoSeriousA11yViolations(page)

  await view.getByRole('button', { name: '领取记录' }).click()
  // NG电子 appears here although its card is not styled as claimed above: a card can have past
  // claims and still hold an amount to collect.
  await expect(cardTitles(page)).toHaveText(['NG电子', 'NG捕鱼'])
  // The type and the switch filter together. 真人 has no claims, so the list is empty; switching
  // back to all rewards keeps the type, which leaves AG真人 alone.
  await view.getByRole('button', { name: '真人' }).click()
  await expect(view.getByText('暂无已领取记录')).toBeVisible()
  await view.getByRole('button', { name: '全部奖励' }).click()
  await expect(cardTitles(page)).toHaveText(['AG真人'])
})

test('a double tap on "一键领取" with the reply held back sends one claim, says the amount and reloads the figures', async ({ page, request }) => {
  const view = await openRebates(page)
  // the button reads "领取中..." while the claim runs
  const claim = view.locator('.game-rebate__claim')
  await expect(claim).toHaveText('一键领取')
  await fault(request, { path: CLAIM, delay: 1500 })
  await claim.click()
  // Seeing the running label first makes sure the second tap falls inside the 1500 ms in which the
  // claim is pending.
  await expect(claim).toHaveText('领取中...')
  // A dispatched event skips Playwright's checks. An ordinary click would wait for a disabled
  // button to become enabled and so miss the pending period.
  await claim.dispatchEvent('click')
  await expect(toastText(page)).toHaveText('领取成功 ¥126.00')
  await expect(view.getByTestId('claimable')).toHaveText('¥ 0.00')
  expect(await claims(page)).toBe(1)
  const report = await walletReport(request)
  // The ledger must show one movement of 12600 fen, the same ¥126.00 the toast named.
  expect(report.movements.map((m) => [m.kind, m.main_change])).toEqual([['game_rebate', 12600]])

  // The success toast has to go first, so that the next text read belongs to the new tap.
  await expect(toastText(page)).toBeHidden()
  await view.getByRole('button', { name: '一键领取' }).click()
  await expect(toastText(page)).toHaveText('暂无可领取返水')
  // The count stays at 1: with nothing left to collect, the page answers by itself without a
  // request.
  expect(await claims(page)).toBe(1)
})

test('nothing claimable says "暂无可领取返水" and sends nothing; a refused claim shows its message and no success', async ({ page, request }) => {
  // The rebate data is set before the page opens, so its first load already shows 0. The
  // claimed_count of 1 keeps a past claim on the card, which must not count as something to
  // collect.
  await request.post(`${API}/fake/game-rebate`, { data: { list: [{ platform_code: 'ag', type_code: 'live', display_name: 'AG真人', rebate_amount: 0, claimed_count: 1 }] } })
  await openSignedIn(page, PAGE)
  const view = visiblePage(page)
  await expect(cardTitles(page)).toHaveText(['AG真人'])
  await expect(view.getByTestId('claimable')).toHaveText('¥ 0.00')
  await view.getByRole('button', { name: '一键领取' }).click()
  await expect(toastText(page)).toHaveText('暂无可领取返水')
  expect(await claims(page)).toBe(0)

  // The backend now holds 500 fen, but the page learns of it through 刷新奖励. Waiting for ¥ 5.00
  // matters, since a tap on the old figure of 0 would be answered without sending anything.
  await request.post(`${API}/fake/game-rebate`, { data: { list: [{ platform_code: 'ag', type_code: 'live', display_name: 'AG真人', rebate_amount: 500, claimed_count: 1 }] } })
  await view.getByRole('button', { name: '刷新奖励' }).click()
  await expect(view.getByTestId('claimable')).toHaveText('¥ 5.00')
  await fault(request, { path: CLAIM, body: { code: 1, msg: '返水结算中，请稍后再试' } })
  await view.getByRole('button', { name: '一键领取' }).click()
  await expect(toastText(page)).toHaveText('返水结算中，请稍后再试')
  // A refused claim must leave the amount as it was, so the user can try again later.
  await expect(view.getByTestId('claimable')).toHaveText('¥ 5.00')
  await expect(toastText(page, '领取成功')).toHaveCount(0)
})

test('a type the next reply drops falls back to all types', async ({ page, request }) => {
  const view = await openRebates(page)
  await view.getByRole('button', { name: '真人' }).click()
  // Confirms the type is really selected before it disappears; otherwise the fallback below would
  // be met without anything having changed.
  await expect(view.getByRole('button', { name: '真人' })).toHaveAttribute('aria-pressed', 'true')
  await expect(cardTitles(page)).toHaveText(['AG真人'])

  // This reply drops the live type from both the tabs and the list. If the selection stayed on 真人,
  // no tab would show as pressed but the list would be filtered down to nothing, so the NG电子 card
  // is what proves the fallback.
  await fault(request, {
    path: SUMMARY,
    body: { code: 0, data: { claimable_amount: 2600, types: [{ type_code: 'slot', name: '电子' }], list: [{ platform_code: 'ng', type_code: 'slot', display_name: 'NG电子', rebate_amount: 2600, claimed_count: 1 }] } },
  })
  await view.getByRole('button', { name: '刷新奖励' }).click()
  await expect(view.locator('.game-rebate__type')).toHaveText(['电子'])
  await expect(view.locator('.game-rebate__type[aria-pressed="true"]')).toHaveCount(0)
  await expect(cardTitles(page)).toHaveText(['NG电子'])
})
