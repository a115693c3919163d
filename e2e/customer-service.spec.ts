// The conversation with customer-service agent 1: history paged back by its cursor, the own text
// coming back by socket, the new-message button, the agent's red packet and transfer that pay
// once, a photo compressed before upload, text that stays text; and the list of agents.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openSignedIn, push, requestsTo, resetBackend, routerHooks, toastText, visiblePage,
  walletReport,
} from './support'
import { drawJpeg, servedPicture } from './chat-pictures'

const DEMO = 10001
const HISTORY = '/api/chat/message/history'
const SEND = '/api/chat/message/send'
const UPLOAD = '/api/chat/upload'
const RECEIVE = '/api/balance/redpacket/receive'
const TRANSFER = '/api/balance/transfer/receive'
const AGENTS = '/api/chat/customer-service/list'

const list = (page: Page) => visiblePage(page).getByTestId('chat-message-list')
const entry = (page: Page, id: number | string) => visiblePage(page).locator(`[id="message-${id}"]`)
const newMessages = (page: Page) => visiblePage(page).getByTestId('new-messages')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Describes just the part of the history reply the tests read. The createdAt of the first message
 * is the cursor expected in the request for page 2.
 */
interface HistoryReply {
  data: { messages: Array<{ id: number; createdAt: string }> }
}

/**
 * Opens the chat with agent 1 and returns the first history reply, so a test can compare later
 * requests with what the server really sent. On return 20 messages are shown and the socket takes
 * pushes; the later counts of 21, 24 and 40 build on that state.
 */
async function openConversation(page: Page, request: Parameters<typeof push>[0]): Promise<HistoryReply> {
  await noticeSeenToday(page)
  // The wait is set up before the page opens and awaited afterwards. Started later, it could miss
  // a history reply that had already arrived.
  const first = page.waitForResponse((res) => res.url().includes(HISTORY))
  await openSignedIn(page, `/pages/chat/service?customerServiceId=1&title=${encodeURIComponent('在线客服 小美')}`)
  const reply = (await (await first).json()) as HistoryReply
  await expect(visiblePage(page).getByRole('heading', { name: '在线客服 小美' })).toBeVisible()
  await expect(list(page)).toHaveAttribute('data-count', '20')
  // pushes reach the page only once its socket is open
  await expect.poll(() => push(request, { type: 'pong' }, DEMO)).toBeGreaterThan(0)
  return reply
}

async function scrollListTo(page: Page, top: number | 'end'): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the target position
  // is passed in as an argument. 'end' is resolved there, against the scrollHeight at that moment.
  await list(page).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to
  }, top)
}

/**
 * True when the target overlaps the list's box vertically, even by part of its height; merely
 * touching an edge does not count. An element without a box, because it is absent from view or
 * hidden, gives false. With a target at y = 90, height 20, and a list starting at y = 100, the
 * bottom at 110 lies past 100, so it counts as in view.
 */
async function inView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox()
  const area = await list(page).boundingBox()
  if (!box || !area) return false
  return box.y + box.height > area.y && box.y < area.y + area.height
}

/**
 * Brings a card to the middle of the list before it is tapped, away from the edges, and waits
 * briefly so the double click does not aim at a position that is still moving.
 */
async function centre(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await target.page().waitForTimeout(100)
}

/**
 * Builds the socket message of an incoming agent text. The fields in data are spread last and so
 * override the defaults, which lets a test swap the nickname or content. The id also goes into the
 * default content, so each push can be told apart.
 */
function agentPush(id: number, data: Record<string, unknown> = {}) {
  return {
    type: 'message',
    data: { customer_service_id: 1, id, message_id: id, from_user_id: 30001, customer_service_nickname: '在线客服 小美', message_type: 0, content: `客服消息${id}`, ...data },
  }
}

async function sendText(page: Page, text: string): Promise<void> {
  await visiblePage(page).getByLabel('聊天内容').fill(text)
  await visiblePage(page).getByRole('button', { name: '发送' }).click()
}

test('opens on the newest 20; the top asks for page 2 before the first createdAt of the first reply', async ({ page, request }) => {
  const reply = await openConversation(page, request)
  await expect.poll(() => inView(page, entry(page, 600045))).toBe(true)
  const [first] = await requestsTo(request, HISTORY)
  // toEqual rejects additional keys, so this also says that the first request carries no
  // before_time. The cursor comes in with page 2.
  expect(first.query).toEqual({ conversation_type: '3', page: '1', page_size: '20', customer_service_id: '1' })
  await expectNoSeriousA11yViolations(page)

  // The top is reached in two moves. Browsers merge scroll changes made within one frame, so the
  // pause lets the page see a position of 200 before it sees 0.
  await scrollListTo(page, 200)
  await page.waitForTimeout(100)
  await scrollListTo(page, 0)
  await expect(list(page)).toHaveAttribute('data-count', '40')
  const asked = await requestsTo(request, HISTORY)
  expect(asked).toHaveLength(2)
  expect(asked[1].query).toMatchObject({ page: '2', before_time: reply.data.messages[0].createdAt })
  // From 600026 to 600045 are 20 ids, so 600026 was the top message before the older page came in.
  // It must still be in view afterwards: the older messages are added above it without throwing
  // the reader to the new top.
  await expect.poll(() => inView(page, entry(page, 600026))).toBe(true)
})

