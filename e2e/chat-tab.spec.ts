// The chat tab: the global badge cleared by showing it, the rooms in pages followed by the
// customer-service agents, the search strip, live badges of the agents, names as text, taps that
// open a room; and the two placeholder pages of agent recharge.
import { expect, test, type Page } from '@playwright/test'
import {
  API, expectNoSeriousA11yViolations, expectRoute, noticeSeenToday, openSignedIn, push, requestsTo, resetBackend, routerHooks, toastText, visiblePage,
} from './support'

const DEMO = 10001
const ROOMS = '/api/chatroom/list'
const AGENTS = '/api/chat/customer-service/list'

const lines = (page: Page) => visiblePage(page).getByTestId('chat-line')
/**
 * The exact match keeps a line whose name merely contains the given text from being picked as
 * well.
 */
const line = (page: Page, name: string) => lines(page).filter({ has: page.getByText(name, { exact: true }) })
const footer = (page: Page) => visiblePage(page).getByTestId('chat-tab-footer')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

async function openChatTab(page: Page): Promise<void> {
  await noticeSeenToday(page)
  await openSignedIn(page, '/pages/chat/index')
  await expectRoute(page, 'pages/chat/index')
  // 22 is the first page of 20 rooms plus the 2 agents. Tests that read the lines at once, without
  // retrying, depend on this wait.
  await expect(lines(page)).toHaveCount(22)
}

test('a pushed notice raises the chat badge; showing the tab removes it', async ({ page, request }) => {
  await request.post(`${API}/fake/chat-unread`, { data: { count: 2 } })
  await noticeSeenToday(page)
  await openSignedIn(page)
  await expectRoute(page, 'pages/home/index')
  const badge = page.locator('[data-badge-index="4"]')
  // the counts read on launch and show come first, so they cannot overwrite the push
  await expect(badge).toHaveText('2')
  await expect.poll(async () => (await requestsTo(request, '/api/chat/message/unread')).length).toBeGreaterThanOrEqual(2)
  // the socket may still be opening: a pong only tells that it is open
  await expect.poll(() => push(request, { type: 'pong' }, DEMO)).toBeGreaterThan(0)
  await push(request, { type: 'chat', count: 1 }, DEMO)
  // Going from 2 to 3 shows that the pushed count of 1 is added to the badge and does not replace
  // it.
  await expect(badge).toHaveText('3')
  await page.getByRole('tab', { name: '聊天' }).click()
  await expectRoute(page, 'pages/chat/index')
  // The badge element has to disappear, not show a 0, and the stored count is checked as well
  // because it is kept apart from what is drawn.
  await expect(badge).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('chat_unread_count'))).toBe('0')
})

