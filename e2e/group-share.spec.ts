// Sharing a group-buy plan into chat rooms as a card: one card per chosen room, one report after
// every send has ended, and the plan named by its own number wherever the share starts.
import { expect, test, type Page } from '@playwright/test'
import {
  expectNoSeriousA11yViolations,
  expectRoute,
  fault,
  noticeSeenToday,
  openSignedIn,
  requestsTo,
  resetBackend,
  routerHooks,
  stackRoutes,
  toastText,
  visiblePage,
} from './support'

const SEND = '/api/chatroom/message/send'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Works from either detail page, since both show the plan number and a share button. Waiting for
 * the number ensures that the plan has loaded before sharing, and waiting for a room ensures that
 * the list is ready for the caller.
 */
async function shareFrom(page: Page, address: string) {
  await noticeSeenToday(page)
  await openSignedIn(page, address)
  const view = visiblePage(page)
  await expect(view.getByTestId('info-方案编号')).toBeVisible()
  // Without the exact match any longer text containing these two characters would match as well,
  // and the click would fail on several elements.
  await view.getByText('分享', { exact: true }).click()
  await expectRoute(page, 'pages/group/share')
  const share = visiblePage(page)
  await expect(share.getByRole('checkbox', { name: 'Velnor 官方大厅' })).toBeVisible()
  return share
}

/**
 * Reads back what was sent. The card travels as a JSON string inside the body, so it is parsed
 * here, and content that is not valid JSON fails the test.
 */
const cards = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, SEND)).map((r) => ({ room: r.body.chatroom_id, type: r.body.message_type, content: JSON.parse(String(r.body.content)) }))

test('a public plan goes into one room as a card, and the room replaces the share page', async ({ page, request }) => {
  const share = await shareFrom(page, '/pages/group/hall-detail?order_no=G3001')
  await expect(share.getByText('请选择聊天室')).toBeVisible()
  await share.getByRole('checkbox', { name: 'Velnor 官方大厅' }).click()
  await expect(share.getByRole('checkbox', { name: 'Velnor 官方大厅' })).toHaveAttribute('aria-checked', 'true')
  await expectNoSeriousA11yViolations(page)
  // The number in the label is the count of chosen rooms, so finding the button also checks the
  // selection.
  await share.getByRole('button', { name: '确定(1)' }).click()
  await expect(toastText(page)).toHaveText('分享成功')

  const sent = await cards(request)
  expect(sent).toHaveLength(1)
  // The card carries the figures of the moment: 36% sold leaves 64 shares at one yuan, hence
  // 64.00. Further fields on the card are allowed.
  expect(sent[0]).toMatchObject({ room: 1, type: 12, content: { kind: 'group_share', order_no: 'G3001', progress: '36%', left_amount_yuan: '64.00' } })

  await expectRoute(page, 'pages/chat/room')
  const top = (await routerHooks(page).pages()).at(-1)
  expect(top).toEqual({ route: 'pages/chat/room', options: { chatroomId: '1', title: 'Velnor 官方大厅' } })
  // Going back from the room must not lead to the share page, where the same card could be sent
  // again.
  expect(await stackRoutes(page)).not.toContain('pages/group/share')
})

test('a room that refuses: the refusal shows once, after both sends have ended, and the other room got its card', async ({ page, request }) => {
  const share = await shareFrom(page, '/pages/group/hall-detail?order_no=G3001')
  await share.getByRole('checkbox', { name: 'Velnor 官方大厅' }).click()
  await share.getByRole('checkbox', { name: '高手计划群' }).click()
  // whichever send reaches the backend first answers a second late
  await fault(request, { path: SEND, delay: 1000 })
  await share.getByRole('button', { name: '确定(2)' }).click()
  // By now the send without the delay should have ended while the other is still waiting. A
  // refusal shown already would mean that the page reports before both are done.
  await page.waitForTimeout(600)
  await expect(toastText(page, '后可发言')).toHaveCount(0)
  await expect(toastText(page)).toHaveText('累计充值满1000.00元后可发言')
  await expect(toastText(page)).toHaveCount(1)
  await expect(page.getByText('分享成功')).toHaveCount(0)

  const sent = await cards(request)
  // Sorted because the order in which the two requests arrive is not fixed. The refused send is
  // recorded too, so both rooms appear.
  expect(sent.map((c) => c.room).sort()).toEqual([1, 3])
  expect(sent.filter((c) => c.room === 1)).toHaveLength(1)
  await expectRoute(page, 'pages/group/share')
  // After a partial failure the page stays and both rooms remain chosen.
  await expect(share.getByRole('button', { name: '确定(2)' })).toBeVisible()
})

test('shared from one\'s own order in another creator\'s plan, the card names the plan', async ({ page, request }) => {
  const share = await shareFrom(page, '/pages/group/detail?id=G3001-9')
  // The page was opened with the order number G3001-9, but the share page must receive the plan's
  // number, G3001.
  expect((await routerHooks(page).pages()).at(-1)).toEqual({ route: 'pages/group/share', options: { id: 'G3001' } })
  await share.getByRole('checkbox', { name: 'Velnor 官方大厅' }).click()
  await share.getByRole('button', { name: '确定(1)' }).click()
  await expect(toastText(page)).toHaveText('分享成功')
  const sent = await cards(request)
  expect(sent).toHaveLength(1)
  // The owner is the plan's creator, not the signed-in user who shares it.
  expect(sent[0].content).toMatchObject({ order_no: 'G3001', owner: '幸运星', progress: '36%' })
})
