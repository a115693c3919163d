// A customer-service conversation: its history (the newest page first, each page oldest first,
// older pages asked for by page and by the `before_time` cursor) and sending a message into it.
// The sent message is not read from the reply: it comes back over the socket.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import { asRecord, firstPresent, isPresent, isTruthy, toFlag, toNumber, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import type { ApiEnvelope, ApiQuery } from './client'
import { SERVICE_CONVERSATION_TYPE } from './chatroom-send'

export const SERVICE_HISTORY_PAGE_SIZE = 20

export interface ServiceHistoryRequest {
  customer_service_id: number
  page?: number
  page_size?: number
  /** The cursor as a former reply gave it; not sent when empty. */
  before_time?: unknown
}

export interface ServiceHistoryPage {
  /** As the backend sent them: oldest first. */
  messages: ApiRecord[]
  total: number
  page: number
  pageSize: number
  hasMore: boolean
}

/**
 * A history reply: the payload is `data`, else `result`, else the body, and within it its own
 * `data` when set. Without a `hasMore`/`has_more` there is more while the total exceeds the
 * pages asked for so far.
 */
export function readServiceHistory(reply: unknown, page: number, pageSize: number): ServiceHistoryPage {
  const outer = asRecord(unwrapPayload(reply))
  const p = isTruthy(outer.data) && isRecord(outer.data) ? outer.data : outer
  const total = toNumber(firstPresent(p.totalCount, p.total_count), 0)
  const flag = firstPresent(p.hasMore, p.has_more)
  return {
    messages: Array.isArray(p.messages) ? (p.messages.filter(isRecord) as ApiRecord[]) : [],
    total,
    page: toNumber(firstPresent(p.currentPage, p.current_page), page) || page,
    pageSize: toNumber(firstPresent(p.pageSize, p.page_size), pageSize) || pageSize,
    hasMore: isPresent(flag) ? toFlag(flag) : total > page * pageSize,
  }
}

export async function getChatMessageHistory(request: ServiceHistoryRequest): Promise<ServiceHistoryPage> {
  const page = request.page || 1
  const pageSize = request.page_size || SERVICE_HISTORY_PAGE_SIZE
  const query: ApiQuery = { conversation_type: String(SERVICE_CONVERSATION_TYPE), page, page_size: pageSize }
  if (request.customer_service_id) query.customer_service_id = request.customer_service_id
  if (isTruthy(request.before_time)) query.before_time = request.before_time
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.chatMessageHistory, query)
  return readServiceHistory(reply, page, pageSize)
}

export interface ServiceMessageInput {
  customer_service_id: number
  /** 0 text, 1 picture, 6 custom emoji. */
  message_type: number
  content?: string
  file_url?: string
  emoji_url?: string
}

export function sendChatMessage(input: ServiceMessageInput): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.chatMessageSend, {
    conversation_type: SERVICE_CONVERSATION_TYPE,
    customer_service_id: input.customer_service_id,
    message_type: input.message_type,
    content: input.content ?? '',
    file_url: input.file_url ?? '',
    emoji_url: input.emoji_url ?? '',
    // the backend addresses the message by this field too
    to_user_id: input.customer_service_id,
  })
}
