// The contract is checked by the type checker (vue-tsc reads this file): each
// `@ts-expect-error` below must stay an error, or the check fails. The tests run as well,
// so the cases also show what a page may and may not hand to the screen.
import { describe, expect, expectTypeOf, it } from 'vitest'
import { computed, ref, shallowRef, toRef, type Ref } from 'vue'
import { mergeLiveLotteryInfo, type LiveRecordFields, type LotteryLiveInfo } from '../live'
import type { LotteryPageState, LotteryRecord } from './page-state'
import { createTestPageState, testLottery } from './test-page-state'

/** A page's state as a plain record, so that single members can be swapped out below. */
function pageMembers(): LotteryPageState {
  return { ...createTestPageState() }
}

describe('LotteryPageState', () => {
  it('takes a complete page state, live members as refs or computed values', () => {
    const state: LotteryPageState = {
      ...pageMembers(),
      multiple: shallowRef(2),
      routeLotteryCode: computed(() => 'tx5fc'),
      lotteryList: toRef(() => [testLottery('hn5fc', '河内五分彩')]),
      // a writable computed may stand where the screen writes
      showModePopup: computed({ get: () => false, set: () => undefined }),
    }
    expect(state.routeLotteryCode.value).toBe('tx5fc')
  })

  it('lets a page leave out the optional members', () => {
    const { loadLotteryCatalog: _load, refreshTraceListFromPeriods: _refresh, traceAllSelected: _all, categoryCode: _category, ...rest } = pageMembers()
    const state: LotteryPageState = rest
    expect(state.categoryCode).toBeUndefined()
  })

  it('refuses a page that forgets a member', () => {
    const { activeTab: _tab, ...noTab } = pageMembers()
    const { selectLottery: _select, ...noSelect } = pageMembers()
    const { countdownText: _countdown, ...noCountdown } = pageMembers()
    // @ts-expect-error activeTab is missing
    const a: LotteryPageState = noTab
    // @ts-expect-error selectLottery is missing
    const b: LotteryPageState = noSelect
    // @ts-expect-error countdownText is missing
    const c: LotteryPageState = noCountdown
    expect([a, b, c].every((state) => state !== null)).toBe(true)
  })

  it('refuses plain values where the screen needs live ones', () => {
    const base = pageMembers()
    const states: LotteryPageState[] = [
      // @ts-expect-error the screen writes `multiple`: a number would never change
      { ...base, multiple: 1 },
      // @ts-expect-error a read value must be live too
      { ...base, routeLotteryCode: 'hn5fc' },
      // @ts-expect-error a list handed as a plain array
      { ...base, lotteryList: [testLottery('hn5fc', '河内五分彩')] },
      // @ts-expect-error the optional category, when given, is live as well
      { ...base, categoryCode: 'ssc' },
      // @ts-expect-error mainTabs is the one plain member
      { ...base, mainTabs: ref(base.mainTabs) },
    ]
    expect(states).toHaveLength(5)
  })

  it('refuses a read-only computed where the screen writes', () => {
    const base = pageMembers()
    // @ts-expect-error writing showLotteryPopup would be lost
    const state: LotteryPageState = { ...base, showLotteryPopup: computed(() => false) }
    expect(state.showLotteryPopup.value).toBe(false)
  })

  it('refuses cells of the wrong kind and actions of the wrong shape', () => {
    const base = pageMembers()
    const states: LotteryPageState[] = [
      // @ts-expect-error the tab is one of "open", "bet", "group", "record"
      { ...base, activeTab: ref('bet') as Ref<string> },
      // @ts-expect-error the submit mode is one of "bet", "trace", "group"
      { ...base, submitTab: ref('chase') },
      // @ts-expect-error `multiple` holds a number
      { ...base, multiple: ref('1') },
      // @ts-expect-error changeMultiple takes a number
      { ...base, changeMultiple: (delta: string) => void delta },
      // @ts-expect-error switchModeGroup takes the group and its index
      { ...base, switchModeGroup: (index: number) => void index },
    ]
    expect(states).toHaveLength(5)
  })
})

describe('LotteryRecord', () => {
  it('carries both spellings of the limits and stays itself through the live merge', () => {
    const record: LotteryRecord = testLottery('hn5fc', '河内五分彩', { max_bet_count: 0, maxBetCount: 30, max_chase_periods: 10, maxChasePeriods: 0 })
    expectTypeOf(record).toExtend<LiveRecordFields>()
    const info: LotteryLiveInfo = { lottery: { max_bet_count: 100 }, latest_draw: { next_period_no: '20250101-002' } }
    const merged = mergeLiveLotteryInfo(record, info)
    expectTypeOf(merged).toEqualTypeOf<LotteryRecord>()
    expect(merged).toMatchObject({ issue: '20250101-002期', max_bet_count: 100, maxBetCount: 100, max_chase_periods: 10, maxChasePeriods: 10 })
  })

  it('needs a code and a name', () => {
    // @ts-expect-error a record without a name
    const record: LotteryRecord = { code: 'hn5fc' }
    expect(record.code).toBe('hn5fc')
  })
})
