// Steps of the ssc betting page that several browser tests take: open it from the hall's card,
// choose a play, pick numbers, fill the cart and confirm.
import { expect, type Locator, type Page } from '@playwright/test'
import { expectRoute, noticeSeenToday, openSignedIn, toastText, visiblePage } from './support'

export const SSC_ROUTE = 'pages/lottery/ssc/hanoi-detail'

export const hall = (page: Page) => page.locator('.page-frame[data-route="pages/home/index"]')

/** Opens the hall signed in as `account` and taps the 河内五分彩 card. */
export async function openHanoiFromHall(page: Page, account = 'demo') {
  await noticeSeenToday(page)
  await openSignedIn(page, '', account)
  await expectRoute(page, 'pages/home/index')
  await hall(page).locator('[data-card="lottery-hn5fc"]').click()
  await expectRoute(page, SSC_ROUTE)
  const view = visiblePage(page)
  await expect(view.locator('.bet-board__play-link')).toHaveText('五星-直选-复式')
  return view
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
