/*
 * Compares the path drawing of a QR code with the matrix `qrcode` builds for the same text, and
 * checks the view box by turning module units back into pixels.
 */
import { describe, expect, it } from 'vitest'
import { create } from 'qrcode'
import { qrDrawingOf, qrViewBox } from './qr-path'

describe('qrDrawingOf', () => {
  it('draws exactly the dark modules of the code', () => {
    const text = 'TQ7fakeVelnorReceive2trc20Xy9Lm4Np'
    const drawing = qrDrawingOf(text)!
    const modules = create(text, { errorCorrectionLevel: 'M' }).modules
    expect(drawing.size).toBe(modules.size)
    // The path writes x before y, so the groups are swapped into `row,col` keys.
    const drawn = new Set([...drawing.path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map((m) => `${m[2]},${m[1]}`))
    for (let r = 0; r < modules.size; r++) {
      for (let c = 0; c < modules.size; c++) expect(drawn.has(`${r},${c}`)).toBe(Boolean(modules.get(r, c)))
    }
  })

  it('draws nothing without an address', () => {
    expect(qrDrawingOf('')).toBeNull()
  })
})

describe('qrViewBox', () => {
  it('leaves 10 px of 190 px around a code of 29 modules', () => {
    // The margin is 10 * 29 / 170, about 1.71 modules, and the side about 32.41, which makes 5.86
    // px per module.
    const [x, , side] = qrViewBox(29, 190, 10).split(' ').map(Number)
    const pxPerModule = 190 / side
    expect(-x * pxPerModule).toBeCloseTo(10)
    expect(29 * pxPerModule).toBeCloseTo(170)
  })
})
