// Recharge: the online channel's amount checks and one order per tap with its payment page,
// the USDT order and its payment page (QR code, countdown, status), and the two static pages.
import { expect, test, type Page } from '@playwright/test'
import { create } from 'qrcode'
import { API, demoLogin, expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openAddress, openSignedIn, requestsTo, resetBackend, visiblePage } from './support'
import { dialog, toastText } from './account-support'

const ORDER = '/api/balance/recharge'
const USDT_ORDER = '/api/balance/recharge/usdt/order'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

async function openRecharge(page: Page): Promise<void> {
  // The hall is opened first and the recharge page after it. Waiting for the balance at the end
  // keeps a test from typing into a page whose data has not come in yet.
  await openSignedIn(page, '/pages/home/index')
  await openAddress(page, '/pages/recharge/index')
  await expectRoute(page, 'pages/recharge/index')
  await expect(visiblePage(page).getByTestId('recharge-balance')).toContainText('¥12688.00')
}

const amountInput = (page: Page) => visiblePage(page).getByRole('textbox', { name: '存款金额' })
const submit = (page: Page) => visiblePage(page).getByRole('button', { name: '立即存款' })

/**
 * Reads the bodies from the backend's record of requests, in the order they are listed, so an
 * empty result means that no order was posted. Other methods on the same path are left out.
 */
async function posted(page: Page, path: string) {
  return (await requestsTo(page.request, path)).filter((r) => r.method === 'POST').map((r) => r.body)
}

/** A USDT order made through the API, for the payment page. */
async function usdtOrder(page: Page, chain = 'TRC20'): Promise<number> {
  // Logs in on its own through the API, so it works before any page has been opened. The key
  // depends on the chain alone: two calls for one chain within a test would send the same
  // idempotency key.
  const { token } = await demoLogin(page.request)
  const res = await page.request.post(`${API}${USDT_ORDER}`, { headers: { Authorization: `Bearer ${token}` }, data: { chain_type: chain, usdt_amount: '25.5', idempotency_key: `e2e-${chain}` } })
  return Number(((await res.json()) as { data: { recharge_id: number } }).data.recharge_id)
}

test('the preset channel refuses other amounts; card 100 tapped twice makes one order whose payment page opens', async ({ page, request }) => {
  await openRecharge(page)
  const view = visiblePage(page)
  await expect(view.locator('.recharge-page__amount')).toHaveText(['100+1.50', '500+7.50'])
  await expect(amountInput(page)).toHaveAttribute('placeholder', '最低100--最高50,000')
  await expectNoSeriousA11yViolations(page)

  // 300 lies within the limits but is no preset. 50 is neither, and gets the range message, so the
  // range is checked before the presets. "1e2" and "0x64" would both become 100 through Number(),
  // a valid preset; their refusal shows that the typed text itself must be a plain decimal number.
  for (const [typed, text] of [['300', '充值金额必须选择通道预设金额'], ['50', '金额需在100到50,000之间'], ['1e2', '请输入存款金额'], ['0x64', '请输入存款金额']] as const) {
    await amountInput(page).fill(typed)
    await submit(page).click()
    await expect(toastText(page)).toHaveText(text)
  }
  expect(await posted(page, ORDER)).toEqual([])

  // hasText matches a part of the text, so "100" finds the card "100+1.50". The tap fills in 100,
  // without the part after the plus sign.
  await view.locator('.recharge-page__amount', { hasText: '100' }).first().click()
  await expect(amountInput(page)).toHaveValue('100')
  // Holds the first order open for 800 ms so that the second tap lands while it is still under
  // way. Without the delay the order might finish first, and the test would no longer cover a
  // double tap.
  await fault(request, { path: ORDER, method: 'POST', delay: 800 })
  await submit(page).click()
  await submit(page).click()
  await expect(dialog(page)).toContainText('订单提交成功')
  await expect(amountInput(page)).toHaveValue('')
  const sent = await posted(page, ORDER)
  // The 100 from the card is sent as 10000, in hundredths of a yuan. The list has one entry, so
  // the second tap sent nothing; the key differs from run to run and is checked for its type
  // alone.
  expect(sent).toEqual([{ amount: 10000, channel_id: 11, channel_code: 'ali_a', remark: '移动端在线充值：支付宝通道A', idempotency_key: expect.any(String) }])

  const popup = page.waitForEvent('popup')
  await dialog(page).getByRole('button', { name: '立即跳转' }).click()
  const payPage = await popup
  await payPage.waitForURL(/\/fake-pay\/checkout\?order_no=R\d+/)
  await expect(payPage.getByTestId('fake-pay-title')).toHaveText('收银台')
  // A null opener means the payment page holds no reference back to the window of the app.
  expect(await payPage.evaluate(() => window.opener)).toBeNull()
})

