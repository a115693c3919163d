// Rule texts of every family but ssc, chosen by category code or by the sign's prefix.

/** What the texts read of a play. */
export interface PlayTextSource {
  sign?: string | null
  name?: string | null
  fullLabel?: string | null
  group?: string | null
}

/**
 * Stands in for a dpc, k3 or lhc sign without a text of its own, and for a play of no known
 * family.
 */
const GENERAL_DEFAULT = '按页面选号区域完成投注，开奖号码与所选内容按该玩法规则匹配即中奖。'
const PC28_DEFAULT = '按页面选号区域完成投注，开奖号码和值或属性与所选内容匹配即中奖。'
const PK10_DEFAULT = '按页面选号区域完成投注，开奖号码名次、和值或属性与所选内容匹配即中奖。'

/**
 * Blank text and values that are no string both become '', so the || chain in getPlayDisplayName
 * moves on to the next field.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The sign is taken as it stands; the lookups and prefix tests that use it compare case and blanks
 * exactly.
 */
function signOf(play: PlayTextSource | null | undefined): string {
  return typeof play?.sign === 'string' ? play.sign : ''
}

/** The subject of a rule text: the configured name, else the full label, else the group. */
export function getPlayDisplayName(play: PlayTextSource | null | undefined): string {
  return trimmed(play?.name) || trimmed(play?.fullLabel) || trimmed(play?.group) || '当前玩法'
}

/**
 * The order of this list does not matter: the marker found earliest in the sign wins, and no two
 * of them can start at the same place.
 */
const PICK_COUNT_MARKERS = ['rx', 'choose', 'buzhong_', 'lianxiao_', 'lianwei_', 'top']

/** The number right after the earliest pick marker of the sign, else 0. */
export function getPlayPickCount(sign: string | null | undefined): number {
  const text = typeof sign === 'string' ? sign : ''
  let best: { at: number; marker: string } | null = null
  for (const marker of PICK_COUNT_MARKERS) {
    const at = text.indexOf(marker)
    if (at >= 0 && (best === null || at < best.at)) best = { at, marker }
  }
  if (best === null) return 0
  // Only digits directly behind the marker count: 'rx5_fs' gives 5, while 'rx_5' gives 0 and no
  // later marker is tried.
  const digits = /^\d+/.exec(text.slice(best.at + best.marker.length))
  return digits ? Number(digits[0]) : 0
}

function compose(play: PlayTextSource | null | undefined, rule: string): string {
  return `${getPlayDisplayName(play)}：${rule}`
}

/**
 * Looks at the first occurrence of one marker; 0 means it is absent or has no digits behind it,
 * which lets the caller's || go on.
 */
function numberAfter(text: string, marker: string): number {
  const at = text.indexOf(marker)
  if (at < 0) return 0
  const digits = /^\d+/.exec(text.slice(at + marker.length))
  return digits ? Number(digits[0]) : 0
}

/**
 * Both bounds are included: 3 and 5 give '03 04 05'.
 */
function twoDigitRun(first: number, last: number): string {
  const parts: string[] = []
  for (let value = first; value <= last; value += 1) parts.push(String(value).padStart(2, '0'))
  return parts.join(' ')
}

