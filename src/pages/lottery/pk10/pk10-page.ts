// What makes the shared betting page the pk10 one: the frame of the 11x5 page (lotteries listed
// by category code, a section of its own for plays without one, the trend page of the lottery's
// code, chase lines rebuilt by the watch), without statistics.
import { lotteryPageAddress } from '@/config/page-addresses'
import { pk10DefaultSections } from '@/components/lottery/families/pk10'
import type { LotteryPageOptions } from '@/components/lottery/page'

export const pk10PageOptions: LotteryPageOptions = {
  fixedCategory: 'PK10',
  cateCode: 'pk10',
  detailPath: lotteryPageAddress({ category: 'pk10' }),
  listByCodeOnly: true,
  defaultSections: pk10DefaultSections,
  playConfigFailureLog: 'PK10 获取玩法配置失败:',
  trendCategory: 'pk10',
  withoutTraceRefresh: true,
}
