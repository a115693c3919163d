// Moving money between the main balance and one game platform's wallet: the game web view's
// menu and the game wallet page share this runner. One transfer and one refresh at a time; a
// refused transfer keeps the dialog and its amount. A transfer whose outcome is unclear may
// have moved the money: it keeps its idempotency key, so repeating it cannot move the money
// twice, and no new transfer starts before both balances have been read again.
import { computed, ref } from 'vue'
import { fenToYuan, getBalance, getGameWalletBalance, transferFromGameWallet, transferToGameWallet } from '@/api'
import { firstPresent, readNumber } from '@/utils/lenient'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { createReplyOrder } from '@/utils/reply-order'
import { failureMessage, isRecord } from '@/utils/records'
import { createKeptKey, sendKept } from './money-action'
import { parseTransferYuan, transferAmountProblem } from './transfer-amount'

export type TransferDirection = 'in' | 'out'

export const REFRESH_MIN_MS = 450
export const UNKNOWN_RESULT_TEXT = '转账结果未知，正在核对余额'
export const CHECKED_AFTER_UNKNOWN_TEXT = '转账结果未知，请核对余额后再操作'
/** A balance that no reply has told us. */
export const UNKNOWN_BALANCE_TEXT = '--'

export interface TransferIntent {
  direction: TransferDirection
  platformCode: string
  fen: number
}

/**
 * What `submit` came to: `accepted` once the backend took it (both balances read again),
 * `refused` on its plain no, `unknown` when the outcome is unclear (both balances read again),
 * `not-sent` when nothing went out (busy, or the amount was refused on the spot).
 */
export type TransferOutcome = 'accepted' | 'refused' | 'unknown' | 'not-sent'

/**
 * One idempotency key per transfer intent: asked again for the same direction, platform and
 * amount it gives the same key, until `settle` (a confirmed result) or another intent.
 */
export function createIntentKeys(newKey?: () => string) {
  return createKeptKey<TransferIntent>(
    (a, b) => a.direction === b.direction && a.platformCode === b.platformCode && a.fen === b.fen,
    newKey,
  )
}

/** The main wallet in fen from a `WalletBalance`: the total, else the available balance; null when the reply carried neither. */
export function mainBalanceOf(data: unknown): number | null {
  if (!isRecord(data) || data.balance_known === false) return null
  if (!Number.isNaN(readNumber(firstPresent(data.balance, data.amount, data.money)))) return readNumber(data.balance_fen)
  const available = readNumber(data.available_balance_fen)
  return Number.isNaN(available) ? null : available
}

/** The platform wallet in fen, or null when the reply carried none. */
export function gameBalanceOf(data: unknown): number | null {
  const n = isRecord(data) ? readNumber(data.balance) : Number.NaN
  return Number.isNaN(n) ? null : n
}

export function balanceText(fen: number | null): string {
  return fen === null ? UNKNOWN_BALANCE_TEXT : fenToYuan(fen)
}

