/*
 * Checks the two height readers and the function that publishes them as style variables. Most
 * cases pass in a small source object, so missing, failing and zero readings can be played without
 * a phone. The last case uses the default platform source and the real document root instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { getNavigationBarHeight, getStatusBarHeight, syncBarHeightVars, type BarHeightSource } from './bar-heights'

const insets = (top: number) => ({ top, right: 0, bottom: 0, left: 0 })

describe('getStatusBarHeight', () => {
  it.each<[string, BarHeightSource['readSystemInfo'], number]>([
    ['the status bar when above 0', () => ({ statusBarHeight: 20, safeAreaInsets: insets(24) }), 20],
    ['the top inset when the status bar is 0', () => ({ statusBarHeight: 0, safeAreaInsets: insets(24) }), 24],
    ['0 with neither', () => ({ statusBarHeight: 0, safeAreaInsets: insets(0) }), 0],
    ['0 when the information fails', () => { throw new Error('no info') }, 0],
    ['0 without information', null, 0],
  ])('gives %s', (_label, readSystemInfo, height) => {
    expect(getStatusBarHeight({ readSystemInfo })).toBe(height)
  })
})

describe('getNavigationBarHeight', () => {
  // The first case works out as 88 * 390 / 750 = 45.76, which shows that the result is not
  // rounded. A conversion giving 0 counts as no answer and yields 44.
  it.each<[string, BarHeightSource['toPx'], number]>([
    ['88 design units in pixels', (units) => (units * 390) / 750, 45.76],
    ['44 without a conversion', null, 44],
    ['44 when the conversion gives 0', () => 0, 44],
    ['44 when the conversion fails', () => { throw new Error('no conversion') }, 44],
  ])('is %s', (_label, toPx, height) => {
    expect(getNavigationBarHeight({ toPx })).toBe(height)
  })
})

describe('syncBarHeightVars', () => {
  it('writes the three variables and returns the status-bar height', () => {
    const setVar = vi.fn()
    // The status bar of 0 gives way to the inset of 24, and the missing conversion gives 44, so
    // the total is 24 + 44 = 68.
    const status = syncBarHeightVars({ readSystemInfo: () => ({ statusBarHeight: 0, safeAreaInsets: insets(24) }), toPx: null, setVar })
    expect(status).toBe(24)
    expect(setVar.mock.calls).toEqual([
      ['--status-bar-height', '24px'],
      ['--navigation-bar-height', '44px'],
      ['--top-bar-total-height', '68px'],
    ])
  })

  it('without a document it still measures and writes nothing', () => {
    expect(syncBarHeightVars({ readSystemInfo: () => ({ statusBarHeight: 30 }), toPx: () => 50, setVar: null })).toBe(30)
  })

  it('writes on the document root by default', () => {
    // Removed first so that a value left from earlier cannot satisfy the check below.
    document.documentElement.style.removeProperty('--top-bar-total-height')
    const status = syncBarHeightVars()
    const nav = document.documentElement.style.getPropertyValue('--navigation-bar-height')
    // The height depends on the environment, so only its form is fixed, and the total is checked
    // against the parts actually written.
    expect(nav).toMatch(/^\d+px$/)
    expect(document.documentElement.style.getPropertyValue('--top-bar-total-height')).toBe(`${status + Number.parseInt(nav, 10)}px`)
  })
})
