// Sending money from room 1: a lucky red packet and a transfer. Whole fen sent once per tap, the
// card arriving by push, a refusal keeping the form with a fresh key for the retry, and a send
// whose reply never came retried with the same key so the money moves once.
import { expect, test, type Page } from '@playwright/test'
import {
  API, expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, requestsTo, resetBackend, toastText, visiblePage, walletReport,
} from './support'
import { arrangeAccount } from './account-support'

const RED_PACKET = '/api/chatroom/redpacket/lucky/send'
const RECIPIENTS = '/api/chatroom/transfer/recipients'
const TRANSFER = '/api/chatroom/transfer/send'

// Resetting before each test matters because many checks below are exact: one POST, one movement,
// an empty list. Requests or money left over from an earlier test would break them.
test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

const list = (page: Page) => visiblePage(page).getByTestId('chat-message-list')
const entry = (page: Page, id: number) => visiblePage(page).locator(`[id="message-${id}"]`)

async function openRoom(page: Page): Promise<string> {
  // The title holds a space and Chinese characters, so it is encoded before it goes into the query
  // string.
  const token = await openSignedIn(page, `/pages/chat/room?chatroomId=1&title=${encodeURIComponent('Velnor 官方大厅')}`)
  // The test goes on only once the list's count has left 0, so the messages are there before the
  // menu is used.
  await expect(list(page)).not.toHaveAttribute('data-count', '0')
  return token
}

/** The composer's "更多" menu entry, as a member who may speak. */
async function openFromMenu(page: Page, label: '红包' | '转账', route: string): Promise<void> {
  const view = visiblePage(page)
  await view.getByRole('button', { name: '更多' }).click()
  await view.getByRole('menuitem', { name: label }).click()
  await expectRoute(page, route)
}

async function posts(page: Page, path: string) {
  // Only POST bodies are kept, in the order requestsTo gives them, so a request with another
  // method on the same path cannot upset the exact lists compared below.
  return (await requestsTo(page.request, path)).filter((r) => r.method === 'POST').map((r) => r.body)
}

/** Two taps in one go, as a finger bouncing on the button. */
async function doubleTap(page: Page, name: string): Promise<void> {
  // Both clicks run inside one script in the page, so the second arrives before any later
  // re-render can disable the button. Two Playwright clicks would not do: each waits for an
  // enabled button, and the gap would hide a missing guard. The exact name keeps longer labels
  // that contain it from matching.
  await visiblePage(page).getByRole('button', { name, exact: true }).evaluate((button: HTMLButtonElement) => {
    button.click()
    button.click()
  })
}

async function fillRedPacket(page: Page, amount: string, count: string, message = ''): Promise<void> {
  const view = visiblePage(page)
  await view.getByLabel('红包金额', { exact: true }).fill(amount)
  await view.getByLabel('红包个数', { exact: true }).fill(count)
  // Filling with an empty string clears the field, so a caller that leaves the message out also
  // removes the greeting the form starts with.
  await view.getByLabel('红包留言', { exact: true }).fill(message)
}

/**
 * Takes the last record of the given kind and returns its message id, which entry() turns into the
 * element to look for. It relies on new records being added at the end; with no records it returns
 * 0. It reads once without retrying, so call it after the success toast.
 */
async function newestCardId(page: Page, kind: 'red_packets' | 'transfers'): Promise<number> {
  const res = await page.request.get(`${API}/__fake/state?key=${kind}`)
  return ((await res.json()) as { value: Array<{ message_id: number }> }).value.at(-1)?.message_id ?? 0
}

