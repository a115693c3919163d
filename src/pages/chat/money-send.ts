// One money send of a chat page (a red packet, a transfer). It runs once at a time and carries an
// idempotency key kept for the same filled form: a retry of that form after a time-out or a lost
// reply sends the very same key, so the money cannot move twice; the backend's plain refusal or a
// changed form takes a fresh key. After an unclear outcome the balance is read again before the
// button frees, and the page says what it knows. After a success the button stays locked until
// the page has gone.
import { computed, ref } from 'vue'
import { getBalance } from '@/api/balance'
import { actionFailureText, createKeptKey, sendKept } from '@/components/wallet/money-action'
import { hideLoading, showLoading, toast } from '@/platform/feedback'

export const UNKNOWN_SEND_TEXT = '结果未知，正在核对余额'
export const UNKNOWN_NOTICE_TEXT = '上次提交的结果未知，请先核对余额与聊天记录；原样重试不会重复扣款'

export type SendOutcome = 'accepted' | 'refused' | 'unknown' | 'not-sent'

export interface MoneySendOptions<B extends object> {
  send: (body: B & { idempotency_key: string }) => Promise<unknown>
  /** The text of a refusal that brings no message ("发送失败"). */
  failureText: string
  /** The blocking overlay while the request runs ("发送中"). */
  loadingText: string
  successText: string
  /** After the success toast: the page leaves. */
  onAccepted: () => void
}

export function createMoneySend<B extends object>(options: MoneySendOptions<B>) {
  const keys = createKeptKey<string>((held, next) => held === next)
  const sending = ref(false)
  const sent = ref(false)
  const notice = ref('')
  const balanceText = ref('')

  async function checkBalance(): Promise<void> {
    toast({ title: UNKNOWN_SEND_TEXT, icon: 'none' })
    try {
      balanceText.value = (await getBalance()).data?.available_balance_yuan ?? ''
    } catch {
      balanceText.value = ''
    }
    notice.value = UNKNOWN_NOTICE_TEXT
  }

  async function submit(body: B): Promise<SendOutcome> {
    if (sending.value || sent.value) return 'not-sent'
    sending.value = true
    showLoading(options.loadingText, true)
    try {
      const outcome = await sendKept(keys, JSON.stringify(body), (key) => options.send({ ...body, idempotency_key: key }))
      hideLoading()
      if (outcome.kind === 'accepted') {
        sent.value = true
        notice.value = ''
        toast({ title: options.successText, icon: 'success' })
        options.onAccepted()
        return 'accepted'
      }
      if (outcome.kind === 'refused') {
        notice.value = ''
        toast({ title: actionFailureText(outcome.failure, options.failureText), icon: 'none' })
        return 'refused'
      }
      await checkBalance()
      return 'unknown'
    } finally {
      hideLoading()
      sending.value = false
    }
  }

  return {
    sending,
    sent,
    /** No new send may start: one runs, or one succeeded. */
    locked: computed(() => sending.value || sent.value),
    notice,
    /** The available balance read after an unclear outcome, as yuan text; empty when unread. */
    balanceText,
    submit,
  }
}
