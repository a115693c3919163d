// The game wallet page's state: the main balance, one row per platform with its wallet, the
// transfer dialog (the shared runner, for the platform it opens on) and "一键转出". Balances
// read before money moved never land over the balances read after it.
import { computed, ref, shallowRef } from 'vue'
import { getBalance, getGameCatalog, getGameWalletBalance, recallGameWallet } from '@/api'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { asRecord, toNumber } from '@/utils/lenient'
import { createReplyOrder, type ReplyOrder } from '@/utils/reply-order'
import { groupGamePlatforms, platformsTotal, type GamePlatformWallet } from './game-platforms'
import { createLoadGate } from './load-gate'
import { actionFailureText } from './money-action'
import { createWalletTransfer, type TransferDirection } from './wallet-transfer'

/** The main balance of a `getBalance` reply: the total (frozen money included), else `balance`, else 0. */
export function mainBalanceFen(data: unknown): number {
  const d = asRecord(data)
  return toNumber(d.balance_fen, toNumber(d.balance, 0))
}

export function createGameWallets() {
  const rows = ref<GamePlatformWallet[]>([])
  const mainBalance = ref(0)
  const recalling = ref(false)
  const dialogRow = shallowRef<GamePlatformWallet | null>(null)
  const transfer = createWalletTransfer(() => dialogRow.value?.platform_code ?? '')
  const mainOrder = createReplyOrder()
  const rowOrders = new Map<string, ReplyOrder>()
  /** Platforms whose balance must be read again once the read in flight ends. */
  const readAgain = new Set<string>()

  const total = computed(() => platformsTotal(rows.value))
  const busy = computed(() => recalling.value || transfer.busy.value)

  function orderOf(code: string): ReplyOrder {
    let order = rowOrders.get(code)
    if (!order) rowOrders.set(code, (order = createReplyOrder()))
    return order
  }

  function rowOf(code: string): GamePlatformWallet | undefined {
    return rows.value.find((row) => row.platform_code === code)
  }

  async function loadMainBalance(): Promise<void> {
    const ticket = mainOrder.next()
    let next = 0
    try {
      next = mainBalanceFen((await getBalance()).data)
    } catch {
      // shown as 0
    }
    if (mainOrder.accept(ticket)) mainBalance.value = next
  }

  async function loadPlatformBalance(row: GamePlatformWallet | null | undefined): Promise<void> {
    if (!row || row.loading) return
    const code = row.platform_code
    const order = orderOf(code)
    const ticket = order.next()
    row.loading = true
    let next = 0
    try {
      next = toNumber(asRecord((await getGameWalletBalance({ platform_code: code }, { showError: false })).data).balance, 0)
    } catch {
      // shown as 0
    } finally {
      row.loading = false
    }
    if (order.accept(ticket)) row.balance = next
    if (readAgain.delete(code)) await loadPlatformBalance(rowOf(code))
  }

  const list = createLoadGate(async () => {
    await loadMainBalance()
    try {
      rows.value = groupGamePlatforms((await getGameCatalog({}, { showError: false })).data)
    } catch {
      rows.value = []
      return
    }
    await Promise.all(rows.value.map((row) => loadPlatformBalance(row)))
  })

  /** Reads the platform again, after the read in flight when there is one; older reads are dropped. */
  function refreshPlatformBalance(code: string): Promise<void> {
    orderOf(code).invalidate()
    const row = rowOf(code)
    if (!row) return Promise.resolve()
    if (row.loading) {
      readAgain.add(code)
      return Promise.resolve()
    }
    return loadPlatformBalance(row)
  }

  /** Takes the balances the dialog has just read, newer than any read still in flight. */
  async function takeDialogBalances(code: string): Promise<void> {
    const main = transfer.mainBalanceFen.value
    const platform = transfer.platformBalanceFen.value
    mainOrder.invalidate()
    if (main === null) await loadMainBalance()
    else mainBalance.value = main
    const row = rowOf(code)
    if (platform === null || !row) {
      await refreshPlatformBalance(code)
      return
    }
    orderOf(code).invalidate()
    row.balance = platform
  }

  async function openGameTransferDialog(row: GamePlatformWallet, direction: TransferDirection): Promise<void> {
    if (busy.value) return
    dialogRow.value = row
    if (await transfer.openTransfer(direction)) await takeDialogBalances(row.platform_code)
  }

  async function confirmGameTransfer(): Promise<void> {
    const row = dialogRow.value
    if (!row) return
    const outcome = await transfer.submit()
    // both balances were read again after the transfer, also when its outcome is unclear
    if (outcome === 'accepted' || outcome === 'unknown') await takeDialogBalances(row.platform_code)
  }

  async function recallAllGameWallets(): Promise<void> {
    if (busy.value || rows.value.length === 0) return
    const targets = rows.value.filter((row) => row.balance > 0)
    if (targets.length === 0) {
      toast({ title: '暂无可转出余额', icon: 'none' })
      return
    }
    recalling.value = true
    showLoading('转出中...')
    let failure: unknown = null
    let failed = false
    try {
      for (const row of targets) {
        try {
          await recallGameWallet({ platform_code: row.platform_code, amount: 0 }, { showError: false })
        } catch (err) {
          if (!failed) failure = err
          failed = true
        }
      }
      await list.reload()
    } finally {
      hideLoading()
      recalling.value = false
    }
    // the reloaded balances show what moved; success is claimed only when every recall was taken
    if (failed) toast({ title: actionFailureText(failure, '转出失败'), icon: 'none' })
    else toast({ title: '转出完成', icon: 'success' })
  }

  return {
    rows,
    mainBalance,
    total,
    busy,
    listLoading: list.loading,
    dialogRow,
    transfer,
    loadGameWallets: list.load,
    loadPlatformBalance,
    openGameTransferDialog,
    confirmGameTransfer,
    recallAllGameWallets,
    dispose: transfer.dispose,
  }
}

export type GameWallets = ReturnType<typeof createGameWallets>