export function getElevenFivePlayDescription(play: PlayTextSource | null | undefined): string {
  const sign = signOf(play)
  // A sign such as '11x5_q3_direct' holds no pick marker, so its count 3 comes from the digits
  // behind '_q'. With neither, the texts speak of 1 number.
  const n = getPlayPickCount(sign) || numberAfter(sign, '_q') || 1
  // For n = 3 this shows two bets, '01 02 03,03 04 05'; for n = 1 it shows three bets of one
  // number each.
  const example = n === 1 ? '01,03,11' : `${twoDigitRun(1, n)},${twoDigitRun(3, n + 2)}`
  const separators = `可用英文逗号、中文逗号、空格或点号分隔，提交时会按每${n}个号码一注整理为英文逗号。`
  let rule: string
  // The tests run from narrow to wide. A typed-in direct play also contains '_direct' and
  // '_single', so it has to be caught before the branches that look for just one of them.
  if (sign.includes('_direct') && sign.includes('_single')) {
    rule = `手动输入${n}个号码作为一注，号码按第一位、第二位、第三位的顺序与开奖号码前${n}位完全一致即中奖。${separators}示例：${example}。`
  } else if (sign.includes('_direct')) {
    rule = `按位置分别选择号码，系统按各位置组合成多注；开奖号码前${n}位按位置与任意一组组合完全一致即中奖。不同位置不能选择同一个号码组成一注。`
  } else if (sign.includes('_dt')) {
    rule = `胆码选择你认为必出的号码，拖码选择补充号码，胆码加拖码组合成${n}个号码为一注；开奖号码前5位中包含任意一组组合即中奖，顺序不限。胆码数量必须少于${n}个。`
  } else if (sign.includes('_single')) {
    rule = `手动输入${n}个号码作为一注，开奖号码前5位包含该注全部号码即中奖，顺序不限。${separators}示例：${example}。`
  } else if (sign.includes('_q') && sign.includes('_group')) {
    rule = `从01-11中选择至少${n}个号码组成组选投注；开奖号码前${n}位包含任意一组所选号码即中奖，顺序不限。`
  } else {
    // Also reached by an empty sign, which then reads as a free pick of 1 number.
    rule = `从01-11中选择至少${n}个号码，系统按${n}个号码一组计算注数；开奖号码前5位包含任意一组所选号码即中奖，顺序不限。`
  }
  return compose(play, rule)
}

export type SsqDltFamily = 'ssq' | 'dlt'

/**
 * The caller names the family, which sets the number ranges; the sign only decides between a
 * 'dantuo' bet and an ordinary one.
 */
export function getSsqDltPlayDescription(play: PlayTextSource | null | undefined, family: SsqDltFamily): string {
  const front = family === 'dlt' ? '前区01-35中选择5个号码' : '红球01-33中选择6个号码'
  const back = family === 'dlt' ? '后区01-12中选择2个号码' : '蓝球01-16中选择1个号码'
  const rule = signOf(play).includes('dantuo')
    ? `采用胆拖方式投注，胆码为你认为必出的号码，拖码为补充号码；${front}，${back}，胆码加拖码满足对应数量后组成投注。开奖号码命中情况按奖级规则派奖。`
    : `${front}，${back}组成一注；可多选号码，系统按组合方式计算注数。开奖号码命中情况按奖级规则派奖。`
  return compose(play, rule)
}

/**
 * Must stay above DPC_RULES, whose template strings read it as soon as the module loads.
 */
const DPC_SEPARATORS = '多注用英文逗号、中文逗号、空格或点号分隔，提交时自动整理为英文逗号。'

/**
 * Keyed by the whole sign: a dpc sign without an entry here reads as GENERAL_DEFAULT.
 */
