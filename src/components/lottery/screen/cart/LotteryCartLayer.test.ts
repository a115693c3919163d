// The cart, the submit sheet, the confirmation and the keyboard on a page state, with the
// submission wired to a backend in memory that places each idempotency key once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { NumberKeyboard } from 'vant'
import { createTestPageState, testLottery, type TestPageStateOverrides } from '../test-page-state'
import { useBetSubmission } from '../submission/use-bet-submission'
import { useChaseList } from '../chase/use-chase-list'
import type { BetOrder } from '../submission/bet-order'
import LotteryCartBar from './LotteryCartBar.vue'
import LotteryCartLayer from './LotteryCartLayer.vue'
import { useCartScreen } from './use-cart-screen'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: vi.fn(),
}))

const timeout = { message: '请求超时，请稍后重试', kind: 'timeout' }

/** Each key is placed once; the next requests may `pass`, `lose` (stored, reply lost) or be refused. */
function backend() {
  const placed = new Map<string, Record<string, unknown>>()
  const bodies: Array<Record<string, unknown>> = []
  const faults: Array<'pass' | 'lose' | 'refuse'> = []
  const create = vi.fn(async (body: Record<string, unknown>) => {
    bodies.push(body)
    const fault = faults.shift()
    if (fault === 'refuse') throw { message: '余额不足', kind: 'refused', statusCode: 200, data: { code: 1, msg: '余额不足' } }
    const key = String(body.idempotency_key)
    if (!placed.has(key)) placed.set(key, body)
    if (fault === 'lose') throw timeout
    return { code: 0, data: {} }
  })
  return { placed, bodies, faults, create }
}

const entry = (id: string, count: number, multiple: number, amount: number): BetOrder => ({ id, label: '后三直选', display: id, count, multiple, amount, sign: `ssc_${id}`, bet_content: id })

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

