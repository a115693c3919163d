// The group-buy card of the submit sheet: the subscription returns to its 10% minimum, and the
// guarantee stays between its minimum and what is left unsubscribed. Worked in whole fen.
import { computed, watch, type Ref } from 'vue'
import { readNumber } from '@/utils/lenient'
import { fenToYuanNumber, yuanToFen } from '../submission/bet-order'
import { getMinGroupSubscription, isSmallPlan, NO_REST_FOR_PART_TEXT } from '../submission/group-buy'

export type GuaranteeKind = 'none' | 'part' | 'all'

/** The plan left unsubscribed, fen. */
export function unsubscribedFen(planFen: number, subscription: unknown): number {
  return Math.max(0, planFen - yuanToFen(subscription))
}

/**
 * The guarantee for a wanted amount (yuan): all that is left when that is below the minimum,
 * else the wanted amount kept between the minimum and what is left; two decimals.
 */
export function guaranteeAmountFor(wanted: unknown, restFen: number, lowFen: number): number {
  const n = readNumber(wanted)
  const wantedFen = Number.isNaN(n) ? 0 : yuanToFen(n)
  const fen = restFen < lowFen ? restFen : Math.max(lowFen, Math.min(restFen, wantedFen))
  return fenToYuanNumber(fen)
}

/** The subscription as a percentage of the plan (at least 1 yuan), two decimals. */
export function groupBuyRatioText(subscription: unknown, planFen: number): string {
  const n = readNumber(subscription)
  const plan = Math.max(100, planFen)
  return (((Number.isNaN(n) ? 0 : yuanToFen(n)) / plan) * 100).toFixed(2)
}

/** The subscription typed on the keyboard: at least 1 yuan. */
export function groupBuyAmountFromText(text: unknown): number {
  const n = readNumber(text)
  return Math.max(1, Number.isNaN(n) ? 1 : n)
}

export interface GroupBuyFormState {
  submitTab: Ref<string>
  groupBuyAmount: Ref<number>
  groupGuaranteeType: Ref<string>
  groupGuaranteeAmount: Ref<number>
}

export function useGroupBuyForm(state: GroupBuyFormState, planFen: () => number, toast: (text: string) => void) {
  const plan = computed(() => fenToYuanNumber(planFen()))
  const minSubscription = computed(() => getMinGroupSubscription(plan.value))
  const restFen = computed(() => unsubscribedFen(planFen(), state.groupBuyAmount.value))
  const unsubscribedAmount = computed(() => fenToYuanNumber(restFen.value))
  const smallPlan = computed(() => isSmallPlan(plan.value))
  const ratio = computed(() => groupBuyRatioText(state.groupBuyAmount.value, planFen()))

  function setGroupBuyAmount(text: unknown): void {
    state.groupBuyAmount.value = groupBuyAmountFromText(text)
  }

  function setGuaranteeAmount(wanted: unknown): void {
    const low = state.groupGuaranteeType.value === 'part' ? minSubscription.value * 100 : 0
    state.groupGuaranteeAmount.value = guaranteeAmountFor(wanted, restFen.value, low)
  }

  function chooseGuaranteeType(wanted: GuaranteeKind): void {
    let type = wanted
    if (type === 'part' && restFen.value < minSubscription.value * 100) {
      toast(NO_REST_FOR_PART_TEXT)
      type = 'all'
    }
    state.groupGuaranteeType.value = type
    if (type === 'none') setGuaranteeAmount(0)
    else if (type === 'all') setGuaranteeAmount(unsubscribedAmount.value)
    else if (state.groupGuaranteeAmount.value < minSubscription.value) setGuaranteeAmount(minSubscription.value)
  }

  function stepGuaranteeAmount(delta: number): void {
    if (state.groupGuaranteeType.value !== 'all') setGuaranteeAmount(state.groupGuaranteeAmount.value + delta)
  }

  // in group mode the subscription follows the plan back to its minimum
  watch(
    [() => state.submitTab.value, planFen],
    () => {
      if (state.submitTab.value === 'group') state.groupBuyAmount.value = Math.max(1, minSubscription.value)
    },
    { immediate: true },
  )

  watch(
    [() => state.groupGuaranteeType.value, restFen],
    () => {
      const type = state.groupGuaranteeType.value
      if (type === 'none') setGuaranteeAmount(0)
      else if (type === 'all') setGuaranteeAmount(unsubscribedAmount.value)
      else if (type === 'part') {
        if (restFen.value < minSubscription.value * 100) chooseGuaranteeType('all')
        else if (state.groupGuaranteeAmount.value > unsubscribedAmount.value || state.groupGuaranteeAmount.value < minSubscription.value) {
          setGuaranteeAmount(Math.min(unsubscribedAmount.value, Math.max(minSubscription.value, state.groupGuaranteeAmount.value)))
        }
      }
    },
    { immediate: true },
  )

  return {
    plan,
    minSubscription,
    unsubscribedAmount,
    restFen,
    smallPlan,
    ratio,
    setGroupBuyAmount,
    setGuaranteeAmount,
    chooseGuaranteeType,
    stepGuaranteeAmount,
  }
}

export type GroupBuyForm = ReturnType<typeof useGroupBuyForm>
