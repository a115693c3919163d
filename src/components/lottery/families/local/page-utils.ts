// Helpers of the pages whose plays are tables of their own (kl8, dlt, ssq and the k3 built-in
// table): digit items with placeholder counts, and the maker of a play option whose default texts
// follow from its group, section title, label and panel type.
import type { NumberItem, PlayOption } from '../../engine/play-modes'

function countText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return '0'
  return String(value)
}

/** The digits "0" to "9"; digit d takes entry d of each list as its counts ("0" where missing or zero). */
export function buildDigitItems(omissions: readonly unknown[] = [], hots: readonly unknown[] = []): NumberItem[] {
  return Array.from({ length: 10 }, (_, digit) => ({
    number: String(digit),
    omission: countText(omissions[digit]),
    hot: countText(hots[digit]),
  }))
}

/** The positions a play group covers. */
export function getModePositionText(group: string): string {
  switch (group) {
    case '四星':
      return '个、十、百、千位'
    case '中三':
      return '十、百、千位'
    case '前三':
      return '百、千、万位'
    default:
      return '个、十、百位'
  }
}

interface ModeTexts {
  description: string
  intro: string
}

function modeTexts(group: string, sectionTitle: string, label: string, panelType: string): ModeTexts {
  const positions = getModePositionText(group)
  const onePerPosition: ModeTexts = {
    description: `从${positions}各选择一个号码组成一注。`,
    intro: `从${positions}各选一个号码组成一注。`,
  }
  switch (panelType) {
    case 'position':
      // 和值 is tested before 组合, and both on the label
      if (label.includes('和值')) {
        return { description: '选择一个和值号码进行投注。', intro: '选择一个和值号码进行投注，系统根据和值生成对应注数。' }
      }
      if (label.includes('组合')) {
        return { description: `从${positions}各选号码，按组合规则生成注单。`, intro: `从${positions}中分别选择号码，系统按组合方式计算投注。` }
      }
      return onePerPosition
    case 'textarea':
      return { description: '手动输入号码，至少输入1个号码，多个号码请用英文逗号分隔。', intro: '每注号码请使用英文逗号分隔，按单式输入完成投注。' }
    case 'sum':
      return { description: '选择和值号码进行投注。', intro: '从和值列表中选择号码进行投注。' }
    case 'group-single':
      // 组三 is read from the section title, never from the label
      return sectionTitle.includes('组三')
        ? { description: '至少选择2个号码，所选号码可组成组三。', intro: '组三复式至少选择2个号码，系统自动生成组三注单。' }
        : { description: '至少选择3个号码，所选号码可组成组六。', intro: '组六复式至少选择3个号码，系统自动生成组六注单。' }
    case 'dan-tuo':
      return sectionTitle.includes('组三')
        ? { description: '选择1个胆码和至少1个拖码组成组三。', intro: '组三胆拖需选择胆码与拖码，按组三规则组成号码。' }
        : { description: '选择胆码和拖码，按组六规则组成号码。', intro: '组六胆拖需选择胆码与拖码，按组六规则组成号码。' }
    default:
      return onePerPosition
  }
}

export function getModeDescription(group: string, sectionTitle: string, label: string, panelType: string): string {
  return modeTexts(group, sectionTitle, label, panelType).description
}

export function getModeIntro(group: string, sectionTitle: string, label: string, panelType: string): string {
  return modeTexts(group, sectionTitle, label, panelType).intro
}

const POSITION_BONUS = 1860
const OTHER_BONUS = 620

/**
 * A play option of a local table. Default bonus and texts fill what the extra fields leave out;
 * then every extra field is laid over the result, so a field the caller gives always wins, even
 * an empty text or a zero.
 */
export function buildModeOption(group: string, sectionTitle: string, label: string, panelType: string, extra: Partial<PlayOption> = {}): PlayOption {
  const bonus = extra.bonus ? extra.bonus : panelType === 'position' ? POSITION_BONUS : OTHER_BONUS
  return {
    label,
    fullLabel: `${sectionTitle}-${label}`,
    groupLabel: group,
    sectionTitle,
    panelType,
    bonus,
    description: extra.description ? extra.description : getModeDescription(group, sectionTitle, label, panelType),
    intro: extra.intro ? extra.intro : getModeIntro(group, sectionTitle, label, panelType),
    ...givenFields(extra),
  }
}

// an absent field is no field given
function givenFields(extra: Partial<PlayOption>): Partial<PlayOption> {
  return Object.fromEntries(Object.entries(extra).filter(([, value]) => value !== undefined)) as Partial<PlayOption>
}
