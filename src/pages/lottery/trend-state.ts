// The trend page's state: the lottery it charts (from the query, else the catalog by name) and the
// draws of the highlighted period tab. One history request at a time; a tab tapped meanwhile is
// loaded as soon as it ends, and a reply for another tab than the highlighted one is dropped.
import { computed, ref, shallowRef } from 'vue'
import { getDrawHistory, type DrawHistoryQuery } from '@/api/lottery'
import { logLine } from '@/platform/log'
import { fetchLotteryCatalog, type LotteryCatalog } from '@/utils/lottery'
import { firstFilledText, readNumber, toText, trimmedText } from '@/utils/lenient'
import { failureMessage, isRecord } from '@/utils/records'
import { buildTrendRows, decodeTrendName, resolveTrendKind, trendColumns, type TrendDraw } from './trend-rules'

const TAG = 'pages/lottery/trend-state.ts'
export const DEFAULT_TREND_NAME = '河内五分彩'
export const NO_LOTTERY_TEXT = '未找到对应彩种'

export interface TrendPageDeps {
  fetchCatalog?: () => Promise<LotteryCatalog>
  fetchDraws?: (query: DrawHistoryQuery) => Promise<unknown>
  log?: (message: string, failure: unknown) => void
}

export function useTrendPage(deps: TrendPageDeps = {}) {
  const fetchCatalog = deps.fetchCatalog ?? (() => fetchLotteryCatalog())
  const fetchDraws = deps.fetchDraws ?? ((query: DrawHistoryQuery) => getDrawHistory(query))
  const log = deps.log ?? ((message: string, failure: unknown) => logLine('error', TAG, message, failureMessage(failure, '请求失败')))

  const trendPageSize = ref(30)
  const trendName = ref(DEFAULT_TREND_NAME)
  const trendCode = ref('')
  const trendCategory = ref('')
  const trendDraws = shallowRef<TrendDraw[]>([])
  const trendLoading = ref(false)
  const trendError = ref('')
  let pending = false

  const kind = computed(() => resolveTrendKind({ category: trendCategory.value, code: trendCode.value, name: trendName.value }))
  const columns = computed(() => trendColumns(kind.value))
  // built once per arrival of draws, never while the table scrolls
  const rows = computed(() => buildTrendRows(trendDraws.value, kind.value))

  async function resolveTrendLottery(query: Record<string, unknown> | null | undefined): Promise<void> {
    trendName.value = decodeTrendName(toText(query?.name) || DEFAULT_TREND_NAME)
    trendCode.value = trimmedText(query?.code)
    trendCategory.value = trimmedText(query?.category).toLowerCase()
    if (trendCode.value !== '' && trendCategory.value !== '') return
    const catalog = await fetchCatalog()
    const wanted = trendName.value.trim()
    const found = (Array.isArray(catalog?.lotteries) ? catalog.lotteries : []).find((lottery) => trimmedText(lottery?.name) === wanted)
    trendCode.value = trimmedText(found?.code)
    trendCategory.value = firstFilledText(found?.cate_code, found?.category_code, query?.category).trim().toLowerCase()
  }

  async function loadTrendDraws(): Promise<void> {
    if (trendCode.value === '') {
      trendError.value = NO_LOTTERY_TEXT
      return
    }
    if (trendLoading.value) {
      pending = true
      return
    }
    trendLoading.value = true
    trendError.value = ''
    const size = trendPageSize.value
    try {
      const reply = await fetchDraws({ lottery_code: trendCode.value, page: 1, page_size: size })
      const record = isRecord(reply) ? reply : {}
      const code = readNumber(record.code)
      if (code !== 0 && code !== 200) throw new Error(toText(record.msg) || '获取开奖数据失败')
      if (size === trendPageSize.value) {
        const data = isRecord(record.data) ? record.data : {}
        trendDraws.value = Array.isArray(data.list) ? [...(data.list as TrendDraw[])].reverse() : []
      }
    } catch (err) {
      log('加载走势图失败:', err)
      if (size === trendPageSize.value) {
        trendError.value = failureMessage(err, '加载走势图失败')
        trendDraws.value = []
      }
    } finally {
      trendLoading.value = false
    }
    if (pending || size !== trendPageSize.value) {
      pending = false
      await loadTrendDraws()
    }
  }

  /** A tap on a period tab: the highlighted tab's rows only, the old ones gone at once. */
  function selectPageSize(size: number): void {
    if (size === trendPageSize.value) return
    trendPageSize.value = size
    trendDraws.value = []
    void loadTrendDraws()
  }

  async function initTrend(query: Record<string, unknown> | null | undefined): Promise<void> {
    try {
      await resolveTrendLottery(query)
      await loadTrendDraws()
    } catch (err) {
      log('初始化走势图失败:', err)
      trendError.value = '走势图加载失败'
    }
  }

  return {
    trendPageSize, trendName, trendCode, trendCategory, trendDraws, trendLoading, trendError,
    kind, columns, rows,
    resolveTrendLottery, loadTrendDraws, selectPageSize, initTrend,
  }
}
