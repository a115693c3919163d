// The game wallet page: the platform rows and totals, transfers through the dialog that move
// the money once, and "一键转出" that claims success only when every recall was taken.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API, expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage, walletReport } from './support'

const PAGE = '/pages/profile/game-wallet'
const OUT = '/api/game/wallet/transfer-out'
const IN = '/api/game/wallet/transfer-in'
const RECALL = '/api/game/wallet/recall'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

/**
 * Sets platform balances in fen on the test backend. Platforms left out keep theirs: with just ag
 * given, NG still shows its 150.00. The ok check makes a rejected setup fail here rather than as a
 * puzzling figure later.
 */
async function setGameWallets(request: APIRequestContext, wallets: Record<string, number>) {
  const res = await request.post(`${API}/fake/game-wallets`, { data: { wallets } })
  expect(res.ok()).toBe(true)
}

/**
 * Returns once all four platform rows are drawn. Balances have to be set before this call, because
 * the page reads them as it loads.
 */
async function openWallets(page: Page) {
  await openSignedIn(page, PAGE)
  await expectRoute(page, 'pages/profile/game-wallet')
  const view = visiblePage(page)
  await expect(view.locator('.game-wallet-row')).toHaveCount(4)
  return view
}

const row = (page: Page, code: string) => visiblePage(page).locator(`.game-wallet-row[data-platform="${code}"]`)
/**
 * Gives the bodies of the POST requests in recorded order, so one comparison covers how many were
 * sent, in which order and with what content.
 */
const posted = async (page: Page, path: string) => (await requestsTo(page.request, path)).filter((r) => r.method === 'POST').map((r) => r.body)

test('one row per platform with its types and balance, the main balance and the platforms\' total', async ({ page, request }) => {
  await setGameWallets(request, { ag: 250 })
  const view = await openWallets(page)
  await expect(view.locator('.game-wallet-row__name')).toHaveText(['NG', 'AG', 'SB', 'KY电竞'])
  await expect(view.locator('.game-wallet-row__types')).toHaveText(['电子 / 捕鱼 / 棋牌', '真人', '体育', '电竞'])
  await expect(view.getByTestId('row-balance')).toHaveText(['150.00', '2.50', '0.00', '0.00'])
  await expect(view.getByTestId('main-balance')).toHaveText('¥ 12888.00')
  // 150.00 + 2.50 = 152.50. The main balance is shown apart and does not enter this total.
  await expect(view.getByTestId('platforms-total')).toHaveText('¥ 152.50')
  await expectNoSeriousA11yViolations(page)

  await view.getByRole('button', { name: /返水活动/ }).click()
  await expectRoute(page, 'pages/profile/game-rebate')
})

test('"全部" on a platform holding 250 fen puts 2.50 and sends 250; 0.99 is refused', async ({ page, request }) => {
  await setGameWallets(request, { ag: 250 })
  await openWallets(page)
  await row(page, 'ag').getByRole('button', { name: '转出' }).click()
  const dialog = page.getByRole('dialog', { name: '转出到主余额' })
  await expect(dialog.getByTestId('transfer-max')).toHaveText('2.50')
  await expect(dialog).toContainText('AG')
  await expectNoSeriousA11yViolations(page)
  const amount = dialog.getByLabel('金额')
  // 0.99 lies just under the 1 yuan minimum and also below the 2.50 available, so the minimum is
  // the rule that refuses it. The empty list then proves nothing was sent.
  await amount.fill('0.99')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toastText(page)).toHaveText('金额最小1元')
  expect(await posted(page, OUT)).toEqual([])

  await dialog.getByRole('button', { name: '全部' }).click()
  await expect(amount).toHaveValue('2.50')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toastText(page, '操作成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // The dialog works in yuan and the request in fen, so 2.50 goes out as 250. The 0.99 attempt
  // must not have left a request either.
  expect(await posted(page, OUT)).toEqual([{ platform_code: 'ag', amount: 250, idempotency_key: expect.any(String) }])
  await expect(row(page, 'ag').getByTestId('row-balance')).toHaveText('0.00')
  // 12888.00 + 2.50 = 12890.50: the money that left the platform row must arrive in the main
  // balance.
  await expect(visiblePage(page).getByTestId('main-balance')).toHaveText('¥ 12890.50')
})

