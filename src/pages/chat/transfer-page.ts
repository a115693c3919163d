// The transfer page: the recipient search, the chosen recipient's form with its remark popup, and
// the one transfer it sends.
import { computed, ref, shallowRef } from 'vue'
import { getTransferRecipients, sendChatroomTransfer, type TransferRecipient } from '@/api/chatroom-send'
import { useDelayedNavigation } from '@/composables/use-delayed-navigation'
import { toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { createMoneySend } from './money-send'
import { createRecipientSearch } from './recipient-search'
import { checkTransferForm, readTransferQuery, type TransferRequest } from './send-forms'
import { BACK_AFTER_SUCCESS_MS } from './red-packet-page'

const TAG = 'pages/chat/transfer.vue'
/**
 * Counted in UTF-16 units, as slice does: a remark of 61 is cut to 60 on confirming.
 */
export const REMARK_MAX_LENGTH = 60

export function createTransferPage() {
  const roomId = ref(0)
  // Also decides the stage: the form shows while a recipient is set, the search while it is null.
  const selected = shallowRef<TransferRecipient | null>(null)
  const amountText = ref('')
  const remark = ref('')
  const popupRemark = ref('')
  const remarkOpen = ref(false)
  const navigation = useDelayedNavigation()

  const search = createRecipientSearch({
    // A getter, because load sets the room only after the search has been created.
    roomId: () => roomId.value,
    fetch: getTransferRecipients,
    onError: (title) => toast({ title, icon: 'none' }),
  })

  function clearForm(): void {
    selected.value = null
    amountText.value = ''
    remark.value = ''
    popupRemark.value = ''
  }

  const money = createMoneySend<TransferRequest>({
    send: sendChatroomTransfer,
    failureText: '转账失败',
    loadingText: '提交中',
    successText: '转账成功',
    // Clearing the recipient returns the stage to the search while the page waits to go back. The
    // lock on money, checked in select and submit, keeps a second transfer from starting in that
    // time.
    onAccepted: () => {
      clearForm()
      navigation.backAfter(BACK_AFTER_SUCCESS_MS)
    },
  })

  function load(raw: Record<string, string>): void {
    roomId.value = readTransferQuery(raw).roomId
  }

  function select(recipient: TransferRecipient): void {
    // after a success the page is on its way back: nothing starts again
    if (money.locked.value) return
    // Amount and remark are emptied with each choice, so what was typed for one recipient is not
    // sent to another.
    selected.value = recipient
    amountText.value = ''
    remark.value = ''
    popupRemark.value = ''
  }

  // The popup edits a copy; the form's remark changes only on confirming.
  function openRemark(): void {
    popupRemark.value = remark.value
    remarkOpen.value = true
  }

  function cancelRemark(): void {
    remarkOpen.value = false
    popupRemark.value = ''
  }

  function confirmRemark(): void {
    // The popup's text may stay behind, since openRemark overwrites it with the saved remark.
    remark.value = popupRemark.value.slice(0, REMARK_MAX_LENGTH)
    remarkOpen.value = false
  }

  // Validates the form and sends the body the check built, not the raw fields: an amount typed as
  // 0.29 goes out as 29. A failed check shows its problem and leaves the form untouched.
  async function submit(): Promise<void> {
    if (money.locked.value) return
    const check = checkTransferForm(roomId.value, { recipient: selected.value, amountText: amountText.value, remark: remark.value })
    if (!check.ok) {
      toast({ title: check.problem, icon: 'none' })
      return
    }
    // Only the recipient's id is logged, not the amount or the remark.
    logLine('log', TAG, '[转账] 转账对象', { receiver_id: check.body.receiver_id })
    await money.submit(check.body)
  }

  return {
    roomId,
    search,
    selected,
    amountText,
    remark,
    popupRemark,
    remarkOpen,
    stage: computed(() => (selected.value ? 'form' : 'choose')),
    sending: money.sending,
    locked: money.locked,
    notice: money.notice,
    balanceText: money.balanceText,
    load,
    select,
    openRemark,
    cancelRemark,
    confirmRemark,
    submit,
  }
}
