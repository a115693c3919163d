/*
 * Pins down when the picture compressors re-encode and when they give the picked picture back
 * unchanged. Each case builds its own fake canvas, whose decode reports a chosen picture size and
 * whose encode reports a chosen byte count or failure, so no real picture is read. The picked
 * file's description then goes in with that canvas, and the checks look at the returned record, at
 * the arguments the canvas received and at the temporary addresses it handed out and released. The
 * log is mocked as well, because the fallback cases count its warnings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EncodeOutcome, PictureCanvas } from '@/platform/media'
import { logLine } from '@/platform/log'
import { compressChatImage, compressEmojiImage, compressPickedImage, COMPRESS_FALLBACK_WARNING } from './image-compress'

vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

interface FakeCanvasSetup {
  width?: number
  height?: number
  /** Bytes of the encoded result. */
  encodedSize?: number
  decodeFails?: boolean
  /**
   * Replaces the whole encode result, so `encodedSize` has no effect once this is set.
   */
  outcome?: EncodeOutcome
}

function fakeCanvas(setup: FakeCanvasSetup = {}) {
  // Numbers the temporary addresses per canvas, so expected values such as `blob:out-2` depend on
  // the order in which addresses are made.
  let n = 0
  const released: string[] = []
  const canvas = {
    toTempUrl: vi.fn(() => `blob:out-${++n}`),
    releaseTempUrl: vi.fn((url: string) => void released.push(url)),
    decode: vi.fn(async () => {
      // Inside an async function this rejects the promise, whereas a failed encode resolves with
      // `ok: false`; the fallback cases cover both ways.
      if (setup.decodeFails) throw new Error('broken')
      return { width: setup.width ?? 2400, height: setup.height ?? 1800, source: {} as CanvasImageSource }
    }),
    encode: vi.fn(async (): Promise<EncodeOutcome> => setup.outcome ?? { ok: true, bytes: new Blob([new Uint8Array(setup.encodedSize ?? 1000)]) }),
  } satisfies PictureCanvas
  return { canvas, released }
}

const jpeg = (size?: number) => ({ path: 'blob:picked', size, type: 'image/jpeg', name: 'photo.jpg' })

beforeEach(() => {
  // The fallback cases compare the entire list of log calls, so a warning left from an earlier
  // case would fail them.
  vi.mocked(logLine).mockClear()
})

