// Placing a self bet or a group-buy plan from the cart. Each step fails with one message and
// leaves the cart as it was; only the backend's yes (`code` 0) empties it.
import { createGroupBuy, createSelfBet, type GroupBuyCreateRequest, type SelfBetCreateRequest } from '@/api/lottery'
import { readNumber } from '@/utils/lenient'
import {
  buildOrderItems,
  cartAmountFen,
  fenToYuanNumber,
  lotteryCodeOf,
  NO_ISSUE_TEXT,
  resolveIssueNo,
  type BetOrder,
  type SubmitLottery,
} from './bet-order'
import { buildGroupBuyPayload, NO_RECRUIT_END_TEXT, validateGroupBuy } from './group-buy'
import { createHeldRequests, intentOf, type HeldRequests } from './held-requests'
import { readLive, writeLive, type Readable, type Writable } from './live'
import { isAnsweredRefusal, unconfirmedReply } from './outcome'
import { checkSinglePickMode, type SinglePickDeps } from './single-pick'

export const DECLINED_TEXT = '已取消投注'
export const GROUP_SINGLE_PICK_TITLE = '合买单挑模式提示'

/** A step refused before anything was sent. */
export interface SubmitRefusal {
  message: string
  /** The user declined at the single-pick question. */
  declined?: boolean
}

function refuse(message: string, declined = false): never {
  const refusal: SubmitRefusal = declined ? { message, declined } : { message }
  throw refusal
}

export interface SubmitDeps extends SinglePickDeps {
  createSelfBet?: (body: SelfBetCreateRequest) => Promise<unknown>
  createGroupBuy?: (body: GroupBuyCreateRequest) => Promise<unknown>
  /** Keeps the key of a request whose outcome is unknown; a fresh key per call without it. */
  held?: HeldRequests
  /** Told while a create request is on its way. */
  sending?: (active: boolean) => void
}

export interface SelfBetInput {
  betOrders: Writable<BetOrder[]>
  routeLotteryCode: Readable<string>
  currentLottery: Readable<SubmitLottery | null | undefined>
  currentIssueNo?: Readable<string | null | undefined>
}

export interface GroupBuyInput extends SelfBetInput {
  groupBuyAmount: Readable<number>
  groupGuaranteeType: Readable<string>
  groupGuaranteeAmount: Readable<number>
  groupOpenType: Readable<string>
}

export interface SubmitBetOrdersInput extends GroupBuyInput {
  submitTab: Readable<string>
}

/** Sends one create request; a plain refusal frees its slot, an unknown outcome keeps the key. */
async function send<B>(deps: SubmitDeps, held: HeldRequests, slot: string, post: (body: B) => Promise<unknown>, body: B, fallback: string): Promise<unknown> {
  let reply: unknown
  deps.sending?.(true)
  try {
    reply = await post(body)
  } catch (err) {
    if (isAnsweredRefusal(err)) held.settle(slot)
    throw err
  } finally {
    deps.sending?.(false)
  }
  if (readNumber((reply as { code?: unknown } | null)?.code) !== 0) throw unconfirmedReply(reply, fallback)
  held.settle(slot)
  return reply
}

export async function submitSelfBet(input: SelfBetInput, deps: SubmitDeps = {}): Promise<unknown> {
  const orders = readLive(input.betOrders) ?? []
  const lottery = readLive(input.currentLottery)
  const code = lotteryCodeOf(readLive(input.routeLotteryCode), lottery)
  if (orders.length === 0) refuse('请先添加选号')
  const issueNo = resolveIssueNo(readLive(input.currentIssueNo), lottery)
  if (!issueNo) refuse(NO_ISSUE_TEXT)
  const goOn = await checkSinglePickMode({ betOrders: orders, routeLotteryCode: code, currentLottery: lottery }, deps)
  if (!goOn) refuse(DECLINED_TEXT, true)
  const held = deps.held ?? createHeldRequests()
  const items = buildOrderItems(orders, 1)
  // the period is not part of the intent: a retry sends the period first confirmed
  const body = held.take('self', intentOf({ code, items }), (key): SelfBetCreateRequest => ({
    lottery_code: code,
    issue_no: issueNo,
    multiple: 1,
    idempotency_key: key,
    items,
  }))
  const reply = await send(deps, held, 'self', deps.createSelfBet ?? createSelfBet, body, '投注失败')
  writeLive(input.betOrders, [])
  return reply
}

export async function submitGroupBuy(input: GroupBuyInput, deps: SubmitDeps = {}): Promise<unknown> {
  const orders = readLive(input.betOrders) ?? []
  const lottery = readLive(input.currentLottery)
  const code = lotteryCodeOf(readLive(input.routeLotteryCode), lottery)
  // the plan is what the items cost, so the shares always match the charge
  const plan = fenToYuanNumber(cartAmountFen(orders))
  const settings = {
    betOrders: orders,
    cartTotalAmount: plan,
    groupBuyAmount: readLive(input.groupBuyAmount),
    groupGuaranteeType: readLive(input.groupGuaranteeType),
    groupGuaranteeAmount: readLive(input.groupGuaranteeAmount),
  }
  const problem = validateGroupBuy(settings)
  if (problem) refuse(problem)
  const payload = buildGroupBuyPayload({
    ...settings,
    routeLotteryCode: code,
    currentLottery: lottery,
    currentIssueNo: readLive(input.currentIssueNo),
    groupOpenType: readLive(input.groupOpenType),
  })
  if (!payload.issue_no) refuse(NO_ISSUE_TEXT)
  if (payload.recruit_end_at <= 0) refuse(NO_RECRUIT_END_TEXT)
  const goOn = await checkSinglePickMode({ betOrders: orders, routeLotteryCode: code, currentLottery: lottery, title: GROUP_SINGLE_PICK_TITLE }, deps)
  if (!goOn) refuse(DECLINED_TEXT, true)
  const held = deps.held ?? createHeldRequests()
  // the period and the deadline are not part of the intent: a retry sends those first confirmed
  const { issue_no: _issue, recruit_end_at: _end, ...intent } = payload
  const body = held.take('group', intentOf(intent), (key): GroupBuyCreateRequest => {
    const { lottery_code: lotteryCode, issue_no: issueNo, multiple, ...rest } = payload
    return { lottery_code: lotteryCode, issue_no: issueNo, multiple, idempotency_key: key, ...rest }
  })
  const reply = await send(deps, held, 'group', deps.createGroupBuy ?? createGroupBuy, body, '发起合买失败')
  writeLive(input.betOrders, [])
  return reply
}

/** A group-buy plan in "group" mode, else a self bet. */
export function submitBetOrders(input: SubmitBetOrdersInput, deps: SubmitDeps = {}): Promise<unknown> {
  return readLive(input.submitTab) === 'group' ? submitGroupBuy(input, deps) : submitSelfBet(input, deps)
}
