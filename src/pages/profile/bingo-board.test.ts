import { describe, expect, it } from 'vitest'
import { readBingoBoard, readBingoRewardRecords, type BingoTask } from '@/api/bingo'
import { bingoLines, claimButtonText, claimableText, completedLinesText, rewardAmountText, rewardTitle } from './bingo-board'

const tasks = (n: number): BingoTask[] => Array.from({ length: n }, (_, i) => ({ key: `t${i}`, name: `任务${i}`, value: '1次', completed: false }))

describe('bingoLines', () => {
  it.each([
    [25, [5, 5, 5, 5, 5]],
    [12, [5, 5, 2]],
    [0, []],
  ])('%i tasks fill lines of %j from the first task', (n, sizes) => {
    const lines = bingoLines(tasks(n))
    expect(lines.map((l) => l.length)).toEqual(sizes)
    expect(lines.flat().map((t) => t.key)).toEqual(tasks(n).map((t) => t.key))
  })
})

describe('texts', () => {
  it('writes the summary and the claim in yuan from fen', () => {
    expect([completedLinesText(2), claimableText(150), claimButtonText(150, false), claimButtonText(150, true)]).toEqual([
      '本月已完成 2 条线',
      '可领取 1.50 元',
      '领取奖励 1.50 元',
      '领取中...',
    ])
  })

  it('titles a reward without a line name "宾果连线奖励" and shows its yuan as sent', () => {
    const [named, unnamed] = readBingoRewardRecords({ data: { list: [{ id: 1, line_name: '第一行', amount_yuan: '50.00' }, { id: 2, amount_yuan: 1.5 }] } })
    expect([rewardTitle(named), rewardTitle(unnamed), rewardAmountText(named), rewardAmountText(unnamed)]).toEqual(['第一行', '宾果连线奖励', '+50.00元', '+1.5元'])
  })
})

describe('readBingoBoard', () => {
  it('reads a reply without data as an empty board', () => {
    expect(readBingoBoard({ code: 0 })).toEqual({ tasks: [], rules: [], completed_line_count: 0, claimable_amount: 0 })
  })

  it('reads the tasks, the rules and the figures', () => {
    const board = readBingoBoard({ data: { tasks: [{ key: 'a', name: '登录', value: '1次', completed: 1 }, 'x'], rules: ['每月重置', 7, null], completed_line_count: '1', claimable_amount: 150 } })
    expect(board).toEqual({ tasks: [{ key: 'a', name: '登录', value: '1次', completed: true }], rules: ['每月重置', '7'], completed_line_count: 1, claimable_amount: 150 })
  })
})
