/*
 * Checks which offset texts are read as minutes, and how the build setting becomes the module's
 * constant.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseUtcOffset, platformUtcOffsetMinutes } from './platform-zone'

describe('parseUtcOffset', () => {
  it.each([
    ['+08:00', 480],
    ['+0800', 480],
    ['+8', 480],
    ['UTC+8', 480],
    ['-05:30', -330],
    [' -5 ', -300],
    ['+14:00', 840],
    ['Z', 0],
    ['-00:00', 0],
  ])('%j is %d minutes', (text, minutes) => {
    expect(parseUtcOffset(text)).toBe(minutes)
  })

  // A sign is required, 14 hours is the limit, minutes stay below 60, and the number 480 is
  // refused because only strings are read.
  it.each([['08:00'], ['+15:00'], ['+08:75'], ['Asia/Shanghai'], [''], [480]])('refuses %j', (value) => {
    expect(parseUtcOffset(value)).toBeNull()
  })
})

describe('the build setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('defaults to UTC+8', () => {
    expect(platformUtcOffsetMinutes).toBe(480)
  })

  it('takes VITE_PLATFORM_UTC_OFFSET, and the default for a value it cannot read', async () => {
    vi.stubEnv('VITE_PLATFORM_UTC_OFFSET', '-05:00')
    // The constant is computed once, at module load, so each stubbed value needs a cleared
    // registry and a new import; the static import above keeps its first value.
    vi.resetModules()
    expect((await import('./platform-zone')).platformUtcOffsetMinutes).toBe(-300)

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.stubEnv('VITE_PLATFORM_UTC_OFFSET', 'Asia/Tokyo')
    vi.resetModules()
    expect((await import('./platform-zone')).platformUtcOffsetMinutes).toBe(480)
    expect(warn).toHaveBeenCalled()
  })
})
