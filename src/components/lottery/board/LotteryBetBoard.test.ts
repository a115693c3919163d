/*
 * Mounts the bet board with Vue Test Utils and checks what it renders, which picker it chooses for
 * a play, and which events come out. The layout cases read the board's own markup by class, while
 * the pick area cases look for the child component that got mounted. The board holds no picks in
 * these cases: they come in through props and taps leave as events, so a tap alone changes nothing
 * shown. The last suite closes that loop with a small parent that applies each toggle and passes
 * the new picks back down.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { NumberItem, NumberSection, PlayOption, SelectedMap } from '../engine'
import { buildRangeItems } from '../engine'
import LotteryBetBoard from './LotteryBetBoard.vue'
import ZonePipeSelector from './ZonePipeSelector.vue'
import DigitsInput from './DigitsInput.vue'
import SumSelector from './SumSelector.vue'
import GroupSelector from './GroupSelector.vue'
import DantuoSelector from './DantuoSelector.vue'
import Pc28OptionSelector from './Pc28OptionSelector.vue'
import Pc28TemaSelector from './Pc28TemaSelector.vue'
import PositionSelector from './PositionSelector.vue'
import LhcOptionPickSelector from './LhcOptionPickSelector.vue'
import type { ToggleNumberPayload } from './pick-rules'

/**
 * Omission and hot texts differ per digit, so digit 4 carries "o4" and "h4" and the two statistics
 * cannot be mistaken for each other.
 */
const digits = (): NumberItem[] => Array.from({ length: 10 }, (_, d) => ({ number: String(d), omission: `o${d}`, hot: `h${d}` }))
/**
 * The extra fields are spread last and may replace the labels. A play made without sign or
 * panelType has neither of them.
 */
const play = (extra: Partial<PlayOption>): Partial<PlayOption> => ({ label: '复式', fullLabel: '后三-直选-复式', ...extra })

/**
 * A picker absent from this list makes shownPicker return null, just as if none were shown, so a
 * case expecting another picker needs an entry here first.
 */
const pickers: Component[] = [
  ZonePipeSelector,
  DigitsInput,
  SumSelector,
  GroupSelector,
  DantuoSelector,
  Pc28OptionSelector,
  Pc28TemaSelector,
  PositionSelector,
  LhcOptionPickSelector,
]
/**
 * Returns the component definition itself, not a name, so cases can compare it with toBe. With
 * several pickers mounted, the earliest in the list wins.
 */
function shownPicker(w: ReturnType<typeof mount>): Component | null {
  return pickers.find((p) => w.findComponent(p).exists()) ?? null
}

