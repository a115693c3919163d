/*
 * Tests the betting screen as a whole, mounted into the document on a page state made by the
 * fixture. A test changes a ref and looks at the DOM, or clicks an element and looks at the state
 * and its spies. The navigation and the two history panels are replaced, while the bet board, the
 * lottery picker and the play-mode sheet are the real ones. Popups are looked up in document.body
 * rather than in the wrapper, so each test has to leave the body empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { COUNTDOWN_PLACEHOLDER } from '../live'
import { LotteryBetBoard } from '../board'
import LotteryDetailPage from './LotteryDetailPage.vue'
import { createTestPageState, testLottery, testPlayModeGroups, testPlayOption, type TestPageState, type TestPageStateOverrides } from './test-page-state'
import type { GroupPlanLink, LotteryPageState } from './page-state'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must come from
 * vi.hoisted; an ordinary const would not be set yet when the factory runs.
 */
const navigation = vi.hoisted(() => ({ goBackOrHome: vi.fn() }))
vi.mock('@/config/navigation', () => navigation)

// The history panels load from the backend; here they only show what the screen hands them and
// send one event from a button.
function panelStub(name: string, className: string, propNames: string[], button: { text: string; event: string; args: unknown[] }) {
  // Each prop ends up as a data attribute on the root. HTML elements keep attribute names in lower
  // case, so lotteryCode is read back as data-lotterycode.
  return defineComponent({
    name,
    props: Object.fromEntries(propNames.map((prop) => [prop, { type: String, default: '' }])),
    emits: [button.event],
    // Props are read inside the returned render function, so the attributes follow a later change;
    // the test of the record sub-tab needs that.
    setup(props, { emit }) {
      return () =>
        h('div', { class: className, ...Object.fromEntries(propNames.map((prop) => [`data-${prop}`, props[prop]])) }, [
          h('button', { type: 'button', onClick: () => emit(button.event, ...button.args) }, button.text),
        ])
    },
  })
}
const OpenPanelStub = panelStub('LotteryOpenResultPanel', 'open-stub', ['lotteryCode', 'categoryCode'], { text: '走势图', event: 'open-trend', args: [] })
const RecordPanelStub = panelStub('LotteryRecordPanel', 'record-stub', ['modelValue'], { text: '追号记录', event: 'update:modelValue', args: ['chase'] })

/**
 * Kept outside the tests so that afterEach can unmount the page even when an assertion has failed.
 */
let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The lookups below search the whole body, so a popup left over from one test would be counted
  // in the next.
  document.body.innerHTML = ''
})

type Slots = NonNullable<Parameters<typeof mount>[1]>['slots']

/**
 * The state handed back is the one the page got as its prop: writing a ref here reaches the page,
 * and what the page writes can be read from it.
 */
async function mountScreen(overrides: TestPageStateOverrides = {}, slots: Slots = {}) {
  const state = createTestPageState(overrides)
  wrapper = mount(LotteryDetailPage, {
    attachTo: document.body,
    props: { pageState: state },
    slots,
    global: { stubs: { LotteryOpenResultPanel: OpenPanelStub, LotteryRecordPanel: RecordPanelStub } },
  })
  await flushPromises()
  return { w: wrapper, state }
}

/**
 * Takes its number from the pageState that the screen passes to the slot, so it also proves that
 * the slot gets one.
 */
const cartSlot = ({ pageState }: { pageState: LotteryPageState }) => h('div', { class: 'cart-slot' }, `购物车 ${pageState.cartTotalCount.value} 注`)
/**
 * Calls the openDetail it was given, with a fixed card that the test can look for in
 * goGroupDetail.
 */
const groupSlot = ({ openDetail }: { openDetail: (card: GroupPlanLink) => void }) =>
  h('button', { type: 'button', class: 'group-slot', onClick: () => openDetail({ orderNo: 'G20250101' }) }, '合买方案')

