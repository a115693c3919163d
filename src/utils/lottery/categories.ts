// The built-in description of the six lottery categories whose positions and play groups the
// app knows by itself, and the tables that route a category code or name to a betting page.

export interface LotteryPosition {
  /**
   * Holds the app's own knowledge of six lottery categories and the small tables that turn codes
   * and names into category codes. The category table is built once, when the module loads, by two
   * helpers that fill in position keys and the shared unit price. It serves both as a description
   * fetched by exact key and as the list that parseLotteryCode walks to find which category a bare
   * code belongs to. More categories have a betting page than have a description, so a routed code
   * such as "k3" still yields null from getLotteryCategory. Lookups by outside text go through
   * lookupOwn.
   */
  key: string
  label: string
}

/**
 * parseLotteryCode lower-cases its input and then compares it exactly with code and aliases, so an
 * entry written here with a capital letter would not be found by it.
 */
export interface LotteryCategoryLottery {
  code: string
  name: string
  /** Other codes of the same lottery. */
  aliases?: readonly string[]
}

/**
 * The group names in groupOrder and the keys of groupPositions need not agree: "定位胆" is ordered
 * under ssc but has no positions, and 11x5 has positions for "前二直选" while its order lists "前二".
 * Expect undefined when indexing one by the other, though the type does not say so.
 */
export interface LotteryCategoryConfig {
  code: string
  name: string
  /**
   * The same price in two units, 200 fen being 2 yuan; the two fields must change together.
   */
  unitPriceFen: number
  unitPriceYuan: number
  positions: Readonly<Record<string, LotteryPosition>>
  groupPositions: Readonly<Record<string, readonly string[]>>
  groupOrder: readonly string[]
  lotteries: readonly LotteryCategoryLottery[]
}

/**
 * Each pair supplies both the record key and the entry's own key, so ['wan', '万位'] becomes wan: {
 * key: 'wan', label: '万位' }. Order is kept as long as no key is a plain integer such as "1", which
 * JavaScript would move to the front; a repeated key keeps its last label.
 */
function positions(entries: Array<[string, string]>): Record<string, LotteryPosition> {
  return Object.fromEntries(entries.map(([key, label]) => [key, { key, label }]))
}

/**
 * The prices are spread in last and left out of the parameter type, so one place sets them for the
 * whole table.
 */
function category(config: Omit<LotteryCategoryConfig, 'unitPriceFen' | 'unitPriceYuan'>): LotteryCategoryConfig {
  return { ...config, unitPriceFen: 200, unitPriceYuan: 2 }
}