const DPC_RULES: Readonly<Record<string, string>> = {
  low_zx_fs: '在百位、十位、个位分别选择号码，系统按位置组合成三位直选号码；开奖号码百十个位按顺序与任意一组组合完全一致即中奖。',
  low_zx_ds: `手动输入3位数字作为一注，每注必须与开奖号码百位、十位、个位按位置完全一致即中奖。${DPC_SEPARATORS}示例：123,456,789。`,
  low_zx_hz: '选择和值，开奖号码百位、十位、个位三个数字相加等于所选和值即中奖，直选和值按对应排列注数计算。',
  low_z3_fs: '选择2个或以上号码组成组三投注；开奖号码为两同号形态，且开奖号码数字均在所选号码中即中奖。',
  low_z3_ds: `手动输入组三形态三位数字，即三位中有且仅有两个数字相同；开奖号码与任意一注数字相同即中奖，顺序不限。${DPC_SEPARATORS}示例：112,121,566。`,
  low_z3_dt: '胆码选1个必出号码，拖码选1个或以上不同号码，组合成组三投注；开奖号码为两同号并包含胆码与任意拖码即中奖。',
  low_z3_hz: '选择组三和值，开奖号码为组三形态且三位数字相加等于所选和值即中奖。',
  low_z6_fs: '选择3个或以上号码组成组六投注；开奖号码三位数字各不相同，且均在所选号码中即中奖，顺序不限。',
  low_z6_ds: `手动输入组六形态三位数字，即三位数字各不相同；开奖号码与任意一注数字相同即中奖，顺序不限。${DPC_SEPARATORS}示例：123,678,089。`,
  low_z6_dt: '胆码选1个必出号码，拖码选2个或以上不同号码，组合成组六投注；开奖号码三个数字各不相同并包含胆码及任意拖码组合即中奖。',
  low_z6_hz: '选择组六和值，开奖号码为组六形态且三位数字相加等于所选和值即中奖。',
}

/**
 * In k3_dxds the sums 3 and 18 stand apart because they can only be thrown as triples, 1+1+1 and
 * 6+6+6.
 */
const K3_RULES: Readonly<Record<string, string>> = {
  k3_sum: '选择三个骰子点数之和，开奖号码三枚骰子的点数相加等于所选和值即中奖。和值范围3-18，不同和值可对应不同奖金。',
  k3_dxds: '选择大、小、单、双，每个选项1注；和值4-10为小，11-17为大，奇数为单，偶数为双。和值3或18按豹子通杀，不命中大小单双。',
  k3_triple_all: '对所有三同号111、222、333、444、555、666进行通选投注；开奖号码为任意三同号即中奖。',
  k3_triple_single: '选择具体三同号，如111、222等；开奖号码三枚骰子与所选三同号完全一致即中奖。',
  k3_triple_diff_std: '从1-6中选择3个或以上不同号码，系统按3个一组组合；开奖号码三枚骰子各不相同且包含任意一组所选号码即中奖。',
  k3_triple_diff_dt: '胆码选择必出号码，拖码选择补充号码，组合成三不同号投注；开奖号码三个点数各不相同并包含胆码及任意拖码组合即中奖。',
  k3_straight_all: '三连号通选，开奖号码为123、234、345、456任意一个连续三不同号即中奖。',
  k3_pair_multi: '选择一个或多个二同号复选号码，如11*、22*；开奖号码中包含所选对子即中奖，第三个号码不限但不能与对子相同。',
  k3_pair_single: '选择一个相同号对子和一个不同号，开奖号码包含所选对子及不同号即中奖。',
  k3_pair_diff_std: '从1-6中选择2个或以上不同号码，系统按2个一组组合；开奖号码任意两枚骰子包含所选组合即中奖。',
  k3_pair_diff_dt: '胆码选择必出号码，拖码选择补充号码，组合成二不同号投注；开奖号码任意两枚骰子包含胆码和任意拖码即中奖。',
  k3_guess: '选择1个或多个点数，开奖号码三枚骰子中出现所选点数即中奖。',
}

/**
 * The sums run from 0 to 27, as three digits add up to 9 + 9 + 9 at most.
 */
const PC28_RULES: Readonly<Record<string, string>> = {
  pc28_mixed: '根据三个开奖号码相加的和值选择大、小、单、双及组合属性，和值属性与所选项相同即中奖。',
  pc28_color: '选择色波，开奖号码三个数字相加后的和值落入所选色波范围即中奖。',
  pc28_baozi: '豹子玩法，开奖号码三个数字完全相同即中奖。',
  pc28_tm: '选择0-27中的一个或多个特码和值，开奖号码三个数字相加等于所选和值即中奖。',
  pc28_tm_bao3: '从0-27中选择3个和值号码作为一组包三投注，开奖号码和值命中所选任意一个号码即中奖。',
}

