// Placing a chase: one plan per cart entry, posted one after another. Each entry's plan carries
// a key of its own, kept while its outcome is unknown, so a retry cannot create it twice; the
// entries created before a failure leave the cart, so a retry posts only the rest.
import { createChase, type ChaseCreateIssue, type ChaseCreateRequest } from '@/api/lottery'
import { readNumber } from '@/utils/lenient'
import { toast as platformToast, type ToastOptions } from '@/platform/feedback'
import {
  BET_PRICE_FEN,
  isRealIssueNo,
  lotteryCodeOf,
  lotteryIdOf,
  NO_ISSUE_TEXT,
  wholeAtLeast,
  type BetOrder,
  type SubmitLottery,
} from '../submission/bet-order'
import { createHeldRequests, intentOf, type HeldRequests } from '../submission/held-requests'
import { readLive, writeLive, type Readable, type Writable } from '../submission/live'
import { isAnsweredRefusal, isUnknownOutcome, submitFailureText, unconfirmedReply } from '../submission/outcome'
import { checkSinglePickMode, type SinglePickDeps } from '../submission/single-pick'
import { getCheckedTraceItems, validateChaseOrders } from './trace-ops'
import type { TraceItem } from './trace-list'

export const CHASE_SINGLE_PICK_TITLE = '追号单挑模式提示'
export const CHASE_DONE_TEXT = '追号创建成功'
export const CHASE_FAILED_TEXT = '追号失败，请重试'

/**
 * The live state of the screen. A submission reads it and, once plans are created, writes the
 * cart, the lines and the tab back.
 */
export interface ChaseInput {
  betOrders: Writable<BetOrder[]>
  traceList: Writable<TraceItem[]>
  routeLotteryCode: Readable<string>
  currentLottery: Readable<SubmitLottery | null | undefined>
  traceStopOnWin: Readable<boolean>
  submitTab?: Writable<string>
}

/**
 * Replaceable collaborators, each optional. The same object is handed on to checkSinglePickMode,
 * which takes its own dependencies from it.
 */
export interface ChaseDeps extends SinglePickDeps {
  createChase?: (body: ChaseCreateRequest) => Promise<unknown>
  toast?: (options: ToastOptions) => void
  /**
   * Pass one store that outlives the call if a retry is to reuse its key; the fallback is created
   * anew for each submission.
   */
  held?: HeldRequests
  /**
   * Called with true before each post and false after it, so it switches once per cart entry, not
   * once per chase.
   */
  sending?: (active: boolean) => void
  /** A plan may or may not have been created. */
  onUnknownOutcome?: (failure: unknown) => void
}

/** One plan as sent, without its idempotency key. */
export type ChasePlanBody = {
  /**
   * Left out when lotteryIdOf gives no positive id.
   */
  lottery_id?: number
  lottery_code: string
  play_code: string
  bet_content: string
  /**
   * The first issue's combined multiple, not the entry's own; the other issues carry theirs in
   * `issues`.
   */
  multiple: number
  bet_count: number
  /**
   * In fen, for the first issue only; it is not the total of the plan.
   */
  amount_per_issue: number
  issue_list: string[]
  issues: ChaseCreateIssue[]
  stop_on_win: boolean
}

/** The plan of one cart entry over the chosen lines (in list order). */
export function buildChasePlan(order: BetOrder, lines: readonly TraceItem[], lottery: SubmitLottery | null | undefined, code: string, stopOnWin: boolean): ChasePlanBody {
  const m = wholeAtLeast(order.multiple, 1)
  const b = wholeAtLeast(order.count, 1)
  const issues: ChaseCreateIssue[] = lines.map((line) => {
    // The entry's multiple and the line's compound: an entry at 2 on a line at 2 is sent at 4,
    // which for one bet at 200 fen is 800.
    const multiple = m * wholeAtLeast(line.multiple, 1)
    return { issue_no: line.issue, multiple, amount_per_issue: BET_PRICE_FEN * b * multiple }
  })
  const lotteryId = lotteryIdOf(lottery)
  return {
    ...(lotteryId > 0 ? { lottery_id: lotteryId } : {}),
    lottery_code: code,
    play_code: String(order.sign ?? ''),
    bet_content: String(order.bet_content || order.display || ''),
    multiple: issues[0]?.multiple ?? m,
    bet_count: b,
    amount_per_issue: issues[0]?.amount_per_issue ?? BET_PRICE_FEN * b * m,
    issue_list: issues.map((issue) => issue.issue_no),
    issues,
    stop_on_win: Boolean(stopOnWin),
  }
}

/**
 * Names the entry's place in the held requests. The id comes first because positions shift: when A
 * leaves the cart, B moves from index 1 to 0 but stays `chase:B`.
 */
