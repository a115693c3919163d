/*
 * Pins the exact Chinese rule texts shown for lottery plays, together with the two engine helpers
 * that read a pick count and a display name off a play. One table goes through the dispatcher
 * getPlayDescription, which has to settle on a family first; the later tables call each family's
 * own function directly. Every text is the subject, a full-width colon and the rule, compared with
 * toBe, so a changed character or number fails a row.
 */
import { describe, it, expect } from 'vitest'
import { getPlayDisplayName, getPlayPickCount, type PlayTextSource } from '../engine'
import { getPlayDescription } from '.'
import { getDpcPlayDescription } from './dpc'
import { getElevenFivePlayDescription } from './11x5'
import { getK3PlayDescription } from './k3'
import { getKl8PlayDescription } from './kl8'
import { getLhcPlayDescription } from './lhc'
import { getPc28PlayDescription } from './pc28'
import { getPk10PlayDescription } from './pk10'
import { getSsqDltPlayDescription } from './ssq'

/**
 * The fallback rule for a sign that a family does not recognise. The pc28 and pk10 rows expect a
 * closing sentence of their own instead, so the two kinds of fallback must stay apart.
 */
const GENERAL = '按页面选号区域完成投注，开奖号码与所选内容按该玩法规则匹配即中奖。'

// The count is not simply the first or last number in the sign: 11x5_rx2_single gives 2 rather
// than 11 or 5, and 11x5_q3_group gives 0 although it holds a 3. A sign without a count, or an
// empty one, gives 0, which callers have to replace with their own default.
describe('getPlayPickCount', () => {
  it.each([
    ['lhc_buzhong_5', 5],
    ['kl8_choose3', 3],
    ['lhc_buzhong', 0],
    ['11x5_rx2_single', 2],
    ['lhc_lianxiao_4', 4],
    ['lhc_lianwei_3', 3],
    ['pk10_top10_normal', 10],
    ['11x5_q3_group', 0],
    ['', 0],
  ])('%j gives %i', (sign, count) => {
    expect(getPlayPickCount(sign)).toBe(count)
  })
})

// The name is taken from name, then fullLabel, then group, then a fixed text. Values are trimmed
// before they are judged, so a name of two spaces counts as missing and fullLabel is used.
describe('getPlayDisplayName', () => {
  it.each([
    [{ name: ' 后三-直选-复式 ', fullLabel: '后三直选', group: '后三' }, '后三-直选-复式'],
    [{ name: '  ', fullLabel: ' 任选二 ', group: '任选' }, '任选二'],
    [{ group: '特码 ' }, '特码'],
    [{}, '当前玩法'],
  ])('%j is named %j', (play, name) => {
    expect(getPlayDisplayName(play)).toBe(name)
  })
})

// The category is compared without regard to case or spaces, even inner ones: "p c28" still
// reaches pc28. With an empty category the prefix of the sign decides, as low_ does for dpc. The
// ssc category gets the general text here, not the detailed wording of getSscPlayDescription.
describe('getPlayDescription chooses the family', () => {
  it.each([
    ['11x5', { sign: 'x', name: 'n' }, 'n：从01-11中选择至少1个号码，系统按1个号码一组计算注数；开奖号码前5位包含任意一组所选号码即中奖，顺序不限。'],
    ['', { sign: 'low_z3_hz', name: 'n' }, 'n：选择组三和值，开奖号码为组三形态且三位数字相加等于所选和值即中奖。'],
    ['PC28', { sign: 'x', name: 'n' }, 'n：按页面选号区域完成投注，开奖号码和值或属性与所选内容匹配即中奖。'],
    ['', { sign: 'pk10_x', name: 'n' }, 'n：按页面选号区域完成投注，开奖号码名次、和值或属性与所选内容匹配即中奖。'],
    ['dlt', { sign: 'x', name: 'n' }, 'n：前区01-35中选择5个号码，后区01-12中选择2个号码组成一注；可多选号码，系统按组合方式计算注数。开奖号码命中情况按奖级规则派奖。'],
    ['', { sign: 'ssq_std', name: 'n' }, 'n：红球01-33中选择6个号码，蓝球01-16中选择1个号码组成一注；可多选号码，系统按组合方式计算注数。开奖号码命中情况按奖级规则派奖。'],
    ['ssc', { sign: 'ssc_5x_direct_fs', name: '五星-直选-复式' }, `五星-直选-复式：${GENERAL}`],
    ['foo', { sign: 'foo_x' }, `当前玩法：${GENERAL}`],
    ['k3', { sign: 'k3_unknown', group: '和值' }, `和值：${GENERAL}`],
    [' 11X5 ', { sign: 'x', name: 'n' }, 'n：从01-11中选择至少1个号码，系统按1个号码一组计算注数；开奖号码前5位包含任意一组所选号码即中奖，顺序不限。'],
    ['p c28', { sign: 'x', name: 'n' }, 'n：按页面选号区域完成投注，开奖号码和值或属性与所选内容匹配即中奖。'],
  ])('category %j with %j', (category, play: PlayTextSource, text) => {
    expect(getPlayDescription(category, play)).toBe(text)
  })
})

