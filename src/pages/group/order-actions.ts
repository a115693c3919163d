// The four confirmed actions of the own-order detail: cancel a self bet, cancel a group plan,
// withdraw one chase issue, stop a chase. One pattern for all: ids, a confirmation, the loading
// overlay while the request runs, and only `code` 0 counts as done. One action at a time: a
// second tap while a confirmation is open or a request runs does nothing. Each cancel refunds
// money, so it carries an idempotency key kept for the same intent while its outcome is unclear.
import { cancelChaseIssue, cancelGroupOrder, cancelSelfOrder, stopChasePlan } from '@/api/lottery-orders'
import { createIdempotencyKey } from '@/api/idempotency'
import type { ApiEnvelope } from '@/api/client'
import { subscribeOutcome } from '@/components/group/subscribe-dialog'
import { asRecord, firstFilled, toNumber, toText } from '@/utils/lenient'
import { failureMessage } from '@/utils/records'
import type { LotteryOrder } from './order-records'

export type OrderActionName = 'cancelSelfOrder' | 'cancelGroupOrder' | 'cancelChaseIssue' | 'stopChasePlan'

export interface ActionTexts {
  missing: string
  title: string
  content: string
  busy: string
  success: string
  failure: string
}

export interface SelfCancelIds { order_id: number }
export interface GroupCancelIds { group_order_id?: number; order_no?: string }
export interface ChaseIssueIds { plan_id: number; issue_no: string }
export interface ChaseStopIds { plan_id: number }

export type PreparedAction =
  | { name: 'cancelSelfOrder'; body: SelfCancelIds; texts: ActionTexts }
  | { name: 'cancelGroupOrder'; body: GroupCancelIds; texts: ActionTexts }
  | { name: 'cancelChaseIssue'; body: ChaseIssueIds; texts: ActionTexts }
  | { name: 'stopChasePlan'; body: ChaseStopIds; texts: ActionTexts }

const WITHDRAW_MISSING_TEXT = '缺少追号期号信息'
const firstId = (...values: unknown[]) => toNumber(firstFilled(...values), 0)

/** `order_id`: the self order's id, else the order's `ref_id`. */
export function selfCancelIds(order: LotteryOrder): SelfCancelIds | null {
  const id = firstId(asRecord(order.self_order).id, order.ref_id)
  return id > 0 ? { order_id: id } : null
}

/** The plan's id (else `ref_id`) and the order number (else the page key); each left out when missing. */
export function groupCancelIds(order: LotteryOrder, pageKey: string): GroupCancelIds | null {
  const id = firstId(asRecord(order.group_order).id, asRecord(order.group).id, order.ref_id)
  const orderNo = toText(firstFilled(order.order_no, pageKey))
  if (!(id > 0) && !orderNo) return null
  const body: GroupCancelIds = {}
  if (id > 0) body.group_order_id = id
  if (orderNo) body.order_no = orderNo
  return body
}

export function chasePlanId(order: LotteryOrder): number {
  return firstId(asRecord(order.chase_plan).id, asRecord(order.chase).id, order.ref_id)
}

/** The plan and the tapped line's issue; a line shown without an issue ("—") gives none. */
export function chaseIssueIds(order: LotteryOrder, issueNo: unknown): ChaseIssueIds | null {
  const planId = chasePlanId(order)
  const issue = toText(issueNo).trim()
  if (!(planId > 0) || !issue || issue === '—') return null
  return { plan_id: planId, issue_no: issue }
}

export function chaseStopIds(order: LotteryOrder): ChaseStopIds | null {
  const planId = chasePlanId(order)
  return planId > 0 ? { plan_id: planId } : null
}

export const actionTexts: Record<OrderActionName, ActionTexts> = {
  cancelSelfOrder: {
    missing: '缺少订单ID', title: '温馨提示', content: '确定要撤销这笔自购订单吗？',
    busy: '撤单中...', success: '撤单成功', failure: '撤单失败',
  },
  cancelGroupOrder: {
    missing: '缺少合买订单ID', title: '温馨提示', content: '确定要撤销这笔合买订单吗？撤单后将按购买金额退回给所有参与用户。',
    busy: '撤单中...', success: '撤单成功，已退款', failure: '撤单失败',
  },
  cancelChaseIssue: {
    missing: WITHDRAW_MISSING_TEXT, title: '撤回期号', content: '',
    busy: '撤回中...', success: '撤回成功', failure: '撤回追号期号失败',
  },
  stopChasePlan: {
    missing: '缺少追号计划ID', title: '温馨提示', content: '确定要撤销整笔追号计划吗？',
    busy: '撤销整单中...', success: '撤销追号成功', failure: '撤销追号失败',
  },
}

export type ActionTarget =
  | { name: 'cancelSelfOrder' }
  | { name: 'cancelGroupOrder'; pageKey: string }
  | { name: 'cancelChaseIssue'; issueNo: unknown }
  | { name: 'stopChasePlan' }

