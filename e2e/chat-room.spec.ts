// The chat room as the owner of room 1: history in pages, pushed messages, the managers' pin and
// recall, red packets and transfers that pay once, pictures and custom emoji compressed before
// upload, text that stays text, and the speaking rule of a room one may not speak in yet.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { API, expectNoSeriousA11yViolations, fault, noticeSeenToday, openSignedIn, push, requestsTo, resetBackend, visiblePage, walletReport } from './support'
import { drawJpeg } from './chat-pictures'

const DEMO = 10001
const HISTORY = '/api/chatroom/message/history'
const SEND = '/api/chatroom/message/send'
const UPLOAD = '/api/chat/upload'
const RECEIVE = '/api/balance/redpacket/receive'
const TRANSFER = '/api/balance/transfer/receive'
const EMOJI_ADD = '/api/chat/custom-emoji-item/add'

/**
 * This version takes no text to look for: the tests compare the whole message of the toast on
 * show.
 */
const toastText = (page: Page) => page.locator('.van-toast__text')
const list = (page: Page) => visiblePage(page).getByTestId('chat-message-list')
/**
 * The same id is used for history entries and pushed ones, so one helper finds both. The attribute
 * selector accepts whatever characters the id holds.
 */
const entry = (page: Page, id: number | string) => visiblePage(page).locator(`[id="message-${id}"]`)

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Opens a room by address and returns once its title is right and the list is no longer at 0
 * messages. Tests that must act during the first load open the page themselves instead.
 */
async function openRoom(page: Page, roomId = 1, title = 'Velnor 官方大厅'): Promise<Locator> {
  await noticeSeenToday(page)
  // The title may hold spaces, Chinese characters or a percent sign, so it is encoded before it
  // goes into the address.
  await openSignedIn(page, `/pages/chat/room?chatroomId=${roomId}&title=${encodeURIComponent(title)}`)
  const view = visiblePage(page)
  await expect(view.locator('.room__name')).toHaveText(title)
  await expect(list(page)).not.toHaveAttribute('data-count', '0')
  return view
}

/** Scrolls the message list to an offset, as a finger would. */
async function scrollListTo(page: Page, top: number | 'end'): Promise<void> {
  // For the end, scrollTop is set to the full height, which is more than it can be; the browser
  // stops at the last possible offset.
  await list(page).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to
  }, top)
}

/** Whether the element lies (at least partly) inside the list's visible area. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  // A missing box means the entry is not laid out, which counts as out of view and not as an
  // error, so the callers can poll.
  const box = await target.boundingBox()
  const area = await list(page).boundingBox()
  if (!box || !area) return false
  // With a list from 100 to 600, an entry from 90 to 110 is in view, while one from 80 to 100
  // merely touches the edge and is not.
  return box.y + box.height > area.y && box.y < area.y + area.height
}

/** Brings an entry to the middle of the list, clear of the composer that covers the list's foot. */
async function centre(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // Gives the list a moment to react to the scrolling before a caller measures or taps the entry.
  await target.page().waitForTimeout(100)
}

async function longPress(page: Page, target: Locator): Promise<void> {
  await centre(target)
  // The box is measured after centring, since scrolling moves the entry and an earlier position
  // would press something else.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for 700 ms so that the press counts as a long one; the tests then expect
  // the action sheet.
  await page.waitForTimeout(700)
  await page.mouse.up()
}

/**
 * Builds a message from another member of room 1. The caller's data is spread last, so it can
 * replace a default such as the sender or the type. The creation time is in seconds, not
 * milliseconds.
 */
function roomPush(data: Record<string, unknown>, type = 'message') {
  return { type, data: { chatroom_id: 1, sender_id: 20002, sender_nickname: '幸运星', role: 'member', message_type: 0, created_at: Math.floor(Date.now() / 1000), ...data } }
}