/** Which panel the tab area shows. */
function shownPanel(w: VueWrapper): string {
  // The group tab is recognised only by the content of groupSlot; a test that mounts without that
  // slot gets 'none' there.
  const panel = w.get('[role="tabpanel"]')
  if (panel.find('.open-stub').exists()) return 'open'
  if (panel.find('.bet-board').exists()) return 'bet'
  if (panel.find('.group-slot').exists()) return 'group'
  if (panel.find('.record-stub').exists()) return 'record'
  return 'none'
}

/**
 * These lookups are functions because the body changes with each click and is emptied between
 * tests; a stored result would go stale.
 */
const body = () => document.body
const pickerCells = () => [...body().querySelectorAll<HTMLButtonElement>('.lottery-picker__cell')]
const pickerText = () => body().querySelector('.lottery-picker')?.textContent?.trim() ?? ''
const sheet = () => body().querySelector<HTMLElement>('.play-mode-sheet')
const textsOf = (selector: string) => [...body().querySelectorAll(selector)].map((e) => e.textContent?.trim())

describe('LotteryDetailPage top bar', () => {
  it('shows the issue on the back button, the name as the title and the countdown placeholder until seconds arrive', async () => {
    const { w, state } = await mountScreen()
    // Relies on the order in the bar: the back button first, then the title.
    const [back, title] = w.get('.lottery-screen__bar').findAll('button')
    expect(back.text()).toBe('返回20250101-001期')
    expect(title.text()).toBe('河内五分彩')
    expect(w.get('[role="timer"]').text()).toBe(COUNTDOWN_PLACEHOLDER)
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    state.remainSeconds.value = 3725
    await nextTick()
    expect(w.get('[role="timer"]').text()).toBe('01 : 02 : 05')
  })

  it('goes back on the back button', async () => {
    const { w } = await mountScreen()
    await w.get('.lottery-screen__back').trigger('click')
    // One spy serves the whole file and afterEach does not clear it, so a test added earlier that
    // also goes back could raise this count.
    expect(navigation.goBackOrHome).toHaveBeenCalledTimes(1)
  })

  it('toggles the lottery picker on the title: a second tap closes it', async () => {
    const { w, state } = await mountScreen()
    const title = w.get('.lottery-screen__title')
    await title.trigger('click')
    expect(state.showLotteryPopup.value).toBe(true)
    expect(title.attributes('aria-expanded')).toBe('true')
    // The second click lands on the title and not on the overlay, so the title itself has to
    // toggle the picker.
    await title.trigger('click')
    expect(state.showLotteryPopup.value).toBe(false)
  })
})

