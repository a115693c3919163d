// The submission of a betting page: "确认" in the confirmation places the cart by the sheet's
// mode, once at a time. A request whose outcome is unknown keeps its idempotency key, so
// confirming the same cart again cannot place it twice.
import { readonly, ref, toValue, type Ref } from 'vue'
import { hideLoading, showLoading, toast as platformToast, type ToastOptions } from '@/platform/feedback'
import { submitChase, type ChaseDeps } from '../chase/chase-submit'
import { validateChaseOrders } from '../chase/trace-ops'
import type { TraceItem } from '../chase/trace-list'
import type { BetOrder, SubmitLottery } from './bet-order'
import { createHeldRequests, type HeldRequests } from './held-requests'
import type { Readable } from './live'
import { isUnknownOutcome, submitFailureText } from './outcome'
import { submitBetOrders, type SubmitDeps } from './submit'
import { submitTotals } from './totals'

export interface BetSubmissionState {
  submitTab: Ref<string>
  showSubmitPopup: Ref<boolean>
  showConfirmPopup: Ref<boolean>
  betOrders: Ref<BetOrder[]>
  traceList: Ref<TraceItem[]>
  routeLotteryCode: Readable<string>
  currentLottery: Readable<SubmitLottery | null | undefined>
  /** The live period on sale; the lottery's `issue` serves when absent. */
  currentIssueNo?: Readable<string | null | undefined>
  traceStopOnWin: Readable<boolean>
  groupBuyAmount: Readable<number>
  groupGuaranteeType: Readable<string>
  groupGuaranteeAmount: Readable<number>
  groupOpenType: Readable<string>
}

export interface BetSubmissionOptions {
  /** The requests; the API functions by default. */
  deps?: SubmitDeps & ChaseDeps
  toast?: (options: ToastOptions) => void
  /** Shown while a create request is on its way (the loading overlay by default). */
  sending?: (active: boolean) => void
  /** Money left the wallet: a good moment to read the balance again. */
  onPlaced?: () => void
  /** A request may or may not have placed the order: read the balance before another try. */
  onUnknownOutcome?: (failure: unknown) => void
}

function loadingOverlay(active: boolean): void {
  if (active) showLoading('提交中...')
  else hideLoading()
}

export function useBetSubmission(state: BetSubmissionState, options: BetSubmissionOptions = {}) {
  const toast = options.toast ?? platformToast
  const submitting = ref(false)
  const held: HeldRequests = createHeldRequests()
  const deps = { ...options.deps, held, sending: options.sending ?? loadingOverlay }

  function openSheet(emptyText: string): void {
    if (state.betOrders.value.length === 0) {
      toast({ title: emptyText, icon: 'none' })
      return
    }
    state.showSubmitPopup.value = true
    state.submitTab.value = 'bet'
  }

  function openConfirmPopup(): void {
    const totals = submitTotals({
      submitTab: state.submitTab.value,
      betOrders: state.betOrders.value,
      traceList: state.traceList.value,
      groupBuyAmount: toValue(state.groupBuyAmount),
    })
    if (totals.bets <= 0 || totals.amountFen <= 0) {
      toast({ title: '请先添加投注内容', icon: 'none' })
      return
    }
    if (state.submitTab.value === 'trace') {
      const problem = validateChaseOrders({ betOrders: state.betOrders.value, traceList: state.traceList.value })
      if (problem) {
        toast({ title: problem, icon: 'none' })
        return
      }
    }
    state.showConfirmPopup.value = true
  }

  /** True when the backend placed everything. A second call while one runs does nothing. */
  async function confirmSubmit(): Promise<boolean> {
    if (submitting.value) return false
    submitting.value = true
    state.showConfirmPopup.value = false
    state.showSubmitPopup.value = false
    const tab = state.submitTab.value
    try {
      if (tab === 'trace') {
        const placed = await submitChase(
          {
            betOrders: state.betOrders,
            traceList: state.traceList,
            routeLotteryCode: state.routeLotteryCode,
            currentLottery: state.currentLottery,
            traceStopOnWin: state.traceStopOnWin,
            submitTab: state.submitTab,
          },
          { ...deps, toast, onUnknownOutcome: options.onUnknownOutcome },
        )
        if (placed) options.onPlaced?.()
        return placed
      }
      await submitBetOrders(
        {
          submitTab: tab,
          betOrders: state.betOrders,
          routeLotteryCode: state.routeLotteryCode,
          currentLottery: state.currentLottery,
          currentIssueNo: state.currentIssueNo,
          groupBuyAmount: state.groupBuyAmount,
          groupGuaranteeType: state.groupGuaranteeType,
          groupGuaranteeAmount: state.groupGuaranteeAmount,
          groupOpenType: state.groupOpenType,
        },
        deps,
      )
      toast({ title: tab === 'group' ? '合买发起成功' : '投注成功', icon: 'success' })
      options.onPlaced?.()
      return true
    } catch (err) {
      toast({ title: submitFailureText(err), icon: 'none' })
      if (isUnknownOutcome(err)) options.onUnknownOutcome?.(err)
      return false
    } finally {
      submitting.value = false
    }
  }

  return {
    submitting: readonly(submitting),
    openSubmitPopup: () => openSheet('请先添加选号'),
    openCartDetail: () => openSheet('购物车暂无内容'),
    openConfirmPopup,
    confirmSubmit,
  }
}

export type BetSubmission = ReturnType<typeof useBetSubmission>
