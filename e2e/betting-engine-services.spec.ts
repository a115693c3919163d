// What the order pages rely on of the betting screen, end to end: its 合买 tab opens a plan's
// public page, and it takes the bets of "再来一单" only on the page of their own lottery.
import { expect, test, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, resetBackend, routerHooks, toastText, visiblePage } from './support'

const SSC = 'pages/lottery/ssc/hanoi-detail'
const KEY = 'lottery_reorder_payload_v1'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Gives the raw stored string, or null once the key is gone. The key is passed as an argument
 * because the callback runs in the browser and cannot see the constants of this module.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY)

test('a card of the betting screen\'s 合买 tab opens the public page of its plan', async ({ page }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, `/${SSC}?code=hn5fc`)
  await expectRoute(page, SSC)
  const view = visiblePage(page)
  await view.getByRole('tab', { name: '合买' }).click()
  const first = view.locator('.hall-card').first()
  await expect(first).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  // The plan number has to be read before the tap, since the hall page is no longer the visible
  // one afterwards.
  const planNo = await first.getAttribute('data-plan')
  await first.locator('.hall-card__name').click()
  await expectRoute(page, 'pages/group/hall-detail')
  // The public page is addressed by order_no, unlike the order detail further down, which is
  // opened by id.
  expect((await routerHooks(page).pages()).at(-1)?.options).toEqual({ order_no: planNo })
})

test('"再来一单" on the won hn5fc order fills the cart of the ssc page', async ({ page }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '/pages/group/detail?id=90')
  await expectRoute(page, 'pages/group/detail')
  await visiblePage(page).getByRole('button', { name: '再来一单' }).click()
  await expectRoute(page, SSC)
  await expect(toastText(page, '已加入购物车')).toBeVisible()
  // The entries are looked up in the submit sheet although the test never opens it: the page does
  // that itself when it takes the payload.
  const entries = page.locator('.submit-sheet .cart-order__text')
  await expect(entries).toHaveCount(2)
  await expect(entries.first()).toContainText('1 | 2 | 3 | 4 | 5')
  await expect(entries.nth(1)).toContainText('3 | 4,5 | 5')
  // The payload is removed once it is in the cart; left behind, it would fill the cart again on
  // the next visit.
  expect(await stored(page)).toBeNull()
  await expectNoSeriousA11yViolations(page)
})

test('a payload for tx5fc stays stored on the hn5fc page and is taken on the tx5fc page', async ({ page }) => {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  // The code is written in capitals while the address below says tx5fc, so the page has to match
  // the two without regard to case.
  const payload = JSON.stringify({
    lottery_code: 'TX5FC',
    source_order_no: 'S1',
    ts: Date.now(),
    orders: [{ id: 'r1', label: '五星直选', display: '1 | 2 | 3 | 4 | 5', count: 1, multiple: 1, amount: 2, sign: 'ssc_5x_direct', bet_content: '1|2|3|4|5' }],
  })
  // Storage belongs to the app's origin, so the payload can be written only after a page of the
  // app is open.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [KEY, payload] as const)

  await routerHooks(page).open(`/${SSC}?code=hn5fc`)
  await expectRoute(page, SSC)
  await expect(visiblePage(page).locator('.lottery-screen__name')).toHaveText('河内五分彩')
  // That nothing happens cannot be waited for. The pause gives the hn5fc page time to take the
  // payload wrongly before the next line looks.
  await page.waitForTimeout(500)
  expect(await stored(page)).toBe(payload)

  // The same route opens again with another code. The visible page is looked up anew each time, so
  // the check reads the new screen and not the hn5fc one beneath it.
  await routerHooks(page).open(`/${SSC}?code=tx5fc`)
  await expect(visiblePage(page).locator('.lottery-screen__name')).toHaveText('腾讯五分彩')
  await expect(toastText(page, '已加入购物车')).toBeVisible()
  expect(await stored(page)).toBeNull()
  await expectNoSeriousA11yViolations(page)
})
