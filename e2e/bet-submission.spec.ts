// Money leaving the app from the betting page: one tap, one order; a lost reply retried with the
// same key places nothing twice; a chase cut short part-way, then retried, creates each plan once.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { H3, addToCart, choosePlay, confirmIn, openHanoiFromHall, openSheet, pick } from './lottery-support'
import { fault, requestsTo, resetBackend, toastText, walletReport } from './support'

const SELF = '/api/lottery/self/create'
const CHASE = '/api/lottery/chase/create'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

async function cartWithH3(page: Page): Promise<Locator> {
  const view = await openHanoiFromHall(page)
  await choosePlay(page, view, '后三', '直选', '复式')
  await pick(view, H3)
  await addToCart(page, view)
  return view
}

/** From the cart: the submit sheet, "确认投注" and the confirmation's "确认". */
async function submitCart(page: Page, view: Locator, title: string, before?: (sheet: Locator) => Promise<void>): Promise<void> {
  const sheet = await openSheet(page, view)
  if (before) await before(sheet)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, title)
}

/** The same intent again, wherever the first try left the screen: confirmation, sheet or cart. */
async function confirmAgain(page: Page, view: Locator, title: string, before?: (sheet: Locator) => Promise<void>): Promise<void> {
  const confirm = page.locator('.confirm-popup')
  if (await confirm.isVisible()) {
    await confirm.getByRole('button', { name: '确认', exact: true }).click()
    return
  }
  const sheet = page.locator('.submit-sheet')
  if (!(await sheet.isVisible())) {
    await submitCart(page, view, title, before)
    return
  }
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, title)
}

test('a double tap on "确认" places one order', async ({ page, request }) => {
  const view = await cartWithH3(page)
  const before = (await walletReport(request)).orders.length
  await fault(request, { path: SELF, delay: 1000, run: true })
  const sheet = await openSheet(page, view)
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await page.locator('.confirm-popup').getByRole('button', { name: '确认', exact: true }).dblclick()
  await expect(toastText(page, '投注成功')).toBeVisible()
  expect(await requestsTo(request, SELF)).toHaveLength(1)
  expect((await walletReport(request)).orders).toHaveLength(before + 1)
})

test('a reply lost after the order was stored, then "确认" again, places one order with the same key', async ({ page, request }) => {
  // the client gives up after its 15 s time-out
  test.setTimeout(60000)
  const view = await cartWithH3(page)
  const before = await walletReport(request)
  await fault(request, { path: SELF, lose: true })
  await submitCart(page, view, '投注确认')
  await expect(toastText(page, '投注成功')).toHaveCount(0)
  await expect.poll(async () => (await walletReport(request)).orders.length).toBe(before.orders.length + 1)
  // the time-out says the result is unknown and leaves the cart as it was: the same intent goes again
  await expect(toastText(page, '提交结果未知，请先核对余额和投注记录')).toBeVisible({ timeout: 20000 })
  await expect(view.locator('.cart-bar__summary')).toHaveText('购物车 6 注')
  await confirmAgain(page, view, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()

  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(2)
  expect(sent[1].body.idempotency_key).toBe(sent[0].body.idempotency_key)
  const after = await walletReport(request)
  expect(after.orders.length).toBe(before.orders.length + 1)
  expect(after.main.balance).toBe(before.main.balance - 1200)
})

test('a chase whose second entry is cut off, then retried, creates each plan once', async ({ page, request }) => {
  const view = await cartWithH3(page)
  await pick(view, { 百位: '7', 十位: '8', 个位: '9' })
  await addToCart(page, view)
  // the first entry goes through; the backend stores the second and the connection breaks
  await fault(request, { path: CHASE, run: true, delay: 1 })
  await fault(request, { path: CHASE, drop: true })
  await submitCart(page, view, '追号确认', (sheet) => sheet.getByRole('button', { name: '发起追号' }).click())
  await expect(toastText(page, '追号创建成功')).toHaveCount(0)
  // the created entry leaves the cart, so a retry posts only the rest
  await expect(view.locator('.cart-bar__summary')).toHaveText('购物车 1 注')

  await confirmAgain(page, view, '追号确认', (sheet) => sheet.getByRole('button', { name: '发起追号' }).click())
  await expect(toastText(page, '追号创建成功')).toBeVisible()

  const sent = await requestsTo(request, CHASE)
  expect(sent.map((r) => r.body.bet_content)).toEqual(['1,2|3|4,5,6', '7|8|9', '7|8|9'])
  expect(sent[2].body.idempotency_key).toBe(sent[1].body.idempotency_key)
  expect(sent[1].body.idempotency_key).not.toBe(sent[0].body.idempotency_key)
  const wallet = await walletReport(request)
  expect(wallet.movements.filter((m) => m.kind === 'lottery_chase_create')).toHaveLength(2)
  await expect(view.locator('.cart-bar__summary')).toHaveText('购物车 0 注')
})
