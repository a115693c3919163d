// Room management: the owner of room 1 and an admin of room 5 manage members by their rights,
// set an admin, refuse a window past midnight, mute a member until a moment, mute the whole room,
// and a plain member is turned back.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  expectNoSeriousA11yViolations, expectRoute, fault, noticeSeenToday, openAddress, openSignedIn, requestsTo, resetBackend, toastText, visiblePage,
} from './support'

const MEMBERS = '/api/chatroom/members'
const ADMIN_SET = '/api/chatroom/member/admin/set'
const WINDOW = '/api/chatroom/auto_mute_time/set'
const MEMBER_MUTE = '/api/chatroom/member/mute'
const ROOM_MUTE = '/api/chatroom/mute_status/set'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await noticeSeenToday(page)
})

/**
 * Cards are found by member id, not by position, so a test does not depend on the order of the
 * list or on how many pages are loaded.
 */
const card = (page: Page, id: number) => visiblePage(page).locator(`[data-member-id="${id}"]`)
/**
 * A sheet that was closed but is still in the document does not match, so a count of 0 means "no
 * open sheet" whether it was removed or merely hidden.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')

/** Room 1's management, reached from the room's top bar as its owner. */
async function manageHall(page: Page): Promise<void> {
  await openSignedIn(page, `/pages/chat/room?chatroomId=1&title=${encodeURIComponent('Velnor 官方大厅')}`)
  await visiblePage(page).getByRole('button', { name: '聊天室管理' }).click()
  await expectRoute(page, 'pages/chat/room-manage')
  // The first page of 20 has to be there before a test looks for a card or taps the footer.
  await expect(visiblePage(page).getByTestId('member-card')).toHaveCount(20)
}

