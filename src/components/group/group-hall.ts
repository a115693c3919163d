// The rules of the public group-buy list: a plan as a card, the list query of the filters, and
// the game groups of the filter picker from the lottery catalog.
import { fenToYuan } from '@/api/money'
import type { GroupHallQuery } from '@/api/group'
import { isFilled, readNumber, toNumber, toText, trimmedText } from '@/utils/lenient'
import { resolveAssetUrl } from '@/utils/network'
import type { LotteryCatalog } from '@/utils/lottery'
import { isRecord } from '@/utils/records'

export const GROUP_HALL_PAGE_SIZE = 20
export const GROUP_HALL_FAILED_TEXT = '合买列表加载失败'
export const ALL_GAMES = 'all'
export const ALL_GUARANTEES = 'all'

/** One plan as the hall list sends it; money in fen, numbers read leniently. */
export interface GroupHallListItem {
  id?: unknown
  order_no?: unknown
  lottery_name?: unknown
  creator_name?: unknown
  creator_id?: unknown
  status?: unknown
  total_shares?: unknown
  sold_shares?: unknown
  guarantee_shares?: unknown
  share_price?: unknown
  total_amount?: unknown
  win_amount?: unknown
  subscriber_count?: unknown
  creator_level_icon?: unknown
  [key: string]: unknown
}

export interface GroupHallTopInfo {
  label: string
  value: string
  className: string
}

/** What the panel shows of one plan and hands to its host on a tap. */
export interface GroupHallCard {
  id: string | number
  orderNo: string
  name: string
  owner: string
  /** Whole percent sold, 0 to 100. */
  progress: number
  people: number
  /** Trimmed yuan texts. */
  plan: string
  guaranteeAmount: string
  leftAmount: string
  /** Yuan with two decimals. */
  winAmount: string
  canBuy: boolean
  topInfo: GroupHallTopInfo | null
  levelIcon: string
}

/** The filters applied to the list, apart from what the controls show until "搜索". */
export interface HallFilters {
  /** 0 for all games. */
  lotteryID: number
  /** "full", "part", "none", or empty for all. */
  guaranteeType: string
  /** Trimmed; empty for all. */
  initiator: string
}

export const initialHallFilters = (): HallFilters => ({ lotteryID: 0, guaranteeType: '', initiator: '' })

export const guaranteeFilterOptions: ReadonlyArray<{ label: string; value: string }> = Object.freeze([
  { label: '不限保底', value: ALL_GUARANTEES },
  { label: '全额保底', value: 'full' },
  { label: '部分保底', value: 'part' },
  { label: '未保底', value: 'none' },
])

export interface GameTypeItem {
  /** Lottery id. */
  id: number
  code: string
  label: string
  /** What identifies the choice: the lottery's name, else its code. */
  value: string
}

export interface GameTypeGroup {
  id: string
  code: string
  title: string
  items: GameTypeItem[]
}

const CLOSED_STATUSES = new Set(['won', 'submitted', 'full', 'lost', 'settled'])
const ENDED_STATUSES = new Set(['lost', 'settled', 'cancelled'])

const amount = (value: unknown): number => toNumber(value, 0)

/** Fen as yuan: whole yuan without decimals, else at most two with trailing zeros dropped. */
export function formatYuanTrimmed(fen: unknown): string {
  const n = readNumber(fen)
  if (Number.isNaN(n)) return '0'
  const yuan = n / 100
  if (Number.isInteger(yuan)) return String(yuan)
  return yuan.toFixed(2).replace(/0+$/, '').replace(/\.$/, '')
}

function progressOf(sold: number, total: number): number {
  if (total <= 0) return 0
  return Math.min(100, Math.round((sold / total) * 100))
}

/** Shown where the buy button would be, for a plan that sells no more. */
export function buildTopInfo(status: string, winFen: number, progress: number, winAmount: string): GroupHallTopInfo | null {
  if (status === 'won' || winFen > 0) return { label: '中奖:', value: `¥${winAmount}`, className: 'top-status-won' }
  if (progress === 100 && !ENDED_STATUSES.has(status)) return { label: '状态:', value: '进行中', className: 'top-status-running' }
  return null
}

