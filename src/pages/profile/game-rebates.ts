// What the game rebate page shows of the backend's figures: the type tabs, the entries of the
// selected type, and the texts of a card.
import { toNumber } from '@/utils/lenient'
import type { GameRebateItem, GameRebateType } from '@/api/game-rebate'

export interface RebateTab {
  /** Empty for "all types". */
  code: string
  name: string
}

const TYPE_NAMES: Record<string, string> = { 视讯: '真人', 捕猎: '捕鱼' }

export function normalizeRebateTypeName(name: string): string {
  if (name === '') return '游戏'
  return TYPE_NAMES[name] ?? name
}

/** One tab per type in the order sent; without types the one tab "全部". */
export function rebateTypeTabs(types: readonly GameRebateType[]): RebateTab[] {
  if (types.length === 0) return [{ code: '', name: '全部' }]
  return types.map((t) => ({ code: t.type_code, name: normalizeRebateTypeName(t.name) }))
}

/** The selection kept over a reload, or "all types" when no tab has it any longer. */
export function keptSelection(tabs: readonly RebateTab[], selected: string): string {
  return tabs.some((tab) => tab.code === selected) ? selected : ''
}

export function shownRebateEntries(list: readonly GameRebateItem[], selected: string, claimedOnly: boolean): GameRebateItem[] {
  return list.filter((e) => (selected === '' || e.type_code === selected) && (!claimedOnly || e.claimed_count > 0))
}

/** The rate in percent with four decimals: 0.8 gives "0.8000%". */
export function rebateRateText(rate: unknown): string {
  return `${toNumber(rate, 0).toFixed(4)}%`
}

/** Claimed from before and nothing left to claim. */
export function looksClaimed(item: GameRebateItem): boolean {
  return item.claimed_count > 0 && item.rebate_amount <= 0
}

export function emptyRebateText(claimedOnly: boolean): string {
  return claimedOnly ? '暂无已领取记录' : '暂无返水奖励'
}
