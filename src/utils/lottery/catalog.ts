// The backend's list of lottery categories and lotteries, cached for a minute in memory and
// in storage, with one request in flight shared by every caller.
import { getHomeData } from '@/api/home'
import { getJSON, setJSON } from '@/platform/storage'
import { normalizeCatalogCode } from './routing'
import { isRecord as isObject } from '@/utils/records'

export interface CatalogCategory {
  id?: unknown
  category_id?: unknown
  name?: string
  code?: string
  cate_code?: string
  sort?: unknown
  [key: string]: unknown
}

export interface CatalogLottery {
  id?: unknown
  lottery_id?: unknown
  code?: string
  name?: string
  aliases?: unknown
  cate_code?: string
  category_code?: string
  cateCode?: string
  categoryCode?: string
  category_id?: unknown
  cate_id?: unknown
  sort?: unknown
  [key: string]: unknown
}

export interface LotteryCatalog {
  categories: CatalogCategory[]
  lotteries: CatalogLottery[]
}

export interface CatalogCacheEntry {
  /** Milliseconds since the epoch when stored. */
  ts: number
  data: LotteryCatalog
}

export const lotteryCatalogCacheKey = 'lottery_catalog_cache_v1'
const catalogTtlMs = 60000

let memoryEntry: CatalogCacheEntry | null = null
let inFlight: Promise<LotteryCatalog> | null = null


/** Fresh for a minute after its stamp; a stamp in the future (a clock set back) is stale. */
function isFresh(entry: unknown): entry is { ts: number; data: Record<string, unknown> } {
  if (!isObject(entry) || !isObject(entry.data)) return false
  const ts = entry.ts
  if (typeof ts !== 'number' || !Number.isFinite(ts) || ts === 0) return false
  const age = Date.now() - ts
  return age >= 0 && age < catalogTtlMs
}

function isUsable(entry: CatalogCacheEntry | null): entry is CatalogCacheEntry {
  return isFresh(entry) && entry.data.lotteries.length > 0
}

// One bad entry must not cost the whole catalog: entries that readers cannot use are skipped.
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null
}

function isTextLike(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

function allTextLike(entry: Record<string, unknown>, names: string[]): boolean {
  return names.every((name) => isAbsent(entry[name]) || isTextLike(entry[name]))
}

function hasCode(value: unknown): boolean {
  return isTextLike(value) && normalizeCatalogCode(value) !== ''
}

/** A record named by a code or an id, whose fields have the types readers expect. */
function isCatalogCategory(entry: unknown): entry is CatalogCategory {
  if (!isObject(entry) || !allTextLike(entry, ['id', 'category_id', 'name', 'code', 'cate_code'])) return false
  return [entry.code, entry.cate_code, entry.id, entry.category_id].some(hasCode)
}

/** A record with a code, whose fields have the types readers expect. */
function isCatalogLottery(entry: unknown): entry is CatalogLottery {
  if (!isObject(entry) || !hasCode(entry.code)) return false
  const texts = ['id', 'lottery_id', 'name', 'cate_code', 'category_code', 'cateCode', 'categoryCode', 'category_id', 'cate_id']
  return allTextLike(entry, texts) && (isAbsent(entry.aliases) || Array.isArray(entry.aliases))
}

function cleanList<T>(list: unknown, keep: (entry: unknown) => entry is T): T[] {
  return Array.isArray(list) ? list.filter(keep) : []
}

function sortKey(category: CatalogCategory): number {
  const n = Number(category.sort ?? 0)
  return Number.isFinite(n) ? n : 0
}

function pickPayload(reply: unknown): Record<string, unknown> {
  const holdsLists = (value: unknown): value is Record<string, unknown> =>
    isObject(value) && (Array.isArray(value.lotteries) || Array.isArray(value.categories))
  if (holdsLists(reply)) return reply
  const data = isObject(reply) ? reply.data : undefined
  return isObject(data) ? data : {}
}

function toCatalog(reply: unknown): LotteryCatalog {
  const payload = pickPayload(reply)
  const categories = cleanList(payload.categories, isCatalogCategory)
  const lotteries = cleanList(payload.lotteries, isCatalogLottery)
  // Array sort is stable, so categories of equal sort keep the backend's order
  return { categories: [...categories].sort((a, b) => sortKey(a) - sortKey(b)), lotteries }
}

export function fetchLotteryCatalog(options: boolean | { force?: boolean } = {}): Promise<LotteryCatalog> {
  const force = typeof options === 'boolean' ? options : Boolean(options?.force)
  if (!force) {
    if (isUsable(memoryEntry)) return Promise.resolve(memoryEntry.data)
    const stored = getJSON<unknown>(lotteryCatalogCacheKey)
    if (isFresh(stored)) {
      // a stored entry written by hand or by an older build may lack its categories or hold junk
      const entry = {
        ts: stored.ts,
        data: { categories: cleanList(stored.data.categories, isCatalogCategory), lotteries: cleanList(stored.data.lotteries, isCatalogLottery) },
      }
      if (isUsable(entry)) {
        memoryEntry = entry
        return Promise.resolve(entry.data)
      }
    }
  }
  if (inFlight) return inFlight
  const request: Promise<LotteryCatalog> = getHomeData({}, { needToken: false })
    .then((reply) => {
      const data = toCatalog(reply)
      if (data.lotteries.length > 0) {
        memoryEntry = { ts: Date.now(), data }
        setJSON(lotteryCatalogCacheKey, memoryEntry)
      }
      return data
    })
    .finally(() => {
      if (inFlight === request) inFlight = null
    })
  inFlight = request
  return request
}

/** The first lottery whose code or one of whose aliases matches, compared without case or blanks. */
export function findLotteryByCode(list: unknown, code: unknown): CatalogLottery | null {
  const lotteries = Array.isArray(list) ? list : isObject(list) && Array.isArray(list.lotteries) ? list.lotteries : null
  const wanted = normalizeCatalogCode(code)
  if (!wanted || !lotteries) return null
  for (const lottery of lotteries as unknown[]) {
    if (!isObject(lottery)) continue
    const own = normalizeCatalogCode(lottery.code)
    if (own && own === wanted) return lottery as CatalogLottery
    if (Array.isArray(lottery.aliases) && lottery.aliases.some((alias) => normalizeCatalogCode(alias) === wanted)) {
      return lottery as CatalogLottery
    }
  }
  return null
}

/** `id`, or `lottery_id` only when `id` is absent: an id of 0 stays 0. */
export function getLotteryId(lottery: unknown): number {
  if (!isObject(lottery)) return 0
  const raw = lottery.id ?? lottery.lottery_id
  const n = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : Number.NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}
