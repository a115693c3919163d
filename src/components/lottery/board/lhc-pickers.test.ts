/*
 * Mounts the three lhc pickers with plays built by the real lhc family code, so the sections,
 * tiers and prizes come from there and not from hand-written fixtures. The two tier pickers report
 * their starting tier as soon as they mount, which is why the expected tier-change lists begin
 * with a tier nobody clicked. Picks are passed in as props and never updated by a tap, so cases
 * change them with setProps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { NumberSection, PlayOption } from '../engine'
import { buildLhcPlayOption } from '../families/lhc'
import LhcFlatTierSelector from './LhcFlatTierSelector.vue'
import LhcOptionComboSelector from './LhcOptionComboSelector.vue'
import LhcOptionPickSelector from './LhcOptionPickSelector.vue'

/**
 * Only 鼠 is mapped to numbers, so it is the one animal that shows members; the others show "--".
 * The extra fields are spread last and can override the basic ones.
 */
const lhcOption = (sign: string, format: string, extra: Record<string, unknown> = {}): PlayOption =>
  buildLhcPlayOption({ sign, bet_format: format, group: 'g', name: sign, ...extra }, { mapping: { 鼠: ['07', '19'] } })
const buzhong = lhcOption('lhc_buzhong', 'flat', { multi_tier: true, tier_list: [{ condition_key: 'm5', prize_amount: 100 }] })
const lianxiao = lhcOption('lhc_lianxiao', 'option_combo')
const tierButtons = (w: ReturnType<typeof mount>) => w.findAll('.lhc-tiers__button')

describe('LhcFlatTierSelector', () => {
  it('starts on the play\u2019s tier and reports it, then each chosen tier, counting the special picks', async () => {
    // The spread replaces the play's default tier with m6, so the start differs from the m5 that
    // the unchanged play begins with.
    const w = mount(LhcFlatTierSelector, {
      props: { sections: buzhong.customSections, selectedMap: { special: ['01', '02', '03', '04', '05'] }, playModeConfig: { ...buzhong, defaultTier: 'm6' } },
    })
    expect(tierButtons(w).map((b) => b.text())).toEqual(['五不中', '六不中', '七不中', '八不中', '九不中', '十不中', '十一不中', '十二不中'])
    expect(w.findAll('.lhc-tiers__button--chosen').map((b) => b.text())).toEqual(['六不中'])
    // Five picks are fewer than the six a bet needs, so the count is 0 with the note.
    expect(w.get('.lhc-flat-tier-selector__line').text()).toMatch(/0（选号不足）$/)
    await w.setProps({ selectedMap: { special: ['01', '02', '03', '04', '05', '06', '07', '08'] } })
    expect(w.get('.lhc-flat-tier-selector__line').text()).toMatch(/C\(8, 6\) = 28$/)
    await tierButtons(w)[2]?.trigger('click')
    // m6 was reported on mount and m7 by the click; changing the picks in between reported
    // nothing.
    expect(w.emitted('tier-change')).toEqual([['m6'], ['m7']])
    // The line follows the newly chosen tier with the same eight picks: C(8, 7) = 8.
    expect(w.get('.lhc-flat-tier-selector__line').text()).toMatch(/C\(8, 7\) = 8$/)
  })

  it('shows the six quick actions and reports taps under the section\u2019s key', async () => {
    // The section lists no quick actions, yet this picker still shows all six.
    const w = mount(LhcFlatTierSelector, { props: { sections: [{ ...buzhong.customSections![0]!, quickActions: [] }], playModeConfig: buzhong } })
    const quick = w.findAll('.number-card__quick-btn')
    expect(quick.map((b) => b.text())).toEqual(['全', '大', '小', '奇', '偶', '清'])
    await quick[1]?.trigger('click')
    // The cards start at 01, so index 48 is number 49.
    await w.findAll('.number-card__number')[48]?.trigger('click')
    expect(w.emitted('quick-select')).toEqual([[{ sectionKey: 'special', action: '大' }]])
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'special', number: '49' }]])
  })

  it('starts again from the new play\u2019s tier when another play is shown', async () => {
    const w = mount(LhcFlatTierSelector, { props: { sections: buzhong.customSections, playModeConfig: buzhong } })
    await tierButtons(w)[4]?.trigger('click')
    // The changed sign makes this another play, so the m9 chosen by hand is dropped and the new
    // default m8 is reported.
    await w.setProps({ playModeConfig: { ...buzhong, sign: 'lhc_buzhong_x', defaultTier: 'm8' } })
    expect(w.emitted('tier-change')).toEqual([['m5'], ['m9'], ['m8']])
    expect(w.findAll('.lhc-tiers__button--chosen').map((b) => b.text())).toEqual(['八不中'])
  })
})

