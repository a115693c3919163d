import { describe, expect, it } from 'vitest'
import { followTaskStatusText, lotteryText, minuteTime, readFollow, readFollowDetail, readRecordTab, readTask, stopDialogText, statusStyle } from './custom-records'

describe('followTaskStatusText', () => {
  it.each([
    ['recruiting', '招募中'],
    ['full', '已满员'],
    ['submitted', '已出票'],
    ['settled', '已开奖'],
    ['cancelled', '已撤单'],
    ['failed', '失败'],
    ['paid', 'paid'],
    ['', '--'],
    [undefined, '--'],
  ])('%s gives %s', (status, text) => {
    expect(followTaskStatusText(status)).toBe(text)
  })
})

describe('plan texts', () => {
  it.each([
    [[], '不限彩种'],
    [undefined, '不限彩种'],
    [['河内五分彩', '腾讯分分彩'], '河内五分彩，腾讯分分彩'],
  ])('lotteries %j read %s', (names, text) => {
    expect(lotteryText(names)).toBe(text)
  })

  it('writes times to the minute and "-" for none', () => {
    const seconds = new Date(2026, 2, 4, 5, 6, 7).getTime() / 1000
    expect([minuteTime(seconds), minuteTime(0), minuteTime(undefined)]).toEqual(['2026-03-04 05:06', '-', '-'])
  })

  it.each([
    [1, true],
    ['1', false],
    [2, false],
    [3, false],
  ])('status %j runs: %s', (status, running) => {
    expect(readFollow({ status }).running).toBe(running)
  })

  it('shows a remaining deposit of 250 fen in the list and the dialog', () => {
    const card = readFollow({ remaining_amount: 250, follow_amount: 500, completed_times: 0, follow_times: 10 })
    expect([card.remaining, card.amount, card.progress, stopDialogText(card)]).toEqual(['¥2.50', '¥5.00', '0/10', '确认结束该定制跟单并退回剩余保证金 ¥2.50？'])
  })

  it.each([
    [2, 'positive'],
    [3, 'muted'],
    [1, ''],
    ['2', ''],
  ])('status %j has the chip style %j', (status, style) => {
    expect(statusStyle(status)).toBe(style)
  })
})

describe('tasks and the detail', () => {
  it('reads a task without plan number or names', () => {
    expect(readTask({ id: 4, created_at: 0 }, 0)).toMatchObject({ title: '未知彩种 --期', planNo: '--', groupOrderNo: '', orderStatus: '--', time: '-', shares: '0份' })
  })

  it('takes the creation time when no processing time is known', () => {
    const seconds = new Date(2026, 0, 2, 3, 4).getTime() / 1000
    expect(readTask({ processed_at: 0, created_at: seconds }, 0).time).toBe('2026-01-02 03:04')
  })

  it('reads a detail without a plan id as no plan', () => {
    expect(readFollowDetail({ data: { config: { target_name: 'x' }, tasks: 'no' } })).toEqual({ plan: null, tasks: [] })
  })
})

describe('readRecordTab', () => {
  it.each([
    ['group', 'group'],
    ['trace', 'trace'],
    ['self', 'self'],
    ['x', 'self'],
    [undefined, 'self'],
  ])('%s opens %s', (tab, result) => {
    expect(readRecordTab(tab)).toBe(result)
  })
})
