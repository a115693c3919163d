// Rules every betting page computes alike for its page state: what the submit sheet's mode
// submits, the subscription ratio of a group buy, and the countdown cells.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { formatCountdown } from '../live'
import type { TraceItem } from './chase/trace-list'
import type { SubmitTab } from './page-state'

export interface SubmitTotalsInput {
  submitTab: SubmitTab
  cartOrderCount: number
  cartTotalCount: number
  /** Yuan. */
  cartTotalAmount: number
  traceList: readonly Pick<TraceItem, 'checked' | 'amount'>[]
  /** Yuan. */
  groupBuyAmount: number
}

export interface SubmitTotals {
  submitOrderCount: number
  submitTotalCount: number
  /** Yuan. */
  submitTotalAmount: number
  traceIssueCount: number
}

const finite = (n: number): number => (Number.isFinite(n) ? n : 0)
/** Yuan sums kept to whole fen, so that 0.1 + 0.2 shows as 0.3. */
const toFen = (yuan: number): number => Math.round(finite(yuan) * 100)

/**
 * "bet" submits the cart; "trace" the cart once per ticked period; "group" one plan of the whole
 * cart, whose price the creator pays only in part (the own subscription, at least 1 yuan).
 * A group plan counts the cart's bets: after "添加选号" the selection is empty, and counting it
 * would show 1 bet for any plan.
 */
export function computeSubmitTotals(input: SubmitTotalsInput): SubmitTotals {
  const cartCount = finite(input.cartTotalCount)
  if (input.submitTab === 'trace') {
    const ticked = input.traceList.filter((line) => line.checked)
    const fen = ticked.reduce((sum, line) => sum + toFen(line.amount), 0)
    return {
      submitOrderCount: 1,
      submitTotalCount: ticked.length * cartCount,
      submitTotalAmount: fen / 100,
      traceIssueCount: ticked.length,
    }
  }
  if (input.submitTab === 'group') {
    return {
      submitOrderCount: 1,
      submitTotalCount: Math.max(1, cartCount),
      submitTotalAmount: Math.max(1, finite(input.groupBuyAmount)),
      traceIssueCount: 1,
    }
  }
  return {
    submitOrderCount: finite(input.cartOrderCount),
    submitTotalCount: cartCount,
    submitTotalAmount: toFen(input.cartTotalAmount) / 100,
    traceIssueCount: 1,
  }
}

/**
 * The subscription as a percentage of the plan, two decimals: the plan is the cart's amount,
 * else the current selection's, else 1 yuan, and never below 1 yuan.
 */
export function formatGroupBuyRatio(groupBuyAmount: number, cartTotalAmount: number, selectionAmount: number): string {
  const plan = finite(cartTotalAmount) || finite(selectionAmount) || 1
  return ((finite(groupBuyAmount) / Math.max(1, plan)) * 100).toFixed(2)
}

export interface CountdownMembers {
  /** Seconds to the draw, written by the live controller; null until a draw time is known. */
  remainSeconds: Ref<number | null>
  countdownText: ComputedRef<string>
}

/** The countdown cells of a page: the placeholder until the live draw names a time. */
export function createCountdownMembers(): CountdownMembers {
  const remainSeconds = ref<number | null>(null)
  const countdownText = computed(() => formatCountdown(remainSeconds.value))
  return { remainSeconds, countdownText }
}