async function manage(page: Page, id: number): Promise<void> {
  await card(page, id).getByRole('button', { name: '管理' }).click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * allInnerTexts reads what is there at that moment and does not wait. Call manage first, which
 * returns once the sheet is visible; otherwise the list may come back empty.
 */
async function sheetItems(page: Page): Promise<string[]> {
  return sheet(page).locator('.van-action-sheet__item').allInnerTexts()
}

/** Picks the value of one wheel of the open picker, as a tap on that row does. */
async function pickRow(page: Page, column: number, text: string): Promise<void> {
  // Sending the event directly skips the checks of a real click, so a row that is scrolled out of
  // the wheel or covered can be picked too. The anchors demand the whole text of the row.
  await page.locator('.manage-picker .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

async function pickTime(page: Page, opener: Locator, hour: string, minute: string): Promise<void> {
  await opener.click()
  await expect(page.locator('.manage-picker')).toBeVisible()
  await pickRow(page, 0, hour)
  await pickRow(page, 1, minute)
  await page.locator('.manage-picker .van-picker__confirm').click()
  // The opener shows the chosen time after the confirm, so this is both the check and the wait
  // before the next step uses the popup.
  await expect(opener).toHaveText(`${hour}:${minute}`)
}

test('the owner manages the admin and members, not themselves; 45 members come in pages of 20', async ({ page, request }) => {
  await manageHall(page)
  const view = visiblePage(page)
  await expect(view.getByTestId('role-badge')).toHaveText('群主权限')
  await expect(card(page, 10001).getByRole('button')).toHaveText('不可操作')
  await expect(card(page, 10001).getByTestId('member-role')).toHaveText('群主')
  await expect(card(page, 20001).getByRole('button')).toHaveText('管理')
  await expect(card(page, 20002).getByRole('button')).toHaveText('管理')
  await expect(card(page, 20006)).toContainText('禁言状态：永久禁言')
  // The button of a card that cannot be managed still takes taps: it answers with a toast and
  // opens no sheet.
  await card(page, 10001).getByRole('button').click()
  await expect(toastText(page)).toHaveText('当前成员不可操作')
  await expectNoSeriousA11yViolations(page)
  // a toast caught mid-fade by the next scan reads as too faint
  await expect(toastText(page)).toBeHidden()

  await manage(page, 20001)
  expect((await sheetItems(page))[0]).toBe('取消管理员')
  await expect(sheet(page)).toContainText('管理 客服小助手')
  await expectNoSeriousA11yViolations(page)
  // Names match by part unless exact is set, and the first item here is "取消管理员". Without exact the
  // locator would find two buttons and the click would fail.
  await sheet(page).getByRole('button', { name: '取消', exact: true }).click()
  await expect(sheet(page)).toHaveCount(0)

  // 20 cards become 40, then 45. The last page brings 5, and with nothing left to load the footer
  // goes away.
  await view.getByTestId('members-footer').click()
  await expect(view.getByTestId('member-card')).toHaveCount(40)
  await view.getByTestId('members-footer').click()
  await expect(view.getByTestId('member-card')).toHaveCount(45)
  await expect(view.getByTestId('members-footer')).toHaveCount(0)
  // Query values arrive as text. Three requests for pages 1, 2 and 3 also show that opening and
  // cancelling the sheet did not load the list again.
  expect((await requestsTo(request, MEMBERS)).map((r) => r.query)).toEqual([1, 2, 3].map((p) => ({ chatroom_id: '1', page: String(p), page_size: '20' })))
})

test('"设置管理员" on 幸运星: a double "确定" sends once and the card shows "管理员"', async ({ page, request }) => {
  await manageHall(page)
  await manage(page, 20002)
  // The first entry follows the member's role: the owner gets "设置管理员" for this member and "取消管理员"
  // for an admin, as read again at the end.
  expect(await sheetItems(page)).toEqual(['设置管理员', '设置禁言', '解除禁言'])
  await sheet(page).getByRole('button', { name: '设置管理员' }).click()
  const dialog = page.getByRole('dialog', { name: '设置 幸运星 为管理员' })
  await expect(dialog).toContainText('确认后将把该成员设为管理员。')
  await expectNoSeriousA11yViolations(page)
  // Keeps the first request open for half a second, so that a second one would be sent while the
  // first is unanswered.
  await fault(request, { path: ADMIN_SET, method: 'POST', delay: 500 })
  // Both clicks run in one go inside the page, which gets no chance to redraw in between.
  // Disabling the button on the next render would come too late, so the sending code itself has to
  // refuse the second click. Two separate Playwright clicks would leave time for the redraw.
  await dialog.getByRole('button', { name: '确定' }).evaluate((button: HTMLButtonElement) => {
    button.click()
    button.click()
  })
  await expect(toastText(page, '已设为管理员')).toBeVisible()
  await expect(card(page, 20002).getByTestId('member-role')).toHaveText('管理员')
  await expect(dialog).toBeHidden()
  expect((await requestsTo(request, ADMIN_SET)).map((r) => r.body)).toEqual([{ chatroom_id: 1, user_id: 20002, is_admin: true }])
  await manage(page, 20002)
  expect((await sheetItems(page))[0]).toBe('取消管理员')
})

test('a window from 22:00 to 06:00 is refused and nothing is sent', async ({ page, request }) => {
  await manageHall(page)
  await visiblePage(page).getByRole('button', { name: '自动禁言时间段' }).click()
  const popup = page.getByRole('dialog', { name: '自动禁言时间段' })
  await expect(popup).toBeVisible()
  await pickTime(page, popup.getByTestId('window-start'), '22', '00')
  await expectNoSeriousA11yViolations(page)
  // As times of one day, 06:00 comes before 22:00, so the end is not later than the start. A
  // window running past midnight cannot be entered.
  await pickTime(page, popup.getByTestId('window-end'), '06', '00')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page)).toHaveText('自动禁言结束时间必须大于开始时间')
  await expect(popup).toBeVisible()
  // The popup is still open and the backend saw no request, so the times are compared before
  // anything is sent.
  expect(await requestsTo(request, WINDOW)).toEqual([])
})

test('a mute until a chosen moment posts its end in whole seconds', async ({ page, request }) => {
  await manageHall(page)
  await manage(page, 20003)
  await sheet(page).getByRole('button', { name: '设置禁言' }).click()
  const popup = page.getByRole('dialog', { name: '设置禁言' })
  await popup.getByRole('button', { name: '截止日期禁言' }).click()
  await popup.getByTestId('mute-end').click()
  const picker = page.locator('.manage-picker')
  await expect(picker.getByRole('tab', { name: '选择日期' })).toBeVisible()
  // The first confirm only moves on from the date to the time; the second one closes the picker.
  // No wheel is turned, so the moment is the picker's own preset, and the test reads it from the
  // field instead of expecting a fixed one.
  await picker.locator('.van-picker__confirm').click()
  await expect(picker.getByRole('tab', { name: '选择时间' })).toHaveAttribute('aria-selected', 'true')
  await expectNoSeriousA11yViolations(page)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  const endText = await popup.getByTestId('mute-end').innerText()
  expect(endText).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page, '禁言设置成功')).toBeVisible()
  const [sent] = (await requestsTo(request, MEMBER_MUTE)).map((r) => r.body)
  // Despite its name, duration carries the moment the mute ends, in seconds since 1970, not a
  // length. "2030-01-01 12:30" becomes "2030-01-01T12:30:00+08:00", which is 1893472200. The
  // written offset keeps the result the same in whatever time zone the tests run.
  expect(sent).toEqual({ chatroom_id: 1, user_id: 20003, duration: Date.parse(`${endText.replace(' ', 'T')}:00+08:00`) / 1000 })
  await expect(card(page, 20003)).toContainText(`禁言截止：${endText}`)
  await expect(card(page, 20003)).toContainText('已禁言')
})

