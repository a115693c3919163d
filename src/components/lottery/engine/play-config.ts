import { getPlayConfig } from '@/api/lottery'
import { fetchLotteryCatalog, findLotteryByCode } from '@/utils/lottery'
import type { PlayConfig } from './play-modes'


// ---------------------------------------------------------------------------
// Fetching
// ---------------------------------------------------------------------------

/** The lottery record a page holds; only its id fields matter here. */
export interface PlayConfigLotteryRef {
  id?: unknown
  lottery_id?: unknown
}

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

function failure(message: string): Error {
  return new Error(message)
}

/** The play configuration of the lottery with that id. */
export async function fetchPlayConfigById(id: unknown): Promise<PlayConfig> {
  const lotteryId = positiveId(id)
  if (!lotteryId) throw failure('缺少彩种 ID')
  return (await getPlayConfig(lotteryId)) as PlayConfig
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

