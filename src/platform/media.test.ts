/*
 * Drives chooseImage and getImageSize without a real file dialog or image decoder. chooseImage
 * adds its input to the document before it returns, so a case can find that input, give it files
 * and fire the change event, and only then await the promise. Stubbed globals and leftover markup
 * are cleared after each case, so that a query finds the current input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, fileOfPath, getImageSize } from './media'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

function pickFiles(files: File[]) {
  const input = document.querySelector('input[type="file"]') as HTMLInputElement
  // The built-in files property accepts only a FileList, so an own property shadows it with a
  // plain array, which chooseImage's Array.from reads just as well.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
  return input
}

describe('chooseImage', () => {
  it('resolves with a path per picked picture, up to the count, and remembers each file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:pic-${++n}`)
    const picked = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = document.querySelector('input[type="file"]') as HTMLInputElement
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    const a = new File(['a'], 'a.png', { type: 'image/png' })
    // Two files arrive for a count of 1, so only the first gets an object URL, blob:pic-1.
    pickFiles([a, new File(['b'], 'b.png', { type: 'image/png' })])
    const out = await picked
    expect(out).toEqual([{ path: 'blob:pic-1', file: a, size: 1, type: 'image/png' }])
    expect(fileOfPath('blob:pic-1')).toBe(a)
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('rejects when nothing was picked', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picked = chooseImage()
    pickFiles([])
    await expect(picked).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('getImageSize', () => {
  it('reads the natural size, and rejects a picture that does not load', async () => {
    class FakeImage {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      naturalWidth = 640
      naturalHeight = 480
      set src(v: string) {
        // The handlers run in a later microtask, as a real image also reports after the src
        // assignment has returned.
        queueMicrotask(() => (v.includes('bad') ? this.onerror?.() : this.onload?.()))
      }
    }
    vi.stubGlobal('Image', FakeImage)
    await expect(getImageSize('blob:ok')).resolves.toEqual({ width: 640, height: 480 })
    await expect(getImageSize('blob:bad')).rejects.toEqual({ errMsg: 'getImageInfo:fail' })
  })
})
