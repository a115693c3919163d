// The lhc betting page, from the hall's card to an order the backend holds: a 连肖 by tier, the
// caps of the special number, and the zodiac configuration kept through a failing request.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, expectRoute, fault, requestsTo, resetBackend, routerHooks, toastText } from './support'
import { addToCart, chooseGroupPlay, confirmSelfBet, openLotteryFromHall, openSheet, periodOnSale, SELF } from './lottery-support'

const ROUTE = 'pages/lottery/lhc/hanoi-detail'
const ZODIAC = '/api/lottery/zodiac-config'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * The page starts on 特码-特码直选, so the 特码 test can use its number card without choosing a play
 * first.
 */
const openMacauFromHall = (page: Page) => openLotteryFromHall(page, { code: 'amlhc', route: ROUTE, play: '特码-特码直选' })

/**
 * Returns the whole option card, so callers can read both its numbers and its aria-pressed state.
 * The pattern is anchored to match the full name only. The name goes into it unescaped, so it must
 * not contain characters with a meaning in a regular expression.
 */
function option(view: Locator, name: string): Locator {
  return view.locator('.lhc-card__option').filter({ has: view.page().locator('.lhc-card__name', { hasText: new RegExp(`^${name}$`) }) })
}

function number(view: Locator, text: string): Locator {
  return view.locator('.number-card').getByRole('button', { name: text, exact: true })
}

/**
 * Reads the numbers in page order, once and without retrying, so a caller that depends on a slower
 * change has to wait for it first.
 */
const picked = (view: Locator) => view.locator('.number-card__number--picked').allTextContents()

test('a 连肖 of three from the hall card: one self bet on the period on sale with the tier in its content', async ({ page, request }) => {
  const view = await openMacauFromHall(page)
  await expect(view.locator('.lottery-screen__name')).toHaveText('澳门六合彩')
  await expectNoSeriousA11yViolations(page)

  await chooseGroupPlay(page, view, '连肖', '连肖')
  // The tier is not a play of its own: it travels as the prefix k3 in bet_content, ahead of the
  // animals.
  await view.getByRole('button', { name: '三连', exact: true }).click()
  for (const animal of ['鼠', '牛', '马', '猴']) await option(view, animal).click()
  // Four animals taken three at a time give 4 bets, and the cart bar below must agree with this
  // line.
  await expect(view.locator('.lhc-option-combo-selector__line')).toHaveText(/C\(4, 3\) = 4$/)
  // the options show the numbers of this year's zodiac configuration
  await expect(option(view, '马')).toContainText('01 13 25 37 49')
  await expect(view.locator('.cart-bar__bets')).toHaveText('4')
  await expectNoSeriousA11yViolations(page)

  await addToCart(page, view)
  const sheet = await openSheet(page, view)
  await expect(sheet.locator('.cart-order__text')).toHaveText('连肖-连肖 鼠,牛,马,猴')
  // The period is read as the user sees it before confirming, without its 期 suffix, so it can be
  // compared with issue_no. The digit check rejects an empty or placeholder text.
  const issue = (await view.locator('.lottery-screen__issue').textContent())?.replace('期', '') ?? ''
  expect(issue).toMatch(/\d/)
  await confirmSelfBet(page, sheet)

  const onSale = await periodOnSale(request, 'amlhc')
  const sent = await requestsTo(request, SELF)
  expect(sent).toHaveLength(1)
  // toEqual allows no extra fields in the body. The key differs from bet to bet, so it only has to
  // be non-blank. Four bets at 200 each give the amount of 800.
  expect(sent[0].body).toEqual({
    lottery_code: 'amlhc',
    issue_no: onSale,
    multiple: 1,
    idempotency_key: expect.stringMatching(/\S/),
    items: [{ sign: 'lhc_lianxiao', bet_content: 'k3,鼠,牛,马,猴', bet_count: 4, multiple: 1, amount: 800 }],
  })
  // Together with issue_no above, this ties the period on the screen, the one sent and the one on
  // sale to the same value.
  expect(issue).toBe(onSale)
})

