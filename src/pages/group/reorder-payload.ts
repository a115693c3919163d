// "再来一单": an order's bets become cart entries stored under one key, and the betting page of
// the order's lottery is worked out so it can take them. The betting screen is the reader
// (components/lottery/screen/cart/reorder.ts); what is written here is what it takes.
import { firstFilled, firstPresent, readNumber, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { setJSON } from '@/platform/storage'
import { lotteryPageAddress } from '@/config/page-addresses'
import { fetchLotteryCatalog, findLotteryByCode, type CatalogCategory, type LotteryCatalog } from '@/utils/lottery/catalog'
import { REORDER_PAYLOAD_KEY } from '@/components/lottery/screen/cart/reorder'
import { BET_PRICE_FEN, fenToYuanNumber, type BetOrder } from '@/components/lottery/screen/submission/bet-order'
import { orderSubRecord, type LotteryOrder, type OrderItem } from './order-records'

export const REORDER_REFUSED_TEXT = '当前订单无法再次投注'

export interface ReorderPayload {
  source_order_no: string
  lottery_code: string
  orders: BetOrder[]
  /** Milliseconds since the epoch when written; the reader ignores it. */
  ts: number
}

export interface EntryIdParts {
  /** Milliseconds since the epoch. */
  now: number
  /** Up to six hexadecimal digits. */
  suffix: () => string
}

const randomSuffix = () => Math.floor(Math.random() * 0x1000000).toString(16)
const defaultIdParts = (): EntryIdParts => ({ now: Date.now(), suffix: randomSuffix })

/** "1,2|3" reads "1,2 | 3" in the cart. */
export function spaceBetDividers(content: unknown): string {
  return toText(content).replace(/\s*\|\s*/g, ' | ')
}

/** The order's bets as the betting engine would have sent them: its items, else one made of the source. */
function reorderItems(order: LotteryOrder, source: ApiRecord): OrderItem[] {
  if (Array.isArray(source.items) && source.items.length > 0) return source.items.map((item) => (isRecord(item) ? item : {}))
  const chase = toText(order.order_type) === 'chase'
  return [{
    sign: toText(firstFilled(source.play_code, order.play_code)),
    nickname: toText(firstFilled(source.nickname, source.play_name, source.name)),
    bet_content: toText(firstFilled(source.bet_content, order.bet_content)),
    bet_count: toNumber(firstFilled(source.bet_count, order.bet_count), 0),
    amount: toNumber(chase ? source.amount_per_issue : firstFilled(source.amount, order.amount), 0),
  }]
}

/**
 * One cart entry of an item. The amount is the item's own (fen, to the nearest cent in yuan);
 * without a usable one it is the price of its bets. `count` stays NaN when it is no number,
 * so the entry is dropped.
 */
export function buildReorderEntry(item: OrderItem, source: ApiRecord, index: number, id: EntryIdParts = defaultIdParts()): BetOrder {
  const rawCount = readNumber(firstPresent(item.bet_count, source.bet_count, item.count, source.count, 0))
  const count = Number.isNaN(rawCount) ? Number.NaN : Math.max(0, rawCount)
  const multiple = Math.max(1, toNumber(firstPresent(item.multiple, source.multiple, 1), 1))
  const givenFen = readNumber(firstPresent(item.amount, source.amount_per_issue, source.amount))
  const amount = Number.isFinite(givenFen) && givenFen > 0
    ? fenToYuanNumber(givenFen)
    : count > 0 ? fenToYuanNumber(BET_PRICE_FEN * count * multiple) : 0
  const sign = toText(firstFilled(item.sign, source.play_code, source.sign))
  const betContent = toText(firstFilled(item.bet_content, source.bet_content, item.display))
  return {
    id: `reorder-${id.now}-${index}-${id.suffix().slice(0, 6)}`,
    label: toText(firstFilled(item.nickname, item.name, source.nickname, source.play_name, source.name, sign)),
    display: toText(firstFilled(item.display)) || spaceBetDividers(betContent),
    count,
    multiple,
    amount,
    sign,
    bet_content: betContent,
  }
}

/** The entries a reorder of the order puts into the cart; those that could not be placed are left out. */
export function collectReorderEntries(order: LotteryOrder, id: EntryIdParts = defaultIdParts()): BetOrder[] {
  const source = orderSubRecord(order)
  return reorderItems(order, source)
    .map((item, index) => buildReorderEntry(item, source, index, id))
    .filter((entry) => entry.sign !== '' && entry.bet_content !== '' && entry.count > 0 && entry.amount > 0)
}

export function saveReorderPayload(payload: ReorderPayload, write: (key: string, value: unknown) => unknown = setJSON): void {
  write(REORDER_PAYLOAD_KEY, payload)
}

/** A lottery family named by words in a lottery or category name; the first rule that fits wins. */
export const categoryKeywordRules: ReadonlyArray<{ words: readonly string[]; family: string }> = [
  { words: ['六合彩'], family: 'lhc' },
  { words: ['11选5', '11選5'], family: '11x5' },
  { words: ['快乐8', '快樂8'], family: 'kl8' },
  { words: ['大乐透'], family: 'dlt' },
  { words: ['双色球'], family: 'ssq' },
  { words: ['快3', '快三'], family: 'k3' },
  { words: ['28'], family: 'pc28' },
  { words: ['PK10', '北京赛车', '幸运飞艇'], family: 'pk10' },
  { words: ['3D', '排三', '低频'], family: 'dpc' },
  { words: ['时时彩', '分分彩', '三分彩', '五分彩'], family: 'ssc' },
]

export function familyFromName(name: unknown): string {
  const text = toText(name)
  if (!text) return ''
  return categoryKeywordRules.find((rule) => rule.words.some((word) => text.includes(word)))?.family ?? ''
}

function categoryOfLottery(catalog: LotteryCatalog | null, lottery: ApiRecord): CatalogCategory | null {
  const wanted = toText(firstFilled(lottery.category_id, lottery.cate_id))
  if (!catalog || !wanted) return null
  return catalog.categories.find((c) => toText(firstFilled(c.id, c.category_id)) === wanted) ?? null
}

/**
 * The betting page of the order's lottery. The catalog tells the category when it can; without
 * it the order's own fields, the keywords of its name, then the category name decide, else ssc.
 */
export async function resolveReorderPageUrl(order: LotteryOrder, loadCatalog: () => Promise<LotteryCatalog> = fetchLotteryCatalog): Promise<string> {
  let catalog: LotteryCatalog | null = null
  try {
    catalog = await loadCatalog()
  } catch {
    catalog = null
  }
  const lottery: ApiRecord = (catalog && findLotteryByCode(catalog.lotteries, order.lottery_code)) || {}
  const category: ApiRecord = categoryOfLottery(catalog, lottery) ?? {}
  const code = toText(firstFilled(
    lottery.cateCode, lottery.cate_code, lottery.categoryCode, lottery.category_code,
    category.code, category.cate_code, category.cateCode,
    order.cate_code, order.category_code, order.cateCode, order.categoryCode,
  )) || familyFromName(firstFilled(order.lottery_name, order.category_name, order.categoryName))
  const name = toText(firstFilled(
    lottery.categoryName, lottery.category_name,
    category.name, category.category_name,
    order.category_name, order.categoryName,
  ))
  return lotteryPageAddress({ category: code, name, code: toText(order.lottery_code) })
}

export interface ReorderDeps {
  toast: (text: string) => void
  open: (url: string) => unknown
  save?: (payload: ReorderPayload) => void
  resolveUrl?: (order: LotteryOrder) => Promise<string>
  now?: () => number
}

/** Stores the order's bets for its betting page and opens that page; refuses an order that gives none. */
export async function reorderOrder(order: LotteryOrder, pageKey: string, deps: ReorderDeps): Promise<boolean> {
  const now = (deps.now ?? Date.now)()
  const lotteryCode = toText(order.lottery_code).trim()
  const orders = lotteryCode ? collectReorderEntries(order, { now, suffix: randomSuffix }) : []
  if (orders.length === 0) {
    deps.toast(REORDER_REFUSED_TEXT)
    return false
  }
  const payload: ReorderPayload = { source_order_no: toText(order.order_no) || pageKey, lottery_code: lotteryCode, orders, ts: now }
  ;(deps.save ?? saveReorderPayload)(payload)
  const url = await (deps.resolveUrl ?? resolveReorderPageUrl)(order)
  await deps.open(url)
  return true
}
