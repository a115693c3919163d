// 投注记录: the order records on the sub-tab the address names, each opening its detail.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, resetBackend, routerHooks, visiblePage } from './support'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

// The second name, "x", matches no sub-tab, so that case shows the fallback: an unknown tab in the
// address opens 自购记录.
for (const [tab, label] of [
  ['group', '合买记录'],
  ['x', '自购记录'],
] as const) {
  test(`tab=${tab} opens on ${label}`, async ({ page }) => {
    await noticeSeenToday(page)
    await openSignedIn(page, `/pages/profile/bet-record?tab=${tab}`)
    await expectRoute(page, 'pages/profile/bet-record')
    const view = visiblePage(page)
    await expect(view.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true')
    await expectNoSeriousA11yViolations(page)
  })
}

test('an order tap opens its detail', async ({ page }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '/pages/profile/bet-record')
  await expectRoute(page, 'pages/profile/bet-record')
  const view = visiblePage(page)
  const order = view.locator('.order-card').first()
  await expect(order).toBeVisible()
  // The id is read before the tap, while the card is still on the visible page, and is then
  // compared with the detail page's options.
  const id = await order.getAttribute('data-order')
  await order.click()
  await expectRoute(page, 'pages/group/detail')
  // The last entry of the page stack is the page just opened. Its options must hold the id and
  // nothing else.
  expect((await routerHooks(page).pages()).at(-1)?.options).toEqual({ id })
  await expectNoSeriousA11yViolations(page)
})