test.describe('a lucky red packet', () => {
  test('0.29 yuan in one share with no message posts once; the card comes by push and 29 fen are gone', async ({ page, request }) => {
    await openRoom(page)
    const before = (await walletReport(request)).main.balance
    await openFromMenu(page, '红包', 'pages/chat/red-packet')
    await expect(visiblePage(page).getByLabel('红包留言', { exact: true })).toHaveValue('恭喜发财')
    await fillRedPacket(page, '0.29', '1')
    await expectNoSeriousA11yViolations(page)

    // The delayed reply keeps the first send open for 600 ms, so the second tap falls while the
    // outcome is still pending.
    await fault(request, { path: RED_PACKET, method: 'POST', delay: 600 })
    await doubleTap(page, '发送红包')
    await expect(toastText(page, '红包已发送')).toBeVisible()
    await expectRoute(page, 'pages/chat/room')

    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the decimals would send
    // 28; the body must say 29. The one-element list also proves that the double tap posted once,
    // and the empty message shows that the cleared greeting is not put back.
    expect(await posts(page, RED_PACKET)).toEqual([{ group_id: 1, total_amount: 29, count: 1, message: '', idempotency_key: expect.stringMatching(/\S/) }])
    const card = entry(page, await newestCardId(page, 'red_packets')).getByTestId('red-packet-card')
    await expect(card).toBeVisible()
    await expect(card.getByTestId('red-packet-state')).toHaveText('待领取')
    const after = await walletReport(request)
    expect(after.main.balance).toBe(before - 29)
    // Comparing the whole filtered list checks the amount and also that there is just one such
    // movement.
    expect(after.movements.filter((m) => m.kind === 'red_packet_send')).toEqual([expect.objectContaining({ main_change: -29 })])
  })

  test('"余额不足" shows no success, keeps the form, and the retry carries a new key', async ({ page, request }) => {
    await openRoom(page)
    await openFromMenu(page, '红包', 'pages/chat/red-packet')
    // The balance is lowered only after the form is open: 20 fen cannot cover the 29 about to be
    // sent.
    await arrangeAccount(request, { balance: 20, frozen_balance: 0 })
    await fillRedPacket(page, '0.29', '1')
    await visiblePage(page).getByRole('button', { name: '发送红包' }).click()
    await expect(toastText(page)).toHaveText('余额不足')
    // A form that left the page on a short timer would still be there right after the toast, so
    // the route is checked only after 600 ms.
    await page.waitForTimeout(600)
    await expectRoute(page, 'pages/chat/red-packet')
    await expect(visiblePage(page).getByLabel('红包金额', { exact: true })).toHaveValue('0.29')
    await expectNoSeriousA11yViolations(page)

    await arrangeAccount(request, { balance: 1000, frozen_balance: 0 })
    await visiblePage(page).getByRole('button', { name: '发送红包' }).click()
    await expect(toastText(page, '红包已发送')).toBeVisible()
    // Both attempts reached the backend, the refused one and the retry. A refusal is a known
    // outcome, so the next tap counts as a new send and needs its own key, unlike the unknown
    // outcomes tested below.
    const keys = (await posts(page, RED_PACKET)).map((b) => b.idempotency_key)
    expect(keys).toHaveLength(2)
    expect(keys[1]).not.toBe(keys[0])
    expect((await walletReport(request)).main.balance).toBe(1000 - 29)
  })

  // In the first case the money can move only on the retry; in the second it has already moved and
  // the retry must not move it again. The user sees the same thing in both, so the same steps and
  // the same final balance apply.
  for (const [name, arranged] of [['never answered', { timeout: true }], ['answered after the money moved, the reply lost', { lose: true }]] as const) {
    test(`a send ${name}: "发送中..." takes no tap; the retry sends the same key and the money moves once`, async ({ page, request }) => {
      // The wait for the unknown-result notice may take up to 20 seconds by itself, so the test
      // gets a longer limit.
      test.setTimeout(60000)
      await openRoom(page)
      const before = (await walletReport(request)).main.balance
      await openFromMenu(page, '红包', 'pages/chat/red-packet')
      await fillRedPacket(page, '0.29', '1')
      // Nothing lifts this fault before the retry, which is expected to succeed, so the test
      // relies on the first POST using it up.
      await fault(request, { path: RED_PACKET, method: 'POST', ...arranged })
      await visiblePage(page).getByRole('button', { name: '发送红包' }).click()
      const busy = visiblePage(page).getByRole('button', { name: '发送中...' })
      await expect(busy).toBeDisabled()
      // The click is made in the page because a Playwright click would wait for the button to
      // become enabled. The 300 ms pause that follows gives a stray second request time to be
      // recorded.
      await busy.evaluate((button: HTMLButtonElement) => button.click())
      await page.waitForTimeout(300)
      expect(await requestsTo(request, RED_PACKET)).toHaveLength(1)

      await expect(visiblePage(page).getByTestId('send-notice')).toContainText('结果未知', { timeout: 20000 })
      await expect(visiblePage(page).getByTestId('send-notice')).toContainText('可用余额')
      await expectRoute(page, 'pages/chat/red-packet')
      await expectNoSeriousA11yViolations(page)

      await visiblePage(page).getByRole('button', { name: '发送红包' }).click()
      await expect(toastText(page, '红包已发送')).toBeVisible()
      const keys = (await posts(page, RED_PACKET)).map((b) => b.idempotency_key)
      // Comparing with the first key twice checks two things: there were exactly two posts, and
      // both carried the same key.
      expect(keys).toEqual([keys[0], keys[0]])
      const after = await walletReport(request)
      expect(after.main.balance).toBe(before - 29)
      expect(after.movements.filter((m) => m.kind === 'red_packet_send')).toHaveLength(1)
    })
  }

  // This one skips the page and posts straight to the API, so it tests the backend's half of the
  // promise: reusing a key is harmless only if the backend recognises it.
  test('the backend takes one key posted twice as one red packet', async ({ request }) => {
    const login = await (await request.post(`${API}/__fake/login`, { data: { account: 'demo' } })).json() as { token: string }
    const headers = { Authorization: `Bearer ${login.token}` }
    const body = { group_id: 1, total_amount: 500, count: 5, message: '大家好运', idempotency_key: 'e2e-once' }
    const first = await (await request.post(`${API}${RED_PACKET}`, { data: body, headers })).json() as Record<string, unknown>
    const second = await (await request.post(`${API}${RED_PACKET}`, { data: body, headers })).json() as Record<string, unknown>
    expect(first).toMatchObject({ code: 0 })
    // The second reply must equal the first in full, not merely succeed. The ledger then shows a
    // single -500, where two packets would have given two entries.
    expect(second).toEqual(first)
    expect((await walletReport(request)).movements.filter((m) => m.kind === 'red_packet_send')).toEqual([expect.objectContaining({ main_change: -500 })])
  })
})

