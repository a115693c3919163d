// Rule texts of the dpc plays.
import { GENERAL_DEFAULT, compose, lookup, signOf, type PlayTextSource } from '../../engine/play-texts'

/**
 * Ends with a full stop because the three typed plays place it in mid-text, directly before their
 * example.
 */
const DPC_SEPARATORS = '多注用英文逗号、中文逗号、空格或点号分隔，提交时自动整理为英文逗号。'

/**
 * Keyed by full sign. The minimum picks named here, such as 2 for low_z3_fs and 3 for low_z6_fs,
 * are enforced separately in dpc-model, so a changed limit has to be edited in both places.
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

export function getDpcPlayDescription(play: PlayTextSource | null | undefined): string {
  // A sign without a rule of its own still gets the general text.
  return compose(play, lookup(DPC_RULES, signOf(play)) ?? GENERAL_DEFAULT)
}
