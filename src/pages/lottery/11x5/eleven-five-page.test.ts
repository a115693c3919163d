import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PlayConfig } from '@/components/lottery/engine'
import { elevenFiveFamily } from '@/components/lottery/families/11x5'
import { loadTestPage, tap, type TestPage } from '../test-page-kit'
import { elevenFivePageOptions } from './eleven-five-page'

const play = (group: string, name: string, sign: string, format: string) => ({ enabled: 1, group, name: `${group}-${name}`, sign, bet_format: format, prize_amount: 1300 })
const config: PlayConfig = {
  plays: [
    play('任选二', '复式', '11x5_rx2', 'flat'),
    play('任选二', '单式', '11x5_rx2_single', 'balls2'),
    play('任选三', '逗号单式', '11x5_rx3_comma', 'balls3_comma'),
    play('任选五', '胆拖', '11x5_rx5_dt', 'dantuo_flat'),
    play('前二', '直选', '11x5_q2_direct', 'zone_pipe'),
    play('任选二', '旧复式', 'old_rx2', 'flat'),
  ],
}
const stats = { positions: {}, all: { omission: { '01': 30 }, hot: { '01': 1 } } }

let opened: TestPage | null = null
afterEach(() => opened?.scope.stop())

async function open(fetchStats = vi.fn(async (_code: string): Promise<unknown> => ({ code: 0, data: stats }))) {
  opened = await loadTestPage(
    elevenFiveFamily,
    { ...elevenFivePageOptions, statistics: { ...elevenFivePageOptions.statistics!, fetch: fetchStats } },
    { code: 'gd11x5' },
    { gd11x5: config, sd11x5: config },
  )
  return { ...opened, fetchStats }
}

describe('the 11x5 page', () => {
  it('lists the lotteries of its category code only', async () => {
    const { state } = await open()
    expect(state.availableLotteryList.value.map((l) => l.code)).toEqual(['gd11x5', 'sd11x5'])
  })

  it('places typed tickets of 任选二单式 as 01 02,03 04, 2 bets for 4 yuan', async () => {
    const { state, play } = await open()
    state.selectPlayMode(play('11x5_rx2_single'))
    state.textInputValue.value = '1 2,3，4'
    expect(state.currentSelectedCount.value).toBe(2)
    state.addCurrentSelection()
    expect(state.betOrders.value).toMatchObject([{ sign: '11x5_rx2_single', display: '01 02,03 04', bet_content: '01 02,03 04', count: 2, amount: 4 }])
  })

  it('shows 01 to 11 with the statistics for a play without sections, and quick-selects over 01 to 11', async () => {
    const { state, play } = await open()
    state.selectPlayMode(play('11x5_rx3_comma'))
    const [section] = state.currentSections.value
    expect(section?.items.map((i) => i.number)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'])
    expect(section?.items[0]).toMatchObject({ omission: String((3 * 0) % 17) })
    state.selectPlayMode(play('11x5_rx5_dt'))
    expect(state.currentSections.value[0]?.items[0]).toMatchObject({ omission: '30', hot: '1' })
    state.handleQuickSelect({ sectionKey: 'dan', action: '大' })
    expect(state.selectedMap.value.dan).toEqual(['07', '08', '09', '10', '11'])
    state.handleQuickSelect({ sectionKey: 'elsewhere', action: '小' })
    expect(state.selectedMap.value.elsewhere).toEqual(['01', '02', '03', '04', '05', '06'])
  })

  it.each([
    ['a zone pick of the group 前二', '11x5_q2_direct', { group: ['01', '02'] }, '请先完成选号'],
    ['任选五 with five 胆码', '11x5_rx5_dt', { dan: ['01', '02', '03', '04', '05'], tuo: ['06'] }, '胆码数量不能等于或超过5个'],
  ])('refuses %s with its message', async (_name, sign, picks, message) => {
    const { state, play, toast } = await open()
    state.selectPlayMode(play(sign))
    tap(state, picks)
    state.addCurrentSelection()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(state.betOrders.value).toEqual([])
  })

  it('charges a play of another family 2 yuan a bet', async () => {
    const { state, play } = await open()
    state.selectPlayMode(play('old_rx2'))
    tap(state, { group: ['03', '01', '02'] })
    state.addCurrentSelection()
    expect(state.betOrders.value).toMatchObject([{ sign: 'old_rx2', count: 3, amount: 6, bet_content: '01,02,03' }])
  })

  it('rebuilds the chase lines when the cart amount changes in chase mode', async () => {
    const { state, fetchPeriods } = await open()
    tap(state, { group: ['01', '02'] })
    state.addCurrentSelection()
    expect(state.refreshTraceListFromPeriods).toBeUndefined()
    state.submitTab.value = 'trace'
    await flushPromises()
    expect(fetchPeriods).toHaveBeenCalledTimes(1)
    state.changeBetOrderMultiple(state.betOrders.value[0]!.id, 1)
    await flushPromises()
    expect(fetchPeriods).toHaveBeenCalledTimes(2)
  })

  it('drops the statistics on a lottery switch and opens the trend page of the lottery code', async () => {
    const { page, state, play, fetchStats, openPage } = await open()
    fetchStats.mockImplementationOnce(() => new Promise(() => undefined))
    page.syncLotteryFromRoute({ code: 'sd11x5' })
    await flushPromises()
    state.selectPlayMode(play('11x5_rx5_dt'))
    expect(state.currentSections.value[0]?.items[0]?.omission).toBe('0')
    state.goTrendPage()
    expect(openPage).toHaveBeenCalledWith('/pages/lottery/trend?name=%E5%B1%B1%E4%B8%9C11%E9%80%895&code=sd11x5&category=11x5')
  })

  it('logs a failed play configuration as its own', async () => {
    opened = await loadTestPage(elevenFiveFamily, elevenFivePageOptions, { code: 'gd11x5' }, {}, { fetchPlayConfig: async () => Promise.reject(new Error('x')) })
    expect(opened.log).toHaveBeenCalledWith('11x5 获取玩法配置失败:', expect.any(Error))
    expect(opened.state.currentPlayMode.value?.sign).toBe('11x5_loading')
  })
})
