// Pictures: choose from the album or camera through a file input, preview, read the size,
// compress on a canvas. A chosen picture is addressed by an object URL, as a phone hands out
// a temporary file path.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface ChosenImage {
  path: string
  file: File
  size: number
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

const files = new Map<string, File>()

export function fileOfPath(path: string): File | undefined {
  return files.get(path)
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 1) > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []).slice(0, options.count ?? 1)
      input.remove()
      if (!picked.length) {
        reject({ errMsg: 'chooseImage:fail cancel' })
        return
      }
      resolve(picked.map((file) => {
        const path = URL.createObjectURL(file)
        files.set(path, file)
        return { path, file, size: file.size, type: file.type }
      }))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function previewImage(urls: string[], current = 0): void {
  if (!urls.length) return
  showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)) })
}

export function getImageSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = path
  })
}

export interface CompressOptions {
  /** 0..1 */
  quality?: number
  width?: number
  height?: number
  type?: 'image/jpeg' | 'image/webp' | 'image/png'
}

/** Draws the picture at the given size and returns a new path with its byte size. */
export async function compressImage(path: string, options: CompressOptions = {}): Promise<{ path: string; size: number }> {
  const { width, height } = await getImageSize(path)
  const w = Math.max(1, Math.round(options.width ?? width))
  const h = Math.max(1, Math.round(options.height ?? (options.width ? (height * w) / Math.max(1, width) : height)))
  const img = new Image()
  img.src = path
  await img.decode()
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'compressImage:fail canvas' }
  ctx.drawImage(img, 0, 0, w, h)
  const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, options.type ?? 'image/jpeg', options.quality ?? 0.8))
  if (!blob) throw { errMsg: 'compressImage:fail encode' }
  const file = new File([blob], 'compressed.jpg', { type: blob.type })
  const out = URL.createObjectURL(file)
  files.set(out, file)
  return { path: out, size: blob.size }
}

// ---- the picture canvas: decode, draw scaled, encode ----------------------------------------

/** A picture decoded for drawing. */
export interface DecodedPicture {
  width: number
  height: number
  source: CanvasImageSource
}

export type EncodeOutcome =
  | { ok: true; bytes: Blob }
  /** `no-surface`: no off-screen surface could be made; `no-bytes`: the encoder handed over nothing. */
  | { ok: false; reason: 'no-surface' | 'no-bytes' }

/** What the picture compressor needs of the platform. */
export interface PictureCanvas {
  /** A temporary in-memory address of the bytes, valid until released. */
  toTempUrl(bytes: Blob): string
  releaseTempUrl(url: string): void
  /** Rejects when the picture cannot be read. */
  decode(src: string): Promise<DecodedPicture>
  /** Draws the picture onto a surface of the given size and encodes it. */
  encode(picture: DecodedPicture, width: number, height: number, mimeType: string, quality: number): Promise<EncodeOutcome>
}

function dataUrlBytes(dataUrl: string): Blob | null {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataUrl)
  if (!m || !m[2] || !m[3]) return null
  try {
    const text = atob(m[3])
    const bytes = new Uint8Array(text.length)
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
    return new Blob([bytes], { type: m[1] || 'application/octet-stream' })
  } catch {
    return null
  }
}

const browserCanvas: PictureCanvas = {
  toTempUrl(bytes) {
    const url = URL.createObjectURL(bytes)
    if (bytes instanceof File) files.set(url, bytes)
    return url
  },
  releaseTempUrl(url) {
    files.delete(url)
    URL.revokeObjectURL(url)
  },
  decode(src) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img })
      img.onerror = () => reject({ errMsg: 'decode:fail' })
      img.src = src
    })
  },
  async encode(picture, width, height, mimeType, quality) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) return { ok: false, reason: 'no-surface' }
    ctx.drawImage(picture.source, 0, 0, width, height)
    const blob = await new Promise<Blob | null>((res) => {
      try {
        canvas.toBlob(res, mimeType, quality)
      } catch {
        res(null)
      }
    })
    if (blob && blob.size > 0) return { ok: true, bytes: blob }
    // some web views hand over no blob; the data address carries the same bytes
    let fallback: Blob | null = null
    try {
      fallback = dataUrlBytes(canvas.toDataURL(mimeType, quality))
    } catch {
      fallback = null
    }
    return fallback && fallback.size > 0 ? { ok: true, bytes: fallback } : { ok: false, reason: 'no-bytes' }
  },
}

/** The picture canvas of this platform; null where pictures cannot be drawn and encoded. */
export function pictureCanvas(): PictureCanvas | null {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return null
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null
  return browserCanvas
}
