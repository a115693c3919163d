// Payout accounts: the real-name gate of the bank-card and Alipay pages, binding each kind of
// account once, and the overview that follows.
import { expect, test, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, routerHooks, visiblePage } from './support'
import { arrangeAccount, dialog, toastText } from './account-support'

const OVERVIEW = '/pages/profile/wallet-management'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

/**
 * Signs in with the "fresh" account. A test that needs it verified must call arrangeAccount first,
 * so that the overview loads the changed account.
 */
async function openOverview(page: Page) {
  await openSignedIn(page, OVERVIEW, 'fresh')
  await expectRoute(page, 'pages/profile/wallet-management')
  return visiblePage(page)
}

/**
 * Finds an overview row by its kind, so the same call works before and after a binding changes the
 * row's text.
 */
const line = (page: Page, kind: string) => visiblePage(page).locator(`.account-entry[data-kind="${kind}"]`)

/**
 * Keeps the bodies of POST requests, in the log's order. Other methods on the same path would
 * otherwise be counted as bindings.
 */
async function posted(page: Page, path: string) {
  return (await requestsTo(page.request, path)).filter((r) => r.method === 'POST').map((r) => r.body)
}

test('unverified, the gate shows on every show of the bank-card and Alipay pages, never on USDT', async ({ page }) => {
  await openOverview(page)
  await expect(line(page, 'real-name')).toContainText('未认证')
  // The const assertion keeps each kind as a literal type, and the loop uses it both to pick the
  // row and to choose the route expected after going back.
  for (const [kind, text] of [['bank', '绑定银行卡需要先完成实名认证'], ['alipay', '绑定支付宝需要先完成实名认证']] as const) {
    await line(page, kind).click()
    await expect(dialog(page)).toContainText(text)
    // The array form demands exactly one button, so the gate offers no way to dismiss it.
    await expect(dialog(page).getByRole('button')).toHaveText(['去认证'])
    await dialog(page).getByRole('button', { name: '去认证' }).click()
    await expectRoute(page, 'pages/profile/real-name-auth')
    // One step back from the real-name page lands on the binding page, still unverified.
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    // shown again: the gate asks again
    await expectRoute(page, kind === 'bank' ? 'pages/profile/bank-card' : 'pages/profile/alipay-bind')
    await expect(dialog(page)).toContainText(text)
    await dialog(page).getByRole('button', { name: '去认证' }).click()
    await expectRoute(page, 'pages/profile/real-name-auth')
    // The stack is overview, binding page, real-name page, so two steps return to the overview for
    // the next round.
    await routerHooks(page).back(2)
    await expectRoute(page, 'pages/profile/wallet-management')
  }
  await line(page, 'usdt').click()
  await expectRoute(page, 'pages/profile/usdt-bind')
  // Waits for the form first. The hidden check below would also pass on a page that had not yet
  // had time to show a dialog.
  await expect(visiblePage(page).getByText('钱包地址')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
})

test('verified, a bank card is bound once: digits kept, short numbers and refusals stop it, a double tap sends one POST', async ({ page, request }) => {
  // Verifies the account before sign-in. The name and ID number set here return later in the
  // prefilled holder field and in the posted body.
  await arrangeAccount(request, { account: 'fresh', real_name_verified: true, real_name: '李新', id_card_no: '11010119900101123X' })
  await openOverview(page)
  await expect(line(page, 'real-name')).toContainText('已认证')
  await expect(line(page, 'bank')).toContainText('未绑定')
  await expectNoSeriousA11yViolations(page)
  await line(page, 'bank').click()
  await expectRoute(page, 'pages/profile/bank-card')
  const view = visiblePage(page)
  await expect(view.getByLabel('持卡人')).toHaveValue('李新')
  await expect(dialog(page)).toBeHidden()
  await expectNoSeriousA11yViolations(page)

  const cardNo = view.getByLabel('银行卡号')
  // Spaces and the hyphen are dropped as the field is filled, which leaves the 15 digits
  // 622202123456789.
  await cardNo.fill('6222 0212-3456 789')
  await expect(cardNo).toHaveValue('622202123456789')
  await view.getByLabel('银行名称').fill('工商银行')
  await view.getByLabel('开户支行').fill('朝阳支行')
  await cardNo.fill('1234567')
  await view.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page)).toHaveText('请输入正确的银行卡号')
  // The seven-digit number was stopped in the page itself, so no POST may have reached the
  // backend.
  expect(await posted(page, '/api/user/bank-card')).toEqual([])

  // The short number replaced the earlier one, so the full number has to be entered again.
  await cardNo.fill('6222 0212-3456 789')
  // Limited to POST, so reading the card is not affected. The refusal comes as code 1 in the body,
  // and its message is what the page must show.
  await fault(request, { path: '/api/user/bank-card', method: 'POST', body: { code: 1, msg: '该银行卡已被其他账户绑定' } })
  await view.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page)).toHaveText('该银行卡已被其他账户绑定')
  // Leaves time for a mistaken return to the overview, so the route check afterwards means that
  // the page really stayed.
  await page.waitForTimeout(600)
  await expectRoute(page, 'pages/profile/bank-card')
  await expect(cardNo).toHaveValue('622202123456789')

  // Only a delay and no body, so the backend still answers for itself. The 1200 ms keep the button
  // in its sending state long enough to be seen.
  await fault(request, { path: '/api/user/bank-card', method: 'POST', delay: 1200 })
  // two taps in one go, before the page can redraw the button
  await view.getByRole('button', { name: '确定' }).evaluate((button: HTMLButtonElement) => {
    button.click()
    button.click()
  })
  await expect(view.getByRole('button', { name: '提交中...' })).toBeDisabled()
  await expect(toastText(page)).toHaveText('绑定成功')
  await expectRoute(page, 'pages/profile/wallet-management')
  // the refused one and the double tap's one
  expect(await posted(page, '/api/user/bank-card')).toEqual([
    { real_name: '李新', id_card_no: '11010119900101123X', card_no: '622202123456789', bank_name: '工商银行', branch_name: '朝阳支行' },
    { real_name: '李新', id_card_no: '11010119900101123X', card_no: '622202123456789', bank_name: '工商银行', branch_name: '朝阳支行' },
  ])

  // Back on the overview without a reload by the test, the row must already show the new card.
  await expect(line(page, 'bank')).toContainText('已绑定')
  await expect(line(page, 'bank')).toContainText('工商银行 622202123456789')
  // With a card bound, the same row opens the detail page instead of the binding form.
  await line(page, 'bank').click()
  await expectRoute(page, 'pages/profile/bank-card-detail')
  await expect(visiblePage(page).getByTestId('card-no')).toHaveText('622202123456789')
  await expect(visiblePage(page).getByTestId('card-holder')).toHaveText('李新')
})

