/*
 * Mounts the board's number pickers and checks them from outside, through the number cards they
 * draw and the events they emit. Most suites are tables that run one body over several components,
 * with sections built by the small factories at the top and cards and buttons found by CSS class,
 * so those class names are part of the contract. Picks go in through selectedMap and taps come
 * back as toggle-number and quick-select payloads. The pickers are expected to leave the map
 * itself alone.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { NumberItem, NumberSection, QuickAction, SelectedMap } from '../engine'
import { buildRangeItems } from '../engine'
import ZonePipeSelector from './ZonePipeSelector.vue'
import SumSelector from './SumSelector.vue'
import GroupSelector from './GroupSelector.vue'
import DantuoSelector from './DantuoSelector.vue'
import Pc28OptionSelector from './Pc28OptionSelector.vue'
import Pc28TemaSelector from './Pc28TemaSelector.vue'
import PositionSelector from './PositionSelector.vue'
import DigitsInput from './DigitsInput.vue'

/**
 * Written out here instead of importing DEFAULT_QUICK_ACTIONS, so a change to that list or its
 * order makes the rows that expect all six fail.
 */
const ALL: QuickAction[] = ['全', '大', '小', '奇', '偶', '清']

/**
 * Each digit has two distinguishable statistics: 3 carries "o3" and "h3", so a caption shows which
 * field was read. Being a function, it hands every section its own objects, which matters because
 * deepFreeze locks the ones it is given.
 */
const digits = (): NumberItem[] =>
  Array.from({ length: 10 }, (_, d) => ({ number: String(d), omission: `o${d}`, hot: `h${d}` }))

/**
 * The extra fields are spread last, so they can replace the ten digits. Without extra the
 * quickActions key is absent, which is a different case from an empty list: the former can mean
 * all six, the latter none.
 */
function section(key: string, label: string, extra: Partial<NumberSection> = {}): NumberSection {
  return { key, label, items: digits(), ...extra }
}

/**
 * Freezes the inner values first and then the value itself, in place, and returns the same object.
 * Arrays are covered too, since Object.values lists their elements. It expects tree-shaped data; a
 * cycle would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

/**
 * The card index follows drawing order. A card that isn't there gives an empty list, so the result
 * can be mapped without a check.
 */
const quickButtons = (w: VueWrapper, card = 0) =>
  w.findAll('.number-card')[card]?.findAll('.number-card__quick-btn') ?? []
/**
 * Compares the whole text of the element, so "1" doesn't match "10". This also requires the
 * caption to sit outside the number element, or its text would read "7o7" and nothing would match.
 */
const numberButton = (w: VueWrapper, text: string, card = 0) => {
  const button = w.findAll('.number-card')[card]?.findAll('.number-card__number').find((b) => b.text() === text)
  // Names the number that wasn't found, instead of letting a later trigger call fail on undefined.
  if (!button) throw new Error(`no number ${text}`)
  return button
}

describe('quick actions', () => {
  // The columns are the title, the component, its sections, the key each card must report and the
  // actions each card must show. The last two run parallel, one entry per card.
  it.each<[string, Component, NumberSection[], string[], QuickAction[][]]>([
    ['ZonePipeSelector shows all six on every card, whatever the sections list', ZonePipeSelector,
      [section('bai', '百位', { quickActions: [] }), section('shi', '十位', { quickActions: ['全'] })], ['bai', 'shi'], [ALL, ALL]],
    ['GroupSelector shows the listed ones', GroupSelector, [section('x', '选号', { quickActions: ['全', '清'] })], ['group'], [['全', '清']]],
    ['GroupSelector shows none for an empty list', GroupSelector, [section('x', '选号', { quickActions: [] })], ['group'], [[]]],
    ['GroupSelector shows all six when none are listed', GroupSelector, [section('x', '选号')], ['group'], [ALL]],
    ['Pc28TemaSelector shows the listed ones', Pc28TemaSelector, [section('x', '特码', { quickActions: ['大', '小'] })], ['sum'], [['大', '小']]],
    ['Pc28TemaSelector shows all six when none are listed', Pc28TemaSelector, [section('x', '特码')], ['sum'], [ALL]],
    ['DantuoSelector shows all six on both cards', DantuoSelector,
      [section('dan', '胆码', { quickActions: [] }), section('tuo', '拖码', { quickActions: [] })], ['dan', 'tuo'], [ALL, ALL]],
    ['PositionSelector shows only what a section lists', PositionSelector,
      [section('front', '前区', { quickActions: [] }), section('back', '后区', { quickActions: ['全', '清'] })], ['front', 'back'], [[], ['全', '清']]],
    ['SumSelector shows none', SumSelector, [section('sum', '和值', { quickActions: ALL })], ['sum'], [[]]],
    ['Pc28OptionSelector shows none', Pc28OptionSelector, [section('group', '选号', { quickActions: ALL })], ['group'], [[]]],
  ])('%s, and each tap reports the card’s key and the action', async (_what, picker, sections, keys, shown) => {
    const w = mount(picker, { props: { sections, selectedMap: {} } })
    const expected: { sectionKey: string; action: QuickAction }[] = []
    // Taps every button of every card in order and collects the payloads in that same order,
    // because the final comparison is sensitive to order.
    for (const [card, actions] of shown.entries()) {
      const buttons = quickButtons(w, card)
      expect(buttons.map((b) => b.text())).toEqual(actions)
      for (const button of buttons) await button.trigger('click')
      expected.push(...actions.map((action) => ({ sectionKey: keys[card] ?? '', action })))
    }
    // A picker without buttons never emits, so emitted gives undefined and stands for an empty
    // list. Each emission is recorded as its argument array, hence the wrapping: 全 and 清 on the
    // group card become two one-element arrays.
    expect(w.emitted('quick-select') ?? []).toEqual(expected.map((payload) => [payload]))
  })
})

