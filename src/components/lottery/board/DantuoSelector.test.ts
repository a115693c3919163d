/*
 * Mounts the two-card picker and checks which events its taps emit and how its numbers look. The
 * picker doesn't change the selection itself: it emits toggles and quick actions, and the parent
 * owns the map. Some cases therefore use fixed props, where nothing emitted is applied, and others
 * a small page that applies each toggle. Taps that need several toggles emit them one after
 * another across ticks, which is why those cases flush promises before they look at the result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { NumberItem, NumberSection, QuickAction, SelectedMap } from '../engine'
import DantuoSelector from './DantuoSelector.vue'
import type { ToggleNumberPayload } from './pick-rules'

/**
 * A function, so that each card gets its own item objects.
 */
const digits = (): NumberItem[] => Array.from({ length: 10 }, (_, d) => ({ number: String(d), omission: '0', hot: '0' }))
const sections: NumberSection[] = [
  { key: 'dan', label: '', items: digits() },
  { key: 'tuo', label: '', items: digits() },
]

const card = (w: VueWrapper, which: 'dan' | 'tuo') => w.get(`[data-card="${which}"]`)
/**
 * Throws when the number isn't found, so a wrong selector fails with a clear message. Matching
 * uses the exact text, which requires that a button shows nothing but its number.
 */
const number = (w: VueWrapper, which: 'dan' | 'tuo', text: string) => {
  const button = card(w, which).findAll('.number-card__number').find((b) => b.text() === text)
  if (!button) throw new Error(`no ${text} on ${which}`)
  return button
}
const quick = (w: VueWrapper, which: 'dan' | 'tuo', action: QuickAction) => {
  const button = card(w, which).findAll('.number-card__quick-btn').find((b) => b.text() === action)
  if (!button) throw new Error(`no ${action} on ${which}`)
  return button
}

/**
 * The map stays as given however many toggles are emitted. A limit of 0 means there is none.
 */
function mountPicker(selectedMap: SelectedMap, maxDanCount = 0) {
  return mount(DantuoSelector, { props: { sections, selectedMap, maxDanCount } })
}

/** The page's side: applies every toggle to its own map and hands the picker the new one. */
function mountWithPage(initial: SelectedMap, maxDanCount: number) {
  // Keeps, for each toggle, copies of both lists as they were before it was applied. This shows
  // whether the page had already handled the previous toggle.
  const seen: { payload: ToggleNumberPayload; danBefore: string[]; tuoBefore: string[] }[] = []
  const map = ref<SelectedMap>(initial)
  const Page = defineComponent({
    setup() {
      function toggle(payload: ToggleNumberPayload) {
        const list = map.value[payload.sectionKey] ?? []
        seen.push({ payload, danBefore: [...(map.value.dan ?? [])], tuoBefore: [...(map.value.tuo ?? [])] })
        const next = list.includes(payload.number) ? list.filter((n) => n !== payload.number) : [...list, payload.number]
        // Replaces the map with a new object, so the page renders again and passes the new
        // selection to the picker.
        map.value = { ...map.value, [payload.sectionKey]: next }
      }
      return () => h(DantuoSelector, { sections, selectedMap: map.value, maxDanCount, onToggleNumber: toggle })
    },
  })
  return { wrapper: mount(Page), map, seen }
}

