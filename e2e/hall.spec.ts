// The hall, the game list and the web view of outside games.
import { expect, test, type Page } from '@playwright/test'
import {
  API,
  expectNoSeriousA11yViolations,
  expectRoute,
  fault,
  noticeSeenToday,
  openSignedIn,
  requestsTo,
  resetBackend,
  routerHooks,
  toastText,
  visiblePage,
} from './support'

/**
 * Bound to the route of the home page, so elements of other pages in the document never match.
 */
const hall = (page: Page) => page.locator('.page-frame[data-route="pages/home/index"]')
const noticePopup = (page: Page) => page.locator('.hall-notice')
/**
 * Put in as markup, the broken image would fire its error handler and open an alert. Shown as
 * text, the tags appear literally.
 */
const HTML_NOTICE = '<b>系统维护</b><img src=x onerror=alert(1)>'

/** No backend text may ever run as a script. */
function failOnDialog(page: Page) {
  // Without a listener Playwright dismisses dialogs by itself and the test would carry on unaware.
  // Call this before the page opens, or an early dialog is missed.
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected dialog: ${dialog.message()}`)
  })
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

// The one test here that doesn't mark the notice as seen, since the popup is what it looks at.
test('after login the hall shows the balance, the banners, the ticker and the notice popup once a day', async ({ page }) => {
  failOnDialog(page)
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  await expect(hall(page).getByTestId('hall-balance')).toHaveText('余额：¥12688.00')
  await expect(hall(page).locator('.hall-banners__image').first()).toBeVisible()
  expect(await hall(page).locator('.hall-banners__image').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt)))
    .toEqual(['新用户首充礼', '每日签到领返利', '合买大厅'])
  const ticker = hall(page).locator('.hall-ticker__text')
  await expect(ticker).toHaveText(['系统维护通知', '合买功能上线', HTML_NOTICE])
  // The text check above shows that the tags are readable. This one shows that no element was
  // built from them.
  await expect(hall(page).locator('.hall-ticker img, .hall-ticker b')).toHaveCount(0)

  await expect(noticePopup(page)).toBeVisible()
  await expect(noticePopup(page)).toContainText('系统维护通知')
  await expect(noticePopup(page)).toContainText('2026-04-20 10:00:00')
  await expectNoSeriousA11yViolations(page)
  await noticePopup(page).getByRole('button', { name: '关闭' }).click()
  await expect(noticePopup(page)).toBeHidden()

  // The wait is set up before the reload, so a fast reply can't slip by unnoticed.
  const reloaded = page.waitForResponse((res) => res.url().includes('/api/home'))
  await page.reload()
  await reloaded
  await expect(hall(page).getByTestId('hall-balance')).toHaveText('余额：¥12688.00')
  await expect(hall(page).locator('.hall-ticker__text').first()).toHaveText('系统维护通知')
  // Checked only after the balance and ticker are back. Straight after the reload the popup would
  // be absent anyway and the check would prove nothing.
  await expect(noticePopup(page)).toBeHidden()
  await expect(hall(page).locator('[data-card="lottery-hn5fc"]')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})

test('a catalog with platforms of types 1, 2 and 5 gives the tabs 热门 彩票 电子 真人 最近 收藏', async ({ page, request }) => {
  // The game lists are empty on purpose: the tabs have to follow from the platform types alone.
  const platform = (code: string, type: string) => ({ platform_type: { platform_code: code, type_code: type, display_name: `${code}-${type}` }, games: [] })
  // Set before signing in, because the hall asks for its catalog as it opens.
  await fault(request, { path: '/api/game/catalog', status: 200, body: { code: 0, data: [platform('ag', '1'), platform('ng', '2'), platform('ky', '5')] } })
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expect(hall(page).locator('.hall-tab-strip__name')).toHaveText(['热门', '彩票', '电子', '真人', '最近', '收藏'])
})

test('the card of lottery hn5fc opens its betting page and joins the recents', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await hall(page).locator('[data-card="lottery-hn5fc"]').click()
  await expectRoute(page, 'pages/lottery/ssc/hanoi-detail')
  expect(page.url()).toContain('#/pages/lottery/ssc/hanoi-detail?code=hn5fc')
  expect((await routerHooks(page).pages()).at(-1)).toEqual({ route: 'pages/lottery/ssc/hanoi-detail', options: { code: 'hn5fc' } })
  // The recents store the whole card key, while the betting page gets only the code hn5fc.
  // Comparing the full list also rules out a second add.
  expect((await requestsTo(request, '/api/game/recent/add')).map((r) => r.body.key)).toEqual(['lottery-hn5fc'])

  await page.goBack()
  await expectRoute(page, 'pages/home/index')
  await hall(page).locator('[data-tab="recent"]').click()
  // The backend was reset, so the lottery just opened is the only recent entry.
  await expect(hall(page).locator('.game-card__name')).toHaveText(['河内五分彩'])
})

test('a game of a platform list opens in the web view, whose menu moves money into the game wallet', async ({ page }) => {
  await noticeSeenToday(page)
  await openSignedIn(page)
  // The platform tabs are named by type code, and the card key below joins the platform code, that
  // type and the display name.
  await hall(page).locator('[data-tab="2"]').click()
  await hall(page).locator('[data-card="platform-ng-2-NG电子"]').click()
  await expectRoute(page, 'pages/game/list')
  const list = visiblePage(page)
  await expect(list.locator('.game-list__title')).toHaveText('NG电子')
  await expect(list.locator('.game-card').first()).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await list.getByPlaceholder('搜索游戏').fill('虎')
  await expect(list.locator('.game-card__name')).toHaveText(['招财虎'])
  await list.locator('.game-card', { hasText: '招财虎' }).click()

  await expectRoute(page, 'pages/common/webview')
  const view = visiblePage(page)
  // Only the start of the address is fixed, since the query belongs to the launch. The doubled
  // backslash leaves an escaped question mark in the pattern.
  await expect(view.locator('iframe')).toHaveAttribute('src', new RegExp(`^${API}/fake-game/launch\\?`))
  // The game is a document of its own, so it has to be reached through the frame, and the visible
  // filter picks the frame of the page on top.
  await expect(page.frameLocator('.page-frame:visible iframe').getByTestId('fake-game-title')).toHaveText('招财虎')

  await view.getByRole('button', { name: '游戏菜单' }).click()
  await expect(view.getByRole('menuitem', { name: '转入' })).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await view.getByRole('menuitem', { name: '转入' }).click()
  const dialog = view.getByRole('dialog', { name: '转入平台' })
  await expect(dialog.getByTestId('platform-balance')).toHaveText('150.00')
  await expectNoSeriousA11yViolations(page)
  await expect(dialog.getByTestId('transfer-max')).toHaveText('12888.00')
  const amount = dialog.getByLabel('金额')
  // One hundredth below the minimum of one yuan. The dialog must stay open so that the amount can
  // be corrected.
  await amount.fill('0.99')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toastText(page)).toHaveText('金额最小1元')
  await expect(dialog).toBeVisible()

  await amount.fill('100')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toastText(page)).toHaveText('操作成功')
  await expect(dialog).toBeHidden()

  await view.getByRole('button', { name: '游戏菜单' }).click()
  await view.getByRole('menuitem', { name: '转出' }).click()
  // Read through the opposite dialog, which shows the same game wallet: 150.00 + 100 = 250.00.
  await expect(view.getByRole('dialog', { name: '转出到主余额' }).getByTestId('platform-balance')).toHaveText('250.00')
})

test('a refused transfer keeps the dialog and its amount', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page)
  // The launch address has its own ? and &, so it is encoded whole. Otherwise its type and game
  // would become parameters of the web view page.
  await routerHooks(page).open(`/pages/common/webview?url=${encodeURIComponent(`${API}/fake-game/launch?platform=ng&type=2&game=`)}&platform_code=NG`)
  const view = visiblePage(page)
  await view.getByRole('button', { name: '游戏菜单' }).click()
  await view.getByRole('menuitem', { name: '转出' }).click()
  const dialog = view.getByRole('dialog', { name: '转出到主余额' })
  await expect(dialog.getByTestId('platform-balance')).toHaveText('150.00')
  // Set after the balance has loaded. The refusal comes with HTTP status 200 and is visible only
  // in the code of the body.
  await fault(request, { path: '/api/game/wallet/transfer-out', status: 200, body: { code: 1, msg: '游戏平台维护中' } })
  await dialog.getByRole('button', { name: '全部' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toastText(page)).toHaveText('游戏平台维护中')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByLabel('金额')).toHaveValue('150.00')
  // The address says NG but the request must carry ng, and the 150.00 in the field goes out as
  // 15000, in hundredths of a yuan.
  expect((await requestsTo(request, '/api/game/wallet/transfer-out')).map((r) => r.body)).toEqual([{ platform_code: 'ng', amount: 15000, idempotency_key: expect.any(String) }])
})

test('a "javascript:" address never loads, from a launch or from the address bar', async ({ page, request }) => {
  failOnDialog(page)
  await noticeSeenToday(page)
  // First way in: the backend itself answers a launch with a script address. The hall must refuse
  // it before leaving for the web view.
  await fault(request, { path: '/api/game/launch', status: 200, body: { code: 0, data: { url: 'javascript:alert(1)' } } })
  await openSignedIn(page)
  await hall(page).locator('[data-card="game-ng-2-ng_fortune_tiger"]').click()
  await expect(toastText(page)).toHaveText('游戏链接获取失败')
  await expectRoute(page, 'pages/home/index')

  // Second way in: the page is opened directly, past the hall's check, so the web view needs a
  // check of its own.
  await routerHooks(page).open('/pages/common/webview?url=javascript%3Aalert(1)&title=x&platform_code=ng')
  await expectRoute(page, 'pages/common/webview')
  await expect(visiblePage(page).getByRole('alert')).toContainText('无法打开该页面地址')
  await expectNoSeriousA11yViolations(page)
  // Counted after the alert shows. Before that, a missing frame could simply mean that the page
  // was still loading.
  await expect(visiblePage(page).locator('iframe')).toHaveCount(0)
})

// The letters occur in the title and in the address, and the address even has platform=ng. What is
// absent is the page's own platform_code parameter, which the transfer test above does pass.
test('a banner link that contains "ng" opens without the game menu', async ({ page }) => {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await routerHooks(page).open(`/pages/common/webview?url=${encodeURIComponent(`${API}/fake-game/launch?platform=ng&type=2&game=Bingo`)}&title=Bingo`)
  // Waiting for the frame first gives the menu time to appear, so its absence below means
  // something.
  await expect(visiblePage(page).locator('iframe')).toBeVisible()
  await expect(visiblePage(page).getByRole('button', { name: '游戏菜单' })).toHaveCount(0)
})

const favoritePath = '/api/game/favorite/toggle'
/**
 * Finds the star through the key of its card, the same key that the toggle request carries.
 */
const star = (page: Page, card: string) => hall(page).locator(`[data-card="${card}"] .game-card__star`)

test('taps on a star while its toggle is on its way send one request, and the star ends as the backend holds it', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expect(star(page, 'lottery-hn5fc')).toHaveAttribute('aria-pressed', 'false')
  await fault(request, { path: favoritePath, delay: 1200 })
  // Three toggles would leave the star on just as one does, so its final state can't reveal extra
  // requests. The list of keys below does.
  for (let i = 0; i < 3; i++) await star(page, 'lottery-hn5fc').click()
  await expect(star(page, 'lottery-hn5fc')).toHaveAttribute('aria-pressed', 'true')
  await expect(toastText(page)).toHaveText('已收藏')
  expect((await requestsTo(request, favoritePath)).map((r) => r.body.key)).toEqual(['lottery-hn5fc'])

  await page.reload()
  // After a reload nothing remains of the tapped state, so a pressed star must come from what the
  // backend holds.
  await expect(star(page, 'lottery-hn5fc')).toHaveAttribute('aria-pressed', 'true')
  await hall(page).locator('[data-tab="favorite"]').click()
  await expect(hall(page).locator('.game-card__name')).toHaveText(['河内五分彩'])
})

test('a toggle the backend took but answered with a page that is not JSON shows the failure, then the backend\'s star', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expect(star(page, 'lottery-hn5fc')).toHaveAttribute('aria-pressed', 'false')
  // With run set the backend really performs the toggle and only its reply is replaced. The client
  // can't read the result although the favourite has changed.
  await fault(request, { path: favoritePath, run: true, status: 200, raw: { contentType: 'text/html', text: '<html>ok</html>' } })
  await star(page, 'lottery-hn5fc').click()
  await expect(toastText(page)).toBeVisible()
  await expect(toastText(page)).not.toHaveText('已收藏')
  // Merely turning the star back after the failure would leave it off and wrong. It has to end on,
  // as the backend has it.
  await expect(star(page, 'lottery-hn5fc')).toHaveAttribute('aria-pressed', 'true')
})

test('a balance reply that carries no balance shows "--", never 0.00', async ({ page, request }) => {
  await noticeSeenToday(page)
  // Repeated five times because the page may ask for the balance more than once, and one good
  // reply would replace the dashes.
  await fault(request, { path: '/api/balance', status: 200, body: { code: 0, data: {} }, times: 5 })
  await openSignedIn(page)
  await expect(hall(page).locator('[data-card="lottery-hn5fc"]')).toBeVisible()
  // Makes sure that a balance was asked for at all, so the dashes aren't just the state before the
  // first request.
  await expect.poll(async () => (await requestsTo(request, '/api/balance')).length).toBeGreaterThan(0)
  await expect(hall(page).getByTestId('hall-balance')).toHaveText('余额：¥--')
})

test('withdrawing without a pay password asks for one first and leads to the pay-password tab', async ({ page }) => {
  await noticeSeenToday(page)
  // Signs in as alice instead of the default user, because this path needs an account that has no
  // pay password yet.
  await openSignedIn(page, '', 'alice')
  await hall(page).getByRole('button', { name: '提现' }).click()
  const dialog = page.getByRole('dialog', { name: '温馨提示' })
  await expect(dialog).toContainText('为了您的账户安全，请先设置支付密码')
  await expectNoSeriousA11yViolations(page)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expectRoute(page, 'pages/profile/password-service')
  // The tab option matters: the route alone would not show that the page opens on the pay
  // password.
  expect((await routerHooks(page).pages()).at(-1)).toEqual({ route: 'pages/profile/password-service', options: { tab: 'pay' } })
})
