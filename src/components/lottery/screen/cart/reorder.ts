// An order placed again from its detail page arrives as a payload in storage; the first betting
// screen of its lottery takes it into the cart.
import type { Ref } from 'vue'
import { asRecord, readNumber, toText } from '@/utils/lenient'
import { getJSON, remove } from '@/platform/storage'
import { BET_PRICE_FEN, fenToYuanNumber, wholeAtLeast, type BetOrder } from '../submission/bet-order'

export const REORDER_PAYLOAD_KEY = 'lottery_reorder_payload_v1'
export const REORDER_RESTORED_TEXT = '已加入购物车'

/** A lottery code as the payload is matched by: trimmed, lower case, no blanks at all. */
export function normalizeReorderCode(code: unknown): string {
  return toText(code).trim().toLowerCase().replace(/\s+/g, '')
}

/**
 * The payload's entries as cart entries, checked again: those without a sign, without bet
 * content or without an amount are dropped. The amount is then the price of the bets.
 */
export function readReorderOrders(entries: readonly unknown[], nowMs: number): BetOrder[] {
  const orders: BetOrder[] = []
  entries.forEach((entry, i) => {
    const e = asRecord(entry)
    const sign = toText(e.sign)
    const display = toText(e.display) || toText(e.bet_content)
    const betContent = toText(e.bet_content) || toText(e.display)
    const given = readNumber(e.amount)
    const amount = Number.isNaN(given) ? 0 : Math.max(0, given)
    if (!sign || !betContent || amount <= 0) return
    const count = wholeAtLeast(e.count, 1, 1)
    const multiple = wholeAtLeast(e.multiple, 1, 1)
    orders.push({
      id: toText(e.id) || `reorder-${nowMs}-${i}`,
      label: toText(e.label) || sign,
      display,
      count,
      multiple,
      amount: fenToYuanNumber(BET_PRICE_FEN * count * multiple),
      sign,
      bet_content: betContent,
    })
  })
  return orders
}

export interface ReorderState {
  routeLotteryCode: Readonly<Ref<string>>
  betOrders: Ref<BetOrder[]>
  activeTab: Ref<string>
  submitTab: Ref<string>
  showSubmitPopup: Ref<boolean>
}

export interface ReorderDeps {
  read?: (key: string) => unknown
  remove?: (key: string) => void
  toast?: (text: string) => void
  now?: () => number
}

/** True when the payload replaced the cart. A payload for another lottery stays stored. */
export function restoreReorderPayload(state: ReorderState, deps: ReorderDeps = {}): boolean {
  const pageCode = normalizeReorderCode(state.routeLotteryCode.value)
  if (!pageCode) return false
  const key = REORDER_PAYLOAD_KEY
  const payload = asRecord((deps.read ?? getJSON)(key))
  const entries = payload.orders
  if (!Array.isArray(entries) || entries.length === 0) return false
  const payloadCode = normalizeReorderCode(payload.lottery_code)
  if (payloadCode && payloadCode !== pageCode) return false
  ;(deps.remove ?? remove)(key)
  const orders = readReorderOrders(entries, (deps.now ?? Date.now)())
  if (orders.length === 0) return false
  state.betOrders.value = orders
  state.activeTab.value = 'bet'
  state.submitTab.value = 'bet'
  state.showSubmitPopup.value = true
  deps.toast?.(REORDER_RESTORED_TEXT)
  return true
}
