// A QR code as one SVG path: each dark module a 1x1 square in module units. Drawing it as
// markup keeps the page free of canvases and HTML strings.
import { create } from 'qrcode'

export interface QrDrawing {
  /** Modules per side. */
  size: number
  /** The dark modules, as path data. */
  path: string
}

/** The drawing of `text` (error correction M); null for the empty text or text too long for a code. */
export function qrDrawingOf(text: string): QrDrawing | null {
  if (!text) return null
  let modules
  try {
    modules = create(text, { errorCorrectionLevel: 'M' }).modules
  } catch {
    return null
  }
  const parts: string[] = []
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`)
    }
  }
  return { size: modules.size, path: parts.join('') }
}

/** The view box that puts `marginPx` of quiet zone around the code in a square of `sidePx`. */
export function qrViewBox(size: number, sidePx: number, marginPx: number): string {
  const margin = (marginPx * size) / (sidePx - 2 * marginPx)
  const side = size + 2 * margin
  return `${-margin} ${-margin} ${side} ${side}`
}