describe('LotteryBetBoard layout', () => {
  it('shows the draw, the play link, the tools with the bonus and the rule card, top to bottom', () => {
    const w = mount(LotteryBetBoard, {
      props: {
        issueLabel: '20240101-001 期',
        issueBalls: ['1', '2', '3', '4', '5'],
        playModeLabel: '后三-直选-复式',
        playModeConfig: play({ sign: 'ssc_hs_zx_fs', panelType: 'zone-pipe', intro: '  按位选号  ' }),
        bonus: '1960.00',
      },
    })
    expect(w.get('.bet-board__issue').text()).toBe('20240101-001 期')
    expect(w.findAll('.bet-board__ball').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(w.get('.bet-board__play').text()).toBe('玩法选择:后三-直选-复式')
    // Other cases click the tools by this order: clear first, then omission, then hot.
    expect(w.findAll('.bet-board__tool').map((b) => b.text())).toEqual(['清空', '遗漏', '冷热'])
    expect(w.get('.bet-board__bonus').text()).toBe('单注奖金: 1960.00')
    expect(w.get('.bet-board__rule').text()).toBe('按位选号')
  })

  // The columns after the title are the play's fields, the description prop and the card's text,
  // with null for no card. An intro of two blanks counts as missing, so the description is used.
  it.each<[string, Partial<PlayOption>, string, string | null]>([
    ['intro first', { intro: '玩法说明' }, '另一段', '玩法说明'],
    ['description when there is no intro', { intro: '  ' }, ' 说明 ', '说明'],
    ['no card for a play without intro', {}, '', null],
  ])('rule card: %s', (_what, config, description, shown) => {
    const w = mount(LotteryBetBoard, { props: { playModeConfig: play(config), description } })
    const rule = w.find('.bet-board__rule')
    // text() throws on a wrapper that found nothing, so a missing card is turned into null before
    // comparing.
    expect(rule.exists() ? rule.text() : null).toBe(shown)
  })

  it('defaults: the omission mode highlighted and the bonus 1860', () => {
    const w = mount(LotteryBetBoard)
    expect(w.findAll('.bet-board__tool--active').map((b) => b.text())).toEqual(['遗漏'])
    expect(w.get('.bet-board__bonus').text()).toBe('单注奖金: 1860')
  })

  it('emits show-mode, clear and the tapped statistic mode', async () => {
    const w = mount(LotteryBetBoard, { props: { statMode: 'hot', playModeLabel: '复式' } })
    expect(w.findAll('.bet-board__tool--active').map((b) => b.text())).toEqual(['冷热'])
    await w.get('.bet-board__play-link').trigger('click')
    const tools = w.findAll('.bet-board__tool')
    // No parent applies the emitted mode here, so statMode stays "hot" through all three clicks.
    for (const tool of tools) await tool.trigger('click')
    // One inner empty array means one emission without arguments.
    expect(w.emitted('show-mode')).toEqual([[]])
    expect(w.emitted('clear')).toEqual([[]])
    // The clear tool adds no mode, and tapping "hot" is reported although it is already the active
    // one.
    expect(w.emitted('update:statMode')).toEqual([['omission'], ['hot']])
  })
})

describe('LotteryBetBoard pick area', () => {
  // The panel type alone does not decide: k3_dxds and pc28_mixed are both "group" yet get
  // different pickers. Without a sign, "zone-pipe" gets no picker at all.
  it.each<[string | undefined, string, Component | null]>([
    ['ssc_hs_zx_fs', 'zone-pipe', ZonePipeSelector],
    ['low_zx_ds', 'digits', DigitsInput],
    ['11x5_rx5_dt', 'dantuo', DantuoSelector],
    ['lhc_tema', 'zone-pipe', ZonePipeSelector],
    ['lhc_texiao', 'lhc-option-pick', LhcOptionPickSelector],
    ['k3_sum', 'sum', SumSelector],
    ['k3_dxds', 'group', GroupSelector],
    ['pc28_mixed', 'group', Pc28OptionSelector],
    ['pc28_tm', 'pc28-tm', Pc28TemaSelector],
    ['pk10_dxds', 'group', GroupSelector],
    ['kl8_choose2', 'position', PositionSelector],
    [undefined, 'zone-pipe', null],
  ])('%s / %s', (sign, panelType, expected) => {
    const w = mount(LotteryBetBoard, { props: { playModeConfig: play({ sign, panelType }), sections: [{ key: 'group', label: '', items: digits() }] } })
    expect(shownPicker(w)).toBe(expected)
    // shownPicker is also null when the board draws its own button grid, so the grid's absence is
    // checked separately.
    if (expected === null) expect(w.find('.bet-board__buttons').exists()).toBe(false)
  })

  it('hands the picker its inputs and the derived dan limit, and passes its events on unchanged', async () => {
    const sections: NumberSection[] = [
      { key: 'dan', label: '胆码', items: digits() },
      { key: 'tuo', label: '拖码', items: digits() },
    ]
    const selectedMap = { dan: [], tuo: ['2'] }
    // The play has no maxDanCount of its own, so the limit of 1 expected below comes from the
    // fixed entry for low_z6_dt in getDanLimit.
    const w = mount(LotteryBetBoard, {
      props: { playModeConfig: play({ sign: 'low_z6_dt', panelType: 'dantuo' }), sections, selectedMap, statMode: 'hot' },
    })
    const picker = w.getComponent(DantuoSelector)
    expect(picker.props()).toMatchObject({ sections, selectedMap, statMode: 'hot', maxDanCount: 1 })
    // The dan card comes first, so index 4 is its digit 4. That number is in neither list and no
    // dan is picked, so the tap is a single toggle; digit 2 would need two, out of tuo and then
    // into dan.
    await picker.findAll('.number-card__number')[4]?.trigger('click')
    // The dan list passed in is still empty, because nothing applied the toggle above. The limit
    // is therefore not reached and "全" may be reported.
    await picker.findAll('.number-card__quick-btn')[0]?.trigger('click')
    // only the lhc tier pickers declare "tier-change"; this one is made to send it anyway
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    picker.vm.$emit('tier-change', 'k3')
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'dan', number: '4' }]])
    expect(w.emitted('quick-select')).toEqual([[{ sectionKey: 'dan', action: '全' }]])
    expect(w.emitted('tier-change')).toEqual([['k3']])
  })

  it('passes no dan limit when the play has none', () => {
    // ssc_x_dt matches no fixed entry, no group3 or group6 marker and no 11x5_ prefix, so
    // getDanLimit falls through to 0, which stands for no limit.
    const w = mount(LotteryBetBoard, { props: { playModeConfig: play({ sign: 'ssc_x_dt', panelType: 'dantuo' }) } })
    expect(w.getComponent(DantuoSelector).props('maxDanCount')).toBe(0)
  })

  it('passes typed text up from the digits picker and from its own text area', async () => {
    const digitsBoard = mount(LotteryBetBoard, { props: { playModeConfig: play({ sign: '11x5_rx2_single', panelType: 'digits' }), textValue: '01 02' } })
    await digitsBoard.get('textarea').setValue('01 02,03 04')
    expect(digitsBoard.emitted('update:textValue')).toEqual([['01 02,03 04']])

    // This play has no sign, so the "textarea" panel type leads to the board's own text area
    // instead of a picker.
    const areaBoard = mount(LotteryBetBoard, { props: { playModeConfig: play({ panelType: 'textarea' }), textValue: '1' } })
    const area = areaBoard.get('textarea')
    expect(area.attributes('placeholder')).toBe('请输入号码内容')
    expect((area.element as HTMLTextAreaElement).value).toBe('1')
    await area.setValue('1,2')
    expect(areaBoard.emitted('update:textValue')).toEqual([['1,2']])
  })

  it('draws a signed single-button play as its own button grid, never through a registry', async () => {
    const sections: NumberSection[] = [{ key: 'group', label: '三同号通选', items: [{ number: '三同号通选', omission: '', hot: '' }] }]
    const w = mount(LotteryBetBoard, {
      props: { playModeConfig: play({ sign: 'k3_triple_all', panelType: 'single-button' }), sections, selectedMap: { group: ['三同号通选'] } },
    })
    expect(shownPicker(w)).toBeNull()
    const buttons = w.findAll('.bet-board__button')
    // The button reads as pressed because selectedMap holds its number under the same section key.
    expect(buttons.map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([['三同号通选', 'true']])
    await buttons[0]?.trigger('click')
    // Tapping a picked button emits the same payload as tapping an unpicked one; whether it adds
    // or removes is left to the receiver.
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'group', number: '三同号通选' }]])
  })

  // Both rows fall back to the ten digits. Only the key differs: "group" when there is no section,
  // otherwise the key of the first section.
  it.each<[string, NumberSection[], string]>([
    ['without sections', [], 'group'],
    ['with a keyed section without items', [{ key: 'same', label: '', items: [] }], 'same'],
  ])('a single-button play %s shows ten digits under "%s"', async (_what, sections, key) => {
    const w = mount(LotteryBetBoard, { props: { playModeConfig: play({ panelType: 'single-button' }), sections, selectedMap: { [key]: ['7'] } } })
    const buttons = w.findAll('.bet-board__button')
    expect(buttons.map((b) => b.text())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(w.findAll('.bet-board__button--picked').map((b) => b.text())).toEqual(['7'])
    await buttons[3]?.trigger('click')
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: key, number: '3' }]])
  })

  it('chooses the pick area again when the play changes', async () => {
    const w = mount(LotteryBetBoard, { props: { playModeConfig: play({ sign: 'k3_sum', panelType: 'sum' }) } })
    expect(shownPicker(w)).toBe(SumSelector)
    // The same board instance stays mounted, so the picker has to follow the changed prop rather
    // than a choice made once at mount.
    await w.setProps({ playModeConfig: play({ sign: 'k3_dxds', panelType: 'group' }) })
    expect(shownPicker(w)).toBe(GroupSelector)
  })
})