export function createWalletTransfer(platformCode: () => string) {
  const open = ref(false)
  const direction = ref<TransferDirection>('in')
  /** Null until a reply has told it (or after a read failed): shown as "--", never as 0. */
  const platformBalanceFen = ref<number | null>(null)
  const mainBalanceFen = ref<number | null>(null)
  const amountText = ref('')
  const transferring = ref(false)
  const refreshing = ref(false)
  /** The last transfer's outcome is unclear: both balances are being read again. */
  const checking = ref(false)
  const unknownResult = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const keys = createIntentKeys()
  const mainOrder = createReplyOrder()
  const gameOrder = createReplyOrder()

  const transferMaxFen = computed(() => (direction.value === 'in' ? mainBalanceFen.value : platformBalanceFen.value))
  const transferMax = computed(() => transferMaxFen.value ?? 0)
  const title = computed(() => (direction.value === 'in' ? '转入平台' : '转出到主余额'))
  const busy = computed(() => transferring.value || checking.value)
  const notice = computed(() => (checking.value ? UNKNOWN_RESULT_TEXT : unknownResult.value ? CHECKED_AFTER_UNKNOWN_TEXT : ''))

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
    const ticket = mainOrder.next()
    let next: number | null
    try {
      next = mainBalanceOf((await getBalance()).data)
      if (next === null) next = mainBalanceFen.value
    } catch {
      next = null
    }
    if (mainOrder.accept(ticket)) mainBalanceFen.value = next
  }

  async function loadGameWalletBalance(): Promise<void> {
    const code = platformCode()
    if (!code) return
    const ticket = gameOrder.next()
    let next: number | null
    try {
      next = gameBalanceOf((await getGameWalletBalance({ platform_code: code }, { showError: false })).data)
      if (next === null) next = platformBalanceFen.value
    } catch {
      next = null
    }
    if (gameOrder.accept(ticket)) platformBalanceFen.value = next
  }

  function loadBalances(): Promise<unknown> {
    return Promise.all([loadMainBalance(), loadGameWalletBalance()])
  }

  /** Reads started before now are of no use any more: the transfer may have moved money. */
  function forgetReadsInFlight(): void {
    mainOrder.invalidate()
    gameOrder.invalidate()
  }

  async function openTransfer(next: TransferDirection): Promise<boolean> {
    if (!platformCode()) {
      toast({ title: '缺少游戏平台', icon: 'none' })
      return false
    }
    // the balances shown belong to the platform the dialog opens for
    if (!open.value) {
      forgetReadsInFlight()
      platformBalanceFen.value = null
    }
    direction.value = next
    amountText.value = ''
    if (!checking.value) unknownResult.value = false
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
    if (transferring.value) return
    open.value = false
  }

  function fillAll(): void {
    if (transferMaxFen.value !== null) amountText.value = fenToYuan(transferMaxFen.value)
  }

  async function refreshBalances(): Promise<void> {
    if (refreshing.value) return
    refreshing.value = true
    try {
      await Promise.all([loadBalances(), wait(REFRESH_MIN_MS)])
    } finally {
      refreshing.value = false
    }
  }

  async function checkAfterUnknown(): Promise<void> {
    unknownResult.value = true
    checking.value = true
    toast({ title: UNKNOWN_RESULT_TEXT, icon: 'none' })
    try {
      await loadBalances()
    } finally {
      checking.value = false
    }
  }

  async function submit(): Promise<TransferOutcome> {
    if (busy.value) return 'not-sent'
    const fen = parseTransferYuan(amountText.value)
    const problem = transferAmountProblem(fen, transferMax.value)
    if (problem) {
      toast({ title: problem, icon: 'none' })
      return 'not-sent'
    }
    const goingIn = direction.value === 'in'
    const code = platformCode()
    transferring.value = true
    forgetReadsInFlight()
    showLoading(goingIn ? '转入中...' : '转出中...')
    let outcome
    try {
      outcome = await sendKept(keys, { direction: direction.value, platformCode: code, fen }, (key) => {
        const body = { platform_code: code, amount: fen, idempotency_key: key }
        return goingIn ? transferToGameWallet(body, { showError: true }) : transferFromGameWallet(body, { showError: true })
      })
    } finally {
      forgetReadsInFlight()
      hideLoading()
      transferring.value = false
    }
    if (outcome.kind === 'unknown') {
      await checkAfterUnknown()
      return 'unknown'
    }
    unknownResult.value = false
    if (outcome.kind === 'refused') {
      toast({ title: failureMessage(outcome.failure, '操作失败'), icon: 'none' })
      return 'refused'
    }
    toast({ title: '操作成功', icon: 'success' })
    open.value = false
    await loadBalances()
    return 'accepted'
  }

  /** Stops the refresh's wait when the page goes away. */
  function dispose(): void {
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
    checking,
    busy,
    notice,
    transferMax,
    transferMaxFen,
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
