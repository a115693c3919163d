// The customer-service pages' rules: the conversation's query, an agent of the service-list page,
// and the ids a red-packet or transfer card carries.
import { serviceChatAddress } from '@/config/page-addresses'
import { formatServiceTime, resolveAvatarOrDefault } from '@/store/chat'
import { isTruthy, presentText, toNumber, type ApiRecord } from '@/utils/lenient'

export const DEFAULT_SERVICE_TITLE = '客服小姐姐'
export const DEFAULT_AGENT_NAME = '在线客服'

const firstSet = (rec: ApiRecord, ...keys: string[]): unknown => keys.map((k) => rec[k]).find(isTruthy)

export interface ServiceQuery {
  /** 0 when the query names none. */
  serviceId: number
  title: string
}

/** The router has decoded the query once already; the title is used as it arrives. */
export function readServiceQuery(query: Record<string, string>): ServiceQuery {
  return {
    serviceId: Math.max(0, toNumber(firstSet(query, 'customerServiceId', 'customer_service_id'), 0)),
    title: query.title || DEFAULT_SERVICE_TITLE,
  }
}

export interface ServiceListEntry extends ApiRecord {
  customer_service_id: number
  nickname: string
  avatar: string
  lastMessageTime: string
  /** The agent's last message, or "暂无消息". */
  lastMessageText: string
}

/** An agent of the service-list page; one without an id is listed too. */
export function toServiceListEntry(item: ApiRecord): ServiceListEntry {
  return {
    ...item,
    customer_service_id: toNumber(firstSet(item, 'customer_service_id', 'customerServiceId'), 0),
    nickname: presentText(firstSet(item, 'nickname', 'customer_service_nickname')) || DEFAULT_AGENT_NAME,
    avatar: resolveAvatarOrDefault(firstSet(item, 'avatar', 'avatar_url')),
    lastMessageTime: formatServiceTime(firstSet(item, 'last_message_at', 'lastMessageAt')),
    lastMessageText: presentText(firstSet(item, 'last_message')) || '暂无消息',
  }
}

/** The conversation an entry opens; null without an id. */
export function serviceEntryAddress(entry: ServiceListEntry): string | null {
  return entry.customer_service_id ? serviceChatAddress(entry.customer_service_id, entry.nickname || DEFAULT_AGENT_NAME) : null
}

export const redPacketIdOf = (message: ApiRecord): string => presentText(firstSet(message, 'redPacketId', 'redPacket_id', 'red_packet_id'))
export const transferIdOf = (message: ApiRecord): string => presentText(firstSet(message, 'transferId', 'transfer_id'))
