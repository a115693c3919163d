// Keeps a betting page's view of its lottery current: loads the live information, refreshes the
// last result every 3 s while the page shows, counts down to the draw every second and, for
// lotteries the app rolls over itself, moves to the next period when a draw time passes.
import { getCurrentScope, onScopeDispose, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { getLotteryLiveInfo, getPeriodList } from '@/api/lottery'
import { readNumber } from '@/utils/lenient'
import { failureMessage, isRecord } from '@/utils/records'
import { normalizeCatalogCode } from '@/utils/lottery'
import { isLocalPeriodLottery, latestDrawOf, liveLotteryOf, periodOnSaleOf, type LotteryLiveInfo, type PeriodEntry } from './live-info'
import { computeVirtualPeriod, mergePeriodEntries, rollOverPeriod, withPeriodOnSale } from './periods'
import { secondsUntil, unixSeconds } from './countdown'

export const LIVE_POLL_INTERVAL_MS = 3000
export const COUNTDOWN_TICK_MS = 1000
/** Enough cached periods to skip a fetch. */
const PERIOD_CACHE_TARGET = 10
const PERIOD_FETCH_COUNT = 30

export interface LotteryLiveControllerOptions {
  /** Seconds to the next draw; null while no draw time is known (shown as the placeholder). */
  remainSeconds: Ref<number | null>
  /** The page's lottery code. */
  routeLotteryCode: MaybeRefOrGetter<string>
  /** The issue the page submits with; pages that submit none leave it out. */
  currentIssueNo?: Ref<string>
  lotteryLiveData: Ref<LotteryLiveInfo | null>
  /** Minutes east of UTC for computed periods; the platform's setting by default. */
  utcOffsetMinutes?: number
}

export interface LotteryLiveController {
  /** Loads and applies the live information of `code` (the route's by default); gives the data, or nothing. */
  loadLotteryInfo(code?: string): Promise<LotteryLiveInfo | undefined>
  /** Refreshes the last result at once and then every 3000 ms. */
  startPolling(): void
  stopPolling(): void
  /** Stops every timer for good; later calls and late replies do nothing. */
  dispose(): void
  /** Forgets the live information, the issue and the cached periods, and stops the countdown. */
  resetLiveState(): void
  /** Fills the period cache for `code` when it holds fewer than 10 periods. */
  ensurePeriods(code?: string): Promise<void>
  /** Takes successfully loaded live information as the current one and restarts the countdown. */
  applyLiveInfo(info: LotteryLiveInfo): void
  /** The cached upcoming periods, in period order. */
  readonly periodCache: readonly PeriodEntry[]
}

/** The upcoming periods of a lottery: `count` is kept within 1..150 (10 when absent). */
export function fetchPeriodList(code: string, count?: number) {
  const wanted = count === undefined || Number.isNaN(count) ? 10 : Math.min(150, Math.max(1, Math.floor(count)))
  return getPeriodList({ code, count: wanted })
}

function isSuccess(reply: unknown): reply is { code: unknown; data?: unknown } {
  return isRecord(reply) && readNumber(reply.code) === 0
}

export function createLotteryLiveController(options: LotteryLiveControllerOptions): LotteryLiveController {
  const { remainSeconds, currentIssueNo, lotteryLiveData } = options
  const clock = () => ({ now: unixSeconds(), utcOffsetMinutes: options.utcOffsetMinutes })
  const routeCode = () => String(toValue(options.routeLotteryCode) ?? '').trim()

  let disposed = false
  let countdownTimer: ReturnType<typeof setInterval> | null = null
  let pollTimer: ReturnType<typeof setInterval> | null = null
  /** The refresh in flight; a reply counts only while it is still this one. */
  let refreshing: { key: string } | null = null
  /** Counts applied loads, so a refresh sent before one does not overwrite what it brought. */
  let loadsApplied = 0
  const loadsInFlight = new Map<string, Promise<LotteryLiveInfo | undefined>>()
  const periodFetches = new Set<string>()
  let periodCache: PeriodEntry[] = []
  let periodCacheKey = ''

  /** A reply for `code` still concerns the page: not disposed, and the route shows that lottery. */
  function isCurrent(code: string): boolean {
    if (disposed) return false
    const route = routeCode()
    return route === '' || normalizeCatalogCode(route) === normalizeCatalogCode(code)
  }

  function stopCountdown(): void {
    if (countdownTimer !== null) clearInterval(countdownTimer)
    countdownTimer = null
  }

  function setOnSale(period: PeriodEntry): void {
    const info = lotteryLiveData.value
    if (!info) return
    lotteryLiveData.value = withPeriodOnSale(info, period)
    if (currentIssueNo) currentIssueNo.value = period.period_no
  }

  function tick(): void {
    const info = lotteryLiveData.value
    const left = secondsUntil(latestDrawOf(info)?.next_draw_time)
    if (left === undefined) {
      remainSeconds.value = null
      stopCountdown()
      return
    }
    if (left > 0) {
      remainSeconds.value = left
      return
    }
    if (info && isLocalPeriodLottery(info)) {
      const rolled = rollOverPeriod(info, periodCache, clock())
      periodCache = rolled.cache
      if (rolled.next) {
        setOnSale(rolled.next)
        remainSeconds.value = Math.max(0, rolled.next.draw_time - unixSeconds())
      } else {
        remainSeconds.value = 0
      }
    } else {
      remainSeconds.value = 0
    }
    // the backend names the new period; while it still sends a past draw time this runs each second
    void loadLotteryInfo()
  }

  function startCountdown(): void {
    stopCountdown()
    const left = secondsUntil(latestDrawOf(lotteryLiveData.value)?.next_draw_time)
    remainSeconds.value = left ?? null
    // without a draw time there is nothing to count down to
    if (left === undefined || disposed) return
    countdownTimer = setInterval(tick, COUNTDOWN_TICK_MS)
  }

  function applyLiveInfo(data: LotteryLiveInfo): void {
    if (disposed) return
    let info = data
    const drawTime = readNumber(latestDrawOf(info)?.next_draw_time)
    if (isLocalPeriodLottery(info) && drawTime > 0 && drawTime <= unixSeconds()) {
      const virtual = computeVirtualPeriod(info, clock())
      if (virtual && virtual.virtualRemainSeconds > 0) {
        info = withPeriodOnSale(info, { period_no: virtual.virtualPeriodNo, draw_time: virtual.virtualDrawTime })
      }
    }
    lotteryLiveData.value = info
    loadsApplied++
    const onSale = periodOnSaleOf(info)
    if (currentIssueNo && onSale !== '') currentIssueNo.value = onSale
    if (isLocalPeriodLottery(info)) void ensurePeriods(routeCode() || String(liveLotteryOf(info)?.code ?? ''))
    startCountdown()
  }

  function loadLotteryInfo(code?: string): Promise<LotteryLiveInfo | undefined> {
    const c = (code ?? '').trim() || routeCode()
    if (disposed || c === '') return Promise.resolve(undefined)
    const key = normalizeCatalogCode(c)
    const pending = loadsInFlight.get(key)
    if (pending) return pending
    const load = (async () => {
      try {
        const reply = await getLotteryLiveInfo(c)
        if (!isCurrent(c) || !isSuccess(reply) || !isRecord(reply.data)) return undefined
        const data = reply.data as LotteryLiveInfo
        applyLiveInfo(data)
        if (isLocalPeriodLottery(data)) void ensurePeriods(c)
        return data
      } catch (err) {
        if (!disposed) console.error('获取彩种详情失败:', failureMessage(err, '请求失败'))
        return undefined
      } finally {
        loadsInFlight.delete(key)
      }
    })()
    loadsInFlight.set(key, load)
    return load
  }

  async function pollLatestDraw(): Promise<void> {
    const c = routeCode()
    if (disposed || c === '') return
    const key = normalizeCatalogCode(c)
    if (refreshing?.key === key) return
    const mine = { key }
    refreshing = mine
    const loadsBefore = loadsApplied
    try {
      const reply = await getLotteryLiveInfo(c)
      if (refreshing !== mine || !isCurrent(c) || loadsApplied !== loadsBefore) return
      if (!isSuccess(reply) || !isRecord(reply.data)) return
      const data = reply.data as LotteryLiveInfo
      const fresh = latestDrawOf(data)
      if (!fresh) return
      const stored = lotteryLiveData.value
      const storedDraw = latestDrawOf(stored)
      if (!stored || !storedDraw) {
        applyLiveInfo(data)
        return
      }
      // only the last result moves here; the period on sale and its time stay as the client holds them
      const draw = { ...storedDraw }
      if (fresh.period_no !== undefined && fresh.period_no !== null) draw.period_no = fresh.period_no
      if (fresh.draw_result !== undefined && fresh.draw_result !== null) draw.draw_result = fresh.draw_result
      lotteryLiveData.value = { ...stored, lottery: liveLotteryOf(data) ?? stored.lottery, latest_draw: draw }
    } catch {
      // a failed refresh is dropped; the next one follows in 3 s
    } finally {
      if (refreshing === mine) refreshing = null
    }
  }

  function startPolling(): void {
    if (disposed) return
    if (pollTimer !== null) clearInterval(pollTimer)
    void pollLatestDraw()
    pollTimer = setInterval(() => void pollLatestDraw(), LIVE_POLL_INTERVAL_MS)
  }

  function stopPolling(): void {
    if (pollTimer !== null) clearInterval(pollTimer)
    pollTimer = null
    refreshing = null
  }

  async function ensurePeriods(code?: string): Promise<void> {
    const c = (code ?? '').trim()
    if (disposed || c === '') return
    const key = normalizeCatalogCode(c)
    const cached = periodCacheKey === key ? periodCache.length : 0
    if (periodFetches.has(key) || cached >= PERIOD_CACHE_TARGET) return
    periodFetches.add(key)
    try {
      const reply = await fetchPeriodList(c, PERIOD_FETCH_COUNT)
      if (!isCurrent(c) || !isSuccess(reply)) return
      const data = isRecord(reply.data) ? reply.data : {}
      const periods = Array.isArray(data.periods) ? (data.periods as unknown[]) : []
      periodCache = mergePeriodEntries(periodCacheKey === key ? periodCache : [], periods)
      periodCacheKey = key
    } catch (err) {
      if (!disposed) console.error('获取期号列表失败:', failureMessage(err, '请求失败'))
    } finally {
      periodFetches.delete(key)
    }
  }

  function resetLiveState(): void {
    stopCountdown()
    periodCache = []
    periodCacheKey = ''
    lotteryLiveData.value = null
    if (currentIssueNo) currentIssueNo.value = ''
    remainSeconds.value = null
  }

  function dispose(): void {
    disposed = true
    stopPolling()
    stopCountdown()
  }

  // a controller made inside a component or effect scope ends with it
  if (getCurrentScope()) onScopeDispose(dispose)

  return {
    loadLotteryInfo,
    startPolling,
    stopPolling,
    dispose,
    resetLiveState,
    ensurePeriods,
    applyLiveInfo,
    get periodCache() {
      return periodCache
    },
  }
}