function mountScreen(overrides: TestPageStateOverrides = {}) {
  const server = backend()
  const check = vi.fn().mockResolvedValue({ code: 0, data: { items: [] } })
  const state = createTestPageState({
    lotteryList: ref([testLottery('hn5fc', '河内五分彩', { id: 11, next_draw_time: 1735700000 })]),
    ...overrides,
  })
  const Host = defineComponent({
    setup() {
      const submission = useBetSubmission(state, { sending: () => undefined, deps: { check, createSelfBet: server.create, createGroupBuy: server.create, createChase: server.create } })
      const periods = Array.from({ length: 12 }, (_, i) => ({ period_no: `20250101-${String(i + 1).padStart(3, '0')}`, draw_time: 0 }))
      const chase = useChaseList(state, { fetchPeriods: async () => ({ data: { periods } }) })
      // the actions a lottery page takes from these composables
      Object.assign(state, {
        openSubmitPopup: vi.fn(submission.openSubmitPopup),
        openCartDetail: vi.fn(submission.openCartDetail),
        openConfirmPopup: vi.fn(submission.openConfirmPopup),
        confirmSubmit: vi.fn(submission.confirmSubmit),
        refreshTraceListFromPeriods: vi.fn(chase.refreshTraceListFromPeriods),
        toggleTraceItem: vi.fn(chase.toggleTraceItem),
        toggleTraceAll: vi.fn(chase.toggleTraceAll),
        changeTraceItemMultiple: vi.fn(chase.changeTraceItemMultiple),
        setTraceSameMultiple: vi.fn(chase.setTraceSameMultiple),
        setTraceDoubleMultiple: vi.fn(chase.setTraceDoubleMultiple),
      })
      const cart = useCartScreen(state, { readBalance: async () => ({ data: { balance_yuan: '12876.00', balance_known: true } }), reorder: { read: () => undefined } })
      return () => [h(LotteryCartBar, { cart }), h(LotteryCartLayer, { cart })]
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { state, server, wrapper }
}

const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}
const text = (w: VueWrapper, selector: string) => w.find(selector).text()

/** "一键投注", "确认投注", "确认". */
async function placeCart(w: VueWrapper) {
  await tap(w, '.cart-bar__submit')
  await tap(w, '.submit-sheet__confirm')
}

describe('what is shown is what is charged', () => {
  it('prices the cart at 200 fen a bet times the multiple in the bar, the sheet, the confirmation and the request', async () => {
    // the page priced these at 1 yuan a bet: the screen does not repeat that
    const { state, server, wrapper: w } = mountScreen({ betOrders: ref([entry('a', 3, 2, 6), entry('b', 1, 1, 1)]) })
    expect(text(w, '.cart-bar__amount')).toBe('14.00元')
    await tap(w, '.cart-bar__submit')
    expect(w.findAll('.cart-order__amount').map((a) => a.text())).toEqual(['¥12.00', '¥2.00'])
    expect(text(w, '.submit-sheet__total')).toBe('14.00元')
    expect(text(w, '.submit-sheet__balance')).toBe('余额: 12876.00元')
    await tap(w, '.submit-sheet__confirm')
    expect(state.showConfirmPopup.value).toBe(true)
    expect(text(w, '.confirm-bet__amount')).toBe('14.00')
    await tap(w, '.confirm-popup__ok')
    const items = server.bodies[0].items as Array<{ amount: number }>
    expect(items.reduce((sum, i) => sum + i.amount, 0)).toBe(1400)
    expect(state.betOrders.value).toEqual([])
  })

  it('shows each chase line at what it charges', async () => {
    const { state, wrapper: w } = mountScreen({ betOrders: ref([entry('a', 3, 1, 3)]), traceCount: ref(3) })
    await tap(w, '.cart-bar__submit')
    await tap(w, '.submit-sheet__trace')
    expect(state.submitTab.value).toBe('trace')
    expect(w.findAll('.trace-line__amount').map((a) => a.text())).toEqual(['6.00 元', '6.00 元', '6.00 元'])
    await tap(w, '.trace-body__mode')
    expect(w.findAll('.trace-line__amount').map((a) => a.text())).toEqual(['6.00 元', '12.00 元', '24.00 元'])
    expect(text(w, '.submit-sheet__total')).toBe('42.00元')
  })
})

describe('a group-buy plan', () => {
  it('shows the subscription, the guarantee and the deadline it sends', async () => {
    const { server, wrapper: w } = mountScreen({ betOrders: ref([entry('a', 13, 1, 13)]) })
    await tap(w, '.cart-bar__submit')
    await tap(w, '.submit-sheet__group')
    expect([text(w, '.group-body__plan'), text(w, '.group-body__ratio'), text(w, '.group-body__buy .cart-stepper__value')]).toEqual(['26.00元', '11.54%', '3'])
    await tap(w, '.group-body__guarantee-kind:nth-child(3)')
    expect(text(w, '.group-body__guarantee .cart-stepper__value')).toBe('23')
    expect(text(w, '.submit-sheet__total')).toBe('3.00元')
    await tap(w, '.submit-sheet__confirm')
    expect([text(w, '.confirm-group__buy'), text(w, '.confirm-group__guarantee')]).toEqual(['3.00 元', '23.00 元'])
    await tap(w, '.confirm-popup__ok')
    expect(server.bodies[0]).toMatchObject({ total_shares: 26, creator_shares: 3, guarantee_shares: 23, guarantee_amount: 2300, recruit_end_at: 1735700000 })
  })
})

describe('placing the cart', () => {
  it('a double tap on "确认" places one order', async () => {
    const { server, wrapper: w } = mountScreen({ betOrders: ref([entry('a', 6, 1, 12)]) })
    await placeCart(w)
    const ok = w.find('.confirm-popup__ok')
    await Promise.all([ok.trigger('click'), ok.trigger('click')])
    await flushPromises()
    expect(server.create).toHaveBeenCalledOnce()
    expect(server.placed.size).toBe(1)
  })

  it('a time-out after the order was stored, then "确认" again, places one order under the same key', async () => {
    const { state, server, wrapper: w } = mountScreen({ betOrders: ref([entry('a', 6, 1, 12)]) })
    server.faults.push('lose')
    await placeCart(w)
    await tap(w, '.confirm-popup__ok')
    expect(state.betOrders.value).toHaveLength(1)
    await placeCart(w)
    await tap(w, '.confirm-popup__ok')
    expect(server.bodies.map((b) => b.idempotency_key)).toEqual([server.bodies[0].idempotency_key, server.bodies[0].idempotency_key])
    expect(server.placed.size).toBe(1)
    expect(state.betOrders.value).toEqual([])
  })

  it('a chase that fails on its second entry, then retried, creates each plan once', async () => {
    const { state, server, wrapper: w } = mountScreen({ betOrders: ref([entry('a', 2, 1, 2), entry('b', 1, 2, 2)]), traceCount: ref(2) })
    await tap(w, '.cart-bar__submit')
    await tap(w, '.submit-sheet__trace')
    server.faults.push('pass', 'lose')
    await tap(w, '.submit-sheet__confirm')
    await tap(w, '.confirm-popup__ok')
    expect(state.betOrders.value.map((o) => o.id)).toEqual(['b'])
    await tap(w, '.cart-bar__submit')
    await tap(w, '.submit-sheet__trace')
    await tap(w, '.submit-sheet__confirm')
    await tap(w, '.confirm-popup__ok')
    expect(server.bodies.map((b) => b.play_code)).toEqual(['ssc_a', 'ssc_b', 'ssc_b'])
    expect([...server.placed.values()].map((b) => b.play_code)).toEqual(['ssc_a', 'ssc_b'])
    expect(state.betOrders.value).toEqual([])
  })

  it('refuses "确认投注" while the period is a placeholder, and sends nothing', async () => {
    const { state, server, wrapper: w } = mountScreen({
      betOrders: ref([entry('a', 6, 1, 12)]),
      lotteryList: ref([testLottery('hn5fc', '河内五分彩', { issue: '----期' })]),
    })
    await placeCart(w)
    expect(state.showConfirmPopup.value).toBe(false)
    expect(server.create).not.toHaveBeenCalled()
  })
})

describe('the number keyboard', () => {
  it('opens on a value box, shows what is typed and stores it on "完成"', async () => {
    const { state, wrapper: w } = mountScreen()
    await tap(w, '.cart-bar__multiple .cart-stepper__value')
    const keyboard = w.findComponent(NumberKeyboard)
    expect(keyboard.props('show')).toBe(true)
    keyboard.vm.$emit('input', 0)
    keyboard.vm.$emit('input', 5)
    await flushPromises()
    expect(text(w, '.cart-bar__multiple .cart-stepper__value')).toBe('5')
    keyboard.vm.$emit('close')
    await flushPromises()
    expect([state.multiple.value, keyboard.props('show')]).toEqual([5, false])
  })

  it('a mouse press on the backspace key deletes a digit; "取消" keeps the value', async () => {
    const { state, wrapper: w } = mountScreen({ multiple: ref(3) })
    await tap(w, '.cart-bar__multiple .cart-stepper__value')
    const keyboard = w.findComponent(NumberKeyboard)
    keyboard.vm.$emit('input', 4)
    keyboard.vm.$emit('input', 2)
    await flushPromises()
    const press = new Event('pointerdown', { bubbles: true, cancelable: true })
    Object.defineProperty(press, 'pointerType', { value: 'mouse' })
    w.find('.van-key--delete').element.dispatchEvent(press)
    await flushPromises()
    expect([press.defaultPrevented, text(w, '.cart-bar__multiple .cart-stepper__value')]).toEqual([true, '4'])
    await tap(w, '.lottery-keyboard__cancel')
    expect(state.multiple.value).toBe(3)
  })
})