describe('LotteryDetailPage tab panels', () => {
  it.each([
    ['open', 'open'],
    ['bet', 'bet'],
    ['group', 'group'],
    ['record', 'record'],
    ['history', 'record'],
  ])('activeTab %j shows the %s panel', async (tab, panel) => {
    // The cast only satisfies the ref's type; at run time the value is the row's own. Both slots
    // go in for each row, as the group panel can be told only by its slot.
    const { w } = await mountScreen({ activeTab: ref(tab as 'open') }, { 'cart-bar': cartSlot, 'group-panel': groupSlot })
    expect(shownPanel(w)).toBe(panel)
  })

  it('switches panels from the tab strip and writes activeTab', async () => {
    const { w, state } = await mountScreen({}, { 'group-panel': groupSlot })
    const seen: string[] = []
    // Ends on 投注, the tab the page starts on, so the way back is covered too. Each entry pairs the
    // state's value with the panel on show, which catches one moving without the other.
    for (const label of ['开奖', '合买', '记录', '投注']) {
      await w.findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click')
      seen.push(`${state.activeTab.value}:${shownPanel(w)}`)
    }
    expect(seen).toEqual(['open:open', 'group:group', 'record:record', 'bet:bet'])
  })

  it('hands the draw history its codes and runs goTrendPage on its trend link', async () => {
    const { w, state } = await mountScreen({ activeTab: ref('open') })
    const panel = w.get('.open-stub')
    expect([panel.attributes('data-lotterycode'), panel.attributes('data-categorycode')]).toEqual(['hn5fc', 'ssc'])
    await panel.get('button').trigger('click')
    expect(state.goTrendPage).toHaveBeenCalledTimes(1)
  })

  it('hands the draw history an empty category when the page has none', async () => {
    const { w } = await mountScreen({ activeTab: ref('open'), categoryCode: undefined })
    expect(w.get('.open-stub').attributes('data-categorycode')).toBe('')
  })

  it('binds the record panel\'s sub-tab to recordSubTab', async () => {
    const { w, state } = await mountScreen({ activeTab: ref('record') })
    // Follows the binding both ways: the starting value goes down as modelValue, the stub's event
    // writes the ref, and the new value comes down again.
    expect(w.get('.record-stub').attributes('data-modelvalue')).toBe('self')
    await w.get('.record-stub button').trigger('click')
    expect(state.recordSubTab.value).toBe('chase')
    expect(w.get('.record-stub').attributes('data-modelvalue')).toBe('chase')
  })

  it('gives the group slot a way to open a plan', async () => {
    const { w, state } = await mountScreen({ activeTab: ref('group') }, { 'group-panel': groupSlot })
    await w.get('.group-slot').trigger('click')
    expect(state.goGroupDetail).toHaveBeenCalledWith({ orderNo: 'G20250101' })
  })

  it('puts the cart bar under the bet board, fed by the same page state', async () => {
    // One entry with count 3 reads as 3 注, so the total adds up bets and not cart entries.
    const { w } = await mountScreen({ betOrders: ref([{ id: 'a', label: 'L', display: '1', count: 3, multiple: 1, amount: 6, sign: 's', bet_content: '1' }]) }, { 'cart-bar': cartSlot })
    const panel = w.get('[role="tabpanel"]').element
    // Compares the direct children in order, so swapping the two or wrapping either in another
    // element fails.
    expect([...panel.children].map((c) => c.className)).toEqual(['bet-board', 'cart-slot'])
    expect(w.get('.cart-slot').text()).toBe('购物车 3 注')
  })

  it('rebuilds the panel when the lottery code changes, and only then', async () => {
    const { w, state } = await mountScreen({ activeTab: ref('open') })
    // Node identity tells a rebuild from an update: Vue keeps the element while it patches a
    // component and makes a new one when the component is created again.
    const first = w.get('.open-stub').element
    state.activeTab.value = 'open'
    // A running countdown must leave the panel alone, or the history would be built and loaded
    // again with it.
    state.remainSeconds.value = 10
    await nextTick()
    expect(w.get('.open-stub').element).toBe(first)
    state.routeLotteryCode.value = 'tx5fc'
    await nextTick()
    const second = w.get('.open-stub')
    expect(second.element).not.toBe(first)
    expect(second.attributes('data-lotterycode')).toBe('tx5fc')
  })

  it('rebuilds the bet board too when the code changes', async () => {
    const { w, state } = await mountScreen()
    const board = w.findComponent(LotteryBetBoard).element
    // An empty code is a change like any other, so the board has to be a new one here too.
    state.routeLotteryCode.value = ''
    await nextTick()
    expect(w.findComponent(LotteryBetBoard).element).not.toBe(board)
  })
})

