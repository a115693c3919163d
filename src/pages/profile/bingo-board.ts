// What the bingo pages show: the board in lines of five and the texts of the claim and the rewards.
import { fenToYuan } from '@/api/money'
import type { BingoRewardRecord, BingoTask } from '@/api/bingo'

export const BINGO_LINE = 5

export const BINGO_RULE_TEXT =
  '奖励说明: 完成格子中的任务，每五个格子连成一条直线（横向、纵向、对角方向），即可获得奖励 50元。 (任务有效期限为一个月，每月1号会重置任务)'

/** The tasks in lines of five from the first one; the last line may be short. */
export function bingoLines(tasks: readonly BingoTask[]): BingoTask[][] {
  const lines: BingoTask[][] = []
  for (let i = 0; i < tasks.length; i += BINGO_LINE) lines.push(tasks.slice(i, i + BINGO_LINE))
  return lines
}

export function claimableText(fen: number): string {
  return `可领取 ${fenToYuan(fen)} 元`
}

export function claimButtonText(fen: number, claiming: boolean): string {
  return claiming ? '领取中...' : `领取奖励 ${fenToYuan(fen)} 元`
}

export function completedLinesText(count: number): string {
  return `本月已完成 ${count} 条线`
}

export function rewardTitle(record: BingoRewardRecord): string {
  return record.line_name || '宾果连线奖励'
}

export function rewardAmountText(record: BingoRewardRecord): string {
  return `+${record.amount_yuan}元`
}
