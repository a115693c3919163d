import { describe, expect, it, vi } from 'vitest'
import { appDownloadUrls, openAppDownload } from './app-download'

describe('openAppDownload', () => {
  it.each([
    [1, /\.apk$/],
    [2, /\.mobileconfig$/],
  ] as const)('file %i opens its http(s) address', (file, ending) => {
    const open = vi.fn(() => true)
    openAppDownload(file, open)
    expect(open).toHaveBeenCalledWith(appDownloadUrls[file])
    expect(appDownloadUrls[file]).toMatch(/^https?:\/\//)
    expect(appDownloadUrls[file]).toMatch(ending)
  })
})
