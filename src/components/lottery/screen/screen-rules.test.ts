/*
 * Covers the picker's list choice, the two highlight rules, the panel key and the guarded catalog
 * reload. The first four are pure functions checked by tables of input and result. The reload
 * holds state, so each of its cases creates its own instance and follows the running mark through
 * success, overlap and failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPickerCatalogReload, isCurrentLottery, isPlayOptionActive, lotteryPanelKey, pickerLotteries } from './screen-rules'
import { testLottery } from './test-page-state'

const hn = testLottery('hn5fc', '河内五分彩')
const tx = testLottery('tx5fc', '腾讯五分彩')

describe('pickerLotteries', () => {
  // The fallback depends on the first list being empty or no list at all; the two lists are never
  // merged.
  it.each([
    ['the whole list when it has entries', [hn], [tx], [hn]],
    ['the category list when the whole list is empty', [], [tx], [tx]],
    ['nothing when both are empty', [], [], []],
    ['the category list when the whole list is not a list', null, [tx], [tx]],
    ['nothing when neither is a list', undefined, null, []],
  ])('%s', (_what, all, available, shown) => {
    expect(pickerLotteries(all, available)).toEqual(shown)
  })
})

describe('highlights', () => {
  it.each([
    ['same name', { name: '河内五分彩' }, { name: '河内五分彩' }, true],
    ['another name', { name: '腾讯五分彩' }, { name: '河内五分彩' }, false],
    ['no current lottery', { name: '河内五分彩' }, null, false],
  ])('lottery with %s: %s', (_what, entry, current, active) => {
    expect(isCurrentLottery(entry, current)).toBe(active)
  })

  // The option's own sign decides which field is compared. With a sign, the label is not consulted
  // even if the current play has no sign; without one, or with an empty one, labels are compared
  // even if the current play has a sign.
  it.each([
    ['same sign, other label', { sign: 'a', fullLabel: 'X' }, { sign: 'a', fullLabel: 'Y' }, true],
    ['other sign, same label', { sign: 'a', fullLabel: 'X' }, { sign: 'b', fullLabel: 'X' }, false],
    ['no sign, same label', { fullLabel: 'X' }, { sign: 'b', fullLabel: 'X' }, true],
    ['empty sign, same label', { sign: '', fullLabel: 'X' }, { fullLabel: 'X' }, true],
    ['no sign, other label', { fullLabel: 'X' }, { fullLabel: 'Y' }, false],
    ['a sign against a current play without one', { sign: 'a', fullLabel: 'X' }, { fullLabel: 'X' }, false],
    ['no current play', { sign: 'a', fullLabel: 'X' }, null, false],
  ])('play option, %s: %s', (_what, option, current, active) => {
    expect(isPlayOptionActive(option, current)).toBe(active)
  })
})

describe('lotteryPanelKey', () => {
  // An empty code and a missing one share the default key.
  it.each([
    ['hn5fc', 'lottery-panel-hn5fc'],
    ['', 'lottery-panel-default'],
    [undefined, 'lottery-panel-default'],
  ])('%j gives %j', (code, key) => {
    expect(lotteryPanelKey(code)).toBe(key)
  })
})

describe('createPickerCatalogReload', () => {
  it('reloads with force only when the list is empty and a loader exists', async () => {
    const reload = createPickerCatalogReload()
    const load = vi.fn(async () => undefined)
    await reload.onPickerOpened(3, load)
    await reload.onPickerOpened(0, undefined)
    expect(load).not.toHaveBeenCalled()
    await reload.onPickerOpened(0, load)
    // Exactly one call in total: a filled list and a missing loader both returned before loading.
    expect(load.mock.calls).toEqual([[{ force: true }]])
  })

  it('runs one reload at a time and marks it while it runs', async () => {
    const reload = createPickerCatalogReload()
    // Assigned inside the promise executor, which runs as soon as load is called, so finish is set
    // before its first use below.
    let finish!: () => void
    const load = vi.fn(() => new Promise<void>((resolve) => { finish = resolve }))
    const first = reload.onPickerOpened(0, load)
    // The mark is set before the first await, so it is visible without waiting.
    expect(reload.reloading.value).toBe(true)
    // This await ends at once although the first load is still pending, because the second call
    // returns early.
    await reload.onPickerOpened(0, load)
    expect(load).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(reload.reloading.value).toBe(false)
    // Left unawaited, as its load stays pending until finish is called again; load itself has
    // already been called by the next line.
    void reload.onPickerOpened(0, load)
    expect(load).toHaveBeenCalledTimes(2)
    finish()
  })

  // The loader is called inside the try block, so a synchronous throw and a rejection end in the
  // same catch.
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('网络异常，请稍后重试'))],
    ['a throw', () => { throw new Error('boom') }],
  ])('ends the mark after %s and lets the next opening try again', async (_what, failing) => {
    const reload = createPickerCatalogReload()
    await expect(reload.onPickerOpened(0, failing)).resolves.toBeUndefined()
    expect(reload.reloading.value).toBe(false)
    // A fresh loader on the same instance shows that the failed run left no lock behind.
    const load = vi.fn()
    await reload.onPickerOpened(0, load)
    expect(load).toHaveBeenCalledTimes(1)
  })
})
