/*
 * Follows pc28 plays from the backend's record to the option shown, then to count, message and
 * content. The first block covers how tiers, panels, sections and prizes are derived, the second
 * the rules for plays whose sign has the family prefix. The last goes through pc28Family, because
 * the choice between those rules and the panel-based ones is made there.
 */
import { describe, expect, it } from 'vitest'
import type { PlayOption, ServerPlay } from '../../engine'
import {
  attachPc28TemaPrizes,
  buildPc28BetContent,
  buildPc28PlayModeGroups,
  buildPc28PlayOption,
  countPc28Bets,
  formatPc28Selection,
  getPc28Tiers,
  pc28TemaItems,
  validatePc28Selection,
} from './pc28-model'
import { pc28Family } from '.'

/**
 * Fields in extra are spread last, so a case can replace the default bet_format or add tiers and a
 * prize.
 */
const play = (sign: string, extra: Partial<ServerPlay> = {}): ServerPlay => ({ enabled: 1, group: '混合', name: '混合', sign, bet_format: 'option_pick', ...extra })
const option = (sign: string, extra: Partial<ServerPlay> = {}): PlayOption => buildPc28PlayOption(play(sign, extra))

describe('pc28 play options', () => {
  it('offers the ten built-in options at 0.00 when 混合 brings no tiers', () => {
    const mixed = option('pc28_mixed')
    expect(mixed.panelType).toBe('group')
    expect(mixed.bonus).toBe('0.00')
    const items = mixed.customSections?.[0]?.items ?? []
    expect(items.map((i) => i.number)).toEqual(['大', '小', '单', '双', '大单', '小单', '大双', '小双', '极大', '极小'])
    expect(new Set(items.map((i) => i.prize))).toEqual(new Set(['0.00']))
    // Index 4 gives the placeholder counts 12 % 11 = 1 and 20 % 13 = 7.
    expect(items[4]).toMatchObject({ value: 'big_odd', omission: String((3 * 4) % 11), hot: String((5 * 4) % 13) })
  })

  it('reads the tier list, else the template, and takes the bonus from the play, else its first tier', () => {
    const listed = option('pc28_color', { tier_list: [{ condition_key: 'red', name: '红波', prize_amount: 580 }] })
    expect(listed.customSections?.[0]?.items).toMatchObject([{ number: '红波', value: 'red', prize: '5.80' }])
    expect(listed.bonus).toBe('5.80')
    // An empty tier_list counts as none, so the template is used and its default_prize_fen becomes
    // prize_amount.
    const template = getPc28Tiers(play('pc28_color', { tier_list: [], tier_template: [{ condition_key: 'blue', name: '蓝波', default_prize_fen: 600 }] }))
    expect(template).toEqual([{ condition_key: 'blue', name: '蓝波', prize_amount: 600 }])
    // The play's own 396 fen comes before any tier prize.
    expect(option('pc28_mixed', { prize_amount: 396 }).bonus).toBe('3.96')
    expect(getPc28Tiers(play('pc28_other'))).toEqual([])
  })

  it.each([
    ['pc28_baozi', 'option_pick', 'single-button', 'group', '豹子'],
    ['pc28_any', 'single_option', 'single-button', 'group', '混合'],
    ['pc28_tm', 'flat', 'pc28-tm', 'sum', '特码'],
    ['pc28_tm_bao3', 'option_pick', 'sum', 'sum', '包三'],
    ['pc28_any', 'flat_3', 'sum', 'group', '混合'],
    ['pc28_color', 'option_pick', 'group', 'group', '混合'],
  ])('%s (%s) is a %s panel over the section %s labelled %s', (sign, format, panel, key, label) => {
    const built = option(sign, { bet_format: format })
    // The sign is tested before most formats: pc28_tm keeps its own panel although flat alone
    // would give sum. The section key follows the sign only, so pc28_any with flat_3 has a sum
    // panel over a section keyed group.
    expect(built.panelType).toBe(panel)
    expect(built.customSections?.[0]).toMatchObject({ key, label })
  })

  it('puts a 特码 tier prize under its sum, keyed with or without "特码"; other sums keep their statistics', () => {
    const items = attachPc28TemaPrizes(pc28TemaItems(), play('pc28_tm', {
      tier_list: [
        { condition_key: '特码5', prize_amount: 100000 },
        { condition_key: '6', prize_amount: 2000 },
        { condition_key: '7', prize_amount: 0 },
        { condition_key: '6', prize_amount: 3000 },
      ],
    }))
    expect(items[5]).toMatchObject({ prizeFen: 100000, prize: '1000.00', prizeText: '1000.00' })
    // Two tiers name sum 6, and the later one wins: 3000 fen, not 2000.
    expect(items[6]?.prizeText).toBe('30.00')
    // A tier of 0 fen is skipped, so sum 7 stays as built, with 49 % 23 = 3 and 77 % 19 = 1.
    expect(items[7]).toEqual({ number: '7', omission: String(49 % 23), hot: String(77 % 19) })
    expect(pc28TemaItems()).toHaveLength(28)
  })

  it('orders the groups 混合, 色波, 豹子, 特码, 特码包三 when the backend gives no order', () => {
    const config = { plays: ['特码包三', '特码', '豹子', '色波', '混合'].map((group, i) => ({ ...play(`pc28_${i}`), group, name: group })) }
    // The plays come in reverse, with signs that no rule knows, so only their group names can
    // produce this order.
    expect(buildPc28PlayModeGroups(config).map((g) => g.label)).toEqual(['混合', '色波', '豹子', '特码', '特码包三'])
    expect(buildPc28PlayModeGroups(null)[0]?.sections[0]?.options[0]?.sign).toBe('pc28_loading')
  })
})

