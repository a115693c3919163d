// Rule texts of the 11x5 plays.
import { compose, getPlayPickCount, numberAfter, signOf, twoDigitRun, type PlayTextSource } from '../../engine/play-texts'

export function getElevenFivePlayDescription(play: PlayTextSource | null | undefined): string {
  const sign = signOf(play)
  // A count of 0 falls through to the next source, so n is at least 1 unless a sign carries
  // something negative.
  const n = getPlayPickCount(sign) || numberAfter(sign, '_q') || 1
  // For n = 3 the two sample tickets run from 1 to 3 and from 3 to 5; n = 1 shows three separate
  // one-number tickets instead.
  const example = n === 1 ? '01,03,11' : `${twoDigitRun(1, n)},${twoDigitRun(3, n + 2)}`
  const separators = `可用英文逗号、中文逗号、空格或点号分隔，提交时会按每${n}个号码一注整理为英文逗号。`
  let rule: string
  // The order of these tests matters: a sign with both "_direct" and "_single" would otherwise get
  // the pick-by-position rule below.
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
    rule = `从01-11中选择至少${n}个号码，系统按${n}个号码一组计算注数；开奖号码前5位包含任意一组所选号码即中奖，顺序不限。`
  }
  return compose(play, rule)
}
