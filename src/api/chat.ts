// Chat: the global unread count, the list of customer-service agents, the uploads of chat
// pictures and custom emoji, and the user's custom emoji.
import { getToken, httpClient } from '@/utils/network'
import { logLine } from '@/platform/log'
import { apiPaths } from './paths'
import { readUploadedFileUrl } from './user'
import { asRecord, coerceNumber, isFilled, isPresent, isTruthy, toText, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import type { ApiEnvelope, ApiQuery } from './client'

export interface CustomerServiceListReply extends ApiEnvelope {
  data: unknown
  list: ApiRecord[]
}

export async function getCustomerServiceList(query: ApiQuery = {}): Promise<CustomerServiceListReply> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.customerServiceList, query)
  const payload = unwrapPayload(reply)
  const inner = isFilled(asRecord(payload).data) ? asRecord(payload).data : payload
  const list = asRecord(inner).list
  return { ...reply, data: inner, list: Array.isArray(list) ? (list as ApiRecord[]) : [] }
}

const UNREAD_COUNT_KEYS = ['unread_count', 'unreadCount', 'total_unread', 'count', 'total'] as const

/** The count of an unread reply: the first count field present in its payload, else 0. */
export function readUnreadCount(reply: unknown): number {
  const root = asRecord(reply)
  const outer = asRecord(root.data ?? root.result ?? root)
  const payload = isTruthy(outer.data) ? outer.data : outer
  if (!isRecord(payload)) return 0
  for (const key of UNREAD_COUNT_KEYS) {
    const value = payload[key]
    if (value !== undefined && value !== null) return coerceNumber(value)
  }
  return 0
}

/** The user's unread chat messages over all conversations; failures are not toasted. */
export async function getChatUnreadCount(): Promise<number> {
  return readUnreadCount(await httpClient.get<unknown>(apiPaths.chatUnread, {}, { showError: false }))
}

// ---- uploads of chat pictures and custom emoji ----

export const CHAT_IMAGE_UPLOAD_FAILED = '图片上传失败'
export const CHAT_IMAGE_UPLOAD_UNREADABLE = '图片上传返回解析失败'
export const EMOJI_UPLOAD_FAILED = '表情上传失败'
export const EMOJI_UPLOAD_UNREADABLE = '表情上传返回解析失败'

interface UploadTexts {
  failed: string
  unreadable: string
  /** The page's bracketed tag in front of the log lines, such as "[聊天室]". */
  logPrefix: string
}

const UPLOAD_TAG = 'api/chat.ts'

function bodyMessage(body: unknown): string {
  const b = asRecord(body)
  return toText(b.message).trim() || toText(b.msg).trim()
}

/**
 * One picture to "/api/chat/upload". Only a reply of status 200 with an accepted `code` of its
 * own and a file address counts; anything else fails with the caller's texts, so the address of
 * an error reply never goes out as a message.
 */
async function uploadChatFile(filePath: string | Blob, biz: string, texts: UploadTexts): Promise<string> {
  logLine('log', UPLOAD_TAG, `${texts.logPrefix}[上传] 准备上传图片`, {
    url: apiPaths.chatUpload,
    filePath: typeof filePath === 'string' ? filePath : '(file)',
    hasToken: getToken() !== '',
    biz,
  })
  let reply: ApiEnvelope
  try {
    reply = await httpClient.upload<ApiEnvelope>(apiPaths.chatUpload, filePath, 'file', { biz })
  } catch (err) {
    const failure = asRecord(err)
    if (failure.kind === 'unreadable') {
      logLine('error', UPLOAD_TAG, `${texts.logPrefix}[上传] 返回解析失败`, failure.statusCode)
      throw { ...failure, message: texts.unreadable }
    }
    logLine('error', UPLOAD_TAG, `${texts.logPrefix}[上传] 上传失败`, failure.statusCode ?? failure.kind)
    if (failure.kind === 'refused') throw { ...failure, message: bodyMessage(failure.data) || texts.failed }
    throw err
  }
  logLine('log', UPLOAD_TAG, `${texts.logPrefix}[上传] 原始返回`, reply)
  const url = isRecord(reply) && isPresent(reply.code) ? readUploadedFileUrl(reply) : ''
  if (!url) throw { message: texts.failed, kind: 'refused', data: reply }
  return url
}

/** A picture message's file (form field `biz` "chat"); resolves with its address. */
export function uploadChatImage(filePath: string | Blob, logPrefix = '[聊天室]'): Promise<string> {
  return uploadChatFile(filePath, 'chat', { failed: CHAT_IMAGE_UPLOAD_FAILED, unreadable: CHAT_IMAGE_UPLOAD_UNREADABLE, logPrefix })
}

/** A custom emoji's picture (form field `biz` "chat_emoji"); resolves with its address. */
export function uploadCustomEmoji(filePath: string | Blob): Promise<string> {
  return uploadChatFile(filePath, 'chat_emoji', { failed: EMOJI_UPLOAD_FAILED, unreadable: EMOJI_UPLOAD_UNREADABLE, logPrefix: '[聊天室]' })
}

// ---- the user's custom emoji ----

export const CUSTOM_EMOJI_PAGE_SIZE = 20

export interface CustomEmojiQuery {
  page: number
  page_size?: number
  group?: string
}

/** One page of the user's custom emoji, the items as the backend sent them. */
export async function getCustomEmojiPacks(query: CustomEmojiQuery): Promise<ApiRecord[]> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.customEmojiPacks, {
    page: query.page,
    page_size: query.page_size ?? CUSTOM_EMOJI_PAGE_SIZE,
    group: query.group ?? '',
  })
  const payload = unwrapPayload(reply)
  const list = Array.isArray(asRecord(payload).list) ? asRecord(payload).list : payload
  return Array.isArray(list) ? (list.filter(isRecord) as ApiRecord[]) : []
}

export interface CustomEmojiItemInput {
  id: string
  name: string
  url: string
  group: string
}

export function addCustomEmojiItem(item: CustomEmojiItemInput): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.customEmojiItemAdd, { item }, { requireSuccessCode: true })
}