test('特码 takes at most 40 numbers: "全" stops at 40 with the cap\u2019s toast, a 41st tap changes nothing, "大" picks 26 to 49', async ({ page }) => {
  const view = await openMacauFromHall(page)
  const card = view.locator('.number-card').first()
  await card.getByRole('button', { name: '全', exact: true }).click()
  await expect(toastText(page, '特码最多选择40个号码')).toBeVisible()
  // "全" fills upwards from 01 and stops at the cap, so the picks are 01 to 40 and 41 to 49 stay
  // free.
  const forty = Array.from({ length: 40 }, (_, i) => String(i + 1).padStart(2, '0'))
  expect(await picked(view)).toEqual(forty)
  await expect(view.locator('.cart-bar__bets')).toHaveText('40')

  // 45 lies outside the forty picked, so this tap tries to add a number, not to take one back.
  await number(view, '45').click()
  expect(await picked(view)).toEqual(forty)
  await expect(number(view, '45')).toHaveAttribute('aria-pressed', 'false')

  await card.getByRole('button', { name: '清', exact: true }).click()
  await expect(view.locator('.number-card__number--picked')).toHaveCount(0)
  // The toasts of the cap have to be gone before "大" is tapped, or the check for no toast at the
  // end would see an old one.
  const shownToasts = page.locator('.van-toast').filter({ visible: true })
  await expect(shownToasts).toHaveCount(0, { timeout: 5000 })
  await card.getByRole('button', { name: '大', exact: true }).click()
  // 26 to 49 are 24 numbers, well under the cap of 40, so no toast may appear this time.
  expect(await picked(view)).toEqual(Array.from({ length: 24 }, (_, i) => String(i + 26)))
  // A count of zero passes at the first look, so the pause gives a late toast time to show before
  // the check.
  await page.waitForTimeout(400)
  await expect(shownToasts).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
})

test('with the zodiac request failing the options show the stored copy; a configuration arriving on show keeps the play and the picks', async ({ page, request }) => {
  // The init script runs before the page's own scripts, so the stored copy is there when the app
  // first reads it. Its numbers 08 and 20 differ from the backend's 07 19 31 43, which lets the
  // option text tell which source is shown.
  await page.addInitScript(() => {
    localStorage.setItem('lhc_zodiac_config', JSON.stringify({ data: { mapping: { 鼠: ['08', '20'] } }, updated_at: 1 }))
  })
  // the refreshes of the load and of the first show both fail
  await fault(request, { path: ZODIAC, body: { code: 1, msg: '配置维护中', data: null }, times: 2 })
  const view = await openMacauFromHall(page)
  await chooseGroupPlay(page, view, '特肖', '特肖')
  await expect(option(view, '鼠')).toContainText('08 20')
  await option(view, '鼠').click()
  await expect(option(view, '鼠')).toHaveAttribute('aria-pressed', 'true')
  await expectNoSeriousA11yViolations(page)

  // Opening another page on top and going back makes the betting page show again, and that show
  // asks for the configuration anew. Both faults are used up by then, so this request gets the
  // real answer.
  await routerHooks(page).open('/pages/lottery/trend?name=x')
  // The three pages are the hall, the betting page and the trend page.
  await expect.poll(async () => (await routerHooks(page).pages()).length).toBe(3)
  await routerHooks(page).back()
  await expectRoute(page, ROUTE)
  await expect(option(view, '鼠')).toContainText('07 19 31 43')
  await expect(view.locator('.bet-board__play-link')).toHaveText('特肖-特肖')
  await expect(option(view, '鼠')).toHaveAttribute('aria-pressed', 'true')
  // Two failed requests and the one that succeeded make at least three; further refreshes are
  // allowed.
  expect((await requestsTo(request, ZODIAC)).length).toBeGreaterThanOrEqual(3)
})
