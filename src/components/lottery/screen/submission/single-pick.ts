// The single-pick check: the backend tells which bets fall under the capped-prize rule, and the
// user decides whether to go on.
import { checkSinglePick, type SinglePickCheckRequest } from '@/api/lottery'
import { fenToYuan } from '@/api/money'
import { asRecord, readNumber, toFlag, toText } from '@/utils/lenient'
import { modal } from '@/platform/feedback'
import { buildOrderItems, lotteryCodeOf, lotteryIdOf, wholeAtLeast, type BetOrder, type SubmitLottery } from './bet-order'

export const SINGLE_PICK_TITLE = '单挑模式提示'

export interface SinglePickResult {
  triggered: boolean
  odds_level: string
  /** Fen. */
  max_prize: number
}

export interface SinglePickInput {
  betOrders: readonly Partial<BetOrder>[]
  routeLotteryCode: unknown
  currentLottery: SubmitLottery | null | undefined
  multiple?: unknown
  title?: string
}

export interface SinglePickDeps {
  check?: (body: SinglePickCheckRequest) => Promise<unknown>
  /** Shows the question; true when the user goes on. */
  confirm?: (title: string, text: string) => Promise<boolean>
}

function levelText(level: string): string {
  if (level === 'high') return '100倍以上'
  if (level === 'mid') return '10-100倍'
  return '10倍以下'
}

/** The question for the triggered results (at least one). */
export function singlePickDialogText(triggered: readonly SinglePickResult[]): string {
  const first = triggered[0]
  const more = triggered.length > 1 ? `\n另有 ${triggered.length - 1} 条方案也进入单挑模式。` : ''
  return `当前方案属于单挑模式（${levelText(first.odds_level)}），中奖最高按 ¥${fenToYuan(first.max_prize)} 计算。${more}\n是否继续投注？`
}

export function readSinglePickResults(reply: unknown): SinglePickResult[] {
  const items = asRecord(asRecord(reply).data).items
  if (!Array.isArray(items)) return []
  return items.map((item) => {
    const r = asRecord(item)
    const prize = readNumber(r.max_prize)
    return { triggered: toFlag(r.triggered), odds_level: toText(r.odds_level), max_prize: Number.isNaN(prize) ? 0 : prize }
  })
}

async function askUser(title: string, text: string): Promise<boolean> {
  const answer = await modal({ title, content: text, confirmText: '继续投注', cancelText: '取消', showCancel: true })
  return answer.confirm
}

/** A failure of the check itself: the backend's message, else the fallback. */
export class SinglePickCheckError extends Error {}

/**
 * True to go on, false when the user declined; rejects when the check fails. Without a cart, or
 * without a lottery code and id, there is nothing to check.
 */
export async function checkSinglePickMode(input: SinglePickInput, deps: SinglePickDeps = {}): Promise<boolean> {
  const orders = input.betOrders ?? []
  const code = lotteryCodeOf(input.routeLotteryCode, input.currentLottery)
  const lotteryId = lotteryIdOf(input.currentLottery)
  if (orders.length === 0 || (!code && lotteryId <= 0)) return true
  const multiple = wholeAtLeast(input.multiple, 1)
  const body: SinglePickCheckRequest = {
    ...(lotteryId > 0 ? { lottery_id: lotteryId } : {}),
    lottery_code: code,
    multiple,
    items: buildOrderItems(orders, multiple),
  }
  const reply = await (deps.check ?? checkSinglePick)(body)
  const record = asRecord(reply)
  if (readNumber(record.code) !== 0) throw new SinglePickCheckError(toText(record.msg).trim() || '单挑模式检查失败')
  const triggered = readSinglePickResults(reply).filter((r) => r.triggered)
  if (triggered.length === 0) return true
  try {
    return await (deps.confirm ?? askUser)(input.title || SINGLE_PICK_TITLE, singlePickDialogText(triggered))
  } catch {
    return false
  }
}