test('你好 posts once and its echo shows once, at the end; later agent messages read while browsing count on the button', async ({ page, request }) => {
  await openConversation(page, request)
  await sendText(page, '你好')
  // 20 loaded messages plus the user's own make 21. If the echo from the socket were added as a
  // separate entry, the list would reach 22.
  await expect(list(page)).toHaveAttribute('data-count', '21')
  const sent = await requestsTo(request, SEND)
  // Comparing the whole array checks the number of sends as well as the body. A text goes out as
  // message_type 0 with both URL fields present but empty.
  expect(sent.map((r) => r.body)).toEqual([{ conversation_type: 3, customer_service_id: 1, message_type: 0, content: '你好', file_url: '', emoji_url: '', to_user_id: 1 }])
  const own = list(page).locator('.entry--own').filter({ hasText: '你好' })
  await expect(own).toHaveCount(1)
  await expect.poll(() => inView(page, own)).toBe(true)
  await expect(visiblePage(page).getByLabel('聊天内容')).toHaveValue('')
  // the follow of the echo runs out before the user scrolls up to read
  await page.waitForTimeout(1000)

  // A position of 300 is far from the end, so the list must treat the user as reading older
  // messages when the pushes arrive.
  await scrollListTo(page, 300)
  await page.waitForTimeout(200)
  // The pushes are awaited one after another to keep their order. They raise the count from 21 to
  // 24, while the button counts these three and leaves out the user's own message.
  for (const id of [700011, 700012, 700013]) await push(request, agentPush(id), DEMO)
  await expect(list(page)).toHaveAttribute('data-count', '24')
  await expect(newMessages(page)).toHaveText('3条新消息')
  // the list stays where the user reads
  expect(Math.abs((await list(page).evaluate((el) => el.scrollTop)) - 300)).toBeLessThan(5)
  await expectNoSeriousA11yViolations(page)
  // Tapping the button must do two things: take the list to the last pushed message and clear the
  // counter, which removes the button.
  await newMessages(page).click()
  await expect(newMessages(page)).toHaveCount(0)
  await expect.poll(() => inView(page, entry(page, 700013))).toBe(true)
})

test('a double tap on the agent\'s red packet claims once and shows the share; the next tap shows the refusal', async ({ page, request }) => {
  await openConversation(page, request)
  const card = entry(page, 600041).getByTestId('red-packet-card')
  await centre(card)
  await card.dblclick()
  const dialog = page.getByRole('dialog', { name: '领取成功' })
  await expect(dialog).toBeVisible()
  const claims = await requestsTo(request, RECEIVE)
  // An array of one proves the second tap of the pair sent nothing. The idempotency key is
  // generated on the page, so it is checked just for holding a visible character.
  expect(claims.map((c) => c.body)).toEqual([{ redPacketId: '5101', idempotency_key: expect.stringMatching(/\S/) }])
  const moved = (await walletReport(request)).movements.filter((m) => m.kind === 'red_packet_receive')
  expect(moved).toHaveLength(1)
  // The share is not fixed by the test, so the expected text is built from the ledger's amount in
  // fen. 1205 gives 12 and a remainder of 5, padded to 05: 12.05. Without the padding it would
  // read 12.5.
  const yuan = `${Math.floor(moved[0].main_change / 100)}.${String(moved[0].main_change % 100).padStart(2, '0')}`
  await expect(dialog).toContainText(`恭喜领取¥${yuan}`)
  await expectNoSeriousA11yViolations(page)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()

  await card.click()
  await expect(toastText(page)).toHaveText('您已领取过该红包')
  // Unlike the second half of the double tap, a tap made after the dialog is closed does go to the
  // server, so the count rises to 2 and the refusal is shown.
  expect(await requestsTo(request, RECEIVE)).toHaveLength(2)
})

