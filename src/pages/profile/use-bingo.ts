// The bingo board page's state and its claim, and the reward page's list. The reload after a
// claim runs even while a load is under way, once that load has ended, so the button of a
// claimed reward never stays on the stale figures.
import { ref, shallowRef } from 'vue'
import { claimBingoReward, getBingoBoard, getBingoRewardRecords, type BingoBoard, type BingoRewardRecord } from '@/api'
import { actionFailureText, createActionKey, createLoadGate, sendKept } from '@/components/wallet'
import { toast } from '@/platform/feedback'

export const EMPTY_BINGO_BOARD: Readonly<BingoBoard> = Object.freeze({ tasks: [], rules: [], completed_line_count: 0, claimable_amount: 0 })

export function useBingoBoard() {
  const board = shallowRef<BingoBoard>(EMPTY_BINGO_BOARD)
  const claiming = ref(false)
  const claimKey = createActionKey()

  const gate = createLoadGate(async () => {
    try {
      board.value = await getBingoBoard()
    } catch (err) {
      toast({ title: actionFailureText(err, '获取宾果任务失败'), icon: 'none' })
    }
  })

  async function claimBingo(): Promise<void> {
    if (claiming.value) return
    if (board.value.claimable_amount <= 0) {
      claimKey.settle()
      return
    }
    claiming.value = true
    try {
      const outcome = await sendKept(claimKey, null, claimBingoReward)
      if (outcome.kind === 'accepted') toast({ title: outcome.reply.message || '领取成功', icon: 'none' })
      else toast({ title: actionFailureText(outcome.failure, '领取失败'), icon: 'none' })
      // an unclear outcome reloads too: the board tells whether the reward was paid
      if (outcome.kind !== 'refused') await gate.reload()
    } finally {
      claiming.value = false
    }
  }

  return { board, claiming, loading: gate.loading, loadBingoBoard: gate.load, claimBingoReward: claimBingo }
}

export function useBingoRewards() {
  const records = shallowRef<BingoRewardRecord[]>([])

  const gate = createLoadGate(async () => {
    try {
      records.value = await getBingoRewardRecords()
    } catch (err) {
      toast({ title: actionFailureText(err, '获取奖励记录失败'), icon: 'none' })
    }
  })

  return { records, loading: gate.loading, loadBingoRewardRecords: gate.load }
}
