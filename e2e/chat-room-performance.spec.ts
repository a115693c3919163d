// A room of 2000 messages stays smooth: scrolling from its end to its top, and a pushed message
// that draws one new entry and nothing else.
import { expect, test, type Page } from '@playwright/test'
import { noticeSeenToday, openSignedIn, push, resetBackend, visiblePage } from './support'

const DEMO = 10001
const STRESS_ROOM = 4
const SIZE = 2000

/**
 * A function and not a fixed locator, so the list is looked up on whichever page is visible at the
 * time of the call.
 */
const list = (page: Page) => visiblePage(page).getByTestId('chat-message-list')

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

async function openStressRoom(page: Page): Promise<void> {
  await noticeSeenToday(page)
  await openSignedIn(page, `/pages/chat/room?chatroomId=${STRESS_ROOM}&title=${encodeURIComponent('压力测试群')}`)
  // The attribute holds the number of messages in the room. Their ids run from 400001 to 402000,
  // so the newest is 400000 + SIZE.
  await expect(list(page)).toHaveAttribute('data-count', String(SIZE))
  // the newest message is in view before anything is measured
  await expect(visiblePage(page).locator(`[id="message-${400000 + SIZE}"]`)).toBeVisible()
  // The pause lets the work of opening the room finish, so that it is not counted among the tasks
  // measured later.
  await page.waitForTimeout(500)
}

/** Starts collecting the durations of long tasks (over 50 ms) from now on. */
async function watchLongTasks(page: Page): Promise<void> {
  // The durations are kept on window because the observer runs in the browser, and longestTask
  // fetches them in a later call.
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) w.__longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
  })
}

/**
 * The leading 0 gives a result when no long task was recorded; Math.max without arguments would
 * give -Infinity.
 */
const longestTask = (page: Page) => page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks))

test('30 wheel steps from the end to the top stay under 100 ms a task', async ({ page }) => {
  await openStressRoom(page)
  const box = await list(page).boundingBox()
  if (!box) throw new Error('no list')
  // Wheel events go to the element under the pointer, so the mouse has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3)
  await watchLongTasks(page)
  // Each step covers its share of the distance still left plus 200 px. With 90000 px to go at step
  // 30 it moves 3000 + 200 = 3200. The position is read again every time, so rows that change
  // height on the way are allowed for, and the last step overshoots the top, where the browser
  // stops it.
  for (let step = 30; step > 0; step--) {
    const top = await list(page).evaluate((el) => el.scrollTop)
    await page.mouse.wheel(0, -(Math.ceil(top / step) + 200))
    await page.waitForTimeout(60)
  }
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0)
  await expect(visiblePage(page).locator('[id="message-400001"]')).toBeVisible()
  expect(await longestTask(page)).toBeLessThan(100)
})

test('a push adds exactly one entry element, under 50 ms a task', async ({ page, request }) => {
  await openStressRoom(page)
  await watchLongTasks(page)
  // The observer is set up before the push and watches just the direct children of the row
  // container, so changes inside a row do not count as new rows.
  await list(page).evaluate((el) => {
    const w = window as unknown as { __addedRows: number; __removedRows: number }
    w.__addedRows = 0
    w.__removedRows = 0
    const rows = el.querySelector('.chat-list__rows')!
    new MutationObserver((records) => {
      for (const r of records) {
        // Text and comment nodes are filtered out, since a framework may insert such markers
        // beside the real rows.
        w.__addedRows += Array.from(r.addedNodes).filter((n) => n instanceof HTMLElement && n.classList.contains('chat-list__row')).length
        w.__removedRows += Array.from(r.removedNodes).filter((n) => n instanceof HTMLElement && n.classList.contains('chat-list__row')).length
      }
    }).observe(rows, { childList: true })
  })
  // The push goes to the signed-in user's sockets and returns how many received it. Zero would
  // mean that the room never got the message, and the checks below would mislead.
  const delivered = await push(request, {
    type: 'message',
    data: { chatroom_id: STRESS_ROOM, id: 490001, message_id: 490001, sender_id: 20002, sender_nickname: '幸运星', message_type: 0, content: '新消息', created_at: Math.floor(Date.now() / 1000) },
  }, DEMO)
  expect(delivered).toBeGreaterThan(0)
  await expect(list(page)).toHaveAttribute('data-count', String(SIZE + 1))
  await expect(visiblePage(page).locator('[id="message-490001"]')).toHaveCount(1)
  // The count is read once, without retrying, so a late second drawing of rows gets 300 ms to show
  // itself first.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __addedRows: number }).__addedRows)).toBe(1)
  // The browser reports long tasks from about 50 ms up, so this passes when none was recorded at
  // all.
  expect(await longestTask(page)).toBeLessThan(50)
})
