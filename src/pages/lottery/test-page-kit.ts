// A betting page built for a test: the shared page builder with a family and its page options,
// over a catalog of every family's lotteries, play configurations handed in by code, and a live
// draw that answers at once. Kept out of the pages' own modules.
import { vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { PlayConfig, PlayOption } from '@/components/lottery/engine'
import type { LotteryFamily } from '@/components/lottery/families'
import type { LotteryLiveController, LotteryLiveControllerOptions } from '@/components/lottery/live'
import { useLotteryPage, type LotteryPageDeps, type LotteryPageOptions } from '@/components/lottery/page'
import type { LotteryCatalog } from '@/utils/lottery'

/**
 * Returns a new object on each call, so a page or a test that changes its catalog does not affect
 * the next one. Lotteries are tied to categories both by `cate_code` and by `category_id`, and the
 * two can disagree, as in the odd entry below.
 */
export function testCatalog(): LotteryCatalog {
  return {
    categories: [
      { id: 2, name: '11选5', code: '11x5', sort: 2 },
      { id: 4, name: '低频彩', code: 'dpc', sort: 4 },
      { id: 5, name: 'PK10', code: 'pk10', sort: 5 },
    ],
    lotteries: [
      { id: 201, code: 'gd11x5', name: '广东11选5', cate_code: '11x5', category_id: 2 },
      { id: 202, code: 'sd11x5', name: '山东11选5', cate_code: '11x5', category_id: 2 },
      // named by the 11x5 category, coded by none of the pages
      { id: 299, code: 'odd11x5', name: '无码11选5', cate_code: 'other', category_id: 2 },
      { id: 401, code: 'fc3d', name: '福彩3D', cate_code: 'dpc', category_id: 4 },
      { id: 402, code: 'pl3', name: '排三', cate_code: 'dpc', category_id: 4 },
      { id: 501, code: 'bjpk10', name: '北京PK10', cate_code: 'pk10', category_id: 5 },
      { id: 502, code: 'xyft', name: '幸运飞艇', cate_code: 'pk10', category_id: 5 },
    ],
  }
}

/**
 * A live controller without timers or requests. It reports through the refs handed in with the
 * options, as well as through its return value, so both have to carry the same draw.
 */
function fakeLive(options: LotteryLiveControllerOptions): LotteryLiveController {
  return {
    loadLotteryInfo: vi.fn(async (code?: string) => {
      const info = { lottery: { id: 1, code: code ?? '' }, latest_draw: { period_no: '2026042001', next_period_no: '2026042002', next_draw_time: 1_900_000_000 } }
      options.lotteryLiveData.value = info
      // The current issue is the next period, the one still open for bets, not the latest drawn:
      // 2026042002 after 2026042001. The ref is optional, hence the check.
      if (options.currentIssueNo) options.currentIssueNo.value = '2026042002'
      return info
    }),
    startPolling: vi.fn(),
    stopPolling: vi.fn(),
    dispose: vi.fn(),
    resetLiveState: vi.fn(() => {
      // Takes back both writes of `loadLotteryInfo`, leaving no draw of the previous lottery
      // behind.
      options.lotteryLiveData.value = null
      if (options.currentIssueNo) options.currentIssueNo.value = ''
    }),
    ensurePeriods: vi.fn(async () => undefined),
    applyLiveInfo: vi.fn(),
    periodCache: [],
  }
}

/**
 * What a test gets to drive and observe a loaded page. `state` is the `pageState` of `page`, the
 * mocks record what the page asked for, and the caller owns `scope` and has to stop it.
 */
export interface TestPage {
  page: ReturnType<typeof useLotteryPage>
  state: ReturnType<typeof useLotteryPage>['pageState']
  toast: ReturnType<typeof vi.fn>
  log: ReturnType<typeof vi.fn>
  openPage: ReturnType<typeof vi.fn>
  fetchPeriods: ReturnType<typeof vi.fn>
  scope: EffectScope
  /** The option of that sign among the page's play modes. */
  play(sign: string): PlayOption
}

/** A page loaded with `query`, its catalog and first loads arrived. */
export async function loadTestPage(
  family: LotteryFamily,
  options: LotteryPageOptions,
  query: Record<string, unknown>,
  configs: Record<string, PlayConfig>,
  overrides: LotteryPageDeps = {},
): Promise<TestPage> {
  // These mocks are returned to the test even when `overrides` puts others in their place; an
  // overridden one then records nothing, and the test has to watch its own.
  const toast = vi.fn()
  const log = vi.fn()
  const openPage = vi.fn()
  // A successful reply with no periods: enough to count the requests without any chase lines to
  // deal with.
  const fetchPeriods = vi.fn(async () => ({ code: 0, data: { periods: [] } }))
  const deps: LotteryPageDeps = {
    fetchCatalog: async () => testCatalog(),
    fetchPlayConfig: async (code) => {
      const config = configs[code]
      // A code without an entry makes the request fail, so passing an empty `configs` is the way
      // to test a page whose plays cannot be loaded.
      if (!config) throw new Error('no configuration')
      return config
    },
    createLiveController: fakeLive,
    relaunch: vi.fn(),
    openPage,
    toast,
    log,
    submission: { toast: vi.fn(), sending: () => undefined, deps: { check: async () => ({ code: 0, data: { items: [] } }), createSelfBet: async () => ({ code: 0, data: {} }) } },
    chase: { fetchPeriods },
    cart: { readBalance: async () => ({}), reorder: { read: () => undefined } },
    ...overrides,
  }
  // No component is mounted, so the scope takes ownership of the page's watchers and computed
  // values, and stopping it ends them together. `run` returns undefined only for a stopped scope,
  // which a new one is not.
  const scope = effectScope()
  const page = scope.run(() => useLotteryPage(family, options, deps))!
  // There is no router to fire the load hook, so it is called by hand; the flush then lets the
  // catalog, plays and first loads settle before the state is handed out.
  page.onLoad(query)
  await flushPromises()
  const state = page.pageState
  // Searches the groups at the moment of the call, so after a lottery switch it finds the plays
  // then shown. An unknown sign throws here, which keeps a typo from surfacing later as a puzzling
  // selection.
  const play = (sign: string): PlayOption => {
    for (const group of state.playModeGroups.value) for (const section of group.sections) for (const option of section.options) if (option.sign === sign) return option
    throw new Error(`no play ${sign}`)
  }
  return { page, state, toast, log, openPage, fetchPeriods, scope, play }
}

/** Taps the numbers, section by section. */
export function tap(state: TestPage['state'], picks: Record<string, readonly string[]>): void {
  // Each tap is a toggle, so a number that is already selected gets removed. Sections are tapped
  // in the order they are written, which lets tests tap out of order and check that the order's
  // content is sorted.
  for (const [sectionKey, numbers] of Object.entries(picks)) for (const number of numbers) state.toggleNumber({ sectionKey, number })
}
