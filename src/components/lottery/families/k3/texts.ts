// Rule texts of the k3 plays.
import { GENERAL_DEFAULT, compose, lookup, signOf, type PlayTextSource } from '../../engine/play-texts'

/**
 * Keyed by the play codes also used in K3_LAYOUTS. An edit here changes both description and intro
 * of backend plays, while the built-in table has texts of its own.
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

export function getK3PlayDescription(play: PlayTextSource | null | undefined): string {
  // Looks the rule up by the play's sign and falls back to the general text for an unknown code;
  // compose then adds the play's name, as in 猜1个号就中奖：….
  return compose(play, lookup(K3_RULES, signOf(play)) ?? GENERAL_DEFAULT)
}
