// The cart half of the betting screen: the cart bar, the submit sheet, the confirmation and the
// number keyboard share this state. Every amount it shows is worked out from the cart at 200
// fen a bet, so what is shown is what is charged.
import { computed, ref, watch, type Ref } from 'vue'
import { getBalance } from '@/api/balance'
import { toast as platformToast } from '@/platform/feedback'
import { createReplyOrder } from '@/utils/reply-order'
import { isRecord } from '@/utils/records'
import { isEveryTraceItemChecked, setTraceItemMultiple } from '../chase/trace-ops'
import type { TraceItem } from '../chase/trace-list'
import {
  cartAmountFen,
  cartBetCount,
  fenToYuanNumber,
  isRealIssueNo,
  NO_ISSUE_TEXT,
  resolveIssueNo,
  withOrderMultiple,
  type BetOrder,
  type SubmitLottery,
} from '../submission/bet-order'
import { getRecruitEndAt, NO_RECRUIT_END_TEXT, SMALL_PLAN_TEXT } from '../submission/group-buy'
import { capChasePeriods, chaseLimitOf, checkChasePeriods, checkSelectionBetCount, checkSubmitLimits } from '../submission/limits'
import type { Readable } from '../submission/live'
import { readLive } from '../submission/live'
import { submitTotals } from '../submission/totals'
import { useGroupBuyForm, type GuaranteeKind } from './group-buy-form'
import {
  appendKeyboardDigits,
  closeKeyboard,
  createKeyboardState,
  createKeyboardTarget,
  deleteKeyboardDigit,
  getKeyboardTargetValue,
  keyboardShownValue,
  openKeyboard,
  parseKeyboardValue,
  type KeyboardTarget,
  type KeyboardTargetType,
} from './keyboard'
import { restoreReorderPayload, type ReorderDeps } from './reorder'

/** The page's lottery as the cart views read it. */
export interface CartLottery extends SubmitLottery {
  name?: unknown
}

/** The members of the page state that the cart views read, write and call. */
export interface CartScreenState {
  activeTab: Ref<string>
  showSubmitPopup: Ref<boolean>
  showConfirmPopup: Ref<boolean>
  multiple: Ref<number>
  submitTab: Ref<string>
  stopOnWin: Ref<boolean>
  traceStopOnWin: Ref<boolean>
  traceCount: Ref<number>
  traceGap: Ref<number>
  groupBuyAmount: Ref<number>
  groupGuaranteeType: Ref<string>
  groupGuaranteeAmount: Ref<number>
  groupOpenType: Ref<string>
  betOrders: Ref<BetOrder[]>
  traceList: Ref<TraceItem[]>
  routeLotteryCode: Readonly<Ref<string>>
  currentLottery: Readonly<Ref<CartLottery | null | undefined>>
  currentSelectedCount: Readonly<Ref<number>>
  currentSelectedGroupCount: Readonly<Ref<number>>
  /**
   * When the page gives no such flag, it is worked out from the chase lines.
   */
  traceAllSelected?: Readonly<Ref<boolean>>
  /** The live period on sale; the lottery's `issue` serves when absent. */
  currentIssueNo?: Readable<string | null | undefined>
  changeMultiple: (delta: number) => void
  /**
   * The optional actions are called with `?.`, so on a page without them the call does nothing.
   */
  addCurrentSelection?: () => void
  openSubmitPopup?: () => void
  openCartDetail?: () => void
  removeBetOrder: (id: string) => void
  changeBetOrderMultiple: (id: string, delta: number) => void
  openConfirmPopup?: () => void
  confirmSubmit?: () => unknown
  changeTraceCount?: (delta: number) => void
  changeTraceGap: (delta: number) => void
  toggleTraceItem: (issue: string) => void
  toggleTraceAll?: () => void
  changeTraceItemMultiple: (issue: string, delta: number) => void
  setTraceSameMultiple?: () => void
  setTraceDoubleMultiple?: () => void
  changeGroupBuy: (delta: number) => void
  refreshTraceListFromPeriods?: () => unknown
}

export interface CartScreenOptions {
  toast?: (text: string, icon?: 'none' | 'success') => void
  /** The wallet for the sheet's footer; the balance call by default. */
  readBalance?: () => Promise<unknown>
  reorder?: ReorderDeps
}

/**
 * Shown until the first balance is read, and again when the latest read fails or tells no balance.
 */