test('a double tap on "确认" with the reply held back sends one transfer, the mask keeps the dialog meanwhile, a refusal keeps the amount', async ({ page, request }) => {
  await openWallets(page)
  await row(page, 'ng').getByRole('button', { name: '转入' }).click()
  const dialog = page.getByRole('dialog', { name: '转入平台' })
  await expect(dialog.getByTestId('dialog-main-balance')).toHaveText('12888.00')
  const amount = dialog.getByLabel('金额')
  const confirm = dialog.getByRole('button', { name: '确认' })

  await fault(request, { path: IN, body: { code: 1, msg: '主钱包余额不足' } })
  await amount.fill('100')
  await confirm.click()
  await expect(toastText(page)).toHaveText('主钱包余额不足')
  await expect(dialog).toBeVisible()
  // The typed amount survives a refusal, which is why the next confirm can go ahead without
  // filling the field again.
  await expect(amount).toHaveValue('100')

  // The reply is delayed so there is time to act while the transfer is pending. The toast 转入中...
  // marks that it has started.
  await fault(request, { path: IN, delay: 1500 })
  await confirm.click()
  await expect(toastText(page)).toHaveText('转入中...')
  await confirm.dispatchEvent('click')
  // A click on the mask must not close the dialog while the transfer is pending. It is sent
  // straight to the mask element, so nothing lying on top can catch it.
  await page.locator('.game-transfer-mask').dispatchEvent('click')
  await expect(dialog).toBeVisible()
  await expect(toastText(page, '操作成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // Two sends of 100 yuan are right here: the refused one and the delayed one. A third would mean
  // the double tap got through.
  expect((await posted(page, IN)).map((b) => b.amount)).toEqual([10000, 10000])
  const report = await walletReport(request)
  // Two requests but one movement: the refused transfer took no money from the main balance. NG
  // then goes from 150.00 to 250.00.
  expect(report.movements.map((m) => [m.kind, m.main_change])).toEqual([['game_transfer_in', -10000]])
  await expect(row(page, 'ng').getByTestId('row-balance')).toHaveText('250.00')
  await expect(toastText(page, '主钱包余额不足')).toHaveCount(0)
})

test('"一键转出" with every platform at 0 says "暂无可转出余额" and sends nothing', async ({ page, request }) => {
  // NG is the one platform that starts with money, so setting it to 0 empties them all; the total
  // of ¥ 0.00 confirms it before the tap.
  await setGameWallets(request, { ng: 0 })
  const view = await openWallets(page)
  await expect(view.getByTestId('platforms-total')).toHaveText('¥ 0.00')
  await view.getByRole('button', { name: '一键转出' }).click()
  await expect(toastText(page)).toHaveText('暂无可转出余额')
  expect(await posted(page, RECALL)).toEqual([])
})

test('"一键转出" with one recall refused shows its message and no success; the others come back', async ({ page, request }) => {
  await setGameWallets(request, { ag: 500 })
  const view = await openWallets(page)
  await expect(view.getByTestId('platforms-total')).toHaveText('¥ 155.00')
  // The refusal meets the first recall, which is NG's. AG's recall after it is answered normally,
  // so the run has one failure and one success.
  await fault(request, { path: RECALL, body: { code: 1, msg: 'NG平台维护中' } })
  await view.getByRole('button', { name: '一键转出' }).click()
  await expect(toastText(page)).toHaveText('NG平台维护中')
  // Recalls go out in row order and skip the platforms at 0. AG being in the list shows that a
  // refusal does not stop the rest.
  expect((await posted(page, RECALL)).map((b) => b.platform_code)).toEqual(['ng', 'ag'])
  // NG keeps its 150.00 because its recall was refused, while AG's 5.00 has left. One failure
  // among several is enough to hold back 转出完成.
  await expect(view.getByTestId('row-balance')).toHaveText(['150.00', '0.00', '0.00', '0.00'])
  await expect(toastText(page, '转出完成')).toHaveCount(0)

  // The second run meets no refusal and has just NG's 150.00 left to bring back, so now the
  // success text may appear.
  await view.getByRole('button', { name: '一键转出' }).click()
  await expect(toastText(page)).toHaveText('转出完成')
  await expect(view.getByTestId('platforms-total')).toHaveText('¥ 0.00')
})
