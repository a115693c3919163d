// What the lhc pickers write under their picks: the tier line with its count, and the member
// numbers and prize of an option.
import { countCombinations, type LhcTier, type NumberItem, type PlayOption } from '../engine'

/** The tier a tier picker starts from: the play's own default, else the picker's. */
export function startingTier(play: Partial<PlayOption> | null | undefined, fallback: string): string {
  const own = typeof play?.defaultTier === 'string' ? play.defaultTier.trim() : ''
  return own !== '' ? own : fallback
}

export function findTier(tiers: readonly LhcTier[], key: string): LhcTier | undefined {
  return tiers.find((tier) => tier.key === key)
}

/** The line of the 自选不中 tier picker; "" when the chosen tier is none of the list. */
export function flatTierLine(tiers: readonly LhcTier[], key: string, picked: number): string {
  const tier = findTier(tiers, key)
  const m = tier?.m
  if (!tier || m === undefined) return ''
  const count = picked < m ? '0（选号不足）' : String(countCombinations(picked, m))
  return ` 当前档位：${tier.label}（每注 ${m} 个号）， 已选 ${picked} 个号， 注数：C(${picked}, ${m}) = ${count}`
}

/** 尾 for the 连尾 plays, 肖 for every other. */
export function comboUnit(sign: unknown): string {
  return typeof sign === 'string' && sign.startsWith('lhc_lianwei') ? '尾' : '肖'
}

/** The line of the 连肖 / 连尾 tier picker; "" when the chosen tier is none of the list. */
export function comboTierLine(tiers: readonly LhcTier[], key: string, picked: number, unit: string): string {
  const tier = findTier(tiers, key)
  const k = tier?.k
  if (!tier || k === undefined) return ''
  const count = picked < k ? '0（选数不足）' : String(countCombinations(picked, k))
  return ` 当前档位：${tier.label}，每注 ${k} 个${unit}， 已选 ${picked} 个， 注数：C(${picked}, ${k}) = ${count}`
}

/** An option's member numbers joined by blanks, "--" when it has none. */
export function memberNumbers(item: Pick<NumberItem, 'numbers'>): string {
  return Array.isArray(item.numbers) && item.numbers.length > 0 ? item.numbers.join(' ') : '--'
}

/**
 * The member line of a picked-by-option play: shown when the option has numbers, or when it has
 * no list at all and no prize to show instead ("--"); an empty list shows nothing.
 */
export function optionMemberLine(item: Pick<NumberItem, 'numbers' | 'prizeText'>): string {
  if (Array.isArray(item.numbers)) return item.numbers.length > 0 ? item.numbers.join(' ') : ''
  return item.prizeText ? '' : '--'
}

export function optionPrizeLine(item: Pick<NumberItem, 'prizeText'>): string {
  return item.prizeText ? ` 奖金 ${item.prizeText}` : ''
}
