// Game-wallet transfers from the web view when the reply goes wrong: the money moves once, and
// nothing but the backend's success code reads as success.
import { expect, test, type Page } from '@playwright/test'
import { API, expectRoute, fault, noticeSeenToday, openAddress, openSignedIn, requestsTo, resetBackend, toastText, visiblePage, walletReport } from './support'

/**
 * The transfer tests open a game in the web view, start a transfer from its menu and let the fake
 * backend spoil the reply. What the dialog tells the user is then compared with the backend's
 * wallet report and request log, which show whether money really moved. The fault has to be
 * planted before the confirm tap that is meant to meet it. The last test covers the menu itself,
 * which depends on the platform code in the address.
 */
const IN = '/api/game/wallet/transfer-in'
const GAME_URL = `${API}/fake-game/launch?platform=ng&type=2&game=`

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Waits for the balance of 150.00 before handing over the dialog, so a later 250.00 or an
 * unchanged 150.00 is measured from a known start.
 */
async function openTransferIn(page: Page, platformCode = 'NG') {
  await noticeSeenToday(page)
  await openSignedIn(page)
  await openAddress(page, `/pages/common/webview?url=${encodeURIComponent(GAME_URL)}&platform_code=${platformCode}`)
  await expectRoute(page, 'pages/common/webview')
  const view = visiblePage(page)
  await view.getByRole('button', { name: '游戏菜单' }).click()
  await view.getByRole('menuitem', { name: '转入' }).click()
  const dialog = view.getByRole('dialog', { name: '转入平台' })
  await expect(dialog.getByTestId('platform-balance')).toHaveText('150.00')
  return dialog
}

// Both faults let the handler run and store its changes. With `drop` the connection breaks, while
// with `lose` the request hangs until the client gives up, which is why only that case gets the
// longer test timeout.
for (const [name, lost, slow] of [
  ['connection breaks after the backend stored it', { drop: true }, false],
  ['reply is lost after the backend stored it (the client times out)', { lose: true }, true],
] as const) {
  test(`a transfer whose ${name}, tried again by the user, moves the money once`, async ({ page, request }) => {
    if (slow) test.setTimeout(60000)
    const before = await walletReport(request)
    const dialog = await openTransferIn(page)
    await fault(request, { path: IN, ...lost })
    await dialog.getByLabel('金额').fill('100')
    const confirm = dialog.getByRole('button', { name: '确认' })
    await confirm.click()

    // the backend has moved it; the app cannot know, says so and reads the balances again
    await expect(dialog.getByTestId('transfer-notice')).toContainText('转账结果未知', { timeout: 20000 })
    await expect(dialog.getByTestId('platform-balance')).toHaveText('250.00')
    await expect(confirm).toBeEnabled()
    // The amount has to survive for the second tap to repeat the same request: the backend's
    // `once` refuses a known key that arrives with a different body.
    await expect(dialog.getByLabel('金额')).toHaveValue('100')
    await expect(page.getByText('操作成功')).toHaveCount(0)

    await confirm.click()
    await expect(toastText(page)).toHaveText('操作成功')
    await expect(dialog).toBeHidden()

    const after = await walletReport(request)
    // Amounts here are in hundredths, so 100 becomes 10000, and two requests must leave a single
    // movement.
    expect(after.movements.map((m) => [m.kind, m.main_change, m.game_change])).toEqual([['game_transfer_in', -10000, 10000]])
    expect([after.main.balance, after.game_wallets.ng]).toEqual([before.main.balance - 10000, before.game_wallets.ng + 10000])
    const keys = (await requestsTo(request, IN)).map((r) => r.body.idempotency_key)
    // Expects exactly two requests, the second with the key of the first; `expect.any(String)`
    // rules out two missing keys passing as equal.
    expect(keys).toEqual([expect.any(String), keys[0]])
  })
}

test('an HTML page with status 200 in reply to a transfer is no success', async ({ page, request }) => {
  const dialog = await openTransferIn(page)
  // Without `run` this fault replaces the handler, so no money moves and the balance below must
  // stay at 150.00.
  await fault(request, { path: IN, raw: { contentType: 'text/html; charset=utf-8', text: '<!doctype html><html><body><h1>OK</h1></body></html>' } })
  await dialog.getByLabel('金额').fill('100')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog.getByTestId('transfer-notice')).toContainText('转账结果未知')
  await expect(dialog).toBeVisible()
  await expect(page.getByText('操作成功')).toHaveCount(0)
  await expect(dialog.getByTestId('platform-balance')).toHaveText('150.00')
  expect((await walletReport(request)).movements).toEqual([])
})

test('a platform code the platform list does not carry shows no game menu', async ({ page }) => {
  await noticeSeenToday(page)
  // Starts listening when called, so it must be called before the step that triggers the request,
  // or a quick reply would be missed.
  const catalogReply = () => page.waitForResponse((res) => new URL(res.url()).pathname === '/api/game/catalog')
  const hallCatalog = catalogReply()
  await openSignedIn(page)
  await hallCatalog
  const catalog = catalogReply()
  await openAddress(page, `/pages/common/webview?url=${encodeURIComponent(GAME_URL)}&platform_code=zz`)
  // A missing menu proves something only once the platform list has arrived; before that it could
  // be absent merely because the page is still loading.
  await catalog
  await expect(visiblePage(page).locator('iframe')).toBeVisible()
  await expect(visiblePage(page).getByRole('button', { name: '游戏菜单' })).toHaveCount(0)
})