describe('DantuoSelector', () => {
  it('labels its cards 胆码 and 拖码 when the sections have none, and shows the dan limit', () => {
    const w = mountPicker({}, 2)
    expect(card(w, 'dan').get('.number-card__title').text()).toBe('胆码最多选2个')
    expect(card(w, 'tuo').get('.number-card__title').text()).toBe('拖码')
    expect(mountPicker({}).get('[data-card="dan"] .number-card__title').text()).toBe('胆码')
  })

  // The only section has the key 'dan', yet a tap on the second card must still report 'tuo'. The
  // key comes from the card, not from the section it draws.
  it('draws both cards from one section when there is only one', async () => {
    const w = mount(DantuoSelector, { props: { sections: [{ key: 'dan', label: '胆码', items: digits() }] } })
    await number(w, 'tuo', '4').trigger('click')
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'tuo', number: '4' }]])
  })

  it('with the limit 1 and dan 3, a tap on dan 5 drops 3 and then adds 5', async () => {
    const w = mountPicker({ dan: ['3'], tuo: [] }, 1)
    await number(w, 'dan', '5').trigger('click')
    await flushPromises()
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'dan', number: '3' }], [{ sectionKey: 'dan', number: '5' }]])
  })

  // A tap on dan 5 needs three steps: drop dan 3 because of the limit, drop 5 from tuo because a
  // number can't be in both, then add it to dan. Each snapshot already shows the step before it,
  // and 7 stays in tuo untouched.
  it('each further toggle waits until the page has applied the one before', async () => {
    const { wrapper, map, seen } = mountWithPage({ dan: ['3'], tuo: ['5', '7'] }, 1)
    await number(wrapper, 'dan', '5').trigger('click')
    await flushPromises()
    expect(seen).toEqual([
      { payload: { sectionKey: 'dan', number: '3' }, danBefore: ['3'], tuoBefore: ['5', '7'] },
      { payload: { sectionKey: 'tuo', number: '5' }, danBefore: [], tuoBefore: ['5', '7'] },
      { payload: { sectionKey: 'dan', number: '5' }, danBefore: [], tuoBefore: ['7'] },
    ])
    expect(map.value).toEqual({ dan: ['5'], tuo: ['7'] })
  })

  // The native click is not awaited, so the unmount comes right after the first toggle and before
  // the second could follow. Awaiting a trigger here would let the rest of the tap run first.
  it('drops the rest of a tap when the picker goes away in between', async () => {
    const received: ToggleNumberPayload[] = []
    const w = mount(DantuoSelector, {
      props: { sections, selectedMap: { dan: ['3'], tuo: [] }, maxDanCount: 1, onToggleNumber: (p: ToggleNumberPayload) => received.push(p) },
    })
    ;(number(w, 'dan', '5').element as HTMLButtonElement).click()
    w.unmount()
    await flushPromises()
    expect(received).toEqual([{ sectionKey: 'dan', number: '3' }])
  })

  it('a tuo tap on a dan number emits nothing; other tuo taps toggle in tuo', async () => {
    const w = mountPicker({ dan: ['3'], tuo: [] }, 0)
    await number(w, 'tuo', '3').trigger('click')
    await flushPromises()
    // Undefined rather than an empty list, since the wrapper has no entry for an event that was
    // never emitted.
    expect(w.emitted('toggle-number')).toBeUndefined()
    await number(w, 'tuo', '4').trigger('click')
    expect(w.emitted('toggle-number')).toEqual([[{ sectionKey: 'tuo', number: '4' }]])
  })

  // One dan with a limit of 1 fills the card, so actions that pick numbers are held back, while
  // '清' only removes them and must keep working.
  it('at the limit, "全" on the dan card emits nothing and "清" still does; the tuo card is never blocked', async () => {
    const w = mountPicker({ dan: ['3'], tuo: [] }, 1)
    for (const action of ['全', '大', '小', '奇', '偶'] as const) await quick(w, 'dan', action).trigger('click')
    expect(w.emitted('quick-select')).toBeUndefined()
    await quick(w, 'dan', '清').trigger('click')
    await quick(w, 'tuo', '全').trigger('click')
    expect(w.emitted('quick-select')).toEqual([[{ sectionKey: 'dan', action: '清' }], [{ sectionKey: 'tuo', action: '全' }]])
  })

  it('below the limit every quick action on the dan card is reported', async () => {
    const w = mountPicker({ dan: [], tuo: [] }, 1)
    await quick(w, 'dan', '全').trigger('click')
    expect(w.emitted('quick-select')).toEqual([[{ sectionKey: 'dan', action: '全' }]])
  })

  it('shows the other dan numbers disabled at the limit, and dan numbers disabled in the tuo card', () => {
    const w = mountPicker({ dan: ['3'], tuo: ['3', '4'] }, 1)
    // Reduces a button's classes to the three states under test, in a fixed order, so the expected
    // lists don't depend on the order in the markup.
    const look = (which: 'dan' | 'tuo', text: string) => {
      const classes = number(w, which, text).classes()
      return ['picked', 'disabled', 'excluded'].filter((c) => classes.includes(`number-card__number--${c}`))
    }
    expect([look('dan', '3'), look('dan', '5')]).toEqual([['picked'], ['disabled']])
    // 3 is a dan and also a tuo pick: disabled, not crossed out
    expect([look('tuo', '3'), look('tuo', '4'), look('tuo', '5')]).toEqual([['picked', 'disabled'], ['picked'], []])
    // Here 3 is a dan but not a tuo pick, so it is crossed out as well as disabled. With no dan
    // limit, this shows that the block on the tuo card doesn't come from the limit.
    const inert = mountPicker({ dan: ['3'], tuo: [] }, 0)
    expect(inert.get('[data-card="tuo"]').findAll('[aria-disabled="true"]').map((b) => b.text())).toEqual(['3'])
    expect(inert.get('[data-card="tuo"] .number-card__number--excluded').text()).toBe('3')
  })
})