function slotOf(order: BetOrder, index: number): string {
  return `chase:${order.id || `#${index}`}`
}

/**
 * True when every plan was created. Shows its own toasts; the cart and the lines stay unless all
 * plans were created, except that entries already created leave the cart.
 */
export async function submitChase(input: ChaseInput, deps: ChaseDeps = {}): Promise<boolean> {
  const toast = deps.toast ?? platformToast
  const orders = readLive(input.betOrders) ?? []
  const lines = readLive(input.traceList) ?? []
  // An empty string means the cart and the lines can be submitted.
  const problem = validateChaseOrders({ betOrders: orders, traceList: lines })
  if (problem) {
    toast({ title: problem, icon: 'none' })
    return false
  }
  const chosen = getCheckedTraceItems(lines)
  // One placeholder period among the ticked lines stops the whole chase, before the check or any
  // post goes out.
  if (chosen.some((line) => !isRealIssueNo(line.issue))) {
    toast({ title: NO_ISSUE_TEXT, icon: 'none' })
    return false
  }
  const lottery = readLive(input.currentLottery)
  const code = lotteryCodeOf(readLive(input.routeLotteryCode), lottery)
  // The highest multiple among the ticked lines; unticked ones do not count.
  const top = Math.max(1, ...chosen.map((line) => wholeAtLeast(line.multiple, 1)))
  try {
    // Copies made for the check alone, so the cart keeps its own multiples. Checking at the top
    // multiple covers the largest stake in one request: entries at 1 and 2 with a top of 2 are
    // checked at 2 and 4.
    const checked = orders.map((order) => ({ ...order, multiple: wholeAtLeast(order.multiple, 1) * top }))
    const goOn = await checkSinglePickMode({ betOrders: checked, routeLotteryCode: code, currentLottery: lottery, title: CHASE_SINGLE_PICK_TITLE }, deps)
    // The user declined, so there is no toast, and the cart and lines stay.
    if (!goOn) return false
  } catch (err) {
    // A check that fails also ends the chase; nothing has been posted at this point.
    toast({ title: submitFailureText(err, CHASE_FAILED_TEXT), icon: 'none' })
    return false
  }

  const held = deps.held ?? createHeldRequests()
  const post = deps.createChase ?? createChase
  const stopOnWin = Boolean(readLive(input.traceStopOnWin))
  // Slots of the plans confirmed in this run; the failure branch uses them to trim the cart and to
  // count.
  const created = new Set<string>()
  // Each post is awaited before the next starts, and the first failure returns, so later entries
  // are not sent after it.
  for (const [index, order] of orders.entries()) {
    const plan = buildChasePlan(order, chosen, lottery, code, stopOnWin)
    const slot = slotOf(order, index)
    // The intent is taken from the plan without its key. Retrying an unchanged plan whose slot is
    // still held therefore yields the same body and key instead of a new one.
    const body = held.take(slot, intentOf(plan), (key): ChaseCreateRequest => ({ ...plan, idempotency_key: key }))
    try {
      deps.sending?.(true)
      let reply: unknown
      try {
        reply = await post(body)
      } finally {
        // In a finally block, so the sending state is also cleared when the post rejects.
        deps.sending?.(false)
      }
      // A resolved reply is not yet a success: a missing, unreadable or non-zero code is thrown
      // here and handled by the catch below like a rejected post.
      if (readNumber((reply as { code?: unknown } | null)?.code) !== 0) throw unconfirmedReply(reply, '追号失败')
      held.settle(slot)
      created.add(slot)
    } catch (err) {
      // A definite refusal releases the key. With an unknown outcome the slot stays held, since
      // the plan may exist and the retry must carry the same key.
      if (isAnsweredRefusal(err)) held.settle(slot)
      if (isUnknownOutcome(err)) deps.onUnknownOutcome?.(err)
      const reason = submitFailureText(err, CHASE_FAILED_TEXT)
      if (created.size > 0) {
        // Filters the orders with the same indexes the loop used, so the slots match. The lines
        // are left alone, because the retry needs them for the remaining entries.
        writeLive(input.betOrders, orders.filter((o, i) => !created.has(slotOf(o, i))))
        toast({ title: `已创建${created.size}个追号方案，${reason}`, icon: 'none' })
      } else {
        toast({ title: reason, icon: 'none' })
      }
      return false
    }
  }
  // Reached only when no entry failed, so the cart and lines can be emptied together.
  writeLive(input.betOrders, [])
  writeLive(input.traceList, [])
  writeLive(input.submitTab, 'bet')
  toast({ title: CHASE_DONE_TEXT, icon: 'success' })
  return true
}
