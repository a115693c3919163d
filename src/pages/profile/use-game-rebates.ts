// The game rebate page's state: the summary, the selected type, the claimed-only switch, and
// the one claim of everything claimable. The reload after a claim runs even when a load is
// under way, once that load has ended.
import { computed, ref, shallowRef } from 'vue'
import { claimGameRebates, EMPTY_REBATE_SUMMARY, fenToYuan, getGameRebateSummary, type GameRebateSummary } from '@/api'
import { createActionKey, createLoadGate, sendKept } from '@/components/wallet'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { keptSelection, rebateTypeTabs, shownRebateEntries } from './game-rebates'

export function useGameRebates() {
  const summary = shallowRef<GameRebateSummary>(EMPTY_REBATE_SUMMARY)
  const selected = ref('')
  const claimedOnly = ref(false)
  /** The pull refresher's indicator. */
  const pulling = ref(false)
  const claiming = ref(false)
  const claimKey = createActionKey()

  const tabs = computed(() => rebateTypeTabs(summary.value.types))
  const entries = computed(() => shownRebateEntries(summary.value.list, selected.value, claimedOnly.value))

  const gate = createLoadGate(async () => {
    try {
      summary.value = await getGameRebateSummary()
    } catch {
      // the client has shown the message; the page shows nothing claimable
      summary.value = EMPTY_REBATE_SUMMARY
    } finally {
      selected.value = keptSelection(tabs.value, selected.value)
      pulling.value = false
    }
  })

  function refreshRebates(): void {
    if (gate.loading.value) {
      pulling.value = false
      return
    }
    pulling.value = true
    void gate.load()
  }

  async function claimAllRebates(): Promise<void> {
    if (claiming.value) return
    if (summary.value.claimable_amount <= 0) {
      claimKey.settle()
      toast({ title: '暂无可领取返水', icon: 'none' })
      return
    }
    claiming.value = true
    showLoading('领取中...')
    try {
      const outcome = await sendKept(claimKey, null, claimGameRebates)
      hideLoading()
      if (outcome.kind === 'refused') return
      if (outcome.kind === 'accepted') {
        const amount = outcome.reply.amount
        if (amount > 0) toast({ title: `领取成功 ¥${fenToYuan(amount)}`, icon: 'success' })
        else toast({ title: '暂无可领取返水', icon: 'none' })
      }
      // after an unclear outcome too: the figures tell whether the claim went through
      await gate.reload()
    } finally {
      hideLoading()
      claiming.value = false
    }
  }

  return {
    summary,
    selected,
    claimedOnly,
    pulling,
    claiming,
    loading: gate.loading,
    tabs,
    entries,
    loadRebateSummary: gate.load,
    refreshRebates,
    claimAllRebates,
  }
}
