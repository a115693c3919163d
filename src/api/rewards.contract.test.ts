// The rebate, check-in and bingo calls against the fake backend, in-process: what the pages
// read arrives, and every claim pays once per idempotency key.
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from './fake-backend-harness'
import * as api from '@/api'

const backend = useFakeBackend()

/**
 * Reads the demo account's wallet report from the fake backend and keeps the movements of one
 * kind. The claim tests use it to see whether money really moved, which a repeated reply alone
 * can't show.
 */
async function movements(kind: string): Promise<Array<{ main_change: number }>> {
  const report = await backend.getJson<{ movements: Array<{ kind: string; main_change: number }> }>('/__fake/wallet?account=demo')
  return report.movements.filter((m) => m.kind === kind)
}

describe('game rebates', () => {
  it('lists a "视讯" type and one without a name, entries claimed and not, and pays the claim once per key', async () => {
    const summary = await api.getGameRebateSummary()
    expect(summary.types.map((t) => t.name)).toEqual(['视讯', '电子', ''])
    expect(summary.list.map((e) => e.claimed_count > 0)).toEqual([false, true, true])
    expect(summary.claimable_amount).toBe(12600)
    await expect(api.claimGameRebates('k-rebate')).resolves.toEqual({ amount: 12600 })
    // Repeating the key must give the same answer as the first claim, while the wallet check below
    // still finds a single movement of 12600.
    await expect(api.claimGameRebates('k-rebate')).resolves.toEqual({ amount: 12600 })
    expect(await movements('game_rebate')).toEqual([expect.objectContaining({ main_change: 12600 })])
    expect((await api.getGameRebateSummary()).claimable_amount).toBe(0)
    // A new key with nothing left to claim resolves with 0. The check-in and bingo claims reject
    // in that situation instead.
    await expect(api.claimGameRebates('k-again')).resolves.toEqual({ amount: 0 })
  })
})

describe('check-in', () => {
  it('gives this month written with "/" and last month with MM-DD days, in the platform\'s day', async () => {
    // With 2 January as today, the two checked days fall on either side of the new year, so the
    // streak of 2 has to span both months.
    await backend.control('/fake/check-in', { today: '2025-01-02' })
    const calendar = await api.getCheckInCalendar()
    // The months and days keep their differing forms, so a reader has to cope with "2025/01" as
    // well as "2024-12-01", and with a day that carries no year.
    expect(calendar.months).toEqual([
      { month: '2025/01', dates: [{ date: '2025-01-01', checkedIn: true }] },
      { month: '2024-12-01', dates: [{ date: '12-31', checkedIn: true }] },
    ])
    expect(calendar).toMatchObject({ continuousDays: 2, canCheckIn: true, todayCheckedIn: false, todayConsumeAmount: 25000, cycleDays: 7 })
  })

  it('refuses a check-in below the threshold, counts one, and pays the cycle rebate once per key', async () => {
    // Consumption of 5000 is below the threshold and 30000 meets it. The refused k1 must not count
    // as the day's check-in, or k2 would fail.
    await backend.control('/fake/check-in', { today: '2025-01-10', today_consume_amount: 5000 })
    await expect(api.sendCheckIn('k1')).rejects.toMatchObject({ kind: 'refused', message: expect.stringContaining('今日消费未满') })
    // A streak of 6 plus the check-in under k2 makes 7, the point at which the rebate of 1500 can
    // be claimed.
    await backend.control('/fake/check-in', { today_consume_amount: 30000, continuous_days: 6 })
    await api.sendCheckIn('k2')
    await expect(api.sendCheckIn('k3')).rejects.toMatchObject({ message: '今日已签到' })
    const calendar = await api.getCheckInCalendar()
    expect(calendar).toMatchObject({ todayCheckedIn: true, canCheckIn: false, continuousDays: 7, canClaimRebate: true, rebateAmount: 1500 })
    await expect(api.sendCheckInRebateClaim('k4')).resolves.toEqual({ amount: 1500 })
    await expect(api.sendCheckInRebateClaim('k4')).resolves.toEqual({ amount: 1500 })
    // Once paid, a fresh key is rejected, whereas the repeated k4 above still got its original
    // answer.
    await expect(api.sendCheckInRebateClaim('k5')).rejects.toMatchObject({ message: '暂无可领取返点' })
    expect(await movements('check_in_rebate')).toHaveLength(1)
  })
})

describe('bingo', () => {
  it('gives 25 tasks with 150 fen claimable, pays the claim once per key and lists the rewards', async () => {
    const board = await api.getBingoBoard()
    expect([board.tasks.length, board.claimable_amount, board.completed_line_count]).toEqual([25, 150, 1])
    await expect(api.claimBingoReward('k-bingo')).resolves.toEqual({ message: '' })
    await expect(api.claimBingoReward('k-bingo')).resolves.toEqual({ message: '' })
    // The 150 fen are already paid, so another key finds nothing to claim; the wallet must show
    // one movement.
    await expect(api.claimBingoReward('k-other')).rejects.toMatchObject({ kind: 'refused' })
    expect(await movements('bingo_reward')).toEqual([expect.objectContaining({ main_change: 150 })])
    const records = await api.getBingoRewardRecords()
    // Amounts arrive here as yuan text, 150 fen being "1.50", and a reward may come without a line
    // name.
    expect(records.map((r) => [r.line_name, r.amount_yuan])).toEqual([['第一行', '1.50'], ['第二列', '50.00'], ['', '50.00']])
  })
})
