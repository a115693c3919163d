// Rule texts of the lhc plays.
import { GENERAL_DEFAULT, compose, getPlayPickCount, lookup, signOf, type PlayTextSource } from '../../engine/play-texts'

/**
 * Keyed by the whole sign and consulted before the substring branches of getLhcPlayDescription, so
 * an entry added here overrides them for that sign.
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
 * Tries the exact table first, then looks for a family name inside the sign, and ends at
 * GENERAL_DEFAULT. Each branch passes its rule through compose together with the play.
 */
export function getLhcPlayDescription(play: PlayTextSource | null | undefined): string {
  const sign = signOf(play)
  const exact = lookup(LHC_EXACT_RULES, sign)
  if (exact !== undefined) return compose(play, exact)
  const n = getPlayPickCount(sign)
  // A pick count of 0 or none falls back to 5, the size of the first tier m5, so the sentence
  // still names a number.
  if (sign.includes('buzhong')) {
    return compose(
      play,
      `从01-49中选择至少${n || 5}个号码组成一注，开奖号码的全部开奖号码均不包含该注所选号码即中奖。选择号码越多，系统按组合方式计算注数。`,
    )
  }
  // Here the fallback is 2, matching the smallest tier, k2; the lianwei branch uses the same one.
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
