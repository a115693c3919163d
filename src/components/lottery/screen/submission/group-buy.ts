// A group-buy plan: the checks before it is offered, and its shares at 100 fen a share.
// Amounts come in yuan and are worked out in whole fen.
import type { GroupBuyCreateRequest } from '@/api/lottery'
import { readNumber } from '@/utils/lenient'
import { buildOrderItems, lotteryCodeOf, resolveIssueNo, yuanToFen, type BetOrder, type SubmitLottery } from './bet-order'

export type GuaranteeType = 'none' | 'part' | 'all'
export type GroupOpenType = 'public' | 'follower' | 'after' | 'secret'

export const SHARE_PRICE_FEN = 100
export const SMALL_PLAN_TEXT = '方案金额至少10元才可发起合买'
export const NO_REST_FOR_PART_TEXT = '剩余未认购金额不足10%，请使用全额保底'
export const NO_RECRUIT_END_TEXT = '本期截止时间未获取，请稍后再试'

/** The least subscription of a plan, also the least partial guarantee: 10% rounded up, at least 1 yuan. */
export function getMinGroupSubscription(plan: unknown): number {
  const fen = yuanToFen(plan)
  if (fen <= 0) return 1
  return Math.max(1, Math.ceil(fen / 1000))
}

/** The plan is too small for a group buy (below 10 yuan). */
export function isSmallPlan(plan: unknown): boolean {
  return yuanToFen(plan) < 1000
}

function isWholeYuan(fen: number): boolean {
  return fen % 100 === 0
}

export interface GroupBuyCheckInput {
  betOrders: readonly Partial<BetOrder>[]
  /** The plan, yuan. */
  cartTotalAmount: unknown
  /** The creator's subscription, yuan. */
  groupBuyAmount: unknown
  groupGuaranteeType: unknown
  groupGuaranteeAmount: unknown
}

/** The first rule the plan breaks, as its message; empty when it may be offered. */
export function validateGroupBuy(input: GroupBuyCheckInput): string {
  const orders = input.betOrders ?? []
  if (orders.length === 0) return '请先添加选号'
  if (orders.some((order) => !String(order?.sign ?? '').trim())) return '当前玩法暂未配置投注标识'
  const plan = yuanToFen(input.cartTotalAmount)
  const subscription = yuanToFen(input.groupBuyAmount)
  const guarantee = yuanToFen(input.groupGuaranteeAmount)
  if (plan <= 0) return '方案金额无效'
  if (plan < 1000) return SMALL_PLAN_TEXT
  if (!isWholeYuan(plan)) return '方案金额必须是1元的整数倍'
  if (subscription <= 0) return '认购金额无效'
  if (!isWholeYuan(subscription)) return '认购金额必须是1元的整数倍'
  if (subscription > plan) return '认购金额不能超过方案金额'
  if (subscription * 10 < plan) return '认购金额至少为总金额的10%'
  if (input.groupGuaranteeType !== 'part') return ''
  const least = getMinGroupSubscription(input.cartTotalAmount)
  const rest = Math.max(0, plan - subscription)
  if (guarantee <= 0) return '请输入保底金额'
  if (!isWholeYuan(guarantee)) return '保底金额必须是1元的整数倍'
  if (rest < least * 100) return NO_REST_FOR_PART_TEXT
  if (guarantee < least * 100) return `部分保底金额至少为总金额的10%，最低${least}元`
  if (guarantee > rest) return '保底金额不能超过未认购金额'
  return ''
}

/**
 * When recruiting ends: the lottery's next draw time, else its draw time; 0 while neither is
 * known (the plan is then not offered rather than given a deadline of our own).
 */
export function getRecruitEndAt(lottery: SubmitLottery | null | undefined): number {
  for (const value of [lottery?.next_draw_time, lottery?.draw_time]) {
    const n = Math.trunc(readNumber(value))
    if (Number.isFinite(n) && n > 0) return n
  }
  return 0
}

const publicStatusOf: Record<string, GroupBuyCreateRequest['public_status']> = { follower: 'follow', after: 'deadline', secret: 'secret' }

export interface GroupBuyPayloadInput extends GroupBuyCheckInput {
  routeLotteryCode: unknown
  currentLottery: SubmitLottery | null | undefined
  currentIssueNo?: unknown
  groupOpenType: unknown
}

/** The plan as sent, without its idempotency key. */
export type GroupBuyPayload = {
  lottery_code: string
  issue_no: string
  multiple: number
  items: GroupBuyCreateRequest['items']
  total_shares: number
  share_price: number
  creator_shares: number
  guarantee_shares: number
  guarantee_amount: number
  recruit_end_at: number
  public_status: GroupBuyCreateRequest['public_status']
}

export function buildGroupBuyPayload(input: GroupBuyPayloadInput): GroupBuyPayload {
  const plan = yuanToFen(input.cartTotalAmount)
  const subscription = yuanToFen(input.groupBuyAmount)
  const guarantee = yuanToFen(input.groupGuaranteeAmount)
  const totalShares = Math.max(1, Math.floor(plan / SHARE_PRICE_FEN))
  const creatorShares = Math.max(1, Math.min(totalShares, Math.floor(subscription / SHARE_PRICE_FEN)))
  const rest = Math.max(0, totalShares - creatorShares)
  const type = input.groupGuaranteeType
  const guaranteeShares = type === 'all' ? rest : type === 'part' ? Math.max(0, Math.min(rest, Math.floor(guarantee / SHARE_PRICE_FEN))) : 0
  return {
    lottery_code: lotteryCodeOf(input.routeLotteryCode, input.currentLottery),
    issue_no: resolveIssueNo(input.currentIssueNo, input.currentLottery),
    multiple: 1,
    items: buildOrderItems(input.betOrders, 1),
    total_shares: totalShares,
    share_price: SHARE_PRICE_FEN,
    creator_shares: creatorShares,
    guarantee_shares: guaranteeShares,
    guarantee_amount: guaranteeShares * SHARE_PRICE_FEN,
    recruit_end_at: getRecruitEndAt(input.currentLottery),
    public_status: publicStatusOf[String(input.groupOpenType)] ?? 'public',
  }
}
