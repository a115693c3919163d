/*
 * Runs the pc28 options on the shared page builder, mainly for what they override: reading the
 * route, ordering the play groups and choosing where a picked lottery leads. `open` loads the page
 * for a route code over a catalog widened with pc28 and ssc, and returns the relaunch mock so a
 * case can tell staying on the page from restarting. The remaining cases place orders and check
 * their content, count and amount, then the chase list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PlayConfig } from '@/components/lottery/engine'
import { pc28Family } from '@/components/lottery/families/pc28'
import type { LotteryCatalog } from '@/utils/lottery'
import { loadTestPage, tap, testCatalog, type TestPage } from '../test-page-kit'
import { pc28PageOptions } from './pc28-page'

/**
 * 混合 is the play shown after loading, and several cases tap its options without selecting a play
 * first, so it has to stay in front.
 */
const config: PlayConfig = {
  plays: [
    { enabled: 1, sort: 1, group: '混合', name: '混合', sign: 'pc28_mixed', bet_format: 'option_pick' },
    { enabled: 1, sort: 2, group: '豹子', name: '豹子', sign: 'pc28_baozi', bet_format: 'single_option', prize_amount: 10000 },
    { enabled: 1, sort: 3, group: '特码', name: '特码', sign: 'pc28_tm', bet_format: 'flat' },
    { enabled: 1, sort: 4, group: '特码包三', name: '特码包三', sign: 'pc28_tm_bao3', bet_format: 'flat_3' },
  ],
}

// groups the pc28 order does not know, in the order of no table
const sscConfig: PlayConfig = { plays: ['后二', '四星', '五星'].map((group, i) => ({ enabled: 1, sort: i, group, name: group, sign: `pc28_x${i}`, bet_format: 'option_pick' })) }

/**
 * The shared test catalog has neither pc28 nor ssc, so both are added here. Among the pc28
 * lotteries jnd28 comes first, which makes it the one shown when a route code matches none.
 */
function catalog(): LotteryCatalog {
  const base = testCatalog()
  return {
    categories: [...base.categories, { id: 10, name: 'PC28', code: 'pc28', sort: 10 }, { id: 1, name: '时时彩', code: 'ssc', sort: 1 }],
    lotteries: [
      ...base.lotteries,
      { id: 1001, code: 'jnd28', name: '加拿大28', cate_code: 'pc28', category_id: 10 },
      { id: 1002, code: 'jspc28', name: '极速28', cate_code: 'pc28', category_id: 10 },
      { id: 101, code: 'hn5fc', name: '河内五分彩', cate_code: 'ssc', category_id: 1 },
    ],
  }
}

let opened: TestPage | null = null
afterEach(() => opened?.scope.stop())

async function open(code: string) {
  const relaunch = vi.fn()
  // The relaunch mock goes in as an override, because the kit does not return its own. hn5fc gets
  // plays of its own, so the case with the ssc route can check the order of their groups.
  opened = await loadTestPage(pc28Family, pc28PageOptions, { code }, { jnd28: config, jspc28: config, hn5fc: sscConfig }, { fetchCatalog: async () => catalog(), relaunch })
  return { ...opened, relaunch }
}

