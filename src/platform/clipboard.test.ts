/*
 * Checks both ways of copying text: the clipboard API, and the execCommand fallback used when the
 * API rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('copyText', () => {
  it('writes through the clipboard API when there is one', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    expect(await copyText('https://dl.example/app.apk')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('https://dl.example/app.apk')
  })

  it('falls back to a selection copy when the API refuses, and reports its outcome', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    const exec = vi.fn().mockReturnValue(true)
    // Defined directly on document, so unstubAllGlobals does not remove it; configurable allows a
    // later redefinition.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    expect(await copyText('abc')).toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    // The fallback's helper textarea must not stay in the page.
    expect(document.querySelector('textarea')).toBeNull()
    // The API still rejects here, so the false comes from execCommand.
    exec.mockReturnValue(false)
    expect(await copyText('abc')).toBe(false)
  })
})
