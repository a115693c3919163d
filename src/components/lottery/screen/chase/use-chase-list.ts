// The chase lines of a betting page: rebuilt while the sheet is in chase mode, and the line
// operations the page passes on as its actions.
import { toValue, watch, type Ref } from 'vue'
import { cartAmountFen, fenToYuanNumber, type BetOrder, type SubmitLottery } from '../submission/bet-order'
import type { Readable } from '../submission/live'
import { buildTraceList, type BuildTraceListDeps, type TraceItem } from './trace-list'
import { applyDoubleTraceMultiple, applySameTraceMultiple, stepTraceItemMultiple, toggleAllTraceItems, toggleTraceItem } from './trace-ops'

/**
 * Every cell is read afresh when an action or the watcher runs, so the page hands over the cells
 * themselves. The line actions write to traceList alone.
 */
export interface ChaseListState {
  traceList: Ref<TraceItem[]>
  traceCount: Readable<number>
  traceGap: Readable<number>
  routeLotteryCode: Readable<string>
  currentLottery: Readable<SubmitLottery | null | undefined>
  betOrders: Readable<readonly BetOrder[]>
  submitTab: Readable<string>
  currentIssueNo?: Readable<string | null | undefined>
}

export interface ChaseListOptions extends BuildTraceListDeps {
  /** Rebuild whenever the mode, count, gap, period, lottery or cart changes in chase mode (default on). */
  autoRebuild?: boolean
}

export function useChaseList(state: ChaseListState, options: ChaseListOptions = {}) {
  // Summed when an action runs, so a line is priced by the cart as it stands then. It is handed on
  // in yuan because the line operations turn it back into fen themselves.
  const cartTotal = () => fenToYuanNumber(cartAmountFen(toValue(state.betOrders)))

  function rebuild(): Promise<TraceItem[] | null> {
    return buildTraceList(
      {
        traceList: state.traceList,
        traceCount: state.traceCount,
        traceGap: state.traceGap,
        routeLotteryCode: state.routeLotteryCode,
        currentLottery: state.currentLottery,
        betOrders: state.betOrders,
      },
      options,
    )
  }

  if (options.autoRebuild !== false) {
    // Nothing is built at setup; the first automatic build waits for one of these values to
    // change. The cart counts by its fen total, so an edit that keeps the total starts no rebuild.
    watch(
      [
        () => toValue(state.submitTab),
        () => toValue(state.traceCount),
        () => toValue(state.traceGap),
        () => (state.currentIssueNo === undefined ? '' : toValue(state.currentIssueNo)),
        () => toValue(state.routeLotteryCode),
        () => cartAmountFen(toValue(state.betOrders)),
      ],
      () => {
        // Changes in other modes are skipped without loss: the mode is itself watched, so entering
        // "trace" builds from the current values.
        if (toValue(state.submitTab) === 'trace') void rebuild()
      },
    )
  }

  return {
    rebuild,
    refreshTraceListFromPeriods: rebuild,
    // The operation has already written the new list into traceList, so void drops the returned
    // copy.
    toggleTraceItem: (issue: string) => void toggleTraceItem(state.traceList, issue),
    toggleTraceAll: () => void toggleAllTraceItems(state.traceList),
    changeTraceItemMultiple: (issue: string, delta: number) => void stepTraceItemMultiple(state.traceList, issue, delta, cartTotal()),
    setTraceSameMultiple: () => void applySameTraceMultiple(state.traceList, cartTotal()),
    // With three lines the multiples become 1, 2 and 4, replacing multiples set by hand.
    setTraceDoubleMultiple: () => void applyDoubleTraceMultiple(state.traceList, cartTotal()),
  }
}

export type ChaseList = ReturnType<typeof useChaseList>
