/*
 * Runs the dpc page options on the shared page builder and follows picks into the cart, statistics
 * into the sections and orders into the chase list. Cases start with `open`, which loads the page
 * on fc3d with a mocked statistics request and hands that mock back with the page's state and
 * helpers. The loaded page sits in a module variable, so the hook after each case can stop its
 * effect scope. Requests settle in promises, so a case flushes them before it looks at their
 * results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PlayConfig } from '@/components/lottery/engine'
import { dpcFamily } from '@/components/lottery/families/dpc'
import { loadTestPage, tap, type TestPage } from '../test-page-kit'
import { dpcPageOptions } from './dpc-page'

/**
 * The plays share one group and differ by name, sign and bet format. Cases look them up by sign
 * and get the first match, so a sign must not be repeated in this list.
 */
const play = (name: string, sign: string, format: string) => ({ enabled: 1, group: '三星', name: `三星-${name}`, sign, bet_format: format, prize_amount: 104000 })
const config: PlayConfig = {
  plays: [
    play('直选-复式', 'low_zx_fs', 'zone_pipe'),
    play('直选-单式', 'low_zx_ds', 'digits3'),
    play('直选-和值', 'low_zx_hz', 'flat'),
    play('组六-胆拖', 'low_z6_dt', 'dantuo_flat'),
    play('其他-新玩法', 'low_new', 'flat'),
    // a sum play without the family's prefix
    play('直选-旧和值', 'old_hz', 'flat'),
  ],
}
/**
 * The record holds plain numbers while the page shows text, so the cases expect "99" and "41". The
 * 0 for sum 27 checks that a zero hot count is shown as "0" instead of being taken for a missing
 * one.
 */
const stats = { positions: { bai: { omission: { 3: 41 }, hot: { 3: 2 } } }, sum: { omission: { 27: 99 }, hot: { 27: 0 } }, all: { omission: {}, hot: {} } }

let opened: TestPage | null = null
// Stopping the scope ends the page's watchers, which would otherwise go on reacting during later
// cases.
afterEach(() => opened?.scope.stop())

async function open(fetchStats = vi.fn(async (_code: string): Promise<unknown> => ({ code: 0, data: stats }))) {
  // Only `fetch` is replaced; the merge function and the two flags stay those of the real options,
  // since they are what the cases check. Both lotteries get the same plays, so a switch to pl3
  // finds its configuration.
  opened = await loadTestPage(dpcFamily, { ...dpcPageOptions, statistics: { ...dpcPageOptions.statistics!, fetch: fetchStats } }, { code: 'fc3d' }, { fc3d: config, pl3: config })
  return { ...opened, fetchStats }
}

describe('the dpc page', () => {
  it('lists the dpc lotteries and places 直选复式 as 1,2|3|4, 2 bets for 4 yuan', async () => {
    const { state } = await open()
    expect(state.availableLotteryList.value.map((l) => l.code)).toEqual(['fc3d', 'pl3'])
    expect(state.currentPlayMode.value?.sign).toBe('low_zx_fs')
    tap(state, { bai: ['2', '1'], shi: ['3'], ge: ['4'] })
    state.addCurrentSelection()
    // The 2 was tapped before the 1, yet the content reads "1,2": digits are sorted within a
    // place. 2 × 1 × 1 picks make 2 bets, at 2 yuan each 4 yuan.
    expect(state.betOrders.value).toMatchObject([{ sign: 'low_zx_fs', display: '1,2,3,4', bet_content: '1,2|3|4', count: 2, amount: 4 }])
  })

  it('lays the statistics over the sums up to 27 and over the digits a typed play shows', async () => {
    const { state, play } = await open()
    state.selectPlayMode(play('low_zx_hz'))
    // Sums start at 0, so index 27 is the sum 27, the highest three digits can reach (9 + 9 + 9).
    expect(state.currentSections.value[0]?.items[27]).toMatchObject({ number: '27', omission: '99', hot: '0' })
    state.selectPlayMode(play('low_zx_ds'))
    expect(state.currentSections.value.map((s) => s.key)).toEqual(['bai', 'shi', 'ge'])
    expect(state.currentSections.value[0]?.items[3]).toMatchObject({ omission: '41', hot: '2' })
  })

  it('drops the statistics when the route names another lottery, until its own arrive', async () => {
    const { page, state, play, fetchStats } = await open()
    let answer: (reply: unknown) => void = () => undefined
    // This has to come after `open`, whose own load would otherwise use up the one-time reply.
    // Keeping `resolve` holds the answer back, so the page can be looked at between the switch and
    // the reply.
    fetchStats.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    page.syncLotteryFromRoute({ code: 'pl3' })
    await flushPromises()
    state.selectPlayMode(play('low_zx_hz'))
    // Without statistics the item shows a computed filler: 7 × 27 = 189, and 189 % 23 = 5. A 99
    // here would be the figure left over from fc3d.
    expect(state.currentSections.value[0]?.items[27]?.omission).toBe(String((7 * 27) % 23))
    answer({ code: 0, data: stats })
    await flushPromises()
    expect(state.currentSections.value[0]?.items[27]?.omission).toBe('99')
  })

  it('never places a pick that makes no bet, and charges a play of another family 2 yuan a bet', async () => {
    const { state, play, toast } = await open()
    state.selectPlayMode(play('low_new'))
    tap(state, { group: ['1', '2'] })
    state.addCurrentSelection()
    expect(toast).toHaveBeenLastCalledWith('请先完成选号')
    state.selectPlayMode(play('old_hz'))
    tap(state, { sum: ['3', '4'] })
    state.addCurrentSelection()
    // Each chosen sum counts as one bet, so 3 and 4 make 2 bets and 4 yuan.
    expect(state.betOrders.value).toMatchObject([{ sign: 'old_hz', count: 2, amount: 4, bet_content: '3,4' }])
  })

  it('refuses 组六胆拖 whose 胆码 came from the quick action "小"', async () => {
    const { state, play, toast } = await open()
    state.selectPlayMode(play('low_z6_dt'))
    state.handleQuickSelect({ sectionKey: 'dan', action: '小' })
    // The quick action is not held to one 胆码: it selects five digits, and the limit is applied
    // only when the selection is placed.
    expect(state.selectedMap.value.dan).toEqual(['0', '1', '2', '3', '4'])
    tap(state, { tuo: ['5', '6'] })
    state.addCurrentSelection()
    expect(toast).toHaveBeenLastCalledWith('组六胆拖只能选择1个胆码')
  })

  it('rebuilds the chase lines once on entering chase mode', async () => {
    const { state, fetchPeriods } = await open()
    tap(state, { bai: ['1'], shi: ['2'], ge: ['3'] })
    state.addCurrentSelection()
    expect(state.refreshTraceListFromPeriods).toBeUndefined()
    state.submitTab.value = 'trace'
    await flushPromises()
    // The exact count matters: a second trigger beside the watch would fetch the periods twice on
    // the same change.
    expect(fetchPeriods).toHaveBeenCalledTimes(1)
  })
})
