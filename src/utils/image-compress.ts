// Pictures picked for chat are made smaller before upload: decoded, scaled down and encoded on a
// canvas (first step), else by the platform's own compression (second step). Nothing here ever
// fails: when no step gives a smaller picture the picked one is uploaded as it is.
import { pictureCanvas, type PictureCanvas } from '@/platform/media'
import { logLine } from '@/platform/log'
import { isRecord } from './records'

const TAG = 'utils/image-compress.ts'

export interface CompressOptions {
  maxWidth?: number
  maxHeight?: number
  /** Encoder quality, 0..1. */
  quality?: number
  /** Pictures whose known size is below this many KB are left as they are. */
  minSizeKB?: number
  mimeType?: string
}

/** The picker's record of a picture, or a file object that carries its own bytes. */
export interface PickedFileRecord {
  path?: string
  tempFilePath?: string
  size?: number
  type?: string
  name?: string
}

export type PickedFile = PickedFileRecord | Blob | null | undefined

export interface CompressResult {
  /** What to upload: the picked picture's own path or a temporary address of the new bytes. */
  filePath: string
  compressed: boolean
  /** Releases the temporary address of the result; does nothing when there is none. */
  cleanup: () => void
  /** Bytes of the picked picture, where looked at (0 when unknown). */
  originalSize?: number
  /** Bytes of `filePath`, where known. */
  size?: number
}

/** The platform's own picture compression: a new path of the picture at the given size. */
export type PlatformCompressor = (src: string, options: { quality: number; width: number; height: number }) => Promise<string>

export interface CompressDeps {
  /** The canvas of the first step; none where pictures cannot be drawn. */
  canvas?: PictureCanvas | null
  /** The second step; the browser has none. */
  platformCompress?: PlatformCompressor | null
}

export const CHAT_IMAGE_PRESET: Required<CompressOptions> = { maxWidth: 1280, maxHeight: 1280, quality: 0.75, minSizeKB: 180, mimeType: 'image/jpeg' }
export const EMOJI_IMAGE_PRESET: Required<CompressOptions> = { maxWidth: 512, maxHeight: 512, quality: 0.78, minSizeKB: 80, mimeType: 'image/webp' }
const DEFAULTS = CHAT_IMAGE_PRESET

export const COMPRESS_FALLBACK_WARNING = '[图片压缩] 压缩失败，使用原图上传'

const noop = () => undefined

export function makeCompressResult(filePath: string, extra: Partial<CompressResult> = {}): CompressResult {
  return { filePath, compressed: false, cleanup: noop, ...extra }
}

export function isBrowserFile(file: PickedFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob
}

function recordOf(file: PickedFile): PickedFileRecord {
  return isRecord(file) ? (file as PickedFileRecord) : {}
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export function getSourcePath(file: PickedFile, path = ''): string {
  const rec = recordOf(file)
  return textOf(rec.path) || textOf(rec.tempFilePath) || path || ''
}

export function isGifImage(file: PickedFile, path = ''): boolean {
  const rec = isBrowserFile(file) ? { type: file.type, name: (file as File).name } : recordOf(file)
  if (textOf(rec.type).toLowerCase() === 'image/gif') return true
  const name = textOf(rec.name) || textOf((rec as PickedFileRecord).path) || getSourcePath(file, path)
  return name.toLowerCase().endsWith('.gif')
}

export function getFileSize(file: PickedFile): number {
  const size = isBrowserFile(file) ? file.size : recordOf(file).size
  return typeof size === 'number' && Number.isFinite(size) ? size : 0
}

function complete(options: CompressOptions = {}): Required<CompressOptions> {
  const out = { ...DEFAULTS }
  for (const key of Object.keys(DEFAULTS) as Array<keyof CompressOptions>) {
    const value = options[key]
    if (value !== undefined && value !== null && value !== '') (out as Record<string, unknown>)[key] = value
  }
  return out
}

/** Never enlarged, proportions kept, at least 1 by 1; an unknown size takes the bounds. */
export function targetSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!width || !height) return { width: maxWidth, height: maxHeight }
  const scale = Math.min(1, maxWidth / width, maxHeight / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The first step: fails with a text that only the fallback warning shows. */
export async function compressWithCanvas(
  path: string,
  file: PickedFile,
  options: Required<CompressOptions>,
  canvas: PictureCanvas | null = pictureCanvas(),
): Promise<CompressResult> {
  if (!canvas) throw new Error('当前环境不支持 canvas 压缩')
  const source = getSourcePath(file, path)
  const fileUrl = isBrowserFile(file) ? canvas.toTempUrl(file) : ''
  try {
    const input = fileUrl || source
    if (!input) throw new Error('图片路径为空')
    let picture
    try {
      picture = await canvas.decode(input)
    } catch {
      throw new Error('图片读取失败')
    }
    const size = targetSize(picture.width, picture.height, options.maxWidth, options.maxHeight)
    const encoded = await canvas.encode(picture, size.width, size.height, options.mimeType, options.quality)
    if (!encoded.ok) throw new Error(encoded.reason === 'no-surface' ? '无法创建图片压缩画布' : '图片压缩失败')
    const known = getFileSize(file)
    if (known > 0 && encoded.bytes.size >= known) {
      return makeCompressResult(source || path, { originalSize: known, size: known })
    }
    const url = canvas.toTempUrl(encoded.bytes)
    let released = false
    return makeCompressResult(url, {
      compressed: true,
      originalSize: known,
      size: encoded.bytes.size,
      cleanup: () => {
        if (released) return
        released = true
        canvas.releaseTempUrl(url)
      },
    })
  } finally {
    if (fileUrl) canvas.releaseTempUrl(fileUrl)
  }
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message
  if (isRecord(err) && typeof err.errMsg === 'string') return err.errMsg
  return String(err)
}

export async function compressPickedImage(
  path: string,
  file: PickedFile = null,
  options: CompressOptions = {},
  deps: CompressDeps = {},
): Promise<CompressResult> {
  const source = getSourcePath(file, path)
  if (!source && !isBrowserFile(file)) return makeCompressResult(path)
  if (isGifImage(file, path)) return makeCompressResult(source || path)
  const full = complete(options)
  const size = getFileSize(file)
  if (size > 0 && size < full.minSizeKB * 1024) return makeCompressResult(source || path, { originalSize: size, size })

  const canvas = deps.canvas === undefined ? pictureCanvas() : deps.canvas
  let firstError: unknown
  try {
    return await compressWithCanvas(path, file, full, canvas)
  } catch (err) {
    firstError = err
  }
  try {
    if (!deps.platformCompress) throw new Error('当前平台不支持图片压缩')
    const out = await deps.platformCompress(source, { quality: Math.round(100 * full.quality), width: full.maxWidth, height: full.maxHeight })
    const filePath = out || source
    return makeCompressResult(filePath, { compressed: filePath !== source })
  } catch (secondError) {
    logLine('warn', TAG, COMPRESS_FALLBACK_WARNING, errorText(firstError), errorText(secondError))
    return makeCompressResult(source || path, { originalSize: size, size })
  }
}

export function compressChatImage(path: string, file: PickedFile = null, deps: CompressDeps = {}): Promise<CompressResult> {
  return compressPickedImage(path, file, CHAT_IMAGE_PRESET, deps)
}

export function compressEmojiImage(path: string, file: PickedFile = null, deps: CompressDeps = {}): Promise<CompressResult> {
  return compressPickedImage(path, file, EMOJI_IMAGE_PRESET, deps)
}
