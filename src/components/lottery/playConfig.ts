import { httpClient } from '@/utils/network'
import type { ApiReply } from '@/utils/network'
import { fetchLotteryCatalog, findLotteryByCode } from '@/utils/lottery'
import type { PlayConfig } from './playModes'

export * from './playModes'
export {
  countCombinations,
  formatPrizeAmount,
  sortNumberStrings,
  joinSortedNumbers,
  splitBetList,
  buildRangeItems,
} from './numbers'

// ---------------------------------------------------------------------------
// Fetching
// ---------------------------------------------------------------------------

/** The lottery record a page holds; only its id fields matter here. */
export interface PlayConfigLotteryRef {
  id?: unknown
  lottery_id?: unknown
}

const PLAY_CONFIG_PATH = '/api/lottery/play-config'

function positiveId(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const id = Number(value)
  return Number.isFinite(id) && id > 0 ? id : 0
}

function idOfRecord(record: PlayConfigLotteryRef | null | undefined): number {
  if (!record || typeof record !== 'object') return 0
  const raw = record.id === undefined || record.id === null ? record.lottery_id : record.id
  return positiveId(raw)
}

// The client also accepts 200; this endpoint succeeds only with 0.
function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0'
}

function failure(message: string): Error {
  return new Error(message)
}

/** The play configuration of the lottery with that id. */
export async function fetchPlayConfigById(id: unknown): Promise<PlayConfig> {
  const lotteryId = positiveId(id)
  if (!lotteryId) throw failure('缺少彩种 ID')
  const reply = await httpClient.get<ApiReply>(PLAY_CONFIG_PATH, { id: lotteryId })
  const data = reply?.data
  if (!isSuccessCode(reply?.code) || data === undefined || data === null) {
    const msg = typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : '获取玩法配置失败'
    throw failure(msg)
  }
  return data as PlayConfig
}

/** The play configuration of a lottery given by code; the id comes from the record, else the catalog. */
export async function fetchPlayConfig(
  lotteryCode: string | null | undefined,
  record?: PlayConfigLotteryRef | null,
): Promise<PlayConfig> {
  let lotteryId = idOfRecord(record)
  if (!lotteryId) {
    const catalog = await fetchLotteryCatalog()
    const lottery = findLotteryByCode(catalog.lotteries, lotteryCode ?? '') as PlayConfigLotteryRef | null
    lotteryId = idOfRecord(lottery)
  }
  if (!lotteryId) {
    const code = String(lotteryCode ?? '')
    throw failure(`未找到彩种 ID：${code === '' ? '(空)' : code}`)
  }
  return fetchPlayConfigById(lotteryId)
}

