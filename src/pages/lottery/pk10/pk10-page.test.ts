/*
 * Runs the pk10 options on the shared page builder with three plays of different bet formats: by
 * place, by pair and by sum. Cases tap picks and compare the encoded order; one loads without any
 * play configuration to see what the page falls back on. `open` loads bjpk10 and records the page,
 * so its scope is stopped after the case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PlayConfig } from '@/components/lottery/engine'
import { pk10Family } from '@/components/lottery/families/pk10'
import { loadTestPage, tap, type TestPage } from '../test-page-kit'
import { pk10PageOptions } from './pk10-page'

/**
 * The name repeats the group in front, while the sign is what the cases select a play by.
 */
const play = (group: string, name: string, sign: string, format: string) => ({ enabled: 1, group, name: `${group}-${name}`, sign, bet_format: format, prize_amount: 1980 })
const config: PlayConfig = {
  plays: [
    play('定位胆', '定位胆', 'pk10_dingwei_dan', 'position_pick'),
    play('龙虎斗', '龙虎', 'pk10_longhu', 'pair_option'),
    play('冠亚和值', '和值', 'pk10_gy_sum', 'flat'),
  ],
}

let opened: TestPage | null = null
afterEach(() => opened?.scope.stop())

async function open() {
  opened = await loadTestPage(pk10Family, pk10PageOptions, { code: 'bjpk10' }, { bjpk10: config })
  return opened
}

describe('the pk10 page', () => {
  it('places 定位胆 by place keys in their number order', async () => {
    const { state, play } = await open()
    expect(state.availableLotteryList.value.map((l) => l.code)).toEqual(['bjpk10', 'xyft'])
    state.selectPlayMode(play('pk10_dingwei_dan'))
    tap(state, { r1: ['01', '05'], r10: ['03'], r2: ['07'] })
    state.addCurrentSelection()
    // r10 was tapped before r2 but is written last: places follow their number, where a text sort
    // would put r10 before r2. Two cars on r1 and one each on r2 and r10 make 4 bets, 8 yuan.
    expect(state.betOrders.value).toMatchObject([{ sign: 'pk10_dingwei_dan', display: 'r1:01,05 | r2:07 | r10:03', bet_content: 'r1:01,05;r2:07;r10:03', count: 4, amount: 8 }])
  })

  it('encodes 龙虎斗 by its pairs and quick-selects the big sums', async () => {
    const { state, play } = await open()
    state.selectPlayMode(play('pk10_longhu'))
    tap(state, { r3: ['虎'], r1: ['龙'] })
    state.addCurrentSelection()
    expect(state.betOrders.value[0]).toMatchObject({ bet_content: 'r1:龙;r3:虎', count: 2 })
    state.selectPlayMode(play('pk10_gy_sum'))
    state.handleQuickSelect({ sectionKey: 'sum', action: '大' })
    // Two different cars add up to 19 at most (9 + 10), so the big sums end there and start at 12.
    expect(state.selectedMap.value.sum).toEqual(['12', '13', '14', '15', '16', '17', '18', '19'])
  })

  it('shows the car section for the loading play, asks no statistics and opens the trend page of the lottery code', async () => {
    // With no configurations handed in, the kit's fetch throws. The page has to log that and stay
    // usable, showing the ten items of its default section.
    opened = await loadTestPage(pk10Family, pk10PageOptions, { code: 'xyft' }, {})
    const { state, openPage, log } = opened
    expect(log).toHaveBeenCalledWith('PK10 获取玩法配置失败:', expect.any(Error))
    expect(state.currentSections.value.map((s) => `${s.key}:${s.items.length}`)).toEqual(['group:10'])
    expect(opened.page.statsData.value).toBeNull()
    state.goTrendPage()
    // The name is the catalog's name for xyft, percent-encoded; the category is the options'
    // `trendCategory`.
    expect(openPage).toHaveBeenCalledWith('/pages/lottery/trend?name=%E5%B9%B8%E8%BF%90%E9%A3%9E%E8%89%87&code=xyft&category=pk10')
  })

  it('rebuilds the chase lines when the cart amount changes in chase mode', async () => {
    const { state, play, fetchPeriods } = await open()
    state.selectPlayMode(play('pk10_dingwei_dan'))
    tap(state, { r1: ['01'] })
    state.addCurrentSelection()
    state.submitTab.value = 'trace'
    await flushPromises()
    tap(state, { r2: ['02'] })
    state.addCurrentSelection()
    await flushPromises()
    // One fetch comes from entering chase mode, the other from the second order, which raises the
    // cart from 2 to 4 yuan.
    expect(fetchPeriods).toHaveBeenCalledTimes(2)
  })
})