test.describe('history and pushes', () => {
  test('opens on the newest 20 messages; an older page keeps the first one in view', async ({ page, request }) => {
    await openRoom(page)
    await expect(list(page)).toHaveAttribute('data-count', '20')
    // Polled, because the list may scroll to its end a moment after the rows are in.
    await expect.poll(() => inView(page, entry(page, 9101))).toBe(true)
    const [first] = await requestsTo(request, HISTORY)
    expect(first.query).toMatchObject({ chatroom_id: '1', page: '1', page_size: '20' })

    // The key of the top row is kept before the older page arrives. It equals the message id, so
    // entry() can find the same message afterwards.
    const firstId = await list(page).locator('.chat-list__row').first().getAttribute('data-row-key')
    // Going to 200 first and then to 0 gives the list two separate scroll events, with the second
    // arriving at the top.
    await scrollListTo(page, 200)
    await page.waitForTimeout(100)
    await scrollListTo(page, 0)
    await expect(list(page)).toHaveAttribute('data-count', '40')
    await page.waitForTimeout(300)
    // Twenty older rows now lie above. Had the list simply stayed at offset 0, the oldest of them
    // would be on screen and this message pushed out below.
    await expect.poll(() => inView(page, entry(page, firstId ?? ''))).toBe(true)
    // Page 2 is asked for once, however many scroll events came in near the top.
    expect((await requestsTo(request, HISTORY)).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('pushed messages appear once each, in order; the own text comes back by socket and is followed', async ({ page, request }) => {
    await openRoom(page)
    await expect(list(page)).toHaveAttribute('data-count', '20')
    // Each push is awaited before the next one is sent, so the count climbs 21, 22, 23 and a
    // missing or doubled message is caught at the step that caused it.
    for (const [i, id] of [50001, 50002, 50003].entries()) {
      expect(await push(request, roomPush({ id, message_id: id, content: `推送消息${i + 1}` }), DEMO)).toBeGreaterThan(0)
      await expect(list(page)).toHaveAttribute('data-count', String(21 + i))
    }
    await push(request, roomPush({ id: 50002, message_id: 50002, content: '推送消息2' }), DEMO)
    // The count is 23 already, so the check below would pass at once. The pause gives a wrongly
    // added duplicate of 50002 time to appear.
    await page.waitForTimeout(300)
    await expect(list(page)).toHaveAttribute('data-count', '23')
    const lastKeys = await list(page).locator('.chat-list__row').evaluateAll((rows) => rows.slice(-3).map((r) => r.getAttribute('data-row-key')))
    expect(lastKeys).toEqual(['50001', '50002', '50003'])

    const input = visiblePage(page).getByLabel('聊天内容')
    // The spaces around the text must be gone from the request below, which expects the bare
    // words.
    await input.fill('  我来了  ')
    await visiblePage(page).getByRole('button', { name: '发送' }).click()
    await expect(list(page)).toHaveAttribute('data-count', '24')
    const sent = await requestsTo(request, SEND)
    expect(sent.map((r) => r.body)).toEqual([{ chatroom_id: 1, message_type: 0, content: '我来了', file_url: '', emoji_url: '' }])
    const own = list(page).locator('.entry--own').filter({ hasText: '我来了' })
    // One entry and not two: the sender's own message must not be shown both from the send and
    // from the socket.
    await expect(own).toHaveCount(1)
    await expect.poll(() => inView(page, own)).toBe(true)
    await expect(input).toHaveValue('')
  })

  test('a push that comes while the first page loads stays', async ({ page, request }) => {
    // Holds back the first page for 1.5 s, so that the push below arrives while the list is still
    // loading.
    await fault(request, { path: HISTORY, delay: 1500 })
    await noticeSeenToday(page)
    // The title holds a bare percent sign. Decoding it once gives 50%返利群; decoding it a second
    // time would throw, because %返 is no valid escape.
    await openSignedIn(page, `/pages/chat/room?chatroomId=1&title=${encodeURIComponent('50%返利群')}`)
    await expect(visiblePage(page).locator('.room__name')).toHaveText('50%返利群')
    const early = roomPush({ id: 50020, message_id: 50020, content: '加载时到达' })
    // the socket may still be opening: the same message again is dropped by its id
    await expect.poll(() => push(request, early, DEMO)).toBeGreaterThan(0)
    // Twenty messages from the history and the early one make 21. A first page that replaced the
    // list would leave 20.
    await expect(list(page)).toHaveAttribute('data-count', '21')
    await expect(entry(page, 50020)).toContainText('加载时到达')
  })

  test('after the socket comes back the room reads its first page again', async ({ page, request }) => {
    await openRoom(page)
    // The message below is sent from outside the page, so the request needs the user's token in
    // its own header.
    const token = await page.evaluate(() => localStorage.getItem('user_token'))
    // New connections are refused before the open one is dropped. The other way round, the app
    // could be back in time to get the message by push, and the test would prove nothing about
    // reading the history again.
    await request.post(`${API}/__fake/socket`, { data: { mode: 'refuse' } })
    await request.post(`${API}/__fake/socket`, { data: { drop: true, userId: DEMO } })
    const sent = await request.post(`${API}${SEND}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { chatroom_id: 1, message_type: 0, content: '掉线时的消息' },
    })
    expect(((await sent.json()) as { code: number }).code).toBe(0)
    await request.post(`${API}/__fake/socket`, { data: { mode: 'open' } })
    // The longer limit leaves room for the app's wait before it tries to connect again.
    await expect(list(page).locator('.entry__bubble').filter({ hasText: '掉线时的消息' })).toHaveCount(1, { timeout: 12000 })
    // Page 1 twice: once on opening and once after the return of the socket, with no older page in
    // between.
    expect((await requestsTo(request, HISTORY)).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  test('pushed HTML shows as text and runs nothing', async ({ page, request }) => {
    await openRoom(page)
    // The picture's address leads nowhere, so if the text were ever treated as markup its error
    // handler would run and set the flag on window.
    const html = '<img src=x onerror="window.__xss=1">'
    await push(request, roomPush({ id: 50010, message_id: 50010, content: html }), DEMO)
    await expect(entry(page, 50010).locator('.entry__bubble')).toHaveText(html)
    // Message 1043 comes from the history, so the loaded entries are held to the same rule as the
    // pushed ones.
    await expect(entry(page, 1043).locator('.entry__bubble')).toHaveText('<b>加粗</b><img src=x onerror="window.__xss=1">')
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  })
})

test.describe('managers\' actions', () => {
  test('a long press offers 置顶/撤回/删除 on a text and only 置顶 on a red packet; pin shows the bar, recall shows 已撤回', async ({ page }) => {
    await openRoom(page)
    const sheet = page.locator('.van-action-sheet')
    const text = entry(page, 1041).locator('.entry__main')
    await longPress(page, text)
    // The list is compared whole and in order, so an action too many fails just as a missing one
    // does.
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['置顶', '撤回', '删除'])
    // The match is exact because 取消置顶 contains 置顶 and would otherwise match as well.
    await sheet.getByText('置顶', { exact: true }).click()
    await expect(toastText(page)).toHaveText('已置顶')
    const bar = visiblePage(page).getByTestId('pinned-bar')
    await expect(bar).toContainText('置顶消息')
    // The bar must quote the message itself, so its text is read from the entry and not written
    // out here.
    await expect(bar).toContainText(await entry(page, 1041).locator('.entry__bubble').innerText())
    // the toast sits over the middle of the list until it goes
    await expect(toastText(page)).toBeHidden()

    // Entry 9001 is the red packet. It can be pinned, but recall and deletion are not offered for
    // it.
    await longPress(page, entry(page, 9001).locator('.entry__main'))
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['置顶'])
    await page.locator('.van-action-sheet__cancel').click()
    await expect(sheet).toBeHidden()

    await longPress(page, text)
    // The first action now reads 取消置顶, since this message is the pinned one.
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['取消置顶', '撤回', '删除'])
    await sheet.getByText('撤回', { exact: true }).click()
    await expect(entry(page, 1041).locator('.entry__notice')).toHaveText('已撤回')
    // Recalling the pinned message takes the bar away too; it would otherwise go on showing the
    // recalled text.
    await expect(bar).toBeHidden()
  })
})

test('a tap on the pinned bar brings the pinned message into view, however far up it lies', async ({ page }) => {
  await openRoom(page, 4, '压力测试群')
  await expect(list(page)).toHaveAttribute('data-count', '2000')
  const bar = visiblePage(page).getByTestId('pinned-bar')
  await expect(bar).toContainText('#1 ')
  // The test starts at the newest message, 402000, so the pinned one, 400001, lies 1999 messages
  // further up.
  await expect.poll(() => inView(page, entry(page, 402000))).toBe(true)
  await bar.click()
  await expect.poll(() => inView(page, entry(page, 400001)), { timeout: 5000 }).toBe(true)
})

test.describe('red packets', () => {
  test('a double tap on 開 sends one claim and shows the share in yuan', async ({ page, request }) => {
    await openRoom(page)
    const card = entry(page, 9001).getByTestId('red-packet-card')
    await centre(card)
    // This tap just opens the popup. The claim itself goes out with the button inside it.
    await card.click()
    const popup = page.getByTestId('red-packet-popup')
    await expect(popup.getByText('客服小助手 (管理员) 发来的红包')).toBeVisible()
    // Both taps land before the claim is settled, so the popup has to ignore the second by itself.
    await popup.getByRole('button', { name: '開' }).dblclick()
    await expect(popup.getByTestId('red-packet-amount')).toBeVisible()
    const claims = await requestsTo(request, RECEIVE)
    expect(claims).toHaveLength(1)
    // The id is sent as a string. The idempotency key is made anew by the app, so the test asks
    // only that it is not blank.
    expect(claims[0].body).toEqual({ red_packet_id: '5001', idempotency_key: expect.stringMatching(/\S/) })
    const wallet = await walletReport(request)
    const moved = wallet.movements.filter((m) => m.kind === 'red_packet_receive')
    expect(moved).toHaveLength(1)
    // The share is not fixed in the test but taken from the wallet and written in yuan: 1205
    // becomes 12.05, and padStart keeps the zero before the 5.
    const yuan = `${Math.floor(moved[0].main_change / 100)}.${String(moved[0].main_change % 100).padStart(2, '0')}`
    await expect(popup.getByTestId('red-packet-amount')).toContainText(`¥${yuan}`)
    await expect(popup.getByTestId('red-packet-summary')).toContainText('已领取 1 / 5 个')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(card.getByTestId('red-packet-state')).toHaveText('已领取')
  })

  test('a refusal leaves the card as it was', async ({ page, request }) => {
    await openRoom(page)
    // The refusal comes as a normal reply with code 1, not as a failed request, and its message is
    // what the popup shows.
    await fault(request, { path: RECEIVE, body: { code: 1, msg: '红包已领完', data: null } })
    const card = entry(page, 9001).getByTestId('red-packet-card')
    await centre(card)
    await card.click()
    const popup = page.getByTestId('red-packet-popup')
    await popup.getByRole('button', { name: '開' }).click()
    await expect(popup.getByTestId('red-packet-subtitle')).toHaveText('红包已领完')
    await popup.getByRole('button', { name: '关闭' }).click()
    // The refused claim must leave the packet open to another try, so neither the state nor the
    // look of the card may change.
    await expect(card.getByTestId('red-packet-state')).toHaveText('待领取')
    await expect(card).not.toHaveClass(/card--faded/)
  })

  test('another member\'s claim leaves 待领取; the last share taken empties the packet', async ({ page, request }) => {
    await openRoom(page)
    const state = entry(page, 9001).getByTestId('red-packet-state')
    // Another member's claim that is still "receiving" must not touch this user's card. The later
    // push, for the same packet but with "received", does.
    await push(request, { type: 'red_packet_receive', data: { chatroom_id: 1, red_packet_id: 5001, user_id: 20002, status: 'receiving' } }, DEMO)
    // The state reads 待领取 from the start, so the pause is needed for a wrong change to show before
    // the check.
    await page.waitForTimeout(300)
    await expect(state).toHaveText('待领取')
    await push(request, { type: 'red_packet_receive', data: { chatroom_id: 1, red_packet_id: 5001, user_id: 20003, status: 'received' } }, DEMO)
    await expect(state).toHaveText('已领完')
  })
})

test.describe('transfers', () => {
  test('a double tap on the card sends one receipt, then 收款成功 and 已收款', async ({ page, request }) => {
    await openRoom(page)
    const card = entry(page, 9101).getByTestId('transfer-card')
    await expect(card.getByTestId('transfer-state')).toHaveText('待收款')
    await centre(card)
    // Unlike a red packet, a transfer has no popup: the tap on the card is itself the receipt, so
    // the double tap is made right here.
    await card.dblclick()
    await expect(toastText(page)).toHaveText('收款成功')
    await expect(card.getByTestId('transfer-state')).toHaveText('已收款')
    await expect(card).toHaveClass(/card--faded/)
    const receipts = await requestsTo(request, TRANSFER)
    expect(receipts).toHaveLength(1)
    expect(receipts[0].body).toEqual({ transfer_id: '7001', idempotency_key: expect.stringMatching(/\S/) })
    // One request is not proof enough; the wallet must also show that the money came in once.
    expect((await walletReport(request)).movements.filter((m) => m.kind === 'transfer_receive')).toHaveLength(1)
  })

  test('a refusal leaves the card active', async ({ page, request }) => {
    await openRoom(page)
    await fault(request, { path: TRANSFER, body: { code: 1, msg: '收款暂不可用', data: null } })
    const card = entry(page, 9101).getByTestId('transfer-card')
    await centre(card)
    await card.click()
    await expect(toastText(page)).toHaveText('收款暂不可用')
    await expect(card.getByTestId('transfer-state')).toHaveText('待收款')
    // The faded look marks a settled card, so after a refusal it must be absent.
    await expect(card).not.toHaveClass(/card--faded/)
  })
})

// ---- pictures ----------------------------------------------------------------------------------

/** The JPEG grown to exactly `size` bytes with comment segments after its start marker. */
function padJpeg(jpeg: Buffer, size: number): Buffer {
  // The first two bytes are the JPEG start marker, which has to stay in front. The comment
  // segments go in behind it, where decoders skip them, so the picture stays the same.
  const parts: Buffer[] = [jpeg.subarray(0, 2)]
  // A picture already as large as the wanted size gives zero or less here, so the loop is skipped
  // and the bytes come back unchanged.
  let missing = size - jpeg.length
  while (missing > 0) {
    // The length field of a segment holds at most 65535 and does not count the two marker bytes,
    // so one segment takes up to 65537. To fill 92400 bytes the loop adds one of 65537 and one of
    // 26863.
    const take = Math.min(missing, 65535 + 2)
    const body = Math.max(0, take - 4)
    const segment = Buffer.alloc(body + 4, 0x20)
    segment[0] = 0xff
    segment[1] = 0xfe
    // The length counts its own two bytes but not the marker, hence the body plus 2. A wrong value
    // would make a decoder look for the next segment in the wrong place.
    segment.writeUInt16BE(body + 2, 2)
    parts.push(segment)
    missing -= segment.length
  }
  parts.push(jpeg.subarray(2))
  return Buffer.concat(parts)
}

async function pickFrom(page: Page, menuItem: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the tap and is not awaited yet; the event could otherwise fire before
  // anyone listens for it.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByRole('menuitem', { name: menuItem }).click()
  await (await chooser).setFiles(file)
}

async function openMenu(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '更多' }).click()
}

/** Width, height and type of a picture the backend serves. */
async function servedPicture(page: Page, path: string): Promise<{ width: number; height: number; type: string; bytes: number[] }> {
  // The fetch runs inside the page, so the path is resolved against the app's own address. The
  // bytes come back as an array of numbers because the result has to be serialised on its way to
  // the test.
  return page.evaluate(async (url) => {
    const res = await fetch(url)
    const blob = await res.blob()
    const bitmap = await createImageBitmap(blob)
    return { width: bitmap.width, height: bitmap.height, type: blob.type, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) }
  }, path)
}

test.describe('pictures and uploads', () => {
  test('a 2400 x 1800 photo goes up as a smaller JPEG of at most 1280 px', async ({ page, request }) => {
    await openRoom(page)
    const photo = await drawJpeg(page, 2400, 1800, 12)
    // Guards the test itself: the next one shows that 100 KB goes up untouched, so this photo must
    // be clearly larger for compression to be tried.
    expect(photo.length).toBeGreaterThan(180 * 1024)
    await openMenu(page)
    await pickFrom(page, '相册', { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo })
    // The picture is compressed and uploaded before the message goes out, so the test waits for
    // the send request to be recorded.
    await expect.poll(async () => (await requestsTo(request, SEND)).length).toBe(1)
    const [sent] = await requestsTo(request, SEND)
    expect(sent.body).toMatchObject({ chatroom_id: 1, message_type: 1, content: '', emoji_url: '', file_url: expect.stringMatching(/^\/upload\//) })
    const served = await servedPicture(page, String(sent.body.file_url))
    // The longer side goes from 2400 to 1280 and the other by the same factor: 1800 × 1280 / 2400
    // = 960.
    expect(served).toMatchObject({ width: 1280, height: 960, type: 'image/jpeg' })
    expect(served.bytes.length).toBeLessThan(photo.length)
    expect((await requestsTo(request, UPLOAD))[0].body).toEqual({ biz: 'chat' })
  })

  test('a JPEG of 100 KB goes up byte for byte', async ({ page, request }) => {
    await openRoom(page)
    const small = padJpeg(await drawJpeg(page, 240, 180, 6), 100 * 1024)
    // Makes sure the padding hit the size exactly before the test relies on it.
    expect(small.length).toBe(100 * 1024)
    await openMenu(page)
    await pickFrom(page, '相机', { name: 'small.jpg', mimeType: 'image/jpeg', buffer: small })
    await expect.poll(async () => (await requestsTo(request, SEND)).length).toBe(1)
    const [sent] = await requestsTo(request, SEND)
    const served = await servedPicture(page, String(sent.body.file_url))
    // Size and dimensions alone would not show a second encoding; comparing the bytes does.
    expect(Buffer.from(served.bytes).equals(small)).toBe(true)
  })

  test('新增 uploads a custom emoji as WebP of at most 512 px and adds it', async ({ page, request }) => {
    await openRoom(page)
    const photo = await drawJpeg(page, 1600, 1200, 10)
    await visiblePage(page).getByRole('button', { name: '表情' }).click()
    await visiblePage(page).getByRole('tab', { name: '表情包' }).click()
    const chooser = page.waitForEvent('filechooser')
    await visiblePage(page).getByRole('button', { name: '新增' }).click()
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: photo })
    await expect(toastText(page)).toHaveText('新增成功')
    const [added] = await requestsTo(request, EMOJI_ADD)
    const item = added.body.item as Record<string, string>
    // The name and id are made by the app, so their form is checked: 表情 followed by digits, and a
    // random UUID of version 4.
    expect(item).toMatchObject({ group: '我的表情', name: expect.stringMatching(/^表情\d+$/), id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/) })
    const served = await servedPicture(page, item.url)
    expect(served.type).toBe('image/webp')
    // The longer side is measured, so the limit holds whichever way round the picture is.
    expect(Math.max(served.width, served.height)).toBeLessThanOrEqual(512)
    // The purpose sent with the upload is chat_emoji here, where a picture for a message says
    // chat.
    expect((await requestsTo(request, UPLOAD))[0].body).toEqual({ biz: 'chat_emoji' })
  })

  test('a failed upload says 图片上传失败 and sends nothing', async ({ page, request }) => {
    await openRoom(page)
    await fault(request, { path: UPLOAD, status: 500, body: { path: '/api/chat/upload' } })
    await openMenu(page)
    await pickFrom(page, '相册', { name: 'small.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(page, 200, 150, 8) })
    await expect(toastText(page)).toHaveText('图片上传失败')
    // The list of sent messages is read once, so the pause gives a message sent despite the
    // failure time to be recorded.
    await page.waitForTimeout(300)
    expect(await requestsTo(request, SEND)).toEqual([])
  })
})

test('a room one may not speak in yet shows why, and sends nothing', async ({ page, request }) => {
  const view = await openRoom(page, 3, '高手计划群')
  const lock = view.getByTestId('composer-lock')
  await expect(lock).toHaveText('累计充值满1000.00元后可发言')
  // The lock also answers a tap, repeating its reason in a toast in place of opening the input.
  await lock.click()
  await expect(toastText(page)).toHaveText('累计充值满1000.00元后可发言')
  expect(await requestsTo(request, SEND)).toEqual([])
  // Asks the fake backend for the recorded requests directly and looks at the query of the first
  // one, to see that the detail was read for room 3.
  const res = await request.get(`${API}/__fake/requests?path=${encodeURIComponent('/api/chatroom/detail')}`)
  expect(((await res.json()) as { list: Array<{ query: Record<string, string> }> }).list[0].query).toEqual({ id: '3' })
})

test('the room, its emoji panel and the red-packet popup pass the accessibility scan', async ({ page }) => {
  await openRoom(page)
  await expectNoSeriousA11yViolations(page)
  await visiblePage(page).getByRole('button', { name: '表情' }).click()
  await expectNoSeriousA11yViolations(page)
  // The emoji panel is closed again before the red packet is opened, so the last scan sees the
  // popup over the plain room.
  await visiblePage(page).getByRole('button', { name: '收起表情' }).click()
  const card = entry(page, 9001).getByTestId('red-packet-card')
  await centre(card)
  await card.click()
  // The scan takes the page as it stands, so the popup must be on screen before it runs.
  await expect(page.getByTestId('red-packet-popup')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})
