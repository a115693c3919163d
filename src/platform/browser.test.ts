import { afterEach, describe, expect, it, vi } from 'vitest'
import { isHttpUrl, openExternal } from './browser'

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
    expect(openExternal('https://a.example/dl')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://a.example/dl', '_blank', 'noopener,noreferrer')
  })
})