test('an ERC20 order of "1.50" tapped twice is sent once as typed and opens the payment page', async ({ page, request }) => {
  await openRecharge(page)
  const view = visiblePage(page)
  await view.getByRole('button', { name: /数字货币/ }).click()
  await view.locator('.method-grid__card[data-key="usdt_erc20"]').click()
  const usdt = view.getByLabel('充值数量(USDT)')
  await usdt.fill('1.50')
  await expect(view.getByTestId('usdt-yuan')).toHaveText('10.88')
  await expectNoSeriousA11yViolations(page)
  await fault(request, { path: USDT_ORDER, method: 'POST', delay: 800 })
  await submit(page).click()
  await submit(page).click()
  await expectRoute(page, 'pages/recharge/usdt-payment')
  // The amount travels as the typed text. Passing it through a number would turn "1.50" into 1.5
  // and lose the trailing zero, which the payment page shows again below.
  expect(await posted(page, USDT_ORDER)).toEqual([{ chain_type: 'ERC20', usdt_amount: '1.50', idempotency_key: expect.any(String) }])
  await expect(visiblePage(page).getByTestId('order-amount')).toHaveText('1.50 USDT')
  await expect(visiblePage(page).getByTestId('order-chain')).toHaveText('ERC20')
})

test('the QR code of the payment page is the code of the receive address', async ({ page }) => {
  const id = await usdtOrder(page)
  await openSignedIn(page, `/pages/recharge/usdt-payment?id=${id}`)
  const view = visiblePage(page)
  // the address shows "-" until the order has loaded
  await expect(view.getByTestId('order-address')).toHaveText(/^\s*T\w{20,}\s*$/)
  // The pattern above allows white space around the address, but the code holds the bare address,
  // so it is trimmed before the expected code is built.
  const address = (await view.getByTestId('order-address').textContent())?.trim() ?? ''
  await expectNoSeriousA11yViolations(page)

  const qr = view.getByTestId('address-qr')
  await expect(qr).toHaveAttribute('width', '190')
  // The level has to be the one the page draws with: the same address at another error correction
  // level gives a different pattern of modules.
  const expected = create(address, { errorCorrectionLevel: 'M' }).modules
  const want: number[] = []
  // Flattens the modules row by row, 1 for dark and 0 for light. The reading loop below must use
  // the same order for the two lists to be comparable.
  for (let r = 0; r < expected.size; r++) for (let c = 0; c < expected.size; c++) want.push(expected.get(r, c) ? 1 : 0)

  // read the modules back off the picture on screen: the centre of every cell inside the 10 px margin
  const shot = (await qr.screenshot()).toString('base64')
  // Runs inside the browser, where Image and canvas can decode the PNG. Variables of the test do
  // not exist there, so the picture and the module count are handed over as an argument.
  const seen = await page.evaluate(async ({ png, size }) => {
    const img = new Image()
    img.src = `data:image/png;base64,${png}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const pixels = ctx.getImageData(0, 0, img.width, img.height).data
    // The screenshot can have more pixels than the 190 CSS px of the element, depending on the
    // device scale, so the margin is scaled along: 10 px at a width of 190, 20 px at 380.
    const margin = (img.width * 10) / 190
    // What remains between the margins is shared by the modules. At a width of 190 with 29
    // modules, say, that is 170 / 29, about 5.86 px, so cells need not begin on a whole pixel.
    const cell = (img.width - 2 * margin) / size
    const out: number[] = []
    for (let r = 0; r < size; r++) {
      for (let c = 0; c < size; c++) {
        // The half cell moves the sample to the middle of the module, away from edges that blur
        // where a cell ends between two pixels. At 5.86 px per cell, column 0 is read at floor(10
        // + 2.93) = 12.
        const x = Math.floor(margin + (c + 0.5) * cell)
        const y = Math.floor(margin + (r + 0.5) * cell)
        // getImageData stores four bytes per pixel, hence the factor 4. The first of them, red, is
        // enough to tell dark from light, with 128 as the dividing line.
        out.push(pixels[(y * img.width + x) * 4] < 128 ? 1 : 0)
      }
    }
    return out
  }, { png: shot, size: expected.size })
  expect(seen).toEqual(want)
})

test('the countdown follows the clock from 30:00 to "已失效"; an approved order says so twice', async ({ page, request }) => {
  // Month 0 is January. 04:00 UTC is 12:00 at UTC+8, which is why the expiry 30 minutes later
  // reads 12:30:00 below.
  const start = Date.UTC(2030, 0, 1, 4, 0, 0)
  // The clock must be in place before the page's scripts run, and it starts a minute early because
  // pauseAt can only move forward. Time flows normally while the pages load, and that has to take
  // less than this minute.
  await page.clock.install({ time: start - 60_000 })
  const id = await usdtOrder(page)
  // Replaces the order's own expiry with one that fits the faked clock. The field is in seconds
  // while start is in milliseconds, so it is divided by 1000 before the 1800 seconds are added.
  await request.post(`${API}/__fake/usdt-order`, { data: { id, expire_at: start / 1000 + 1800 } })
  await openSignedIn(page, '/pages/home/index')
  await openAddress(page, `/pages/recharge/usdt-payment?id=${id}`)
  const view = visiblePage(page)
  await expect(view.getByTestId('order-status')).toHaveText('待付款')
  await page.clock.pauseAt(start)
  await expect(view.getByTestId('order-countdown')).toHaveText('30:00')
  await expect(view.getByTestId('order-expire')).toHaveText('2030-01-01 12:30:00')
  await page.clock.runFor(1000)
  await expect(view.getByTestId('order-countdown')).toHaveText('29:59')
  // With the second already run this makes 1 + 1799 = 1800 seconds, exactly the expiry. The
  // countdown thus counts zero seconds left as expired.
  await page.clock.runFor(1799_000)
  await expect(view.getByTestId('order-countdown')).toHaveText('已失效')
  // Running out changes the countdown alone. The status stays at what the order says, until the
  // backend reports another one.
  await expect(view.getByTestId('order-status')).toHaveText('待付款')

  await request.post(`${API}/__fake/usdt-order`, { data: { id, status: 'approved' } })
  // The page's clock stands still between the runFor calls, so the new status is brought in by
  // this tap and not by a timer.
  await view.getByRole('button', { name: '刷新状态' }).click()
  await expect(view.getByTestId('order-status')).toHaveText('已到账')
  await expect(view.getByTestId('order-countdown')).toHaveText('已到账')
  await expect(toastText(page)).toHaveText('充值已到账')
})

test('opened as the only page, the payment page goes back to the recharge page', async ({ page }) => {
  const id = await usdtOrder(page)
  // Opened directly by its address, with no recharge page beneath it, so the back button has to
  // pick a target by itself.
  await openSignedIn(page, `/pages/recharge/usdt-payment?id=${id}`)
  await expectRoute(page, 'pages/recharge/usdt-payment')
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/recharge/index')
})

test('the bank channel accepts 800 to 50000 and hands a valid amount to customer service', async ({ page }) => {
  await openSignedIn(page, `/pages/recharge/bank-channel?channel=${encodeURIComponent('网银大额 II')}`)
  const view = visiblePage(page)
  await expect(view.getByTestId('bank-channel-name')).toHaveText('网银大额 II')
  await expectNoSeriousA11yViolations(page)
  const amount = view.getByLabel('充值金额:')
  // Both values lie one step outside the limits, and 800 further down is the lower limit itself,
  // so that limit is shown to be inclusive.
  for (const typed of ['799', '50001']) {
    await amount.fill(typed)
    await view.getByRole('button', { name: '确认支付' }).click()
    await expect(toastText(page)).toHaveText('金额需在800到50000之间')
    await expectRoute(page, 'pages/recharge/bank-channel')
  }
  await amount.fill('800')
  await view.getByRole('button', { name: '确认支付' }).click()
  await expectRoute(page, 'pages/chat/index')
  // A valid amount leads to the chat, and the app must not claim there that a payment application
  // was submitted.
  await expect(page.getByText('支付申请已提交')).toHaveCount(0)
})

test('the guide opens with its first block; a tap on the third head opens only that one', async ({ page }) => {
  await openSignedIn(page, '/pages/recharge/quick-safe')
  const view = visiblePage(page)
  const bodies = view.locator('.quick-safe__body')
  // Counting the bodies works because a closed block has none in the document; bodies that were
  // merely hidden would be counted too.
  await expect(bodies).toHaveCount(1)
  await expect(view.locator('.quick-safe__block[data-key="one"] .quick-safe__body')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await view.locator('.quick-safe__block[data-key="three"] .quick-safe__head').click()
  await expect(view.locator('.quick-safe__block[data-key="three"] .quick-safe__body')).toBeVisible()
  // The third body is visible and there is still just one, so opening it has closed the first.
  await expect(bodies).toHaveCount(1)
})