test('the Alipay binding posts the verified name; the USDT one sends "TRC20" unless "ERC20" was picked', async ({ page, request }) => {
  await arrangeAccount(request, { account: 'fresh', real_name_verified: true, real_name: '李新', id_card_no: '110101199001011234' })
  await openOverview(page)
  await line(page, 'alipay').click()
  const alipay = visiblePage(page)
  await expect(alipay.getByLabel('真实姓名')).toHaveValue('李新')
  // The spaces around the account must be gone in the posted body.
  await alipay.getByLabel('支付宝账号').fill(' li@example.com ')
  await alipay.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page)).toHaveText('绑定成功')
  await expectRoute(page, 'pages/profile/wallet-management')
  // The whole body is compared, so the verified ID number, which the bank card request does carry,
  // must not be sent here.
  expect(await posted(page, '/api/user/alipay-account')).toEqual([{ real_name: '李新', account: 'li@example.com' }])
  await expect(line(page, 'alipay')).toContainText('李新 li@example.com')
  // a bound Alipay account opens its bind page again
  await line(page, 'alipay').click()
  await expectRoute(page, 'pages/profile/alipay-bind')
  // Returns to the overview, because the loop below starts from its USDT row.
  await visiblePage(page).getByRole('button', { name: '返回' }).click()

  // The first round leaves the chain untouched to test the default, and the second picks ERC20. It
  // also shows that the form opens again after a wallet is bound.
  for (const pick of [null, 'ERC20'] as const) {
    await line(page, 'usdt').click()
    await expectRoute(page, 'pages/profile/usdt-bind')
    const usdt = visiblePage(page)
    await expect(usdt.getByRole('radio', { name: 'TRC20' })).toHaveAttribute('aria-checked', 'true')
    if (!pick) await expectNoSeriousA11yViolations(page)
    if (pick) await usdt.getByRole('radio', { name: pick }).click()
    // Gives each round its own address, T-address-default and then T-address-ERC20, so the two
    // requests can be told apart.
    await usdt.getByLabel('钱包地址').fill(`T-address-${pick ?? 'default'}`)
    await usdt.getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('绑定成功')
    await expectRoute(page, 'pages/profile/wallet-management')
  }
  expect(await posted(page, '/api/user/usdt-wallet')).toEqual([
    { chain_type: 'TRC20', address: 'T-address-default', remark: '' },
    { chain_type: 'ERC20', address: 'T-address-ERC20', remark: '' },
  ])
  // The row shows the wallet that was bound last.
  await expect(line(page, 'usdt')).toContainText('ERC20 T-address-ERC20')
})
