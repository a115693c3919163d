/*
 * Chooses the Chinese rule text of a 时时彩 play from its sign, bet format and group. The tests run
 * from the most specific to the most general and the first match returns, so their order is part
 * of the logic. Group label and position names are filled into shared sentences, and a play that
 * matches nothing gets a general text.
 */
import type { ServerPlay } from '../../engine/play-modes'
import { groupPositionText, sscThreeDigitGroups } from './ssc-config'
import { trimmedText } from '@/utils/lenient'

const TYPED_SEPARATORS = '多注可用英文逗号、中文逗号、空格或点号分隔'
/**
 * Adds the promise that separators are tidied on submit. The 组三, 组六 and 组选 typed texts use the
 * shorter form and add their own full stop.
 */
const TYPED_SEPARATORS_NORMALIZED = `${TYPED_SEPARATORS}，提交时自动整理为英文逗号。`

const DIGIT_FORMATS: Readonly<Record<string, number>> = { digits2: 2, digits3: 3, digits4: 4, digits5: 5 }

const DIGIT_EXAMPLES: Readonly<Record<string, string>> = {
  digits5: '12345,67890',
  digits4: '1234,6789',
  digits3: '123,456',
  digits2: '12,45',
}

/**
 * Guards the lookup in DIGIT_FORMATS, so an inherited property name does not pass as a digit
 * format.
 */
function isDigitFormat(format: string): boolean {
  return Object.prototype.hasOwnProperty.call(DIGIT_FORMATS, format)
}