/**
 * Holds only signs with a fixed text. Signs that carry a count are left to getLhcPlayDescription,
 * where one text with the number filled in serves every count.
 */
const LHC_EXACT_RULES: Readonly<Record<string, string>> = {
  lhc_tema: '从01-49中选择一个或多个号码，开奖号码的特码与所选号码相同即中奖，多选按多个单注计算。',
  lhc_texiao: '选择生肖，开奖号码特码所属生肖与所选生肖相同即中奖。生肖号码会随年份配置变化，以当前系统生肖表为准。',
  lhc_toutouwei: '选择特码头数或尾数，开奖号码特码的十位头数或个位尾数与所选项相同即中奖。',
  lhc_tema_dx: '选择特码大小属性，通常01-24为小、25-49为大，开奖号码特码属性与所选项相同即中奖。',
  lhc_tema_ds: '选择特码单双属性，开奖号码特码为单数或双数且与所选项相同即中奖。',
  lhc_bose: '选择红波、蓝波、绿波，开奖号码特码所属波色与所选波色相同即中奖。',
  lhc_banbo: '选择半波组合，例如红大、蓝小、绿单等，开奖号码特码同时符合所选波色和属性即中奖。',
}

/**
 * The own-property test keeps a sign such as 'constructor' from finding something inherited from
 * Object.prototype, so the caller's default applies.
 */
function lookup(table: Readonly<Record<string, string>>, sign: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, sign) ? table[sign] : undefined
}

export function getDpcPlayDescription(play: PlayTextSource | null | undefined): string {
  return compose(play, lookup(DPC_RULES, signOf(play)) ?? GENERAL_DEFAULT)
}

export function getK3PlayDescription(play: PlayTextSource | null | undefined): string {
  return compose(play, lookup(K3_RULES, signOf(play)) ?? GENERAL_DEFAULT)
}

export function getLhcPlayDescription(play: PlayTextSource | null | undefined): string {
  const sign = signOf(play)
  const exact = lookup(LHC_EXACT_RULES, sign)
  if (exact !== undefined) return compose(play, exact)
  // 0 when the sign gives no count; each branch below then puts in its own default.
  const n = getPlayPickCount(sign)
  // Tested without the underscore of the pick marker: 'lhc_buzhong_7' reads as 7 numbers, while
  // 'lhc_buzhong' also lands here and reads as 5.
  if (sign.includes('buzhong')) {
    return compose(
      play,
      `从01-49中选择至少${n || 5}个号码组成一注，开奖号码的全部开奖号码均不包含该注所选号码即中奖。选择号码越多，系统按组合方式计算注数。`,
    )
  }
  if (sign.includes('lianxiao')) {
    return compose(
      play,
      `选择${n || 2}个生肖组成一注，开奖号码中每个所选生肖至少开出一个对应号码即中奖。生肖号码以当前系统生肖配置为准。`,
    )
  }
  if (sign.includes('lianwei')) {
    return compose(play, `选择${n || 2}个尾数组成一注，开奖号码中每个所选尾数至少开出一个对应号码即中奖。`)
  }
  if (sign === 'lhc_wuxing') {
    return compose(play, '选择金、木、水、火、土五行属性，开奖号码特码所属五行与所选项相同即中奖。')
  }
  return compose(play, GENERAL_DEFAULT)
}

export function getPc28PlayDescription(play: PlayTextSource | null | undefined): string {
  return compose(play, lookup(PC28_RULES, signOf(play)) ?? PC28_DEFAULT)
}