export function mapGroupHallItem(item: GroupHallListItem): GroupHallCard {
  const status = toText(item.status)
  const total = amount(item.total_shares)
  const sold = amount(item.sold_shares)
  const price = amount(item.share_price)
  const subscribers = amount(item.subscriber_count)
  const winFen = amount(item.win_amount)
  const progress = progressOf(sold, total)
  const winAmount = fenToYuan(winFen)
  const canBuy = !CLOSED_STATUSES.has(status)
  const rawIcon = toText(item.creator_level_icon)
  const creatorId = toText(item.creator_id)
  const id = item.id
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    orderNo: toText(item.order_no),
    name: toText(item.lottery_name) || '未知彩种',
    owner: toText(item.creator_name) || `用户${creatorId || '-'}`,
    progress,
    people: subscribers > 0 ? subscribers : sold > 0 ? sold : 1,
    plan: formatYuanTrimmed(amount(item.total_amount)),
    guaranteeAmount: formatYuanTrimmed(amount(item.guarantee_shares) * price),
    leftAmount: formatYuanTrimmed(Math.max(0, total - sold) * price),
    winAmount,
    canBuy,
    topInfo: canBuy ? null : buildTopInfo(status, winFen, progress, winAmount),
    levelIcon: resolveAssetUrl(rawIcon) || rawIcon,
  }
}

/** The key of a card in the list: one card per plan id. */
export function cardKey(card: Pick<GroupHallCard, 'id'>): string {
  return String(card.id)
}

/** The list query: page, 20 a page, and only the filters that are set. */
export function buildHallQuery(page: number, filters: HallFilters, pageSize = GROUP_HALL_PAGE_SIZE): GroupHallQuery {
  const query: GroupHallQuery = { page, page_size: pageSize }
  if (filters.lotteryID > 0) query.lottery_id = filters.lotteryID
  if (filters.guaranteeType) query.guarantee_type = filters.guaranteeType
  if (filters.initiator) query.initiator = filters.initiator
  return query
}

/** The cards of a list reply's `data.list` (anything else counts as empty), with its total. */
export function readHallPage(reply: unknown): { cards: GroupHallCard[]; total: number } {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  const list = Array.isArray(data.list) ? data.list : []
  return { cards: list.filter(isRecord).map((entry) => mapGroupHallItem(entry)), total: Math.max(0, amount(data.total)) }
}

/** New cards first, then the old ones whose plan is not among them. */
export function mergeLatest(latest: readonly GroupHallCard[], shown: readonly GroupHallCard[]): GroupHallCard[] {
  const fresh = new Set(latest.map(cardKey))
  return [...latest, ...shown.filter((card) => !fresh.has(cardKey(card)))]
}

const sortOf = (entry: Record<string, unknown>): number => toNumber(entry.sort, 0)

/** The picker's groups: the catalog's categories by sort, each with its lotteries by sort; empty groups dropped. */
export function buildGameTypeGroups(catalog: Pick<LotteryCatalog, 'categories' | 'lotteries'> | null | undefined): GameTypeGroup[] {
  const categories = Array.isArray(catalog?.categories) ? [...catalog.categories] : []
  const lotteries = Array.isArray(catalog?.lotteries) ? catalog.lotteries : []
  categories.sort((a, b) => sortOf(a) - sortOf(b))
  const groups: GameTypeGroup[] = []
  for (const category of categories) {
    const id = toText(isFilled(category.id) ? category.id : category.category_id)
    const items = lotteries
      .filter((lottery) => id !== '' && toText(lottery.category_id) === id)
      .sort((a, b) => sortOf(a) - sortOf(b))
      .map((lottery): GameTypeItem => {
        const name = trimmedText(lottery.name)
        const code = toText(lottery.code)
        return { id: toNumber(isFilled(lottery.id) ? lottery.id : lottery.lottery_id, 0), code, label: name || code || '未命名彩种', value: name || code }
      })
      .filter((item) => item.value !== '')
    if (items.length === 0) continue
    const code = toText(category.code) || toText(category.cate_code)
    groups.push({ id, code, title: toText(category.name) || code || '其他', items })
  }
  return groups
}

export function findGameItem(groups: readonly GameTypeGroup[], value: string): GameTypeItem | undefined {
  for (const group of groups) {
    const found = group.items.find((item) => item.value === value)
    if (found) return found
  }
  return undefined
}

/** The filters that "搜索" applies from what the controls show. */
export function filtersFromControls(groups: readonly GameTypeGroup[], game: string, guarantee: string, initiator: string): HallFilters {
  return {
    lotteryID: game === ALL_GAMES ? 0 : Math.max(0, findGameItem(groups, game)?.id ?? 0),
    guaranteeType: guarantee === ALL_GUARANTEES ? '' : guarantee,
    initiator: initiator.trim(),
  }
}

export function gameBoxText(groups: readonly GameTypeGroup[], game: string): string {
  if (game === ALL_GAMES) return '游戏类型'
  return findGameItem(groups, game)?.label ?? '游戏类型'
}

export function guaranteeBoxText(guarantee: string): string {
  if (guarantee === ALL_GUARANTEES) return '保底类型'
  return guaranteeFilterOptions.find((option) => option.value === guarantee)?.label ?? '保底类型'
}