describe('LotteryDetailPage bet board', () => {
  it('hands the board the last draw, the current play and the picks', async () => {
    const { w, state } = await mountScreen({ betStatMode: ref('hot') })
    state.selectedMap.value = { bai: ['3'] }
    await nextTick()
    const board = w.findComponent(LotteryBetBoard)
    // toMatchObject compares by content, so this asks for equal sections and play configuration,
    // not for the same instances.
    expect(board.props()).toMatchObject({
      statMode: 'hot',
      issueLabel: '20241231-288 期',
      issueBalls: ['1', '2', '3', '4', '5'],
      playModeLabel: '五星-直选-复式',
      playModeConfig: state.currentPlayMode.value,
      bonus: '1960.00',
      description: '',
      sections: state.currentSections.value,
      selectedMap: { bai: ['3'] },
      textValue: '',
    })
  })

  // The board stays mounted without a play, so the screen has to turn null into values that the
  // board's props can take.
  it('without a current play hands an empty label, an empty configuration and the bonus "0.00"', async () => {
    const { w } = await mountScreen({ currentPlayMode: ref(null) })
    expect(w.findComponent(LotteryBetBoard).props()).toMatchObject({ playModeLabel: '', playModeConfig: {}, bonus: '0.00' })
  })

  it('passes the board\'s events to the page\'s actions and cells', async () => {
    const { w, state } = await mountScreen()
    const board = w.findComponent(LotteryBetBoard)
    // find takes the first 7 in document order, which sits in the section bai; that is why this
    // key is expected below.
    await w.findAll('.number-card__number').find((b) => b.text() === '7')!.trigger('click')
    expect(state.toggleNumber).toHaveBeenCalledWith({ sectionKey: 'bai', number: '7' })
    // The fixture's toggleNumber records the call and also changes the picks, otherwise nothing
    // would show as picked here.
    expect(w.findAll('.number-card__number--picked').map((b) => b.text())).toEqual(['7'])

    await w.findAll('.bet-board__tool').find((b) => b.text() === '冷热')!.trigger('click')
    expect(state.betStatMode.value).toBe('hot')
    await w.findAll('.bet-board__tool').find((b) => b.text() === '清空')!.trigger('click')
    expect(state.clearSelected).toHaveBeenCalledTimes(1)

    // Emitted on the board itself, so the controls that normally send these events need not be on
    // screen for the current play.
    board.vm.$emit('quick-select', { sectionKey: 'ge', action: '大' })
    board.vm.$emit('tier-change', 'high')
    board.vm.$emit('update:textValue', '123 456')
    await nextTick()
    expect(state.handleQuickSelect).toHaveBeenCalledWith({ sectionKey: 'ge', action: '大' })
    expect(state.handleTierChange).toHaveBeenCalledWith('high')
    expect(state.textInputValue.value).toBe('123 456')
  })

  it('opens the play-mode sheet from the board\'s play link', async () => {
    const { w, state } = await mountScreen()
    await w.get('.bet-board__play-link').trigger('click')
    expect(state.showModePopup.value).toBe(true)
  })
})

