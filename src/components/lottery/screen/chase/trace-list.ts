// The chase lines: the periods a chase places the cart on, each with a multiple of its own.
// Built from the backend's upcoming periods, else counted on from the current period number.
import { isRef } from 'vue'
import { getPeriodList, type PeriodListQuery } from '@/api/lottery'
import { asRecord, firstFilled, readNumber, toText } from '@/utils/lenient'
import { logLine } from '@/platform/log'
import { failureMessage } from '@/utils/records'
import { cartAmountFen, isRealIssueNo, lotteryCodeOf, stripIssueSuffix, wholeAtLeast, yuanToFen, type BetOrder, type SubmitLottery } from '../submission/bet-order'
import { readLive, writeLive, type Readable, type Writable } from '../submission/live'

/** One chase line (a period). */
export interface TraceItem {
  /** The period number. */
  issue: string
  /** Set on the first line only. */
  current: boolean
  /** The line takes part in the chase. */
  checked: boolean
  /** At least 1. */
  multiple: number
  /** Yuan: the cart's amount times the multiple. */
  amount: number
  /** Unix seconds, 0 when the list had none. */
  draw_time: number
}

export interface ChasePeriod {
  period_no: string
  draw_time: number
}

/** The largest multiple a chase line takes, the number keyboard's maximum. */
export const TRACE_MULTIPLE_MAX = 99999
export const MAX_PERIOD_REQUEST = 150

const TAG = 'components/lottery/screen/chase/trace-list.ts'

/** The periods of a period-list reply, wherever the backend put them. */
export function extractPeriodList(reply: unknown): ChasePeriod[] {
  const body = asRecord(reply)
  const data = body.data
  const inner = asRecord(asRecord(data).data)
  const candidates = [data, asRecord(data).periods, asRecord(data).list, inner.periods, inner.list]
  const list = candidates.find(Array.isArray) as unknown[] | undefined
  return (list ?? []).map((entry) => {
    const e = asRecord(entry)
    const time = readNumber(firstFilled(e.draw_time, e.next_draw_time))
    return { period_no: toText(firstFilled(e.period_no, e.issue_no, e.issue)).trim(), draw_time: Number.isNaN(time) ? 0 : time }
  })
}

/**
 * Periods counted on from `issue`: the digits after its last "-" go up by one per period,
 * keeping their width ("A-0098" → "A-0099", "A-0100"). Worked on the text, so long numbers stay exact.
 */
export function generateFallbackPeriods(issue: unknown, count: unknown = 10): ChasePeriod[] {
  const text = toText(issue).trim()
  if (!text) return []
  const wanted = wholeAtLeast(count, 1, 10)
  const cut = text.lastIndexOf('-') + 1
  const prefix = text.slice(0, cut)
  const tail = text.slice(cut)
  if (!/^\d+$/.test(tail)) return [{ period_no: text, draw_time: 0 }]
  const start = BigInt(tail)
  return Array.from({ length: wanted }, (_, i) => ({
    period_no: `${prefix}${(start + BigInt(i)).toString().padStart(tail.length, '0')}`,
    draw_time: 0,
  }))
}

/** How many periods to ask for: enough for the count and gap, 10 to 150. */
export function periodRequestCount(traceCount: unknown, traceGap: unknown): number {
  const count = wholeAtLeast(traceCount, 1)
  const gap = wholeAtLeast(traceGap, 1)
  return Math.min(MAX_PERIOD_REQUEST, Math.max(10, count * gap + 5))
}

export function lineAmount(cartFen: number, multiple: number): number {
  return (cartFen * multiple) / 100
}

export function clampTraceMultiple(value: number): number {
  return Math.min(TRACE_MULTIPLE_MAX, Math.max(1, Math.trunc(value) || 1))
}

