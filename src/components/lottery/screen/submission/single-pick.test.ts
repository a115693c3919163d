/*
 * Follows the single-pick check from the request body through the backend's reply to the user's
 * decision. Both the backend call and the dialog are injected as mocks, so neither network nor
 * interface is needed. The result is true to go on and false to stop, while a failed check rejects
 * instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkSinglePickMode, singlePickDialogText } from './single-pick'

const entry = { id: 'a', label: '', display: '1', count: 2, multiple: 1, amount: 0, sign: 'ssc_x', bet_content: '1' }
const lottery = { id: 101, code: 'hn5fc' }

describe('singlePickDialogText', () => {
  it('names the level, the capped prize and the further plans', () => {
    // Prizes are in fen, so 980 reads as ¥9.80. The first result supplies the level and the prize;
    // the second only adds to the count of further plans.
    const results = [
      { triggered: true, odds_level: 'low', max_prize: 980 },
      { triggered: true, odds_level: 'high', max_prize: 5 },
    ]
    expect(singlePickDialogText(results)).toBe('当前方案属于单挑模式（10倍以下），中奖最高按 ¥9.80 计算。\n另有 1 条方案也进入单挑模式。\n是否继续投注？')
    expect(singlePickDialogText([{ triggered: true, odds_level: 'mid', max_prize: 100000 }])).toBe('当前方案属于单挑模式（10-100倍），中奖最高按 ¥1000.00 计算。\n是否继续投注？')
  })
})

describe('checkSinglePickMode', () => {
  it('asks the backend with the multiple applied, and asks the user only when a plan is flagged', async () => {
    // The flag and the prize arrive as text here: "1" counts as triggered and "20000" fen shows as
    // ¥200.00. The unflagged item is filtered out first, so the dialog describes the second one.
    const check = vi.fn().mockResolvedValue({ code: 0, data: { items: [{ triggered: false }, { triggered: '1', odds_level: 'high', max_prize: '20000' }] } })
    const confirm = vi.fn().mockResolvedValue(false)
    const goOn = await checkSinglePickMode({ betOrders: [entry, { ...entry, multiple: 0 }], routeLotteryCode: '', currentLottery: lottery, multiple: 3, title: '追号单挑模式提示' }, { check, confirm })
    expect(goOn).toBe(false)
    // The 3 is sent at the top level, while items keep their own multiple. The entry with 0 is
    // raised to 1 rather than given 3, so both cost 200 × 2 × 1 = 400.
    expect(check).toHaveBeenCalledWith({
      lottery_id: 101,
      lottery_code: 'hn5fc',
      multiple: 3,
      items: [
        { sign: 'ssc_x', bet_content: '1', bet_count: 2, multiple: 1, amount: 400 },
        { sign: 'ssc_x', bet_content: '1', bet_count: 2, multiple: 1, amount: 400 },
      ],
    })
    expect(confirm).toHaveBeenCalledWith('追号单挑模式提示', expect.stringContaining('（100倍以上），中奖最高按 ¥200.00'))
  })

  // The first input has a lottery but no entries; the second has an entry but neither a code nor
  // an id above 0. Either gap skips the request.
  it.each([
    [{ betOrders: [], routeLotteryCode: 'hn5fc', currentLottery: lottery }],
    [{ betOrders: [entry], routeLotteryCode: '', currentLottery: { id: 0 } }],
  ])('goes on without asking when there is nothing to check: %j', async (input) => {
    const check = vi.fn()
    await expect(checkSinglePickMode(input, { check })).resolves.toBe(true)
    expect(check).not.toHaveBeenCalled()
  })

  it('fails with the backend message when the check does not succeed', async () => {
    const input = { betOrders: [entry], routeLotteryCode: 'hn5fc', currentLottery: null }
    // Only `code` 0 is a success, so 200 rejects here.
    await expect(checkSinglePickMode(input, { check: vi.fn().mockResolvedValue({ code: 200, msg: '维护中' }) })).rejects.toThrow('维护中')
    await expect(checkSinglePickMode(input, { check: vi.fn().mockResolvedValue({ code: 200 }) })).rejects.toThrow('单挑模式检查失败')
  })

  it('goes on when nothing is flagged, and stops when the question cannot be shown', async () => {
    const input = { betOrders: [entry], routeLotteryCode: 'hn5fc', currentLottery: null }
    await expect(checkSinglePickMode(input, { check: vi.fn().mockResolvedValue({ code: 0, data: {} }) })).resolves.toBe(true)
    const flagged = vi.fn().mockResolvedValue({ code: 0, data: { items: [{ triggered: true }] } })
    // A dialog that fails counts as a refusal, so no flagged bet goes on without the user's yes.
    await expect(checkSinglePickMode(input, { check: flagged, confirm: vi.fn().mockRejectedValue(new Error('no dialog')) })).resolves.toBe(false)
  })
})
