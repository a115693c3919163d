/*
 * Checks which addresses may leave the app and how the two openers report the outcome. window.open
 * is replaced by a spy, so no window really opens and its arguments can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isHttpUrl, openExternal, openExternalWindow } from './browser'

afterEach(() => vi.restoreAllMocks())

describe('outside addresses', () => {
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['  https://a.example  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//a.example', false],
    ['/pages/home/index', false],
    ['', false],
    [null, false],
  ])('isHttpUrl(%j) is %s', (url, want) => {
    expect(isHttpUrl(url)).toBe(want)
  })

  it('opens only http(s) in a new window without opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openExternal('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    // True although the spy returned null: this result says the address was accepted, not that a
    // window appeared.
    expect(openExternal('https://a.example/dl')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://a.example/dl', '_blank', 'noopener,noreferrer')
  })
})

describe('openExternalWindow', () => {
  it('tells an opened window from a blocked one and refuses other schemes', () => {
    const replace = vi.fn()
    // opener starts as an object, so finding null later proves that it was cut.
    const win = { opener: {} as unknown, location: { replace } }
    // The first call gets a window, the second null, as when the browser blocks it.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(win as unknown as Window).mockReturnValueOnce(null)
    expect(openExternalWindow(' https://pay.example/c?o=1 ')).toBe('opened')
    expect(win.opener).toBeNull()
    expect(replace).toHaveBeenCalledWith('https://pay.example/c?o=1')
    expect(openExternalWindow('https://pay.example/c')).toBe('blocked')
    expect(openExternalWindow('javascript:alert(1)')).toBe('refused')
    // Three calls but two opens: the refused scheme never reached window.open.
    expect(open).toHaveBeenCalledTimes(2)
  })
})
