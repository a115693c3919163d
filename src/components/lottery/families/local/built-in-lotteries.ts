// The lotteries the locally configured pages hold themselves: 21 records with a made-up period
// and last draw, and the table that files each under its category, by which a page finds its own
// lotteries and the page of any other.
import { normalizeCatalogCode } from '@/utils/lottery'
import type { NumberSection } from '../../engine/play-modes'
import type { BuiltInLottery } from '../types'
import { buildDigitItems } from './page-utils'

/** The period every built-in record names; a placeholder, never a period on sale. */
export const BUILT_IN_ISSUE = '20260428139期'
const BUILT_IN_BONUS = 1860
const BUILT_IN_DESCRIPTION = '从个、十、百位任选一个号码...'

// the period before the built-in one: its digits as a number, less one
const BUILT_IN_RESULT_ISSUE = `${BigInt(BUILT_IN_ISSUE.replace(/\D/g, '')) - 1n} 期`

type Counts = readonly number[]
interface DigitStats {
  qian: readonly [Counts, Counts]
  bai: readonly [Counts, Counts]
  shi: readonly [Counts, Counts]
  ge: readonly [Counts, Counts]
}

// [omission, hot] of the digits 0 to 9; two sets, so that neighbouring records differ
const COMMON: DigitStats = {
  qian: [[8, 5, 15, 10, 12, 8, 9, 1, 3, 24], [7, 4, 14, 9, 11, 7, 8, 0, 2, 23]],
  bai: [[1, 4, 2, 0, 21, 6, 3, 11, 37, 14], [0, 3, 1, 6, 20, 5, 2, 10, 36, 13]],
  shi: [[1, 16, 9, 7, 0, 10, 3, 18, 2, 6], [0, 15, 8, 6, 7, 9, 2, 17, 1, 5]],
  ge: [[9, 13, 0, 12, 7, 2, 22, 8, 5, 25], [8, 12, 0, 11, 6, 1, 21, 7, 4, 24]],
}
const ALTERNATIVE: DigitStats = {
  qian: [[6, 3, 10, 13, 0, 11, 9, 4, 5, 12], [5, 2, 9, 12, 0, 10, 8, 3, 4, 11]],
  bai: [[5, 2, 12, 10, 0, 8, 9, 1, 3, 24], [4, 1, 11, 9, 0, 7, 8, 1, 3, 23]],
  shi: [[6, 1, 8, 7, 0, 10, 3, 18, 2, 6], [5, 1, 7, 6, 0, 9, 2, 17, 1, 5]],
  ge: [[2, 3, 10, 4, 18, 1, 11, 9, 0, 6], [1, 2, 9, 3, 17, 0, 10, 8, 0, 5]],
}

const POSITION_LABELS = { qian: '千位', bai: '百位', shi: '十位', ge: '个位' } as const

function digitSection(key: keyof DigitStats, stats: DigitStats): NumberSection {
  const [omission, hot] = stats[key]
  return { key, label: POSITION_LABELS[key], quickActions: [], items: buildDigitItems(omission, hot) }
}

/** 百位, 十位, 个位; and 千位 before the same three. */
export function builtInDigitSections(alternative: boolean): { sections3: NumberSection[]; sections4: NumberSection[] } {
  const stats = alternative ? ALTERNATIVE : COMMON
  const three = (): NumberSection[] => [digitSection('bai', stats), digitSection('shi', stats), digitSection('ge', stats)]
  return { sections3: three(), sections4: [digitSection('qian', stats), ...three()] }
}

const CATEGORY_LOTTERIES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['时时彩', ['河内五分彩', '腾讯五分彩', '印尼五分彩', '哈希五分彩', '哈希三分彩', '哈希分分彩', '深证五分彩', '上证五分彩']],
  ['11选5', ['泰国11选5', '广东11选5', '山东11选5', '江西11选5']],
  ['快3', ['安徽快三', '广西快三']],
  ['快三', ['安徽快三', '广西快三']],
  ['低频彩', ['福彩3D', '排三']],
  ['双色球', ['双色球']],
  ['大乐透', ['大乐透']],
  ['快乐8', ['快乐8']],
  ['六合彩', ['澳门六合彩', '香港六合彩']],
]

/** Category key (as `normalizeCatalogCode` leaves it) to the names of its lotteries, in table order. */
export const categoryLotteryMap: ReadonlyArray<readonly [string, readonly string[]]> = CATEGORY_LOTTERIES.map(
  ([key, names]) => [normalizeCatalogCode(key), names] as const,
)

/** The first category whose list holds the name, else the fallback. */
export function getLotteryCategoryName(name: string, fallback: string): string {
  return categoryLotteryMap.find(([, names]) => names.includes(name))?.[0] ?? normalizeCatalogCode(fallback)
}

type Seed = readonly [name: string, code: string, aliases: readonly string[], balls: string]

const SEEDS: readonly Seed[] = [
  ['河内五分彩', 'hanoi5', ['hn5'], '16406'],
  ['腾讯五分彩', 'tencent5', ['tx5', '腾讯分分彩'], '02885'],
  ['印尼五分彩', 'indonesia5', ['yn5'], '53217'],
  ['哈希五分彩', 'hash5', [], '40662'],
  ['哈希三分彩', 'hash3', [], '31820'],
  ['哈希分分彩', 'hash1', ['哈希一分彩'], '72684'],
  ['深证五分彩', 'sz5', [], '28514'],
  ['上证五分彩', 'sh5', [], '67301'],
  ['泰国11选5', 'tg11x5', [], '15802'],
  ['广东11选5', 'gd11x5', [], '93746'],
  ['山东11选5', 'sd11x5', [], '46128'],
  ['江西11选5', 'jx11x5', [], '08947'],
  ['安徽快三', 'ahk3', ['ah3'], '50216'],
  ['广西快三', 'gxk3', ['gx3'], '84372'],
  ['福彩3D', 'fc3d', [], '11258'],
  ['排三', 'pl3', [], '00793'],
  ['双色球', 'ssq', [], '66421'],
  ['大乐透', 'dlt', [], '21534'],
  ['快乐8', 'kl8', [], '82310'],
  ['澳门六合彩', 'amlhc', ['amlhc'], '49168'],
  ['香港六合彩', 'xglhc', ['hklhc'], '73529'],
]

/**
 * The 21 built-in records, new on every call. The 1st, 3rd, 5th ... take the common digit
 * counts, the others the alternative ones. Each is filed under its category by name, so that
 * its page is found as a catalog lottery's is.
 */
export function builtInLotteries(): BuiltInLottery[] {
  return SEEDS.map(([name, code, aliases, balls], index) => ({
    code,
    name,
    aliases: [...aliases],
    categoryName: getLotteryCategoryName(name, ''),
    issue: BUILT_IN_ISSUE,
    resultIssue: BUILT_IN_RESULT_ISSUE,
    placeholderIssue: true,
    balls: [...balls],
    bonus: BUILT_IN_BONUS,
    description: BUILT_IN_DESCRIPTION,
    ...builtInDigitSections(index % 2 === 1),
  }))
}
