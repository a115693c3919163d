// What makes the shared betting page the 11x5 one: lotteries listed by category code, 01 to 11
// shown for plays without sections of their own, statistics kept by the page and dropped on a
// lottery switch, the trend page of the lottery's code, and chase lines rebuilt by the watch.
import { get11x5Stats } from '@/api/lottery'
import { lotteryPageAddress } from '@/config/page-addresses'
import { elevenFiveDefaultSections, elevenFiveItems, merge11x5Stats } from '@/components/lottery/families/11x5'
import type { LotteryPageOptions } from '@/components/lottery/page'

export const elevenFivePageOptions: LotteryPageOptions = {
  fixedCategory: '11选5',
  cateCode: '11x5',
  detailPath: lotteryPageAddress({ category: '11x5' }),
  listByCodeOnly: true,
  defaultSections: elevenFiveDefaultSections,
  quickSelectFallback: elevenFiveItems().map((item) => item.number),
  statistics: { fetch: get11x5Stats, failureLog: '获取11选5遗漏冷热失败:', merge: merge11x5Stats, dropOnLotterySwitch: true },
  playConfigFailureLog: '11x5 获取玩法配置失败:',
  trendCategory: '11x5',
  withoutTraceRefresh: true,
}