describe('the pc28 page', () => {
  // The three forms are category with code, code alone and category alone; the last names no
  // lottery and so lands on the first of the list.
  it.each(['pc28.jnd28', 'jnd28', 'pc28'])('shows 加拿大28 for the route code %s, in the pc28 category', async (code) => {
    const { state, relaunch } = await open(code)
    expect(state.currentLottery.value.name).toBe('加拿大28')
    expect(state.categoryCode?.value).toBe('pc28')
    expect(state.availableLotteryList.value.map((l) => l.code)).toEqual(['jnd28', 'jspc28'])
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('stays on the page for a route of another category, listing that category beside PC28', async () => {
    const { state, relaunch } = await open('ssc.hn5fc')
    expect(relaunch).not.toHaveBeenCalled()
    expect(state.categoryCode?.value).toBe('ssc')
    expect(state.routeLotteryCode.value).toBe('hn5fc')
    // The pc28 lotteries stay listed because the fixed category still applies; the category from
    // the route only adds hn5fc to them.
    expect(state.availableLotteryList.value.map((l) => l.code)).toEqual(['jnd28', 'jspc28', 'hn5fc'])
    // the groups follow the order of the category the route named
    expect(state.playModeGroups.value.map((g) => g.label)).toEqual(['五星', '四星', '后二'])
  })

  it('opens on a code that is not valid percent-encoding, as the router left it', async () => {
    const { state } = await open('%')
    // `decodeURIComponent` throws on a lone "%", so another unguarded decode would break the load.
    // Undecoded, the code matches no lottery and the first one is shown.
    expect(state.routeLotteryCode.value).toBe('jnd28')
  })

  it('places 大单 and 极小 of 混合 as 2 bets for 4 yuan, and 4 yuan more at multiple 2 per bet', async () => {
    const { state } = await open('jnd28')
    expect(state.currentPlayMode.value?.sign).toBe('pc28_mixed')
    tap(state, { group: ['大单', '极小'] })
    state.addCurrentSelection()
    expect(state.betOrders.value).toMatchObject([{ sign: 'pc28_mixed', display: '大单,极小', bet_content: '大单,极小', count: 2, amount: 4 }])
    tap(state, { group: ['大', '小', '单'] })
    state.addCurrentSelection()
    const id = state.betOrders.value[1]!.id
    // The second argument is a step, not the new multiple: 1 raises it from 1 to 2, so 3 bets × 2
    // yuan × 2 give 12 yuan. The count of 3, not 5, also shows that placing the first order
    // emptied the selection.
    state.changeBetOrderMultiple(id, 1)
    expect(state.betOrders.value[1]).toMatchObject({ count: 3, amount: 12 })
  })

  it('refuses 特码包三 with two sums, and sends three sums in rising order', async () => {
    const { state, play, toast } = await open('jnd28')
    state.selectPlayMode(play('pc28_tm_bao3'))
    tap(state, { sum: ['14', '3'] })
    state.addCurrentSelection()
    expect(toast).toHaveBeenLastCalledWith('特码包三需要选择3个号码')
    // The refused attempt keeps its picks, so one more sum completes the three. They are sorted as
    // numbers; sorted as text, 14 and 20 would come before 3.
    tap(state, { sum: ['20'] })
    state.addCurrentSelection()
    expect(state.betOrders.value).toMatchObject([{ sign: 'pc28_tm_bao3', count: 1, amount: 2, bet_content: '3,14,20' }])
  })

  it('picks 14 to 27 with "大" on 特码, and sends 豹子 for the 豹子 button', async () => {
    const { state, play } = await open('jnd28')
    state.selectPlayMode(play('pc28_tm'))
    state.handleQuickSelect({ sectionKey: 'sum', action: '大' })
    // Sums run from 0 to 27, so "大" is the upper half: 14 numbers, the first being 14.
    expect(state.selectedMap.value.sum).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 14)))
    state.selectPlayMode(play('pc28_baozi'))
    tap(state, { group: ['豹子'] })
    state.addCurrentSelection()
    expect(state.betOrders.value).toMatchObject([{ sign: 'pc28_baozi', count: 1, bet_content: '豹子' }])
  })

  it('only closes the picker on the lottery shown, and restarts on "pc28.<code>" for another', async () => {
    const { state, relaunch } = await open('jnd28')
    const [jnd28, jspc28] = state.availableLotteryList.value
    state.showLotteryPopup.value = true
    // The picked lottery has the same key and page path as the one shown, so the selection plan
    // gives null and the popup just closes.
    state.selectLottery(jnd28!)
    expect(state.showLotteryPopup.value).toBe(false)
    expect(relaunch).not.toHaveBeenCalled()
    state.selectLottery(jspc28!)
    expect(relaunch).toHaveBeenCalledWith('/pages/lottery/pc28/hanoi-detail?code=' + encodeURIComponent('pc28.jspc28'))
  })

  it('keeps the chase list in step with the cart amount and offers no statistics', async () => {
    const { state, fetchPeriods } = await open('jnd28')
    expect(state.refreshTraceListFromPeriods).toBeUndefined()
    tap(state, { group: ['大'] })
    state.addCurrentSelection()
    state.submitTab.value = 'trace'
    await flushPromises()
    // The count is taken after chase mode has made its own request, so the increase below can come
    // only from the doubled amount.
    const calls = fetchPeriods.mock.calls.length
    state.changeBetOrderMultiple(state.betOrders.value[0]!.id, 1)
    await flushPromises()
    expect(fetchPeriods.mock.calls.length).toBeGreaterThan(calls)
  })
})
