// The 合买 tab: the public plans under the tab bar, kept fresh only while the tab shows.
import { expect, test } from '@playwright/test'
import { API, expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, requestsTo, resetBackend, routerHooks, visiblePage } from './support'

const HALL = '/api/lottery/group/hall'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Enters through the home page and a tab switch, as the tab bar would, and returns once a card is
 * visible, so that callers can read the first card straight away.
 */
async function openGroupTab(page: import('@playwright/test').Page) {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  await routerHooks(page).switchTab('/pages/group/index')
  await expectRoute(page, 'pages/group/index')
  const view = visiblePage(page)
  await expect(view.locator('.hall-card').first()).toBeVisible()
  return view
}

test('a tapped card opens the public page of its plan', async ({ page }) => {
  const view = await openGroupTab(page)
  await expectNoSeriousA11yViolations(page)
  const first = view.locator('.hall-card').first()
  // Read before the tap, because the number is compared with the options of the page that the tap
  // opens.
  const planNo = await first.getAttribute('data-plan')
  await first.locator('.hall-card__name').click()
  await expectRoute(page, 'pages/group/hall-detail')
  expect((await routerHooks(page).pages()).at(-1)?.options).toEqual({ order_no: planNo })
})

test('a new plan shows on top while the tab shows, and the hall rests while another tab shows', async ({ page, request }) => {
  const view = await openGroupTab(page)
  // The plan is added on the backend behind the page's back. Nothing reloads the page, so only its
  // own refresh can bring the card up within six seconds.
  const added = await request.post(`${API}/fake/group-hall-plan`, { data: { creator_name: '新来的发起人' } })
  const { data } = (await added.json()) as { data: { order_no: string } }
  await expect(view.locator('.hall-card').first()).toHaveAttribute('data-plan', data.order_no, { timeout: 6000 })
  await expect(view.locator('.hall-card').first()).toContainText('新来的发起人')

  await routerHooks(page).switchTab('/pages/custom/index')
  await expectRoute(page, 'pages/custom/index')
  // Taken after the other tab shows, so requests made before the switch don't count. A refresh
  // still running in the background would raise the number during the wait.
  const before = (await requestsTo(request, HALL)).length
  await page.waitForTimeout(5600)
  expect((await requestsTo(request, HALL)).length).toBe(before)

  await routerHooks(page).switchTab('/pages/group/index')
  await expectRoute(page, 'pages/group/index')
  // Coming back must ask at once, within a second, and exactly once. Two requests on return would
  // overshoot the expected count and fail.
  await expect.poll(async () => (await requestsTo(request, HALL)).length, { timeout: 1000 }).toBe(before + 1)
  await expectNoSeriousA11yViolations(page)
})