describe('11x5 rule texts', () => {
  // The number in this sentence has to agree with the one at the start of the rule: a row for two
  // numbers per bet uses sep(2).
  const sep = (n: number) => `可用英文逗号、中文逗号、空格或点号分隔，提交时会按每${n}个号码一注整理为英文逗号。`
  it.each([
    ['11x5_rx2_single', `任选：手动输入2个号码作为一注，开奖号码前5位包含该注全部号码即中奖，顺序不限。${sep(2)}示例：01 02,03 04。`],
    ['11x5_rx1_single', `任选：手动输入1个号码作为一注，开奖号码前5位包含该注全部号码即中奖，顺序不限。${sep(1)}示例：01,03,11。`],
    ['11x5_single', `任选：手动输入1个号码作为一注，开奖号码前5位包含该注全部号码即中奖，顺序不限。${sep(1)}示例：01,03,11。`],
    ['11x5_q3_direct_single', `任选：手动输入3个号码作为一注，号码按第一位、第二位、第三位的顺序与开奖号码前3位完全一致即中奖。${sep(3)}示例：01 02 03,03 04 05。`],
    ['11x5_q2_direct_dt', '任选：按位置分别选择号码，系统按各位置组合成多注；开奖号码前2位按位置与任意一组组合完全一致即中奖。不同位置不能选择同一个号码组成一注。'],
    ['11x5_rx4_dt', '任选：胆码选择你认为必出的号码，拖码选择补充号码，胆码加拖码组合成4个号码为一注；开奖号码前5位中包含任意一组组合即中奖，顺序不限。胆码数量必须少于4个。'],
    ['11x5_q3_group', '任选：从01-11中选择至少3个号码组成组选投注；开奖号码前3位包含任意一组所选号码即中奖，顺序不限。'],
    ['11x5_rx5', '任选：从01-11中选择至少5个号码，系统按5个号码一组计算注数；开奖号码前5位包含任意一组所选号码即中奖，顺序不限。'],
  ])('%s', (sign, text) => {
    // The play has neither name nor fullLabel, so the subject comes from group. The 11x5_q3_group
    // row still says 3 although getPlayPickCount gives 0 for that sign, and 11x5_single falls back
    // to 1.
    expect(getElevenFivePlayDescription({ sign, group: '任选' })).toBe(text)
  })
})

describe('ssq and dlt rule texts', () => {
  it.each([
    ['ssq' as const, 'ssq_dantuo', '胆拖：采用胆拖方式投注，胆码为你认为必出的号码，拖码为补充号码；红球01-33中选择6个号码，蓝球01-16中选择1个号码，胆码加拖码满足对应数量后组成投注。开奖号码命中情况按奖级规则派奖。'],
    ['dlt' as const, 'dlt_dantuo', '胆拖：采用胆拖方式投注，胆码为你认为必出的号码，拖码为补充号码；前区01-35中选择5个号码，后区01-12中选择2个号码，胆码加拖码满足对应数量后组成投注。开奖号码命中情况按奖级规则派奖。'],
    ['dlt' as const, 'dlt_std', '胆拖：前区01-35中选择5个号码，后区01-12中选择2个号码组成一注；可多选号码，系统按组合方式计算注数。开奖号码命中情况按奖级规则派奖。'],
  ])('%s %s', (family, sign, text) => {
    // The name is the same in all three rows, yet dlt_std gets the standard text: the sign selects
    // the 胆拖 wording, and the family argument selects the number ranges.
    expect(getSsqDltPlayDescription({ sign, name: '胆拖' }, family)).toBe(text)
  })
})

describe('dpc rule texts', () => {
  const d = '多注用英文逗号、中文逗号、空格或点号分隔，提交时自动整理为英文逗号。'
  it.each([
    ['low_zx_fs', '在百位、十位、个位分别选择号码，系统按位置组合成三位直选号码；开奖号码百十个位按顺序与任意一组组合完全一致即中奖。'],
    ['low_zx_ds', `手动输入3位数字作为一注，每注必须与开奖号码百位、十位、个位按位置完全一致即中奖。${d}示例：123,456,789。`],
    ['low_z3_ds', `手动输入组三形态三位数字，即三位中有且仅有两个数字相同；开奖号码与任意一注数字相同即中奖，顺序不限。${d}示例：112,121,566。`],
    ['low_z6_ds', `手动输入组六形态三位数字，即三位数字各不相同；开奖号码与任意一注数字相同即中奖，顺序不限。${d}示例：123,678,089。`],
    ['low_z6_dt', '胆码选1个必出号码，拖码选2个或以上不同号码，组合成组六投注；开奖号码三个数字各不相同并包含胆码及任意拖码组合即中奖。'],
    ['low_other', GENERAL],
  ])('%s', (sign, rule) => {
    // The name stays a 直选 one even in the z3 and z6 rows, which shows that the rule follows the
    // sign and the name serves as the subject.
    expect(getDpcPlayDescription({ sign, name: '三星-直选-复式' })).toBe(`三星-直选-复式：${rule}`)
  })
})

