// Moving money between the main balance and a game platform's wallet from inside the game.
// One transfer and one refresh at a time; a refused transfer keeps the dialog and its amount.
import { computed, ref } from 'vue'
import { fenToYuan, getBalance, getGameWalletBalance, transferFromGameWallet, transferToGameWallet } from '@/api'
import { asRecord, firstSet, toNumber } from '@/api/lenient'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { parseTransferYuan, transferAmountProblem } from './transfer-amount'
import { failureMessage } from '@/utils/records'

export type TransferDirection = 'in' | 'out'

/**
 * Shortest time in milliseconds that a refresh shows as running; a slower balance reply extends
 * it.
 */
export const REFRESH_MIN_MS = 450


export function createWalletTransfer(platformCode: () => string) {
  const open = ref(false)
  const direction = ref<TransferDirection>('in')
  const platformBalanceFen = ref(0)
  const mainBalanceFen = ref(0)
  const amountText = ref('')
  const transferring = ref(false)
  const refreshing = ref(false)
  // Holds the timers still pending: each removes itself when it fires, and dispose clears the
  // rest.
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // The wallet that pays sets the limit: with 50000 fen in the main balance and 250 in the game
  // wallet, "in" allows 50000 and "out" allows 250.
  const transferMax = computed(() => (direction.value === 'in' ? mainBalanceFen.value : platformBalanceFen.value))
  const title = computed(() => (direction.value === 'in' ? '转入平台' : '转出到主余额'))

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
  }

  async function loadMainBalance(): Promise<void> {
    try {
      const data = asRecord((await getBalance()).data)
      // Prefers balance_fen and falls back to balance; an unreadable value counts as 0, which
      // makes the maximum 0 for "in".
      mainBalanceFen.value = toNumber(firstSet(data.balance_fen, data.balance), 0)
    } catch {
      // Failures end here, so one failed balance cannot reject the joint load or hold back the
      // other balance.
      mainBalanceFen.value = 0
    }
  }

  async function loadGameWalletBalance(): Promise<void> {
    const code = platformCode()
    // Without a platform there is nothing to ask, and the last shown balance stays.
    if (!code) return
    try {
      const reply = await getGameWalletBalance({ platform_code: code }, { showError: false })
      platformBalanceFen.value = toNumber(asRecord(reply.data).balance, 0)
    } catch {
      platformBalanceFen.value = 0
    }
  }

  function loadBalances(): Promise<unknown> {
    return Promise.all([loadMainBalance(), loadGameWalletBalance()])
  }

  // Resolves to false only when no platform is known. Otherwise the dialog opens before the
  // balances arrive, and a balance that fails to load still gives true with that balance at 0.
  async function openTransfer(next: TransferDirection): Promise<boolean> {
    if (!platformCode()) {
      toast({ title: '缺少游戏平台', icon: 'none' })
      return false
    }
    direction.value = next
    amountText.value = ''
    open.value = true
    showLoading('加载中...')
    try {
      await loadBalances()
    } finally {
      hideLoading()
    }
    return true
  }

  function close(): void {
    // The dialog cannot be dismissed while a transfer is under way; submit closes it after success
    // by setting the flag itself.
    if (transferring.value) return
    open.value = false
  }

  function fillAll(): void {
    amountText.value = fenToYuan(transferMax.value)
  }

  async function refreshBalances(): Promise<void> {
    if (refreshing.value) return
    refreshing.value = true
    try {
      // Both must finish: balances back after 100 ms still leave the flag up until 450 ms, while
      // balances taking 600 ms hold it for 600.
      await Promise.all([loadBalances(), wait(REFRESH_MIN_MS)])
    } finally {
      refreshing.value = false
    }
  }

  // Checks the typed amount against the paying wallet, sends it once, then closes the dialog and
  // reloads the balances. A refusal, local or from the server, leaves the dialog and its text as
  // they were.
  async function submit(): Promise<void> {
    if (transferring.value) return
    const fen = parseTransferYuan(amountText.value)
    const problem = transferAmountProblem(fen, transferMax.value)
    if (problem) {
      toast({ title: problem, icon: 'none' })
      return
    }
    // Fixed before the request, so the loading text and the endpoint follow the same direction.
    const goingIn = direction.value === 'in'
    transferring.value = true
    showLoading(goingIn ? '转入中...' : '转出中...')
    let failure: unknown = null
    try {
      const body = { platform_code: platformCode(), amount: fen }
      await (goingIn ? transferToGameWallet(body, { showError: true }) : transferFromGameWallet(body, { showError: true }))
    } catch (err) {
      // A rejection with null or undefined must still count as a failure, because the check below
      // goes by truthiness.
      failure = err ?? {}
    } finally {
      hideLoading()
      transferring.value = false
    }
    if (failure) {
      toast({ title: failureMessage(failure, '操作失败'), icon: 'none' })
      return
    }
    toast({ title: '操作成功', icon: 'success' })
    open.value = false
    // Not awaited, so submit finishes without waiting for the new balances.
    void loadBalances()
  }

  /** Stops the refresh's wait when the page goes away. */
  function dispose(): void {
    // A cleared timer leaves its promise pending, so a refresh cut short here does not run on past
    // its Promise.all.
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return {
    open,
    direction,
    platformBalanceFen,
    mainBalanceFen,
    amountText,
    transferring,
    refreshing,
    transferMax,
    title,
    openTransfer,
    close,
    fillAll,
    refreshBalances,
    submit,
    dispose,
  }
}

export type WalletTransfer = ReturnType<typeof createWalletTransfer>