describe('LhcOptionComboSelector', () => {
  it('reports k2 at once for a play without tiers, and counts the chosen tier over the options', async () => {
    const w = mount(LhcOptionComboSelector, { props: { sections: lianxiao.customSections, selectedMap: {}, playModeConfig: lianxiao } })
    // This play names no default tier, so the picker's own fallback is reported.
    expect(w.emitted('tier-change')).toEqual([['k2']])
    expect(tierButtons(w).map((b) => b.text())).toEqual(['二连', '三连', '四连', '五连'])
    await tierButtons(w)[1]?.trigger('click')
    await w.setProps({ selectedMap: { options: ['鼠', '牛', '马', '猴'] } })
    // comboTierLine starts its text with a blank, but text() trims it. Four picks taken three at a
    // time make 4 bets.
    expect(w.get('.lhc-option-combo-selector__line').text()).toBe('当前档位：三连，每注 3 个肖， 已选 4 个， 注数：C(4, 3) = 4')
    const options = w.findAll('.lhc-card__option')
    expect(options[0]?.text()).toBe('鼠07 19')
    expect(options[1]?.text()).toBe('牛--')
    expect(w.findAll('.lhc-card__option--picked').map((b) => b.get('.lhc-card__name').text())).toEqual(['鼠', '牛', '马', '猴'])
    expect(w.findAll('.lhc-card__quick-btn').map((b) => b.text())).toEqual(['全', '清'])
  })

  it('counts tails for 连尾', async () => {
    const lianwei = lhcOption('lhc_lianwei', 'option_combo')
    const w = mount(LhcOptionComboSelector, { props: { sections: lianwei.customSections, selectedMap: { options: ['1尾', '2尾'] }, playModeConfig: lianwei } })
    expect(w.get('.lhc-option-combo-selector__line').text()).toContain('每注 2 个尾')
    // The tails start at 0尾, so index 3 is 3尾.
    await w.findAll('.lhc-card__option')[3]?.trigger('click')
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'options', number: '3尾' }]])
  })
})

describe('LhcOptionPickSelector', () => {
  it('shows each option\u2019s tag, members and prize', () => {
    // The amount 198 is shown as 1.98, a hundredth of it. Only 大 gets a prize.
    const dx = lhcOption('lhc_tema_dx', 'option_pick', { tier_list: [{ name: '大', condition_key: 'big', prize_amount: 198 }] })
    const w = mount(LhcOptionPickSelector, { props: { sections: dx.customSections, selectedMap: { options: ['小'] }, playModeConfig: dx } })
    // Each text runs together name, tag, and then members or prize. 大 has a prize and no list, so
    // the "--" is left out; 小 and 和 have neither and show it.
    expect(w.findAll('.lhc-card__option').map((b) => b.text())).toEqual(['大25-48 奖金 1.98', '小01-24--', '和49--'])
    expect(w.findAll('.lhc-card__option--picked').map((b) => b.get('.lhc-card__name').text())).toEqual(['小'])
    expect(w.findAll('.lhc-card__quick-btn').map((b) => b.text())).toEqual(['清'])
  })

  it('draws 头尾 as two cards reporting under their own keys, and a play\u2019s prize tips on each card', async () => {
    const sections: NumberSection[] = lhcOption('lhc_toutouwei', 'head_tail_pick').customSections ?? []
    const play: Partial<PlayOption> = { prizeTips: [{ key: 'k2', label: '二连', prizeFen: 400, prizeText: '4.00' }] }
    const w = mount(LhcOptionPickSelector, { props: { sections, playModeConfig: play } })
    expect(w.findAll('.lhc-card__title').map((t) => t.text())).toEqual(['头数', '尾数'])
    expect(w.findAll('.lhc-card__tips').map((t) => t.text())).toEqual(['二连 4.00', '二连 4.00'])
    // The second card holds the tails, and index 5 is 5尾. The payload carries that card's own key,
    // so equal positions on the two cards stay apart.
    await w.findAll('.lhc-card')[1]?.findAll('.lhc-card__option')[5]?.trigger('click')
    await w.findAll('.lhc-card')[0]?.findAll('.lhc-card__quick-btn')[0]?.trigger('click')
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'tail', number: '5尾' }]])
    expect(w.emitted('quick-select')).toEqual([[{ sectionKey: 'head', action: '全' }]])
  })
})