describe('taps and section keys', () => {
  // For the pickers with a fixed key, the section keys differ from it ("hz" against "sum"), so
  // passing the section's own key through would fail. The two-section rows tap the second card, so
  // always reporting the first key would fail as well.
  it.each<[string, Component, NumberSection[], number, string]>([
    ['ZonePipeSelector reports under each section’s own key', ZonePipeSelector, [section('bai', '百位'), section('shi', '十位')], 1, 'shi'],
    ['SumSelector always under "sum"', SumSelector, [section('hz', '和值')], 0, 'sum'],
    ['GroupSelector always under "group"', GroupSelector, [section('choose', '选号')], 0, 'group'],
    ['Pc28OptionSelector always under "group"', Pc28OptionSelector, [section('options', '混合')], 0, 'group'],
    ['Pc28TemaSelector always under "sum"', Pc28TemaSelector, [section('tm', '特码')], 0, 'sum'],
    ['PositionSelector under each section’s own key', PositionSelector, [section('red', '红球'), section('blue', '蓝球')], 1, 'blue'],
  ])('%s', async (_what, picker, sections, card, key) => {
    const w = mount(picker, { props: { sections, selectedMap: {} } })
    await numberButton(w, '7', card).trigger('click')
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: key, number: '7' }]])
  })

  // The title comes before the component because the placeholders in the test name are filled in
  // column order.
  it.each<[string, string, Component]>([
    ['SumSelector', '和值', SumSelector],
    ['GroupSelector', '选号', GroupSelector],
    ['Pc28OptionSelector', '选号', Pc28OptionSelector],
    ['Pc28TemaSelector', '特码', Pc28TemaSelector],
  ])('%s without sections shows an empty card titled %s', (_what, title, picker) => {
    const w = mount(picker, { props: { sections: [] } })
    expect(w.find('.number-card__title').text()).toBe(title)
    expect(w.findAll('.number-card__number')).toEqual([])
  })

  it('highlights the picks of the key the picker reports under, not the section’s own', () => {
    // Both keys hold a pick, so the highlighted number shows which one was read: 3 comes from
    // "sum", 4 would come from "hz".
    const w = mount(SumSelector, { props: { sections: [section('hz', '和值')], selectedMap: { sum: ['3'], hz: ['4'] } } })
    expect(w.findAll('.number-card__number--picked').map((b) => b.text())).toEqual(['3'])
    expect(numberButton(w, '3').attributes('aria-pressed')).toBe('true')
  })
})

describe('the line under each number', () => {
  // The same two items are drawn in both modes, so only statMode can account for the different
  // captions.
  it.each([
    ['omission', ['o0', 'o1']],
    ['hot', ['h0', 'h1']],
  ])('ZonePipeSelector in %s mode', (statMode, expected) => {
    const items = digits().slice(0, 2)
    const w = mount(ZonePipeSelector, { props: { sections: [section('ge', '个位', { items })], statMode } })
    expect(w.findAll('.number-card__caption').map((c) => c.text())).toEqual(expected)
  })

  it('pc28 options show their prize, else the statistic; sums their prize text, else the muted statistic', () => {
    // The second option has no prize, so it must fall back to its statistic. In hot mode that is
    // 6, not the omission 4.
    const items: NumberItem[] = [
      { number: '大', omission: '2', hot: '5', prize: '1.98' },
      { number: '小', omission: '4', hot: '6' },
    ]
    const options = mount(Pc28OptionSelector, { props: { sections: [section('group', '混合', { items })], statMode: 'hot' } })
    // Pairs each text with its tone: an option that falls back to the statistic is not muted,
    // unlike a sum.
    expect(options.findAll('.number-card__caption').map((c) => [c.text(), c.classes('number-card__caption--muted')])).toEqual([
      ['1.98', false],
      ['6', false],
    ])
    const sums: NumberItem[] = [
      { number: '0', omission: '2', hot: '5', prizeText: '800.00' },
      { number: '1', omission: '4', hot: '6' },
    ]
    // No statMode is passed here, so the fallback for the second sum is the omission, 4.
    const tema = mount(Pc28TemaSelector, { props: { sections: [section('sum', '特码', { items: sums })] } })
    expect(tema.findAll('.number-card__caption').map((c) => [c.text(), c.classes('number-card__caption--muted')])).toEqual([
      ['800.00', false],
      ['4', true],
    ])
  })

  // Matches pc28OptionColumns: exactly three options get three columns, and more than six get
  // five.
  it.each([
    [3, '3'],
    [10, '5'],
  ])('%i pc28 options are laid out %s a line', (count, columns) => {
    const items = digits().slice(0, count)
    const w = mount(Pc28OptionSelector, { props: { sections: [section('group', '选号', { items })] } })
    expect(w.find('.number-card__grid').attributes('style')).toContain(`repeat(${columns}, minmax(0, 1fr))`)
  })
})

