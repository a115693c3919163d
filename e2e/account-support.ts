// Helpers of the account-page browser tests: arranging an account on the fake backend, the
// toast and dialog of the page, and a watch over what the app prints and stores.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { API } from './support'

export interface AccountArrangement {
  account?: string
  real_name_verified?: boolean
  real_name?: string
  id_card_no?: string
  pay_password?: string | null
  bank_card?: Record<string, unknown> | null
  alipay?: Record<string, unknown> | null
  usdt?: Record<string, unknown> | null
  balance?: number
  frozen_balance?: number
  turnover_required?: number
}

export async function arrangeAccount(request: APIRequestContext, arrangement: AccountArrangement): Promise<void> {
  const res = await request.post(`${API}/__fake/account`, { data: arrangement })
  expect(res.ok()).toBe(true)
}

export const toastText = (page: Page) => page.locator('.van-toast__text')
export const dialog = (page: Page) => page.locator('.van-dialog')

/** Every console line the page prints, for checks that no secret reaches the log. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

/** Every value the app keeps in the browser's storage. */
export async function storedValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const values: string[] = []
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        if (key !== null) values.push(`${key}=${store.getItem(key) ?? ''}`)
      }
    }
    return values
  })
}

/** A 2x2 PNG picture. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM////ZwAAHu8E/KPItPcAAAAASUVORK5CYII=',
  'base64',
)
