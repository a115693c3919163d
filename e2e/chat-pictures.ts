// Pictures for the chat's browser tests: a real JPEG drawn on the browser's canvas, and what the
// backend serves at an uploaded address.
import type { Page } from '@playwright/test'

/** A JPEG of random blocks (so it compresses poorly), encoded by the browser's canvas. */
export async function drawJpeg(page: Page, width: number, height: number, block: number): Promise<Buffer> {
  const base64 = await page.evaluate(async ([w, h, b]) => {
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')!
    let seed = 7
    const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
    for (let y = 0; y < h; y += b) {
      for (let x = 0; x < w; x += b) {
        ctx.fillStyle = `rgb(${Math.floor(rand() * 256)},${Math.floor(rand() * 256)},${Math.floor(rand() * 256)})`
        ctx.fillRect(x, y, b, b)
      }
    }
    const blob = await new Promise<Blob>((res) => canvas.toBlob((out) => res(out!), 'image/jpeg', 0.92))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  }, [width, height, block] as const)
  return Buffer.from(base64, 'base64')
}

/** Width, height, type and size of a picture the backend serves. */
export async function servedPicture(page: Page, path: string): Promise<{ width: number; height: number; type: string; size: number }> {
  return page.evaluate(async (url) => {
    const res = await fetch(url)
    const blob = await res.blob()
    const bitmap = await createImageBitmap(blob)
    return { width: bitmap.width, height: bitmap.height, type: blob.type, size: blob.size }
  }, path)
}