describe('LotteryDetailPage lottery picker', () => {
  const tx = testLottery('tx5fc', '腾讯五分彩')

  // Opens the picker by a click on the title, the user's way in, instead of setting
  // showLotteryPopup.
  async function openPicker(overrides: TestPageStateOverrides = {}) {
    const mounted = await mountScreen(overrides)
    await mounted.w.get('.lottery-screen__title').trigger('click')
    await flushPromises()
    return mounted
  }

  it('lists lotteryList with the current lottery highlighted, and selects a tapped one', async () => {
    const { state } = await openPicker()
    expect(pickerCells().map((c) => c.textContent?.trim())).toEqual(['河内五分彩', '腾讯五分彩', '广东11选5'])
    expect(textsOf('.lottery-picker__cell--active')).toEqual(['河内五分彩'])
    pickerCells()[2].click()
    await flushPromises()
    // The third cell has to hand over the third entry of the list, the whole lottery and not just
    // its code.
    expect(state.selectLottery).toHaveBeenCalledWith(state.lotteryList.value[2])
  })

  it('falls back to availableLotteryList when lotteryList is empty', async () => {
    await openPicker({ lotteryList: ref([]), availableLotteryList: computed(() => [tx]) })
    expect(pickerCells().map((c) => c.textContent?.trim())).toEqual(['腾讯五分彩'])
  })

  it('says "暂无彩种数据" at once and requests nothing when the page cannot reload', async () => {
    // The fixture has no loadLotteryCatalog unless a test adds one, so there is nothing to wait
    // for and the loading text must not stay.
    await openPicker({ lotteryList: ref([]), availableLotteryList: computed(() => []) })
    expect(pickerText()).toBe('暂无彩种数据')
  })

  it('reloads the catalog once, by force, while the list is empty: "加载中..." meanwhile', async () => {
    // Filled in when the loader is called, as the promise's callback runs at once. Holding reject
    // out here keeps the reload pending until the test ends it.
    let fail!: (reason: unknown) => void
    const loadLotteryCatalog = vi.fn(() => new Promise((_resolve, reject) => { fail = reject }))
    const { w, state } = await openPicker({ lotteryList: ref([]), availableLotteryList: computed(() => []), loadLotteryCatalog })
    // Comparing the whole call list checks the number of calls and their argument together.
    expect(loadLotteryCatalog.mock.calls).toEqual([[{ force: true }]])
    expect(pickerText()).toBe('加载中...')

    // closed and opened again while the reload runs: no second one
    const title = w.get('.lottery-screen__title')
    await title.trigger('click')
    await title.trigger('click')
    expect(state.showLotteryPopup.value).toBe(true)
    expect(loadLotteryCatalog).toHaveBeenCalledTimes(1)

    // The screen has to catch this rejection: the loading text gives way to the empty one, and a
    // rejection nobody handles would make the run fail.
    fail(new Error('网络异常，请稍后重试'))
    await flushPromises()
    expect(pickerText()).toBe('暂无彩种数据')
  })

  it('does not reload when the list has entries', async () => {
    const loadLotteryCatalog = vi.fn()
    await openPicker({ loadLotteryCatalog })
    expect(loadLotteryCatalog).not.toHaveBeenCalled()
  })

  it('is a named dialog, and a tap on its overlay closes it', async () => {
    const { state } = await openPicker()
    const dialog = body().querySelector('.lottery-picker')
    expect([dialog?.getAttribute('role'), dialog?.getAttribute('aria-label')]).toEqual(['dialog', '选择彩种'])
    // Chosen by its label, as another popup may have an overlay of its own in the body.
    const overlay = [...body().querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.getAttribute('aria-label') === '关闭彩种选择')
    // If no overlay is found, nothing is clicked and the check below fails, because the picker is
    // still open.
    overlay?.click()
    await flushPromises()
    expect(state.showLotteryPopup.value).toBe(false)
  })
})

