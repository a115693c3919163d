// Steps of the betting pages that several browser tests take: open a lottery from the hall's
// card, choose a play, pick numbers, fill the cart and confirm.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API, demoLogin, expectRoute, noticeSeenToday, openSignedIn, requestsTo, toastText, visiblePage } from './support'

export const SSC_ROUTE = 'pages/lottery/ssc/hanoi-detail'
export const SELF = '/api/lottery/self/create'

export const hall = (page: Page) => page.locator('.page-frame[data-route="pages/home/index"]')

export interface HallCard {
  /** The lottery code: its card is `lottery-<code>`. */
  code: string
  /** The betting page it opens. */
  route: string
  /** The play the page starts on, as its play link reads. */
  play: string
  /** The lottery's name the screen shows, when the test checks it. */
  name?: string
  /** A hall tab to choose before the card (`data-tab`). */
  tab?: string
  account?: string
}

/** Opens the hall signed in and taps the card of one lottery; its page opens on its first play. */
export async function openLotteryFromHall(page: Page, card: HallCard) {
  await noticeSeenToday(page)
  await openSignedIn(page, '', card.account ?? 'demo')
  await expectRoute(page, 'pages/home/index')
  if (card.tab) await hall(page).locator(`[data-tab="${card.tab}"]`).click()
  await hall(page).locator(`[data-card="lottery-${card.code}"]`).click()
  await expectRoute(page, card.route)
  const view = visiblePage(page)
  if (card.name) await expect(view.locator('.lottery-screen__name')).toHaveText(card.name)
  await expect(view.locator('.bet-board__play-link')).toHaveText(card.play)
  return view
}

/** Opens the hall signed in as `account` and taps the 河内五分彩 card. */
export function openHanoiFromHall(page: Page, account = 'demo') {
  return openLotteryFromHall(page, { code: 'hn5fc', route: SSC_ROUTE, play: '五星-直选-复式', account })
}

/** The period the fake backend has on sale for a lottery now. */
export async function periodOnSale(request: APIRequestContext, code: string): Promise<string> {
  const { token } = await demoLogin(request)
  const reply = await request.get(`${API}/api/lottery/live`, { params: { code }, headers: { Authorization: `Bearer ${token}` } })
  const body = (await reply.json()) as { data: { latest_draw: { next_period_no: string } } }
  return body.data.latest_draw.next_period_no
}

/** A play of a sheet whose groups hold their options directly (no sections); `label` is what the play link then reads. */
export async function chooseGroupPlay(page: Page, view: Locator, group: string, option: string, label = `${group}-${option}`) {
  await view.locator('.bet-board__play-link').click()
  const sheet = page.locator('.play-mode-sheet')
  await sheet.locator('.play-mode-sheet__group', { hasText: group }).click()
  await sheet.locator('.play-mode-sheet__options').getByRole('button', { name: option, exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect(view.locator('.bet-board__play-link')).toHaveText(label)
}

export async function choosePlay(page: Page, view: Locator, group: string, section: string, option: string) {
  await view.locator('.bet-board__play-link').click()
  const sheet = page.locator('.play-mode-sheet')
  await sheet.locator('.play-mode-sheet__group', { hasText: group }).click()
  await sheet.locator('.play-mode-sheet__section', { has: page.locator('.play-mode-sheet__title', { hasText: section }) })
    .getByRole('button', { name: option, exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect(view.locator('.bet-board__play-link')).toHaveText(`${group}-${section}-${option}`)
}

export function numberButton(view: Locator, position: string, digit: string): Locator {
  return view.locator('.number-card', { has: view.page().locator('.number-card__title', { hasText: position }) })
    .getByRole('button', { name: digit, exact: true })
}

export async function pick(view: Locator, picks: Record<string, string>) {
  for (const [position, digits] of Object.entries(picks)) {
    for (const digit of digits) await numberButton(view, position, digit).click()
  }
}

export async function addToCart(page: Page, view: Locator) {
  await view.getByRole('button', { name: '添加选号' }).click()
  await expect(toastText(page, '已添加选号')).toBeVisible()
}

export const H3 = { 百位: '12', 十位: '3', 个位: '456' }

export async function openSheet(page: Page, view: Locator) {
  await view.getByRole('button', { name: '一键投注' }).click()
  const sheet = page.locator('.submit-sheet')
  await expect(sheet).toBeVisible()
  return sheet
}

export async function confirmIn(page: Page, title: string) {
  const popup = page.locator('.confirm-popup')
  await expect(popup.locator('.confirm-popup__title')).toHaveText(title)
  await popup.getByRole('button', { name: '确认', exact: true }).click()
}

/** "确认投注" on the open sheet and "确认" on its 投注确认 popup: the self bet is taken. */
export async function confirmSelfBet(page: Page, sheet: Locator) {
  await sheet.getByRole('button', { name: '确认投注' }).click()
  await confirmIn(page, '投注确认')
  await expect(toastText(page, '投注成功')).toBeVisible()
}

/** The backend got one self bet, on the period `code` has on sale, carrying these items. */
export async function expectOneSelfBet(request: APIRequestContext, code: string, items: unknown[]) {
  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ lottery_code: code, issue_no: await periodOnSale(request, code), items })
}