test('a double tap on the transfer receives once: 收款成功, then 已收款', async ({ page, request }) => {
  await openConversation(page, request)
  const card = entry(page, 600043).getByTestId('transfer-card')
  // Pins the state before the tap, so the later 已收款 is known to be a change and not how the card
  // was first drawn.
  await expect(card.getByTestId('transfer-state')).toHaveText('待收款')
  await centre(card)
  await card.dblclick()
  await expect(toastText(page)).toHaveText('收款成功')
  await expect(card.getByTestId('transfer-state')).toHaveText('已收款')
  const receipts = await requestsTo(request, TRANSFER)
  expect(receipts.map((r) => r.body)).toEqual([{ transferId: '7101', idempotency_key: expect.stringMatching(/\S/) }])
  // One request alone would not prove one payment, so the ledger is checked too: a single
  // transfer_receive movement.
  expect((await walletReport(request)).movements.filter((m) => m.kind === 'transfer_receive')).toHaveLength(1)
})

test('a 2400 x 1800 photo goes up compressed and is sent as a picture', async ({ page, request }) => {
  await openConversation(page, request)
  const photo = await drawJpeg(page, 2400, 1800, 12)
  // Guards the test's own input: the drawn photo must exceed 180 x 1024 = 184320 bytes, or the
  // size comparison further down would say little about compression.
  expect(photo.length).toBeGreaterThan(180 * 1024)
  await visiblePage(page).getByRole('button', { name: '更多' }).click()
  // The listener for the file chooser has to exist before 相册 is tapped, since the event fires as a
  // result of that tap.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByRole('menuitem', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo })
  // The message needs the file_url the upload returns, so once the send is recorded the upload
  // must be there as well and can be read without polling.
  await expect.poll(async () => (await requestsTo(request, SEND)).length).toBe(1)
  const [sent] = await requestsTo(request, SEND)
  expect(sent.body).toMatchObject({ conversation_type: 3, customer_service_id: 1, message_type: 1, content: '', emoji_url: '', file_url: expect.stringMatching(/^\/upload\//) })
  expect((await requestsTo(request, UPLOAD))[0].body).toEqual({ biz: 'chat' })
  const served = await servedPicture(page, String(sent.body.file_url))
  // The width shrinks from 2400 to 1280 and the height by the same ratio: 1800 x 1280 / 2400 =
  // 960. The picture is fetched back from the sent file_url, so this measures what the other side
  // would receive.
  expect(served).toMatchObject({ width: 1280, height: 960, type: 'image/jpeg' })
  expect(served.size).toBeLessThan(photo.length)
  await expect(list(page)).toHaveAttribute('data-count', '21')
  await expect(list(page).locator('.entry--own[data-kind="image"]')).toHaveCount(1)
})

test('an agent\'s name and text holding HTML show as text and run nothing', async ({ page, request }) => {
  await openConversation(page, request)
  // An image with a source that can't load would run its onerror handler if this string were
  // inserted as markup, and leave a mark on window.
  const html = '<img src=x onerror="window.__xss=1">'
  await push(request, agentPush(700021, { customer_service_nickname: `${html}小美`, content: html }), DEMO)
  await expect(entry(page, 700021).locator('.entry__name')).toHaveText(`${html}小美`)
  await expect(entry(page, 700021).locator('.entry__bubble')).toHaveText(html)
  // Read after both texts have appeared. Earlier, the mark would be missing simply because nothing
  // had been rendered yet.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
})

test('the list of agents opens a conversation; an agent without an id answers 客服信息无效', async ({ page, request }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '/pages/chat/service-list')
  const view = visiblePage(page)
  const agents = view.getByTestId('service-line')
  await expect(agents).toHaveCount(2)
  await expect(agents.nth(0)).toContainText('在线客服 小美')
  await expect(agents.nth(0)).toContainText('您好，有什么可以帮您？')
  await expect(agents.nth(1)).toContainText('充值客服 阿杰')
  await expect(agents.nth(1)).toContainText('暂无消息')
  await expectNoSeriousA11yViolations(page)
  await agents.nth(0).click()
  await expectRoute(page, 'pages/chat/service')
  expect((await routerHooks(page).pages()).at(-1)).toEqual({ route: 'pages/chat/service', options: { customerServiceId: '1', title: '在线客服 小美' } })

  // Replaces the list reply with an agent that has no id. The fault has to be set before the
  // relaunch, which makes the page load its list again.
  await fault(request, { path: AGENTS, body: { code: 0, msg: 'success', data: { list: [{ nickname: '值班客服', last_message: '' }] } } })
  await routerHooks(page).relaunch('/pages/chat/service-list')
  // Waiting for a single line confirms the replaced reply is on screen. Tapping before that could
  // hit an agent from the usual list of two, who has an id and would open a chat.
  await expect(visiblePage(page).getByTestId('service-line')).toHaveCount(1)
  await visiblePage(page).getByTestId('service-line').click()
  await expect(toastText(page)).toHaveText('客服信息无效')
  await expectRoute(page, 'pages/chat/service-list')
})