describe('LotteryDetailPage play-mode sheet', () => {
  // Opens the sheet through the state from the first render; overrides are spread last, so a test
  // could still replace showModePopup.
  async function openSheet(overrides: TestPageStateOverrides = {}) {
    const mounted = await mountScreen({ showModePopup: ref(true), ...overrides })
    await flushPromises()
    return mounted
  }

  it('shows the groups on the left and the active group\'s sections on the right', async () => {
    await openSheet()
    expect(sheet()?.getAttribute('aria-label')).toBe('玩法选择')
    expect(textsOf('.sheet-header__title')).toEqual(['玩法选择'])
    expect(textsOf('.play-mode-sheet__group')).toEqual(['五星', '趣味'])
    expect(textsOf('.play-mode-sheet__group--active')).toEqual(['五星'])
    expect(textsOf('.play-mode-sheet__title')).toEqual(['直选'])
    expect(textsOf('.play-mode-sheet__option')).toEqual(['复式', '单式'])
  })

  // The number selects the group on show, 0 for 五星 and 1 for 趣味. A sign settles the match by
  // itself: a renamed play stays highlighted, and a play of the same name with another sign does
  // not. The full label counts only for an option that has no sign.
  it.each([
    ['by sign, whatever the label', testPlayOption({ label: '其他', fullLabel: '改名-复式', sign: 'ssc_5x_zx_fs' }), 0, ['复式']],
    ['not by label when the signs differ', testPlayOption({ label: '复式', fullLabel: '五星-直选-复式', sign: 'other' }), 0, []],
    ['by full label for an option without sign', testPlayOption({ label: '一帆风顺', fullLabel: '趣味-一帆风顺' }), 1, ['一帆风顺']],
    ['nothing without a current play', null, 0, []],
  ])('highlights %s', async (_what, current, groupIndex, highlighted) => {
    await openSheet({ currentPlayMode: ref(current), activeModeGroupIndex: ref(groupIndex) })
    expect(textsOf('.play-mode-sheet__option--active')).toEqual(highlighted)
  })

  it('hides an empty section title', async () => {
    await openSheet({ activeModeGroupIndex: ref(1) })
    // An empty title element would appear here as '', so the empty list means that it is left out
    // altogether.
    expect(textsOf('.play-mode-sheet__title')).toEqual([])
    expect(textsOf('.play-mode-sheet__option')).toEqual(['一帆风顺'])
  })

  it('switches the group by switchModeGroup and selects an option by selectPlayMode', async () => {
    const { state } = await openSheet()
    // A second set from the same fixture function; toHaveBeenCalledWith compares by content, so it
    // need not be the state's own instance.
    const groups = testPlayModeGroups()
    body().querySelectorAll<HTMLButtonElement>('.play-mode-sheet__group')[1].click()
    await flushPromises()
    expect(state.switchModeGroup).toHaveBeenCalledWith(groups[1], 1)
    expect(textsOf('.play-mode-sheet__group--active')).toEqual(['趣味'])
    expect(textsOf('.play-mode-sheet__option')).toEqual(['一帆风顺'])

    // After the switch the right side holds only the options of 趣味, so the first button is the
    // first option of groups[1].
    body().querySelector<HTMLButtonElement>('.play-mode-sheet__option')!.click()
    await flushPromises()
    expect(state.selectPlayMode).toHaveBeenCalledWith(groups[1].sections[0].options[0])
    expect(state.showModePopup.value).toBe(false)
  })

  it('closes on "×"', async () => {
    const { state } = await openSheet()
    body().querySelector<HTMLButtonElement>('.play-mode-sheet .sheet-header__close')!.click()
    await flushPromises()
    expect(state.showModePopup.value).toBe(false)
  })
})

describe('LotteryDetailPage accessibility', () => {
  it('names every button by its text or label and nests no control in another', async () => {
    const { w } = await mountScreen({ showModePopup: ref(true) }, { 'cart-bar': cartSlot })
    // The sheet is open from the start; opening the picker as well brings the controls of both
    // popups into one check.
    await w.get('.lottery-screen__title').trigger('click')
    await flushPromises()
    // closest also looks at the ancestors, so a control inside anything hidden by an inline
    // display: none is left out.
    const controls = [...body().querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"]')].filter((e) => e.closest('[style*="display: none"]') === null)
    const unnamed = controls.filter((e) => !(e.getAttribute('aria-label') || e.textContent?.trim()))
    // Comparing the HTML with an empty list makes a failure print the controls that have no name.
    expect(unnamed.map((e) => e.outerHTML)).toEqual([])
    // The search starts at the parent, because closest on the control itself would find that same
    // control.
    const nested = controls.filter((e) => e.parentElement?.closest('button, a, [role="button"], [role="tab"]'))
    expect(nested.map((e) => e.outerHTML)).toEqual([])
  })
})

// keeps the fixture's own shape honest for the lottery pages' tests that build on it
describe('createTestPageState', () => {
  it('starts like a page: bet tab, empty cart, countdown placeholder, no optional loader', () => {
    const state: TestPageState = createTestPageState()
    expect([state.activeTab.value, state.submitTab.value, state.betOrders.value, state.countdownText.value]).toEqual(['bet', 'bet', [], COUNTDOWN_PLACEHOLDER])
    // Asks for the key and not its value, so a loader that is present but undefined would fail
    // too. The picker test without a reload builds on this default.
    expect('loadLotteryCatalog' in state).toBe(false)
  })
})
