// What makes the shared betting page the dpc one: its place, its statistics (over the sums too,
// dropped on a lottery switch) and a chase list rebuilt by the page's watch alone.
import { getDpcStats } from '@/api/lottery'
import { lotteryPageAddress } from '@/config/page-addresses'
import { mergeDpcStats } from '@/components/lottery/families/dpc'
import type { LotteryPageOptions } from '@/components/lottery/page'

export const dpcPageOptions: LotteryPageOptions = {
  fixedCategory: '低频彩',
  cateCode: 'dpc',
  detailPath: lotteryPageAddress({ category: 'dpc' }),
  statistics: {
    fetch: getDpcStats,
    failureLog: '获取低频彩遗漏冷热失败:',
    merge: mergeDpcStats,
    dropOnLotterySwitch: true,
    // the record's digits stand in for typed plays, and carry the counts too
    overCurrentSections: true,
  },
  withoutTraceRefresh: true,
}