describe('k3 rule texts', () => {
  it.each([
    ['k3_sum', '选择三个骰子点数之和，开奖号码三枚骰子的点数相加等于所选和值即中奖。和值范围3-18，不同和值可对应不同奖金。'],
    ['k3_pair_multi', '选择一个或多个二同号复选号码，如11*、22*；开奖号码中包含所选对子即中奖，第三个号码不限但不能与对子相同。'],
    ['k3_guess', '选择1个或多个点数，开奖号码三枚骰子中出现所选点数即中奖。'],
    ['k3_sum_big', GENERAL],
  ])('%s', (sign, rule) => {
    // k3_sum_big must not be caught by the k3_sum rule, so a match on the mere prefix would break
    // the last row.
    expect(getK3PlayDescription({ sign, fullLabel: '和值' })).toBe(`和值：${rule}`)
  })
})

describe('lhc rule texts', () => {
  it.each([
    ['lhc_tema', '从01-49中选择一个或多个号码，开奖号码的特码与所选号码相同即中奖，多选按多个单注计算。'],
    ['lhc_tema_dx', '选择特码大小属性，通常01-24为小、25-49为大，开奖号码特码属性与所选项相同即中奖。'],
    ['lhc_buzhong', '从01-49中选择至少5个号码组成一注，开奖号码的全部开奖号码均不包含该注所选号码即中奖。选择号码越多，系统按组合方式计算注数。'],
    ['lhc_buzhong_8', '从01-49中选择至少8个号码组成一注，开奖号码的全部开奖号码均不包含该注所选号码即中奖。选择号码越多，系统按组合方式计算注数。'],
    ['lhc_lianxiao', '选择2个生肖组成一注，开奖号码中每个所选生肖至少开出一个对应号码即中奖。生肖号码以当前系统生肖配置为准。'],
    ['lhc_lianwei_4', '选择4个尾数组成一注，开奖号码中每个所选尾数至少开出一个对应号码即中奖。'],
    ['lhc_wuxing', '选择金、木、水、火、土五行属性，开奖号码特码所属五行与所选项相同即中奖。'],
    ['lhc_zhengma', GENERAL],
  ])('%s', (sign, rule) => {
    // Signs without a number use a default per play: 5 numbers for lhc_buzhong and 2 for
    // lhc_lianxiao.
    expect(getLhcPlayDescription({ sign, name: '特码' })).toBe(`特码：${rule}`)
  })
})

describe('pc28 rule texts', () => {
  it.each([
    ['pc28_mixed', '根据三个开奖号码相加的和值选择大、小、单、双及组合属性，和值属性与所选项相同即中奖。'],
    ['pc28_tm_bao3', '从0-27中选择3个和值号码作为一组包三投注，开奖号码和值命中所选任意一个号码即中奖。'],
    ['pc28_other', '按页面选号区域完成投注，开奖号码和值或属性与所选内容匹配即中奖。'],
  ])('%s', (sign, rule) => {
    expect(getPc28PlayDescription({ sign, group: '混合' })).toBe(`混合：${rule}`)
  })
})

describe('pk10 rule texts', () => {
  it.each([
    ['pk10_special_precise', '选择前三名相关号码组合，开奖号码前三名与所选组合按玩法要求匹配即中奖。精准玩法要求顺序，普通玩法通常不要求顺序。'],
    ['pk10_top3_precise', '按第1名到第3名分别选择车号，开奖号码对应名次与所选车号按位置完全一致即中奖。'],
    ['pk10_top2_normal', '选择车号竞猜前2名，开奖号码前2名中包含所选车号即中奖，普通玩法不要求具体名次顺序。'],
    ['pk10_dingwei_dan', '在指定名次选择车号，每个名次每选1个车号为1注；开奖号码对应名次与所选车号相同即中奖。'],
    ['pk10_gy_dxds', '选择指定名次或冠亚和值的大小单双属性，开奖号码对应属性与所选项相同即中奖。大/小、单/双按该玩法配置的号码或和值范围判定。'],
    ['pk10_gy_sum', '选择冠亚和值，开奖号码第1名与第2名车号相加等于所选和值即中奖，和值范围3-19。'],
    ['pk10_x', '按页面选号区域完成投注，开奖号码名次、和值或属性与所选内容匹配即中奖。'],
  ])('%s', (sign, rule) => {
    expect(getPk10PlayDescription({ sign, name: '猜前' })).toBe(`猜前：${rule}`)
  })
})

describe('kl8 rule texts', () => {
  // The count n comes from the sign if it has one, else from a Chinese numeral in the name (任选三
  // gives 3), else it is 1.
  const rule = (n: number) => `从01-80中选择至少${n}个号码，系统按${n}个号码一组计算注数；开奖号码中包含任意一组所选号码即中奖，顺序不限。`
  it.each([
    [{ sign: 'kl8_choose2', name: '任选2' }, `任选2：${rule(2)}`],
    [{ sign: 'kl8_choose', name: '任选三' }, `任选三：${rule(3)}`],
    [{ sign: 'kl8_choose', name: '选号' }, `选号：${rule(1)}`],
  ])('%j', (play, text) => {
    expect(getKl8PlayDescription(play)).toBe(text)
  })
})
