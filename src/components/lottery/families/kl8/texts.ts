// Rule texts of the kl8 plays.
import { compose, getPlayDisplayName, getPlayPickCount, signOf, type PlayTextSource } from '../../engine/play-texts'

const CHINESE_COUNTS: Readonly<Record<string, number>> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5 }

export function getKl8PlayDescription(play: PlayTextSource | null | undefined): string {
  const subject = getPlayDisplayName(play)
  let n = getPlayPickCount(signOf(play))
  // A count in the sign wins. Without one, the first Chinese numeral from 一 to 五 in the name is
  // used, so 任选三 gives 3; a name without any gives 1.
  if (n === 0) {
    const named = [...subject].find((char) => Object.prototype.hasOwnProperty.call(CHINESE_COUNTS, char))
    n = named === undefined ? 1 : (CHINESE_COUNTS[named] ?? 1)
  }
  return compose(play, `从01-80中选择至少${n}个号码，系统按${n}个号码一组计算注数；开奖号码中包含任意一组所选号码即中奖，顺序不限。`)
}
