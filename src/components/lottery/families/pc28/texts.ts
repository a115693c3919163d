// Rule texts of the pc28 plays.
import { compose, lookup, signOf, type PlayTextSource } from '../../engine/play-texts'

const PC28_DEFAULT = '按页面选号区域完成投注，开奖号码和值或属性与所选内容匹配即中奖。'

const PC28_RULES: Readonly<Record<string, string>> = {
  pc28_mixed: '根据三个开奖号码相加的和值选择大、小、单、双及组合属性，和值属性与所选项相同即中奖。',
  pc28_color: '选择色波，开奖号码三个数字相加后的和值落入所选色波范围即中奖。',
  pc28_baozi: '豹子玩法，开奖号码三个数字完全相同即中奖。',
  pc28_tm: '选择0-27中的一个或多个特码和值，开奖号码三个数字相加等于所选和值即中奖。',
  pc28_tm_bao3: '从0-27中选择3个和值号码作为一组包三投注，开奖号码和值命中所选任意一个号码即中奖。',
}

export function getPc28PlayDescription(play: PlayTextSource | null | undefined): string {
  // When lookup finds no rule for the play's sign, the generic text stands in, so a newly
  // configured play still gets a description. Both null and undefined results take this path.
  return compose(play, lookup(PC28_RULES, signOf(play)) ?? PC28_DEFAULT)
}