/** The rule text of an ssc play: which play, what is picked or typed, when it wins, an example. */
export function getSscPlayDescription(play: ServerPlay | null | undefined): string {
  const sign = trimmedText(play?.sign)
  const format = trimmedText(play?.bet_format)
  const group = trimmedText(play?.group)
  const positions = groupPositionText(group)
  // For example, "digits3" reads "3位数字"; a format that is not typed gets the neutral "号码".
  const digitCount = isDigitFormat(format) ? `${DIGIT_FORMATS[format]}位数字` : '号码'
  const example = DIGIT_EXAMPLES[format] ?? '123,456'
  const isFlat = format === 'flat'
  const isDantuo = format === 'dantuo' || format === 'dantuo_flat'

  if (sign === 'ssc_dingwei_dan') {
    return '定位胆：在万位、千位、百位、十位、个位任意位置选择号码，每个所选号码为1注；所选位置的号码与开奖号码对应位置相同即中奖。示例：万位选1、个位选8，开奖号码万位为1或个位为8均中奖。'
  }
  if (sign === 'ssc_dxds') {
    return '大小单双：分别选择十位和个位的大、小、单、双属性，开奖号码十位与个位的属性均与所选相符即中奖。大为5-9，小为0-4，单为1、3、5、7、9，双为0、2、4、6、8。示例：十位选大、个位选单，开奖号码后两位为71或93即中奖。'
  }
  // Has to stand before the digit and zone_pipe branches: 通选 plays use those formats as well and
  // would otherwise get the 直选 text without the lower prizes.
  if (sign.includes('_pass_')) {
    if (isDigitFormat(format)) {
      return `${group}通选单式：手动输入${digitCount}作为一注，与开奖号码${positions}按顺序完全一致即中一等奖，通选玩法另按规则兑现次等奖。${TYPED_SEPARATORS_NORMALIZED}示例：${example}。`
    }
    return `${group}通选复式：在${positions}分别选择号码，系统按位置组合成多注；与开奖号码${positions}按顺序完全一致即中一等奖，通选玩法另按规则兑现次等奖。示例：每个位置各选1个号码即为1注。`
  }
  if (isDigitFormat(format)) {
    if (sign.includes('_group3_single')) {
      return `${group}组三单式：手动输入${digitCount}的组三号码，即三位中有且仅有两个数字相同；开奖号码${positions}与任意一注数字相同即中奖，顺序不限。${TYPED_SEPARATORS}。示例：112,121,566。`
    }
    if (sign.includes('_group6_single')) {
      return `${group}组六单式：手动输入${digitCount}的组六号码，即三位数字各不相同；开奖号码${positions}与任意一注数字相同即中奖，顺序不限。${TYPED_SEPARATORS}。示例：123,678。`
    }
    if (sign.includes('_group_single')) {
      return `${group}组选单式：手动输入${digitCount}的组选号码，即两个数字各不相同；开奖号码${positions}与任意一注数字相同即中奖，顺序不限。${TYPED_SEPARATORS}。示例：12,21,45。`
    }
    // The default for typed plays, reached when none of the group signs above matched.
    return `${group}直选单式：手动输入${digitCount}作为一注，每注须与开奖号码${positions}按位置和顺序完全一致即中奖。${TYPED_SEPARATORS_NORMALIZED}示例：${example}。`
  }
  if (format === 'zone_pipe') {
    return `${group}直选复式：在${positions}分别选择号码，系统按位置顺序组合成多注；开奖号码${positions}与任意一组组合按位置完全一致即中奖。示例：百位选1、十位选2、个位选3，开奖号码为123即中奖。`
  }
  // Needs both format and sign; a dantuo play with another sign runs on to the general text at the
  // end.
  if (isDantuo && sign.includes('group3_dt')) {
    return `${group}组三胆拖：选择1个胆码和1个或以上与胆码不同的拖码，组合成组三投注；开奖号码${positions}为组三形态且由胆码与任意拖码组成即中奖。示例：胆码5、拖码6和7，可组成556、557等号码。`
  }
  if (isDantuo && sign.includes('group6_dt')) {
    return `${group}组六胆拖：选择1至2个胆码，拖码选择与胆码不同的号码，组合成三个数字各不相同的组六投注；开奖号码${positions}为组六形态且包含胆码与任意拖码即中奖。示例：胆码5、拖码6、7、8，组成567、568、578。`
  }
  if (isFlat) {
    if (sign.includes('_direct_sum')) {
      // The upper end is 9 for each digit: 27 for three digits, 18 for two. It agrees with the
      // sums offered by buildSscSections.
      const range = sscThreeDigitGroups.includes(group) ? '0-27' : '0-18'
      return `${group}直选和值：选择和值，开奖号码${positions}的数字相加等于所选和值即中奖，注数按对应位置的排列组合计算，和值范围${range}。示例：开奖号码123的和值为6。`
    }
    if (sign.includes('_group3_sum')) {
      return `${group}组三和值：选择和值，开奖号码${positions}为组三形态且数字相加等于所选和值即中奖。示例：556的和值为16。`
    }
    if (sign.includes('_group6_sum')) {
      return `${group}组六和值：选择和值，开奖号码${positions}为组六形态且数字相加等于所选和值即中奖。示例：567的和值为18。`
    }
    if (sign.includes('_group_sum')) {
      return `${group}组选和值：选择和值，开奖号码${positions}为两个不同数字且相加等于所选和值即中奖，顺序不限。示例：46或64的和值为10。`
    }
    if (sign.includes('_direct_combo')) {
      return `${group}直选组合：选择3个或以上不同号码，系统将其排列成多注直选号码；开奖号码${positions}与任意一注按位置完全一致即中奖。示例：选择4、7、8，组成478、487、748等直选号码。`
    }
    if (sign.includes('_group3_mul')) {
      return `${group}组三复式：选择2个或以上号码，组合成组三投注；开奖号码${positions}为组三形态且数字均在所选号码中即中奖。示例：选择5、8，包含558、585、855、885、858、588。`
    }
    if (sign.includes('_group6_mul')) {
      return `${group}组六复式：选择3个或以上号码，开奖号码${positions}三个数字各不相同且均在所选号码中即中奖，顺序不限。示例：选择2、3、4，开奖号码为234或432等均中奖。`
    }
    if (sign.includes('_group_mul')) {
      return `${group}组选复式：选择2个或以上号码，开奖号码${positions}为两个不同数字且均在所选号码中即中奖，顺序不限。示例：选择4、6，开奖号码为46或64均中奖。`
    }
  }
  // Uses || so that an empty name also gives way to the group, and an empty group to "时时彩".
  const subject = trimmedText(play?.name) || group || '时时彩'
  return `${subject}：请按页面选号区域完成投注，开奖号码与所选号码按该玩法规则匹配即中奖。`
}
