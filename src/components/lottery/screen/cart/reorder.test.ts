/*
 * Checks when a stored reorder payload replaces the cart, which of its entries survive, and
 * whether the payload is still stored afterwards. A Map stands in for storage, the clock is fixed
 * at 1700 and the screen is a handful of refs, so each test can look at both sides of the
 * exchange.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { normalizeReorderCode, REORDER_PAYLOAD_KEY, restoreReorderPayload } from './reorder'
import type { BetOrder } from '../submission/bet-order'

describe('normalizeReorderCode', () => {
  it.each([[' HN 5fc\t', 'hn5fc'], [undefined, ''], [null, ''], [101, '101']])('%j gives %j', (code, normal) => {
    expect(normalizeReorderCode(code)).toBe(normal)
  })
})

describe('restoreReorderPayload', () => {
  const stored = (payload: unknown) => {
    const store = new Map<string, unknown>([[REORDER_PAYLOAD_KEY, payload]])
    return { store, deps: { read: (k: string) => store.get(k), remove: (k: string) => void store.delete(k), toast: vi.fn(), now: () => 1700 } }
  }
  // Starts with an old entry and other tabs than the restore sets, so both a refusal and a
  // takeover are visible.
  const screen = (code = 'hn5fc') => ({
    routeLotteryCode: ref(code),
    betOrders: ref<BetOrder[]>([{ id: 'old', label: '', display: '', count: 1, multiple: 1, amount: 2, sign: 's', bet_content: 'c' }]),
    activeTab: ref('open'),
    submitTab: ref('group'),
    showSubmitPopup: ref(false),
  })
  // The second entry has its count and multiple raised from 0 to 1 and its bet content taken from
  // `display`. Its amount of 8 only has to be above 0; the price is worked out anew as 1 x 1 x 200
  // fen, 2 yuan. The last three are dropped.
  const entries = [
    { id: 'reorder-x', label: '后三直选', display: '1|2|3', count: 1, multiple: 2, amount: 4, sign: 'ssc_h3', bet_content: '1|2|3' },
    { count: 0, multiple: 0, amount: 8, sign: 'ssc_h2', display: '4|5' },
    { label: 'zero', amount: 0, sign: 'ssc_h2', bet_content: '4|5' },
    { label: 'no sign', amount: 2, bet_content: '4|5' },
    'junk',
  ]

  it('replaces the cart with the entries that can be placed, and opens the sheet', () => {
    const { store, deps } = stored({ lottery_code: ' HN5FC ', orders: entries, source_order_no: 'S1' })
    const state = screen()
    expect(restoreReorderPayload(state, deps)).toBe(true)
    // The 1 in `reorder-1700-1` is the entry's position in the payload, not in the resulting cart.
    expect(state.betOrders.value).toEqual([
      { id: 'reorder-x', label: '后三直选', display: '1|2|3', count: 1, multiple: 2, amount: 4, sign: 'ssc_h3', bet_content: '1|2|3' },
      { id: 'reorder-1700-1', label: 'ssc_h2', display: '4|5', count: 1, multiple: 1, amount: 2, sign: 'ssc_h2', bet_content: '4|5' },
    ])
    expect([state.activeTab.value, state.submitTab.value, state.showSubmitPopup.value]).toEqual(['bet', 'bet', true])
    expect(store.has(REORDER_PAYLOAD_KEY)).toBe(false)
    expect(deps.toast).toHaveBeenCalledWith('已加入购物车')
  })

  // The payload is removed once its lottery matches and it has entries, before these are checked.
  // That is why the third case loses it although the cart stays.
  it.each([
    ['another lottery', { lottery_code: 'tx5fc', orders: entries }, true],
    ['no entries', { lottery_code: 'hn5fc', orders: [] }, true],
    ['no usable entries', { lottery_code: 'hn5fc', orders: [entries[2]] }, false],
  ])('with %s the cart stays (payload kept: %s)', (_case, payload, kept) => {
    const { store, deps } = stored(payload)
    const state = screen()
    expect(restoreReorderPayload(state, deps)).toBe(false)
    expect(state.betOrders.value.map((o) => o.id)).toEqual(['old'])
    expect(store.has(REORDER_PAYLOAD_KEY)).toBe(kept)
  })

  it('a payload that names no lottery goes to any betting screen, but not to one without a code', () => {
    const { deps } = stored({ orders: entries })
    // Without a page code the restore returns before it reads storage, so the same payload is
    // still there for the next call.
    expect(restoreReorderPayload(screen(''), deps)).toBe(false)
    expect(restoreReorderPayload(screen('tx5fc'), deps)).toBe(true)
  })
})