describe('pc28 counting, checks and bet content', () => {
  it.each([
    ['pc28_tm_bao3', { sum: ['14', '3'] }, 0, '特码包三需要选择3个号码', '3,14'],
    ['pc28_tm_bao3', { sum: ['14', '3', '20'] }, 1, '', '3,14,20'],
    ['pc28_tm', { sum: ['14', '3'] }, 2, '', '3,14'],
    ['pc28_tm', { sum: [], group: ['大'] }, 0, '请先选择投注项', ''],
    ['pc28_mixed', { group: ['大单', '极小'] }, 2, '', '大单,极小'],
    ['pc28_mixed', { group: [] }, 0, '请先选择投注项', ''],
    ['pc28_baozi', { group: ['豹子'] }, 1, '', '豹子'],
  ])('%s with %j counts %i, says "%s" and sends "%s"', (sign, selected, count, message, content) => {
    const built = option(sign)
    // 特码 plays read the sum picks and ignore group, hence 0 for 大 under pc28_tm. 包三 makes a single
    // bet from exactly three sums, while pc28_tm makes one for each sum.
    expect(countPc28Bets(built, selected)).toBe(count)
    expect(validatePc28Selection(built, selected)).toBe(message)
    // Picks are sorted by number, so 14 and 3 become 3,14. With no bet the displayed text is
    // checked instead, and an empty expectation there stands for 未选号.
    if (count > 0) expect(buildPc28BetContent(built, selected)).toBe(content)
    else expect(formatPc28Selection(built, selected)).toBe(content || '未选号')
  })

})

describe('pc28 plays without the family prefix', () => {
  // The sign old lacks the pc28_ prefix, which sends these plays to the panel-based rules; panel
  // and label are then set by hand, since those rules read them.
  const other = (panelType: string, fullLabel = '其他-玩法'): PlayOption => ({ ...buildPc28PlayOption({ enabled: 1, group: '其他', name: fullLabel, sign: 'old' }), panelType, fullLabel })
  it.each([
    ['sum', '其他-和值', { sum: ['9', '3'] }, 2, '', '9,3'],
    ['sum', '其他-和值', { sum: [] }, 0, '请先选择和值号码', ''],
    ['group', '其他-组三', { group: ['1'] }, 0, '请至少选择2个号码', ''],
    ['group', '其他-组六', { group: ['1', '2'] }, 0, '请至少选择3个号码', ''],
    ['single-button', '其他-按钮', { group: ['x'] }, 0, '请先完成选号', ''],
  ])('a %s panel (%s) with %j counts %i and says "%s"', (panelType, fullLabel, selected, count, message, content) => {
    const selection = { option: other(panelType, fullLabel), selected, textValue: '' }
    expect(pc28Family.countBets(selection)).toBe(count)
    expect(pc28Family.checkSelection(selection)).toBe(message)
    // Unlike the family's own plays, these keep the order of picking: 9,3 is not sorted. Rows with
    // empty content skip this check.
    if (content) expect(pc28Family.encodeBetContent(selection)).toBe(content)
  })
})
