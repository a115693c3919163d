import { afterEach, describe, expect, it, vi } from 'vitest'
import { getJSON, getText, remove, setJSON, setText } from './storage'

afterEach(() => localStorage.clear())

describe('storage', () => {
  it('reads a missing key as the empty text and a missing record as undefined', () => {
    expect(getText('nope')).toBe('')
    expect(getJSON('nope')).toBeUndefined()
  })

  it('round-trips text and records, and removes them', () => {
    setText('t', 'abc')
    setJSON('r', { a: 1, b: ['x'] })
    expect(getText('t')).toBe('abc')
    expect(getJSON('r')).toEqual({ a: 1, b: ['x'] })
    remove('r')
    expect(getJSON('r')).toBeUndefined()
  })

  it('reads an unparsable record as missing', () => {
    localStorage.setItem('bad', '{not json')
    expect(getJSON('bad')).toBeUndefined()
    expect(getText('bad')).toBe('{not json')
  })

  it('reports a quota error instead of throwing', () => {
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(setText('k', 'v')).toBe(false)
    expect(setJSON('k', { v: 1 })).toBe(false)
    spy.mockRestore()
    expect(getText('k')).toBe('')
  })
})