describe('the picks stay the page’s', () => {
  it.each<[string, Component, NumberSection[]]>([
    ['ZonePipeSelector', ZonePipeSelector, [section('bai', '百位'), section('shi', '十位')]],
    ['SumSelector', SumSelector, [section('sum', '和值')]],
    ['GroupSelector', GroupSelector, [section('group', '选号')]],
    ['Pc28OptionSelector', Pc28OptionSelector, [section('group', '选号')]],
    ['Pc28TemaSelector', Pc28TemaSelector, [section('sum', '特码')]],
    ['PositionSelector', PositionSelector, [section('front', '前区')]],
    ['DantuoSelector', DantuoSelector, [section('dan', '胆码'), section('tuo', '拖码')]],
  ])('%s reads a frozen map and frozen sections and only reports', async (_what, picker, sections) => {
    // Holds a pick under every key the pickers in the table report under, so each of them has a
    // frozen list within reach when tapped.
    const selectedMap: SelectedMap = deepFreeze({ bai: ['1'], shi: ['2'], sum: ['3'], group: ['4'], front: ['5'], dan: ['6'], tuo: ['7'] })
    const errors: unknown[] = []
    // The dan key already holds one pick against a maxDanCount of 1, so the taps include some made
    // at that limit. In Vue, a picker that doesn't declare this prop receives it as a plain
    // attribute.
    const w = mount(picker, {
      props: { sections: deepFreeze(sections), selectedMap, maxDanCount: 1 },
      // a write into a frozen record throws; Vue would only log it from an event handler
      global: { config: { errorHandler: (error) => void errors.push(error) } },
    })
    for (const button of w.findAll('.number-card__number')) await button.trigger('click')
    for (const button of w.findAll('.number-card__quick-btn')) await button.trigger('click')
    // Lets pending promise callbacks run before the collected errors are read.
    await flushPromises()
    expect(errors).toEqual([])
    // Without this, a picker that ignored taps would pass, since it would neither throw nor change
    // the map.
    expect(w.emitted('toggle-number')?.length).toBeGreaterThan(0)
    expect(selectedMap).toEqual({ bai: ['1'], shi: ['2'], sum: ['3'], group: ['4'], front: ['5'], dan: ['6'], tuo: ['7'] })
  })
})

describe('large sections', () => {
  it('a tap in an 80-number section reports the number, and drawing reads each pick once, not once per number', async () => {
    // Keeps the even indexes, so the picks are 01, 03 and so on up to 79: 40 of the 80 numbers.
    const picks = buildRangeItems(1, 80).filter((_, i) => i % 2 === 0).map((i) => i.number)
    let reads = 0
    // Array.isArray accepts a proxy around an array, so the picks still count as a list. Only
    // index keys are counted; reads of length or the iterator are not. Building a set from the
    // list reads each index once, 40 in all.
    const counted = new Proxy(picks, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && /^\d+$/.test(prop)) reads += 1
        return Reflect.get(target, prop, receiver)
      },
    })
    const sections = [{ key: 'choose', label: '选号', quickActions: [], items: buildRangeItems(1, 80) }]
    const w = mount(PositionSelector, { props: { sections, selectedMap: { choose: counted } } })
    expect(w.findAll('.number-card__number--picked')).toHaveLength(40)
    // 80 numbers looked up in a list of 40 would read it thousands of times
    expect(reads).toBeLessThanOrEqual(picks.length)

    // Comes after the read count, which therefore covers the drawing alone.
    await numberButton(w, '80').trigger('click')
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'choose', number: '80' }]])
  })
})

describe('DigitsInput', () => {
  it('shows the typed text and reports the whole text on every input', async () => {
    const w = mount(DigitsInput, { props: { textValue: '123' } })
    const area = w.get('textarea')
    expect(area.attributes('placeholder')).toBe('请输入号码内容')
    // Read from the element's live value, which is where a textarea keeps its current text.
    expect((area.element as HTMLTextAreaElement).value).toBe('123')
    // setValue writes the text and fires one input event, so exactly one update is expected,
    // holding the full "123,456" and not just the added part.
    await area.setValue('123,456')
    expect(w.emitted('update:textValue')).toEqual([['123,456']])
    expect(w.text()).not.toContain('每注以英文逗号分隔')
  })
})
