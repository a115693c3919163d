// File uploads ("/api/chat/upload"): the chat's pictures and emoji, the profile's avatar. Each
// file is kept in memory and served back at the `file_url` the reply names, until a reset.
import { randomBytes } from 'node:crypto'
import { extname } from 'node:path'
import { fail, FakeReply, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'

interface StoredFile {
  type: string
  data: Buffer
}

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

const MAX_BYTES = 10 * 1024 * 1024

function extensionOf(filename: string, type: string): string {
  const ext = extname(filename).toLowerCase()
  if (PICTURE_TYPES[ext]) return ext
  return Object.entries(PICTURE_TYPES).find(([, t]) => t === type)?.[0] ?? ''
}

export default function register(app: FakeApp): void {
  app.seed('uploaded_files', () => new Map<string, StoredFile>())

  app.post(apiPaths.chatUpload, (ctx) => {
    const user = ctx.requireUser()
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file || file.size === 0) return fail('请选择文件')
    if (file.size > MAX_BYTES) return fail('文件过大')
    const ext = extensionOf(file.filename, file.type)
    if (!ext) return fail('不支持的文件类型')
    const biz = (ctx.fields.biz ?? 'chat').replace(/[^a-z0-9_-]/gi, '') || 'chat'
    const path = `/upload/${biz}/${user.id}-${randomBytes(6).toString('hex')}${ext}`
    app.state<Map<string, StoredFile>>('uploaded_files').set(path, { type: PICTURE_TYPES[ext], data: file.data })
    // served from memory; the route outlives a reset but answers 404 once its file is gone
    app.get(path, () => {
      const stored = app.state<Map<string, StoredFile>>('uploaded_files').get(path)
      if (!stored) return new FakeReply(404, { code: 404, msg: 'not found' })
      return new FakeReply(200, stored.data, { 'Content-Type': stored.type, 'Cache-Control': 'no-cache' })
    })
    return ok({ file_url: path, size: file.size, biz })
  })
}
