// Joining a group-buy plan by whole shares: the share count's rules and one subscription at a
// time. A confirmation whose outcome is unclear (no reply, an unreadable one, "processing") may
// have bought the shares: it keeps its idempotency key, so confirming the same count again
// cannot buy twice, and the plan is read again before another try. A plain refusal, another
// count or a new opening of the dialog takes a fresh key.
import { computed, ref, watch } from 'vue'
import { createIdempotencyKey, subscribeGroupOrder } from '@/api'
import { readNumber, toNumber, toText } from '@/utils/lenient'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { isUnclearFailure } from '@/utils/network'
import { failureMessage, isRecord } from '@/utils/records'

export const NOT_SUBSCRIBABLE_TEXT = '当前方案不可认购'
export const MISSING_ID_TEXT = '缺少合买订单ID'
export const SUBSCRIBE_FAILED_TEXT = '认购失败'
export const UNKNOWN_RESULT_TEXT = '认购结果未知，再次确认不会重复认购'

/**
 * The count as a whole number of at least 1 (empty, zero, negative or not a number read as 1;
 * a fraction is cut), at most the remaining shares while any remain.
 */
export function clampShareCount(count: unknown, remaining: unknown): number {
  const value = Math.trunc(readNumber(count))
  const shares = Number.isNaN(value) || value < 1 ? 1 : value
  const left = toNumber(remaining, 0)
  return left > 0 && shares > left ? Math.trunc(left) : shares
}

/** "-" or "+": an empty count counts as 1. */
export function stepShareCount(count: unknown, delta: number, remaining: unknown): number {
  const base = toText(count).trim() === '' ? 1 : readNumber(count)
  return clampShareCount(base + delta, remaining)
}

/** The amount of the count as typed (0 when empty), in fen. */
export function shareAmountFen(count: unknown, sharePrice: unknown): number {
  const shares = readNumber(count)
  return Number.isNaN(shares) ? 0 : Math.round(shares * toNumber(sharePrice, 0))
}

export type SubscribeOutcome = 'success' | 'refused' | 'unclear'

const isZero = (code: unknown) => code === 0 || code === '0'

/**
 * What the reply (or the failure) says about the money. Only `code` 0 bought the shares; a
 * failure record with another code is a refusal unless it is a server error; anything else
 * (no reply, an unreadable one, no code, a success-like code that is not 0) leaves it open.
 */
export function subscribeOutcome(result: { reply: unknown } | { failure: unknown }): SubscribeOutcome {
  if ('reply' in result) return isRecord(result.reply) && isZero(result.reply.code) ? 'success' : 'unclear'
  const failure = result.failure
  if (!isRecord(failure)) return 'unclear'
  if (failure.kind === 'no-login' || failure.kind === 'expired') return 'refused'
  if (isUnclearFailure(failure)) return 'unclear'
  const status = failure.statusCode
  if (typeof status !== 'number' || status < 200 || status >= 500) return 'unclear'
  const body = failure.data
  if (!isRecord(body) || body.code === undefined || body.code === null || body.code === '') return 'unclear'
  return isZero(body.code) || String(body.code) === '200' ? 'unclear' : 'refused'
}

/** The reply's `msg`, else the failure's message, else "认购失败". */
export function subscribeFailureText(result: { reply: unknown } | { failure: unknown }): string {
  const body = 'reply' in result ? result.reply : isRecord(result.failure) ? result.failure.data : undefined
  const msg = isRecord(body) ? toText(body.msg).trim() : ''
  if (msg) return msg
  return 'failure' in result ? failureMessage(result.failure, SUBSCRIBE_FAILED_TEXT) : SUBSCRIBE_FAILED_TEXT
}

export interface SubscribeIntent {
  groupOrderId: number
  shares: number
}

/** One key per intent: the same plan and count get the same key until `settle` or another intent. */
export function createSubscriptionKeys(newKey: () => string = createIdempotencyKey) {
  let held: (SubscribeIntent & { key: string }) | null = null
  return {
    keyFor(intent: SubscribeIntent): string {
      if (!held || held.groupOrderId !== intent.groupOrderId || held.shares !== intent.shares) held = { ...intent, key: newKey() }
      return held.key
    },
    settle(): void {
      held = null
    },
  }
}

export interface GroupSubscriptionOptions {
  remaining: () => unknown
  groupOrderId: () => unknown
  /** Reads the plan again: after a success (not silent), after an unclear outcome (silent). */
  reload: (options: { silent: boolean }) => unknown
}

export function createGroupSubscription(options: GroupSubscriptionOptions) {
  const open = ref(false)
  const countText = ref('1')
  const submitting = ref(false)
  /** The plan is being read again after an unclear outcome. */
  const checking = ref(false)
  const unclear = ref(false)
  const keys = createSubscriptionKeys()

  const busy = computed(() => submitting.value || checking.value)
  const notice = computed(() => (unclear.value ? UNKNOWN_RESULT_TEXT : ''))

  // another count is another intent: the notice no longer speaks of it
  watch(countText, () => {
    if (!submitting.value) unclear.value = false
  })

  function openDialog(): void {
    countText.value = '1'
    unclear.value = false
    keys.settle()
    open.value = true
  }

  function close(): void {
    if (busy.value) return
    open.value = false
  }

  function step(delta: number): void {
    countText.value = String(stepShareCount(countText.value, delta, options.remaining()))
  }

  async function confirm(): Promise<void> {
    if (busy.value) return
    const shares = clampShareCount(countText.value, options.remaining())
    countText.value = String(shares)
    const id = toNumber(options.groupOrderId(), 0)
    if (!(id > 0)) {
      toast({ title: MISSING_ID_TEXT, icon: 'none' })
      return
    }
    submitting.value = true
    showLoading('认购中...')
    let result: { reply: unknown } | { failure: unknown }
    try {
      result = { reply: await subscribeGroupOrder({ group_order_id: id, shares, idempotency_key: keys.keyFor({ groupOrderId: id, shares }) }) }
    } catch (err) {
      result = { failure: err ?? {} }
    }
    hideLoading()
    const outcome = subscribeOutcome(result)
    if (outcome === 'success') {
      keys.settle()
      unclear.value = false
      submitting.value = false
      open.value = false
      toast({ title: '认购成功', icon: 'success' })
      void options.reload({ silent: false })
      return
    }
    toast({ title: subscribeFailureText(result), icon: 'none' })
    if (outcome === 'refused') {
      keys.settle()
      unclear.value = false
      submitting.value = false
      return
    }
    unclear.value = true
    checking.value = true
    submitting.value = false
    try {
      await options.reload({ silent: true })
    } finally {
      checking.value = false
    }
  }

  return { open, countText, submitting, checking, busy, notice, openDialog, close, step, confirm }
}

export type GroupSubscription = ReturnType<typeof createGroupSubscription>