test.describe('a transfer', () => {
  test('"幸运星" is searched once, 500 ms after the last key; 0.29 with a 61-character remark posts once and the card comes by push', async ({ page, request }) => {
    await openRoom(page)
    await openFromMenu(page, '转账', 'pages/chat/transfer')
    const view = visiblePage(page)
    await expect(view.getByText('请输入昵称搜索转账对象')).toBeVisible()
    // The 120 ms between characters is shorter than the 500 ms wait, so each character should
    // restart it and only the full word be searched.
    await view.getByRole('searchbox', { name: '搜索转账对象' }).pressSequentially('幸运星', { delay: 120 })
    const typedAt = Date.now()
    await expect.poll(async () => (await requestsTo(request, RECIPIENTS)).length).toBe(1)
    // Polling stops at the first search, so a further 700 ms is left for an unwanted second one to
    // show up.
    await page.waitForTimeout(700)
    const searches = await requestsTo(request, RECIPIENTS)
    expect(searches.map((r) => r.query)).toEqual([{ chatroom_id: '1', keyword: '幸运星' }])
    // The floor is 500 less one 120 ms typing step, because typedAt is read after the typing call
    // returns and so a little later than the last key. The backend's time is compared with the
    // test's own clock, so the two must agree.
    expect((searches[0] as unknown as { at: number }).at - typedAt).toBeGreaterThanOrEqual(380)
    await expectNoSeriousA11yViolations(page)

    await view.getByTestId('recipient-card').filter({ hasText: '幸运星' }).click()
    await expect(view.getByRole('heading', { name: '转账', exact: true })).toBeVisible()
    await expect(view.getByText('转账给 幸运星')).toBeVisible()
    await view.getByLabel('转账金额', { exact: true }).fill('0.29')
    await view.getByTestId('transfer-remark').click()
    const remark = '谢'.repeat(61)
    await page.getByRole('dialog', { name: '转账说明' }).getByLabel('转账说明').fill(remark)
    await expectNoSeriousA11yViolations(page)
    await page.getByRole('dialog', { name: '转账说明' }).getByRole('button', { name: '确定' }).click()
    // This would also pass with all 61 characters shown; the exact cut to 60 is proved by the
    // posted remark below.
    await expect(view.getByTestId('transfer-remark')).toContainText('谢'.repeat(60))

    await fault(request, { path: TRANSFER, method: 'POST', delay: 600 })
    await doubleTap(page, '转账')
    await expect(toastText(page, '转账成功')).toBeVisible()
    await expectRoute(page, 'pages/chat/room')
    expect(await posts(page, TRANSFER)).toEqual([{ group_id: 1, receiver_id: 20002, amount: 29, remark: '谢'.repeat(60), idempotency_key: expect.stringMatching(/\S/) }])
    const card = entry(page, await newestCardId(page, 'transfers')).getByTestId('transfer-card')
    await expect(card).toBeVisible()
    await expect(card).toContainText('转账 ¥0.29')
  })

  test('"1..2" is refused with "请输入正确的转账金额" and nothing is sent', async ({ page, request }) => {
    await openRoom(page)
    await openFromMenu(page, '转账', 'pages/chat/transfer')
    const view = visiblePage(page)
    await view.getByRole('searchbox', { name: '搜索转账对象' }).fill('幸运星')
    await view.getByRole('searchbox', { name: '搜索转账对象' }).press('Enter')
    await view.getByTestId('recipient-card').filter({ hasText: '幸运星' }).click()
    // parseFloat would read "1..2" as 1 and send 100 fen, so the form has to check the whole text
    // rather than its leading number.
    await view.getByLabel('转账金额', { exact: true }).fill('1..2')
    await view.getByRole('button', { name: '转账', exact: true }).click()
    await expect(toastText(page)).toHaveText('请输入正确的转账金额')
    expect(await posts(page, TRANSFER)).toEqual([])
    // The keyword was both typed and confirmed with Enter, yet it may be searched only once.
    expect(await requestsTo(request, RECIPIENTS)).toHaveLength(1)
  })
})
