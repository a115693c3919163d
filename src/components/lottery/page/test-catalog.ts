// A small catalog for the page tests: three ssc lotteries, one of 11x5, one of lhc, one whose
// category has no page of its own, and one that names no category at all.
import type { LotteryCatalog } from '@/utils/lottery'

export function testCatalog(): LotteryCatalog {
  return {
    categories: [
      { id: 1, name: '时时彩', code: 'ssc', sort: 1 },
      { id: 2, name: '11选5', code: '11x5', sort: 2 },
      { id: 9, name: '六合彩', code: 'lhc', sort: 9 },
      { id: 12, name: '其他', code: 'misc', sort: 12 },
    ],
    lotteries: [
      { id: 101, code: 'hn5fc', name: '河内五分彩', cate_code: 'ssc', category_id: 1 },
      { id: 102, code: 'tx5fc', name: '腾讯五分彩', cate_code: 'ssc', category_id: 1 },
      { id: 103, code: 'yn5fc', name: '印尼五分彩', cate_code: 'SSC ', category_id: 1 },
      { id: 201, code: 'gd11x5', name: '广东11选5', cate_code: '11x5', category_id: 2 },
      { id: 901, code: 'amlhc', name: '澳门六合彩', cate_code: 'lhc', category_id: 9 },
      { id: 1201, code: 'odd1', name: '无页彩', cate_code: 'nopage', category_id: 12 },
      { id: 1301, code: 'lost1', name: '无类彩' },
    ],
  }
}