/** The request of an action on the order, or the missing-id text when its ids are missing. */
export function prepareAction(order: LotteryOrder, target: ActionTarget): PreparedAction | { missing: string } {
  const texts = actionTexts[target.name]
  const missing = { missing: texts.missing }
  switch (target.name) {
    case 'cancelSelfOrder': {
      const body = selfCancelIds(order)
      return body ? { name: target.name, body, texts } : missing
    }
    case 'cancelGroupOrder': {
      const body = groupCancelIds(order, target.pageKey)
      return body ? { name: target.name, body, texts } : missing
    }
    case 'cancelChaseIssue': {
      const body = chaseIssueIds(order, target.issueNo)
      return body ? { name: target.name, body, texts: { ...texts, content: `确定撤回 ${body.issue_no} 期未出票追号吗？` } } : missing
    }
    case 'stopChasePlan': {
      const body = chaseStopIds(order)
      return body ? { name: target.name, body, texts } : missing
    }
  }
}

function sendAction(action: PreparedAction, idempotency_key: string): Promise<ApiEnvelope> {
  switch (action.name) {
    case 'cancelSelfOrder': return cancelSelfOrder({ ...action.body, idempotency_key })
    case 'cancelGroupOrder': return cancelGroupOrder({ ...action.body, idempotency_key })
    case 'cancelChaseIssue': return cancelChaseIssue({ ...action.body, idempotency_key })
    case 'stopChasePlan': return stopChasePlan({ ...action.body, idempotency_key })
  }
}

/** The reply's `msg`, else the failure's message, else the action's own failure text. */
export function actionFailureText(result: { reply: unknown } | { failure: unknown }, fallback: string): string {
  const body = 'reply' in result ? result.reply : asRecord(result.failure).data
  const msg = toText(asRecord(body).msg).trim()
  if (msg) return msg
  return 'failure' in result ? failureMessage(result.failure, fallback) : fallback
}

/** One key per intent (action and ids), kept until the backend has plainly answered. */
export function createActionKeys(newKey: () => string = createIdempotencyKey) {
  let held: { intent: string; key: string } | null = null
  return {
    keyFor(action: PreparedAction): string {
      const intent = `${action.name}|${JSON.stringify(action.body)}`
      if (!held || held.intent !== intent) held = { intent, key: newKey() }
      return held.key
    },
    settle(): void {
      held = null
    },
  }
}

export interface ActionRunnerDeps {
  confirm: (title: string, content: string) => Promise<boolean>
  toast: (title: string, icon?: 'none' | 'success') => void
  showOverlay: (title: string) => void
  hideOverlay: () => void
  /** Reads the order again: after a success, or silently when the outcome is unclear. */
  reload: (options: { silent: boolean }) => unknown
  send?: (action: PreparedAction, idempotencyKey: string) => Promise<ApiEnvelope>
}

export type ActionOutcome = 'missing' | 'cancelled' | 'success' | 'refused' | 'unclear' | 'busy'

export function createOrderActionRunner(deps: ActionRunnerDeps) {
  const keys = createActionKeys()
  const send = deps.send ?? sendAction
  let busy = false

  async function perform(action: PreparedAction): Promise<ActionOutcome> {
    if (!(await deps.confirm(action.texts.title, action.texts.content))) return 'cancelled'
    deps.showOverlay(action.texts.busy)
    let result: { reply: unknown } | { failure: unknown }
    try {
      result = { reply: await send(action, keys.keyFor(action)) }
    } catch (err) {
      result = { failure: err ?? {} }
    }
    deps.hideOverlay()
    const outcome = subscribeOutcome(result)
    if (outcome === 'success') {
      keys.settle()
      deps.toast(action.texts.success, 'success')
      await deps.reload({ silent: false })
      return 'success'
    }
    deps.toast(actionFailureText(result, action.texts.failure))
    if (outcome === 'refused') {
      keys.settle()
      return 'refused'
    }
    // it may have gone through: show the order as the backend now has it
    await deps.reload({ silent: true })
    return 'unclear'
  }

  /** Runs the action unless one is running; the ids are checked before any dialog. */
  async function run(prepared: PreparedAction | { missing: string }): Promise<ActionOutcome> {
    if (busy) return 'busy'
    if ('missing' in prepared) {
      deps.toast(prepared.missing)
      return 'missing'
    }
    busy = true
    try {
      return await perform(prepared)
    } finally {
      busy = false
    }
  }

  /** For other actions of the page (the reorder) that must not overlap these. */
  async function exclusive(task: () => unknown): Promise<boolean> {
    if (busy) return false
    busy = true
    try {
      await task()
      return true
    } finally {
      busy = false
    }
  }

  return { run, exclusive, isBusy: () => busy }
}

export type OrderActionRunner = ReturnType<typeof createOrderActionRunner>