test('muting the whole room shows "当前状态：整个聊天室已禁言"', async ({ page, request }) => {
  await manageHall(page)
  await visiblePage(page).getByRole('button', { name: '设置整个聊天室禁言' }).click()
  await expect(visiblePage(page).getByTestId('mute-tip')).toHaveText('当前状态：整个聊天室已禁言')
  await expect(visiblePage(page).getByRole('button', { name: '解除整个聊天室禁言' })).toBeVisible()
  expect((await requestsTo(request, ROOM_MUTE)).map((r) => r.body)).toEqual([{ chatroom_id: 1, mute_status: true }])
  await expectNoSeriousA11yViolations(page)
})

test('a name with markup shows as text', async ({ page }) => {
  await manageHall(page)
  const name = card(page, 20010).getByTestId('member-name')
  // toHaveText compares the text of the element, so the tags must be there as plain characters.
  // Had they been parsed as markup, the text would be just 阿强.
  await expect(name).toHaveText('<img src=x onerror="window.__xss=1"><b>阿强</b>')
  await expect(card(page, 20010).locator('b')).toHaveCount(0)
  // The onerror handler would have set this value if the name had become a real image element.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
})

test('an admin manages only plain members', async ({ page }) => {
  await openSignedIn(page, `/pages/chat/room-manage?chatroomId=5&title=${encodeURIComponent('VIP 交流群')}`)
  await expect(visiblePage(page).getByTestId('member-card')).toHaveCount(5)
  await expect(visiblePage(page).getByTestId('role-badge')).toHaveText('管理员权限')
  // The ids fix the order of the answers, whatever the order on the page. innerText does not retry
  // a wrong text, so the count of five cards is awaited beforehand.
  const buttons = await Promise.all([20001, 10001, 20003, 20002, 20004].map((id) => card(page, id).getByRole('button').innerText()))
  expect(buttons).toEqual(['不可操作', '不可操作', '不可操作', '管理', '管理'])
  await manage(page, 20002)
  // An admin gets the two mute entries, while the owner's sheet for this same member in room 1
  // also starts with "设置管理员".
  expect(await sheetItems(page)).toEqual(['设置禁言', '解除禁言'])
  await expectNoSeriousA11yViolations(page)
})

test('a plain member is refused and sent back after 800 ms', async ({ page, request }) => {
  // The hall is opened first so that there is a page to be sent back to.
  await openSignedIn(page, '/pages/home/index')
  await expectRoute(page, 'pages/home/index')
  await openAddress(page, '/pages/chat/room-manage?chatroomId=3')
  await expect(toastText(page)).toHaveText('无权限查看成员列表')
  // Taken once the toast has been seen, when part of the 800 ms is already gone. That is why the
  // check below asks for more than 500 and not for the full time.
  const shownAt = Date.now()
  await expectRoute(page, 'pages/chat/room-manage')
  await expectRoute(page, 'pages/home/index')
  expect(Date.now() - shownAt).toBeGreaterThan(500)
  // The refusal comes before the member list is requested, so a plain member's page does not even
  // ask for it.
  expect(await requestsTo(request, MEMBERS)).toEqual([])
})