describe('a tap through the board on a 49-number section', () => {
  it('reaches the page, whose new picks show on the next render', async () => {
    const applied: ToggleNumberPayload[] = []
    const map = ref<SelectedMap>({ special: ['01'] })
    const sections: NumberSection[] = [{ key: 'special', label: '特码', items: buildRangeItems(1, 49) }]
    const Screen = defineComponent({
      setup() {
        function toggleNumber(payload: ToggleNumberPayload) {
          applied.push(payload)
          const list = map.value[payload.sectionKey] ?? []
          // Builds a new map and a new list instead of changing them in place. From ['01'], a
          // toggle of 49 gives ['01', '49'], and a toggle of 01 would give an empty list.
          map.value = { ...map.value, [payload.sectionKey]: list.includes(payload.number) ? list.filter((n) => n !== payload.number) : [...list, payload.number] }
        }
        // The render function reads map.value, so replacing the map schedules another render with
        // the new picks.
        return () =>
          h(LotteryBetBoard, {
            playModeConfig: play({ sign: 'lhc_tema', panelType: 'zone-pipe' }),
            sections,
            selectedMap: map.value,
            onToggleNumber: toggleNumber,
          })
      },
    })
    const w = mount(Screen)
    // The card is found by its text, then clicked through the DOM element. Unlike trigger, a
    // native click returns no promise for the render, hence the separate nextTick.
    const button49 = w.findAll('.number-card__number').find((b) => b.text() === '49')
    ;(button49?.element as HTMLButtonElement).click()
    await nextTick()
    expect(applied).toEqual([{ sectionKey: 'special', number: '49' }])
    expect(w.findAll('.number-card__number--picked').map((b) => b.text())).toEqual(['01', '49'])
    await flushPromises()
  })
})
