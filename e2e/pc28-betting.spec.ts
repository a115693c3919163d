// The pc28 betting page, from the hall's card to a self bet on the period on sale, and its routes.
import { expect, test, type APIRequestContext } from '@playwright/test'
import { API, demoLogin, expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, requestsTo, resetBackend, routerHooks, toastText, visiblePage } from './support'
import { confirmIn, hall, openSheet } from './lottery-support'

/**
 * Written without a leading slash, as expectRoute and the page stack give it. Where an address is
 * needed, the slash is added in front.
 */
const ROUTE = 'pages/lottery/pc28/hanoi-detail'
const SELF = '/api/lottery/self/create'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Asks the backend itself which period comes next, with a login of its own, so the expected number
 * does not depend on what the page displays. The cast does not check the reply's shape.
 */
async function periodOnSale(request: APIRequestContext, code: string): Promise<string> {
  const { token } = await demoLogin(request)
  const reply = await request.get(`${API}/api/lottery/live`, { params: { code }, headers: { Authorization: `Bearer ${token}` } })
  const body = (await reply.json()) as { data: { latest_draw: { next_period_no: string } } }
  return body.data.latest_draw.next_period_no
}

test('加拿大28 混合 from the hall card: 大单 and 极小 as one self bet of 2 bets on the period on sale', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '', 'demo')
  await hall(page).locator('[data-card="lottery-jnd28"]').click()
  await expectRoute(page, ROUTE)
  const view = visiblePage(page)
  await expect(view.locator('.lottery-screen__name')).toHaveText('加拿大28')
  await expect(view.locator('.bet-board__play-link')).toHaveText('混合')
  await expectNoSeriousA11yViolations(page)

  await view.getByRole('button', { name: '大单', exact: true }).click()
  await view.getByRole('button', { name: '极小', exact: true }).click()
  // Each of the two choices counts as one bet.
  await expect(view.locator('.cart-bar__bets')).toHaveText('2')
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '已添加选号')).toBeVisible()
  // Two bets at 2元 each make 4.00元. The request further down carries the same sum as 400, in
  // hundredths.
  await expect(view.locator('.cart-bar__amount')).toHaveText('4.00元')

  const sheet = await openSheet(page, view)
  await expectNoSeriousA11yViolations(page)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()

  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  // Both choices travel in a single item, joined by a comma as 大单,极小, with a bet count of 2.
  // Fields not listed here are ignored.
  expect(sent[0].body).toMatchObject({
    lottery_code: 'jnd28',
    issue_no: await periodOnSale(request, 'jnd28'),
    items: [{ sign: 'pc28_mixed', bet_content: '大单,极小', bet_count: 2, amount: 400 }],
  })
  expect((sent[0].body.items as unknown[]).length).toBe(1)
})

// Runs the same test for the prefixed and the bare form of the code, since the page has to accept
// both in its address.
for (const code of ['pc28.jnd28', 'jnd28']) {
  test(`the route code ${code} shows 加拿大28; the picker closes on it and restarts on 极速28`, async ({ page }) => {
    await noticeSeenToday(page)
    await openSignedIn(page, `/${ROUTE}?code=${encodeURIComponent(code)}`, 'demo')
    await expectRoute(page, ROUTE)
    const view = visiblePage(page)
    await expect(view.locator('.lottery-screen__name')).toHaveText('加拿大28')
    await expect(view.locator('.bet-board__play-link')).toHaveText('混合')

    await view.locator('.lottery-screen__title').click()
    // The picker is searched for on the whole page rather than inside the view.
    const picker = page.locator('.lottery-picker')
    await expect(picker.getByRole('button', { name: '极速28' })).toBeVisible()
    await expectNoSeriousA11yViolations(page)
    await picker.getByRole('button', { name: '加拿大28' }).click()
    await expect(picker).toBeHidden()
    // Choosing the lottery already on screen must not navigate. The stack still holds one page,
    // and its code is spelled exactly as it was opened, so jnd28 is not rewritten to pc28.jnd28.
    expect((await routerHooks(page).pages()).map((p) => p.options.code)).toEqual([code])

    await view.locator('.lottery-screen__title').click()
    await picker.getByRole('button', { name: '极速28' }).click()
    // Another lottery replaces the page instead of stacking a second one, so the list has a single
    // entry with the new code. It is polled because the route changes some time after the click.
    await expect.poll(async () => (await routerHooks(page).pages()).map((p) => [p.route, p.options.code])).toEqual([[ROUTE, 'pc28.jspc28']])
    // Asks for the visible page again, because the one that view was taken from has been replaced.
    await expect(visiblePage(page).locator('.lottery-screen__name')).toHaveText('极速28')
  })
}
