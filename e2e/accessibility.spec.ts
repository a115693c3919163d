// The scan of the built pages that no other browser test opens. Every page with tests of its own
// is scanned there, in the states those tests reach.
import { test } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, resetBackend, routerHooks } from './support'

const TAB_PAGES = ['pages/chat/index']
const OTHER_PAGES = ['pages/profile/bank-card-detail', 'pages/profile/alipay-bind']

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

for (const route of [...TAB_PAGES, ...OTHER_PAGES]) {
  test(`${route} has no serious accessibility fault`, async ({ page }) => {
    await noticeSeenToday(page)
    await openSignedIn(page)
    await expectRoute(page, 'pages/home/index')
    const hooks = routerHooks(page)
    if (TAB_PAGES.includes(route)) await hooks.switchTab(`/${route}`)
    else await hooks.open(`/${route}`)
    await expectRoute(page, route)
    await page.waitForLoadState('networkidle')
    await expectNoSeriousA11yViolations(page)
  })
}