export const UNKNOWN_BALANCE_TEXT = '--'

/** The available balance as yuan text from a balance reply, or null when the reply told none. */
export function availableBalanceText(reply: unknown): string | null {
  // Anything that isn't a record with a record under `data` gives null, so a malformed reply
  // cannot throw here.
  const data = isRecord(reply) ? reply.data : undefined
  // Only an explicit false hides the balance; a reply without the flag is judged by its text
  // alone.
  if (!isRecord(data) || data.balance_known === false) return null
  // The text is passed on as it came, "12876.00" for example. A number or an empty string gives
  // null.
  return typeof data.balance_yuan === 'string' && data.balance_yuan ? data.balance_yuan : null
}

/**
 * Call it in a component's setup or in an effect scope, so that its watchers stop with their
 * owner. Two of them run at once: a sheet that is already open reads the balance, and a waiting
 * reorder payload may replace the cart during this call.
 */
export function useCartScreen(state: CartScreenState, options: CartScreenOptions = {}) {
  // The text comes first and the icon is optional, so a plain notice needs only `say(text)`.
  const say = options.toast ?? ((text: string, icon: 'none' | 'success' = 'none') => platformToast({ title: text, icon }))

  const cartFen = computed(() => cartAmountFen(state.betOrders.value))
  const cartBets = computed(() => cartBetCount(state.betOrders.value))
  const totals = computed(() =>
    submitTotals({
      submitTab: state.submitTab.value,
      betOrders: state.betOrders.value,
      traceList: state.traceList.value,
      groupBuyAmount: state.groupBuyAmount.value,
    }),
  )
  const checkedLines = computed(() => state.traceList.value.filter((line) => line.checked))
  // Outside the chase tab an order covers one period, whatever is ticked in the chase list.
  const traceIssueCount = computed(() => (state.submitTab.value === 'trace' ? checkedLines.value.length : 1))
  // `??` and not `||`: a flag of false from the page is an answer and must not fall through to the
  // lines.
  const allLinesChecked = computed(() => state.traceAllSelected?.value ?? isEveryTraceItemChecked(state.traceList.value))
  const chaseLimit = computed(() => chaseLimitOf(state.currentLottery.value))
  // Only marks the chosen button; the multiples themselves are changed by the page's actions.
  const traceMultipleMode = ref<'same' | 'double'>('same')

  // The cart amount goes in as a function, so the form reads the current amount and not the one at
  // setup.
  const group = useGroupBuyForm(state, () => cartFen.value, (text) => say(text))

  // ---- number keyboard
  const keyboard = ref(createKeyboardState())

  // Reads every ref whatever the target is, so a computed that calls it runs again when one of
  // them changes.
  function storedValue(target: KeyboardTarget): number {
    return getKeyboardTargetValue(target, {
      multiple: state.multiple.value,
      betOrders: state.betOrders.value,
      groupBuyAmount: state.groupBuyAmount.value,
      groupGuaranteeAmount: state.groupGuaranteeAmount.value,
      traceCount: state.traceCount.value,
      traceGap: state.traceGap.value,
      traceList: state.traceList.value,
    })
  }

  /** What the value box of that target shows. */
  function shownValue(type: KeyboardTargetType, ref = ''): string {
    // A new object on each call is fine, because targets are compared by type and reference, not
    // by identity.
    const target = createKeyboardTarget(type, ref)
    return keyboardShownValue(keyboard.value, target, storedValue(target))
  }

  // Follows the keyboard's own target, so while it is open it shows the same text as the box being
  // edited.
  const keyboardHint = computed(() => keyboardShownValue(keyboard.value, keyboard.value.target, storedValue(keyboard.value.target)))

  function openNumberKeyboard(type: KeyboardTargetType, ref = ''): void {
    // The full guarantee is not typed in. Returning before the state is replaced leaves a keyboard
    // that is open on another box as it is.
    if (type === 'groupGuarantee' && state.groupGuaranteeType.value === 'all') return
    // Replaces the whole state, so digits typed for a previous target and not applied are dropped.
    keyboard.value = openKeyboard(createKeyboardTarget(type, ref))
  }

  function closeNumberKeyboard(): void {
    // Closing changes only `visible`; the text and the target stay until the next opening.
    if (keyboard.value.visible) keyboard.value = closeKeyboard(keyboard.value)
  }

  function pressKeyboardKey(key: unknown): void {
    keyboard.value = appendKeyboardDigits(keyboard.value, key)
  }

  function deleteKeyboardDigitNow(): void {
    keyboard.value = deleteKeyboardDigit(keyboard.value)
  }

  /** "完成": the typed value goes into its target, only when a key was pressed. */
  function applyKeyboardValue(): void {
    const { edited, text, target } = keyboard.value
    // Tests `edited` and not the text. Typing 4 and deleting it leaves an empty text that must be
    // stored as 1, while "完成" without a key must leave a stored 7 alone.
    if (edited) {
      // From here the value is a whole number from 1 to 99999, so the cases below need no check
      // for empty or 0.
      const value = parseKeyboardValue(text)
      switch (target.type) {
        case 'order':
          // The matching entry is rebuilt, so its amount follows its multiple: 3 bets at 5 times
          // become 30 yuan. If the entry was removed meanwhile, no id matches and the entries stay
          // as they are.
          state.betOrders.value = state.betOrders.value.map((order) => (order.id === target.orderId ? withOrderMultiple(order, value) : order))
          break
        case 'groupBuy':
          // The group-buy cases hand over the typed text and not `value`, because the form brings
          // the amount into the bounds of the plan.
          group.setGroupBuyAmount(text)
          break
        case 'groupGuarantee':
          group.setGuaranteeAmount(text)
          break
        case 'traceCount': {
          // The keyboard's own maximum is far above a usual chase, so the lottery's limit is
          // applied on top. With a limit of 30, a typed 45 is stored as 30 and the toast names the
          // limit.
          const capped = capChasePeriods({ lottery: state.currentLottery.value, periods: value })
          if (capped < value) say(`最多可追${chaseLimit.value}期`)
          state.traceCount.value = capped
          break
        }
        case 'traceGap':
          state.traceGap.value = value
          break
        case 'traceItem':
          // Gets the ref itself and the cart amount in yuan, hence the conversion from fen.
          setTraceItemMultiple(state.traceList, target.issue, value, fenToYuanNumber(cartFen.value))
          break
        default:
          // Reached for "current", the multiple of the selection that is not in the cart yet.
          state.multiple.value = value
      }
    }
    // Outside the `if`, so "完成" closes the keyboard even when nothing was typed.
    closeNumberKeyboard()
  }

  // ---- footer balance: read each time the sheet opens
  const balanceText = ref(UNKNOWN_BALANCE_TEXT)
  // Opening the sheet twice can leave two reads under way; the order makes sure a late reply to
  // the first doesn't overwrite the second.
  const balanceOrder = createReplyOrder()

  async function refreshBalance(): Promise<void> {
    // The ticket is taken before the call, so it counts the order of the requests and not that of
    // the replies.
    const ticket = balanceOrder.next()
    let text: string | null = null
    try {
      // The call is made inside the `try`, so both a throw and a rejection end as an unknown
      // balance. The callers don't wait for this function and would not catch an error.
      text = availableBalanceText(await (options.readBalance ?? getBalance)())
    } catch {
      text = null
    }
    // When the latest read fails, the placeholder replaces the earlier balance, so an outdated
    // figure isn't left standing.
    if (balanceOrder.accept(ticket)) balanceText.value = text ?? UNKNOWN_BALANCE_TEXT
  }

  watch(
    () => state.showSubmitPopup.value,
    (open) => {
      // Closing the sheet reads nothing and keeps the last text.
      if (open) void refreshBalance()
    },
    { immediate: true },
  )

  // ---- an order placed again
  watch(
    () => state.routeLotteryCode.value,
    () => {
      // Runs at setup and again when the page moves to another lottery, since a payload for
      // another lottery stays stored until its page comes up. `options.reorder` is spread last, so
      // a toast given there replaces this one.
      restoreReorderPayload(state, { toast: (text) => say(text, 'success'), ...options.reorder })
    },
    { immediate: true },
  )

  // ---- actions of the views
  function addSelection(): void {
    // Checked before the page adds the selection, so one above the bet limit never reaches the
    // cart by this way.
    const problem = checkSelectionBetCount({ lottery: state.currentLottery.value, currentSelectedCount: state.currentSelectedCount.value })
    if (problem) {
      say(problem)
      return
    }
    state.addCurrentSelection?.()
  }

  function switchSubmitTab(tab: 'bet' | 'trace' | 'group'): void {
    // A cart of 4 bets is 8 yuan, below the 10 a group buy needs, so the tab stays where it was.
    if (tab === 'group' && group.smallPlan.value) {
      say(SMALL_PLAN_TEXT)
      return
    }
    state.submitTab.value = tab
    // The tab changes at once and the chase lines are refreshed behind it, without waiting.
    if (tab === 'trace') void state.refreshTraceListFromPeriods?.()
  }

  function stepTraceCount(delta: number): void {
    // Checks the count as it would be after the step. With a limit of 2, going from 2 to 3 is
    // refused and going down to 1 passes.
    const problem = checkChasePeriods({ lottery: state.currentLottery.value, periods: state.traceCount.value + delta })
    if (problem) {
      say(problem)
      return
    }
    state.changeTraceCount?.(delta)
  }

  function toggleAllLines(): void {
    // Only ticking every line can go over the limit; when all are ticked already, the toggle
    // clears them and needs no check.
    if (!allLinesChecked.value) {
      const problem = checkChasePeriods({ lottery: state.currentLottery.value, periods: state.traceList.value.length })
      if (problem) {
        say(problem)
        return
      }
    }
    state.toggleTraceAll?.()
  }

  function setTraceMultipleMode(mode: 'same' | 'double'): void {
    traceMultipleMode.value = mode
    if (mode === 'double') state.setTraceDoubleMultiple?.()
    else state.setTraceSameMultiple?.()
  }

  function chooseGuaranteeType(type: GuaranteeKind): void {
    group.chooseGuaranteeType(type)
  }

  /** Why the sheet's mode cannot be placed now; empty when it can. */
  function submitProblem(): string {
    // The order of the checks decides which message the user gets, as only the first problem is
    // returned.
    const tab = state.submitTab.value
    const lottery = state.currentLottery.value
    // Checked again although the tab refuses small plans, because the cart may have shrunk since
    // the tab was chosen.
    if (tab === 'group' && group.smallPlan.value) return SMALL_PLAN_TEXT
    const limits = checkSubmitLimits({ lottery, betOrders: state.betOrders.value, submitTab: tab, traceList: state.traceList.value, traceIssueCount: traceIssueCount.value })
    if (limits) return limits
    // A chase is placed on the periods of its ticked lines, so each of them needs a real issue.
    // The current period and the recruiting deadline don't matter, hence the early return.
    if (tab === 'trace') return checkedLines.value.some((line) => !isRealIssueNo(line.issue)) ? NO_ISSUE_TEXT : ''
    // A page without a live period gives an empty text here, and the lottery's own `issue` is used
    // instead.
    const currentIssueNo = state.currentIssueNo === undefined ? '' : readLive(state.currentIssueNo)
    // A placeholder such as "----期" is not a real issue and counts as none.
    if (!resolveIssueNo(currentIssueNo, lottery)) return NO_ISSUE_TEXT
    // A group buy also needs the time its recruiting ends; 0 means the draw time isn't known yet.
    if (tab === 'group' && getRecruitEndAt(lottery) <= 0) return NO_RECRUIT_END_TEXT
    return ''
  }

  /** "确认投注". */
  function confirmBet(): void {
    // Worked out at the tap, from the cart, the tab and the lottery as they are then. The
    // confirmation opens only when there is no problem.
    const problem = submitProblem()
    if (problem) {
      say(problem)
      return
    }
    state.openConfirmPopup?.()
  }

  // The page state is handed out along with the derived values, so a view needs only this one
  // object. Inside the function `deleteKeyboardDigit` is the imported pure function, which is why
  // the action has another name until here.
  return {
    state,
    cartFen,
    cartBets,
    totals,
    checkedLines,
    traceIssueCount,
    allLinesChecked,
    chaseLimit,
    traceMultipleMode,
    group,
    keyboard,
    keyboardHint,
    shownValue,
    openNumberKeyboard,
    closeNumberKeyboard,
    pressKeyboardKey,
    deleteKeyboardDigit: deleteKeyboardDigitNow,
    applyKeyboardValue,
    balanceText,
    refreshBalance,
    addSelection,
    switchSubmitTab,
    stepTraceCount,
    toggleAllLines,
    setTraceMultipleMode,
    chooseGuaranteeType,
    confirmBet,
  }
}

/**
 * Taken from the return value, so a member added above reaches the views' type by itself.
 */
export type CartScreen = ReturnType<typeof useCartScreen>
