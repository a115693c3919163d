/*
 * Checks how the chat calls read replies of differing shape and which texts an upload fails with,
 * over a mocked HTTP client. A case queues a reply or a rejection on `get`, `post` or `upload`,
 * runs the call, then compares the result, the request or both. The path table is not mocked, so
 * the literal "/api/chat/…" addresses pin it as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import { addCustomEmojiItem, getCustomEmojiPacks, readUnreadCount, uploadChatImage, uploadCustomEmoji } from './chat'

// Vitest hoists this above the imports, so chat.ts gets the mocked client. `getToken` has to be
// here: `uploadChatFile` calls it for its first log line, before its `try`.
vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn(), post: vi.fn(), upload: vi.fn() }, getToken: () => 'tk' }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))
const upload = vi.mocked(httpClient.upload)

// `toHaveBeenCalledWith` passes on any recorded call, so a call kept from an earlier row could
// satisfy a later one.
beforeEach(() => {
  vi.mocked(httpClient.get).mockReset()
  vi.mocked(httpClient.post).mockReset()
  upload.mockReset()
})

describe('readUnreadCount', () => {
  // A present 0 ends the key search, so the 9 under `count` is not reached. The text 'x' is truthy
  // and replaces the outer record, then fails `isRecord` and gives 0.
  it.each([
    ['the count in data', { code: 0, data: { unread_count: 5 } }, 5],
    ['a count nested one data deeper', { code: 0, data: { data: { count: '6' } } }, 6],
    ['the count in result', { code: 0, result: { total_unread: 7 } }, 7],
    ['the count on the body itself', { code: 0, unreadCount: 8 }, 8],
    ['the first field present, even 0', { data: { unread_count: 0, count: 9 } }, 0],
    ['no count field', { code: 0, data: {} }, 0],
    ['a payload that is no record', { code: 0, data: { data: 'x' } }, 0],
    ['a body that is no record', '<html>', 0],
  ])('reads %s', (_case, reply, count) => {
    expect(readUnreadCount(reply)).toBe(count)
  })
})

describe('chat uploads', () => {
  it.each([
    ['file_url in data', { code: 0, data: { file_url: '/upload/chat/a.jpg' } }, '/upload/chat/a.jpg'],
    ['url in result', { code: 200, result: { url: 'https://cdn.example/b.png' } }, 'https://cdn.example/b.png'],
    ['full_path only', { code: 0, data: { full_path: '/upload/c.png' } }, '/upload/c.png'],
  ])('a success with %s resolves with the address', async (_label, reply, url) => {
    upload.mockResolvedValueOnce(reply)
    await expect(uploadChatImage('blob:x')).resolves.toBe(url)
    expect(upload).toHaveBeenCalledWith('/api/chat/upload', 'blob:x', 'file', { biz: 'chat' })
  })

  // The first two replies arrive but are turned down by `uploadChatFile` itself, the second for
  // its lack of a `code` despite its address. Of the refusals, only the one whose `data` holds a
  // `msg` keeps its reason; the other's own '上传失败' gives way to the caller's text.
  it.each<[string, () => void, string]>([
    ['a reply without an address', () => upload.mockResolvedValueOnce({ code: 0, data: {} }), '图片上传失败'],
    ['a reply without a code of its own', () => upload.mockResolvedValueOnce({ data: { file_url: '/upload/x.jpg' } }), '图片上传失败'],
    ['an error status whose body names a path', () => upload.mockRejectedValueOnce({ kind: 'refused', statusCode: 500, message: '上传失败', data: { path: '/api/chat/upload' } }), '图片上传失败'],
    ['a refusal with a reason', () => upload.mockRejectedValueOnce({ kind: 'refused', statusCode: 200, message: '文件过大', data: { code: 1, msg: '文件过大' } }), '文件过大'],
    ['a body that is no JSON', () => upload.mockRejectedValueOnce({ kind: 'unreadable', statusCode: 200, message: '上传失败' }), '图片上传返回解析失败'],
  ])('%s fails with %j', async (_label, arrange, message) => {
    // Queued only now, because a reply queued while the table was built would be wiped by the
    // reset in `beforeEach`.
    arrange()
    await expect(uploadChatImage('blob:x')).rejects.toMatchObject({ message })
  })

  it('a custom emoji goes up as "chat_emoji" and fails with its own texts', async () => {
    upload.mockResolvedValueOnce({ code: 0, data: {} })
    await expect(uploadCustomEmoji('blob:e')).rejects.toMatchObject({ message: '表情上传失败' })
    upload.mockRejectedValueOnce({ kind: 'unreadable' })
    await expect(uploadCustomEmoji('blob:e')).rejects.toMatchObject({ message: '表情上传返回解析失败' })
    expect(upload).toHaveBeenCalledWith('/api/chat/upload', 'blob:e', 'file', { biz: 'chat_emoji' })
  })
})

describe('custom emoji', () => {
  // In the last row `list` is no array, so the payload object is tried in its place, and as that
  // is no array either the page is empty.
  it.each([
    [{ code: 0, data: { list: [{ id: 1 }], total: 1 } }, [{ id: 1 }]],
    [{ code: 0, data: [{ id: 2 }] }, [{ id: 2 }]],
    [{ code: 0, data: { list: 'x' } }, []],
  ])('a page %j holds %j', async (reply, items) => {
    vi.mocked(httpClient.get).mockResolvedValueOnce(reply)
    await expect(getCustomEmojiPacks({ page: 2, group: '热门' })).resolves.toEqual(items)
    expect(httpClient.get).toHaveBeenCalledWith('/api/chat/custom-emoji-packs', { page: 2, page_size: 20, group: '热门' })
  })

  it('adds an item under "item", its own success code required', async () => {
    vi.mocked(httpClient.post).mockResolvedValueOnce({ code: 0 })
    const item = { id: 'u', name: '表情1', url: '/upload/e.webp', group: '我的表情' }
    await addCustomEmojiItem(item)
    expect(httpClient.post).toHaveBeenCalledWith('/api/chat/custom-emoji-item/add', { item }, { requireSuccessCode: true })
  })
})
