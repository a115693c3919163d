// The withdraw application's state and actions. Every show runs the real-name gate, then reads
// the balance and the bound accounts (the newest reply of each wins). A submission runs once
// at a time with one idempotency key per filled form: after an unknown outcome the same form
// resends the same key, so the backend records the withdrawal at most once.
import { computed, reactive, ref, shallowRef } from 'vue'
import { applyWithdraw, getBalance, toWalletBalance } from '@/api/balance'
import { getWalletSummary, readWalletSummary, type WalletSummary } from '@/api/user'
import { buildWithdrawMethods, EMPTY_SUMMARY, type WithdrawMethod, type WithdrawMethodType } from '@/components/account/payout-accounts'
import { checkRealName } from '@/components/account/real-name-gate'
import { actionFailureText, createKeptKey, sendKept } from '@/components/wallet/money-action'
import { useDelayedNavigation } from '@/composables/use-delayed-navigation'
import { useOnceAtATime } from '@/composables/use-once-at-a-time'
import { pageAddress } from '@/config/page-addresses'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { createReplyOrder } from '@/utils/reply-order'
import { WITHDRAW_NEEDS_REAL_NAME_TEXT } from './withdraw-gate'
import {
  buildWithdrawApplication,
  chosenMethod,
  keepOrChooseMethod,
  RECORDS_AFTER_SUCCESS_MS,
  WITHDRAW_TEXTS,
  withdrawProblem,
  type WithdrawForm,
} from './withdraw-apply-rules'

export function useWithdrawApply() {
  const withdrawableText = ref('0.00')
  const withdrawableFen = ref(0)
  const turnoverFen = ref(0)
  const turnoverText = ref('0.00')
  // Shallow, because a summary is only ever replaced whole: assigning a new one recomputes
  // methods, while changing a field inside it would not.
  const summary = shallowRef<WalletSummary>(EMPTY_SUMMARY)
  const chosenType = ref<WithdrawMethodType | ''>('')
  // the typed password lives here only, and goes after a success
  const form = reactive<WithdrawForm>({ amount: '', payPassword: '', remark: '' })

  const gate = useOnceAtATime()
  const sender = useOnceAtATime()
  const later = useDelayedNavigation()
  // one key per filled form: the same text of the application keeps it
  const keys = createKeptKey<string>((held, next) => held === next)
  const balanceOrder = createReplyOrder()
  const summaryOrder = createReplyOrder()

  const methods = computed(() => buildWithdrawMethods(summary.value, 'withdraw'))
  // Null while the chosen type is empty or no longer bound, which withdrawProblem reports as no
  // wallet chosen.
  const chosen = computed(() => chosenMethod(methods.value, chosenType.value))
  const anyBound = computed(() => methods.value.some((m) => m.bound))
  const locked = computed(() => turnoverFen.value > 0)

  async function loadBalance(): Promise<void> {
    const ticket = balanceOrder.next()
    try {
      const b = (await getBalance()).data ?? toWalletBalance({})
      // Leaving before the first assignment keeps the four refs from one and the same reply, so
      // the text shown and the fen compared can't drift apart.
      if (!balanceOrder.accept(ticket)) return
      withdrawableText.value = b.withdraw_available_yuan
      withdrawableFen.value = b.withdraw_available_fen
      turnoverFen.value = b.turnover_required_fen
      turnoverText.value = b.turnover_required_yuan
    } catch {
      // The ticket is tested on failure as well, otherwise an old request failing late would zero
      // the figures of a newer reply.
      if (!balanceOrder.accept(ticket)) return
      withdrawableText.value = '0.00'
      // With 0 here any valid amount is over the limit: "1" is 100 fen, more than 0, so nothing
      // can be sent until a balance has been read.
      withdrawableFen.value = 0
      turnoverFen.value = 0
      turnoverText.value = '0.00'
    }
  }

  async function loadSummary(): Promise<void> {
    const ticket = summaryOrder.next()
    let next: WalletSummary
    try {
      next = readWalletSummary(await getWalletSummary())
    } catch {
      // A failed read counts as nothing bound, so the choice below becomes "" as well.
      next = EMPTY_SUMMARY
    }
    if (!summaryOrder.accept(ticket)) return
    summary.value = next
    // Built from next for the same reply. A choice that is still bound survives a reload: USDT
    // stays chosen even if a bank card was bound meanwhile.
    chosenType.value = keepOrChooseMethod(buildWithdrawMethods(next, 'withdraw'), chosenType.value)
  }

  function loadWithdrawContext(): Promise<boolean> {
    return gate.run(async () => {
      const result = await checkRealName({ content: WITHDRAW_NEEDS_REAL_NAME_TEXT })
      if (result.status !== 'verified') return
      // Neither load is awaited, so the gate covers the real-name check alone. A later show can
      // start new loads while these are out, which is why each load takes a ticket.
      void loadBalance()
      void loadSummary()
    })
  }

  function chooseMethod(method: WithdrawMethod): void {
    // Tapping an unbound line opens its binding page and leaves the current choice alone.
    if (method.bound) chosenType.value = method.type
    else void openPage(method.bindUrl).catch(() => undefined)
  }

  function bindWallet(): void {
    void openPage(pageAddress.walletManagement).catch(() => undefined)
  }

  async function send(method: WithdrawMethod): Promise<void> {
    // Taken once before the wait, so edits made while the request is out don't reach it.
    const application = buildWithdrawApplication(form, method)
    showLoading(WITHDRAW_TEXTS.sending, true)
    // The JSON text identifies the filled form. After a time-out, changing the amount from 12 to
    // 13 changes the text and so the key; spaces around the remark don't, as they are trimmed
    // beforehand.
    const outcome = await sendKept(keys, JSON.stringify(application), (key) => applyWithdraw({ ...application, idempotency_key: key }))
    hideLoading()
    if (outcome.kind === 'unknown') {
      // the withdrawal may stand: the same form resends the same key
      toast({ title: WITHDRAW_TEXTS.unknown })
      // Awaited inside the sender's run, so sending stays true until the balance has been read
      // again.
      await loadBalance()
      return
    }
    if (outcome.kind === 'refused') {
      toast({ title: actionFailureText(outcome.failure, WITHDRAW_TEXTS.failed) })
      return
    }
    // The amount and remark stay. The empty password makes withdrawProblem stop another tap during
    // the delay before the records open.
    form.payPassword = ''
    toast({ title: WITHDRAW_TEXTS.success, icon: 'success' })
    later.schedule(RECORDS_AFTER_SUCCESS_MS, () => openPage(pageAddress.withdrawRecord))
  }

  async function submitWithdraw(): Promise<void> {
    // A tap during a send ends here, before the checks, so it shows no toast.
    if (sender.busy.value) return
    const problem = withdrawProblem(form, { withdrawableFen: withdrawableFen.value, turnoverFen: turnoverFen.value }, chosen.value)
    if (problem) {
      toast({ title: problem })
      return
    }
    const method = chosen.value
    // withdrawProblem has already refused a null method; this test narrows the type for send.
    if (method) await sender.run(() => send(method))
  }

  return {
    withdrawableText,
    turnoverText,
    locked,
    methods,
    chosenType,
    anyBound,
    form,
    sending: sender.busy,
    loadWithdrawContext,
    chooseMethod,
    bindWallet,
    submitWithdraw,
  }
}
