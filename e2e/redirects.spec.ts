// The older lottery routes restart the app on the betting page of their family, leaving one page.
import { expect, test } from '@playwright/test'
import { expectNoSeriousA11yViolations, noticeSeenToday, openSignedIn, resetBackend, routerHooks } from './support'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Each row holds the old address, the route it must end on and the code that must arrive there. A
 * dotted code keeps the part after the dot, and an unknown one goes to the ssc page unchanged. A
 * lone "%" is no valid escape and makes decodeURIComponent throw, so that row demands the raw
 * text.
 */
const cases: Array<[string, string, string | undefined]> = [
  ['pages/lottery/liuhe-detail?code=amlhc', 'pages/lottery/lhc/hanoi-detail', 'amlhc'],
  ['pages/lottery/liuhe-detail', 'pages/lottery/lhc/hanoi-detail', undefined],
  ['pages/lottery/kuaisan-detail?code=11x5.gd11x5', 'pages/lottery/11x5/hanoi-detail', 'gd11x5'],
  ['pages/lottery/hanoi-detail?code=xglhc', 'pages/lottery/lhc/hanoi-detail', 'xglhc'],
  ['pages/lottery/hanoi-detail?code=nosuch5fc', 'pages/lottery/ssc/hanoi-detail', 'nosuch5fc'],
  ['pages/lottery/hanoi-detail?code=%', 'pages/lottery/ssc/hanoi-detail', '%'],
]

for (const [from, route, code] of cases) {
  test(`${from} restarts on ${route}${code === undefined ? ' without a code' : ` with ${code}`}`, async ({ page }) => {
    await noticeSeenToday(page)
    await openSignedIn(page, `/${from}`, 'demo')
    // Compares the whole stack, so an old route left beneath would fail. The redirect takes a
    // moment, hence the poll.
    await expect.poll(async () => (await routerHooks(page).pages()).map((p) => [p.route, p.options.code])).toEqual([[route, code]])
    await expectNoSeriousA11yViolations(page)
  })
}