export function getPk10PlayDescription(play: PlayTextSource | null | undefined): string {
  const sign = signOf(play)
  // 'pk10_top3_precise' gives 3; a sign without a count gives 1.
  const n = getPlayPickCount(sign) || 1
  let rule: string
  // Comes first, so a sign with both 'special' and '_precise' gets this text.
  if (sign.includes('special')) {
    rule = '选择前三名相关号码组合，开奖号码前三名与所选组合按玩法要求匹配即中奖。精准玩法要求顺序，普通玩法通常不要求顺序。'
  } else if (sign.includes('_precise')) {
    rule = `按第1名到第${n}名分别选择车号，开奖号码对应名次与所选车号按位置完全一致即中奖。`
  } else if (sign.includes('_normal') && sign.includes('top')) {
    rule = `选择车号竞猜前${n}名，开奖号码前${n}名中包含所选车号即中奖，普通玩法不要求具体名次顺序。`
  } else if (sign === 'pk10_dingwei_dan') {
    rule = '在指定名次选择车号，每个名次每选1个车号为1注；开奖号码对应名次与所选车号相同即中奖。'
  } else if (sign.includes('dxds')) {
    rule = '选择指定名次或冠亚和值的大小单双属性，开奖号码对应属性与所选项相同即中奖。大/小、单/双按该玩法配置的号码或和值范围判定。'
  } else if (sign === 'pk10_longhu') {
    rule = '选择指定名次之间的龙虎结果，前方名次号码大于对应后方名次为龙，小于则为虎，开奖结果与所选项相同即中奖。'
  } else if (sign === 'pk10_gy_sum') {
    // Two different cars numbered 1 to 10 add up to 1 + 2 = 3 at least and 9 + 10 = 19 at most.
    rule = '选择冠亚和值，开奖号码第1名与第2名车号相加等于所选和值即中奖，和值范围3-19。'
  } else {
    rule = PK10_DEFAULT
  }
  return compose(play, rule)
}

const CHINESE_COUNTS: Readonly<Record<string, number>> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5 }

/**
 * Takes the count from the sign, else from the first numeral 一 to 五 in the display name, else 1. A
 * play named 任选三 whose sign has no count reads as 3.
 */
export function getKl8PlayDescription(play: PlayTextSource | null | undefined): string {
  const subject = getPlayDisplayName(play)
  let n = getPlayPickCount(signOf(play))
  if (n === 0) {
    const named = [...subject].find((char) => Object.prototype.hasOwnProperty.call(CHINESE_COUNTS, char))
    n = named === undefined ? 1 : (CHINESE_COUNTS[named] ?? 1)
  }
  return compose(play, `从01-80中选择至少${n}个号码，系统按${n}个号码一组计算注数；开奖号码中包含任意一组所选号码即中奖，顺序不限。`)
}

/** The rule text of a play, by its family. */
export function getPlayDescription(categoryCode: string | null | undefined, play: PlayTextSource | null | undefined): string {
  // Case and all blanks are dropped, so ' PC 28 ' matches 'pc28'; the sign gets no such treatment.
  const category = typeof categoryCode === 'string' ? categoryCode.toLowerCase().replace(/\s+/g, '') : ''
  const sign = signOf(play)
  // Category or sign prefix is enough, and the first line that matches wins: category 'k3' with
  // the sign 'low_zx_fs' gets the dpc text, because that test comes earlier.
  if (category === '11x5' || sign.startsWith('11x5_')) return getElevenFivePlayDescription(play)
  if (category === 'dpc' || sign.startsWith('low_')) return getDpcPlayDescription(play)
  if (category === 'k3' || sign.startsWith('k3_')) return getK3PlayDescription(play)
  if (category === 'lhc' || sign.startsWith('lhc_')) return getLhcPlayDescription(play)
  if (category === 'pc28' || sign.startsWith('pc28_')) return getPc28PlayDescription(play)
  if (category === 'pk10' || sign.startsWith('pk10_')) return getPk10PlayDescription(play)
  if (category === 'kl8' || sign.startsWith('kl8_')) return getKl8PlayDescription(play)
  if (category === 'ssq' || sign.startsWith('ssq_')) return getSsqDltPlayDescription(play, 'ssq')
  if (category === 'dlt' || sign.startsWith('dlt_')) return getSsqDltPlayDescription(play, 'dlt')
  return compose(play, GENERAL_DEFAULT)
}