/** In search order: the first category holding a code wins. */
export const lotteryCategoryTable: Readonly<Record<string, LotteryCategoryConfig>> = {
  ssc: category({
    code: 'ssc',
    name: '时时彩',
    positions: positions([['wan', '万位'], ['qian', '千位'], ['bai', '百位'], ['shi', '十位'], ['ge', '个位']]),
    groupPositions: {
      五星: ['wan', 'qian', 'bai', 'shi', 'ge'],
      四星: ['qian', 'bai', 'shi', 'ge'],
      前三: ['wan', 'qian', 'bai'],
      中三: ['qian', 'bai', 'shi'],
      后三: ['bai', 'shi', 'ge'],
      前二: ['wan', 'qian'],
      后二: ['shi', 'ge'],
    },
    groupOrder: ['五星', '四星', '前三', '中三', '后三', '前二', '后二', '定位胆', '大小单双'],
    lotteries: [
      { code: 'hn5fc', name: '河内五分彩', aliases: ['hanoi5'] },
      { code: 'tx5fc', name: '腾讯五分彩', aliases: ['tencent5', '腾讯分分彩', 'txffcssc', 'txffc'] },
      { code: 'yn5fc', name: '印尼五分彩', aliases: ['indonesia5'] },
      { code: 'hash5', name: '哈希五分彩' },
      { code: 'hash3', name: '哈希三分彩' },
      { code: 'hash1', name: '哈希分分彩', aliases: ['哈希一分彩'] },
      { code: 'sz5', name: '深证五分彩' },
      { code: 'sh5', name: '上证五分彩' },
    ],
  }),
  '11x5': category({
    code: '11x5',
    name: '11选5',
    positions: positions([['first', '第一位'], ['second', '第二位'], ['third', '第三位']]),
    groupPositions: { 前二直选: ['first', 'second'], 前三直选: ['first', 'second', 'third'] },
    groupOrder: ['任选一', '任选二', '任选三', '任选四', '任选五', '任选六', '任选七', '任选八', '前一', '前二', '前三'],
    lotteries: [
      { code: 'gd11x5', name: '广东11选5' },
      { code: 'sd11x5', name: '山东11选5' },
      { code: 'jx11x5', name: '江西11选5' },
      { code: 'tg11x5', name: '泰国11选5' },
    ],
  }),
  lhc: category({
    code: 'lhc',
    name: '六合彩',
    positions: positions([['special', '特码']]),
    groupPositions: { 特码: ['special'] },
    groupOrder: ['特码', '波色', '自选不中', '连肖', '连尾', '五行'],
    lotteries: [
      { code: 'amlhc', name: '澳门六合彩', aliases: ['amlhc'] },
      { code: 'xglhc', name: '香港六合彩', aliases: ['hklhc'] },
    ],
  }),
  dpc: category({
    code: 'dpc',
    name: '低频彩',
    positions: positions([['bai', '百位'], ['shi', '十位'], ['ge', '个位']]),
    groupPositions: { 三星: ['bai', 'shi', 'ge'] },
    groupOrder: ['三星'],
    lotteries: [
      { code: 'fc3d', name: '福彩3D' },
      { code: 'pl3', name: '排三', aliases: ['pailie3'] },
    ],
  }),
  pc28: category({
    code: 'pc28',
    name: 'PC28',
    positions: positions([['group', '选号'], ['sum', '特码']]),
    groupPositions: {},
    groupOrder: ['混合', '色波', '豹子', '特码', '特码包三'],
    lotteries: [{ code: 'jnd28', name: '加拿大28', aliases: ['pc28'] }],
  }),
  pk10: category({
    code: 'pk10',
    name: 'PK10',
    positions: positions([
      ['r1', '第一名'], ['r2', '第二名'], ['r3', '第三名'], ['r4', '第四名'], ['r5', '第五名'],
      ['r6', '第六名'], ['r7', '第七名'], ['r8', '第八名'], ['r9', '第九名'], ['r10', '第十名'],
    ]),
    groupPositions: {},
    groupOrder: ['猜前一', '猜前二', '猜前三', '猜前四', '前三特选', '定位胆', '大小单双', '龙虎斗', '冠亚和值'],
    lotteries: [
      { code: 'bjpk10', name: '北京PK10', aliases: ['pk10'] },
      { code: 'xyft', name: '幸运飞艇' },
    ],
  }),
}

/** The ten categories that have a betting page. */
export const routedCategoryCodes: readonly string[] = ['ssc', 'lhc', 'kl8', 'dlt', 'ssq', 'dpc', 'k3', '11x5', 'pc28', 'pk10']

/** Applied to a lower-cased category code. */
export const categoryCodeAliases: Readonly<Record<string, string>> = {
  syxw: '11x5',
  '11选5': '11x5',
  北京赛车: 'pk10',
  幸运飞艇: 'pk10',
}

/** A trimmed category name (case kept) to its code. */
export const categoryNameCodes: Readonly<Record<string, string>> = {
  时时彩: 'ssc',
  六合彩: 'lhc',
  快乐8: 'kl8',
  大乐透: 'dlt',
  双色球: 'ssq',
  低频彩: 'dpc',
  快3: 'k3',
  快三: 'k3',
  '11选5': '11x5',
  pc28: 'pc28',
  PK10: 'pk10',
  北京赛车: 'pk10',
  幸运飞艇: 'pk10',
}

/** Looks up own keys only, so that a code such as "constructor" finds nothing. */
export function lookupOwn<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // Calling through Object.prototype keeps the check working even if a table has a key named
  // "hasOwnProperty".
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/**
 * Does no trimming, lower-casing or alias lookup: "SSC" and "syxw" both give null, so pass the
 * result of normalizeCategoryCode.
 */
export function getLotteryCategory(code: string): LotteryCategoryConfig | null {
  return lookupOwn(lotteryCategoryTable, code) ?? null
}