test('rooms come first, then the agents; typing filters the agents and asks nothing', async ({ page, request }) => {
  await openChatTab(page)
  const kinds = await lines(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')))
  expect(kinds).toEqual([...Array(20).fill('room'), 'service', 'service'])
  await expect(lines(page).nth(20)).toContainText('在线客服 小美')
  await expect(lines(page).nth(21)).toContainText('充值客服 阿杰')
  await expect(line(page, '晨光1群').getByTestId('chat-line-badge')).toHaveCount(0)
  // Large counts are capped in the display, while a line with nothing unread has no badge element
  // at all.
  await expect(line(page, '夜话2群').getByTestId('chat-line-badge')).toHaveText('99+')
  await expectNoSeriousA11yViolations(page)

  // Opening the tab has already asked for both lists, so the counts are noted here and compared
  // after typing; an absolute number would tie the test to how many loads opening takes.
  const asked = { rooms: (await requestsTo(request, ROOMS)).length, agents: (await requestsTo(request, AGENTS)).length }
  await visiblePage(page).getByRole('searchbox', { name: '输入关键词查找好友' }).fill('阿杰')
  await expect(lines(page).and(page.locator('[data-kind="service"]'))).toHaveCount(1)
  await expect(line(page, '充值客服 阿杰')).toBeVisible()
  // Typing narrows the agents alone: one of two is left, while all 20 loaded rooms stay.
  await expect(lines(page).and(page.locator('[data-kind="room"]'))).toHaveCount(20)
  await page.waitForTimeout(300)
  expect({ rooms: (await requestsTo(request, ROOMS)).length, agents: (await requestsTo(request, AGENTS)).length }).toEqual(asked)
})

test('the search key sends the keyword; the clear button reloads without it', async ({ page, request }) => {
  await openChatTab(page)
  const box = visiblePage(page).getByRole('searchbox', { name: '输入关键词查找好友' })
  await box.fill('彩票')
  await box.press('Enter')
  // One line in total means the agents are filtered by the same keyword too, and none of them
  // matches it.
  await expect(lines(page)).toHaveCount(1)
  await expect(line(page, '彩票交流群')).toBeVisible()
  expect((await requestsTo(request, ROOMS)).at(-1)?.query).toMatchObject({ page: '1', page_size: '20', keyword: '彩票' })
  await visiblePage(page).getByRole('button', { name: '清除' }).click()
  await expect(lines(page)).toHaveCount(22)
  // After clearing, the parameter must be missing altogether; an empty keyword in the query would
  // fail here.
  expect((await requestsTo(request, ROOMS)).at(-1)?.query).not.toHaveProperty('keyword')
  await expect(box).toHaveValue('')
})

test('the page bottom asks for page 2; then the footer reads 没有更多了', async ({ page, request }) => {
  await openChatTab(page)
  await expect(footer(page)).toHaveText('上拉加载更多')
  await visiblePage(page).evaluate((el) => {
    // scrollHeight is more than scrollTop can reach, and the browser limits it to the real bottom.
    el.scrollTop = el.scrollHeight
  })
  // This wait has to come before the count below, which reads the lines once and does not retry.
  await expect(footer(page)).toHaveText('没有更多了')
  const rooms = await lines(page).and(page.locator('[data-kind="room"]')).count()
  expect(rooms).toBeGreaterThan(20)
  // The exact list shows that reaching the bottom asked for page 2 once and did not load page 1
  // again.
  expect((await requestsTo(request, ROOMS)).map((r) => r.query.page)).toEqual(['1', '2'])
  const kinds = await lines(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')))
  // Rooms from page 2 must be placed before the agents, so the last two lines are still the
  // agents.
  expect(kinds.slice(-2)).toEqual(['service', 'service'])
})

test('a message pushed by agent 2 raises its line\'s badge while the tab shows', async ({ page, request }) => {
  await openChatTab(page)
  const badge = line(page, '充值客服 阿杰').getByTestId('chat-line-badge')
  await expect(badge).toHaveCount(0)
  const message = { type: 'message', data: { customer_service_id: 2, id: 700001, message_id: 700001, message_type: 0, content: '您好', customer_service_nickname: '充值客服 阿杰' } }
  // The push is repeated until it reaches at least one socket. Tries that return 0 reached nobody,
  // so the message arrives once and the badge can be expected to read exactly 1.
  await expect.poll(() => push(request, message, DEMO)).toBeGreaterThan(0)
  await expect(badge).toHaveText('1')
  // New ids make this a second message and not a repeat of the first, so the badge moves on to 2.
  await push(request, { ...message, data: { ...message.data, id: 700002, message_id: 700002 } }, DEMO)
  await expect(badge).toHaveText('2')
  await expect(line(page, '在线客服 小美').getByTestId('chat-line-badge')).toHaveCount(0)
})

test('a room named with HTML shows the name as text; a tap opens a room with its title', async ({ page }) => {
  await openChatTab(page)
  // If the name were inserted as markup, the broken image would run its handler and set
  // window.__xss, and the exact text match would find no line, since the tags would no longer be
  // part of the text.
  const html = '<img src=x onerror="window.__xss=1"><b>夜猫子</b>'
  await expect(line(page, html)).toHaveCount(1)
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()

  await line(page, '彩票交流群').click()
  await expectRoute(page, 'pages/chat/room')
  await expect(visiblePage(page).locator('.room__name')).toHaveText('彩票交流群')
  // Route options come back as strings, so the id is '2', and the title has to arrive decoded.
  expect((await routerHooks(page).pages()).at(-1)).toEqual({ route: 'pages/chat/room', options: { chatroomId: '2', title: '彩票交流群' } })
})

test('an agent line opens its conversation; a failed room list says so and lists the agents only', async ({ page, request }) => {
  await openChatTab(page)
  await line(page, '在线客服 小美').click()
  await expectRoute(page, 'pages/chat/service')
  expect((await routerHooks(page).pages()).at(-1)).toEqual({ route: 'pages/chat/service', options: { customerServiceId: '1', title: '在线客服 小美' } })

  // The fault is set while the conversation is showing, so it meets the room request made on
  // returning to the tab. The failure is told by the non-zero code in the body, whose msg becomes
  // the toast.
  await request.post(`${API}/__fake/fault`, { data: { path: ROOMS, body: { code: 1, msg: '聊天列表维护中', data: null } } })
  await routerHooks(page).back()
  await expectRoute(page, 'pages/chat/index')
  await expect(toastText(page)).toHaveText('聊天列表维护中')
  // The 20 rooms loaded earlier must be gone as well, leaving the 2 agents; the footer goes with
  // them, as there is no room list left to page through.
  await expect(lines(page)).toHaveCount(2)
  await expect(footer(page)).toHaveCount(0)
})

test('agent recharge is not offered; its record page says there is none', async ({ page }) => {
  await noticeSeenToday(page)
  await openSignedIn(page, '/pages/chat/recharge')
  const view = visiblePage(page)
  await expect(view.getByRole('heading', { name: '人工充值' })).toBeVisible()
  // The page has to say that recharge is unavailable, yet its button to the records must still
  // work, which the next step checks.
  await expect(view.getByText('暂不可用')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
  await view.getByRole('button', { name: '充值记录' }).click()
  await expectRoute(page, 'pages/chat/recharge-record')
  await expect(visiblePage(page).getByRole('heading', { name: '充值记录' })).toBeVisible()
  await expect(visiblePage(page).getByText('亲，暂无充值记录!')).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})