export interface TracePlanInput {
  periods: readonly ChasePeriod[]
  /** The current period number, without "期". */
  current: string
  traceCount: unknown
  traceGap: unknown
  /** Fen of the cart. */
  cartFen: number
  /** The lines before this rebuild: periods still listed keep their tick and multiple. */
  previous?: readonly TraceItem[]
}

/** The lines from the current period on, every `gap`-th period, `count` of them at most. */
export function planTraceLines(input: TracePlanInput): TraceItem[] {
  const count = wholeAtLeast(input.traceCount, 1)
  const gap = wholeAtLeast(input.traceGap, 1)
  const found = input.current ? input.periods.findIndex((p) => p.period_no === input.current) : -1
  const start = Math.max(0, found)
  const kept = new Map((input.previous ?? []).map((line) => [line.issue, line]))
  const lines: TraceItem[] = []
  for (let k = 0; k < count; k++) {
    const period = input.periods[start + k * gap]
    if (!period || !period.period_no) break
    const before = kept.get(period.period_no)
    const multiple = before ? clampTraceMultiple(before.multiple) : 1
    lines.push({
      issue: period.period_no,
      current: k === 0,
      checked: before ? Boolean(before.checked) : true,
      multiple,
      amount: lineAmount(input.cartFen, multiple),
      draw_time: period.draw_time || 0,
    })
  }
  return lines
}

export interface BuildTraceListInput {
  traceList: Writable<TraceItem[]>
  traceCount: Readable<number>
  traceGap: Readable<number>
  routeLotteryCode: Readable<string>
  currentLottery: Readable<SubmitLottery | null | undefined>
  /** Yuan; used when `betOrders` is not given. */
  cartTotalAmount?: Readable<number>
  /** The cart: the lines' amounts are then what the chase charges. */
  betOrders?: Readable<readonly BetOrder[]>
}

export interface BuildTraceListDeps {
  fetchPeriods?: (query: PeriodListQuery) => Promise<unknown>
}

/** The latest rebuild of each list: only its reply may fill the list. */
const latestBuild = new WeakMap<object, number>()

function cartFenOf(input: BuildTraceListInput): number {
  if (input.betOrders !== undefined) return cartAmountFen(readLive(input.betOrders))
  return yuanToFen(readLive(input.cartTotalAmount ?? 0))
}

/**
 * Rebuilds the chase lines. Only the latest rebuild of a list fills it; lines are never made up
 * from a placeholder period ("----期"). Resolves with the lines it wrote, or null when it wrote none.
 */
export async function buildTraceList(input: BuildTraceListInput, deps: BuildTraceListDeps = {}): Promise<TraceItem[] | null> {
  const lottery = readLive(input.currentLottery) ?? {}
  const code = lotteryCodeOf(readLive(input.routeLotteryCode), lottery)
  if (!code) return null
  const owner = isRef(input.traceList) ? input.traceList : null
  const ticket = (owner ? latestBuild.get(owner) ?? 0 : 0) + 1
  if (owner) latestBuild.set(owner, ticket)

  const wanted = periodRequestCount(readLive(input.traceCount), readLive(input.traceGap))
  let periods: ChasePeriod[] = []
  try {
    periods = extractPeriodList(await (deps.fetchPeriods ?? getPeriodList)({ code, count: wanted }))
  } catch (err) {
    logLine('warn', TAG, '[追号] 获取期号列表失败，使用当前期号兜底生成', failureMessage(err))
  }
  if (owner && latestBuild.get(owner) !== ticket) return null

  const current = stripIssueSuffix((readLive(input.currentLottery) ?? {}).issue)
  if (periods.length === 0 && isRealIssueNo(current)) periods = generateFallbackPeriods(current, wanted)
  if (periods.length === 0) return null
  const lines = planTraceLines({
    periods,
    current,
    traceCount: readLive(input.traceCount),
    traceGap: readLive(input.traceGap),
    cartFen: cartFenOf(input),
    previous: readLive(input.traceList) ?? [],
  })
  writeLive(input.traceList, lines)
  return lines
}