describe('compressChatImage', () => {
  // The limit is 180 * 1024 = 184320 bytes and belongs to the compressed side.
  it.each([
    ['one byte under 180 KB is kept without decoding', 184319, false],
    ['exactly 180 KB is compressed', 184320, true],
  ])('%s', async (_label, size, compressed) => {
    const { canvas } = fakeCanvas()
    const out = await compressChatImage('blob:picked', jpeg(size), { canvas })
    expect(out.compressed).toBe(compressed)
    expect(canvas.decode).toHaveBeenCalledTimes(compressed ? 1 : 0)
    if (!compressed) expect(out).toMatchObject({ filePath: 'blob:picked', originalSize: size, size })
  })

  // The longer side is capped at 1280 and the other follows: 1800 * 1280 / 2400 = 960. Smaller
  // pictures are not enlarged. For 3000 x 1 the short side would come to 0.43, yet it stays at
  // least 1. A 0 x 0 picture gets the full 1280 square.
  it.each([
    [2400, 1800, 1280, 960],
    [1000, 800, 1000, 800],
    [3000, 1, 1280, 1],
    [1800, 2400, 960, 1280],
    [0, 0, 1280, 1280],
  ])('a %d x %d picture is encoded at %d x %d as JPEG at 0.75', async (w, h, ow, oh) => {
    const { canvas } = fakeCanvas({ width: w, height: h })
    const out = await compressChatImage('blob:picked', jpeg(500_000), { canvas })
    expect(canvas.encode).toHaveBeenCalledWith(expect.anything(), ow, oh, 'image/jpeg', 0.75)
    expect(out).toMatchObject({ filePath: 'blob:out-1', compressed: true, originalSize: 500_000, size: 1000 })
  })

  it('a GIF of 5 MB goes as it is, never decoded', async () => {
    const { canvas } = fakeCanvas()
    const out = await compressChatImage('blob:picked', { path: 'blob:picked', size: 5 * 1024 * 1024, type: 'image/gif' }, { canvas })
    expect(out).toMatchObject({ filePath: 'blob:picked', compressed: false })
    expect(canvas.decode).not.toHaveBeenCalled()
    // With no type given, the file name's ending decides, whatever its letter case.
    const named = await compressChatImage('blob:x', { path: 'blob:x', size: 5_000_000, name: 'Funny.GIF' }, { canvas })
    expect(named.compressed).toBe(false)
  })

  it('a result that is not smaller gives the picked picture back, holding no temporary address', async () => {
    // Equal sizes are the boundary: 300000 against 300000 counts as not smaller.
    const { canvas } = fakeCanvas({ encodedSize: 300_000 })
    const out = await compressChatImage('blob:picked', jpeg(300_000), { canvas })
    expect(out).toMatchObject({ filePath: 'blob:picked', compressed: false, originalSize: 300_000, size: 300_000 })
    expect(canvas.toTempUrl).not.toHaveBeenCalled()
  })

  it('without a known size compression is tried and its result kept whatever its size', async () => {
    const { canvas } = fakeCanvas({ encodedSize: 9_000_000 })
    const out = await compressChatImage('blob:picked', { path: 'blob:picked' }, { canvas })
    expect(out).toMatchObject({ filePath: 'blob:out-1', compressed: true, originalSize: 0, size: 9_000_000 })
  })

  it('the cleanup releases the result\'s temporary address once', async () => {
    const { canvas, released } = fakeCanvas()
    const out = await compressChatImage('blob:picked', jpeg(500_000), { canvas })
    out.cleanup()
    // A repeated cleanup must not release the address again.
    out.cleanup()
    expect(released).toEqual(['blob:out-1'])
  })

  it('a file object with its own bytes is read through a temporary address released at the end', async () => {
    const { canvas, released } = fakeCanvas()
    const file = new File([new Uint8Array(400_000)], 'big.jpg', { type: 'image/jpeg' })
    const out = await compressChatImage('', file, { canvas })
    expect(canvas.decode).toHaveBeenCalledWith('blob:out-1')
    // Only the address made for reading is released here; the result's `blob:out-2` must stay
    // usable until its cleanup.
    expect(released).toEqual(['blob:out-1'])
    expect(out).toMatchObject({ filePath: 'blob:out-2', compressed: true })
  })

  it.each<[string, FakeCanvasSetup]>([
    ['an unreadable picture', { decodeFails: true }],
    ['no surface', { outcome: { ok: false, reason: 'no-surface' } }],
    ['no bytes', { outcome: { ok: false, reason: 'no-bytes' } }],
  ])('%s with no platform compression falls back to the picked file and warns once', async (_label, setup) => {
    const { canvas } = fakeCanvas(setup)
    const out = await compressChatImage('blob:picked', jpeg(500_000), { canvas })
    expect(out).toMatchObject({ filePath: 'blob:picked', compressed: false, originalSize: 500_000, size: 500_000 })
    // Comparing the full list, not just one matching call, is what proves there is a single
    // warning.
    expect(vi.mocked(logLine).mock.calls.map((c) => [c[0], c[2]])).toEqual([['warn', COMPRESS_FALLBACK_WARNING]])
  })

  it('no canvas: the platform\'s compression is asked at quality 75 and its path used', async () => {
    const platformCompress = vi.fn(async () => '/tmp/small.jpg')
    const out = await compressChatImage('blob:picked', jpeg(500_000), { canvas: null, platformCompress })
    expect(platformCompress).toHaveBeenCalledWith('blob:picked', { quality: 75, width: 1280, height: 1280 })
    expect(out).toMatchObject({ filePath: '/tmp/small.jpg', compressed: true })
  })

  it('no path and no file object: the given path comes back', async () => {
    const { canvas } = fakeCanvas()
    expect(await compressPickedImage('', {}, {}, { canvas })).toMatchObject({ filePath: '', compressed: false })
    expect(canvas.decode).not.toHaveBeenCalled()
  })
})

describe('compressEmojiImage', () => {
  it('encodes WebP of at most 512 px at 0.78 and keeps files under 80 KB', async () => {
    const { canvas } = fakeCanvas({ width: 2400, height: 1800 })
    await compressEmojiImage('blob:picked', jpeg(90_000), { canvas })
    // 1800 * 512 / 2400 = 384.
    expect(canvas.encode).toHaveBeenCalledWith(expect.anything(), 512, 384, 'image/webp', 0.78)
    // 81919 bytes, one under the emoji limit of 80 * 1024.
    const small = await compressEmojiImage('blob:picked', jpeg(80 * 1024 - 1), { canvas })
    expect(small.compressed).toBe(false)
  })
})
