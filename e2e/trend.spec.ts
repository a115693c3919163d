// The trend page: opened from a betting page's draw history, its period tabs and its retry.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, visiblePage } from './support'
import { openLotteryFromHall } from './lottery-support'

/**
 * Two browser tests reach the trend table in different ways: by taps from a betting page, and by a
 * direct address that carries the lottery in its query. Both count the rendered rows and columns
 * after a period tab is tapped. The first also reads the backend's request log and plants a fault
 * there, state that lives outside the browser page, so a reset runs before each test.
 */
const HISTORY = '/api/lottery/draw/history'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('走势图 of 广东11选5: eleven columns, 最近100期 asks for 100 draws, a failure retries on a tap', async ({ page, request }) => {
  const betting = await openLotteryFromHall(page, { code: 'gd11x5', route: 'pages/lottery/11x5/hanoi-detail', name: '广东11选5', play: '任选一-复式' })
  await betting.locator('.lottery-tabs').getByRole('tab', { name: '开奖' }).click()
  await betting.getByRole('button', { name: '走势图' }).click()
  await expectRoute(page, 'pages/lottery/trend')
  const view = visiblePage(page)
  await expect(view.locator('.page-top-tabs__title')).toHaveText('广东11选5-基本走势')
  await expect(view.locator('.trend-table__column')).toHaveCount(11)
  // Thirty rows show before any period tab is tapped, so the later counts of 100 and 50 prove that
  // the tabs took effect.
  await expect(view.locator('.trend-table__row')).toHaveCount(30)
  await expectNoSeriousA11yViolations(page)

  await view.getByRole('tab', { name: '最近100期' }).click()
  await expect(view.locator('.trend-table__row')).toHaveCount(100)
  // The log also holds the request behind the opening table, so only the last size counts; it is
  // the text '100' because query values are strings.
  const sizes = (await requestsTo(request, HISTORY)).filter((r) => r.query.lottery_code === 'gd11x5').map((r) => r.query.page_size)
  expect(sizes.at(-1)).toBe('100')

  // A fault without `times` serves one reply, so the tab tap uses it up and the retry reaches the
  // real handler.
  await fault(request, { path: HISTORY, body: { code: 1, msg: '开奖服务繁忙' } })
  await view.getByRole('tab', { name: '最近50期' }).click()
  const retry = view.getByRole('button', { name: '开奖服务繁忙，点击重试' })
  await expect(retry).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await retry.click()
  await expect(view.locator('.trend-table__row')).toHaveCount(50)
})

test('澳门六合彩 over 100 draws: 49 wave-coloured columns, one special number a draw, a table wider than the screen', async ({ page }) => {
  await noticeSeenToday(page)
  // The name is encoded twice, so one decoding of the query still leaves percent signs; the title
  // check passes only if the page ends up with the plain name.
  await openSignedIn(page, `/pages/lottery/trend?name=${encodeURIComponent(encodeURIComponent('澳门六合彩'))}&code=amlhc&category=lhc`, 'demo')
  const view = visiblePage(page)
  await expect(view.locator('.page-top-tabs__title')).toHaveText('澳门六合彩-基本走势')
  await view.getByRole('tab', { name: '最近100期' }).click()
  await expect(view.locator('.trend-table__row')).toHaveCount(100)
  await expect(view.locator('.trend-table__column.trend-wave--red')).toHaveCount(17)
  // 49 columns times 100 draws makes 4900, so a row with a missing cell would show here.
  await expect(view.locator('.trend-table__cell')).toHaveCount(4900)
  await expect(view.locator('.trend-ball--special')).toHaveCount(100)
  const scroll = view.locator('.trend-page__scroll')
  const widths = await scroll.evaluate((el) => [el.scrollWidth, el.clientWidth])
  expect(widths[0]).toBeGreaterThan(widths[1])
  await scroll.evaluate((el) => el.scrollBy(400, 0))
  await expectNoSeriousA11yViolations(page)
})
