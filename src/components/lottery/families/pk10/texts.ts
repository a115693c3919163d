// Rule texts of the pk10 plays.
import { compose, getPlayPickCount, signOf, type PlayTextSource } from '../../engine/play-texts'

const PK10_DEFAULT = '按页面选号区域完成投注，开奖号码名次、和值或属性与所选内容匹配即中奖。'

export function getPk10PlayDescription(play: PlayTextSource | null | undefined): string {
  const sign = signOf(play)
  // A sign without a pick count gives 0 here, and the rule then speaks of one place.
  const n = getPlayPickCount(sign) || 1
  let rule: string
  // Must come first: pk10_top3_special_precise also contains "_precise", and
  // pk10_top3_special_normal also matches the "_normal" test, so either would otherwise get the
  // text of an ordinary place play.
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
    rule = '选择冠亚和值，开奖号码第1名与第2名车号相加等于所选和值即中奖，和值范围3-19。'
  } else {
    rule = PK10_DEFAULT
  }
  return compose(play, rule)
}
